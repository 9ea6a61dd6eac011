// What the loader builds assets from. The game installs its catalogue, art and tables (setDefaultSources, or
// resources.setSources); tests pass small fixtures instead.
import type { ArtSource, BitmapFontStyle } from './art';
import type { CatalogueEntry } from './catalogue';

export interface ResourceSources {
  entries(): Iterable<CatalogueEntry>;
  imageSize(path: string): { width: number; height: number };
  /** Animation names with lengths in seconds, and named events, of a skeleton path. */
  skeleton(path: string): {
    animations: Record<string, { duration: number; events?: { time: number; name: string }[] }>;
  };
  /** Keyed by clip name (the last path segment). */
  sound(name: string): { duration: number; loop: boolean };
  fontStyle(path: string): BitmapFontStyle;
  /** Parsed JSON of a table path such as "main/configs/LevelConfig"; throws when there is none. */
  json(path: string): unknown;
  particle?(path: string): { duration: number; life?: number };
  /** Pictures, puppets and sound recipes for the browser adapters; without it they draw and play nothing. */
  art?: ArtSource;
}
