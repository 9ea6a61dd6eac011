// The mini-map: a dot per fighter and zombie, a frame over the part of the road on screen and the two head
// counts. Dots follow their unit in the map's lateUpdate and go back to the pool as soon as their unit's
// death begins. The map moves them all in one pass, in the order they were made (the dots' own order on the
// map): a hook per dot was a few hundred calls a frame in a crowd.
import { Component, director, type Label, Node, NodePool, Sprite, type SpriteFrame } from '../engine';
import { RoleIdEnum } from '../global/GameEnum';
import type { RoleBase } from '../roles/RoleBase';
import { ROAD_WIDTH } from './roadLayout';

/** The band of road heights the map's height stands for. */
const ROAD_BAND_HEIGHT = 270;
/** Road height drawn on the map's middle line. */
const MAP_MIDDLE_Y = 220;
/**
 * With the 64-high map of the layout, whose upper edge is at 32, a capped dot's centre stands 3
 * above that edge.
 */
const DOT_Y_MAX = 35;

export class LittleMapPoint extends Component {
  /**
   * Null means the dot is idle: lateUpdate then leaves it alone.
   */
  roleScript: RoleBase | null = null;
  recoverNodePool: NodePool | null = null;
  xPlottingScale = 1;
  yPlottingScale = 1;
  yMax = DOT_Y_MAX;

  /**
   * Places the dot at once, so that it does not show at its previous unit's spot until the next
   * lateUpdate. The scales are copies: a later change in the view does not reach a dot already
   * out.
   */
  initPoint(unit: RoleBase, pool: NodePool, xScale: number, yScale: number): void {
    this.roleScript = unit;
    this.recoverNodePool = pool;
    this.xPlottingScale = xScale;
    this.yPlottingScale = yScale;
    this.place();
  }

  private place(): void {
    const n = this.roleScript?.node;
    if (!n) return;
    // With a map height of 64 the y scale is 64 / 270, about 0.237: a unit at y 220 lands on 0,
    // one at 355 on 32, and one at 400 would land near 43 but is held at 35. Only the top is
    // capped.
    this.node.setPosition(n.x * this.xPlottingScale, Math.min(this.yMax, (n.y - MAP_MIDDLE_Y) * this.yPlottingScale));
  }

  /** One frame of the dot: follows its unit; false once its unit's death has begun (the dot is back in its pool). */
  follow(): boolean {
    const unit = this.roleScript;
    if (!unit) return false;
    // A dot switched off (its map hidden) waits, as a frame hook would.
    if (!this.enabledInHierarchy) return true;
    this.place();
    if (unit.isDied() || !unit.node?.isValid) {
      this.roleScript = null;
      this.recoverNodePool?.put(this.node);
      return false;
    }
    return true;
  }
}

export class LittleMapView extends Component {
  viewFrameNode: Node | null = null;
  rolePointRootNode: Node | null = null;
  humanFlagSpriteFrame: SpriteFrame | null = null;
  zombieFlagSpriteFrame: SpriteFrame | null = null;
  roleNumLabel: Label | null = null;
  zombieNumLabel: Label | null = null;
  readonly rolePointNodePool = new NodePool();
  xPlottingScale = 0.35;
  yPlottingScale = 0.35;
  /** Dots following a unit, in the order they were placed. */
  private readonly following: LittleMapPoint[] = [];

  lateUpdate(): void {
    const list = this.following;
    let w = 0;
    for (let i = 0; i < list.length; i++) {
      const point = list[i];
      if (point.follow()) list[w++] = point;
    }
    list.length = w;
  }

  /**
   * Call this before the battle's first createNewPoint: it sets the scales each dot copies, and
   * its clearing takes away dots already placed.
   */
  initLittleMap(): void {
    const bg = this.node.getChildByName('MapBg');
    if (bg) {
      this.xPlottingScale = bg.width / ROAD_WIDTH;
      this.yPlottingScale = bg.height / ROAD_BAND_HEIGHT;
    }
    // The window's width in map units, so the frame covers as much of the strip as the screen
    // shows of the road.
    if (this.viewFrameNode) this.viewFrameNode.width = this.xPlottingScale * director.getWinSize().width;
    this.clearLitteMap();
    if (this.roleNumLabel) this.roleNumLabel.string = '0';
    if (this.zombieNumLabel) this.zombieNumLabel.string = '0';
  }

  createNewPoint(unit: RoleBase): void {
    const root = this.rolePointRootNode;
    if (!root) return;
    const node = this.rolePointNodePool.get() ?? makePoint();
    const sprite = node.getComponent(Sprite);
    if (sprite)
      sprite.spriteFrame = unit.roleId < RoleIdEnum.HumanEnd ? this.humanFlagSpriteFrame : this.zombieFlagSpriteFrame;
    const point = node.getComponent(LittleMapPoint);
    point?.initPoint(unit, this.rolePointNodePool, this.xPlottingScale, this.yPlottingScale);
    node.active = true;
    root.addChild(node);
    if (point) this.following.push(point);
  }

  /**
   * Dots made ahead (under the loading cover) until `count` wait in the pool, at most `max` now; returns how
   * many were made. Made mid-battle, each was one more young object for the collector to copy, and a crowd
   * asks for hundreds.
   */
  reservePoints(count: number, max = Number.POSITIVE_INFINITY): number {
    const pool = this.rolePointNodePool;
    let made = 0;
    for (let n = pool.size(); n < count && made < max; n++, made++) pool.put(makePoint());
    return made;
  }

  /**
   * The counts come from the caller and are not derived from the dots.
   */
  refreshLittleMapRoleNum(humans: number, zombies: number): void {
    if (this.roleNumLabel) this.roleNumLabel.string = String(humans);
    if (this.zombieNumLabel) this.zombieNumLabel.string = String(zombies);
  }

  refreshViewFrame(offset: number): void {
    // The sign is turned because the frame moves against the offset: at a scale of 0.35, an offset
    // of -400 puts it at x 140.
    if (this.viewFrameNode) this.viewFrameNode.x = -offset * this.xPlottingScale;
  }

  clearLitteMap(): void {
    const root = this.rolePointRootNode;
    if (!root) return;
    for (let i = root.children.length - 1; i >= 0; i--) {
      const dot = root.children[i];
      const point = dot.getComponent(LittleMapPoint);
      if (point) point.roleScript = null;
      this.rolePointNodePool.put(dot);
    }
    this.following.length = 0;
  }
}

function makePoint(): Node {
  const node = new Node('point');
  node.setContentSize(12, 12);
  node.addComponent(Sprite).sizeMode = 'custom';
  node.addComponent(LittleMapPoint);
  return node;
}
