// The food bar over the card row: the food icon and "food / store" on the left, then one cell per unit of
// food (16, the largest store), a thin bar under them, the flash over the newest cell and the boost's flame.
import { type Node, ProgressBar } from '../engine';
import { attach, label, node, sprite } from '../layout';
import { DARK, WHITE } from './battleWidgets.layout';
import { EnergyPointView } from './EnergyPointView';

export const FOOD_CELLS = 16;
const CELL = { width: 32, height: 30 } as const;
const CELL_STEP = 36;
/** Cells are anchored on their left edge: the flash stands at a cell's x plus half a cell. */
const FIRST_CELL_X = -205;

export function buildEnergyPointView(parent: Node, y: number): EnergyPointView {
  const root = node({ name: 'EnergyPointView', parent, y, width: 750, height: 56 });
  sprite({
    name: 'Bg',
    parent: root,
    x: 0,
    width: 740,
    height: 56,
    path: 'map/game/dark_bg',
    frame: { width: 64, height: 64 },
  });
  const fire = sprite({
    name: 'Fire',
    parent: root,
    x: -335,
    y: 12,
    width: 50,
    height: 76,
    path: 'map/game/fire/fire_1',
  });
  sprite({ name: 'Icon', parent: root, x: -335, width: 48, height: 48, path: 'main/icon/icon_energy' });
  const text = { fontSize: 34, font: 'main/font/num_white', color: WHITE, outlineColor: DARK } as const;
  const cur = label({ name: 'EnergyPoint', parent: root, x: -282, string: '0', horizontalAlign: 'right', ...text });
  label({ name: 'Slash', parent: root, x: -262, string: '/', ...text });
  const max = label({ name: 'EnergyPointMax', parent: root, x: -238, string: '10', ...text });
  const grid = node({ name: 'EnergyGrid', parent: root });
  for (let i = 0; i < FOOD_CELLS; i++) {
    const x = FIRST_CELL_X + i * CELL_STEP;
    const frame = { width: 410, height: 36 };
    sprite({ name: `cell${i}`, parent: grid, x, ...CELL, anchorX: 0, path: 'map/game/progress_bg', frame });
  }
  // The fill runs over the cells the store has; its length is set from them at each battle's start.
  const barNode = sprite({
    name: 'Progress',
    parent: root,
    x: FIRST_CELL_X + 3,
    width: FOOD_CELLS * CELL_STEP,
    height: 20,
    anchorX: 0,
    path: 'map/game/progress_bar2',
    frame: { width: 400, height: 26 },
  });
  const bar = attach(barNode.node, ProgressBar, { mode: 'horizontal', totalLength: 1, barSprite: barNode });
  const flash = sprite({
    name: 'HighLight',
    parent: root,
    width: 64,
    height: 56,
    path: 'main/game/aaa',
    active: false,
  });
  return attach(root, EnergyPointView, {
    energyPointLabel: cur,
    energyPointMaxLabel: max,
    energyProgressBar: bar,
    energyGridRootNode: grid,
    energyHighLightNode: flash.node,
    energyFireAniNode: fire.node,
  });
}
