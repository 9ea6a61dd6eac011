// The offline income popup: a panel with its title, the line above the amount, the gold icon (where the
// coins fly from) and the two claims. It has no close button: it closes only through a claim.
import { color, type Node } from '../../engine';
import { attach, label, sprite } from '../../layout';
import { popupFrame, popupTitle, textButton } from '../popupParts';
import { OfflineProfitPopup } from './OfflineProfitPopup';

const WHITE = color(255, 255, 255);
const BROWN = color(110, 60, 30);

export function buildOfflineProfitPopup(parent: Node | null = null): OfflineProfitPopup {
  const { root, content } = popupFrame(parent, 'OfflineProfitPopup', 600, 560);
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
  textButton(content, 'BtnDoubleGet', 0, -90, '双 倍 领 取', 'main/start_game/btn_upgrade', () =>
    popup.onBtnDoubleGetClicked(),
  );
  const normal = textButton(content, 'BtnNormalGet', 0, -200, '领  取', 'main/home/btn_blue_small', () =>
    popup.onBtnNormalGetClicked(),
  );
  const popup = attach(root, OfflineProfitPopup, { goldIconNode: icon.node, goleNumLabel: num, normalGetNode: normal });
  return popup;
}
