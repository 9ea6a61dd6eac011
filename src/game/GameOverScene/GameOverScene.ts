// The result screen: the won or lost level, the stars one by one, the gold, and the way home. It pays once
// per showing: the first collect, treble or leave action settles the showing and every later tap on it does
// nothing, so a quick second tap can neither fly the reward twice nor stop the battle twice.
import { Component, clock, instantiate, type Label, log, type Node, type TimerId, tween } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { HostLogName, PlatformApi } from '../../global/PlatformApi';
import { showRewardedVideo } from '../../global/rewardedVideo';
import { Util } from '../../global/Util';
import {
  type BattleControl,
  type GameResult,
  type HomeHandlers,
  type HomeRootSwitch,
  levelNumber,
  type RoleCardClass,
  replayLevelInfo,
} from '../battleExitLinks';

const STAR_GAP_MS = 500;
const STAR_START_SCALE = 5;
const STAR_SHRINK_SECONDS = 0.1;
const SHAKE_RANGE = 10;
/** The single reward waits, so the trebled one is seen first. */
const NORMAL_GET_DELAY_MS = 4000;
/** The click is heard and the flight under way before the roots swap. */
const RETURN_HOME_DELAY_MS = 200;
const TREBLE = 3;
const MAX_TEAM_CARDS = 5;
/** The native build's full-screen video needs this many star rewards claimed and this many returns home. */
const FULL_SCREEN_VIDEO_STAR_REWARDS = 5;
const FULL_SCREEN_VIDEO_RETURNS = 2;

export class GameOverScene extends Component {
  gameMainCtl: HomeRootSwitch | null = null;
  gameManager: BattleControl | null = null;
  /** The home screen's handlers; until the home screen exists, retry and team stop at the home root. */
  homeScene: HomeHandlers | null = null;
  /** The role card's class, to fill the loss panel's team cards made from the card prefab. */
  roleCardClass: RoleCardClass | null = null;
  winResultNode: Node | null = null;
  failResultNode: Node | null = null;
  winlevelIndexLabel: Label | null = null;
  faillevelIndexLabel: Label | null = null;
  winBossLevelNode: Node | null = null;
  failBossLevelNode: Node | null = null;
  starsList: Node[] = [];
  rewardGoldLabel: Label | null = null;
  rewardPopulationLabel: Label | null = null;
  rewardGoldIcon: Node | null = null;
  rewardPopulationIcon: Node | null = null;
  btnNormalGetNode: Node | null = null;
  canLevelUpTipsNode: Node | null = null;
  noLevelUptNode: Node | null = null;
  roleListNode: Node | null = null;
  gameResult: GameResult | null = null;

  /** Counts the showings; a timer or a video of an earlier showing finds a newer number and does nothing. */
  private showing = 0;
  private settled = false;
  private timers: TimerId[] = [];

  /** At the moment the battle ends, 5.2 s before the screen opens. */
  initGameResult(result: GameResult): void {
    this.gameResult = result;
    const n = String(levelNumber(Global.curLevelIndex));
    if (result.isWin) PlatformApi.gameAnalyticsOnLelvelEnd(n);
    else PlatformApi.gameAnalyticsOnLelvelFailed(n);
  }

  onEnable(): void {
    this.showGameResult();
    PlatformApi.showBannerAds();
  }

  onDisable(): void {
    this.clearTimers();
    PlatformApi.hideBannerAds();
  }

  showGameResult(): void {
    const result = this.gameResult;
    if (!result) return;
    this.showing++;
    this.settled = false;
    this.clearTimers();
    if (this.winResultNode) this.winResultNode.active = result.isWin;
    if (this.failResultNode) this.failResultNode.active = !result.isWin;
    for (const star of this.starsList) star.active = false;

    const level = Global.curLevelIndex;
    const title = '第' + levelNumber(level) + '关';
    if (this.winlevelIndexLabel) this.winlevelIndexLabel.string = title;
    if (this.faillevelIndexLabel) this.faillevelIndexLabel.string = title;
    // The last level of each area of ten is its boss level.
    const boss = level % 10 === 9;
    if (this.winBossLevelNode) this.winBossLevelNode.active = boss;
    if (this.failBossLevelNode) this.failBossLevelNode.active = boss;

    if (result.isWin) this.showWin(result);
    else this.showLoss();
  }

  showStars(count: number): void {
    const showing = this.showing;
    for (let i = 0; i < Math.min(count, this.starsList.length, 3); i++) {
      this.later((i + 1) * STAR_GAP_MS, showing, () => this.revealStar(this.starsList[i]));
    }
  }

  /** The loss panel's team: one card per team slot, made from the card prefab where the list runs short. */
  showRoleList(): void {
    const list = this.roleListNode;
    if (!list) return;
    const team = Global.playerBaseData.usingHumanRoles.slice(0, MAX_TEAM_CARDS);
    team.forEach((roleId, i) => {
      let card: Node | null = list.children[i] ?? null;
      if (!card) {
        if (!Global.humanRoleCardPrefab) {
          log.warn('GameOverScene: no role card prefab; the team cards stay empty');
          return;
        }
        card = instantiate(Global.humanRoleCardPrefab);
        list.addChild(card);
      }
      card.active = true;
      const row = Global.humanRoleConfigs[roleId];
      const filler = this.roleCardClass ? card.getComponent(this.roleCardClass) : null;
      if (row && filler) filler.initRoleInfoByPosition(i, row, { mask: false, disabled: false, locked: false });
      else if (!row) log.warn(`GameOverScene: the team holds role ${roleId}, which has no table row`);
    });
    list.children.forEach((child, i) => {
      if (i >= team.length) child.active = false;
    });
  }

  onBtnNormalGetClicked(): void {
    if (!this.settle()) return;
    AudioSystem.playEffect('Click');
    this.payReward(1);
    PlatformApi.gameAnalyticsSendEvent('结算-普通领取');
    this.later(RETURN_HOME_DELAY_MS, this.showing, () => this.onReturnHomeScene(), true);
  }

  /** The video may be tried again after an early close; only a video watched to its end settles the showing. */
  onBtnTrebleGetClicked(): void {
    if (this.settled) return;
    AudioSystem.playEffect('Click');
    const showing = this.showing;
    showRewardedVideo(() => {
      if (showing !== this.showing || !this.node.active || !this.settle()) return;
      const record = Global.playerBaseData.gameOverTrebleGetRecord;
      if (record) record.getTimes += 1;
      Global.savePlayerBaseData();
      this.payReward(TREBLE);
      this.later(RETURN_HOME_DELAY_MS, showing, () => this.onReturnHomeScene(), true);
    });
  }

  onBtnReturnHomeClicked(): void {
    if (!this.settle()) return;
    AudioSystem.playEffect('Click');
    this.onReturnHomeScene();
  }

  onBtnTryAgainClicked(): void {
    if (!this.settle()) return;
    this.onReturnHomeScene();
    const info = replayLevelInfo(Global.curLevelIndex, Global.playerBaseData.finishLevelStars);
    if (this.homeScene) this.homeScene.onBtnLevelClicked(info);
    else log.info('GameOverScene: no home screen handlers bound; the retry stops at the home root');
  }

  onBtnGoTeamClicked(): void {
    if (!this.settle()) return;
    this.onReturnHomeScene();
    if (this.homeScene) this.homeScene.onBtnShowTeamClicked();
    else log.info('GameOverScene: no home screen handlers bound; the team button stops at the home root');
  }

  /** The host log first (the host needs it before the battle is torn down), then stop, hide, home. */
  onReturnHomeScene(): void {
    const won = this.gameResult?.isWin ?? false;
    PlatformApi.commonLog(HostLogName.passLevel(Global.curLevelIndex, won));
    this.gameManager?.gameStop();
    this.node.active = false;
    this.gameMainCtl?.showHomeScene();
    Global.fullScreenVideoGameTimes += 1;
    const starRewards = Global.playerBaseData.starRewardGetList.length;
    if (
      starRewards > FULL_SCREEN_VIDEO_STAR_REWARDS &&
      won &&
      Global.fullScreenVideoGameTimes >= FULL_SCREEN_VIDEO_RETURNS
    ) {
      PlatformApi.showFullScreenVideoAds();
      Global.fullScreenVideoGameTimes = 0;
    }
  }

  private showWin(result: GameResult): void {
    this.showStars(result.starsNum);
    this.fillRewardBox(this.rewardPopulationLabel, result.rewardPopulation);
    this.fillRewardBox(this.rewardGoldLabel, result.rewardGold);
    const data = Global.playerBaseData;
    // In memory only: the renewed day goes out with the next save of the record.
    if (!data.gameOverTrebleGetRecord || !Util.dateIsToday(data.gameOverTrebleGetRecord.dateTime)) {
      data.gameOverTrebleGetRecord = { dateTime: clock.now(), getTimes: 0 };
    }
    const btn = this.btnNormalGetNode;
    if (btn) {
      btn.active = false;
      this.later(NORMAL_GET_DELAY_MS, this.showing, () => (btn.active = true));
    }
  }

  private showLoss(): void {
    const canLevelUp = Global.haveCanLevelUpRoles();
    if (this.canLevelUpTipsNode) this.canLevelUpTipsNode.active = canLevelUp;
    if (this.noLevelUptNode) this.noLevelUptNode.active = !canLevelUp;
    if (!canLevelUp) this.showRoleList();
  }

  /** The label sits two levels below the box that is shown only for an amount above 0. */
  private fillRewardBox(label: Label | null, amount: number): void {
    if (!label) return;
    label.string = '';
    const box = label.node.parent?.parent;
    if (box) box.active = amount > 0;
    if (amount > 0) label.string = String(amount);
  }

  private revealStar(star: Node | undefined): void {
    if (!star) return;
    star.active = true;
    star.stopAllActions();
    star.scale = STAR_START_SCALE;
    tween(star).to(STAR_SHRINK_SECONDS, { scale: 1 }).start();
    AudioSystem.playEffect('GunRifle');
    PlatformApi.vibrate();
    const content = this.node.getChildByName('Content');
    if (content) Util.randomShakeOneTime(content, SHAKE_RANGE);
  }

  private payReward(times: number): void {
    const result = this.gameResult;
    if (!result) return;
    Global.goldFlyAnimation?.addGoldAndPopulation({
      addGold: times * result.rewardGold,
      goldStartNode: this.rewardGoldIcon,
      addPopulation: times * result.rewardPopulation,
      populationStartNode: this.rewardPopulationIcon,
      addStar: result.starsNum,
      // The flight lands after the home screen is back, whose counters were drawn before the credit.
      caller: this,
      callBack: () => this.homeScene?.initPlayerGoldInfo?.(),
    });
  }

  /** True for the first action of this showing; false for every later one. */
  private settle(): boolean {
    if (this.settled || !this.gameResult) return false;
    this.settled = true;
    return true;
  }

  /**
   * A wall-clock timer of this showing. The reveal timers die with the screen; `survivesHide` keeps the
   * return home that follows a payment, which must run even if the screen is hidden first.
   */
  private later(ms: number, showing: number, fn: () => void, survivesHide = false): void {
    const id = clock.setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== id);
      if (showing === this.showing) fn();
    }, ms);
    if (!survivesHide) this.timers.push(id);
  }

  private clearTimers(): void {
    for (const id of this.timers) clock.clearTimeout(id);
    this.timers = [];
  }
}
