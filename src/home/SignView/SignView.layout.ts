// The sign-in popup: days 1 to 4 on the first row, days 5 and 6 and the wide day 7 on the second, the
// check box for the doubled claim and the three claim buttons, with the reward popup over it all.
import { color, type Node, SpriteFrame } from '../../engine';
import { attach, button, label, node, sprite } from '../../layout';
import { BROWN, closeButton, DARK, PANEL_BUTTON, popupRoot, textButton, WHITE } from '../popupButtons';
import { buildSignRewardView } from '../SignRewardView/SignRewardView.layout';
import { SignView } from './SignView';
import { signRewardOf } from './signRewards';

const DAY_NAMES = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天'];
const CELL = { width: 150, height: 180 };
/**
 * As wide as two normal cells and the gap between them: 150 + 10 + 150.
 */
const CELL7 = { width: 310, height: 180 };
/**
 * Indexed by day from 0 and read only when that day's reward has gold, so a day that is newly
 * given gold needs a picture here too.
 */
const GOLD_ICONS = ['main/sign/gold1', '', 'main/sign/gold1', '', 'main/sign/gold2', '', 'main/sign/gold3'];

/**
 * Builds the cell of day t, counted from 0, so t = 6 is the wide seventh day. Amounts come from
 * signRewardOf, which keeps the gold number and the choice of props in step with the rewards.
 */
function dayCell(list: Node, t: number): void {
  const wide = t === 6;
  const size = wide ? CELL7 : CELL;
  const row = t < 4 ? 0 : 1;
  const col = t < 4 ? t : t - 4;
  // Columns are 160 apart, and the wide cell moves half a step further to be centred over two of
  // them. Day 7 has column 2, so x = -240 + 320 + 80 = 160, midway between the columns at 80 and
  // 240 above it.
  const x = -240 + col * 160 + (wide ? 80 : 0);
  const cell = node({ name: `Day${t + 1}`, parent: list, x, y: row === 0 ? 100 : -100, ...size });
  sprite({ name: 'DayBg', parent: cell, ...size, path: wide ? 'main/sign/day7_bg' : 'main/sign/bg_normal' });
  label({ name: 'DayName', parent: cell, y: 66, string: DAY_NAMES[t], fontSize: 26, color: WHITE, outlineColor: DARK });
  const reward = signRewardOf(t, false);
  // A day without gold gets neither icon nor number. In the wide cell both move left to x -80 to
  // leave room for the props.
  if (reward.gold > 0) {
    sprite({
      name: 'RewardGoldIcon',
      parent: cell,
      x: wide ? -80 : 0,
      y: 0,
      width: 80,
      height: 80,
      path: GOLD_ICONS[t],
    });
    label({
      name: 'Num',
      parent: cell,
      x: wide ? -80 : 0,
      y: -62,
      string: String(reward.gold),
      fontSize: 26,
      color: BROWN,
    });
  }
  // Turns amounts into the ids of the props that are given: amounts 0, 2, 1 become -1, 1, 2 and
  // then 1, 2. The id, not the place in the list, picks the name and picture.
  const props = reward.props.map((n, id) => (n > 0 ? id : -1)).filter((id) => id >= 0);
  props.forEach((id, i) => {
    // The wide cell sets its props side by side at 20, 80 and 140. A normal cell puts every prop
    // at 0, where the gold icon also goes, so it has room for one kind of reward only.
    const px = wide ? 20 + i * 60 : 0;
    sprite({
      name: `Prop${id + 1}`,
      parent: cell,
      x: px,
      width: wide ? 56 : 80,
      height: wide ? 56 : 80,
      path: `main/props/prop_icon${id + 1}`,
    });
    if (!wide) label({ name: 'Num', parent: cell, y: -62, string: 'x1', fontSize: 26, color: BROWN });
  });
  // Covers the whole cell and starts hidden. It is added after the day's rewards and has the size
  // of its cell, with a separate picture for the wide one.
  sprite({
    name: 'Finish',
    parent: cell,
    ...size,
    path: wide ? 'main/sign/mask_finish_7' : 'main/sign/mask_finish',
    active: false,
  });
}

/**
 * Lays out the popup with all its parts present and leaves it to SignView to choose what shows.
 * The handlers read view on a tap, long after it is assigned at the end.
 */
export function buildSignView(parent: Node | null = null): SignView {
  const root = popupRoot('SignView', parent);
  const content = node({ name: 'Content', parent: root, width: 680, height: 1000 });
  sprite({ name: 'bg', parent: content, width: 680, height: 900, path: 'main/sign/bg' });
  sprite({
    name: 'TitleIcon',
    parent: content,
    x: -230,
    y: 430,
    width: 120,
    height: 120,
    path: 'main/sign/title_icon',
  });
  label({
    name: 'Title',
    parent: content,
    y: 400,
    string: '七 日 签 到',
    fontSize: 48,
    color: WHITE,
    outlineColor: DARK,
    outlineWidth: 4,
  });
  closeButton({ parent: content, x: 300, y: 420, onClick: () => view.onBtnClose() });
  const list = node({ name: 'DayList', parent: content, y: 120, width: 640, height: 400 });
  // Cells are added in day order, so child t of the list is day t + 1.
  for (let t = 0; t < 7; t++) dayCell(list, t);

  // The box, the tick and the text are children of one wide button, so the caption belongs to the
  // tap area as well as the small box.
  const check = button({
    name: 'BtnVideoCheck',
    parent: content,
    y: -170,
    width: 460,
    height: 64,
    onClick: () => view.onBtnVideoCheckClicked(),
  });
  sprite({ name: 'CheckBg', parent: check.node, x: -200, width: 56, height: 56, path: 'main/sign/check_bg' });
  // Stands at the same x as the box behind it. The view gets this node separately from the button,
  // so the tick can be switched while the box stays.
  const tick = label({
    name: 'Selected',
    parent: check.node,
    x: -200,
    string: '✔',
    fontSize: 44,
    color: color(92, 199, 92),
  });
  label({ name: 'Label', parent: check.node, x: 30, string: '观看视频领取双倍奖励', fontSize: 30, color: BROWN });

  // This button and the two after it share one place and size, so they are meant to show one at a
  // time; two active at once would cover each other.
  const normal = textButton({
    ...PANEL_BUTTON,
    name: 'BtnSignNormal',
    parent: content,
    y: -300,
    width: 300,
    height: 100,
    text: '普 通 签 到',
    picture: 'main/game_over/btn_bg1',
    onClick: () => view.onBtnNormalSignClicked(),
  });
  const double = textButton({
    ...PANEL_BUTTON,
    name: 'BtnSignDouble',
    parent: content,
    y: -300,
    width: 300,
    height: 100,
    text: '双 倍 奖 励',
    picture: 'main/game_over/btn_bg2',
    onClick: () => view.onBtnDoubleSignClicked(),
  });
  const again = textButton({
    ...PANEL_BUTTON,
    name: 'BtnSignAgain',
    parent: content,
    y: -300,
    width: 300,
    height: 100,
    text: '再 领 一 次',
    picture: 'main/game_over/btn_bg2',
    onClick: () => view.onBtnSignAgainClicked(),
  });
  // Built under this popup's root, not beside it, so the reward popup can be seen only while the
  // sign-in popup itself is active.
  const reward = buildSignRewardView(root);

  // Day 7 needs its own pair of frames because its cell is 310 wide instead of 150. The two normal
  // frames use the same pictures as dayCell, so a cell set back to normal looks as it was built.
  const view = attach(root, SignView, {
    dayListNode: list,
    btnSignNormal: normal.button,
    btnSignDouble: double.button,
    btnSignAgain: again.button,
    btnVideoCheckBoxNode: check.node,
    videoCheckSelectedNode: tick.node,
    itemTodayBg: new SpriteFrame('main/sign/bg_today', CELL.width, CELL.height),
    itemNormalBg: new SpriteFrame('main/sign/bg_normal', CELL.width, CELL.height),
    itemTodayBg7: new SpriteFrame('main/sign/bg_today_7', CELL7.width, CELL7.height),
    itemNormalBg7: new SpriteFrame('main/sign/day7_bg', CELL7.width, CELL7.height),
    signRewardView: reward,
  });
  return view;
}
