// Gunmen: search, steer and take damage like every human, but fire bullets through the controller from a
// magazine that is reloaded only once it is empty.
import { clock } from '../engine';
import { AudioSystem } from '../global/AudioSystem';
import { RoleBase } from './RoleBase';
import type { RoleGameManager } from './RoleGameManager';
import { type RoleRow, rowNumber, warnOnce } from './roleStats';

const SHOT_FREEZE_MS = 150;

export class RoleShooter extends RoleBase {
  /**
   * Stays at 3 when the row gives no positive clip.
   */
  maxBulletsNum = 3;
  bulletsNum = 0;
  /** Seconds. */
  reloadNeedTime = 0;

  override initRoleConfig(gameMgr: RoleGameManager, roleConfig: RoleRow): void {
    super.initRoleConfig(gameMgr, roleConfig);
    const clip = rowNumber(roleConfig.magazineClip);
    if (clip > 0) this.maxBulletsNum = Math.floor(clip);
    else
      warnOnce(
        `magazine#${roleConfig.roleId}`,
        `gunman ${roleConfig.roleId}: row has no magazineClip; using ${this.maxBulletsNum}`,
      );
    // A negative reload time becomes 0, so the timers and the freeze built on it get no negative
    // delay.
    this.reloadNeedTime = Math.max(0, rowNumber(roleConfig.reloadTime));
    this.bulletsNum = this.maxBulletsNum;
  }

  /**
   * The reload freeze runs on the wall clock but the refill is a timer of the unit, so the
   * magazine check holds fire if the freeze ends first.
   */
  override canAttack(): boolean {
    return super.canAttack() && this.bulletsNum > 0;
  }

  /**
   * Replaces the melee attack, so no delayed hit is scheduled; the controller gets the shot at
   * once.
   */
  override attack(): void {
    if (!this.canAttack()) return;
    const target = this.attackTargetRole!;
    this.attackEffect();
    AudioSystem.playEffect('GunRifle');
    this.gameMgr?.bulletFire(this, target);
    this.lastAttackTime = clock.now();
    // Ignored while the reload freeze runs: a freeze is never lengthened.
    this.pauseSomeTime(SHOT_FREEZE_MS);
  }

  /**
   * Also spends the round. With 3 rounds and a reload time of 2, the third shot plays the sound
   * after 1 s, refills after 2 s and freezes for 2000 ms.
   */
  override attackEffect(): void {
    this.attackEffectAnimation?.play();
    this.playBody('attack', false);
    this.bulletsNum--;
    if (this.bulletsNum > 0) return;
    // Queued, so the last shot's animation is not cut off.
    this.body.queue('reload');
    this.scheduleOnce(this.playReloadSound, this.reloadNeedTime / 2);
    this.scheduleOnce(this.refillMagazine, this.reloadNeedTime);
    this.pauseSomeTime(this.reloadNeedTime * 1000);
  }

  private playReloadSound = (): void => {
    AudioSystem.playEffect('Reload');
  };

  private refillMagazine = (): void => {
    this.bulletsNum = this.maxBulletsNum;
  };
}
