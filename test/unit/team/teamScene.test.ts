/*
 * Runs the team screen and the role detail and role change popups in a headless game. Each test
 * fills Global.playerBaseData first, builds the view, then taps nodes by path and reads back
 * labels, active flags, the live data and the saved copy. Game time moves through runFor, so a
 * change read straight after a tap is immediate, while tips, popups and moves are read after some
 * time has run. Where a button is hidden or disabled, the test calls its handler directly to reach
 * the guard behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, random, Sprite } from '../../../src/engine';
import type { HeadlessGame } from '../../../src/engine/testing';
import { Global } from '../../../src/global/Global';
import { Util } from '../../../src/global/Util';
import { buildRoleDetailView } from '../../../src/home/RoleDetailView/RoleDetailView.layout';
import { levelUpCost } from '../../../src/home/roleLevels';
import { TeamScene } from '../../../src/home/TeamScene/TeamScene';
import { gold, homePage, homeRoot, inGame, saved } from './helpers';

// Without this, the pinned random.gameplay draws and the call count on savePlayerBaseData would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const T = 'Canvas/HomeRoot/TeamScene';
const INFO = `${T}/TeamRoot/RoleInfo`;
const card = (t: number) => `${T}/TeamRoot/AllRoleList/RoleCard${t}`;
/**
 * The ! only quiets the type check: a path that finds nothing throws here, so a renamed node fails
 * the test instead of reading as empty text.
 */
const text = (g: HeadlessGame, path: string) => g.find(path)!.getComponent(Label)!.string;
const active = (g: HeadlessGame, path: string) => g.find(path)!.activeInHierarchy;
const upButton = (g: HeadlessGame) => g.find(`${INFO}/BtnUpLevel`)!.getComponent(Button)!;

/** The team screen opened on a player with roles 0 to 5, the first three in the team. */
function openTeam(setUp: (d: typeof Global.playerBaseData) => void = () => {}) {
  const g = inGame();
  const d = Global.playerBaseData;
  d.unlockedHumanRoles = [0, 1, 2, 3, 4, 5];
  d.usingHumanRoles = [0, 1, 2];
  d.gold = 1000;
  // Runs after the defaults and before the page is built, so a test can override any of them and
  // the screen opens on the result.
  setUp(d);
  const team = homePage(g, TeamScene);
  Util.showNodeFadeIn(team.node);
  g.runFor(0.3);
  return { g, team, d };
}

describe('team screen', () => {
  it('shows the fifteen cards with their marks, role 0 selected and its detail', () => {
    const { g, d } = openTeam((d) => {
      // Levels are stored from 0 and shown one higher: the stored 4 reads as 5 on the card and in
      // the detail. Health and attack each gain one point per stored level, hence the + 4 below,
      // and levelUpCost also takes the stored level.
      d.roleLevelInfoList = [4];
      d.unlockedNewRoleIdList = [5];
    });
    expect(g.find(`${T}/TeamRoot/AllRoleList`)!.children.filter((c) => c.active)).toHaveLength(15);
    expect(active(g, `${card(0)}/SelectedFlag`)).toBe(true);
    // Roles 1 and 4 are both unlocked, but only 1 is in usingHumanRoles, so this flag follows team
    // membership and not ownership.
    expect(active(g, `${card(1)}/RedFlag`)).toBe(true);
    expect(active(g, `${card(4)}/RedFlag`)).toBe(false);
    expect(active(g, `${card(7)}/IconLocked`)).toBe(true);
    expect(text(g, `${card(7)}/Name`)).toBe('');
    expect(active(g, `${card(5)}/NewTips`)).toBe(true);
    expect(text(g, `${card(0)}/Lv`)).toBe('Lv.5');
    expect(text(g, `${INFO}/RoleLevel`)).toBe('5');
    const row = Global.humanRoleConfigs[0];
    expect(text(g, `${INFO}/Stats/Health/Value`)).toBe(String(row.heathPointMax + 4));
    expect(text(g, `${INFO}/Stats/Attack/Value`)).toBe(String(row.attackPoint + 4));
    expect(text(g, `${INFO}/BtnUpLevel/Cost`)).toBe(String(levelUpCost(4)));
    // Reading a role writes its missing level entries as 0.
    expect(d.roleLevelInfoList.slice(0, 15)).toEqual([4, ...Array(14).fill(0)]);
  });

  it('card taps: a locked role keeps the selection with its tip; a new role is seen once', () => {
    const { g, d } = openTeam((d) => {
      d.unlockedNewRoleIdList = [5];
    });
    // Set after the screen has opened, so saves made during opening are not counted. The spy still
    // calls the real method, which is why saved() can see the result.
    const save = vi.spyOn(Global, 'savePlayerBaseData');
    g.tap(card(9));
    expect(text(g, 'Canvas/SystemTipsView/Label')).toBe('通过更多关卡解锁');
    expect(active(g, `${card(0)}/SelectedFlag`)).toBe(true);
    g.tap(card(5));
    expect(active(g, `${card(0)}/SelectedFlag`)).toBe(false);
    expect(active(g, `${card(5)}/SelectedFlag`)).toBe(true);
    expect(active(g, `${card(5)}/NewTips`)).toBe(false);
    expect(d.unlockedNewRoleIdList).toEqual([]);
    expect(saved().unlockedNewRoleIdList).toEqual([]);
    expect(save).toHaveBeenCalledOnce();
    // The selected card again: nothing; another role and back: no further save for role 5.
    g.tap(card(5));
    g.tap(card(1));
    g.tap(card(5));
    expect(save).toHaveBeenCalledOnce();
  });

  it('a paid level-up with exactly the cost leaves 0 gold; a second later the tip and, at odds above one half, the offer', () => {
    const { g, d } = openTeam((d) => {
      d.roleLevelInfoList = [3];
      // The boundary case: gold equal to the cost must be enough.
      d.gold = levelUpCost(3);
    });
    // The draw is pinned above one half, so the offer has to appear; the table test below pins
    // exactly 0.5 and expects none.
    vi.spyOn(random.gameplay, 'next').mockReturnValue(0.6);
    g.tap(`${INFO}/BtnUpLevel`);
    // Payment, new level and save are all checked before any time runs. Only the tip and the offer
    // wait for the 1.1 s below.
    expect(gold()).toBe(0);
    expect(d.roleLevelInfoList[0]).toBe(4);
    expect(saved().roleLevelInfoList[0]).toBe(4);
    expect(text(g, `${INFO}/RoleLevel`)).toBe('5');
    expect(text(g, `${T}/Gold/Num`)).toBe('0');
    // With 0 gold left the next level is out of reach, so the button must be disabled again at
    // once.
    expect(upButton(g).interactable).toBe(false);
    g.runFor(1.1);
    expect(text(g, 'Canvas/SystemTipsView/Label')).toBe('升级成功');
    const offer = g.find(`${T}/RoleFreeUpgradeView`)!;
    expect(offer.active).toBe(true);
    expect(text(g, `${T}/RoleFreeUpgradeView/Content/Levels/CurLevel`)).toBe('5');
  });

  // Each row blocks the offer for one reason only. A draw of 0.5 fails because the odds must be
  // strictly above one half, with no earlier upgrades recorded; 0.9 would pass, so there only the
  // five records, one to five hours old, can stop it.
  it.each([
    ['odds of one half or less', 0.5, []],
    [
      'five free upgrades within the day',
      0.9,
      [1, 2, 3, 4, 5].map((h) => Date.parse('2026-03-10T02:00:00Z') - h * 3_600_000),
    ],
  ])('no free-upgrade offer with %s', (_what, draw, records) => {
    const { g } = openTeam((d) => {
      d.freeUpgradeRecordList = records as number[];
    });
    vi.spyOn(random.gameplay, 'next').mockReturnValue(draw as number);
    g.tap(`${INFO}/BtnUpLevel`);
    g.runFor(1.1);
    expect(g.find(`${T}/RoleFreeUpgradeView`)!.active).toBe(false);
  });

  it('level 38 costs 2950 and shows no hint; at 39 (shown 40) the button is gone and three stars are lit', () => {
    const { g, team, d } = openTeam((d) => {
      d.roleLevelInfoList = [38];
      d.gold = 2950;
    });
    expect(text(g, `${INFO}/BtnUpLevel/Cost`)).toBe('2950');
    // The gold covers the cost exactly, so the hint is not missing for want of gold.
    expect(active(g, `${card(0)}/LevelUpTips`)).toBe(false);
    g.tap(`${INFO}/BtnUpLevel`);
    expect(text(g, `${INFO}/RoleLevel`)).toBe('40');
    expect(active(g, `${INFO}/BtnUpLevel`)).toBe(false);
    // A lit star is one whose sprite is not in grayscale, so three times false means all three are
    // lit.
    const stars = g.find(`${INFO}/Stars`)!.children.map((s) => s.getComponent(Sprite)!.grayscale);
    expect(stars).toEqual([false, false, false]);
    // A press that still arrives does nothing.
    d.gold = 10_000;
    team.onBtnUpRoleClicked();
    expect([gold(), d.roleLevelInfoList[0]]).toEqual([10_000, 39]);
  });

  it('short of gold the button cannot be pressed; a press that arrives shows the tip and opens the wheel', () => {
    const { g, team, d } = openTeam((d) => {
      d.gold = 99;
    });
    expect(upButton(g).interactable).toBe(false);
    const wheel = { showTurnTable: vi.fn() };
    Global.turnTableView = wheel;
    team.onBtnUpRoleClicked();
    expect(text(g, 'Canvas/SystemTipsView/Label')).toBe('金币不足，赚取金币吧！');
    expect(wheel.showTurnTable).toHaveBeenCalledOnce();
    // The refused press must charge nothing and leave the level at 0.
    expect([gold(), d.roleLevelInfoList[0]]).toEqual([99, 0]);
  });
});

describe('role change', () => {
  // Builds the detail popup straight on the home root, without the team screen, and opens it on
  // one role. The team is copied, so a test's own array is not changed by a swap.
  function detailOf(roleId: number, team: number[]) {
    const g = inGame();
    const d = Global.playerBaseData;
    d.unlockedHumanRoles = [0, 1, 2, 3, 4, 5, 6];
    d.usingHumanRoles = [...team];
    // Entry 2 holds 9, unlike its neighbours 5 and 0, so a swap that moved or reset the level at
    // that place would show.
    d.roleCardLevelList = [0, 5, 9, 0, 0];
    d.roleLevelInfoList = [0, 1, 2, 3, 4, 5, 6];
    const detail = buildRoleDetailView(homeRoot(g));
    Util.showPopupScaleOut(detail.node);
    detail.showRoleDetail(roleId);
    g.runFor(0.3);
    return { g, detail, d };
  }
  const D = 'Canvas/HomeRoot/RoleDetailView/Content';
  const C = 'Canvas/HomeRoot/RoleChangeView/Content';

  it('use with four members appends the role as the fifth', () => {
    const { g, d } = detailOf(5, [0, 1, 2, 3]);
    g.tap(`${D}/BtnUsing`);
    expect(d.usingHumanRoles).toEqual([0, 1, 2, 3, 5]);
    expect(saved().usingHumanRoles).toEqual([0, 1, 2, 3, 5]);
    // Time runs before this check so that a change popup opening with a delay would also be
    // caught.
    g.runFor(0.5);
    expect(g.find('Canvas/HomeRoot/RoleChangeView')!.active).toBe(false);
  });

  it('with a full team the role takes the tapped place and its level; a close during the move is ignored', () => {
    const { g, d } = detailOf(5, [0, 1, 2, 3, 4]);
    g.tap(`${D}/BtnUsing`);
    g.runFor(0.3);
    expect(g.find('Canvas/HomeRoot/RoleChangeView')!.active).toBe(true);
    g.tap(`${C}/CurUsingRoleList/RoleCard2`);
    // The data changes on the tap itself, before the move has played. Entry 2 of both level lists
    // stays as it was: only the role id in the team list is replaced.
    expect(d.usingHumanRoles).toEqual([0, 1, 5, 3, 4]);
    expect(d.roleCardLevelList[2]).toBe(9);
    expect(d.roleLevelInfoList[2]).toBe(2);
    // No time runs between the swap and these two taps, so they arrive during the move. If the
    // second card were accepted, role 5 would stand in the team twice.
    g.tap(`${C}/BtnClose`);
    g.tap(`${C}/CurUsingRoleList/RoleCard3`);
    expect(d.usingHumanRoles).toEqual([0, 1, 5, 3, 4]);
    g.runFor(0.5);
    expect(text(g, 'Canvas/SystemTipsView/Label')).toBe('替换完成');
    expect(g.find('Canvas/HomeRoot/RoleChangeView')!.active).toBe(false);
    expect(saved().usingHumanRoles).toEqual([0, 1, 5, 3, 4]);
  });

  it('a role that is already in the team replaces nothing', () => {
    const { g, d } = detailOf(6, [0, 1, 2, 3, 4]);
    g.tap(`${D}/BtnUsing`);
    g.runFor(0.3);
    // Meanwhile the role joined the team elsewhere.
    d.usingHumanRoles[4] = 6;
    g.tap(`${C}/CurUsingRoleList/RoleCard0`);
    g.runFor(0.5);
    expect(d.usingHumanRoles).toEqual([0, 1, 2, 3, 6]);
    expect(g.find('Canvas/HomeRoot/RoleChangeView')!.active).toBe(true);
  });
});
