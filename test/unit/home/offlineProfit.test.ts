// The offline income: what the base made while away, its threshold and cap, once per run, a clock set
// back, and the two claims that each pay once.
import { describe, expect, it } from 'vitest';
import { getHost } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import type { PlayerBaseData } from '../../../src/global/persistence';
import { OfflineProfitPopup } from '../../../src/home/OfflineProfitPopup/OfflineProfitPopup';
import { offlineGold } from '../../../src/home/OfflineProfitPopup/offlineProfit';
import { HOME, NOW, openHome, progress } from './helpers';

/**
 * `away` writes a record whose building clocks are given in seconds before `NOW`, opening the home
 * screen makes the offer, and `offered` reads it back. The rounding case calls `offlineGold`
 * directly with made-up rates, to get exact numbers without the screen. The claim cases swap the
 * host's video call for a recorder, so a video ends only when the test runs its stored callback,
 * which allows it to end late or twice.
 */
const S = 1000;
/**
 * `null` gives a start time of 0, meaning no clock is running. A negative `since` puts the start
 * after `NOW`, as when the device clock was set back.
 */
const built = (levelId: number, since: number | null) => ({
  levelId,
  profitStartTime: since === null ? 0 : NOW - since * S,
  buildStartTime: 0,
});

function away(buildings: Record<number, ReturnType<typeof built>>, edit: (d: PlayerBaseData) => void = () => {}) {
  return progress(2, (d) => {
    for (const [b, info] of Object.entries(buildings)) d.campBuildingInfoList[Number(b)] = info;
    // Runs after the buildings are placed, so an edit can still override them.
    edit(d);
  });
}

const popupOf = (g: ReturnType<typeof openHome>) => g.find(`${HOME}/OfflineProfitPopup`)!;
/**
 * `null` stands for a closed popup, which keeps no offer apart from an offer of 0.
 */
const offered = (g: ReturnType<typeof openHome>) =>
  popupOf(g).active ? popupOf(g).getComponent(OfflineProfitPopup)!.goldNum : null;

describe('offline income offer', () => {
  // The main base makes 1200 an hour: 1500 s give 500, while 1499 s give 499 and fall short. Three
  // hours would give 3600, but two hours' worth, 2400, is the cap. A second building at 900 an
  // hour without a clock earns nothing yet lifts the cap to 2400 + 1800 = 4200, so the full 3600
  // is offered.
  it.each([
    ['main base, 1500 s', { 0: built(0, 1500) }, 500],
    ['main base, 1499 s', { 0: built(0, 1499) }, null],
    ['main base, 3 hours: capped at two', { 0: built(0, 3 * 3600) }, 2400],
    ['two at 900 an hour, 1000 s each', { 1: built(0, 1000), 2: built(0, 1000) }, 500],
    ['a built building with no clock adds to the cap only', { 0: built(0, 3 * 3600), 1: built(0, null) }, 3600],
    ['a clock set back counts as no time', { 0: built(0, 1500), 1: built(0, -10 * 3600) }, 500],
  ])('%s', (_what, buildings, gold) => {
    const g = openHome(away(buildings));
    expect(offered(g)).toBe(gold);
    expect(Global.isShowOfflineProfit).toBe(true);
  });

  it('floors each share on its own and never lets a share go negative', () => {
    const rows = (speed: number) => [{ incomeSpeed: speed }] as never;
    const now = 10_000_000;
    const r = offlineGold(
      [
        { levelId: 0, profitStartTime: now - 1999, buildStartTime: 0 },
        { levelId: 0, profitStartTime: now + 3_600_000, buildStartTime: 0 },
      ],
      [rows(3600), rows(3600)],
      now,
    );
    // At 3600 an hour a building earns 1 a second: 1999 ms floor to 1, and the clock an hour ahead
    // gives 0 instead of −3600. The cap is two hours of both, 2 × 7200 = 14400.
    expect(r).toEqual({ gain: 1, cap: 14400 });
  });

  it('checks once per run, also when it found too little; the start times stay as they were', () => {
    const g = openHome(away({ 0: built(0, 1000) }));
    expect(offered(g)).toBeNull();
    const clock = Global.playerBaseData.campBuildingInfoList[0].profitStartTime;
    // With this hour the base has been earning for 4600 s, or 1533 gold, well over the threshold.
    // Still nothing is offered, because the run's one check was spent on opening.
    g.advance(3600 * S);
    g.home.showOfflineProfit();
    expect(offered(g)).toBeNull();
    expect(Global.playerBaseData.campBuildingInfoList[0].profitStartTime).toBe(clock);
  });

  it('a stored building level past its table reads as the last row, with a log line', () => {
    const g = openHome(away({ 0: built(9, 3 * 3600) }));
    // Three hours exceed the cap, so the offer equals two hours at the last row's rate.
    expect(offered(g)).toBe(2 * Global.campBuildingLevelConfigList[0].at(-1)!.incomeSpeed);
    expect(g.logs.some((l) => l.level === 'warn' && l.text.includes('stored level 9'))).toBe(true);
  });
});

describe('offline income claims', () => {
  function offer() {
    // The player starts with 100 gold and an offer of 500. Building 3 is unbuilt and serves as the
    // control whose clock must not start.
    const g = openHome(away({ 0: built(0, 1500), 3: built(-1, null) }, (d) => (d.gold = 100)));
    const popup = popupOf(g).getComponent(OfflineProfitPopup)!;
    const videos: (() => void)[] = [];
    getHost().globals.VideoTools = { showVideo: (ok: () => void) => videos.push(ok) };
    return { g, popup, videos };
  }

  it("the normal claim shows after 3 s and pays once, restarting the built buildings' clocks", () => {
    const { g, popup } = offer();
    expect(popup.normalGetNode!.active).toBe(false);
    g.runFor(3.05);
    expect(popup.normalGetNode!.active).toBe(true);
    // Taken before the claim, because the clocks must restart from the tap and not from the end of
    // the 4 seconds that follow.
    const tapAt = g.clock.now();
    popup.onBtnNormalGetClicked();
    popup.onBtnNormalGetClicked();
    popup.onBtnDoubleGetClicked();
    g.runFor(4);
    expect(Global.playerBaseData.gold).toBe(600);
    expect(popupOf(g).active).toBe(false);
    const list = Global.playerBaseData.campBuildingInfoList;
    expect(list[0].profitStartTime).toBe(tapAt);
    expect(list[3].profitStartTime).toBe(0);
  });

  it('the double claim pays twice the offer once, only when the video was watched', () => {
    const { g, popup, videos } = offer();
    popup.onBtnDoubleGetClicked();
    popup.onBtnDoubleGetClicked();
    // Both taps may ask for a video, since nothing is claimed until one ends. The first callback
    // pays 2 × 500, making 1100, and the second must add nothing.
    expect(videos).toHaveLength(2);
    videos[0]();
    videos[1]();
    g.runFor(4);
    expect(Global.playerBaseData.gold).toBe(1100);
  });

  it('a video that ends after the offer was claimed pays nothing', () => {
    const { g, popup, videos } = offer();
    popup.onBtnDoubleGetClicked();
    g.runFor(3.1);
    popup.onBtnNormalGetClicked();
    g.runFor(4);
    // This callback dates from before the normal claim. The balance has to stay at 100 + 500 =
    // 600, where a second payment would make it 1600.
    videos[0]();
    g.runFor(4);
    expect(Global.playerBaseData.gold).toBe(600);
  });
});
