// (d) A whole battle headless: level 53 for 300 simulated seconds, the scripted player sending whenever the
// food allows. The team is the starting farmer, and the bus and the roadblock are made unbreakable for this
// run, so it lasts its 300 s: the fighters cannot hold the flood, so after 150 s the zombies pile up at the bus by the hundred, which is the crowd the
// frame cost is measured on. Then a table of the 60 levels played by one fixed player, to see whether the
// authored levels rise in difficulty.
import { performance } from 'node:perf_hooks';
import { director } from '../../src/engine/index';
import { createHeadlessGame, type HeadlessGame } from '../../src/engine/testing';
import { GameMainController } from '../../src/GameMainController';
import { GameManager } from '../../src/game/GameManager';
import { ScriptedPlayer } from '../../src/game/testing/ScriptedPlayer';
import { Global } from '../../src/global/Global';
import type { PlayerBaseData } from '../../src/global/persistence';
import '../../src/game/registerGame';
import type { BenchSection, Figure } from '../types';
import { nodeSources } from './startup';

const SECONDS = 300;
const DT = 1 / 60;
const CROWD_TEAM = [0];
/** The table's player: the starting farmer and the first four roles it rescues, at level 10, on the mid bus. */
const TABLE_TEAM = [0, 1, 2, 3, 4];

function startLevel(level: number, record: Partial<PlayerBaseData>): { g: HeadlessGame; gm: GameManager } {
  const g = createHeadlessGame({ sources: nodeSources(), seed: 53 });
  for (let i = 0; i < 2000 && director.getScene()?.name !== 'game'; i++) g.step(1);
  g.step(2);
  const data = Global.playerBaseData;
  data.guideInfo.sendSolider = true;
  data.nightModeNoticeTimes = 2;
  Object.assign(data, record);
  Global.curLevelIndex = level;
  g.find('Canvas')!.getComponent(GameMainController)!.showGameScene();
  const gm = g.find('Canvas/GameRoot')!.getComponent(GameManager)!;
  for (let i = 0; i < 200 && !g.find('Canvas/GameRoot')!.activeInHierarchy; i++) g.step(1);
  return { g, gm };
}

const team = (roles: number[], level: number, carLevelIndex: number): Partial<PlayerBaseData> => ({
  usingHumanRoles: [...roles],
  unlockedHumanRoles: [...roles],
  roleCardLevelList: roles.map(() => level),
  carLevelIndex,
});

function level53(): Figure[] {
  const { g, gm } = startLevel(52, team(CROWD_TEAM, 0, 0));
  for (const structure of [gm.humanCar!, gm.obastacles!]) {
    structure.healthPointMax = Number.MAX_SAFE_INTEGER / 4;
    structure.healthPointCur = structure.healthPointMax;
  }
  const player = new ScriptedPlayer(gm, { kind: 'whenAffordable' });
  const frames = Math.round(SECONDS / DT);
  const cost = new Float64Array(frames);
  let peakUnits = 0;
  const wall0 = performance.now();
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    g.step(1);
    player.tick();
    cost[f] = performance.now() - t0;
    const units = gm.humanCollections.length + gm.zombieCollections.length;
    if (units > peakUnits) peakUnits = units;
  }
  const wall = performance.now() - wall0;
  const onRoad = gm.humanCollections.length + gm.zombieCollections.length;
  // The frames with the crowd: those after the flood has begun (battle clock past 150 s).
  const floodFrom = Math.round((150 + 7.2) / DT);
  const crowd = Array.from(cost.subarray(floodFrom)).sort((a, b) => a - b);
  const all = Array.from(cost).sort((a, b) => a - b);
  const speed = SECONDS / (wall / 1000);
  const median = crowd[crowd.length >> 1]!;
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
    { label: 'median frame in the flood', value: median, unit: 'ms', digits: 3, target: '≤ 0.25', ok: median <= 0.25 },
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
    const { g, gm } = startLevel(level, team(TABLE_TEAM, 10, 15));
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
    return [...(only === 'table' ? [] : level53()), ...(only === 'crowd' ? [] : outcomes())];
  },
};
