// Floating numbers over the units and the explosions on the road, recycled through pools because a crowded
// battle makes dozens a second. Each piece returns itself to its pool 1.2 s after it starts; a piece whose
// parent unit was destroyed meanwhile is destroyed with it and simply dropped by the pool.
import { Label, log, type Node, NodePool } from '../engine';
import type { RoleBase } from '../roles/RoleBase';
import {
  BoomExplodeEffect,
  buildAddNumTips,
  buildBoomExplode,
  buildSubNumBigTips,
  buildSubNumTips,
  NumberPopup,
} from './battlePieces.layout';
import type { GameManager } from './GameManager';

export class BattleEffects {
  readonly subHpNumNodePool = new NodePool();
  readonly subLargeHpNumNodePool = new NodePool();
  readonly addHpNumNodePool = new NodePool();
  readonly boomExplodeEffectNodePool = new NodePool();

  constructor(private readonly gm: GameManager) {}

  /**
   * Damage numbers made ahead (under the loading cover) until `count` wait, at most `max` now; returns how
   * many were made. A crowd at the bus shows one for nearly every unit at once.
   */
  reserveDamageNumbers(count: number, max = Number.POSITIVE_INFINITY): number {
    const pool = this.subHpNumNodePool;
    let made = 0;
    for (let n = pool.size(); n < count && made < max; n++, made++) pool.put(buildSubNumTips());
    return made;
  }

  createLoseHpAnimation(amount: number, hpTipsNode: Node): void {
    try {
      this.popup(this.subHpNumNodePool, buildSubNumTips, amount, hpTipsNode);
    } catch (err) {
      log.error('createLoseHpAnimation: the damage number could not be attached to', hpTipsNode?.getPath?.(), err);
    }
  }

  createLargeLoseHpAnimation(amount: number, hpTipsNode: Node): void {
    this.popup(this.subLargeHpNumNodePool, buildSubNumBigTips, amount, hpTipsNode);
  }

  createAddHpAnimation(amount: number, hpTipsNode: Node): void {
    this.popup(this.addHpNumNodePool, buildAddNumTips, amount, hpTipsNode);
  }

  private popup(pool: NodePool, build: () => Node, amount: number, tips: Node): void {
    if (!tips?.isValid || !tips.activeInHierarchy) return;
    const node = pool.get() ?? build();
    node.active = true;
    tips.addChild(node);
    const label = node.getChildByName('num')?.getComponent(Label);
    if (label) label.string = String(amount);
    node.getComponent(NumberPopup)?.play(pool);
  }

  /** One shot of the bus's roof gunner: a blast on the zombie and a flat hit of the bus's attack. */
  carShooterAttack(zombie: RoleBase): void {
    if (!zombie || zombie.isDied() || !zombie.node?.isValid) return;
    this.explodeAt(zombie.node.x, zombie.node.y);
    zombie.beAttackedByCopter(this.gm.humanCar?.getAttackPoint() ?? 0);
  }

  explodeAt(x: number, y: number): void {
    const root = this.gm.roleRootNode;
    if (!root) return;
    const pool = this.boomExplodeEffectNodePool;
    const node = pool.get() ?? buildBoomExplode();
    node.active = true;
    node.setPosition(x, y);
    root.addChild(node);
    node.getComponent(BoomExplodeEffect)?.play(pool);
  }
}
