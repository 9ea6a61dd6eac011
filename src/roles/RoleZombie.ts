// Zombies: the base unit plus the wait of the zombies placed before the battle, the walk-and-rest cycle of
// some kinds, the night stats, the skill of the boss that calls two more zombies, and bullet hits through
// the engine's collision call-back of the zombie's box collider.
import { type BoxCollider, clock } from '../engine';
import { Bullet, isBulletTag } from '../game/bullet/Bullet';
import { RoleIdEnum } from '../global/GameEnum';
import { Global } from '../global/Global';
import { RoleBase } from './RoleBase';
import type { RoleGameManager } from './RoleGameManager';
import { type RoleRow, rowNumber } from './roleStats';

const SKILL_FREEZE_MS = 3000;
const SKILL_CALL_DELAY_S = 2;

export class RoleZombie extends RoleBase {
  isBeforeRestStatus = false;
  /** Battle clock seconds after which a waiting zombie starts. */
  beforeWaitTime = 0;
  moveDuration = 0;
  restDuration = 0;
  /** 0 walking, 1 resting. */
  curMoveStatus = 0;
  curMoveStatusDuration = 0;
  /** ms between two uses of the boss skill. */
  skillIntervalTime = 10000;
  /** Wall-clock ms of the last skill use, pushed on by the time spent paused or frozen. */
  skillUseTime = clock.now();

  override update(dt: number): void {
    const mgr = this.gameMgr;
    if (!mgr) return;
    // The skill clock counts wall time less the frames spent paused or frozen.
    if (mgr.isPauseStatus) {
      this.skillUseTime += dt * 1000;
      return;
    }
    if (this.dieStatus) return;
    if (this.bePauseStatus) {
      this.skillUseTime += dt * 1000;
      return;
    }
    if (this.isOffRoad()) return;
    if (this.isBeforeRestStatus) {
      if (!(mgr.gameCountTime > this.beforeWaitTime || this.healthPointCur < this.healthPointMax)) return;
      this.clearBeforeRestStatus();
    }
    this.roleFrame(dt);
    this.checkRest(dt);
    if (this.roleId === RoleIdEnum.Zombie9_boss) this.checkSkill(dt);
  }

  override initRoleConfig(gameMgr: RoleGameManager, roleConfig: RoleRow): void {
    super.initRoleConfig(gameMgr, roleConfig);
    this.beforeWaitTime = rowNumber(roleConfig.beforeWaitTime);
    if (rowNumber(roleConfig.moveDuration) !== 0) {
      this.moveDuration = rowNumber(roleConfig.moveDuration);
      this.restDuration = rowNumber(roleConfig.restDuration);
    }
    this.skillUseTime = clock.now();
  }

  /** Night levels and the flood: faster, no rests. The subclass's set-up runs first. */
  initRoleNightConfig(gameMgr: RoleGameManager, roleConfig: RoleRow): void {
    this.initRoleConfig(gameMgr, roleConfig);
    this.beforeWaitTime = rowNumber(roleConfig.beforeWaitTime);
    this.moveDuration = 0;
    this.restDuration = 0;
    this.moveSpeed = rowNumber(roleConfig.nightMoveSpeed) * Global.moveSpeedUnit;
    this.attackCoolDownTime = rowNumber(roleConfig.nightAttackCDTime);
    this.skillUseTime = clock.now();
  }

  setBeforeRestStatus(): void {
    this.isBeforeRestStatus = true;
    this.curMoveStatus = 1;
    this.curMoveStatusDuration = 0;
    this.beginRest();
  }

  clearBeforeRestStatus(): void {
    if (!this.isBeforeRestStatus) return;
    this.isBeforeRestStatus = false;
    this.curMoveStatus = 0;
    this.curMoveStatusDuration = 0;
    this.beginMove();
  }

  /** Runs while fighting too: a rest then only changes the animation and stops the walking. */
  checkRest(dt: number): void {
    if (this.moveDuration <= 0) return;
    this.curMoveStatusDuration += dt;
    if (this.curMoveStatus === 0 && this.curMoveStatusDuration > this.moveDuration) {
      this.curMoveStatus = 1;
      this.curMoveStatusDuration = 0;
      this.beginRest();
    } else if (this.curMoveStatus === 1 && this.curMoveStatusDuration > this.restDuration) {
      this.curMoveStatus = 0;
      this.curMoveStatusDuration = 0;
      this.beginMove();
    }
  }

  override beginMove(): void {
    if (this.curMoveStatus === 1) return;
    super.beginMove();
  }

  checkSkill(_dt: number): void {
    if (clock.now() - this.skillUseTime > this.skillIntervalTime) this.useSkill();
  }

  useSkill(): void {
    this.skillUseTime = clock.now();
    this.playBody('Skill', false);
    this.pauseSomeTime(SKILL_FREEZE_MS);
    this.scheduleOnce(this.callZombies, SKILL_CALL_DELAY_S);
  }

  private callZombies = (): void => {
    this.gameMgr?.bossCallZombie(RoleIdEnum.Zombie4);
    this.gameMgr?.bossCallZombie(RoleIdEnum.Zombie5);
  };

  onCollisionEnter(other: BoxCollider, _self: BoxCollider): void {
    if (this.dieStatus || !other.node.active || !isBulletTag(other.tag)) return;
    const bullet = other.node.getComponent(Bullet);
    if (bullet) this.beAttackedByBullet(bullet);
  }
}
