// Expeditions on the camp screen: the lock, the choice, the countdown, the roll when the time is up, and
// the single or doubled payout, each paid once.
import { beforeEach, describe, expect, it } from 'vitest';
import type { CampExploreView } from '../../../src/building/CampExploreView/CampExploreView';
import { buildCampScene } from '../../../src/building/CampScene/CampScene.layout';
import { Label } from '../../../src/engine';
import type { HeadlessGame } from '../../../src/engine/testing';
import { bootToHome, data, fakeVideos, HOUR, openPage, recordTips, stored } from './helpers';

const PAGE = 'Canvas/HomeRoot/CampScene';
const PANEL = `${PAGE}/CampExploreView`;
const SELECT = `${PAGE}/Popups/ExploreSelectView`;
const REWARD = `${PAGE}/Popups/CampExploreRewardView`;
const text = (path: string) => g.find(path)!.getComponent(Label)!.string;
let g: HeadlessGame;
let panel: CampExploreView;
let tips: string[];

function open(mainBaseBuilt = true): void {
  // Building 0 is the main base; level 0 means built and -1 not built. The level is written before
  // the page opens because the panel's lock depends on it.
  data().campBuildingInfoList[0].levelId = mainBaseBuilt ? 0 : -1;
  panel = openPage(g, buildCampScene).campExploreView!;
}

/** Starts a two-hour expedition through the panel and its choice popup. */
function startShort(): void {
  g.tap(`${PANEL}/BtnExplore`);
  g.runFor(0.3);
  g.tap(`${SELECT}/Content/Item0`);
}

beforeEach(() => {
  g = bootToHome(Date.parse('2026-03-02T10:00:00Z'));
  tips = recordTips().shown;
});

describe('choice and countdown', () => {
  it('locked until the main base is built', () => {
    open(false);
    expect(g.find(`${PANEL}/Locked`)!.active).toBe(true);
    g.tap(`${PANEL}/BtnExplore`);
    expect(tips).toEqual(['建成主基地后，解锁探索功能']);
    expect(g.find(SELECT)!.active).toBe(false);
  });

  it('the choice lists the three kinds; a two-hour run counts 02:00, 01:59, then 59:59 and rolls at 12:00', () => {
    open();
    g.tap(`${PANEL}/BtnExplore`);
    expect(text(`${SELECT}/Content/Item1/Name`)).toBe('中级探索：4小时');
    expect(text(`${SELECT}/Content/Item2/Gold`)).toBe('95000~100000');
    g.runFor(0.3);
    g.tap(`${SELECT}/Content/Item0`);
    expect(g.find(SELECT)!.active).toBe(false);
    expect(g.find(`${PANEL}/Exploring`)!.active).toBe(true);
    expect(stored().exploreData.startTime).toBeGreaterThan(0);
    g.step(1);
    // Above an hour the label reads hours and minutes, below it minutes and seconds. A frame has
    // already run and it still shows the full 02:00, so a started minute is not dropped at once.
    expect(text(`${PANEL}/Exploring/LeftTime`)).toBe('02:00');
    g.clock.advance(60_000);
    g.step(1);
    expect(text(`${PANEL}/Exploring/LeftTime`)).toBe('01:59');
    // Together with the minute before, 60 + 3541 = 3601 s have passed. That leaves 3599 s of the
    // 7200, which is 59:59 and the first reading in the shorter format.
    g.clock.advance(HOUR - 59_000);
    g.step(1);
    expect(text(`${PANEL}/Exploring/LeftTime`)).toBe('59:59');
    g.tap(`${PANEL}/BtnExplore`);
    expect(tips).toEqual(['探索中']);
    // This brings the run to 7201 s, one second past its end, so the next frame rolls the reward.
    g.clock.advance(HOUR);
    g.step(1);
    const e = data().exploreData!;
    expect(e.isFinish).toBe(true);
    // The reward is random, so the test checks its bounds, both ends included, instead of one
    // value. The same holds for the 16 to 18 survivors.
    expect(e.rewardGold).toBeGreaterThanOrEqual(36100);
    expect(e.rewardGold).toBeLessThanOrEqual(40400);
    expect(e.rewardPopulation).toBeGreaterThanOrEqual(16);
    expect(e.rewardPopulation).toBeLessThanOrEqual(18);
    // The roll is saved together with the finished flag, so a game started again from the device
    // finds the same reward and has no reason to roll a second time.
    expect(stored().exploreData).toMatchObject({ isFinish: true, rewardGold: e.rewardGold });
    expect(g.find(REWARD)!.active).toBe(true);
    expect(text(`${PANEL}/Exploring/LeftTime`)).toBe('00:00');
    // A start while the reward waits is refused too.
    panel.onBtnStartExploreClicked({
      ...e,
      exploreName: '',
      exploreTime: 1,
      population: [1, 1],
      gold: [1, 1],
    } as never);
    // The handler is called directly because the choice popup is closed. The refusal gives the
    // same tip as a tap during the run, so a finished but unclaimed expedition still counts as
    // busy.
    expect(tips).toEqual(['探索中', '探索中']);
  });

  it('a clock set back before the start counts no time', () => {
    open();
    startShort();
    data().exploreData!.startTime = g.clock.now() + HOUR;
    g.step(1);
    // The start lies an hour ahead, and a plain subtraction would show 03:00. Negative elapsed
    // time counts as zero, so the full two hours stay.
    expect(text(`${PANEL}/Exploring/LeftTime`)).toBe('02:00');
  });
});

describe('payout', () => {
  // Writes a finished two-hour expedition straight into the record, started three hours ago, and
  // then opens the page. The record has to come first: the page finds the finished flag while
  // opening and shows the reward popup by itself.
  function finished(gold: number, people: number): void {
    const e = data().exploreData!;
    Object.assign(e, {
      exploreType: 0,
      startTime: g.clock.now() - 3 * HOUR,
      isFinish: true,
      rewardGold: gold,
      rewardPopulation: people,
    });
    open();
  }

  it('the plain claim pays once and resets the expedition', () => {
    finished(40000, 17);
    expect(text(`${REWARD}/Content/Gold`)).toBe('x40000');
    g.runFor(0.3);
    g.tap(`${REWARD}/Content/BtnNormal`);
    // The second tap comes before any frame has run, so the popup may still be there to receive
    // it. Paying twice would give 80000 and 34.
    g.tap(`${REWARD}/Content/BtnNormal`);
    g.runFor(3);
    expect([data().gold, data().populationNum]).toEqual([40000, 17]);
    // A startTime of 0 together with a cleared flag is the idle state, in which the panel shows
    // Ready again.
    expect(stored().exploreData).toMatchObject({ startTime: 0, isFinish: false, rewardGold: 0 });
    expect(g.find(REWARD)!.active).toBe(false);
    expect(g.find(`${PANEL}/Ready`)!.active).toBe(true);
  });

  it('the doubled claim of 40000 and 17 pays 80000 and 34, once; a video after the screen closed pays nothing', () => {
    const videos = fakeVideos();
    finished(40000, 17);
    g.runFor(0.3);
    g.tap(`${REWARD}/Content/BtnDouble`);
    g.tap(`${REWARD}/Content/BtnDouble`);
    videos.finish();
    // If both taps had asked for a video, two callbacks would be waiting and this second call
    // would run the other one, paying 160000. With one waiting it does nothing.
    videos.finish();
    g.runFor(3);
    expect([data().gold, data().populationNum]).toEqual([80000, 34]);

    // The old page goes first, because the next one is built under the same path and lookups by
    // PAGE must find the new one.
    g.find(PAGE)!.destroy();
    g.step(1);
    finished(1000, 1);
    g.runFor(0.3);
    g.tap(`${REWARD}/Content/BtnDouble`);
    g.find(PAGE)!.active = false;
    videos.finish();
    g.runFor(3);
    // The gold is still the 80000 of the first claim; a late payout would add 2 x 1000 and make it
    // 82000.
    expect(data().gold).toBe(80000);
  });
});
