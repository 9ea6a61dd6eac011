// The result screen on the screens review page, played as a player would: the single collect button is not
// there in the first seconds, then a tap on it flies the level's gold to the counter, credits it and brings
// the home root back. (Paying once against quick second taps is held by the headless tests.)
import { describe, expect, it } from 'vitest';
import { waitForText } from './gamePage';
import { browserOrSkip, collectErrors, launchChromium, serveDev } from './harness';
import { pixelStats } from './pixels';
import { activeOf, DESIGN, gameErrors, lastTouched, tap, tapHits, textOf } from './taps';

const chromiumPath = browserOrSkip();
const SCREEN = 'Canvas/GameRoot/GameOverScene';
const COLLECT = `${SCREEN}/Content/WinResult/BtnNormalGet`;
const HOME_GOLD = 'Canvas/HomeRoot/TitleBar/Gold/num';

const VIEW = { width: 1000, height: 900 };
/** The page's canvas fills the window and the game fits itself in its middle, clear of the index on the left. */
const SCALE = Math.min(VIEW.width / DESIGN.width, VIEW.height / DESIGN.height);
const AREA = {
  x: (VIEW.width - DESIGN.width * SCALE) / 2,
  y: (VIEW.height - DESIGN.height * SCALE) / 2,
  width: DESIGN.width * SCALE,
  height: DESIGN.height * SCALE,
};

describe.skipIf(!chromiumPath)('result screen in the browser', () => {
  it('collects once after 4 s and goes home with the gold counted', async () => {
    const dev = await serveDev();
    const browser = await launchChromium(chromiumPath!);
    try {
      const page = await browser.newPage({ viewport: VIEW });
      const errors = collectErrors(page);
      await page.goto(`${dev.url}tools/screens/index.html?entry=battle/result-won-2&e2e=1`);
      await page.waitForFunction(() => (window as any).__e2e?.sceneName() === 'game', null, { timeout: 30_000 });
      // As soon as the screen is up: the button is not there yet and the tap lands on the mask.
      await page.waitForFunction((p) => (window as any).__e2e.activeOf(p) === true, SCREEN, { timeout: 15_000 });
      const before = Number(await textOf(page, HOME_GOLD));
      expect(await activeOf(page, COLLECT)).toBe(false);
      await tap(page, COLLECT);
      await page.waitForTimeout(1500);
      expect(await lastTouched(page)).not.toBe(COLLECT);

      await page.waitForFunction((p) => (window as any).__e2e.activeOf(p) === true, COLLECT, { timeout: 15_000 });
      await tapHits(page, COLLECT);
      // The gold is credited when the flight lands, and the home screen's counter, back by then, shows it.
      await waitForText(page, HOME_GOLD, (t) => Number(t) === before + 120, 30_000);
      // The flight has landed and the home map fills the screen again.
      await page.waitForTimeout(2000);
      const stats = await pixelStats(browser, await page.screenshot({ clip: AREA }));
      expect(stats.nonBlack / (stats.width * stats.height)).toBeGreaterThan(0.9);
      expect(errors).toEqual([]);
      expect(await gameErrors(page)).toEqual([]);
    } finally {
      await browser.close();
      await dev.close();
    }
  }, 90_000);
});
