// The first download is the page alone (its script inside it) and the text table; the code of the other pages
// and of the battle is fetched once the home screen has drawn. A player who taps a page before that code has
// come, even over a connection that drops the first fetch, gets the loading cover and then the page.
import { describe, expect, it } from 'vitest';
import { faultsOf, openGameWith, shown } from './gamePage';
import { browserOrSkip, serveDist, useBrowser } from './harness';
import { activeOf, tapHits } from './taps';

const chromiumPath = browserOrSkip();
const LATER = '**/assets/laterScreens-*.js*';
const RECORD = { finishLevelStars: [3, 3], gold: 100, guideInfo: { gameShow: true, firstLevel: true } };

describe.skipIf(!chromiumPath)('the code fetched after the first frame', () => {
  const held = useBrowser(chromiumPath!, serveDist);

  it('is asked for only after the home screen has drawn, which needed only the page and the text table', async () => {
    const game = await openGameWith(held.browser, held.url, RECORD);
    try {
      const { page } = game;
      await page.waitForFunction(() =>
        performance.getEntriesByType('resource').some((r) => r.name.includes('laterScreens')),
      );
      const fetched = await page.evaluate(() => {
        const drawn = performance.getEntriesByName('home-drawn')[0]!.startTime;
        return performance
          .getEntriesByType('resource')
          .filter((r) => !r.name.startsWith('data:'))
          .map((r) => ({ file: new URL(r.name).pathname.replace(/.*\//, ''), beforeHome: r.startTime < drawn }));
      });
      expect(fetched.filter((f) => f.beforeHome).map((f) => f.file)).toEqual(['language.json']);
      expect(fetched.find((f) => f.file.startsWith('laterScreens'))?.beforeHome).toBe(false);
      expect(await faultsOf(page, game.errors)).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it('a page tapped while its code is on its way opens under the loading cover, after a dropped fetch is retried', async () => {
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let asked = 0;
    const game = await openGameWith(held.browser, held.url, RECORD, (context) =>
      context.route(LATER, async (route) => {
        asked++;
        if (asked === 1) return route.abort('connectionreset');
        await released;
        return route.continue();
      }),
    );
    try {
      const { page } = game;
      await expect.poll(() => asked, { timeout: 15_000 }).toBe(2);
      await tapHits(page, 'Canvas/HomeRoot/HomeButtons/BtnSign');
      expect(await activeOf(page, 'Canvas/SystemLoadingView')).toBe(true);
      expect(await activeOf(page, 'Canvas/HomeRoot/SignView')).not.toBe(true);
      release();
      await shown(page, 'Canvas/HomeRoot/SignView');
      // The dropped fetch shows as a failed resource in the console; nothing else may go wrong.
      const faults = (await faultsOf(page, game.errors)).filter((e) => !e.includes('ERR_CONNECTION_RESET'));
      expect(faults).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
