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
    await page.goto(`${server.url}bench/pages/home.html?e2e=1`);
    await page.waitForFunction(() => (window as any).benchHomeReady?.() === true, null, { timeout: 60_000 });
    return await page.evaluate((n) => (window as any).runHomeBench(n), RETURNS);
  } finally {
    await browser.close();
    await server.close();
  }
}

export const homeReturnSection: BenchSection = {
  id: 'home',
  title: `Home return: showHomeScene to the home map drawn, ${RETURNS} returns in a row`,
  async run(): Promise<Figure[]> {
    headlessReturns(); // warm the module graph and the JIT
    const headless = headlessReturns();
    const ms = median(headless.times);
    const figures: Figure[] = [
      {
        label: `headless, median of ${RETURNS}`,
        value: ms,
        unit: 'ms',
        target: `< ${HEADLESS_TARGET_MS} ms`,
        ok: ms < HEADLESS_TARGET_MS,
      },
      { label: 'headless, first return', value: headless.times[0]!, unit: 'ms' },
      { label: 'headless, tenth return', value: headless.times[RETURNS - 1]!, unit: 'ms' },
      {
        label: 'home root nodes, tenth return minus first',
        value: headless.nodes[RETURNS - 1]! - headless.nodes[0]!,
        unit: 'nodes',
        target: '0',
        ok: headless.nodes[RETURNS - 1] === headless.nodes[0],
      },
    ];
    const browser = await browserReturns();
    if (browser) {
      const bms = median(browser.times);
      figures.push(
        {
          label: `headless Chromium, median of ${RETURNS}`,
          value: bms,
          unit: 'ms',
          target: `< ${BROWSER_TARGET_MS} ms`,
          ok: bms < BROWSER_TARGET_MS,
        },
        { label: 'headless Chromium, first return', value: browser.times[0]!, unit: 'ms' },
        { label: 'headless Chromium, tenth return', value: browser.times[RETURNS - 1]!, unit: 'ms' },
        {
          label: 'renderer views, tenth return minus first',
          value: browser.views[RETURNS - 1]! - browser.views[0]!,
          unit: 'views',
          target: '0',
          ok: browser.views[RETURNS - 1] === browser.views[0],
        },
      );
    }
    return figures;
  },
};
