/*
 * Drives WebAudioBackend with a fake context, a plain EventTarget for gestures and an idle queue
 * run by hand, so the tests decide when time passes. setup wires these together; a test then
 * plays, taps, moves currentTime or runs idle slices, and reads what the fakes recorded. The first
 * group covers playback: shared buffers, pausing, ending and failing. The second covers when sound
 * is made: music is rendered in idle slices, effects need a gesture first, and prepared clips wait
 * for a context.
 */
import { describe, expect, it, vi } from 'vitest';
import { getSoundRecipe } from '../../../src/art/sounds/index';
import type { SoundRecipe } from '../../../src/art/sounds/types';
import { AudioClip } from '../../../src/engine/audio';
import type { IdleDeadlineLike } from '../../../src/engine/browser/idle';
import { WebAudioBackend } from '../../../src/engine/browser/webAudio';
import { log } from '../../../src/engine/log';

// Just enough of Web Audio to watch what the backend asks of it.
class FakeSource {
  buffer: { duration: number } | null = null;
  loop = false;
  /**
   * The fake does not call this itself, not even from stop. Tests call it to play the part of the
   * browser's ended event.
   */
  onended: (() => void) | null = null;
  /**
   * Start offsets in seconds into the buffer, which show where playback was taken up.
   */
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

/**
 * Begins suspended, as browsers do before a user gesture. Its clock stands still unless a test
 * moves it, which makes playback positions exact.
 */
class FakeContext {
  sampleRate = 22050;
  currentTime = 0;
  state = 'suspended';
  destination = {};
  sources: FakeSource[] = [];
  buffersMade = 0;
  /** Lengths of the buffers made, in order. */
  made: number[] = [];
  /**
   * The body has no await, so the state is already running when the call returns; only the promise
   * settles later.
   */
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
    this.made.push(length);
    // Created once per buffer, so samples written through getChannelData stay in the array that
    // later calls return.
    const data = new Float32Array(length);
    return { duration: length / rate, length, getChannelData: () => data };
  }
}

/** Idle callbacks held until the test runs them; each gets a sliver of time, so a slice is one step. */
function idleByHand() {
  const waiting: { work: (d: IdleDeadlineLike) => void; urgent: boolean }[] = [];
  // Keeps the flag of each request made so far, while entries in waiting disappear as they run.
  const urgent: boolean[] = [];
  return {
    runner: (work: (d: IdleDeadlineLike) => void, isUrgent: boolean) => {
      waiting.push({ work, urgent: isUrgent });
      urgent.push(isUrgent);
    },
    urgent,
    get queued() {
      return waiting.length;
    },
    /** Runs idle slices until nothing more is queued; returns how many ran. */
    runAll(limit = 10_000): number {
      let n = 0;
      // The length is read afresh on each pass, so slices queued by a running slice are included.
      // The limit ends a chain that never finishes, and lets a test stop part-way.
      while (waiting.length > 0 && n < limit) {
        waiting.shift()!.work({ timeRemaining: () => 0.001 });
        n++;
      }
      return n;
    },
    /** A page that is never idle: only urgent slices come, when their timeout forces them. */
    runForcedOnly(): number {
      let n = 0;
      // The search restarts after each slice because the work may have queued another urgent one.
      // Entries that are not urgent keep their place in the queue.
      for (let i = waiting.findIndex((w) => w.urgent); i >= 0; i = waiting.findIndex((w) => w.urgent)) {
        // No time left together with didTimeout is what requestIdleCallback reports when its
        // timeout forces the call.
        waiting.splice(i, 1)[0]!.work({ timeRemaining: () => 0, didTimeout: true });
        n++;
      }
      return n;
    },
  };
}

/**
 * Without recipeFor the backend looks recipes up by itself; a test passes one to put a special
 * recipe in place.
 */
function setup(recipeFor?: (clip: AudioClip) => SoundRecipe | null) {
  const ctx = new FakeContext();
  const gestures = new EventTarget();
  const idle = idleByHand();
  const createContext = vi.fn(() => ctx as unknown as AudioContext);
  const backend = new WebAudioBackend({ createContext, gestureTarget: gestures, idle: idle.runner, recipeFor });
  const tap = async () => {
    gestures.dispatchEvent(new Event('pointerdown'));
    // Lets promise callbacks that are already due run, such as those waiting on resume, before the
    // test goes on.
    await Promise.resolve();
  };
  return { ctx, gestures, idle, createContext, backend, tap };
}

/**
 * The duration comes from the real recipe, so the name must have one. Tests of a missing clip
 * build the AudioClip directly.
 */
const clip = (name: string) => new AudioClip(`main/sounds/${name}`, getSoundRecipe(name).duration, false);
const looping = (src: FakeSource[]) => src.filter((s) => s.loop);

describe('WebAudioBackend', () => {
  it('renders a clip once and reuses the buffer for later plays', async () => {
    const { ctx, backend, tap } = setup();
    await tap();
    const a = backend.play(clip('Click'), false, 1);
    const b = backend.play(clip('Click'), false, 1);
    expect(a).not.toBe(b);
    expect(ctx.buffersMade).toBe(1);
    // Each play needs a source of its own, because a Web Audio source can be started only once;
    // the buffer can be shared.
    expect(ctx.sources[0].buffer).toBe(ctx.sources[1].buffer);
  });

  it('pauses at the current position and resumes from it; loops wrap the position', async () => {
    const { ctx, backend, idle } = setup();
    const music = clip('GameBGM');
    const h = backend.play(music, true, 0.5);
    idle.runAll();
    // Play began at 0, so one full pass plus 2.5 s has gone by and the position in the loop is 2.5
    // s.
    ctx.currentTime = music.duration + 2.5;
    backend.pause(h);
    expect(backend.isPlaying(h)).toBe(false);
    expect(ctx.sources[0].stopped).toBe(true);
    ctx.currentTime += 10; // time spent paused does not count
    backend.resume(h);
    expect(backend.isPlaying(h)).toBe(true);
    // Resuming makes a second source, hence index 1. Counting the 10 paused seconds would have
    // moved its offset away from 2.5.
    expect(ctx.sources[1].started[0]).toBeCloseTo(2.5, 6);
    expect(ctx.sources[1].loop).toBe(true);
  });

  it('forgets a one-shot when it ends on its own, but not when a pause stops its source', async () => {
    const { ctx, backend, tap } = setup();
    await tap();
    const h = backend.play(clip('Coins'), false, 1);
    backend.pause(h);
    // A real source also reports its end after being stopped by a pause. If that late call dropped
    // the handle, the resume below would have nothing to start.
    ctx.sources[0].onended?.();
    backend.resume(h);
    expect(backend.isPlaying(h)).toBe(true);
    // This is the source now playing, so its end does finish the handle.
    ctx.sources[1].onended!();
    expect(backend.isPlaying(h)).toBe(false);
    backend.stop(h); // stopping a finished handle is harmless
  });

  it('resumes a suspended context on the first gesture only', async () => {
    const { ctx, gestures, backend, idle } = setup();
    // Music is asked for and made first so that a context exists when the gestures arrive.
    backend.play(clip('HomeBGM'), true, 1);
    idle.runAll();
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
    const idle = idleByHand();
    const gestures = new EventTarget();
    const backend = new WebAudioBackend({ createContext, gestureTarget: gestures, idle: idle.runner });
    // The log is shared between tests, so lines are counted from here on.
    const before = log.lines.length;
    gestures.dispatchEvent(new Event('pointerdown'));
    const h1 = backend.play(clip('Click'), false, 1);
    const h2 = backend.play(clip('HomeBGM'), true, 1);
    idle.runAll();
    // Failing to get a context must not throw at the caller: both plays still return handles,
    // which simply are not playing.
    expect(backend.isPlaying(h1) || backend.isPlaying(h2)).toBe(false);
    expect(log.lines.length - before).toBe(1);
  });

  it('plays nothing for a clip without a recipe and says so once', async () => {
    const { ctx, backend, tap } = setup();
    await tap();
    const before = log.lines.length;
    const h = backend.play(new AudioClip('main/sounds/Missing', 1, false), false, 1);
    backend.play(new AudioClip('main/sounds/Missing', 1, true), true, 1);
    expect(backend.isPlaying(h)).toBe(false);
    expect(ctx.sources).toHaveLength(0);
    expect(log.find('Missing')).toHaveLength(1);
    // Both plays of the missing clip, one-shot and looping, share a single log line.
    expect(log.lines.length - before).toBe(1);
  });
});

describe('WebAudioBackend: when sound is made', () => {
  it('makes no context and no samples while music is asked for; idle slices make it, then it starts from 0', () => {
    const { ctx, backend, idle, createContext } = setup();
    const h = backend.play(clip('HomeBGM'), true, 0.5);
    expect(createContext).not.toHaveBeenCalled();
    expect(ctx.buffersMade).toBe(0);
    expect(backend.isPlaying(h)).toBe(true); // waiting counts as playing: the game sees no gap
    // Playing music queues one request straight away and marks it urgent, so a busy page cannot
    // put it off for ever.
    expect(idle.urgent).toEqual([true]);
    // The tune is made a note at a time: many slices, each returning before the next is asked for.
    const slices = idle.runAll();
    expect(slices).toBeGreaterThan(1);
    expect(ctx.buffersMade).toBe(1);
    expect(looping(ctx.sources)).toHaveLength(1);
    expect(ctx.sources[0].started).toEqual([0]);
    expect(backend.isPlaying(h)).toBe(true);
  });

  // Label, deadline and expected steps. With 12 ms the steps end at 5, 10 and 15, and the third
  // passes the limit. The forced slice has no time left by its deadline, yet carries on after 5 ms
  // and stops at 10, so it works to an allowance of its own.
  const deadlines: [string, IdleDeadlineLike, number][] = [
    ['an idle period with 12 ms left', { timeRemaining: () => 12 }, 3],
    ['a slice forced by the timeout', { timeRemaining: () => 0, didTimeout: true }, 2],
  ];
  it.each(deadlines)(
    '%s ends once its time is up: %i steps of 5 ms',
    (_label, deadline: IdleDeadlineLike, perSlice) => {
      let now = 0;
      let steps = 0;
      const slow: SoundRecipe = {
        name: 'Slow',
        duration: 1,
        loop: true,
        render: () => new Float32Array(10),
        // Each step moves the faked clock by 5 ms before yielding. The ten steps would take 50 ms,
        // more than either deadline permits, so work must be left over.
        *renderInSteps() {
          for (let i = 0; i < 10; i++) {
            steps++;
            now += 5;
            yield;
          }
          return new Float32Array(10);
        },
      };
      // The deadlines here report the same remaining time however often they are asked, so a slice
      // can end only by measuring elapsed time on this clock.
      vi.spyOn(performance, 'now').mockImplementation(() => now);
      try {
        const slices: ((d: IdleDeadlineLike) => void)[] = [];
        const backend = new WebAudioBackend({
          createContext: () => new FakeContext() as unknown as AudioContext,
          gestureTarget: null,
          // Collects the work without running it. The first slice is then run by hand, and what it
          // queues for later can be counted.
          idle: (work) => slices.push(work),
          recipeFor: () => slow,
        });
        backend.play(new AudioClip('main/sounds/Slow', 1, true), true, 1);
        slices.shift()!(deadline);
        expect(steps).toBe(perSlice);
        expect(slices).toHaveLength(1); // the rest waits for the next idle period
      } finally {
        // Runs even when an expectation fails; otherwise the frozen clock would leak into the
        // following tests.
        vi.restoreAllMocks();
      }
    },
  );

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'on a page that is never idle, music asked for while clips wait to be prepared is made %s the gesture',
    async (_label, tapFirst) => {
      const { ctx, backend, idle, tap } = setup();
      if (tapFirst) await tap();
      backend.prepare(clip('Coins')); // queued ahead of time: its slice may wait for idle time for ever
      const h = backend.play(clip('HomeBGM'), true, 1);
      if (!tapFirst) await tap();
      // Only urgent slices run here, so the tune has to be finished without help from the waiting
      // request for Coins.
      expect(idle.runForcedOnly()).toBeGreaterThan(1);
      expect(looping(ctx.sources)).toHaveLength(1);
      expect(backend.isPlaying(h)).toBe(true);
      // The slice overtaken by the urgent ones does nothing when it finally comes: each clip is made once.
      idle.runAll();
      // One buffer is for the tune and one for Coins. Only the tune gets a source, since Coins was
      // prepared but not played.
      expect(ctx.made).toHaveLength(2);
      expect(ctx.sources).toHaveLength(1);
    },
  );

  it.each([
    ['stopped', (b: WebAudioBackend, h: number) => b.stop(h), 0],
    ['paused', (b: WebAudioBackend, h: number) => b.pause(h), 0],
  ])('music %s before its clip is made does not start when it is ready', (_label, act, sources) => {
    const { ctx, backend, idle } = setup();
    const h = backend.play(clip('HomeBGM'), true, 1);
    act(backend, h);
    // The slices still run after the stop or pause, which shows that finishing the buffer does not
    // by itself start the voice.
    idle.runAll();
    expect(ctx.sources).toHaveLength(sources);
    expect(backend.isPlaying(h)).toBe(false);
  });

  it('music resumed after its clip was made while paused starts from the beginning', () => {
    const { ctx, backend, idle } = setup();
    const h = backend.play(clip('HomeBGM'), true, 1);
    backend.pause(h);
    idle.runAll();
    backend.resume(h);
    // No sound was heard before the pause, so there is no position to return to and the offset is
    // 0.
    expect(ctx.sources[0].started).toEqual([0]);
    expect(backend.isPlaying(h)).toBe(true);
  });

  it('the music asked for last is made first; a replaced track never starts', () => {
    const { ctx, backend, idle } = setup();
    const home = backend.play(clip('HomeBGM'), true, 1);
    idle.runAll(3); // the home tune is under way when the battle's is asked for
    backend.stop(home);
    const battle = backend.play(clip('GameBGM'), true, 1);
    // Running one slice at a time stops at the first finished buffer, whose length then shows
    // which tune it was.
    while (ctx.made.length === 0) idle.runAll(1);
    expect(ctx.made[0]).toBe(Math.round(getSoundRecipe('GameBGM').duration * ctx.sampleRate));
    idle.runAll();
    expect(ctx.made).toHaveLength(2); // the home tune is finished too, ready for the way back
    expect(looping(ctx.sources)).toHaveLength(1);
    expect(backend.isPlaying(battle)).toBe(true);
  });

  it('effects before the first gesture are skipped; after it they play at once, made on the spot if need be', async () => {
    const { ctx, backend, tap } = setup();
    const early = backend.play(clip('Click'), false, 1);
    expect(backend.isPlaying(early)).toBe(false);
    expect(ctx.sources).toHaveLength(0);
    await tap();
    expect(ctx.state).toBe('running');
    const late = backend.play(clip('Click'), false, 1);
    expect(backend.isPlaying(late)).toBe(true);
    // One source in total: the click from before the gesture was dropped, not saved up to sound
    // late.
    expect(ctx.sources).toHaveLength(1);
  });

  it('an effect asked for while the context is resuming is still played', () => {
    const { ctx, backend, gestures } = setup();
    // The state therefore stays suspended, and the backend has to go by the gesture having
    // happened, not by the state alone.
    ctx.resume = vi.fn(() => new Promise<void>(() => {})); // never settles during the test
    gestures.dispatchEvent(new Event('pointerdown'));
    expect(ctx.state).toBe('suspended');
    backend.play(clip('Click'), false, 1);
    expect(ctx.sources).toHaveLength(1);
  });

  it('while a phone interrupts the context, effects are skipped until the next touch', async () => {
    const { ctx, backend, tap } = setup();
    const listeners: (() => void)[] = [];
    // FakeContext has no addEventListener of its own, so the backend must also cope without one.
    // The method is added before the tap so that it is there when the backend takes up the
    // context. The event type is ignored and the listeners are all kept.
    (ctx as unknown as { addEventListener: (t: string, f: () => void) => void }).addEventListener = (_t, f) =>
      listeners.push(f);
    await tap();
    ctx.state = 'suspended'; // a call comes in
    for (const f of listeners) f();
    expect(backend.isPlaying(backend.play(clip('Click'), false, 1))).toBe(false);
    // The new touch resumes the context again, which sets the fake's state back to running.
    await tap();
    expect(backend.isPlaying(backend.play(clip('Click'), false, 1))).toBe(true);
  });

  it('prepared clips are made after the wanted ones, and only once a context exists', async () => {
    const { ctx, backend, idle, createContext, tap } = setup();
    backend.prepare(clip('Coins'));
    backend.prepare(clip('Click'));
    idle.runAll();
    expect(createContext).not.toHaveBeenCalled(); // nothing asked to play: no context is made for these
    expect(ctx.buffersMade).toBe(0);
    await tap();
    // The two clips stayed wanted through the idle run above, so they are made now without a
    // second prepare.
    idle.runAll();
    expect(ctx.buffersMade).toBe(2);
    backend.play(clip('Coins'), false, 1);
    expect(ctx.buffersMade).toBe(2); // already made: played from the kept buffer
  });

  it('a recipe that fails while being made logs once and its waiting voice stops', () => {
    const broken: SoundRecipe = {
      name: 'Broken',
      duration: 1,
      loop: true,
      // There is no renderInSteps here, so the backend has to call render, and the error is thrown
      // inside an idle slice, not in play.
      render: () => {
        throw new Error('bad score');
      },
    };
    const { backend, idle } = setup(() => broken);
    const h = backend.play(new AudioClip('main/sounds/Broken', 1, true), true, 1);
    idle.runAll();
    expect(backend.isPlaying(h)).toBe(false);
    expect(log.find('bad score')).toHaveLength(1);
  });
});
