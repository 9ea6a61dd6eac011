/*
 * Checks the overlays that lie over the home scene: toast, loading cover, popup animations, unlock
 * popup and reward flight. Most tests boot the game to its home root, start an overlay and then
 * read it just before and just after the moment it should change. Two clocks are involved: runFor
 * plays frames, which move the animations, while advance moves the wall clock in milliseconds, on
 * which a flight's credit depends. The overlays are single shared components published in Global,
 * so a second call always meets the state left by the first.
 */
import { describe, expect, it, vi } from 'vitest';
import { type Component, Node, type SkeletonData, type Sprite, storage } from '../../../src/engine';
import type { HeadlessGame } from '../../../src/engine/testing';
import { Global } from '../../../src/global/Global';
import { PlatformApi } from '../../../src/global/PlatformApi';
import { Util } from '../../../src/global/Util';
import { GoldFlyAnimation } from '../../../src/home/GoldFlyAnimation/GoldFlyAnimation';
import { SystemLoadingView } from '../../../src/home/SystemLoadingView/SystemLoadingView';
import { rewardPropNumber, SystemRewardPopupView } from '../../../src/home/SystemRewardPopupView/SystemRewardPopupView';
import { SystemTipsView } from '../../../src/home/SystemTipsView/SystemTipsView';
import { sceneName, startGame, stepUntil } from './helpers';

/** The overlay's component on its child of "Canvas", checked to be the one published in Global. */
function published<T extends Component>(g: HeadlessGame, name: string, cls: new () => T, field: unknown): T {
  const view = g.find(`Canvas/${name}`)!.getComponent(cls)!;
  // Game code reaches the overlay through Global, so a second instance there would make these
  // tests check the wrong one.
  expect(field).toBe(view);
  return view;
}
const tipsView = (g: HeadlessGame) => published(g, 'SystemTipsView', SystemTipsView, Global.systemTipsView);
const loadingView = (g: HeadlessGame) => published(g, 'SystemLoadingView', SystemLoadingView, Global.systemLoadingView);
const rewardPopup = (g: HeadlessGame) =>
  published(g, 'SystemRewardPopup', SystemRewardPopupView, Global.systemRewardPopupView);
const goldFly = (g: HeadlessGame) => published(g, 'GoldFlyAnimation', GoldFlyAnimation, Global.goldFlyAnimation);

/** The scene "game" on the home root, settled. */
function inGame() {
  const g = startGame();
  stepUntil(g, () => sceneName() === 'game');
  // Half a second more lets the home root finish what it starts on entry.
  g.runFor(0.5);
  return g;
}

describe('toast', () => {
  it('a second toast 0.3 s later replaces the first at once and ends hidden 2.5 s after it', () => {
    const g = inGame();
    const tips = tipsView(g);
    tips.showTips('first');
    g.runFor(0.3);
    tips.showTips('金币不足，赚取金币吧！');
    expect(tips.node.y).toBe(120);
    expect(tips.contentLabel!.string).toBe('金币不足，赚取金币吧！');
    // The first toast would have ended 2.2 s after the second began. Being visible at 2.45 s
    // proves that its ending was cancelled; 0.1 s later the second one's own ending has come.
    g.runFor(2.45);
    expect(tips.node.active).toBe(true);
    g.runFor(0.1);
    expect(tips.node.active).toBe(false);
  });

  it('a hold of 0 holds for 2 s', () => {
    const g = inGame();
    // Zero is not taken as no hold at all. The toast is still there at 2.95 s and gone by 3.05 s,
    // so about a second of its life lies outside the 2 s hold.
    tipsView(g).showTips('x', 0);
    g.runFor(2.95);
    expect(tipsView(g).node.active).toBe(true);
    g.runFor(0.1);
    expect(tipsView(g).node.active).toBe(false);
  });
});

describe('loading cover', () => {
  it('shows "加载中" by default and hides itself after 1.8 s; without auto-hide it stays', () => {
    const g = inGame();
    const cover = loadingView(g);
    cover.showLoading();
    expect(cover.loadingText!.string).toBe('加载中');
    g.runFor(1.75);
    expect(cover.node.active).toBe(true);
    g.runFor(0.1);
    expect(cover.node.active).toBe(false);
    // The third argument turns the automatic hiding off, so hideLoading has to end the cover.
    cover.showLoading('x', 1, false);
    g.runFor(5);
    expect(cover.node.active).toBe(true);
    cover.hideLoading();
    expect(cover.node.active).toBe(false);
  });

  it('shown again after a hide during its fade-in, fades once from 0 to 255', () => {
    const g = inGame();
    const cover = loadingView(g);
    cover.showLoading();
    g.runFor(0.1);
    cover.hideLoading();
    cover.showLoading();
    g.runFor(0.05);
    // A low opacity this soon after the second show means the fade began again from 0; it did not
    // carry on from where the first one was.
    expect(cover.node.opacity).toBeLessThan(100);
    g.runFor(0.3);
    expect(cover.node.opacity).toBe(255);
  });
});

describe('popup animations', () => {
  // The animations find their parts by the names "Mask" and "Content", so a bare node with these
  // children is enough.
  const popup = (withMask = true) => {
    const node = new Node('Popup');
    if (withMask) node.addChild(new Node('Mask'));
    node.addChild(new Node('Content'));
    return node;
  };

  it('a reopen during the close cancels the pending deactivate and ends open at full scale', () => {
    const g = inGame();
    const node = popup();
    g.find('Canvas')!.addChild(node);
    Util.showPopupScaleOut(node);
    g.runFor(0.3);
    Util.hidePopupScaleOut(node);
    // In the middle of the close, which needs up to 0.25 s before it deactivates the popup.
    g.runFor(0.1);
    Util.showPopupScaleOut(node);
    // Runs well past the moment at which the abandoned close would have switched the node off.
    g.runFor(0.5);
    expect(node.active).toBe(true);
    expect(node.getChildByName('Content')!.scale).toBe(1);
    expect(node.getChildByName('Mask')!.opacity).toBe(200);
  });

  it('a popup without its "Mask" closes at once', () => {
    // Never attached to a scene, so no animation could finish the close; the node has to be
    // inactive as soon as the call returns.
    const node = popup(false);
    node.active = true;
    Util.hidePopupScaleOut(node);
    expect(node.active).toBe(false);
  });

  it('a full close leaves the popup inactive with its parts in their open state', () => {
    const g = inGame();
    const node = popup();
    g.find('Canvas')!.addChild(node);
    Util.showPopupScaleOut(node);
    g.runFor(0.3);
    Util.hidePopupScaleOut(node);
    // Still active right after the call, because the closing animation has to be seen first.
    expect(node.active).toBe(true);
    g.runFor(0.25);
    expect(node.active).toBe(false);
    // Mask and content are put back to opacity 200 and scale 1, so nothing of the shrunken state
    // stays behind.
    expect(node.getChildByName('Mask')!.opacity).toBe(200);
    expect(node.getChildByName('Content')!.scale).toBe(1);
  });

  it('the root position adds parents up to, not including, "Canvas"', () => {
    const canvas = new Node('Canvas');
    // The canvas has an offset that would stand out in the sums if it were counted: b gives 10 + 1
    // and 20 + 2, not 386 and 834.
    canvas.setPosition(375, 812);
    const a = new Node('a');
    a.setPosition(10, 20);
    const b = new Node('b');
    b.setPosition(1, 2);
    canvas.addChild(a);
    a.addChild(b);
    expect(Util.getNodeRootPosition(a)).toMatchObject({ x: 10, y: 20 });
    expect(Util.getNodeRootPosition(b)).toMatchObject({ x: 11, y: 22 });
  });
});

describe('unlock popup', () => {
  // The first amount above zero decides, so prop1 wins although prop2 is set as well. With neither
  // set, the answer falls through to 3.
  it.each([
    [{ prop1: 2, prop2: 1 }, 1],
    [{ prop1: 0, prop2: 3 }, 2],
    [{ prop1: 0, prop2: 0 }, 3],
  ])('a row %o shows prop picture %i', (row, n) => {
    expect(rewardPropNumber(row)).toBe(n);
  });

  it('shows the role with its two-digit skeleton path and name, and turns the banner on and off', () => {
    const g = inGame();
    const banner = vi.spyOn(PlatformApi, 'showBannerAds');
    const bannerOff = vi.spyOn(PlatformApi, 'hideBannerAds');
    const view = rewardPopup(g);
    const calls: string[] = [];
    view.showRewardPopup('role', { unlockRoleId: 12 }, { confirmCallBack: () => calls.push('confirm') });
    g.step(3);
    expect(view.unlockRoleNode!.active).toBe(true);
    expect(view.unlockPropNode!.active).toBe(false);
    expect(view.roleNameLabel!.string).toBe('工程师');
    // The field is typed for the editor's component, so the cast reaches the loaded skeleton and
    // its path.
    expect((view.roleSpineSkeleton as unknown as { skeletonData: SkeletonData | null }).skeletonData?.path).toBe(
      'main/roles/role_12/human_001_anim',
    );
    expect(banner).toHaveBeenCalledTimes(1);
    // Close with only a confirm handler: nothing runs, the banner still goes off.
    view.onBtnCloseClicked();
    expect(calls).toEqual([]);
    expect(bannerOff).toHaveBeenCalledTimes(1);
  });

  it('runs the confirm handler with its caller as the close begins', () => {
    const g = inGame();
    const view = rewardPopup(g);
    const caller = { hits: 0 };
    view.showRewardPopup(
      'prop',
      { prop1: 0, prop2: 1 },
      {
        caller,
        // A method and not an arrow function, because it has to receive the caller as this.
        confirmCallBack(this: typeof caller) {
          this.hits++;
        },
      },
    );
    g.step(3);
    // The row has no prop1 and one prop2, which selects picture 2.
    expect((view.propIconSprite as Sprite).spriteFrame?.path).toBe('main/props/prop_icon2');
    view.onBtnComfirmClicked();
    expect(caller.hits).toBe(1);
    // The handler has already run while the popup is still closing, so code in it may find the
    // popup active.
    expect(view.node.active).toBe(true);
    g.runFor(0.25);
    expect(view.node.active).toBe(false);
  });
});

describe('reward flight', () => {
  it('credits 3 gold after 900 ms, saves, then calls back seeing the new amount', () => {
    const g = inGame();
    const fly = goldFly(g);
    const start = Global.playerBaseData.gold;
    // No gold amount is negative, so -1 would reveal a call-back that never ran.
    let seen = -1;
    const caller = {};
    fly.addGoldAndPopulation({
      addGold: 3,
      goldStartNode: g.find('Canvas/HomeRoot')!,
      caller,
      callBack: () => (seen = Global.playerBaseData.gold),
    });
    // One millisecond short of the credit, so the two checks pin the moment exactly.
    g.advance(899);
    expect(Global.playerBaseData.gold).toBe(start);
    g.advance(1);
    expect(Global.playerBaseData.gold).toBe(start + 3);
    expect(seen).toBe(start + 3);
    // Read back from storage, because the new amount must outlast the session and not only live in
    // memory.
    expect(JSON.parse(storage.getItem('PlayerBaseData')!).gold).toBe(start + 3);
    expect(fly.node.active).toBe(false);
  });

  it('a reward larger than the coin pool flies one coin a picture and still credits the whole amount', () => {
    const g = inGame();
    const fly = goldFly(g);
    const pictures = fly.goldListNode!.childrenCount;
    fly.addGoldAndPopulation({ addGold: 1005, goldStartNode: g.find('Canvas/HomeRoot')! });
    // Coins start 0.1 s apart. This stops when the last has landed but the credit has not yet
    // corrected the label.
    g.runFor(0.1 * pictures + 0.57);
    // Each coin counts for the rounded-down share. If there were 20 pictures, that would be 50
    // each and 1000 in all, with 5 left for the credit to make up.
    const step = Math.floor(1005 / pictures);
    expect(fly.myGoldLabel!.string).toBe(String(step * pictures));
    g.advance(1000);
    expect(Global.playerBaseData.gold).toBe(1005);
  });

  it('on a phone whose frames fall behind the wall clock, the counters still end on the amounts paid', () => {
    const g = inGame();
    const fly = goldFly(g);
    fly.addGoldAndPopulation({
      addGold: 120,
      goldStartNode: g.find('Canvas/HomeRoot')!,
      addPopulation: 7,
      populationStartNode: g.find('Canvas')!,
    });
    g.runFor(0.7); // a few pieces land, then the frames stall while the credit's wall timer runs on
    // Proves that the counter was really caught halfway, without which the final comparison would
    // show nothing.
    expect(fly.myGoldLabel!.string).not.toBe('120');
    g.advance(2000);
    expect(Global.playerBaseData.gold).toBe(120);
    // The credit writes the final amounts into the labels itself, so coins that never landed leave
    // no gap.
    expect([fly.myGoldLabel!.string, fly.myPopulationLabel!.string]).toEqual(['120', '7']);
  });

  it('survivors alone fly with no vibration and credit only survivors', () => {
    const g = inGame();
    const vibrate = vi.spyOn(PlatformApi, 'vibrate');
    goldFly(g).addGoldAndPopulation({ addPopulation: 5, populationStartNode: g.find('Canvas')! });
    g.runFor(1.2);
    expect(Global.playerBaseData.populationNum).toBe(5);
    // A new player starts with no gold, so 0 means that the flight added none.
    expect(Global.playerBaseData.gold).toBe(0);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('stars alone: the overlay hides after 600 ms, before the last stars land', () => {
    const g = inGame();
    const fly = goldFly(g);
    fly.addGoldAndPopulation({ addStar: 3 });
    g.advance(600);
    expect(fly.node.active).toBe(false);
  });

  it('overlapping flights each pay their own caller and amount; the overlay hides when the last ends', () => {
    const g = inGame();
    const fly = goldFly(g);
    const paid: string[] = [];
    const a = { name: 'a' };
    const b = { name: 'b' };
    // An ordinary function, so that this is the caller passed with the flight. It notes the gold
    // at the moment of payment.
    const cb = function (this: { name: string }) {
      paid.push(`${this.name}:${Global.playerBaseData.gold}`);
    };
    fly.addGoldAndPopulation({ addGold: 5, goldStartNode: g.find('Canvas')!, caller: a, callBack: cb });
    g.advance(300);
    fly.addGoldAndPopulation({ addGold: 10, goldStartNode: g.find('Canvas')!, caller: b, callBack: cb });
    // Now at 1100 ms. The first flight was due at 900 and has paid 5; the second began at 300 and
    // is due at 1200, so the overlay has to stay for it.
    g.advance(800);
    expect(paid).toEqual(['a:5']);
    expect(fly.node.active).toBe(true);
    g.advance(800);
    // The second caller sees 15, its own 10 on top of the 5 already credited. Had the flights
    // shared one amount or caller, a name or a sum here would be wrong.
    expect(paid).toEqual(['a:5', 'b:15']);
    expect(fly.node.active).toBe(false);
  });
});
