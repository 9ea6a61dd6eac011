// The ways out of a lost battle in the built game, by taps alone: level 1 played to its loss, then the
// result screen's retry lands on level entry of the same level, whose team button opens the team screen;
// and a later level lost, whose result screen's team button goes home to the team screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { playGame, shown, waitForText } from './gamePage';
import { browserOrSkip, serveDist, useBrowser } from './harness';
import { START_LEVEL_ONE, startLevelOne } from './startLevel';
import { activeOf, tap, tapHits } from './taps';

const chromiumPath = browserOrSkip();

const HOME = 'Canvas/HomeRoot';
const ENTRY = `${HOME}/StartLevelView`;
const TEAM = `${HOME}/TeamScene`;
const FAIL = 'Canvas/GameRoot/GameOverScene/Content/FailResult';

/** Past the opening story and the first sends' tutorial, which would hold the battle for a tap. */
const GUIDE = { gameShow: true, firstLevel: true, sendSolider: true, buildCamp: true, upgradeCar: true };

/** Sends nobody and waits for the zombies to break the bus and the result screen to show its loss panel. */
async function loseBattle(page: Page): Promise<void> {
  await page.waitForFunction((p) => (window as any).__e2e.activeOf(p) === true, FAIL, {
    timeout: 170_000,
    polling: 500,
  });
  // The panel scales in before its buttons take a tap.
  await page.waitForTimeout(800);
}

describe.skipIf(!chromiumPath)('leaving a lost battle by taps', () => {
  const held = useBrowser(chromiumPath!, serveDist);

  it('level 1 lost: retry lands on level entry of level 1, and its team button opens the team screen', async () => {
    await playGame(held, { guideInfo: GUIDE }, async (page) => {
      await startLevelOne(page, tap);
      await waitForText(page, 'Canvas/GameRoot/TopBar/GameLevelNo', (t) => t.includes('1'));
      await loseBattle(page);
      await tapHits(page, `${FAIL}/BtnTryAgain`);
      await shown(page, ENTRY);
      expect(await activeOf(page, 'Canvas/GameRoot')).toBe(false);
      expect(await waitForText(page, `${ENTRY}/Content/LevelIndex`, (t) => t !== '')).toBe('第 1 关');
      await tapHits(page, `${ENTRY}/Content/BtnChangeTeam`);
      await shown(page, TEAM);
      // The team screen lies over level entry and takes the taps; its return leads back there.
      await tapHits(page, `${TEAM}/BtnReturn`);
      await page.waitForTimeout(600);
      expect(await activeOf(page, TEAM)).toBe(false);
      await tapHits(page, START_LEVEL_ONE[1]!);
      await waitForText(page, 'Canvas/GameRoot/TopBar/GameLevelNo', (t) => t.includes('1'));
    });
  }, 240_000);

  it("level 6 lost: the result screen's team button goes home to the team screen", async () => {
    await playGame(
      held,
      {
        guideInfo: GUIDE,
        finishLevelStars: [3, 3, 2, 2, 1],
      },
      async (page) => {
        // The start button opens level entry on the next level, 6.
        await startLevelOne(page, tap);
        await waitForText(page, 'Canvas/GameRoot/TopBar/GameLevelNo', (t) => t.includes('6'));
        await loseBattle(page);
        // No gold for a level-up: the panel shows the team, with its button to the team screen.
        await tapHits(page, `${FAIL}/NoLevelUp/BtnShowTeam`);
        await shown(page, TEAM);
        expect(await activeOf(page, 'Canvas/GameRoot')).toBe(false);
        expect(await activeOf(page, ENTRY)).toBe(false);
        await tapHits(page, `${TEAM}/BtnReturn`);
        await page.waitForTimeout(600);
        // Back on the home map: its start button takes the tap again.
        await tapHits(page, START_LEVEL_ONE[0]!);
        await shown(page, ENTRY);
      },
    );
  }, 180_000);
});
