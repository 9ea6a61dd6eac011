/// <reference types="vite/client" />
// A bare road for unit tests: the real unit prefabs on the headless engine, driven by a fake controller
// that keeps the two lists and records every call units make on it. No waves, no cards, no layout.
import { vi } from 'vitest';
import { director, type Node, Scene, type Vec2 } from '../../../src/engine';
import { createHeadlessEngine, type HeadlessEngine } from '../../../src/engine/testing';
import { BulletLauncher } from '../../../src/game/bullet/BulletLauncher';
import type { HumanCar } from '../../../src/game/HumanCar';
import { buildHumanCar } from '../../../src/game/HumanCar.layout';
import type { Obstacles } from '../../../src/game/Obstacles';
import { buildObstacles } from '../../../src/game/Obstacles.layout';
import { zombieNumberOf } from '../../../src/global/GameEnum';
import { Global } from '../../../src/global/Global';
import { node } from '../../../src/layout';
import { buildHumanPrefab, buildZombiePrefab } from '../../../src/roles/prefabs/rolePrefabs.layout';
import { RoleBase } from '../../../src/roles/RoleBase';
import type { RoleGameManager } from '../../../src/roles/RoleGameManager';
import type { RoleZombie } from '../../../src/roles/RoleZombie';
import { tables } from '../configs/tableFiles';

export const DOOR = { x: -830, y: 300 };
export const OBSTACLE_X = 880;

export interface Calls {
  lose: number[];
  large: number[];
  add: number[];
  skill: { points: number; x: number }[];
  treat: RoleBase[];
  called: number[];
  gunner: RoleBase[];
  over: boolean[];
  cleared: RoleBase[];
}

/** The controller's side, as small as the units need: lists, flags, and a record of every call. */
export class FakeManager implements RoleGameManager {
  isPauseStatus = false;
  isGameOverStatus = false;
  isGameOverWin = false;
  gameCountTime = 0;
  humanCollections: RoleBase[] = [];
  zombieCollections: RoleBase[] = [];
  obastacles: Obstacles | null = null;
  humanCar: HumanCar | null = null;
  carDoorPosNode: Node | null = null;
  bullets: BulletLauncher | null = null;
  calls: Calls = { lose: [], large: [], add: [], skill: [], treat: [], called: [], gunner: [], over: [], cleared: [] };

  createLoseHpAnimation(amount: number): void {
    this.calls.lose.push(amount);
  }
  createLargeLoseHpAnimation(amount: number): void {
    this.calls.large.push(amount);
  }
  createAddHpAnimation(amount: number): void {
    this.calls.add.push(amount);
  }
  bulletFire(shooter: RoleBase, target: RoleBase): void {
    this.bullets?.bulletFire(shooter, target);
  }
  bulletDestroy(bulletNode: Node): void {
    this.bullets?.bulletDestroy(bulletNode);
  }
  createSkillEnergyPointEffect(position: Vec2, points: number): void {
    this.calls.skill.push({ points, x: position.x });
  }
  /** As the controller does it: only the dead whose own death sequence has ended leave. */
  clearDieRole(role: RoleBase): void {
    const list = role.roleId > 99 ? this.zombieCollections : this.humanCollections;
    for (let i = list.length - 1; i >= 0; i--) {
      const u = list[i];
      if (!u.isDied() || !u.isDieEffectFinished()) continue;
      this.calls.cleared.push(u);
      u.node.destroy();
      list.splice(i, 1);
    }
  }
  medicalRoleTreat(healer: RoleBase): void {
    this.calls.treat.push(healer);
    const points = healer.getTreatPoint();
    for (const h of this.humanCollections) if (!h.isDied()) h.beTreated(points);
  }
  bossCallZombie(roleId: number): void {
    this.calls.called.push(roleId);
  }
  carShooterAttack(zombie: RoleBase): void {
    this.calls.gunner.push(zombie);
    if (!zombie.isDied()) zombie.beAttackedByCopter(this.humanCar?.getAttackPoint() ?? 0);
  }
  gameOver(isWin: boolean): void {
    this.calls.over.push(isWin);
    if (this.isGameOverStatus) return;
    this.isGameOverStatus = true;
    this.isGameOverWin = isWin;
  }
}

export interface Road {
  h: HeadlessEngine;
  mgr: FakeManager;
  road: Node;
  /** A fighter from its prefab, set up and started at (x, y); listed like the controller lists it. */
  human(roleId: number, x?: number, y?: number): RoleBase;
  /** A zombie; `night` uses the night set-up, `resting` puts it into the wait of the zombies placed first. */
  zombie(roleId: number, x: number, y?: number, opts?: { night?: boolean; resting?: boolean }): RoleZombie;
  /** The bus and the roadblock, set up as the controller does at the start of a battle. */
  structures(carLevelIndex?: number, levelIndex?: number): { car: HumanCar; obstacles: Obstacles };
  /** Wall clock and frames together, like the game: n seconds of 60 fps. */
  run(seconds: number): void;
}

export function humanRow(roleId: number) {
  return structuredClone(tables.HumanRoleConfig[roleId]);
}
export function zombieRow(roleId: number) {
  return structuredClone(tables.ZombieRoleConfig[zombieNumberOf(roleId)]);
}

export function makeRoad(seed = 7): Road {
  const h = createHeadlessEngine({ seed });
  Global.resetForNewRun();
  Global.humanRoleConfigs = tables.HumanRoleConfig;
  Global.zombieRoleConfigs = tables.ZombieRoleConfig;
  Global.playerBaseData.usingHumanRoles = [];
  const scene = new Scene('road');
  const road = node({ name: 'Road', parent: scene });
  director.runScene(scene);
  director.getCollisionManager().enabled = true;
  const mgr = new FakeManager();
  const door = node({ name: 'CarDoor', parent: road, ...DOOR });
  mgr.carDoorPosNode = door;
  const roleRoot = node({ name: 'RoleRoot', parent: road });
  mgr.bullets = new BulletLauncher(roleRoot);
  const place = (n: Node, x: number, y: number) => {
    n.setPosition(x, y);
    roleRoot.addChild(n);
  };
  return {
    h,
    mgr,
    road,
    human(roleId, x = DOOR.x, y = DOOR.y) {
      const n = buildHumanPrefab(roleId);
      place(n, x, y);
      const role = roleOf(n);
      role.initRoleConfig(mgr, humanRow(roleId));
      role.action();
      mgr.humanCollections.push(role);
      return role;
    },
    zombie(roleId, x, y = DOOR.y, opts = {}) {
      const n = buildZombiePrefab(zombieNumberOf(roleId));
      place(n, x, y);
      const z = roleOf(n) as RoleZombie;
      if (opts.night) z.initRoleNightConfig(mgr, zombieRow(roleId));
      else z.initRoleConfig(mgr, zombieRow(roleId));
      z.action();
      if (opts.resting) z.setBeforeRestStatus();
      mgr.zombieCollections.push(z);
      return z;
    },
    structures(carLevelIndex = 0, levelIndex = 0) {
      Global.playerBaseData.carLevelIndex = carLevelIndex;
      const car = mgr.humanCar ?? buildHumanCar(road, door);
      const obstacles = mgr.obastacles ?? buildObstacles(road, OBSTACLE_X, DOOR.y).obstacles;
      mgr.humanCar = car;
      mgr.obastacles = obstacles;
      car.initRoleConfig(mgr, { roleId: 2000, heathPointMax: 0 });
      obstacles.initRoleConfig(mgr, { roleId: 1000, heathPointMax: 200 + 10 * levelIndex });
      return { car, obstacles };
    },
    run(seconds) {
      h.runFor(seconds);
    },
  };
}

function roleOf(n: Node): RoleBase {
  const role = n.getComponent(RoleBase);
  if (!role) throw new Error(`${n.name}: no unit component`);
  return role;
}

/** Every animation a body started, in order (spied, so it does not depend on the engine's own record). */
export function spyBody(role: RoleBase): string[] {
  const names: string[] = [];
  const sk = role.spineSkeleton!;
  const set = sk.setAnimation.bind(sk);
  vi.spyOn(sk, 'setAnimation').mockImplementation((track, name, loop) => {
    names.push(name);
    return set(track, name, loop);
  });
  return names;
}
