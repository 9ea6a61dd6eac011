// What the home screen asks of the tutorials, through a fake tutorial manager: which tutorial starts on a
// showing, and which buttons each tutorial's lock swallows (a locked tap does nothing, not even its click).
import { describe, expect, it } from 'vitest';
import { Node, ScrollView } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import type { HomeScene } from '../../../src/home/HomeScene/HomeScene';
import type { HomeGuide } from '../../../src/home/HomeScene/homeGuide';
import { clicks, HOME, openHome, progress } from './helpers';

/**
 * `calls` records what the home screen asked for, in order, with the delay where one is passed.
 * `up` says which tutorials' nodes are active. `storyTakesOver` is the answer to
 * `showGuideGameDesc`, on which the home screen decides whether to go on with its map.
 */
function fakeGuide(up: { base?: boolean; bus?: boolean } = {}, storyTakesOver = false) {
  const calls: string[] = [];
  const stepNode = (on: boolean) => {
    // The node has no parent, so its own `active` flag is all that tells the home screen that a
    // tutorial is up.
    const n = new Node('guide');
    n.active = on;
    return n;
  };
  const guide: HomeGuide = {
    guideBuildCamp: stepNode(!!up.base),
    guideUpgradeCarNode: stepNode(!!up.bus),
    guideBuildCampCtl: { showSecond: (d) => calls.push(`buildCamp.showSecond ${d}`) },
    guideUpgradeCarCtl: { showSecond: (d) => calls.push(`upgradeCar.showSecond ${d}`) },
    showGuideGameDesc: () => {
      calls.push('gameDesc');
      return storyTakesOver;
    },
    showGuideBuildCamp: () => calls.push('buildCamp'),
    showGuideUpgradeCar: () => calls.push('upgradeCar'),
    playerClickLevelOne: () => calls.push('levelOne'),
  };
  return { guide, calls };
}

/**
 * Each tutorial leaves open the button that leads to its own screen: build for the base one,
 * garage for the bus one. Settings, sign-in and the wheel are locked by neither.
 */
const HANDLERS: [string, (h: HomeScene) => void, boolean, boolean][] = [
  // handler, locked by the base tutorial, locked by the bus tutorial
  ['level', (h) => h.onBtnLevelClicked({ levelId: 0, starNum: 0 }), true, true],
  ['build', (h) => h.onBtnShowCampClicked(), false, true],
  ['team', (h) => h.onBtnShowTeamClicked(), true, true],
  ['garage', (h) => h.onBtnShowCarClicked(), true, false],
  ['tasks', (h) => h.onBtnShowSystemTaskClicked(), true, true],
  ['not open', (h) => h.onBtnUnOpenClicked(), true, true],
  ['settings', (h) => h.onBtnShowSystemSetting(), false, false],
  ['sign-in', (h) => h.onBtnShowSign(), false, false],
  ['wheel', (h) => h.onBtnShowTurnTable(), false, false],
];

describe('tutorial locks', () => {
  it.each(HANDLERS)('%s button', (_name, press, byBase, byBus) => {
    const passed = 6;
    for (const [up, locks] of [
      [{}, false],
      [{ base: true }, byBase],
      [{ bus: true }, byBus],
    ] as const) {
      // A fresh game for each of the three states, so one press cannot affect the next. Both
      // tutorial flags stay unset in the record, since a done tutorial locks nothing.
      const g = openHome(progress(passed, (d) => (d.gold = 0)));
      g.home.guideManager = fakeGuide(up).guide;
      const before = clicks(g);
      press(g.home);
      // The click sound tells whether the tap got through. For "build" it must sound with the base
      // tutorial up and stay silent with the bus one. The message names the state that failed.
      expect(clicks(g) > before, JSON.stringify(up)).toBe(!locks);
    }
  });

  it('a done tutorial locks nothing even while its node is up', () => {
    const g = openHome(progress(6, (d) => (d.guideInfo.buildCamp = true)));
    g.home.guideManager = fakeGuide({ base: true }).guide;
    g.home.onBtnLevelClicked({ levelId: 0, starNum: 0 });
    expect(g.find(`${HOME}/StartLevelView`)!.active).toBe(true);
  });

  // Two effects of one tap are told apart here: the tutorial hears of it, while the bus tutorial's
  // lock still keeps level entry closed.
  it('the first-level step is called on any level tap until done, also when locked', () => {
    const g = openHome(progress(0, (d) => (d.guideInfo.firstLevel = false)));
    const { guide, calls } = fakeGuide({ bus: true });
    g.home.guideManager = guide;
    g.home.onBtnQuickStartClicked(null, '1');
    expect(calls).toEqual(['levelOne']);
    expect(g.find(`${HOME}/StartLevelView`)!.active).toBe(false);
  });

  it('the garage advances an open bus tutorial', () => {
    const g = openHome(progress(6));
    const { guide, calls } = fakeGuide({ bus: true });
    g.home.guideManager = guide;
    g.home.carRoot!.view = {};
    g.home.onBtnShowCarClicked();
    // The garage passes a delay of 0.1 to the step, and nothing is asked of the base tutorial.
    expect(calls).toEqual(['upgradeCar.showSecond 0.1']);
  });
});

describe('what starts when the home screen shows', () => {
  // `openHome` has already shown the home screen once with the real manager. The offline flag is
  // therefore reset and the fake put in before `initHomeScene` runs again, so that `calls` and the
  // flag tell of this second showing alone. `scroll` is read straight after it, with no frame
  // between.
  const run = (passed: number, edit: Parameters<typeof progress>[1], story = false) => {
    const g = openHome(progress(passed, edit));
    Global.isShowOfflineProfit = false;
    const { guide, calls } = fakeGuide({}, story);
    g.home.guideManager = guide;
    g.home.initHomeScene();
    return { g, calls, scroll: g.find(`${HOME}/BigMap`)!.getComponent(ScrollView)!.scrollEnabled };
  };

  // The same record is run twice and differs only in the fake's answer. On true the home screen
  // stops there: no scrolling, no offline check. On false it carries on with both.
  it('a new player: the story when it takes the screen (the map stays still), else the map at once', () => {
    const story = run(0, (d) => (d.guideInfo.gameShow = false), true);
    expect(story.calls).toEqual(['gameDesc']);
    expect(story.scroll).toBe(false);
    expect(Global.isShowOfflineProfit).toBe(false);
    const none = run(0, (d) => (d.guideInfo.gameShow = false), false);
    expect(none.calls).toEqual(['gameDesc']);
    expect(none.scroll).toBe(true);
    expect(Global.isShowOfflineProfit).toBe(true);
  });

  it('the base tutorial after 5 levels with building 0 unbuilt, and no offline check', () => {
    // `progress` leaves `buildCamp` unset and the building unbuilt, so 5 passed levels are all the
    // base tutorial still needs.
    const r = run(5, () => {});
    expect(r.calls).toEqual(['buildCamp']);
    expect(Global.isShowOfflineProfit).toBe(false);
  });

  it('with the base tutorial done, the bus tutorial after 6 levels with 110 gold', () => {
    const r = run(6, (d) => {
      // The base tutorial must be done first; with 6 levels passed it would otherwise be the one
      // to start.
      d.guideInfo.buildCamp = true;
      d.gold = 110;
    });
    expect(r.calls).toEqual(['upgradeCar']);
  });

  it('with neither due, the offline check', () => {
    const r = run(6, (d) => {
      d.guideInfo.buildCamp = true;
      // One below the 110 of the test above, which pins the limit: at 109 the bus tutorial is not
      // due and the offline check gets its turn.
      d.gold = 109;
    });
    expect(r.calls).toEqual([]);
    expect(Global.isShowOfflineProfit).toBe(true);
  });
});
