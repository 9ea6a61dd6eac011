// The camp screen: the six building rows with timed constructions, the collectable profit of all built
// buildings held to one cap, and the expedition panel. No control of the game opens it.
import { type Button, Component, EventCustom, type Label, type Node } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { Util } from '../../global/Util';
import { WxApi } from '../../global/WxApi';
import { buildingCount, buildingTable, clampBuildingLevels } from '../baseRules';
import type { CampBuildingItemView } from '../CampBuildingItemView/CampBuildingItemView';
import type { CampExploreView } from '../CampExploreView/CampExploreView';

/**
 * Hands each saved building record to its row, adds up the rows' profits under one common cap and
 * pays that sum out. Setup runs whenever the screen is enabled and again on each "CampBuildFinish"
 * event bubbling up from a row or from the expedition panel. In between, the rows work out their
 * own profit and this class only reads it.
 */
export class CampScene extends Component {
  rewardGoldRootNode: Node | null = null;
  rewardGoldLabel: Label | null = null;
  btnGetRewardGold: Button | null = null;
  buildingItemViews: CampBuildingItemView[] = [];
  campExploreView: CampExploreView | null = null;
  profitGoldIcon: Node | null = null;
  maxProfitGold = 0;
  isMaxProfitStatus = false;
  /**
   * Kept in a field so that `off` gets the same function as `on`; a new arrow function there would
   * remove nothing.
   */
  private readonly onFinish = () => this.onCampBuildFinish();

  onLoad(): void {
    this.node.on('CampBuildFinish', this.onFinish);
  }

  onDestroy(): void {
    this.node.off('CampBuildFinish', this.onFinish);
  }

  onEnable(): void {
    this.initBuildingInfo();
  }

  update(): void {
    this.refreshRewardGold();
  }

  initBuildingInfo(): void {
    this.isMaxProfitStatus = false;
    // Must come before the rows read their records, since each `levelId` is used as an index into
    // its table.
    clampBuildingLevels();
    const list = Global.playerBaseData.campBuildingInfoList;
    let cap = 0;
    this.buildingItemViews.forEach((row, i) => {
      const rec = i < buildingCount() ? list[i] : null;
      row.initBuildingInfo(i, buildingTable(i), rec);
      // An unbuilt building adds nothing to the cap. Two built ones with `maxProfit` 100 and 300
      // make it 400.
      const level = rec && rec.levelId >= 0 ? buildingTable(i)[rec.levelId] : undefined;
      if (level) cap += level.maxProfit;
    });
    this.maxProfitGold = cap;
  }

  onCampBuildFinish(): void {
    this.initBuildingInfo();
    // Follows the rows because a finished main base unlocks the expedition panel.
    this.campExploreView?.initExplore();
    WxApi.updateSubscribeMessageInfo();
  }

  private profitSum(): number {
    return this.buildingItemViews.reduce((s, row) => s + row.profitGold, 0);
  }

  refreshRewardGold(): void {
    if (this.isMaxProfitStatus) return;
    let sum = this.profitSum();
    // The cap holds for the sum, not for each row. With maxima of 100 and 300, eight hours on the
    // first give 200 and two hours on the second give 150; the 350 stays under 400 and is not cut.
    if (sum > this.maxProfitGold) {
      sum = this.maxProfitGold;
      for (const row of this.buildingItemViews)
        if (row.createGoldAnimationNode) row.createGoldAnimationNode.active = false;
      this.isMaxProfitStatus = true;
    }
    if (this.rewardGoldLabel) this.rewardGoldLabel.string = String(sum);
    this.setCollectable(sum > 0);
  }

  private setCollectable(on: boolean): void {
    const b = this.btnGetRewardGold;
    if (!b) return;
    b.interactable = on;
    const blink = b.node.getChildByName('BlinkEffect');
    if (blink) blink.active = on;
  }

  onBtnGetRewardGold(): void {
    AudioSystem.playEffect('Click');
    // Capped again here because `profitSum` is the raw total. It must be read before the rows are
    // cleared, which sets their profit to 0.
    const sum = Math.min(this.profitSum(), this.maxProfitGold);
    // Leaving early keeps the rows' clocks running, so a fraction below one gold is not lost to an
    // empty press.
    if (sum <= 0) return;
    for (const row of this.buildingItemViews) row.clearProfitGold();
    Global.savePlayerBaseData();
    Global.systemTipsView?.showTips(`领取金币 x${sum}`);
    Global.goldFlyAnimation?.addGoldAndPopulation({
      addGold: sum,
      goldStartNode: this.profitGoldIcon,
      caller: this,
      // Sent from the flight's callback and not at the press, so the player info is refreshed
      // after the flight.
      callBack: () => this.node.dispatchEvent(new EventCustom('RefreshPlayerInfo', true)),
    });
    WxApi.updateSubscribeMessageInfo();
  }

  onBtnReturnClicked(): void {
    AudioSystem.playEffect('Click');
    Util.hideNodeFadeOut(this.node);
  }
}
