// The base map: a draggable picture with six income buildings, the helicopter pad and the bank. Stars open
// the buildings, gold builds and raises them at once (the popup), and the tickers fill the bank.
import {
  Component,
  clock,
  EventCustom,
  type EventTouch,
  Label,
  type Node,
  NodeEventType,
  Sprite,
  SpriteFrame,
  tween,
  v2,
} from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { Util } from '../../global/Util';
import { type GuideManagerLink, isBuildCampGuideRunning, noGuideManager } from '../../guide/GuideManagerApi';
import type { BankProfitPopup } from '../BankProfitPopup/BankProfitPopup';
import { BuildingIncome } from '../BuildingIncome/BuildingIncome';
import type { BuildingInfoPopup } from '../BuildingInfoPopup/BuildingInfoPopup';
import {
  buildingCount,
  buildingPicture,
  buildingTable,
  clampBuildingLevels,
  lockedBuildingPicture,
  topLevelOf,
} from '../baseRules';

/**
 * Place numbers index both buildingBtnList and the map's children, so they must agree with the
 * order of PLACE_POSITIONS in the layout.
 */
export const HELIPAD_PLACE = 6;
export const BANK_PLACE = 7;
/** Below this the bank flies straight to the gold; from it on the choice popup offers the doubled claim. */
export const BANK_POPUP_FROM = 500;
/**
 * The straight distance between touch start and end must be below this for a tap: 6 across and 7
 * up is about 9.2 and counts, 6 and 8 is exactly 10 and is a drag.
 */
const TAP_SLOP = 10;
const FOCUS_SCALE = 1.5;

/** Swaps a sprite's picture, keeping the node's size. */
export function setPicture(target: Node | null, path: string): void {
  // A missing node or a node without a Sprite is passed over silently. A found sprite proves the
  // target exists, which is why the next line can read its size.
  const s = target?.getComponent(Sprite);
  if (s) s.spriteFrame = new SpriteFrame(path, target!.width, target!.height);
}

/**
 * Draws the base map from Global.playerBaseData and keeps no copy of levels, gold or stars, so a
 * change to the record shows after one of the refresh methods runs. What it does hold is the drag
 * limits and the bank's cap, both derived values.
 */
export class BuildingScene extends Component {
  guideManager: GuideManagerLink = noGuideManager;
  myGoldNumLabel: Label | null = null;
  myStarNumLabel: Label | null = null;
  buildingBg: Node | null = null;
  touchCtlNode: Node | null = null;
  buildingBtnList: Node[] = [];
  buildingInfoPopup: BuildingInfoPopup | null = null;
  buildSmokeAniNode: Node | null = null;
  bankGoldNode: Node | null = null;
  bankGoldLabel: Label | null = null;
  bankProfitPopup: BankProfitPopup | null = null;
  widthScale = 1;
  heightScale = 1;
  xPositionMax = 0;
  /**
   * Kept as a positive distance and negated where it is used, so the map's lowest y is minus this
   * value.
   */
  yPositionMin = 0;
  yPositionMax = 0;
  /**
   * Set by refreshBankGoldNum and read when the bank is tapped; while it is 0 a tap pays nothing.
   */
  bankGoldMax = 0;
  /**
   * Joined once, when the component is created, so a serverUrl assigned later does not reach it.
   */
  buildingUrlPre = `${Global.serverUrl}remote/building/`;

  /**
   * The three refresh events let other code redraw a part of the page by emitting on this node,
   * without a reference to the component.
   */
  onLoad(): void {
    this.node.on('RefreshPlayerInfo', () => this.initPlayerInfo());
    this.node.on('RefreshBuildingInfo', () => this.initBuildingsInfo());
    this.node.on('RefreshBankGoldNum', () => this.refreshBankGoldNum());
    const touch = this.touchCtlNode;
    touch?.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.onTouchMoveCallback(e));
    touch?.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.onTouchEndCallback(e));
    // A cancelled touch is handled like a finished one; otherwise a drag that the system
    // interrupts would leave the map off its resting place.
    touch?.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => this.onTouchEndCallback(e));
    this.computeDragLimits();
  }

  /**
   * Popups and smoke left open at the last visit are hidden first. The building refresh must
   * precede the bank refresh, because it sets up the tickers whose gold the bank then adds up.
   */
  onEnable(): void {
    if (this.buildingInfoPopup) this.buildingInfoPopup.node.active = false;
    if (this.buildSmokeAniNode) this.buildSmokeAniNode.active = false;
    if (this.bankProfitPopup) this.bankProfitPopup.node.active = false;
    this.initPlayerInfo();
    this.initBuildingsInfo();
    this.refreshBankGoldNum();
  }

  /** With server pictures off (this build) there is nothing to preload. */
  initBuildingResouces(caller: any, callback: (this: any) => void): void {
    // In this case the callback runs at once, before the method returns, so a caller must be ready
    // for it when calling.
    if (!Global.isNeedLoadServerImage) {
      callback.call(caller);
      return;
    }
    // The list comes to 35 names: the background, five for each of the six buildings (the plain
    // one and levels 0 to 3), three for the pad and one for the bank.
    const names = ['big_bg.jpg'];
    for (let i = 0; i < 6; i++) {
      names.push(`building_${i}.png`);
      for (let s = 0; s < 4; s++) names.push(`building_${i}_${s}.png`);
    }
    names.push('building_6.png', 'building_6_0.png', 'building_6_1.png', 'building_7_0.png');
    Util.preloadServerImages(
      names.map((n) => this.buildingUrlPre + n),
      this,
      () => {
        // The background is requested before the caller's callback runs; the buildings' pictures
        // are set by initBuildingsInfo instead.
        const bg = this.buildingBg?.getComponent(Sprite);
        if (bg) Util.loadServerImageToSprite(`${this.buildingUrlPre}big_bg.jpg`, bg);
        callback.call(caller);
      },
    );
  }

  initPlayerInfo(): void {
    const data = Global.playerBaseData;
    if (this.myGoldNumLabel) this.myGoldNumLabel.string = String(data.gold);
    if (this.myStarNumLabel) this.myStarNumLabel.string = String(data.starsNum);
  }

  /** The marks are redrawn here only (opening, build, raise), not when gold changes. */
  initBuildingsInfo(): void {
    const bg = this.buildingBg;
    if (!bg) return;
    // Comes first because the levels read below are used as indexes into the building tables.
    clampBuildingLevels();
    const data = Global.playerBaseData;
    const stars = data.starsNum;
    for (let i = 0; i < buildingCount(); i++) {
      const place = bg.children[i];
      if (!place) continue;
      const part = (name: string) => place.getChildByName(name);
      // All marks go off before the fitting ones come on, so a building that has just changed
      // state keeps none of its old marks.
      for (const name of ['NameBg', 'CanBuild', 'Locked', 'UpgradeFlag', 'IncomeAnimation']) {
        const n = part(name);
        if (n) n.active = false;
      }
      const rec = data.campBuildingInfoList[i];
      const badge = part('LevelBadge');
      if (badge) {
        // A level below 0 means not built. Stored levels count from 0 and shown ones from 1:
        // levelId 2 reads Lv.3, and -1 hides the badge.
        badge.active = rec.levelId >= 0;
        const text = badge.getChildByName('Label')?.getComponent(Label);
        if (text) text.string = `Lv.${rec.levelId + 1}`;
      }
      if (rec.levelId < 0) {
        const nameBg = part('NameBg');
        if (nameBg) nameBg.active = true;
        // A building with no entry in the star list needs Infinity stars and so stays locked.
        const open = stars >= (Global.buildingUnlockStarList[i] ?? Infinity);
        const mark = part(open ? 'CanBuild' : 'Locked');
        if (mark) mark.active = true;
        setPicture(part('Bg'), open ? buildingPicture(i, -1) : lockedBuildingPicture(i));
        continue;
      }
      setPicture(part('Bg'), buildingPicture(i, rec.levelId));
      part('IncomeAnimation')?.getComponent(BuildingIncome)?.initBuildingIncome(i);
      // Past the last row this is undefined, which the flag's test below also covers. The flag
      // needs a level under the top one, a next row and enough gold; gold equal to the cost is
      // enough.
      const next = buildingTable(i)[rec.levelId + 1];
      const flag = part('UpgradeFlag');
      if (flag) flag.active = rec.levelId < topLevelOf(i) && !!next && data.gold >= next.costGold;
    }
    const pad = bg.children[HELIPAD_PLACE];
    if (pad) {
      // The pad has no level record here, so stars alone decide its look. Once open it loses
      // nameplate and lock, and the build mark stays off either way.
      const open = stars >= Global.buildingUnlockStarList[HELIPAD_PLACE];
      setPicture(pad.getChildByName('Bg'), open ? 'remote/building/building_6_0' : 'remote/building/building_6');
      for (const [name, shown] of [
        ['NameBg', !open],
        ['CanBuild', false],
        ['Locked', !open],
      ] as const) {
        const n = pad.getChildByName(name);
        if (n) n.active = shown;
      }
    }
    const bank = bg.children[BANK_PLACE];
    if (bank) {
      // The bank appears once building 0 is built, whatever the others are. A hidden bank also
      // takes no taps, since the tap test skips inactive places.
      bank.active = (data.campBuildingInfoList[0]?.levelId ?? -1) >= 0;
      if (bank.active) setPicture(bank.getChildByName('Bg'), 'remote/building/building_7_0');
    }
  }

  // ---- the map: drag, tap, focus ----

  private computeDragLimits(): void {
    // The frame and the visible area are both the design size here, so both scales stay 1.
    const frame = { width: 750, height: 1624 };
    const map = this.buildingBg;
    if (!map) return;
    // For the 1500 by 1800 map at scale 1 this gives 1500 - 750 = 750 for x, 1930 - 1624 = 306 for
    // the upper y and 2060 - 1624 = 436 for the lower, so map.y runs from -436 to 306.
    this.xPositionMax = Math.max(0, map.width * this.widthScale - frame.width);
    this.yPositionMax = (map.height + 130) * this.heightScale - frame.height;
    this.yPositionMin = Math.max(0, (map.height + 260) * this.heightScale - frame.height);
    // Reached with a map less than 1494 high at scale 1. Both limits become 0, which stops
    // vertical dragging and keeps the range from turning inside out.
    if (this.yPositionMax < 0) {
      this.yPositionMax = 0;
      this.yPositionMin = 0;
    }
  }

  onTouchMoveCallback(e: EventTouch): void {
    const map = this.buildingBg;
    if (!map) return;
    const d = e.getDelta();
    // The movement since the last event is added and then clamped, so a finger that goes on past
    // the limit leaves the map standing there.
    map.x = Math.min(this.xPositionMax, Math.max(-this.xPositionMax, map.x + d.x));
    map.y = Math.min(this.yPositionMax, Math.max(-this.yPositionMin, map.y + d.y));
  }

  onTouchEndCallback(e: EventTouch): void {
    const end = e.getLocation();
    const start = e.getStartLocation();
    if (Math.hypot(end.x - start.x, end.y - start.y) < TAP_SLOP) {
      // The first match in place order wins where two boxes overlap. The found index is the place
      // number, passed on as text because the click handler parses it.
      const hit = this.buildingBtnList.findIndex((n) => n.activeInHierarchy && n.getBoundingBoxToWorld().contains(end));
      if (hit >= 0) {
        this.onBtnClickBuilding(null, String(hit));
        return;
      }
    }
    const map = this.buildingBg;
    if (!map) return;
    // Reached after a drag or a tap that hit no place: the map glides home, so a drag is just a
    // look around. Stopping the old tween first keeps two of them from pulling at the same
    // position.
    map.stopAllActions();
    tween(map).to(0.1, { x: 0, y: 0 }, { easing: 'sineOut' }).start();
  }

  /**
   * Text that is not a number parses to NaN, which fails all three tests, so nothing happens
   * beyond the click sound.
   */
  onBtnClickBuilding(_event: unknown, data: string): void {
    AudioSystem.playEffect('Click');
    const n = Number.parseInt(data, 10);
    const count = buildingCount();
    if (n >= 0 && n < count) {
      const rec = Global.playerBaseData.campBuildingInfoList[n];
      // Stars count for unbuilt buildings alone; one that already has a level opens its popup
      // however many stars the record shows.
      if (rec.levelId < 0 && Global.playerBaseData.starsNum < (Global.buildingUnlockStarList[n] ?? Infinity)) {
        Global.systemTipsView?.showTips('收集更多星星解锁');
        return;
      }
      this.focusOneBuildingAndScale(n);
    } else if (n === HELIPAD_PLACE) {
      if (Global.playerBaseData.starsNum < Global.buildingUnlockStarList[HELIPAD_PLACE])
        Global.systemTipsView?.showTips('收集更多星星解锁');
    } else if (n === BANK_PLACE) {
      this.onGetBankGoldIncome();
    }
  }

  focusOneBuildingAndScale(i: number): void {
    // The close callback is an unbound method, so the scene is handed over with it to serve as its
    // this. The popup opens before the node check below, and a missing map costs just the zoom.
    this.buildingInfoPopup?.showBuildingInfo(i, this, this.onCloseBuildingInfoPopupCallBack);
    const map = this.buildingBg;
    const place = this.buildingBtnList[i];
    if (!map || !place) return;
    // The place's centre in page coordinates. The sums below take it as measured with the map at
    // 0, 0 and scale 1.
    const p = this.node.convertToNodeSpaceAR(place.convertToWorldSpaceAR(v2(0, 0)));
    const xMax = FOCUS_SCALE * map.width * this.widthScale - 750;
    // Place 1 at -235, 450 gives x = 352.5 and y = 1.5 * (200 - 450) = -375. Scaled, its centre is
    // at -352.5, 675 and lands on 0, 300, above the middle of the page. The x limit for a 1500
    // wide map is 1500, so it does not bite here.
    const x = Math.min(xMax, Math.max(-xMax, -FOCUS_SCALE * p.x));
    const y = FOCUS_SCALE * (200 - p.y);
    map.stopAllActions();
    tween(map).to(0.2, { x, y, scale: FOCUS_SCALE }, { easing: 'sineOut' }).start();
  }

  onCloseBuildingInfoPopupCallBack(): void {
    const map = this.buildingBg;
    if (!map) return;
    // Closing during the zoom must end that tween first, or it would go on pulling the map towards
    // the building.
    map.stopAllActions();
    tween(map).to(0.1, { x: 0, y: 0, scale: 1 }, { easing: 'sineOut' }).start();
  }

  onBtnReturnClicked(): void {
    AudioSystem.playEffect('Click');
    // The guide hears of the finished visit before the page starts to fade.
    if (isBuildCampGuideRunning(this.guideManager)) this.guideManager.playerFinishBuildCamp();
    // The second argument lets the event bubble, so the nodes above this page can refresh their
    // own gold and stars.
    this.node.dispatchEvent(new EventCustom('RefreshPlayerInfo', true));
    Util.hideNodeFadeOut(this.node);
  }

  // ---- the bank ----

  private tickers(): { i: number; ticker: BuildingIncome }[] {
    // Unbuilt buildings are left out, so a position in this list is not a building number; that is
    // why i travels with the ticker. With 0 and 3 built, the second entry carries i = 3.
    const out: { i: number; ticker: BuildingIncome }[] = [];
    const bg = this.buildingBg;
    if (!bg) return out;
    for (let i = 0; i < buildingCount(); i++) {
      if (Global.playerBaseData.campBuildingInfoList[i].levelId < 0) continue;
      const ticker = bg.children[i]?.getChildByName('IncomeAnimation')?.getComponent(BuildingIncome);
      if (ticker) out.push({ i, ticker });
    }
    return out;
  }

  /**
   * Shows what a tap on the bank would pay. The cap is twice the incomeSpeed of every built
   * building: speeds of 10 and 30 give 80, so tickers holding 95 together still show 80.
   */
  refreshBankGoldNum(): void {
    let sum = 0;
    let max = 0;
    for (const { ticker } of this.tickers()) sum += ticker.getGoldOutputTotal();
    for (let i = 0; i < buildingCount(); i++) {
      const rec = Global.playerBaseData.campBuildingInfoList[i];
      const row = rec.levelId >= 0 ? buildingTable(i)[rec.levelId] : undefined;
      if (row) max += 2 * row.incomeSpeed;
    }
    this.bankGoldMax = max;
    if (this.bankGoldLabel) this.bankGoldLabel.string = String(Math.min(sum, max));
    const pop = this.bankGoldNode;
    if (!pop) return;
    pop.stopAllActions();
    // A pop cut short can leave the bubble at any size between 0.8 and 1.2, so the scale is reset
    // before the next one starts.
    pop.scale = 1;
    tween(pop).to(0.1, { scale: 0.8 }).to(0.1, { scale: 1.2 }).to(0.15, { scale: 1 }).start();
  }

  onGetBankGoldIncome(): void {
    // Comes before the checks below, so the guide moves on even when the bank has nothing to pay.
    if (isBuildCampGuideRunning(this.guideManager)) this.guideManager.guideBuildCampCtl?.showFifth();
    if (this.bankGoldMax <= 0) return;
    // Fixes at the moment of the tap which buildings are paid. Those with no gold yet are left
    // out, and so their start time is not reset by the claim.
    const counted = this.tickers().filter(({ ticker }) => ticker.getGoldOutputTotal() > 0);
    const sum = counted.reduce((s, { ticker }) => s + ticker.getGoldOutputTotal(), 0);
    // Gold over the cap is not carried over: with 95 counted and a cap of 80 the player gets 80,
    // and claiming restarts all the counted buildings.
    const payout = Math.min(sum, this.bankGoldMax);
    if (payout <= 0) return;
    // The clocks restart when the gold is claimed: a payout left in the choice popup (the game closed
    // before the choice) is still in the bank on the next opening.
    const claim = () => this.restartIncome(counted.map((c) => c.i));
    // 499 is paid at once and 500 opens the choice. In the direct case the clocks restart and the
    // record is saved before the coins set off, not when they land.
    if (payout < BANK_POPUP_FROM) {
      claim();
      Global.goldFlyAnimation?.addGoldAndPopulation({
        addGold: payout,
        goldStartNode: this.bankGoldLabel?.node ?? null,
        myGoldLabel: this.myGoldNumLabel,
        // The flight counts the label up in whole coins; once it has credited, the label shows the record.
        caller: this,
        callBack: this.initPlayerInfo,
      });
      PlatformApi.gameAnalyticsSendEvent('银行-直接领取');
    } else {
      // The popup receives claim as a function, so nothing restarts until it calls it.
      this.bankProfitPopup?.showBankGoldPopup(payout, claim);
    }
    this.refreshBankGoldNum();
  }

  /** Restarts the counted buildings' income from now, saves the start times and empties their tickers. */
  private restartIncome(buildings: number[]): void {
    const list = Global.playerBaseData.campBuildingInfoList;
    // One reading of the clock serves all the buildings, so those claimed together start again
    // from the same moment.
    const now = clock.now();
    for (const i of buildings) if (list[i]) list[i].profitStartTime = now;
    // Start times are written to the record and saved before the tickers are emptied; the last
    // step then recounts the bank from those tickers.
    Global.savePlayerBaseData();
    for (const { i, ticker } of this.tickers()) if (buildings.includes(i)) ticker.clearGoldOutPut();
    this.refreshBankGoldNum();
  }
}
