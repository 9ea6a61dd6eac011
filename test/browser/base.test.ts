// The base pages in the built game, reached from the home root by taps alone: the build button opens the
// base map, where the first building is built and its income fills the bank, which a tap collects into
// the gold; the garage button opens the garage, where the bus is raised past its first model; and the
// next battle's bus is the stronger one, against a battle played before the raise.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { playGame, shown, waitForRecord, waitForText } from './gamePage';
import { browserOrSkip, serveDist, useBrowser } from './harness';
import { START_LEVEL_ONE } from './startLevel';
import { activeOf, centreOf, numberOf, tap, tapHits, textOf, toPage } from './taps';

const chromiumPath = browserOrSkip();
const HOME = 'Canvas/HomeRoot';
const BASE = `${HOME}/buildingRootNode`;
const GARAGE = `${HOME}/carRootNode`;
const BUS = 'Canvas/GameRoot/FightingRoot/HumanCar';
const BANK = `${BASE}/BuildingBg/Building7/BankGold/Label`;

/**
 * Six levels behind, so both the base and the garage are open, the tutorials over them done; gold for the
 * raise; the bus one level short of its second model.
 */
const RECORD = {
  finishLevelStars: [3, 3, 3, 2, 2, 2],
  starsNum: 15,
  gold: 3000,
  carLevelIndex: 9,
  guideInfo: { gameShow: true, firstLevel: true, sendSolider: true, buildCamp: true, upgradeCar: true },
};

/** A screenshot of a place of the base map, to tell its pictures apart. */
async function shotOf(page: Page, path: string): Promise<Buffer> {
  const c = (await centreOf(page, path))!;
  const topLeft = await toPage(page, { x: c.x - 100, y: c.y + 90 });
  const bottomRight = await toPage(page, { x: c.x + 100, y: c.y - 90 });
  return page.screenshot({
    clip: { ...topLeft, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y },
  });
}

/** From the home map into the next level's battle; returns the bus as the battle built it, then goes home. */
async function busOfNextBattle(page: Page): Promise<{ health: number; model: number }> {
  for (const path of START_LEVEL_ONE) {
    await tapHits(page, path);
    await page.waitForTimeout(600);
  }
  // The battle root is built anew behind the loading cover: the bus of the last battle stands there until then.
  await shown(page, 'Canvas/GameRoot', 15_000);
  await waitForText(page, 'Canvas/GameRoot/TopBar/GameLevelNo', (t) => t.includes('7'));
  const health = (await numberOf(page, BUS, 'healthPointMax'))!;
  let model = -1;
  for (let tier = 0; tier < 4; tier++) if (await activeOf(page, `${BUS}/Bodies/Car${tier}`)) model = tier;
  // The bar stands full over the roof.
  expect(await numberOf(page, `${BUS}/HeathPointProgressBar`, 'progress')).toBe(1);
  // Given up through the pause popup, which goes home.
  await tapHits(page, 'Canvas/GameRoot/TopBar/BtnPause');
  await page.waitForTimeout(600);
  await tapHits(page, 'Canvas/GameRoot/GamePauseView/Content/BtnReturnHome');
  await shown(page, `${HOME}/HomeButtons`);
  return { health, model };
}

describe.skipIf(!chromiumPath)('the base pages from the home root by taps', () => {
  const held = useBrowser(chromiumPath!, serveDist);

  it('builds the first building, waits for the bank to fill and collects it into the gold', async () => {
    await playGame(held, RECORD, async (page) => {
      await tapHits(page, `${HOME}/HomeButtons/BtnBuild`);
      await shown(page, BASE);
      const lot = await shotOf(page, `${BASE}/BuildingBg/Building0`);
      // The map's places take their taps through the map's own touch area.
      await tap(page, `${BASE}/BuildingBg/Building0`);
      await page.waitForTimeout(600);
      await tapHits(page, `${BASE}/BuildingInfoPopup/Content/BottomBtns/BtnBuild`);
      expect((await waitForRecord(page, (r) => r.campBuildingInfoList?.[0]?.levelId === 0)).gold).toBe(3000);
      const first = Number(await waitForText(page, BANK, (t) => Number(t) > 0));
      // The popup closes 1.5 s after the build and the map zooms back; the building now stands on its lot.
      await page.waitForTimeout(2000);
      expect((await shotOf(page, `${BASE}/BuildingBg/Building0`)).equals(lot)).toBe(false);
      // One more cycle of the ticker (4 to 7 s) drops its coins into the bank.
      const filled = Number(await waitForText(page, BANK, (t) => Number(t) > first, 30_000));
      // Below 500 the bank pays straight away: its gold flies to the counter and is saved when it lands.
      await tap(page, `${BASE}/BuildingBg/Building7`);
      const saved = await waitForRecord(page, (r) => r.gold >= 3000 + filled);
      expect(Number(await waitForText(page, `${BASE}/Header/Gold/Label`, (t) => Number(t) === saved.gold))).toBe(
        saved.gold,
      );
      expect(Number(await textOf(page, BANK))).toBeLessThan(filled);
      await tapHits(page, `${BASE}/BtnReturn`);
      await page.waitForTimeout(600);
      expect(await activeOf(page, BASE)).toBe(false);
    });
  }, 90_000);

  it('raises the bus in the garage, and the next battle has the second model with more health', async () => {
    await playGame(held, RECORD, async (page) => {
      const before = await busOfNextBattle(page);
      expect(before).toEqual({ health: 201, model: 0 });

      await tapHits(page, `${HOME}/HomeButtons/BtnCar`);
      await shown(page, GARAGE);
      expect(await textOf(page, `${GARAGE}/CarStand/Level/CarLevel`)).toBe('10');
      const price = Number(await textOf(page, `${GARAGE}/BtnUpgrade/Label`));
      expect(price).toBe(110 + 132 * 9);
      await tapHits(page, `${GARAGE}/BtnUpgrade`);
      await waitForText(page, `${GARAGE}/CarStand/Level/CarLevel`, (t) => t === '11');
      expect(await textOf(page, `${GARAGE}/Gold/Label`)).toBe(String(3000 - price));
      expect((await waitForRecord(page, (r) => r.carLevelIndex === 10)).gold).toBe(3000 - price);
      await tapHits(page, `${GARAGE}/BtnReturn`);
      await page.waitForTimeout(600);

      const after = await busOfNextBattle(page);
      expect(after).toEqual({ health: 210, model: 1 });
    });
  }, 120_000);
});
