// The tutorial manager on the booted scene "game": the opening story and the first battle, the
// "GuideFinish" event, the send count kept in memory, the flags saved only when they change, and the three
// tutorials nothing opens.
import { describe, expect, it } from 'vitest';
import { EventCustom, Label, log } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import { STORY_TEXT } from '../../../src/guide/GuideZero/GuideZero';
import { bootGuideGame, savedGuideInfo } from './guideHarness';

/**
 * The lookup is by path and runs once; the returned Label is live, so its `string` read later
 * shows what has been typed since. The `!` marks make it fail at once if the story overlay is not
 * in the tree.
 */
const storyLabel = (g: ReturnType<typeof bootGuideGame>['g']): Label =>
  g.find('Canvas/GuideManager/GuideGameDesc/GameDesc')!.getComponent(Label)!;

describe('the opening story', () => {
  it('types out with its sound, takes no tap before the end, then starts the first battle at once', () => {
    const { g, guide } = bootGuideGame();
    // The length fixes the timings below: the text is complete after 8 + 8.3 = 16.3 s, which is a
    // little over 12 characters a second, so 8 s gives about 99, inside the 90 to 110 window.
    expect(Array.from(STORY_TEXT).length).toBe(202);
    expect(guide.showGuideGameDesc()).toBe(true);
    g.step(1);
    expect(g.audio.some((c) => c.op === 'playEffect' && c.clip?.endsWith('Type'))).toBe(true);
    const finger = g.find('Canvas/GuideManager/GuideGameDesc/finger')!;
    g.runFor(8);
    const typed = storyLabel(g);
    expect(typed.string.length).toBeGreaterThan(90);
    expect(typed.string.length).toBeLessThan(110);
    // An early tap must not end the story: the manager is still up afterwards, and the typing goes
    // on to the full text.
    g.tap('Canvas/GuideManager/GuideGameDesc/BtnContinue');
    expect(guide.node.active).toBe(true);
    g.runFor(8.3);
    expect([typed.string, finger.active]).toEqual([STORY_TEXT, true]);
    // Set to a level other than the first, so that the 0 read after the tap proves the story chose
    // the first battle and is not a leftover.
    Global.curLevelIndex = 7;
    g.tap('Canvas/GuideManager/GuideGameDesc/BtnContinue');
    const info = Global.playerBaseData.guideInfo;
    expect([info.gameShow, info.firstLevel, guide.node.active, Global.curLevelIndex]).toEqual([true, true, false, 0]);
    expect(savedGuideInfo()).toMatchObject({ gameShow: true, firstLevel: true });
    // The flags are already set and saved at the tap; the battle root needs this time to come up
    // behind them.
    g.runFor(1.6);
    expect(g.find('Canvas/GameRoot')!.activeInHierarchy).toBe(true);
  });

  it('shown again while typing starts over and the old timers write nothing more', () => {
    const { g, guide } = bootGuideGame();
    guide.showGuideGameDesc();
    g.runFor(5);
    // Hidden and shown again within one frame, so timers left from the first 5 s would still be
    // running beside the new ones.
    guide.guideGameDesc!.active = false;
    guide.guideGameDesc!.active = true;
    g.runFor(1);
    const typed = storyLabel(g);
    // 1 s of typing is 13 characters; the first showing's timers would have doubled some of them.
    expect(typed.string).toBe(Array.from(STORY_TEXT).slice(0, 13).join(''));
    // 1 + 15.3 s is the same 16.3 s that a full showing takes, so the finger comes at the end of
    // the second showing, counted from its own start.
    g.runFor(15.3);
    expect(g.find('Canvas/GuideManager/GuideGameDesc/finger')!.active).toBe(true);
  });
});

describe('"GuideFinish"', () => {
  // None of these cases names a tutorial the event can end. The last one sends the event without
  // any user data, so the manager must cope with its absence.
  it.each([
    ['index 1', { guideIndex: 1 }],
    ['another index', { guideIndex: 7 }],
    ['no user data', null],
  ])('with %s changes nothing and goes no further up', (_, data) => {
    const { g, guide, canvas } = bootGuideGame();
    guide.showGuideBuildCamp();
    // Kept as text because `guideInfo` is an object that could be changed in place; a held
    // reference would compare equal to itself whatever happened.
    const before = JSON.stringify(Global.playerBaseData.guideInfo);
    let reachedCanvas = 0;
    canvas.on('GuideFinish', () => reachedCanvas++);
    // The second argument makes the event bubble. It is sent from the overlay under the manager,
    // so a count of 0 on the canvas shows that the manager stops it on the way up.
    const e = new EventCustom('GuideFinish', true);
    if (data) e.setUserData(data);
    guide.guideBuildCamp!.dispatchEvent(e);
    g.step(1);
    expect([JSON.stringify(Global.playerBaseData.guideInfo), reachedCanvas, guide.node.active]).toEqual([
      before,
      0,
      true,
    ]);
  });

  // Both cases have the bus overlay up, and the event leaves from that node. With index 3 it is
  // still `buildCamp` that gets set, so the index in the user data picks the flag, not the overlay
  // on show.
  it.each([
    [3, 'buildCamp'],
    [4, 'upgradeCar'],
  ] as const)('with index %i ends its tutorial and sets %s', (index, flag) => {
    const { guide } = bootGuideGame();
    guide.showGuideUpgradeCar();
    const e = new EventCustom('GuideFinish', true);
    e.setUserData({ guideIndex: index });
    guide.guideUpgradeCarNode!.dispatchEvent(e);
    expect([Global.playerBaseData.guideInfo[flag], guide.node.active]).toEqual([true, false]);
  });
});

describe('the send-soldier count', () => {
  // The count lives in the manager: the first run ends at 1, the second boot starts again at 0,
  // and it takes that run's own second send to reach 2 and set the flag.
  it('two sends in one run set the flag; one send in each of two runs does not', () => {
    const first = bootGuideGame();
    first.guide.showGuideFirstSolider();
    first.guide.playerSendSolider();
    expect(Global.playerBaseData.guideInfo.sendSolider).toBe(false);
    // One send need not have saved anything, so the record may be null; `?? false` makes a missing
    // record and an unset flag read the same.
    expect(savedGuideInfo()?.sendSolider ?? false).toBe(false);
    const second = bootGuideGame();
    expect(second.guide.sendSoliderNum).toBe(0);
    second.guide.showGuideFirstSolider();
    second.guide.playerSendSolider();
    expect(Global.playerBaseData.guideInfo.sendSolider).toBe(false);
    second.guide.playerSendSolider();
    expect([Global.playerBaseData.guideInfo.sendSolider, savedGuideInfo()?.sendSolider]).toEqual([true, true]);
  });

  it('the first showing rings the food bar and the card; a later one only says the card is ready', () => {
    const { g, guide } = bootGuideGame();
    const ctl = guide.guideSendSoliderCtl!;
    guide.showGuideFirstSolider();
    expect([ctl.guideText!.string, ctl.circle!.active, ctl.circle2!.active]).toEqual([
      '食物达标，点击派遣战士',
      true,
      true,
    ]);
    // The finger comes about 2 s after the showing: still hidden at 1.9 s, up by 2.1 s.
    g.runFor(1.9);
    expect(ctl.fingerOne!.active).toBe(false);
    g.runFor(0.2);
    expect(ctl.fingerOne!.active).toBe(true);
    // This send comes between the two showings, so the second one has a count of 1 behind it and
    // shows the short text without either ring.
    guide.playerSendSolider();
    guide.showGuideFirstSolider();
    expect([ctl.guideText!.string, ctl.circle!.active, ctl.circle2!.active]).toEqual([
      '战士冷却完成，可再次派遣',
      false,
      false,
    ]);
  });
});

describe('flags and the unopened tutorials', () => {
  it('the end calls save only when their flag changes, and hide the manager whatever was up', () => {
    const { guide } = bootGuideGame();
    let saves = 0;
    const save = Global.savePlayerBaseData;
    // The wrapper counts and then calls the real save with `Global` as `this`, so the record is
    // still written. `Global` is shared by the tests, hence the `finally` that puts the original
    // back even when a call throws.
    Global.savePlayerBaseData = () => {
      saves++;
      save.call(Global);
    };
    try {
      guide.showGuideBuildCamp();
      guide.playerFinishBuildCamp();
      guide.playerFinishBuildCamp();
      guide.showGuideUpgradeCar();
      guide.playerFinishUpgradeCar();
      guide.playerFinishUpgradeCar();
    } finally {
      Global.savePlayerBaseData = save;
    }
    // Four end calls, two saves: the repeated call of each pair finds its flag already set.
    expect(saves).toBe(2);
    expect(guide.node.active).toBe(false);
  });

  it('the star-reward report sets its flag without its overlay; the others act only while their overlay is up', () => {
    const { guide } = bootGuideGame();
    guide.playerGetStarReward();
    expect(Global.playerBaseData.guideInfo.getStarReward).toBe(true);
    // No overlay has been opened here, so these four calls must leave both flags unset and must
    // not bring up a step.
    guide.playerClickLevelOne();
    guide.playerStartGame();
    guide.playerOpenTeamView();
    guide.playerRoleLevelUp();
    const info = Global.playerBaseData.guideInfo;
    expect([info.firstLevel, info.roleLevelUp, guide.guideFirstLevel!.active, guide.guideRoleUpLevel!.active]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  it('the first-level tutorial: its two steps, its end, and its "GuideFinish" ignored', () => {
    const { g, guide } = bootGuideGame();
    const ctl = guide.guideFirstLevelCtl!;
    guide.showGuideFristLevel();
    expect([ctl.firstNode!.active, ctl.secondNode!.active]).toEqual([true, false]);
    guide.playerClickLevelOne();
    // The second step is active at once but starts transparent and fades in, reaching 255 within
    // 1.3 s.
    expect([ctl.firstNode!.active, ctl.secondNode!.active, ctl.secondNode!.opacity]).toEqual([false, true, 0]);
    g.runFor(1.3);
    expect(ctl.secondNode!.opacity).toBe(255);
    // The step's own finish leaves the manager up; `playerStartGame` is what hides it and sets
    // `firstLevel`.
    ctl.finish();
    expect(guide.node.active).toBe(true);
    guide.playerStartGame();
    expect([guide.node.active, Global.playerBaseData.guideInfo.firstLevel]).toEqual([false, true]);
  });

  // The calls follow the player's path, team screen, role detail, level up; the first two swap one
  // step node for the next and the last closes the tutorial.
  it('the role level-up tutorial: three steps, then its flag', () => {
    const { guide } = bootGuideGame();
    const ctl = guide.guideRoleUpLevelCtl!;
    guide.showGuideRoleUpLevel();
    guide.playerOpenTeamView();
    expect([ctl.firstNode!.active, ctl.secondNode!.active]).toEqual([false, true]);
    guide.playerOpenRoleDetailView();
    expect([ctl.secondNode!.active, ctl.thirdNode!.active]).toEqual([false, true]);
    guide.playerRoleLevelUp();
    expect([guide.node.active, Global.playerBaseData.guideInfo.roleLevelUp]).toEqual([false, true]);
    expect(log.lines.filter((l) => l.level === 'error')).toEqual([]);
  });
});
