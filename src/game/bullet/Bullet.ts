// A gunman's bullet: carries the damage its shooter had when it fired and tags its collider with the
// shooter's role id, so zombies know a bullet from anything else they touch.
import { BoxCollider, Component, collisionManager } from '../../engine';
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

/** Collision groups of the battle: zombies wait for bullets and never need each other. */
export const ZOMBIE_GROUP = 'zombie';
export const BULLET_GROUP = 'bullet';

/**
 * Keeps zombies from being paired with zombies: the flood piles them up at the bus on one x, and every pair
 * of them would be a contact to track each frame while only bullets matter to them.
 */
export function setUpBattleCollisionGroups(): void {
  collisionManager.setGroupsMeet(ZOMBIE_GROUP, ZOMBIE_GROUP, false);
}
