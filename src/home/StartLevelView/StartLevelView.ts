// Level entry: the level's name, number and difficulty, its best stars, the team of up to five with the
// level of each slot, the whole roster to pick from, the three props, and the start, which spends the
// picked props into the battle's boost flags and hands over to the root switch.
import { Component, Label, log, type Node, type Sprite } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import type { HumanRoleConfig, LevelConfig } from '../../global/configs';
import { Global, LOAD_FAIL_TEXT } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { Util } from '../../global/Util';
import { openPage, UNOPEN_TIP } from '../HomeScene/openPage';
import type { PageRoot } from '../HomeScene/pageRoots';
import type { BattleSwitch, PropPopup, RoleCardFactory, RoleCardLike, RoleDetailPopup } from './startLevelLinks';

/**
 * Valid prop ids run from 0 to 2; usingPropFlag and PROP_SPENDING have one entry for each.
 */
const PROP_COUNT = 3;
/**
 * Matches the five upgrade buttons that the layout builds.
 */
const MAX_TEAM = 5;
/** Below this slot level the level-up hint may show (one short of the last entry of the price list). */
const HINT_LEVEL_LIMIT = 38;
/**
 * The position in this list is the prop id. The const assertion keeps the flag names as literal
 * types, so they can index Global when the boosts are set.
 */
const PROP_SPENDING = [
  { flag: 'intensifyFighterAttackPoint', event: '使用道具-近战加成' },
  { flag: 'intensifyShooterAttackPoint', event: '使用道具-远程加成' },
  { flag: 'intensifyEnerySpeed', event: '使用道具-食物加速' },
] as const;

/**
 * Does nothing when no tips view is present.
 */
const tips = (text: string): void => Global.systemTipsView?.showTips(text);

export class StartLevelView extends Component {
  gameMainCtl: BattleSwitch | null = null;
  sceneNameLabel: Label | null = null;
  levelIndexLabel: Label | null = null;
  bossLevelFlagNode: Node | null = null;
  difficultyLabel: Label | null = null;
  usingRoleListNode: Node | null = null;
  allRoleListNode: Node | null = null;
  starOneSprite: Sprite | null = null;
  starTwoSprite: Sprite | null = null;
  starThreeSprite: Sprite | null = null;
  propsListNode: Node | null = null;
  teamRootNode: Node | null = null;
  /** The team screen when it is built on its first opening: reading its node builds it (once its code is here). */
  teamRoot: PageRoot<unknown> | null = null;
  /** Whether the team screen exists yet; until it does its button gives the not-yet-open tip. */
  teamScreenReady = false;
  buyPropsView: PropPopup | null = null;
  roleCards: RoleCardFactory | null = null;
  roleDetailView: RoleDetailPopup | null = null;
  upgradeBtnsRootNode: Node | null = null;
  levelConfigs: LevelConfig | null = null;
  /**
   * True means picked for the coming battle, not yet paid for; the count drops only in
   * onBtnStartGameClicked.
   */
  usingPropFlag: boolean[] = [false, false, false];
  /**
   * Indexed by slot. Cards are kept and hidden when the team shrinks, then reused when it grows
   * again.
   */
  private usingCards: RoleCardLike[] = [];
  /**
   * Indexed by row of the role table.
   */
  private allCards: RoleCardLike[] = [];

  onLoad(): void {
    this.node.on('RoleLevelUpSuccess', this.onRoleLevelUpSuccess, this);
  }

  /**
   * Runs each time the view is shown, so it starts from a clean choice of props and redraws
   * everything from the current player data.
   */
  onEnable(): void {
    const levels = Global.allLevelConfigs;
    let n = Global.curLevelIndex;
    // Written as a negated range test so that NaN is caught too, since every comparison with NaN
    // is false.
    if (!(n >= 0 && n < levels.length)) {
      // With 50 levels, 73 becomes 49, -2 becomes 0 and NaN becomes 0. An empty table gives an
      // upper bound of -1, which the outer max lifts back to 0.
      const clamped = Math.max(0, Math.min(levels.length - 1, Math.floor(n) || 0));
      log.warn(`level entry: level index ${n} is outside the level table, showing ${clamped}`);
      // Stored back because showStarStatus reads the index from Global and must look at the same
      // level as the title.
      n = Global.curLevelIndex = clamped;
    }
    // Null when the level table is empty; the difficulty text then ends after its colon.
    this.levelConfigs = levels[n] ?? null;
    // Ten levels share one area name. Index 23 falls in area 2 and is shown to the player as level
    // 24.
    const area = Global.gameSceneNameList[Math.floor(n / 10)] ?? '';
    if (this.sceneNameLabel) this.sceneNameLabel.string = area;
    if (this.levelIndexLabel) this.levelIndexLabel.string = `第 ${n + 1} 关`;
    // The last level of each ten is the boss level: indexes 9, 19 and 29, shown as 10, 20 and 30.
    if (this.bossLevelFlagNode) this.bossLevelFlagNode.active = n % 10 === 9;
    if (this.difficultyLabel) this.difficultyLabel.string = `难度：${this.levelConfigs?.difficulty ?? ''}`;
    this.usingPropFlag = [false, false, false];
    // The boost flags are global and outlive a battle, so they are cleared here; otherwise a boost
    // from the last battle would carry over without a prop being spent.
    Global.intensifyFighterAttackPoint = false;
    Global.intensifyShooterAttackPoint = false;
    Global.intensifyEnerySpeed = false;
    this.showStarStatus();
    this.showUsingRoleList();
    this.showAllRoleList();
    this.showPropList();
    if (this.roleDetailView) this.roleDetailView.node.active = false;
  }

  onDisable(): void {}

  showStarStatus(): void {
    const stars = Global.playerBaseData.finishLevelStars;
    const n = Global.curLevelIndex;
    // A level past the end of the list has no result yet and counts as zero stars, as does an
    // entry that is not a number.
    const best = n < stars.length ? Number(stars[n]) || 0 : 0;
    [this.starOneSprite, this.starTwoSprite, this.starThreeSprite].forEach((s, j) => {
      // Star j is grey until the best result reaches j + 1. With a best of 2, the first two are
      // coloured and the third stays grey.
      s?.setGray(best < j + 1);
    });
  }

  /** The role rows of the team in slot order; a member with no row in the role table is left out. */
  private teamRows(): { slot: number; row: HumanRoleConfig }[] {
    const rows: { slot: number; row: HumanRoleConfig }[] = [];
    for (const id of Global.playerBaseData.usingHumanRoles) {
      // The role id serves directly as the index into the role table.
      const row = Global.humanRoleConfigs[id];
      if (!row) {
        log.warn(`level entry: team member ${id} has no row in the role table, not shown`);
        continue;
      }
      rows.push({ slot: rows.length, row });
    }
    return rows;
  }

  /**
   * Redraws the team row from the player data, reusing cards by slot, then brings the upgrade
   * buttons into line with it. Without a card factory the row stays empty, but the buttons are
   * still updated.
   */
  showUsingRoleList(): void {
    const team = this.teamRows();
    team.forEach(({ slot, row }) => {
      const card = this.cardAt(this.usingCards, slot, this.usingRoleListNode, () => this.roleCards?.usingCard());
      if (!card) return;
      card.node.active = true;
      // Filled by slot because the level belongs to the slot, not to the role: whoever stands
      // there shows that slot's level.
      card.initRoleInfoByPosition(slot, row, {
        mask: false,
        disabled: false,
        locked: false,
        caller: this,
        callback: this.onClickedUsingRoleCard,
      });
    });
    // After the team shrinks from five to three, cards 3 and 4 are hidden but kept.
    for (let i = team.length; i < this.usingCards.length; i++) this.usingCards[i].node.active = false;
    // Passing the size spares a second run of teamRows, which would also log its warnings again.
    this.showCardPositionUpgradeBtn(team.length);
  }

  showCardPositionUpgradeBtn(teamSize = this.teamRows().length): void {
    const data = Global.playerBaseData;
    const costs = Global.roleLevelUpGoldList;
    this.upgradeBtnsRootNode?.children.forEach((btn, s) => {
      btn.active = s < teamSize;
      if (!btn.active) return;
      const level = Number(data.roleCardLevelList[s]) || 0;
      const hint = btn.getChildByName('LevelUpTips');
      // The entry at the current level is the price of the next one, so level 4 needs gold of at
      // least costs[4]; exactly enough is enough. A missing price counts as infinite and keeps the
      // hint hidden.
      if (hint) hint.active = level < HINT_LEVEL_LIMIT && data.gold >= (costs[level] ?? Number.POSITIVE_INFINITY);
    });
  }

  /**
   * Takes the clicked role off the team. Later members move down one slot and so take on another
   * slot's level: removing 8 from [3, 8, 5] moves role 5 from slot 2 to slot 1.
   */
  onClickedUsingRoleCard(card: RoleCardLike): void {
    AudioSystem.playEffect('Click');
    const id = card.roleInfoData?.roleId;
    // Compared with undefined because 0 is a usable role id.
    if (id === undefined) return;
    const team = Global.playerBaseData.usingHumanRoles;
    const at = team.indexOf(id);
    // The check matters: splice with -1 would remove the last member instead.
    if (at >= 0) team.splice(at, 1);
    this.showUsingRoleList();
    // Finds the roster card by role id, which relies on row r of the role table holding role r.
    const inRoster = this.allCards[id];
    if (inRoster?.usingFlagNode) inRoster.usingFlagNode.active = false;
  }

  showAllRoleList(): void {
    const data = Global.playerBaseData;
    Global.humanRoleConfigs.forEach((row, r) => {
      const card = this.cardAt(this.allCards, r, this.allRoleListNode, () => this.roleCards?.allCard());
      if (!card) return;
      card.node.active = true;
      card.initRoleInfo(row, {
        mask: false,
        disabled: false,
        hideLevelBg: true,
        locked: !data.unlockedHumanRoles.includes(row.roleId),
        used: data.usingHumanRoles.includes(row.roleId),
        caller: this,
        callback: this.onClickedRoleCard,
      });
    });
    for (let i = Global.humanRoleConfigs.length; i < this.allCards.length; i++) this.allCards[i].node.active = false;
  }

  /**
   * Toggles a role in or out of the team, going by the marks on the card. A locked card or a full
   * team gives a tip and changes nothing.
   */
  onClickedRoleCard(card: RoleCardLike): void {
    AudioSystem.playEffect('Click');
    if (card.lockedFlag?.active) {
      tips('通过更多关卡解锁');
      return;
    }
    const id = card.roleInfoData?.roleId;
    if (id === undefined) return;
    const team = Global.playerBaseData.usingHumanRoles;
    if (card.usingFlagNode?.active) {
      const at = team.indexOf(id);
      if (at >= 0) team.splice(at, 1);
      card.usingFlagNode.active = false;
    } else if (team.length < MAX_TEAM) {
      // Guards against listing a role twice if the card's mark and the team ever disagree; the
      // mark is then set either way.
      if (!team.includes(id)) team.push(id);
      if (card.usingFlagNode) card.usingFlagNode.active = true;
    } else {
      tips('上阵角色已满');
      return;
    }
    // Only the team row needs a redraw, since the clicked card's own mark was updated above.
    this.showUsingRoleList();
  }

  /**
   * Puts each prop into one of four states, tested in this order: locked, picked, owned with its
   * count, or none left with the add button. The lock comes first, so a locked prop hides any
   * count it has.
   */
  showPropList(): void {
    const data = Global.playerBaseData;
    this.propsListNode?.children.slice(0, PROP_COUNT).forEach((row, p) => {
      // Switches off only the state parts, so the background and icon stay visible and nothing
      // lingers from the previous state.
      for (const c of row.children) if (PROP_PARTS.includes(c.name)) c.active = false;
      const part = (name: string): Node | null => row.getChildByName(name);
      const count = Number(data.propsNumList[p]) || 0;
      const show = (name: string) => {
        const n = part(name);
        if (n) n.active = true;
      };
      if (!data.unlockedPropsList.includes(p)) show('PropLocked');
      else if (count > 0 && this.usingPropFlag[p]) {
        show('SelectFlag');
        show('PropDescSelected');
      } else if (count > 0) {
        show('PropNum');
        const text = part('PropNum')?.children[0]?.getComponent(Label);
        if (text) text.string = String(count);
      } else show('BtnAddProp');
    });
  }

  /**
   * A click on an unlocked prop unpicks it if picked, picks it if at least one is owned, and
   * otherwise offers it for purchase. Picking does not lower the count.
   */
  onBtnSelectPropClicked(_event: unknown, customEventData: string): void {
    AudioSystem.playEffect('Click');
    const p = Number.parseInt(customEventData, 10);
    if (p >= 0 && p < PROP_COUNT) {
      const data = Global.playerBaseData;
      if (!data.unlockedPropsList.includes(p)) {
        tips('道具未解锁');
        return;
      }
      if (this.usingPropFlag[p]) this.usingPropFlag[p] = false;
      else if ((Number(data.propsNumList[p]) || 0) > 0) this.usingPropFlag[p] = true;
      else this.openPropPopup(p);
      this.showPropList();
    }
    // Sent for an unlocked prop whichever way the click went; a locked one has already returned.
    PlatformApi.gameAnalyticsSendEvent('点击道具');
  }

  onBtnBuyPropClicked(_event: unknown, customEventData: string): void {
    AudioSystem.playEffect('Click');
    const p = Number.parseInt(customEventData, 10);
    // Text that does not parse gives NaN, which fails this test as well.
    if (!(p >= 0 && p < PROP_COUNT)) return;
    if (!Global.playerBaseData.unlockedPropsList.includes(p)) {
      tips('道具未解锁');
      return;
    }
    this.openPropPopup(p);
  }

  private openPropPopup(p: number): void {
    if (!this.buyPropsView) {
      log.warn('level entry: no prop popup to open');
      return;
    }
    // A cancelled or failed purchase changes nothing here.
    this.buyPropsView.showBuyPropView(p, this, (success, propId) => {
      if (success) this.onBuyPropSuccess(propId);
    });
  }

  /**
   * A prop just bought is picked at once. It shows as picked only if its count is above zero,
   * which holds because the popup stores the prop before it reports success.
   */
  onBuyPropSuccess(propId: number): void {
    if (propId >= 0 && propId < PROP_COUNT) this.usingPropFlag[propId] = true;
    this.showPropList();
  }

  onBtnUpgradeCardPosition(_event: unknown, customEventData: string): void {
    AudioSystem.playEffect('Click');
    const s = Number.parseInt(customEventData, 10);
    const team = Global.playerBaseData.usingHumanRoles;
    // Rejects slots with no member, for which team[s] would be undefined.
    if (!(s >= 0 && s < team.length)) return;
    if (!this.roleDetailView) {
      tips('即将开放，敬请期待');
      return;
    }
    Util.showPopupScaleOut(this.roleDetailView.node);
    this.roleDetailView.showRoleCardDetail(s, team[s]);
  }

  onBtnChangeTeamClicked(): void {
    AudioSystem.playEffect('Click');
    const root = this.teamRoot;
    if (this.teamScreenReady && root) {
      openPage(
        root,
        () => Util.showNodeFadeIn(root.node),
        () => this.node.isValid,
      );
      return;
    }
    if (!this.teamScreenReady || !this.teamRootNode) {
      tips(UNOPEN_TIP);
      return;
    }
    Util.showNodeFadeIn(this.teamRootNode);
  }

  onBtnCancelStartClicked(): void {
    AudioSystem.playEffect('Click');
    Util.hideNodeFadeOut(this.node);
  }

  onBtnStartGameClicked(): void {
    AudioSystem.playEffect('Click');
    const data = Global.playerBaseData;
    if (data.usingHumanRoles.length === 0) {
      tips('请选择上阵角色');
      return;
    }
    if (this.waitForBattleCode()) return;
    Global.savePlayerBaseData();
    let spent = false;
    PROP_SPENDING.forEach(({ flag, event }, p) => {
      const count = Number(data.propsNumList[p]) || 0;
      if (!this.usingPropFlag[p] || count <= 0) return;
      data.propsNumList[p] = count - 1;
      Global[flag] = true;
      PlatformApi.gameAnalyticsSendEvent(event);
      spent = true;
    });
    Global.savePlayerBaseData();
    if (spent) PlatformApi.gameAnalyticsSendEvent('使用道具');
    this.node.active = false;
    this.gameMainCtl?.showGameScene();
  }

  /**
   * True while the battle's code is still on its way (a tap in the first moments of a cold start on a slow
   * network): the press is taken again once it has arrived, so no prop is spent on a battle that cannot start.
   */
  private waitForBattleCode(): boolean {
    const battle = this.gameMainCtl;
    if (!battle?.loadBattle || battle.battleReady?.() !== false) return false;
    const loading = Global.systemLoadingView;
    loading?.showLoading(null, 0, false);
    void battle.loadBattle().then((ok) => {
      loading?.hideLoading();
      if (!this.node.isValid || !this.node.activeInHierarchy) return;
      if (!ok) {
        tips(LOAD_FAIL_TEXT);
        return;
      }
      this.onBtnStartGameClicked();
    });
    return true;
  }

  /**
   * Redraws both rows, which also works out the level-up hints again now that level and gold may
   * differ, and refreshes the detail popup if it is open.
   */
  onRoleLevelUpSuccess(): void {
    this.showUsingRoleList();
    this.showAllRoleList();
    if (this.roleDetailView?.node.active) this.roleDetailView.refreshRoleDetailInfo();
  }

  /** Card i of a row: the one made before, or a new one added to the row. */
  private cardAt(
    list: RoleCardLike[],
    i: number,
    row: Node | null,
    make: () => RoleCardLike | undefined,
  ): RoleCardLike | null {
    if (list[i]) return list[i];
    const card = make();
    // Nothing is stored on failure, so the next redraw tries again to make the card.
    if (!card || !row) return null;
    row.addChild(card.node);
    list[i] = card;
    return card;
  }
}

/**
 * The state parts built by buildPropRow. A new state part must be added here too, or showPropList
 * would never switch it off.
 */
const PROP_PARTS = ['SelectFlag', 'PropNum', 'BtnAddProp', 'PropDescSelected', 'PropLocked'];
