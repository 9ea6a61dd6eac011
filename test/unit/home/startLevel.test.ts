// Level entry: the team and its slots, the roster, the props and the start that spends them.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label } from '../../../src/engine';
import { GameMainController } from '../../../src/GameMainController';
import { Global } from '../../../src/global/Global';
import { PlatformApi } from '../../../src/global/PlatformApi';
import type { PlayerBaseData } from '../../../src/global/persistence';
import { RoleCardView } from '../../../src/home/RoleCardView/RoleCardView';
import { StartLevelView } from '../../../src/home/StartLevelView/StartLevelView';
import { HOME, openHome, pastHomeTutorials, progress, watchTips } from './helpers';

/**
 * Opens the home screen on a record changed by `edit`, enters `level` (counted from zero) and
 * returns the view with small readers of its state. The readers look at the nodes on every call,
 * so they show the result of clicks made after this returns. The event spy and the tip watcher are
 * attached last and miss whatever opening the screen produced.
 */
function entry(edit: (d: PlayerBaseData) => void = () => {}, level = 0) {
  const g = openHome(progress(Math.max(level, 3), edit));
  g.home.onBtnLevelClicked({ levelId: level, starNum: 0 });
  g.runFor(0.3);
  const view = g.find(`${HOME}/StartLevelView`)!.getComponent(StartLevelView)!;
  // Slots without a member stay in the list as inactive nodes, so they are filtered out; position
  // in the result is the slot number as long as the members fill the first slots.
  const team = () => view.usingRoleListNode!.children.filter((n) => n.active).map((n) => n.getComponent(RoleCardView)!);
  const roster = () => view.allRoleListNode!.children.map((n) => n.getComponent(RoleCardView)!);
  // One word per slot: `off` for a hidden upgrade button, `hint` for a button whose `LevelUpTips`
  // is showing, `on` for a button without it.
  const upgrades = () =>
    view.upgradeBtnsRootNode!.children.map((b) =>
      b.active ? (b.getChildByName('LevelUpTips')!.active ? 'hint' : 'on') : 'off',
    );
  // Names the visible parts of a prop's cell apart from its background and icon, so an exact match
  // also proves that no other marker is left showing.
  const propState = (p: number) =>
    view
      .propsListNode!.children[p].children.filter((c) => c.active && c.name !== 'bg' && c.name !== 'icon')
      .map((c) => c.name);
  // The spy records calls and still passes them on to the real method.
  const sent = vi.spyOn(PlatformApi, 'gameAnalyticsSendEvent');
  return { g, view, team, roster, upgrades, propState, sent, tips: watchTips() };
}

afterEach(() => {
  // `PlatformApi` is shared by the tests, so a spy left in place would carry its recorded calls
  // into the next one.
  vi.restoreAllMocks();
});

const ids = (cards: RoleCardView[]) => cards.map((c) => c.roleInfoData!.roleId);

describe('level entry', () => {
  it('a new player: one member, one upgrade button, every prop locked; the start hands over to the battle', () => {
    const e = entry();
    expect(ids(e.team())).toEqual([0]);
    expect(e.upgrades()).toEqual(['on', 'off', 'off', 'off', 'off']);
    expect([0, 1, 2].map(e.propState)).toEqual([['PropLocked'], ['PropLocked'], ['PropLocked']]);
    // The roster lists every role, locked ones included; the lock flag alone tells them apart, and
    // a new player has just role 0 open.
    expect(e.roster()).toHaveLength(Global.humanRoleConfigs.length);
    expect(
      e
        .roster()
        .filter((c) => !c.lockedFlag!.active)
        .map((c) => c.roleInfoData!.roleId),
    ).toEqual([0]);
    const ctl = e.g.find('Canvas')!.getComponent(GameMainController)!;
    // The real `showGameScene` still runs behind the spy, which is why `GameRoot` can be expected
    // to be active after 1.5 seconds.
    const show = vi.spyOn(ctl, 'showGameScene');
    e.view.onBtnStartGameClicked();
    expect(show).toHaveBeenCalledOnce();
    expect(e.view.node.active).toBe(false);
    e.g.runFor(1.5);
    expect(e.g.find('Canvas/GameRoot')!.active).toBe(true);
  });

  it('names the level and its area, with the boss flag on every tenth level', () => {
    // Level indices start at zero, so the boss levels 10, 20 and 60 are indices 9, 19 and 59,
    // while 8 is the ordinary case next to one. Areas hold ten levels each: index 19 gives
    // floor(19 / 10) = 1, the second name.
    for (const [level, boss] of [
      [8, false],
      [9, true],
      [19, true],
      [59, true],
    ] as const) {
      const e = entry(pastHomeTutorials, level);
      expect(e.view.levelIndexLabel!.string).toBe(`第 ${level + 1} 关`);
      expect(e.view.sceneNameLabel!.string).toBe(Global.gameSceneNameList[Math.floor(level / 10)]);
      expect(e.view.bossLevelFlagNode!.active).toBe(boss);
      expect(e.view.difficultyLabel!.string).toBe(`难度：${Global.allLevelConfigs[level].difficulty}`);
    }
  });

  it("removing the middle of three moves the third into slot 1 at slot 1's level", () => {
    // Card levels belong to slots, not to roles. With role 1 gone, role 2 drops from slot 2
    // (stored level 9) to slot 1 (stored level 4) and so reads Lv.5, the stored level plus one,
    // instead of Lv.10.
    const e = entry((d) => {
      d.unlockedHumanRoles = [0, 1, 2];
      d.usingHumanRoles = [0, 1, 2];
      d.roleCardLevelList = [0, 4, 9, 0, 0];
    });
    e.team()[1].onClicked();
    expect(Global.playerBaseData.usingHumanRoles).toEqual([0, 2]);
    expect(ids(e.team())).toEqual([0, 2]);
    expect(e.team()[1].LevelIndexLabel!.string).toBe('Lv.5');
    expect(e.upgrades()).toEqual(['on', 'on', 'off', 'off', 'off']);
    // The role's card in the roster must lose its mark as well, since both lists show the same
    // team.
    expect(e.roster()[1].usingFlagNode!.active).toBe(false);
  });

  it('the roster adds up to five, refuses a sixth and a locked role with their tips, and removes a member', () => {
    const e = entry((d) => {
      d.unlockedHumanRoles = [0, 1, 2, 3, 4, 5];
    });
    // Role 0 is already in the team, so these four fill it to five.
    for (const id of [1, 2, 3, 4]) e.roster()[id].onClicked();
    expect(Global.playerBaseData.usingHumanRoles).toEqual([0, 1, 2, 3, 4]);
    e.roster()[5].onClicked();
    // Role 9 is locked and the team is full at this moment; the tip it gets shows that the lock is
    // checked before the free slots.
    e.roster()[9].onClicked();
    expect(e.tips).toEqual(['上阵角色已满', '通过更多关卡解锁']);
    expect(Global.playerBaseData.usingHumanRoles).toEqual([0, 1, 2, 3, 4]);
    // Clicking a member takes it out even from a full team, and the others keep their order.
    e.roster()[2].onClicked();
    expect(ids(e.team())).toEqual([0, 1, 3, 4]);
    expect(e.roster()[2].usingFlagNode!.active).toBe(false);
  });

  it('an empty team gives its tip and does not start', () => {
    const e = entry();
    // The last member can be removed too, so the start button has to guard against an empty team.
    e.team()[0].onClicked();
    const ctl = e.g.find('Canvas')!.getComponent(GameMainController)!;
    const show = vi.spyOn(ctl, 'showGameScene');
    e.view.onBtnStartGameClicked();
    expect(e.tips).toEqual(['请选择上阵角色']);
    expect(show).not.toHaveBeenCalled();
    expect(e.view.node.active).toBe(true);
  });

  it('a picked prop is spent into its boost flag with its own event and one "使用道具"', () => {
    const e = entry((d) => {
      d.unlockedPropsList = [0, 1, 2];
      d.propsNumList = [2, 1, 3];
    });
    expect(e.propState(0)).toEqual(['PropNum']);
    expect(e.view.propsListNode!.children[0].getChildByName('PropNum')!.children[0].getComponent(Label)!.string).toBe(
      '2',
    );
    e.view.onBtnSelectPropClicked(null, '0');
    e.view.onBtnSelectPropClicked(null, '1');
    // The handler toggles, so prop 1 ends up unpicked and must keep its count of 1 below.
    e.view.onBtnSelectPropClicked(null, '1'); // picked and unpicked again
    expect(e.propState(0)).toEqual(['SelectFlag', 'PropDescSelected']);
    // Picking a prop sends an event of its own; clearing the spy leaves just those sent by the
    // start.
    e.sent.mockClear();
    e.view.onBtnStartGameClicked();
    // Spending happens at the start, not at the pick: prop 0 goes from 2 to 1 and the others stay.
    expect(Global.playerBaseData.propsNumList).toEqual([1, 1, 3]);
    expect([
      Global.intensifyFighterAttackPoint,
      Global.intensifyShooterAttackPoint,
      Global.intensifyEnerySpeed,
    ]).toEqual([true, false, false]);
    expect(e.sent.mock.calls.map((c) => c[0])).toEqual(['使用道具-近战加成', '使用道具']);
  });

  it('nothing picked: nothing spent, no prop events; picks are forgotten on leaving, team edits kept', () => {
    const e = entry((d) => {
      d.unlockedHumanRoles = [0, 1];
      d.unlockedPropsList = [2];
      d.propsNumList = [0, 0, 1];
    });
    e.view.onBtnSelectPropClicked(null, '2');
    e.roster()[1].onClicked();
    // Leaving and entering again separates two kinds of state: picks live in the view and are
    // reset, while the team is kept in the player's data.
    e.view.onBtnCancelStartClicked();
    e.g.runFor(0.5);
    e.g.home.onBtnLevelClicked({ levelId: 0, starNum: 0 });
    e.g.runFor(0.3);
    expect(e.view.usingPropFlag).toEqual([false, false, false]);
    expect(ids(e.team())).toEqual([0, 1]);
    e.sent.mockClear();
    e.view.onBtnStartGameClicked();
    expect(Global.playerBaseData.propsNumList[2]).toBe(1);
    expect(e.sent).not.toHaveBeenCalled();
  });

  it('a prop with none left opens the prop popup; only its success picks the prop', () => {
    const e = entry((d) => {
      d.unlockedPropsList = [0, 1];
    });
    // The fake popup keeps each callback instead of answering, so the test can reply later, in
    // another order, and with either result.
    const requests: { p: number; done: (ok: boolean, p: number) => void }[] = [];
    e.view.buyPropsView = {
      showBuyPropView: (p, caller, cb) => requests.push({ p, done: (ok, id) => cb!.call(caller, ok, id) }),
    };
    expect(e.propState(1)).toEqual(['BtnAddProp']);
    e.view.onBtnSelectPropClicked(null, '1');
    // Both the cell and its buy button lead to the popup, so two requests are waiting at once.
    e.view.onBtnBuyPropClicked(null, '0');
    e.view.onBtnSelectPropClicked(null, '2'); // locked: tip, no popup
    expect(requests.map((r) => r.p)).toEqual([1, 0]);
    expect(e.tips).toEqual(['道具未解锁']);
    // A refusal for prop 0 arrives first and must pick nothing; the later success picks prop 1,
    // the id it was given.
    requests[1].done(false, 0);
    Global.playerBaseData.propsNumList[1] = 1; // the popup stored it before reporting success
    requests[0].done(true, 1);
    expect(e.view.usingPropFlag).toEqual([false, true, false]);
    expect(e.propState(1)).toEqual(['SelectFlag', 'PropDescSelected']);
  });

  it('the real prop popup opens over level entry for a prop with none left', () => {
    const e = entry((d) => {
      d.unlockedPropsList = [1];
    });
    e.view.onBtnSelectPropClicked(null, '1');
    e.g.runFor(0.5);
    expect(e.g.find(`${HOME}/StartLevelView/BuyPropsView`)!.active).toBe(true);
    // Opening the popup alone must not pick the prop.
    expect(e.view.usingPropFlag).toEqual([false, false, false]);
  });

  it('the team button opens the team screen over level entry, where it takes the taps', () => {
    const e = entry();
    // `tap` returns the node that took the touch, so the name check shows that nothing lay over
    // the button. The next tap makes the same check for the team screen, with level entry still
    // open beneath it.
    expect(e.g.tap(`${HOME}/StartLevelView/Content/BtnChangeTeam`)?.name).toBe('BtnChangeTeam');
    e.g.runFor(0.6);
    expect(e.g.tap(`${HOME}/TeamScene/BtnReturn`)?.getPath()).toBe(`${HOME}/TeamScene/BtnReturn`);
    e.g.runFor(0.6);
    expect(e.g.find(`${HOME}/TeamScene`)!.active).toBe(false);
    expect(e.g.find(`${HOME}/StartLevelView`)!.active).toBe(true);
  });

  it('an out-of-range prop sends its event and changes nothing', () => {
    const e = entry();
    e.sent.mockClear();
    // Props are numbered 0 to 2. The click event goes out even for 7, but no tip follows.
    e.view.onBtnSelectPropClicked(null, '7');
    expect(e.sent.mock.calls.map((c) => c[0])).toEqual(['点击道具']);
    expect(e.tips).toEqual([]);
  });

  // The gold is far more than needed in both rows, so the change from `hint` at 37 to `on` at 38
  // comes from the level and not from the price.
  it.each([
    [37, 'hint'],
    [38, 'on'],
  ])('a slot at level %i with the gold for its price shows: %s', (level, want) => {
    const e = entry((d) => {
      d.roleCardLevelList = [level, 0, 0, 0, 0];
      d.gold = 1e9;
    });
    expect(e.upgrades()[0]).toBe(want);
  });

  it('a team member with no role row is left out with a log line; a level index past the table is clamped', () => {
    const e = entry((d) => {
      // Role 99 is in the saved team but not in the role table.
      d.usingHumanRoles = [0, 99];
    });
    expect(ids(e.team())).toEqual([0]);
    expect(e.g.logs.some((l) => l.level === 'warn' && l.text.includes('team member 99'))).toBe(true);
    // Switching the node off and on makes the view read `curLevelIndex` again. Index 75 lies past
    // the last level, 59, and the corrected value is written back to `Global` as well as shown.
    e.view.node.active = false;
    Global.curLevelIndex = 75;
    e.view.node.active = true;
    expect(Global.curLevelIndex).toBe(59);
    expect(e.view.levelIndexLabel!.string).toBe('第 60 关');
  });
});
