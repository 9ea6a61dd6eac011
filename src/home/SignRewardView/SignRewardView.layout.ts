// The sign-in's reward popup: a gold row and three prop rows side by side, and the get button.
import { Layout, type Node } from '../../engine';
import { attach, label, node, sprite } from '../../layout';
import { BROWN, PANEL_BUTTON, popupRoot, textButton } from '../popupButtons';
import { SignRewardView } from './SignRewardView';

/**
 * Shared by the gold row and the prop rows, so all four take the same width in the list.
 */
const ROW = 150;

/**
 * Builds the rows in the order the view expects and gives it the list itself; the view then finds
 * the prop numbers by child index and node name.
 */
export function buildSignRewardView(parent: Node | null = null): SignRewardView {
  const root = popupRoot('SignRewardView', parent);
  const content = node({ name: 'Content', parent: root, width: 640, height: 560 });
  sprite({ name: 'bg', parent: content, width: 640, height: 520, path: 'main/sign/bg' });
  sprite({ name: 'title', parent: content, y: 250, width: 420, height: 100, path: 'main/sign/result_title' });
  // Only reward rows may be children here: showSignRewardView takes child 0 as gold and children 1
  // to 3 as the props. A background or title added to this node would shift them.
  const list = node({ name: 'RewardList', parent: content, y: 40, width: 600, height: 200 });
  // The layout spreads the rows along x, so none of them is given an x of its own.
  attach(list, Layout, { type: 'horizontal', spacingX: 10 });
  const goldRow = node({ name: 'Gold', parent: list, width: ROW, height: 200 });
  sprite({ name: 'bg', parent: goldRow, width: ROW, height: 180, path: 'main/sign/bg_normal' });
  // The view finds this node by name, both to change its picture and to hand it to claim.
  sprite({ name: 'GoldIcon', parent: goldRow, y: 20, width: 100, height: 100, path: 'main/sign/gold1' });
  const goldNum = label({ name: 'RewardNum', parent: goldRow, y: -60, string: '0', fontSize: 32, color: BROWN });
  // Index k gives the row named Prop k + 1 and its picture, so k = 0 makes Prop1 with prop_icon1
  // as child 1 of the list.
  for (let k = 0; k < 3; k++) {
    const row = node({ name: `Prop${k + 1}`, parent: list, width: ROW, height: 200 });
    sprite({ name: 'bg', parent: row, width: ROW, height: 180, path: 'main/sign/bg_normal' });
    sprite({ name: 'Icon', parent: row, y: 20, width: 100, height: 100, path: `main/props/prop_icon${k + 1}` });
    // The names Layout and RewardNum form the path by which the view looks up the number, so
    // renaming either leaves the 0 standing. The x is a label of its own, so only the number has
    // to be rewritten.
    const layout = node({ name: 'Layout', parent: row, y: -60, width: ROW, height: 40 });
    label({ name: 'x', parent: layout, x: -20, string: 'x', fontSize: 28, color: BROWN });
    label({ name: 'RewardNum', parent: layout, x: 10, string: '0', fontSize: 32, color: BROWN });
  }
  textButton({
    ...PANEL_BUTTON,
    name: 'BtnGet',
    parent: content,
    y: -170,
    width: 260,
    height: 96,
    text: '领  取',
    picture: 'main/game_over/btn_bg2',
    onClick: () => view.onBtnGet(),
  });
  const view = attach(root, SignRewardView, { rewardListNode: list, rewardGoldNumLabel: goldNum });
  return view;
}
