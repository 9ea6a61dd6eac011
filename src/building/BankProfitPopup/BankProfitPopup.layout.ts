// The bank's choice popup: the amount, the doubled claim (a video) and, after 3 s, the plain claim.
import type { Label, Node } from '../../engine';
import { BROWN, popupShell } from '../../home/popupButtons';
import { attach, label, sprite } from '../../layout';
import type { BankGetGoldPopup } from '../BankGetGoldPopup/BankGetGoldPopup';
import { claimButtons } from '../parts.layout';
import { BankProfitPopup } from './BankProfitPopup';

/**
 * `confirm` has to be built before this popup, because a claim made here hands its amount over to
 * it and this popup pays nothing itself.
 */
export function buildBankProfitPopup(parent: Node, myGold: Label, confirm: BankGetGoldPopup): BankProfitPopup {
  const { root, content } = popupShell({
    name: 'BankProfitPopup',
    parent,
    width: 600,
    height: 560,
    y: 0,
    panel: 'sliced',
  });
  sprite({ name: 'Title', parent: content, y: 220, width: 200, height: 60, path: 'map/building/txt_bank' });
  const icon = sprite({ name: 'Coin', parent: content, y: 80, width: 120, height: 120, path: 'main/icon/icon_gold' });
  const amount = label({ name: 'GoldNum', parent: content, y: -20, string: '0', fontSize: 48, color: BROWN });
  // Only the plain claim's node is kept: the view hides it at each showing and reveals it 3 s
  // later. Both handlers look `view` up at tap time, since it is not assigned until the next
  // statement.
  const normal = claimButtons(
    content,
    -130,
    () => view.onBtnDoubleGetClicked(),
    () => view.onBtnNormalGetClicked(),
  );
  const view = attach(root, BankProfitPopup, {
    myGoldNumLabel: myGold,
    goldNumLabel: amount,
    rewardGoldIcon: icon.node,
    normalGetNode: normal,
    bankGetGoldPopup: confirm,
  });
  return view;
}
