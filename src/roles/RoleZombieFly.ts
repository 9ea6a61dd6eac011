// The flying zombie: crosses the road in the air, untargetable and untouched by bullets, lands at the
// middle of the road and fights on as an ordinary zombie.
import { type BoxCollider, clock } from '../engine';
import { Global } from '../global/Global';
import type { RoleGameManager } from './RoleGameManager';
import { RoleZombie } from './RoleZombie';
import { type RoleRow, rowNumber } from './roleStats';

const LANDING_MS = 1667;
/** Where it lands: the middle of the road. */
const LANDING_X = 0;

export class RoleZombieFly extends RoleZombie {
  isFlyStatus = false;
  /** Road units per second while in the air. */
  flySpeed = 0;
  /** Between touch-down and the end of "flydown": landing starts once only. */
  private isLanding = false;

  override isInFlyStatus(): boolean {
    return this.isFlyStatus;
  }

  override initRoleConfig(gameMgr: RoleGameManager, roleConfig: RoleRow): void {
    super.initRoleConfig(gameMgr, roleConfig);
    this.flySpeed = rowNumber(roleConfig.flySpeed) * Global.moveSpeedUnit;
    this.isFlyStatus = true;
    this.isLanding = false;
  }

  override beginMove(): void {
    if (this.curMoveStatus === 1 || this.bePauseStatus || this.hasLiveTarget()) return;
    this.isMovingStatus = true;
    if (this.isFlyStatus) {
      // No search and no attack until it has landed.
      this.canAttackStatus = false;
      this.loopBody('fly');
    } else {
      this.loopBody('go');
    }
  }

  override move(dt: number): void {
    const speed = this.isFlyStatus ? this.flySpeed : this.moveSpeed;
    const n = this.node;
    n.setPosition(n.x + this.moveDirection.x * speed * dt, n.y + this.moveDirection.y * speed * dt);
    if (this.isFlyStatus && n.x <= LANDING_X) this.stopFly();
  }

  stopFly(): void {
    if (!this.isFlyStatus || this.isLanding) return;
    this.isLanding = true;
    this.spineSkeleton?.setCompleteListener(null);
    this.playBody('flydown', false);
    this.pauseSomeTime(LANDING_MS);
    clock.setTimeout(this.land, LANDING_MS);
  }

  private land = (): void => {
    if (!this.isValid) return;
    this.isFlyStatus = false;
    this.isLanding = false;
    if (!this.dieStatus) this.canAttackStatus = true;
  };

  override onCollisionEnter(other: BoxCollider, self: BoxCollider): void {
    if (this.isFlyStatus) return;
    super.onCollisionEnter(other, self);
  }
}
