// The real game from a cold start in headless Chromium: the loading screen hands over to the scene "game"
// with the home root shown, a corrupt progress record in storage does not stop it, and sound waits for the
// player's first tap: nothing is made or started before it, the home music plays after it.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { heard, watchAudio } from './audioWatch';
import { browserOrSkip, collectErrors, launchChromium, pastOpeningStory, serveDist } from './harness';
import { greenShare, pixelStats } from './pixels';

const chromiumPath = browserOrSkip();
const HOME_MUSIC_SECONDS = 24;

interface Hook {
  sceneName(): string | null;
  textOf(path: string): string | null;
  centreOf(path: string): { x: number; y: number } | null;
  errors(): string[];
}

/** Share of the canvas that is the home map's grass: the loading screen and the empty battle root have next to none. */
async function grassShare(browser: Browser, page: Page): Promise<number> {
  const box = await page.locator('#GameCanvas').boundingBox();
  return greenShare(browser, await page.screenshot({ clip: box! }));
}

async function reachHomeRoot(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as any).__e2e?.sceneName() === 'game', null, { timeout: 20_000 });
  // The home root fades in over 0.1 s once the scene has started; a few frames more and it is drawn.
  await page.waitForTimeout(400);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

describe.skipIf(!chromiumPath)('start-up in the browser', () => {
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

  it('a cold start reaches the scene "game" with the home root drawn and no console error', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await pastOpeningStory(page);
    const errors = collectErrors(page);
    await page.goto(`${server.url}?e2e=1`);
    await reachHomeRoot(page);
    expect(await page.evaluate(() => ((window as any).__e2e as Hook).textOf('Canvas/HomeRoot/TitleBar/Gold/num'))).toBe(
      '0',
    );
    const box = await page.locator('#GameCanvas').boundingBox();
    const stats = await pixelStats(browser, await page.screenshot({ clip: box! }));
    expect(stats.distinctColours).toBeGreaterThan(50);
    expect(await grassShare(browser, page)).toBeGreaterThan(0.5);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => ((window as any).__e2e as Hook).errors())).toEqual([]);
    await page.close();
  });

  it('a corrupt "PlayerBaseData" still reaches the home root and the bad text is kept under the backup key', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(() => {
      // Only on the first load, so the test can look at what the game left behind.
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.clear();
        localStorage.setItem('PlayerBaseData', '{"gold": 12,');
      }
    });
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    await page.goto(`${server.url}?e2e=1`);
    await reachHomeRoot(page);
    const logged = await page.evaluate(() => ((window as any).__e2e as Hook).errors());
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('PlayerBaseData');
    expect(await page.evaluate(() => localStorage.getItem('PlayerBaseData.unreadable'))).toBe('{"gold": 12,');
    expect(await page.evaluate(() => ((window as any).__e2e as Hook).textOf('Canvas/HomeRoot/TitleBar/Gold/num'))).toBe(
      '0',
    );
    // The defaults are a new player's record, so the opening story types over the home map.
    await page.waitForFunction(
      () => ((window as any).__e2e as Hook).textOf('Canvas/GuideManager/GuideGameDesc/GameDesc')!.length > 0,
      null,
      { timeout: 10_000 },
    );
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('after the first tap the home music plays, looping, on a running context', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = collectErrors(page);
    await pastOpeningStory(page);
    await page.addInitScript(watchAudio);
    await page.goto(`${server.url}?e2e=1`);
    await page.waitForFunction(() => performance.getEntriesByName('home-drawn').length > 0, null, { timeout: 20_000 });
    // The home screen's first frame makes no sound: no context yet, nothing started.
    const atFirstFrame = await heard(page);
    expect(atFirstFrame.started).toEqual([]);

    const box = (await page.locator('#GameCanvas').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.6);
    await page.waitForFunction(
      (seconds) => (window as any).__audio.started.some((s: any) => s.loop && Math.abs(s.duration - seconds) < 0.01),
      HOME_MUSIC_SECONDS,
      { timeout: 20_000 },
    );
    const first = await heard(page);
    expect(first.contexts).toBe(1);
    await page.waitForFunction(() => (window as any).__audio.contexts[0].state === 'running', null, { timeout: 5_000 });
    await page.waitForTimeout(300);
    const later = await heard(page);
    expect(later.time).toBeGreaterThan(first.time); // the context runs: the music is being heard
    expect(later.started.filter((s) => s.loop)).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
