/*
 * Boots a fresh headless battle for each case and checks what the player is shown: opening
 * notices, the rescue badge, damage numbers and blasts. The stored counters and lists that decide
 * a notice go in through `record`, and the tests read them back to see what the battle wrote.
 * `startBattle` returns as soon as the battle root is up, with the clock not yet running, so cases
 * about play call `untilPlaying` first.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import { firstUnseenZombie } from '../../../src/game/GameBottomNoticeView';
import type { LevelConfig } from '../../../src/global/configs';
import { Global } from '../../../src/global/Global';
import { startBattle, untilPlaying } from './battleHarness';

describe('battle notices', () => {
  it('the fight-start banner shows as the clock starts; the drag hint follows in the first two battles only', () => {
    // Each row is the stored count and whether the hint is due: 1 still shows it and is saved as
    // 2, while 2 shows nothing and stays 2.
    for (const [times, hint] of [
      [0, true],
      [1, true],
      [2, false],
    ] as const) {
      const b = startBattle({ plan: { kind: 'never' }, record: { touchGameSceneTipsTimes: times } });
      untilPlaying(b);
      expect(b.g.find('Canvas/GameRoot/GameTips/FightStart')!.active).toBe(true);
      b.g.runFor(2.1);
      expect(b.g.find('Canvas/GameRoot/GameTips/TouchTips')!.active).toBe(hint);
      expect(Global.playerBaseData.touchGameSceneTipsTimes).toBe(hint ? times + 1 : times);
    }
  });

  it('a night level holds its start on the night notice in the first two night battles only', () => {
    const b = startBattle({ level: 4, plan: { kind: 'never' }, record: { nightModeNoticeTimes: 1 } });
    // `untilPlaying` would throw here, since the clock stays stopped until the notice is closed.
    b.g.runFor(10);
    expect(b.gm.isPlaying).toBe(false);
    b.g.tap('Canvas/GameRoot/GameTips/NightModeTips/Content/BtnClose');
    b.g.step(2);
    expect(b.gm.isPlaying).toBe(true);
    expect(Global.playerBaseData.nightModeNoticeTimes).toBe(2);
    // With two notices counted, the clock starts unaided within 8 s, less than the held battle was
    // given; the night mask is still on.
    const next = startBattle({ level: 4, plan: { kind: 'never' }, record: { nightModeNoticeTimes: 2 } });
    next.g.runFor(8);
    expect(next.gm.isPlaying).toBe(true);
    expect(next.g.find('Canvas/GameRoot/NightMask')!.active).toBe(true);
  });

  it('the bottom notice introduces the first unseen kind, resting group first, then the timed waves', () => {
    const row = {
      before: [{ zombieIds: [0, 1], zombieNums: [1, 1] }],
      refresh: [{ delay: 1, zombieIds: [1, 3], zombieNums: [1, 1], loopNum: 1, loopTime: 1 }],
    } as unknown as LevelConfig;
    expect(firstUnseenZombie(row, [])).toBe(0);
    // Kind 1 stands in both groups, so once 0 and 1 are seen the search passes over the wave's 1
    // and gives 3.
    expect(firstUnseenZombie(row, [0, 1])).toBe(3);
    expect(firstUnseenZombie(row, [0, 1, 3])).toBeNull();
    const b = startBattle({ level: 0, plan: { kind: 'never' }, record: { showZombieIdList: [] } });
    expect(Global.playerBaseData.showZombieIdList).toEqual([0]);
    expect(b.g.find('Canvas/GameRoot/GameBottomNoticeView/NewZombieTips')!.active).toBe(true);
    // Nothing on this level is new now, so the other notice takes the place and 0 is not listed
    // twice.
    const again = startBattle({ level: 0, plan: { kind: 'never' }, record: { showZombieIdList: [0] } });
    expect(again.g.find('Canvas/GameRoot/GameBottomNoticeView/FightSkill')!.active).toBe(true);
    expect(Global.playerBaseData.showZombieIdList).toEqual([0]);
  });

  it('the rescue badge shows the locked role of the level in grey, turns to colour on the win; hidden without a role', () => {
    const b = startBattle({ level: 0, plan: { kind: 'never' } });
    const badge = b.gm.rescueRoleView!;
    expect(badge.node.active).toBe(true);
    expect(badge.roleIconSprite!.grayscale).toBe(true);
    untilPlaying(b);
    b.gm.gameOver(true);
    expect([badge.helpNode!.active, badge.roleIconSprite!.grayscale]).toEqual([false, false]);
    for (const level of [2, 4]) {
      const other = startBattle({ level, plan: { kind: 'never' } });
      expect(other.gm.rescueRoleView!.node.active).toBe(false);
    }
  });
});

describe('number popups and blasts', () => {
  it('a damage number rises over the unit, fades, and is back in its pool 1.2 s later for the next hit', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    untilPlaying(b);
    // Energy is set by hand so that the fighter can be sent; the next line relies on its being
    // there.
    b.gm.curEnergyPoint = 10;
    b.gm.createHuman(0);
    const tips = b.gm.humanCollections[0].hpTipsNode!;
    const pool = b.gm.effects.subHpNumNodePool;
    b.gm.createLoseHpAnimation(17, tips);
    // Some were made ahead under the loading cover: this one came from them, or was built.
    const waiting = pool.size();
    const popup = tips.children.at(-1)!;
    expect(popup.getChildByName('num')!.getComponent(Label)!.string).toBe('17');
    b.g.runFor(0.6);
    // 35 units a second for 0.6 s is 21, checked to within half a unit.
    expect(popup.y).toBeCloseTo(35 * 0.6, 0);
    expect(popup.opacity).toBeLessThan(255);
    // Brings the total to 1.25 s, just past the popup's 1.2 s life.
    b.g.runFor(0.65);
    expect(popup.parent).toBeNull();
    expect(pool.size()).toBe(waiting + 1);
    b.gm.createLoseHpAnimation(3, tips);
    // The node last returned is the first reused, even with others waiting, and its faded opacity
    // must be reset.
    expect(tips.children.at(-1)).toBe(popup);
    expect(popup.opacity).toBe(255);
  });

  it('the bus gunner hit puts a blast on the zombie and hits it flat for the bus attack', () => {
    const b = startBattle({ plan: { kind: 'never' }, record: { carLevelIndex: 25 } });
    untilPlaying(b);
    const z = b.gm.createZombie(3)!;
    const before = z.healthPointCur;
    b.gm.carShooterAttack(z);
    expect(before - z.healthPointCur).toBe(16);
    expect(b.gm.roleRootNode!.getChildByName('BoomExplodeEffect')).not.toBeNull();
    b.g.runFor(1.25);
    // Exactly one: the finished blast went back, and no others were waiting in this pool.
    expect(b.gm.effects.boomExplodeEffectNodePool.size()).toBe(1);
  });
});
