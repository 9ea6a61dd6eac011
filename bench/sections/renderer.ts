// (b) The renderer in headless Chromium, all cases in one page (bench/pages/drawing.ts):
//   - script-side cost per frame of N moving sprites, ours against bare PixiJS, summed over blocks of frames
//     that alternate between the two (the whole frame is dominated by software GL and would hide the
//     difference);
//   - an unchanged screen: script cost per frame, and how many frames were handed to Pixi at all;
//   - posing 300 game puppets for one frame;
//   - bytes allocated per frame on the unchanged screen and while posing (V8's sampling heap profiler,
//     median of several runs).
import type { Page } from 'playwright-core';
import { browserOrSkip, launchChromium, serveDev } from '../../test/browser/harness';
import type { BenchSection, Figure } from '../types';

const SPRITE_COUNTS = [500, 2000];
const BLOCKS = 12;
/** Block pairs for the ratios: a pair's ratio spreads over about 0.6 to 1.9 on this machine, so the median of
 *  twelve moved by a fifth between runs of the same build; three times as many settle it. */
const RATIO_BLOCKS = 36;
const FRAMES_PER_BLOCK = 40;
const MAX_RATIO = 1.3;
const STILL_SPRITES = 500;
const STILL_TARGET_MS = 0.05;
const PUPPETS = 300;
const PUPPET_TARGET_MS = 0.3;
const HEAP_RUNS = 5;
const HEAP_FRAMES = 600;

const sorted = (xs: number[]): number[] => [...xs].sort((a, b) => a - b);
export const median = (xs: number[]): number => sorted(xs)[xs.length >> 1]!;
export function spread(xs: number[], digits = 3): string {
  const s = sorted(xs);
  return `spread ${s[0]!.toFixed(digits)}–${s[s.length - 1]!.toFixed(digits)} over ${xs.length}`;
}

/**
 * Bytes allocated per frame of the prepared case, from V8's sampling heap profiler with the objects that
 * minor and major collections freed kept in the profile: the sum of sampled sizes estimates every byte
 * allocated during the run, garbage included (a heap-size difference would miss what a scavenge freed).
 */
async function bytesPerFrame(page: Page, kind: 'still' | 'puppets'): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const runs: number[] = [];
  // One unmeasured run first, so that lazily made caches are not counted as per-frame garbage.
  await page.evaluate(([k, f]) => (window as any).idle(k, f), [kind, HEAP_FRAMES] as const);
  for (let r = 0; r < HEAP_RUNS; r++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 64,
      includeObjectsCollectedByMinorGC: true,
      includeObjectsCollectedByMajorGC: true,
    } as never);
    await page.evaluate(([k, f]) => (window as any).idle(k, f), [kind, HEAP_FRAMES] as const);
    const { profile } = await cdp.send('HeapProfiler.stopSampling');
    runs.push(totalSelfSize(profile.head as SamplingNode) / HEAP_FRAMES);
  }
  await cdp.detach();
  return runs;
}

interface SamplingNode {
  selfSize: number;
  children: SamplingNode[];
}

function totalSelfSize(n: SamplingNode): number {
  let sum = n.selfSize;
  for (const c of n.children) sum += totalSelfSize(c);
  return sum;
}

export const rendererSection: BenchSection = {
  id: 'renderer',
  title: 'Renderer in headless Chromium: script side against bare PixiJS, unchanged screens, puppets',
  async run(): Promise<Figure[]> {
    const chromiumPath = browserOrSkip();
    if (!chromiumPath) return [];
    const server = await serveDev();
    const browser = await launchChromium(chromiumPath);
    const figures: Figure[] = [];
    const open = async (): Promise<{ page: Page; errors: string[] }> => {
      const page = await browser.newPage({ viewport: { width: 750, height: 1624 } });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await page.goto(`${server.url}bench/pages/drawing.html`);
      await page.waitForFunction(() => typeof (window as any).sprites === 'function', null, { timeout: 30_000 });
      return { page, errors };
    };
    const close = async ({ page, errors }: { page: Page; errors: string[] }): Promise<void> => {
      await page.close();
      if (errors.length) throw new Error(`bench page errors: ${errors.join('; ')}`);
    };
    try {
      for (const n of SPRITE_COUNTS) {
        const p = await open();
        const r = (await p.page.evaluate(
          ([count, b, f]) => (window as any).sprites(count, b, f),
          [n, RATIO_BLOCKS, FRAMES_PER_BLOCK],
        )) as { bare: number[]; ours: number[]; split: { nodes: number; sync: number; draw: number } };
        await close(p);
        const ratios = r.ours.map((o, i) => o / r.bare[i]!);
        const ratio = median(ratios);
        figures.push(
          {
            label: `bare PixiJS, ${n} moving sprites`,
            value: median(r.bare),
            unit: 'ms/frame',
            digits: 3,
            note: spread(r.bare),
          },
          {
            label: `our renderer, ${n} moving sprites`,
            value: median(r.ours),
            unit: 'ms/frame',
            digits: 3,
            note: spread(r.ours),
          },
          {
            label: `script-side ratio ours / bare, ${n} sprites`,
            value: ratio,
            unit: 'x',
            target: `<= ${MAX_RATIO}`,
            ok: ratio <= MAX_RATIO,
            note: `${spread(ratios, 2)} block pairs of ${FRAMES_PER_BLOCK} frames`,
          },
          {
            label: `  ours: moving nodes / mirroring / Pixi render`,
            value: r.split.sync,
            unit: 'ms (mirroring)',
            digits: 3,
            note: `${r.split.nodes.toFixed(3)} / ${r.split.sync.toFixed(3)} / ${r.split.draw.toFixed(3)} ms per frame`,
          },
        );
      }

      const s = await open();
      const still = (await s.page.evaluate(
        ([count, b, f]) => (window as any).still(count, b, f),
        [STILL_SPRITES, BLOCKS, FRAMES_PER_BLOCK],
      )) as { perFrame: number[]; step: number[]; draws: number };
      const stillMs = median(still.perFrame);
      const framesRun = BLOCKS * (FRAMES_PER_BLOCK * 5 + 1);
      figures.push(
        {
          label: `unchanged screen (${STILL_SPRITES} sprites, 20 labels): renderer`,
          value: stillMs,
          unit: 'ms/frame',
          digits: 4,
          target: `< ${STILL_TARGET_MS}`,
          ok: stillMs < STILL_TARGET_MS,
          note: spread(still.perFrame, 4),
        },
        {
          label: '  the engine step of that screen (for scale)',
          value: median(still.step),
          unit: 'ms/frame',
          digits: 4,
          note: spread(still.step, 4),
        },
        {
          label: 'unchanged screen: frames handed to Pixi',
          value: still.draws,
          unit: `of ${framesRun}`,
          target: '0',
          ok: still.draws === 0,
        },
      );
      const stillBytes = await bytesPerFrame(s.page, 'still');
      figures.push({
        label: 'unchanged screen: bytes allocated per frame (step + draw)',
        value: median(stillBytes),
        unit: 'B/frame',
        digits: 0,
        note: spread(stillBytes, 0),
      });
      await close(s);

      const q = await open();
      const posing = (await q.page.evaluate(
        ([count, b, f]) => (window as any).puppets(count, b, f),
        [PUPPETS, BLOCKS, FRAMES_PER_BLOCK],
      )) as number[];
      const poseMs = median(posing);
      const poseBytes = await bytesPerFrame(q.page, 'puppets');
      await close(q);
      figures.push(
        {
          label: `posing ${PUPPETS} puppets, one frame`,
          value: poseMs,
          unit: 'ms/frame',
          digits: 3,
          target: `<= ${PUPPET_TARGET_MS}`,
          ok: poseMs <= PUPPET_TARGET_MS,
          note: spread(posing),
        },
        {
          label: `posing ${PUPPETS} puppets: bytes allocated per frame`,
          value: median(poseBytes),
          unit: 'B/frame',
          digits: 0,
          target: '0 per pose once running',
          note: spread(poseBytes, 0),
        },
      );
    } finally {
      await browser.close();
      await server.close();
    }
    return figures;
  },
};
