// (c) Cold start-up: from the start of the chain to the scene "game" opened, headless (real CPU time of the
// stepped frames, loads included), and in headless Chromium from navigation to the first frame that shows the
// home root (the page's "home-drawn" mark, left once that frame has been committed, so the frame's drawing
// counts; the loading screen's first frame, marked the same way, is printed beside it), unthrottled, on
// emulated Fast 3G and on Fast 3G with the processor slowed 4x, each run in a fresh context with nothing
// cached (a new player: the opening story over the home map); and what such a cold start downloads.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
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

/** Chromium's "Fast 3G" preset: 1.6 Mbit/s down and 750 kbit/s up at 90 %, 150 ms round trip × 3.75. */
const FAST_3G = { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
/** The mark the browser page leaves after the first frame that shows the home root. */
const HOME_DRAWN = 'home-drawn';
/** The one it leaves on the way, after the loading screen's first frame. */
const LOADING_DRAWN = 'loading-drawn';
const DOWNLOAD_LIMIT_KB = 400;

interface Condition {
  label: string;
  network: typeof FAST_3G | null;
  cpu: number;
  targetMs: number;
}

const CONDITIONS: Condition[] = [
  { label: 'unthrottled', network: null, cpu: 1, targetMs: 500 },
  { label: 'Fast 3G', network: FAST_3G, cpu: 1, targetMs: 3000 },
  { label: 'Fast 3G, CPU slowed 4x', network: FAST_3G, cpu: 4, targetMs: 4500 },
];

interface ColdStart {
  /** Navigation start to the home root's first drawn frame. */
  ms: number;
  /** Navigation start to the loading screen's first drawn frame. */
  loadingMs: number;
  /** Bytes on the wire (gzip as served) until then. */
  bytes: number;
  requests: number;
}

/** One cold start in a fresh context (empty cache), throttled through the DevTools protocol. */
async function coldStart(browser: Browser, url: string, c: Condition): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (c.network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...c.network });
    if (c.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: c.cpu });
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.loadingFinished', (e) => {
      bytes += e.encodedDataLength;
      requests++;
    });
    await page.goto(url, { waitUntil: 'commit' });
    // performance marks count from the navigation's start.
    const ms = (await (
      await page.waitForFunction((name) => performance.getEntriesByName(name)[0]?.startTime ?? 0, HOME_DRAWN, {
        timeout: 60_000,
        polling: 50,
      })
    ).jsonValue()) as number;
    const loadingMs = await page.evaluate(
      (name) => performance.getEntriesByName(name)[0]?.startTime ?? 0,
      LOADING_DRAWN,
    );
    return { ms, loadingMs, bytes, requests };
  } finally {
    await context.close();
  }
}

/** What the build splits the game into: the page (the first script inside it), the libraries its head asks
 *  for, and the scripts fetched after the home screen has drawn; the renderer fallbacks that only a page
 *  without WebGL asks for are left out. */
function scriptFigures(): Figure[] {
  const dist = resolve(ROOT, 'dist');
  const gzipKb = (file: string) => gzipSync(readFileSync(resolve(dist, file))).length / 1024;
  const later = readdirSync(resolve(dist, 'assets')).filter((f) => f.startsWith('laterScreens') && f.endsWith('.js'));
  // The chunks the page's head asks for beside it (the libraries of the first script).
  const preloaded = [
    ...readFileSync(resolve(dist, 'index.html'), 'utf8').matchAll(/rel="modulepreload"[^>]*href="\.?\/?([^"]+)"/g),
  ].map((m) => m[1]!);
  return [
    { label: 'the page with its first script, gzip', value: gzipKb('index.html'), unit: 'KB', digits: 1 },
    {
      label: 'libraries asked for beside the page, gzip',
      value: preloaded.reduce((sum, f) => sum + gzipKb(f), 0),
      unit: 'KB',
      digits: 1,
      note: `${preloaded.length} files`,
    },
    {
      label: 'scripts fetched after home drawn, gzip',
      value: later.reduce((sum, f) => sum + gzipKb(`assets/${f}`), 0),
      unit: 'KB',
      digits: 1,
      note: later.join(', '),
    },
  ];
}

async function browserFigures(): Promise<Figure[]> {
  const chromiumPath = browserOrSkip();
  if (!chromiumPath) return [];
  await build({ root: ROOT, logLevel: 'silent' });
  const server = await serveDist();
  const browser = await launchChromium(chromiumPath);
  const figures: Figure[] = [];
  try {
    await coldStart(browser, server.url, CONDITIONS[0]!); // warm the server and the browser process
    let download: ColdStart | null = null;
    for (const c of CONDITIONS) {
      const runs: ColdStart[] = [];
      for (let i = 0; i < BROWSER_RUNS; i++) runs.push(await coldStart(browser, server.url, c));
      const ms = runs.map((r) => r.ms);
      const mid = median(ms);
      figures.push({
        label: `home drawn, ${c.label}, median of ${runs.length}`,
        value: mid,
        unit: 'ms',
        digits: 0,
        target: `<= ${c.targetMs} ms`,
        ok: mid <= c.targetMs,
        note: `spread ${Math.round(Math.min(...ms))}-${Math.round(Math.max(...ms))} ms`,
      });
      const loading = runs.map((r) => r.loadingMs);
      figures.push({
        label: '  of which to the loading screen drawn',
        value: median(loading),
        unit: 'ms',
        digits: 0,
        note: `spread ${Math.round(Math.min(...loading))}-${Math.round(Math.max(...loading))} ms`,
      });
      download ??= runs[0]!;
    }
    figures.push(...scriptFigures());
    if (download) {
      const kb = download.bytes / 1024;
      figures.push({
        label: 'cold-start download until home drawn',
        value: kb,
        unit: 'KB',
        digits: 1,
        target: `< ${DOWNLOAD_LIMIT_KB} KB`,
        ok: kb < DOWNLOAD_LIMIT_KB,
        note: `${download.requests} requests, gzip as served`,
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return figures;
}

export const startupSection: BenchSection = {
  id: 'startup',
  title: 'Cold start-up: to the scene "game" headless, to the home screen drawn in Chromium',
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
    figures.push(...(await browserFigures()));
    return figures;
  },
};
