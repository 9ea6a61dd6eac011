// The code of every screen the first screen does not show: the home root's pages, the battle root and the
// prefabs only a battle instantiates. The browser build fetches this as its own script once the home screen
// has drawn (see laterCode.ts); nothing in the first script may import it statically.
import { buildBuildingRoot, buildCarRoot } from '../building/pageRoots';
import { BATTLE_PIECE_PREFABS } from '../game/battlePieces.layout';
import { bulletPrefab } from '../game/bullet/Bullet.layout';
import { buildGameRoot, linkBattleRoot } from '../game/GameManager.layout';
import { buildSignView } from '../home/SignView/SignView.layout';
import { buildSystemTaskView } from '../home/SystemTaskView/SystemTaskView.layout';
import { buildTeamScene } from '../home/TeamScene/TeamScene.layout';
import type { PrefabDef } from '../layout';
import { ROLE_PREFABS } from '../roles/prefabs/rolePrefabs.layout';
import { buildTurnTableView } from '../turntable/TurnTableView/TurnTableView.layout';

export {
  buildBuildingRoot,
  buildCarRoot,
  buildGameRoot,
  buildSignView,
  buildSystemTaskView,
  buildTeamScene,
  buildTurnTableView,
  linkBattleRoot,
};

/** Registered once this code has arrived: the battle instantiates them, nothing before it does. */
export const LATER_PREFABS: readonly PrefabDef[] = [
  // The fighters "prefabs/Human00".."Human14" and the zombies "prefabs/Zombie0".."Zombie14" (bosses 9-11 "_boss").
  ...ROLE_PREFABS,
  bulletPrefab,
  ...BATTLE_PIECE_PREFABS,
];
