// The pause popup in its smallest form: "暂 停" over a panel with a close button (resume) and the way home.
import { BlockInputEvents, color, type Node } from '../../engine';
import { attach, button, FULL_SCREEN, label, node, sprite } from '../../layout';
import type { GameManager } from '../GameManager';
import { GamePauseView } from './GamePauseView';

const WHITE = color(255, 255, 255);
const DARK = color(43, 33, 24);

/** Fills `root`, the node the controller shows and hides, and puts the component on it. */
export function buildGamePauseView(root: Node, gm: GameManager): GamePauseView {
  const mask = sprite({ name: 'Mask', parent: root, ...FULL_SCREEN, opacity: 200, path: 'map/game/dark_bg' });
  attach(mask.node, BlockInputEvents);
  const content = node({ name: 'Content', parent: root, width: 560, height: 420 });
  sprite({ name: 'bg', parent: content, width: 560, height: 420, path: 'map/unlock_new_role/bg' });
  label({ name: 'Title', parent: content, y: 130, string: '暂 停', fontSize: 48, color: DARK });
  const close = button({
    name: 'BtnClose',
    parent: content,
    x: 250,
    y: 180,
    width: 72,
    height: 72,
    onClick: () => view.onBtnCloseClicked(),
  });
  sprite({ name: 'bg', parent: close.node, width: 72, height: 72, path: 'main/turn_table/btn_close' });
  const home = button({
    name: 'BtnReturnHome',
    parent: content,
    y: -80,
    width: 280,
    height: 96,
    onClick: () => view.onBtnReturnHomeClicked(),
  });
  sprite({ name: 'bg', parent: home.node, width: 280, height: 96, path: 'main/game_over/btn_bg1' });
  label({ name: 'Label', parent: home.node, string: '返回大厅', fontSize: 34, color: WHITE, outlineColor: DARK });
  const view = attach(root, GamePauseView, { gameManager: gm });
  return view;
}
