// A grid of square cells over a strip of the road: a type number per cell (0 = free), the cell that holds a
// point, and a free neighbour towards the left. Nothing in the battle uses it (units walk freely), and no
// node of the battle root carries it: its display mode, always on, would draw a checkerboard over the road.
import {
  Color,
  Component,
  Label,
  log,
  Node,
  type Rect,
  rect,
  Sprite,
  type SpriteFrame,
  type Vec2,
  winSize,
} from '../engine';

export interface GridCell {
  /** 0 when free. */
  type: number;
  /** Lower left corner, width and height. */
  rect: Rect;
}

export interface GridIndex {
  column: number;
  row: number;
}

/** A step of one cell: x and y each -1, 0 or 1. */
export interface GridDir {
  x: number;
  y: number;
}

export const GRID_CELL_SIZE = 20;
/** The strip the grid covers on load: the screen's width from its left edge, 280 high from y = 135. */
export const GRID_AREA_Y = 135;
export const GRID_AREA_HEIGHT = 280;
const CELL_OPACITY = 32;
const RED = new Color(255, 0, 0);
const WHITE = new Color(255, 255, 255);

/** Neighbours tried in order, each with the step that leads there: left first, then up, down, and the diagonals. */
const LEFTWARD_STEPS: readonly GridDir[] = [
  { x: -1, y: 0 },
  { x: 0, y: 1 },
  { x: 0, y: -1 },
  { x: -1, y: 1 },
  { x: -1, y: -1 },
];

export class GameMapGridManager extends Component {
  gridSpriteFrame: SpriteFrame | null = null;
  gridMapRootNode: Node | null = null;
  _mapGridArray: GridCell[][] = [];
  _isDebugMode = true;

  onLoad(): void {
    this.gridMapRootNode = this.node;
    const w = winSize.width;
    this.createMapGrid(rect(-w / 2, GRID_AREA_Y, w, GRID_AREA_HEIGHT), GRID_CELL_SIZE, GRID_CELL_SIZE);
  }

  /** Built anew: columns and rows round up, so the last ones may reach past the area. */
  createMapGrid(area: Rect, cellWidth: number, cellHeight: number): void {
    const columns = Math.ceil(area.width / cellWidth);
    const rows = Math.ceil(area.height / cellHeight);
    this._mapGridArray = [];
    for (let c = 0; c < columns; c++) {
      const column: GridCell[] = [];
      for (let r = 0; r < rows; r++) {
        const cell = { type: 0, rect: rect(area.x + c * cellWidth, area.y + r * cellHeight, cellWidth, cellHeight) };
        column.push(cell);
        this.createGridSprite(c, r, cell.rect);
      }
      this._mapGridArray.push(column);
    }
  }

  createGridSprite(column: number, row: number, cellRect: Rect): void {
    const root = this.gridMapRootNode;
    if (!this._isDebugMode || !root) return;
    const n = new Node('Sprite');
    n.setContentSize(cellRect.width, cellRect.height);
    n.setPosition(cellRect.x + cellRect.width / 2, cellRect.y + cellRect.height / 2);
    n.color = (column + row) % 2 === 0 ? RED : WHITE;
    n.opacity = CELL_OPACITY;
    const s = n.addComponent(Sprite);
    s.sizeMode = 'custom';
    s.spriteFrame = this.gridSpriteFrame;
    root.addChild(n);
  }

  /** Only a cell whose label "Type_<column>-<row>" was placed under the root shows its type. */
  refreshGridType(column: number, row: number): void {
    if (!this._isDebugMode || !this.gridMapRootNode) return;
    const label = this.gridMapRootNode.getChildByName(`Type_${column}-${row}`)?.getComponent(Label);
    if (!label) return;
    const type = this.getGridProperty(column, row);
    label.string = String(type);
    label.node.color = type === 0 ? WHITE : RED;
  }

  setGridProperty(column: number, row: number, type: number): void {
    const cell = this.getGridInfo(column, row);
    if (!cell) {
      log.warn(`GameMapGridManager: no cell (${column}, ${row})`);
      return;
    }
    cell.type = type;
    this.refreshGridType(column, row);
  }

  freeGridProperty(column: number, row: number): void {
    this.setGridProperty(column, row, 0);
  }

  getGridInfo(column: number, row: number): GridCell | null {
    return this.isExistGrid(column, row) ? this._mapGridArray[column][row] : null;
  }

  /** -1 for a cell outside the grid, which is never free. */
  getGridProperty(column: number, row: number): number {
    return this.getGridInfo(column, row)?.type ?? -1;
  }

  getGridRect(column: number, row: number): Rect | null {
    return this.getGridInfo(column, row)?.rect ?? null;
  }

  isFreeGrid(column: number, row: number): boolean {
    return this.getGridProperty(column, row) === 0;
  }

  isExistGrid(column: number, row: number): boolean {
    return column >= 0 && column < this._mapGridArray.length && row >= 0 && row < this._mapGridArray[column].length;
  }

  /** Columns by strict x (a point on a column border lies in none), then rows by inclusive y. */
  getGridByPosition(p: Vec2 | { x: number; y: number }): GridIndex | null {
    for (let c = 0; c < this._mapGridArray.length; c++) {
      const column = this._mapGridArray[c];
      const bottom = column[0]?.rect;
      if (!bottom || !(bottom.xMin < p.x && p.x < bottom.xMax)) continue;
      for (let r = 0; r < column.length; r++) {
        const cell = column[r].rect;
        if (cell.yMin <= p.y && p.y <= cell.yMax) return { column: c, row: r };
      }
      return null;
    }
    return null;
  }

  getFreeMoveDirToXMinus(cell: GridIndex | null): GridDir | null {
    if (!cell) return null;
    for (const step of LEFTWARD_STEPS) {
      if (this.isFreeGrid(cell.column + step.x, cell.row + step.y)) return { ...step };
    }
    return null;
  }
}
