// A player for tests and benchmarks that closes the night notice and taps the send cards by a fixed plan: never, at set battle times,
// or whenever a card's food is there (team slots in turn). It taps the way a finger does, through the
// card's click handler, so every rule of a real tap applies (cost, cool-down, the 200 ms door delay).
import type { GameManager } from '../GameManager';

const TAP_HOLD_FRAMES = 15;

export type SendPlan =
  | { kind: 'never' }
  /** Slots in turn: waits for the next slot's card to be affordable and ready, taps it, moves on. */
  | { kind: 'whenAffordable'; slots?: number[] }
  /** Each entry taps its slot once, on the first frame at or after its battle time. */
  | { kind: 'atTimes'; taps: { time: number; slot: number }[] };

export class ScriptedPlayer {
  taps = 0;
  private turn = 0;
  /** Frames to wait after a tap: its fighter leaves 200 ms later, and a second tap then would be wasted. */
  private hold = 0;
  private slots: number[] | null = null;
  private nextTap = 0;

  constructor(
    private readonly gm: GameManager,
    private readonly plan: SendPlan,
  ) {}

  /** Call once a frame; it acts only while the battle plays. */
  tick(): void {
    const gm = this.gm;
    // A night level waits for its notice to be read; the player closes it as soon as it shows.
    if (gm.gameTips?.nightModeTipsNode?.activeInHierarchy) gm.gameTips.onBtnCloseNightModeTips();
    if (!gm.isPlaying || gm.isGameOverStatus) return;
    const cards = gm.sender.cardSlots;
    const plan = this.plan;
    if (plan.kind === 'whenAffordable') {
      if (this.hold > 0) {
        this.hold--;
        return;
      }
      // Read once the cards are dealt; a bench measures this call too, so it must not allocate per frame.
      this.slots ??= plan.slots ?? cards.map((_, i) => i).filter((i) => cards[i]);
      const slots = this.slots;
      if (slots.length === 0) return;
      const slot = slots[this.turn % slots.length];
      const card = cards[slot];
      const cost = card?.roleInfoData?.expendEnergy;
      if (!card || cost === undefined) {
        this.turn++;
        return;
      }
      if (gm.curEnergyPoint >= cost && card.isCoolDownFinish()) {
        card.onClicked();
        this.taps++;
        this.turn++;
        this.hold = TAP_HOLD_FRAMES;
      }
    } else if (plan.kind === 'atTimes') {
      while (this.nextTap < plan.taps.length && plan.taps[this.nextTap].time <= gm.gameCountTime) {
        cards[plan.taps[this.nextTap].slot]?.onClicked();
        this.taps++;
        this.nextTap++;
      }
    }
  }
}
