// The camp screen: constructions with their times, survivors and the speed-up, the first build's income
// clock, and the collectable profit held to its cap.
import { beforeEach, describe, expect, it } from 'vitest';
import type { CampScene } from '../../../src/building/CampScene/CampScene';
import { buildCampScene } from '../../../src/building/CampScene/CampScene.layout';
import { Label } from '../../../src/engine';
import type { HeadlessGame } from '../../../src/engine/testing';
import { bootToHome, data, fakeVideos, HOUR, openPage, recordTips, stored } from './helpers';

const PAGE = 'Canvas/HomeRoot/CampScene';
const row = (i: number) => `${PAGE}/Buildings/Building${i}`;
const text = (path: string) => g.find(path)!.getComponent(Label)!.string;
let g: HeadlessGame;
let page: CampScene;
let tips: string[];

/**
 * The record is filled before the page is built, so the page's first reading of it already sees
 * these values. Without options there is no gold, there are no survivors, and all six buildings
 * are unlocked. A test that changes the record after this call has to make the page read it again,
 * as the locked-building test does.
 */
function open(o: { gold?: number; people?: number; unlocked?: number[] } = {}): void {
  data().gold = o.gold ?? 0;
  data().populationNum = o.people ?? 0;
  data().unlockedBuildingIds = o.unlocked ?? [0, 1, 2, 3, 4, 5];
  page = openPage(g, buildCampScene);
}

beforeEach(() => {
  // The order matters: the boot puts the real overlays in place, so the recorder has to replace
  // them afterwards. Swapped round, the boot could put the real tips view back and the tips array
  // would stay empty.
  g = bootToHome();
  tips = recordTips().shown;
});

describe('constructions', () => {
  it('a first build takes 5 s, then the complete popup; the next needs 10 survivors and takes 60 s', () => {
    const rec = data().campBuildingInfoList[0];
    // As an earlier collection leaves it on an unbuilt building.
    rec.profitStartTime = g.clock.now() - 3 * HOUR;
    open({ gold: 10_000, people: 0 });
    g.tap(`${row(0)}/BtnBuild`);
    expect(rec.buildStartTime).toBeGreaterThan(0);
    expect(stored().campBuildingInfoList[0].buildStartTime).toBe(rec.buildStartTime);
    expect(text(`${row(0)}/Desc`)).toBe('建造中');
    g.runFor(3);
    expect(text(`${row(0)}/LeftTime`)).toBe('剩余时间：00:00:02');
    // The two runs add up to 5.1 s, a tenth past the 5 s construction. Three seconds in, the label
    // had 5 - 3 = 2 s left.
    g.runFor(2.1);
    // levelId counts from zero, so the first finished build gives 0 and the popup shows it as
    // Lv.1. A buildStartTime of 0 means that nothing is under construction.
    expect(rec).toMatchObject({ levelId: 0, buildStartTime: 0 });
    expect(g.find(`${PAGE}/Popups/CampBuildCompletePopup`)!.active).toBe(true);
    expect(text(`${PAGE}/Popups/CampBuildCompletePopup/Content/Lv`)).toBe('Lv.1');
    // The first build starts the income clock when it ends.
    expect(g.clock.now() - rec.profitStartTime).toBeLessThan(200);
    g.tap(`${PAGE}/Popups/CampBuildCompletePopup/Content/BtnOk`);
    g.runFor(0.5);

    expect(g.find(`${row(0)}/BtnUpLevel/BlinkEffect`)!.active).toBe(false);
    page.buildingItemViews[0].onBtnBuildClicked();
    expect(tips).toEqual(['需要收集更多幸存者']);
    data().populationNum = 10;
    page.buildingItemViews[0].onBtnBuildClicked();
    // Survivors are a threshold and not a price: the build that needs 10 starts and still leaves
    // 10.
    expect(data().populationNum).toBe(10);
    // 59 s is just short of the 60 s construction and the level must not have moved; the next 1.1
    // s carry it to 60.1 s.
    g.runFor(59);
    expect(rec.levelId).toBe(0);
    g.runFor(1.1);
    expect(rec.levelId).toBe(1);
  });

  it('a locked building: its unlock condition as text and tip, also for one built on the base map', () => {
    open({ gold: 0, unlocked: [] });
    // Emptying the array in place keeps it the one the recorder pushes into. Assigning a new array
    // would cut the test off from later tips.
    tips.length = 0;
    expect(text(`${row(2)}/Desc`)).toBe('需要汽车工程师');
    expect(g.find(`${row(2)}/LockedMask`)!.active).toBe(true);
    expect(g.find(`${row(2)}/BtnBuild/BlinkEffect`)!.active).toBe(false);
    page.buildingItemViews[2].onBtnBuildClicked();
    expect(tips).toEqual(['需要汽车工程师']);
    expect(data().campBuildingInfoList[2].buildStartTime).toBe(0);
    const rec = data().campBuildingInfoList[1];
    rec.levelId = 0;
    // The level was written after the page had opened, so the rows are set up again. Having a
    // level does not replace the unlock: building 1 is still refused with its own condition.
    page.initBuildingInfo();
    page.buildingItemViews[1].onBtnBuildClicked();
    expect(tips).toEqual(['需要汽车工程师', '需要生物科学家']);
  });

  it('a speed-up cuts at least ten minutes, is saved at once, and ends a 600 s construction next frame', () => {
    const videos = fakeVideos();
    const rec = data().campBuildingInfoList[1];
    rec.levelId = 1;
    rec.profitStartTime = g.clock.now();
    open({ gold: 10_000, people: 20 });
    g.tap(`${row(1)}/BtnUpLevel`);
    const started = rec.buildStartTime;
    g.tap(`${row(1)}/BtnFast`);
    videos.finish();
    // The speed-up moves the start back instead of storing a shorter duration. 600,000 ms is ten
    // minutes, exactly the 600 s this construction takes, so the next frame finds it over and
    // raises levelId from 1 to 2.
    expect(rec.buildStartTime).toBe(started - 600_000);
    expect(stored().campBuildingInfoList[1].buildStartTime).toBe(rec.buildStartTime);
    expect(tips).toEqual(['加速成功']);
    g.step(1);
    expect(rec.levelId).toBe(2);
  });

  it('a video that ends after the screen closed speeds nothing up', () => {
    const videos = fakeVideos();
    open({ gold: 10_000 });
    g.tap(`${row(0)}/BtnBuild`);
    const started = data().campBuildingInfoList[0].buildStartTime;
    g.tap(`${row(0)}/BtnFast`);
    // The page closes between the tap and the end of the video, so the success callback runs
    // against an inactive page and must leave the start time alone.
    page.node.active = false;
    videos.finish();
    expect(data().campBuildingInfoList[0].buildStartTime).toBe(started);
  });

  it('a clock set back before the start keeps the whole time to go', () => {
    const rec = data().campBuildingInfoList[0];
    rec.buildStartTime = g.clock.now() + HOUR;
    open();
    g.step(1);
    // With the start an hour ahead, the elapsed time is minus one hour. Taken as it is, that would
    // show an hour and 5 s; counted as zero, it leaves the full 5 s. The stored start is not
    // rewritten either.
    expect(text(`${row(0)}/LeftTime`)).toBe('剩余时间：00:00:05');
    expect(rec.buildStartTime).toBeGreaterThan(g.clock.now());
  });
});

describe('profit', () => {
  it('level 1 (25000 in four hours) holds half after two hours and the cap of 25000 after four and more', () => {
    const rec = data().campBuildingInfoList[0];
    rec.levelId = 0;
    rec.profitStartTime = g.clock.now() - 2 * HOUR;
    open();
    g.step(1);
    // Profit grows evenly with time: 25000 x 2 h / 4 h = 12500.
    expect(Number(page.rewardGoldLabel!.string)).toBe(12500);
    // Twelve hours have now passed since the start, which without the cap would give 75000.
    g.clock.advance(10 * HOUR);
    g.step(2);
    expect(page.rewardGoldLabel!.string).toBe('25000');
    expect(page.isMaxProfitStatus).toBe(true);
    expect(g.find(`${row(0)}/Map/CreateGold`)!.active).toBe(false);
  });

  it('collecting pays the sum once and restarts every row, built or not', () => {
    const rec = data().campBuildingInfoList[0];
    rec.levelId = 0;
    rec.profitStartTime = g.clock.now() - HOUR;
    open();
    g.step(1);
    // The sum is read from the label, so the test holds the payout to what the player was shown.
    // The second tap follows with no frame in between and must not pay again, or gold would be
    // twice the sum.
    const sum = Number(page.rewardGoldLabel!.string);
    g.tap(`${PAGE}/RewardGold/BtnGet`);
    g.tap(`${PAGE}/RewardGold/BtnGet`);
    expect(tips[0]).toBe(`领取金币 x${sum}`);
    g.runFor(3);
    expect(data().gold).toBe(sum);
    // Building 3 has no level, yet its income clock is set too. This is how an unbuilt row comes
    // to carry an old start time, the state the first construction test begins with.
    expect(data().campBuildingInfoList[3].profitStartTime).toBeGreaterThan(0);
    expect(stored().gold).toBe(sum);
  });
});
