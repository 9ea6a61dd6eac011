// Prefabs are typed node-tree builders registered by path ("prefabs/Human00"). A path with no builder yet
// builds an empty node named after its last segment, so screens can load before every prefab is written.
import { Node } from './Node';
import { Prefab } from './resources/assets';

const builders = new Map<string, () => Node>();

export function registerPrefab(path: string, build: () => Node): void {
  builders.set(path, build);
}

export function hasPrefabBuilder(path: string): boolean {
  return builders.has(path);
}

/** The builder is looked up when instantiated, so registering after the load still counts. */
export function makePrefab(path: string): Prefab {
  return new Prefab(path, () => {
    const b = builders.get(path);
    if (b) return b();
    return new Node(path.slice(path.lastIndexOf('/') + 1));
  });
}

export function clearPrefabs(): void {
  builders.clear();
}
