// The way home from a battle: from the root switch's `showHomeScene` (what the result screen's home button
// calls) to the home map drawn, headless (CPU time of the call and the frame that draws it) and in headless
// Chromium (the call plus one frame through the real renderer). Ten returns in a row: the map's 60 buttons
// are reused, so the tenth return redraws no more than the first.
import { performance } from 'node:perf_hooks';
import { director } from '../../src/engine/index';
import { createHeadlessGame } from '../../src/engine/testing';
import { GameMainController } from '../../src/GameMainController';
import '../../src/game/registerGame';
import { browserOrSkip, launchChromium, serveDev } from '../../test/browser/harness';
import type { BenchSection, Figure } from '../types';
import { nodeSources } from './startup';

const RETURNS = 10;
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

function headlessReturns(): { times: number[]; nodes: number[] } {
  const g = createHeadlessGame({ sources: nodeSources() });
  for (let i = 0; i < 2000 && director.getScene()?.name !== 'game'; i++) g.step(1);
  g.runFor(1);
  const ctl = g.find('Canvas')!.getComponent(GameMainController)!;
  const home = ctl.homeSceneRoot!;
  const times: number[] = [];
  const nodes: number[] = [];
  for (let i = 0; i < RETURNS; i++) {
    // In battle: the home root is off, as the swap leaves it.
    ctl.showGameScene();
    g.runFor(1.7);
    const t0 = performance.now();
    ctl.showHomeScene();
    g.step(1);
    times.push(performance.now() - t0);
    nodes.push(homeNodes(home));
    g.runFor(0.3);
  }
  return { times, nodes };
}

async function browserReturns(): Promise<{ times: number[]; views: number[] } | null> {
  const chromiumPath = browserOrSkip();
  if (!chromiumPath) return null;
  const server = await serveDev();
  const browser = await launchChromium(chromiumPath);
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // The game page itself, with the bench's module added once it has loaded.
    await page.goto(`${server.url}index.html?e2e=1`);
    await page.addScriptTag({ type: 'module', url: `${server.url}bench/pages/home.ts` });
    await page.waitForFunction(() => (window as any).benchHomeReady?.() === true, null, { timeout: 60_000 });
    return await page.evaluate((n) => (window as any).runHomeBench(n), RETURNS);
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
  return { label: `${what}, tenth return minus first`, value: grown, unit, target: '0', ok: grown === 0 };
}

export const homeReturnSection: BenchSection = {
  id: 'home',
  title: `Home return: showHomeScene to the home map drawn, ${RETURNS} returns in a row`,
  async run(): Promise<Figure[]> {
    headlessReturns(); // warm the module graph and the JIT
    const headless = headlessReturns();
    const figures = returnFigures('headless', headless.times, HEADLESS_TARGET_MS);
    figures.push(leakFigure('home root nodes', 'nodes', headless.nodes));
    const browser = await browserReturns();
    if (browser) {
      figures.push(...returnFigures('headless Chromium', browser.times, BROWSER_TARGET_MS));
      figures.push(leakFigure('renderer views', 'views', browser.views));
    }
    return figures;
  },
};
