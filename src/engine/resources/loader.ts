// Loads assets by path and kind. Every callback comes on a later turn of the wall clock, never inside the
// call. A path the catalogue does not hold fails with an error naming it and changes nothing; a list load is
// all or nothing and hands back its assets in the order of the paths asked for.
import { clock } from '../clock';
import { log } from '../log';
import { makePrefab } from '../prefab';
import {
  type Asset,
  type AssetClass,
  AudioClip,
  BitmapFont,
  JsonAsset,
  ParticleAsset,
  Prefab,
  SkeletonData,
  SpriteFrame,
  Texture2D,
} from './assets';
import { Catalogue, type CatalogueKind, KIND_NAMES } from './catalogue';
import { createDefaultSources } from './defaultSources';
import type { ResourceSources } from './sources';

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;
export type ProgressCallback = (done: number, total: number) => void;

const KIND_OF = new Map<AssetClass, CatalogueKind>([
  [SpriteFrame, 1],
  [Texture2D, 2],
  [JsonAsset, 3],
  [SkeletonData, 5],
  [ParticleAsset, 6],
  [BitmapFont, 7],
  [AudioClip, 8],
  [Prefab, 10],
]);

/** When a request names no kind, the first of these the path holds is taken. */
const DEFAULT_ORDER: CatalogueKind[] = [10, 3, 5, 8, 1, 7, 6, 2];

class ResourceLoader {
  private sources: ResourceSources | null = null;
  private catalogue: Catalogue | null = null;
  private cache = new Map<string, Asset>();

  /** Replaces where assets come from (tests: fixtures) and forgets everything loaded. */
  setSources(s: ResourceSources | null): void {
    this.sources = s;
    this.catalogue = null;
    this.cache.clear();
  }

  /** The sources in use (the installed default until setSources); the browser adapters read the art here. */
  getSources(): ResourceSources {
    return this.src();
  }

  getCatalogue(): Catalogue {
    if (!this.catalogue) this.catalogue = new Catalogue(this.src().entries());
    return this.catalogue;
  }

  has(path: string, kind: AssetClass): boolean {
    return this.getCatalogue().has(path, KIND_OF.get(kind)!);
  }

  /** A loaded asset, or null when it was not loaded (yet). */
  get<T extends Asset>(path: string, kind: abstract new (...a: any[]) => T): T | null {
    const k = KIND_OF.get(kind as unknown as AssetClass);
    return k ? ((this.cache.get(`${k}:${path}`) as T) ?? null) : null;
  }

  load<T extends Asset>(path: string, kind: abstract new (...a: any[]) => T, cb?: LoadCallback<T>): void;
  load(path: string, cb?: LoadCallback<Asset>): void;
  load(path: string, kindOrCb?: unknown, maybeCb?: unknown): void {
    const { kind, cb } = splitArgs(kindOrCb, maybeCb);
    clock.setTimeout(() => {
      const r = this.build([path], kind);
      if (r.err) {
        cb?.(r.err, null);
        return;
      }
      this.commit(r.keys, r.assets);
      cb?.(null, r.assets[0]);
    }, 0);
  }

  /** Every asset of the kind below folder, sorted by path; an empty folder gives an empty list. */
  loadDir<T extends Asset>(folder: string, kind: abstract new (...a: any[]) => T, cb?: LoadCallback<T[]>): void;
  loadDir<T extends Asset>(
    folder: string,
    kind: abstract new (...a: any[]) => T,
    onProgress: ProgressCallback | null,
    cb: LoadCallback<T[]>,
  ): void;
  loadDir<T extends Asset>(
    folder: string,
    kind: abstract new (...a: any[]) => T,
    progressOrCb?: ProgressCallback | LoadCallback<T[]> | null,
    maybeCb?: LoadCallback<T[]>,
  ): void {
    const { onProgress, cb } = splitListArgs(progressOrCb, maybeCb);
    clock.setTimeout(() => {
      const k = KIND_OF.get(kind as unknown as AssetClass);
      const paths = k ? this.getCatalogue().under(folder, k) : [];
      this.finishList(paths, k ?? null, onProgress, cb);
    }, 0);
  }

  loadList<T extends Asset>(
    paths: readonly string[],
    kind: abstract new (...a: any[]) => T,
    cb?: LoadCallback<T[]>,
  ): void;
  loadList<T extends Asset>(
    paths: readonly string[],
    kind: abstract new (...a: any[]) => T,
    onProgress: ProgressCallback | null,
    cb: LoadCallback<T[]>,
  ): void;
  loadList<T extends Asset>(
    paths: readonly string[],
    kind: abstract new (...a: any[]) => T,
    progressOrCb?: ProgressCallback | LoadCallback<T[]> | null,
    maybeCb?: LoadCallback<T[]>,
  ): void {
    const { onProgress, cb } = splitListArgs(progressOrCb, maybeCb);
    const list = paths.slice();
    clock.setTimeout(() => {
      this.finishList(list, KIND_OF.get(kind as unknown as AssetClass) ?? null, onProgress, cb);
    }, 0);
  }

  /** Paths of any kind (scene preloads). */
  loadAny(paths: readonly string[], onProgress: ProgressCallback | null, cb: LoadCallback<Asset[]>): void {
    const list = paths.slice();
    clock.setTimeout(() => this.finishList(list, null, onProgress, cb), 0);
  }

  /**
   * Forgets one loaded asset, so the next load builds it again from its source. A caller that rejects what
   * it loaded (a table failing its check) releases it, so a retry cannot read the same bad copy again.
   */
  release(path: string, kind: abstract new (...a: any[]) => Asset): boolean {
    const k = KIND_OF.get(kind as unknown as AssetClass);
    return k ? this.cache.delete(`${k}:${path}`) : false;
  }

  /** Forgets loaded assets (a fresh run). */
  releaseAll(): void {
    this.cache.clear();
  }

  private finishList(
    paths: string[],
    kind: CatalogueKind | null,
    onProgress: ProgressCallback | null,
    cb: LoadCallback<Asset[]> | undefined,
  ): void {
    const r = this.build(paths, kind, onProgress);
    if (r.err) {
      cb?.(r.err, null);
      return;
    }
    this.commit(r.keys, r.assets);
    cb?.(null, r.assets);
  }

  /** Builds every asset first and commits nothing, so a failure part-way leaves the cache as it was. */
  private build(
    paths: string[],
    kind: CatalogueKind | null,
    onProgress?: ProgressCallback | null,
  ): { err: Error | null; keys: string[]; assets: Asset[] } {
    const cat = this.getCatalogue();
    const keys: string[] = [];
    const assets: Asset[] = [];
    for (const path of paths) {
      const k = kind ?? DEFAULT_ORDER.find((c) => cat.has(path, c)) ?? null;
      if (k === null || !cat.has(path, k)) {
        const what = kind ? ` as ${KIND_NAMES[kind]}` : '';
        return { err: new Error(`resource not found: "${path}"${what}`), keys: [], assets: [] };
      }
      const key = `${k}:${path}`;
      let asset = this.cache.get(key);
      if (!asset) {
        try {
          asset = this.make(path, k);
        } catch (e) {
          const msg = e instanceof Error ? e.message : String(e);
          log.error(`resource "${path}" (${KIND_NAMES[k]}) failed to build: ${msg}`);
          return { err: new Error(`resource "${path}" failed to build: ${msg}`), keys: [], assets: [] };
        }
      }
      keys.push(key);
      assets.push(asset);
      onProgress?.(assets.length, paths.length);
    }
    return { err: null, keys, assets };
  }

  private commit(keys: string[], assets: Asset[]): void {
    for (let i = 0; i < keys.length; i++) if (!this.cache.has(keys[i])) this.cache.set(keys[i], assets[i]);
  }

  private make(path: string, kind: CatalogueKind): Asset {
    const s = this.src();
    switch (kind) {
      case 1: {
        const { width, height } = s.imageSize(path);
        return new SpriteFrame(path, width, height, new Texture2D(path, width, height));
      }
      case 2: {
        const { width, height } = s.imageSize(path);
        return new Texture2D(path, width, height);
      }
      case 3:
        return new JsonAsset(path, s.json(path));
      case 5: {
        const p = s.skeleton(path);
        const animations: Record<string, number> = {};
        const events: Record<string, { time: number; name: string }[]> = {};
        for (const name of Object.keys(p.animations)) {
          animations[name] = p.animations[name].duration;
          const ev = p.animations[name].events;
          if (ev?.length) events[name] = ev.slice().sort((a, b) => a.time - b.time);
        }
        return new SkeletonData(path, animations, events);
      }
      case 6: {
        const p = s.particle?.(path) ?? { duration: 0.5, life: 0.5 };
        return new ParticleAsset(path, p.duration, p.life ?? 0.5);
      }
      case 7:
        return new BitmapFont(path, s.fontStyle(path));
      case 8: {
        const r = s.sound(path.slice(path.lastIndexOf('/') + 1));
        return new AudioClip(path, r.duration, r.loop);
      }
      case 10:
        return makePrefab(path);
      default:
        throw new Error(`kind ${KIND_NAMES[kind]} cannot be loaded on its own`);
    }
  }

  private src(): ResourceSources {
    if (!this.sources) this.sources = createDefaultSources();
    return this.sources;
  }
}

function splitArgs(a: unknown, b: unknown): { kind: CatalogueKind | null; cb?: LoadCallback<Asset> } {
  if (typeof a === 'function' && KIND_OF.has(a as AssetClass)) {
    return { kind: KIND_OF.get(a as AssetClass)!, cb: b as LoadCallback<Asset> };
  }
  if (typeof a === 'function') return { kind: null, cb: a as LoadCallback<Asset> };
  return { kind: null, cb: b as LoadCallback<Asset> };
}

/** The list loads take (cb) or (onProgress, cb). */
function splitListArgs(
  progressOrCb: unknown,
  maybeCb: unknown,
): { onProgress: ProgressCallback | null; cb?: LoadCallback<Asset[]> } {
  if (maybeCb)
    return { onProgress: (progressOrCb as ProgressCallback | null) ?? null, cb: maybeCb as LoadCallback<Asset[]> };
  return { onProgress: null, cb: progressOrCb as LoadCallback<Asset[]> | undefined };
}

export const resources = new ResourceLoader();
