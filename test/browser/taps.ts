// A player's taps on the built game, aimed through the page's test hook (`?e2e`): a node's centre in design
// space is turned into a point on the canvas, where the game fits its 750 × 1624 design in the middle.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

export const DESIGN = { width: 750, height: 1624 };

/** What the page's `?e2e` hook answers; paths are node paths from the scene root ("Canvas/HomeRoot/..."). */
export interface E2EHook {
  centreOf(path: string): { x: number; y: number } | null;
  textOf(path: string): string | null;
  shownTextOf(path: string): string | null;
  activeOf(path: string): boolean | null;
  numberOf(path: string, field: string): number | null;
  boxOf(path: string): NodeBox | null;
  shownPaths(name: string): string[];
  lastTouched(): string | null;
  isShown(path: string): boolean;
  worldOpacityOf(path: string): number | null;
  engineTime(): number;
  sceneName(): string | null;
  errors(): string[];
}

type Query = 'centreOf' | 'textOf' | 'shownTextOf';

function ask<T>(page: Page, what: Query, path: string): Promise<T> {
  return page.evaluate(([w, p]) => (window as any).__e2e[w as string](p), [what, path] as const) as Promise<T>;
}

export const centreOf = (page: Page, path: string) => ask<{ x: number; y: number } | null>(page, 'centreOf', path);
export const textOf = (page: Page, path: string) => ask<string | null>(page, 'textOf', path);
/** Whether a node is shown (active with all its ancestors); null when it is not in the scene. */
export const activeOf = (page: Page, path: string) =>
  page.evaluate((p) => ((window as any).__e2e as E2EHook).activeOf(p), path);
/** A number field of a node's component, e.g. a bar's `progress` or a unit's `healthPointMax`. */
export const numberOf = (page: Page, path: string, field: string) =>
  page.evaluate(([p, f]) => ((window as any).__e2e as E2EHook).numberOf(p, f), [path, field] as const);
export const lastTouched = (page: Page) => page.evaluate(() => ((window as any).__e2e as E2EHook).lastTouched());
export const gameErrors = (page: Page) => page.evaluate(() => ((window as any).__e2e as E2EHook).errors());

/** A design-space point (x from the left, y up from the bottom) as a point on the page. */
export async function toPage(page: Page, design: { x: number; y: number }): Promise<{ x: number; y: number }> {
  const box = await page.locator('#GameCanvas').boundingBox();
  if (!box) throw new Error('no game canvas on the page');
  const scale = Math.min(box.width / DESIGN.width, box.height / DESIGN.height);
  const left = box.x + (box.width - DESIGN.width * scale) / 2;
  const top = box.y + (box.height - DESIGN.height * scale) / 2;
  return { x: left + design.x * scale, y: top + (DESIGN.height - design.y) * scale };
}

/** A tap at a node's centre; throws when the node is not in the scene. */
export async function tap(page: Page, path: string): Promise<void> {
  const centre = await centreOf(page, path);
  if (!centre) throw new Error(`nothing at ${path}`);
  const at = await toPage(page, centre);
  await page.mouse.click(at.x, at.y);
}

/**
 * A tap that must land on that very node, not on a panel over it; waits for the game's next frames to
 * take it, which a loaded machine may be slow to draw.
 */
export async function tapHits(page: Page, path: string, ms = 3000): Promise<void> {
  await tap(page, path);
  await page
    .waitForFunction((p) => ((window as any).__e2e as E2EHook).lastTouched() === p, path, { timeout: ms })
    .catch(() => undefined);
  expect(await lastTouched(page)).toBe(path);
}

/** Waits until a node is in the scene (built; it may still be inactive). */
export async function waitForNode(page: Page, path: string, ms = 15_000): Promise<void> {
  await page.waitForFunction((p) => ((window as any).__e2e as E2EHook).centreOf(p) !== null, path, {
    timeout: ms,
    polling: 100,
  });
}

export interface NodeBox {
  x: number;
  y: number;
  width: number;
  height: number;
  shown: boolean;
}

/** A node's own box in design space and whether it is shown; null when it is not in the scene. */
export const boxOf = (page: Page, path: string) =>
  page.evaluate((p) => (window as any).__e2e.boxOf(p), path) as Promise<NodeBox | null>;

/** Paths of the shown nodes of a name, in tree order. */
export const shownPaths = (page: Page, name: string) =>
  page.evaluate((n) => (window as any).__e2e.shownPaths(n), name) as Promise<string[]>;

/**
 * Waits until a node is shown (active in the hierarchy, not fully transparent): a button the game brings in
 * later, which a loaded machine may bring in later still.
 */
export async function waitShown(page: Page, path: string, ms = 15_000): Promise<void> {
  await page.waitForFunction((p) => ((window as any).__e2e as E2EHook).isShown(p), path, { timeout: ms, polling: 100 });
}

/**
 * Whether a control is shown and has stopped moving: a popup's buttons scale in from nothing, and a tap aimed
 * at one in its first frames lands on the popup's mask.
 */
export async function shownStill(page: Page, path: string): Promise<boolean> {
  const first = await boxOf(page, path);
  if (!first?.shown || first.width === 0) return false;
  await page.waitForTimeout(200);
  return JSON.stringify(await boxOf(page, path)) === JSON.stringify(first);
}

/** Waits until a node is no longer shown: a page or popup that leaves with an animation still takes taps. */
export async function waitHidden(page: Page, path: string, ms = 10_000): Promise<void> {
  await page.waitForFunction((p) => !((window as any).__e2e as E2EHook).isShown(p), path, {
    timeout: ms,
    polling: 100,
  });
}

/** Engine seconds so far: what the game counts its timers and tickers in, slower than the wall on a loaded machine. */
export const engineTime = (page: Page) => page.evaluate(() => ((window as any).__e2e as E2EHook).engineTime());

/**
 * Polls `ok` every 100 ms until it holds, with patience counted in engine seconds: for what the game times in
 * engine time (spins, tickers), which a loaded machine runs slower than the wall clock.
 */
export async function waitEngineSeconds(
  page: Page,
  ok: () => Promise<boolean>,
  seconds: number,
  what: () => Promise<string>,
): Promise<void> {
  const start = await engineTime(page);
  for (;;) {
    if (await ok()) return;
    if ((await engineTime(page)) - start > seconds) throw new Error(await what());
    await page.waitForTimeout(100);
  }
}
