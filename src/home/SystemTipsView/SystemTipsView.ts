// The shared toast: a short text rises, holds and fades. A new toast replaces the one on screen at once;
// there is no queue, because every caller's text is an answer to the tap the player just made.
import { Component, type Label, type Tween, tween } from '../../engine';
import type { TipsOverlay } from '../../global/overlays';

const START_Y = 120;
const END_Y = 220;
const RISE_SECONDS = 0.5;
const FADE_SECONDS = 0.5;
const DEFAULT_HOLD = 1.5;
/** A hold of 0 means "the long hold", not "no hold". */
const ZERO_HOLD = 2;

export class SystemTipsView extends Component implements TipsOverlay {
  contentLabel: Label | null = null;
  curTween: Tween<object> | null = null;

  showTips(text: string, hold = DEFAULT_HOLD): void {
    this.node.active = true;
    if (this.contentLabel) this.contentLabel.string = text;
    this.curTween?.stop();
    this.curTween = null;
    this.node.y = START_Y;
    this.node.opacity = 255;
    this.curTween = tween(this.node)
      .to(RISE_SECONDS, { y: END_Y })
      .delay(hold === 0 ? ZERO_HOLD : hold)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        this.curTween = null;
        this.node.active = false;
      })
      .start();
  }
}
