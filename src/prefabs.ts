// Every prefab the game can build, one line each. The builder lives beside the layout of what it builds
// (`definePrefab` in that folder); this list is the one place they are registered, by the game's boot.
import { BATTLE_PIECE_PREFABS } from './game/battlePieces.layout';
import { bulletPrefab } from './game/bullet/Bullet.layout';
import { levelStartBtnPrefab } from './home/LevelStartBtnView/LevelStartBtnView.layout';
import {
  roleCardNoLevelPrefab,
  roleCardPrefab,
  roleCardStartGamePrefab,
} from './home/RoleCardView/RoleCardView.layout';
import type { PrefabDef } from './layout';
import { ROLE_PREFABS } from './roles/prefabs/rolePrefabs.layout';

export const PREFABS: readonly PrefabDef[] = [
  // The fighters "prefabs/Human00".."Human14" and the zombies "prefabs/Zombie0".."Zombie14" (bosses 9-11 "_boss").
  ...ROLE_PREFABS,
  bulletPrefab,
  roleCardPrefab,
  roleCardStartGamePrefab,
  roleCardNoLevelPrefab,
  ...BATTLE_PIECE_PREFABS,
  levelStartBtnPrefab,
];
