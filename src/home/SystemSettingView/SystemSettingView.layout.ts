// The settings popup: the title, three rows of a name picture and an on/off switch, and the close button.
import { type Node, Toggle } from '../../engine';
import { attach, button, node, sprite } from '../../layout';
import { popupShell, popupTitle } from '../popupButtons';
import { SystemSettingView } from './SystemSettingView';

/**
 * Builds the popup shell and one line per entry of this table, then hands the toggles to the view.
 * Each data string travels with the toggle event into onToggleChange, which picks the saved switch
 * by it. The order matters as well, since the view's fields take the toggles by index.
 */
const ROWS = [
  { name: 'Music', text: 'map/setting/txt_music', data: '0' },
  { name: 'Effect', text: 'map/setting/txt_effect', data: '1' },
  { name: 'Vibrate', text: 'map/setting/txt_vibrate', data: '2' },
] as const;

export function buildSystemSettingView(parent: Node | null = null): SystemSettingView {
  const { root, content } = popupShell({ name: 'SystemSettingView', parent, width: 560, height: 520 });
  popupTitle(content, 230, '设 置');
  const toggles: Toggle[] = [];
  ROWS.forEach((row, i) => {
    // Rows sit 120 apart, at y 100, -20 and -140.
    const y = 100 - i * 120;
    const line = node({ name: row.name, parent: content, y, width: 460, height: 100 });
    sprite({ name: 'txt', parent: line, x: -110, width: 160, height: 48, path: row.text });
    const t = node({ name: 'Toggle', parent: line, x: 120, width: 140, height: 64 });
    sprite({ name: 'off', parent: t, width: 140, height: 64, path: 'map/setting/switch_off' });
    // Same size as the off picture and drawn over it, so showing or hiding this mark is what flips
    // the switch's look.
    const mark = sprite({ name: 'checkmark', parent: t, width: 140, height: 64, path: 'map/setting/switch_on' });
    const toggle = attach(t, Toggle, { checkMark: mark.node });
    t.on('toggle', (changed: Toggle) => view.onToggleChange(changed, row.data));
    // Separators fall midway between rows, at y 40 and -80; the last row gets none.
    if (i < ROWS.length - 1)
      sprite({ name: 'line', parent: content, y: y - 60, width: 440, height: 4, path: 'map/setting/line' });
    toggles.push(toggle);
  });
  const close = button({
    name: 'BtnClose',
    parent: content,
    x: 250,
    y: 230,
    width: 88,
    height: 88,
    onClick: () => view.onBtnCloseClicked(),
  });
  sprite({ name: 'bg', parent: close.node, width: 88, height: 88, path: 'map/setting/return_bg' });
  // Indexes follow ROWS, so reordering that table means changing these three lines too.
  const view = attach(root, SystemSettingView, {
    musicToggle: toggles[0],
    effectToggle: toggles[1],
    vibrateToggle: toggles[2],
  });
  return view;
}
