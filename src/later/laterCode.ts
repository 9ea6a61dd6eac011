// The handle on the later screens' code. The browser build asks for it in idle time after the home screen has
// drawn; the headless tests, the benches and the review page load it before they build anything, so a test can
// open any page at once. Its prefabs are registered as soon as it arrives.
import { LateCode } from '../layout/lateCode';
import { registerPrefabs } from '../layout/prefabs';

export type LaterScreens = typeof import('./laterScreens');

export const laterScreens = new LateCode<LaterScreens>('the later screens', () => import('./laterScreens'));

laterScreens.whenLoaded((later) => registerPrefabs(later.LATER_PREFABS));
