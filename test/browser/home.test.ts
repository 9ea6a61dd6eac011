// The home screen in the built game, by taps alone: the map scrolls under a drag, level 1 opens level
// entry, the team changes, a prop is picked and the start hands over to the battle root; the settings
// popup's music switch outlives a reload.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserOrSkip, collectErrors, serveDist, useBrowser } from './harness';
import { greenShare } from './pixels';
import { centreOf, gameErrors, lastTouched, textOf, toPage } from './taps';

const chromiumPath = browserOrSkip();
const HOME = 'Canvas/HomeRoot';
const ENTRY = `${HOME}/StartLevelView/Content`;

/** A player three levels in, with three roles and one prop of the first kind. */
const RECORD = {
  finishLevelStars: [3, 2, 1],
  unlockedHumanRoles: [0, 1, 2],
  usingHumanRoles: [0],
  unlockedPropsList: [0],
  propsNumList: [1, 0, 0],
  guideInfo: { gameShow: true, firstLevel: true, sendSolider: true },
};

const frames = (page: Page, n = 2) =>
  page.evaluate(
    (k) =>
      new Promise<void>((r) => {
        const next = (i: number) => (i <= 0 ? r() : requestAnimationFrame(() => next(i - 1)));
        next(k);
      }),
    n,
  );

async function tapAt(page: Page, design: { x: number; y: number }): Promise<void> {
  const p = await toPage(page, design);
  await page.mouse.click(p.x, p.y);
  await frames(page, 3);
}

async function tapNode(page: Page, path: string): Promise<void> {
  const centre = await centreOf(page, path);
  if (!centre) throw new Error(`no node at ${path}`);
  await tapAt(page, centre);
}

async function openGame(page: Page, url: string): Promise<void> {
  await page.goto(`${url}?e2e=1`);
  await page.waitForFunction(() => (window as any).__e2e?.sceneName() === 'game', null, { timeout: 20_000 });
  await page.waitForTimeout(600);
  await frames(page);
}

const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

describe.skipIf(!chromiumPath)('home screen in the browser', () => {
  const held = useBrowser(chromiumPath!, serveDist);

  it('from a cold start: scroll the map, level 1, change the team, pick a prop, start, reach the battle root', async () => {
    const context = await held.browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((record) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.clear();
        localStorage.setItem('PlayerBaseData', JSON.stringify(record));
      }
    }, RECORD);
    const page = await context.newPage();
    const errors = collectErrors(page);
    await openGame(page, held.url);
    const level1 = `${HOME}/BigMap/content/LevelStartBtns/LevelStartBtn`;
    const before = (await centreOf(page, level1))!;

    // A drag to the left scrolls the map by as much, sideways only.
    const from = await toPage(page, { x: 600, y: 300 });
    const to = await toPage(page, { x: 300, y: 250 });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
    await page.mouse.up();
    await frames(page, 3);
    const after = (await centreOf(page, level1))!;
    expect(before.x - after.x).toBeGreaterThan(250);
    expect(after.y).toBeCloseTo(before.y, 0);
    // And back, so level 1 is in view again.
    await page.mouse.move(to.x, to.y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(to.x + ((from.x - to.x) * i) / 10, to.y);
    await page.mouse.up();
    await frames(page, 3);

    await tapNode(page, level1);
    await page.waitForTimeout(300);
    expect(await textOf(page, `${ENTRY}/LevelIndex`)).toBe('第 1 关');

    // Role 1 joins the team from the roster (the second card of the row).
    const first = (await centreOf(page, `${ENTRY}/AllRoleView/AllRoleList/RoleCardNoLevelPrefab`))!;
    await tapAt(page, { x: first.x + 104, y: first.y });
    await tapNode(page, `${ENTRY}/PropsList/Prop0`);
    expect(await lastTouched(page)).toBe('Canvas/HomeRoot/StartLevelView/Content/PropsList/Prop0');
    await tapNode(page, `${ENTRY}/BtnStartGame`);
    const saved = await stored(page, 'PlayerBaseData');
    expect(saved.usingHumanRoles).toEqual([0, 1]);
    expect(saved.propsNumList).toEqual([0, 0, 0]);
    // The cover, then the battle of level 1 in place of the map.
    await page.waitForFunction(
      () => ((window as any).__e2e.textOf('Canvas/GameRoot/TopBar/GameLevelNo') ?? '').includes('1'),
      null,
      { timeout: 10_000 },
    );
    expect(errors).toEqual([]);
    expect(await gameErrors(page)).toEqual([]);
    await context.close();
  });

  it('music switched off in the settings popup is still off after a reload', async () => {
    const context = await held.browser.newContext({ viewport: { width: 390, height: 844 } });
    // Past the opening story, which would lie over the settings button.
    await context.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.clear();
        localStorage.setItem('PlayerBaseData', JSON.stringify({ guideInfo: { gameShow: true, firstLevel: true } }));
      }
    });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await openGame(page, held.url);
    await tapNode(page, `${HOME}/TitleBar/BtnSetting`);
    await page.waitForTimeout(400);
    const toggle = `${HOME}/SystemSettingView/Content/Music/Toggle`;
    const greenAt = async () => {
      const c = (await centreOf(page, toggle))!;
      const p = await toPage(page, c);
      const png = await page.screenshot({ clip: { x: p.x - 8, y: p.y - 4, width: 16, height: 8 } });
      return greenShare(held.browser, png);
    };
    expect(await greenAt()).toBeGreaterThan(0.3);
    await tapNode(page, toggle);
    await frames(page, 3);
    expect((await stored(page, 'PlayerSettingData')).musicSwitch).toBe(0);
    await page.reload();
    await openGame(page, held.url);
    expect((await stored(page, 'PlayerSettingData')).musicSwitch).toBe(0);
    await tapNode(page, `${HOME}/TitleBar/BtnSetting`);
    await page.waitForTimeout(400);
    expect(await greenAt()).toBeLessThan(0.1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
