// The built game opened on a phone-sized page with a saved record of the test's choosing, and the waits
// the flows through it share: a label's text, the saved record, the host stand-in's simulated video.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { collectErrors } from './harness';
import { type E2EHook, gameErrors, textOf } from './taps';

export const PHONE = { width: 390, height: 844 };

/**
 * A fresh context (its own storage) with `record` stored as the progress before the first load; a reload
 * keeps what the game saved since; `prepare` sees the context first (to route its requests). Resolves once
 * the scene "game" shows the home root.
 */
export async function openGameWith(
  browser: Browser,
  url: string,
  record: Record<string, unknown>,
  prepare?: (context: BrowserContext) => Promise<unknown>,
): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const context = await browser.newContext({ viewport: PHONE });
  await prepare?.(context);
  await context.addInitScript((r) => {
    if (localStorage.getItem('PlayerBaseData') === null) localStorage.setItem('PlayerBaseData', JSON.stringify(r));
  }, record);
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${url}?e2e=1`);
  await page.waitForFunction(() => ((window as any).__e2e as E2EHook | undefined)?.sceneName() === 'game', null, {
    timeout: 30_000,
  });
  // The home map glides to the next level first.
  await page.waitForTimeout(600);
  return { page, errors, close: () => context.close() };
}

/** The faults a flow must not have met: console errors and the game's own error lines. */
export async function faultsOf(page: Page, errors: string[]): Promise<string[]> {
  return [...errors, ...(await gameErrors(page))];
}

/**
 * One flow on a fresh game page opened with `record`: runs `flow`, then checks that the page met no
 * faults, and closes the page whatever happened.
 */
export async function playGame(
  held: { browser: Browser; url: string },
  record: Record<string, unknown>,
  flow: (page: Page) => Promise<void>,
): Promise<void> {
  const game = await openGameWith(held.browser, held.url, record);
  try {
    await flow(game.page);
    expect(await faultsOf(game.page, game.errors)).toEqual([]);
  } finally {
    await game.close();
  }
}

/** Waits until a label's text passes the check; returns that text. */
export async function waitForText(
  page: Page,
  path: string,
  ok: (text: string) => boolean,
  ms = 15_000,
): Promise<string> {
  const deadline = Date.now() + ms;
  for (;;) {
    const text = (await textOf(page, path)) ?? '';
    if (ok(text)) return text;
    if (Date.now() > deadline) throw new Error(`${path} still shows "${text}"`);
    await page.waitForTimeout(100);
  }
}

export const savedRecord = (page: Page): Promise<Record<string, any>> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('PlayerBaseData') ?? '{}'));

/** Waits until the saved record passes the check (a reward is saved when its flight lands). */
export async function waitForRecord(
  page: Page,
  ok: (record: Record<string, any>) => boolean,
  ms = 15_000,
): Promise<Record<string, any>> {
  const deadline = Date.now() + ms;
  for (;;) {
    const record = await savedRecord(page);
    if (ok(record)) return record;
    if (Date.now() > deadline) throw new Error(`the saved record never passed the check: ${JSON.stringify(record)}`);
    await page.waitForTimeout(200);
  }
}

/** Waits out the host stand-in's simulated video and closes it as watched. */
export async function watchVideo(page: Page): Promise<void> {
  await page.waitForSelector('.host-ad[data-finished="true"]', { timeout: 15_000 });
  await page.click('.host-ad-close');
  await page.waitForTimeout(400);
}

/**
 * Waits for a page to be shown and to have finished fading in, with the loading cover that comes before a
 * page's first opening of the run gone again.
 */
export async function shown(page: Page, path: string, ms = 10_000): Promise<void> {
  await page.waitForFunction(
    (p) => {
      const hook = (window as any).__e2e as E2EHook;
      return hook.activeOf(p) === true && hook.activeOf('Canvas/SystemLoadingView') !== true;
    },
    path,
    { timeout: ms, polling: 100 },
  );
  await page.waitForTimeout(600);
}
