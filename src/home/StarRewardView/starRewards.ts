// The star rewards' rules: claims in table order, each row's bar between the previous threshold and its
// own, where the list opens, and what a claim grants.
import type { StarRewardConfig } from '../../global/configs';
import type { PlayerBaseData } from '../../global/persistence';

export const REWARD_ROLE = 1;
export const REWARD_BUILDING = 2;
export const REWARD_GOLD = 3;

/** The next reward to claim, or null once every row is claimed. */
export function nextStarReward(rows: readonly StarRewardConfig[], claimed: readonly number[]): StarRewardConfig | null {
  return rows[claimed.length] ?? null;
}

/** Row t's bar: the stretch from the previous threshold (0 before the first) to its own. */
export function cardProgress(rows: readonly StarRewardConfig[], t: number, stars: number): number {
  const own = rows[t]?.starNum ?? 0;
  if (t === 0) return own > 0 ? stars / own : 1;
  const prev = rows[t - 1]?.starNum ?? 0;
  return own > prev ? (stars - prev) / (own - prev) : 1;
}

/** The card the list scrolls to: two before the first unfilled bar, as a share of the rows. */
export function listScrollShare(rows: readonly StarRewardConfig[], stars: number): number {
  const first = rows.findIndex((_, t) => cardProgress(rows, t, stars) < 1);
  const f = first >= 2 ? first - 2 : 0;
  return rows.length > 0 ? f / rows.length : 0;
}

/** Unlocks what a role or building reward grants (gold is paid by its flight); false for an unknown kind,
 *  which grants nothing. */
export function grantStarReward(row: StarRewardConfig, data: PlayerBaseData, maxTeam: number): boolean {
  if (row.rewardType === REWARD_ROLE) {
    const id = row.roleId;
    if (!data.unlockedHumanRoles.includes(id)) data.unlockedHumanRoles.push(id);
    if (!data.unlockedNewRoleIdList.includes(id)) data.unlockedNewRoleIdList.push(id);
    if (data.usingHumanRoles.length < maxTeam && !data.usingHumanRoles.includes(id)) data.usingHumanRoles.push(id);
    return true;
  }
  if (row.rewardType === REWARD_BUILDING) {
    if (!data.unlockedBuildingIds.includes(row.campBuildingId)) data.unlockedBuildingIds.push(row.campBuildingId);
    return true;
  }
  return row.rewardType === REWARD_GOLD;
}
