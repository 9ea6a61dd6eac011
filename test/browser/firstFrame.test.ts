// What the cheaper first frames must not cost the player: the home screen's first frame shows the map and its
// buttons, the map's far half (held back from that frame) is there as soon as a drag brings it on screen, and a
// rectangular mask, now a scissor box, still clips what lies outside it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserOrSkip, collectErrors, pastOpeningStory, serveDev, serveDist, useBrowser } from './harness';
import { greenShare, pixelStats } from './pixels';
import { DESIGN, toPage } from './taps';

const chromiumPath = browserOrSkip();

/** A page clip of a design-space rectangle (x right from the left edge, y up from the bottom). */
async function clipOf(page: Page, r: { x: number; y: number; width: number; height: number }) {
  const a = await toPage(page, { x: r.x, y: r.y + r.height });
  const b = await toPage(page, { x: r.x + r.width, y: r.y });
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

const frames = (page: Page, n: number) =>
  page.evaluate(
    (k) =>
      new Promise<void>((r) => {
        const next = (i: number) => (i <= 0 ? r() : requestAnimationFrame(() => next(i - 1)));
        next(k);
      }),
    n,
  );

describe.skipIf(!chromiumPath)('home screen first frame', () => {
  const held = useBrowser(chromiumPath!, serveDist);

  it('shows the map at once, and the far half of the map the moment a drag brings it on screen', async () => {
    const page = await held.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = collectErrors(page);
    await pastOpeningStory(page);
    await page.goto(`${held.url}?e2e=1`);
    await page.waitForFunction(() => performance.getEntriesByName('home-drawn').length > 0, null, {
      timeout: 30_000,
      polling: 10,
    });
    // The map's band between the counters and the bottom buttons.
    const band = await clipOf(page, { x: 0, y: 260, width: DESIGN.width, height: 900 });
    const first = await greenShare(held.browser, await page.screenshot({ clip: band }));
    expect(first).toBeGreaterThan(0.3);
    const buttons = await pixelStats(
      held.browser,
      await page.screenshot({ clip: await clipOf(page, { x: 0, y: 0, width: DESIGN.width, height: 200 }) }),
    );
    expect(buttons.distinctColours).toBeGreaterThan(20);

    // Straight to the right end, three quick drags, before the page has had idle time to spare.
    for (let d = 0; d < 3; d++) {
      const from = await toPage(page, { x: 720, y: 700 });
      const to = await toPage(page, { x: 30, y: 700 });
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      for (let i = 1; i <= 6; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / 6, from.y);
      await page.mouse.up();
    }
    await frames(page, 2);
    // The far half is a paler grass than "clearly green": a missing picture would leave the dark clear colour.
    const far = await pixelStats(held.browser, await page.screenshot({ clip: band }));
    expect(far.nonBlack / (far.width * far.height)).toBeGreaterThan(0.95);
    expect(far.distinctColours).toBeGreaterThan(20);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe.skipIf(!chromiumPath)('rectangular mask', () => {
  const held = useBrowser(chromiumPath!, serveDev);

  it('clips its child to its box', async () => {
    const page = await held.browser.newPage({ viewport: { width: 375, height: 812 } });
    await page.goto(`${held.url}test/browser/fixtures/renderer.html?e2e=1`);
    await page.waitForFunction(() => (window as any).__e2e?.sceneName() === 'fixture', null, { timeout: 30_000 });
    await page.waitForTimeout(300);
    // The fixture's "Clip": a 120 × 60 mask at (-250, 200) from the centre over a 120 × 120 coin.
    const cx = DESIGN.width / 2 - 250;
    const cy = DESIGN.height / 2 + 200;
    const inside = await page.screenshot({
      clip: await clipOf(page, { x: cx - 20, y: cy - 20, width: 40, height: 40 }),
    });
    const above = await page.screenshot({
      clip: await clipOf(page, { x: cx - 20, y: cy + 36, width: 40, height: 16 }),
    });
    const below = await page.screenshot({
      clip: await clipOf(page, { x: cx - 20, y: cy - 52, width: 40, height: 16 }),
    });
    expect((await pixelStats(held.browser, inside)).distinctColours).toBeGreaterThan(4);
    for (const outside of [above, below]) expect((await pixelStats(held.browser, outside)).distinctColours).toBe(1);
    await page.close();
  });
});
