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
  pose(t: number): Record<string, PartPose>;
}

export interface Puppet {
  path: string;
  width: number;
  height: number;
  parts: PuppetPart[];
  animations: Record<string, PuppetAnimation>;
}
