// The boost offer: one battle boost drawn from those the player's team can use, for a rewarded video. It is
// complete, but no screen opens it yet. Like the prop popup, each opening is one request that reports once;
// a video that ends after the offer was closed or reopened grants nothing.
import { Component, type Node } from '../../engine';
import { Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { Util } from '../../global/Util';
import { PopupRequest } from '../PopupRequest';

export type IntensifyCallBack = (this: any, success: boolean) => void;

/** The offer's own numbering of the boosts (not the props' numbering). */
export enum IntensifyId {
  EnergySpeed = 0,
  FighterAttack = 1,
  ShooterAttack = 2,
}

const GIVE_UP_DELAY_SECONDS = 2;

/** The boosts this team can use, in the offer's order: food speed always, the attacks for types on the team. */
export function intensifyCandidates(hasFighter: boolean, hasShooter: boolean): IntensifyId[] {
  const list = [IntensifyId.EnergySpeed];
  if (hasFighter) list.push(IntensifyId.FighterAttack);
  if (hasShooter) list.push(IntensifyId.ShooterAttack);
  return list;
}

function setBoost(id: IntensifyId, on: boolean): void {
  if (id === IntensifyId.EnergySpeed) Global.intensifyEnerySpeed = on;
  else if (id === IntensifyId.FighterAttack) Global.intensifyFighterAttackPoint = on;
  else Global.intensifyShooterAttackPoint = on;
}

export class GameIntensifyView extends Component {
  intensifyListNode: Node | null = null;
  intensifyIndex = 0;
  btnGiveUpNode: Node | null = null;
  caller: any = null;
  callback: IntensifyCallBack | null = null;

  private readonly request = new PopupRequest();

  private readonly showGiveUp = (): void => {
    if (this.btnGiveUpNode) this.btnGiveUpNode.active = true;
  };

  showGameIntensifyView(caller: any, callback: IntensifyCallBack | null): void {
    for (const id of [IntensifyId.EnergySpeed, IntensifyId.FighterAttack, IntensifyId.ShooterAttack])
      setBoost(id, false);
    const candidates = intensifyCandidates(Global.haveFighterInUsingRoles(), Global.haveShooterInUsingRoles());
    this.intensifyIndex = candidates[Util.randomInt(candidates.length)];
    this.intensifyListNode?.children.forEach((child, i) => {
      child.active = i === this.intensifyIndex;
    });
    this.caller = caller;
    this.callback = callback;
    this.request.open();
    Util.showPopupScaleOut(this.node);
    // A moment to read the offer before the way out appears.
    if (this.btnGiveUpNode) this.btnGiveUpNode.active = false;
    this.unschedule(this.showGiveUp);
    this.scheduleOnce(this.showGiveUp, GIVE_UP_DELAY_SECONDS);
    PlatformApi.showBannerAds();
  }

  onBtnOkClicked(): void {
    this.request.playVideo(() => {
      Global.systemTipsView?.showTips('强化成功~');
      setBoost(this.intensifyIndex, true);
      this.finish(true);
    });
  }

  onBtnGiveUpClicked(): void {
    this.finish(false);
  }

  private finish(success: boolean): void {
    if (!this.request.answer()) return;
    Util.hidePopupScaleOut(this.node);
    this.callback?.call(this.caller, success);
    PlatformApi.hideBannerAds();
  }
}
