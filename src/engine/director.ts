// The frame loop and the scene switch. tick(dt) is the one place that states the frame order.
import { activateTree } from './activation';
import type { Component } from './Component';
import { clock } from './clock';
import { collisionManager } from './collision';
import { EventTarget } from './events';
import { input } from './input';
import { markTreeDirty, runDestroys, runStarts, safeCall, takeTreeDirty } from './lifecycle';
import { log } from './log';
import { Size } from './math';
import type { Node } from './Node';
import { resources } from './resources/loader';
import { DESIGN_HEIGHT, DESIGN_WIDTH, Scene } from './Scene';
import { scheduler } from './scheduler';
import { tweenManager } from './tween/manager';

export interface Renderer {
  /** Draws the tree after a frame (step 8). */
  render(scene: Scene, dt: number): void;
}

interface SceneEntry {
  build: () => Scene;
  /** Resource paths ("path" or "path@Kind"-free: any kind) preloaded before the scene opens. */
  deps: string[];
  /** Built by `buildAhead`, taken by the next `loadScene`. */
  ahead?: Scene;
}

type Updatable = Component & { update(dt: number): void };
type LateUpdatable = Component & { lateUpdate(dt: number): void };
type Animating = Component & { _advance(dt: number): void };

export interface DirectorEvents {
  [k: string]: (...a: any[]) => void;
  'before-scene-launch': (scene: Scene) => void;
  'after-scene-launch': (scene: Scene) => void;
  'after-update': () => void;
  'after-draw': () => void;
}

class Director extends EventTarget<DirectorEvents> {
  private scene: Scene | null = null;
  private paused = false;
  private totalTime = 0;
  private frames = 0;
  private inTick = false;
  private pendingScene: { scene: Scene; onLaunched?: (err: Error | null, scene: Scene) => void } | null = null;
  private scenes = new Map<string, SceneEntry>();
  private renderer: Renderer | null = null;
  // Tree-ordered lists, rebuilt only after a change of tree, activation or enabling.
  private updates: Updatable[] = [];
  private lates: LateUpdatable[] = [];
  private anims: Animating[] = [];

  /**
   * One frame. Order, and why:
   * 1. input first, so this frame's logic reacts to touches made since the last frame;
   * 2. start before any update, so a component sees its own start before its first update;
   * 3. update in tree order (parents before children, components in order added);
   * 4. schedules, tweens and animations after update, so what update started this frame advances by dt too
   *    (a tween that a schedule callback starts advances from that firing's due time, not the frame's start);
   * 5. lateUpdate after everything moved, for followers (cameras, mini-map dots, z sorting);
   * 6. collisions on the final positions of the frame;
   * 7. deferred destroys once nothing of the frame can still touch the nodes; then a pending scene switch;
   * 8. draw last, showing the settled state.
   * While paused, steps 2 to 6 are skipped (engine time freezes); input, destroys and drawing go on.
   */
  tick(dt: number): void {
    if (this.inTick) throw new Error('director.tick called from inside a frame');
    this.inTick = true;
    try {
      this.frames++;
      input.dispatch(this.scene);
      if (!this.paused) {
        runStarts();
        if (takeTreeDirty()) this.rebuildLists();
        this.runUpdates(dt);
        scheduler.step(dt);
        tweenManager.step(dt);
        this.runAnimations(dt);
        this.emit('after-update');
        this.runLateUpdates(dt);
        collisionManager.step();
        this.totalTime += dt;
      }
      runDestroys();
    } finally {
      this.inTick = false;
    }
    if (this.pendingScene) {
      const p = this.pendingScene;
      this.pendingScene = null;
      this.launch(p.scene, p.onLaunched);
    }
    if (this.renderer && this.scene) this.renderer.render(this.scene, dt);
    this.emit('after-draw');
  }

  private rebuildLists(): void {
    this.updates.length = 0;
    this.lates.length = 0;
    this.anims.length = 0;
    if (this.scene) this.collect(this.scene);
  }

  private collect(node: Node): void {
    if (!node._activeInHierarchy) return;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i] as Component & Partial<Updatable & LateUpdatable & Animating>;
      if (typeof c.update === 'function') this.updates.push(c as Updatable);
      if (typeof c.lateUpdate === 'function') this.lates.push(c as LateUpdatable);
      if (typeof c._advance === 'function') this.anims.push(c as Animating);
    }
    const kids = node._children;
    for (let i = 0; i < kids.length; i++) this.collect(kids[i]);
  }

  // The lists may hold components switched off earlier in the frame; the flags are checked per call.
  private runUpdates(dt: number): void {
    const list = this.updates;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c._enabledInHierarchy && c._started) safeCall(c, 'update', c.update, dt);
    }
  }

  private runLateUpdates(dt: number): void {
    const list = this.lates;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c._enabledInHierarchy && c._started) safeCall(c, 'lateUpdate', c.lateUpdate, dt);
    }
  }

  private runAnimations(dt: number): void {
    const list = this.anims;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      if (c._enabledInHierarchy) safeCall(c, '_advance', c._advance, dt);
    }
  }

  // ---- scenes ----

  registerScene(name: string, build: () => Scene, deps: string[] = []): void {
    this.scenes.set(name, { build, deps });
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /** Opens a scene: the previous one is destroyed with all its nodes, schedules and actions. */
  runScene(scene: Scene, onLaunched?: (err: Error | null, scene: Scene) => void): void {
    if (this.inTick) this.pendingScene = { scene, onLaunched };
    else this.launch(scene, onLaunched);
  }

  /** Builds and opens a registered scene on a later turn of the wall clock. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    const entry = this.scenes.get(name);
    if (!entry) {
      log.error(`loadScene: no scene named "${name}"`);
      clock.setTimeout(() => onLaunched?.(new Error(`no scene named "${name}"`), null), 0);
      return false;
    }
    clock.setTimeout(() => {
      let scene: Scene;
      try {
        scene = entry.ahead ?? entry.build();
        entry.ahead = undefined;
      } catch (e) {
        log.error(`scene "${name}" failed to build:`, e);
        onLaunched?.(e instanceof Error ? e : new Error(String(e)), null);
        return;
      }
      this.runScene(scene, onLaunched);
    }, 0);
    return true;
  }

  /**
   * Builds a registered scene now, while another one shows, and keeps it for the next `loadScene(name)`, which
   * opens it instead of building again. Its nodes belong to no running scene until then, so no hook runs; the
   * drawing side can meanwhile prepare the pictures it will show first (`prepareToShow`). Asking again returns
   * the same scene. Null, logged, when there is no such scene or its builder throws.
   */
  buildAhead(name: string): Scene | null {
    const entry = this.scenes.get(name);
    if (!entry) {
      log.error(`buildAhead: no scene named "${name}"`);
      return null;
    }
    if (!entry.ahead) {
      try {
        entry.ahead = entry.build();
      } catch (e) {
        log.error(`scene "${name}" failed to build:`, e);
        return null;
      }
    }
    return entry.ahead;
  }

  /**
   * Loads what a scene declares it needs, reporting (done, total) as items finish, then onLoaded(null).
   * A scene with nothing declared reports (0, 1) then (1, 1). Always called back later, never inside the call.
   */
  preloadScene(
    name: string,
    onProgress?: (done: number, total: number) => void,
    onLoaded?: (err: Error | null) => void,
  ): void {
    const entry = this.scenes.get(name);
    if (!entry) {
      clock.setTimeout(() => onLoaded?.(new Error(`no scene named "${name}"`)), 0);
      return;
    }
    if (entry.deps.length === 0) {
      clock.setTimeout(() => onProgress?.(0, 1), 0);
      clock.setTimeout(() => {
        onProgress?.(1, 1);
        onLoaded?.(null);
      }, 0);
      return;
    }
    resources.loadAny(entry.deps, onProgress ?? null, (err) => onLoaded?.(err));
  }

  getScene(): Scene | null {
    return this.scene;
  }

  private launch(scene: Scene, onLaunched?: (err: Error | null, scene: Scene) => void): void {
    const old = this.scene;
    input.cancelAll();
    this.emit('before-scene-launch', scene);
    if (old && old !== scene) {
      old.destroy();
      // Between frames: run the old scene's onDestroy now, before the new one loads.
      runDestroys();
    }
    this.scene = scene;
    scene._active = true;
    markTreeDirty();
    // Every onLoad of the initially active tree runs here, before any start (which waits for the next tick).
    activateTree(scene);
    this.emit('after-scene-launch', scene);
    onLaunched?.(null, scene);
  }

  // ---- time ----

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }
  /** Engine seconds run so far (frozen while paused). */
  getTotalTime(): number {
    return this.totalTime;
  }
  getTotalFrames(): number {
    return this.frames;
  }
  getScheduler() {
    return scheduler;
  }
  getCollisionManager() {
    return collisionManager;
  }
  getWinSize(): Size {
    return new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
  setRenderer(r: Renderer | null): void {
    this.renderer = r;
  }

  /** @internal resetEngine */
  _reset(): void {
    if (this.scene) {
      this.scene.destroy();
      runDestroys();
    }
    this.scene = null;
    this.pendingScene = null;
    this.paused = false;
    this.totalTime = 0;
    this.frames = 0;
    this.inTick = false;
    this.scenes.clear();
    this.renderer = null;
    this.updates.length = 0;
    this.lates.length = 0;
    this.anims.length = 0;
    this._listeners = null;
  }
}

export const director = new Director();
export const winSize = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
export { Scene };
