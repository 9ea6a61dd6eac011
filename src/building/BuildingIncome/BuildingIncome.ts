// One built building's income ticker on the base map: the bar fills over a cycle of 4 to 7 s, then a few
// coins drop into the bank. The total is counted from the building's start time, not from the ticks, so a
// closed page loses nothing: every start recomputes it from the clock.
import { type Animation, Component, EventCustom, type Label, log, type ProgressBar, tween } from '../../engine';
import { Util } from '../../global/Util';
import { buildingRecord, buildingTable, elapsedSeconds } from '../baseRules';

export class BuildingIncome extends Component {
  progressBar: ProgressBar | null = null;
  goldAnimation: Animation | null = null;
  goldNumAnimation: Animation | null = null;
  goldNumLabel: Label | null = null;
  curBuildingIndex = -1;
  goldAniLoopTime = 4;
  goldOutputOnce = 0;
  goldOutputTotal = 0;

  initBuildingIncome(i: number): void {
    this.curBuildingIndex = i;
    const rec = buildingRecord(i);
    const row = rec ? buildingTable(i)[rec.levelId] : undefined;
    if (!rec) {
      log.info('-----------initBuildingIncome error-----');
      this.node.active = false;
      return;
    }
    if (rec.levelId < 0 || !row) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    if (this.goldAnimation) this.goldAnimation.node.active = false;
    if (this.goldNumAnimation) this.goldNumAnimation.node.active = false;
    const cycle = Util.randomInt2(4, 7);
    this.goldAniLoopTime = cycle;
    this.goldOutputOnce = Math.ceil((cycle * row.incomeSpeed) / 3600);
    const elapsed = elapsedSeconds(rec.profitStartTime);
    // A cycle under way counts in full: the coins it will drop are already in the total.
    this.goldOutputTotal = Math.ceil(elapsed / cycle) * this.goldOutputOnce;
    if (this.progressBar) this.progressBar.progress = (elapsed % cycle) / cycle;
  }

  getGoldOutputTotal(): number {
    return this.goldOutputTotal;
  }

  clearGoldOutPut(): void {
    this.goldOutputTotal = 0;
    this.initBuildingIncome(this.curBuildingIndex);
  }

  update(dt: number): void {
    const bar = this.progressBar;
    if (!bar) return;
    bar.progress += dt / this.goldAniLoopTime;
    if (bar.progress < 1) return;
    bar.progress = 0;
    this.playDrop();
    this.goldOutputTotal += this.goldOutputOnce;
    this.node.dispatchEvent(new EventCustom('RefreshBankGoldNum', true));
  }

  /** The coins fall in and the number rises and fades; both are decoration only. */
  private playDrop(): void {
    const coins = this.goldAnimation;
    if (coins) {
      coins.node.active = true;
      coins.play();
    }
    const num = this.goldNumAnimation;
    if (!num) return;
    if (this.goldNumLabel) {
      this.goldNumLabel.node.active = true;
      this.goldNumLabel.string = `+${this.goldOutputOnce}`;
    }
    const n = num.node;
    n.active = true;
    n.stopAllActions();
    n.y = 40;
    n.opacity = 255;
    tween(n).to(0.8, { y: 90, opacity: 0 }, { easing: 'sineOut' }).start();
    num.play();
  }
}
