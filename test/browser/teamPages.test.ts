// The team screen, the role change, the sign-in and the prize wheel on the screens review page with the
// host's own scripts, played by taps alone; the rewarded videos are the desktop stand-in's simulated ones,
// watched to their end. (Paying once, late videos and the wheel's timing are held by the headless tests.)
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserOrSkip, collectErrors, serveDev, useBrowser } from './harness';
import { waitEngineSeconds } from './taps';

const chromiumPath = browserOrSkip();
const DESIGN = { width: 750, height: 1624 };
const VIEW = { width: 1000, height: 900 };
const SCALE = Math.min(VIEW.width / DESIGN.width, VIEW.height / DESIGN.height);
const AREA = { x: (VIEW.width - DESIGN.width * SCALE) / 2, y: (VIEW.height - DESIGN.height * SCALE) / 2 };

interface Hook {
  centreOf(path: string): { x: number; y: number } | null;
  textOf(path: string): string | null;
  errors(): string[];
}

const textOf = (page: Page, path: string) => page.evaluate((p) => ((window as any).__e2e as Hook).textOf(p), path);
const centreOf = (page: Page, path: string) => page.evaluate((p) => ((window as any).__e2e as Hook).centreOf(p), path);

async function tap(page: Page, path: string): Promise<void> {
  const centre = await centreOf(page, path);
  if (!centre) throw new Error(`no node at ${path}`);
  await page.mouse.click(AREA.x + centre.x * SCALE, AREA.y + (DESIGN.height - centre.y) * SCALE);
}

/** A design-space box around a node's centre, as a clip of the page. */
async function clipAround(page: Page, path: string, dx: number, dy: number, size: number) {
  const c = (await centreOf(page, path))!;
  return {
    x: AREA.x + (c.x + dx - size / 2) * SCALE,
    y: AREA.y + (DESIGN.height - (c.y + dy) - size / 2) * SCALE,
    width: size * SCALE,
    height: size * SCALE,
  };
}

async function openEntry(page: Page, url: string, id: string): Promise<void> {
  await page.goto(`${url}tools/screens/index.html?entry=${encodeURIComponent(id)}&host&e2e=1`);
  await page.waitForSelector('body[data-ready]', { timeout: 30_000 });
  await page.waitForTimeout(600);
}

/** Waits out the simulated video and closes it as watched. */
async function watchVideo(page: Page): Promise<void> {
  await page.waitForSelector('.host-ad[data-finished="true"]', { timeout: 15_000 });
  await page.click('.host-ad-close');
  await page.waitForTimeout(400);
}

const TEAM = 'Canvas/HomeRoot/TeamScene';
const SIGN = 'Canvas/HomeRoot/SignView';
const WHEEL = 'Canvas/HomeRoot/TurnTableView';
const TIP = 'Canvas/SystemTipsView/Label';
/** The review page's readout of the record: gold and the three props. */
const RECORD = 'Canvas/HomeRoot/ReviewRecord';

const record = async (page: Page): Promise<number[]> => ((await textOf(page, RECORD)) ?? '').split('/').map(Number);
const waitForRecord = (page: Page, text: string) =>
  page.waitForFunction(([path, t]) => ((window as any).__e2e as Hook).textOf(path) === t, [RECORD, text] as const, {
    timeout: 10_000,
  });

describe.skipIf(!chromiumPath)('team and daily rewards in the browser', () => {
  const run = useBrowser(chromiumPath!, serveDev);

  async function page(): Promise<{ page: Page; errors: string[] }> {
    const p = await run.browser.newPage({ viewport: VIEW });
    return { page: p, errors: collectErrors(p) };
  }

  async function noErrors(p: Page, errors: string[]): Promise<void> {
    expect(errors).toEqual([]);
    expect(await p.evaluate(() => (window as any).__e2e.errors())).toEqual([]);
    await p.close();
  }

  it('levels a role up with gold: its level rises by one and the gold falls by the cost', async () => {
    const { page: p, errors } = await page();
    await openEntry(p, run.url, 'team/team');
    expect(await textOf(p, `${TEAM}/TeamRoot/RoleInfo/RoleLevel`)).toBe('13');
    expect(await textOf(p, `${TEAM}/Gold/Num`)).toBe('5000');
    expect(await textOf(p, `${TEAM}/TeamRoot/RoleInfo/BtnUpLevel/Cost`)).toBe('1000');
    await tap(p, `${TEAM}/TeamRoot/RoleInfo/BtnUpLevel`);
    await p.waitForTimeout(300);
    expect(await textOf(p, `${TEAM}/TeamRoot/RoleInfo/RoleLevel`)).toBe('14');
    expect(await textOf(p, `${TEAM}/Gold/Num`)).toBe('4000');
    expect(await textOf(p, `${TEAM}/TeamRoot/RoleInfo/BtnUpLevel/Cost`)).toBe('1075');
    await noErrors(p, errors);
  });

  it('opens the detail of a role outside the full team and puts it in place of the third member', async () => {
    const { page: p, errors } = await page();
    await openEntry(p, run.url, 'team/detail');
    const grid = `${TEAM}/TeamRoot/AllRoleList`;
    // The red dot of a team member sits in its card's top-right corner.
    const corner = (i: number) => clipAround(p, `${grid}/RoleCard${i}`, 70, 103, 36);
    const before = [await p.screenshot({ clip: await corner(2) }), await p.screenshot({ clip: await corner(5) })];
    await tap(p, `${TEAM}/RoleDetailView/Content/BtnUsing`);
    await p.waitForTimeout(500);
    await tap(p, `${TEAM}/RoleChangeView/Content/CurUsingRoleList/RoleCard2`);
    await p.waitForFunction(
      ([path, t]) => ((window as any).__e2e as Hook).textOf(path) === t,
      [TIP, '替换完成'] as const,
      {
        timeout: 5000,
      },
    );
    await p.waitForTimeout(800);
    const after = [await p.screenshot({ clip: await corner(2) }), await p.screenshot({ clip: await corner(5) })];
    // Role 2 left the team and lost its dot; role 5 joined and gained one.
    expect(after[0]!.equals(before[0]!)).toBe(false);
    expect(after[1]!.equals(before[1]!)).toBe(false);
    await noErrors(p, errors);
  });

  it('signs in on day 1, then claims again after a simulated video', async () => {
    const { page: p, errors } = await page();
    await openEntry(p, run.url, 'sign/day1');
    const get = `${SIGN}/SignRewardView/Content/BtnGet`;
    await tap(p, `${SIGN}/Content/BtnVideoCheck`);
    await tap(p, `${SIGN}/Content/BtnSignNormal`);
    await p.waitForTimeout(400);
    expect(await textOf(p, `${SIGN}/SignRewardView/Content/RewardList/Gold/RewardNum`)).toBe('600');
    await tap(p, get);
    await waitForRecord(p, '600/0/0/0');
    // The reward popup closes when the flight lands.
    await p.waitForTimeout(500);
    await tap(p, `${SIGN}/Content/BtnSignAgain`);
    await watchVideo(p);
    expect(await textOf(p, `${SIGN}/SignRewardView/Content/RewardList/Gold/RewardNum`)).toBe('600');
    await tap(p, get);
    await waitForRecord(p, '1200/0/0/0');
    await noErrors(p, errors);
  });

  it('turns the wheel for free, then after a simulated video, and each prize is credited', async () => {
    const { page: p, errors } = await page();
    await openEntry(p, run.url, 'wheel/idle');
    const result = `${WHEEL}/TurnTableResultPopup/Content`;
    const total = `${WHEEL}/Content/ExtraReward/TotalRow/TodayTotalTimes`;
    /** Waits for the turn's result, takes it, and checks the record gained exactly that prize. */
    const takePrize = async (turns: string) => {
      // A turn is 7 s of engine time (spin and blinks), which a loaded machine stretches well past that.
      await waitEngineSeconds(
        p,
        async () => (await textOf(p, total)) === turns,
        20,
        async () => `${total} still shows "${await textOf(p, total)}", not "${turns}"`,
      );
      await p.waitForTimeout(400);
      const before = await record(p);
      const prize = await textOf(p, `${result}/RewardNum`);
      await tap(p, `${result}/BtnGet`);
      // A prop shows "1" and is added at once; gold lands with its flight.
      const [gold, ...props] = before;
      const expected = prize === '1' ? [gold] : [gold! + Number(prize)];
      await p.waitForFunction(
        ([path, g, n]) => {
          const [gg, ...pp] = (((window as any).__e2e as Hook).textOf(path) ?? '').split('/').map(Number);
          return gg === g && pp.reduce((a, b) => a + b, 0) === n;
        },
        [RECORD, expected[0]!, props.reduce((a, b) => a + b, 0) + (prize === '1' ? 1 : 0)] as const,
        { timeout: 10_000 },
      );
    };
    await tap(p, `${WHEEL}/Content/BtnFreeTurn`);
    await takePrize('1');
    await p.waitForTimeout(500);
    await tap(p, `${WHEEL}/Content/BtnVideoTurn`);
    await watchVideo(p);
    await takePrize('2');
    expect(await textOf(p, `${WHEEL}/Content/FreeLeftTime/Minutes`)).toBe('02');
    await noErrors(p, errors);
  }, 120_000);
});
