// Level 1 played through the built game on a 375 × 812 phone by taps alone: the send cards whenever the
// food allows, a prop, the helicopter button and the pause popup's resume, on to the result screen; then
// the reward is collected (once, or trebled after the host stand-in's simulated 5 s video) and the home
// root comes back with the gold counted. Each tap is checked to have landed on the node it aimed at, so
// no slot or button lies under another panel at this size.
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { savedRecord } from './gamePage';
import { browserOrSkip, collectErrors, serveDist, useBrowser } from './harness';
import { pixelStats } from './pixels';
import { startLevelOne } from './startLevel';
import { type E2EHook, gameErrors, lastTouched, shownStill, tap, tapHits, textOf } from './taps';

const chromiumPath = browserOrSkip();
const PHONE = { width: 375, height: 812 };

const ROOT = 'Canvas/GameRoot';
const CARD = `${ROOT}/CreateHumanButtons/RoleCardStartGamePrefab`;
const FOOD = `${ROOT}/EnergyPointView/EnergyPoint`;
const PROP = `${ROOT}/PropsList/Prop0`;
const COPTER = `${ROOT}/BtnSkillCopter`;
const PAUSE = `${ROOT}/TopBar/BtnPause`;
const RESUME = `${ROOT}/GamePauseView/Content/BtnResume`;
const WIN = `${ROOT}/GameOverScene/Content/WinResult`;
const RESULT_GOLD = `${WIN}/Rewards/GoldBox/NumBg/Num`;
/** The unlock popup of the role level 1 rescues, which stands before the first result. */
const UNLOCK_CONFIRM = 'Canvas/SystemRewardPopup/Content/BtnConfirm';

/** Waits for a tap to reach the game (on its next frame, which a loaded machine may be slow to draw). */
async function landedOn(page: Page, path: string, ms: number): Promise<string | null> {
  await page
    .waitForFunction((p) => ((window as any).__e2e as E2EHook).lastTouched() === p, path, { timeout: ms })
    .catch(() => undefined);
  return lastTouched(page);
}

/** A player with the three props, one of each, and the 18 stars of the helicopter. */
const RECORD = {
  unlockedPropsList: [0, 1, 2],
  propsNumList: [1, 1, 1],
  starsNum: 18,
  // Past the opening story, which would otherwise cover the home screen.
  guideInfo: { gameShow: true, firstLevel: true },
};

async function openGame(browser: Browser, url: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: PHONE });
  const errors = collectErrors(page);
  await page.addInitScript((record) => {
    if (!localStorage.getItem('PlayerBaseData')) localStorage.setItem('PlayerBaseData', JSON.stringify(record));
  }, RECORD);
  await page.goto(`${url}?e2e=1`);
  await page.waitForFunction(() => (window as any).__e2e?.sceneName() === 'game', null, { timeout: 30_000 });
  await page.waitForTimeout(500);
  return { page, errors };
}

/** Level 1 by taps to its result screen; returns the gold held before it and the gold the result shows. */
async function playLevelOne(page: Page): Promise<{ before: number; gold: number }> {
  const before = Number((await savedRecord(page)).gold ?? 0);
  await startLevelOne(page, tap);
  await page.waitForFunction((p) => Number((window as any).__e2e.textOf(p)) >= 2, FOOD, { timeout: 20_000 });
  await tapHits(page, CARD);
  await page.waitForTimeout(400);
  await tapHits(page, PROP);
  // Not charged yet: the tap reaches the button and does nothing else.
  await tapHits(page, COPTER);
  await tapHits(page, PAUSE);
  await page.waitForTimeout(600);
  const food = await textOf(page, FOOD);
  await page.waitForTimeout(1000);
  expect(await textOf(page, FOOD)).toBe(food);
  await tapHits(page, RESUME);
  const deadline = Date.now() + 120_000;
  let unlockConfirmed = false;
  while (!(await textOf(page, RESULT_GOLD))) {
    if (Date.now() > deadline) throw new Error('level 1 never reached its result');
    if (Number(await textOf(page, FOOD)) >= 2) await tap(page, CARD);
    // The unlock popup comes up once, over the road, scaling in from nothing; a loaded machine may take its
    // confirm a while later.
    if (!unlockConfirmed && (await shownStill(page, UNLOCK_CONFIRM))) {
      await tap(page, UNLOCK_CONFIRM);
      unlockConfirmed = (await landedOn(page, UNLOCK_CONFIRM, 5000)) === UNLOCK_CONFIRM;
    }
    await page.waitForTimeout(300);
  }
  expect(unlockConfirmed, `the unlock popup's confirm was not taken; last touched: ${await lastTouched(page)}`).toBe(
    true,
  );
  expect((await savedRecord(page)).propsNumList).toEqual([0, 1, 1]);
  return { before, gold: Number((await textOf(page, RESULT_GOLD))!.replace(/\D/g, '')) };
}

async function backHomeWith(browser: Browser, page: Page, gold: number): Promise<void> {
  // The record is credited when the flight lands, a moment after the home root is back.
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline && (await savedRecord(page)).gold !== gold) await page.waitForTimeout(250);
  expect((await savedRecord(page)).gold).toBe(gold);
  await page.waitForTimeout(1500);
  const png = await page.screenshot();
  // The home map fills the phone again (no battle root, no black fade left over).
  const stats = await pixelStats(browser, png);
  expect(stats.nonBlack / (stats.width * stats.height)).toBeGreaterThan(0.9);
}

describe.skipIf(!chromiumPath)('level 1 by taps on a phone', () => {
  const held = useBrowser(chromiumPath!, serveDist);

  it('cards, a prop, the pause popup and its resume, the result, collect: home with the gold added', async () => {
    const { page, errors } = await openGame(held.browser, held.url);
    try {
      const { before, gold } = await playLevelOne(page);
      expect(gold).toBeGreaterThan(0);
      // The collect button comes 4 s after the screen.
      await page.waitForTimeout(4300);
      await tapHits(page, `${WIN}/BtnNormalGet`);
      await backHomeWith(held.browser, page, before + gold);
      expect(errors).toEqual([]);
      expect(await gameErrors(page)).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180_000);

  it('the trebled reward: the simulated video watched to its end pays three times the gold', async () => {
    const { page, errors } = await openGame(held.browser, held.url);
    try {
      const { before, gold } = await playLevelOne(page);
      await tapHits(page, `${WIN}/BtnTrebleGet`);
      await page.waitForSelector('.host-ad[data-finished="true"]', { timeout: 10_000 });
      await page.click('.host-ad-close');
      await backHomeWith(held.browser, page, before + 3 * gold);
      expect(errors).toEqual([]);
      expect(await gameErrors(page)).toEqual([]);
    } finally {
      await page.close();
    }
  }, 180_000);
});
