// A new player's first hour on the built game, by taps alone, on one page from an empty record: the typed
// opening story, the first battle with the send-soldier tutorial to a win and the result's collect; then,
// a saved record standing in for levels 2 to 5, the base tutorial the home screen opens for a player back
// with five levels passed builds the first building; level 6 by taps, after which the bus tutorial raises
// the bus; last a star reward claimed from the home screen's bar and a task from the task popup. At every
// tutorial step the screenshot must show the pointed control lit, the finger beside it and the rest
// dimmed, and every tap must land on that control.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserOrSkip, collectErrors, serveDist, useBrowser } from './harness';
import { brightShares, type PixelRect } from './pixels';
import {
  boxOf,
  DESIGN,
  type E2EHook,
  gameErrors,
  type NodeBox,
  shownPaths,
  shownStill,
  tap,
  tapHits,
  textOf,
  toPage,
  waitHidden,
  waitShown,
} from './taps';

const chromiumPath = browserOrSkip();
const PHONE = { width: 375, height: 812 };
/** How long a tap may take to reach the game: a loaded machine draws few frames a second. */
const TAP_MS = 10_000;
const GUIDE = 'Canvas/GuideManager';
const HOME = 'Canvas/HomeRoot';
const BATTLE = 'Canvas/GameRoot';
const CARD = `${BATTLE}/CreateHumanButtons`;
const FOOD = `${BATTLE}/EnergyPointView/EnergyPoint`;
const WIN = `${BATTLE}/GameOverScene/Content/WinResult`;
const REWARD_CONFIRM = 'Canvas/SystemRewardPopup/Content/BtnConfirm';

const savedRecord = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('PlayerBaseData') ?? '{}'));

/** A design-space box as a rectangle of the page's screenshot (device scale 1). */
async function pageRect(page: Page, b: { x: number; y: number; width: number; height: number }, pad = 0) {
  const a = await toPage(page, { x: b.x - pad, y: b.y + b.height + pad });
  const c = await toPage(page, { x: b.x + b.width + pad, y: b.y - pad });
  return { x: a.x, y: a.y, width: c.x - a.x, height: c.y - a.y } satisfies PixelRect;
}

const centre = (b: NodeBox) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/**
 * One tutorial step on screen: its finger shown beside the control it points at (checked through the test
 * hook), the control lit in the screenshot and every pixel outside the hole, the bubble and the finger
 * dimmed.
 */
async function checkStep(
  page: Page,
  browser: import('playwright-core').Browser,
  step: string,
  target: string | null,
): Promise<void> {
  await waitShown(page, step, 60_000);
  const finger = `${step}/finger`;
  if (target) await waitShown(page, finger, 60_000);
  // Past the step's fade-in (1.2 s): a dialog step has no finger to wait for, and a screenshot taken while
  // it fades shows the screen only part dimmed.
  await page.waitForFunction((p) => ((window as any).__e2e as E2EHook).worldOpacityOf(p)! >= 254.5, step, {
    timeout: 30_000,
  });
  // A loading cover or a tip over it may still be leaving.
  await page.waitForTimeout(400);
  const skip: PixelRect[] = [];
  for (const part of ['Bubble', 'finger', 'circle', 'circle2', 'BtnContinue', 'GameDesc']) {
    const b = await boxOf(page, `${step}/${part}`);
    if (b?.shown) skip.push(await pageRect(page, b, 6));
  }
  let within: PixelRect = { x: 0, y: 0, width: 0, height: 0 };
  if (target) {
    const t = await boxOf(page, target);
    expect(t?.shown, `${target} is shown`).toBe(true);
    const f = (await boxOf(page, finger))!;
    const [tc, fc] = [centre(t!), centre(f)];
    // Beside the control: the finger's box touches the control's, a little below and to the right.
    expect(Math.abs(fc.x - tc.x), 'finger beside the target (x)').toBeLessThan(t!.width / 2 + f.width);
    expect(Math.abs(fc.y - tc.y), 'finger beside the target (y)').toBeLessThan(t!.height / 2 + f.height);
    within = await pageRect(page, t!);
    skip.push(await pageRect(page, t!, 14));
  }
  const png = await page.screenshot();
  const { inside, outside } = await brightShares(browser, png, within, skip);
  if (target) expect(inside, `${target} stands out of the dimmed screen`).toBeGreaterThan(0.15);
  expect(outside, 'the rest of the screen is dimmed').toBeLessThan(0.02);
}

// One page through every block: a retried block would start from where the failed one left the game.
describe.skipIf(!chromiumPath)("a new player's first hour by taps", { retry: 0 }, () => {
  const run = useBrowser(chromiumPath!, serveDist);
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    page = await run.browser.newPage({ viewport: PHONE });
    errors = collectErrors(page);
    await page.goto(`${run.url}?e2e=1`);
    await page.waitForFunction(() => (window as any).__e2e?.sceneName() === 'game', null, { timeout: 120_000 });
  }, 180_000);

  afterAll(async () => {
    await page?.close();
  });

  it('the opening story types out, and its button starts the first battle', async () => {
    const story = `${GUIDE}/GuideGameDesc`;
    await waitShown(page, story, 60_000);
    // Typing: the button does nothing until the whole story is out and its finger shows.
    await page.waitForTimeout(1000);
    const early = (await textOf(page, `${story}/GameDesc`)) ?? '';
    expect(early.length).toBeGreaterThan(0);
    expect(early.length).toBeLessThan(100);
    await tapHits(page, `${story}/BtnContinue`, TAP_MS);
    expect((await boxOf(page, story))?.shown).toBe(true);
    await waitShown(page, `${story}/finger`, 120_000);
    expect(await textOf(page, `${story}/GameDesc`)).toContain('Became their commander');
    await checkStep(page, run.browser, story, null);
    await tapHits(page, `${story}/BtnContinue`, TAP_MS);
    await page.waitForFunction((p) => (window as any).__e2e.boxOf(p)?.shown === true, BATTLE, { timeout: 20_000 });
    const guide = (await savedRecord(page)).guideInfo;
    expect(guide.gameShow && guide.firstLevel).toBe(true);
  }, 300_000);

  it('the send-soldier tutorial points at the first card twice, then level 1 is won and collected', async () => {
    const send = `${GUIDE}/GuideSendSolider`;
    for (let i = 0; i < 2; i++) {
      await checkStep(page, run.browser, send, (await shownPaths(page, 'RoleCardStartGamePrefab'))[0] ?? CARD);
      const card = (await shownPaths(page, 'RoleCardStartGamePrefab'))[0]!;
      await tapHits(page, card, TAP_MS);
      await page.waitForFunction((p) => !(window as any).__e2e.boxOf(p)?.shown, send, { timeout: 5000 });
    }
    expect((await savedRecord(page)).guideInfo.sendSolider).toBe(true);
    const before = Number((await savedRecord(page)).gold ?? 0);
    const gold = await playToWin(page);
    await page.waitForTimeout(4300);
    await tapHits(page, `${WIN}/BtnNormalGet`, TAP_MS);
    const deadline = Date.now() + 15_000;
    while (Date.now() < deadline && (await savedRecord(page)).gold !== before + gold) await page.waitForTimeout(250);
    expect((await savedRecord(page)).gold).toBe(before + gold);
    expect((await savedRecord(page)).finishLevelStars.length).toBe(1);
  }, 600_000);

  it('back after levels 2 to 5 (a saved record), the base tutorial builds the first building', async () => {
    await standInForLevels(page, [1, 2, 3, 4]);
    const t = `${GUIDE}/GuideBuildCamp`;
    await checkStep(page, run.browser, `${t}/zeroNode`, null);
    await tapHits(page, `${t}/zeroNode/Bubble/BtnNext`, TAP_MS);
    await stepTap(page, run.browser, `${t}/firstNode`, `${HOME}/HomeButtons/BtnBuild`);
    const base = `${HOME}/buildingRootNode`;
    const map = `${base}/TouchCtl`;
    await stepTap(page, run.browser, `${t}/secondNode`, `${base}/BuildingBg/Building0`, map);
    await stepTap(page, run.browser, `${t}/thridNode`, `${base}/BuildingInfoPopup/Content/BottomBtns/BtnBuild`);
    // The popup closes by itself 1.5 s after the build; the next step points at the bank.
    await stepTap(page, run.browser, `${t}/fourthNode`, `${base}/BuildingBg/Building7`, map);
    await stepTap(page, run.browser, `${t}/fifthNode`, `${base}/BtnReturn`);
    const record = await savedRecord(page);
    expect(record.guideInfo.buildCamp).toBe(true);
    expect(record.campBuildingInfoList[0].levelId).toBeGreaterThanOrEqual(0);
    expect((await boxOf(page, GUIDE))?.shown).toBe(false);
    // The base page fades out after its return button; a tap before that still lands on the page.
    await waitHidden(page, base);
  }, 900_000);

  it('level 6 by taps opens the bus tutorial, which raises the bus', async () => {
    await playNextLevel(page);
    const t = `${GUIDE}/GuideUpgradeCar`;
    await checkStep(page, run.browser, `${t}/zeroNode`, null);
    await tapHits(page, `${t}/zeroNode/Bubble/BtnNext`, TAP_MS);
    await stepTap(page, run.browser, `${t}/firstNode`, `${HOME}/HomeButtons/BtnCar`);
    await checkStep(page, run.browser, `${t}/secondNode`, null);
    await tapHits(page, `${t}/secondNode/Bubble/BtnNext`, TAP_MS);
    const garage = `${HOME}/carRootNode`;
    const gold = (await savedRecord(page)).gold;
    await stepTap(page, run.browser, `${t}/thridNode`, `${garage}/BtnUpgrade`);
    await stepTap(page, run.browser, `${t}/fourthNode`, `${garage}/BtnReturn`);
    const record = await savedRecord(page);
    expect(record.guideInfo.upgradeCar).toBe(true);
    expect(record.carLevelIndex).toBe(1);
    // The gift of 2500 paid the first raise (110).
    expect(record.gold).toBe(gold + 2500 - 110);
  }, 900_000);

  it("a star reward is claimed from the home screen's bar and a task from the task popup", async () => {
    const bar = `${HOME}/StarRewardTipsView`;
    const claimed = (await savedRecord(page)).starRewardGetList.length;
    await tapHits(page, `${bar}/BtnGetReward`, TAP_MS);
    await waitShown(page, REWARD_CONFIRM);
    await page.waitForTimeout(600);
    await tapHits(page, REWARD_CONFIRM, TAP_MS);
    const stars = await savedRecord(page);
    expect(stars.starRewardGetList.length).toBe(claimed + 1);
    expect(stars.guideInfo.getStarReward).toBe(true);
    // The reward popup closes with its own animation; a tap before it has gone lands on its mask.
    await waitHidden(page, 'Canvas/SystemRewardPopup');
    await tapHits(page, `${HOME}/HomeButtons/BtnTask`, TAP_MS);
    const claim = (await shownPaths(page, 'BtnGetReward')).find((p) => p.includes('systemTaskRootNode'));
    expect(claim).toBeTruthy();
    await waitStill(page, claim!);
    const gold = (await savedRecord(page)).gold;
    const tasks = (await savedRecord(page)).systemTaskGetResultList.length;
    await tapHits(page, claim!, TAP_MS);
    // The claim is saved on the tap's end, the gold when its flight lands.
    const deadline = Date.now() + 20_000;
    const done = (r: any) => r.systemTaskGetResultList.length === tasks + 1 && r.gold > gold;
    while (Date.now() < deadline && !done(await savedRecord(page))) await page.waitForTimeout(250);
    const record = await savedRecord(page);
    expect(record.systemTaskGetResultList.length).toBe(tasks + 1);
    expect(record.gold).toBeGreaterThan(gold);
  }, 300_000);

  it('left no error behind', async () => {
    expect(errors).toEqual([]);
    expect(await gameErrors(page)).toEqual([]);
  });
});

/**
 * A step with a target: checked on screen, then its control tapped through the hole. The tap must land on
 * the control, or on `landsOn` (the base map takes the taps on its buildings in its own touch layer).
 */
async function stepTap(
  page: Page,
  browser: import('playwright-core').Browser,
  step: string,
  target: string,
  landsOn = target,
) {
  await checkStep(page, browser, step, target);
  if (landsOn === target) return tapHits(page, target, TAP_MS);
  await tap(page, target);
  await page.waitForFunction((p) => (window as any).__e2e.lastTouched() === p, landsOn, { timeout: TAP_MS });
}

/**
 * Stands in for playing the levels of these indices: the record the game saved gets what winning them
 * with three stars would have given (stars, gold, the unlocks of their tasks), and the page is reloaded,
 * as a player who comes back later.
 */
async function standInForLevels(page: Page, levels: number[]): Promise<void> {
  await page.evaluate((levels) => {
    const r = JSON.parse(localStorage.getItem('PlayerBaseData')!);
    const gold = [148, 148, 148, 168, 168];
    for (const i of levels) {
      r.finishLevelStars[i] = 3;
      r.starsNum += 3;
      r.gold += gold[i];
    }
    for (const role of [2, 3])
      if (!r.unlockedHumanRoles.includes(role)) {
        r.unlockedHumanRoles.push(role);
        r.usingHumanRoles.push(role);
      }
    // The gold of those levels went into the team's positions, as a player's would.
    r.roleCardLevelList = r.roleCardLevelList.map((lv: number, i: number) => (i < 4 ? Math.max(lv, 3) : lv));
    if (!r.unlockedPropsList.includes(0)) r.unlockedPropsList.push(0);
    r.propsNumList[0] += 2;
    localStorage.setItem('PlayerBaseData', JSON.stringify(r));
  }, levels);
  await page.reload();
  await page.waitForFunction(() => (window as any).__e2e?.sceneName() === 'game', null, { timeout: 60_000 });
  await page.waitForTimeout(1500);
}

/** From the home screen: its start button, level entry's start, the battle to a win, the collect, home. */
async function playNextLevel(page: Page): Promise<void> {
  await tapHits(page, `${HOME}/HomeButtons/BtnStart`, TAP_MS);
  await page.waitForTimeout(700);
  await tapHits(page, `${HOME}/StartLevelView/Content/BtnStartGame`, TAP_MS);
  const passed = (await savedRecord(page)).finishLevelStars.length;
  await playToWin(page);
  await waitShown(page, `${WIN}/BtnNormalGet`, 60_000);
  // The panel shakes with each star it reveals; a tap aimed while it moves can land on the button above.
  await waitStill(page, `${WIN}/BtnNormalGet`);
  await tapHits(page, `${WIN}/BtnNormalGet`, TAP_MS);
  expect((await savedRecord(page)).finishLevelStars.length).toBe(passed + 1);
  await waitShown(page, HOME, 60_000);
}

/** Waits until a node has stopped moving (a popup's scale-in is over), so a tap's end lands where it began. */
async function waitStill(page: Page, path: string): Promise<void> {
  let last = JSON.stringify(await boxOf(page, path));
  for (let i = 0; i < 100; i++) {
    await page.waitForTimeout(300);
    const now = JSON.stringify(await boxOf(page, path));
    if (now === last) return;
    last = now;
  }
}

/** What the battle loop reads each turn, in one call to the page (a loaded machine answers slowly). */
function battleState(page: Page) {
  const paths = { gold: `${WIN}/Rewards/GoldBox/NumBg/Num`, fail: `${BATTLE}/GameOverScene/Content/FailResult` };
  return page.evaluate(
    ({ paths, food, confirm }) => {
      const h = (window as any).__e2e;
      return {
        gold: h.textOf(paths.gold) as string | null,
        lost: h.boxOf(paths.fail)?.shown === true,
        confirm: h.boxOf(confirm)?.shown === true,
        night: (h.shownPaths('BtnClose') as string[]).filter((p) => p.includes('NightModeTips')),
        cards: h.shownPaths('RoleCardStartGamePrefab') as string[],
        food: Number(h.textOf(food)),
      };
    },
    { paths, food: FOOD, confirm: REWARD_CONFIRM },
  );
}

/**
 * Sends the cards in turn, each as soon as the food allows it (a tap that sends lowers the food; one that
 * cannot send changes nothing), until the result shows; confirms the rescued role's popup and reads the
 * night notice. Returns the gold the result shows.
 */
async function playToWin(page: Page): Promise<number> {
  const deadline = Date.now() + 480_000;
  let turn = 0;
  let since = Date.now();
  let lastFood = 0;
  let tapped = false;
  for (;;) {
    const s = await battleState(page);
    if (s.gold) return Number(s.gold.replace(/\D/g, ''));
    if (s.lost) throw new Error('the battle was lost');
    if (Date.now() > deadline) throw new Error('the battle never reached its result');
    // The unlock popup scales in, and after its confirm scales out over the result, which opens under it
    // at once with its treble button where the confirm was: one tap, once the popup holds still, and none
    // again until it has gone.
    if (s.confirm && (await shownStill(page, REWARD_CONFIRM))) {
      await tap(page, REWARD_CONFIRM);
      await waitHidden(page, 'Canvas/SystemRewardPopup', 5000).catch(() => undefined);
    }
    // A night battle holds its start on a notice until the player has read it.
    for (const close of s.night) await tapHits(page, close, TAP_MS);
    // The last tap sent its fighter when the food went down; a card it cannot pay for in a while (its price
    // above what the bar holds) is passed over.
    if ((tapped && s.food < lastFood) || Date.now() - since > 15_000) {
      turn++;
      since = Date.now();
    }
    tapped = s.cards.length > 0;
    lastFood = s.food;
    if (tapped) await tap(page, s.cards[turn % s.cards.length]!);
    await page.waitForTimeout(150);
  }
}

export { DESIGN };
