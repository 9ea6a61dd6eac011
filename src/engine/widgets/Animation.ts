// Frame animations: named clips with lengths, played, stopped and looped on engine time. A clip with frames
// swaps the node's sprite frame as it runs; without frames it only keeps time (the renderer or a test reads
// it). Emits 'play', 'stop' and 'finished' (a normal clip reaching its end) with the clip name.
import { Component } from '../Component';
import { EventTarget } from '../events';
import { log } from '../log';
import { record } from '../records';
import type { SpriteFrame } from '../resources/assets';
import { Sprite } from './Sprite';

export type WrapMode = 'normal' | 'loop';

export class AnimationClip {
  constructor(
    public name: string,
    public duration: number,
    public wrapMode: WrapMode = 'normal',
    public frames: SpriteFrame[] = [],
    public speed = 1,
  ) {}
}

export interface AnimationState {
  name: string;
  clip: AnimationClip;
  time: number;
  isPlaying: boolean;
  isPaused: boolean;
  wrapMode: WrapMode;
}

export class Animation extends Component {
  private clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private state: AnimationState | null = null;
  private events = new EventTarget();
  /** Names played, in order, while recording is on (tests read it; production keeps none). */
  readonly played: string[] = [];

  onLoad(): void {
    if (this.defaultClip && !this.clips.includes(this.defaultClip)) this.clips.push(this.defaultClip);
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  on(type: 'play' | 'stop' | 'finished', cb: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.events.on(type, cb, target);
  }
  off(type: 'play' | 'stop' | 'finished', cb?: (type: string, state: AnimationState) => void, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  addClip(clip: AnimationClip, name?: string): AnimationClip {
    if (name) clip.name = name;
    this.clips = this.clips.filter((c) => c.name !== clip.name);
    this.clips.push(clip);
    if (!this.defaultClip) this.defaultClip = clip;
    return clip;
  }
  getClips(): readonly AnimationClip[] {
    return this.clips;
  }

  /** Starts a clip from its beginning (without a name: the default clip). An unknown name is logged and ignored. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clip = name ? this.clips.find((c) => c.name === name) : (this.defaultClip ?? this.clips[0]);
    if (!clip) {
      log.warn(`Animation on ${this.node.name}: no clip "${name ?? '(default)'}"`);
      return null;
    }
    this.state = { name: clip.name, clip, time: startTime, isPlaying: true, isPaused: false, wrapMode: clip.wrapMode };
    record(this.played, clip.name);
    this.showFrame();
    this.events.emit('play', 'play', this.state);
    return this.state;
  }

  stop(name?: string): void {
    const s = this.state;
    if (!s || (name && s.name !== name) || !s.isPlaying) return;
    s.isPlaying = false;
    this.events.emit('stop', 'stop', s);
  }
  pause(): void {
    if (this.state) this.state.isPaused = true;
  }
  resume(): void {
    if (this.state) this.state.isPaused = false;
  }

  getAnimationState(name: string): AnimationState | null {
    return this.state?.name === name ? this.state : null;
  }
  get currentClip(): AnimationClip | null {
    return this.state?.isPlaying ? this.state.clip : null;
  }
  get isPlaying(): boolean {
    return !!this.state?.isPlaying;
  }

  /** @internal step 4 of the frame */
  _advance(dt: number): void {
    const s = this.state;
    if (!s?.isPlaying || s.isPaused) return;
    s.time += dt * s.clip.speed;
    const d = s.clip.duration;
    if (s.wrapMode === 'loop') {
      if (d > 0) s.time %= d;
      this.showFrame();
      return;
    }
    if (s.time >= d - 1e-9) {
      s.time = d;
      this.showFrame();
      s.isPlaying = false;
      this.events.emit('finished', 'finished', s);
      return;
    }
    this.showFrame();
  }

  private showFrame(): void {
    const s = this.state;
    const frames = s?.clip.frames;
    if (!s || !frames || frames.length === 0) return;
    const d = s.clip.duration;
    const i = d > 0 ? Math.min(frames.length - 1, Math.floor((s.time / d) * frames.length)) : frames.length - 1;
    const sprite = this.node.getComponent(Sprite);
    if (sprite && sprite.spriteFrame !== frames[i]) sprite.spriteFrame = frames[i];
  }
}
