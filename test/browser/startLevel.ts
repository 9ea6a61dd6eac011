// How a browser test starts level 1 from the home root: today the home root's temporary start button; when
// the level map and level entry arrive, this is the one place that changes.
import type { Page } from 'playwright-core';

export const START_LEVEL_ONE = ['Canvas/HomeRoot/BtnStartLevel'];

/** Taps through from the home root into the battle of level 1. */
export async function startLevelOne(page: Page, tap: (page: Page, path: string) => Promise<void>): Promise<void> {
  for (const path of START_LEVEL_ONE) await tap(page, path);
}
