// The real game on the headless harness, opened on its home screen with a given progress record, and the
// few reads the home tests share.

import type { HeadlessGame, HeadlessGameOptions } from '../../../src/engine/testing';
import { Global } from '../../../src/global/Global';
import { createPlayerBaseData, type PlayerBaseData } from '../../../src/global/persistence';
import { HomeScene } from '../../../src/home/HomeScene/HomeScene';
import { sceneName, startGame, stepUntil } from '../startup/helpers';

export const HOME = 'Canvas/HomeRoot';
export const NOW = Date.parse('2024-03-10T12:00:00+08:00');

/** A record as a player who finished the opening story and has `passed` levels behind them. */
export function progress(passed: number, edit: (d: PlayerBaseData) => void = () => {}): PlayerBaseData {
  const d = createPlayerBaseData(NOW);
  d.guideInfo.gameShow = true;
  d.guideInfo.firstLevel = true;
  d.finishLevelStars = Array.from({ length: passed }, (_, i) => (i % 3) + 1);
  edit(d);
  return d;
}

/** Past the base and bus tutorials too, which would otherwise take the home screen from 5 levels on. */
export function pastHomeTutorials(d: PlayerBaseData): void {
  d.guideInfo.buildCamp = true;
  d.guideInfo.upgradeCar = true;
}

export interface HomeGame extends HeadlessGame {
  home: HomeScene;
}

/** Boots with the record stored, steps until the home screen shows and its first glide has ended. */
export function openHome(
  data: PlayerBaseData | null = progress(0),
  opts: HeadlessGameOptions & { settings?: Record<string, number> } = {},
): HomeGame {
  const storage: Record<string, string> = {};
  if (data) storage.PlayerBaseData = JSON.stringify(data);
  if (opts.settings) storage.PlayerSettingData = JSON.stringify(opts.settings);
  const g = startGame({ now: NOW, timeZone: 'Asia/Shanghai', ...opts, storage }) as HomeGame;
  stepUntil(g, () => sceneName() === 'game');
  stepUntil(g, () => !!g.find(HOME)?.activeInHierarchy && Global.allLevelConfigs.length > 0);
  g.runFor(0.5);
  g.home = g.find(HOME)!.getComponent(HomeScene)!;
  return g;
}

/** Every tip shown from now on, in order. */
export function watchTips(): string[] {
  const shown: string[] = [];
  const view = Global.systemTipsView!;
  const original = view.showTips.bind(view);
  view.showTips = (text: string, hold?: number) => {
    shown.push(text);
    original(text, hold);
  };
  return shown;
}

export const clicks = (g: HeadlessGame): number =>
  g.audio.filter((c) => c.op === 'playEffect' && c.clip?.endsWith('Click')).length;
