// The tutorial manager, so far only its send-soldier steps: the battle opens the step when the first card
// can be paid and holds the battle; a send closes it, and the second send ends this tutorial for good.
// While the step is open a finger points at the first card.
import { Component, type Node, tween } from '../engine';
import { Global } from '../global/Global';

const SENDS_TO_FINISH = 2;

export class GuideManager extends Component {
  /** Sends counted by the tutorial in this run. */
  sendSoliderNum = 0;
  /** The pointer shown over the first send card while the step is open. */
  sendSoliderGuideNode: Node | null = null;

  showGuideFirstSolider(): void {
    const n = this.sendSoliderGuideNode;
    if (!n) return;
    n.active = true;
    n.stopAllActions();
    tween(n)
      .repeatForever(tween().to(0.4, { scale: 0.85 }).to(0.4, { scale: 1 }))
      .start();
  }

  playerSendSolider(): void {
    if (this.sendSoliderGuideNode) this.sendSoliderGuideNode.active = false;
    this.sendSoliderNum++;
    if (this.sendSoliderNum >= SENDS_TO_FINISH) {
      Global.playerBaseData.guideInfo.sendSolider = true;
      Global.savePlayerBaseData();
    }
  }
}
