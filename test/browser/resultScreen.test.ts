// The result screen on the screens review page, played as a player would: the single collect button is not
// there in the first seconds, then a tap on it flies the level's gold to the counter and brings the home
// root back. (Paying once against quick second taps is held by the headless tests.)
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserOrSkip, collectErrors, launchChromium, serveDev } from './harness';
import { pixelStats } from './pixels';
import { waitShown } from './taps';

const chromiumPath = browserOrSkip();
const DESIGN = { width: 750, height: 1624 };
const FLIGHT_NUMBER = 'Canvas/GoldFlyAnimation/MyGold/num';
const COLLECT = 'Canvas/GameRoot/GameOverScene/Content/WinResult/BtnNormalGet';

interface Hook {
  centreOf(path: string): { x: number; y: number } | null;
  textOf(path: string): string | null;
  sceneName(): string | null;
  errors(): string[];
}

const VIEW = { width: 1000, height: 900 };
/** The page's canvas fills the window and the game fits itself in its middle, clear of the index on the left. */
const SCALE = Math.min(VIEW.width / DESIGN.width, VIEW.height / DESIGN.height);
const AREA = {
  x: (VIEW.width - DESIGN.width * SCALE) / 2,
  y: (VIEW.height - DESIGN.height * SCALE) / 2,
  width: DESIGN.width * SCALE,
  height: DESIGN.height * SCALE,
};

async function tapNode(page: Page, path: string): Promise<void> {
  const centre = (await page.evaluate((p) => ((window as any).__e2e as Hook).centreOf(p), path))!;
  await page.mouse.click(AREA.x + centre.x * SCALE, AREA.y + (DESIGN.height - centre.y) * SCALE);
}

describe.skipIf(!chromiumPath)('result screen in the browser', () => {
  it('collects once after 4 s and goes home with the gold counted', async () => {
    const dev = await serveDev();
    const browser = await launchChromium(chromiumPath!);
    try {
      const page = await browser.newPage({ viewport: VIEW });
      const errors = collectErrors(page);
      await page.goto(`${dev.url}tools/screens/index.html?entry=battle/result-won-2&e2e=1`);
      await page.waitForFunction(() => (window as any).__e2e?.sceneName() === 'game', null, { timeout: 30_000 });
      await page.waitForTimeout(1000);
      // Too early: the button is not there yet and the tap lands on the mask.
      await tapNode(page, COLLECT);
      await page.waitForTimeout(1500);
      expect(await page.evaluate(() => (window as any).__e2e.textOf('Canvas/GoldFlyAnimation/MyGold/num'))).not.toBe(
        '120',
      );

      // The button comes 4 s after the screen: waited for, not timed, since a loaded machine opens it late.
      await waitShown(page, COLLECT);
      await tapNode(page, COLLECT);
      await page.waitForFunction((p) => ((window as any).__e2e as Hook).textOf(p) === '120', FLIGHT_NUMBER, {
        timeout: 10_000,
      });
      // The flight has landed and the home map fills the screen again.
      await page.waitForTimeout(2000);
      expect(await page.evaluate((p) => ((window as any).__e2e as Hook).textOf(p), FLIGHT_NUMBER)).toBe('120');
      const stats = await pixelStats(browser, await page.screenshot({ clip: AREA }));
      expect(stats.nonBlack / (stats.width * stats.height)).toBeGreaterThan(0.9);
      expect(errors).toEqual([]);
      expect(await page.evaluate(() => ((window as any).__e2e as Hook).errors())).toEqual([]);
    } finally {
      await browser.close();
      await dev.close();
    }
  });
});
