// What every tutorial overlay does with its steps: one step node shown at a time, and the two ways a step
// comes in: at once with its finger half a second later, or faded in over 1.2 s (after an optional delay)
// with its finger half a second after the fade. The timers and fades run on; showing another step does
// not cancel them, and a finger that turns up on a step no longer shown stays out of sight with it.
import { Component, type Node, tween } from '../../engine';

export const FINGER_DELAY_S = 0.5;
export const FADE_S = 1.2;

export const fingerOf = (step: Node | null): Node | null => step?.getChildByName('finger') ?? null;

export abstract class GuideSteps extends Component {
  /** The overlay's step nodes, in step order. */
  protected abstract stepNodes(): readonly (Node | null)[];

  /** The overlay up, this step alone shown. */
  protected showOnly(step: Node | null): void {
    this.node.active = true;
    for (const s of this.stepNodes()) if (s) s.active = s === step;
  }

  protected showPlain(step: Node | null): void {
    this.showOnly(step);
    if (step) step.opacity = 255;
  }

  protected showWithFingerDelay(step: Node | null): void {
    this.showPlain(step);
    const finger = fingerOf(step);
    if (!finger) return;
    finger.active = false;
    this.scheduleOnce(() => {
      finger.active = true;
    }, FINGER_DELAY_S);
  }

  protected showWithFade(step: Node | null, delay = 0, withFinger = true): void {
    this.showOnly(step);
    if (!step) return;
    const finger = fingerOf(step);
    if (finger) finger.active = false;
    step.stopAllActions();
    step.opacity = 0;
    tween(step)
      .delay(delay)
      .to(FADE_S, { opacity: 255 })
      .call(() => {
        if (finger && withFinger)
          this.scheduleOnce(() => {
            finger.active = true;
          }, FINGER_DELAY_S);
      })
      .start();
  }
}

/** A tutorial that opens on a dialog (step zero, its button leads on) and then points at its first control. */
export abstract class GuideDialogSteps extends GuideSteps {
  zeroNode: Node | null = null;
  firstNode: Node | null = null;

  showZero(): void {
    this.showPlain(this.zeroNode);
  }

  onZeroBtnClicked(): void {
    this.showFrist();
  }

  showFrist(): void {
    this.showWithFingerDelay(this.firstNode);
  }
}
