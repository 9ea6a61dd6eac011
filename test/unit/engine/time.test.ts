/*
 * Checks the two kinds of time the engine keeps: engine time, which drives schedules and tweens
 * through director.tick, and wall time, which drives clock timers through the virtual clock. The
 * frames helper moves both by the same step, so any difference between them comes from pausing or
 * from inactive nodes. Most expected values can be worked out by counting frames of 0.1 s. A fresh
 * scene with one host node is running before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Component,
  clock,
  director,
  isToday,
  localDayKey,
  log,
  Node,
  resetEngine,
  Scene,
  tween,
  Vec2,
  VirtualClock,
} from '../../../src/engine/index';

const DT = 0.1; // big frames make due times easy to read; firings inside one frame keep their own order

let vclock: VirtualClock;
let host: Component;
let node: Node;

/**
 * The clock moves before the tick, so wall timers due in a frame fire ahead of that frame's
 * schedules and tweens.
 */
function frames(n: number) {
  for (let i = 0; i < n; i++) {
    vclock.advance(DT * 1000);
    director.tick(DT);
  }
}

beforeEach(() => {
  // Months count from zero in Date.UTC, so 4 is May.
  vclock = new VirtualClock(Date.UTC(2024, 4, 1, 12));
  resetEngine({ clock: vclock });
  log.echo = false;
  const scene = new Scene();
  node = new Node('host');
  host = node.addComponent(Component);
  scene.addChild(node);
  director.runScene(scene);
});

describe('schedules', () => {
  // The args are interval, repeat and delay, and the numbers are the frames in which the callback
  // fires. With interval 0.2, one repeat and delay 0.5, it fires at 0.5 s and 0.7 s, which are
  // frames 5 and 7. An interval of 0.05 with three repeats makes four firings, two in each of the
  // first two frames.
  const cases: { name: string; args: [number, number?, number?]; expectFrames: number[] }[] = [
    { name: 'forever, first after one interval', args: [0.2], expectFrames: [2, 4, 6, 8, 10] },
    { name: 'repeat 2 means three firings', args: [0.2, 2], expectFrames: [2, 4, 6] },
    { name: 'delay sets the first firing', args: [0.2, 1, 0.5], expectFrames: [5, 7] },
    { name: 'interval below the frame fires several times in a frame', args: [0.05, 3], expectFrames: [1, 1, 2, 2] },
  ];
  it.each(cases)('$name', ({ args, expectFrames }) => {
    const seen: number[] = [];
    let frame = 0;
    // The callback reads frame when it fires, so the loop below must use this same variable as its
    // counter.
    host.schedule(() => seen.push(frame), ...args);
    for (frame = 1; frame <= 10; frame++) {
      vclock.advance(DT * 1000);
      director.tick(DT);
    }
    expect(seen).toEqual(expectFrames);
  });

  it('a callback may unschedule itself; scheduleOnce fires once', () => {
    let n = 0;
    const cb = () => {
      n++;
      // Unscheduling needs the same function object that was scheduled, hence the named cb.
      if (n === 2) host.unschedule(cb);
    };
    host.schedule(cb, 0.1);
    let once = 0;
    host.scheduleOnce(() => once++, 0.3);
    frames(10);
    expect([n, once]).toEqual([2, 1]);
  });

  // All four are due within the first 0.1 s frame and are registered out of due order; b and c
  // share a due time, so registration order decides between them.
  it('firings due in one frame run in due order, then registration order', () => {
    const order: string[] = [];
    host.scheduleOnce(() => order.push('late'), 0.09);
    host.scheduleOnce(() => order.push('b'), 0.05);
    host.scheduleOnce(() => order.push('c'), 0.05);
    host.scheduleOnce(() => order.push('early'), 0.01);
    frames(1);
    expect(order).toEqual(['early', 'b', 'c', 'late']);
  });

  it('schedules and tweens pause while the node is inactive and resume where they stood', () => {
    let fired = 0;
    host.scheduleOnce(() => fired++, 0.5);
    node.x = 0;
    tween(node).to(1, { x: 100 }).start();
    frames(3);
    node.active = false;
    frames(20);
    expect(fired).toBe(0);
    // Three active frames give 0.3 of the 1 s move; the 20 inactive frames add nothing. Two more
    // frames then bring both the move and the 0.5 s timer to 0.5 s.
    expect(node.x).toBeCloseTo(30);
    node.active = true;
    frames(2);
    expect(fired).toBe(1);
    expect(node.x).toBeCloseTo(50);
  });

  it('director pause freezes engine time; wall timers still run', () => {
    let engineFired = 0;
    let wallFired = 0;
    host.scheduleOnce(() => engineFired++, 0.2);
    clock.setTimeout(() => wallFired++, 200);
    director.pause();
    frames(5);
    expect([engineFired, wallFired]).toEqual([0, 1]);
    director.resume();
    // The pause consumed none of the 0.2 s delay, so two full frames are still needed.
    frames(2);
    expect(engineFired).toBe(1);
  });
});

describe('tweens', () => {
  it('stopAllActions stops where it stands and drops pending calls', () => {
    const calls: string[] = [];
    tween(node)
      .to(0.2, { x: 100 })
      .call(() => calls.push('a'))
      .call(() => node.stopAllActions())
      .call(() => calls.push('dropped'))
      .start();
    const other = tween(node)
      .delay(0.5)
      .call(() => calls.push('never'))
      .start();
    frames(1);
    node.stopAllActions();
    // One frame of 0.1 s is half of the 0.2 s move, and the node stays there.
    expect(node.x).toBeCloseTo(50);
    expect(other.isRunning()).toBe(false);
    frames(10);
    expect(calls).toEqual([]);
    // A stop from inside a call cuts the rest of the same chain
    tween(node)
      .call(() => calls.push('a'))
      .call(() => node.stopAllActions())
      .call(() => calls.push('b'))
      .start();
    frames(1);
    expect(calls).toEqual(['a']);
  });

  it('destroy stops the schedules and tweens of the whole subtree at once, also from inside a call', () => {
    const child = new Node('child');
    node.addChild(child);
    const childComp = child.addComponent(Component);
    // Kept in a variable because isScheduled is asked about this very function.
    const tick = () => {};
    childComp.schedule(tick, 0.1);
    const own = tween(node).to(1, { x: 10 }).start();
    const childs = tween(child).to(1, { x: 10 }).start();
    node.destroy();
    expect([childComp.isScheduled(tick), own.isRunning(), childs.isRunning()]).toEqual([false, false, false]);

    const calls: string[] = [];
    const unit = new Node('unit');
    director.getScene()!.addChild(unit);
    // Destroying the target from its own chain must cut off the call that follows it.
    tween(unit)
      .call(() => unit.destroy())
      .call(() => calls.push('after destroy'))
      .start();
    frames(2);
    expect(calls).toEqual([]);
  });

  it('a relative move composes with a running move (shake during a move ends on target)', () => {
    tween(node).to(1, { x: 100 }).start();
    frames(2);
    tween(node).by(0.2, { x: 7 }).by(0.2, { x: -7 }).start();
    frames(3);
    // After five frames the long move stands at 50. The shake has finished its +7 and is halfway
    // through its -7, which leaves 3.5 on top.
    expect(node.x).toBeCloseTo(50 + 7 * 0.5, 5);
    frames(10);
    expect(node.x).toBe(100);
  });

  // A fade of 0.5 s runs from the moment it is started: from a timer firing, that firing's due time.
  const startedIn: { name: string; start: (go: () => void) => void; xAfterFrame: Record<number, number> }[] = [
    {
      name: 'a timer due at a frame end (0.3 s): ends 0.5 s later, not a frame early',
      // The timer falls exactly on the end of frame 3, so no tween time has passed there. Frame 7
      // is 0.4 s later, 80 of 100.
      start: (go) => host.scheduleOnce(go, 0.3),
      xAfterFrame: { 3: 0, 7: 80, 8: 100 },
    },
    {
      name: 'a timer due inside a frame (0.25 s): advances from its due time',
      // Frame 3 ends at 0.3 s, 0.05 s after the due time, so a tenth of the fade is already done.
      start: (go) => host.scheduleOnce(go, 0.25),
      xAfterFrame: { 3: 10, 7: 90, 8: 100 },
    },
    {
      name: 'update in frame 3: advances by that whole frame',
      // Here the tween takes in the whole 0.1 s of frame 3, so it ends a frame earlier than the
      // timer case above.
      start: (go) => {
        let n = 0;
        node.addComponent(
          class Starter extends Component {
            update() {
              if (++n === 3) go();
            }
          },
        );
      },
      xAfterFrame: { 3: 20, 6: 80, 7: 100 },
    },
  ];
  it.each(startedIn)('tween started from $name', ({ start, xAfterFrame }) => {
    start(() => tween(node).to(0.5, { x: 100 }).start());
    let done = 0;
    // Integer keys of an object are listed in ascending order, so the difference to done is the
    // number of frames still to run.
    for (const [frame, x] of Object.entries(xAfterFrame)) {
      frames(Number(frame) - done);
      done = Number(frame);
      // The frame number is compared along with x so that a failure shows where it happened.
      expect([frame, node.x]).toEqual([frame, expect.closeTo(x, 6)]);
    }
  });

  it('typed props: numbers and numeric fields of the target pass; a misspelt or wrong-typed one fails tsc', () => {
    // Never run: these lines exist for the type check (`npm test` runs tsc, which fails if one compiles).
    const probes = () => {
      // @ts-expect-error misspelt property
      tween(node).to(0.2, { opactiy: 0 });
      // @ts-expect-error a boolean does not tween
      tween(node).to(0.2, { active: 0 });
      // @ts-expect-error a read-only getter
      tween(node).by(0.2, { childrenCount: 1 });
      // @ts-expect-error no such field on a Vec2
      tween(node).to(0.2, { position: { x: 1, z: 2 } });
      // @ts-expect-error a number prop given a text
      tween({ v: 0 }).by(0.2, { v: '1' });
      // @ts-expect-error set checks field names too
      tween(node).set({ actve: false });
    };
    expect(probes).toBeTypeOf('function');
    tween(node)
      .set({ active: true })
      .to(0.2, { opacity: 55, position: new Vec2(10, 20), color: { g: 0 } })
      .start();
    frames(2);
    // Red stays at 255 because the tween names only the green field of the colour.
    expect([node.opacity, node.x, node.y, node.color.g, node.color.r]).toEqual([55, 10, 20, 0, 255]);
  });

  it('sequence, parallel, repeat, bezier, easing and plain objects', () => {
    const obj = { v: 0, w: 0 };
    const log2: number[] = [];
    const t = tween(obj)
      .parallel(tween().to(0.2, { v: 10 }), tween().to(0.4, { w: 4 }, { easing: 'quadOut' }))
      .call(() => log2.push(obj.v + obj.w))
      .repeat(2, tween().by(0.1, { v: 1 }))
      .start();
    frames(4);
    // The parallel part lasts as long as its longer branch, 0.4 s, and the call then sees 10 + 4.
    // The repeat adds 1 twice, bringing v to 12.
    expect(log2).toEqual([14]);
    frames(2);
    expect(obj.v).toBe(12);
    expect(t.isRunning()).toBe(false);
    tween(node).set({ x: 0, y: 0 }).bezierTo(0.3, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    frames(3);
    expect([node.x, node.y]).toEqual([100, 0]);
    let loops = 0;
    const forever = tween(obj)
      .by(0.1, { v: 1 })
      .call(() => loops++)
      .union()
      .repeatForever()
      .start();
    frames(5);
    forever.stop();
    expect(loops).toBe(5);
    // A restarted action reads its start afresh, on sub-properties too: three moves by 5 end at 15.
    tween(node)
      .set({ x: 0, y: 0 })
      .repeat(3, tween<typeof node>().by(0.1, { position: new Vec2(5, 0) }))
      .start();
    frames(4);
    expect([node.x, node.y]).toEqual([15, 0]);
  });
});

describe('wall clock', () => {
  it('timers due at the same time fire in the order set; overshoot is kept by intervals', () => {
    const order: string[] = [];
    clock.setTimeout(() => order.push('a'), 100);
    clock.setTimeout(() => order.push('b'), 100);
    clock.setTimeout(() => order.push('first'), 50);
    const times: number[] = [];
    const t0 = clock.now();
    // The clock is read inside the callback: during one advance of 100 ms it shows 30, 60 and 90,
    // the due times, not the final time.
    const id = clock.setInterval(() => times.push(clock.now() - t0), 30);
    vclock.advance(100);
    clock.clearInterval(id);
    expect(order).toEqual(['first', 'a', 'b']);
    expect(times).toEqual([30, 60, 90]);
  });

  it('timers are not cancelled by pause, deactivation or destroy', () => {
    let n = 0;
    clock.setTimeout(() => n++, 100);
    director.pause();
    node.active = false;
    node.destroy();
    // These ticks run with the director paused; the timer still fires because frames also advances
    // the clock.
    frames(2);
    expect(n).toBe(1);
  });

  it('local day follows the set time zone', () => {
    // 2024-05-01 23:30 in Shanghai is 15:30 UTC
    const ms = Date.UTC(2024, 4, 1, 15, 30);
    resetEngine({ clock: new VirtualClock(ms), timeZone: 'Asia/Shanghai' });
    expect(localDayKey(ms)).toBe('2024-05-01');
    expect(isToday(ms - 1)).toBe(true);
    // 31 minutes after 23:30 is 00:01 on the next local day.
    expect(localDayKey(ms + 31 * 60_000)).toBe('2024-05-02');
    resetEngine({ clock: new VirtualClock(ms), timeZone: 'America/New_York' });
    expect(localDayKey(ms)).toBe('2024-05-01');
    // New York is four hours behind UTC in May, so 03:59 UTC is 23:59 on the day before.
    expect(isToday(Date.UTC(2024, 4, 1, 3, 59))).toBe(false); // still 30 April in New York
  });
});
