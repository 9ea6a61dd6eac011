// The home root's own parts until the home screen moves in: the map with the title bar, and the
// subscribe-message prompt (which nothing in the game opens) shown.
import { SubscribeMessage } from '../../../src/home/SubscribeMessage/SubscribeMessage';
import { type ReviewEntry, viewAt } from '../review';

export const homeEntries: ReviewEntry[] = [
  { id: 'home/root', title: 'Home root: map and title bar', scene: 'game' },
  {
    id: 'home/subscribe',
    title: 'Subscribe-message prompt, shown',
    scene: 'game',
    after: (scene) => viewAt(scene, 'Canvas/HomeRoot/SubscribeMessage', SubscribeMessage).showSubscribeTips(),
  },
];
