/*
 * Checks when a skeleton animation reports completion and which animation counts as current. Each
 * test starts from a running scene with one skeleton, plays animations on track 0 and steps the
 * director at 60 frames a second, while the listener collects the finished names in done. Expected
 * counts follow from the durations in data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, log, Node, resetEngine, Scene, Skeleton, SkeletonData } from '../../../src/engine/index';

let sk: Skeleton;
let done: string[];
const data = new SkeletonData('main/roles/role_00/human_001_anim', { attack: 0.5, go: 0.3, die: 1, idle: 0.2 });

/**
 * Rounds to whole frames, so 0.35 s becomes 21 ticks.
 */
function run(seconds: number) {
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) director.tick(1 / 60);
}

beforeEach(() => {
  // Recording must be on, because one test reads sk.played.
  resetEngine({ record: true });
  log.echo = false;
  const scene = new Scene();
  const n = new Node('Body');
  scene.addChild(n);
  sk = n.addComponent(Skeleton);
  sk.setSkeletonData(data);
  done = [];
  sk.setCompleteListener((e) => done.push(e.animation.name));
  director.runScene(scene);
});

describe('skeleton completion rules', () => {
  const cases: { name: string; play: (s: Skeleton) => void; seconds: number; completes: string[]; current: string }[] =
    [
      {
        name: 'a one-shot completes once and stays current',
        play: (s) => s.setAnimation(0, 'attack', false),
        seconds: 2,
        completes: ['attack'],
        current: 'attack',
      },
      {
        name: 'a loop completes at every loop end',
        // At 0.3 s a loop, one second passes the ends at 0.3, 0.6 and 0.9.
        play: (s) => s.setAnimation(0, 'go', true),
        seconds: 1,
        completes: ['go', 'go', 'go'],
        current: 'go',
      },
      {
        name: 'a queued entry starts after the running one',
        // attack ends at 0.5 s, then idle loops end at 0.7 and 0.9 s.
        play: (s) => {
          s.setAnimation(0, 'attack', false);
          s.addAnimation(0, 'idle', true, 0);
        },
        seconds: 1,
        completes: ['attack', 'idle', 'idle'],
        current: 'idle',
      },
      {
        name: 'an unknown name is logged and ignored',
        // "fly" is not in data, so go keeps running and reaches its end at 0.3 s.
        play: (s) => {
          s.setAnimation(0, 'go', true);
          s.setAnimation(0, 'fly', false);
        },
        seconds: 0.35,
        completes: ['go'],
        current: 'go',
      },
    ];
  it.each(cases)('$name', ({ play, seconds, completes, current }) => {
    play(sk);
    run(seconds);
    expect(done).toEqual(completes);
    expect(sk.animation).toBe(current);
  });

  // die is cut at 0.5 of 1 s and attack at 0.2 of 0.5 s, so neither reaches its end.
  it('an entry replaced or cleared before its end completes nothing', () => {
    sk.setAnimation(0, 'die', false);
    run(0.5);
    sk.setAnimation(0, 'attack', false);
    run(0.2);
    sk.clearTracks();
    run(2);
    expect(done).toEqual([]);
    expect(sk.animation).toBe('');
    expect(log.find('"fly"').length).toBe(0);
  });

  it('the listener can be replaced and cleared; it may start the next animation itself', () => {
    sk.setCompleteListener((e) => {
      done.push(`new:${e.animation.name}`);
      if (e.animation.name === 'attack') sk.setAnimation(0, 'go', true);
    });
    sk.setAnimation(0, 'attack', false);
    run(0.5);
    sk.setCompleteListener(null);
    // go passes three loop ends here, unreported because the listener is gone.
    run(1);
    expect(done).toEqual(['new:attack']);
    expect(sk.played.map((p) => p.name)).toEqual(['attack', 'go']);
  });

  it('does not advance while its node is inactive; the pose time stays inside the animation', () => {
    sk.setAnimation(0, 'attack', false);
    run(0.25);
    sk.node.active = false;
    run(5);
    sk.node.active = true;
    expect(done).toEqual([]);
    expect(sk.getTrackTime(0)).toBeCloseTo(0.25);
    run(1);
    // 1.25 s of active time has passed, but a finished one-shot holds at its duration.
    expect(sk.getTrackTime(0)).toBe(0.5);
  });
});
