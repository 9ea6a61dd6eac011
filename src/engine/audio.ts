// Sound: effects by clip with an id, one music channel, pause and resume of everything. The browser plugs in
// a Web Audio backend; headless, a backend that plays nothing stands in, and the request record lets tests read what was asked.
import { clock } from './clock';
import { record } from './records';
import { AudioClip } from './resources/assets';

export { AudioClip };

export interface AudioBackend {
  play(clip: AudioClip, loop: boolean, volume: number): number;
  stop(handle: number): void;
  pause(handle: number): void;
  resume(handle: number): void;
  setVolume(handle: number, volume: number): void;
  isPlaying(handle: number): boolean;
  /** Gets a clip ready ahead of its first play, without blocking (the browser makes its samples in idle time). */
  prepare?(clip: AudioClip): void;
}

export interface AudioCall {
  op: string;
  clip?: string;
  loop?: boolean;
  volume?: number;
  id?: number;
}

/** Plays nothing; a one-shot counts as playing until its length has passed on the wall clock. */
export class HeadlessAudioBackend implements AudioBackend {
  private next = 1;
  private playing = new Map<number, { paused: boolean; timer: number | null; endsIn: number; startedAt: number }>();

  play(clip: AudioClip, loop: boolean, _volume: number): number {
    const h = this.next++;
    const rec = { paused: false, timer: null as number | null, endsIn: clip.duration * 1000, startedAt: clock.now() };
    this.playing.set(h, rec);
    if (!loop) this.arm(h, rec);
    return h;
  }
  stop(h: number): void {
    const r = this.playing.get(h);
    if (r?.timer != null) clock.clearTimeout(r.timer);
    this.playing.delete(h);
  }
  pause(h: number): void {
    const r = this.playing.get(h);
    if (!r || r.paused) return;
    r.paused = true;
    if (r.timer != null) {
      clock.clearTimeout(r.timer);
      r.timer = null;
      r.endsIn -= clock.now() - r.startedAt;
    }
  }
  resume(h: number): void {
    const r = this.playing.get(h);
    if (!r?.paused) return;
    r.paused = false;
    if (r.endsIn !== Number.POSITIVE_INFINITY && r.timer === null && r.endsIn >= 0) this.arm(h, r);
  }
  setVolume(_h: number, _v: number): void {}
  isPlaying(h: number): boolean {
    const r = this.playing.get(h);
    return !!r && !r.paused;
  }
  private arm(h: number, rec: { timer: number | null; endsIn: number; startedAt: number }): void {
    rec.startedAt = clock.now();
    rec.timer = clock.setTimeout(() => this.playing.delete(h), Math.max(0, rec.endsIn));
  }
}

const NO_ID = -1;

class AudioEngine {
  /** Every request, in order, while recording is on (the harness turns it on; production keeps none). */
  readonly calls: AudioCall[] = [];
  private backend: AudioBackend = new HeadlessAudioBackend();
  private effects = new Set<number>();
  private pausedByAll = new Set<number>();
  private music: number = NO_ID;
  private musicClip: AudioClip | null = null;
  private musicVolume = 1;
  private effectsVolume = 1;

  setBackend(b: AudioBackend): void {
    this.backend = b;
  }

  playEffect(clip: AudioClip, loop = false): number {
    record(this.calls, { op: 'playEffect', clip: clip?.name, loop });
    if (!clip) return NO_ID;
    const id = this.backend.play(clip, loop, this.effectsVolume);
    this.effects.add(id);
    this.trim();
    return id;
  }
  stopEffect(id: number): void {
    record(this.calls, { op: 'stopEffect', id });
    if (!this.effects.delete(id)) return;
    this.backend.stop(id);
  }
  stopAllEffects(): void {
    record(this.calls, { op: 'stopAllEffects' });
    for (const id of this.effects) this.backend.stop(id);
    this.effects.clear();
  }
  setEffectsVolume(v: number): void {
    this.effectsVolume = v;
    record(this.calls, { op: 'setEffectsVolume', volume: v });
    for (const id of this.effects) this.backend.setVolume(id, v);
  }
  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** Readies clips ahead of their first play; not a request, so it is not recorded in `calls`. */
  preload(clips: readonly AudioClip[]): void {
    for (const clip of clips) this.backend.prepare?.(clip);
  }

  /** Starting music replaces whatever music was playing. */
  playMusic(clip: AudioClip, loop = true): number {
    record(this.calls, { op: 'playMusic', clip: clip?.name, loop });
    if (this.music !== NO_ID) this.backend.stop(this.music);
    this.music = NO_ID;
    this.musicClip = null;
    if (!clip) return NO_ID;
    this.musicClip = clip;
    this.music = this.backend.play(clip, loop, this.musicVolume);
    return this.music;
  }
  stopMusic(): void {
    record(this.calls, { op: 'stopMusic' });
    if (this.music !== NO_ID) this.backend.stop(this.music);
    this.music = NO_ID;
    this.musicClip = null;
  }
  pauseMusic(): void {
    record(this.calls, { op: 'pauseMusic' });
    if (this.music !== NO_ID) this.backend.pause(this.music);
  }
  resumeMusic(): void {
    record(this.calls, { op: 'resumeMusic' });
    if (this.music !== NO_ID) this.backend.resume(this.music);
  }
  setMusicVolume(v: number): void {
    this.musicVolume = v;
    record(this.calls, { op: 'setMusicVolume', volume: v });
    if (this.music !== NO_ID) this.backend.setVolume(this.music, v);
  }
  getMusicVolume(): number {
    return this.musicVolume;
  }
  isMusicPlaying(): boolean {
    return this.music !== NO_ID && this.backend.isPlaying(this.music);
  }
  getMusicClip(): AudioClip | null {
    return this.musicClip;
  }

  pauseAll(): void {
    record(this.calls, { op: 'pauseAll' });
    for (const id of this.handles()) {
      if (this.backend.isPlaying(id)) {
        this.backend.pause(id);
        this.pausedByAll.add(id);
      }
    }
  }
  resumeAll(): void {
    record(this.calls, { op: 'resumeAll' });
    for (const id of this.pausedByAll) this.backend.resume(id);
    this.pausedByAll.clear();
  }
  stopAll(): void {
    record(this.calls, { op: 'stopAll' });
    for (const id of this.handles()) this.backend.stop(id);
    this.effects.clear();
    this.pausedByAll.clear();
    this.music = NO_ID;
    this.musicClip = null;
  }

  /** Back to the first state with the headless backend (resetEngine). */
  reset(): void {
    this.calls.length = 0;
    this.backend = new HeadlessAudioBackend();
    this.effects.clear();
    this.pausedByAll.clear();
    this.music = NO_ID;
    this.musicClip = null;
    this.musicVolume = 1;
    this.effectsVolume = 1;
  }

  private handles(): number[] {
    const list = [...this.effects];
    if (this.music !== NO_ID) list.push(this.music);
    return list;
  }

  /** Finished one-shots are forgotten so the effect set stays small over a long run. */
  private trim(): void {
    if (this.effects.size < 64) return;
    for (const id of this.effects) if (!this.backend.isPlaying(id)) this.effects.delete(id);
  }
}

export const audioEngine = new AudioEngine();

export function setAudioBackend(b: AudioBackend): void {
  audioEngine.setBackend(b);
}
