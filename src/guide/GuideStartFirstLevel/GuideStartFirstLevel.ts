// The first-level tutorial: the first level's button on the map, then level entry's start button.
// Nothing in the game opens it; the manager keeps its entry points.
import type { Node } from '../../engine';
import { GuideSteps } from '../parts/GuideSteps';
import { raiseGuideFinish } from '../parts/guideFinish';

export class GuideStartFirstLevel extends GuideSteps {
  firstNode: Node | null = null;
  secondNode: Node | null = null;
  fingerOne: Node | null = null;
  fingerTwo: Node | null = null;

  protected stepNodes(): readonly (Node | null)[] {
    return [this.firstNode, this.secondNode];
  }

  showFrist(): void {
    this.showWithFingerDelay(this.firstNode);
  }

  showSecond(): void {
    this.showWithFade(this.secondNode);
  }

  finish(): void {
    raiseGuideFinish(this.node, 1);
  }
}
