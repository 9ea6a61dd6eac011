// The screens review page on the dev server: its index lists every entry, each entry opens its scene with
// no error, and the loading bar's bus, at the bar's end, draws nothing outside its icon.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ENTRIES } from '../../tools/screens/entries';
import { browserOrSkip, collectErrors, serveDev, useBrowser } from './harness';

const chromiumPath = browserOrSkip();
const VIEW = { width: 1000, height: 800 };
const DESIGN = { width: 750, height: 1624 };

/** Opens an entry and waits until the page says it is drawn in its state. */
async function openEntry(page: Page, url: string): Promise<void> {
  await page.goto(`${url}&e2e`);
  await page.waitForSelector('body[data-ready]', { timeout: 20_000 });
}

/** A rectangle in design space (x right, y up from the bottom-left) as a clip of the page. */
function clipOf(r: { x: number; y: number; width: number; height: number }) {
  const scale = Math.min(VIEW.width / DESIGN.width, VIEW.height / DESIGN.height);
  const left = (VIEW.width - DESIGN.width * scale) / 2;
  const top = (VIEW.height - DESIGN.height * scale) / 2;
  return {
    x: left + r.x * scale,
    y: top + (DESIGN.height - r.y - r.height) * scale,
    width: r.width * scale,
    height: r.height * scale,
  };
}

describe.skipIf(!chromiumPath)('screens review page', () => {
  const run = useBrowser(chromiumPath!, serveDev);

  it('lists every entry, the loading screen and the four overlays first', async () => {
    const page = await run.browser.newPage({ viewport: VIEW });
    await page.goto(`${run.url}tools/screens/index.html`);
    const links = await page.locator('#entries a').evaluateAll((as) => as.map((a) => (a as HTMLAnchorElement).href));
    const ids = links.map((href) => new URL(href).searchParams.get('entry'));
    expect(ids).toEqual(ENTRIES.map((e) => e.id));
    expect(ids.slice(0, 9)).toEqual([
      'start/loading',
      'start/failed',
      'start/half',
      'start/full',
      'overlays/tips',
      'overlays/loading',
      'overlays/reward-role',
      'overlays/reward-prop',
      'overlays/flight',
    ]);
    await page.close();
  });

  // One page for all entries: each address boots afresh, and the errors are read per entry.
  let page: Page;
  let errors: string[];
  it.each(ENTRIES.map((e) => e.id))('opens "%s" in its state with no error', async (id) => {
    page ??= await run.browser.newPage({ viewport: VIEW });
    errors ??= collectErrors(page);
    errors.length = 0;
    await openEntry(page, `${run.url}tools/screens/index.html?entry=${encodeURIComponent(id)}`);
    expect(await page.evaluate(() => document.body.dataset.ready)).toBe(id);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => (window as any).__e2e.errors())).toEqual([]);
  });

  it('at full progress the bus draws nothing above or beyond its 77 x 55 icon', async () => {
    // The icon's box at the bar's end: the row starts at x 115, the bar is 519 long and overlaps it by 10.
    const icon = { x: 375 - 260 + 519 - 10, y: 812 - 362 - 27.5, width: 77, height: 55 };
    const above = clipOf({ x: icon.x - 40, y: icon.y + icon.height, width: icon.width + 80, height: 50 });
    const beyond = clipOf({ x: icon.x + icon.width, y: icon.y - 20, width: 40, height: icon.height + 40 });
    const shots: Buffer[][] = [];
    for (const entry of ['start/loading', 'start/full']) {
      const page = await run.browser.newPage({ viewport: VIEW });
      await openEntry(page, `${run.url}tools/screens/index.html?entry=${entry}`);
      shots.push([await page.screenshot({ clip: above }), await page.screenshot({ clip: beyond })]);
      await page.close();
    }
    // With the bus at the bar's start these regions show only the background and the frame's rim.
    expect(shots[1]![0]!.equals(shots[0]![0]!)).toBe(true);
    expect(shots[1]![1]!.equals(shots[0]![1]!)).toBe(true);
  });
});
