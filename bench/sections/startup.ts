// (c) Cold start-up: from the start of the chain to the scene "game" opened, headless (real CPU time of the
// stepped frames, loads included), and in headless Chromium from navigation to the home root shown.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { build } from 'vite';
import { director } from '../../src/engine/index';
import { createDefaultSources } from '../../src/engine/resources/defaultSources';
import type { ResourceSources } from '../../src/engine/resources/sources';
import { createHeadlessGame } from '../../src/engine/testing';
import { launchSettings } from '../../src/settings';
import '../../src/game/registerGame';
import { browserOrSkip, launchChromium, ROOT, serveDist } from '../../test/browser/harness';
import type { BenchSection, Figure } from '../types';

const HEADLESS_RUNS = 9;
const BROWSER_RUNS = 5;
const TARGET_MS = 1000;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

/** Under plain Node the loader's Vite globs are empty: the catalogue and the tables are read here instead. */
export function nodeSources(): ResourceSources {
  const tables = new Map<string, unknown>();
  return {
    ...createDefaultSources(),
    entries: () => Object.values(launchSettings.rawAssets.assets),
    json(path) {
      if (!tables.has(path))
        tables.set(path, JSON.parse(readFileSync(resolve(ROOT, 'resources', `${path}.json`), 'utf8')));
      return structuredClone(tables.get(path));
    },
  };
}

function headlessOnce(): number {
  const sources = nodeSources();
  const t0 = performance.now();
  const g = createHeadlessGame({ sources });
  for (let i = 0; i < 2000 && director.getScene()?.name !== 'game'; i++) g.step(1);
  if (director.getScene()?.name !== 'game') throw new Error('headless start-up never reached the scene "game"');
  return performance.now() - t0;
}

async function browserRuns(): Promise<number[]> {
  const chromiumPath = browserOrSkip();
  if (!chromiumPath) return [];
  await build({ root: ROOT, logLevel: 'silent' });
  const server = await serveDist();
  const browser = await launchChromium(chromiumPath);
  const times: number[] = [];
  try {
    for (let i = 0; i < BROWSER_RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(`${server.url}?e2e=1`);
      // performance.now() in the page counts from the navigation's start.
      const ms = (
        await page.waitForFunction(
          () => ((window as any).__e2e?.sceneName() === 'game' ? performance.now() : 0),
          null,
          { timeout: 30_000, polling: 'raf' },
        )
      ).jsonValue();
      times.push(await ms);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return times;
}

export const startupSection: BenchSection = {
  id: 'startup',
  title: 'Cold start-up: chain start to the scene "game", median of several runs',
  async run(): Promise<Figure[]> {
    headlessOnce(); // warm the module graph and the JIT
    const headless = median(Array.from({ length: HEADLESS_RUNS }, headlessOnce));
    const figures: Figure[] = [
      {
        label: `headless, median of ${HEADLESS_RUNS}`,
        value: headless,
        unit: 'ms',
        note: 'CPU time of stepped frames',
      },
    ];
    const browser = await browserRuns();
    if (browser.length > 0) {
      const ms = median(browser);
      figures.push({
        label: `headless Chromium, navigation to home root, median of ${browser.length}`,
        value: ms,
        unit: 'ms',
        target: `< ${TARGET_MS} ms`,
        ok: ms < TARGET_MS,
      });
    }
    return figures;
  },
};
