// The seven-day sign-in: today's reward once for free and once more after a video, or both at once doubled
// through a video. The home screen rolls the day over; this popup only reads and claims today.
import { type Button, Component, clock, EventCustom, type Node, Sprite, type SpriteFrame } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { showRewardedVideo } from '../../global/rewardedVideo';
import { Util } from '../../global/Util';
import type { SignRewardView } from '../SignRewardView/SignRewardView';
import { checkSignData, SIGN_CYCLE_DAYS, signRewardOf } from './signRewards';

export class SignView extends Component {
  /** Seven day cells in day order, each with "DayBg", "Finish" and "RewardGoldIcon". */
  dayListNode: Node | null = null;
  btnSignNormal: Button | null = null;
  btnSignDouble: Button | null = null;
  btnSignAgain: Button | null = null;
  btnVideoCheckBoxNode: Node | null = null;
  videoCheckSelectedNode: Node | null = null;
  itemTodayBg: SpriteFrame | null = null;
  itemNormalBg: SpriteFrame | null = null;
  itemTodayBg7: SpriteFrame | null = null;
  itemNormalBg7: SpriteFrame | null = null;
  signRewardView: SignRewardView | null = null;
  /** Counts the openings, so a video that ends after its popup closed (or reopened) pays nothing. */
  private showing = 0;

  private get data() {
    return Global.playerBaseData.signData;
  }

  showSignView(): void {
    this.showing++;
    checkSignData(this.data);
    Util.showPopupScaleOut(this.node);
    this.initSignDayList();
    if (this.signRewardView) this.signRewardView.node.active = false;
    const { todaySignNormal: normal, todaySignDouble: double } = this.data;
    const fresh = !normal && !double;
    this.show(this.btnVideoCheckBoxNode, fresh);
    this.show(this.videoCheckSelectedNode, true);
    if (fresh) this.showButtons(false, true, false);
    else if (normal && !double) this.showButtons(false, false, true);
    else this.showClaimedButtons();
  }

  initSignDayList(): void {
    const d = this.data;
    (this.dayListNode?.children ?? []).slice(0, SIGN_CYCLE_DAYS).forEach((cell, t) => {
      const today = t === d.todaySignDays;
      const last = t === SIGN_CYCLE_DAYS - 1;
      const frame = last
        ? today
          ? this.itemTodayBg7
          : this.itemNormalBg7
        : today
          ? this.itemTodayBg
          : this.itemNormalBg;
      const bg = cell.getChildByName('DayBg')?.getComponent(Sprite);
      if (bg && frame) bg.spriteFrame = frame;
      this.show(
        cell.getChildByName('Finish'),
        t < d.todaySignDays || (today && d.todaySignNormal && d.todaySignDouble),
      );
    });
    if (this.btnSignNormal) this.btnSignNormal.interactable = !d.todaySignNormal;
    if (this.btnSignDouble) this.btnSignDouble.interactable = !d.todaySignDouble;
  }

  /** No click sound: the check box is a quiet switch. */
  onBtnVideoCheckClicked(): void {
    const tick = this.videoCheckSelectedNode;
    if (!tick) return;
    tick.active = !tick.active;
    this.show(this.btnSignDouble?.node ?? null, tick.active);
    this.show(this.btnSignNormal?.node ?? null, !tick.active);
    if (this.btnSignNormal) this.btnSignNormal.interactable = true;
  }

  onBtnNormalSignClicked(): void {
    AudioSystem.playEffect('Click');
    // A second tap before the buttons change, or one from a stale state, must not pay the share twice.
    if (this.data.todaySignNormal || this.data.todaySignDouble) return;
    this.doSign(false);
    this.data.todaySignNormal = true;
    Global.savePlayerBaseData();
    this.show(this.btnVideoCheckBoxNode, false);
    this.showButtons(false, false, true);
    this.initSignDayList();
    PlatformApi.gameAnalyticsSendEvent('普通签到');
  }

  onBtnDoubleSignClicked(): void {
    this.afterVideo(
      () => !this.data.todaySignNormal && !this.data.todaySignDouble,
      () => {
        this.doSign(true);
        this.data.todaySignNormal = true;
        this.data.todaySignDouble = true;
        this.finishDay('双倍签到');
      },
    );
  }

  onBtnSignAgainClicked(): void {
    this.afterVideo(
      () => this.data.todaySignNormal && !this.data.todaySignDouble,
      () => {
        this.doSign(false);
        this.data.todaySignDouble = true;
        this.finishDay('再领一次签到');
      },
    );
  }

  onBtnClose(): void {
    AudioSystem.playEffect('Click');
    Util.hidePopupScaleOut(this.node);
  }

  doSign(doubled = false): void {
    const d = this.data;
    const day = d.todaySignDays;
    const reward = signRewardOf(day, doubled);
    let goldIcon: SpriteFrame | null = null;
    if (reward.gold > 0) {
      const cell = this.dayListNode?.children[day];
      goldIcon = cell?.getChildByName('RewardGoldIcon')?.getComponent(Sprite)?.spriteFrame ?? null;
    }
    d.lastSignTime = clock.now();
    // The second share of a day does not count a day.
    if (!d.todaySignNormal && !d.todaySignDouble) d.signDays += 1;
    Global.savePlayerBaseData();
    this.signRewardView?.showSignRewardView(reward.gold, goldIcon, ...reward.props);
  }

  /** Runs `pay` when the video was watched, the popup is still this showing and the share is still open. */
  private afterVideo(stillOpen: () => boolean, pay: () => void): void {
    const showing = this.showing;
    showRewardedVideo(() => {
      if (showing !== this.showing || !this.node.activeInHierarchy || !stillOpen()) return;
      pay();
    });
  }

  private finishDay(analytics: '双倍签到' | '再领一次签到'): void {
    Global.savePlayerBaseData();
    this.show(this.btnVideoCheckBoxNode, false);
    this.showClaimedButtons();
    this.initSignDayList();
    this.node.dispatchEvent(new EventCustom('RefreshHomeRedPoint', true));
    PlatformApi.gameAnalyticsSendEvent(analytics);
  }

  private showButtons(normal: boolean, double: boolean, again: boolean): void {
    this.show(this.btnSignNormal?.node ?? null, normal);
    this.show(this.btnSignDouble?.node ?? null, double);
    this.show(this.btnSignAgain?.node ?? null, again);
  }

  /** Both shares taken: the normal button stays in sight but cannot be pressed. */
  private showClaimedButtons(): void {
    this.showButtons(true, false, false);
    if (this.btnSignNormal) this.btnSignNormal.interactable = false;
  }

  private show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }
}
