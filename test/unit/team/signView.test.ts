/*
 * Plays the seven-day sign-in popup in a running game: opens it on a given state, claims, lets the
 * reward land and compares gold, props and the sign-in record. A day pays two shares, one for the
 * normal claim and one for a watched video, and the double claim takes both at once. signDays
 * counts the days claimed, while todaySignDays is the index of the day being paid, so after a
 * claim the first is one ahead until the day rolls over. The reward passes through a second popup,
 * which collect has to confirm before the totals are read.
 */
import { describe, expect, it } from 'vitest';
import { Button, Label, Sprite } from '../../../src/engine';
import type { HeadlessGame } from '../../../src/engine/testing';
import { Global } from '../../../src/global/Global';
import type { SignData } from '../../../src/global/persistence';
import { SignView } from '../../../src/home/SignView/SignView';
import { fakeVideos, gold, homePage, inGame, MORNING, saved, signRollover } from './helpers';

const HOUR = 3_600_000;
/**
 * The expected pay, written out here so that a change in the game's own table fails the tests. The
 * index counts days from 0: ROW[3] is day 4.
 */
const ROW = [
  { gold: 600, props: [0, 0, 0] },
  { gold: 0, props: [1, 0, 0] },
  { gold: 900, props: [0, 0, 0] },
  { gold: 0, props: [0, 1, 0] },
  { gold: 1200, props: [0, 0, 0] },
  { gold: 0, props: [0, 0, 1] },
  { gold: 1500, props: [1, 1, 1] },
];
const P = 'Canvas/HomeRoot/SignView';

/** The popup opened on a record whose sign-in stands as given. */
function open(sign: Partial<SignData> = {}, now = MORNING) {
  const g = inGame(now);
  // Done after start-up, which loads the record, and before the popup opens, which reads it.
  // Fields not given keep their loaded values.
  Object.assign(Global.playerBaseData.signData, sign);
  const videos = fakeVideos();
  const view = homePage(g, SignView);
  view.showSignView();
  g.runFor(0.3);
  return { g, view, videos, d: Global.playerBaseData.signData };
}

/**
 * slice returns a copy, so a snapshot taken before a claim does not change with the record.
 */
const props = () => Global.playerBaseData.propsNumList.slice(0, 3);
/**
 * Also false when a parent node is hidden, unlike the node's own active flag used below.
 */
const shown = (g: HeadlessGame, name: string) => g.find(`${P}/Content/${name}`)!.activeInHierarchy;
/**
 * Takes the day from 0, while the nodes are named from Day1.
 */
const finished = (g: HeadlessGame, day: number) => g.find(`${P}/Content/DayList/Day${day + 1}/Finish`)!.active;
const normalButton = (g: HeadlessGame) => g.find(`${P}/Content/BtnSignNormal`)!.getComponent(Button)!;

/** Taps get on the reward popup and lets the flight land. */
function collect(g: HeadlessGame) {
  g.tap(`${P}/SignRewardView/Content/BtnGet`);
  g.runFor(3);
  expect(g.find(`${P}/SignRewardView`)!.active).toBe(false);
}

describe('seven-day sign-in', () => {
  it.each(ROW.map((row, day) => [day, row] as const))(
    'day %i: the normal claim, then again after a video, pays the row twice and counts one day',
    (day, row) => {
      // Equal values mean that the day is open and not yet claimed.
      const { g, videos, d } = open({ signDays: day, todaySignDays: day });
      const [gold0, props0] = [gold(), props()];
      expect(shown(g, 'BtnSignDouble')).toBe(true);
      expect(shown(g, 'BtnSignNormal')).toBe(false);
      // With the video tick off, the normal claim is offered instead.
      g.tap(`${P}/Content/BtnVideoCheck`);
      g.tap(`${P}/Content/BtnSignNormal`);
      collect(g);
      expect(gold()).toBe(gold0 + row.gold);
      expect(props()).toEqual(props0.map((n, i) => n + row.props[i]));
      expect(d).toMatchObject({ signDays: day + 1, todaySignDays: day, todaySignNormal: true });
      // The finish mark waits for the second share; the normal claim alone leaves the day half
      // paid.
      expect(finished(g, day)).toBe(false);
      expect(shown(g, 'BtnSignAgain')).toBe(true);

      g.tap(`${P}/Content/BtnSignAgain`);
      videos.watch();
      g.runFor(0.3);
      collect(g);
      // Measured from the snapshot before the first claim, so both shares are in it: on day 1, 600
      // + 600 = 1200.
      expect(gold()).toBe(gold0 + 2 * row.gold);
      expect(props()).toEqual(props0.map((n, i) => n + 2 * row.props[i]));
      expect(d).toMatchObject({ signDays: day + 1, todaySignNormal: true, todaySignDouble: true });
      expect(finished(g, day)).toBe(true);
      // With both shares taken, the normal button comes back as a disabled one.
      expect(shown(g, 'BtnSignNormal')).toBe(true);
      expect(normalButton(g).interactable).toBe(false);
      // Compares what went to storage, so a claim that changed memory alone would fail.
      expect(saved().signData).toMatchObject({ signDays: day + 1, todaySignDouble: true });
      expect(saved().propsNumList.slice(0, 3)).toEqual(props());
    },
  );

  it.each(ROW.map((row, day) => [day, row] as const))(
    'day %i doubled through a video pays twice the row at once',
    (day, row) => {
      const { g, videos, d } = open({ signDays: day, todaySignDays: day });
      const [gold0, props0] = [gold(), props()];
      g.tap(`${P}/Content/BtnSignDouble`);
      // The tap only asks for the video; the claim is recorded once the video has ended.
      expect(d.todaySignDouble).toBe(false);
      videos.watch();
      g.runFor(0.3);
      collect(g);
      expect(gold()).toBe(gold0 + 2 * row.gold);
      expect(props()).toEqual(props0.map((n, i) => n + 2 * row.props[i]));
      expect(d).toMatchObject({ signDays: day + 1, todaySignNormal: true, todaySignDouble: true });
      expect(finished(g, day)).toBe(true);
      expect(shown(g, 'BtnSignAgain')).toBe(false);
      expect(shown(g, 'BtnVideoCheck')).toBe(false);
    },
  );

  it("the home screen's gold counter shows the claimed gold once the flight has landed", () => {
    const { g } = open({ signDays: 0, todaySignDays: 0 });
    const counter = g.find('Canvas/HomeRoot/TitleBar/Gold/num')!.getComponent(Label)!;
    const before = Number(counter.string);
    g.tap(`${P}/Content/BtnVideoCheck`);
    g.tap(`${P}/Content/BtnSignNormal`);
    collect(g);
    // Day 1 pays 600. The text of the label is read here, not the record, so the counter must have
    // been refreshed.
    expect(Number(counter.string)).toBe(before + 600);
  });

  it('a video not watched to its end pays nothing and changes nothing', () => {
    const { g, videos, d } = open();
    g.tap(`${P}/Content/BtnSignDouble`);
    // Drops the callback without calling it, so the popup never hears of the video again.
    videos.skip();
    g.runFor(0.3);
    expect(d).toMatchObject({ signDays: 0, todaySignNormal: false, todaySignDouble: false });
    expect(g.find(`${P}/SignRewardView`)!.active).toBe(false);
  });

  it('a video that ends after the popup closed pays nothing', () => {
    const { g, view, videos, d } = open();
    g.tap(`${P}/Content/BtnSignDouble`);
    view.onBtnClose();
    g.runFor(0.5);
    videos.watch();
    g.runFor(0.5);
    expect(d).toMatchObject({ signDays: 0, todaySignDouble: false });
    // Reopened, a video asked for in the earlier showing still pays nothing.
    g.tap(`${P}/Content/BtnSignDouble`);
    view.onBtnClose();
    g.runFor(0.5);
    view.showSignView();
    // The popup is open again, so checking that it is visible would not be enough: the callback
    // has to be tied to the showing that asked for the video.
    videos.watch();
    expect(d.todaySignDouble).toBe(false);
  });

  it('two videos for the double claim pay once', () => {
    const { g, videos, d } = open();
    const gold0 = gold();
    g.tap(`${P}/Content/BtnSignDouble`);
    g.tap(`${P}/Content/BtnSignDouble`);
    videos.watch();
    videos.watch();
    g.runFor(0.3);
    collect(g);
    // Twice 600 for a single double claim; if both videos paid it would be 2400.
    expect(gold()).toBe(gold0 + 1200);
    expect(d.signDays).toBe(1);
  });

  it('a double tap on get credits the reward once', () => {
    const { g } = open({ signDays: 1, todaySignDays: 1 });
    const p0 = props()[0];
    g.tap(`${P}/Content/BtnVideoCheck`);
    g.tap(`${P}/Content/BtnSignNormal`);
    g.tap(`${P}/SignRewardView/Content/BtnGet`);
    // The second tap follows the first directly, before the game is run on, and must find the
    // reward already taken: one prop, not two.
    g.tap(`${P}/SignRewardView/Content/BtnGet`);
    g.runFor(1);
    expect(props()[0]).toBe(p0 + 1);
  });

  it('across midnight, after a missed day and after day 7 the cycle goes on where it stood', () => {
    const { g, view, d } = open({}, MORNING + 13 * HOUR); // 23:00 local
    g.tap(`${P}/Content/BtnVideoCheck`);
    g.tap(`${P}/Content/BtnSignNormal`);
    collect(g);
    // Past midnight the popup shows yesterday's state until the home screen rolls the day over.
    g.advance(2 * HOUR);
    view.showSignView();
    expect(shown(g, 'BtnSignAgain')).toBe(true);
    // Takes over signDays = 1 as the new todaySignDays and clears both claim flags, which opens
    // day 2.
    signRollover();
    view.showSignView();
    expect(d).toMatchObject({ signDays: 1, todaySignDays: 1, todaySignNormal: false });
    expect(shown(g, 'BtnSignDouble')).toBe(true);
    // Three days missed after day 3: the next sign-in pays day 4.
    Object.assign(d, { signDays: 3, todaySignDays: 3 });
    g.advance(3 * 24 * HOUR);
    // The days missed leave no trace in the record: the count stays at 3, so days 1 to 3 show as
    // finished and Day4 is marked as today.
    view.showSignView();
    const todayBg = (day: number) =>
      g.find(`${P}/Content/DayList/Day${day}/DayBg`)!.getComponent(Sprite)!.spriteFrame?.path;
    expect([todayBg(3), todayBg(4)]).toEqual(['main/sign/bg_normal', 'main/sign/bg_today']);
    expect([1, 2, 3].map((day) => finished(g, day - 1))).toEqual([true, true, true]);
    // Day 4 is ROW[3], which pays one of the prop at index 1 and no gold.
    const gunmen = props()[1];
    g.runFor(0.3);
    g.tap(`${P}/Content/BtnVideoCheck`);
    g.tap(`${P}/Content/BtnSignNormal`);
    collect(g);
    expect(props()[1]).toBe(gunmen + 1);
    expect(d.signDays).toBe(4);
    // After day 7 the next day starts the cycle over at day 1.
    Object.assign(d, { signDays: 7, todaySignDays: 6, todaySignNormal: true, todaySignDouble: true });
    // The full count of 7 goes back to 0 before it is copied to todaySignDays, so both end at 0.
    signRollover();
    view.showSignView();
    expect(d).toMatchObject({ signDays: 0, todaySignDays: 0 });
    expect(finished(g, 0)).toBe(false);
  });

  // One bad value is enough to reset both: with signDays 3 and todaySignDays 7 the 3 is in range,
  // but the last day index is 6. A negative or fractional count is refused as well.
  it.each([
    { signDays: 9, todaySignDays: 2 },
    { signDays: 3, todaySignDays: 7 },
    { signDays: -1, todaySignDays: 0 },
    { signDays: 2.5, todaySignDays: 1 },
  ])('stored days out of range (%o) fall back to day 1', (bad) => {
    const { g, d } = open(bad);
    expect(d).toMatchObject({ signDays: 0, todaySignDays: 0 });
    g.tap(`${P}/Content/BtnVideoCheck`);
    g.tap(`${P}/Content/BtnSignNormal`);
    // 600 is the gold of ROW[0], which shows that the claim itself pays day 1 after the fallback.
    expect(g.find(`${P}/SignRewardView/Content/RewardList/Gold/RewardNum`)!.getComponent(Label)!.string).toBe('600');
  });
});
