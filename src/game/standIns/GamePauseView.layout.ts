// The pause popup in its smallest form: "暂 停" over a panel with a close button (resume) and the way home.
import type { Node } from '../../engine';
import { attach, label } from '../../layout';
import { DARK, popupFrame, textButton } from '../battleWidgets.layout';
import type { GameManager } from '../GameManager';
import { GamePauseView } from './GamePauseView';

/** Fills `root`, the node the controller shows and hides, and puts the component on it. */
export function buildGamePauseView(root: Node, gm: GameManager): GamePauseView {
  const content = popupFrame(root, 560, 420);
  label({ name: 'Title', parent: content, y: 130, string: '暂 停', fontSize: 48, color: DARK });
  const close = { name: 'BtnClose', parent: content, x: 250, y: 180, width: 72, height: 72 } as const;
  textButton({ ...close, path: 'main/turn_table/btn_close', text: '', onClick: () => view.onBtnCloseClicked() });
  textButton({
    name: 'BtnReturnHome',
    parent: content,
    y: -80,
    width: 280,
    height: 96,
    path: 'main/game_over/btn_bg1',
    text: '返回大厅',
    onClick: () => view.onBtnReturnHomeClicked(),
  });
  const view = attach(root, GamePauseView, { gameManager: gm });
  return view;
}
