// The scene "game": the root switch on the canvas, the home root and the battle root, and the four shared
// overlays after them, so they draw over both roots.
import { createCanvasScene, type Scene } from './engine';
import { GameMainController } from './GameMainController';
import { buildGameRoot, linkBattleRoot } from './game/GameManager.layout';
import { buildGuideManager } from './guide/GuideManager.layout';
import { buildGoldFlyAnimation } from './home/GoldFlyAnimation/GoldFlyAnimation.layout';
import { buildHomeScene, linkHomeGuide } from './home/HomeScene/HomeScene.layout';
import { buildLoadingView } from './home/SystemLoadingView/SystemLoadingView.layout';
import { buildRewardPopup } from './home/SystemRewardPopupView/SystemRewardPopupView.layout';
import { buildTipsView } from './home/SystemTipsView/SystemTipsView.layout';
import { attach, FULL_SCREEN, node } from './layout';

export function buildGameScene(): Scene {
  const { scene, canvas } = createCanvasScene('game');
  node({ name: 'Main Camera', parent: canvas });
  let ctl: GameMainController | null = null;
  const home = buildHomeScene(canvas, { rootSwitch: () => ctl });
  const battle = node({ name: 'GameRoot', parent: canvas, ...FULL_SCREEN });
  const manager = buildGameRoot(battle);
  // Over both roots: the story and the base and bus tutorials over the home root, the sends over the battle.
  const guide = buildGuideManager(canvas, { showGameScene: () => ctl?.showGameScene() });
  manager.guideManager = guide;
  linkHomeGuide(home, guide);
  buildRewardPopup(canvas);
  buildGoldFlyAnimation(canvas);
  buildLoadingView(canvas);
  buildTipsView(canvas);
  // Added last so that its onLoad, which publishes the overlays, finds every child in place.
  ctl = attach(canvas, GameMainController, { homeSceneRoot: home.node, gameSceneRoot: battle });
  linkBattleRoot(manager, ctl, home);
  return scene;
}
