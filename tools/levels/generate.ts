// Writes resources/main/configs/LevelConfig.json: the rows written out by the designers as they are, every
// other row searched from its summary with a seeded stream. Run: npx tsx tools/levels/generate.ts
// The output is committed; rerunning with the same seed rewrites the same file.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { LevelConfig } from '../../src/global/configs/types';
import { buildCandidate } from './build';
import { summaryProblems } from './check';
import { targetThreat } from './curve';
import { CLOSING_SUMMARIES, GIVEN_LEVELS, LEVEL_58_OPENING } from './fixed';
import { formatLevelTable } from './format';
import { Rng } from './rng';
import { type LevelSummary, parseSummary } from './summary';
import { lateShare, levelThreat } from './threat';

const SEED = 20260114;
const CANDIDATES = 1500;
const OUT = fileURLToPath(new URL('../../resources/main/configs/LevelConfig.json', import.meta.url));

/** The candidate closest to the target curve among those that match the summary and build up over the battle. */
function searchLevel(s: LevelSummary, rng: Rng): LevelConfig {
  const target = targetThreat(s.level);
  let best: LevelConfig | null = null;
  let bestScore = Number.POSITIVE_INFINITY;
  for (let i = 0; i < CANDIDATES; i++) {
    const strength = -0.6 + 1.8 * rng.next();
    const row = buildCandidate(s, rng, strength, s.level === 58 ? LEVEL_58_OPENING : []);
    if (!row || summaryProblems(s, row).length > 0 || lateShare(row) < 0.5) continue;
    const score = Math.abs(Math.log(levelThreat(row) / target));
    if (score < bestScore) [best, bestScore] = [row, score];
  }
  if (!best) throw new Error(`No candidate of level ${s.level} matches its summary`);
  return best;
}

export function generateLevels(seed = SEED): LevelConfig[] {
  const rng = new Rng(seed);
  return [...parseSummary(), ...CLOSING_SUMMARIES].map((s) => {
    const given = GIVEN_LEVELS[s.level];
    if (!given) return searchLevel(s, rng);
    const problems = summaryProblems(s, given);
    if (problems.length > 0)
      throw new Error(`Given level ${s.level} disagrees with its summary: ${problems.join(', ')}`);
    return given;
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const rows = generateLevels();
  writeFileSync(OUT, formatLevelTable(rows));
  for (const r of rows) {
    const t = levelThreat(r);
    console.log(
      `${String(r.levelId).padStart(2)}  threat ${t.toFixed(0).padStart(5)}  target ${String(targetThreat(r.levelId)).padStart(5)}  late ${lateShare(r).toFixed(2)}`,
    );
  }
  console.log(`wrote ${rows.length} levels to ${OUT}`);
}
