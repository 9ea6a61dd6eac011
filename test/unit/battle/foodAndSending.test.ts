/*
 * Covers the food economy and what it pays for. Food grows with playing time up to a store set by
 * the garage level, and a tap on a card spends it on a fighter. The door opens at the tap while
 * the fighter follows 200 ms later, so the tests wait 0.3 s before counting fighters. Some tests
 * call refreshEnergyPoint directly to feed in an exact time; the others let frames run.
 */
import { describe, expect, it } from 'vitest';
import { setHost } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import { type Battle, startBattle, untilPlaying } from './battleHarness';

const card = (b: Battle, slot = 0) => b.gm.sender.cardSlots[slot]!;
const doorOpens = (b: Battle) => b.g.audio.filter((c) => c.op === 'playEffect' && c.clip === 'DoorOpen').length;

describe('food', () => {
  // Columns are garage level, boost, store size and food gained per 1.3 s. In the boosted row the
  // gain is 1.1 * 1.5 = 1.65.
  it.each([
    [0, false, 10, 1],
    [15, false, 12, 1.05],
    [25, false, 14, 1.08],
    [39, true, 16, 1.1 * 1.5],
    // A garage level past the four models counts as the last one.
    [99, false, 16, 1.1],
  ])('garage level %i, boost %s: store %i, %f food per 1.3 s', (carLevelIndex, boost, store, perUnit) => {
    const b = startBattle({
      plan: { kind: 'never' },
      record: { carLevelIndex },
      // The boost is a field of Global and not of the player record, so it is set here, before the
      // level starts.
      prepare: () => (Global.intensifyEnerySpeed = boost),
    });
    untilPlaying(b);
    expect(Global.maxEnergyPoint).toBe(store);
    const before = b.gm.curEnergyPoint;
    b.gm.sender.refreshEnergyPoint(1.3);
    expect(b.gm.curEnergyPoint - before).toBeCloseTo(perUnit, 9);
    // Even at 1 food per 1.3 s, 100 s would bring about 77, far more than the largest store of 16,
    // so the cap decides the result.
    b.gm.sender.refreshEnergyPoint(100);
    expect(b.gm.curEnergyPoint).toBe(store);
    expect(b.gm.energyPointView!.energyPointLabel!.string).toBe(String(store));
  });

  it('food grows only on playing frames: none during the opening sweep or a pause', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    // The opening is not over after 6 s, so no food may have grown yet.
    b.g.runFor(6);
    expect(b.gm.curEnergyPoint).toBe(0);
    untilPlaying(b);
    b.gm.isPauseStatus = true;
    b.g.runFor(2);
    expect(b.gm.curEnergyPoint).toBe(0);
    b.gm.gameResume();
    b.g.runFor(1.3);
    expect(b.gm.curEnergyPoint).toBeCloseTo(1, 1);
  });

  it('the food bar shows the store in cells and flashes the newest whole unit', () => {
    const b = startBattle({ plan: { kind: 'never' }, record: { carLevelIndex: 15 } });
    untilPlaying(b);
    const view = b.gm.energyPointView!;
    expect(view.energyGridRootNode!.children.filter((c) => c.active).length).toBe(12);
    // At garage level 15, 0.1 s adds 0.1 / 1.3 * 1.05 = 0.08, which takes 2.95 to 3.03 and
    // completes the third unit.
    b.gm.curEnergyPoint = 2.95;
    b.gm.sender.refreshEnergyPoint(0.1);
    expect(view.energyHighLightNode!.active).toBe(true);
    expect(view.energyPointLabel!.string).toBe('3');
  });
});

describe('sending fighters', () => {
  it('food exactly at the cost sends; 0.1 below opens no door and sends nobody', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    untilPlaying(b);
    const cost = card(b).roleInfoData!.expendEnergy;
    // In the 0.3 s wait about 0.23 food grows, so the cost is passed after the tap. Still nobody
    // comes: the price is checked when the card is tapped.
    b.gm.curEnergyPoint = cost - 0.1;
    card(b).onClicked();
    b.g.runFor(0.3);
    expect([doorOpens(b), b.gm.humanCollections.length]).toEqual([0, 0]);
    b.gm.curEnergyPoint = cost;
    card(b).onClicked();
    b.g.runFor(0.3);
    expect([doorOpens(b), b.gm.humanCollections.length]).toEqual([1, 1]);
    // The cost was taken; what is left is the little that grew back, at most about 0.23.
    expect(b.gm.curEnergyPoint).toBeLessThan(0.3);
    expect(card(b).isCoolDownFinish()).toBe(false);
  });

  it('two taps within 200 ms open the door twice and send one fighter', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    untilPlaying(b);
    b.gm.curEnergyPoint = 10;
    card(b).onClicked();
    // 6 frames are 0.1 s, so the second tap lands while the first fighter is still on its way.
    b.g.step(6);
    card(b).onClicked();
    b.g.runFor(0.5);
    expect(doorOpens(b)).toBe(2);
    expect(b.gm.humanCollections.length).toBe(1);
    const door = b.gm.carDoorPosNode!;
    expect(b.gm.humanCollections[0].node.x).toBeGreaterThanOrEqual(door.x);
  });

  it('a tap during the opening only writes the host log; a battle ending within the 200 ms sends nobody', () => {
    const logged: string[] = [];
    const b = startBattle({
      plan: { kind: 'never' },
      // Set in prepare because booting the game resets the host.
      prepare: () => setHost({ commonLog: (name: string) => logged.push(name) }),
    });
    b.gm.curEnergyPoint = 10;
    card(b).onClicked();
    b.g.runFor(0.3);
    expect(logged).toEqual(['summonHunman_id_0']);
    expect(doorOpens(b)).toBe(0);
    untilPlaying(b);
    b.gm.curEnergyPoint = 10;
    card(b).onClicked();
    // Ends the battle in the same frame as the tap: the door has opened, but the delayed send must
    // find the battle over.
    b.gm.gameOver(false);
    b.g.runFor(0.3);
    expect(doorOpens(b)).toBe(1);
    expect(b.gm.humanCollections.length).toBe(0);
  });

  it("a new player's first sends pause the battle until the card is tapped, twice, then never again", () => {
    // startBattle marks the tutorial done and then assigns this record over it. The assignment
    // replaces guideInfo as a whole, so the other fields are spread in.
    const b = startBattle({
      plan: { kind: 'never' },
      record: { guideInfo: { ...Global.playerBaseData.guideInfo, sendSolider: false } },
    });
    untilPlaying(b);
    const finger = b.g.find('Canvas/GameRoot/GuideManager/SendSoliderGuide')!;
    const cost = card(b).roleInfoData!.expendEnergy;
    // Food comes at 1 per 1.3 s, so this is the time to afford the card plus a margin. A cost of 2
    // would give 2.8 s.
    b.g.runFor(cost * 1.3 + 0.2);
    expect([b.gm.isPauseStatus, finger.active]).toEqual([true, true]);
    const clock = b.gm.gameCountTime;
    b.g.runFor(2);
    expect(b.gm.gameCountTime).toBe(clock);
    card(b).onClicked();
    b.g.runFor(0.3);
    expect([b.gm.isPauseStatus, finger.active, b.gm.humanCollections.length]).toEqual([false, false, 1]);
    // Each round waits out the cooldown and the food for one more send, then taps. The loop ends
    // early once the tutorial is marked done.
    for (let i = 0; i < 2 && !Global.playerBaseData.guideInfo.sendSolider; i++) {
      b.g.runFor(card(b).roleInfoData!.createCDTime + cost * 1.3);
      card(b).onClicked();
      b.g.runFor(0.3);
    }
    expect(Global.playerBaseData.guideInfo.sendSolider).toBe(true);
    expect(b.gm.guideManager!.sendSoliderNum).toBe(2);
  });

  it('with the fighter boost on, a Fighter leaves with twice its attack and its card slot blinks', () => {
    const b = startBattle({ plan: { kind: 'never' }, prepare: () => (Global.intensifyFighterAttackPoint = true) });
    untilPlaying(b);
    b.gm.curEnergyPoint = 10;
    expect(b.gm.createHuman(0)).toBe(true);
    // Compared with the table row, which the boost leaves as it is; the doubling belongs to the
    // fighter.
    expect(b.gm.humanCollections[0].getAttackPoint()).toBe(2 * Global.humanRoleConfigs[0].attackPoint);
    expect(b.g.find('Canvas/GameRoot/CreateHumanBg1/bg0')!.active).toBe(true);
    expect(b.g.find('Canvas/GameRoot/CreateHumanBg2/bg0')!.active).toBe(false);
  });
});
