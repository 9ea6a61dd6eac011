// The resource catalogue: every asset path with its kind. Requests name a path without extension plus a
// kind; file entries carry their extension in the catalogue, parts (sprite frames) do not.

export type CatalogueKind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 10;
export type CatalogueEntry = [path: string, kind: CatalogueKind, isPart?: 1];

export const KIND_NAMES: Record<CatalogueKind, string> = {
  1: 'SpriteFrame',
  2: 'Texture2D',
  3: 'JsonAsset',
  4: 'SkeletonAtlas',
  5: 'SkeletonData',
  6: 'ParticleAsset',
  7: 'BitmapFont',
  8: 'AudioClip',
  10: 'Prefab',
};

export function stripExtension(path: string, isPart?: 1): string {
  if (isPart) return path;
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  return dot > slash ? path.slice(0, dot) : path;
}

export class Catalogue {
  private byPath = new Map<string, CatalogueKind[]>();
  private sortedPaths: string[] | null = null;

  constructor(entries: Iterable<CatalogueEntry> = []) {
    for (const [path, kind, isPart] of entries) this.add(stripExtension(path, isPart), kind);
  }

  add(path: string, kind: CatalogueKind): void {
    const list = this.byPath.get(path);
    if (!list) this.byPath.set(path, [kind]);
    else if (!list.includes(kind)) list.push(kind);
    this.sortedPaths = null;
  }

  has(path: string, kind: CatalogueKind): boolean {
    return this.byPath.get(path)?.includes(kind) ?? false;
  }

  kindsOf(path: string): readonly CatalogueKind[] {
    return this.byPath.get(path) ?? [];
  }

  /** Paths of the kind below folder (any depth), sorted so folder loads come back in a stable order. */
  under(folder: string, kind: CatalogueKind): string[] {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    if (!this.sortedPaths) this.sortedPaths = [...this.byPath.keys()].sort();
    return this.sortedPaths.filter((p) => p.startsWith(prefix) && this.has(p, kind));
  }

  get size(): number {
    return this.byPath.size;
  }

  /** First path segment: "main", "map", "remote", "prefabs". */
  static groupOf(path: string): string {
    const i = path.indexOf('/');
    return i < 0 ? path : path.slice(0, i);
  }
}
