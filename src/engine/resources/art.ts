// The drawing contract between the engine and whoever supplies the art: the shapes of a bitmap font's look,
// a puppet (parts, rest pose, animations), a synthesised sound and a picture recipe. The engine owns these
// types; the game's art implements them and is installed with the resource sources.

/** How a bitmap font looks when the renderer sets its text (fill, outline, slant). */
export interface BitmapFontStyle {
  fill: string;
  stroke: string;
  strokeWidth: number;
  italic?: boolean;
}

/**
 * Offsets from a part's rest pose: x, y (y up) and angle (degrees, counter-clockwise, like a node's) add to the
 * rest; scaleX, scaleY and opacity (0..1) multiply it. A part inherits its parent's transform and opacity.
 */
export interface PartPose {
  x?: number;
  y?: number;
  angle?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
}

export interface PuppetPart {
  name: string;
  parent?: string;
  /** Drawing order among all parts of the puppet. */
  z: number;
  /** Canvas size of the part's picture. */
  width: number;
  height: number;
  /** Pivot inside the picture, 0..1, y down as in a canvas. */
  pivotX: number;
  pivotY: number;
  /** Rest position of the pivot, relative to the parent's pivot or to the puppet origin (feet centre), y up. */
  x: number;
  y: number;
  draw(ctx: CanvasRenderingContext2D): void;
}

export interface PuppetAnimation {
  duration: number;
  events?: { time: number; name: string }[];
  /** Part name → offsets at time t (seconds). The renderer reads the record at once and keeps nothing. */
  pose(t: number): Record<string, PartPose>;
}

export interface Puppet {
  path: string;
  width: number;
  height: number;
  parts: PuppetPart[];
  animations: Record<string, PuppetAnimation>;
}

/** A synthesised clip: mono samples in -1..1, rendered on demand. */
export interface SoundRecipe {
  name: string;
  duration: number;
  loop: boolean;
  render(sampleRate: number): Float32Array;
  /**
   * The same samples made a few milliseconds at a time: each `next()` does one piece, the last returns the
   * samples. Long clips (the tunes) offer it so the browser can make them in idle-time slices.
   */
  renderInSteps?(sampleRate: number): Iterator<void, Float32Array, void>;
}

/** Where pictures come from: a natural size and a draw call per image path. */
export interface ImageSource {
  hasImage(path: string): boolean;
  imageSize(path: string): { width: number; height: number };
  drawImage(path: string, ctx: CanvasRenderingContext2D): void;
}

/** The drawing side of the sources, read by the browser adapters only (headless fixtures leave it out). */
export interface ArtSource extends ImageSource {
  /** The puppet of a skeleton path; throws when there is none. */
  puppet(path: string): Puppet;
  /** The recipe of a clip by its name (the last path segment), or null when there is none. */
  soundRecipe(name: string): SoundRecipe | null;
}
