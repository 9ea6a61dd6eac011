// Income and the bank: the tickers' arithmetic, the two-hour cap, the direct flight below 500 and the
// popups from 500 (plain, doubled, paid once), and a device clock set back or forward.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildingIncome } from '../../../src/building/BuildingIncome/BuildingIncome';
import type { BuildingScene } from '../../../src/building/BuildingScene/BuildingScene';
import { buildBuildingScene } from '../../../src/building/BuildingScene/BuildingScene.layout';
import type { HeadlessGame } from '../../../src/engine/testing';
import { Global } from '../../../src/global/Global';
import { Util } from '../../../src/global/Util';
import { bootToHome, data, fakeVideos, HOUR, openPage, recordTips, stored } from './helpers';

const PAGE = 'Canvas/HomeRoot/BuildingScene';
const BANK = `${PAGE}/BuildingBg/Building7`;
const PROFIT = `${PAGE}/BankProfitPopup`;
const CONFIRM = `${PAGE}/BankGetGoldPopup`;

/**
 * Both are replaced for each test: the game in beforeEach, the page by openWith. The ticker helper
 * looks its node up on each call, so it follows the page currently open.
 */
let g: HeadlessGame;
let page: BuildingScene;
const ticker = (i: number) => g.find(`${PAGE}/BuildingBg/Building${i}/IncomeAnimation`)!.getComponent(BuildingIncome)!;

/** Buildings at level 0 whose income started `ago` ms before now, then the page opened with cycle `cycle`. */
function openWith(built: number[], ago: number, cycle = 5): void {
  // The cycle length is drawn at random, so it is fixed before the page opens. The mock holds
  // until afterEach restores it. A negative `ago` puts the start in the future, which is how a
  // clock set back is played.
  vi.spyOn(Util, 'randomInt2').mockReturnValue(cycle);
  for (const i of built) {
    data().campBuildingInfoList[i].levelId = 0;
    data().campBuildingInfoList[i].profitStartTime = g.clock.now() - ago;
  }
  page = openPage(g, buildBuildingScene);
}

/** Runs until the reward flight has credited its gold. */
const land = () => g.runFor(3);

beforeEach(() => {
  g = bootToHome();
  recordTips();
});
afterEach(() => vi.restoreAllMocks());

describe('tickers', () => {
  it.each([
    [5, 2, 1440],
    [4, 1, 900],
  ])('building 1 at 900 an hour with a %i s cycle pays %i a cycle, %i an hour', (cycle, once, perHour) => {
    openWith([1], 0, cycle);
    // 900 an hour is 1.25 per 5 s, paid as 2, so 720 cycles make 1440. A 4 s cycle earns exactly
    // 1, so the hour stays at 900.
    expect(ticker(1).goldOutputOnce).toBe(once);
    expect((3600 / cycle) * once).toBe(perHour);
  });

  it('opened 5 s after the start with a 4 s cycle: two cycles at once, the bar a quarter full, then a third', () => {
    openWith([1], 5000, 4);
    const t = ticker(1);
    expect(t.getGoldOutputTotal()).toBe(2);
    // 5 s is 1.25 cycles of 4 s: the started cycle already counts, giving two, and the quarter is
    // the bar. Opening the page runs one frame, which adds 1/60 s out of 4.
    expect(t.progressBar!.progress).toBeCloseTo(0.25 + 1 / 60 / 4, 5);
    // Brings the time to just past 8 s, where the third cycle starts.
    g.runFor(3);
    expect(t.getGoldOutputTotal()).toBe(3);
    expect(page.bankGoldLabel!.string).toBe('3');
  });

  it('buildings 0 and 5 at level 1 never show more than 4200 in the bank', () => {
    // A whole day is far beyond the two-hour cap, so only two hours count: 2400 for building 0 and
    // 1800 for building 5.
    openWith([0, 5], 24 * HOUR);
    expect(page.bankGoldMax).toBe(4200);
    expect(page.bankGoldLabel!.string).toBe('4200');
  });

  it('a clock set back before the start counts no time and leaves the start alone; forward it counts', () => {
    openWith([1], -HOUR);
    expect(ticker(1).getGoldOutputTotal()).toBe(0);
    // The start was set one hour ahead of the clock, and opening the page then used up one frame,
    // hence the 1000 / 60 ms.
    expect(data().campBuildingInfoList[1].profitStartTime).toBe(g.clock.now() + HOUR - 1000 / 60);
    // Two hours forward puts the clock one hour past the start: 720 cycles of 5 s at 2 gold each,
    // 1440. The ticker is initialised again to count from the new time.
    g.clock.advance(2 * HOUR);
    ticker(1).initBuildingIncome(1);
    expect(ticker(1).getGoldOutputTotal()).toBe(Math.ceil(3600 / 5) * 2);
  });
});

describe('bank payout', () => {
  it('below 500 flies straight to the gold and restarts the counted buildings', () => {
    // 10 s hold two cycles of 5 s at 2 gold each, the 4 gold checked below. The gold is credited
    // only when the flight lands, while the start time is reset at the tap.
    openWith([0], 10000, 5);
    const before = data().gold;
    g.tap(BANK);
    expect(g.find(PROFIT)!.active).toBe(false);
    expect(g.clock.now() - data().campBuildingInfoList[0].profitStartTime).toBeLessThan(100);
    land();
    expect(data().gold - before).toBe(4);
    expect(stored().gold).toBe(data().gold);
    expect(page.bankGoldLabel!.string).toBe('0');
  });

  it('a bank of 499 flies, a bank of 500 opens the choice whose plain claim shows after 3 s', () => {
    openWith([0], 0);
    // The total is mocked because cycles of 2 gold could never stop at 499. The second mock below
    // changes the same ticker to 500, the first amount that opens the popup.
    vi.spyOn(ticker(0), 'getGoldOutputTotal').mockReturnValue(499);
    g.tap(BANK);
    expect(g.find(PROFIT)!.active).toBe(false);
    vi.spyOn(ticker(0), 'getGoldOutputTotal').mockReturnValue(500);
    g.tap(BANK);
    expect(g.find(PROFIT)!.active).toBe(true);
    expect(g.find(`${PROFIT}/Content/BtnNormal`)!.active).toBe(false);
    g.runFor(3);
    expect(g.find(`${PROFIT}/Content/BtnNormal`)!.active).toBe(true);
  });

  it('leaving the choice popup loses nothing: the clocks restart only when the gold is claimed', () => {
    openWith([0, 1], 2 * HOUR);
    const start = data().campBuildingInfoList[0].profitStartTime;
    // Optional, since the list may not have been saved yet at this point.
    const storedStart = stored().campBuildingInfoList?.[0]?.profitStartTime;
    g.tap(BANK);
    expect(g.find(PROFIT)!.active).toBe(true);
    expect(data().campBuildingInfoList[0].profitStartTime).toBe(start);
    // Nothing saved, or saved with the same start.
    expect([storedStart, start]).toContain(stored().campBuildingInfoList?.[0]?.profitStartTime);
    g.runFor(3.1);
    g.tap(`${PROFIT}/Content/BtnNormal`);
    // The plain claim only leads on to the confirm popup; the clocks still run from the old start
    // until BtnGet is tapped.
    expect(data().campBuildingInfoList[0].profitStartTime).toBe(start);
    const before = data().gold;
    g.tap(`${CONFIRM}/Content/BtnGet`);
    g.tap(`${CONFIRM}/Content/BtnGet`);
    expect(data().campBuildingInfoList[0].profitStartTime).toBeGreaterThan(start);
    expect(stored().campBuildingInfoList[0].profitStartTime).toBe(data().campBuildingInfoList[0].profitStartTime);
    land();
    // Two hours of both buildings fill the cap of 2 × (1200 + 900); the second tap paid nothing.
    expect(data().gold - before).toBe(4200);
  });

  it('the doubled claim pays twice the amount once; a video that ends after the popup closed pays nothing', () => {
    const videos = fakeVideos();
    openWith([0], 2 * HOUR);
    g.tap(BANK);
    // Both the button and the end of the video are triggered twice, and only one payout may
    // follow. Two hours at 1200 are 2400, doubled to 4800.
    g.tap(`${PROFIT}/Content/BtnDouble`);
    g.tap(`${PROFIT}/Content/BtnDouble`);
    videos.finish();
    videos.finish();
    expect(g.find(PROFIT)!.active).toBe(false);
    // The finished video leads to the confirm popup and pays nothing by itself; gold moves after
    // BtnGet.
    expect(Global.playerBaseData.gold).toBe(0);
    const before = data().gold;
    g.tap(`${CONFIRM}/Content/BtnGet`);
    land();
    expect(data().gold - before).toBe(4800);

    openWith([0], 2 * HOUR);
    page.onGetBankGoldIncome();
    g.tap(`${PROFIT}/Content/BtnDouble`);
    // The popup is closed while the video is still running, so its end must not bring up the
    // confirm popup.
    page.bankProfitPopup!.node.active = false;
    videos.finish();
    expect(g.find(CONFIRM)!.active).toBe(false);
  });
});
