// Browser entry point: registers the game's scenes, shows labels through the text table, and opens the scene
// "start" (the placeholder only when the game registered none, which a broken build would show at once).
import { bootBrowser, buildPlaceholderScene } from './engine/browser/index';
import { director, markWhenShown, refreshDisplayedTexts, type Scene, setDisplayText } from './engine/index';
import { GameMainController } from './GameMainController';
import './game/registerGame';
import { hideSplash } from './host/splash';
import { onTextTableReady, translate } from './sdk/translate';

setDisplayText(translate);
onTextTableReady(refreshDisplayedTexts);

// The start-up bench times a cold start to the first frame that shows the home root: a page mark, left once;
// and, on the way, to the loading screen's first frame.
director.on('after-scene-launch', (scene: Scene) => {
  if (scene.name === 'start') markWhenShown(scene, 'loading-drawn');
  const home = scene.getComponentInChildren(GameMainController)?.homeSceneRoot;
  if (home) markWhenShown(home, 'home-drawn');
});

void bootBrowser({
  sceneName: 'start',
  fallbackScene: buildPlaceholderScene,
  onFirstDraw: (doc) => hideSplash(doc),
}).catch((err) => {
  console.error('[boot] the game failed to start:', err);
});
