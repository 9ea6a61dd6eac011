// The screens review page on the dev server: its index lists every entry, each entry opens its scene with
// no error, and the loading bar's bus, at the bar's end, draws nothing outside its icon.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserOrSkip, collectErrors, serveDev, useBrowser } from './harness';

const chromiumPath = browserOrSkip();
const VIEW = { width: 1000, height: 800 };
const DESIGN = { width: 750, height: 1624 };

async function openEntry(page: Page, url: string): Promise<void> {
  await page.goto(`${url}&e2e`);
  await page.waitForFunction(() => !!(window as any).__e2e?.sceneName(), null, { timeout: 20_000 });
  // Past the entry's first frame, its state set and drawn.
  await page.waitForTimeout(600);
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

  it('lists the loading screen and the four overlays first, and opens every entry without an error', async () => {
    const page = await run.browser.newPage({ viewport: VIEW });
    await page.goto(`${run.url}tools/screens/index.html`);
    const links = await page.locator('#entries a').evaluateAll((as) => as.map((a) => (a as HTMLAnchorElement).href));
    const ids = links.map((href) => new URL(href).searchParams.get('entry'));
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
    // One page for all entries: each address boots afresh, and the errors are read per entry.
    const errors = collectErrors(page);
    for (const href of links) {
      errors.length = 0;
      await openEntry(page, href);
      const logged = await page.evaluate(() => (window as any).__e2e.errors());
      expect({ href, errors, logged }).toEqual({ href, errors: [], logged: [] });
    }
    await page.close();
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
