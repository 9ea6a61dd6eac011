// (d) A whole battle headless: the crowd battle of battleSetup.ts (level 53 for 300 simulated seconds, the
// scripted player sending whenever the food allows, the flood passing 300 units on the road in the last
// minute); the frame cost is measured on that crowd. Then a table of the 60 levels played by one fixed
// player, to see whether the authored levels rise in difficulty.
import { constants, type PerformanceEntry, PerformanceObserver, performance } from 'node:perf_hooks';
import { ScriptedPlayer } from '../../src/game/testing/ScriptedPlayer';
import { CROWD, CROWD_SECONDS, startCrowdBattle, startLevel, team } from '../battleSetup';
import type { BenchSection, Figure } from '../types';
import { nodeSources } from './startup';

const SECONDS = CROWD_SECONDS;
const DT = 1 / 60;
/** The table's player: the starting farmer and the first four roles it rescues, at level 10, on the mid bus. */
const TABLE_TEAM = [0, 1, 2, 3, 4];

/**
 * The young-generation collections that run while `run` does; their pauses are the crowd battle's slow frames.
 * Node hands the entries over only after the synchronous loop, hence the short wait before reading them.
 */
async function minorCollections(
  run: () => Figure[],
): Promise<{ figures: Figure[]; pauses: number[]; inBattle: number[] }> {
  const entries: PerformanceEntry[] = [];
  const obs = new PerformanceObserver((list) => entries.push(...list.getEntries()));
  obs.observe({ entryTypes: ['gc'] });
  const figures = run();
  await new Promise((r) => setTimeout(r, 20));
  obs.disconnect();
  const kind = (e: PerformanceEntry) => (e as { detail?: { kind?: number } }).detail?.kind;
  const minor = entries.filter((e) => kind(e) === constants.NODE_PERFORMANCE_GC_MINOR);
  const inBattle = minor.filter((e) => e.startTime >= battleFrom).map((e) => e.duration);
  return { figures, pauses: minor.map((e) => e.duration), inBattle };
}

/** When the last crowd battle's first frame began (performance time), to tell its collections from set-up's. */
let battleFrom = 0;

async function crowdFigures(): Promise<Figure[]> {
  const { figures, pauses, inBattle } = await minorCollections(level53);
  const longest = (list: number[]) => (list.length > 0 ? Math.max(...list) : 0).toFixed(2);
  figures.push({
    label: 'young-generation collections, set-up and battle',
    value: pauses.length,
    unit: '',
    note: `longest ${longest(pauses)} ms`,
  });
  figures.push({
    label: "young-generation collections in the battle's frames",
    value: inBattle.length,
    unit: '',
    note: `longest ${longest(inBattle)} ms`,
  });
  figures.push(afterFirstBattle());
  return figures;
}

/**
 * The same crowd battle reached after a first battle (level 1 for 60 s, then home), as a player comes to level
 * 53 from earlier ones: what start-up built has been through collections by then, so the crowd's own pauses
 * show apart from start-up's.
 */
function afterFirstBattle(): Figure {
  const worst = level53(60).find((f) => f.label === 'worst frame')!;
  return { ...worst, label: 'worst frame, after a first battle' };
}

function level53(warmUpSeconds = 0): Figure[] {
  const { gm, frame, units: onRoadNow } = startCrowdBattle(nodeSources(), warmUpSeconds);
  const frames = Math.round(SECONDS / DT);
  const cost = new Float64Array(frames);
  const units = new Int32Array(frames);
  let peakUnits = 0;
  const wall0 = performance.now();
  battleFrom = wall0;
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    frame();
    cost[f] = performance.now() - t0;
    units[f] = onRoadNow();
    if (units[f] > peakUnits) peakUnits = units[f];
  }
  const wall = performance.now() - wall0;
  const onRoad = gm.humanCollections.length + gm.zombieCollections.length;
  // The frames with the crowd: those after the flood has begun (battle clock past 150 s).
  const floodFrom = Math.round((150 + 7.2) / DT);
  const crowd = Array.from(cost.subarray(floodFrom)).sort((a, b) => a - b);
  const all = Array.from(cost).sort((a, b) => a - b);
  const crowded = Array.from(cost.filter((_, f) => units[f] >= CROWD)).sort((a, b) => a - b);
  const speed = SECONDS / (wall / 1000);
  const median = crowded.length > 0 ? crowded[crowded.length >> 1]! : Number.NaN;
  const worst = all[all.length - 1]!;
  const worstAt = (cost.indexOf(worst) * DT).toFixed(1);
  const over1ms = all.filter((c) => c > 1).length;
  return [
    {
      label: 'simulated seconds per wall second',
      value: speed,
      unit: '×',
      digits: 0,
      target: '≥ 200',
      ok: speed >= 200,
    },
    {
      label: `median frame with ${CROWD}+ units on the road`,
      value: median,
      unit: 'ms',
      digits: 3,
      target: '≤ 0.25',
      ok: median <= 0.25,
      note: `${crowded.length} such frames`,
    },
    { label: 'median frame in the flood', value: crowd[crowd.length >> 1]!, unit: 'ms', digits: 3 },
    { label: 'median frame, whole battle', value: all[all.length >> 1]!, unit: 'ms', digits: 3 },
    {
      label: 'worst frame',
      value: worst,
      unit: 'ms',
      digits: 2,
      target: '≤ 4',
      ok: worst <= 4,
      note: `at ${worstAt} s; ${over1ms} frames over 1 ms`,
    },
    { label: 'units on the road at the end', value: onRoad, unit: 'units', note: `peak ${peakUnits}` },
    { label: 'battle over before the end', value: gm.isGameOverStatus ? 1 : 0, unit: gm.isGameOverWin ? '(won)' : '' },
  ];
}

function outcomes(): Figure[] {
  const rows: string[] = [];
  let won = 0;
  for (let level = 0; level < 60; level++) {
    const { g, gm } = startLevel(level, team(TABLE_TEAM, 10, 15), nodeSources());
    const player = new ScriptedPlayer(gm, { kind: 'whenAffordable' });
    for (let f = 0; f < 600 / DT && !gm.isGameOverStatus; f++) {
      g.step(1);
      player.tick();
    }
    const r = gm.lastResult;
    if (gm.isGameOverWin) won++;
    rows.push(
      `${String(level + 1).padStart(2)} ${gm.isGameOverStatus ? (gm.isGameOverWin ? 'won ' : 'lost') : 'open'} ` +
        `${r?.starsNum ?? 0}★ ${gm.gameCountTime.toFixed(0).padStart(3)} s`,
    );
  }
  // Six columns of ten levels, one area each.
  const lines: string[] = [];
  for (let i = 0; i < 10; i++) lines.push(`    ${[0, 1, 2, 3, 4, 5].map((a) => rows[a * 10 + i]).join('   ')}`);
  console.log('  the 60 levels (team 0-4 at level 10, bus model 1): level, outcome, stars, battle seconds');
  console.log(lines.join('\n'));
  return [{ label: 'levels won of 60 by that player', value: won, unit: 'levels' }];
}

export const battleSection: BenchSection = {
  id: 'battle',
  title: 'Headless battle: level 53, 300 simulated s, the farmer sent as food allows, bus and roadblock unbreakable',
  async run(): Promise<Figure[]> {
    const only = process.env.BATTLE_BENCH;
    return [...(only === 'table' ? [] : await crowdFigures()), ...(only === 'crowd' ? [] : outcomes())];
  },
};
