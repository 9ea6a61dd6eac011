// One more level of a role for a rewarded video, offered by chance after a paid level-up. Each opening says
// its own mode: the team screen's offers raise the role's own level, the role detail's the team position's.
import {
  type Animation,
  type Button,
  Component,
  clock,
  EventCustom,
  type Label,
  type Node,
  type Skeleton,
  type Sprite,
} from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { HostLogName, PlatformApi } from '../../global/PlatformApi';
import { showRewardedVideo } from '../../global/rewardedVideo';
import { Util } from '../../global/Util';
import { fillRoleStats, LEVEL_UP_TIP, loadRoleFigure } from '../roleDetailParts';
import { type LevelTarget, levelOf, raiseLevel, tierOf, topLevel } from '../roleLevels';

export const GIVE_UP_DELAY = 3;
const CLOSE_AFTER_UPGRADE = 1;

export class RoleFreeUpgradeView extends Component {
  curLevelLabel: Label | null = null;
  nextLevelLabel: Label | null = null;
  roleNameLabel: Label | null = null;
  roleBgNodeSprite: Sprite | null = null;
  roleSpine: Skeleton | null = null;
  healthPointLabel: Label | null = null;
  healthAddPointLabel: Label | null = null;
  attackPointLabel: Label | null = null;
  attackAddPointLabel: Label | null = null;
  levelUpAnimation: Animation | null = null;
  btnFreeUpLevelButton: Button | null = null;
  btnGiveUpNode: Node | null = null;
  roleId = 0;
  /** Team position of slot mode (0 to 4); -1 for the role's own level. */
  cardPositionIndex = -1;
  /** Counts the openings, so a video that ends after the popup closed (or reopened) raises nothing. */
  private showing = 0;
  private upgraded = false;

  private get target(): LevelTarget {
    return { roleId: this.roleId, slot: this.cardPositionIndex };
  }

  onEnable(): void {
    PlatformApi.showBannerAds();
  }

  onDisable(): void {
    PlatformApi.hideBannerAds();
  }

  showFreeUpgradeByPosition(slot: number, roleId: number): void {
    this.open(roleId, slot);
  }

  /** The role's own level: an earlier opening for a team position does not carry over. */
  showFreeUpgrade(roleId: number): void {
    this.open(roleId, -1);
  }

  private open(roleId: number, slot: number): void {
    this.showing++;
    this.upgraded = false;
    this.roleId = roleId;
    this.cardPositionIndex = slot;
    const row = Global.humanRoleConfigs[roleId];
    Util.showPopupScaleOut(this.node);
    const level = levelOf(this.target);
    if (this.curLevelLabel) this.curLevelLabel.string = String(level + 1);
    if (this.nextLevelLabel) this.nextLevelLabel.string = String(level + 2);
    if (row) fillRoleStats(this, row, level);
    if (this.roleBgNodeSprite)
      Util.loadLocalSpriteFrameToSprite(`main/team/big_card_bg${tierOf(level)}`, this.roleBgNodeSprite);
    const showing = this.showing;
    loadRoleFigure(
      this.roleSpine,
      roleId,
      () => showing === this.showing,
      (s) => {
        s.setAnimation(0, 'attack', false);
        s.addAnimation(0, 'attack', false);
      },
    );
    if (this.btnFreeUpLevelButton) this.btnFreeUpLevelButton.interactable = true;
    if (this.btnGiveUpNode) this.btnGiveUpNode.active = false;
    this.unschedule(this.showGiveUp);
    this.scheduleOnce(this.showGiveUp, GIVE_UP_DELAY);
    PlatformApi.commonLog(HostLogName.upgradeHero(roleId));
  }

  private showGiveUp = (): void => {
    if (this.btnGiveUpNode && !this.upgraded) this.btnGiveUpNode.active = true;
  };

  onBtnFreeUpgradeClicked(): void {
    const target = this.target;
    if (levelOf(target) < topLevel() && !this.upgraded) {
      const showing = this.showing;
      showRewardedVideo(() => {
        // Paid once per showing, and never into a popup that has closed.
        if (showing !== this.showing || this.upgraded || !this.node.activeInHierarchy) return;
        if (levelOf(target) >= topLevel()) return;
        this.upgrade(target);
      });
    }
    PlatformApi.commonLog(HostLogName.upgradeHero(this.roleId));
  }

  private upgrade(target: LevelTarget): void {
    this.upgraded = true;
    raiseLevel(target);
    // Recorded before the save, so the day's limit survives a reload.
    const data = Global.playerBaseData;
    if (!Array.isArray(data.freeUpgradeRecordList)) data.freeUpgradeRecordList = [];
    data.freeUpgradeRecordList.push(clock.now());
    Global.savePlayerBaseData();
    if (this.btnFreeUpLevelButton) this.btnFreeUpLevelButton.interactable = false;
    if (this.btnGiveUpNode) this.btnGiveUpNode.active = false;
    this.levelUpAnimation?.play('levelUp');
    this.scheduleOnce(this.afterUpgrade, CLOSE_AFTER_UPGRADE);
    this.node.dispatchEvent(new EventCustom('RefreshPlayerInfo', true));
    this.node.dispatchEvent(new EventCustom('RoleLevelUpSuccess', true));
    PlatformApi.gameAnalyticsSendEvent('免费升级角色');
  }

  private afterUpgrade = (): void => {
    AudioSystem.playEffect('LevelUp');
    Global.systemTipsView?.showTips(LEVEL_UP_TIP);
    this.roleSpine?.setAnimation(0, 'attack', false);
    this.onCloseClicked();
  };

  onCloseClicked(): void {
    AudioSystem.playEffect('Click');
    // A video still playing for this showing pays nothing once the player gave up.
    this.showing++;
    Util.hidePopupScaleOut(this.node);
  }
}
