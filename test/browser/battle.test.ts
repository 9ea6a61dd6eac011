// The battle in the built game, driven as a player would: from the home root a tap starts level 1, the
// opening sweep shows the bus and then the roadblock, and a tap on a send card sends a fighter out of the
// bus door. Then the flood, held by its entry of the screens review page, is checked on a screenshot.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserOrSkip, collectErrors, launchChromium, pastOpeningStory, serveDev, serveDist } from './harness';
import { colourShare } from './pixels';
import { startLevelOne } from './startLevel';
import { centreOf, gameErrors, tap, tapHits, textOf } from './taps';

const chromiumPath = browserOrSkip();

const ROAD = 'Canvas/GameRoot/FightingRoot';
const BUS = `${ROAD}/HumanCar`;
const ROADBLOCK = `${ROAD}/Obstacles`;
const FIRST_CARD = 'Canvas/GameRoot/CreateHumanButtons/RoleCardStartGamePrefab';
const FIGHTER = `${ROAD}/RoleRoot/Human00`;

function waitFor(page: Page, fn: string, timeout = 15_000): Promise<unknown> {
  return page.waitForFunction(fn, null, { timeout, polling: 100 });
}

describe.skipIf(!chromiumPath)('the battle in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchChromium(chromiumPath!);
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('from the home root level 1 starts, the sweep shows bus then roadblock, and a tapped card sends a fighter out', async () => {
    const server = await serveDist();
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await pastOpeningStory(page);
    const errors = collectErrors(page);
    try {
      await page.goto(`${server.url}?e2e=1`);
      await waitFor(page, `window.__e2e?.sceneName() === 'game'`, 30_000);
      await page.waitForTimeout(500);
      await startLevelOne(page, tap);
      await waitFor(page, `(window.__e2e.textOf('Canvas/GameRoot/TopBar/GameLevelNo') ?? '').includes('1')`);
      // The sweep starts at the bus end: the bus is on screen, the roadblock beyond the right edge.
      await page.waitForTimeout(1500);
      const busAtStart = (await centreOf(page, BUS))!;
      expect(busAtStart.x).toBeGreaterThan(0);
      expect(busAtStart.x).toBeLessThan(750);
      expect((await centreOf(page, ROADBLOCK))!.x).toBeGreaterThan(750);
      // Then it glides to the roadblock end, leaving the bus behind the left edge.
      await waitFor(page, `window.__e2e.centreOf('${BUS}').x < 0 && window.__e2e.centreOf('${ROADBLOCK}').x < 750`);
      // Back at the bus end the clock runs and food grows; the farmer costs 2.
      await waitFor(page, `Number(window.__e2e.textOf('Canvas/GameRoot/EnergyPointView/EnergyPoint')) >= 2`);
      expect(await centreOf(page, FIGHTER)).toBeNull();
      await tapHits(page, FIRST_CARD);
      await waitFor(page, `window.__e2e.centreOf('${FIGHTER}') !== null`, 3000);
      const out = (await centreOf(page, FIGHTER))!;
      await page.waitForTimeout(800);
      expect((await centreOf(page, FIGHTER))!.x).toBeGreaterThan(out.x + 20);
      expect(errors).toEqual([]);
      expect(await gameErrors(page)).toEqual([]);
    } finally {
      await page.close();
      await server.close();
    }
  }, 60_000);

  it('the flood: both sides on the road, the horde at the roadblock end, the warning glow', async () => {
    const server = await serveDev();
    // Wide enough that the review page's index, over the left margin, stays clear of the letterboxed game.
    const page = await browser.newPage({ viewport: { width: 1000, height: 812 } });
    const errors = collectErrors(page);
    try {
      await page.goto(`${server.url}tools/screens/index.html?entry=battle/flood&e2e=1`);
      await page.waitForFunction(() => document.body.dataset.ready === 'battle/flood', null, { timeout: 45_000 });
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const hook = (p: string) => centreOf(page, p);
      const zombie = await hook(`${ROAD}/RoleRoot/Zombie0`).then(
        async (z) => z ?? (await hook(`${ROAD}/RoleRoot/Zombie1`)),
      );
      expect(Number(await textOf(page, 'Canvas/GameRoot/LittleMapView/ZombieNum'))).toBeGreaterThan(0);
      expect(Number(await textOf(page, 'Canvas/GameRoot/LittleMapView/RoleNum'))).toBeGreaterThan(0);
      expect(zombie).not.toBeNull();
      const box = (await page.locator('#GameCanvas').boundingBox())!;
      const gameWidth = (box.height * 750) / 1624;
      const png = await page.screenshot({
        clip: { x: box.x + (box.width - gameWidth) / 2, y: box.y, width: gameWidth, height: box.height },
      });
      // The road band (the middle of the screen's lower half) shows zombie skin and survivors' outlines.
      expect(await colourShare(browser, png, [143, 174, 107], [0.55, 0.8])).toBeGreaterThan(0.002);
      expect(await colourShare(browser, png, [43, 33, 24], [0.55, 0.8], 30)).toBeGreaterThan(0.01);
      // The flood's red glow along the top edge.
      expect(await colourShare(browser, png, [230, 60, 50], [0, 0.03], 70)).toBeGreaterThan(0.05);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
      await server.close();
    }
  }, 90_000);
});
