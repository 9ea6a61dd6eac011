// The three prop slots of the battle screen. A slot shows, in this order of precedence, that its prop was
// used in this battle, that it is locked, how many the player holds, or the get-more mark that opens the
// prop popup (for a video) with the battle paused. A use spends one prop and switches its boost on for the
// rest of the battle: the attack props also double the fighters of their type already on the road.
import { color, Label, log } from '../engine';
import { AudioSystem } from '../global/AudioSystem';
import { PropId, RoleTypeEnum } from '../global/GameEnum';
import { Global } from '../global/Global';
import { PlatformApi } from '../global/PlatformApi';
import type { GameManager } from './GameManager';
import { markBoost } from './HumanSender';

const SLOT_CHILDREN = ['SelectFlag', 'PropNum', 'BtnAddProp', 'PropDescLabel', 'PropLocked'] as const;
const USED_COLOUR = color(255, 239, 0);
const PLAIN_COLOUR = color(255, 255, 255);

const USE_EVENTS: Record<PropId, string> = {
  [PropId.FighterAttack]: '使用道具-近战加成',
  [PropId.ShooterAttack]: '使用道具-远程加成',
  [PropId.EnergySpeed]: '使用道具-食物加速',
};

export class BattleProps {
  constructor(private readonly gm: GameManager) {}

  private get slots() {
    return this.gm.propsListNode?.children ?? [];
  }

  showPropList(): void {
    const data = Global.playerBaseData;
    this.slots.forEach((slot, i) => {
      for (const name of SLOT_CHILDREN) {
        const child = slot.getChildByName(name);
        if (child) child.active = false;
      }
      const desc = slot.getChildByName('PropDescLabel');
      if (desc) desc.color = PLAIN_COLOUR;
      const show = (name: (typeof SLOT_CHILDREN)[number]) => {
        const child = slot.getChildByName(name);
        if (child) child.active = true;
        return child;
      };
      if (this.gm.usingPropFlag[i]) {
        show('SelectFlag');
        if (desc) desc.color = USED_COLOUR;
      } else if (!data.unlockedPropsList.includes(i)) {
        show('PropLocked');
      } else if ((data.propsNumList[i] ?? 0) > 0) {
        const badge = show('PropNum');
        const text = badge?.children[0]?.getComponent(Label);
        if (text) text.string = String(data.propsNumList[i]);
      } else {
        show('BtnAddProp');
      }
    });
  }

  /** A slot's tap; once the battle is over the slots are only pictures. */
  onBtnSelectPropClicked(_event: unknown, index: string): void {
    AudioSystem.playEffect('Click');
    const gm = this.gm;
    const i = Number.parseInt(index, 10);
    if (gm.isGameOverStatus || gm.usingPropFlag[i]) return;
    const data = Global.playerBaseData;
    if (i >= 0 && i < this.slots.length) {
      if (!data.unlockedPropsList.includes(i)) {
        Global.systemTipsView?.showTips('道具未解锁');
        return;
      }
      if ((data.propsNumList[i] ?? 0) > 0) this.onUsingProp(i);
      else this.openBuyPropView(i);
    }
    PlatformApi.gameAnalyticsSendEvent('点击道具');
  }

  private openBuyPropView(id: number): void {
    const gm = this.gm;
    const popup = gm.buyPropsView;
    if (!popup) {
      log.error('battle: the prop popup is not bound; the slot cannot offer its prop');
      return;
    }
    gm.isPauseStatus = true;
    popup.showBuyPropView(id, this, function (this: BattleProps, granted: boolean, propId: number) {
      this.gm.gameResume();
      // A battle that ended while the popup was open keeps what the video paid, unspent.
      if (granted && !this.gm.isGameOverStatus) this.onUsingProp(propId);
    });
  }

  onUsingProp(id: number): void {
    const data = Global.playerBaseData;
    if (!((data.propsNumList[id] ?? 0) > 0)) return;
    this.gm.usingPropFlag[id] = true;
    data.propsNumList[id] -= 1;
    Global.savePlayerBaseData();
    if (id === PropId.FighterAttack) {
      Global.intensifyFighterAttackPoint = true;
      this.showHumanButtomBuffEffect(RoleTypeEnum.Fighter);
    } else if (id === PropId.ShooterAttack) {
      Global.intensifyShooterAttackPoint = true;
      this.showHumanButtomBuffEffect(RoleTypeEnum.Shooter);
    } else if (id === PropId.EnergySpeed) {
      Global.intensifyEnerySpeed = true;
      const flame = this.gm.energyPointView?.energyFireAniNode;
      if (flame) flame.active = true;
    }
    const event = USE_EVENTS[id as PropId];
    if (event) PlatformApi.gameAnalyticsSendEvent(event);
    this.gm.logEvent(`prop ${id}`);
    this.showPropList();
  }

  /** The cards of that type blink and the fighters of that type already out hit twice as hard. */
  showHumanButtomBuffEffect(type: RoleTypeEnum): void {
    const gm = this.gm;
    gm.sender.cardSlots.forEach((card, slot) => {
      if (card?.roleInfoData?.roleType === type) gm.sender.showSlotBoost(slot);
    });
    for (const unit of gm.humanCollections) {
      if (unit.roleType !== type) continue;
      unit.setAttackPointDouble();
      markBoost(unit, type === RoleTypeEnum.Fighter);
    }
  }
}
