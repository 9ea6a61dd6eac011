// The prize wheel: the rim lights, the wheel with its six sectors (sector k turned -60 x k, so a wheel angle
// of 60 x k puts it under the light at the top), the countdown, the spin buttons and the bar of gifts.
import { Animation, AnimationClip, type Node, ProgressBar, SpriteFrame } from '../../engine';
import { closeButton, DARK, outlinedLabel, PANEL_BUTTON, popupRoot, textButton, WHITE } from '../../home/popupButtons';
import { attach, button, label, node, sprite } from '../../layout';
import { LightBlink } from '../LightBlink';
import { buildTurnTableResultPopup } from '../TurnTableResultPopup/TurnTableResultPopup.layout';
import { extraRewardTimesList, SECTOR_COUNT } from '../turnTableRules';
import { TurnTableView } from './TurnTableView';

/**
 * Side of the wheel in layout units. The sector radius and the height of the select light both
 * derive from it, so they stay lined up when it changes.
 */
const WHEEL = 560;
const RIM_LIGHTS = 16;
/** What each sector shows: gold with its amount, or one prop. */
const SECTOR_ART = [
  { icon: 'main/sign/gold1', text: 'main/turn_table/500' },
  { icon: 'main/props/prop_icon1', text: '' },
  { icon: 'main/sign/gold2', text: 'main/turn_table/800' },
  { icon: 'main/props/prop_icon2', text: '' },
  { icon: 'main/sign/gold3', text: 'main/turn_table/1000' },
  { icon: 'main/props/prop_icon3', text: '' },
];
/**
 * The inner size of the bar. The fill length and the gift positions are measured against this
 * width, and the background adds 5 on each side.
 */
const BAR = { width: 520, height: 26 };

function rimLights(parent: Node): Node {
  const deco = node({ name: 'Lights', parent, width: 640, height: 640 });
  // LightBlink shows the set whose index equals its counter, so the order of this array decides
  // which lights come first.
  const sets = [0, 1].map((s) => node({ name: `Blink${s}`, parent: deco }));
  for (let i = 0; i < RIM_LIGHTS; i++) {
    // Sixteen lights stand 22.5 degrees apart; i = 4 gives 90 degrees and lands at the top, (0,
    // 300). Alternate lights go to alternate sets, and an even count keeps the two sets
    // alternating where the ring closes.
    const a = (i * Math.PI * 2) / RIM_LIGHTS;
    const r = 300;
    sprite({
      name: `deng${i}`,
      parent: sets[i % 2],
      x: Math.cos(a) * r,
      y: Math.sin(a) * r,
      width: 32,
      height: 32,
      path: 'main/turn_table/deng1',
    });
  }
  attach(deco, LightBlink, { sets });
  return deco;
}

/**
 * Places the sectors in prize order, which the view relies on: it finds a prize picture by child
 * index and then by the name "Icon". SECTOR_ART therefore needs an entry for each index below
 * SECTOR_COUNT.
 */
function sectors(wheel: Node): Node {
  const list = node({ name: 'RewardList', parent: wheel, width: WHEEL, height: WHEEL });
  for (let k = 0; k < SECTOR_COUNT; k++) {
    // Sector 0 sits at 90 degrees, the top, and the others follow clockwise. For k = 1 the angle
    // is 30 degrees and the radius 173.6, so the centre is near (150, 87); turning the wheel by 60
    // brings it to (0, 173.6) and cancels its own -60.
    const a = ((90 - 60 * k) * Math.PI) / 180;
    const r = WHEEL * 0.31;
    const sector = node({ name: `Reward${k}`, parent: list, x: Math.cos(a) * r, y: Math.sin(a) * r, angle: -60 * k });
    const art = SECTOR_ART[k];
    // With an amount picture below it the icon moves up by 10; a prop has no amount and stays
    // centred.
    sprite({ name: 'Icon', parent: sector, y: art.text ? 10 : 0, width: 90, height: 90, path: art.icon });
    if (art.text) sprite({ name: 'Amount', parent: sector, y: -50, width: 90, height: 40, path: art.text });
  }
  return list;
}

function giftBar(
  parent: Node,
  onGift: (k: number) => void,
): { bar: ProgressBar; gifts: Node; total: ReturnType<typeof label> } {
  const root = node({ name: 'ExtraReward', parent, y: -560, width: 640, height: 200 });
  const bg = sprite({
    name: 'ProgressBg',
    parent: root,
    width: BAR.width + 10,
    height: BAR.height + 10,
    path: 'map/game/progress_bg',
    type: 'sliced',
  });
  // Anchored at its left edge and placed at -260, the left end of the bar, so a growing width
  // extends to the right only. It starts at width 0 to match progress 0.
  const fill = sprite({
    name: 'bar',
    parent: bg.node,
    x: -BAR.width / 2,
    anchorX: 0,
    width: 0,
    height: BAR.height,
    path: 'map/game/progress_bar',
    type: 'sliced',
  });
  const bar = attach(bg.node, ProgressBar, {
    mode: 'horizontal',
    totalLength: BAR.width,
    barSprite: fill,
    progress: 0,
  });
  const gifts = node({ name: 'GiftList', parent: root, width: BAR.width, height: 120 });
  // The largest count marks the full bar, so the list must be in rising order and its last value
  // above zero.
  const last = extraRewardTimesList[extraRewardTimesList.length - 1];
  // Each gift stands where the fill will be when its count is reached: half of the last count
  // gives x = 0, and the last count gives x = 260, the right end. The view uses the same division
  // for the progress.
  extraRewardTimesList.forEach((times, k) => {
    const big = k === extraRewardTimesList.length - 1;
    const size = big ? 120 : 84;
    const gift = button({
      name: `Gift${k}`,
      parent: gifts,
      x: -BAR.width / 2 + (BAR.width * times) / last,
      y: 10,
      width: size,
      height: size,
      onClick: () => onGift(k),
    });
    // The view looks this node up as "GiftIcon" and expects both the sprite and the animation on
    // it, so the name and the place of the animation must stay together.
    const icon = sprite({
      name: 'GiftIcon',
      parent: gift.node,
      width: size,
      height: size,
      path: big ? 'main/turn_table/gift_big' : 'main/turn_table/gift',
    });
    // The pulse of a gift waiting to be opened.
    attach(icon.node, Animation, { defaultClip: new AnimationClip('giftShake', 0.6, 'loop') });
    label({
      name: 'Times',
      parent: gift.node,
      y: -size / 2 - 18,
      string: `${times}次`,
      fontSize: 24,
      color: WHITE,
      outlineColor: DARK,
    });
  });
  const row = node({ name: 'TotalRow', parent: root, y: -100, width: 400, height: 40 });
  label({
    name: 'Text',
    parent: row,
    x: -40,
    string: '今日抽奖次数：',
    fontSize: 28,
    color: WHITE,
    outlineColor: DARK,
  });
  const total = label({
    name: 'TodayTotalTimes',
    parent: row,
    x: 90,
    string: '0',
    fontSize: 30,
    color: WHITE,
    outlineColor: DARK,
  });
  // Only the parts that change later are handed back; the caller passes them to the view
  // component.
  return { bar, gifts, total };
}

export function buildTurnTableView(parent: Node | null = null): TurnTableView {
  const root = popupRoot('TurnTableView', parent);
  const content = node({ name: 'Content', parent: root, y: 60, width: 700, height: 1300 });
  const stars = sprite({
    name: 'BgStars',
    parent: content,
    width: 96 * 3,
    height: 64 * 3,
    path: 'main/turn_table/stars',
    active: false,
  });
  sprite({ name: 'Title', parent: content, y: 500, width: 420, height: 90, path: 'main/turn_table/title' });
  // The click handlers here close over `view`, which is assigned near the end of the function.
  // That works because they run on a click, after the whole tree is built.
  closeButton({ parent: content, x: 310, y: 560, onClick: () => view.onBtnCloseClicked() });
  const table = node({ name: 'Table', parent: content, y: 120, width: 640, height: 640 });
  // Halo, stars, mask and select light start hidden. The view switches them on during a turn and
  // off again in initTurnTable.
  const halo = sprite({
    name: 'TableHalo',
    parent: table,
    width: 600,
    height: 600,
    path: 'main/turn_table/table_light',
    active: false,
  });
  sprite({ name: 'TableBg', parent: table, width: 640, height: 640, path: 'main/turn_table/table_bg' });
  rimLights(table);
  const wheel = sprite({
    name: 'TurnTable',
    parent: table,
    width: WHEEL,
    height: WHEEL,
    path: 'main/turn_table/table',
  }).node;
  // The sectors are children of the wheel and turn with it. The mask, light and arrow belong to
  // the table instead, so they stay still.
  const rewards = sectors(wheel);
  const mask = sprite({
    name: 'TableMask',
    parent: table,
    width: WHEEL,
    height: WHEEL,
    path: 'main/turn_table/table_mask',
    active: false,
  });
  // Same distance from the centre as the sectors, 560 x 0.31 = 173.6, so it lies over whichever
  // sector comes to rest at the top.
  const light = sprite({
    name: 'SelectLight',
    parent: table,
    y: WHEEL * 0.31,
    width: 220,
    height: 220,
    path: 'main/turn_table/select_light',
    active: false,
  });
  sprite({ name: 'Arrow', parent: table, y: 300, width: 80, height: 110, path: 'main/turn_table/arrow' });

  const left = node({ name: 'FreeLeftTime', parent: content, y: -250, width: 600, height: 50, active: false });
  // HH : MM : SS, each pair 70 apart with its colon between.
  const [h, m, s] = ['Hours', 'Minutes', 'Seconds'].map((name, i) => {
    // Pairs stand at -230, -160 and -90; the colons for i = 1 and 2 fall at -195 and -125, halfway
    // between them. The destructuring above depends on the order of the three names.
    if (i > 0) outlinedLabel({ name: `Colon${i}`, parent: left, x: -265 + 70 * i, string: ':', fontSize: 34 });
    return outlinedLabel({ name, parent: left, x: -230 + 70 * i, string: '00', fontSize: 34 });
  });
  outlinedLabel({ name: 'Text', parent: left, x: 80, string: '后可再次免费抽奖', fontSize: 30 });

  // Shares its place and text with the video button below. The view shows one of the two at a
  // time, depending on whether a free turn is ready.
  const free = textButton({
    ...PANEL_BUTTON,
    name: 'BtnFreeTurn',
    parent: content,
    y: -360,
    width: 300,
    height: 110,
    text: '启  动',
    picture: 'main/game_over/btn_bg1',
    fontSize: 40,
    onClick: () => view.onBtnFreeTurnClicked(),
  });
  const video = textButton({
    ...PANEL_BUTTON,
    name: 'BtnVideoTurn',
    parent: content,
    y: -360,
    width: 300,
    height: 110,
    text: '启  动',
    picture: 'main/game_over/btn_bg2',
    fontSize: 40,
    onClick: () => view.onBtnVideoTurnClicked(),
  });
  // The video turn's mark: a play sign before its text.
  label({
    name: 'VideoIcon',
    parent: video.button.node,
    x: -105,
    string: '▶',
    fontSize: 34,
    color: WHITE,
    outlineColor: DARK,
  });

  // The handler takes an event and the index as text, so the number is turned into a string and
  // the unused event is null.
  const gifts = giftBar(content, (k) => view.onBtnGetExtraRewardClicked(null, String(k)));
  const result = buildTurnTableResultPopup(root);

  // The names on the left are the public fields of TurnTableView. Its methods test most of them
  // for null, so a part left out here would be missing on screen without an error.
  const view = attach(root, TurnTableView, {
    turnTable: wheel,
    rewardListRootNode: rewards,
    tableMask: mask.node,
    resultSelectLightNode: light.node,
    tableHaloNode: halo.node,
    bgStarsNode: stars.node,
    freeLeftTimeNode: left,
    leftTimeHoursLabel: h,
    leftTimeMinutesLabel: m,
    leftTimeSecondsLabel: s,
    btnFreeTurn: free.button,
    btnVideoTurn: video.button,
    todayTotalTimesLabel: gifts.total,
    smallGiftIconSpriteFrame: new SpriteFrame('main/turn_table/gift', 96, 96),
    smallGiftOpenIconSpriteFrame: new SpriteFrame('main/turn_table/gift_open', 96, 96),
    bigGiftIconSpriteFrame: new SpriteFrame('main/turn_table/gift_big', 170, 170),
    bigGiftOpenIconSpriteFrame: new SpriteFrame('main/turn_table/gift_big_open', 170, 170),
    extraRewardProgressBar: gifts.bar,
    extraRewardGiftListNode: gifts.gifts,
    resultPopup: result,
  });
  return view;
}
