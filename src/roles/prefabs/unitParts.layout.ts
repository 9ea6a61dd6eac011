// The children every unit prefab shares, by the names the unit code and the controller look up: "Body",
// "HpTips", "HeathPointProgressBar" (with "bar"), "BeAttackedEffect", and on some units "AttackEffect",
// "BuffRoot"/"CureEffect" and "ShieldPointProgressBar". A unit's node position is its body's middle (where
// the gun is held and bullets aim); the puppet's origin is its feet, so "Body" hangs below the node.
import {
  Animation,
  AnimationClip,
  type ComponentClass,
  log,
  type Node,
  ProgressBar,
  resources,
  Skeleton,
  SkeletonData,
  SpriteFrame,
} from '../../engine';
import { attach, node, sprite } from '../../layout';
import type { RoleBase } from '../RoleBase';

const EMPTY = 'map/guide/empty';
const BAR_WIDTH = 70;
const BAR_HEIGHT = 10;

export interface UnitFrame {
  /** Height of the puppet; the body's feet sit at -feet below the node. */
  height: number;
  feet: number;
}

function picture(path: string, w: number, h: number): SpriteFrame {
  return new SpriteFrame(path, w, h);
}

/** A sprite that shows nothing until its animation plays; every clip ends on the empty frame. */
function flashNode(name: string, parent: Node, x: number, y: number, width: number, height: number): Animation {
  const s = sprite({ name, parent, x, y, width, height, path: EMPTY, frame: { width: 8, height: 8 } });
  return attach(s.node, Animation);
}

// One clip per flash for every unit: clips and their frames are read-only data, and a crowd of units each
// with its own copies made every body a good part larger.
const flashClips = new Map<string, AnimationClip>();

function flashClip(name: string, path: string, w: number, h: number, seconds: number): AnimationClip {
  const key = `${name}|${path}`;
  let clip = flashClips.get(key);
  if (!clip) {
    const f = picture(path, w, h);
    clip = new AnimationClip(name, seconds, 'normal', [f, f, f, picture(EMPTY, 8, 8)]);
    flashClips.set(key, clip);
  }
  return clip;
}

/** A bar of `width`: dark track, tinted fill child "bar" drawn from the left; hidden until refreshed. */
export function makeUnitBar(name: string, parent: Node, y: number, width = BAR_WIDTH): ProgressBar {
  const track = sprite({
    name,
    parent,
    y,
    width: width + 4,
    height: BAR_HEIGHT + 4,
    path: 'main/game/hp_progress_bg',
    frame: { width: 104, height: 18 },
  });
  const fill = sprite({
    name: 'bar',
    parent: track.node,
    x: -width / 2,
    width,
    height: BAR_HEIGHT,
    anchorX: 0,
    path: 'main/game/hp_progress',
    frame: { width: 100, height: 14 },
  });
  const bar = attach(track.node, ProgressBar, { mode: 'horizontal', totalLength: width, barSprite: fill });
  track.node.active = false;
  return bar;
}

/**
 * Loads the body puppet and tells the unit when it can play (or that it never will). A puppet already in
 * the cache is set at once, so a unit instantiated mid-battle starts walking in its first frame.
 */
export function attachBody(role: RoleBase, body: Node, skeletonPath: string): Skeleton {
  const skeleton = attach(body, Skeleton);
  role.spineSkeleton = skeleton;
  const cached = resources.get(skeletonPath, SkeletonData);
  if (cached) {
    skeleton.setSkeletonData(cached);
    return skeleton;
  }
  resources.load(skeletonPath, SkeletonData, (err, data) => {
    if (!skeleton.isValid) return;
    // A pooled body may carry a later life's component by now: tell the one it has.
    const unit = role.isValid ? role : (role.node.getComponent(role.constructor as ComponentClass<RoleBase>) ?? role);
    if (err || !data) {
      log.error(`unit ${role.node.name}: puppet ${skeletonPath} failed to load:`, err);
      unit.onBodyReady(false);
      return;
    }
    skeleton.setSkeletonData(data as SkeletonData);
    unit.onBodyReady(true);
  });
  return skeleton;
}

/** Body, number anchor, health bar and hit flash, bound to the unit; returns the body node. */
export function addUnitParts(role: RoleBase, frame: UnitFrame, skeletonPath: string, zombie: boolean): Node {
  const root = role.node;
  const top = frame.height - frame.feet;
  const body = node({ name: 'Body', parent: root, y: -frame.feet });
  attachBody(role, body, skeletonPath);
  role.hpTipsNode = node({ name: 'HpTips', parent: root, y: top + 10 });
  makeUnitBar('HeathPointProgressBar', root, top + 4);
  const flash = flashNode('BeAttackedEffect', root, 0, 0, 36, 48);
  flash.addClip(flashClip('humanBeAttacked', 'main/effects/be_attack_human', 24, 32, 0.3));
  flash.addClip(flashClip('zombieBeAttacked', 'main/effects/be_attack_zombie', 24, 32, 0.3));
  role.beAttackedEffectAnimation = flash;
  root.setContentSize(zombie ? 60 : 56, frame.height);
  return body;
}

/** The gunman's muzzle flash, where its bullets start. */
export function addMuzzleFlash(role: RoleBase, x: number, y: number): void {
  const anim = flashNode('AttackEffect', role.node, x + 20, y, 40, 25);
  anim.addClip(flashClip('fire', 'main/effects/biubiu', 80, 50, 0.12));
  role.attackEffectAnimation = anim;
}

/** The healer's cure effect under "BuffRoot", hidden until a cure runs. */
export function addCureEffect(role: RoleBase, frame: UnitFrame): void {
  const buffRoot = node({ name: 'BuffRoot', parent: role.node });
  const cure = node({ name: 'CureEffect', parent: buffRoot, y: -frame.feet + frame.height / 2 });
  const skeleton = attach(cure, Skeleton);
  role.cureEffectSpine = skeleton;
  resources.load('main/effects/treat/+', SkeletonData, (err, data) => {
    if (err || !data) log.error(`unit ${role.node.name}: cure effect failed to load:`, err);
    else if (skeleton.isValid) skeleton.setSkeletonData(data as SkeletonData);
  });
  buffRoot.active = false;
}
