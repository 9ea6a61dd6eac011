// The popup that announces a newly unlocked role or prop, at the end of a won battle or from the star rewards.
import { Component, type Label, type Node, resources, type Skeleton, SkeletonData, type Sprite } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import type { RewardPopupKind, RewardPopupOptions, RewardPopupOverlay, RewardPopupRow } from '../../global/overlays';
import { PlatformApi } from '../../global/PlatformApi';
import { Util } from '../../global/Util';

export type { RewardPopupKind, RewardPopupOptions, RewardPopupRow };

export const roleSkeletonPath = (roleId: number): string =>
  `main/roles/role_${String(roleId).padStart(2, '0')}/human_001_anim`;

/** Prop pictures are numbered from 1: the first prop the row grants, or the third when it grants neither. */
export function rewardPropNumber(row: RewardPopupRow): 1 | 2 | 3 {
  if ((row.prop1 ?? 0) > 0) return 1;
  if ((row.prop2 ?? 0) > 0) return 2;
  return 3;
}

export class SystemRewardPopupView extends Component implements RewardPopupOverlay {
  unlockRoleNode: Node | null = null;
  roleSpineSkeleton: Skeleton | null = null;
  roleNameLabel: Label | null = null;
  unlockPropNode: Node | null = null;
  propIconSprite: Sprite | null = null;
  propNameSprite: Sprite | null = null;
  caller: any = null;
  cancelCallBack: ((this: any) => void) | null = null;
  confirmCallBack: ((this: any) => void) | null = null;

  showRewardPopup(kind: RewardPopupKind, reward: RewardPopupRow, options: RewardPopupOptions = {}): void {
    this.node.active = true;
    Util.showPopupScaleOut(this.node);
    AudioSystem.playEffect('GetReward');
    this.caller = options.caller ?? null;
    this.cancelCallBack = options.cancelCallBack ?? null;
    this.confirmCallBack = options.confirmCallBack ?? null;
    if (this.unlockRoleNode) this.unlockRoleNode.active = false;
    if (this.unlockPropNode) this.unlockPropNode.active = false;

    if (kind === 'role') this.showRole(reward.unlockRoleId ?? 0);
    else if (kind === 'prop') this.showProp(reward);
    PlatformApi.showBannerAds();
  }

  onBtnCloseClicked(): void {
    this.close(this.cancelCallBack);
  }

  onBtnComfirmClicked(): void {
    this.close(this.confirmCallBack);
  }

  /** The handler runs as the close animation starts, not after it. */
  private close(handler: ((this: any) => void) | null): void {
    AudioSystem.playEffect('Click');
    Util.hidePopupScaleOut(this.node);
    if (this.caller && handler) handler.call(this.caller);
    PlatformApi.hideBannerAds();
  }

  private showRole(roleId: number): void {
    if (this.unlockRoleNode) this.unlockRoleNode.active = true;
    const path = roleSkeletonPath(roleId);
    // A failed load stays unreported on purpose: the popup still names the role, only the figure is empty.
    resources.load(path, SkeletonData, (err, data) => {
      if (!err && data && this.roleSpineSkeleton?.isValid) this.roleSpineSkeleton.setSkeletonData(data as SkeletonData);
    });
    if (this.roleNameLabel) this.roleNameLabel.string = Global.humanRoleConfigs[roleId]?.name ?? '';
  }

  private showProp(reward: RewardPopupRow): void {
    if (this.unlockPropNode) this.unlockPropNode.active = true;
    const n = rewardPropNumber(reward);
    if (this.propIconSprite) Util.loadLocalSpriteFrameToSprite(`main/props/prop_icon${n}`, this.propIconSprite);
    if (this.propNameSprite) Util.loadLocalSpriteFrameToSprite(`main/props/prop_name${n}`, this.propNameSprite);
  }
}
