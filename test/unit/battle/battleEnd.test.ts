/*
 * Covers what happens from the moment a battle is decided until the player is home again. Stars,
 * gold and best results are checked as plain functions. The other tests start a battle through the
 * harness, end it by calling gameOver, and run the clock past the delay before the unlock popup or
 * result screen. They then read the saved player data and which screens are active. The last one
 * plays a battle through and leaves by the buttons.
 */
import { describe, expect, it } from 'vitest';
import { computeGameResult, recordBestStars } from '../../../src/game/battleResult';
import { Global } from '../../../src/global/Global';
import { createPlayerBaseData } from '../../../src/global/persistence';
import { playBattle, startBattle } from './battleHarness';

describe('stars and gold from the bus body share', () => {
  // With this base reward a full body pays 296, two stars pay 148 and one star pays 49, the third
  // of 148 rounded down.
  const R = 148;
  // Columns are body share, best stars so far, stars and gold. The shares sit on both sides of
  // each limit: 0.5 still earns two stars and 0.499 one, 0.01 one and 0.009 none.
  it.each([
    [1, 0, 3, 2 * R],
    [0.999, 0, 2, R],
    [0.5, 0, 2, R],
    [0.499, 0, 1, Math.floor(R / 3)],
    [0.01, 0, 1, Math.floor(R / 3)],
    [0.009, 0, 0, 0],
    [0, 0, 0, 0],
    // A level that already holds three stars carries exactly its gold, whatever the outcome.
    [1, 3, 3, R],
    [0.6, 3, 2, R],
    [0.2, 3, 1, R],
    [0, 3, 0, R],
  ])('body %f with best %i: %i stars, %i gold', (body, best, stars, gold) => {
    const r = computeGameResult(true, body, R, best);
    expect([r.starsNum, r.rewardGold, r.rewardPopulation]).toEqual([stars, gold, 0]);
  });

  it('best stars: a first result is added, a better one adds the difference, a worse or empty one changes nothing', () => {
    const data = createPlayerBaseData(0);
    data.finishLevelStars = [3, 1];
    data.starsNum = 4;
    // The total starts at 4. Two stars on a new level make 6, and raising level index 1 from one
    // star to three makes 8.
    expect(recordBestStars(data, 2, 2)).toBe(true);
    expect(recordBestStars(data, 1, 3)).toBe(true);
    // One star does not beat the three held, so nothing changes, yet the call returns true. Only
    // the result without stars below returns false.
    expect(recordBestStars(data, 0, 1)).toBe(true);
    expect(recordBestStars(data, 1, 0)).toBe(false);
    expect(data.finishLevelStars).toEqual([3, 3, 2]);
    expect(data.starsNum).toBe(8);
  });
});

/** Ends a started battle as the roadblock or the bus would, with the bus body at `body`. */
function endBattle(b: ReturnType<typeof startBattle>, win: boolean) {
  // Eight seconds of battle pass before the end is called directly, so the outcome does not hang
  // on the fighting.
  b.g.runFor(8);
  b.gm.gameOver(win);
}

describe('the end of a battle', () => {
  it('the first win of level 3 unlocks prop 0 with two of it once the result comes; a replay grants nothing', () => {
    // Levels are counted from 0, so index 2 is level 3.
    const b = startBattle({ level: 2, plan: { kind: 'never' } });
    const data = Global.playerBaseData;
    endBattle(b, true);
    // The win itself grants nothing yet; the prop arrives only within the 5.3 s that follow.
    expect(data.unlockedPropsList).toEqual([]);
    b.g.runFor(5.3);
    expect(data.unlockedPropsList).toEqual([0]);
    expect(data.propsNumList[0]).toBe(2);
    expect(b.g.find('Canvas/SystemRewardPopup')!.active).toBe(true);
    // Whichever button closes the popup, the result screen follows.
    b.g.tap('Canvas/SystemRewardPopup/Content/BtnClose');
    b.g.runFor(0.5);
    expect(b.g.find('Canvas/GameRoot/GameOverScene')!.active).toBe(true);

    const again = startBattle({
      level: 2,
      plan: { kind: 'never' },
      record: { unlockedPropsList: [0], propsNumList: [2, 0, 0] },
    });
    endBattle(again, true);
    again.g.runFor(5.3);
    expect(Global.playerBaseData.propsNumList[0]).toBe(2);
    expect(again.g.find('Canvas/SystemRewardPopup')!.active).toBe(false);
    expect(again.g.find('Canvas/GameRoot/GameOverScene')!.active).toBe(true);
  });

  it('the unlock is of the level that was won, even if the level index moves before the result', () => {
    const b = startBattle({ level: 0, plan: { kind: 'never' } });
    endBattle(b, true);
    // Index 0 unlocks role 1 and index 2 unlocks prop 0. Reading the index only when the result
    // comes would therefore grant the prop.
    Global.curLevelIndex = 2;
    b.g.runFor(5.3);
    expect(Global.playerBaseData.unlockedHumanRoles).toContain(1);
    expect(Global.playerBaseData.unlockedPropsList).toEqual([]);
  });

  it('a won battle stopped before its unlock popup still grants the unlock, without any popup', () => {
    const b = startBattle({ level: 0, plan: { kind: 'never' } });
    endBattle(b, true);
    b.g.runFor(1);
    // Stops one second after the win, ahead of the popup. The 6 s that follow are longer than the
    // usual wait, so a popup still pending would have shown.
    b.gm.gameStop();
    b.g.runFor(6);
    expect(Global.playerBaseData.unlockedHumanRoles).toEqual([0, 1]);
    expect(b.g.find('Canvas/SystemRewardPopup')!.active).toBe(false);
    expect(b.g.find('Canvas/GameRoot/GameOverScene')!.active).toBe(false);
  });

  it('a role unlocked while the team holds five is unlocked and marked new but does not join', () => {
    // Five roles fill the team. Role 1 must then appear in the unlocked and new lists while the
    // team keeps its members and order.
    const team = [0, 2, 3, 4, 5];
    const b = startBattle({
      level: 0,
      plan: { kind: 'never' },
      record: { unlockedHumanRoles: [...team], usingHumanRoles: [...team] },
    });
    endBattle(b, true);
    b.g.runFor(5.3);
    const data = Global.playerBaseData;
    expect(data.unlockedHumanRoles).toContain(1);
    expect(data.unlockedNewRoleIdList).toEqual([1]);
    expect(data.usingHumanRoles).toEqual(team);
  });

  it('a win with less than 1 % of the body left gives no stars and no gold, records nothing, and still unlocks', () => {
    const b = startBattle({ level: 0, plan: { kind: 'never' } });
    b.g.runFor(8);
    const car = b.gm.humanCar!;
    // Half a percent is below the 1 % needed for a star. The health is written directly, so the
    // progress is refreshed by hand before the battle ends.
    car.healthPointCur = car.healthPointMax * 0.005;
    car.refreshHeathPointProgress();
    b.gm.gameOver(true);
    expect(b.gm.lastResult).toMatchObject({ starsNum: 0, rewardGold: 0 });
    // The list stays empty instead of gaining a 0, yet the unlock below still comes, as it depends
    // on the win and not on the stars.
    expect(Global.playerBaseData.finishLevelStars).toEqual([]);
    b.g.runFor(5.3);
    expect(Global.playerBaseData.unlockedHumanRoles).toContain(1);
  });

  it('pausing does nothing once the battle is over, and a second end changes nothing', () => {
    const b = startBattle({ level: 0, plan: { kind: 'never' } });
    endBattle(b, false);
    // The battle was already lost, and the first outcome stands.
    b.gm.gameOver(true);
    expect(b.gm.isGameOverWin).toBe(false);
    b.gm.onBtnGamePauseClicked();
    expect(b.g.find('Canvas/GameRoot/GamePauseView')!.active).toBe(false);
    b.gm.gameResume();
    b.g.runFor(5.3);
    expect(b.gm.isPauseStatus).toBe(true);
    // Once the result is due the battle stays paused, and gameResume can no longer lift that.
    b.gm.gameResume();
    expect(b.gm.isPauseStatus).toBe(true);
  });

  it('the result screen goes home: the battle stops, its units are gone and the home root is back', () => {
    const b = startBattle({ level: 0 });
    playBattle(b);
    b.g.runFor(5.5);
    // The first win of this level brings the unlock popup, which has to be closed before the
    // result screen and its home button can be reached.
    b.g.tap('Canvas/SystemRewardPopup/Content/BtnConfirm');
    b.g.runFor(0.5);
    b.g.tap('Canvas/GameRoot/GameOverScene/Content/BtnReturnHome');
    b.g.runFor(0.5);
    expect(b.gm.humanCollections).toEqual([]);
    expect(b.g.find('Canvas/HomeRoot')!.active).toBe(true);
    expect(b.g.find('Canvas/GameRoot')!.active).toBe(false);
  });
});
