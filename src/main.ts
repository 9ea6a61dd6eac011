// Browser entry point: registers the game's scenes, shows labels through the text table, and opens the scene
// "start" (the placeholder only when the game registered none, which a broken build would show at once).
import { bootBrowser, buildPlaceholderScene } from './engine/browser/index';
import { refreshDisplayedTexts, setDisplayText } from './engine/index';
import './game/registerGame';
import { hideSplash } from './host/splash';
import { onTextTableReady, translate } from './sdk/translate';

setDisplayText(translate);
onTextTableReady(refreshDisplayedTexts);

void bootBrowser({
  sceneName: 'start',
  fallbackScene: buildPlaceholderScene,
  onFirstDraw: (doc) => hideSplash(doc),
}).catch((err) => {
  console.error('[boot] the game failed to start:', err);
});
