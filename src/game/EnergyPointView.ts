// The food bar: whole food and the store as numbers, a bar, one cell per unit of food (as many shown as the
// bus model stores), a flash over the newest full cell and a flame while the food boost is on.
import { Component, type Label, type Node, type ProgressBar, tween } from '../engine';
import { Global } from '../global/Global';

/** The flash is a little wider than a cell, so it reads as a glow around it. */
const FLASH_EXTRA_WIDTH = 45;

export class EnergyPointView extends Component {
  energyPointLabel: Label | null = null;
  energyPointMaxLabel: Label | null = null;
  energyProgressBar: ProgressBar | null = null;
  energyGridRootNode: Node | null = null;
  energyHighLightNode: Node | null = null;
  energyFireAniNode: Node | null = null;
  /** Whole food last shown; kept between battles (a new battle starts from 0 food, so it only hides the flash). */
  curEnergyPoint = 0;
  /** What the food label shows: a label lays its text out on every write, so it is written on change only. */
  private labelShows = -1;

  private readonly sizeFlash = (): void => {
    const first = this.energyGridRootNode?.children[0];
    if (first && this.energyHighLightNode) this.energyHighLightNode.width = first.width + FLASH_EXTRA_WIDTH;
  };

  initEnergyPointView(): void {
    if (this.energyFireAniNode) this.energyFireAniNode.active = Global.intensifyEnerySpeed;
    if (this.energyPointMaxLabel) this.energyPointMaxLabel.string = String(Global.maxEnergyPoint);
    const cells = this.energyGridRootNode?.children ?? [];
    cells.forEach((cell, i) => {
      cell.active = i < Global.maxEnergyPoint;
    });
    const bar = this.energyProgressBar;
    const last = cells[Math.min(cells.length, Global.maxEnergyPoint) - 1];
    // The fill spans exactly the cells of this bus's store.
    if (bar && last && cells[0]) bar.totalLength = last.x + last.width - cells[0].x - 6;
    if (this.energyHighLightNode) this.energyHighLightNode.active = false;
    this.scheduleOnce(this.sizeFlash, 0.1);
  }

  refreshEnergyPoint(v: number): void {
    const w = Math.floor(v);
    const flash = this.energyHighLightNode;
    if (flash && w > this.curEnergyPoint) {
      const cell = this.energyGridRootNode?.children[w - 1];
      if (cell && flash.parent) {
        const world = cell.convertToWorldSpaceAR({ x: 0, y: 0 });
        flash.x = flash.parent.convertToNodeSpaceAR(world).x + cell.width / 2;
      }
      flash.active = true;
      flash.stopAllActions();
      flash.opacity = 0;
      tween(flash).to(0.2, { opacity: 255 }).to(0.2, { opacity: 0 }).start();
    } else if (flash && w < this.curEnergyPoint) {
      flash.stopAllActions();
      flash.active = false;
    }
    this.curEnergyPoint = w;
    if (this.energyPointLabel && this.labelShows !== w) {
      this.labelShows = w;
      this.energyPointLabel.string = String(w);
    }
    if (this.energyProgressBar) this.energyProgressBar.progress = v / Global.maxEnergyPoint;
  }
}
