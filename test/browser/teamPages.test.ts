// The team, the role detail, the sign-in and the prize wheel in the built game, reached by taps alone from
// the home root and level entry: a role levelled up with gold, a slot raised in the role detail and a role
// of the team changed, a sign-in and its second claim after the simulated video, a free wheel turn and a
// video turn with their prizes credited. The role change view, which no control of the game opens, is
// played on its review entry. (Paying once, late videos and the wheel's timing are held by the headless
// tests.)
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { playGame, savedRecord, shown, waitForRecord, waitForText, watchVideo } from './gamePage';
import { browserOrSkip, collectErrors, serveDev, serveDist, useBrowser } from './harness';
import { START_LEVEL_ONE } from './startLevel';
import { centreOf, gameErrors, tap, tapHits, textOf, toPage } from './taps';

const chromiumPath = browserOrSkip();

const HOME = 'Canvas/HomeRoot';
const ENTRY = `${HOME}/StartLevelView`;
const TEAM = `${HOME}/TeamScene`;
const DETAIL = `${ENTRY}/RoleDetailView/Content`;
const SIGN = `${HOME}/SignView`;
const WHEEL = `${HOME}/TurnTableView`;
const TIP = 'Canvas/SystemTipsView/Label';

/** A player some levels in: six roles, three in the team, gold for a few level-ups. */
const RECORD = {
  finishLevelStars: [3, 3, 2],
  gold: 5000,
  unlockedHumanRoles: [0, 1, 2, 3, 4, 5],
  usingHumanRoles: [0, 1, 2],
  roleLevelInfoList: [12, 3, 0, 25, 8, 0],
  roleCardLevelList: [4, 2, 0, 0, 0],
  guideInfo: { gameShow: true, firstLevel: true, sendSolider: true, roleLevelUp: true },
};

/** From the home map to level entry of the next level. */
async function openLevelEntry(page: Page): Promise<void> {
  await tapHits(page, START_LEVEL_ONE[0]!);
  await shown(page, ENTRY);
}

/** A tap at a design-space point (for cards of a row, which share one name). */
async function tapAt(page: Page, design: { x: number; y: number }): Promise<void> {
  const at = await toPage(page, design);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(300);
}

describe.skipIf(!chromiumPath)('team and daily rewards in the game', () => {
  const held = useBrowser(chromiumPath!, serveDist);

  it('levels a role up with gold on the team screen from level entry: its level rises, the gold falls by the cost', async () => {
    await playGame(held, RECORD, async (page) => {
      await openLevelEntry(page);
      await tapHits(page, `${ENTRY}/Content/BtnChangeTeam`);
      await shown(page, TEAM);
      // The screen opens on role 0, at level 12 (shown as 13): a level-up costs 100 + 75 × 12.
      expect(await textOf(page, `${TEAM}/TeamRoot/RoleInfo/RoleLevel`)).toBe('13');
      expect(await textOf(page, `${TEAM}/Gold/Num`)).toBe('5000');
      expect(await textOf(page, `${TEAM}/TeamRoot/RoleInfo/BtnUpLevel/Cost`)).toBe('1000');
      await tapHits(page, `${TEAM}/TeamRoot/RoleInfo/BtnUpLevel`);
      await waitForText(page, `${TEAM}/TeamRoot/RoleInfo/RoleLevel`, (t) => t === '14');
      expect(await textOf(page, `${TEAM}/Gold/Num`)).toBe('4000');
      expect(await textOf(page, `${TEAM}/TeamRoot/RoleInfo/BtnUpLevel/Cost`)).toBe('1075');
      const saved = await waitForRecord(page, (r) => r.gold === 4000);
      expect(saved.roleLevelInfoList[0]).toBe(13);
    });
  }, 90_000);

  it("raises a slot in level entry's role detail, then changes a role of the team and starts with it", async () => {
    await playGame(held, RECORD, async (page) => {
      await openLevelEntry(page);
      // Slot 1 holds role 1 at the slot's level 2, shown as 3; its raise costs 100 + 75 × 2.
      await tapHits(page, `${ENTRY}/Content/UpgradeBtns/BtnUpgrade1`);
      await shown(page, `${ENTRY}/RoleDetailView`);
      expect(await textOf(page, `${DETAIL}/RoleBg/RoleLevel`)).toBe('Lv.3');
      expect(await textOf(page, `${DETAIL}/BtnUpLevel/Cost`)).toBe('250');
      await tapHits(page, `${DETAIL}/BtnUpLevel`);
      await waitForText(page, `${DETAIL}/RoleBg/RoleLevel`, (t) => t === 'Lv.4');
      const raised = await waitForRecord(page, (r) => r.gold === 4750);
      expect(raised.roleCardLevelList).toEqual([4, 3, 0, 0, 0]);
      // A free-upgrade offer may follow the raise; the close button lies clear of it.
      await page.waitForTimeout(1500);
      await tapHits(page, `${DETAIL}/BtnClose`);
      await page.waitForTimeout(600);

      // Role 1 leaves the team (its card stands over slot 1's button), role 5 joins from the roster.
      const slot1 = (await centreOf(page, `${ENTRY}/Content/UpgradeBtns/BtnUpgrade1`))!;
      const teamRow = (await centreOf(page, `${ENTRY}/Content/UsingRoleList`))!;
      await tapAt(page, { x: slot1.x, y: teamRow.y });
      const first = (await centreOf(page, `${ENTRY}/Content/AllRoleView/AllRoleList/RoleCardNoLevelPrefab`))!;
      await tapAt(page, { x: first.x + 5 * 104, y: first.y });
      await tapHits(page, `${ENTRY}/Content/BtnStartGame`);
      const saved = await waitForRecord(page, (r) => r.usingHumanRoles?.length === 3 && r.usingHumanRoles[1] !== 1);
      expect(saved.usingHumanRoles).toEqual([0, 2, 5]);
      await waitForText(page, 'Canvas/GameRoot/TopBar/GameLevelNo', (t) => t.includes('4'));
    });
  }, 90_000);

  it('signs in from the home button, then claims again after a simulated video', async () => {
    await playGame(held, { ...RECORD, gold: 0 }, async (page) => {
      await tapHits(page, `${HOME}/HomeButtons/BtnSign`);
      await shown(page, SIGN);
      const reward = `${SIGN}/SignRewardView/Content`;
      // Unticks the video double, so the plain claim shows.
      await tapHits(page, `${SIGN}/Content/BtnVideoCheck`);
      await tapHits(page, `${SIGN}/Content/BtnSignNormal`);
      await page.waitForTimeout(400);
      expect(await textOf(page, `${reward}/RewardList/Gold/RewardNum`)).toBe('600');
      await tapHits(page, `${reward}/BtnGet`);
      await waitForRecord(page, (r) => r.gold === 600);
      await waitForText(page, `${HOME}/TitleBar/Gold/num`, (t) => t === '600');
      // The reward popup closes when the flight lands.
      await page.waitForTimeout(500);
      await tapHits(page, `${SIGN}/Content/BtnSignAgain`);
      await watchVideo(page);
      expect(await textOf(page, `${reward}/RewardList/Gold/RewardNum`)).toBe('600');
      await tapHits(page, `${reward}/BtnGet`);
      const saved = await waitForRecord(page, (r) => r.gold === 1200);
      expect(saved.signData.signDays).toBe(1);
    });
  }, 90_000);

  it('turns the wheel from the home button for free, then after a simulated video, and each prize is credited', async () => {
    await playGame(held, { ...RECORD, gold: 0, propsNumList: [0, 0, 0] }, async (page) => {
      await tapHits(page, `${HOME}/HomeButtons/BtnTurntable`);
      await shown(page, WHEEL);
      const result = `${WHEEL}/TurnTableResultPopup/Content`;
      const total = `${WHEEL}/Content/ExtraReward/TotalRow/TodayTotalTimes`;
      const holdings = (r: Record<string, any>) => ({
        gold: Number(r.gold ?? 0),
        props: (r.propsNumList ?? [0, 0, 0]).reduce((a: number, b: number) => a + b, 0),
      });
      /** Waits for the turn's result, takes it, and checks the saved record gained exactly that prize. */
      const takePrize = async (turns: string) => {
        // The spin runs on game time, which a loaded machine's dropped frames slow down.
        await waitForText(page, total, (t) => t === turns, 60_000);
        await page.waitForTimeout(400);
        const before = holdings(await savedRecord(page));
        const prize = await textOf(page, `${result}/RewardNum`);
        await tapHits(page, `${result}/BtnGet`);
        // A prop shows "1" and is added at once; gold lands with its flight.
        const expected =
          prize === '1' ? { ...before, props: before.props + 1 } : { ...before, gold: before.gold + Number(prize) };
        await waitForRecord(page, (r) => JSON.stringify(holdings(r)) === JSON.stringify(expected));
      };
      await tapHits(page, `${WHEEL}/Content/BtnFreeTurn`);
      await takePrize('1');
      await page.waitForTimeout(500);
      await tapHits(page, `${WHEEL}/Content/BtnVideoTurn`);
      await watchVideo(page);
      await takePrize('2');
      expect(await textOf(page, `${WHEEL}/Content/FreeLeftTime/Minutes`)).toMatch(/^0[0-2]$/);
    });
  }, 180_000);
});

describe.skipIf(!chromiumPath)('the role change on its review entry', () => {
  const run = useBrowser(chromiumPath!, serveDev);

  /** A design-space box around a node's centre, as a clip of the page. */
  async function clipAround(page: Page, path: string, dx: number, dy: number, size: number) {
    const c = (await centreOf(page, path))!;
    const topLeft = await toPage(page, { x: c.x + dx - size / 2, y: c.y + dy + size / 2 });
    const bottomRight = await toPage(page, { x: c.x + dx + size / 2, y: c.y + dy - size / 2 });
    return { ...topLeft, width: bottomRight.x - topLeft.x, height: bottomRight.y - topLeft.y };
  }

  it('opens the detail of a role outside the full team and puts it in place of the third member', async () => {
    const p = await run.browser.newPage({ viewport: { width: 1000, height: 900 } });
    const errors = collectErrors(p);
    await p.goto(`${run.url}tools/screens/index.html?entry=${encodeURIComponent('team/detail')}&host&e2e=1`);
    await p.waitForSelector('body[data-ready]', { timeout: 30_000 });
    await p.waitForTimeout(600);
    const grid = `${TEAM}/TeamRoot/AllRoleList`;
    // The red dot of a team member sits in its card's top-right corner.
    const corner = (i: number) => clipAround(p, `${grid}/RoleCard${i}`, 70, 103, 36);
    const before = [await p.screenshot({ clip: await corner(2) }), await p.screenshot({ clip: await corner(5) })];
    await tap(p, `${TEAM}/RoleDetailView/Content/BtnUsing`);
    await p.waitForTimeout(500);
    await tap(p, `${TEAM}/RoleChangeView/Content/CurUsingRoleList/RoleCard2`);
    await waitForText(p, TIP, (t) => t === '替换完成', 5000);
    await p.waitForTimeout(800);
    const after = [await p.screenshot({ clip: await corner(2) }), await p.screenshot({ clip: await corner(5) })];
    // Role 2 left the team and lost its dot; role 5 joined and gained one.
    expect(after[0]!.equals(before[0]!)).toBe(false);
    expect(after[1]!.equals(before[1]!)).toBe(false);
    expect(errors).toEqual([]);
    expect(await gameErrors(p)).toEqual([]);
    await p.close();
  });
});
