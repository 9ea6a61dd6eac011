// The detail popup of one base building: its name, description, current and next level with their income,
// and the build or raise button with the price. Builds and raises pay at once and close the popup 1.5 s
// later, after the smoke.
import {
  type Animation,
  Button,
  Component,
  clock,
  EventCustom,
  type Label,
  log,
  type Node,
  type Sprite,
  SpriteFrame,
} from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { type GuideManagerLink, isBuildCampGuideRunning, noGuideManager } from '../../guide/GuideManagerApi';
import { buildingCount, buildingPicture, buildingTable, topLevelOf } from '../baseRules';

/**
 * Positions of the children under `bottomBtns`; they must match the order in which the layout
 * creates them.
 */
const BOTTOM_BUILD = 0;
const BOTTOM_RAISE = 1;
const BOTTOM_TOP = 2;

/**
 * The new frame takes the node's present size, so a swap changes the picture but not the space it
 * fills.
 */
function setFrame(s: Sprite | null, path: string): void {
  if (s) s.spriteFrame = new SpriteFrame(path, s.node.width, s.node.height);
}

export class BuildingInfoPopup extends Component {
  guideManager: GuideManagerLink = noGuideManager;
  buildingNameSprite: Sprite | null = null;
  buildingDescLabel: Label | null = null;
  buildingCurLvLabel: Label | null = null;
  buildingCurLvImg: Sprite | null = null;
  arrowNode: Node | null = null;
  buildingNextLvLabel: Label | null = null;
  buildingNextLvImg: Sprite | null = null;
  curIncomeSpeedLabel: Label | null = null;
  incomeAddNode: Node | null = null;
  nextIncomeSpeedLabel: Label | null = null;
  nextIncomeHourNode: Node | null = null;
  bottomBtns: Node | null = null;
  upgradeGoldLabel: Label | null = null;
  btnCloseButton: Button | null = null;
  buildSmokeAnimation: Animation | null = null;
  /**
   * -1 means no building has been shown yet, and both purchase handlers refuse it.
   */
  curBuildingIndex = -1;
  caller: any = null;
  callBack: ((this: any) => void) | null = null;

  /**
   * A missing container or child gives null, which callers skip.
   */
  private bottom(i: number): Node | null {
    return this.bottomBtns?.children[i] ?? null;
  }

  /** The build or raise button stays locked after use until the next showing. */
  private buttonAt(i: number, interactable: boolean): void {
    const b = this.bottom(i)?.getComponent(Button);
    if (b) b.interactable = interactable;
  }

  /**
   * Fills the popup from the saved record and the building's table. `levelId` is -1 for an unbuilt
   * plot and counts from 0 once built. The callback is kept until the popup closes, whether by the
   * close button or after a purchase.
   */
  showBuildingInfo(i: number, caller: any, callBack: (this: any) => void): void {
    this.node.active = true;
    this.caller = caller;
    this.callBack = callBack;
    // Written as a negated range so that NaN is refused too; `i < 0 || i >= count` would let it
    // through.
    if (!(i >= 0 && i < buildingCount())) {
      log.info('-----------showBuildingInfo error-----');
      this.node.active = false;
      return;
    }
    this.curBuildingIndex = i;
    const rec = Global.playerBaseData.campBuildingInfoList[i];
    const table = buildingTable(i);
    const level = rec.levelId;
    setFrame(this.buildingNameSprite, `map/building/txt_build_${i}`);
    if (this.buildingDescLabel) this.buildingDescLabel.string = Global.buildingDescList[i] ?? '';
    // Levels are stored from 0 and shown from 1: a stored 2 reads as 3, and an unbuilt -1 reads as
    // 0.
    if (this.buildingCurLvLabel) this.buildingCurLvLabel.string = String(level + 1);
    setFrame(this.buildingCurLvImg, buildingPicture(i, level));
    if (this.curIncomeSpeedLabel)
      this.curIncomeSpeedLabel.string = level < 0 ? '0' : String(table[level]?.incomeSpeed ?? 0);
    // The popup is reused for different buildings, so the item left on by the last showing has to
    // go off first.
    for (const k of [BOTTOM_BUILD, BOTTOM_RAISE, BOTTOM_TOP]) {
      const b = this.bottom(k);
      if (b) b.active = false;
    }
    // For an unbuilt plot this is row 0, so building is treated as the step from level -1 to 0 and
    // shares the code below with raises.
    const next = table[level + 1];
    const belowTop = level < topLevelOf(i) && !!next;
    const nextPanel = this.buildingNextLvImg?.node.parent ?? null;
    for (const n of [
      this.arrowNode,
      nextPanel,
      this.incomeAddNode,
      this.nextIncomeSpeedLabel?.node,
      this.nextIncomeHourNode,
    ])
      if (n) n.active = belowTop;
    if (belowTop) {
      if (this.buildingNextLvLabel) this.buildingNextLvLabel.string = String(level + 2);
      setFrame(this.buildingNextLvImg, buildingPicture(i, level + 1));
      if (this.nextIncomeSpeedLabel) this.nextIncomeSpeedLabel.string = String(next.incomeSpeed);
      const k = level < 0 ? BOTTOM_BUILD : BOTTOM_RAISE;
      const b = this.bottom(k);
      if (b) b.active = true;
      // A purchase leaves its button locked, so each showing has to unlock it.
      this.buttonAt(k, true);
      if (level >= 0 && this.upgradeGoldLabel) this.upgradeGoldLabel.string = String(next.costGold);
    } else {
      const top = this.bottom(BOTTOM_TOP);
      if (top) top.active = true;
    }
    if (this.btnCloseButton) this.btnCloseButton.interactable = true;
    if (isBuildCampGuideRunning(this.guideManager)) this.guideManager.guideBuildCampCtl?.showThrid();
  }

  onBtnCloseClicked(): void {
    AudioSystem.playEffect('Click');
    // Runs while the popup is still active, and also after a finished build or raise, since
    // `finishWork` closes through here.
    if (this.caller && this.callBack) this.callBack.call(this.caller);
    this.node.active = false;
    if (isBuildCampGuideRunning(this.guideManager)) this.guideManager.guideBuildCampCtl?.showFourth();
  }

  onBtnStartBuildClicked(): void {
    AudioSystem.playEffect('Build');
    const i = this.curBuildingIndex;
    if (!(i >= 0 && i < buildingCount())) {
      log.info('-----------showBuildingInfo error--22---');
      this.node.active = false;
      return;
    }
    const data = Global.playerBaseData;
    const rec = data.campBuildingInfoList[i];
    if (rec.levelId === -1) {
      const cost = buildingTable(i)[0]?.costGold ?? 0;
      // Gold equal to the cost is enough: with 500 gold a price of 500 passes and leaves 0. Being
      // short returns early, so the guide step at the end of this method stays up.
      if (data.gold < cost) {
        this.shortOfGold();
        return;
      }
      this.buttonAt(BOTTOM_BUILD, false);
      // With closing locked, `finishWork` is what closes the popup, so the callback does not run
      // once by hand and again 1.5 s later.
      if (this.btnCloseButton) this.btnCloseButton.interactable = false;
      this.playSmoke();
      // Payment, level and start time change together and are saved before any timer runs, so the
      // delays below affect only what is displayed.
      data.gold -= cost;
      rec.levelId = 0;
      // The main base starts with ten seconds of income, so its bank shows coins at once.
      rec.profitStartTime = i === 0 ? clock.now() - 10000 : clock.now();
      Global.savePlayerBaseData();
      this.scheduleOnce(() => {
        this.raise('RefreshPlayerInfo');
        this.raise('RefreshBuildingInfo');
        this.raise('RefreshBankGoldNum');
      }, 0.1);
      this.scheduleOnce(() => this.finishWork(), 1.5);
    }
    if (isBuildCampGuideRunning(this.guideManager)) this.guideManager.guideBuildCampCtl?.hideThrid();
  }

  onBtnUpgradeClicked(): void {
    const i = this.curBuildingIndex;
    if (!(i >= 0 && i < buildingCount())) {
      log.info('-----------showBuildingInfo error--22---');
      this.node.active = false;
      return;
    }
    AudioSystem.playEffect('Build');
    const data = Global.playerBaseData;
    const rec = data.campBuildingInfoList[i];
    // Refuses both an unbuilt plot and a building at its top. With a top level of 5, stored levels
    // 0 to 4 pass, so the row read next is at most row 5.
    if (!(rec.levelId >= 0 && rec.levelId < topLevelOf(i))) return;
    const next = buildingTable(i)[rec.levelId + 1];
    if (data.gold < next.costGold) {
      this.shortOfGold();
      return;
    }
    // The popup stays open for 1.5 s with the record already raised, so without this lock a second
    // tap would buy another level.
    this.buttonAt(BOTTOM_RAISE, false);
    if (this.btnCloseButton) this.btnCloseButton.interactable = false;
    this.playSmoke();
    data.gold -= next.costGold;
    rec.levelId += 1;
    // A raise drops the building's uncollected income: it earns from now on at the new rate.
    rec.profitStartTime = clock.now();
    Global.savePlayerBaseData();
    this.raise('RefreshPlayerInfo');
    this.scheduleOnce(() => this.raise('RefreshBuildingInfo'), 0.1);
    this.scheduleOnce(() => this.finishWork(), 1.5);
  }

  /**
   * Both purchases end here, taking the ordinary close path so that the callback and the guide
   * step run as they do for a tap.
   */
  private finishWork(): void {
    AudioSystem.playEffect('GetReward');
    this.onBtnCloseClicked();
  }

  /**
   * Nothing has been spent at this point and the popup stays open; the player gets a tip and,
   * where available, the turntable.
   */
  private shortOfGold(): void {
    Global.systemTipsView?.showTips('金币不足，赚取金币吧！');
    Global.turnTableView?.showTurnTable?.();
  }

  private playSmoke(): void {
    const smoke = this.buildSmokeAnimation;
    if (!smoke) return;
    // The layout hides this node when the clip finishes, so it has to be shown again before each
    // play.
    smoke.node.active = true;
    smoke.play();
  }

  /**
   * The `true` makes the event bubble, so a listener on a parent of the popup's node can hear it.
   */
  private raise(name: string): void {
    this.node.dispatchEvent(new EventCustom(name, true));
  }
}
