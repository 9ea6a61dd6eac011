// (b) Our renderer against a bare PixiJS stage drawing the same moving sprites in headless Chromium.
// Both pages run the same timing loop (bench/pages/common.ts); the ratio is what the engine layer costs.
import { browserOrSkip, launchChromium, serveDev } from '../../test/browser/harness';
import type { BenchSection, Figure } from '../types';

const COUNTS = [500, 2000];
const FRAMES = 240;
const MAX_RATIO = 1.3;

interface PageResult {
  medianMs: number;
  meanMs: number;
  cpuMedianMs: number;
}

export const rendererSection: BenchSection = {
  id: 'renderer',
  title: 'Renderer: engine scene vs bare PixiJS, median frame time in headless Chromium',
  async run(): Promise<Figure[]> {
    const chromiumPath = browserOrSkip();
    if (!chromiumPath) return [];
    const server = await serveDev();
    const browser = await launchChromium(chromiumPath);
    const figures: Figure[] = [];
    try {
      const measure = async (pageName: string, n: number): Promise<PageResult> => {
        const page = await browser.newPage({ viewport: { width: 750, height: 1624 } });
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(String(e)));
        page.on('console', (m) => {
          if (m.type() === 'error') errors.push(m.text());
        });
        await page.goto(`${server.url}bench/pages/${pageName}.html`);
        await page.waitForFunction(() => typeof (window as any).runBench === 'function', null, { timeout: 30_000 });
        const r = (await page.evaluate(
          ([count, frames]) => (window as any).runBench(count, frames),
          [n, FRAMES],
        )) as PageResult;
        await page.close();
        if (errors.length) throw new Error(`${pageName} page errors: ${errors.join('; ')}`);
        return r;
      };
      for (const n of COUNTS) {
        // Alternate the pages and keep the better of two runs each, so a noisy neighbour hurts both alike.
        const bare = [await measure('bare', n), await measure('engine', n)];
        const ours = [await measure('engine', n), await measure('bare', n)];
        const bareMs = Math.min(bare[0]!.medianMs, ours[1]!.medianMs);
        const oursMs = Math.min(bare[1]!.medianMs, ours[0]!.medianMs);
        const ratio = oursMs / bareMs;
        const bareCpu = Math.min(bare[0]!.cpuMedianMs, ours[1]!.cpuMedianMs);
        const oursCpu = Math.min(bare[1]!.cpuMedianMs, ours[0]!.cpuMedianMs);
        figures.push(
          { label: `bare PixiJS, ${n} sprites`, value: bareMs, unit: 'ms/frame' },
          { label: `our renderer, ${n} sprites`, value: oursMs, unit: 'ms/frame' },
          {
            label: `ratio ours / bare, ${n} sprites`,
            value: ratio,
            unit: 'x',
            target: `<= ${MAX_RATIO}`,
            ok: ratio <= MAX_RATIO,
            note: 'whole frame, GPU wait included',
          },
          {
            label: `  script side only: bare / ours, ${n} sprites`,
            value: bareCpu,
            unit: `ms / ${oursCpu.toFixed(2)} ms`,
          },
          {
            label: `  script-side ratio ours / bare, ${n} sprites`,
            value: oursCpu / bareCpu,
            unit: 'x',
            note: 'update + render calls, before the GPU sync',
          },
        );
      }
    } finally {
      await browser.close();
      await server.close();
    }
    return figures;
  },
};
