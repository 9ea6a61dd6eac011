// The way home from a battle: from the press on the result screen's home button (fed to the engine's input
// as a finger's touch) to the home map drawn, headless (CPU time of the frame that takes the press: the
// handler stops the battle and brings the home root back) and in headless Chromium (from the press to the
// end of the first frame drawn with the home root on screen, through the real renderer). Ten returns in a
// row, each after a lost battle: the map's 60 buttons are reused, so the tenth return redraws no more than
// the first.
import { performance } from 'node:perf_hooks';
import { director } from '../../src/engine/index';
import { createHeadlessGame, type HeadlessGame } from '../../src/engine/testing';
import '../../src/game/registerGame';
import { browserOrSkip, launchChromium, serveDev } from '../../test/browser/harness';
import {
  BENCH_RECORD,
  battle,
  controller,
  pressedPath,
  pressResultHome,
  RESULT_HOME_BUTTON,
  RETURNS,
  resultShown,
} from '../homeReturnSteps';
import type { BenchSection, Figure } from '../types';
import { nodeSources } from './startup';

const HEADLESS_TARGET_MS = 50;
const BROWSER_TARGET_MS = 100;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

/** Nodes under the home root: a leak of level buttons would show here. */
function homeNodes(root: { children: readonly any[] }): number {
  let n = 0;
  const walk = (x: { children: readonly any[] }) => {
    n++;
    for (const c of x.children) walk(c);
  };
  walk(root);
  return n;
}

function stepUntil(g: HeadlessGame, done: () => boolean, maxFrames: number, what: string): void {
  for (let i = 0; i < maxFrames && !done(); i++) g.step(1);
  if (!done()) throw new Error(`home bench: ${what} never came`);
}

function headlessReturns(): { times: number[]; nodes: number[] } {
  const g = createHeadlessGame({
    sources: nodeSources(),
    storage: { PlayerBaseData: JSON.stringify(BENCH_RECORD) },
  });
  stepUntil(g, () => director.getScene()?.name === 'game', 2000, 'the scene "game"');
  g.runFor(1);
  const ctl = controller()!;
  const home = ctl.homeSceneRoot!;
  const times: number[] = [];
  const nodes: number[] = [];
  for (let i = 0; i < RETURNS; i++) {
    ctl.showGameScene();
    const gm = battle()!;
    stepUntil(g, () => gm.isPlaying, 1200, 'the battle clock');
    gm.gameOver(false);
    stepUntil(g, resultShown, 600, 'the result screen');
    g.runFor(0.5);
    const t0 = performance.now();
    pressResultHome();
    g.step(1);
    times.push(performance.now() - t0);
    if (pressedPath() !== RESULT_HOME_BUTTON || !home.activeInHierarchy)
      throw new Error(`home bench: the press went to ${pressedPath()} and the home root is not back`);
    nodes.push(homeNodes(home));
    g.runFor(0.3);
  }
  return { times, nodes };
}

async function browserReturns(): Promise<{
  times: number[];
  views: number[];
  parts: { wait: number; step: number }[];
} | null> {
  const chromiumPath = browserOrSkip();
  if (!chromiumPath) return null;
  const server = await serveDev();
  const browser = await launchChromium(chromiumPath);
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((record) => {
      localStorage.setItem('PlayerBaseData', JSON.stringify(record));
    }, BENCH_RECORD);
    const page = await context.newPage();
    // The game page itself, with the bench's module added once it has loaded.
    await page.goto(`${server.url}index.html?e2e=1`);
    await page.addScriptTag({ type: 'module', url: `${server.url}bench/pages/home.ts` });
    await page.waitForFunction(() => (window as any).benchHomeReady?.() === true, null, { timeout: 60_000 });
    return await page.evaluate(() => (window as any).runHomeBench());
  } finally {
    await browser.close();
    await server.close();
  }
}

function returnFigures(where: string, times: number[], target: number): Figure[] {
  const ms = median(times);
  return [
    { label: `${where}, median of ${times.length}`, value: ms, unit: 'ms', target: `< ${target} ms`, ok: ms < target },
    { label: `${where}, first return`, value: times[0]!, unit: 'ms' },
    { label: `${where}, tenth return`, value: times[times.length - 1]!, unit: 'ms' },
  ];
}

/** What the tenth return holds beyond the first: the level buttons are reused, so nothing. */
function leakFigure(what: string, unit: string, counts: number[]): Figure {
  const grown = counts[counts.length - 1]! - counts[0]!;
  return {
    label: `${what}, tenth return minus first`,
    value: grown,
    unit,
    target: '0',
    ok: grown === 0,
    note: `per return: ${counts.join(' ')}`,
  };
}

export const homeReturnSection: BenchSection = {
  id: 'home',
  title: `Home return: the result screen's home button pressed to the home map drawn, ${RETURNS} returns in a row`,
  async run(): Promise<Figure[]> {
    headlessReturns(); // warm the module graph and the JIT
    const headless = headlessReturns();
    const figures = returnFigures('headless', headless.times, HEADLESS_TARGET_MS);
    figures.push(leakFigure('home root nodes', 'nodes', headless.nodes));
    const browser = await browserReturns();
    if (browser) {
      figures.push(...returnFigures('headless Chromium', browser.times, BROWSER_TARGET_MS));
      // Where the median return's time goes: the wait for the next frame, its logic step, then the draw.
      const wait = median(browser.parts.map((p) => p.wait));
      const step = median(browser.parts.map((p) => p.step));
      figures.push({ label: 'headless Chromium, of which the wait for a frame', value: wait, unit: 'ms' });
      figures.push({ label: 'headless Chromium, of which the logic step', value: step, unit: 'ms' });
      figures.push(leakFigure('renderer views', 'views', browser.views));
    }
    return figures;
  },
};
