// A gunman's bullet: carries the damage its shooter had when it fired and tags its collider with the
// shooter's role id, so zombies know a bullet from anything else they touch.
import { BoxCollider, Component } from '../../engine';
import { RoleIdEnum } from '../../global/GameEnum';

export class Bullet extends Component {
  bulletDamage = 0;
  /** Set while the bullet flies; a bullet already back in its pool is not returned twice. */
  inFlight = false;

  initBullet(roleId: number, damage: number): void {
    this.bulletDamage = damage;
    const collider = this.getComponent(BoxCollider);
    if (collider) collider.tag = RoleIdEnum.BulletHumanBegin + roleId;
  }

  getBulletDamage(): number {
    return this.bulletDamage;
  }
}

/** Collider tags of bullets: 10000 + the shooter's role id, below 11000. */
export function isBulletTag(tag: number): boolean {
  return tag >= RoleIdEnum.BulletHumanBegin && tag < RoleIdEnum.BulletHumanEnd;
}
