// Prefabs are typed node-tree builders registered by path ("prefabs/Human00"). A path with no builder yet
// builds an empty node named after its last segment, so screens can load before every prefab is written; that
// is logged once per path (a battle instantiates the same prefab hundreds of times), and the unit tests fail
// any test that reached one (takeMissingPrefabBuilders), so a forgotten registration cannot pass unseen.
import { log } from './log';
import { Node } from './Node';
import { Prefab } from './resources/assets';

const builders = new Map<string, () => Node>();
/** Paths logged since the last resetEngine. */
const reported = new Set<string>();
/** Paths reached without a builder, until a test guard takes them; at most one entry per report. */
const missing: string[] = [];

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
    if (!reported.has(path)) {
      reported.add(path);
      missing.push(path);
      log.error(`prefab "${path}" has no builder: instantiated as an empty node`);
    }
    return new Node(path.slice(path.lastIndexOf('/') + 1));
  });
}

/** The prefab paths instantiated without a builder since the last call (the unit-test guard reads them). */
export function takeMissingPrefabBuilders(): string[] {
  return missing.splice(0, missing.length);
}

export function clearPrefabs(): void {
  builders.clear();
}

/** @internal resetEngine: a new run logs a missing builder again. */
export function resetPrefabReports(): void {
  reported.clear();
}
