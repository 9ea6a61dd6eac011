// Star rewards: the bars of the list and where it scrolls, the claims in table order with what each kind
// grants, the claim saved before the popup opens (which shows the row's role), no claim paid twice even by
// fast taps, the finished bar, and the first claim's report to the tutorial manager.
import { describe, expect, it } from 'vitest';
import { Button, Label, ProgressBar } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import type { RewardPopupOptions, RewardPopupRow } from '../../../src/global/overlays';
import { StarRewardCard } from '../../../src/home/StarRewardCard/StarRewardCard';
import { ALL_CLAIMED_TEXT, StarRewardTipsView } from '../../../src/home/StarRewardTipsView/StarRewardTipsView';
import { StarRewardView } from '../../../src/home/StarRewardView/StarRewardView';
import { cardProgress, listScrollShare } from '../../../src/home/StarRewardView/starRewards';
import { SystemRewardPopupView } from '../../../src/home/SystemRewardPopupView/SystemRewardPopupView';
import { bootGuideGame, captureTips, countEvents, savedRecord } from '../guide/guideHarness';

/**
 * Boots the game on a record holding `stars` plus the given fields and gathers what the tests
 * read. The tip and event counters are attached after the boot and the refill of the bar, so they
 * start from zero for whatever the test does next.
 */
function setUp(stars: number, record: Parameters<typeof bootGuideGame>[0] = {}) {
  const t = bootGuideGame({ starsNum: stars, ...record }, true);
  const list = t.home.getChildByName('StarRewardView')!.getComponent(StarRewardView)!;
  const bar = t.home.getChildByName('StarRewardTipsView')!.getComponent(StarRewardTipsView)!;
  // The bar filled itself at the boot, before the record above was laid over the player's data.
  bar.initRewardInfo();
  const popup = t.g.find('Canvas/SystemRewardPopup')!.getComponent(SystemRewardPopupView)!;
  const tips = captureTips();
  const changes = countEvents(t.home, 'StarRewardChange');
  // A claim is a tap on the button's place in the scene, so it takes the same path as a player's
  // touch; tests that need the bare handler call `onGetRewardClicked` instead.
  const claim = () => t.g.tap('Canvas/HomeRoot/StarRewardTipsView/BtnGetReward');
  return { ...t, list, bar, popup, tips, claim, changes };
}

describe('the star reward list', () => {
  // Each bar measures the stars past the previous row's need against the gap to its own. The needs
  // here work out as 2, 5, 10 and 15, so 12 stars give 12/2 = 6, (12-2)/3, (12-5)/5 = 1.4 and
  // (12-10)/5 = 0.4. Values are not clamped: they pass 1 for reached rows and fall below 0 for
  // rows still far off.
  it.each([
    [0, [0, -2 / 3, -1, -2], 0],
    [12, [6, (12 - 2) / 3, 1.4, 0.4], 1 / 22],
  ])('with %i stars the first bars read %j and the list scrolls to %d of its width', (stars, bars, share) => {
    const t = setUp(stars);
    const rows = Global.starRewardConfigs;
    expect(rows.length).toBe(22);
    for (const [i, v] of bars.entries()) expect(cardProgress(rows, i, stars)).toBeCloseTo(v);
    expect(listScrollShare(rows, stars)).toBeCloseTo(share);
    t.list.showStarRewardView();
    t.g.runFor(0.3);
    const cards = t.list.rewardCardListNode!.children;
    expect(cards.length).toBe(22);
    // The fourth card's widget must carry the same unclamped number, so with 0 stars its progress
    // is -2.
    expect(cards[3].getChildByName('ProgressBar')!.getComponent(ProgressBar)!.progress).toBeCloseTo(
      cardProgress(rows, 3, stars),
    );
    // The first row needs 2 stars, so its flag is off at 0 stars and on at 12.
    expect(cards[0].getComponent(StarRewardCard)!.canGetTips!.active).toBe(stars >= 2);
    expect(t.list.rewardScorllView!.getScrollOffset().x).not.toBeNaN();
  });

  it('the bar opens the list', () => {
    const t = setUp(0);
    t.g.tap('Canvas/HomeRoot/StarRewardTipsView/BtnBar');
    t.g.runFor(0.3);
    expect(t.list.node.active).toBe(true);
  });
});

describe('claiming star rewards', () => {
  it('records and saves the claim before the popup opens, which shows the row role', () => {
    const t = setUp(2);
    const seen: { row: RewardPopupRow; saved: number[] | undefined }[] = [];
    // The original method is bound to the popup so that it still runs with the right `this` once
    // the wrapper takes its place. The wrapper reads the saved record before calling it, which is
    // what proves the order: a read after the tap could not tell which came first.
    const open = t.popup.showRewardPopup.bind(t.popup);
    t.popup.showRewardPopup = (kind, row, options?: RewardPopupOptions) => {
      seen.push({ row, saved: savedRecord()?.starRewardGetList });
      open(kind, row, options);
    };
    t.claim();
    const role = Global.starRewardConfigs[0].roleId;
    // The single entry also shows that the popup was opened once.
    expect(seen).toEqual([{ row: { unlockRoleId: role }, saved: [0] }]);
    expect(Global.playerBaseData.unlockedHumanRoles).toContain(role);
    expect(t.changes()).toBe(1);
    expect(t.popup.roleNameLabel!.string).toBe(Global.humanRoleConfigs[role].name);
  });

  it('fast repeated taps pay one claim; the next waits until the popup is closed', () => {
    const t = setUp(240);
    // Five direct calls with no game time between them: the first must block the other four at
    // once, not after some animation.
    for (let i = 0; i < 5; i++) t.bar.onGetRewardClicked();
    // The popup is still open here, so this tap must not pay row 1 either.
    t.claim();
    expect(Global.playerBaseData.starRewardGetList).toEqual([0]);
    t.popup.onBtnComfirmClicked();
    t.g.runFor(0.3);
    t.claim();
    expect(Global.playerBaseData.starRewardGetList).toEqual([0, 1]);
  });

  it('claims every row in table order with what its kind grants, then shows the finished bar', () => {
    // One member leaves free team slots for role rewards to fill, and zero gold lets the final
    // amount be compared with the plain sum of the gold rows.
    const t = setUp(240, { gold: 0, usingHumanRoles: [0], unlockedHumanRoles: [0], unlockedBuildingIds: [0] });
    const rows = Global.starRewardConfigs;
    let gold = 0;
    for (const row of rows) {
      t.claim();
      // An open popup holds back the next claim, so it is closed before time runs on; the three
      // seconds let the closing and any gold payment finish.
      if (t.popup.node.active) t.popup.onBtnCloseClicked();
      t.g.runFor(3);
      if (row.rewardType === 3) gold += row.goldNum;
    }
    const data = Global.playerBaseData;
    // Claims are stored by `rewardId`, in the order they were made.
    expect(data.starRewardGetList).toEqual(rows.map((r) => r.rewardId));
    expect(data.gold).toBe(gold);
    for (const r of rows.filter((r) => r.rewardType === 1)) expect(data.unlockedNewRoleIdList).toContain(r.roleId);
    expect(data.usingHumanRoles.length).toBe(Global.maxUsingRoleNum);
    // Building rewards are appended after the starting building 0, so their order must follow the
    // table too.
    expect(data.unlockedBuildingIds).toEqual([
      0,
      ...rows.filter((r) => r.rewardType === 2).map((r) => r.campBuildingId),
    ]);
    expect(t.bar.rewardName!.string).toBe(ALL_CLAIMED_TEXT);
    expect([t.bar.canGetRewardFlag!.active, t.bar.node.scale]).toEqual([false, 1]);
    // One tap more than there are rows: neither the claim list nor the event count may go past 22.
    t.claim();
    expect(data.starRewardGetList.length).toBe(22);
    expect(t.changes()).toBe(22);
  });

  it('a role reward with a full team unlocks the role and marks it new, team unchanged', () => {
    const team = [0, 6, 7, 8, 9];
    // Two stars reach just the first row. The arrays are copied so that a change the game makes to
    // its own list cannot also change the `team` the result is compared with.
    const t = setUp(2, { usingHumanRoles: [...team], unlockedHumanRoles: [...team], unlockedNewRoleIdList: [] });
    t.claim();
    const data = Global.playerBaseData;
    const role = Global.starRewardConfigs[0].roleId;
    expect([data.usingHumanRoles, data.unlockedHumanRoles.includes(role), data.unlockedNewRoleIdList]).toEqual([
      team,
      true,
      [role],
    ]);
  });

  it('too few stars: the tip and nothing else', () => {
    // One star is one short of the first row's need of 2, which the bar shows as 1/2.
    const t = setUp(1);
    t.claim();
    expect([t.tips, Global.playerBaseData.starRewardGetList, t.changes()]).toEqual([['星星不足'], [], 0]);
    expect(t.bar.node.getChildByName('StarNum')!.getComponent(Label)!.string).toBe('1/2');
  });

  it('only the first claim reports to the tutorial manager', () => {
    const t = setUp(240);
    let reports = 0;
    // The replacement counts the calls and sets `getStarReward` itself, so the second and third
    // claims run with the first one already on record.
    t.guide.playerGetStarReward = () => {
      reports++;
      Global.playerBaseData.guideInfo.getStarReward = true;
    };
    for (let i = 0; i < 3; i++) {
      t.claim();
      // Without this the popup would stay open and the later claims would not go through, leaving
      // fewer than three in the list.
      t.popup.onBtnComfirmClicked();
      t.g.runFor(0.3);
    }
    expect([reports, Global.playerBaseData.starRewardGetList.length]).toEqual([1, 3]);
    expect(t.bar.node.getChildByName('BtnGetReward')!.getComponent(Button)).not.toBeNull();
  });
});
