// Web Audio behind the engine's AudioBackend. Clips carry no samples: each is made from its synthesised recipe
// into an AudioBuffer at the context's rate, once, and kept for every later play. Pausing a source is not
// possible in Web Audio, so pause remembers the position and drops the source; resume starts a fresh one.
//
// When sound is made (start-up cost): nothing is made, and no context is created, while the first screens are
// drawn. A tune costs over 100 ms to make (several times that on a slow phone), so clips are made in idle-time
// slices (`synthQueue.ts`): first what a waiting voice needs, then the clips `prepare` was given. The context
// is created in the first slice after something asked to play, or in the page's first gesture.
// - Music (a looping voice) asked for before its clip is made waits for it and starts from its beginning when
//   it is ready; meanwhile it counts as playing, so the game sees no gap.
// - An effect (a one-shot) asked for before its clip is made is made at once: effects take a few milliseconds,
//   and a tap should be heard with the tap. Effects asked for while the context is locked (before the page's
//   first gesture, or after the phone suspended it, until the next touch) are skipped: they would all burst
//   out together at that touch.
import type { AudioBackend, AudioClip } from '../audio';
import { log } from '../log';
import { clamp01 } from '../math';
import type { SoundRecipe } from '../resources/art';
import { resources } from '../resources/loader';
import { browserIdle, type IdleRunner } from './idle';
import { SynthQueue } from './synthQueue';

export interface WebAudioOptions {
  /** Makes the context; null when the page has no Web Audio. Tests pass a fake. */
  createContext?: () => AudioContext | null;
  /** Where the first user gesture is heard (the page's document by default). */
  gestureTarget?: EventTarget | null;
  /** Recipe of a clip, or null when there is none. */
  recipeFor?: (clip: AudioClip) => SoundRecipe | null;
  /** Runs work in idle time (requestIdleCallback by default); tests run it by hand. */
  idle?: IdleRunner;
}

interface Voice {
  /** The recipe whose clip the voice plays. */
  name: string;
  /** Null while the clip is still being made. */
  buffer: AudioBuffer | null;
  volume: number;
  gain: GainNode | null;
  loop: boolean;
  source: AudioBufferSourceNode | null;
  /** Seconds into the buffer where the current source started (or where a paused voice will restart). */
  offset: number;
  /** Context time at which the current source started. */
  startedAt: number;
  paused: boolean;
}

const GESTURES = ['pointerdown', 'touchend', 'keydown'] as const;
// Capture, so a game handler that stops propagation cannot keep the sound locked.
const CAPTURE = { capture: true };

function defaultContext(): AudioContext | null {
  const g = globalThis as any;
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

function defaultRecipe(clip: AudioClip): SoundRecipe | null {
  const name = clip.name || clip.path.slice(clip.path.lastIndexOf('/') + 1);
  return resources.getSources().art?.soundRecipe(name) ?? null;
}

const clampVolume = (v: number) => (Number.isFinite(v) ? clamp01(v) : 1);

export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private unavailable = false;
  private unlockArmed = false;
  /** A gesture has asked the context to run: effects from now on are heard (the resume may lag a moment). */
  private unlockAsked = false;
  private readonly buffers = new Map<string, AudioBuffer>();
  /** Clips already reported as unplayable, so a clip fired every frame logs once, not every frame. */
  private readonly reported = new Set<string>();
  private readonly voices = new Map<number, Voice>();
  private next = 1;
  private readonly createContext: () => AudioContext | null;
  private readonly gestureTarget: EventTarget | null;
  private readonly recipeFor: (clip: AudioClip) => SoundRecipe | null;
  private readonly queue: SynthQueue<SoundRecipe>;

  constructor(options: WebAudioOptions = {}) {
    this.createContext = options.createContext ?? defaultContext;
    this.gestureTarget =
      options.gestureTarget !== undefined ? options.gestureTarget : typeof document !== 'undefined' ? document : null;
    this.recipeFor = options.recipeFor ?? defaultRecipe;
    this.queue = new SynthQueue(options.idle ?? browserIdle, {
      sampleRate: (create) => (create ? this.context() : this.ctx)?.sampleRate ?? null,
      made: (recipe, samples) => this.made(recipe, samples),
      failed: (recipe, err) => this.failed(recipe, err),
    });
    this.armUnlock();
  }

  /** Always returns a fresh handle; with no context or no recipe it names a voice that is not playing. */
  play(clip: AudioClip, loop: boolean, volume: number): number {
    const handle = this.next++;
    if (this.unavailable) return handle;
    const recipe = this.recipe(clip);
    if (!recipe) return handle;
    let buffer = this.buffers.get(recipe.name) ?? null;
    if (!loop) {
      if (!this.effectsHeard()) return handle;
      buffer ??= this.makeNow(recipe);
      if (!buffer) return handle;
    }
    const voice: Voice = {
      name: recipe.name,
      buffer,
      volume: clampVolume(volume),
      gain: null,
      loop,
      source: null,
      offset: 0,
      startedAt: 0,
      paused: false,
    };
    this.voices.set(handle, voice);
    if (buffer) this.start(handle, voice, 0);
    else this.queue.request(recipe);
    return handle;
  }

  /** Queues the clip to be made in idle time, behind anything a voice is waiting for. */
  prepare(clip: AudioClip): void {
    if (this.unavailable) return;
    const recipe = this.recipe(clip);
    if (recipe && !this.buffers.has(recipe.name)) this.queue.prepare(recipe);
  }

  stop(handle: number): void {
    const voice = this.voices.get(handle);
    if (!voice) return;
    this.detach(voice);
    voice.gain?.disconnect();
    this.voices.delete(handle);
  }

  pause(handle: number): void {
    const voice = this.voices.get(handle);
    if (!voice || voice.paused) return;
    if (voice.source && this.ctx) voice.offset = this.position(this.ctx, voice);
    this.detach(voice);
    voice.paused = true;
  }

  resume(handle: number): void {
    const voice = this.voices.get(handle);
    if (!voice?.paused) return;
    voice.paused = false;
    if (!voice.buffer) return; // still being made: it starts when it is ready
    // A one-shot paused on its last instant has nothing left to play.
    if (!voice.loop && voice.offset >= voice.buffer.duration) this.stop(handle);
    else this.start(handle, voice, voice.offset);
  }

  setVolume(handle: number, volume: number): void {
    const voice = this.voices.get(handle);
    if (!voice) return;
    voice.volume = clampVolume(volume);
    if (voice.gain) voice.gain.gain.value = voice.volume;
  }

  /** True from play until stop or the natural end, false while paused. A voice waiting for its clip or for
   * the page's first gesture counts as playing: it will be heard as soon as both are there. */
  isPlaying(handle: number): boolean {
    const voice = this.voices.get(handle);
    return !!voice && !voice.paused;
  }

  private recipe(clip: AudioClip): SoundRecipe | null {
    const key = clip.path || clip.name;
    try {
      const recipe = this.recipeFor(clip);
      if (!recipe) this.reportOnce(key, `audio: no sound for clip "${key}"`);
      return recipe;
    } catch (err) {
      this.reportOnce(key, `audio: could not make the sound of "${key}": ${err instanceof Error ? err.message : err}`);
      return null;
    }
  }

  private effectsHeard(): boolean {
    const ctx = this.ctx;
    return !!ctx && (ctx.state === 'running' || this.unlockAsked);
  }

  private context(): AudioContext | null {
    if (this.ctx || this.unavailable) return this.ctx;
    try {
      this.ctx = this.createContext();
    } catch (err) {
      this.ctx = null;
      this.giveUp('audio: could not create an AudioContext, playing silent:', err);
      return null;
    }
    if (!this.ctx) {
      this.giveUp('audio: this page has no Web Audio, playing silent');
      return null;
    }
    const ctx = this.ctx;
    if (ctx.state !== 'running') this.armUnlock();
    // Phones suspend or interrupt the context (calls, other apps); the next touch brings it back.
    ctx.addEventListener?.('statechange', () => {
      if (ctx.state === 'running' || ctx.state === 'closed') return;
      // Effects from now until the next touch would only burst out together when it comes.
      this.unlockAsked = false;
      this.armUnlock();
    });
    return ctx;
  }

  private giveUp(...why: unknown[]): void {
    log.warn(...why);
    this.unavailable = true;
    this.voices.clear();
    this.queue.clear();
  }

  /**
   * Browsers keep a context suspended until a user gesture; the first one we see creates the context if there
   * is none yet (a context born in a gesture may run at once) and asks it to run.
   */
  private armUnlock(): void {
    const target = this.gestureTarget;
    if (this.unlockArmed || !target || this.unavailable) return;
    this.unlockArmed = true;
    const onGesture = () => {
      for (const type of GESTURES) target.removeEventListener(type, onGesture, CAPTURE);
      this.unlockArmed = false;
      const ctx = this.context();
      if (!ctx) return;
      this.unlockAsked = true;
      this.queue.wake();
      if (ctx.state === 'running') return;
      ctx.resume().then(
        () => {
          if (ctx.state !== 'running') this.armUnlock();
        },
        (err: unknown) => log.warn('audio: the context would not resume:', err),
      );
    };
    for (const type of GESTURES) target.addEventListener(type, onGesture, CAPTURE);
  }

  private makeNow(recipe: SoundRecipe): AudioBuffer | null {
    const ctx = this.context();
    if (!ctx) return null;
    this.queue.drop(recipe);
    try {
      return this.keep(ctx, recipe, recipe.render(ctx.sampleRate));
    } catch (err) {
      this.failed(recipe, err);
      return null;
    }
  }

  private keep(ctx: AudioContext, recipe: SoundRecipe, samples: Float32Array): AudioBuffer {
    const buffer = ctx.createBuffer(1, Math.max(1, samples.length), ctx.sampleRate);
    buffer.getChannelData(0).set(samples);
    this.buffers.set(recipe.name, buffer);
    return buffer;
  }

  /** A clip finished in idle time: the voices waiting for it start from its beginning, unless paused. */
  private made(recipe: SoundRecipe, samples: Float32Array): void {
    // A clip may finish before anything has made the context; dropping it would leave its waiting voices
    // silent for good, so the context is made here (it stays suspended until the first gesture).
    const ctx = this.context();
    if (!ctx) return;
    const buffer = this.keep(ctx, recipe, samples);
    for (const [handle, voice] of this.voices) {
      if (voice.name !== recipe.name || voice.buffer) continue;
      voice.buffer = buffer;
      if (!voice.paused) this.start(handle, voice, 0);
    }
  }

  private failed(recipe: SoundRecipe, err: unknown): void {
    this.reportOnce(
      recipe.name,
      `audio: could not make the sound of "${recipe.name}": ${err instanceof Error ? err.message : err}`,
    );
    for (const [handle, voice] of this.voices) if (voice.name === recipe.name && !voice.buffer) this.stop(handle);
  }

  private start(handle: number, voice: Voice, offset: number): void {
    const ctx = this.ctx;
    if (!ctx || !voice.buffer) return;
    if (!voice.gain) {
      voice.gain = ctx.createGain();
      voice.gain.gain.value = voice.volume;
      voice.gain.connect(ctx.destination);
    }
    const source = ctx.createBufferSource();
    source.buffer = voice.buffer;
    source.loop = voice.loop;
    source.connect(voice.gain);
    source.onended = () => {
      // Only a natural end of the live source finishes the voice; stops we make detach it first.
      if (voice.source === source) this.stop(handle);
    };
    voice.source = source;
    voice.offset = offset;
    voice.startedAt = ctx.currentTime;
    source.start(0, offset);
  }

  private detach(voice: Voice): void {
    const source = voice.source;
    if (!source) return;
    voice.source = null;
    source.onended = null;
    try {
      source.stop();
    } catch {
      // Already stopped: nothing to do.
    }
    source.disconnect();
  }

  private position(ctx: AudioContext, voice: Voice): number {
    const length = voice.buffer?.duration ?? 0;
    const at = voice.offset + (ctx.currentTime - voice.startedAt);
    return voice.loop && length > 0 ? at % length : Math.min(at, length);
  }

  private reportOnce(key: string, text: string): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    log.warn(text);
  }
}
