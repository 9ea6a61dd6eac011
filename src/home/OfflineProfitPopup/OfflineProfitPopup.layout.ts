// The offline income popup: a panel with its title, the line above the amount, the gold icon (where the
// coins fly from) and the two claims. It has no close button: it closes only through a claim.
import { color, type Node } from '../../engine';
import { attach, label, sprite } from '../../layout';
import { popupShell, popupTitle, textButton } from '../popupButtons';
import { OfflineProfitPopup } from './OfflineProfitPopup';

const WHITE = color(255, 255, 255);
const BROWN = color(110, 60, 30);

export function buildOfflineProfitPopup(parent: Node | null = null): OfflineProfitPopup {
  const { root, content } = popupShell({ name: 'OfflineProfitPopup', parent, width: 600, height: 560 });
  popupTitle(content, 250, '欢 迎 回 来');
  label({ name: 'Desc', parent: content, y: 140, string: '您离开的这段时间里收获了', fontSize: 30, color: BROWN });
  const icon = sprite({
    name: 'GoldIcon',
    parent: content,
    x: -90,
    y: 40,
    width: 96,
    height: 96,
    path: 'main/icon/icon_gold',
  });
  const num = label({
    name: 'GoldNum',
    parent: content,
    x: 40,
    y: 40,
    string: '0',
    fontSize: 48,
    font: 'main/font/num_yellow',
    color: WHITE,
  });
  textButton({
    name: 'BtnDoubleGet',
    parent: content,
    y: -90,
    width: 260,
    height: 96,
    picture: 'green',
    text: '双 倍 领 取',
    onClick: () => popup.onBtnDoubleGetClicked(),
  });
  const normal = textButton({
    name: 'BtnNormalGet',
    parent: content,
    y: -200,
    width: 220,
    height: 84,
    picture: 'blue',
    text: '领  取',
    onClick: () => popup.onBtnNormalGetClicked(),
  }).button.node;
  const popup = attach(root, OfflineProfitPopup, { goldIconNode: icon.node, goleNumLabel: num, normalGetNode: normal });
  return popup;
}
