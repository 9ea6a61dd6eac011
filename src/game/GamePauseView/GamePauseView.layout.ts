// The pause popup: "Mask" and "Content" for the popup animations; in "Content" the title, the three switch
// rows "Music", "Effect" and "Vibrate" (hidden whenever the popup opens), the resume, home and restart
// buttons and a close button that also resumes. The rows are never seen in a battle, so the buttons take
// their place.
import { clickHandler, color, type Node, Toggle } from '../../engine';
import { type ButtonColour, closeButton, popupShell, textButton } from '../../home/popupButtons';
import { attach, label, node, sprite } from '../../layout';
import type { BattleControl, HomeHandlers, HomeRootSwitch } from '../battleExitLinks';
import { GamePauseView } from './GamePauseView';

/** Texts on the cream panel. */
const BROWN = color(120, 66, 24);

export interface GamePauseLinks {
  gameMainCtl?: HomeRootSwitch | null;
  gameManager?: BattleControl | null;
  homeScene?: HomeHandlers | null;
}

/** A switch row: its name picture and a toggle whose check mark is the "on" picture over the "off" one. */
function switchRow(parent: Node, name: string, textPath: string, y: number): Toggle {
  const row = node({ name, parent, y, width: 460, height: 80 });
  sprite({ name: 'txt', parent: row, x: -110, width: 160, height: 48, path: textPath });
  const box = node({ name: 'Toggle', parent: row, x: 130, width: 120, height: 60 });
  sprite({ name: 'Background', parent: box, width: 120, height: 60, path: 'map/setting/switch_off' });
  const mark = sprite({ name: 'Checkmark', parent: box, width: 120, height: 60, path: 'map/setting/switch_on' });
  return attach(box, Toggle, { checkMark: mark });
}

export function buildGamePauseView(parent: Node | null = null, links: GamePauseLinks = {}): GamePauseView {
  const { root, content } = popupShell({ name: 'GamePauseView', parent, width: 600, height: 760 });
  label({ name: 'Title', parent: content, y: 310, string: '暂 停', fontSize: 52, color: BROWN });

  const music = switchRow(content, 'Music', 'map/setting/txt_music', 200);
  const effect = switchRow(content, 'Effect', 'map/setting/txt_effect', 110);
  const vibrate = switchRow(content, 'Vibrate', 'map/setting/txt_vibrate', 20);

  // The three ways out, one under another: resume, give up for home, give up and retry.
  const ways: [string, ButtonColour, string, () => void][] = [
    ['BtnResume', 'green', '点击继续', () => view.onBtnCloseClicked()],
    ['BtnReturnHome', 'blue', '回 主 页', () => view.onBtnReturnHomeClicked()],
    ['BtnRestart', 'orange', '重 新 开 始', () => view.onBtnRestartClicked()],
  ];
  ways.forEach(([name, colour, text, onClick], i) => {
    textButton({
      name,
      parent: content,
      y: 120 - 160 * i,
      width: 360,
      height: 110,
      picture: colour,
      text,
      fontSize: 40,
      onClick,
    });
  });
  closeButton({ parent: content, x: 260, y: 340, onClick: () => view.onBtnCloseClicked() });

  const view = attach(root, GamePauseView, {
    gameMainCtl: links.gameMainCtl ?? null,
    gameManager: links.gameManager ?? null,
    homeScene: links.homeScene ?? null,
    musicToggle: music,
    effectToggle: effect,
    vibrateToggle: vibrate,
  });
  music.checkEvents.push(clickHandler(view, 'onToggleChange', '0'));
  effect.checkEvents.push(clickHandler(view, 'onToggleChange', '1'));
  vibrate.checkEvents.push(clickHandler(view, 'onToggleChange', '2'));
  return view;
}
