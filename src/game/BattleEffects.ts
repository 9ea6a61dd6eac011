// Floating numbers over the units and the explosions on the road, recycled through pools because a crowded
// battle makes dozens a second. Each piece returns itself to its pool 1.2 s after it starts; a piece whose
// parent unit was destroyed meanwhile is simply dropped by the pool.
import { Label, log, type Node, NodePool, tween } from '../engine';
import type { RoleBase } from '../roles/RoleBase';
import { buildAddNumTips, buildBoomExplode, buildSubNumBigTips, buildSubNumTips } from './battlePieces.layout';
import type { GameManager } from './GameManager';

const PIECE_SECONDS = 1.2;

export class BattleEffects {
  readonly subHpNumNodePool = new NodePool();
  readonly subLargeHpNumNodePool = new NodePool();
  readonly addHpNumNodePool = new NodePool();
  readonly boomExplodeEffectNodePool = new NodePool();

  constructor(private readonly gm: GameManager) {}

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
    playNumberRise(node);
    tween(node)
      .delay(PIECE_SECONDS)
      .call(() => pool.put(node))
      .start();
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
    node.emit('play');
    tween(node)
      .delay(PIECE_SECONDS)
      .call(() => pool.put(node))
      .start();
  }
}

/** The number's own 1 s motion: up 35 while growing from 0.8 in 0.15 s, opaque to 0.5 s, faded by 1 s. */
function playNumberRise(node: Node): void {
  node.stopAllActions();
  node.setPosition(0, 0);
  node.scale = 0.8;
  node.opacity = 255;
  tween(node)
    .parallel(tween().to(1, { y: 35 }), tween().to(0.15, { scale: 1 }), tween().delay(0.5).to(0.5, { opacity: 0 }))
    .start();
}
