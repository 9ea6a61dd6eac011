// The controller's bullets: fired from a gunman's muzzle over its whole reach to the right, towards the
// target's height, in 0.3 s; recycled through one pool for the life of the battle root. A bullet hits
// through the engine's collision pass on its way (the zombie returns it) or comes back at the end.
import { type Node, NodePool, tween } from '../../engine';
import { muzzleOffsetOf } from '../../roles/prefabs/rolePrefabs.layout';
import type { RoleBase } from '../../roles/RoleBase';
import { Bullet, setUpBattleCollisionGroups } from './Bullet';
import { buildBullet } from './Bullet.layout';

const FLIGHT_SECONDS = 0.3;
/** Bullets aim this far above the target's node, at its chest. */
const AIM_ABOVE = 20;
const DEGREES = 180 / Math.PI;

export class BulletLauncher {
  private readonly pool = new NodePool();

  constructor(private readonly roleRootNode: Node) {
    setUpBattleCollisionGroups();
  }

  /** Bullets in flight plus those waiting in the pool (tests check nothing leaks). */
  get poolSize(): number {
    return this.pool.size();
  }

  bulletFire(shooter: RoleBase, target: RoleBase): void {
    const node = this.pool.get() ?? buildBullet().node;
    const bullet = node.getComponent(Bullet);
    if (!bullet) return;
    node.active = true;
    this.roleRootNode.addChild(node);
    const sx = shooter.node.x;
    const sy = shooter.node.y;
    const muzzle = muzzleOffsetOf(shooter.roleId);
    const x = sx + muzzle.x;
    const y = sy + muzzle.y;
    node.setPosition(x, y);
    const dx = shooter.getAttackDistance();
    const dy = target.node.y + AIM_ABOVE - sy;
    bullet.initBullet(shooter.roleId, shooter.getAttackPoint());
    bullet.inFlight = true;
    // Along its flight: the flight vector's angle, counter-clockwise like every node angle.
    node.angle = Math.atan2(dy, dx) * DEGREES;
    tween(node)
      .to(FLIGHT_SECONDS, { x: x + dx, y: y + dy })
      .call(() => this.bulletDestroy(node))
      .start();
  }

  /** Stops its flight, hides it and pools it; a bullet already returned is left alone. */
  bulletDestroy(bulletNode: Node): void {
    const bullet = bulletNode.getComponent(Bullet);
    if (!bullet?.inFlight) return;
    bullet.inFlight = false;
    bulletNode.stopAllActions();
    bulletNode.active = false;
    this.pool.put(bulletNode);
  }
}
