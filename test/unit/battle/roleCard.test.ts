/*
 * Drives role cards through their public fill, tap and cool-down calls and reads the result back
 * from their labels, sprites and nodes. Each case starts a battle whose player sends nothing,
 * adjusts the shared tables and player data in Global, builds a card under the Canvas and fills
 * it. The battle must start first, since the card is hung in the running scene. Where a result
 * depends on loading or on time, the game is stepped before the check.
 */
import { describe, expect, it } from 'vitest';
import { director, instantiate, Prefab } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import { RoleCardView } from '../../../src/home/RoleCardView/RoleCardView';
import { buildRoleCard, buildRoleCardStartGame } from '../../../src/home/RoleCardView/RoleCardView.layout';
import { startBattle } from './battleHarness';

/**
 * The Canvas and the component are asserted non-null, so calling this before startBattle throws.
 * The default is the start-game layout; cases that need the other one pass buildRoleCard.
 */
function card(build = buildRoleCardStartGame): RoleCardView {
  const node = instantiate(new Prefab('prefabs/test', build));
  director.getScene()!.getChildByName('Canvas')!.addChild(node);
  return node.getComponent(RoleCardView)!;
}

describe('role card', () => {
  it.each([
    [0, 'Lv.1', 'main/team/card_bg0', 0],
    [29, 'Lv.30', 'main/team/card_bg2', 2],
    [30, 'Lv.31', 'main/team/card_bg3', 3],
  ])('slot level %i reads %s on %s with %i stars', (level, text, bg, stars) => {
    // The stored level counts from zero, so 29 reads Lv.30. Rows 29 and 30 sit on either side of a
    // border where the background and the star count change together.
    const b = startBattle({ plan: { kind: 'never' } });
    Global.playerBaseData.roleCardLevelList = [level];
    const c = card();
    c.initRoleInfoByPosition(0, Global.humanRoleConfigs[5]);
    b.g.step(1);
    expect(c.LevelIndexLabel!.string).toBe(text);
    expect(c.roleBgSprite!.spriteFrame?.path).toBe(bg);
    expect(c.starsRootNode!.children.filter((s) => s.active).length).toBe(stars);
  });

  it('a locked card shows no level, name or cost but keeps its type icon and figure', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    const c = card(buildRoleCard);
    c.initRoleInfo(Global.humanRoleConfigs[3], { locked: true });
    b.g.step(2);
    expect([c.LevelIndexLabel!.string, c.roleNameLabel!.string, c.energyNumLabel!.string]).toEqual(['', '', '']);
    expect(c.roleTypeSprite!.spriteFrame?.path).toBe(`main/team/role_type${Global.humanRoleConfigs[3].roleType}`);
    expect(c.lockedFlag!.active).toBe(true);
  });

  it('a card filled again without a handler keeps reporting taps to the earlier one', () => {
    startBattle({ plan: { kind: 'never' } });
    const c = card();
    const taps: number[] = [];
    const caller = { id: 7 };
    c.initRoleInfo(Global.humanRoleConfigs[0], {
      caller,
      // A plain function rather than an arrow, so that `this` is the caller given beside it and
      // the tap records its id, 7.
      callback: function (this: typeof caller) {
        taps.push(this.id);
      },
    });
    c.initRoleInfo(Global.humanRoleConfigs[1]);
    c.onClicked();
    expect(taps).toEqual([7]);
  });

  it('the cool-down runs its row time on engine time: SpecialShield is ready 18 s after the send', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    const c = card();
    c.initRoleInfo(Global.humanRoleConfigs[11]);
    expect(c.isCoolDownFinish()).toBe(true);
    c.beginCoolDown();
    expect(c.isCoolDownFinish()).toBe(false);
    // 17.9 s and then 0.2 s more bracket the 18 s mark, leaving room for frame rounding on both
    // sides.
    b.g.runFor(17.9);
    expect(c.isCoolDownFinish()).toBe(false);
    b.g.runFor(0.2);
    expect(c.isCoolDownFinish()).toBe(true);
  });

  it('the level-up mark: on with the gold for the step, never at level 38', () => {
    startBattle({ plan: { kind: 'never' } });
    const data = Global.playerBaseData;
    // Plenty of gold for both fills, so only the level can turn the mark off. The card is filled
    // again after the level changes.
    data.gold = 1_000_000;
    const c = card(buildRoleCard);
    data.roleLevelInfoList[0] = 37;
    c.initRoleInfo(Global.humanRoleConfigs[0], { showLevelUpTips: true });
    expect(c.levelUpTips!.active).toBe(true);
    data.roleLevelInfoList[0] = 38;
    c.initRoleInfo(Global.humanRoleConfigs[0], { showLevelUpTips: true });
    expect(c.levelUpTips!.active).toBe(false);
  });

  it('a figure that loads after the card switched roles is dropped; only the role shown gets its figure', () => {
    const b = startBattle({ plan: { kind: 'never' } });
    const c = card();
    c.initRoleInfo(Global.humanRoleConfigs[2]);
    // No frame runs between the two fills, so the first role's figure is still on its way when the
    // card switches. The three frames below let a late load arrive, and it must not replace role
    // 4's.
    c.initRoleInfo(Global.humanRoleConfigs[4]);
    b.g.step(3);
    expect(c.roleSpineSkeleton!.skeletonData?.path).toBe('main/roles/role_04/human_001_anim');
  });

  it('only human role ids get a level entry written', () => {
    startBattle({ plan: { kind: 'never' } });
    const list = Global.playerBaseData.roleLevelInfoList;
    const c = card(buildRoleCard);
    // The row is copied so that the shared table keeps its own id. Writing entry 2000 would
    // stretch the list to 2001 items, which the length check would catch.
    c.initRoleInfo({ ...Global.humanRoleConfigs[0], roleId: 2000 });
    expect(list.length).toBeLessThan(100);
    c.initRoleInfo(Global.humanRoleConfigs[6]);
    expect(list[6]).toBe(0);
  });
});
