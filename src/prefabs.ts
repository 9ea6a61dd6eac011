// Every prefab the game can build, one line each. The builder lives beside the layout of what it builds
// (`definePrefab` in that folder); this list is the one place they are registered, by the game's boot.
import { levelStartBtnPrefab } from './home/LevelStartBtnView/LevelStartBtnView.layout';
import type { PrefabDef } from './layout';

export const PREFABS: readonly PrefabDef[] = [levelStartBtnPrefab];
