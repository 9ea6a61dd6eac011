// The result popup in its smallest form: a panel per outcome with the level, the stars and the gold, a
// collect button and a home button.
import type { Node } from '../../engine';
import { attach, label, node, sprite } from '../../layout';
import { DARK, popupFrame, textButton } from '../battleWidgets.layout';
import type { GameManager } from '../GameManager';
import { GameOverScene } from './GameOverScene';

/**
 * The title and level label are common to both outcomes. The panel's root is returned so the
 * caller can hang outcome-specific pieces on it, and the label so its empty text can be filled
 * later.
 */
function panel(parent: Node, name: string, title: string): { root: Node; level: ReturnType<typeof label> } {
  const root = node({ name, parent, width: 640, height: 700 });
  sprite({ name: 'Title', parent: root, y: 300, width: 520, height: 130, path: title });
  const level = label({ name: 'LevelIndex', parent: root, y: 200, string: '', fontSize: 40, color: DARK });
  return { root, level };
}

/** Fills `root`, the node the controller shows and hides, and puts the component on it. */
export function buildGameOverScene(root: Node, gm: GameManager): GameOverScene {
  const content = popupFrame(root, 640, 700);
  const win = panel(content, 'WinResult', 'main/game_over/title_win');
  const fail = panel(content, 'FailResult', 'main/game_over/title_fail');
  // Built left to right, so the index in `starsList` is the star's place in the row; the middle
  // one (i = 1) sits at y 90, 30 above its neighbours.
  const stars = [-150, 0, 150].map(
    (x, i) =>
      sprite({
        name: `Star${i}`,
        parent: win.root,
        x,
        y: i === 1 ? 90 : 60,
        width: 110,
        height: 110,
        path: 'main/start_game/star3',
      }).node,
  );
  const goldBox = node({ name: 'RewardGold', parent: win.root, y: -70, width: 260, height: 60 });
  sprite({ name: 'bg', parent: goldBox, width: 260, height: 60, path: 'main/game_over/num_bg' });
  const goldIcon = sprite({
    name: 'Icon',
    parent: goldBox,
    x: -90,
    width: 60,
    height: 60,
    path: 'main/game_over/icon_golds',
  });
  const gold = label({ name: 'Num', parent: goldBox, x: 20, string: '0', fontSize: 40, font: 'main/font/num_yellow' });
  const big = { width: 260, height: 96 } as const;
  const collect = textButton({
    name: 'BtnNormalGet',
    parent: win.root,
    y: -200,
    ...big,
    path: 'main/game_over/btn_bg2',
    text: '',
    // `view` is declared further down, so it may only be read inside the arrow, at click time;
    // passing `view.onBtnNormalGetClicked` directly would throw while the popup is being built.
    onClick: () => view.onBtnNormalGetClicked(),
  });
  sprite({ name: 'Icon', parent: collect, width: 64, height: 64, path: 'main/icon/icon_gold' });
  // Parented to `content`, not to a panel, so it doesn't depend on which outcome panel is active.
  // At 96 high and 100 below the collect button, it leaves a gap of 4.
  textButton({
    name: 'BtnReturnHome',
    parent: content,
    y: -300,
    ...big,
    path: 'main/game_over/btn_bg1',
    text: '返回大厅',
    onClick: () => view.onBtnReturnHomeClicked(),
  });
  // Must sit on `root` itself: `BattleStandIns.gameOverScene` looks on `gameOverRootNode` with
  // `getComponent`, which does not search children.
  const view = attach(root, GameOverScene, {
    gameManager: gm,
    winResultNode: win.root,
    failResultNode: fail.root,
    winlevelIndexLabel: win.level,
    faillevelIndexLabel: fail.level,
    starsList: stars,
    rewardGoldLabel: gold,
    rewardGoldIcon: goldIcon.node,
    btnNormalGetNode: collect,
  });
  return view;
}
