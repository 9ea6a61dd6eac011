// Puts a new role into a full team: the player taps the member it replaces, and the incoming card moves
// onto that place. The incoming role takes the position's level; the replaced role keeps its own.
import { Component, EventCustom, type Node, tween, v2 } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { Util } from '../../global/Util';
import type { RoleCardView } from '../RoleCardView/RoleCardView';
import { fillRoleRow, newRoleCard } from '../TeamScene/roleCards';

export const REPLACE_MOVE_SECONDS = 0.3;
export const INCOMING_CARD_AT = v2(0, -308);
const TEAM_CARD_STEP = 140;

export class RoleChangeView extends Component {
  /** Row of the team's cards. */
  curUsingRoleList: Node | null = null;
  /** Where the incoming card is created on first use. */
  replaceRoot: Node | null = null;
  replaceRoleCardView: RoleCardView | null = null;
  readyRoleId = -1;
  isReplacing = false;

  onEnable(): void {
    PlatformApi.showBannerAds();
  }

  onDisable(): void {
    PlatformApi.hideBannerAds();
  }

  showRoleReplaceView(roleId: number): void {
    Util.showNodeFadeIn(this.node);
    this.readyRoleId = roleId;
    this.initUsingRoleList();
    this.initReplaceRoleInfo(roleId);
  }

  initUsingRoleList(): void {
    if (!this.curUsingRoleList) return;
    const team = Global.playerBaseData.usingHumanRoles;
    fillRoleRow(this.curUsingRoleList, team, (card, config, i) => {
      card.node.setPosition((i - (team.length - 1) / 2) * TEAM_CARD_STEP, 0);
      card.initRoleInfoByPosition(i, config, {
        locked: false,
        mask: false,
        disabled: false,
        caller: this,
        callback: this.onReplaceClicked,
      });
    });
  }

  initReplaceRoleInfo(roleId: number): void {
    const config = Global.humanRoleConfigs[roleId];
    const parent = this.replaceRoot ?? this.node;
    this.replaceRoleCardView ??= newRoleCard(parent);
    const card = this.replaceRoleCardView;
    if (!card || !config) return;
    card.node.stopAllActions();
    card.initRoleInfo(config, { locked: false, mask: false, disabled: false });
    card.node.setPosition(INCOMING_CARD_AT.x, INCOMING_CARD_AT.y);
  }

  onReplaceClicked(card: RoleCardView): void {
    AudioSystem.playEffect('Click');
    const team = Global.playerBaseData.usingHumanRoles;
    const tapped = card.roleInfoData?.roleId;
    if (tapped === undefined || this.readyRoleId < 0 || team.includes(this.readyRoleId)) return;
    const at = team.indexOf(tapped);
    if (at < 0 || this.isReplacing) return;
    this.isReplacing = true;
    team[at] = this.readyRoleId;
    Global.savePlayerBaseData();
    const incoming = this.replaceRoleCardView;
    const row = this.curUsingRoleList;
    if (!incoming || !row) {
      this.onReplaceFinish();
      return;
    }
    // The row and the incoming card share a parent, so the row's offset places the target.
    const x = row.x + card.node.x;
    const y = row.y + card.node.y;
    tween(incoming.node)
      .to(REPLACE_MOVE_SECONDS, { x, y })
      .call(() => this.onReplaceFinish())
      .start();
  }

  onReplaceFinish(): void {
    this.isReplacing = false;
    Global.systemTipsView?.showTips('替换完成');
    this.node.dispatchEvent(new EventCustom('RoleChangingFinish', true));
    Util.hideNodeFadeOut(this.node);
    PlatformApi.gameAnalyticsSendEvent('队伍-更换角色成功');
  }

  onCloseClicked(): void {
    if (this.isReplacing) return;
    AudioSystem.playEffect('Click');
    this.node.active = false;
  }
}
