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

  onEnable(): void {
    this.unscheduleAllCallbacks();
    if (this.fingerOne) this.fingerOne.active = false;
    if (this.gameDesc) this.gameDesc.string = '';
    const chars = Array.from(STORY_TEXT);
    chars.forEach((_, i) => {
      this.scheduleOnce(() => {
        if (this.gameDesc) this.gameDesc.string = chars.slice(0, i + 1).join('');
      }, TYPE_STEP_S * i);
    });
    this.scheduleOnce(() => {
      if (this.fingerOne) this.fingerOne.active = true;
    }, TYPE_STEP_S * chars.length);
    AudioSystem.playEffect('Type');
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
