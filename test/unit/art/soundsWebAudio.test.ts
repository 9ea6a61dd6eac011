import { describe, expect, it, vi } from 'vitest';
import { getSoundRecipe } from '../../../src/art/sounds/index';
import { AudioClip } from '../../../src/engine/audio';
import { WebAudioBackend } from '../../../src/engine/browser/webAudio';
import { log } from '../../../src/engine/log';

// Just enough of Web Audio to watch what the backend asks of it.
class FakeSource {
  buffer: unknown = null;
  loop = false;
  onended: (() => void) | null = null;
  started: number[] = [];
  stopped = false;
  connect() {}
  disconnect() {}
  start(_when: number, offset: number) {
    this.started.push(offset);
  }
  stop() {
    this.stopped = true;
  }
}

class FakeContext {
  sampleRate = 22050;
  currentTime = 0;
  state = 'suspended';
  destination = {};
  sources: FakeSource[] = [];
  buffersMade = 0;
  resume = vi.fn(async () => {
    this.state = 'running';
  });
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(_channels: number, length: number, rate: number) {
    this.buffersMade++;
    const data = new Float32Array(length);
    return { duration: length / rate, length, getChannelData: () => data };
  }
}

function setup() {
  const ctx = new FakeContext();
  const gestures = new EventTarget();
  const backend = new WebAudioBackend({ createContext: () => ctx as unknown as AudioContext, gestureTarget: gestures });
  return { ctx, gestures, backend };
}

const clip = (name: string) => new AudioClip(`main/sounds/${name}`, getSoundRecipe(name).duration, false);

describe('WebAudioBackend', () => {
  it('renders a clip once and reuses the buffer for later plays', () => {
    const { ctx, backend } = setup();
    const a = backend.play(clip('Click'), false, 1);
    const b = backend.play(clip('Click'), false, 1);
    expect(a).not.toBe(b);
    expect(ctx.buffersMade).toBe(1);
    expect(ctx.sources[0].buffer).toBe(ctx.sources[1].buffer);
  });

  it('pauses at the current position and resumes from it; loops wrap the position', () => {
    const { ctx, backend } = setup();
    const music = clip('GameBGM');
    const h = backend.play(music, true, 0.5);
    ctx.currentTime = music.duration + 2.5;
    backend.pause(h);
    expect(backend.isPlaying(h)).toBe(false);
    expect(ctx.sources[0].stopped).toBe(true);
    ctx.currentTime += 10; // time spent paused does not count
    backend.resume(h);
    expect(backend.isPlaying(h)).toBe(true);
    expect(ctx.sources[1].started[0]).toBeCloseTo(2.5, 6);
    expect(ctx.sources[1].loop).toBe(true);
  });

  it('forgets a one-shot when it ends on its own, but not when a pause stops its source', () => {
    const { ctx, backend } = setup();
    const h = backend.play(clip('Coins'), false, 1);
    backend.pause(h);
    ctx.sources[0].onended?.();
    backend.resume(h);
    expect(backend.isPlaying(h)).toBe(true);
    ctx.sources[1].onended!();
    expect(backend.isPlaying(h)).toBe(false);
    backend.stop(h); // stopping a finished handle is harmless
  });

  it('resumes a suspended context on the first gesture only', async () => {
    const { ctx, gestures, backend } = setup();
    backend.play(clip('Click'), false, 1);
    gestures.dispatchEvent(new Event('pointerdown'));
    gestures.dispatchEvent(new Event('keydown'));
    await Promise.resolve();
    expect(ctx.resume).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no Web Audio', () => null],
    [
      'a throwing constructor',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('with %s it logs once and plays nothing', (_label, createContext) => {
    const backend = new WebAudioBackend({ createContext, gestureTarget: null });
    const before = log.lines.length;
    const h1 = backend.play(clip('Click'), false, 1);
    const h2 = backend.play(clip('Coins'), false, 1);
    expect(backend.isPlaying(h1) || backend.isPlaying(h2)).toBe(false);
    expect(log.lines.length - before).toBe(1);
  });

  it('plays nothing for a clip without a recipe and says so once', () => {
    const { ctx, backend } = setup();
    const before = log.lines.length;
    const h = backend.play(new AudioClip('main/sounds/Missing', 1, false), false, 1);
    backend.play(new AudioClip('main/sounds/Missing', 1, false), false, 1);
    expect(backend.isPlaying(h)).toBe(false);
    expect(ctx.sources).toHaveLength(0);
    expect(log.find('Missing')).toHaveLength(1);
    expect(log.lines.length - before).toBe(1);
  });
});
