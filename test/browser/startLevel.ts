// How a browser test starts level 1 from the home root: the home screen's start button opens level entry
// on the next level, whose start button begins the battle.
import type { Page } from 'playwright-core';

export const START_LEVEL_ONE = [
  'Canvas/HomeRoot/HomeButtons/BtnStart',
  'Canvas/HomeRoot/StartLevelView/Content/BtnStartGame',
];

/** Taps through from the home root into the battle of level 1. */
export async function startLevelOne(page: Page, tap: (page: Page, path: string) => Promise<void>): Promise<void> {
  for (const path of START_LEVEL_ONE) {
    await tap(page, path);
    // Level entry scales in before its start button takes a tap.
    await page.waitForTimeout(600);
  }
}
