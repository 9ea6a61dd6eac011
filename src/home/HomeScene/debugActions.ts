// The two debug actions of the home screen. Their buttons stand on inactive nodes, so no player reaches
// them. The reset removes the game's own records (and their backups) and nothing else of the store.
import { Global } from '../../global/Global';
import { PLAYER_BASE_DATA_KEY, PLAYER_SETTING_DATA_KEY } from '../../global/persistence';
import { Util } from '../../global/Util';

const GAME_KEYS = [PLAYER_BASE_DATA_KEY, PLAYER_SETTING_DATA_KEY].flatMap((k) => [k, `${k}.unreadable`]);
const ALL_PROPS = [0, 1, 2];
const PASS_ALL_GOLD = 500000;

/** The stored records go; the progress in memory starts afresh (not saved), the settings stay as they are. */
export function clearGameRecords(): void {
  Util.removeLocalStore(GAME_KEYS);
  Global.resetPlayerBaseData();
}

/** Every level of the table at three stars, every role and prop unlocked, plenty of gold; saved. */
export function passAllLevels(): void {
  const data = Global.playerBaseData;
  const levels = Global.allLevelConfigs.length;
  data.finishLevelStars = Array.from({ length: levels }, () => 3);
  data.unlockedHumanRoles = Global.humanRoleConfigs.map((row) => row.roleId);
  data.unlockedPropsList = [...ALL_PROPS];
  data.guideInfo.gameShow = true;
  data.guideInfo.firstLevel = true;
  data.guideInfo.sendSolider = true;
  data.gold = PASS_ALL_GOLD;
  data.starsNum = 3 * levels;
  Global.savePlayerBaseData();
}
