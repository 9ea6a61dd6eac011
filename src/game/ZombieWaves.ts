// Zombies onto the road: the resting group of the level row, its timed waves, a boss's summons and the
// endless flood after 150 s. Every draw that decides who comes where comes from the gameplay stream, so a
// battle replays exactly from its seed; the flood's screen shake draws from the cosmetic stream (via Util).
import { clock, color, director, random, tween } from '../engine';
import { isBossZombieNumber } from '../global/GameEnum';
import { Global } from '../global/Global';
import { PlatformApi } from '../global/PlatformApi';
import { Util } from '../global/Util';
import { RoleZombie } from '../roles/RoleZombie';
import type { GameManager } from './GameManager';

const SPAWN_BEHIND_ROADBLOCK = 220;
const SPAWN_SPREAD = 120;
const SPAWN_ROW_SPREAD = 35;
const FLOOD_BATCH_MS = 1200;
const FLOOD_SHAKE_SECONDS = 0.08;
const COUNTDOWN_FROM = 120;
const ZOMBIE_COMING_AT = 118;
const BOSS_SUMMON_SECONDS = 0.8;

export class ZombieWaves {
  /** Firings done per timed entry of the row, same order. */
  createRefreshZombiesNums: number[] = [];
  isShowBossComing = false;
  haveShowZombieFloodTips = false;
  haveShowZombieScreamTips = false;
  /** Wall time of the last flood batch; kept across battles, so a quick retry's first batch may wait a little. */
  zombieFloodRefreshTime: number | null = null;
  private countdownShows = -1;

  constructor(private readonly gm: GameManager) {}

  /** One shake of the road, repeated every 0.08 s from the flood on. */
  readonly floodShake = (): void => {
    if (this.gm.fightingRootNode) Util.randomShakeOneTime(this.gm.fightingRootNode);
  };

  resetNotices(): void {
    this.countdownShows = -1;
    this.isShowBossComing = false;
    this.haveShowZombieFloodTips = false;
    this.haveShowZombieScreamTips = false;
  }

  /** A zombie of that number right of the roadblock, walking; null for a number without a row or prefab. */
  createZombie(zombieNumber: number, night = false): RoleZombie | null {
    const gm = this.gm;
    const row = Global.zombieRoleConfigs[zombieNumber];
    const prefab = Global.zombieRolePrefabs[zombieNumber];
    if (zombieNumber < 0 || !row || !prefab || !gm.roleRootNode) {
      if (zombieNumber >= 0)
        gm.reportOnce(
          `zombie ${zombieNumber}`,
          `createZombie: zombie ${zombieNumber} has no ${row ? 'prefab' : 'table row'}; skipped`,
        );
      return null;
    }
    const node = gm.unitPool.take(prefab);
    const zombie = node.getComponent(RoleZombie);
    if (!zombie) {
      gm.reportOnce(
        `zombie ${zombieNumber}`,
        `createZombie: prefab ${prefab.path} carries no zombie component; skipped`,
      );
      node.destroy();
      return null;
    }
    const blockX = gm.obastacles?.node.x ?? 0;
    const doorY = gm.carDoorPosNode?.y ?? 0;
    const x = blockX + SPAWN_BEHIND_ROADBLOCK + SPAWN_SPREAD * random.gameplay.next();
    const y = doorY + Util.randomInt2(-SPAWN_ROW_SPREAD, SPAWN_ROW_SPREAD);
    node.setPosition(x, y);
    gm.roleRootNode.addChild(node);
    if (night) zombie.initRoleNightConfig(gm, row);
    else zombie.initRoleConfig(gm, row);
    gm.zombieCollections.push(zombie);
    zombie.action();
    gm.littleMapView?.createNewPoint(zombie);
    gm.refreshLittleMapCounters();
    gm.logEvent(`zombie ${zombieNumber}${night ? 'n' : ''} ${x.toFixed(1)},${y}`);
    return zombie;
  }

  /** The group resting on the road before the battle, and fresh wave counters. */
  createBeforeZombies(): void {
    const gm = this.gm;
    const row = gm.levelConfigs;
    if (!row) return;
    const doorY = gm.carDoorPosNode?.y ?? 0;
    const farX = director.getWinSize().width / 2 - 100;
    for (const entry of row.before) {
      const n = Util.randomInt2(entry.zombieNums[0], entry.zombieNums[1]);
      for (let i = 0; i < n; i++) {
        const kind = entry.zombieIds[Util.randomInt(entry.zombieIds.length)];
        const zombie = this.createZombie(kind, gm.isNightMode);
        if (!zombie) continue;
        zombie.setBeforeRestStatus();
        zombie.node.setPosition(Util.randomInt2(150, farX), doorY + Util.randomInt2(-50, 50));
      }
    }
    gm.refreshAllRolesZIndex();
    this.createRefreshZombiesNums = row.refresh.map(() => 0);
  }

  /** Every playing frame: due timed firings (one per entry per frame, late ones made up), then the flood. */
  refreshCreateZombies(): void {
    const gm = this.gm;
    const t = gm.gameCountTime;
    const refresh = gm.levelConfigs?.refresh;
    if (refresh && refresh.length > 0) {
      let bossSeen = false;
      for (let i = 0; i < refresh.length; i++) {
        const entry = refresh[i];
        const c = this.createRefreshZombiesNums[i] ?? 0;
        if (t < entry.delay || (entry.loopNum > 0 && c >= entry.loopNum)) continue;
        if (t < entry.delay + c * entry.loopTime) continue;
        const n = Util.randomInt2(entry.zombieNums[0], entry.zombieNums[1]);
        for (let k = 0; k < n; k++) {
          const kind = entry.zombieIds[Util.randomInt(entry.zombieIds.length)];
          if (isBossZombieNumber(kind)) bossSeen = true;
          this.createZombie(kind, gm.isNightMode);
        }
        this.createRefreshZombiesNums[i] = c + 1;
      }
      if (bossSeen && !this.isShowBossComing) {
        this.isShowBossComing = true;
        gm.gameTips?.showBossComingTips();
      }
    }
    this.refreshFlood(t);
  }

  private refreshFlood(t: number): void {
    const gm = this.gm;
    if (t > Global.zombieFloodBeginTime) {
      if (gm.zombieFloodRootNode) gm.zombieFloodRootNode.active = false;
      this.refreshCreateZombieFlood();
      if (!this.haveShowZombieScreamTips) {
        this.haveShowZombieScreamTips = true;
        gm.gameTips?.showZombieAppearScene();
        gm.schedule(this.floodShake, FLOOD_SHAKE_SECONDS);
      }
    } else if (t > COUNTDOWN_FROM) {
      if (gm.zombieFloodRootNode) gm.zombieFloodRootNode.active = true;
      const c = Math.max(0, Math.floor(Global.zombieFloodBeginTime - t));
      // Written when the second changes only: a label lays its text out again on every write.
      if (gm.zombieFloodTime && c !== this.countdownShows) {
        this.countdownShows = c;
        gm.zombieFloodTime.string = c < 10 ? `0${c}` : String(c);
      }
    }
    if (t > ZOMBIE_COMING_AT && !this.haveShowZombieFloodTips) {
      this.haveShowZombieFloodTips = true;
      gm.gameTips?.showZombieComingTips();
    }
  }

  /** One batch of three to five night-strength zombies, at most every 1.2 s of wall time. */
  refreshCreateZombieFlood(): void {
    const now = clock.now();
    if (this.zombieFloodRefreshTime !== null && now - this.zombieFloodRefreshTime < FLOOD_BATCH_MS) return;
    PlatformApi.vibrate(false);
    const n = Util.randomInt2(3, 5);
    for (let i = 0; i < n; i++) this.createZombie(Util.randomInt2(0, 4), true);
    this.zombieFloodRefreshTime = now;
  }

  /** A boss's call: the zombie enters from the screen's right edge, tinted green, and slides onto the road. */
  bossCallZombie(roleId: number): void {
    const gm = this.gm;
    const zombie = this.createZombie(roleId % 100, gm.isNightMode);
    if (!zombie) return;
    const node = zombie.node;
    node.setPosition(director.getWinSize().width, (gm.carDoorPosNode?.y ?? 0) + Util.randomInt2(-100, 100));
    const body = node.getChildByName('Body');
    if (body) body.color = color(0, 255, 0);
    tween(node)
      .to(BOSS_SUMMON_SECONDS, { x: Util.randomInt2(-10, 30) }, { easing: 'sineOutIn' })
      .start();
  }
}
