// The built page in headless Chromium: it boots, draws a real picture into the letterboxed canvas, takes a
// tap on the right node, and logs no error on the way.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserOrSkip, collectErrors, launchChromium, serveDev, serveDist } from './harness';
import { pixelStats } from './pixels';

const chromiumPath = browserOrSkip();

interface Hook {
  lastTouched(): string | null;
  centreOf(path: string): { x: number; y: number } | null;
  textOf(path: string): string | null;
  sceneName(): string | null;
  errors(): string[];
}

describe.skipIf(!chromiumPath)('built page', () => {
  let browser: Browser;
  let server: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    server = await serveDist();
    browser = await launchChromium(chromiumPath!);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  async function open(width: number, height: number): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage({ viewport: { width, height } });
    const errors = collectErrors(page);
    await page.goto(`${server.url}?e2e=1`);
    await page.waitForFunction(() => (window as any).__e2e?.sceneName() != null, null, { timeout: 20_000 });
    // A few frames so that the first scene has drawn and the splash is gone.
    await page.waitForFunction(() => !document.getElementById('splash'), null, { timeout: 10_000 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    return { page, errors };
  }

  it('draws a non-blank picture in the letterboxed canvas with no console errors', async () => {
    const { page, errors } = await open(1200, 700);
    const box = await page.locator('#GameCanvas').boundingBox();
    // Landscape window: the design area is fitted by height and centred, bars left and right.
    // (within a pixel: the box is rounded to whole CSS pixels)
    expect(Math.abs(box!.height - 700)).toBeLessThanOrEqual(1);
    expect(Math.abs(box!.width - (700 * 750) / 1624)).toBeLessThanOrEqual(1);
    expect(Math.abs(box!.x - (1200 - box!.width) / 2)).toBeLessThanOrEqual(1);
    const stats = await pixelStats(browser, await page.screenshot({ clip: box! }));
    expect(stats.distinctColours).toBeGreaterThan(50);
    expect(stats.nonBlack / (stats.width * stats.height)).toBeGreaterThan(0.9);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => ((window as any).__e2e as Hook).errors())).toEqual([]);
    await page.close();
  });

  it('turns a tap on the canvas into a click on the node under it', async () => {
    const dev = await serveDev();
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const errors = collectErrors(page);
      await page.goto(`${dev.url}test/browser/fixtures/tap.html?e2e=1`);
      await page.waitForFunction(() => (window as any).__e2e?.sceneName() === 'placeholder', null, {
        timeout: 30_000,
      });
      const centre = (await page.evaluate(() => ((window as any).__e2e as Hook).centreOf('Canvas/Button')))!;
      const box = (await page.locator('#GameCanvas').boundingBox())!;
      // Design space (y up) to page pixels.
      const px = box.x + (centre.x / 750) * box.width;
      const py = box.y + (1 - centre.y / 1624) * box.height;
      await page.mouse.click(px, py);
      await page.waitForFunction(() => ((window as any).__e2e as Hook).textOf('Canvas/Button/Text') === 'Tapped 1');
      expect(await page.evaluate(() => ((window as any).__e2e as Hook).lastTouched())).toBe('Canvas/Button');
      // A tap on the bare background reaches no button.
      await page.mouse.click(box.x + 10, box.y + 10);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      expect(await page.evaluate(() => ((window as any).__e2e as Hook).textOf('Canvas/Button/Text'))).toBe('Tapped 1');
      expect(errors).toEqual([]);
      await page.close();
    } finally {
      await dev.close();
    }
  });
});
