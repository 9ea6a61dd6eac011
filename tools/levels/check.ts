// The generator's own guard: a row that strays from its summary is never written.
import type { LevelConfig } from '../../src/global/configs/types';
import { isBossZombieNumber } from '../../src/global/GameEnum';
import { MAX_DELAY } from './build';
import type { LevelSummary } from './summary';

/**
 * Recomputes from a row's entries the totals, firing times and zombie kinds that its summary
 * states, and collects a label for each mismatch instead of stopping at the first. An empty list
 * means the row matches: the search drops a candidate with any label, and a given row with labels
 * makes the generator throw. Groups are compared as JSON text, so key order and array order count
 * as well as values.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export function summaryProblems(s: LevelSummary, row: LevelConfig): string[] {
  const out: string[] = [];
  const finite = row.refresh.filter((r) => r.loopNum > 0);
  const endless = row.refresh.filter((r) => r.loopNum <= 0);
  const low = finite.reduce((a, r) => a + r.loopNum * r.zombieNums[0], 0);
  const high = finite.reduce((a, r) => a + r.loopNum * r.zombieNums[1], 0);
  const firstFiring = Math.min(...finite.map((r) => r.delay));
  // The first firing comes at the delay itself, so only loopNum - 1 intervals follow: level 9's
  // entry with delay 58, two loops and 15 s ends at 58 + 15 = 73.
  const lastFiring = Math.max(...finite.map((r) => r.delay + (r.loopNum - 1) * r.loopTime));
  const kinds = new Set([...row.before, ...row.refresh].flatMap((g) => g.zombieIds));
  if (row.levelId !== s.level) out.push('levelId');
  if (row.difficulty !== s.difficulty || row.rewardGold !== s.gold || row.sceneType !== s.sceneType) out.push('header');
  if (!same(row.before, s.resting)) out.push('resting groups');
  if (row.refresh.length !== s.timed) out.push(`timed ${row.refresh.length}`);
  if (low !== s.finite[0] || high !== s.finite[1]) out.push(`finite ${low}-${high}`);
  if (firstFiring !== s.firings[0] || lastFiring !== s.firings[1]) out.push(`firings ${firstFiring}-${lastFiring}`);
  if (!same(endless, s.endless)) out.push('endless');
  if (
    !same(
      [...kinds].sort((a, b) => a - b),
      [...s.kinds].sort((a, b) => a - b),
    )
  )
    out.push(`kinds ${[...kinds]}`);
  for (const r of finite) {
    if (r.loopNum > 4 || r.delay > MAX_DELAY) out.push(`entry ${JSON.stringify(r)}`);
    if (r.zombieIds.some(isBossZombieNumber) && (r.zombieIds.length > 1 || r.zombieNums[1] > 1))
      out.push('boss entry must be a single boss');
  }
  return out;
}
