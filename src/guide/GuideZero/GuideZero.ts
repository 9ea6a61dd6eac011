// The opening story: typed out one character every 0.08 s with the typing sound, then a finger on the
// button that ends it. Showing the story again starts the typing over: the timers of an earlier showing
// are cancelled first, so two typings never write into the label at once.
import { Component, type Label, type Node } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { raiseGuideFinish } from '../parts/guideFinish';

export const STORY_TEXT =
  'June 66, 2066\n[X] Virus outbreak and spread rapidly\nHumans infected with viruses become zombies\n' +
  'In the confrontation with zombies\nYou have demonstrated excellent leadership skills\nBecame their commander';
export const TYPE_STEP_S = 0.08;

export class GuideZero extends Component {
  gameDesc: Label | null = null;
  fingerOne: Node | null = null;

  /** The story's characters (a surrogate pair is one), and how many are out. */
  private readonly chars = Array.from(STORY_TEXT);
  private typed = 0;
  private shown = '';

  onEnable(): void {
    this.unscheduleAllCallbacks();
    if (this.fingerOne) this.fingerOne.active = false;
    if (this.gameDesc) this.gameDesc.string = '';
    this.typed = 0;
    this.shown = '';
    // One timer for the whole story, a character per firing and the finger after the last: the story may
    // still be typing when a battle begins, and two hundred waiting timers were scanned every frame.
    this.schedule(this.typeNext, TYPE_STEP_S, this.chars.length, 0);
    AudioSystem.playEffect('Type');
  }

  private typeNext(): void {
    if (this.typed >= this.chars.length) {
      if (this.fingerOne) this.fingerOne.active = true;
      return;
    }
    this.shown += this.chars[this.typed++];
    if (this.gameDesc) this.gameDesc.string = this.shown;
  }

  onDisable(): void {
    this.unscheduleAllCallbacks();
  }

  /** Only once the whole story is out (the finger shows). */
  onBtnClicked(): void {
    if (!this.fingerOne?.active) return;
    this.fingerOne.active = false;
    raiseGuideFinish(this.node, 0);
  }
}
