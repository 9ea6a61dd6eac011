// The player's bus at the left end of the road: its health and shield come from the garage tier and level,
// tiers 2 and 3 carry a roof gunner that shoots the zombie nearest the door, and it plays the door, arrival,
// retreat and drive-off effects. Its destruction loses the battle.
//
// The roof gunner's rate of fire is the length of its "attack2" / "attack5" loops: every completed loop is
// one shot, handed to the controller's carShooterAttack.
import {
  clock,
  log,
  type Node,
  type ProgressBar,
  type Skeleton,
  type TimerId,
  type TrackEntry,
  type Tween,
  tween,
} from '../engine';
import { AudioSystem } from '../global/AudioSystem';
import { Global } from '../global/Global';
import { PlatformApi } from '../global/PlatformApi';
import { RoleBase, showBar } from '../roles/RoleBase';
import type { RoleGameManager } from '../roles/RoleGameManager';
import type { RoleRow } from '../roles/roleStats';

const LEVELS_PER_TIER = 10;
const DOOR_OPEN_MS = 500;
/** The bus stands this far right of its place marker; arrival starts 500 further left. */
const STAND_OFFSET = 100;
const ARRIVAL_DISTANCE = 500;
const DRIVE_OFF_DISTANCE = 2000;

/** The garage index as a tier (0 to 3) and a level within it (0 to 9); a stored value out of range is clamped. */
export function busTierOf(carLevelIndex: unknown): { tier: number; level: number } {
  const max = Global.carConfig.length * LEVELS_PER_TIER - 1;
  let idx = typeof carLevelIndex === 'number' && Number.isFinite(carLevelIndex) ? Math.floor(carLevelIndex) : 0;
  if (idx < 0 || idx > max) {
    log.warn(`HumanCar: carLevelIndex ${String(carLevelIndex)} is outside 0..${max}; using the nearest bus`);
    idx = Math.min(max, Math.max(0, idx));
  }
  const tier = Math.floor(idx / LEVELS_PER_TIER);
  return { tier, level: idx - LEVELS_PER_TIER * tier };
}

export class HumanCar extends RoleBase {
  /** Bound: the bus's place marker; the bus stands at its x + 100. */
  finalCarDoorPositionNode: Node | null = null;
  /** Bound: the open-door image and the body of each tier, index = tier. */
  carOpenDoorNodeList: Node[] = [];
  carOpenDoorNode: Node | null = null;
  carSpineList: Skeleton[] = [];
  carSpine: Skeleton | null = null;
  openEffectTimer: TimerId | 0 = 0;
  carMoveEffectTween: Tween<Node> | null = null;
  shieldHeathPointProgressBar: ProgressBar | null = null;
  shieldHeathPointMax = 0;
  shieldHeathPointCur = 0;
  isHaveShield = false;
  isShooterAttacking = false;

  /** The bus had a shield and it has fallen: hits, shots and drives use their second animations. */
  private shieldFallen(): boolean {
    return this.shieldHeathPointMax > 0 && !this.isHaveShield;
  }

  override initRoleConfig(gameMgr: RoleGameManager, roleConfig: RoleRow): void {
    this.gameMgr = gameMgr;
    this.node.active = true;
    this.dieStatus = false;
    this.bePauseStatus = false;
    this.attackTargetRole = null;
    this.roleId = roleConfig.roleId;
    // A move or a door timer left from the last battle must not act on this one.
    this.stopCarMove();
    if (this.openEffectTimer) clock.clearTimeout(this.openEffectTimer);
    this.openEffectTimer = 0;

    const { tier, level } = busTierOf(Global.playerBaseData.carLevelIndex);
    const car = Global.carConfig[tier];
    const health = car.healthPoint + car.levelAddHp * level;
    const shield = car.shieldHP + car.levelAddShieldHp * level;

    for (const n of this.carOpenDoorNodeList) n.active = false;
    this.carOpenDoorNode = this.carOpenDoorNodeList[tier] ?? null;
    this.carSpineList.forEach((s, i) => {
      s.node.active = i === tier;
    });
    this.carSpine = this.carSpineList[tier] ?? null;
    this.spineSkeleton = this.carSpine;

    this.healthPointMax = health;
    this.shieldHeathPointMax = shield;
    this.healthPointCur = health + shield;
    this.shieldHeathPointCur = shield;
    if (this.shieldHeathPointProgressBar) {
      this.shieldHeathPointProgressBar.progress = 1;
      this.shieldHeathPointProgressBar.node.active = false;
    }
    this.isHaveShield = shield > 0;

    this.moveSpeed = 0;
    this.attackPoint = 0;
    this.attackDistance = 0;
    this.attackCoolDownTime = 0;
    this.isMovingStatus = false;
    this.moveDirection.set(0, 0);
    this.refreshHeathPointProgress();

    this.carSpine?.setCompleteListener(this.spineCompleteListener);
    this.isShooterAttacking = false;
    this.attackPoint = car.attackPoint;
    this.attackDistance = car.attackDistance * Global.attackDistanceUnit;
    this.canAttackStatus = this.attackPoint > 0;
  }

  playOpenDoorEffect(): void {
    AudioSystem.playEffect('DoorOpen');
    PlatformApi.vibrate(false);
    if (this.openEffectTimer) clock.clearTimeout(this.openEffectTimer);
    if (this.carOpenDoorNode) this.carOpenDoorNode.active = true;
    this.openEffectTimer = clock.setTimeout(this.closeDoor, DOOR_OPEN_MS);
  }

  private closeDoor = (): void => {
    this.openEffectTimer = 0;
    if (this.carOpenDoorNode?.isValid) this.carOpenDoorNode.active = false;
  };

  override beAttacked(_attacker: RoleBase | null, damage: number): void {
    // No reduction and no other test: hits after the end still bring the bus to 0 (and do nothing more).
    if (!(damage > 0)) return;
    PlatformApi.vibrate(false);
    const hadShield = this.isHaveShield;
    this.healthPointCur = Math.max(0, this.healthPointCur - damage);
    this.refreshHeathPointProgress();
    // The hit that breaks the shield keeps its "hit2" (played by shieldBroken).
    const brokeNow = hadShield && !this.isHaveShield;
    if (!this.isShooterAttacking && !brokeNow) this.playBody(this.shieldFallen() ? 'hit3' : 'hit1', false);
    if (this.healthPointCur <= 0) this.careDestory();
  }

  careDestory(): void {
    const mgr = this.gameMgr;
    if (!mgr || mgr.isGameOverStatus) return;
    PlatformApi.vibrate(true);
    this.canAttackStatus = false;
    this.dieStatus = true;
    mgr.gameOver(false);
  }

  /** Both bars: the body bar counts the body only (the stars read it), the shield bar the shield on top. */
  override refreshHeathPointProgress(): void {
    const part = this.shieldPartOf(this.shieldHeathPointProgressBar, this.shieldHeathPointMax);
    this.shieldHeathPointCur = part;
    if (this.isHaveShield && part <= 0) this.shieldBroken();
    const p = this.healthPointMax > 0 ? (this.healthPointCur - part) / this.healthPointMax : 0;
    // Shown from the first hit, shield hits included, until the body is empty.
    const whole = this.healthPointCur >= this.healthPointMax + this.shieldHeathPointMax;
    showBar(this.heathPointProgressBar, p, !whole && p !== 0);
  }

  shieldBroken(): void {
    if (!this.isShooterAttacking) this.playBody('hit2', false);
    this.isHaveShield = false;
  }

  /** The gunner keeps a target until it dies; the nearest to the door within reach, left of the door too. */
  override checkAttack(): void {
    if (this.attackTargetRole?.dieStatus) this.attackTargetRole = null;
    if (this.attackTargetRole) return;
    const mgr = this.gameMgr;
    const door = mgr?.carDoorPosNode;
    if (!mgr || !door) return;
    const doorX = door.x;
    const reach = doorX + this.attackDistance;
    const zombies = mgr.zombieCollections;
    let best = Number.POSITIVE_INFINITY;
    for (let i = 0; i < zombies.length; i++) {
      const z = zombies[i];
      if (z.dieStatus || z.node.x >= reach) continue;
      const d = Math.abs(doorX - z.node.x);
      if (d < best) {
        best = d;
        this.attackTargetRole = z;
      }
    }
  }

  override attack(): void {
    if (this.isShooterAttacking || !this.hasLiveTarget()) return;
    this.isShooterAttacking = true;
    this.playBody(this.shieldFallen() ? 'attack4' : 'attack1', false);
  }

  spineCompleteListener = (trackEntry: TrackEntry): void => {
    const target = this.attackTargetRole;
    switch (trackEntry.animation.name) {
      case 'attack1':
        this.playBody('attack2', true);
        break;
      case 'attack4':
        this.playBody('attack5', true);
        break;
      case 'attack2':
        if (!target) {
          this.playBody('attack3', false);
          break;
        }
        this.gameMgr?.carShooterAttack(target);
        if (this.shieldFallen()) this.playBody('attack5', true);
        break;
      case 'attack5':
        if (target) this.gameMgr?.carShooterAttack(target);
        else this.playBody('attack6', false);
        break;
      case 'attack3':
      case 'attack6':
        this.isShooterAttacking = false;
        break;
      case 'open1':
      case 'open2':
        if (this.isShooterAttacking) this.playBody(this.shieldFallen() ? 'attack5' : 'attack2', true);
        break;
    }
  };

  // ---- moves ----

  private standX(): number {
    return (this.finalCarDoorPositionNode?.x ?? this.node.x - STAND_OFFSET) + STAND_OFFSET;
  }

  private stopCarMove(): void {
    this.carMoveEffectTween?.stop();
    this.carMoveEffectTween = null;
    if (this.carOpenDoorNode) this.carOpenDoorNode.active = false;
  }

  private driveTo(x: number, seconds: number, then?: () => void): void {
    this.carMoveEffectTween = tween(this.node)
      .to(seconds, { x })
      .call(() => {
        this.carMoveEffectTween = null;
        this.carSpine?.clearTracks();
        // Clearing the tracks ends a firing sequence the drive replaced; the gunner starts afresh.
        this.isShooterAttacking = false;
        then?.();
      })
      .start();
  }

  playCarComeEffect(caller: unknown = null, callback: ((this: any) => void) | null = null): void {
    this.stopCarMove();
    const x = this.standX();
    this.node.x = x - ARRIVAL_DISTANCE;
    this.playBody('go1', true);
    this.driveTo(x, 2, () => {
      if (caller && callback) callback.call(caller);
    });
  }

  playCarRetreatEffect(): void {
    this.stopCarMove();
    this.playBody(this.shieldFallen() ? 'go2' : 'go1', true);
    this.driveTo(this.standX() - ARRIVAL_DISTANCE, 2);
  }

  playCarGoForwardEffect(): void {
    this.stopCarMove();
    this.playBody(this.shieldFallen() ? 'go2' : 'go1', true);
    this.driveTo(this.standX() + DRIVE_OFF_DISTANCE, 5);
  }
}
