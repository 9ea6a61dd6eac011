// (e) The crowd battle drawn in headless Chromium (bench/pages/battle.ts): the renderer's script-side cost
// per frame against bare PixiJS drawing as many sprites as ours handed to Pixi (with the same pictures), summed over blocks of frames
// that alternate between the two in one page (the whole frame is dominated by software GL and would hide the
// difference). Drawn from 270 s of the battle on, when the flood has piled up 300 units and more.
import { browserOrSkip, launchChromium, serveDev } from '../../test/browser/harness';
import type { DrawnBattleResult } from '../pages/battle';
import type { BenchSection, Figure } from '../types';
import { median, spread } from './renderer';

const WARM_SECONDS = 270;
const BLOCKS = 12;
const FRAMES_PER_BLOCK = 30;
const MAX_RATIO = 1.3;

export const drawnBattleSection: BenchSection = {
  id: 'drawn',
  title: 'The crowd battle drawn in headless Chromium: our renderer against bare PixiJS with as many sprites',
  async run(): Promise<Figure[]> {
    const chromiumPath = browserOrSkip();
    if (!chromiumPath) return [];
    const server = await serveDev();
    const browser = await launchChromium(chromiumPath);
    try {
      const page = await browser.newPage({ viewport: { width: 750, height: 1624 } });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await page.goto(`${server.url}bench/pages/battle.html`);
      await page.waitForFunction(() => typeof (window as any).drawnBattle === 'function', null, { timeout: 30_000 });
      const r = (await page.evaluate(
        ([w, b, f]) => (window as any).drawnBattle(w, b, f),
        [WARM_SECONDS, BLOCKS, FRAMES_PER_BLOCK],
      )) as DrawnBattleResult;
      await page.close();
      if (errors.length) throw new Error(`bench page errors: ${errors.join('; ')}`);
      const ratios = r.ours.map((o, i) => o / r.bare[i]!);
      const ratio = median(ratios);
      return [
        { label: 'units on the road while drawn', value: median(r.units), unit: 'units', note: spread(r.units, 0) },
        {
          label: 'sprites our renderer hands to Pixi',
          value: median(r.sprites),
          unit: 'sprites',
          note: spread(r.sprites, 0),
        },
        {
          label: '  Pixi objects in our tree (hidden ones too)',
          value: median(r.objects),
          unit: 'objects',
          note: spread(r.objects, 0),
        },
        {
          label: '  texture sources they show (both sides)',
          value: median(r.sources),
          unit: 'sources',
          note: spread(r.sources, 0),
        },
        { label: 'our renderer, the battle', value: median(r.ours), unit: 'ms/frame', digits: 3, note: spread(r.ours) },
        {
          label: '  ours: mirroring the tree / Pixi render',
          value: r.split.sync,
          unit: 'ms (mirroring)',
          digits: 3,
          note: `${r.split.sync.toFixed(3)} / ${r.split.draw.toFixed(3)} ms per frame, mean`,
        },
        {
          label: '  ours: render groups rebuilt by Pixi',
          value: r.rebuilds,
          unit: 'per frame',
          digits: 2,
          note: 'mean',
        },
        {
          label: 'bare PixiJS, as many sprites, the same pictures',
          value: median(r.bare),
          unit: 'ms/frame',
          digits: 3,
          note: spread(r.bare),
        },
        {
          label: 'script-side ratio ours / bare, the battle',
          value: ratio,
          unit: 'x',
          target: `<= ${MAX_RATIO}`,
          ok: ratio <= MAX_RATIO,
          note: `${spread(ratios, 2)} block pairs of ${FRAMES_PER_BLOCK} frames`,
        },
      ];
    } finally {
      await browser.close();
      await server.close();
    }
  },
};
