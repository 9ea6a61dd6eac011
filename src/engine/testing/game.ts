// The headless game: the harness plus the game's own start-up. The game registers its start-up once with
// setGameBoot (its boot module calls it at import); createHeadlessGame runs it on a fresh engine.
// Stable interface: tests and benchmarks are written against it.
import { createHeadlessEngine, type HeadlessEngine, type HeadlessOptions } from './headless';

export interface GameBootResult {
  /** The shared state (the game's Global class) for tests to read. */
  global?: unknown;
  /** What the game sent out (analytics events, host log calls), newest last. */
  sent?: () => readonly unknown[];
}

/** Starts the game on the engine (registers scenes and opens the first one); may return handles. */
export type GameBoot = (engine: HeadlessEngine) => GameBootResult | undefined;

let registered: GameBoot | null = null;

export function setGameBoot(boot: GameBoot | null): void {
  registered = boot;
}

export function getGameBoot(): GameBoot | null {
  return registered;
}

export interface HeadlessGameOptions extends HeadlessOptions {
  /** A boot to run instead of the registered one. */
  boot?: GameBoot;
  /** Frames to run after the boot (default 1, so the first scene has started). */
  settleFrames?: number;
}

export interface HeadlessGame extends HeadlessEngine {
  readonly global: unknown;
  readonly sent: readonly unknown[];
}

export function createHeadlessGame(opts: HeadlessGameOptions = {}): HeadlessGame {
  const boot = opts.boot ?? registered;
  if (!boot) throw new Error('createHeadlessGame: no game boot registered (import the boot module, or pass boot)');
  const engine = createHeadlessEngine(opts);
  const result = boot(engine) ?? {};
  engine.step(opts.settleFrames ?? 1);
  return Object.assign(Object.create(engine) as HeadlessEngine, {
    get global() {
      return result.global;
    },
    get sent() {
      return result.sent?.() ?? [];
    },
  }) as HeadlessGame;
}
