// The base map as a player meets it: which places open at which star counts, building and raising with
// gold, the map's drag, and stored levels that point past their tables.
import { beforeEach, describe, expect, it } from 'vitest';
import type { BuildingScene } from '../../../src/building/BuildingScene/BuildingScene';
import { buildBuildingScene } from '../../../src/building/BuildingScene/BuildingScene.layout';
import { getBuildingImgIndex } from '../../../src/building/baseRules';
import { Node, Sprite } from '../../../src/engine';
import type { HeadlessGame } from '../../../src/engine/testing';
import { HomeScene } from '../../../src/home/HomeScene/HomeScene';
import { bootToHome, data, HOUR, homeRoot, openPage, recordTips, stored } from './helpers';

const PAGE = 'Canvas/HomeRoot/BuildingScene';
const place = (i: number) => `${PAGE}/BuildingBg/Building${i}`;
const POPUP = `${PAGE}/BuildingInfoPopup`;
/**
 * Checks the whole parent chain, so a node inside a closed popup counts as not shown, and so does
 * a path that finds no node.
 */
const shown = (g: HeadlessGame, path: string) => g.find(path)?.activeInHierarchy === true;

let g: HeadlessGame;
let page: BuildingScene;
let tipLog: ReturnType<typeof recordTips>;

/**
 * Stars and gold are set before the page is built. Tests that need stored levels or start times
 * set them before this call too.
 */
function open(stars = 0, gold = 0): void {
  data().starsNum = stars;
  data().gold = gold;
  page = openPage(g, buildBuildingScene);
}

beforeEach(() => {
  g = bootToHome();
  tipLog = recordTips();
});

describe('places by stars', () => {
  it('a new player sees building 0 as can-build, the rest and the pad locked, and no bank', () => {
    // Ten stars are below the 18 that open the pad, and building 0 is open regardless. Place 7 is
    // the bank, which stays hidden while nothing is built.
    open(10);
    expect(shown(g, `${place(0)}/CanBuild`)).toBe(true);
    for (const i of [1, 2, 3, 4, 5, 6]) expect(shown(g, `${place(i)}/Locked`), `place ${i}`).toBe(true);
    expect(shown(g, place(7))).toBe(false);
    g.tap(place(1));
    expect(tipLog.shown).toEqual(['收集更多星星解锁']);
    expect(shown(g, POPUP)).toBe(false);
    g.tap(place(6));
    expect(tipLog.shown).toHaveLength(2);
  });

  it('with 36 stars building 5 opens while 1 to 4 stay locked; the pad opens from 18', () => {
    // Places do not open in number order: 36 stars are enough for building 5 but not for 4.
    open(36);
    expect(shown(g, `${place(5)}/CanBuild`)).toBe(true);
    expect(shown(g, `${place(4)}/Locked`)).toBe(true);
    expect(shown(g, `${place(6)}/Locked`)).toBe(false);
    g.tap(place(5));
    expect(shown(g, POPUP)).toBe(true);
    expect(tipLog.shown).toEqual([]);
  });

  it.each([
    [-1, 0],
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 2],
    [4, 3],
  ])('level %i shows picture stage %i', (level, stage) => {
    // The rows follow floor(level / 2) + 1: level 3 gives 1 + 1 = 2, and -1, not built yet, gives
    // 0. So two levels in a row share a picture.
    expect(getBuildingImgIndex(level)).toBe(stage);
  });
});

describe('build and raise', () => {
  it('building 0 is free, starts with ten seconds of income and shows the bank 0.1 s later', () => {
    // With no gold at all, the build can succeed only if it is free.
    open(0, 0);
    g.tap(place(0));
    g.tap(`${POPUP}/Content/BottomBtns/BtnBuild`);
    expect(data().campBuildingInfoList[0]).toMatchObject({ levelId: 0 });
    expect(stored().campBuildingInfoList[0].levelId).toBe(0);
    // The start is put ten seconds into the past so that the bank has something to show at once.
    // The 100 ms allowance covers time that passes around the tap.
    const head = g.clock.now() - data().campBuildingInfoList[0].profitStartTime;
    expect(head).toBeGreaterThanOrEqual(10000);
    expect(head).toBeLessThan(10100);
    expect(shown(g, place(7))).toBe(false);
    g.runFor(0.12);
    expect(shown(g, place(7))).toBe(true);
    // The cycle length is not fixed in this test. Ten seconds hold two 5 s cycles of 2 gold, 4 in
    // all, while a 4 s cycle has its third one started, which makes 6.
    expect(['4', '6']).toContain(page.bankGoldLabel!.string);
    g.runFor(1.5);
    expect(shown(g, POPUP)).toBe(false);
    expect(g.find(`${place(0)}/Bg`)!.getComponent(Sprite)!.spriteFrame!.path).toBe('remote/building/building_0_1');
  });

  it('raises cost 2500, 5000, 10000, 20000 for building 0 and reset only its own income', () => {
    // The levels and start times go into the live data before the page opens, and the same list is
    // read again after each raise.
    const list = data().campBuildingInfoList;
    list[0].levelId = 0;
    list[0].profitStartTime = g.clock.now() - HOUR;
    list[5].levelId = 0;
    const fiveStart = g.clock.now() - HOUR;
    list[5].profitStartTime = fiveStart;
    // 37500 is exactly the sum of the four prices, so a raise that took too much would leave a
    // later one unaffordable.
    open(100, 37500);
    for (const cost of [2500, 5000, 10000, 20000]) {
      const before = data().gold;
      // Opens the popup for building 0 directly. It closes by itself after a raise, which is why
      // each round ends with 1.6 s of running and the next one opens it again.
      page.focusOneBuildingAndScale(0);
      g.tap(`${POPUP}/Content/BottomBtns/BtnUpgrade`);
      expect(before - data().gold).toBe(cost);
      expect(list[0].profitStartTime).toBe(g.clock.now());
      g.runFor(1.6);
    }
    expect(list[0].levelId).toBe(4);
    // The hour of income waiting in building 5 must survive the raises of building 0.
    expect(list[5].profitStartTime).toBe(fiveStart);
    page.focusOneBuildingAndScale(0);
    expect(shown(g, `${POPUP}/Content/BottomBtns/TopLevel`)).toBe(true);
    expect(shown(g, `${POPUP}/Content/BottomBtns/BtnUpgrade`)).toBe(false);
  });

  it('short of gold: the tip and the prize wheel, and nothing changes', () => {
    data().campBuildingInfoList[1].levelId = 0;
    // 1499 is just too little for this raise, so the tap must leave both the level and the gold as
    // they were.
    open(100, 1499);
    g.tap(place(1));
    g.tap(`${POPUP}/Content/BottomBtns/BtnUpgrade`);
    expect(tipLog.shown).toEqual(['金币不足，赚取金币吧！']);
    expect(tipLog.wheel.opened).toBe(1);
    expect(data().campBuildingInfoList[1].levelId).toBe(0);
    expect(data().gold).toBe(1499);
  });

  it('a stored level past its table is held to the top level with a log line', () => {
    // The table ends at level 4. Opening the page corrects the stored value itself, so later
    // lookups by level stay inside the table.
    data().campBuildingInfoList[2].levelId = 9;
    open(100);
    expect(data().campBuildingInfoList[2].levelId).toBe(4);
    expect(g.logs.some((l) => l.text.includes('building 2: stored level 9'))).toBe(true);
  });
});

describe('the map', () => {
  it('a drag of 10 units or more opens nothing, and the map glides back to the centre in 0.1 s', () => {
    open(0);
    const map = g.find(`${PAGE}/BuildingBg`)!;
    const c = { x: 375, y: 812 + 180 };
    // The finger moves 60 across and 40 down, well past the 10 units from which a touch counts as
    // a drag instead of a tap.
    g.drag(c, { x: c.x + 60, y: c.y - 40 }, 4);
    expect(shown(g, POPUP)).toBe(false);
    g.runFor(0.12);
    expect([map.x, map.y]).toEqual([0, 0]);
  });

  it('the drag holds the map within its limits', () => {
    open(0);
    const map = g.find(`${PAGE}/BuildingBg`)!;
    // Calls the handler directly with an event that has only getDelta. Both deltas overshoot by
    // far, so the map must stop at its right limit and, downwards, at the negative of
    // yPositionMin.
    page.onTouchMoveCallback({ getDelta: () => ({ x: 5000, y: -5000 }) } as never);
    expect([map.x, map.y]).toEqual([page.xPositionMax, -page.yPositionMin]);
  });
});

describe('the home root', () => {
  it('the page roots carry the home layout names, start closed and open on the home root', () => {
    const home = homeRoot().getComponent(HomeScene)!;
    const base = home.buildingRoot!;
    const car = home.carRoot!;
    expect([base.node.getPath(), car.node.getPath()]).toEqual([
      'Canvas/HomeRoot/buildingRootNode',
      'Canvas/HomeRoot/carRootNode',
    ]);
    expect([base.node.active, car.node.active]).toEqual([false, false]);
    let loaded = 0;
    base.view!.initBuildingResouces(null, () => loaded++);
    // Checked with no frame in between, so the loaded callback has to be called before
    // initBuildingResouces returns.
    expect(loaded).toBe(1);
    base.node.active = true;
    g.step(1);
    expect(g.find('Canvas/HomeRoot/buildingRootNode/BuildingBg/Building0/CanBuild')!.active).toBe(true);
  });
});

describe('the build-base tutorial', () => {
  it('runs its steps from the popup, the build, the close, the bank and the return, only while it is up', () => {
    const steps: string[] = [];
    const overlay = new Node('guideBuildCamp');
    const step = (name: string) => () => steps.push(name);
    // Each guide call adds its name to one list, so the final comparison checks the order as well
    // as the calls. The upgrade-car parts are null because this tutorial does not use them.
    const guide = {
      guideBuildCamp: overlay,
      guideBuildCampCtl: {
        showThrid: step('third'),
        hideThrid: step('hide third'),
        showFourth: step('fourth'),
        showFifth: step('fifth'),
      },
      guideUpgradeCarNode: null,
      guideUpgradeCarCtl: null,
      // Marks the tutorial as done in the player data, as the check after the last tap relies on.
      playerFinishBuildCamp: () => {
        steps.push('finish');
        data().guideInfo.buildCamp = true;
      },
      playerFinishUpgradeCar: step('bus'),
    };
    open(0);
    // The page and its popup hold separate references to the guide, and both report steps, so both
    // need it before the first tap.
    page.guideManager = guide;
    page.buildingInfoPopup!.guideManager = guide;
    g.tap(place(0));
    g.tap(`${POPUP}/Content/BottomBtns/BtnBuild`);
    // Gives the popup time to close by itself, which triggers the fourth step before the bank is
    // tapped.
    g.runFor(1.6);
    g.tap(place(7));
    g.tap(`${PAGE}/BtnReturn`);
    // The tutorial is finished by now, so this tap must add nothing: a second 'third' at the end
    // of the list would fail the check.
    g.tap(place(0));
    expect(steps).toEqual(['third', 'hide third', 'fourth', 'fifth', 'finish']);
  });
});
