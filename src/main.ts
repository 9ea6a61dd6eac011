// Browser entry point. Opens the registered scene "start" when the game has one; until then a placeholder.
import { bootBrowser } from './engine/browser/boot';
import { buildPlaceholderScene } from './engine/browser/placeholderScene';
import { hideSplash } from './host/splash';

void bootBrowser({
  sceneName: 'start',
  fallbackScene: buildPlaceholderScene,
  onFirstDraw: (doc) => hideSplash(doc),
}).catch((err) => {
  console.error('[boot] the game failed to start:', err);
});
