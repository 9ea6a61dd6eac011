/*
 * Drives the battle result screen from the moment a result is handed over until the player is back
 * home. The fixture records what the screen asks of the rest of the game: reward flights, calls
 * such as gameStop and home, native messages and pending videos. Tests move its clock by hand and
 * compare those records, so both the order and the number of calls matter. Results are set first
 * and the popup is opened afterwards, and the screen's timers and pay-once state belong to one
 * such showing. The loss panel gets its own setup, with fake role cards that remember how they
 * were filled.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, Prefab } from '../../../src/engine';
import type { RoleCardMarks } from '../../../src/game/battleExitLinks';
import type { GameOverScene } from '../../../src/game/GameOverScene/GameOverScene';
import { buildGameOverScene } from '../../../src/game/GameOverScene/GameOverScene.layout';
import type { HumanRoleConfig } from '../../../src/global/configs';
import { Global } from '../../../src/global/Global';
import { Util } from '../../../src/global/Util';
import { type ExitFixture, exitFixture, roleRows, run } from './battleExitFixture';

const WIN = { isWin: true, busHealthPercent: 100, starsNum: 3, rewardPopulation: 0, rewardGold: 120 };
const LOSS = { isWin: false, busHealthPercent: 0, starsNum: 0, rewardPopulation: 0, rewardGold: 0 };
const PATH = 'Canvas/GameOverScene/Content';

/** The result screen on a scene, opened as the battle controller opens it: result first, popup later. */
function resultScreen(opts: { now?: string; level?: number; withHome?: boolean } = {}) {
  // The fixture comes first because it supplies the canvas and the three objects the view is bound
  // to. The scene runs before any result is shown.
  const f = exitFixture({ now: opts.now });
  const view = buildGameOverScene(f.canvas, {
    gameMainCtl: f.root,
    gameManager: f.battle,
    homeScene: opts.withHome === false ? null : f.home,
  });
  run(f);
  // The level index counts from zero, while titles and log names count from one: index 4 is logged
  // as PassLevel_5.
  Global.curLevelIndex = opts.level ?? 0;
  /** With `settle`, frames run until the scale-in is over, so taps land where the buttons stand. */
  const show = (result: typeof WIN, settle = true) => {
    // A copy is passed so that nothing done to the result object can leak into the shared WIN and
    // LOSS constants and from there into other tests.
    view.initGameResult({ ...result });
    Util.showPopupScaleOut(view.node);
    if (settle) f.h.runFor(0.25);
  };
  return { f, view, show };
}

const starsShown = (view: GameOverScene) => view.starsList.filter((s) => s.active).length;

describe('result screen: the win panel', () => {
  it('reveals the stars one by one at 0.5 s steps, each from scale 5 to 1 in 0.1 s', () => {
    const { f, view, show } = resultScreen();
    // Settling would use up 250 ms of the time being measured, so the popup is left in its
    // scale-in here.
    show(WIN, false);
    const seen: number[] = [];
    // The pairs stop 1 ms before and exactly on each step: 499, 500, 999, 1000, 1499 and 1500 ms
    // after opening. A star that came early would show in the first reading of its pair.
    for (const ms of [499, 1, 499, 1, 499, 1]) {
      f.h.advance(ms);
      seen.push(starsShown(view));
    }
    expect(seen).toEqual([0, 1, 1, 2, 2, 3]);
    // The third star has just been switched on, so its scale has not moved yet. The 0.12 s that
    // follow cover the 0.1 s shrink with a little to spare.
    expect(view.starsList[2].scale).toBe(5);
    f.h.runFor(0.12);
    expect(view.starsList[2].scale).toBe(1);
  });

  it.each([
    [2, 60, true],
    [1, 20, true],
    [0, 0, false],
  ])('%i stars and %i gold: that many stars, the gold box shown: %s', (stars, gold, boxShown) => {
    const { f, view, show } = resultScreen();
    show({ ...WIN, starsNum: stars, rewardGold: gold });
    // The third star is due at 1.5 s, so after 3 s a missing star is one that will not come, not
    // one that is late.
    f.h.advance(3000);
    expect(starsShown(view)).toBe(stars);
    expect(f.h.find(`${PATH}/WinResult/Rewards/GoldBox`)!.active).toBe(boxShown);
    expect(f.h.find(`${PATH}/WinResult/Rewards/PopulationBox`)!.active).toBe(false);
    expect(view.rewardGoldLabel!.string).toBe(boxShown ? String(gold) : '');
  });

  it('shows the single collect button only 4 s after it opens, also when it opens a second time', () => {
    const { f, view, show } = resultScreen();
    // The second round shows that the 4 s wait starts afresh and that the button left visible by
    // the first round is hidden again on opening.
    for (let showing = 0; showing < 2; showing++) {
      show(WIN, false);
      f.h.advance(3999);
      expect(view.btnNormalGetNode!.active).toBe(false);
      f.h.advance(1);
      expect(view.btnNormalGetNode!.active).toBe(true);
      // A leave without paying, and the next battle's result.
      view.node.active = false;
    }
  });

  // The title shows the index plus one. Levels 10 and 60 carry the boss mark and level 11 does
  // not, and both panels are filled whichever way the battle ended.
  it.each([
    [9, '第10关', true],
    [10, '第11关', false],
    [59, '第60关', true],
  ])('level index %i reads "%s" with the boss mark %s on both panels', (level, title, boss) => {
    for (const result of [WIN, LOSS]) {
      const { view, show } = resultScreen({ level });
      show(result);
      expect(view.winlevelIndexLabel!.string).toBe(title);
      expect(view.faillevelIndexLabel!.string).toBe(title);
      expect(view.winBossLevelNode!.active).toBe(boss);
      expect(view.failBossLevelNode!.active).toBe(boss);
    }
  });
});

describe('result screen: paying', () => {
  it('collect once: one flight of the gold with the stars, then after 200 ms log, stop and home', () => {
    const { f, show } = resultScreen({ level: 4 });
    show(WIN);
    // The collect button appears 4 s after opening, so a tap before that would have no button to
    // hit.
    f.h.advance(4000);
    f.h.tap(`${PATH}/WinResult/BtnNormalGet`);
    expect(f.flights).toHaveLength(1);
    expect(f.flights[0]).toMatchObject({ addGold: 120, addPopulation: 0, addStar: 3 });
    expect(f.native).toContain('gameAnalyticsOnEvent 结算-普通领取');
    // The flight has started but the battle is not stopped yet. Stopping and going home wait for
    // the 200 ms, which is the window the pay-once tests below tap into.
    expect(f.calls).toEqual([]);
    f.h.advance(200);
    expect(f.calls).toEqual(['log PassLevel_5', 'gameStop', 'home']);
    expect(f.h.find('Canvas/GameOverScene')!.active).toBe(false);
  });

  it('treble: a watched video flies three times the gold, not the stars, and counts the day', () => {
    const { f, view, show } = resultScreen();
    show(WIN);
    // No 4 s wait is needed for this button, unlike the single collect.
    f.h.tap(`${PATH}/WinResult/BtnTrebleGet`);
    f.videos.watch();
    // Gold is 3 * 120 = 360, while the stars stay at the 3 that were earned.
    expect(f.flights).toEqual([expect.objectContaining({ addGold: 360, addStar: 3 })]);
    expect(Global.playerBaseData.gameOverTrebleGetRecord!.getTimes).toBe(1);
    // Reading the stored record as well shows that the count was written out and would outlast the
    // session, not just changed in memory.
    const saved = JSON.parse(readSaved());
    expect(saved.gameOverTrebleGetRecord.getTimes).toBe(1);
    f.h.advance(200);
    expect(f.count('gameStop')).toBe(1);
    expect(view.node.active).toBe(false);
  });

  it('treble: a video closed early pays nothing and the screen stays, for another try or the single reward', () => {
    const { f, view, show } = resultScreen();
    show(WIN);
    f.h.tap(`${PATH}/WinResult/BtnTrebleGet`);
    f.videos.closeEarly();
    // The 5 s take the clock past the 4 s mark, so the single collect button is there for the last
    // tap.
    f.h.advance(5000);
    expect(f.flights).toEqual([]);
    expect(view.node.active).toBe(true);
    f.h.tap(`${PATH}/WinResult/BtnTrebleGet`);
    // One pending video shows that the early close released the button and the second tap asked
    // for a new video.
    expect(f.videos.pending).toBe(1);
    f.videos.closeEarly();
    f.h.tap(`${PATH}/WinResult/BtnNormalGet`);
    expect(f.flights).toEqual([expect.objectContaining({ addGold: 120 })]);
  });

  it('a second trebled reward the same day is allowed and counted', () => {
    const { f, show } = resultScreen();
    for (let battle = 0; battle < 2; battle++) {
      show(WIN);
      f.h.tap(`${PATH}/WinResult/BtnTrebleGet`);
      f.videos.watch();
      f.h.advance(200);
    }
    expect(f.flights.map((x) => x.addGold)).toEqual([360, 360]);
    expect(Global.playerBaseData.gameOverTrebleGetRecord!.getTimes).toBe(2);
  });
});

function readSaved(): string {
  // With nothing stored this gives an empty object as text, so that parsing itself does not throw.
  return Util.readLocalStoreRaw('PlayerBaseData') ?? '{}';
}

describe('result screen: pays once per showing', () => {
  // Each action is one way out of the screen. The two paying ones go through their buttons, and
  // the other three call the handlers directly, because the retry and team buttons belong to the
  // loss panel and could not be tapped after a win.
  type Action = (x: { f: ExitFixture; view: GameOverScene }) => void;
  const normal: Action = ({ f }) => f.h.tap(`${PATH}/WinResult/BtnNormalGet`);
  const treble: Action = ({ f }) => {
    f.h.tap(`${PATH}/WinResult/BtnTrebleGet`);
    f.videos.watch();
  };
  const home: Action = ({ view }) => view.onBtnReturnHomeClicked();
  const retry: Action = ({ view }) => view.onBtnTryAgainClicked();
  const team: Action = ({ view }) => view.onBtnGoTeamClicked();
  const all = { normal, treble, home, retry, team };

  it.each(Object.keys(all))('after "%s", every later action of the same showing does nothing', (first) => {
    const { f, view, show } = resultScreen();
    show(WIN);
    // The wait brings up the single collect button, so a tap on it is stopped by the pay-once rule
    // and not by a hidden button.
    f.h.advance(4000);
    all[first as keyof typeof all]({ f, view });
    // Quick second taps, before and after the 200 ms return home.
    for (const again of Object.values(all)) again({ f, view });
    f.h.advance(200);
    for (const again of Object.values(all)) again({ f, view });
    f.h.advance(1000);
    // Only the two collect actions pay. Leaving by home, retry or team gives up the reward, and
    // the later taps on collect must not bring it back.
    const paid = first === 'normal' || first === 'treble' ? 1 : 0;
    expect(f.flights).toHaveLength(paid);
    expect(f.count('gameStop')).toBe(1);
    expect(f.count('log')).toBe(1);
    expect(f.count('home')).toBe(1);
    // Level entry and the team page open once if they were the first choice, and not at all as a
    // late tap after another action.
    expect(f.count('level') + f.count('team')).toBe(first === 'retry' || first === 'team' ? 1 : 0);
    expect(f.native.filter((n) => n.includes('结算-普通领取'))).toHaveLength(first === 'normal' ? 1 : 0);
  });

  it('a trebled video that ends after the player went home pays nothing', () => {
    const { f, view, show } = resultScreen();
    show(WIN);
    // The video is still pending when the player leaves, so its reward callback arrives for a
    // showing that is already over. It must neither pay nor count towards the day.
    f.h.tap(`${PATH}/WinResult/BtnTrebleGet`);
    view.onBtnReturnHomeClicked();
    f.videos.watch();
    f.h.advance(1000);
    expect(f.flights).toEqual([]);
    expect(Global.playerBaseData.gameOverTrebleGetRecord!.getTimes).toBe(0);
    expect(f.count('gameStop')).toBe(1);
  });

  it('the next battle opens a fresh showing that can pay again', () => {
    const { f, show } = resultScreen();
    // The pay-once state has to be reset when a new result is shown. If it were kept, the second
    // round would fly no gold and the battle would not be stopped.
    for (let battle = 0; battle < 2; battle++) {
      show(WIN);
      f.h.advance(4000);
      f.h.tap(`${PATH}/WinResult/BtnNormalGet`);
      f.h.advance(200);
    }
    expect(f.flights).toHaveLength(2);
    expect(f.count('gameStop')).toBe(2);
  });
});

describe('result screen: the daily treble record', () => {
  // Shanghai has no daylight saving: 15:50 UTC is 23:50 there, local midnight falls at 16:00 UTC.
  it('is renewed by the first won result after local midnight, not before', () => {
    const { f, view, show } = resultScreen({ now: '2024-03-01T15:50:00Z' });
    // The record is fetched anew each time, because the daily renewal may put a new object in its
    // place.
    const record = () => Global.playerBaseData.gameOverTrebleGetRecord!;
    const trebled = () => {
      show(WIN);
      f.h.tap(`${PATH}/WinResult/BtnTrebleGet`);
      f.videos.watch();
      f.h.advance(200);
    };
    trebled();
    // The date is the moment the result was handed over, before the 0.25 s of settling. The treble
    // taken afterwards raises the count but leaves the date alone.
    expect(record()).toEqual({ dateTime: Date.parse('2024-03-01T15:50:00Z'), getTimes: 1 });
    f.h.advance(5 * 60_000); // 23:55 local: the same day
    trebled();
    expect(record().getTimes).toBe(2);
    f.h.advance(10 * 60_000); // 00:05 local: a lost battle leaves the record alone
    show(LOSS);
    view.onBtnReturnHomeClicked();
    expect(record().getTimes).toBe(2);
    // The time is noted before the result is shown, since showing it also runs the clock forward
    // by 0.25 s.
    const opened = f.h.clock.now();
    show(WIN);
    expect(record()).toEqual({ dateTime: opened, getTimes: 0 });
  });
});

describe('result screen: the full-screen video of the native build', () => {
  // One full round of a battle's end: show the result, then leave without collecting.
  const goHome = (s: ReturnType<typeof resultScreen>, won: boolean) => {
    s.show(won ? WIN : LOSS);
    s.view.onBtnReturnHomeClicked();
  };
  const videos = (f: ExitFixture) => f.native.filter((n) => n === 'showFullScreenVideoAd').length;

  it('with 6 star rewards claimed: every second return after a win, a loss counted but never shown', () => {
    const s = resultScreen();
    Global.playerBaseData.starRewardGetList = [0, 1, 2, 3, 4, 5];
    const seen: number[] = [];
    for (const won of [true, true, true, false, true]) {
      goHome(s, won);
      seen.push(videos(s.f));
    }
    // The counter goes 1, then 2 with a video and back to 0, then 1, then 2 on the loss without a
    // video, then 3 on the last win, which shows the second video and resets it to 0.
    expect(seen).toEqual([0, 1, 1, 1, 2]);
    expect(Global.fullScreenVideoGameTimes).toBe(0);
  });

  it('with 5 star rewards claimed: never', () => {
    const s = resultScreen();
    Global.playerBaseData.starRewardGetList = [0, 1, 2, 3, 4];
    for (let i = 0; i < 4; i++) goHome(s, true);
    expect(videos(s.f)).toBe(0);
    // The returns are still counted below the 6 claimed rewards, but with no video shown the
    // counter is not reset and reaches 4.
    expect(Global.fullScreenVideoGameTimes).toBe(4);
  });
});

/**
 * Takes the place of the real role card and keeps the arguments of its last filling. A card that
 * was not filled keeps null, which tells it apart from one filled with empty marks.
 */
class FakeRoleCard extends Component {
  filled: [number, string, RoleCardMarks | null | undefined] | null = null;
  initRoleInfoByPosition(slot: number, row: HumanRoleConfig, options?: RoleCardMarks | null): void {
    this.filled = [slot, row.name, options];
  }
}

describe('result screen: the loss panel', () => {
  // Shows a lost battle for a team of three. Gold alone decides whether a role can be levelled up,
  // and the given number of cards is already in the list before the scene runs, so the screen can
  // reuse them.
  function lost(canLevelUp: boolean, cards: number) {
    const f = exitFixture();
    const view = buildGameOverScene(f.canvas, {
      gameMainCtl: f.root,
      gameManager: f.battle,
      homeScene: f.home,
      roleCardClass: FakeRoleCard,
    });
    for (let i = 0; i < cards; i++) {
      const card = new Node(`card${i}`);
      card.addComponent(FakeRoleCard);
      view.roleListNode!.addChild(card);
    }
    run(f);
    Global.humanRoleConfigs = roleRows(6);
    const data = Global.playerBaseData;
    // Slots 0, 1 and 2 hold roles 0, 2 and 4. With these gaps a slot number mistaken for a role
    // index would show up in the card names.
    data.usingHumanRoles = [0, 2, 4];
    data.unlockedHumanRoles = [0, 2, 4];
    data.gold = canLevelUp ? 1_000_000 : 0;
    view.initGameResult({ ...LOSS });
    Util.showPopupScaleOut(view.node);
    f.h.runFor(0.25);
    return { f, view };
  }

  it('with a role that can be levelled up: the hint, and no team cards', () => {
    const { f, view } = lost(true, 0);
    expect(view.canLevelUpTipsNode!.active).toBe(true);
    expect(view.noLevelUptNode!.active).toBe(false);
    f.h.tap(`${PATH}/FailResult/CanLevelUpTips/BtnGoTeam`);
    // No time is advanced after the tap: unlike a collect, this leave has no flight to wait for.
    // Home comes before the team page, which opens on top of it.
    expect(f.calls).toEqual(['log PassLevelFail_1', 'gameStop', 'home', 'team']);
  });

  it('otherwise the team, one card per slot filled at its slot, the cards beyond it hidden', () => {
    const { view } = lost(false, 5);
    expect(view.canLevelUpTipsNode!.active).toBe(false);
    expect(view.noLevelUptNode!.active).toBe(true);
    const cards = view.roleListNode!.children;
    expect(cards.map((c) => c.active)).toEqual([true, true, true, false, false]);
    expect(cards.slice(0, 3).map((c) => c.getComponent(FakeRoleCard)!.filled)).toEqual([
      [0, 'role0', { mask: false, disabled: false, locked: false }],
      [1, 'role2', { mask: false, disabled: false, locked: false }],
      [2, 'role4', { mask: false, disabled: false, locked: false }],
    ]);
  });

  it('makes the missing cards from the card prefab', () => {
    const f = exitFixture();
    const view = buildGameOverScene(f.canvas, { roleCardClass: FakeRoleCard });
    run(f);
    // The list starts empty here, so each card has to come from this prefab. Two slots must give
    // exactly two cards, in team order and not in role order.
    Global.humanRoleCardPrefab = new Prefab('prefabs/RoleCardPrefab', () => {
      const card = new Node('RoleCard');
      card.addComponent(FakeRoleCard);
      return card;
    });
    Global.humanRoleConfigs = roleRows(3);
    Global.playerBaseData.usingHumanRoles = [2, 1];
    view.initGameResult({ ...LOSS });
    Util.showPopupScaleOut(view.node);
    const cards = view.roleListNode!.children;
    expect(cards.map((c) => c.getComponent(FakeRoleCard)!.filled?.slice(0, 2))).toEqual([
      [0, 'role2'],
      [1, 'role1'],
    ]);
  });

  it('retry opens level entry of the same level with its best stars', () => {
    const { f } = lost(false, 0);
    // The level is changed after the result was shown, so the log name and the level entry both
    // follow the index at the time of the tap. Index 3 has 1 star, hence "level 3/1" and the log
    // number 4.
    Global.curLevelIndex = 3;
    Global.playerBaseData.finishLevelStars = [3, 3, 2, 1];
    f.h.tap(`${PATH}/FailResult/BtnTryAgain`);
    expect(f.calls).toEqual(['log PassLevelFail_4', 'gameStop', 'home', 'level 3/1']);
  });

  it('without the home screen bound, retry still stops the battle and goes home', () => {
    const { f, view, show } = resultScreen({ withHome: false });
    show(LOSS);
    view.onBtnTryAgainClicked();
    // The list ends at home: with no home screen there is nothing to open level entry on, and the
    // retry must not fail because of that.
    expect(f.calls).toEqual(['log PassLevelFail_1', 'gameStop', 'home']);
  });
});
