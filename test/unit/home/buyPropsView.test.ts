/*
 * Drives the prop popup and the boost offer on a small fixture, with the reward video ended by
 * hand through `f.videos`, to check that a reward is given once and only to the showing that asked
 * for it. A test opens a view, taps its video button, ends the video, and then compares the state
 * in `Global` with what the view reported to its callback. `Global` outlives a single test, so the
 * starting values are set before a view is opened.
 */
import { describe, expect, it } from 'vitest';
import { PropId } from '../../../src/global/GameEnum';
import { Global } from '../../../src/global/Global';
import { Util } from '../../../src/global/Util';
import { buildBuyPropsView } from '../../../src/home/BuyPropsView/BuyPropsView.layout';
import { IntensifyId, intensifyCandidates } from '../../../src/home/GameIntensifyView/GameIntensifyView';
import { buildGameIntensifyView } from '../../../src/home/GameIntensifyView/GameIntensifyView.layout';
import { exitFixture, run } from '../game/battleExitFixture';

const PATH = 'Canvas/BuyPropsView/Content';

/** The popup opened for a prop the way the battle's prop slot opens it; the handler's reports are recorded. */
function propPopup() {
  const f = exitFixture();
  const view = buildBuyPropsView(f.canvas);
  run(f);
  // The prop id is the index into this list, so a granted `ShooterAttack`, id 1, gives [0, 1, 0].
  Global.playerBaseData.propsNumList = [0, 0, 0];
  const reports: [boolean, number][] = [];
  const slot = { name: 'battle' };
  const open = (propId: number) => {
    // A plain function and not an arrow, so that `this` is whatever the popup calls it with; it
    // has to be the `slot` passed beside it.
    view.showBuyPropView(propId, slot, function (this: typeof slot, success, id) {
      expect(this).toBe(slot);
      reports.push([success, id]);
    });
    f.h.runFor(0.25);
  };
  // Reads the store anew at each call, so it sees what was saved and not the live list. With
  // nothing stored it gives undefined and does not throw.
  const saved = () => JSON.parse(Util.readLocalStoreRaw('PlayerBaseData') ?? '{}').propsNumList;
  return { f, view, open, reports, saved };
}

describe('prop popup', () => {
  it.each([
    [PropId.FighterAttack, '近战伤害增加100%', 'main/props/prop_big_icon1'],
    [PropId.ShooterAttack, '远程伤害增加100%', 'main/props/prop_big_icon2'],
    [PropId.EnergySpeed, '食物加速20%', 'main/props/prop_big_icon3'],
  ])('prop %i shows "%s" and %s', (propId, text, icon) => {
    const { f, view, open } = propPopup();
    open(propId);
    expect(view.propDescLabel!.string).toBe(text);
    // The text is there as soon as the popup opens; the icon is checked two frames later.
    f.h.step(2);
    expect(view.propIconSprite!.spriteFrame?.path).toBe(icon);
    expect(f.native).toContain('gameAnalyticsOnEvent 展示购买道具界面');
  });

  it('a watched video grants exactly one prop, saves, reports success once and closes', () => {
    const { f, view, open, reports, saved } = propPopup();
    open(PropId.ShooterAttack);
    f.h.tap(`${PATH}/BtnBuy`);
    f.videos.watch();
    expect(Global.playerBaseData.propsNumList).toEqual([0, 1, 0]);
    expect(saved()).toEqual([0, 1, 0]);
    expect(reports).toEqual([[true, 1]]);
    expect(f.tips).toEqual(['获取成功~']);
    expect(f.native).toContain('gameAnalyticsOnEvent 购买道具成功');
    // A tap on the close button during the scale-out reports nothing more.
    f.h.tap(`${PATH}/BtnClose`);
    // Time for the scale-out to end: the node stays active until then, which is why a late tap on
    // the close button is possible at all.
    f.h.runFor(0.25);
    expect(reports).toEqual([[true, 1]]);
    expect(view.node.active).toBe(false);
  });

  it('a video closed early spends and grants nothing and the popup stays; closing then reports failure', () => {
    const { f, view, open, reports } = propPopup();
    open(PropId.EnergySpeed);
    f.h.tap(`${PATH}/BtnBuy`);
    f.videos.closeEarly();
    f.h.runFor(0.5);
    expect(view.node.active).toBe(true);
    expect(reports).toEqual([]);
    f.h.tap(`${PATH}/BtnClose`);
    // The second tap falls while the popup is closing and must not add a second failure report.
    f.h.tap(`${PATH}/BtnClose`);
    expect(reports).toEqual([[false, 2]]);
    expect(Global.playerBaseData.propsNumList).toEqual([0, 0, 0]);
  });

  it('a video that ends after the popup closed, or reopened for another prop, grants nothing', () => {
    const { f, open, reports } = propPopup();
    open(PropId.FighterAttack);
    f.h.tap(`${PATH}/BtnBuy`);
    f.h.tap(`${PATH}/BtnClose`);
    f.videos.watch();
    expect(reports).toEqual([[false, 0]]);
    expect(Global.playerBaseData.propsNumList).toEqual([0, 0, 0]);
    expect(f.tips).toEqual([]);

    // Lets the close finish before the popup is opened again.
    f.h.runFor(0.3);
    open(PropId.FighterAttack);
    f.h.tap(`${PATH}/BtnBuy`);
    // The video asked for prop 0 is still running when the popup reopens for prop 2. Its end must
    // grant neither of them, and the reports stay at the single failure from the first close.
    const earlier = f.videos;
    open(PropId.EnergySpeed);
    earlier.watch();
    expect(Global.playerBaseData.propsNumList).toEqual([0, 0, 0]);
    expect(reports).toEqual([[false, 0]]);
  });
});

describe('boost offer', () => {
  it.each([
    [false, false, [IntensifyId.EnergySpeed]],
    [true, false, [IntensifyId.EnergySpeed, IntensifyId.FighterAttack]],
    [false, true, [IntensifyId.EnergySpeed, IntensifyId.ShooterAttack]],
    [true, true, [IntensifyId.EnergySpeed, IntensifyId.FighterAttack, IntensifyId.ShooterAttack]],
  ])('fighters %s, gunmen %s: offers %j', (fighter, shooter, expected) => {
    // The food boost is offered whatever the team; the fighter boost comes next and the shooter
    // boost last, so a team with both gives all three in that order.
    expect(intensifyCandidates(fighter, shooter)).toEqual(expected);
  });

  it('shows only the boost on offer, its give-up button after 2 s, and turns the boost on for a watched video', () => {
    const f = exitFixture();
    const view = buildGameIntensifyView(f.canvas);
    run(f);
    // Set beforehand to show that opening the offer clears a boost left on from earlier.
    Global.intensifyEnerySpeed = true;
    const results: boolean[] = [];
    view.showGameIntensifyView(null, (ok) => results.push(ok));
    // An empty team can use only the food boost.
    expect(view.intensifyIndex).toBe(IntensifyId.EnergySpeed);
    expect(Global.intensifyEnerySpeed).toBe(false);
    expect(view.intensifyListNode!.children.map((c) => c.active)).toEqual([true, false, false]);
    f.h.runFor(1.9);
    expect(view.btnGiveUpNode!.active).toBe(false);
    f.h.runFor(0.2);
    expect(view.btnGiveUpNode!.active).toBe(true);
    f.h.tap('Canvas/GameIntensifyView/Content/BtnOk');
    f.videos.watch();
    // A second end of the video must not call back again: `results` keeps its single entry.
    f.videos.watch();
    expect(Global.intensifyEnerySpeed).toBe(true);
    expect(results).toEqual([true]);
    expect(f.tips).toEqual(['强化成功~']);
  });
});
