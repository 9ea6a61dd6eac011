// The review page's entry point: texts shown as the web build shows them, the game's scenes registered,
// the host's scripts when asked for, then the chosen entry opened.
import { refreshDisplayedTexts, setDisplayText } from '../../src/engine';
import '../../src/game/registerGame';
import { laterScreens } from '../../src/later/laterCode';
import * as later from '../../src/later/laterScreens';
import { onTextTableReady, translate } from '../../src/sdk/translate';
import { ENTRIES } from './entries';
import { openReview } from './page';

// Every entry may build any screen at once: the code the game fetches after its first frame comes with this page.
laterScreens.provide(later);
setDisplayText(translate);
onTextTableReady(refreshDisplayedTexts);

/**
 * With "host" in the address the host page's own scripts run first, in the game page's order: the desktop
 * stand-in for the host app with its simulated videos, the host SDK, the text table and the rewarded-video
 * service, so a reward button plays a video as it does in the game.
 */
async function hostScripts(): Promise<void> {
  if (!new URLSearchParams(location.search).has('host')) return;
  await import('../../src/host/kelbo.page');
  await import('../../src/host/AppLifecycle.page');
  await import('../../src/sdk/front_sdk.page');
  await import('../../src/host/sdk.page');
  await import('../../src/sdk/Tools.page');
}

void hostScripts()
  .then(() => openReview(ENTRIES))
  .catch((err) => console.error('[screens] the entry failed to open:', err));
