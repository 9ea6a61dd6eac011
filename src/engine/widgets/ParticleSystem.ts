// A minimal particle emitter: it keeps the emission's timing (duration, stop, the particles' last life) and
// removes its node when finished if asked. The renderer draws the particles from these fields.
import { Component } from '../Component';
import type { ParticleAsset } from '../resources/assets';

export class ParticleSystem extends Component {
  private _file: ParticleAsset | null = null;
  private _duration: number | null = null;
  /** Start emitting when loaded. */
  playOnLoad = true;
  autoRemoveOnFinish = false;
  /** Seconds since the emission (re)started. */
  elapsed = 0;
  private emitting = false;
  private fading = -1;

  get file(): ParticleAsset | null {
    return this._file;
  }
  set file(f: ParticleAsset | null) {
    this._file = f;
    this.node?._markLookDirty();
  }

  /** Emission length in seconds; -1 emits until stopSystem. Defaults to the asset's. */
  get duration(): number {
    return this._duration ?? this._file?.duration ?? -1;
  }
  set duration(v: number) {
    this._duration = v;
  }

  /** Emitting or still showing particles. */
  get active(): boolean {
    return this.emitting || this.fading >= 0;
  }
  get isEmitting(): boolean {
    return this.emitting;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  resetSystem(): void {
    this.elapsed = 0;
    this.emitting = true;
    this.fading = -1;
    this.node?._markLookDirty();
  }

  stopSystem(): void {
    if (!this.emitting) return;
    this.emitting = false;
    this.fading = this._file?.life ?? 0.5;
    this.node?._markLookDirty();
  }

  /** @internal step 4 of the frame */
  _advance(dt: number): void {
    // Dots move with the emission time and fade out after it: the renderer reads the system every frame
    // it shows anything.
    if (this.emitting || this.fading >= 0) this.node._markLookDirty();
    if (this.emitting) {
      this.elapsed += dt;
      const d = this.duration;
      if (d >= 0 && this.elapsed >= d) this.stopSystem();
      return;
    }
    if (this.fading < 0) return;
    this.fading -= dt;
    if (this.fading <= 0) {
      this.fading = -1;
      if (this.autoRemoveOnFinish) this.node.destroy();
    }
  }
}
