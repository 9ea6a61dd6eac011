// The pause popup: "Mask" and "Content" for the popup animations; in "Content" the title, the three switch
// rows "Music", "Effect" and "Vibrate" (hidden whenever the popup opens), the resume, home and restart
// buttons and a close button that also resumes. The rows are never seen in a battle, so the buttons take
// their place.
import { clickHandler, color, type Node, Toggle } from '../../engine';
import { closeButton, popupMask, textButton } from '../../home/popupButtons';
import { attach, FULL_SCREEN, label, node, sprite } from '../../layout';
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
  const root = node({ name: 'GamePauseView', parent, ...FULL_SCREEN, active: false });
  popupMask(root);
  const content = node({ name: 'Content', parent: root, y: 40, width: 600, height: 760 });
  sprite({
    name: 'bg',
    parent: content,
    width: 600,
    height: 760,
    path: 'map/building/popup_bg',
    frame: { width: 660, height: 760 },
  });
  label({ name: 'Title', parent: content, y: 310, string: '暂 停', fontSize: 52, color: BROWN });

  const music = switchRow(content, 'Music', 'map/setting/txt_music', 200);
  const effect = switchRow(content, 'Effect', 'map/setting/txt_effect', 110);
  const vibrate = switchRow(content, 'Vibrate', 'map/setting/txt_vibrate', 20);

  textButton({
    name: 'BtnResume',
    parent: content,
    y: 120,
    width: 360,
    height: 110,
    path: 'main/game_over/btn_bg2',
    frame: { width: 260, height: 96 },
    text: '点击继续',
    fontSize: 40,
    onClick: () => view.onBtnCloseClicked(),
  });
  textButton({
    name: 'BtnReturnHome',
    parent: content,
    y: -40,
    width: 360,
    height: 110,
    path: 'main/home/btn_blue_small',
    frame: { width: 180, height: 72 },
    text: '回 主 页',
    fontSize: 40,
    onClick: () => view.onBtnReturnHomeClicked(),
  });
  textButton({
    name: 'BtnRestart',
    parent: content,
    y: -200,
    width: 360,
    height: 110,
    path: 'main/game_over/btn_bg1',
    frame: { width: 260, height: 96 },
    text: '重 新 开 始',
    fontSize: 40,
    onClick: () => view.onBtnRestartClicked(),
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
