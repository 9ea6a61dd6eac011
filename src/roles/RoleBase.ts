// The component of every battle unit: fighters, gunmen, healers and shield bearers from the bus, the zombies,
// and (through subclasses) the bus and the roadblock. It turns a table row and the player's levels into the
// unit's numbers and runs the unit's own frame: walk, choose a target, attack, take damage, heal, die.
//
// Clocks: the hit delay and the death delay are engine timers of the unit (they stop with its node);
// freezes, cures and cool-downs use the wall clock, so a battle pause only stops the frame logic and a
// unit may attack at once after it. Every wall timer checks that the unit still exists when it fires.
import { type Animation, Color, Component, clock, type Node, ProgressBar, type Skeleton, Vec2 } from '../engine';
import type { Bullet } from '../game/bullet/Bullet';
import { AudioSystem } from '../global/AudioSystem';
import { isHumanRoleId, RoleIdEnum } from '../global/GameEnum';
import { Global } from '../global/Global';
import type { RoleGameManager } from './RoleGameManager';
import { attackSoundOf, boostsAttack, meleeTiming, type RoleRow, roleLevelOf, rowNumber, warnOnce } from './roleStats';
import { searchAndSteer } from './targetSearch';
import { UnitBody } from './UnitBody';

const BAR_RED = new Color(235, 64, 52);
const BAR_GREEN = new Color(92, 199, 92);
/** Beyond this |x| a unit has left the road: its frame logic stops for good (it can still be hit). */
const ROAD_LIMIT = 2000;
const HIT_FREEZE_MS = 200;

export class RoleBase extends Component {
  gameMgr: RoleGameManager | null = null;
  /** Bound in the prefab: the body puppet, the number anchor, the optional effects. */
  spineSkeleton: Skeleton | null = null;
  hpTipsNode: Node | null = null;
  attackEffectAnimation: Animation | null = null;
  beAttackedEffectAnimation: Animation | null = null;
  cureEffectSpine: Skeleton | null = null;
  heathPointProgressBar: ProgressBar | null = null;

  roleId = 0;
  roleType = 0;
  healthPointMax = 0;
  healthPointCur = 0;
  dieStatus = false;
  moveSpeed = 0;
  isMovingStatus = false;
  readonly moveDirection = new Vec2(0, 0);
  isAutoMoveToEnemy = false;
  attackPoint = 0;
  attackDistance = 0;
  attackCoolDownTime = 0;
  canAttackStatus = false;
  lastAttackTime = 0;
  attackTargetRole: RoleBase | null = null;
  canAttackObastacles = false;
  treatPoint = 0;
  treatCDTime = 0;
  lastTreatTime = 0;
  reduceHurtPer = 0;
  reduceShootHurtPer = 0;
  addSkillEnergyPoint = 0;
  bePauseStatus = false;

  /** Kept from the role id at set-up: the search asks it for every candidate every frame. */
  private isHumanRole = false;
  /** The unit's own death sequence has ended ("die" completed): only then may the controller remove it. */
  private dieEffectFinished = false;
  protected readonly body = new UnitBody(this);

  getHealthPointMax(): number {
    return this.healthPointMax;
  }
  isDied(): boolean {
    return this.dieStatus;
  }
  getAttackPoint(): number {
    return this.attackPoint;
  }
  setAttackPointDouble(): void {
    this.attackPoint *= 2;
  }
  getAttackDistance(): number {
    return this.attackDistance;
  }
  getTreatPoint(): number {
    return this.treatPoint;
  }
  getPosition(): Vec2 {
    return this.node.getPosition();
  }
  getHeathPointProgress(): number {
    const bar = this.heathPointProgressBar;
    if (bar) return bar.progress;
    return this.healthPointMax > 0 ? this.healthPointCur / this.healthPointMax : 0;
  }
  /** A flying zombie still in the air is no one's target; every other unit lands at once. */
  isInFlyStatus(): boolean {
    return false;
  }
  isDieEffectFinished(): boolean {
    return this.dieEffectFinished;
  }

  /**
   * A pooled body gets a fresh component for each life; it takes over the parts the prefab bound on the
   * component of the life before. Subclasses with parts of their own add them.
   */
  adoptBindings(from: RoleBase): void {
    this.spineSkeleton = from.spineSkeleton;
    this.hpTipsNode = from.hpTipsNode;
    this.attackEffectAnimation = from.attackEffectAnimation;
    this.beAttackedEffectAnimation = from.beAttackedEffectAnimation;
    this.cureEffectSpine = from.cureEffectSpine;
    this.heathPointProgressBar = from.heathPointProgressBar;
  }

  onLoad(): void {
    this.heathPointProgressBar = this.node.getChildByName('HeathPointProgressBar')?.getComponent(ProgressBar) ?? null;
    if (this.heathPointProgressBar) this.heathPointProgressBar.progress = 1;
  }

  update(dt: number): void {
    const mgr = this.gameMgr;
    if (!mgr || mgr.isPauseStatus || this.dieStatus || this.bePauseStatus || this.isOffRoad()) return;
    this.roleFrame(dt);
  }

  /** The frame once the gates have passed: walk, then search and attack, then heal. */
  protected roleFrame(dt: number): void {
    if (this.isMovingStatus) this.move(dt);
    if (this.canAttackStatus) {
      this.checkAttack();
      this.attack();
    }
    if (this.treatPoint > 0) this.treat();
  }

  protected isOffRoad(): boolean {
    const x = this.node.x;
    return x < -ROAD_LIMIT || x > ROAD_LIMIT;
  }

  initRoleConfig(gameMgr: RoleGameManager, roleConfig: RoleRow): void {
    this.gameMgr = gameMgr;
    const level = roleLevelOf(roleConfig.roleId);
    this.roleId = roleConfig.roleId;
    this.isHumanRole = isHumanRoleId(this.roleId);
    this.roleType = rowNumber(roleConfig.roleType);
    this.healthPointMax = rowNumber(roleConfig.heathPointMax) + level * Global.roleLevelUpAddHealthPoint;
    this.moveSpeed = rowNumber(roleConfig.moveSpeed) * Global.moveSpeedUnit;
    this.isAutoMoveToEnemy = !!roleConfig.isAutoMoveToEnemy;
    this.attackPoint = rowNumber(roleConfig.attackPoint) + level * Global.roleLevelUpAddAttackPoint;
    this.attackDistance = rowNumber(roleConfig.attackDistance) * Global.attackDistanceUnit;
    this.attackCoolDownTime = rowNumber(roleConfig.attackCoolDownTime);
    // Optional fields only overwrite when the row holds a real value.
    if (rowNumber(roleConfig.treatPoint) !== 0) this.treatPoint = rowNumber(roleConfig.treatPoint);
    if (rowNumber(roleConfig.treatCDTime) !== 0) this.treatCDTime = rowNumber(roleConfig.treatCDTime);
    if (rowNumber(roleConfig.reduceHurtPer) !== 0) this.reduceHurtPer = rowNumber(roleConfig.reduceHurtPer);
    if (rowNumber(roleConfig.reduceShootHurtPer) !== 0)
      this.reduceShootHurtPer = rowNumber(roleConfig.reduceShootHurtPer);
    if (rowNumber(roleConfig.addSkillEnergyPoint) !== 0)
      this.addSkillEnergyPoint = rowNumber(roleConfig.addSkillEnergyPoint);
    if (this.isHuman()) {
      this.canAttackObastacles = !!roleConfig.canAttackObastacles;
      this.moveDirection.set(1, 0);
    } else {
      this.moveDirection.set(-1, 0);
    }
    this.healthPointCur = this.healthPointMax;
    const bar = this.heathPointProgressBar?.node.getChildByName('bar');
    if (bar) bar.color = (this.roleId > RoleIdEnum.ZombieStart ? BAR_RED : BAR_GREEN).clone();
    this.refreshHeathPointProgress();
    const cureRoot = this.cureEffectSpine?.node.parent;
    if (cureRoot) cureRoot.active = false;
    if (boostsAttack(this.roleType)) this.attackPoint *= 2;
  }

  action(): void {
    this.dieStatus = false;
    this.canAttackStatus = true;
    this.attackTargetRole = null;
    this.lastTreatTime = clock.now();
    this.beginMove();
  }

  /** A fighter from the bus (by role id), as opposed to a zombie or a structure. */
  isHuman(): boolean {
    return this.isHumanRole;
  }

  /** Walking animation; the shield zombie swaps it once its shield is gone. */
  protected walkAnimation(): string {
    return 'go';
  }
  protected attackAnimation(): string {
    return 'attack';
  }

  beginMove(): void {
    if (this.bePauseStatus || this.hasLiveTarget()) return;
    this.isMovingStatus = true;
    this.loopBody(this.walkAnimation());
  }

  stopMove(): void {
    this.isMovingStatus = false;
  }

  move(dt: number): void {
    const step = this.moveSpeed * dt;
    const n = this.node;
    n.setPosition(n.x + this.moveDirection.x * step, n.y + this.moveDirection.y * step);
  }

  beginRest(): void {
    this.isMovingStatus = false;
    this.loopBody('standby');
  }

  rest(_dt: number): void {}

  hasLiveTarget(): boolean {
    return !!this.attackTargetRole && !this.attackTargetRole.dieStatus;
  }

  // ---- fighting ----

  canAttack(): boolean {
    return this.hasLiveTarget() && clock.now() - this.lastAttackTime >= this.attackCoolDownTime;
  }

  attack(): void {
    if (!this.canAttack()) return;
    this.attackEffect();
    const target = this.attackTargetRole!;
    const mgr = this.gameMgr;
    const structure = !!mgr && (target === mgr.humanCar || target === mgr.obastacles);
    const sound = attackSoundOf(this.roleId, structure);
    if (sound) AudioSystem.playEffect(sound);
    this.scheduleOnce(this.landMeleeHit, meleeTiming(this.roleId).hitDelay / 1000);
    this.lastAttackTime = clock.now();
  }

  /** The hit lands on whatever target is held when the delay ends; a target dead by then ignores it. */
  private landMeleeHit = (): void => {
    this.attackTargetRole?.beAttacked(this, this.attackPoint);
  };

  attackEffect(): void {
    this.attackEffectAnimation?.play();
    this.playBody(this.attackAnimation(), false);
    this.pauseSomeTime(meleeTiming(this.roleId).freeze);
  }

  checkAttack(): void {
    searchAndSteer(this);
  }

  isInMoveDirection(role: RoleBase): boolean {
    if (role.isInFlyStatus()) return false;
    return this.isHuman() ? role.node.x >= this.node.x + 30 : role.node.x <= this.node.x - 30;
  }

  isInRangOfAttack(role: RoleBase): boolean {
    const x = this.node.x;
    const tx = role.node.x;
    if (this.isHuman() ? x - tx > 40 : tx - x > 40) return false;
    const dx = Math.abs(tx - x);
    const dy = Math.abs(role.node.y - this.node.y);
    if (dx > this.attackDistance) return false;
    const mgr = this.gameMgr;
    return dy <= 25 || role === mgr?.obastacles || (role === mgr?.humanCar && dy < 50);
  }

  // ---- damage and healing ----

  refreshHeathPointProgress(): void {
    const p = this.healthPointMax > 0 ? this.healthPointCur / this.healthPointMax : 0;
    showBar(this.heathPointProgressBar, p, p !== 1 && p !== 0);
  }

  /**
   * The shield part of a pool whose shield sits on top of the body's health, and the shield bar for it. A
   * shield maximum of 0 shows no bar (never 0 / 0).
   */
  protected shieldPartOf(shieldBar: ProgressBar | null, shieldMax: number): number {
    const part = Math.max(0, this.healthPointCur - this.healthPointMax);
    if (shieldMax > 0) {
      const s = part / shieldMax;
      showBar(shieldBar, s, s !== 0 && s !== 1);
    } else if (shieldBar) {
      shieldBar.node.active = false;
    }
    return part;
  }

  beAttacked(attacker: RoleBase | null, damage: number): void {
    if (this.dieStatus || !this.hpTipsNode || !attacker || !(damage > 0)) return;
    this.takeDamage(reduced(damage, this.reduceHurtPer, Math.floor), false);
  }

  beAttackedByBullet(bullet: Bullet | null): void {
    if (this.dieStatus || !this.hpTipsNode || !bullet) return;
    const n = bullet.getBulletDamage();
    // The bullet reduction replaces the melee one; the two never add up.
    const d =
      this.reduceShootHurtPer > 0
        ? reduced(n, this.reduceShootHurtPer, Math.ceil)
        : reduced(n, this.reduceHurtPer, Math.floor);
    this.takeDamage(d, false);
    this.gameMgr?.bulletDestroy(bullet.node);
  }

  /** Flat damage of the helicopter and the bus gunner; 0 means the whole current health. */
  beAttackedByCopter(damage = 0): void {
    if (this.dieStatus || !this.hpTipsNode) return;
    this.takeDamage(damage > 0 ? damage : this.healthPointCur, true);
  }

  private takeDamage(d: number, large: boolean): void {
    this.healthPointCur = Math.max(0, this.healthPointCur - d);
    this.beAttackedEffect();
    const mgr = this.gameMgr;
    if (mgr && this.hpTipsNode) {
      if (large) mgr.createLargeLoseHpAnimation(d, this.hpTipsNode);
      else mgr.createLoseHpAnimation(d, this.hpTipsNode);
    }
    this.refreshHeathPointProgress();
    if (this.healthPointCur <= 0) this.onDie();
    else this.pauseSomeTime(HIT_FREEZE_MS);
  }

  beAttackedEffect(): void {
    this.beAttackedEffectAnimation?.play(this.isHuman() ? 'humanBeAttacked' : 'zombieBeAttacked');
  }

  treat(): void {
    const now = clock.now();
    if (now - this.lastTreatTime < this.treatCDTime) return;
    const root = this.cureEffectSpine?.node.parent;
    if (root) root.active = true;
    const cure = this.cureEffectSpine;
    if (cure?.findAnimation('cure')) cure.setAnimation(0, 'cure', false);
    else if (cure?.skeletonData)
      warnOnce(`cure#${cure.skeletonData.path}`, `${this.node.name}: no "cure" in ${cure.skeletonData.path}`);
    this.lastTreatTime = now;
    clock.setTimeout(this.finishCure, 1200);
  }

  /** A cure heals even when its healer died meanwhile; only a healer already destroyed by a stopped battle is skipped. */
  private finishCure = (): void => {
    const mgr = this.gameMgr;
    const gone = !this.isValid;
    if (mgr && !(gone && mgr.isGameOverStatus)) mgr.medicalRoleTreat(this);
    if (gone) return;
    const root = this.cureEffectSpine?.node.parent;
    if (root?.isValid) root.active = false;
  };

  beTreated(points: number): void {
    if (this.dieStatus || !this.hpTipsNode) return;
    this.gameMgr?.createAddHpAnimation(points, this.hpTipsNode);
    this.healthPointCur = Math.min(this.healthPointMax, this.healthPointCur + points);
    this.refreshHeathPointProgress();
  }

  /** Freezes the frame logic for ms of wall time; a freeze is never lengthened nor shortened. */
  pauseSomeTime(ms: number): void {
    if (this.bePauseStatus) return;
    this.bePauseStatus = true;
    clock.setTimeout(this.endFreeze, ms);
  }

  private endFreeze = (): void => {
    if (this.isValid) this.bePauseStatus = false;
  };

  // ---- death ----

  onDie(): void {
    this.isMovingStatus = false;
    this.dieStatus = true;
    this.canAttackStatus = false;
    AudioSystem.playEffect(this.isHuman() ? 'Human1' : 'Zombie2');
    this.scheduleOnce(this.afterDeathDelay, 0.2);
  }

  private afterDeathDelay = (): void => {
    const mgr = this.gameMgr;
    if (!mgr) return;
    if (this.addSkillEnergyPoint > 0) mgr.createSkillEnergyPointEffect(this.getPosition(), this.addSkillEnergyPoint);
    this.dieEffect(this, this.onDieEffectEnd);
  };

  private onDieEffectEnd(): void {
    this.node.active = false;
    this.dieEffectFinished = true;
    this.gameMgr?.clearDieRole(this);
  }

  /** Plays "die" once, then the callback; a body that cannot play it ends the sequence at once. */
  dieEffect(caller: unknown, callback: (this: any) => void): void {
    this.body.playOnce('die', () => callback.call(caller));
  }

  // ---- the body puppet ----

  /** The prefab calls this once the body's puppet has loaded (or failed to: ok false). */
  onBodyReady(ok: boolean): void {
    this.body.ready(ok);
  }

  protected playBody(name: string, loop: boolean): boolean {
    return this.body.play(name, loop);
  }

  protected loopBody(name: string): void {
    this.body.loop(name);
  }
}

export function showBar(bar: ProgressBar | null, progress: number, visible: boolean): void {
  if (!bar) return;
  bar.progress = progress;
  bar.node.active = visible;
}

/** n less a share r, rounded by `round`; never below 1 (a hit always hurts a little). */
function reduced(n: number, r: number, round: (v: number) => number): number {
  if (!(r > 0)) return n;
  const d = round(n * (1 - r));
  return d <= 0 ? 1 : d;
}
