// One kind of expedition in the choice popup: its name and the ranges of survivors and gold it brings.
import { Component, type Label } from '../../engine';
import type { ExploreConfig } from '../../global/Global';

/**
 * Fills one row of the expedition choice with a kind's name and reward ranges, and hands that same
 * kind back when the row is pressed. The owner passes its handler together with the object it
 * belongs to.
 */
export interface ExploreItemOptions {
  caller: any;
  callBack: (this: any, row: ExploreConfig) => void;
}

export class CampExploreItemView extends Component {
  exploreNameLabel: Label | null = null;
  populationLabel: Label | null = null;
  goldLabel: Label | null = null;
  exploreData: ExploreConfig | null = null;
  caller: any = null;
  callBack: ((this: any, row: ExploreConfig) => void) | null = null;

  initItem(row: ExploreConfig, options?: ExploreItemOptions): void {
    this.exploreData = row;
    if (this.exploreNameLabel) this.exploreNameLabel.string = row.exploreName;
    if (this.populationLabel) this.populationLabel.string = `${row.population[0]}~${row.population[1]}`;
    if (this.goldLabel) this.goldLabel.string = `${row.gold[0]}~${row.gold[1]}`;
    this.caller = options?.caller ?? null;
    this.callBack = options?.callBack ?? null;
  }

  onClicked(): void {
    // The handler arrives as a bare method, so `call` must restore its `this`. Without a caller, a
    // handler or a filled row, a press does nothing.
    if (this.caller && this.callBack && this.exploreData) this.callBack.call(this.caller, this.exploreData);
  }
}
