// App-level events the browser adapter raises: the page going to the background and coming back.
import { EventTarget } from './events';

export interface GameEvents {
  [k: string]: (...a: any[]) => void;
  hide: () => void;
  show: () => void;
}

export const game = new EventTarget<GameEvents>() as EventTarget<GameEvents> & {
  EVENT_HIDE: 'hide';
  EVENT_SHOW: 'show';
};
game.EVENT_HIDE = 'hide';
game.EVENT_SHOW = 'show';
