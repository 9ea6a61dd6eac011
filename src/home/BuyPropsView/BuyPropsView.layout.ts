// The prop popup: "Mask" and "Content" for the popup animations; in "Content" the title, the prop's big icon
// on its plate, its name picture and description, the free-for-a-video button and the close button.
import { color, type Node } from '../../engine';
import { attach, label, sprite } from '../../layout';
import { closeButton, popupShell, textButton } from '../popupButtons';
import { BuyPropsView, PROP_OFFERS } from './BuyPropsView';

/** Texts on the cream panel. */
const BROWN = color(120, 66, 24);
const DARK = color(90, 60, 40);

export function buildBuyPropsView(parent: Node | null = null): BuyPropsView {
  const { root, content } = popupShell({ name: 'BuyPropsView', parent, width: 600, height: 700 });
  label({
    name: 'Title',
    parent: content,
    y: 290,
    string: '获 取 道 具',
    fontSize: 48,
    color: BROWN,
  });
  sprite({ name: 'PropBg', parent: content, y: 100, width: 240, height: 240, path: 'main/props/prop_big_bg' });
  const first = PROP_OFFERS[0];
  const icon = sprite({ name: 'PropIcon', parent: content, y: 100, width: 180, height: 180, path: first.icon });
  const name = sprite({
    name: 'PropName',
    parent: content,
    y: -50,
    width: 240,
    height: 52,
    path: first.name,
    frame: { width: 200, height: 44 },
  });
  const desc = label({ name: 'PropDesc', parent: content, y: -120, string: first.desc, fontSize: 34, color: DARK });
  textButton({
    name: 'BtnBuy',
    parent: content,
    y: -240,
    width: 320,
    height: 104,
    picture: 'green',
    text: '免 费 获 得',
    fontSize: 40,
    onClick: () => view.onBtnBuyClicked(),
  });
  closeButton({ parent: content, x: 260, y: 310, onClick: () => view.onBtnClose() });

  const view = attach(root, BuyPropsView, { propIconSprite: icon, propNameSprite: name, propDescLabel: desc });
  return view;
}
