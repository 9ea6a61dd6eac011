// The home screen: the map at three points of progress, level entry, the offline income offer, the
// settings popup, and the subscribe-message prompt (which nothing in the game opens) shown.
import { JsonAsset, resources, type Scene } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import { HomeScene } from '../../../src/home/HomeScene/HomeScene';
import { OfflineProfitPopup } from '../../../src/home/OfflineProfitPopup/OfflineProfitPopup';
import { SubscribeMessage } from '../../../src/home/SubscribeMessage/SubscribeMessage';
import { type ReviewEntry, viewAt } from '../review';

/**
 * Opens the home screen and its popups at chosen points of progress. Three tables are loaded into
 * Global, then atProgress writes a matching player into Global.playerBaseData and redraws the
 * HomeScene already in the scene. Entries that show a popup call atProgress first and open the
 * popup on top. The subscribe prompt needs none of this and is shown directly.
 */
const HOME = 'Canvas/HomeRoot';

/**
 * The store callback lets each caller put the rows in its own Global field. On failure store is
 * skipped, so the field keeps its value, and the promise still resolves so the next table gets its
 * turn.
 */
function loadTable<T>(name: string, store: (rows: T) => void): Promise<void> {
  return new Promise((done) => {
    resources.load(`main/configs/${name}`, JsonAsset, (err, asset) => {
      if (err || !asset) console.error(`[screens] the table ${name} failed to load:`, err);
      else store((asset as JsonAsset).json as T);
      done();
    });
  });
}

/** The tables the home screen and level entry read. */
async function loadHomeTables(): Promise<void> {
  await loadTable('LevelConfig', (rows: typeof Global.allLevelConfigs) => (Global.allLevelConfigs = rows));
  await loadTable('HumanRoleConfig', (rows: typeof Global.humanRoleConfigs) => (Global.humanRoleConfigs = rows));
  await loadTable('SystemTaskConfig', (rows: typeof Global.systemTaskConfigs) => (Global.systemTaskConfigs = rows));
}

const home = (scene: Scene) => viewAt(scene, HOME, HomeScene);

/** A player past `passed` levels with one to three stars each, the map redrawn for it. */
function atProgress(scene: Scene, passed: number): HomeScene {
  const data = Global.playerBaseData;
  data.guideInfo.gameShow = true;
  // Stars cycle 1, 2, 3: three passed levels give [1, 2, 3], 6 stars in all and 1320 gold.
  data.finishLevelStars = Array.from({ length: passed }, (_, i) => (i % 3) + 1);
  data.gold = 1200 + 40 * passed;
  // The starting 0 matters for a new player: with no levels passed the array is empty, and reduce
  // without it would throw.
  data.starsNum = data.finishLevelStars.reduce((a, b) => a + b, 0);
  const view = home(scene);
  // Runs after the data is written, so that the map is drawn from the new progress.
  view.initHomeScene();
  return view;
}

export const homeEntries: ReviewEntry[] = [
  ...[0, 23, 60].map(
    (passed): ReviewEntry => ({
      id: `home/map-${passed}`,
      title: `Home map after ${passed} levels`,
      scene: 'game',
      before: loadHomeTables,
      after: (scene) => {
        atProgress(scene, passed);
      },
    }),
  ),
  {
    id: 'home/start-level',
    title: 'Level entry: level 10 (boss), a team of three, one prop picked, one locked',
    scene: 'game',
    before: loadHomeTables,
    after: (scene) => {
      // Nine passed levels fill indexes 0 to 8, so levelId 9 below is the next one, level 10.
      const view = atProgress(scene, 9);
      const data = Global.playerBaseData;
      data.unlockedHumanRoles = [0, 1, 2, 3, 4];
      data.usingHumanRoles = [0, 2, 3];
      data.roleCardLevelList = [4, 0, 12, 0, 0];
      data.unlockedPropsList = [0, 1];
      // Two of prop 0 are owned, so it can be picked below. Prop 2 is missing from the unlocked
      // list and shows as locked.
      data.propsNumList = [2, 0, 0];
      view.onBtnLevelClicked({ levelId: 9, starNum: 0 });
      view.startLevelView?.onBtnSelectPropClicked(null, '0');
    },
  },
  {
    id: 'home/offline',
    title: 'Offline income offer: 2400 gold, before the normal claim shows',
    scene: 'game',
    before: loadHomeTables,
    after: (scene) => {
      atProgress(scene, 12);
      viewAt(scene, `${HOME}/OfflineProfitPopup`, OfflineProfitPopup).showPopup({ gold: 2400 });
    },
  },
  {
    id: 'home/settings',
    title: 'Settings popup: music off, effects and vibration on',
    scene: 'game',
    before: loadHomeTables,
    after: (scene) => {
      // Just the music switch is changed; the effects and vibration settings stay as they were.
      Global.playerSettingInfo.musicSwitch = 0;
      atProgress(scene, 3).onBtnShowSystemSetting();
    },
  },
  {
    id: 'home/subscribe',
    title: 'Subscribe-message prompt, shown',
    scene: 'game',
    after: (scene) => viewAt(scene, `${HOME}/SubscribeMessage`, SubscribeMessage).showSubscribeTips(),
  },
];
