// The first download is the page (its script inside it), the libraries its head asks for and the text table;
// the code of the other pages and of the battle is fetched once the home screen has drawn. A player who taps a
// page before that code has come, even over a connection that drops the first fetch, gets the loading cover
// and then the page. A page whose libraries did not arrive loads again and starts.
import { describe, expect, it } from 'vitest';
import { faultsOf, openGameWith, shown } from './gamePage';
import { browserOrSkip, serveDist, useBrowser } from './harness';
import { activeOf, tapHits } from './taps';

const chromiumPath = browserOrSkip();
const LATER = '**/assets/laterScreens-*.js*';
const LIBRARIES = '**/assets/libraries~*.js';
const RECORD = { finishLevelStars: [3, 3], gold: 100, guideInfo: { gameShow: true, firstLevel: true } };

describe.skipIf(!chromiumPath)('the code fetched after the first frame', () => {
  const held = useBrowser(chromiumPath!, serveDist);

  it('is asked for only after the home screen has drawn, which needed only the page, its libraries and the text table', async () => {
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
      const first = fetched.filter((f) => f.beforeHome).map((f) => f.file);
      expect(first.filter((f) => !f.startsWith('libraries~') && !f.startsWith('rolldown-runtime'))).toEqual([
        'language.json',
      ]);
      // The game's own libraries only: neither the renderer fallbacks nor Pixi's environments.
      expect(first.filter((f) => f.startsWith('libraries~')).every((f) => f.startsWith('libraries~index'))).toBe(true);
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

  it('a page whose libraries were dropped on the way loads again and starts', async () => {
    // One library chunk fails for the whole first load of the page (its early ask and the import alike).
    let dropped = '';
    let loads = 0;
    const game = await openGameWith(held.browser, held.url, RECORD, async (context) => {
      context.on('request', (r) => {
        if (r.isNavigationRequest()) loads++;
      });
      await context.route(LIBRARIES, (route) => {
        const url = route.request().url();
        if (loads > 1 || (dropped && url !== dropped)) return route.continue();
        dropped = url;
        return route.abort('connectionreset');
      });
    });
    try {
      expect(dropped).not.toBe('');
      expect(loads).toBe(2);
      const faults = (await faultsOf(game.page, game.errors)).filter(
        (e) => !e.includes('ERR_CONNECTION_RESET') && !e.includes("the game's scripts did not arrive"),
      );
      expect(faults).toEqual([]);
      expect(game.errors.some((e) => e.includes("the game's scripts did not arrive, loading the page again"))).toBe(
        true,
      );
    } finally {
      await game.close();
    }
  });
});
