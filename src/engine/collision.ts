// Box collisions. After lateUpdate the manager finds the pairs of colliders that started touching this frame
// and calls onCollisionEnter(other, self) on the components of both nodes, one pair at a time, in a fixed
// order (older collider first). A uniform grid keeps the search close to linear in the number of colliders.
// Groups: every collider has one (by name, 'default' unless set); two groups told not to meet are never
// tested against each other, so a crowd of colliders that only care about a few others (zombies waiting
// for bullets) costs a bit test per pair instead of a contact each.
import { log, thrownText } from './log';

export interface CollisionBox {
  /** @internal */ _id: number;
  /** @internal */ _minX: number;
  /** @internal */ _minY: number;
  /** @internal */ _maxX: number;
  /** @internal */ _maxY: number;
  /** @internal */ _index: number;
  /** @internal Ids of higher-id partners touched in the last step / this step (kept on the lower-id box). */
  _prevContacts: number[];
  /** @internal */ _currContacts: number[];
  /** @internal */ _updateBounds(): void;
  /** @internal */ _isLive(): boolean;
  /** Name of the collider's group. */
  readonly group: string;
  /** @internal Bit of its group, and the bits of the groups it meets; set at each step. */
  _groupBit: number;
  /** @internal */ _meets: number;
  readonly node: { _components: readonly object[] };
}

interface Pair {
  a: CollisionBox;
  b: CollisionBox;
  ida: number;
  idb: number;
}

interface Cell {
  list: CollisionBox[];
  cx: number;
  cy: number;
}

// Cell keys stay small integers (no heap numbers in the hot loop): coordinates within +-CELL_RANGE cells.
const CELL_RANGE = 1024;
/** A collider spanning more cells than this is tested against everything instead of being gridded. */
const MAX_CELLS_PER_BOX = 64;
/** Groups are bits of a 32-bit mask. */
const MAX_GROUPS = 32;
const ALL_GROUPS = -1;

let nextId = 1;

export function newColliderId(): number {
  return nextId++;
}

export class CollisionManager {
  /** Off until the game switches it on (the battle root does). */
  enabled = false;
  /** Accepted for compatibility; the renderer may draw the boxes when it is on. */
  enabledDebugDraw = false;
  private boxes: CollisionBox[] = [];
  private cells = new Map<number, Cell>();
  private usedCells: Cell[] = [];
  private contacts = 0;
  private big: CollisionBox[] = [];
  private pairs: Pair[] = [];
  private pairCount = 0;
  private sortBuf: Pair[] = [];
  private cellSize = 128;
  private groupIndex = new Map<string, number>([['default', 0]]);
  /** Per group index: the bits of the groups it meets (all, until told otherwise). */
  private meetMasks: number[] = [ALL_GROUPS];

  /** Whether colliders of groups a and b are tested against each other (both ways). Default: they are. */
  setGroupsMeet(a: string, b: string, meet: boolean): void {
    const ia = this.indexOfGroup(a);
    const ib = this.indexOfGroup(b);
    if (meet) {
      this.meetMasks[ia] |= 1 << ib;
      this.meetMasks[ib] |= 1 << ia;
    } else {
      this.meetMasks[ia] &= ~(1 << ib);
      this.meetMasks[ib] &= ~(1 << ia);
    }
  }

  groupsMeet(a: string, b: string): boolean {
    return (this.meetMasks[this.indexOfGroup(a)] & (1 << this.indexOfGroup(b))) !== 0;
  }

  private indexOfGroup(name: string): number {
    let i = this.groupIndex.get(name);
    if (i !== undefined) return i;
    if (this.groupIndex.size >= MAX_GROUPS) {
      log.warn(`collisions: more than ${MAX_GROUPS} groups; "${name}" collides as the default group`);
      this.groupIndex.set(name, 0);
      return 0;
    }
    i = this.groupIndex.size;
    this.groupIndex.set(name, i);
    this.meetMasks[i] = ALL_GROUPS;
    return i;
  }

  /** @internal */ add(b: CollisionBox): void {
    b._index = this.boxes.length;
    this.boxes.push(b);
  }

  /** @internal Swap-remove: order in the list does not matter, pairs are ordered by collider id. */
  remove(b: CollisionBox): void {
    const i = b._index;
    if (i < 0 || this.boxes[i] !== b) return;
    const last = this.boxes.pop()!;
    if (last !== b) {
      this.boxes[i] = last;
      last._index = i;
    }
    b._index = -1;
  }

  get colliderCount(): number {
    return this.boxes.length;
  }

  /** Pairs touching after the last step (for tests and debug drawing). */
  get contactCount(): number {
    return this.contacts;
  }

  step(): void {
    if (!this.enabled) return;
    const boxes = this.boxes;
    const n = boxes.length;
    let sum = 0;
    for (let i = 0; i < n; i++) {
      const b = boxes[i];
      b._updateBounds();
      const g = this.indexOfGroup(b.group);
      b._groupBit = 1 << g;
      b._meets = this.meetMasks[g];
      sum += Math.max(b._maxX - b._minX, b._maxY - b._minY);
    }
    this.pickCellSize(n > 0 ? sum / n : 0);
    this.buildGrid();
    this.pairCount = 0;
    for (let i = 0; i < n; i++) boxes[i]._currContacts.length = 0;
    const used = this.usedCells;
    for (let i = 0; i < used.length; i++) this.testCell(used[i]);
    this.testBig();
    let contacts = 0;
    for (let i = 0; i < n; i++) {
      const b = boxes[i];
      const t = b._prevContacts;
      b._prevContacts = b._currContacts;
      b._currContacts = t;
      contacts += b._prevContacts.length;
    }
    this.contacts = contacts;
    this.deliver();
  }

  clear(): void {
    this.boxes.length = 0;
    this.contacts = 0;
    this.cells.clear();
    this.usedCells.length = 0;
    this.pairCount = 0;
    this.enabled = false;
    this.groupIndex = new Map([['default', 0]]);
    this.meetMasks = [ALL_GROUPS];
  }

  private pickCellSize(avg: number): void {
    // Powers of two, about twice the average box, so the cell map is rarely rebuilt.
    let s = 16;
    while (s < avg * 2 && s < 4096) s *= 2;
    if (s !== this.cellSize) {
      this.cellSize = s;
      this.cells.clear();
    }
  }

  private buildGrid(): void {
    for (const c of this.usedCells) c.list.length = 0;
    this.usedCells.length = 0;
    this.big.length = 0;
    const inv = 1 / this.cellSize;
    const boxes = this.boxes;
    const n = boxes.length;
    for (let i = 0; i < n; i++) {
      const b = boxes[i];
      const x0 = Math.floor(b._minX * inv);
      const x1 = Math.floor(b._maxX * inv);
      const y0 = Math.floor(b._minY * inv);
      const y1 = Math.floor(b._maxY * inv);
      if (
        (x1 - x0 + 1) * (y1 - y0 + 1) > MAX_CELLS_PER_BOX ||
        !(x0 > -CELL_RANGE && x1 < CELL_RANGE && y0 > -CELL_RANGE && y1 < CELL_RANGE)
      ) {
        this.big.push(b);
        continue;
      }
      for (let cx = x0; cx <= x1; cx++) {
        for (let cy = y0; cy <= y1; cy++) {
          const key = (cx + CELL_RANGE) * (2 * CELL_RANGE) + (cy + CELL_RANGE);
          let cell = this.cells.get(key);
          if (!cell) {
            cell = { list: [], cx, cy };
            this.cells.set(key, cell);
          }
          if (cell.list.length === 0) this.usedCells.push(cell);
          cell.list.push(b);
        }
      }
    }
  }

  private testCell(c: Cell): void {
    const cell = c.list;
    const n = cell.length;
    if (n < 2) return;
    const inv = 1 / this.cellSize;
    for (let i = 0; i < n; i++) {
      const a = cell[i];
      for (let j = i + 1; j < n; j++) {
        const b = cell[j];
        if ((a._meets & b._groupBit) === 0) continue;
        if (!(a._minX < b._maxX && b._minX < a._maxX && a._minY < b._maxY && b._minY < a._maxY)) continue;
        // A pair shared by several cells is counted only in the cell holding the low corner of its overlap.
        const ox = Math.floor(Math.max(a._minX, b._minX) * inv);
        const oy = Math.floor(Math.max(a._minY, b._minY) * inv);
        if (ox !== c.cx || oy !== c.cy) continue;
        this.touch(a, b);
      }
    }
  }

  private testBig(): void {
    const big = this.big;
    if (big.length === 0) return;
    const boxes = this.boxes;
    for (let i = 0; i < big.length; i++) {
      const a = big[i];
      for (let j = 0; j < boxes.length; j++) {
        const b = boxes[j];
        if (b === a) continue;
        // Two big boxes meet once: only from the one earlier in the big list.
        const bi = big.indexOf(b);
        if (bi >= 0 && bi < i) continue;
        if ((a._meets & b._groupBit) === 0) continue;
        if (a._minX < b._maxX && b._minX < a._maxX && a._minY < b._maxY && b._minY < a._maxY) this.touch(a, b);
      }
    }
  }

  private touch(a: CollisionBox, b: CollisionBox): void {
    const first = a._id < b._id ? a : b;
    const second = first === a ? b : a;
    const id = second._id;
    const curr = first._currContacts;
    if (curr.includes(id)) return;
    curr.push(id);
    if (first._prevContacts.includes(id)) return;
    let p = this.pairs[this.pairCount];
    if (!p) {
      p = { a: first, b: second, ida: 0, idb: 0 };
      this.pairs.push(p);
    }
    p.a = first;
    p.b = second;
    p.ida = first._id;
    p.idb = second._id;
    this.pairCount++;
  }

  private deliver(): void {
    const n = this.pairCount;
    if (n === 0) return;
    const pairs = this.pairs;
    // Sort only the live prefix. A frame usually brings few new contacts, so insertion sort; a crowd meeting
    // at once (a spawn, a battle's first frame) brings many, and insertion sort would turn quadratic there.
    if (n > 32) {
      const live = this.sortBuf;
      live.length = 0;
      for (let i = 0; i < n; i++) live.push(pairs[i]);
      live.sort(byIds);
      for (let i = 0; i < n; i++) pairs[i] = live[i];
      live.length = 0;
    } else {
      for (let i = 1; i < n; i++) {
        const p = pairs[i];
        let j = i - 1;
        while (j >= 0 && byIds(pairs[j], p) > 0) {
          pairs[j + 1] = pairs[j];
          j--;
        }
        pairs[j + 1] = p;
      }
    }
    for (let i = 0; i < n; i++) {
      const p = pairs[i];
      if (!live(p)) continue;
      callEnter(p.a, p.b);
      if (!live(p)) continue;
      callEnter(p.b, p.a);
    }
    for (let i = 0; i < n; i++) {
      pairs[i].a = pairs[i].b = null as unknown as CollisionBox;
    }
  }
}

function byIds(a: Pair, b: Pair): number {
  return a.ida - b.ida || a.idb - b.idb;
}

/** Both colliders still on, and neither re-enabled (a new id) since the pair was found. */
function live(p: Pair): boolean {
  return p.a._id === p.ida && p.b._id === p.idb && p.a._isLive() && p.b._isLive();
}

function callEnter(self: CollisionBox, other: CollisionBox): void {
  const comps = self.node._components;
  const n = comps.length;
  for (let i = 0; i < n; i++) {
    const c = comps[i] as { _enabledInHierarchy?: boolean; onCollisionEnter?: (o: unknown, s: unknown) => void };
    if (!c?._enabledInHierarchy || typeof c.onCollisionEnter !== 'function') continue;
    try {
      c.onCollisionEnter(other, self);
    } catch (e) {
      log.error(`${c.constructor.name}.onCollisionEnter threw:`, thrownText(e));
    }
    if (!self._isLive()) return;
  }
}

export const collisionManager = new CollisionManager();
