// Target search and steering of the fighters and zombies, each frame while a unit holds no living target:
// a linear pass over the opposing list (never the scene), nearest by |dx| alone, the structure at the end
// of the road competing by the same distance. Nothing is cached between frames.
import { random, tween } from '../engine';
import { RoleIdEnum } from '../global/GameEnum';
import type { RoleBase } from './RoleBase';
import type { RoleGameManager } from './RoleGameManager';

export function searchAndSteer(unit: RoleBase): void {
  const held = unit.attackTargetRole;
  if (held && !held.dieStatus) return;
  unit.attackTargetRole = null;
  const mgr = unit.gameMgr;
  if (!mgr) return;
  const human = unit.roleId < RoleIdEnum.ZombieStart;
  const x = unit.node.x;
  const y = unit.node.y;
  // Nearest by |dx| alone; strict < keeps the earlier of two at the same distance.
  // The direction test of isInMoveDirection, written out: this loop runs for every idle unit every frame.
  const foes = human ? mgr.zombieCollections : mgr.humanCollections;
  const humanAhead = unit.isHuman();
  let choice: RoleBase | null = null;
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < foes.length; i++) {
    const f = foes[i];
    if (f.dieStatus) continue;
    const fx = f.node.x;
    if (humanAhead ? fx < x + 30 : fx > x - 30) continue;
    if (f.isInFlyStatus()) continue;
    const d = Math.abs(fx - x);
    if (d < best) {
      best = d;
      choice = f;
    }
  }
  // The structures compete by the same distance, without the direction test.
  const structure = human ? (unit.canAttackObastacles ? mgr.obastacles : null) : mgr.humanCar;
  if (structure && !structure.dieStatus) {
    const d = Math.abs(structure.node.x - x);
    if (!choice || d < best) choice = structure;
  }
  const doorY = mgr.carDoorPosNode ? mgr.carDoorPosNode.y : y;
  if (choice && unit.isInRangOfAttack(choice)) {
    unit.attackTargetRole = choice;
    // Attackers spread along the roadblock instead of queueing on one line.
    if (unit.isMovingStatus && choice === mgr.obastacles && Math.abs(y - doorY) <= 30)
      slideVertically(unit, random.gameplay.int(-20, 20));
    unit.stopMove();
    return;
  }
  if (choice && unit.isAutoMoveToEnemy) {
    const bus = mgr.humanCar;
    if (bus && x > bus.node.x && Math.abs(choice.node.x - x) <= unit.attackDistance) {
      unit.moveDirection.set(0, choice.node.y > y ? 1 : -1);
    } else {
      headTowards(unit, choice.node.x, choice.node.y);
    }
    unit.beginMove();
    return;
  }
  if (human) {
    steerIdleHuman(unit, mgr, x, y, doorY);
    return;
  }
  // Zombies never steer towards foes: they press on to the bus and gather at it.
  const bus = mgr.humanCar;
  if (!mgr.isGameOverStatus && bus && !bus.dieStatus) {
    if (y < bus.node.y && x < bus.node.x + 50) headTowards(unit, bus.node.x, bus.node.y);
    else if (x <= bus.node.x) unit.moveDirection.set(0, 0);
    else unit.moveDirection.set(-1, 0);
  } else {
    unit.moveDirection.set(-1, 0);
  }
  unit.beginMove();
}

/** A human with no foe: marches off after a win, else walks up to 100 short of the roadblock and rests. */
function steerIdleHuman(unit: RoleBase, mgr: RoleGameManager, x: number, y: number, doorY: number): void {
  const ob = mgr.obastacles;
  if (!(mgr.isGameOverStatus && mgr.isGameOverWin) && ob && x >= ob.node.x - 100) {
    if (unit.isMovingStatus && Math.abs(y - doorY) <= 20) slideVertically(unit, random.gameplay.int(-50, 50));
    unit.beginRest();
    return;
  }
  unit.moveDirection.set(1, 0);
  unit.beginMove();
}

function headTowards(unit: RoleBase, tx: number, ty: number): void {
  const dx = tx - unit.node.x;
  const dy = ty - unit.node.y;
  const len = Math.hypot(dx, dy);
  if (len > 0) unit.moveDirection.set(dx / len, dy / len);
  else unit.moveDirection.set(0, 0);
}

function slideVertically(unit: RoleBase, dy: number): void {
  tween(unit.node).by(0.4, { y: dy }).start();
}
