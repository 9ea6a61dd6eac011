// The tutorials, step by step, over stand-ins for the controls they point at (see guideStandIns.ts), and
// the star rewards and tasks: the tips bars, the list popups. Every entry loads the tables first.
import type { Scene } from '../../../src/engine';
import { GameMainController } from '../../../src/GameMainController';
import { Global } from '../../../src/global/Global';
import { Util } from '../../../src/global/Util';
import { GuideManager } from '../../../src/guide/GuideManager';
import { GuideZero, STORY_TEXT } from '../../../src/guide/GuideZero/GuideZero';
import { buildStarRewardTipsView } from '../../../src/home/StarRewardTipsView/StarRewardTipsView.layout';
import { buildStarRewardView } from '../../../src/home/StarRewardView/StarRewardView.layout';
import { buildSystemTaskView } from '../../../src/home/SystemTaskView/SystemTaskView.layout';
import { buildTaskRewardTipsView } from '../../../src/home/TaskRewardTipsView/TaskRewardTipsView.layout';
import { standIns } from '../guideStandIns';
import { type ReviewEntry, viewAt } from '../review';

const loadTables = (): Promise<void> => new Promise((done) => Global.init(null, done));
const guideOf = (scene: Scene) => viewAt(scene, 'Canvas/GuideManager', GuideManager);
const home = (scene: Scene) => scene.getChildByPath('Canvas/HomeRoot')!;
/**
 * Gives three stars for each of n levels: passed(4) is [3, 3, 3, 3].
 */
const passed = (n: number) => Array.from({ length: n }, () => 3);

function entry(id: string, title: string, after: (scene: Scene) => void): ReviewEntry {
  return { id, title, scene: 'game', before: loadTables, after };
}

/** A tutorial step over its screen: the pages to show, then the calls that lead to the step. */
function step(id: string, title: string, pages: string[], go: (g: GuideManager) => void): ReviewEntry {
  return entry(`guide/${id}`, title, (scene) => {
    standIns(scene, pages);
    go(guideOf(scene));
  });
}

/** The send-soldier tutorial as the battle opens it: a new player's first battle, played until the food
 *  reaches the first card. */
function battleStep(id: string, title: string, earlierSends: number): ReviewEntry {
  return entry(`guide/${id}`, title, (scene) => {
    // The tutorial must count as not yet done, or the battle would not open it. This flag, the
    // send count and the level index are all set before showGameScene starts the battle.
    Global.playerBaseData.guideInfo.sendSolider = false;
    // With 0 earlier sends the battle leads to the first-send step; with 1 it leads to the step
    // where the card is ready again.
    guideOf(scene).sendSoliderNum = earlierSends;
    Global.curLevelIndex = 0;
    viewAt(scene, 'Canvas', GameMainController).showGameScene();
  });
}

/**
 * The ! relies on the caller: the steps below call showGuideBuildCamp before they ask for this
 * controller. The bus steps do the same with showGuideUpgradeCar and car.
 */
const camp = (g: GuideManager) => g.guideBuildCampCtl!;
const car = (g: GuideManager) => g.guideUpgradeCarCtl!;

export const guideEntries: ReviewEntry[] = [
  step('story-typing', 'Opening story: typing', [], (g) => g.showGuideGameDesc()),
  step('story-done', 'Opening story: typed out, finger on its button', [], (g) => {
    g.showGuideGameDesc();
    const story = g.guideGameDesc!.getComponent(GuideZero)!;
    // Stops the scheduled typing before the full text is set. Left running, a later tick could
    // write a partly typed text over it.
    story.unscheduleAllCallbacks();
    story.gameDesc!.string = STORY_TEXT;
    // With the typing stopped, the finger has to be switched on by hand.
    story.fingerOne!.active = true;
  }),
  battleStep('send-first', 'Send-soldier tutorial: the first send (food bar and card ringed)', 0),
  battleStep('send-later', 'Send-soldier tutorial: the card is ready again', 1),
  step('base-0', 'Base tutorial, step zero: the dialog', [], (g) => g.showGuideBuildCamp()),
  step('base-1', 'Base tutorial, step one: the base button', [], (g) => {
    g.showGuideBuildCamp();
    // Reaches step one through the click handler of step zero's button, as a player would. The
    // later base steps call their show method directly and skip the steps between.
    camp(g).onZeroBtnClicked();
  }),
  step('base-2', 'Base tutorial, step two: the main building', ['buildingRootNode'], (g) => {
    g.showGuideBuildCamp();
    camp(g).showSecond(0);
  }),
  step('base-3', 'Base tutorial, step three: the build button', ['BuildingInfoPopup'], (g) => {
    g.showGuideBuildCamp();
    camp(g).showThrid();
  }),
  step('base-4', 'Base tutorial, step four: the bank', ['buildingRootNode'], (g) => {
    g.showGuideBuildCamp();
    camp(g).showFourth();
  }),
  step('base-5', 'Base tutorial, step five: the return button', ['buildingRootNode'], (g) => {
    g.showGuideBuildCamp();
    camp(g).showFifth();
  }),
  step('bus-0', 'Bus tutorial, step zero: the dialog', [], (g) => g.showGuideUpgradeCar()),
  step('bus-1', 'Bus tutorial, step one: the garage button', [], (g) => {
    g.showGuideUpgradeCar();
    car(g).onZeroBtnClicked();
  }),
  step('bus-2', 'Bus tutorial, step two: the gift dialog', ['carRootNode'], (g) => {
    g.showGuideUpgradeCar();
    car(g).showSecond(0.1);
  }),
  step('bus-3', 'Bus tutorial, step three: the upgrade button', ['carRootNode'], (g) => {
    g.showGuideUpgradeCar();
    car(g).showThrid();
  }),
  step('bus-4', 'Bus tutorial, step four: gift paid, the return button', ['carRootNode'], (g) => {
    g.showGuideUpgradeCar();
    car(g).showFourth();
  }),
  step('first-level-1', 'First-level tutorial (unopened), step one: the level button', [], (g) =>
    g.showGuideFristLevel(),
  ),
  step('first-level-2', 'First-level tutorial (unopened), step two: the start button', ['StartLevelView'], (g) => {
    g.showGuideFristLevel();
    // Moves the guide on by reporting the player's action, so the guide has to be opened first.
    // The role level-up steps work in the same way.
    g.playerClickLevelOne();
  }),
  step('role-up-1', 'Role level-up tutorial (unopened), step one: the team button', [], (g) =>
    g.showGuideRoleUpLevel(),
  ),
  step('role-up-2', 'Role level-up tutorial (unopened), step two: a role card', ['AllRoleList'], (g) => {
    g.showGuideRoleUpLevel();
    g.playerOpenTeamView();
  }),
  step('role-up-3', 'Role level-up tutorial (unopened), step three: the upgrade button', ['RoleDetailView'], (g) => {
    g.showGuideRoleUpLevel();
    g.playerOpenRoleDetailView();
  }),
  entry('guide/star-reward', 'Star-reward tutorial (unopened): the claim of the tips bar', (scene) => {
    Global.playerBaseData.starsNum = 3;
    // The bar is built before the tutorial starts, because the tutorial points at the bar's claim
    // button. Both use the same guide manager.
    buildStarRewardTipsView(home(scene), { guideManager: guideOf(scene) });
    guideOf(scene).showGuideGetStarReward();
  }),
  entry('rewards/star-bar', 'Star reward tips bar: a role to claim (pulsing)', (scene) => {
    Global.playerBaseData.starsNum = 3;
    buildStarRewardTipsView(home(scene), { guideManager: guideOf(scene) });
  }),
  entry('rewards/star-bar-gold', 'Star reward tips bar: gold, 30 of 35 stars', (scene) => {
    // Ids 0 to 6 are claimed, so the bar moves on to the next reward, and 30 stars fall short of
    // the 35 it needs.
    Object.assign(Global.playerBaseData, { starsNum: 30, starRewardGetList: [0, 1, 2, 3, 4, 5, 6] });
    buildStarRewardTipsView(home(scene), { guideManager: guideOf(scene) });
  }),
  entry('rewards/star-bar-done', 'Star reward tips bar: every reward claimed', (scene) => {
    // The claimed ids are read from the loaded table, so the list stays complete if rewards are
    // added. This works only after the tables have loaded.
    Object.assign(Global.playerBaseData, {
      starsNum: 240,
      starRewardGetList: Global.starRewardConfigs.map((r) => r.rewardId),
    });
    buildStarRewardTipsView(home(scene), { guideManager: guideOf(scene) });
  }),
  entry('rewards/star-list', 'Star reward list: 12 stars, two claimed', (scene) => {
    Object.assign(Global.playerBaseData, { starsNum: 12, starRewardGetList: [0, 1] });
    buildStarRewardView(home(scene)).showStarRewardView();
  }),
  entry('rewards/task-list', 'Task list: 4 levels passed, task 2 claimed', (scene) => {
    // Task ids count from 0, so the claimed id 1 is task 2 in the title.
    Object.assign(Global.playerBaseData, { finishLevelStars: passed(4), systemTaskGetResultList: [1] });
    Util.showPopupScaleOut(buildSystemTaskView(home(scene)).node);
  }),
  entry('rewards/task-bar', 'Task tips bar: the first task reached (pulsing)', (scene) => {
    // Two levels passed and an empty claimed list leave the first task reached but unclaimed,
    // which is what makes the bar pulse.
    Object.assign(Global.playerBaseData, { finishLevelStars: passed(2), systemTaskGetResultList: [] });
    buildTaskRewardTipsView(home(scene), 0, 300).initRewardInfo();
  }),
  entry('rewards/task-bar-done', 'Task tips bar: every task claimed', (scene) => {
    // Like the finished star bar, this takes its claimed ids from the table, here
    // systemTaskConfigs, with 60 levels passed.
    Object.assign(Global.playerBaseData, {
      finishLevelStars: passed(60),
      systemTaskGetResultList: Global.systemTaskConfigs.map((r) => r.taskId),
    });
    buildTaskRewardTipsView(home(scene), 0, 300).initRewardInfo();
  }),
];
