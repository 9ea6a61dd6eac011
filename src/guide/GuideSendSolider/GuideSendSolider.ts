// The send-soldier tutorial of the first battles: the battle holds itself and this overlay points at the
// first card until a fighter is sent. The first showing rings the food bar and the card; later ones only
// say the card is ready again.
import { Component, type Label, type Node } from '../../engine';

export const FIRST_SEND_TEXT = '食物达标，点击派遣战士';
export const LATER_SEND_TEXT = '战士冷却完成，可再次派遣';
export const SEND_FINGER_DELAY_S = 2;

export class GuideSendSolider extends Component {
  guideText: Label | null = null;
  circle: Node | null = null;
  circle2: Node | null = null;
  fingerOne: Node | null = null;

  /** `sends`: the sends already counted in this run. */
  showGuide(sends: number): void {
    this.node.active = true;
    if (this.guideText) this.guideText.string = sends === 0 ? FIRST_SEND_TEXT : LATER_SEND_TEXT;
    if (sends !== 0) {
      if (this.circle) this.circle.active = false;
      if (this.circle2) this.circle2.active = false;
    }
    this.scheduleOnce(() => {
      if (this.fingerOne) this.fingerOne.active = true;
    }, SEND_FINGER_DELAY_S);
  }
}
