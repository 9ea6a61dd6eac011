// What a battle unit reads from and calls on the battle controller. GameManager satisfies it structurally;
// tests hand units a small fake with the same shape, so a unit's rules run without a whole battle.
import type { Node, Vec2 } from '../engine';
import type { RoleBase } from './RoleBase';

export interface RoleGameManager {
  /** Frame logic of the controller and the units is off (pause popup, prop popup, tutorial, after the end). */
  isPauseStatus: boolean;
  isGameOverStatus: boolean;
  isGameOverWin: boolean;
  /** Battle clock, seconds; runs only while the battle plays. */
  gameCountTime: number;
  /** Units of each side in order of creation; dead ones stay listed until `clearDieRole`. */
  humanCollections: RoleBase[];
  zombieCollections: RoleBase[];
  obastacles: RoleBase | null;
  humanCar: RoleBase | null;
  /** The bus door marker; its y is the middle line of the road. */
  carDoorPosNode: Node | null;

  createLoseHpAnimation(amount: number, hpTipsNode: Node): void;
  createLargeLoseHpAnimation(amount: number, hpTipsNode: Node): void;
  createAddHpAnimation(amount: number, hpTipsNode: Node): void;
  bulletFire(shooter: RoleBase, target: RoleBase): void;
  bulletDestroy(bulletNode: Node): void;
  createSkillEnergyPointEffect(position: Vec2, points: number): void;
  /** Removes the dead units of that unit's side whose death sequence has ended (their bodies go to a pool). */
  clearDieRole(role: RoleBase): void;
  medicalRoleTreat(healer: RoleBase): void;
  bossCallZombie(roleId: number): void;
  carShooterAttack(zombie: RoleBase): void;
  gameOver(isWin: boolean): void;
}
