// Every gold and survivor reward is paid here: coins and survivors fly from the screen that paid them to the
// counters, the counters count up as pieces land, and only when the flight is over are the amounts added to
// the progress record, saved, and the paying screen called back.
import { Component, clock, type Label, type Node, random, tween, type Vec2, v2 } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import type { GoldFlyInfo, RewardFlightOverlay } from '../../global/overlays';
import { PlatformApi } from '../../global/PlatformApi';
import { Util } from '../../global/Util';

export type { GoldFlyInfo };

const PIECE_GAP = 0.1;
const FLY_SECONDS = 0.5;
const PULSE_SECONDS = 0.03;
const PULSE_SCALE = 1.8;
/** The credit waits for the last piece's pulse: 100 ms a piece plus 600 ms. */
const creditDelayMs = (pieces: number): number => 100 * pieces + 600;

function showAmount(label: Label | null, amount: number): void {
  if (label?.isValid) label.string = String(amount);
}

interface PieceRun {
  list: Node | null;
  amount: number;
  startNode: Node | null | undefined;
  endNode: Node | null;
  jitter: number;
  bend: (d: Vec2) => Vec2;
  label: Label | null;
  base: () => number;
  onLand?: () => void;
}

export class GoldFlyAnimation extends Component implements RewardFlightOverlay {
  goldListNode: Node | null = null;
  populationListNode: Node | null = null;
  starListNode: Node | null = null;
  starPosListNode: Node | null = null;
  myGoldIcon: Node | null = null;
  myGoldLabel: Label | null = null;
  myPopulationIcon: Node | null = null;
  myPopulationLabel: Label | null = null;
  myStarIcon: Node | null = null;
  /** The latest request's handler; each flight also keeps its own, so overlapping flights pay their own callers. */
  caller: any = null;
  callBack: ((this: any) => void) | null = null;
  private flightsInAir = 0;

  addGoldAndPopulation(info: GoldFlyInfo): void {
    this.node.active = true;
    AudioSystem.playEffect('Coins');
    // The overlay's own counters start from the record, so they match the screen's counters under them.
    if (this.myGoldLabel) this.myGoldLabel.string = String(Global.playerBaseData.gold);
    if (this.myPopulationLabel) this.myPopulationLabel.string = String(Global.playerBaseData.populationNum);
    const addGold = Math.max(0, info.addGold ?? 0);
    const addPopulation = Math.max(0, info.addPopulation ?? 0);

    const goldLabel = info.myGoldLabel ?? this.myGoldLabel;
    const coins = this.fly({
      list: this.goldListNode,
      amount: addGold,
      startNode: info.goldStartNode,
      endNode: this.myGoldIcon,
      jitter: 80,
      bend: (d) => v2(d.x * 0.5 + 300, d.y * 0.5),
      label: goldLabel,
      base: () => Global.playerBaseData.gold,
      onLand: () => PlatformApi.vibrate(),
    });
    const survivors = this.fly({
      list: this.populationListNode,
      amount: addPopulation,
      startNode: info.populationStartNode,
      endNode: this.myPopulationIcon,
      jitter: 60,
      bend: (d) => v2(d.x * 0.5 - 300, d.y * 0.5 - 100),
      label: this.myPopulationLabel,
      base: () => Global.playerBaseData.populationNum,
    });
    this.flyStars(Math.max(0, info.addStar ?? 0));

    const caller = info.caller ?? null;
    const callBack = info.callBack ?? null;
    this.caller = caller;
    this.callBack = callBack;
    this.flightsInAir++;
    // A plain wall timer: it fires while the game is paused too, so a reward is never held back.
    clock.setTimeout(
      () => {
        const data = Global.playerBaseData;
        if (addGold > 0) data.gold += addGold;
        if (addPopulation > 0) data.populationNum += addPopulation;
        Global.savePlayerBaseData();
        // The pieces count in engine time, which a slow phone runs behind this wall timer: the counters end on
        // what was paid even when the last pieces were still in the air.
        if (addGold > 0) showAmount(goldLabel, data.gold);
        if (addPopulation > 0) showAmount(this.myPopulationLabel, data.populationNum);
        if (caller && callBack) callBack.call(caller);
        this.flightsInAir--;
        if (this.flightsInAir === 0 && this.node.isValid) this.node.active = false;
      },
      creditDelayMs(Math.max(coins, survivors)),
    );
  }

  /** Flies up to one piece per picture of the list; returns how many flew. */
  private fly(run: PieceRun): number {
    const list = run.list;
    if (!list) return 0;
    if (!(run.amount > 0)) {
      list.active = false;
      return 0;
    }
    const pictures = list.children;
    const pieces = Math.min(run.amount, pictures.length);
    if (pieces === 0) return 0;
    const step = Math.floor(run.amount / pieces);
    let counted = 0;
    list.active = true;
    const start = run.startNode ? Util.getNodeRootPosition(run.startNode) : v2(0, 0);
    const end = run.endNode ? Util.getNodeRootPosition(run.endNode) : v2(0, 0);
    const bend = run.bend(v2(end.x - start.x, end.y - start.y));
    pictures.forEach((piece, i) => {
      if (i >= pieces) {
        piece.active = false;
        return;
      }
      piece.active = true;
      piece.stopAllActions();
      piece.setPosition(start.x, start.y);
      const dx = Util.randomInt2(-run.jitter, run.jitter, random.cosmetic);
      const dy = Util.randomInt2(-run.jitter, run.jitter, random.cosmetic);
      tween(piece)
        .by(PIECE_GAP, { x: dx, y: dy })
        .delay(PIECE_GAP * i)
        .bezierTo(FLY_SECONDS, v2(start.x, start.y), bend, v2(end.x, end.y))
        .to(PULSE_SECONDS, { scale: PULSE_SCALE })
        .to(PULSE_SECONDS, { scale: 1 })
        .call(() => {
          run.onLand?.();
          piece.active = false;
          counted += step;
          if (run.label) run.label.string = String(run.base() + counted);
        })
        .start();
    });
    return pieces;
  }

  private flyStars(addStar: number): void {
    const list = this.starListNode;
    if (!list) return;
    if (addStar <= 0) {
      list.active = false;
      return;
    }
    list.active = true;
    const end = this.myStarIcon ? Util.getNodeRootPosition(this.myStarIcon) : v2(0, 0);
    list.children.forEach((star, i) => {
      const mark = this.starPosListNode?.children[i];
      if (mark) star.setPosition(mark.x, mark.y);
      if (i >= addStar) {
        star.active = false;
        return;
      }
      star.active = true;
      star.stopAllActions();
      const from = v2(star.x, star.y);
      tween(star)
        .delay(PIECE_GAP * i)
        .bezierTo(FLY_SECONDS, from, v2((end.x - from.x) * 0.5, (end.y - from.y) * 0.2), v2(end.x, end.y))
        .to(PULSE_SECONDS, { scale: PULSE_SCALE })
        .to(PULSE_SECONDS, { scale: 1 })
        .call(() => (star.active = false))
        .start();
    });
  }
}
