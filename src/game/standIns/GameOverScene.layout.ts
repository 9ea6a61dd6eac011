// The result popup in its smallest form: a panel per outcome with the level, the stars and the gold, a
// collect button and a home button.
import { BlockInputEvents, color, type Node } from '../../engine';
import { attach, button, FULL_SCREEN, label, node, sprite } from '../../layout';
import type { GameManager } from '../GameManager';
import { GameOverScene } from './GameOverScene';

const WHITE = color(255, 255, 255);
const DARK = color(43, 33, 24);

function panel(parent: Node, name: string, title: string): { root: Node; level: ReturnType<typeof label> } {
  const root = node({ name, parent, width: 640, height: 700 });
  sprite({ name: 'bg', parent: root, width: 640, height: 700, path: 'map/unlock_new_role/bg' });
  sprite({ name: 'Title', parent: root, y: 300, width: 520, height: 130, path: title });
  const level = label({ name: 'LevelIndex', parent: root, y: 200, string: '', fontSize: 40, color: DARK });
  return { root, level };
}

/** Fills `root`, the node the controller shows and hides, and puts the component on it. */
export function buildGameOverScene(root: Node, gm: GameManager): GameOverScene {
  const mask = sprite({ name: 'Mask', parent: root, ...FULL_SCREEN, opacity: 200, path: 'map/game/dark_bg' });
  attach(mask.node, BlockInputEvents);
  const content = node({ name: 'Content', parent: root, width: 640, height: 700 });
  const win = panel(content, 'WinResult', 'main/game_over/title_win');
  const fail = panel(content, 'FailResult', 'main/game_over/title_fail');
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
  const collect = button({
    name: 'BtnNormalGet',
    parent: win.root,
    y: -200,
    width: 260,
    height: 96,
    onClick: () => view.onBtnNormalGetClicked(),
  });
  sprite({ name: 'bg', parent: collect.node, width: 260, height: 96, path: 'main/game_over/btn_bg2' });
  sprite({ name: 'Icon', parent: collect.node, width: 64, height: 64, path: 'main/icon/icon_gold' });
  const home = button({
    name: 'BtnReturnHome',
    parent: content,
    y: -300,
    width: 260,
    height: 96,
    onClick: () => view.onBtnReturnHomeClicked(),
  });
  sprite({ name: 'bg', parent: home.node, width: 260, height: 96, path: 'main/game_over/btn_bg1' });
  label({ name: 'Label', parent: home.node, string: '返回大厅', fontSize: 34, color: WHITE, outlineColor: DARK });
  const view = attach(root, GameOverScene, {
    gameManager: gm,
    winResultNode: win.root,
    failResultNode: fail.root,
    winlevelIndexLabel: win.level,
    faillevelIndexLabel: fail.level,
    starsList: stars,
    rewardGoldLabel: gold,
    rewardGoldIcon: goldIcon.node,
    btnNormalGetNode: collect.node,
  });
  return view;
}
