// Web Audio behind the engine's AudioBackend. Clips carry no samples: the first play of a clip renders
// its synthesised recipe into an AudioBuffer at the context's rate and keeps it for every later play.
// Pausing a source is not possible in Web Audio, so pause remembers the position and drops the source;
// resume starts a fresh source from there.
import type { AudioBackend, AudioClip } from '../audio';
import { log } from '../log';
import { clamp01 } from '../math';
import type { SoundRecipe } from '../resources/art';
import { resources } from '../resources/loader';

export interface WebAudioOptions {
  /** Makes the context; null when the page has no Web Audio. Tests pass a fake. */
  createContext?: () => AudioContext | null;
  /** Where the first user gesture is heard (the page's document by default). */
  gestureTarget?: EventTarget | null;
  /** Recipe of a clip, or null when there is none. */
  recipeFor?: (clip: AudioClip) => SoundRecipe | null;
}

interface Voice {
  buffer: AudioBuffer;
  gain: GainNode;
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
  private readonly buffers = new Map<string, AudioBuffer>();
  /** Clips already reported as unplayable, so a clip fired every frame logs once, not every frame. */
  private readonly reported = new Set<string>();
  private readonly voices = new Map<number, Voice>();
  private next = 1;
  private readonly createContext: () => AudioContext | null;
  private readonly gestureTarget: EventTarget | null;
  private readonly recipeFor: (clip: AudioClip) => SoundRecipe | null;

  constructor(options: WebAudioOptions = {}) {
    this.createContext = options.createContext ?? defaultContext;
    this.gestureTarget =
      options.gestureTarget !== undefined ? options.gestureTarget : typeof document !== 'undefined' ? document : null;
    this.recipeFor = options.recipeFor ?? defaultRecipe;
  }

  /** Always returns a fresh handle; with no context or no recipe it names a voice that is not playing. */
  play(clip: AudioClip, loop: boolean, volume: number): number {
    const handle = this.next++;
    const ctx = this.context();
    if (!ctx) return handle;
    const buffer = this.bufferFor(ctx, clip);
    if (!buffer) return handle;
    const gain = ctx.createGain();
    gain.gain.value = clampVolume(volume);
    gain.connect(ctx.destination);
    const voice: Voice = { buffer, gain, loop, source: null, offset: 0, startedAt: 0, paused: false };
    this.voices.set(handle, voice);
    this.start(ctx, handle, voice, 0);
    return handle;
  }

  stop(handle: number): void {
    const voice = this.voices.get(handle);
    if (!voice) return;
    this.detach(voice);
    voice.gain.disconnect();
    this.voices.delete(handle);
  }

  pause(handle: number): void {
    const voice = this.voices.get(handle);
    if (!voice || voice.paused || !this.ctx) return;
    voice.offset = this.position(this.ctx, voice);
    this.detach(voice);
    voice.paused = true;
  }

  resume(handle: number): void {
    const voice = this.voices.get(handle);
    if (!voice?.paused || !this.ctx) return;
    voice.paused = false;
    // A one-shot paused on its last instant has nothing left to play.
    if (!voice.loop && voice.offset >= voice.buffer.duration) this.stop(handle);
    else this.start(this.ctx, handle, voice, voice.offset);
  }

  setVolume(handle: number, volume: number): void {
    const voice = this.voices.get(handle);
    if (voice) voice.gain.gain.value = clampVolume(volume);
  }

  /** True from play until stop or the natural end, false while paused. A voice waiting for the page's
   * first gesture counts as playing: it will be heard as soon as the context is allowed to run. */
  isPlaying(handle: number): boolean {
    const voice = this.voices.get(handle);
    return !!voice && !voice.paused;
  }

  private context(): AudioContext | null {
    if (this.ctx || this.unavailable) return this.ctx;
    try {
      this.ctx = this.createContext();
    } catch (err) {
      this.ctx = null;
      log.warn('audio: could not create an AudioContext, playing silent:', err);
      this.unavailable = true;
      return null;
    }
    if (!this.ctx) {
      log.warn('audio: this page has no Web Audio, playing silent');
      this.unavailable = true;
      return null;
    }
    const ctx = this.ctx;
    if (ctx.state !== 'running') this.armUnlock(ctx);
    // Phones suspend or interrupt the context (calls, other apps); the next touch brings it back.
    ctx.addEventListener?.('statechange', () => {
      if (ctx.state !== 'running' && ctx.state !== 'closed') this.armUnlock(ctx);
    });
    return ctx;
  }

  /** Browsers keep a context suspended until a user gesture; resume it on the first one we see. */
  private armUnlock(ctx: AudioContext): void {
    const target = this.gestureTarget;
    if (this.unlockArmed || !target) return;
    this.unlockArmed = true;
    const onGesture = () => {
      for (const type of GESTURES) target.removeEventListener(type, onGesture, CAPTURE);
      this.unlockArmed = false;
      ctx.resume().then(
        () => {
          if (ctx.state !== 'running') this.armUnlock(ctx);
        },
        (err: unknown) => log.warn('audio: the context would not resume:', err),
      );
    };
    for (const type of GESTURES) target.addEventListener(type, onGesture, CAPTURE);
  }

  private bufferFor(ctx: AudioContext, clip: AudioClip): AudioBuffer | null {
    const key = clip.path || clip.name;
    let recipe: SoundRecipe | null;
    try {
      recipe = this.recipeFor(clip);
      if (!recipe) {
        this.reportOnce(key, `audio: no sound for clip "${key}"`);
        return null;
      }
      const cached = this.buffers.get(recipe.name);
      if (cached) return cached;
      // Rendering is synchronous; a tune costs tens of milliseconds once, effects a few.
      const samples = recipe.render(ctx.sampleRate);
      const buffer = ctx.createBuffer(1, Math.max(1, samples.length), ctx.sampleRate);
      buffer.getChannelData(0).set(samples);
      this.buffers.set(recipe.name, buffer);
      return buffer;
    } catch (err) {
      this.reportOnce(key, `audio: could not make the sound of "${key}": ${err instanceof Error ? err.message : err}`);
      return null;
    }
  }

  private start(ctx: AudioContext, handle: number, voice: Voice, offset: number): void {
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
    const at = voice.offset + (ctx.currentTime - voice.startedAt);
    const length = voice.buffer.duration;
    return voice.loop ? at % length : Math.min(at, length);
  }

  private reportOnce(key: string, text: string): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    log.warn(text);
  }
}
