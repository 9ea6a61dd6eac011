// The wheel's prize popup: the prize picture on a glow, its amount and the get button.
import type { Node } from '../../engine';
import { DARK, PANEL_BUTTON, popupRoot, textButton, WHITE } from '../../home/popupButtons';
import { attach, label, node, sprite } from '../../layout';
import { TurnTableResultPopup } from './TurnTableResultPopup';

export function buildTurnTableResultPopup(parent: Node | null = null): TurnTableResultPopup {
  const root = popupRoot('TurnTableResultPopup', parent);
  const content = node({ name: 'Content', parent: root, width: 560, height: 560 });
  sprite({ name: 'light', parent: content, y: 40, width: 480, height: 480, path: 'map/unlock_new_role/light' });
  sprite({ name: 'bg', parent: content, y: 20, width: 300, height: 300, path: 'main/game_over/rewad_item_bg' });
  // The gold picture is a starting value. showTurnTableResultPopup replaces it when it is given an
  // icon and leaves the current picture in place when it gets null.
  const icon = sprite({ name: 'RewardIcon', parent: content, y: 40, width: 150, height: 150, path: 'main/sign/gold1' });
  // Empty until the popup is shown with a prize, which writes the gold amount or "1".
  const num = label({
    name: 'RewardNum',
    parent: content,
    y: -90,
    string: '',
    fontSize: 44,
    color: WHITE,
    outlineColor: DARK,
    outlineWidth: 4,
  });
  textButton({
    ...PANEL_BUTTON,
    name: 'BtnGet',
    parent: content,
    y: -220,
    width: 260,
    height: 96,
    text: '领  取',
    picture: 'main/game_over/btn_bg2',
    // `view` is declared further down. The arrow reads it only when the button is clicked, by
    // which time attach has returned; passing view.onBtnGetClicked directly would fail while the
    // popup is being built.
    onClick: () => view.onBtnGetClicked(),
  });
  const view = attach(root, TurnTableResultPopup, { rewardItemIcon: icon, rewardNumLabel: num });
  return view;
}
