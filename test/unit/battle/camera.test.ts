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
    b.g.runFor(0.12);
    expect(road.x).toBeCloseTo(500, 5);
    dragBy(b, -100);
    b.g.runFor(0.2);
    expect(road.x).toBeCloseTo(400, 5);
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

describe('auto-camera follow rule', () => {
  /** One fighter out, placed at `x`, with the view at `view`; returns the road after one playing frame. */
  function follow(x: number, view: number) {
    const b = startBattle({ plan: { kind: 'never' } });
    untilPlaying(b);
    b.gm.isAutoCameraFollow = true;
    b.gm.curEnergyPoint = 10;
    b.gm.createHuman(0);
    b.gm.humanCollections[0].node.x = x;
    const road = b.gm.fightingRootNode!;
    road.x = view;
    b.gm.camera.autoFollowFirstHumanRole();
    return { b, road };
  }

  it.each([
    ['20 units off: a snap', 100, -80, -100, false],
    ['200 units off: a glide', 100, 100, -100, true],
    ['a fighter past 500 keeps the view at -500', 800, -500, -500, false],
  ])('%s', (_name, x, view, wanted, glides) => {
    const { b, road } = follow(x, view);
    expect(b.gm.camera.followTween !== null).toBe(glides);
    if (glides) {
      // Only this glide: no further follow as the fighter walks on.
      b.gm.isAutoCameraFollow = false;
      b.g.runFor(0.1);
      expect(road.x).not.toBeCloseTo(wanted, 0);
      b.g.runFor(0.11);
      expect(b.gm.camera.followTween).toBeNull();
    }
    expect(road.x).toBeCloseTo(wanted, 0);
  });

  it('with no living fighter the camera stays', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    untilPlaying(b);
    b.gm.fightingRootNode!.x = 123;
    b.gm.camera.autoFollowFirstHumanRole();
    b.g.step(1);
    expect(b.gm.fightingRootNode!.x).toBe(123);
  });
});

describe('mini-map', () => {
  it('its scales come from "MapBg" over 2000 × 270 and the frame is the window at that scale', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    const map = b.gm.littleMapView!;
    const bg = map.node.getChildByName('MapBg')!;
    expect(map.xPlottingScale).toBeCloseTo(bg.width / 2000, 9);
    expect(map.yPlottingScale).toBeCloseTo(bg.height / 270, 9);
    expect(map.viewFrameNode!.width).toBeCloseTo(750 * map.xPlottingScale, 9);
  });

  it('a dot follows its unit, stops at 35 above the middle line, and goes back to the pool as its unit dies', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    untilPlaying(b);
    const map = b.gm.littleMapView!;
    map.yPlottingScale = 0.5;
    b.gm.curEnergyPoint = 10;
    b.gm.createHuman(0);
    const unit = b.gm.humanCollections[0];
    const dots = map.rolePointRootNode!.children;
    const dot = dots[dots.length - 1];
    unit.node.setPosition(400, 300);
    b.g.step(1);
    expect(dot.x).toBeCloseTo(unit.node.x * map.xPlottingScale, 5);
    expect(dot.y).toBe(35);
    unit.node.y = 200;
    b.g.step(1);
    expect(dot.y).toBeCloseTo((unit.node.y - 220) * 0.5, 5);
    expect(dot.y).toBeLessThan(0);
    const pooled = map.rolePointNodePool.size();
    unit.beAttackedByCopter(100_000);
    b.g.step(1);
    expect(dot.parent).toBeNull();
    expect(map.rolePointNodePool.size()).toBe(pooled + 1);
  });
});
