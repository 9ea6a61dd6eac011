// Food and the send cards: food grows with the battle clock up to the bus model's store, a tap on a card
// pays its cost and a fighter steps out of the bus door 200 ms later (the door opens first). The first
// sends of a new player run the send-soldier tutorial, which holds the battle until a card is tapped.
import { instantiate, log, type Node, tween } from '../engine';
import type { HumanRoleConfig } from '../global/configs';
import { RoleTypeEnum } from '../global/GameEnum';
import { Global } from '../global/Global';
import { PlatformApi } from '../global/PlatformApi';
import { Util } from '../global/Util';
import { RoleCardView } from '../home/RoleCardView/RoleCardView';
import { RoleBase } from '../roles/RoleBase';
import { buildBuffEffect, buildBuffFighter, buildBuffShooter } from './battlePieces.layout';
import type { GameManager } from './GameManager';
import { busTierOf } from './HumanCar';

/** Seconds of battle clock for one unit of food with the first bus model and no boost. */
const SECONDS_PER_FOOD = 1.3;
const FOOD_BOOST = 1.5;
const SEND_DELAY_MS = 200;
const TUTORIAL_SENDS = 2;
const CARD_SLOT_STEP = 150;

export class HumanSender {
  /** The card of each team slot, or null where the slot's role could not be shown. */
  cardSlots: (RoleCardView | null)[] = [];

  constructor(private readonly gm: GameManager) {}

  /** The bus model's store and speed; a garage level outside the four models counts as the nearest, as the bus does. */
  initFood(): void {
    const gm = this.gm;
    const car = Global.carConfig[busTierOf(Global.playerBaseData.carLevelIndex).tier];
    gm.curEnergyPoint = 0;
    Global.maxEnergyPoint = car.foodMax;
    gm.energyAddSpeed = car.foodSpeed;
    gm.energyPointView?.initEnergyPointView();
    gm.energyPointView?.refreshEnergyPoint(0);
  }

  /** One card per team slot, at the slot's place; a role without a row or a missing card prefab is skipped. */
  initHumanButtons(): void {
    const gm = this.gm;
    const root = gm.createHumanButtonsRootNode;
    if (!root) return;
    root.destroyAllChildren();
    root.removeAllChildren();
    this.cardSlots = [];
    const team = Global.playerBaseData.usingHumanRoles.slice(0, Global.maxUsingRoleNum);
    const prefab = Global.humanRoleCardStartGamePrefab;
    team.forEach((roleId, slot) => {
      const row = Global.humanRoleConfigs[roleId];
      if (!row) {
        log.error(`battle: team slot ${slot} holds role ${roleId}, which has no HumanRoleConfig row; slot left empty`);
        this.cardSlots.push(null);
        return;
      }
      if (!prefab) {
        log.error('battle: the send card prefab is not loaded; no cards');
        this.cardSlots.push(null);
        return;
      }
      const node = instantiate(prefab);
      const card = node.getComponent(RoleCardView);
      if (!card) {
        log.error(`battle: prefab ${prefab.path} carries no RoleCardView; slot ${slot} left empty`);
        node.destroy();
        this.cardSlots.push(null);
        return;
      }
      node.setPosition(slotX(slot), 0);
      root.addChild(node);
      node.active = true;
      card.initRoleInfoByPosition(slot, row, {
        mask: false,
        disabled: true,
        locked: false,
        caller: gm,
        callback: gm.onBtnCreateHumanClicked,
      });
      this.cardSlots.push(card);
    });
    for (let s = 0; s < Global.maxUsingRoleNum; s++) this.showSlotBoost(s);
  }

  /** The boost backgrounds and tip of one slot, from the boosts now on and the slot's role type. */
  showSlotBoost(slot: number): void {
    const gm = this.gm;
    const type = this.cardSlots[slot]?.roleInfoData?.roleType;
    const fighter = type !== undefined && Global.intensifyFighterAttackPoint && type === RoleTypeEnum.Fighter;
    const shooter = type !== undefined && Global.intensifyShooterAttackPoint && type === RoleTypeEnum.Shooter;
    const bg1 = gm.createHumanBg1RootNode?.children[slot];
    const bg2 = gm.createHumanBg2RootNode?.children[slot];
    const tip = gm.createHumanTipsRootNode?.children[slot];
    for (const [node, on] of [
      [bg1, fighter],
      [bg2, shooter],
    ] as const) {
      if (!node) continue;
      node.active = on;
      if (on) blink(node);
    }
    if (tip) {
      tip.active = fighter || shooter;
      if (tip.active) riseTip(tip);
    }
  }

  /** Food for one playing frame; nothing runs while the store is full. */
  refreshEnergyPoint(dt: number): void {
    const gm = this.gm;
    const max = Global.maxEnergyPoint;
    if (gm.curEnergyPoint >= max) return;
    let gain = (dt / SECONDS_PER_FOOD) * gm.energyAddSpeed;
    if (Global.intensifyEnerySpeed) gain *= FOOD_BOOST;
    gm.curEnergyPoint = Math.min(max, gm.curEnergyPoint + gain);
    gm.energyPointView?.refreshEnergyPoint(gm.curEnergyPoint);
    this.refreshHumanButtonsStatus();
    this.checkSendTutorial();
  }

  refreshHumanButtonsStatus(): void {
    const food = this.gm.curEnergyPoint;
    for (const card of this.cardSlots) card?.setDisabledStatus(food);
  }

  private checkSendTutorial(): void {
    const gm = this.gm;
    const guide = gm.guideManager;
    if (!guide || Global.playerBaseData.guideInfo.sendSolider || guide.sendSoliderNum >= TUTORIAL_SENDS) return;
    const first = gm.createHumanButtonsRootNode?.children[0]?.getComponent(RoleCardView);
    const cost = first?.roleInfoData?.expendEnergy;
    if (!first || cost === undefined || !first.isCoolDownFinish() || gm.curEnergyPoint < cost) return;
    guide.showGuideFirstSolider();
    if (gm.gamePauseNode?.active) Util.hidePopupScaleOut(gm.gamePauseNode);
    gm.isPauseStatus = true;
  }

  /** The card's tap: the host log always; the door at once and the fighter 200 ms later, if still allowed. */
  onBtnCreateHumanClicked(card: RoleCardView): void {
    const gm = this.gm;
    const row = card.roleInfoData as HumanRoleConfig | null;
    PlatformApi.commonLog(`summonHunman_id_${row?.roleId}`);
    if (!row || !gm.isPlaying || gm.curEnergyPoint < row.expendEnergy || !card.isCoolDownFinish()) return;
    gm.humanCar?.playOpenDoorEffect();
    gm.afterInBattle(SEND_DELAY_MS, () => {
      if (!gm.isPlaying || !card.isValid || !card.isCoolDownFinish() || !this.createHuman(row.roleId)) return;
      card.beginCoolDown();
      if (!Global.playerBaseData.guideInfo.sendSolider) {
        gm.guideManager?.playerSendSolider();
        gm.isPauseStatus = false;
      }
    });
  }

  /** Pays and places one fighter at the bus door; false when it cannot (bad id, no food, broken prefab). */
  createHuman(roleId: number): boolean {
    const gm = this.gm;
    const row = Global.humanRoleConfigs[roleId];
    const prefab = Global.humanRolePrefabs[roleId];
    if (roleId < 0 || !row || !prefab || !gm.roleRootNode) {
      if (roleId >= 0)
        gm.reportOnce(
          `human ${roleId}`,
          `createHuman: role ${roleId} has no ${row ? 'prefab' : 'table row'}; not sent`,
        );
      return false;
    }
    if (gm.curEnergyPoint < row.expendEnergy) return false;
    const node = gm.unitPool.take(prefab);
    const unit = node.getComponent(RoleBase);
    if (!unit) {
      log.error(`createHuman: prefab ${prefab.path} carries no RoleBase; role ${roleId} not sent`);
      node.destroy();
      return false;
    }
    gm.curEnergyPoint -= row.expendEnergy;
    const door = gm.carDoorPosNode;
    node.setPosition(door?.x ?? 0, door?.y ?? 0);
    gm.roleRootNode.addChild(node);
    unit.initRoleConfig(gm, row);
    gm.humanCollections.push(unit);
    unit.action();
    if (Global.intensifyFighterAttackPoint && row.roleType === RoleTypeEnum.Fighter) markBoost(unit, true);
    else if (Global.intensifyShooterAttackPoint && row.roleType === RoleTypeEnum.Shooter) markBoost(unit, false);
    gm.littleMapView?.createNewPoint(unit);
    gm.refreshLittleMapCounters();
    gm.logEvent(`send ${roleId}`);
    return true;
  }
}

export function slotX(slot: number): number {
  return (slot - (Global.maxUsingRoleNum - 1) / 2) * CARD_SLOT_STEP;
}

/** The boost mark over a unit: the fighter's or the gunman's badge, and the burst played on it. */
export function markBoost(unit: RoleBase, fighter: boolean): void {
  const root = unit.node.getChildByName('BuffRoot');
  if (!root) return;
  const name = fighter ? 'BuffFighter' : 'BuffShooter';
  let badge = root.getChildByName(name);
  if (!badge) {
    badge = fighter ? buildBuffFighter() : buildBuffShooter();
    badge.setPosition(0, 80);
    root.addChild(badge);
  }
  badge.active = true;
  let burst = root.getChildByName('BuffEffect');
  if (!burst) {
    burst = buildBuffEffect();
    burst.setPosition(0, 0);
    root.addChild(burst);
  }
  burst.active = true;
  burst.emit('play');
}

function blink(node: Node): void {
  node.stopAllActions();
  node.opacity = 0;
  tween(node)
    .repeatForever(tween().to(0.4, { opacity: 255 }).delay(0.4).to(0.4, { opacity: 0 }))
    .start();
}

function riseTip(node: Node): void {
  node.stopAllActions();
  node.y = -50;
  node.opacity = 0;
  tween(node).to(0.5, { y: 0, opacity: 255 }).delay(1.2).to(0.5, { y: 50, opacity: 0 }).start();
}
