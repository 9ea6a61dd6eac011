// The base pages in the browser, driven by taps alone on their review entries (the home screen's buttons
// open them in the game): build the first building, wait for the bank to fill and collect it, and raise
// the bus in the garage.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserOrSkip, collectErrors, serveDev, useBrowser } from './harness';
import { waitEngineSeconds, waitShown } from './taps';

const chromiumPath = browserOrSkip();
const VIEW = { width: 1000, height: 800 };
const PAGE = 'Canvas/HomeRoot/BuildingScene';
const GARAGE = 'Canvas/HomeRoot/CarScene';

type Hook = {
  centreOf(path: string): { x: number; y: number } | null;
  textOf(path: string): string | null;
};

async function openEntry(page: Page, url: string, id: string): Promise<void> {
  await page.goto(`${url}tools/screens/index.html?entry=${encodeURIComponent(id)}&e2e`);
  await page.waitForSelector('body[data-ready]', { timeout: 20_000 });
}

/** Taps the centre of a node, wherever the page has drawn it. */
async function tap(page: Page, path: string): Promise<void> {
  const centre = await page.evaluate((p) => ((window as any).__e2e as Hook).centreOf(p), path);
  if (!centre) throw new Error(`no node at ${path}`);
  const box = (await page.locator('#GameCanvas').boundingBox())!;
  await page.mouse.click(box.x + (centre.x / 750) * box.width, box.y + (1 - centre.y / 1624) * box.height);
}

const textOf = (page: Page, path: string) => page.evaluate((p) => ((window as any).__e2e as Hook).textOf(p), path);

/** Patience in engine seconds: the tickers count in them, and a loaded machine runs them slower than the wall. */
async function waitText(page: Page, path: string, ok: (t: string) => boolean, seconds = 15): Promise<string> {
  let t = '';
  await waitEngineSeconds(
    page,
    async () => ok((t = (await textOf(page, path)) ?? '')),
    seconds,
    async () => `${path} still shows "${t}"`,
  );
  return t;
}

/** A screenshot of a place of the map, to tell its pictures apart. */
async function shotOf(page: Page, path: string): Promise<Buffer> {
  const centre = await page.evaluate((p) => ((window as any).__e2e as Hook).centreOf(p), path);
  const box = (await page.locator('#GameCanvas').boundingBox())!;
  const s = box.width / 750;
  return page.screenshot({
    clip: { x: box.x + (centre!.x - 100) * s, y: box.y + (1624 - centre!.y - 90) * s, width: 200 * s, height: 180 * s },
  });
}

describe.skipIf(!chromiumPath)('base pages by taps', () => {
  const run = useBrowser(chromiumPath!, serveDev);

  it('builds the first building, waits for the bank to fill and collects it into the gold', async () => {
    const page = await run.browser.newPage({ viewport: VIEW });
    const errors = collectErrors(page);
    await openEntry(page, run.url, 'base/map-new');
    const lot = await shotOf(page, `${PAGE}/BuildingBg/Building0`);
    await tap(page, `${PAGE}/BuildingBg/Building0`);
    await waitShown(page, `${PAGE}/BuildingInfoPopup/Content/BottomBtns/BtnBuild`);
    await page.waitForTimeout(400);
    await tap(page, `${PAGE}/BuildingInfoPopup/Content/BottomBtns/BtnBuild`);
    const bank = `${PAGE}/BuildingBg/Building7/BankGold/Label`;
    const first = Number(await waitText(page, bank, (t) => Number(t) > 0));
    expect([4, 6]).toContain(first);
    // The popup closes 1.5 s after the build and the map zooms back; the building now stands on its lot.
    await page.waitForTimeout(2000);
    expect((await shotOf(page, `${PAGE}/BuildingBg/Building0`)).equals(lot)).toBe(false);
    // One more cycle of the ticker (4 to 7 s) drops its coins into the bank.
    const filled = Number(await waitText(page, bank, (t) => Number(t) > first, 10));
    await tap(page, `${PAGE}/BuildingBg/Building7`);
    await waitText(page, `${PAGE}/Header/Gold/Label`, (t) => Number(t) >= filled);
    expect(Number(await textOf(page, bank))).toBeLessThan(filled);
    expect(errors).toEqual([]);
    await page.close();
  }, 120_000);

  it('raises the bus from level 1 to 2 for 110 gold', async () => {
    const page = await run.browser.newPage({ viewport: VIEW });
    const errors = collectErrors(page);
    await openEntry(page, run.url, 'garage/level-1');
    expect(await textOf(page, `${GARAGE}/CarStand/Level/CarLevel`)).toBe('1');
    await tap(page, `${GARAGE}/BtnUpgrade`);
    await waitText(page, `${GARAGE}/CarStand/Level/CarLevel`, (t) => t === '2');
    expect(await textOf(page, `${GARAGE}/Gold/Label`)).toBe('2890');
    expect(await textOf(page, `${GARAGE}/BtnUpgrade/Label`)).toBe('242');
    expect(await textOf(page, `${GARAGE}/Data/CarData/Health/CurValueLabel`)).toBe('129');
    expect(errors).toEqual([]);
    await page.close();
  }, 30_000);
});
