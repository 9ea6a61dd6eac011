// The prize wheel: a free turn every 180 s, four a day, any other turn after a video; the day's turns fill
// a bar with four gifts. The spin is drawn from the gameplay stream, so a seeded run lands where it did.
import {
  Animation,
  type Button,
  Component,
  clock,
  EventCustom,
  type Label,
  log,
  type Node,
  type ProgressBar,
  random,
  Sprite,
  type SpriteFrame,
  tween,
} from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { HostLogName, PlatformApi } from '../../global/PlatformApi';
import { showRewardedVideo } from '../../global/rewardedVideo';
import { Util } from '../../global/Util';
import type { TurnTableResultPopup } from '../TurnTableResultPopup/TurnTableResultPopup';
import {
  checkTurnTableData,
  extraRewardGoldList,
  extraRewardTimesList,
  freeTurnWait,
  GIFT_ICON_SECTOR,
  giftClaimable,
  hasFreeQuota,
  prizeOf,
  reducedAngle,
  restAngle,
  SECTOR_COUNT,
} from '../turnTableRules';

/**
 * The mask timings below fit inside this spin: it fades in from second 1 to 2 and out from 3.5 to
 * 4.5, half a second before the wheel stops. A shorter spin needs them moved as well.
 */
export const SPIN_SECONDS = 5;
const MASK_IN_AT = 1;
const MASK_OUT_AT = 3.5;
const MASK_FADE = 1;
const RESULT_BLINK_SECONDS = 2;
const STARS_RISE = { height: 1200, seconds: 8 };

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * A turn passes through doTurn, onTurnEnd and showTurnResult, which ends in initTurnTable. The
 * flag turnPlaying is true from the first step to the third, and while it is set the buttons, the
 * reopening and the set-up all do nothing.
 */
export class TurnTableView extends Component {
  turnTable: Node | null = null;
  /** Six sector children in sector order, each with an "Icon" sprite. */
  rewardListRootNode: Node | null = null;
  tableMask: Node | null = null;
  resultSelectLightNode: Node | null = null;
  tableHaloNode: Node | null = null;
  bgStarsNode: Node | null = null;
  freeLeftTimeNode: Node | null = null;
  leftTimeHoursLabel: Label | null = null;
  leftTimeMinutesLabel: Label | null = null;
  leftTimeSecondsLabel: Label | null = null;
  btnFreeTurn: Button | null = null;
  btnVideoTurn: Button | null = null;
  todayTotalTimesLabel: Label | null = null;
  smallGiftIconSpriteFrame: SpriteFrame | null = null;
  smallGiftOpenIconSpriteFrame: SpriteFrame | null = null;
  bigGiftIconSpriteFrame: SpriteFrame | null = null;
  bigGiftOpenIconSpriteFrame: SpriteFrame | null = null;
  extraRewardProgressBar: ProgressBar | null = null;
  /** Four gift children, each with "GiftIcon" (sprite and looping animation). */
  extraRewardGiftListNode: Node | null = null;
  resultPopup: TurnTableResultPopup | null = null;
  turnPlaying = false;
  /**
   * Drawn when the spin starts and read again when it ends, so the sector under the light and the
   * prize handed out are the same one.
   */
  turnResultIndex = 0;
  /** Counts the openings, so a video that ends after the wheel closed (or reopened) starts no turn. */
  private showing = 0;

  /**
   * Read from Global at each use and not kept, so the wheel follows along if the record there is
   * replaced.
   */
  private get data() {
    return Global.playerBaseData.turnTableData;
  }

  onEnable(): void {}
  onDisable(): void {}

  showTurnTable(): void {
    // Opened again from another screen while a turn still runs: the turn goes on to its result.
    if (this.turnPlaying && this.node.active) return;
    // Raised only on a real opening, after the early return, so a turn that is still running does
    // not count as a new one.
    this.showing++;
    if (this.resultPopup) this.resultPopup.node.active = false;
    Util.showPopupScaleOut(this.node);
    this.initTurnTable();
  }

  initTurnTable(): void {
    // The result runs the set-up itself; until then the spin keeps its flag, mask and buttons.
    if (this.turnPlaying) return;
    const d = this.data;
    // Runs before the quota and the counters are read, because everything below is drawn from this
    // record.
    checkTurnTableData(d, clock.now());
    this.show(this.resultSelectLightNode, false);
    this.show(this.tableHaloNode, false);
    this.show(this.tableMask, false);
    this.show(this.bgStarsNode, false);
    // Three outcomes: no quota left shows the video button alone; quota with no wait shows the
    // free button; quota with, say, 45 seconds to go shows the countdown and the video button.
    const quota = hasFreeQuota(d);
    const freeNow = quota && freeTurnWait(d, clock.now()) <= 0;
    const countdown = quota && !freeNow;
    this.show(this.freeLeftTimeNode, countdown);
    // Removes a tick left from an earlier set-up, so repeated calls never run two countdowns. It
    // also drops the mask timers, which is why this method must not get this far during a spin.
    this.unscheduleAllCallbacks();
    if (countdown) {
      // Written at once because the first scheduled tick comes a second later, and the labels
      // would show old digits until then.
      this.refreshFreeLeftTime();
      this.schedule(this.tick, 1);
    }
    this.show(this.btnFreeTurn?.node, freeNow);
    if (this.btnFreeTurn) this.btnFreeTurn.interactable = freeNow;
    this.show(this.btnVideoTurn?.node, !freeNow);
    if (this.btnVideoTurn) this.btnVideoTurn.interactable = true;
    this.initExtraRewardInfo();
    this.turnPlaying = false;
  }

  /**
   * Held in a field so that schedule and unschedule receive the very same function; a new arrow at
   * each call could not be matched again.
   */
  private tick = (): void => this.refreshFreeLeftTime();

  refreshFreeLeftTime(): void {
    const r = freeTurnWait(this.data, clock.now());
    if (r > 0) {
      // Splits the seconds left: 175 shows as 00:02:55, and 3725 as 01:02:05.
      if (this.leftTimeHoursLabel) this.leftTimeHoursLabel.string = pad2(Math.floor(r / 3600));
      if (this.leftTimeMinutesLabel) this.leftTimeMinutesLabel.string = pad2(Math.floor(r / 60) % 60);
      if (this.leftTimeSecondsLabel) this.leftTimeSecondsLabel.string = pad2(r % 60);
      return;
    }
    if (this.turnPlaying) {
      // Only the countdown stops; the spin's mask fades and buttons wait for its result.
      this.unschedule(this.tick);
      this.show(this.freeLeftTimeNode, false);
      return;
    }
    this.unscheduleAllCallbacks();
    // The wait is over, so the whole set-up runs again and swaps the countdown and video button
    // for the free button.
    this.initTurnTable();
  }

  initExtraRewardInfo(): void {
    const d = this.data;
    const n = d.todayTotalTimes;
    if (this.todayTotalTimesLabel) this.todayTotalTimesLabel.string = String(n);
    if (this.extraRewardProgressBar)
      this.extraRewardProgressBar.progress = n / extraRewardTimesList[extraRewardTimesList.length - 1];
    const gifts = this.extraRewardGiftListNode?.children ?? [];
    // The shortest of the three lists sets the count, so a saved record with fewer flags or a
    // layout with fewer gifts is never read past its end.
    const count = Math.min(gifts.length, d.extraRewardFlags.length, extraRewardTimesList.length);
    for (let k = 0; k < count; k++) {
      const icon = gifts[k].getChildByName('GiftIcon');
      if (!icon) continue;
      const claimed = d.extraRewardFlags[k] === 1;
      const big = k === extraRewardTimesList.length - 1;
      const frame = big
        ? claimed
          ? this.bigGiftOpenIconSpriteFrame
          : this.bigGiftIconSpriteFrame
        : claimed
          ? this.smallGiftOpenIconSpriteFrame
          : this.smallGiftIconSpriteFrame;
      const sprite = icon.getComponent(Sprite);
      if (sprite) {
        // Without a frame the current picture stays.
        if (frame) sprite.spriteFrame = frame;
        sprite.grayscale = n < extraRewardTimesList[k];
      }
      const anim = icon.getComponent(Animation);
      // Only a gift that is reached and not yet claimed pulses. For the others the animation may
      // stop halfway through a beat, so the scale is set back to 1.
      if (n >= extraRewardTimesList[k] && !claimed) anim?.play();
      else {
        anim?.stop();
        icon.scale = 1;
      }
    }
  }

  onBtnFreeTurnClicked(): void {
    AudioSystem.playEffect('Click');
    if (this.turnPlaying) return;
    this.doTurn();
    PlatformApi.gameAnalyticsSendEvent('免费转盘');
  }

  onBtnVideoTurnClicked(): void {
    log.info('videoTurn');
    if (this.turnPlaying) return;
    // Remembers which opening asked for the video; the callback compares it with the current count
    // when it finally runs.
    const showing = this.showing;
    showRewardedVideo(() => {
      // A video that ends after the wheel closed, or while another turn runs, starts nothing.
      if (showing !== this.showing || !this.node.activeInHierarchy || this.turnPlaying) return;
      log.info('callback');
      this.doTurn();
      PlatformApi.gameAnalyticsSendEvent('看视频转盘');
      const d = this.data;
      // The video is counted and saved as the spin begins, whereas the day's total and the prize
      // wait for showTurnResult.
      d.videoTime = clock.now();
      d.todayVideoTimes += 1;
      Global.savePlayerBaseData();
    });
  }

  /** `customData` is the gift's index as text. */
  onBtnGetExtraRewardClicked(_event: unknown, customData: string): void {
    if (this.turnPlaying) return;
    AudioSystem.playEffect('Click');
    const k = Number.parseInt(customData, 10);
    const d = this.data;
    if (!giftClaimable(d, k)) return;
    // Marked and saved before the popup opens, so the claim is on record whatever happens to the
    // popup. The refresh at the end then shows the open gift and stops its pulse.
    d.extraRewardFlags[k] = 1;
    Global.savePlayerBaseData();
    this.resultPopup?.showTurnTableResultPopup(this.sectorIcon(GIFT_ICON_SECTOR), extraRewardGoldList[k], 0, 0, 0);
    this.initExtraRewardInfo();
  }

  onBtnCloseClicked(): void {
    AudioSystem.playEffect('Click');
    // Closing is refused during a spin, since the result still has to be shown and counted on this
    // node.
    if (this.turnPlaying) return;
    Util.hidePopupScaleOut(this.node);
  }

  doTurn(): void {
    this.turnPlaying = true;
    const light = this.resultSelectLightNode;
    light?.stopAllActions();
    this.show(light, false);
    this.show(this.tableHaloNode, false);
    this.show(this.bgStarsNode, false);
    // Maps a draw from 0 up to 1 onto the sectors: with six of them 0.55 gives floor(3.3) = 3. The
    // minimum keeps the index in range even if the draw were exactly 1.
    const k = Math.min(SECTOR_COUNT - 1, Math.floor(SECTOR_COUNT * random.gameplay.next()));
    this.turnResultIndex = k;
    const wheel = this.turnTable;
    if (wheel) {
      // The wheel still holds the angle of the last spin, so it is reduced before the tween takes
      // it as the starting point.
      wheel.angle = reducedAngle(wheel.angle);
      wheel.stopAllActions();
      tween(wheel)
        .to(SPIN_SECONDS, { angle: restAngle(k) }, { easing: 'cubicInOut' })
        .call(() => this.onTurnEnd())
        .start();
    }
    this.scheduleOnce(this.maskIn, MASK_IN_AT);
    this.scheduleOnce(this.maskOut, MASK_OUT_AT);
    PlatformApi.commonLog(HostLogName.doTurning());
  }

  private maskIn = (): void => {
    const mask = this.tableMask;
    if (!mask) return;
    mask.active = true;
    // Set to transparent before the fade starts, since the last turn may have left another
    // opacity.
    mask.opacity = 0;
    tween(mask).to(MASK_FADE, { opacity: 255 }).start();
  };

  private maskOut = (): void => {
    const mask = this.tableMask;
    if (mask) tween(mask).to(MASK_FADE, { opacity: 0 }).start();
  };

  onTurnEnd(): void {
    const mask = this.tableMask;
    if (mask) {
      // Ends a fade that may still be running and then hides the mask; maskOut itself leaves it
      // active at opacity 0.
      mask.stopAllActions();
      mask.active = false;
    }
    const light = this.resultSelectLightNode;
    if (light) {
      light.active = true;
      light.opacity = 255;
      // Three blinks of two fades make six steps, a third of a second each, which fill the 2
      // seconds before the result.
      const blink = RESULT_BLINK_SECONDS / 6;
      tween(light)
        .repeat(3, tween(light).to(blink, { opacity: 0 }).to(blink, { opacity: 255 }))
        .call(() => this.showTurnResult())
        .start();
    } else this.showTurnResult();
    this.show(this.tableHaloNode, true);
    const stars = this.bgStarsNode;
    if (stars) {
      stars.y = 0;
      stars.active = true;
      // A rise lasts 8 seconds, yet the next spin can end about 7 seconds after it began (2 of
      // blinking and 5 of spinning), so the old movement is stopped before a new one starts.
      stars.stopAllActions();
      tween(stars).to(STARS_RISE.seconds, { y: STARS_RISE.height }).start();
    }
  }

  showTurnResult(): void {
    // Cleared first, because initTurnTable below returns at once while the flag is set.
    this.turnPlaying = false;
    const k = this.turnResultIndex;
    const prize = prizeOf(k);
    log.info(prize.logLine);
    // The props are spread into the last three parameters, so prizeOf has to give exactly three
    // counts in that order.
    this.resultPopup?.showTurnTableResultPopup(this.sectorIcon(k), prize.gold, ...prize.props);
    const d = this.data;
    d.todayTotalTimes += 1;
    // Stamped after free and video turns alike, at the result and not at the click.
    d.freeTurnBeginTime = clock.now();
    Global.savePlayerBaseData();
    // Comes after the counters are updated, so the buttons, the bar and the gifts show the turn
    // just finished; the event that follows likewise goes out with the new data already saved.
    this.initTurnTable();
    this.node.dispatchEvent(new EventCustom('RefreshHomeRedPoint', true));
  }

  /**
   * Any missing link, from the list to the sprite, gives null, and the popup then keeps the
   * picture it had.
   */
  private sectorIcon(k: number): SpriteFrame | null {
    const sector = this.rewardListRootNode?.children[k];
    return sector?.getChildByName('Icon')?.getComponent(Sprite)?.spriteFrame ?? null;
  }

  /**
   * Accepts undefined as well, so callers can pass the node of an optional button without a test.
   */
  private show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }
}
