// The scene "game": the root switch on the canvas, the home root and the battle root, and the four shared
// overlays after them, so they draw over both roots.
//
// Start-up cost: the first screen shows only the home map (or the opening story over it), so the pages it
// does not show and the battle root's contents are built on their first opening, or in idle time once the
// home screen has drawn (see LazyPage). The roots, the tutorial manager and the overlays are built here; the
// code of the pages and of the battle root is fetched after the first frame too (later/laterCode.ts).

import { createCanvasScene, director, type Scene, whenIdle } from './engine';
import { GameMainController } from './GameMainController';
import type { GameManager } from './game/GameManager';
import { buildGuideManager } from './guide/GuideManager.layout';
import { buildGoldFlyAnimation } from './home/GoldFlyAnimation/GoldFlyAnimation.layout';
import { buildHomePagesWhenIdle, buildHomeScene, linkHomeGuide } from './home/HomeScene/HomeScene.layout';
import { buildLoadingView } from './home/SystemLoadingView/SystemLoadingView.layout';
import { buildRewardPopup } from './home/SystemRewardPopupView/SystemRewardPopupView.layout';
import { buildTipsView } from './home/SystemTipsView/SystemTipsView.layout';
import { laterScreens } from './later/laterCode';
import { attach, FULL_SCREEN, node } from './layout';

export function buildGameScene(): Scene {
  const { scene, canvas } = createCanvasScene('game');
  node({ name: 'Main Camera', parent: canvas });
  let ctl: GameMainController | null = null;
  const home = buildHomeScene(canvas, { rootSwitch: () => ctl });
  const battle = node({ name: 'GameRoot', parent: canvas, ...FULL_SCREEN });
  // Over both roots: the story and the base and bus tutorials over the home root, the sends over the battle.
  const guide = buildGuideManager(canvas, { showGameScene: () => ctl?.showGameScene() });
  linkHomeGuide(home, guide);
  let manager: GameManager | null = null;
  // Built while the battle root is switched off (the root switch asks for it before it shows the root), once
  // the battle's code has arrived: false until then.
  const buildBattleRoot = (): boolean => {
    if (manager || !battle.isValid) return true;
    const later = laterScreens.value;
    if (!later) return false;
    manager = later.buildGameRoot(battle);
    manager.guideManager = guide;
    if (ctl) later.linkBattleRoot(manager, ctl, home);
    return true;
  };
  buildRewardPopup(canvas);
  buildGoldFlyAnimation(canvas);
  buildLoadingView(canvas);
  buildTipsView(canvas);
  // Added last so that its onLoad, which publishes the overlays, finds every child in place.
  ctl = attach(canvas, GameMainController, {
    homeSceneRoot: home.node,
    gameSceneRoot: battle,
    prepareBattleRoot: buildBattleRoot,
    loadBattleRoot: async () => (await laterScreens.load()) !== null,
  });
  // Built ahead, the scene may wait a while before it opens: the idle builds are asked for once it has.
  const onLaunch = (launched: Scene): void => {
    if (launched !== scene) return;
    director.off('after-scene-launch', onLaunch);
    // The later code is asked for once the first frame has drawn, so its arrival never holds that frame up
    // (headless it is usually here already, and the builds are queued at once).
    laterScreens.whenLoaded(() => {
      buildHomePagesWhenIdle(home);
      whenIdle(buildBattleRoot);
    });
    if (!laterScreens.value) whenIdle(() => void laterScreens.load());
  };
  director.on('after-scene-launch', onLaunch);
  return scene;
}
