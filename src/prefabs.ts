// Every prefab the first screens can build, one line each. The builder lives beside the layout of what it
// builds (`definePrefab` in that folder); this list and the later screens' (later/laterScreens.ts, registered
// when that code arrives) are the places they are registered.
import { levelStartBtnPrefab } from './home/LevelStartBtnView/LevelStartBtnView.layout';
import {
  roleCardNoLevelPrefab,
  roleCardPrefab,
  roleCardStartGamePrefab,
} from './home/RoleCardView/RoleCardView.layout';
import type { PrefabDef } from './layout';

export const PREFABS: readonly PrefabDef[] = [
  roleCardPrefab,
  roleCardStartGamePrefab,
  roleCardNoLevelPrefab,
  levelStartBtnPrefab,
];
