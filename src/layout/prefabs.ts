// A prefab is declared next to the layout that builds it and registered with every other in src/prefabs.ts,
// so the one list shows every prefab path the game can build.
import { type Node, registerPrefab } from '../engine';

export interface PrefabDef {
  /** The path the game loads it by ("prefabs/RoleCardPrefab"). */
  readonly path: string;
  readonly build: () => Node;
}

export function definePrefab(path: string, build: () => Node): PrefabDef {
  return { path, build };
}

export function registerPrefabs(list: readonly PrefabDef[]): void {
  for (const p of list) registerPrefab(p.path, p.build);
}
