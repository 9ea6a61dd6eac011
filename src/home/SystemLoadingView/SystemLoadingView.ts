// The loading cover with the driving bus, shown over both roots while a screen builds behind it.
import { Component, director, type Label, type Node, type Skeleton, type Tween, tween } from '../../engine';
import type { LoadingOverlay } from '../../global/overlays';

const DEFAULT_TEXT = '加载中';
const FADE_IN_SECONDS = 0.2;
const DRIVE_SECONDS = 6;
const DRIVE_START_X = -200;
/** The bus drives until it has left the visible area by this much. */
const DRIVE_END_BEYOND = 160;

export class SystemLoadingView extends Component implements LoadingOverlay {
  carNode: Node | null = null;
  carSpine: Skeleton | null = null;
  loadingText: Label | null = null;
  carMoveEffectTween: Tween<object> | null = null;

  private readonly autoHide = (): void => this.hideLoading();

  showLoading(text?: string | null, duration = 1.8, autoHide = true): void {
    this.node.active = true;
    // A fade cut short by hideLoading only pauses with the node; left alive it would add its rest on top of
    // this one and push the cover past full opacity.
    this.node.stopAllActions();
    this.node.opacity = 0;
    tween(this.node).to(FADE_IN_SECONDS, { opacity: 255 }).start();
    if (this.loadingText) this.loadingText.string = text ? text : DEFAULT_TEXT;

    this.carMoveEffectTween?.stop();
    this.carMoveEffectTween = null;
    if (this.carNode) {
      this.carNode.x = DRIVE_START_X;
      this.carSpine?.setAnimation(0, 'go1', true);
      const endX = director.getWinSize().width / 2 + DRIVE_END_BEYOND;
      this.carMoveEffectTween = tween(this.carNode)
        .to(DRIVE_SECONDS, { x: endX })
        .call(() => (this.carMoveEffectTween = null))
        .start();
    }
    // A later cover restarts the countdown rather than being cut short by an earlier one.
    this.unschedule(this.autoHide);
    if (autoHide) this.scheduleOnce(this.autoHide, duration);
  }

  hideLoading(): void {
    this.carMoveEffectTween?.stop();
    this.carMoveEffectTween = null;
    this.unschedule(this.autoHide);
    this.node.active = false;
  }
}
