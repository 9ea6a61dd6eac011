import { describe, expect, it } from 'vitest';
import {
  Animation,
  AnimationClip,
  AudioClip,
  audioEngine,
  director,
  log,
  Node,
  resetEngine,
  Scene,
  Skeleton,
  SkeletonData,
} from '../../../src/engine/index';
import { createHeadlessEngine } from '../../../src/engine/testing';

/** A long session's worth of sound requests and animation starts; returns what the records then hold. */
function play(times: number) {
  const scene = new Scene();
  const n = new Node('Unit');
  scene.addChild(n);
  const sk = n.addComponent(Skeleton);
  sk.setSkeletonData(new SkeletonData('roles/unit', { go: 0.3, hit: 0.2 }));
  const anim = n.addComponent(Animation);
  anim.addClip(new AnimationClip('flash', 0.2));
  director.runScene(scene);
  const shot = new AudioClip('main/sounds/Shot', 0.1, false);
  for (let i = 0; i < times; i++) {
    audioEngine.playEffect(shot);
    sk.setAnimation(0, 'hit', false);
    sk.addAnimation(0, 'go', true, 0);
    anim.play('flash');
  }
  return { calls: audioEngine.calls.length, skeleton: sk.played.length, frames: anim.played.length };
}

describe('audio and animation records that only grow', () => {
  // Ten thousand one-shots held by the headless backend take seconds on a loaded machine.
  it('a production run keeps none of them', { timeout: 30_000 }, () => {
    resetEngine();
    log.echo = false;
    expect(play(10_000)).toEqual({ calls: 0, skeleton: 0, frames: 0 });
  });

  it('the headless harness records every request and start, for tests to read', () => {
    const h = createHeadlessEngine();
    expect(play(3)).toEqual({ calls: 3, skeleton: 6, frames: 3 });
    expect(h.audio.map((c) => c.op)).toEqual(['playEffect', 'playEffect', 'playEffect']);
    createHeadlessEngine({ record: false }); // a long-run bench may switch it off
    expect(play(3)).toEqual({ calls: 0, skeleton: 0, frames: 0 });
  });
});
