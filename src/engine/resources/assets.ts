// Asset kinds the loader hands out. Headless they carry sizes, lengths and names but no pixels or samples;
// the renderer and the audio backend turn them into textures and buffers from the same paths.

import type { Node } from '../Node';
import type { BitmapFontStyle } from './art';

export abstract class Asset {
  /** Last path segment, e.g. "icon_gold". */
  name: string;
  /** Resource path without extension, e.g. "main/icon/icon_gold"; '' for assets made in code. */
  path: string;
  constructor(path = '') {
    this.path = path;
    this.name = path.slice(path.lastIndexOf('/') + 1);
  }
}

export class Texture2D extends Asset {
  constructor(
    path = '',
    public width = 0,
    public height = 0,
  ) {
    super(path);
  }
}

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A drawable frame: the whole of an image named by path (our recipes draw whole images). */
export class SpriteFrame extends Asset {
  /** Border sizes for sliced drawing; 0 means the corners are not protected. */
  insets: Insets = { left: 0, right: 0, top: 0, bottom: 0 };
  texture: Texture2D | null;
  constructor(
    path = '',
    public width = 0,
    public height = 0,
    texture?: Texture2D,
  ) {
    super(path);
    this.texture = texture ?? null;
  }
  /** A frame made from a texture at run time (loaded server images). */
  static fromTexture(t: Texture2D): SpriteFrame {
    return new SpriteFrame(t.path, t.width, t.height, t);
  }
  getOriginalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
}

export class JsonAsset extends Asset {
  constructor(
    path = '',
    public json: unknown = null,
  ) {
    super(path);
  }
}

export interface SkeletonEventInfo {
  time: number;
  name: string;
}

/** A puppet's animation list: names with their lengths in seconds. */
export class SkeletonData extends Asset {
  constructor(
    path = '',
    public animations: Record<string, number> = {},
    public events: Record<string, SkeletonEventInfo[]> = {},
  ) {
    super(path);
  }
  hasAnimation(name: string): boolean {
    return Object.hasOwn(this.animations, name);
  }
  getDuration(name: string): number {
    return this.animations[name] ?? 0;
  }
}

export class AudioClip extends Asset {
  constructor(
    path = '',
    public duration = 0,
    public loop = false,
  ) {
    super(path);
  }
}

export class BitmapFont extends Asset {
  constructor(
    path = '',
    public style: BitmapFontStyle = { fill: '#ffffff', stroke: '#000000', strokeWidth: 0 },
  ) {
    super(path);
  }
}

export class ParticleAsset extends Asset {
  /** Emission length in seconds; -1 emits until stopped. */
  constructor(
    path = '',
    public duration = -1,
    public life = 1,
  ) {
    super(path);
  }
}

/** A typed node-tree builder standing where an editor prefab would be. */
export class Prefab extends Asset {
  constructor(
    path = '',
    public build: () => Node = () => {
      throw new Error(`prefab ${path} has no builder`);
    },
  ) {
    super(path);
  }
}

/** Kinds of the catalogue, by their small numbers (3 is a table, 10 a prefab...). */
export type AssetClass =
  | typeof SpriteFrame
  | typeof Texture2D
  | typeof JsonAsset
  | typeof SkeletonData
  | typeof AudioClip
  | typeof BitmapFont
  | typeof ParticleAsset
  | typeof Prefab;
