/*
 * Plays the prize wheel in a headless game: a test seeds the turn data, opens the wheel, and lets
 * spins, the countdown and gold flights pass through runFor. A sector can be fixed in advance, and
 * a video ends only when the test calls watch. Free and video turns add to one shared total, which
 * limits the free turns and opens the gifts, and each finished turn restarts the 180 s wait. A
 * turn is played in a fixed order: tap, run WHOLE_TURN, then collect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, random } from '../../../src/engine';
import type { HeadlessGame } from '../../../src/engine/testing';
import { Global } from '../../../src/global/Global';
import { PlatformApi } from '../../../src/global/PlatformApi';
import type { TurnTableData } from '../../../src/global/persistence';
import { TurnTableView } from '../../../src/turntable/TurnTableView/TurnTableView';
import { fakeVideos, gold, homePage, inGame, saved } from './helpers';

const P = 'Canvas/HomeRoot/TurnTableView';
const C = `${P}/Content`;
/** Spin, light blinks and a margin. */
const WHOLE_TURN = 5 + 2 + 0.2;

afterEach(() => vi.restoreAllMocks());

/**
 * The state goes in before the page is built, so the wheel opens on it. The returned d is the live
 * turn data, so tests can both read and change it.
 */
function open(state: Partial<TurnTableData> = {}) {
  const g = inGame();
  // Object.assign also copies keys whose value is undefined, which lets a test wipe a default and
  // act out a save that lacks the field.
  Object.assign(Global.playerBaseData.turnTableData, state);
  const videos = fakeVideos();
  const view = homePage(g, TurnTableView);
  view.showTurnTable();
  g.runFor(0.3);
  return { g, view, videos, d: Global.playerBaseData.turnTableData };
}

const shown = (g: HeadlessGame, name: string) => g.find(`${C}/${name}`)!.activeInHierarchy;
const text = (g: HeadlessGame, path: string) => g.find(path)!.getComponent(Label)!.string;
const countdown = (g: HeadlessGame) => ['Hours', 'Minutes', 'Seconds'].map((n) => text(g, `${C}/FreeLeftTime/${n}`));
/** The next spin lands on sector k. */
const landOn = (k: number) => vi.spyOn(random.gameplay, 'next').mockReturnValueOnce((k + 0.5) / 6);

/** Takes the prize from the result popup and lets a gold flight land. */
function collect(g: HeadlessGame) {
  g.tap(`${P}/TurnTableResultPopup/Content/BtnGet`);
  g.runFor(3);
}

describe('prize wheel', () => {
  it('a free turn lands its sector under the light, pays its prize once and starts the 180 s wait', () => {
    const { g, view, d } = open();
    const log = vi.spyOn(PlatformApi, 'commonLog');
    expect(shown(g, 'BtnFreeTurn')).toBe(true);
    expect(shown(g, 'BtnVideoTurn')).toBe(false);
    landOn(3);
    g.tap(`${C}/BtnFreeTurn`);
    expect(view.turnPlaying).toBe(true);
    // Taps during the spin are refused: close, another turn, a gift.
    g.tap(`${C}/BtnFreeTurn`);
    view.onBtnCloseClicked();
    g.runFor(WHOLE_TURN);
    // Ten full turns backwards (3600 degrees) plus 60 degrees per sector: sector 3 ends at -3420.
    expect(view.turnTable!.angle).toBe(60 * 3 - 3600);
    expect(log.mock.calls.filter(([name]) => name === 'doTurning')).toHaveLength(1);
    expect(view.node.active).toBe(true);
    expect(text(g, `${P}/TurnTableResultPopup/Content/RewardNum`)).toBe('1');
    expect(countdown(g)).toEqual(['00', '03', '00']);
    expect(shown(g, 'BtnVideoTurn')).toBe(true);
    const gunmen = Global.playerBaseData.propsNumList[1];
    collect(g);
    // The second collect taps the button again; the prop count below must still have risen by just
    // one.
    collect(g);
    expect(Global.playerBaseData.propsNumList[1]).toBe(gunmen + 1);
    expect(d.todayTotalTimes).toBe(1);
    expect(saved().turnTableData.todayTotalTimes).toBe(1);
    // The two collects ran 3 s each, so 54 s more make a full minute since the result and the
    // display drops from 03:00 to 02:00. The 120 s after that use up the wait.
    g.runFor(54);
    expect(countdown(g)).toEqual(['00', '02', '00']);
    g.runFor(120);
    expect(shown(g, 'BtnFreeTurn')).toBe(true);
    expect(shown(g, 'FreeLeftTime')).toBe(false);
  });

  it.each([0, 2, 4])('a gold sector %i pays its gold when the flight lands', (k) => {
    const { g } = open();
    const gold0 = gold();
    landOn(k);
    g.tap(`${C}/BtnFreeTurn`);
    g.runFor(WHOLE_TURN);
    collect(g);
    // The list is indexed by sector; the zeros only fill the places of the odd sectors, which this
    // test does not spin.
    expect(gold()).toBe(gold0 + [500, 0, 800, 0, 1000][k]);
  });

  it('four free turns a day, then only video turns, without a limit; each turn restarts the wait', () => {
    const { g, view, videos, d } = open();
    for (let i = 0; i < 4; i++) {
      expect(shown(g, 'BtnFreeTurn')).toBe(true);
      g.tap(`${C}/BtnFreeTurn`);
      g.runFor(WHOLE_TURN);
      collect(g);
      // Sits out the wait so that the next free turn is ready. After the fourth turn it shows that
      // waiting brings back neither the free button nor the countdown.
      g.runFor(180);
    }
    expect(d.todayTotalTimes).toBe(4);
    expect(shown(g, 'BtnFreeTurn')).toBe(false);
    expect(shown(g, 'FreeLeftTime')).toBe(false);
    // Six video turns in a row with no wait between them take the total to 10, well past the four
    // that end the free turns.
    for (let i = 0; i < 6; i++) {
      g.tap(`${C}/BtnVideoTurn`);
      videos.watch();
      g.runFor(WHOLE_TURN);
      collect(g);
    }
    expect(d).toMatchObject({ todayTotalTimes: 10, todayVideoTimes: 6 });
    expect(view.turnPlaying).toBe(false);
  });

  it('a video turn right after a free one restarts the wait from its own end', () => {
    const { g, videos, d } = open();
    g.tap(`${C}/BtnFreeTurn`);
    g.runFor(WHOLE_TURN);
    collect(g);
    // Together with the 3 s in collect, about 103 s of the wait are gone. A full 03:00 after the
    // video turn therefore proves a restart and not a countdown that merely went on.
    g.runFor(100);
    g.tap(`${C}/BtnVideoTurn`);
    videos.watch();
    g.runFor(WHOLE_TURN);
    expect(countdown(g)).toEqual(['00', '03', '00']);
    expect(d.todayVideoTimes).toBe(1);
  });

  it('the wait ending during a video turn stops only the countdown; the turn runs on to its one result', () => {
    // The last free turn began 178 s ago, which leaves 2 s of waiting, less than the 5 s a spin
    // takes.
    const { g, view, videos, d } = open({ freeTurnBeginTime: Date.parse('2026-03-10T02:00:00Z') - 178_000 });
    expect(countdown(g)).toEqual(['00', '00', '02']);
    landOn(0);
    g.tap(`${C}/BtnVideoTurn`);
    videos.watch();
    g.runFor(2.5);
    // The countdown ran out during the spin: the spin keeps its flag and its mask.
    expect(view.turnPlaying).toBe(true);
    expect(g.find(`${C}/Table/TableMask`)!.active).toBe(true);
    g.tap(`${C}/BtnVideoTurn`);
    // The tap during the spin must not even request a video.
    expect(videos.pending).toBe(0);
    g.runFor(WHOLE_TURN);
    expect(view.turnTable!.angle).toBe(-3600);
    expect(d).toMatchObject({ todayTotalTimes: 1, todayVideoTimes: 1 });
    collect(g);
    expect(shown(g, 'FreeLeftTime')).toBe(true);
  });

  it('a video that ends after the wheel closed starts no turn', () => {
    // Four turns are already used, so no free turn is left and the video button is the one on
    // show.
    const { g, view, videos, d } = open({ todayTotalTimes: 4 });
    g.tap(`${C}/BtnVideoTurn`);
    view.onBtnCloseClicked();
    g.runFor(0.5);
    videos.watch();
    g.runFor(WHOLE_TURN);
    expect(view.turnPlaying).toBe(false);
    expect(d).toMatchObject({ todayTotalTimes: 4, todayVideoTimes: 0 });
  });

  it('gifts open at 1, 3, 5 and 8 turns, each once a day', () => {
    const { g, d } = open();
    const gift = (k: number) => `${C}/ExtraReward/GiftList/Gift${k}`;
    const claim = (k: number) => {
      g.tap(gift(k));
      g.runFor(0.3);
    };
    for (const [turns, k, amount] of [
      [1, 0, 500],
      [3, 1, 800],
      [5, 2, 1000],
      [8, 3, 1500],
    ] as const) {
      // One turn short of the threshold first, where the claim must leave the flag at 0, then
      // exactly on it.
      d.todayTotalTimes = turns - 1;
      buildAgain(g);
      claim(k);
      expect(d.extraRewardFlags[k]).toBe(0);
      d.todayTotalTimes = turns;
      // The count was written straight into the data, so the gift bar has to be redrawn before it
      // can react to it.
      buildAgain(g);
      const gold0 = gold();
      claim(k);
      expect(d.extraRewardFlags[k]).toBe(1);
      expect(saved().turnTableData.extraRewardFlags[k]).toBe(1);
      expect(text(g, `${P}/TurnTableResultPopup/Content/RewardNum`)).toBe(String(amount));
      collect(g);
      expect(gold()).toBe(gold0 + amount);
      // A second claim on the same day: no popup opens and the gold stays the same.
      claim(k);
      expect(g.find(`${P}/TurnTableResultPopup`)!.active).toBe(false);
      expect(gold()).toBe(gold0 + amount);
    }
  });

  // A usable pair is whole, not negative, and has no more video turns than turns in all. Each of
  // the first three rows breaks one of these and resets both counts to 0; a missing video count
  // alone reads as 0 and keeps the total of 3.
  it.each([
    [{ todayTotalTimes: -3, todayVideoTimes: 0 }, 0, 0],
    [{ todayTotalTimes: 2, todayVideoTimes: 5 }, 0, 0],
    [{ todayTotalTimes: 1.5, todayVideoTimes: 0 }, 0, 0],
    [{ todayTotalTimes: 3, todayVideoTimes: undefined }, 3, 0],
  ])('stored counts %o read as %i turns, %i by video', (state, total, video) => {
    const { d } = open(state as Partial<TurnTableData>);
    expect(d).toMatchObject({ todayTotalTimes: total, todayVideoTimes: video });
  });

  it('a missing free-turn time counts as 0 and one set in the future waits no more than 180 s', () => {
    let { g } = open({ freeTurnBeginTime: undefined as unknown as number });
    expect(shown(g, 'BtnFreeTurn')).toBe(true);
    // The start lies a day ahead, which would mean a wait of more than a day if it were not
    // capped. The parentheses are needed because a statement that opens with a brace would be
    // parsed as a block.
    ({ g } = open({ freeTurnBeginTime: Date.parse('2026-03-11T02:00:00Z') }));
    expect(countdown(g)).toEqual(['00', '03', '00']);
    g.runFor(180.5);
    expect(shown(g, 'BtnFreeTurn')).toBe(true);
  });
});

/** Redraws the gift bar as an opening does. */
function buildAgain(g: HeadlessGame) {
  g.find(P)!.getComponent(TurnTableView)!.initTurnTable();
}
