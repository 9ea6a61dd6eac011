// One building's row on the camp screen: timed constructions that need gold and survivors, a speed-up by
// rewarded video, and the building's profit over four hours, which the screen collects as one sum.
import { Button, Component, clock, EventCustom, type Label, type Node, type ProgressBar } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import type { CampBuildingLevelConfig } from '../../global/configs';
import { Global } from '../../global/Global';
import type { CampBuildingInfo } from '../../global/persistence';
import { Util } from '../../global/Util';
import { elapsedSeconds } from '../baseRules';
import type { CampBuildCompletePopup } from '../CampBuildCompletePopup/CampBuildCompletePopup';
import { Showing } from '../rewardVideo';

/** A building's profit at its level's `maxProfit` fills over four hours. */
export const PROFIT_SECONDS = 14400;
/** A speed-up cuts a third of the construction, never less than ten minutes. */
const MIN_SPEED_UP_SECONDS = 600;
/**
 * Indexed by `buildingIndex`, one text for each of the camp's six rows. These are only words for
 * the player: whether a building is open is decided by `unlockedBuildingIds`, so changing a text
 * here changes no rule.
 */
const UNLOCK_CONDITIONS = ['通过第2关', '生物科学家', '汽车工程师', '武器工程师', '医学教授', '生存专家'];

/** Shows or hides a button node; its "BlinkEffect" follows whether it can be pressed. */
function setButton(node: Node | null, shown: boolean, interactable = true): void {
  // Widgets are optional throughout this class: a missing node is skipped and the rest of the row
  // still updates.
  if (!node) return;
  node.active = shown;
  const b = node.getComponent(Button);
  if (b) b.interactable = interactable;
  const blink = node.getChildByName('BlinkEffect');
  // A shown button that can't be pressed stays on screen with its blink off, which is how an
  // unaffordable build or upgrade appears.
  if (blink) blink.active = shown && interactable;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/**
 * The row draws itself from two things: the level table and the saved record. `levelId` is -1
 * before the first build and otherwise an index into `buildConfigs`; `buildStartTime` above 0
 * marks a running construction. `redraw` sets the whole row when the state changes, while `update`
 * only moves the countdown and the profit. The record is changed in place, so saving the player's
 * data keeps what is done here.
 */
export class CampBuildingItemView extends Component {
  mapBuildingMask: Node | null = null;
  mapBuildingNode: Node | null = null;
  mapBuildingAnimationNode: Node | null = null;
  createGoldAnimationNode: Node | null = null;
  createGoldAnimationGoldLabel: Label | null = null;
  lockedMaskNode: Node | null = null;
  buildNameLabel: Label | null = null;
  levelIndexLebel: Label | null = null;
  profitDescLabel: Label | null = null;
  profitUpDescLabel: Label | null = null;
  profitProgressBar: ProgressBar | null = null;
  leftTimeLabel: Label | null = null;
  buildDescLabel: Label | null = null;
  btnBuildNode: Node | null = null;
  btnUpLevelNode: Node | null = null;
  btnUpLevelLabel: Label | null = null;
  btnFastNode: Node | null = null;
  buildCompletePopup: CampBuildCompletePopup | null = null;
  buildingIndex = 0;
  buildConfigs: CampBuildingLevelConfig[] = [];
  buildingType = 0;
  buildingUpLevelInfo: CampBuildingInfo | null = null;
  profitGold = 0;
  private readonly video = new Showing();

  private get unlocked(): boolean {
    return Global.playerBaseData.unlockedBuildingIds.includes(this.buildingIndex);
  }

  /**
   * Index of the last level. An empty table gives -1, and then nothing can be built, because even
   * an unbuilt record has reached the top.
   */
  private get top(): number {
    return this.buildConfigs.length - 1;
  }

  private get building(): boolean {
    const rec = this.buildingUpLevelInfo;
    // The level check makes a start time left on a fully raised building harmless: there is no
    // next level to finish.
    return !!rec && rec.buildStartTime > 0 && rec.levelId < this.top;
  }

  getBuildingUnlockCondition(): string {
    return `需要${UNLOCK_CONDITIONS[this.buildingIndex] ?? ''}`;
  }

  /**
   * Called again by `CampScene` after each finished construction, so it must bear repeated calls.
   * The row may get a null record, and then `redraw`, the per-frame refreshes and the build button
   * do nothing.
   */
  initBuildingInfo(i: number, table: CampBuildingLevelConfig[], record: CampBuildingInfo | null): void {
    this.buildingIndex = i;
    this.buildConfigs = table;
    this.buildingUpLevelInfo = record;
    this.redraw();
  }

  /** A speed-up video that ends after the screen has closed speeds nothing up. */
  onDisable(): void {
    this.video.close();
  }

  private redraw(): void {
    const rec = this.buildingUpLevelInfo;
    if (!rec) return;
    const data = Global.playerBaseData;
    const L = rec.levelId;
    const row = this.buildConfigs[L];
    // The next level is always one above the current one, so an unbuilt record at -1 points to
    // entry 0, the first build. At the top this is undefined, which also makes `affordable` false.
    const next = this.buildConfigs[L + 1];
    const unlocked = this.unlocked;
    const building = this.building;
    if (this.levelIndexLebel) {
      // Levels count from 0 in the record and from 1 on screen: `levelId` 2 reads "Lv.3".
      this.levelIndexLebel.string = `Lv.${L + 1}`;
      show(this.levelIndexLebel.node.parent, L >= 0);
    }
    show(this.mapBuildingMask, !unlocked);
    show(this.lockedMaskNode, !unlocked);
    show(this.mapBuildingNode, L >= 0);
    show(this.mapBuildingAnimationNode, building);
    show(this.createGoldAnimationNode, L >= 0 && !building);
    // The floor can hide small incomes: a `maxProfit` of 14400 gives 1.33 and shows "+1", and one
    // of 7200 gives 0.665 and shows "+0".
    if (L >= 0 && !building && row && this.createGoldAnimationGoldLabel)
      this.createGoldAnimationGoldLabel.string = `+${Math.floor((1.33 * row.maxProfit) / PROFIT_SECONDS)}`;
    // Cleared first so that nothing remains from the previous state; the full-level branch and the
    // countdown at the end fill them in again where needed.
    if (this.profitProgressBar) this.profitProgressBar.progress = 0;
    if (this.leftTimeLabel) this.leftTimeLabel.string = '';
    const affordable = !!next && data.gold >= next.costGold && data.populationNum >= next.needPopulation;
    if (L < 0) {
      show(this.profitDescLabel?.node, false);
      show(this.profitUpDescLabel?.node, false);
      this.setDesc(unlocked ? '可建造' : this.getBuildingUnlockCondition());
      setButton(this.btnBuildNode, true, unlocked && affordable);
      setButton(this.btnFastNode, false);
      setButton(this.btnUpLevelNode, false);
    } else if (L < this.top && next && row) {
      this.setProfit(`金币收益：+${row.maxProfit}金币`, `+ ${next.maxProfit}金币`);
      setButton(this.btnBuildNode, false);
      setButton(this.btnUpLevelNode, false);
      setButton(this.btnFastNode, false);
      if (building) {
        setButton(this.btnFastNode, true);
        this.setDesc('建造中');
      } else {
        this.setDesc(`升级需要\n${next.needPopulation}人口`);
        setButton(this.btnUpLevelNode, true, affordable);
        if (this.btnUpLevelLabel) this.btnUpLevelLabel.string = `${next.costGold} 升级`;
      }
    } else {
      // Top level reached. The optional row covers a level without a table entry, which then shows
      // a profit of 0.
      this.setProfit(`金币收益：+${row?.maxProfit ?? 0}金币`, null);
      if (this.profitProgressBar) this.profitProgressBar.progress = 1;
      this.setDesc('已满级');
      setButton(this.btnBuildNode, false);
      setButton(this.btnUpLevelNode, false);
      setButton(this.btnFastNode, false);
    }
    // Fills in the countdown without waiting for a frame. If the time is already up, this runs
    // `onBuildFinish`, which calls `redraw` again; that ends there, because the start time has
    // been set to 0 by then.
    if (building) this.refreshBuildProgress();
  }

  private setDesc(text: string): void {
    if (this.buildDescLabel) this.buildDescLabel.string = text;
  }

  private setProfit(now: string, up: string | null): void {
    if (this.profitDescLabel) {
      this.profitDescLabel.string = now;
      this.profitDescLabel.node.active = true;
    }
    // Null hides the gain label, since the top level has no next profit to promise.
    if (this.profitUpDescLabel) {
      this.profitUpDescLabel.node.active = up !== null;
      if (up !== null) this.profitUpDescLabel.string = up;
    }
  }

  /**
   * Construction goes first, so a level gained in this frame already counts in the profit worked
   * out right after it.
   */
  update(): void {
    this.refreshBuildProgress();
    this.refreshProfitGold();
  }

  /**
   * Works from the saved start time instead of counting frames, so time spent with the screen
   * closed counts too. With a `buildTime` of 1800 and 600 seconds passed, 1200 are left and the
   * bar stands at one third.
   */
  refreshBuildProgress(): void {
    const rec = this.buildingUpLevelInfo;
    if (!rec || !this.building) return;
    const next = this.buildConfigs[rec.levelId + 1];
    if (!next) return;
    // A clock set back before the start counts as no time passed: the whole construction is still to go.
    const left = next.buildTime - elapsedSeconds(rec.buildStartTime);
    // Finishing before the division below also keeps a `buildTime` of 0 from dividing by zero.
    if (left <= 0) {
      this.onBuildFinish();
      return;
    }
    if (this.leftTimeLabel) this.leftTimeLabel.string = `剩余时间：${Util.getTimeString(left)}`;
    if (this.profitProgressBar) this.profitProgressBar.progress = 1 - left / next.buildTime;
  }

  /**
   * Serves a first build and an upgrade alike, since both pay for entry `levelId + 1`. Every check
   * comes before the first change, so a refused press costs nothing.
   */
  onBtnBuildClicked(): void {
    AudioSystem.playEffect('Click');
    const rec = this.buildingUpLevelInfo;
    // The running check stops a second press from paying twice and restarting the time. The top
    // check guarantees that `next` below exists.
    if (!rec || this.building || rec.levelId >= this.top) return;
    if (!this.unlocked) {
      Global.systemTipsView?.showTips(this.getBuildingUnlockCondition());
      return;
    }
    const data = Global.playerBaseData;
    const next = this.buildConfigs[rec.levelId + 1];
    if (data.gold < next.costGold) {
      Global.systemTipsView?.showTips('需要收集更多金币');
      return;
    }
    // Survivors are a threshold and are not spent: only gold is taken below.
    if (data.populationNum < next.needPopulation) {
      Global.systemTipsView?.showTips('需要收集更多幸存者');
      return;
    }
    // Payment and start time are both set before the save, so the stored data can't hold one
    // without the other.
    data.gold -= next.costGold;
    rec.buildStartTime = clock.now();
    this.setDesc('建造中');
    show(this.btnBuildNode, false);
    show(this.btnUpLevelNode, false);
    setButton(this.btnFastNode, true);
    show(this.mapBuildingAnimationNode, true);
    show(this.createGoldAnimationNode, false);
    Global.savePlayerBaseData();
    this.node.dispatchEvent(new EventCustom('CampBuildStart', true));
    AudioSystem.playEffect('Build');
  }

  onBtnFastClicked(): void {
    AudioSystem.playEffect('Click');
    this.video.playVideo(
      () => {
        // The record is read again when the video ends, because the construction may have finished
        // meanwhile; then there is nothing left to cut.
        const rec = this.buildingUpLevelInfo;
        if (!rec || !this.building) return;
        const next = this.buildConfigs[rec.levelId + 1];
        // A `buildTime` of 3600 is cut by 1200 seconds; one of 900 would give 300 and gets the
        // minimum of 600. The third is taken of the full time, not of what is left, so each
        // further video cuts the same amount.
        const cut = Math.max(MIN_SPEED_UP_SECONDS, next.buildTime / 3);
        // Moving the start back shortens the wait without a separate field. Start times are in
        // milliseconds, hence the factor. A cut longer than the time left simply lets the next
        // refresh finish the construction.
        rec.buildStartTime -= cut * 1000;
        // Saved at once: a game closed before the next save would otherwise lose the watched video.
        Global.savePlayerBaseData();
        Global.systemTipsView?.showTips('加速成功');
      },
      () => this.node.activeInHierarchy,
    );
  }

  onBuildFinish(): void {
    const rec = this.buildingUpLevelInfo;
    if (!rec) return;
    // The next frame tries again, so the construction ends once the complete popup is closed.
    if (this.buildCompletePopup?.node.active) return;
    // Read before the level is raised; afterwards a first build could not be told from an upgrade.
    const firstBuild = rec.levelId < 0;
    rec.levelId += 1;
    // Zero ends the construction. Left in place, the old start time would count towards the level
    // after this one.
    rec.buildStartTime = 0;
    if (this.profitProgressBar) this.profitProgressBar.progress = 0;
    // A first build starts the income clock now, whatever an earlier collection left in it; a raised
    // building keeps its start time.
    if (firstBuild || rec.profitStartTime === 0) rec.profitStartTime = clock.now();
    Global.savePlayerBaseData();
    this.redraw();
    // Bubbles up to `CampScene`, which sets up all rows again and works out the new profit cap.
    this.node.dispatchEvent(new EventCustom('CampBuildFinish', true));
    this.buildCompletePopup?.showBuildCompletePopup({
      buildName: this.buildNameLabel?.string ?? '',
      levelId: rec.levelId,
    });
  }

  /**
   * Profit is derived from the start time and not added up. With a `maxProfit` of 1000, 7200
   * seconds give 500. Nothing is capped here, so 28800 seconds give 2000; `CampScene` limits the
   * sum of all rows. After an upgrade the whole time since the start counts at the new level's
   * rate.
   */
  refreshProfitGold(): void {
    const rec = this.buildingUpLevelInfo;
    if (!rec || rec.levelId < 0) return;
    const row = this.buildConfigs[rec.levelId];
    if (!row) return;
    // A built record without a start time begins earning now, instead of counting from time zero.
    if (!rec.profitStartTime) {
      rec.profitStartTime = clock.now();
      return;
    }
    this.profitGold = Math.floor((elapsedSeconds(rec.profitStartTime) * row.maxProfit) / PROFIT_SECONDS);
  }

  /**
   * Restarts the clock but doesn't save; the caller saves once after clearing all rows. Unbuilt
   * rows get a start time as well, which the first build replaces.
   */
  clearProfitGold(): void {
    this.profitGold = 0;
    if (this.buildingUpLevelInfo) this.buildingUpLevelInfo.profitStartTime = clock.now();
  }
}
