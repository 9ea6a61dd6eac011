// Activation is synchronous and re-entrant: every step re-checks the flags, so a hook that deactivates a
// node (or re-activates it) cuts the walk short, and a child switched off inside its parent's onLoad or
// onEnable gets none of its own hooks until it is activated later.
import type { Component, ComponentHooks } from './Component';
import { noteSwitchedOff, queueForLists } from './frameLists';
import { dropFromStartQueue, enqueueDestroy, enqueueStart, safeCall } from './lifecycle';
import type { Node } from './Node';
import { scheduler } from './scheduler';

type Hooked = Component & ComponentHooks & { _engineEnable?(): void; _engineDisable?(): void };

function loadComp(c: Hooked): void {
  c._loaded = true;
  if (c.onLoad) safeCall(c, 'onLoad', c.onLoad);
}

function enableComp(c: Hooked): void {
  c._enabledInHierarchy = true;
  queueForLists(c);
  if (!c._started) enqueueStart(c);
  if (c._engineEnable) safeCall(c, '_engineEnable', c._engineEnable);
  if (c.onEnable) safeCall(c, 'onEnable', c.onEnable);
}

function disableComp(c: Hooked): void {
  c._enabledInHierarchy = false;
  noteSwitchedOff();
  if (c._engineDisable) safeCall(c, '_engineDisable', c._engineDisable);
  if (c.onDisable) safeCall(c, 'onDisable', c.onDisable);
}

/** The node is active and its parent active in the hierarchy: run its hooks, then its children's. */
export function activateTree(node: Node): void {
  node._activeInHierarchy = true;
  const comps = node._components.slice();
  for (const c of comps as Hooked[]) {
    if (!node._activeInHierarchy) return;
    if (!c._destroyed && !c._loaded) loadComp(c);
  }
  for (const c of comps as Hooked[]) {
    if (!node._activeInHierarchy) return;
    if (c._enabled && !c._destroyed && !c._enabledInHierarchy && c.node === node) enableComp(c);
  }
  for (const child of node._children.slice()) {
    if (!node._activeInHierarchy) return;
    if (child._active && !child._activeInHierarchy && child._parent === node) activateTree(child);
  }
}

export function deactivateTree(node: Node): void {
  node._activeInHierarchy = false;
  for (const c of node._components.slice() as Hooked[]) {
    if (node._activeInHierarchy) return;
    if (c._enabledInHierarchy) disableComp(c);
  }
  for (const child of node._children.slice()) {
    if (node._activeInHierarchy) return;
    if (child._activeInHierarchy && child._parent === node) deactivateTree(child);
  }
}

/** An active subtree moved among its siblings: its enabled components are placed again in the update lists. */
export function requeueTree(node: Node): void {
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) if (comps[i]._enabledInHierarchy) queueForLists(comps[i]);
  const kids = node._children;
  for (let i = 0; i < kids.length; i++) if (kids[i]._activeInHierarchy) requeueTree(kids[i]);
}

export function componentAdded(c: Component): void {
  const node = c.node;
  if (!node._activeInHierarchy) return;
  loadComp(c as Hooked);
  if (c._enabled && node._activeInHierarchy && !c._enabledInHierarchy) enableComp(c as Hooked);
}

export function componentEnabledChanged(c: Component): void {
  if (c._destroyed || !c.node || !c.node._activeInHierarchy) return;
  if (c._enabled && !c._enabledInHierarchy) {
    if (!c._loaded) loadComp(c as Hooked);
    if (c._enabled && c.node._activeInHierarchy) enableComp(c as Hooked);
  } else if (!c._enabled && c._enabledInHierarchy) disableComp(c as Hooked);
}

export function destroyComponent(c: Component): void {
  c._destroyed = true;
  // The renderer picks the node's drawing widget again; the list itself shrinks at the end of the frame.
  c.node?._markLookDirty();
  if (c._enabledInHierarchy) disableComp(c as Hooked);
  dropFromStartQueue(c);
  scheduler.unscheduleAllForTarget(c);
  enqueueDestroy({
    _purge() {
      const list = c.node?._components;
      if (list) {
        const i = list.indexOf(c);
        if (i >= 0) list.splice(i, 1);
        c.node._markLookDirty();
      }
      callOnDestroy(c);
    },
  });
}

/** onDestroy only for a component that was loaded, and only once. */
export function callOnDestroy(c: Component): void {
  const h = c as Hooked & { _destroyHookDone?: boolean };
  c._destroyed = true;
  if (!c._loaded || h._destroyHookDone) return;
  h._destroyHookDone = true;
  if (h.onDestroy) safeCall(c, 'onDestroy', h.onDestroy);
}
