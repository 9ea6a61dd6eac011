// The base pages on the real game: the boot runs to the scene "game" (tables, records and overlays in
// place), then the page under test is built on the home root and opened, as the home screen's buttons do.
import { type Component, director, type Node, setHost, storage } from '../../../src/engine';
import type { HeadlessGame } from '../../../src/engine/testing';
import { Global } from '../../../src/global/Global';
import { pastOpeningStory, startGame, stepUntil } from '../startup/helpers';

export const HOUR = 3600_000;

export function bootToHome(now = Date.parse('2026-03-02T10:00:00Z')): HeadlessGame {
  const g = startGame({ now, storage: pastOpeningStory(now) });
  stepUntil(g, () => director.getScene()?.name === 'game');
  g.step(2);
  return g;
}

export function homeRoot(): Node {
  return director.getScene()!.getChildByPath('Canvas/HomeRoot')!;
}

/** Builds a page on the home root and opens it. */
export function openPage<T extends Component>(g: HeadlessGame, build: (parent: Node) => T): T {
  const view = build(homeRoot());
  view.node.active = true;
  g.step(1);
  return view;
}

/** A rewarded-video service whose videos end only when the test says how. */
export function fakeVideos() {
  const pending: (() => void)[] = [];
  setHost({
    globals: {
      VideoTools: {
        showVideo: (success?: () => void) => {
          pending.push(() => success?.());
        },
      },
    },
  });
  return {
    pending,
    /** The latest video is watched to its end. */
    finish: () => pending.pop()?.(),
  };
}

/** Every tip shown from now on, and the prize wheel's openings, instead of the real overlays. */
export function recordTips() {
  const shown: string[] = [];
  const wheel = { opened: 0, showTurnTable: () => wheel.opened++ };
  Global.systemTipsView = { showTips: (text: string) => shown.push(text) };
  Global.turnTableView = wheel;
  return { shown, wheel };
}

export const data = () => Global.playerBaseData;

/** The record as the device holds it. */
export function stored(): Record<string, any> {
  return JSON.parse(storage.getItem('PlayerBaseData') ?? '{}');
}
