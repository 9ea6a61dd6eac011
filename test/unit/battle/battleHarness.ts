// Whole battles on the headless harness: the real start-up, a player record of the test's choosing, the
// level started through the root switch as the home screen will, and a scripted player tapping cards.
import { director, log } from '../../../src/engine';
import { createHeadlessGame, getGameBoot, type HeadlessGame } from '../../../src/engine/testing';
import { GameMainController } from '../../../src/GameMainController';
import { GameManager } from '../../../src/game/GameManager';
import { ScriptedPlayer, type SendPlan } from '../../../src/game/testing/ScriptedPlayer';
import { Global } from '../../../src/global/Global';
import type { PlayerBaseData } from '../../../src/global/persistence';
import '../../../src/game/registerGame';
import { pastOpeningStory } from '../startup/helpers';

export interface BattleOptions {
  seed?: number;
  level?: number;
  /** Fields of the progress record set before the battle (the tutorial is marked done unless given). */
  record?: Partial<PlayerBaseData>;
  plan?: SendPlan;
  /** Runs on the booted game just before the level starts (to swap a table row, say). */
  prepare?: () => void;
}

export interface Battle {
  g: HeadlessGame;
  gm: GameManager;
  ctl: GameMainController;
  player: ScriptedPlayer;
}

function stepUntil(g: HeadlessGame, done: () => boolean, maxFrames: number): boolean {
  for (let i = 0; i < maxFrames && !done(); i++) g.step(1);
  return done();
}

/** Boots the game to the home root, then starts the level; returns once the battle root is up. */
/** The harness clock's own start, for the record stored before the boot. */
const BOOT_TIME = Date.UTC(2024, 0, 1, 12);

export function startBattle(o: BattleOptions = {}): Battle {
  // A player past the opening story, which would otherwise lie over the battle root.
  const storage = pastOpeningStory(BOOT_TIME);
  const g = createHeadlessGame({ seed: o.seed ?? 1, boot: getGameBoot()!, now: BOOT_TIME, storage });
  if (!stepUntil(g, () => director.getScene()?.name === 'game', 2000)) throw new Error('the game scene never opened');
  g.step(2);
  const data = Global.playerBaseData;
  data.guideInfo.sendSolider = true;
  Object.assign(data, o.record ?? {});
  const ctl = g.find('Canvas')!.getComponent(GameMainController)!;
  const gm = g.find('Canvas/GameRoot')!.getComponent(GameManager)!;
  gm.eventLog = [];
  Global.curLevelIndex = o.level ?? 0;
  o.prepare?.();
  ctl.showGameScene();
  if (!stepUntil(g, () => g.find('Canvas/GameRoot')!.activeInHierarchy, 200)) throw new Error('no battle root');
  return { g, gm, ctl, player: new ScriptedPlayer(gm, o.plan ?? { kind: 'whenAffordable' }) };
}

/** Plays until the battle ends or `maxSeconds` of frames have passed; returns the simulated seconds. */
export function playBattle(b: Battle, maxSeconds = 600): number {
  const frames = Math.ceil(maxSeconds * 60);
  for (let i = 0; i < frames; i++) {
    b.g.step(1);
    b.player.tick();
    if (b.gm.isGameOverStatus) return (i + 1) / 60;
  }
  return maxSeconds;
}

/** Runs frames until the battle clock runs (the opening sweep is over). */
export function untilPlaying(b: Battle): void {
  for (let i = 0; i < 900 && !b.gm.isPlaying; i++) {
    b.g.step(1);
    b.player.tick();
  }
  if (!b.gm.isPlaying) throw new Error('the battle clock never started');
}

export const errorLines = (): string[] => log.lines.filter((l) => l.level === 'error').map((l) => l.text);
