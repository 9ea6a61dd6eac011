// The base tutorial, steps zero to five. Step zero is a dialog; the home screen, the base map and the
// building popup advance the rest where the player acts (see the layout for what each step points at).
import type { Node } from '../../engine';
import { GuideDialogSteps } from '../parts/GuideSteps';

export class GuideBuildCamp extends GuideDialogSteps {
  secondNode: Node | null = null;
  thridNode: Node | null = null;
  fourthNode: Node | null = null;
  fifthNode: Node | null = null;

  protected stepNodes(): readonly (Node | null)[] {
    return [this.zeroNode, this.firstNode, this.secondNode, this.thridNode, this.fourthNode, this.fifthNode];
  }

  /** `delay`: the loading cover's time over the base map. */
  showSecond(delay: number): void {
    this.showWithFade(this.secondNode, delay);
  }

  showThrid(): void {
    this.showWithFade(this.thridNode);
  }

  /** The build was pressed: the step stays (and keeps its gate) but goes out of sight until the popup
   *  closes. Its fade is stopped too, or it would bring the step back into view. */
  hideThrid(): void {
    if (!this.thridNode) return;
    this.thridNode.stopAllActions();
    this.thridNode.opacity = 0;
  }

  showFourth(): void {
    this.showWithFade(this.fourthNode);
  }

  showFifth(): void {
    this.showWithFade(this.fifthNode);
  }
}
