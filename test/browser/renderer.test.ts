// The renderer fixture page (every drawing widget in known states) served by a dev server: it draws, the
// only error is the one line for the picture that has no recipe, and nothing throws.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserOrSkip, collectErrors, launchChromium, serveDev } from './harness';
import { pixelStats } from './pixels';

const chromiumPath = browserOrSkip();

describe.skipIf(!chromiumPath)('renderer fixture', () => {
  let browser: Browser;
  let server: { url: string; close(): Promise<void> };
  beforeAll(async () => {
    server = await serveDev();
    browser = await launchChromium(chromiumPath!);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('draws every widget and logs one clear line for a missing picture', async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    const errors = collectErrors(page);
    await page.goto(`${server.url}test/browser/fixtures/renderer.html?e2e=1`);
    await page.waitForFunction(() => (window as any).__e2e?.sceneName() === 'fixture', null, { timeout: 30_000 });
    await page.waitForTimeout(500);
    const box = (await page.locator('#GameCanvas').boundingBox())!;
    const png = await page.screenshot({ clip: box });
    if (process.env.SAVE_SHOTS) (await import('node:fs')).writeFileSync('/tmp/renderer-fixture.png', png);
    const stats = await pixelStats(browser, png);
    expect(stats.distinctColours).toBeGreaterThan(40);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('"main/no/such_picture"');
    await page.close();
  });
});
