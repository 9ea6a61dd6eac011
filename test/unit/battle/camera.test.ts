/*
 * Checks where the road view may be during a battle: fixed in the opening sweep, then moved by
 * drags or by the auto-camera, with the mini-map frame mirroring it. The position is read as the x
 * of fightingRootNode, which rests between 500 at the bus end and -500 at the far end.
 */
import { describe, expect, it } from 'vitest';
import { startBattle, untilPlaying } from './battleHarness';

/** A drag on the road, in design space (the road band lies around y 500). */
const dragBy = (b: ReturnType<typeof startBattle>, dx: number) =>
  b.g.drag({ x: 375, y: 500 }, { x: 375 + dx, y: 500 }, 5);

describe('camera', () => {
  it('the drag layer is off during the opening sweep and on once it has ended at the bus end (500)', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    expect(b.gm.touchCtlNode!.active).toBe(false);
    untilPlaying(b);
    expect(b.gm.touchCtlNode!.active).toBe(true);
    expect(b.gm.fightingRootNode!.x).toBe(500);
  });

  it('a drag past an end stops at 625 and springs back to 500 in 0.1 s; a release at 400 stays; the first drag stops the auto-camera', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    untilPlaying(b);
    const road = b.gm.fightingRootNode!;
    dragBy(b, 300);
    expect(b.gm.isAutoCameraFollow).toBe(false);
    expect(b.gm.autoFollowSelectedFlag!.active).toBe(false);
    // Just longer than the 0.1 s spring, so the road is at rest again.
    b.g.runFor(0.12);
    expect(road.x).toBeCloseTo(500, 5);
    dragBy(b, -100);
    b.g.runFor(0.2);
    expect(road.x).toBeCloseTo(400, 5);
    // From 400 this asks for -1600, so the far end has to stop it and bring it back to -500.
    dragBy(b, -2000);
    b.g.runFor(0.2);
    expect(road.x).toBeCloseTo(-500, 5);
  });

  it('the auto-camera button turns it on again and the view glides to the front fighter', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    untilPlaying(b);
    dragBy(b, -1000);
    b.g.runFor(0.2);
    b.gm.curEnergyPoint = 10;
    b.gm.createHuman(0);
    b.g.tap('Canvas/GameRoot/BtnAutoCamera');
    expect(b.gm.isAutoCameraFollow).toBe(true);
    b.g.runFor(1.5);
    const front = b.gm.humanCollections[0].node.x;
    // The road moves against the fighter: a front x of 300 wants the road at -300, and the sum is
    // 0. The front is clamped to the road's range, and 60 allows for the glide trailing a walking
    // fighter.
    expect(Math.abs(b.gm.fightingRootNode!.x + Math.min(500, Math.max(-500, front)))).toBeLessThan(60);
  });

  it('the mini-map counts each side and its frame follows the camera', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    untilPlaying(b);
    b.gm.curEnergyPoint = 10;
    b.gm.createHuman(0);
    const map = b.gm.littleMapView!;
    expect(map.roleNumLabel!.string).toBe('1');
    expect(map.zombieNumLabel!.string).toBe(String(b.gm.zombieCollections.length));
    b.g.step(1);
    expect(map.viewFrameNode!.x).toBeCloseTo(-b.gm.fightingRootNode!.x * map.xPlottingScale, 5);
  });
});
