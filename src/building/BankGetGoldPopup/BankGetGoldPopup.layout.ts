// The bank's confirmation popup: the amount and the one button that pays it.
import type { Label, Node } from '../../engine';
import { BROWN, popupShell, textButton } from '../../home/popupButtons';
import { attach, label, sprite } from '../../layout';
import { SLICED_BUTTON } from '../parts.layout';
import { BankGetGoldPopup } from './BankGetGoldPopup';

/**
 * The caller passes in `myGold`, a gold label outside this popup, and the payout flight later uses
 * it as its target. `content` holds what is drawn, while the component sits on `root`, so hiding
 * its node hides the whole popup.
 */
export function buildBankGetGoldPopup(parent: Node, myGold: Label): BankGetGoldPopup {
  const { root, content } = popupShell({
    name: 'BankGetGoldPopup',
    parent,
    width: 560,
    height: 460,
    y: 0,
    panel: 'sliced',
  });
  sprite({ name: 'Title', parent: content, y: 170, width: 200, height: 60, path: 'map/building/txt_get_income' });
  const icon = sprite({ name: 'Coin', parent: content, y: 50, width: 120, height: 120, path: 'main/icon/icon_gold' });
  const amount = label({ name: 'GoldNum', parent: content, y: -50, string: '0', fontSize: 48, color: BROWN });
  textButton({
    name: 'BtnGet',
    parent: content,
    y: -150,
    width: 240,
    height: 90,
    text: '领 取',
    picture: SLICED_BUTTON.green,
    fontSize: 32,
    // `view` is assigned further down, so the handler must read it at tap time; passing
    // `view.onBtnGetClicked` directly here would throw while the popup is being built.
    onClick: () => view.onBtnGetClicked(),
  });
  const view = attach(root, BankGetGoldPopup, {
    myGoldNumLabel: myGold,
    goldNumLabel: amount,
    rewardGoldIcon: icon.node,
  });
  return view;
}
