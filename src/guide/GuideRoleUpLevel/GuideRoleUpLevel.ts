// The role level-up tutorial: the team button, a role card on the team screen, the role's upgrade button.
// Nothing in the game opens it; the manager keeps its entry points.
import type { Node } from '../../engine';
import { GuideSteps } from '../parts/GuideSteps';

export class GuideRoleUpLevel extends GuideSteps {
  firstNode: Node | null = null;
  secondNode: Node | null = null;
  thirdNode: Node | null = null;
  fingerOne: Node | null = null;
  fingerTwo: Node | null = null;
  fingerThree: Node | null = null;

  protected stepNodes(): readonly (Node | null)[] {
    return [this.firstNode, this.secondNode, this.thirdNode];
  }

  showFrist(): void {
    this.showWithFingerDelay(this.firstNode);
  }

  showSecond(): void {
    this.showWithFade(this.secondNode);
  }

  showThrid(): void {
    this.showWithFade(this.thirdNode);
  }
}
