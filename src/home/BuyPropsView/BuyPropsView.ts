// The prop popup: one prop for a rewarded video, offered when the player has none of it. The battle pauses
// while it is open and its handler resumes the battle. Every opening is one request: a video that ends
// after the popup was closed, or reopened for another request, pays nothing, and each request reports its
// result exactly once.
import { Component, type Label, type Sprite } from '../../engine';
import { PropId } from '../../global/GameEnum';
import { Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { Util } from '../../global/Util';
import { PopupRequest } from '../PopupRequest';

export type BuyPropsCallBack = (this: any, success: boolean, propId: number) => void;

interface PropOffer {
  icon: string;
  name: string;
  desc: string;
}

/** By prop id. The food text says 20 % although the boost is 1.5 times: that is the text players know. */
export const PROP_OFFERS: Readonly<Record<PropId, PropOffer>> = {
  [PropId.FighterAttack]: {
    icon: 'main/props/prop_big_icon1',
    name: 'main/props/prop_name1',
    desc: '近战伤害增加100%',
  },
  [PropId.ShooterAttack]: {
    icon: 'main/props/prop_big_icon2',
    name: 'main/props/prop_name2',
    desc: '远程伤害增加100%',
  },
  [PropId.EnergySpeed]: { icon: 'main/props/prop_big_icon3', name: 'main/props/prop_name3', desc: '食物加速20%' },
};

export class BuyPropsView extends Component {
  propNameSprite: Sprite | null = null;
  propIconSprite: Sprite | null = null;
  propDescLabel: Label | null = null;
  propId = 0;
  buyCaller: any = null;
  buyCallBack: BuyPropsCallBack | null = null;

  private readonly request = new PopupRequest();

  showBuyPropView(propId: number, caller: any, callback: BuyPropsCallBack | null): void {
    Util.showPopupScaleOut(this.node);
    this.request.open();
    this.propId = propId;
    const offer = PROP_OFFERS[propId as PropId];
    if (offer) {
      if (this.propIconSprite) Util.loadLocalSpriteFrameToSprite(offer.icon, this.propIconSprite);
      if (this.propNameSprite) Util.loadLocalSpriteFrameToSprite(offer.name, this.propNameSprite);
      if (this.propDescLabel) this.propDescLabel.string = offer.desc;
    }
    this.buyCaller = caller;
    this.buyCallBack = callback;
    PlatformApi.gameAnalyticsSendEvent('展示购买道具界面');
  }

  /** Set, not added: a bought prop leaves exactly one, whatever the count was. */
  onBtnBuyClicked(): void {
    this.request.playVideo(() => {
      Global.systemTipsView?.showTips('获取成功~');
      Global.playerBaseData.propsNumList[this.propId] = 1;
      Global.savePlayerBaseData();
      this.finish(true);
      PlatformApi.gameAnalyticsSendEvent('购买道具成功');
    });
  }

  onBtnClose(): void {
    this.finish(false);
  }

  /** Answers the request first, so a handler that reopens the popup starts a fresh one. */
  private finish(success: boolean): void {
    if (!this.request.answer()) return;
    Util.hidePopupScaleOut(this.node);
    const { buyCaller, buyCallBack, propId } = this;
    if (buyCaller && buyCallBack) buyCallBack.call(buyCaller, success, propId);
  }
}
