// The roadblock at the right end of the road: it only takes hits, flashes red, and falls in timed explosion
// stages, which wins the battle. Its frame logic and health bar are the base unit's.
import { type Animation, Color, type Node } from '../engine';
import { RoleBase } from '../roles/RoleBase';
import type { RoleGameManager } from '../roles/RoleGameManager';
import { type RoleRow, rowNumber } from '../roles/roleStats';

const HIT_TINT = new Color(255, 90, 90);
const WHITE = new Color(255, 255, 255);
const FLASH_SECONDS = 0.1;
const STAGE_GAP_SECONDS = 0.3;
const HIDE_IMAGES_SECONDS = 0.7;

export class Obstacles extends RoleBase {
  /** Bound: the back and front pictures of the roadblock. */
  obstacleBackNode: Node | null = null;
  obstacleFrontNode: Node | null = null;
  /** Bound: the explosion stages, played in order. */
  explodeAnimationArray: Animation[] = [];

  override initRoleConfig(gameMgr: RoleGameManager, roleConfig: RoleRow): void {
    this.gameMgr = gameMgr;
    // Stages or a flash still pending from the last battle must not show in this one.
    this.unscheduleAllCallbacks();
    this.node.active = true;
    for (const n of this.images()) {
      n.active = true;
      n.color = WHITE.clone();
    }
    this.dieStatus = false;
    this.bePauseStatus = false;
    this.canAttackStatus = false;
    this.roleId = roleConfig.roleId;
    this.healthPointMax = rowNumber(roleConfig.heathPointMax);
    this.moveSpeed = 0;
    this.attackPoint = 0;
    this.attackDistance = 0;
    this.attackCoolDownTime = 0;
    this.moveDirection.set(0, 0);
    this.healthPointCur = this.healthPointMax;
    this.refreshHeathPointProgress();
    for (const a of this.explodeAnimationArray) {
      a.stop();
      a.node.active = false;
    }
  }

  private images(): Node[] {
    const list: Node[] = [];
    if (this.obstacleBackNode) list.push(this.obstacleBackNode);
    if (this.obstacleFrontNode) list.push(this.obstacleFrontNode);
    return list;
  }

  override beAttacked(_attacker: RoleBase | null, damage: number): void {
    // No reduction and no other test: hits after its fall still flash it and leave it at 0.
    if (!(damage > 0)) return;
    this.healthPointCur = Math.max(0, this.healthPointCur - damage);
    this.refreshHeathPointProgress();
    for (const n of this.images()) n.color = HIT_TINT.clone();
    this.scheduleOnce(this.endFlash, FLASH_SECONDS);
    if (this.healthPointCur <= 0) this.obstaclesBeDestory();
  }

  private endFlash = (): void => {
    for (const n of this.images()) n.color = WHITE.clone();
  };

  obstaclesBeDestory(): void {
    const mgr = this.gameMgr;
    if (!mgr || mgr.isGameOverStatus) return;
    this.dieStatus = true;
    this.explodeAnimationArray.forEach((stage, i) => {
      const start = () => {
        stage.node.active = true;
        stage.play();
      };
      if (i === 0) start();
      else this.scheduleOnce(start, i * STAGE_GAP_SECONDS);
    });
    this.scheduleOnce(this.hideImages, HIDE_IMAGES_SECONDS);
    mgr.gameOver(true);
  }

  private hideImages = (): void => {
    for (const n of this.images()) n.active = false;
  };
}
