// The scene "game": the root switch on the canvas, the home root and the battle root, and the four shared
// overlays after them, so they draw over both roots.
import { createCanvasScene, type Node, type Scene } from './engine';
import { GameMainController } from './GameMainController';
import { buildGameRoot, linkBattleRoot } from './game/GameManager.layout';
import { buildStartLevelButton } from './game/standIns/StartLevelButton.layout';
import { buildGuideManager } from './guide/GuideManager.layout';
import { buildGoldFlyAnimation } from './home/GoldFlyAnimation/GoldFlyAnimation.layout';
import { buildSubscribeMessage } from './home/SubscribeMessage/SubscribeMessage.layout';
import { buildLoadingView } from './home/SystemLoadingView/SystemLoadingView.layout';
import { buildRewardPopup } from './home/SystemRewardPopupView/SystemRewardPopupView.layout';
import { buildTipsView } from './home/SystemTipsView/SystemTipsView.layout';
import { buildTitleBar } from './home/TitleBar/TitleBar.layout';
import { attach, FULL_SCREEN, node, sprite } from './layout';

/** The map picture's own size; both halves are scaled to the screen's height. */
const MAP_PICTURE = { width: 1303, height: 1400 } as const;

/** The home root until the home screen moves in: the map as background, the title bar's counters and the
 *  subscribe-message prompt (switched off). */
function buildHomeRoot(canvas: Node): Node {
  const home = node({ name: 'HomeRoot', parent: canvas, ...FULL_SCREEN });
  const map = node({ name: 'BigMap', parent: home, ...FULL_SCREEN });
  // Starting at the left edge, where the first levels lie.
  const half = MAP_PICTURE.width * (FULL_SCREEN.height / MAP_PICTURE.height);
  const left = -FULL_SCREEN.width / 2;
  for (const i of [0, 1])
    sprite({
      name: `map_${i}`,
      parent: map,
      x: left + half * (i + 0.5),
      width: half,
      height: FULL_SCREEN.height,
      path: `map/map_${i}`,
      frame: MAP_PICTURE,
    });
  buildTitleBar(home);
  buildSubscribeMessage(home);
  return home;
}

export function buildGameScene(): Scene {
  const { scene, canvas } = createCanvasScene('game');
  node({ name: 'Main Camera', parent: canvas });
  const home = buildHomeRoot(canvas);
  let ctl: GameMainController | null = null;
  buildStartLevelButton(home, () => ctl);
  const battle = node({ name: 'GameRoot', parent: canvas, ...FULL_SCREEN });
  const manager = buildGameRoot(battle);
  // Over both roots: the story and the base and bus tutorials over the home root, the sends over the battle.
  const guide = buildGuideManager(canvas, { showGameScene: () => ctl?.showGameScene() });
  manager.guideManager = guide;
  buildRewardPopup(canvas);
  buildGoldFlyAnimation(canvas);
  buildLoadingView(canvas);
  buildTipsView(canvas);
  // Added last so that its onLoad, which publishes the overlays, finds every child in place.
  ctl = attach(canvas, GameMainController, { homeSceneRoot: home, gameSceneRoot: battle });
  linkBattleRoot(manager, ctl);
  return scene;
}
