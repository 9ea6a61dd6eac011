// The wheel's rim lights: two sets shown in turn, half a second each, for as long as the wheel is open.
// A component of its own, so the wheel cancelling its timers never stops the decoration.
import { Component, type Node } from '../engine';

export const BLINK_SECONDS = 0.5;

export class LightBlink extends Component {
  /** "Blink0" and "Blink1". */
  sets: Node[] = [];
  private shown = 0;

  onEnable(): void {
    this.apply();
    this.schedule(this.flip, BLINK_SECONDS);
  }

  onDisable(): void {
    this.unschedule(this.flip);
  }

  private flip(): void {
    this.shown = 1 - this.shown;
    this.apply();
  }

  private apply(): void {
    this.sets.forEach((n, i) => {
      n.active = i === this.shown;
    });
  }
}
