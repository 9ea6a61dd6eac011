// The shield zombie: one health pool with the shield on top. Damage empties the shield first; when it is
// gone the zombie staggers ("down") and walks and attacks with its unshielded animations.
import { ProgressBar } from '../engine';
import { type RoleBase, showBar } from './RoleBase';
import type { RoleGameManager } from './RoleGameManager';
import { RoleZombie } from './RoleZombie';
import { type RoleRow, rowNumber } from './roleStats';

const SHIELD_DOWN_MS = 830;
const ATTACK_FREEZE_MS = 200;

export class RoleZombieShield extends RoleZombie {
  shieldHeathPointProgressBar: ProgressBar | null = null;
  shieldHeathPointMax = 0;
  shieldHeathPointCur = 0;
  isHaveShield = false;

  override adoptBindings(from: RoleBase): void {
    super.adoptBindings(from);
    if (from instanceof RoleZombieShield) this.shieldHeathPointProgressBar = from.shieldHeathPointProgressBar;
  }

  override onLoad(): void {
    super.onLoad();
    this.shieldHeathPointProgressBar ??=
      this.node.getChildByName('ShieldPointProgressBar')?.getComponent(ProgressBar) ?? null;
  }

  override initRoleConfig(gameMgr: RoleGameManager, roleConfig: RoleRow): void {
    super.initRoleConfig(gameMgr, roleConfig);
    this.shieldHeathPointMax = Math.max(0, rowNumber(roleConfig.shieldHeathPointMax));
    this.healthPointCur = this.healthPointMax + this.shieldHeathPointMax;
    this.shieldHeathPointCur = this.shieldHeathPointMax;
    if (this.shieldHeathPointProgressBar) this.shieldHeathPointProgressBar.progress = 1;
    // A row without a shield makes an ordinary zombie rather than one that breaks a shield it never had.
    this.isHaveShield = this.shieldHeathPointMax > 0;
    this.refreshHeathPointProgress();
  }

  protected override walkAnimation(): string {
    return this.isHaveShield ? 'go' : 'go2';
  }
  protected override attackAnimation(): string {
    return this.isHaveShield ? 'attack' : 'attack2';
  }

  override attackEffect(): void {
    this.attackEffectAnimation?.play();
    this.playBody(this.attackAnimation(), false);
    this.pauseSomeTime(ATTACK_FREEZE_MS);
  }

  override refreshHeathPointProgress(): void {
    const part = this.shieldPartOf(this.shieldHeathPointProgressBar, this.shieldHeathPointMax);
    this.shieldHeathPointCur = part;
    if (this.isHaveShield && part <= 0) this.shieldBroken();
    const p = this.healthPointMax > 0 ? (this.healthPointCur - part) / this.healthPointMax : 0;
    showBar(this.heathPointProgressBar, p, p !== 0 && p !== 1);
  }

  shieldBroken(): void {
    this.spineSkeleton?.setCompleteListener(null);
    this.playBody('down', false);
    this.pauseSomeTime(SHIELD_DOWN_MS);
    this.isHaveShield = false;
  }
}
