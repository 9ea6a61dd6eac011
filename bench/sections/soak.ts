// (e) Twenty battles in a row on one headless game, as a player would: level 1 from the home root, played
// by the scripted player to its result, the reward collected, the flight landed on the home root, then
// again. Every battle is played from the same seed, so each needs the same pools; after the first and
// after the last the figures are taken on the home root: live nodes, pooled nodes, schedules, tweens, event
// listeners, and the JS heap after a forced collection. Any count that grows is a leak.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { director, game, type Node, random } from '../../src/engine/index';
import { createHeadlessGame, type HeadlessGame } from '../../src/engine/testing';
import { tweenManager } from '../../src/engine/tween/manager';
import { GameMainController } from '../../src/GameMainController';
import { GameManager } from '../../src/game/GameManager';
import { ScriptedPlayer } from '../../src/game/testing/ScriptedPlayer';
import { Global } from '../../src/global/Global';
import '../../src/game/registerGame';
import { RETURNING_PLAYER } from '../battleSetup';
import type { BenchSection, Figure } from '../types';
import { nodeSources } from './startup';

const BATTLES = 20;
const SEED = 7;
const COLLECT = 'Canvas/GameRoot/GameOverScene/Content/WinResult/BtnNormalGet';
const HOME_AFTER_LOSS = 'Canvas/GameRoot/GameOverScene/Content/FailResult/BtnReturnHome';

/** The collector, made callable by the V8 flag (tsx gives no way to pass --expose-gc to its own process). */
function forcedGc(): () => void {
  const known = (globalThis as { gc?: () => void }).gc;
  if (known) return known;
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
}

interface Counts {
  liveNodes: number;
  pooledNodes: number;
  schedules: number;
  tweens: number;
  listeners: number;
  heapMB: number;
}

function listenersOf(target: { _listeners: Map<string, unknown[]> | null }): number {
  let n = 0;
  for (const list of target._listeners?.values() ?? []) n += list.length;
  return n;
}

function walk(node: Node, visit: (n: Node) => void): void {
  visit(node);
  for (const c of node.children) walk(c, visit);
}

function pools(gm: GameManager) {
  const e = gm.effects;
  const bullets = (gm as unknown as { bullets: { pool: { size(): number; get(): Node | null } } | null }).bullets;
  return [
    e.subHpNumNodePool,
    e.subLargeHpNumNodePool,
    e.addHpNumNodePool,
    e.boomExplodeEffectNodePool,
    gm.copter.skillEnergyPointNodePool,
    gm.littleMapView!.rolePointNodePool,
    ...(bullets ? [bullets.pool] : []),
  ];
}

function measure(gm: GameManager, gc: () => void): Counts {
  let liveNodes = 0;
  let listeners = listenersOf(director as never) + listenersOf(game as never);
  walk(director.getScene()!, (n) => {
    liveNodes++;
    listeners += listenersOf(n as never);
  });
  let pooledNodes = 0;
  for (const pool of pools(gm)) {
    pooledNodes += pool.size();
    // Listeners on pooled pieces count too: a piece that gathers one per use leaks even while parked.
    const parked = (pool as unknown as { free?: Node[] }).free ?? [];
    for (const p of parked) walk(p, (n) => (listeners += listenersOf(n as never)));
  }
  gc();
  gc();
  return {
    liveNodes,
    pooledNodes,
    schedules: director.getScheduler().count,
    tweens: tweenManager.count,
    listeners,
    heapMB: process.memoryUsage().heapUsed / 1e6,
  };
}

function stepUntil(g: HeadlessGame, done: () => boolean, maxSeconds: number, player?: ScriptedPlayer): void {
  for (let i = 0; i < maxSeconds * 60 && !done(); i++) {
    g.step(1);
    player?.tick();
  }
  if (!done()) throw new Error('soak: a battle step never came');
}

/** One round: level 1 from the home root, played out, the reward collected, back home with the flight landed. */
function oneBattle(g: HeadlessGame, ctl: GameMainController, gm: GameManager): boolean {
  const home = g.find('Canvas/HomeRoot')!;
  const battle = g.find('Canvas/GameRoot')!;
  random.seed(SEED);
  Global.curLevelIndex = 0;
  ctl.showGameScene();
  stepUntil(g, () => battle.activeInHierarchy, 5);
  const player = new ScriptedPlayer(gm, { kind: 'whenAffordable' });
  stepUntil(g, () => gm.isGameOverStatus, 600, player);
  const won = gm.isGameOverWin;
  // 5.2 s to the result screen, 4 s more to its collect button.
  g.runFor(9.6);
  g.tap(won ? COLLECT : HOME_AFTER_LOSS);
  stepUntil(g, () => home.activeInHierarchy && !battle.activeInHierarchy, 10);
  g.runFor(4);
  return won;
}

function soak(): Figure[] {
  const g = createHeadlessGame({ sources: nodeSources(), seed: SEED, storage: { ...RETURNING_PLAYER } });
  stepUntil(g, () => director.getScene()?.name === 'game', 40);
  g.step(2);
  const data = Global.playerBaseData;
  data.guideInfo.sendSolider = true;
  data.nightModeNoticeTimes = 2;
  data.touchGameSceneTipsTimes = 2;
  // Level 1 rescues a role: held from the start, so no unlock popup stands before the first result.
  data.unlockedHumanRoles = Global.humanRoleConfigs.map((r) => r.roleId);
  const ctl = g.find('Canvas')!.getComponent(GameMainController)!;
  const gm = g.find('Canvas/GameRoot')!.getComponent(GameManager)!;
  const gc = forcedGc();
  const gold0 = data.gold;
  let wins = 0;
  let first: Counts | null = null;
  let last: Counts | null = null;
  for (let i = 0; i < BATTLES; i++) {
    if (oneBattle(g, ctl, gm)) wins++;
    if (i === 0) first = measure(gm, gc);
    if (i === BATTLES - 1) last = measure(gm, gc);
  }
  const a = first!;
  const b = last!;
  const same = (k: keyof Counts): Figure => ({
    label: `${k}: after battle 1 / after battle ${BATTLES}`,
    value: b[k],
    unit: `(first ${a[k]})`,
    target: 'equal',
    ok: a[k] === b[k],
  });
  const heapGrowth = (100 * (b.heapMB - a.heapMB)) / a.heapMB;
  return [
    { label: 'battles played (won)', value: BATTLES, unit: `(${wins} won)` },
    { label: 'gold collected over the run', value: Global.playerBaseData.gold - gold0, unit: 'gold' },
    same('liveNodes'),
    same('pooledNodes'),
    same('schedules'),
    same('tweens'),
    same('listeners'),
    { label: 'JS heap after a forced collection, battle 1', value: a.heapMB, unit: 'MB', digits: 1 },
    {
      label: `JS heap after a forced collection, battle ${BATTLES}`,
      value: b.heapMB,
      unit: 'MB',
      digits: 1,
      target: 'within 10 % of battle 1',
      ok: Math.abs(heapGrowth) <= 10,
      note: `${heapGrowth >= 0 ? '+' : ''}${heapGrowth.toFixed(1)} %`,
    },
  ];
}

export const soakSection: BenchSection = {
  id: 'soak',
  title: `Soak: ${BATTLES} battles of level 1 in a row (play, result, collect, home, again)`,
  run: async () => soak(),
};
