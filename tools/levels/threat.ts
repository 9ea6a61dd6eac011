// A rough measure of how hard a level presses, used to shape the level curve. Each zombie counts as
// sqrt(effective health × damage per second): the geometric mean keeps a boss worth several common zombies
// rather than dozens. Effective health undoes the hurt cut and adds the shield; night rows swap in the night
// cooldown. Every finite firing falls by 88 s, so the measure looks at the first 90 s of battle and counts the
// firings of endless entries inside that window too; the flood after 150 s is the same for every level.
import zombieRows from '../../resources/main/configs/ZombieRoleConfig.json';
import type { LevelConfig, LevelRefreshEntry, ZombieRoleConfig } from '../../src/global/configs/types';

const zombies = zombieRows as ZombieRoleConfig[];

export function zombieThreat(zombieNumber: number, night: boolean): number {
  const row = zombies[zombieNumber];
  const health = (row.heathPointMax + (row.shieldHeathPointMax ?? 0)) / (1 - (row.reduceHurtPer ?? 0));
  const cooldown = night ? row.nightAttackCDTime : row.attackCoolDownTime;
  return Math.sqrt(health * ((row.attackPoint * 1000) / cooldown));
}

const mean = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

function groupThreat(ids: readonly number[], nums: readonly number[], night: boolean): number {
  return mean(nums) * mean(ids.map((k) => zombieThreat(k, night)));
}

/** Seconds of battle the measure covers. */
export const PRESSURE_WINDOW = 90;

/** Times of an entry's firings inside the window. */
export function firingTimes(entry: LevelRefreshEntry): number[] {
  const times: number[] = [];
  const count = entry.loopNum > 0 ? entry.loopNum : Number.POSITIVE_INFINITY;
  for (let k = 0; k < count && entry.delay + k * entry.loopTime <= PRESSURE_WINDOW; k++) {
    times.push(entry.delay + k * entry.loopTime);
  }
  return times;
}

export function levelThreat(level: LevelConfig): number {
  const night = level.sceneType === 1;
  let total = 0;
  for (const g of level.before) total += groupThreat(g.zombieIds, g.zombieNums, night);
  for (const r of level.refresh) total += firingTimes(r).length * groupThreat(r.zombieIds, r.zombieNums, night);
  return total;
}

/**
 * Share of the finite waves' threat that arrives in the second half of their firing span: above one half when a
 * battle builds up rather than front-loading its waves. Levels whose finite firings share one moment count as 1.
 */
export function lateShare(level: LevelConfig): number {
  const night = level.sceneType === 1;
  const finite = level.refresh.filter((r) => r.loopNum > 0);
  const events = finite.flatMap((r) =>
    firingTimes(r).map((t) => ({ t, w: groupThreat(r.zombieIds, r.zombieNums, night) })),
  );
  const first = Math.min(...events.map((e) => e.t));
  const last = Math.max(...events.map((e) => e.t));
  if (last === first) return 1;
  const middle = (first + last) / 2;
  const late = events.filter((e) => e.t >= middle).reduce((a, e) => a + e.w, 0);
  return late / events.reduce((a, e) => a + e.w, 0);
}
