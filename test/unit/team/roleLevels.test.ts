/*
 * Checks the level-up rules, then plays the free-upgrade and role-detail popups in a running game.
 * Two levels are kept apart: one per role in roleLevelInfoList and one per card slot in
 * roleCardLevelList, and the mode a popup was opened in decides which of them an upgrade raises.
 * The popup tests build their view on the home root, and a video ends only when the test says so,
 * which puts tap, video end and close in a chosen order. inGame has to run first, as the tests
 * edit the player record that start-up loads into Global.
 */
import { describe, expect, it, vi } from 'vitest';
import { clock, Label, random } from '../../../src/engine';
import type { HeadlessGame } from '../../../src/engine/testing';
import { Global } from '../../../src/global/Global';
import { PlatformApi } from '../../../src/global/PlatformApi';
import { Util } from '../../../src/global/Util';
import { buildRoleDetailView } from '../../../src/home/RoleDetailView/RoleDetailView.layout';
import { buildRoleFreeUpgradeView } from '../../../src/home/RoleFreeUpgradeView/RoleFreeUpgradeView.layout';
import { DAY_MS, freeUpgradeAllowed, levelUpCost, topLevel } from '../../../src/home/roleLevels';
import { fakeVideos, gold, homeRoot, inGame, saved } from './helpers';

describe('level rules', () => {
  it('raising level L costs 100 + 75 L up to L = 38; the top is 39', () => {
    inGame();
    // The last raise, from 38 to 39, costs 100 + 75 × 38 = 2950. At the top the cost is Infinity,
    // which no amount of gold can meet.
    expect([0, 1, 2, 37, 38].map(levelUpCost)).toEqual([100, 175, 250, 2875, 2950]);
    expect(topLevel()).toBe(39);
    expect(levelUpCost(39)).toBe(Infinity);
  });

  // The columns are the stored times, the current time and the times that should remain. A record
  // exactly one day old already goes: at DAY_MS + 30 those from 0 to 30 leave and 40 and 50 stay.
  it.each([
    [
      '5 records, the oldest exactly a day old: it goes and an offer is possible',
      [0, 1, 2, 3, 4],
      DAY_MS,
      [1, 2, 3, 4],
    ],
    ['5 records all younger: none goes, no offer', [1, 2, 3, 4, 5], DAY_MS, [1, 2, 3, 4, 5]],
    ['the newest day-old record goes with every older one', [0, 10, 20, 30, 40, 50], DAY_MS + 30, [40, 50]],
    ['fewer than 5 are never pruned', [0, 1], 10 * DAY_MS, [0, 1]],
  ])('%s', (_what, records, now, left) => {
    inGame();
    // Copied so that pruning cannot alter the row of the test table.
    Global.playerBaseData.freeUpgradeRecordList = [...records];
    // The call also prunes the list, so the list is compared after it. An offer needs fewer than
    // five records left.
    expect(freeUpgradeAllowed(now)).toBe(left.length < 5);
    expect(Global.playerBaseData.freeUpgradeRecordList).toEqual(left);
  });
});

const text = (g: HeadlessGame, path: string) => g.find(path)!.getComponent(Label)!.string;

function freeUpgrade() {
  const g = inGame();
  const videos = fakeVideos();
  const view = buildRoleFreeUpgradeView(homeRoot(g));
  return { g, view, videos, data: Global.playerBaseData };
}
const F = 'Canvas/HomeRoot/RoleFreeUpgradeView/Content';

describe('free upgrade', () => {
  it('role mode raises the role, records the time in the same save, and closes a second later', () => {
    const { g, view, videos, data } = freeUpgrade();
    const log = vi.spyOn(PlatformApi, 'commonLog');
    data.roleLevelInfoList[3] = 4;
    view.showFreeUpgrade(3);
    // Gives the popup time to open before its labels are read and its button is tapped.
    g.runFor(0.3);
    // Levels are stored from 0 and shown from 1, so the stored 4 reads as 5.
    expect(text(g, `${F}/Levels/CurLevel`)).toBe('5');
    expect(text(g, `${F}/Levels/NextLevel`)).toBe('6');
    g.tap(`${F}/BtnFreeUpLevel`);
    videos.watch();
    expect(data.roleLevelInfoList[3]).toBe(5);
    expect(saved().roleLevelInfoList[3]).toBe(5);
    // No game time is run between the video's end and this line, so the recorded time equals the
    // present clock.
    expect(saved().freeUpgradeRecordList).toEqual([clock.now()]);
    expect(data.roleCardLevelList).toEqual([0, 0, 0, 0, 0]);
    expect(log.mock.calls.map(([n]) => n)).toEqual(['upgradeHero_3', 'upgradeHero_3']);
    g.runFor(1.5);
    expect(view.node.active).toBe(false);
    // A second video for the same showing, and one after the close, raise nothing.
    videos.watch();
    expect(data.roleLevelInfoList[3]).toBe(5);
  });

  it('slot mode raises only the position; a later role-mode opening is role mode again', () => {
    const { g, view, videos, data } = freeUpgrade();
    data.roleCardLevelList[2] = 12;
    data.roleLevelInfoList[1] = 0;
    // Opens the offer for slot 2, which holds role 1.
    view.showFreeUpgradeByPosition(2, 1);
    g.runFor(0.3);
    g.tap(`${F}/BtnFreeUpLevel`);
    videos.watch();
    expect([data.roleCardLevelList[2], data.roleLevelInfoList[1]]).toEqual([13, 0]);
    g.runFor(1.5);
    // The same view is opened again in the other mode. A slot index left over from the first
    // showing would raise the slot to 14 and leave the role at 0.
    view.showFreeUpgrade(1);
    g.runFor(0.3);
    g.tap(`${F}/BtnFreeUpLevel`);
    videos.watch();
    expect([data.roleCardLevelList[2], data.roleLevelInfoList[1]]).toEqual([13, 1]);
  });

  it('at the top level the press starts no video but still logs', () => {
    const { g, view, videos, data } = freeUpgrade();
    data.roleLevelInfoList[0] = 39;
    view.showFreeUpgrade(0);
    g.runFor(0.3);
    const log = vi.spyOn(PlatformApi, 'commonLog');
    g.tap(`${F}/BtnFreeUpLevel`);
    // No video is waiting, so none was asked for, although the press itself is still logged.
    expect(videos.pending).toBe(0);
    expect(log).toHaveBeenCalledWith('upgradeHero_0');
  });

  it('the give-up button appears after 3 s; a video ending after giving up raises nothing', () => {
    const { g, view, videos, data } = freeUpgrade();
    view.showFreeUpgrade(0);
    g.runFor(2.9);
    expect(g.find(`${F}/BtnGiveUp`)!.active).toBe(false);
    // The video is asked for at 2.9 s, just before the give-up button is due; 0.2 s later the
    // button is there to tap.
    g.tap(`${F}/BtnFreeUpLevel`);
    g.runFor(0.2);
    g.tap(`${F}/BtnGiveUp`);
    g.runFor(0.5);
    expect(view.node.active).toBe(false);
    // The late end finds the offer closed: neither the level nor the list of free upgrades may
    // change, so the abandoned offer does not count towards the limit of five.
    videos.watch();
    expect(data.roleLevelInfoList[0]).toBe(0);
    expect(data.freeUpgradeRecordList).toEqual([]);
  });
});

function detail() {
  const g = inGame();
  const videos = fakeVideos();
  const view = buildRoleDetailView(homeRoot(g));
  // Level entry scales the popup in before it fills it.
  Util.showPopupScaleOut(view.node);
  return { g, view, videos, data: Global.playerBaseData };
}
const D = 'Canvas/HomeRoot/RoleDetailView/Content';

describe('role detail in slot mode', () => {
  it('a paid level-up at slot level 9 raises only the slot, logs the role id, and offers the free upgrade from 10', () => {
    const { g, view, data } = detail();
    data.gold = 10_000;
    // Slot 1 holds role 4; their levels, 9 and 2, differ so that a raise on the wrong one shows.
    data.usingHumanRoles = [0, 4];
    data.roleCardLevelList[1] = 9;
    data.roleLevelInfoList[4] = 2;
    const log = vi.spyOn(PlatformApi, 'commonLog');
    view.showRoleCardDetail(1, 4);
    g.runFor(0.3);
    expect(g.find(`${D}/BtnUsing`)!.active).toBe(false);
    // Fixes the gameplay random stream so that a roll made after the tap comes out the same on
    // each run.
    vi.spyOn(random.gameplay, 'next').mockReturnValue(0.9);
    g.tap(`${D}/BtnUpLevel`);
    // Level 9 costs 100 + 75 × 9 = 775, which leaves 9225. The price follows the slot's level, not
    // the role's.
    expect(gold()).toBe(10_000 - levelUpCost(9));
    expect([data.roleCardLevelList[1], data.roleLevelInfoList[4]]).toEqual([10, 2]);
    expect(log).toHaveBeenCalledWith('updateHero_id_4');
    g.runFor(1.1);
    const offer = g.find('Canvas/HomeRoot/RoleFreeUpgradeView')!;
    expect(offer.active).toBe(true);
    // The offer must carry on in slot mode, for the same slot.
    expect(view.freeUpgradeView!.cardPositionIndex).toBe(1);
  });

  it('below slot level 10 no offer comes; short of gold the tip and the wheel, nothing paid', () => {
    const { g, view, data } = detail();
    data.gold = 10_000;
    data.usingHumanRoles = [0];
    // Stands in for the wheel page and just records that it was asked to open.
    const wheel = { showTurnTable: vi.fn() };
    Global.turnTableView = wheel;
    view.showRoleCardDetail(0, 0);
    g.runFor(0.3);
    vi.spyOn(random.gameplay, 'next').mockReturnValue(0.9);
    g.tap(`${D}/BtnUpLevel`);
    // Waits as long as the test above, where the offer did appear, so its absence here means
    // something.
    g.runFor(1.1);
    expect(g.find('Canvas/HomeRoot/RoleFreeUpgradeView')!.active).toBe(false);
    // The slot is now at level 1, whose raise costs 175; 174 gold is one short.
    data.gold = levelUpCost(1) - 1;
    g.tap(`${D}/BtnUpLevel`);
    expect(data.roleCardLevelList[0]).toBe(1);
    expect(gold()).toBe(levelUpCost(1) - 1);
    expect(wheel.showTurnTable).toHaveBeenCalledOnce();
  });
});
