/*
 * Covers the three prop slots of a battle. A tap on an unlocked slot with a count spends one prop
 * and switches on its boost; with none left it pauses the battle and opens a popup offering one
 * for a watched video. The helpers read which mark a slot shows and stand in for the video
 * service, so a test decides when a video ends. Boosts are read from flags on Global, counts from
 * the player record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, setHost } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import { PlatformApi } from '../../../src/global/PlatformApi';
import { type Battle, playBattle, startBattle, untilPlaying } from './battleHarness';

/**
 * shown() returns names in this order, one name for each state a slot can be in.
 */
const SLOT_PARTS = ['SelectFlag', 'PropLocked', 'PropNum', 'BtnAddProp'] as const;
const slot = (b: Battle, i: number) => b.gm.propsListNode!.children[i];
const shown = (b: Battle, i: number) => SLOT_PARTS.filter((n) => slot(b, i).getChildByName(n)!.active);
const tapSlot = (b: Battle, i: number) => b.g.tap(`Canvas/GameRoot/PropsList/Prop${i}`);

/** A rewarded-video service whose video ends when the test says (set after the game boots, which resets the host). */
function fakeVideos() {
  // Holds the callback of the video being shown, or null when none is pending.
  let success: (() => void) | null = null;
  setHost({ globals: { VideoTools: { showVideo: (s: () => void) => (success = s) } } });
  return {
    watch: () => {
      const s = success;
      // Cleared before the call, so one video can pay out only once.
      success = null;
      s?.();
    },
  };
}

function propsBattle(propsNumList: number[], unlockedPropsList = [0, 1, 2], prepare?: () => void): Battle {
  const b = startBattle({ plan: { kind: 'never' }, record: { propsNumList, unlockedPropsList }, prepare });
  untilPlaying(b);
  return b;
}

afterEach(() => {
  // The spies sit on objects shared between tests, so they are taken off after each one.
  vi.restoreAllMocks();
});

describe('prop slots', () => {
  it('each slot shows its state: count, get-more, locked; a used slot shows its mark', () => {
    // Slot 2 has a count of 5 but is not unlocked: being locked wins over the count.
    const b = propsBattle([2, 0, 5], [0, 1]);
    expect([0, 1, 2].map((i) => shown(b, i))).toEqual([['PropNum'], ['BtnAddProp'], ['PropLocked']]);
    expect(b.g.find('Canvas/GameRoot/PropsList/Prop0/PropNum/Num')!.getComponent(Label)!.string).toBe('2');
    tapSlot(b, 0);
    expect(shown(b, 0)).toEqual(['SelectFlag']);
    expect(Global.playerBaseData.propsNumList[0]).toBe(1);
  });

  it('a tap with a count spends one and switches its boost on; a used or locked slot only clicks', () => {
    const events = vi.spyOn(PlatformApi, 'gameAnalyticsSendEvent');
    const b = propsBattle([1, 3, 1], [0, 2]);
    const tips = vi.spyOn(Global.systemTipsView!, 'showTips');
    tapSlot(b, 2);
    expect(Global.intensifyEnerySpeed).toBe(true);
    expect(b.gm.energyPointView!.energyFireAniNode!.active).toBe(true);
    expect(b.gm.usingPropFlag).toEqual([false, false, true]);
    expect(events.mock.calls.map((c) => c[0])).toEqual(['使用道具-食物加速', '点击道具']);
    // Drops the events of the first tap, so the check below covers only the used and the locked
    // slot.
    events.mockClear();
    const clicks = b.g.audio.filter((c) => c.clip === 'Click').length;
    tapSlot(b, 2);
    tapSlot(b, 1);
    expect(tips).toHaveBeenCalledWith('道具未解锁');
    expect(events).not.toHaveBeenCalled();
    expect(b.g.audio.filter((c) => c.clip === 'Click').length).toBe(clicks + 2);
    // One food prop was spent in total; the second tap on the used slot and the tap on the locked
    // one cost nothing.
    expect(Global.playerBaseData.propsNumList).toEqual([1, 3, 0]);
  });

  it('none left: the popup opens over a paused battle; a watched video uses the prop at once and resumes', () => {
    const b = propsBattle([0, 0, 0]);
    // Has to come after propsBattle, whose boot would reset the host.
    const videos = fakeVideos();
    tapSlot(b, 1);
    const popup = b.gm.buyPropsView!;
    expect(popup.node.active).toBe(true);
    expect(b.gm.isPauseStatus).toBe(true);
    const clock = b.gm.gameCountTime;
    b.g.runFor(0.5);
    expect(b.gm.gameCountTime).toBe(clock);
    b.g.tap('Canvas/GameRoot/BuyPropsView/Content/BtnBuy');
    videos.watch();
    // The battle resumes as soon as the video pays out, while the popup gets another 0.5 s to
    // close.
    expect(b.gm.isPauseStatus).toBe(false);
    expect(b.gm.usingPropFlag).toEqual([false, true, false]);
    expect(Global.intensifyShooterAttackPoint).toBe(true);
    // The prop won by the video goes straight into use, so the stored count is still 0.
    expect(Global.playerBaseData.propsNumList).toEqual([0, 0, 0]);
    b.g.runFor(0.5);
    expect(popup.node.active).toBe(false);
    expect(shown(b, 1)).toEqual(['SelectFlag']);
  });

  it('closing the popup early spends nothing and the battle runs on; a video after the close pays nothing', () => {
    const b = propsBattle([0, 0, 0]);
    const videos = fakeVideos();
    tapSlot(b, 0);
    b.g.runFor(0.3);
    b.g.tap('Canvas/GameRoot/BuyPropsView/Content/BtnBuy');
    b.g.tap('Canvas/GameRoot/BuyPropsView/Content/BtnClose');
    // The video was started before the close, so its callback arrives when the popup no longer
    // wants it.
    videos.watch();
    expect(b.gm.isPauseStatus).toBe(false);
    expect(b.gm.usingPropFlag).toEqual([false, false, false]);
    expect(Global.intensifyFighterAttackPoint).toBe(false);
    expect(Global.playerBaseData.propsNumList).toEqual([0, 0, 0]);
    expect(shown(b, 0)).toEqual(['BtnAddProp']);
  });

  it('once the battle is over the slots ignore taps', () => {
    const events = vi.spyOn(PlatformApi, 'gameAnalyticsSendEvent');
    const b = propsBattle([1, 0, 0]);
    b.gm.gameOver(true);
    // Forgets what the start and the end of the battle sent, leaving only the taps to check.
    events.mockClear();
    tapSlot(b, 0);
    tapSlot(b, 1);
    expect(Global.playerBaseData.propsNumList).toEqual([1, 0, 0]);
    expect(b.gm.buyPropsView!.node.active).toBe(false);
    expect(events).not.toHaveBeenCalledWith('点击道具');
  });

  it('the melee prop on at level entry and used again: earlier fighters hit four times, later ones twice', () => {
    // The boost is already on when the level starts, so the first fighter leaves with twice its
    // attack.
    const b = propsBattle([1, 0, 0], [0, 1, 2], () => (Global.intensifyFighterAttackPoint = true));
    const base = Global.humanRoleConfigs[0].attackPoint;
    b.gm.curEnergyPoint = 10;
    b.gm.createHuman(0);
    const early = b.gm.humanCollections[0];
    expect(early.getAttackPoint()).toBe(2 * base);
    tapSlot(b, 0);
    b.gm.curEnergyPoint = 10;
    b.gm.createHuman(0);
    const late = b.gm.humanCollections[1];
    // Using the prop doubles fighters already on the road once more: a base of 10 goes to 20 at
    // the send and 40 here. The later fighter gets only the doubling at its send, so 20.
    expect(early.getAttackPoint()).toBe(4 * base);
    expect(late.getAttackPoint()).toBe(2 * base);
    expect(early.node.getChildByPath('BuffRoot/BuffFighter')?.active).toBe(true);
  });

  it('the gunman prop with no gunman out changes only the flag, the cards and the count', () => {
    const b = propsBattle([0, 1, 0]);
    b.gm.curEnergyPoint = 10;
    b.gm.createHuman(0);
    const fighter = b.gm.humanCollections[0];
    const before = fighter.getAttackPoint();
    tapSlot(b, 1);
    // Fighter 0 is not a gunman, so this boost must pass it by.
    expect(fighter.getAttackPoint()).toBe(before);
    expect(Global.playerBaseData.propsNumList[1]).toBe(0);
    // playBattle returns the full second only if the battle did not end before it, so the game
    // still runs after a prop with no target.
    expect(playBattle(b, 1)).toBe(1);
  });
});
