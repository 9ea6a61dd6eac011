// Shared set-up of the tests of the screens around a battle: a headless engine on the native road (so the
// analytics and the full-screen video reach a recording reflection bridge), a rewarded-video service whose
// videos end when the test says so, a recording reward flight and tip, and recording battle and home links.
import { createCanvasScene, director, type Node, type Scene, setHost } from '../../../src/engine';
import { createHeadlessEngine, type HeadlessEngine } from '../../../src/engine/testing';
import type { BattleControl, HomeHandlers, HomeRootSwitch, LevelInfo } from '../../../src/game/battleExitLinks';
import type { HumanRoleConfig } from '../../../src/global/configs';
import { Global } from '../../../src/global/Global';
import type { GoldFlyInfo } from '../../../src/global/overlays';
import { PlatformApi } from '../../../src/global/PlatformApi';
import { resetPlatformLinks } from '../../../src/global/platformLinks';

export interface FakeVideos {
  /** Videos asked for and not yet closed. */
  readonly pending: number;
  /** The latest video ends watched to the end. */
  watch(): void;
  /** The latest video is left before its end. */
  closeEarly(): void;
}

function fakeVideoService(): { service: unknown; videos: FakeVideos } {
  let latest: { success?: (() => void) | null } | null = null;
  let pending = 0;
  // One video slot, as the host's: a new request replaces the one before.
  const service = {
    showVideo(success?: (() => void) | null) {
      latest = { success };
      pending = 1;
    },
  };
  const close = (watched: boolean) => {
    const v = latest;
    latest = null;
    pending = 0;
    if (watched) v?.success?.();
  };
  return {
    service,
    videos: {
      get pending() {
        return pending;
      },
      watch: () => close(true),
      closeEarly: () => close(false),
    },
  };
}

export interface ExitFixture {
  h: HeadlessEngine;
  scene: Scene;
  canvas: Node;
  /** In order: "gameStop", "gameResume", "home", "level <id>/<stars>", "team", "log <name>". */
  calls: string[];
  /** Native calls as "<method> <args...>". */
  native: string[];
  flights: GoldFlyInfo[];
  tips: string[];
  videos: FakeVideos;
  battle: BattleControl;
  root: HomeRootSwitch;
  home: HomeHandlers;
  count(name: string): number;
}

export function exitFixture(opts: { now?: string; timeZone?: string } = {}): ExitFixture {
  const h = createHeadlessEngine({ now: opts.now, timeZone: opts.timeZone ?? 'Asia/Shanghai', platform: 'native' });
  Global.resetForNewRun();
  resetPlatformLinks();
  PlatformApi.choosePlatformRoad('native');
  const calls: string[] = [];
  const native: string[] = [];
  const { service, videos } = fakeVideoService();
  setHost({
    globals: { VideoTools: service },
    commonLog: (name: string) => calls.push(`log ${name}`),
    reflection: {
      callStaticMethod: (_cls: string, method: string, _sig: string, ...args: unknown[]) => {
        native.push([method, ...args].join(' '));
        return true;
      },
    },
  });
  const flights: GoldFlyInfo[] = [];
  const tips: string[] = [];
  Global.goldFlyAnimation = { addGoldAndPopulation: (info) => flights.push(info) };
  Global.systemTipsView = { showTips: (text) => tips.push(text) };
  const battle: BattleControl = { gameStop: () => calls.push('gameStop'), gameResume: () => calls.push('gameResume') };
  const root: HomeRootSwitch = { showHomeScene: () => calls.push('home') };
  const home: HomeHandlers = {
    onBtnLevelClicked: (info: LevelInfo) => calls.push(`level ${info.levelId}/${info.starNum}`),
    onBtnShowTeamClicked: () => calls.push('team'),
  };
  const { scene, canvas } = createCanvasScene('t');
  const count = (name: string) => calls.filter((c) => c === name || c.startsWith(`${name} `)).length;
  return { h, scene, canvas, calls, native, flights, tips, videos, battle, root, home, count };
}

/** Starts the scene with what the test built under the canvas. */
export function run(f: ExitFixture): void {
  director.runScene(f.scene);
  f.h.step(1);
}

/** Table rows for the roles a test's team holds: only the fields the screens read. */
export function roleRows(n: number): HumanRoleConfig[] {
  return Array.from(
    { length: n },
    (_, i) => ({ roleId: i, name: `role${i}`, roleType: 1 }) as unknown as HumanRoleConfig,
  );
}
