/*
 * Follows the helicopter skill from charge to strike to reset. Points fill a bar of 25, a tap on
 * the ready button starts the strike, and the reset empties the bar and gives the button and the
 * camera back. The helpers start a playing battle with enough stars, fill the bar and count gun
 * sounds. Times are measured from the tap, with the reset falling within about 5.75 s of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { v2 } from '../../../src/engine';
import { ROAD_ROOT_Y } from '../../../src/game/roadLayout';
import type { RoleBase } from '../../../src/roles/RoleBase';
import { type Battle, startBattle, untilPlaying } from './battleHarness';

const BUTTON = 'Canvas/GameRoot/BtnSkillCopter';

/**
 * 18 stars is enough for the button to exist; the first test shows that 17 is not.
 */
function copterBattle(starsNum = 18): Battle {
  const b = startBattle({ plan: { kind: 'never' }, record: { starsNum } });
  untilPlaying(b);
  return b;
}

/** Fills the bar and waits out the percent box's pulse, after which the strike is ready. */
function charge(b: Battle): void {
  // 25 points are a full bar, each worth 4 percent. The wait is needed because the strike becomes
  // ready 0.2 s after the last point.
  b.gm.addSkillEnergyPoint(25);
  b.g.runFor(0.25);
}

const label = (b: Battle) => b.gm.skillEnergyProgressLabel!.string;
const copterSounds = (b: Battle) => b.g.audio.filter((c) => c.clip === 'CopterFire').length;

describe('helicopter charge', () => {
  it('with 17 stars there is no button and no point flies from a death', () => {
    const b = copterBattle(17);
    expect(b.gm.btnSkillCopterNode!.active).toBe(false);
    b.gm.createSkillEnergyPointEffect(v2(0, 220), 1);
    b.g.runFor(1);
    expect(b.gm.skillEnergyPointRootNode!.children.length).toBe(0);
    expect(b.gm.copter.curSkillEneryPoint).toBe(0);
  });

  it('a point flies to the bar in 0.8 s and counts; the 25th reads "100" and the strike is ready 0.2 s later', () => {
    const b = copterBattle();
    expect(b.gm.btnSkillCopterNode!.active).toBe(true);
    b.gm.createSkillEnergyPointEffect(v2(300, 220), 1);
    expect(b.gm.skillEnergyPointRootNode!.children.length).toBe(1);
    // Stops just short of the 0.8 s flight; the next 0.1 s carries it past the landing at 0.85 s.
    b.g.runFor(0.75);
    expect(b.gm.copter.curSkillEneryPoint).toBe(0);
    b.g.runFor(0.1);
    expect(b.gm.copter.curSkillEneryPoint).toBe(1);
    expect(label(b)).toBe('4');
    expect(b.gm.skillEnergyPointRootNode!.children.length).toBe(0);
    // 1 + 24 = 25 fills the bar, yet isReady stays false until the pulse has ended.
    b.gm.addSkillEnergyPoint(24);
    expect(label(b)).toBe('100');
    expect(b.gm.copter.isReady()).toBe(false);
    b.g.runFor(0.21);
    expect(b.gm.copter.isReady()).toBe(true);
    // Points beyond 25 must not push the label over 100.
    b.gm.addSkillEnergyPoint(3);
    expect(label(b)).toBe('100');
  });
});

describe('helicopter strike', () => {
  it('the button does nothing before the bar is full, while paused, during the opening or after the end', () => {
    const early = startBattle({ plan: { kind: 'never' }, record: { starsNum: 18 } });
    // The bar is full here, but the opening still runs, so only the battle state can hold the
    // strike back.
    charge(early);
    early.g.tap(BUTTON);
    expect(early.gm.copter.striking).toBe(false);

    const b = copterBattle();
    b.g.tap(BUTTON);
    expect(b.gm.copter.striking).toBe(false);
    charge(b);
    b.gm.isPauseStatus = true;
    // Calls the handler itself, so the result does not depend on whether the button can be tapped
    // at this moment.
    b.gm.onBtnCallCopterCallBack();
    expect(b.gm.copter.striking).toBe(false);
    // Lifts the pause first, so that the next refusal comes from the battle's end and not from the
    // pause.
    b.gm.gameResume();
    b.gm.gameOver(true);
    b.gm.onBtnCallCopterCallBack();
    expect(b.gm.copter.striking).toBe(false);
    expect(b.gm.copterCtl!.node.active).toBe(false);
  });

  it('each zombie alive when the guns open up is hit once for 99; one arriving later is not hit', () => {
    const b = copterBattle();
    charge(b);
    const hits = new Map<RoleBase, number[]>();
    const watch = (z: RoleBase) =>
      vi.spyOn(z, 'beAttackedByCopter').mockImplementation((d) => {
        // The spy replaces the real method, so no damage is done and the zombies live on. A second
        // hit would show as a second number in the list.
        hits.set(z, [...(hits.get(z) ?? []), d ?? 0]);
      });
    const atTap = b.gm.zombieCollections.filter((z) => !z.isDied());
    expect(atTap.length).toBeGreaterThan(0);
    atTap.forEach(watch);
    b.g.tap(BUTTON);
    expect(b.gm.copter.striking).toBe(true);
    expect(b.gm.btnSkillCopterNode!.active).toBe(false);
    // By 1.6 s the guns have already picked their targets, so a zombie made now comes too late.
    b.g.runFor(1.6);
    const late = b.gm.createZombie(0)!;
    watch(late);
    // 1.6 + 4.2 = 5.8 s, past the end of the strike, so all its shots have been counted.
    b.g.runFor(4.2);
    for (const z of atTap) expect(hits.get(z)).toEqual([99]);
    expect(hits.has(late)).toBe(false);
    expect(copterSounds(b)).toBe(36);
  });

  it('points already flying land during the strike and are wiped by its reset; no death during it sends one', () => {
    const b = copterBattle();
    charge(b);
    b.gm.createSkillEnergyPointEffect(v2(300, 220), 1);
    b.g.tap(BUTTON);
    b.gm.createSkillEnergyPointEffect(v2(300, 220), 1);
    b.g.runFor(1);
    // The full 25 plus the point sent before the tap. The one requested after the tap never set
    // off, or this would be 27.
    expect(b.gm.copter.curSkillEneryPoint).toBe(26);
    b.g.runFor(4.8);
    expect(b.gm.copter.striking).toBe(false);
    expect(b.gm.copter.curSkillEneryPoint).toBe(0);
    expect(label(b)).toBe('0');
    expect(b.gm.btnSkillCopterNode!.active).toBe(true);
    expect(b.gm.skillEnergyProgressBar!.node.active).toBe(true);
  });

  it('with the auto-camera off the view comes back to where it was: from 0 in 0.625 s, then dragging is allowed', () => {
    const b = copterBattle();
    b.gm.isAutoCameraFollow = false;
    const road = b.gm.fightingRootNode!;
    road.x = 0;
    charge(b);
    b.g.tap(BUTTON);
    // The strike first brings the view to the bus end, whatever its position was.
    b.g.runFor(0.15);
    expect(road.x).toBeCloseTo(500, 5);
    expect(b.gm.touchCtlNode!.active).toBe(false);
    // 5.75 s after the tap the strike is over but the view is still far from 0, so dragging stays
    // locked.
    b.g.runFor(5.6);
    expect(road.y).toBe(ROAD_ROOT_Y);
    expect(road.x).toBeLessThan(-300);
    expect(b.gm.touchCtlNode!.active).toBe(false);
    // Outlasts the 0.625 s way back; dragging is allowed once the view has arrived.
    b.g.runFor(0.65);
    expect(road.x).toBeCloseTo(0, 5);
    expect(b.gm.touchCtlNode!.active).toBe(true);
  });

  it('with the auto-camera on, dragging (and following) comes back at the reset', () => {
    const b = copterBattle();
    charge(b);
    b.g.tap(BUTTON);
    // The same 5.75 s at which dragging was still locked in the test above: with the auto-camera
    // on there is no way back to wait for.
    b.g.runFor(5.75);
    expect(b.gm.touchCtlNode!.active).toBe(true);
  });

  it('a battle ending mid-strike stops it: no more fire, the helicopter gone, the road level and on its end mark', () => {
    const b = copterBattle();
    charge(b);
    b.g.tap(BUTTON);
    b.g.runFor(2.5);
    expect(b.gm.copterCtl!.node.active).toBe(true);
    b.gm.gameOver(false);
    // Counted after gameOver, so that one further shot in the next 4 s would break the equality.
    const sounds = copterSounds(b);
    b.g.runFor(4);
    expect(copterSounds(b)).toBe(sounds);
    expect(b.gm.copter.striking).toBe(false);
    expect(b.gm.copterCtl!.node.active).toBe(false);
    const road = b.gm.fightingRootNode!;
    expect(road.y).toBe(ROAD_ROOT_Y);
    expect(road.x).toBeCloseTo(b.gm.xMaxOffset, 5);
    expect(b.gm.touchCtlNode!.active).toBe(false);
    expect(b.gm.btnSkillCopterNode!.active).toBe(false);
  });
});
