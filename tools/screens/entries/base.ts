// The base pages until the home screen's buttons open them: the base map (new player, and every building
// built), its building and bank popups, the garage at levels 1, 11, 21 and 40, the camp screen and the
// expedition popups. Each entry builds its page on the home root and opens it, as the home screen will.
import { buildBuildingScene } from '../../../src/building/BuildingScene/BuildingScene.layout';
import { buildCampScene } from '../../../src/building/CampScene/CampScene.layout';
import { buildCarScene } from '../../../src/building/CarScene/CarScene.layout';
import { type Component, clock, JsonAsset, type Node, resources, type Scene } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import type { ReviewEntry } from '../review';

/**
 * Supplies review entries that put a player's state in place and open the base pages over it. The
 * before step of each fills Global.campBuildingLevelConfigList, and the after callback gets the
 * scene. A callback that needs special state writes it to the shared Global.playerBaseData first
 * and then builds the page through openOn, so the page finds the state ready. The popup entries go
 * one step further and call methods on the view that openOn returns.
 */
const HOUR = 3600_000;

/** The six building tables, which the base pages read; the review boots straight into "game". */
function loadBuildingTables(): Promise<void> {
  // i runs from 0 to 5, giving CampBuilding0LevelConfig up to CampBuilding5LevelConfig. The tables
  // are stored in the order the callback delivers them, with no sorting by name.
  const paths = Array.from({ length: 6 }, (_, i) => `main/configs/CampBuilding${i}LevelConfig`);
  return new Promise((done) => {
    resources.loadList(paths, JsonAsset, (err, assets) => {
      // A failed load is logged and the global list keeps what it held. The promise still
      // resolves, because done sits outside the branch, so a waiting caller is not left hanging.
      if (err || !assets) console.error('[screens] the building tables failed to load:', err);
      else Global.campBuildingLevelConfigList = (assets as JsonAsset[]).map((a) => a.json as never);
      done();
    });
  });
}

/**
 * Returns the view so that a caller can chain straight on to a popup. Canvas/HomeRoot must exist
 * in the scene: the ! only quiets the type check.
 */
function openOn<T extends Component>(scene: Scene, build: (parent: Node) => T): T {
  const view = build(scene.getChildByPath('Canvas/HomeRoot')!);
  view.node.active = true;
  return view;
}

/** Every building built, at levels 0 to 4 and 2 again, their income running for an hour. */
function everyBuildingBuilt(): void {
  const data = Global.playerBaseData;
  data.starsNum = 180;
  data.gold = 12000;
  data.campBuildingInfoList.forEach((rec, i) => {
    // Levels go by list position: building 0 gets 4, building 4 gets 0 and building 5 gets 2. The
    // array has six values, so a seventh record would get undefined.
    rec.levelId = [4, 3, 2, 1, 0, 2][i];
    rec.profitStartTime = clock.now() - HOUR;
  });
}

/**
 * The index counts from 0, one below the level in the titles: garageAt(10) shows level 11 and
 * garageAt(39) level 40. Player data is written when the returned callback runs, not while the
 * entry list is being made.
 */
function garageAt(carLevelIndex: number): (scene: Scene) => void {
  return (scene) => {
    Global.playerBaseData.carLevelIndex = carLevelIndex;
    Global.playerBaseData.gold = 3000;
    openOn(scene, buildCarScene);
  };
}

/** A camp with a finished, a raised, a running and a locked building; the expedition as the entry asks. */
function camp(scene: Scene, explore: 'none' | 'running' | 'select' | 'reward') {
  const data = Global.playerBaseData;
  data.gold = 30000;
  data.populationNum = 24;
  // Buildings 3 and 4 are left out, which makes them the locked ones. Building 2 is unlocked, but
  // its record is not changed here.
  data.unlockedBuildingIds = [0, 1, 2, 5];
  const list = data.campBuildingInfoList;
  Object.assign(list[0], { levelId: 1, profitStartTime: clock.now() - HOUR });
  // The build began 20 seconds ago, while the income start lies two hours back. Both are in
  // milliseconds, like HOUR.
  Object.assign(list[1], { levelId: 0, profitStartTime: clock.now() - 2 * HOUR, buildStartTime: clock.now() - 20_000 });
  Object.assign(list[5], { levelId: 4, profitStartTime: clock.now() - HOUR });
  const e = data.exploreData!;
  // 'select' matches neither branch, so the expedition data stays as it was, and the choice is
  // opened by the click handler once the page exists.
  if (explore === 'running') Object.assign(e, { exploreType: 1, startTime: clock.now() - HOUR });
  if (explore === 'reward')
    Object.assign(e, {
      exploreType: 2,
      startTime: clock.now() - 7 * HOUR,
      isFinish: true,
      rewardGold: 97500,
      rewardPopulation: 50,
    });
  const view = openOn(scene, buildCampScene);
  if (explore === 'select') view.campExploreView!.onBtnExploreClicked();
  return view;
}

export const baseEntries: ReviewEntry[] = [
  {
    id: 'base/map-new',
    title: 'Base map: a new player (building 0 can be built, the rest locked)',
    scene: 'game',
    before: loadBuildingTables,
    after: (scene) => openOn(scene, buildBuildingScene),
  },
  {
    id: 'base/map-built',
    title: 'Base map: every building built, tickers and the bank running',
    scene: 'game',
    before: loadBuildingTables,
    after: (scene) => {
      everyBuildingBuilt();
      openOn(scene, buildBuildingScene);
    },
  },
  {
    id: 'base/building-popup',
    title: 'Base map: the building popup of a built building, with the raise',
    scene: 'game',
    before: loadBuildingTables,
    after: (scene) => {
      everyBuildingBuilt();
      openOn(scene, buildBuildingScene).focusOneBuildingAndScale(2);
    },
  },
  {
    id: 'base/bank-popup',
    title: 'Base map: the bank popup of a payout of 500 and more',
    scene: 'game',
    before: loadBuildingTables,
    after: (scene) => {
      everyBuildingBuilt();
      openOn(scene, buildBuildingScene).bankProfitPopup!.showBankGoldPopup(2400);
    },
  },
  {
    id: 'base/bank-confirm',
    title: 'Base map: the bank confirmation of a doubled payout',
    scene: 'game',
    before: loadBuildingTables,
    after: (scene) => {
      everyBuildingBuilt();
      // 4800 is twice the 2400 of the entry above. The confirmation is opened directly on the
      // nested popup, without going through the payout popup.
      openOn(scene, buildBuildingScene).bankProfitPopup!.bankGetGoldPopup!.showBankGoldPopup(4800);
    },
  },
  { id: 'garage/level-1', title: 'Garage: level 1', scene: 'game', before: loadBuildingTables, after: garageAt(0) },
  {
    id: 'garage/level-11',
    title: 'Garage: level 11 (second bus)',
    scene: 'game',
    before: loadBuildingTables,
    after: garageAt(10),
  },
  {
    id: 'garage/level-21',
    title: 'Garage: level 21 (roof gun)',
    scene: 'game',
    before: loadBuildingTables,
    after: garageAt(20),
  },
  {
    id: 'garage/level-40',
    title: 'Garage: level 40 (top, no raise)',
    scene: 'game',
    before: loadBuildingTables,
    after: garageAt(39),
  },
  {
    id: 'camp/screen',
    title: 'Camp screen: built, under construction and locked rows; an expedition running',
    scene: 'game',
    before: loadBuildingTables,
    after: (scene) => camp(scene, 'running'),
  },
  {
    id: 'camp/explore-select',
    title: 'Camp screen: the expedition choice',
    scene: 'game',
    before: loadBuildingTables,
    after: (scene) => camp(scene, 'select'),
  },
  {
    id: 'camp/explore-reward',
    title: 'Camp screen: the expedition reward',
    scene: 'game',
    before: loadBuildingTables,
    after: (scene) => camp(scene, 'reward'),
  },
];
