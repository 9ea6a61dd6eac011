// The team screen: the fifteen role cards, the detail of the selected role and its paid level-up, which
// may be followed by a free-upgrade offer. It shows and raises each role's own level.
import { type Button, clock, EventCustom, type Label, type Node, random, Sprite } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { Util } from '../../global/Util';
import type { RoleCardView } from '../RoleCardView/RoleCardView';
import type { RoleDetailView } from '../RoleDetailView/RoleDetailView';
import type { RoleFreeUpgradeView } from '../RoleFreeUpgradeView/RoleFreeUpgradeView';
import {
  fillRoleStats,
  LEVEL_UP_TIP,
  loadRoleFigure,
  markRoleSeen,
  payLevelUp,
  RoleInfoPanel,
  showLevelUpButton,
} from '../roleDetailParts';
import { freeUpgradeAllowed, levelUpCost, roleOwnLevel, tierOf } from '../roleLevels';
import { fillRoleRow } from './roleCards';

/** What the team screen asks of the tutorial manager. */
export interface TeamGuide {
  playerOpenTeamView(): void;
}

export const LOCKED_ROLE_TIP = '通过更多关卡解锁';
/**
 * Pause between a paid level-up and its sound, tip, refreshed detail and possible offer.
 */
export const LEVEL_UP_STEP_SECONDS = 1;
/** Cards of the role row are drawn larger than in other lists. */
export const ROLE_ROW_CARD_SCALE = 1.25;
/**
 * Fifteen cards make three full rows and a last one of three.
 */
const ROW_COLUMNS = 4;
/**
 * Distances between the centres of neighbouring cards, measured in the list's own space.
 */
const ROW_STEP = { x: 172, y: 236 };
const STARS = 3;

export class TeamScene extends RoleInfoPanel {
  guideManager: TeamGuide | null = null;
  playerGoldLabel: Label | null = null;
  playerPopulationLabel: Label | null = null;
  tabTeamBtn: Button | null = null;
  tabCarBtn: Button | null = null;
  teamRootNode: Node | null = null;
  usingTeamList: Node | null = null;
  allRoleTeamList: Node | null = null;
  /**
   * Index into humanRoleConfigs of the role in the detail area. It starts at role 0 and is kept
   * while the page is closed, so reopening shows the same role.
   */
  curShowRoleId = 0;
  /**
   * The card whose selected flag is on, remembered so the next selection can switch it off.
   */
  curRoleCardView: RoleCardView | null = null;
  roleDetailRootNode: Node | null = null;
  roleReplaceRootNode: Node | null = null;
  roleDetailView: RoleDetailView | null = null;
  freeUpgradeView: RoleFreeUpgradeView | null = null;

  /**
   * The screen listens on its own node, which also receives the events it dispatches there itself.
   */
  onLoad(): void {
    this.node.on('RefreshPlayerInfo', this.initPlayerGoldInfo, this);
    this.node.on('RoleChangingFinish', this.onRoleReplaceFinish, this);
    this.node.on('RoleLevelUpSuccess', this.onRoleLevelUpSuccess, this);
    if (this.roleDetailRootNode) this.roleDetailRootNode.active = false;
    if (this.roleReplaceRootNode) this.roleReplaceRootNode.active = false;
  }

  start(): void {
    this.onBtnTeamTabClicked();
  }

  /**
   * Runs on every opening, so gold, unlocks and levels changed elsewhere are read afresh and a
   * detail popup left open is closed.
   */
  onEnable(): void {
    this.initPlayerGoldInfo();
    this.initAllRolesList();
    if (this.roleDetailView) this.roleDetailView.node.active = false;
    // On the first opening this comes before start, when the team root is still hidden, so the tab
    // is opened here before the tutorial is told.
    if (!Global.playerBaseData.guideInfo.roleLevelUp && Global.haveCanLevelUpRoles()) {
      this.onBtnTeamTabClicked();
      this.guideManager?.playerOpenTeamView();
    }
  }

  /**
   * Each off repeats the event, method and target given in onLoad; a listener is only removed when
   * they match.
   */
  onDestroy(): void {
    this.node.off('RefreshPlayerInfo', this.initPlayerGoldInfo, this);
    this.node.off('RoleChangingFinish', this.onRoleReplaceFinish, this);
    this.node.off('RoleLevelUpSuccess', this.onRoleLevelUpSuccess, this);
  }

  /**
   * The open tab is made untappable and the other tappable. Repeating the call changes nothing, so
   * start, onEnable and a tap can all use it.
   */
  onBtnTeamTabClicked(): void {
    if (this.tabTeamBtn) this.tabTeamBtn.interactable = false;
    if (this.tabCarBtn) this.tabCarBtn.interactable = true;
    if (this.teamRootNode) this.teamRootNode.active = true;
  }

  initPlayerGoldInfo(): void {
    const data = Global.playerBaseData;
    if (this.playerGoldLabel) this.playerGoldLabel.string = Util.formatNumToString(data.gold);
    if (this.playerPopulationLabel) this.playerPopulationLabel.string = Util.formatNumToString(data.populationNum);
  }

  onBtnReturnClicked(): void {
    AudioSystem.playEffect('Click');
    Util.hideNodeFadeOut(this.node);
  }

  /**
   * Can be called again at any time: fillRoleRow reuses the cards already in the row, so a repeat
   * refreshes them instead of adding more.
   */
  initAllRolesList(): void {
    const row = this.allRoleTeamList;
    if (!row) return;
    const data = Global.playerBaseData;
    // A role's id is its index in the config table, so below t serves as both the role id and the
    // place in the list.
    const ids = Global.humanRoleConfigs.map((_, t) => t);
    // Passed as the creation hook, so it runs once per new card and not on each refresh.
    const enlarge = (c: RoleCardView) => {
      c.node.scale = ROLE_ROW_CARD_SCALE;
    };
    fillRoleRow(
      row,
      ids,
      (card, config, t) => {
        // Columns are centred on the list's origin and rows go down from it. Card 5 is in column 1
        // of row 1: x = (1 - 1.5) * 172 = -86, y = -236.
        card.node.setPosition(
          ((t % ROW_COLUMNS) - (ROW_COLUMNS - 1) / 2) * ROW_STEP.x,
          -Math.floor(t / ROW_COLUMNS) * ROW_STEP.y,
        );
        // The tap handler is passed unbound, with the scene beside it as caller, because
        // showRoleDetailedInfo needs this to be the scene.
        card.initRoleInfo(config, {
          locked: !data.unlockedHumanRoles.includes(t),
          redFlag: data.usingHumanRoles.includes(t),
          showLevelUpTips: true,
          mask: false,
          disabled: false,
          caller: this,
          callback: this.showRoleDetailedInfo,
        });
        // Only the selected role's card goes on, so refreshing the list also restores the
        // selection and redraws the detail once.
        if (t !== this.curShowRoleId) return;
        this.curRoleCardView = card;
        if (card.selectedFlagNode) card.selectedFlagNode.active = true;
        this.showRoleDetail(t);
      },
      enlarge,
    );
  }

  /**
   * Tap handler of the cards. A locked role gives only the tip and leaves the current selection as
   * it was.
   */
  showRoleDetailedInfo(card: RoleCardView): void {
    AudioSystem.playEffect('Click');
    const roleId = card.roleInfoData?.roleId;
    // Compared with undefined because 0 is a valid role id.
    if (roleId === undefined) return;
    if (!Global.playerBaseData.unlockedHumanRoles.includes(roleId)) {
      Global.systemTipsView?.showTips(LOCKED_ROLE_TIP);
      return;
    }
    // A tap on the card already selected ends here, so its detail is not reloaded and the attack
    // animation does not restart.
    if (card.selectedFlagNode?.active) return;
    const previous = this.curRoleCardView;
    if (previous?.selectedFlagNode) previous.selectedFlagNode.active = false;
    this.curRoleCardView = card;
    if (card.newTips) card.newTips.active = false;
    if (card.selectedFlagNode) card.selectedFlagNode.active = true;
    this.showRoleDetail(roleId);
  }

  /**
   * Redraws the whole detail area for one role; used for taps, list refreshes and the step after a
   * level-up. Levels are stored from 0 and shown from 1.
   */
  showRoleDetail(roleId: number): void {
    this.curShowRoleId = roleId;
    const row = Global.humanRoleConfigs[roleId];
    const level = roleOwnLevel(roleId);
    if (this.roleLevelLabel) this.roleLevelLabel.string = String(level + 1);
    const tier = tierOf(level);
    this.starsRootNode?.children.slice(0, STARS).forEach((star, i) => {
      const s = star.getComponent(Sprite);
      // A star is lit once the tier reaches its place: tier 2 lights the first two and leaves the
      // third grey.
      if (s) s.grayscale = tier < i + 1;
    });
    if (row) fillRoleStats(this, row, level);
    // Loading may finish after another role was picked. The check compares the role asked for with
    // the one shown now, so a late figure can be told apart.
    loadRoleFigure(
      this.roleSpine,
      roleId,
      () => this.curShowRoleId === roleId,
      (s) => {
        s.setAnimation(0, 'attack', false);
      },
    );
    // Gold exactly equal to the cost is enough.
    showLevelUpButton(
      this.btnUpLevelButton,
      this.upLevelGoldLabel,
      level,
      Global.playerBaseData.gold >= levelUpCost(level),
    );
    markRoleSeen(roleId);
  }

  onBtnUpRoleClicked(): void {
    // Any result other than 'paid' stops here, with no animation, events or offer.
    if (payLevelUp({ roleId: this.curShowRoleId, slot: -1 }) !== 'paid') return;
    if (this.btnUpLevelButton) this.btnUpLevelButton.interactable = false;
    this.levelUpAnimation?.play('levelUp');
    // Each paid tap starts its own step, so a second tap within the second gets its own offer.
    this.scheduleOnce(() => this.afterLevelUp(), LEVEL_UP_STEP_SECONDS);
    // Both events bubble, so after this screen's own listeners have refreshed the gold and the
    // cards, nodes above it can react too.
    this.node.dispatchEvent(new EventCustom('RefreshPlayerInfo', true));
    this.node.dispatchEvent(new EventCustom('RoleLevelUpSuccess', true));
    PlatformApi.gameAnalyticsSendEvent('升级角色');
  }

  private afterLevelUp(): void {
    AudioSystem.playEffect('LevelUp');
    Global.systemTipsView?.showTips(LEVEL_UP_TIP);
    this.roleSpine?.setAnimation(0, 'attack', false);
    this.showRoleDetail(this.curShowRoleId);
    this.freeUpgreade();
  }

  freeUpgreade(): void {
    if (!freeUpgradeAllowed(clock.now())) return;
    // The draw comes after the permission check, so a refused call takes no number from the
    // gameplay random sequence. A draw of exactly 0.5 gives no offer.
    if (random.gameplay.next() > 0.5) this.freeUpgradeView?.showFreeUpgrade(this.curShowRoleId);
  }

  /**
   * Cards follow the order of usingHumanRoles and share the full list's tap handler, so a tap here
   * moves the same single selection.
   */
  initUsingRoleList(): void {
    if (!this.usingTeamList) return;
    fillRoleRow(this.usingTeamList, Global.playerBaseData.usingHumanRoles, (card, config) =>
      card.initRoleInfo(config, {
        locked: false,
        showLevelUpTips: true,
        mask: false,
        disabled: false,
        caller: this,
        callback: this.showRoleDetailedInfo,
      }),
    );
  }

  /**
   * The red flags depend on which roles are in use, so the cards are filled again after a change.
   */
  onRoleReplaceFinish(_event?: EventCustom): void {
    this.initAllRolesList();
  }

  /**
   * Through the selected card this also redraws the detail, so the new level shows at once and not
   * only after the delayed step.
   */
  onRoleLevelUpSuccess(_event?: EventCustom): void {
    this.initAllRolesList();
  }
}
