// The team and daily-reward pages on the real game, headless: the scene "game" on a fixed zone and clock,
// the pages built into the home root as the home screen does, and a rewarded video the test ends by hand.
import { type Component, getHost, type Node, storage } from '../../../src/engine';
import type { HeadlessGame } from '../../../src/engine/testing';
import { Global } from '../../../src/global/Global';
import { pastOpeningStory, sceneName, startGame, stepUntil } from '../startup/helpers';

export const ZONE = 'Asia/Shanghai';
/** 10:00 local time on 2026-03-10 in ZONE. */
export const MORNING = Date.parse('2026-03-10T02:00:00Z');

export function inGame(now: number = MORNING): HeadlessGame {
  const g = startGame({ now, timeZone: ZONE, storage: pastOpeningStory(now) });
  stepUntil(g, () => sceneName() === 'game');
  g.runFor(0.5);
  return g;
}

export const homeRoot = (g: HeadlessGame): Node => g.find('Canvas/HomeRoot')!;

/** The page the home screen built on its root, found by its component. */
export function homePage<T extends Component>(g: HeadlessGame, type: new () => T): T {
  const page = homeRoot(g)
    .children.map((c) => c.getComponent(type))
    .find((c) => c);
  if (!page) throw new Error(`no ${type.name} on the home root`);
  return page;
}

/** A rewarded-video service whose videos end only when the test says, watched or not. */
export function fakeVideos() {
  const pending: (() => void)[] = [];
  getHost().globals.VideoTools = {
    showVideo: (ok?: (() => void) | null) => {
      pending.push(ok ?? (() => {}));
    },
  };
  return {
    get pending() {
      return pending.length;
    },
    /** Ends the oldest video watched to its end. */
    watch(): void {
      pending.shift()?.();
    },
    /** Ends it early: nothing is paid. */
    skip(): void {
      pending.shift();
    },
  };
}

export const gold = (): number => Global.playerBaseData.gold;
/** The progress record as last saved (the stored form may wrap the record with its version). */
export function saved(): any {
  const text = storage.getItem('PlayerBaseData');
  return text ? JSON.parse(text) : null;
}

/**
 * The home screen's sign-in rollover on a new local day, as its hint refresh runs it: both shares open
 * again, a finished cycle starts over, and today pays the next day of the cycle.
 */
export function signRollover(): void {
  const d = Global.playerBaseData.signData;
  d.todaySignNormal = false;
  d.todaySignDouble = false;
  if (d.signDays >= 7) d.signDays = 0;
  d.todaySignDays = d.signDays;
}
