/*
 * Checks the road grid's geometry, its lookup from a point to a cell and its search for a free
 * neighbour. Each test gets its own engine, scene and grid from loadedGrid, so cells occupied in
 * one do not reach the next. The neighbour test swaps the default layout for a 3 x 3 grid that it
 * can fill cell by cell.
 */
import { describe, expect, it } from 'vitest';
import { createCanvasScene, director, Node, rect } from '../../../src/engine';
import { createHeadlessEngine } from '../../../src/engine/testing';
import { GameMapGridManager } from '../../../src/game/GameMapGridManager';

/** The grid as it sets itself up on load, over the design width of 750. */
function loadedGrid() {
  createHeadlessEngine();
  const { scene, canvas } = createCanvasScene('t');
  const host = new Node('Grid');
  canvas.addChild(host);
  const grid = host.addComponent(GameMapGridManager);
  director.runScene(scene);
  return grid;
}

describe('road grid', () => {
  it('covers the screen width from y 135 with 38 x 14 cells of 20, drawn as a faint checkerboard', () => {
    const grid = loadedGrid();
    expect(grid._mapGridArray).toHaveLength(38);
    expect(grid._mapGridArray.every((column) => column.length === 14)).toBe(true);
    // The left edge is half of 750, so column 18 starts at -375 + 18 * 20 = -15. The 38 columns
    // span 760, which carries the last one 10 past the right screen edge.
    expect(grid.getGridRect(18, 0)).toMatchObject({ x: -15, y: 135, width: 20, height: 20 });
    const cells = grid.node.children;
    expect(cells).toHaveLength(38 * 14);
    expect(cells.every((c) => c.name === 'Sprite' && c.opacity === 32)).toBe(true);
    // Cell (0, 0) is red, its upper neighbour (0, 1) white; centred on their cells.
    expect([cells[0].color.g, cells[1].color.g]).toEqual([0, 255]);
    expect([cells[0].x, cells[0].y]).toEqual([-365, 145]);
  });

  // Row 13 covers y 395 to 415, and its top edge still counts as inside. Columns end at x 385, so
  // 400 is outside.
  it.each([
    [
      { x: 0, y: 140 },
      { column: 18, row: 0 },
    ],
    [
      { x: -374, y: 415 },
      { column: 0, row: 13 },
    ],
    [{ x: -355, y: 200 }, null], // a column border belongs to no column
    [{ x: 0, y: 134 }, null],
    [{ x: 400, y: 200 }, null],
  ])('the point %j lies in %j', (point, cell) => {
    expect(loadedGrid().getGridByPosition(point)).toEqual(cell);
  });

  it('proposes the first free neighbour towards the left, in its fixed order', () => {
    const grid = loadedGrid();
    grid.createMapGrid(rect(0, 0, 60, 60), 20, 20);
    const centre = { column: 1, row: 1 };
    const steps: unknown[] = [];
    // The answer is read before each cell is taken, so step n shows the choice with n cells gone.
    // The right-hand column stays free throughout, yet the last answer is null: cells to the right
    // are not candidates.
    for (const [c, r] of [
      [0, 1],
      [1, 2],
      [1, 0],
      [0, 2],
      [0, 0],
    ] as const) {
      steps.push(grid.getFreeMoveDirToXMinus(centre));
      grid.setGridProperty(c, r, 1);
    }
    steps.push(grid.getFreeMoveDirToXMinus(centre));
    expect(steps).toEqual([{ x: -1, y: 0 }, { x: 0, y: 1 }, { x: 0, y: -1 }, { x: -1, y: 1 }, { x: -1, y: -1 }, null]);
    // Freeing a cell makes it the answer again; at the left edge, cells past it do not exist.
    grid.freeGridProperty(0, 1);
    expect(grid.getFreeMoveDirToXMinus(centre)).toEqual({ x: -1, y: 0 });
    expect(grid.getFreeMoveDirToXMinus({ column: 0, row: 0 })).toEqual({ x: 0, y: 1 });
    expect(grid.getFreeMoveDirToXMinus({ column: 0, row: 2 })).toEqual({ x: 0, y: -1 });
    expect(grid.getFreeMoveDirToXMinus(null)).toBeNull();
  });
});
