// Tasks: the list's order (unclaimed, then claimed), progress capped at the task's own number, claims paid
// once and saved, out-of-order claims, and the tips bar with its own claim and its finished state.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import { Util } from '../../../src/global/Util';
import { SystemTaskItemView } from '../../../src/home/SystemTaskItemView/SystemTaskItemView';
import { SystemTaskView } from '../../../src/home/SystemTaskView/SystemTaskView';
import { taskListOrder } from '../../../src/home/SystemTaskView/systemTasks';
import { buildTaskRewardTipsView } from '../../../src/home/TaskRewardTipsView/TaskRewardTipsView.layout';
import { bootGuideGame, captureTips, countEvents, savedRecord } from '../guide/guideHarness';

/**
 * Builds a star list for `n` passed levels, three stars each.
 */
const passed = (n: number) => Array.from({ length: n }, () => 3);

/**
 * Boots with `levels` passed and the given tasks already claimed. Gold starts at zero so that a
 * payment can be read straight from the balance, and `claimed` is copied so that the game never
 * works on the caller's array.
 */
function setUp(levels: number, claimed: number[] = []) {
  const t = bootGuideGame({ finishLevelStars: passed(levels), systemTaskGetResultList: [...claimed], gold: 0 }, true);
  const tips = captureTips();
  const changes = countEvents(t.home, 'StarRewardChange');
  const root = t.home.getChildByName('systemTaskRootNode')!;
  const popup = { node: root, view: root.getComponent(SystemTaskView)! };
  const open = () => {
    Util.showPopupScaleOut(popup.node);
    t.g.runFor(0.3);
  };
  // Read afresh on each call, in child order, so the result follows the list after it is closed
  // and opened again.
  const items = () =>
    popup.view.taskListRootNode!.children.filter((c) => c.active).map((c) => c.getComponent(SystemTaskItemView)!);
  return { ...t, popup, open, items, tips, changes };
}

/**
 * Returns the names of whichever of the three buttons are showing; comparing with a one-name array
 * therefore also proves that the other two are hidden.
 */
const shownButton = (item: SystemTaskItemView) =>
  [item.btnGetRewardNode, item.btnUnFinishNode, item.btnHaveGotdNode]
    .filter((b) => (b as Node).active)
    .map((b) => b!.name);

describe('the task list', () => {
  it('with no level passed every task shows 0 of its number and the not-done button', () => {
    const t = setUp(0);
    t.open();
    const items = t.items();
    expect(items.length).toBe(17);
    for (const item of items) {
      expect(item.taskProgressLabel!.string).toBe(`0/${item.taskInfoData!.passLevelNum}`);
      expect(shownButton(item)).toEqual(['BtnUnFinish']);
      expect(item.rewardGoldLabel!.string).toBe(`x${item.taskInfoData!.goldNum}`);
      // The label's parent is checked because the whole population reward is hidden, not just its
      // text.
      expect(item.rewardPopulationLabel!.node.parent!.active).toBe(false);
    }
  });

  it('claims the level-2 task first, pays it once, and lists it last on the next opening', () => {
    const t = setUp(3);
    t.open();
    // Three levels are passed but this task asks for one, so the list caps the count and shows 1/1
    // instead of 3/1.
    expect(t.items()[0].taskProgressLabel!.string).toBe('1/1');
    const second = t.items()[1];
    second.onGetRewardClicked();
    // The second press comes before any game time has run; the single tip, event and saved id show
    // that it was ignored.
    second.onGetRewardClicked();
    const row = Global.systemTaskConfigs[1];
    expect([shownButton(second), savedRecord()?.systemTaskGetResultList, t.changes()]).toEqual([['HaveGot'], [1], 1]);
    expect(t.tips).toEqual(['领取成功']);
    // The claim is saved at once, but the gold is checked after the flight has had time to finish.
    t.g.runFor(3);
    expect(Global.playerBaseData.gold).toBe(row.goldNum);
    t.popup.view.onBtnCloseClicked();
    t.g.runFor(0.3);
    t.open();
    const ids = t.items().map((i) => i.taskInfoData!.taskId);
    expect(ids).toEqual(taskListOrder(Global.systemTaskConfigs, [1]));
    expect(ids.at(-1)).toBe(1);
    // With task 1 moved to the end, the fourth item is a task that needs more than the three
    // passed levels.
    expect(shownButton(t.items()[3])).toEqual(['BtnUnFinish']);
  });

  it('a task not reached shows the tip and changes nothing', () => {
    const t = setUp(1);
    t.open();
    // The second task needs two levels and one is passed.
    t.items()[1].onGetRewardClicked();
    expect([t.tips, Global.playerBaseData.systemTaskGetResultList, t.changes()]).toEqual([['需要通过更多关卡'], [], 0]);
  });
});

describe('the task tips bar', () => {
  it('claims the next task, saved before the flight, once, and moves on when the gold lands', () => {
    const t = setUp(2);
    const bar = buildTaskRewardTipsView(t.home);
    bar.initRewardInfo();
    // Unlike the list, the bar does not cap its count: two levels passed for a task that needs one
    // reads (2/1).
    expect([bar.taskConditionLabel!.string, bar.taskProgressLabel!.string, bar.canGetRewardFlag!.active]).toEqual([
      '条件:通过第1关',
      '(2/1)',
      true,
    ]);
    bar.onGetRewardClicked();
    expect(savedRecord()?.systemTaskGetResultList).toEqual([0]);
    bar.onGetRewardClicked();
    // The id is stored on the click, yet the change event has not been sent; it comes with the
    // gold, which is why the count is 0 here and 1 three seconds later.
    expect([Global.playerBaseData.systemTaskGetResultList, t.changes()]).toEqual([[0], 0]);
    t.g.runFor(3);
    expect([Global.playerBaseData.gold, t.changes(), bar.taskConditionLabel!.string]).toEqual([
      Global.systemTaskConfigs[0].goldNum,
      1,
      '条件:通过第2关',
    ]);
  });

  it('after an out-of-order claim it can show a claimed task, whose claim does nothing', () => {
    const t = setUp(3, [1]);
    const bar = buildTaskRewardTipsView(t.home);
    bar.initRewardInfo();
    expect(bar.taskInfoData!.taskId).toBe(1);
    bar.onGetRewardClicked();
    // An unchanged list means that the click neither repeated id 1 nor claimed another task in its
    // place.
    expect(Global.playerBaseData.systemTaskGetResultList).toEqual([1]);
  });

  it('shows a finished state once every task is claimed, and its button does nothing', () => {
    // All 60 levels are passed and ids 0 to 16 are claimed, so no task is left to offer.
    const t = setUp(
      60,
      Array.from({ length: 17 }, (_, i) => i),
    );
    const bar = buildTaskRewardTipsView(t.home);
    bar.initRewardInfo();
    bar.onGetRewardClicked();
    expect([bar.taskConditionLabel!.string, bar.canGetRewardFlag!.active, bar.progressBar!.progress]).toEqual([
      '已 领 取',
      false,
      1,
    ]);
    expect(Global.playerBaseData.systemTaskGetResultList.length).toBe(17);
  });
});

// Regression: the list's items are copies of one template, and the claim button of every copy called the
// template's (empty) item, so a tap on any listed task claimed nothing.
describe('a tap on a listed task', () => {
  it('claims that task through its own claim button', () => {
    // Two passed levels make the first two tasks claimable, hence two visible claim buttons.
    const { g } = bootGuideGame({ finishLevelStars: [3, 3] }, true);
    g.tap('Canvas/HomeRoot/HomeButtons/BtnTask');
    g.runFor(1);
    const claims: Node[] = [];
    const walk = (n: Node): void => {
      // A hidden node ends the search of its whole branch, so buttons of inactive items are not
      // collected. Parents come before children and siblings in order, which makes `claims[1]` the
      // button of the second task.
      if (!n.activeInHierarchy) return;
      if (n.name === 'BtnGetReward') claims.push(n);
      for (const c of n.children) walk(c);
    };
    walk(g.find('Canvas/HomeRoot/systemTaskRootNode')!);
    expect(claims.length).toBe(2);
    // The tap goes to a point on the screen, since the copies share their node names and a path
    // could not pick out the second one.
    g.tap(claims[1]!.getBoundingBoxToWorld().center);
    g.runFor(0.2);
    expect(savedRecord()?.systemTaskGetResultList).toEqual([1]);
  });
});
