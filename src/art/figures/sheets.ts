// Page images of the skeletons: the puppet's part pictures packed on a sheet, as an atlas page would
// hold them. Survivors and common zombies have two pages (the second holds the later half of the parts).
import { getPuppet } from '../puppets/index';
import type { PuppetPart } from '../puppets/types';

const GAP = 4;

interface Layout {
  width: number;
  height: number;
  cells: { part: PuppetPart; x: number; y: number }[];
}

const layouts = new Map<string, Layout>();

/** Shelf packing of the parts, tallest first, into rows of a fixed width. Cached per page. */
export function sheetLayout(skeletonPath: string, page: 1 | 2): Layout {
  const key = `${skeletonPath}#${page}`;
  const known = layouts.get(key);
  if (known) return known;
  const parts = getPuppet(skeletonPath).parts.filter((q) => q.width > 1 && q.height > 1);
  const half = Math.ceil(parts.length / 2);
  const mine =
    page === 1 && !hasSecondPage(skeletonPath) ? parts : page === 1 ? parts.slice(0, half) : parts.slice(half);
  const width = Math.max(256, ...mine.map((q) => Math.ceil(q.width) + GAP * 2));
  const sorted = [...mine].sort((a, b) => b.height - a.height);
  const cells: Layout['cells'] = [];
  let x = GAP;
  let y = GAP;
  let rowH = 0;
  for (const q of sorted) {
    if (x + q.width + GAP > width) {
      x = GAP;
      y += rowH + GAP;
      rowH = 0;
    }
    cells.push({ part: q, x, y });
    x += Math.ceil(q.width) + GAP;
    rowH = Math.max(rowH, Math.ceil(q.height));
  }
  const layout = { width, height: Math.max(64, Math.ceil(y + rowH + GAP)), cells };
  layouts.set(key, layout);
  return layout;
}

/** The survivors and the common zombies carry a second page; bosses, special zombies and buses one. */
export function hasSecondPage(skeletonPath: string): boolean {
  return /^main\/roles\/(role_\d\d|zombie_0\d)\//.test(skeletonPath);
}

export function drawSheet(ctx: CanvasRenderingContext2D, skeletonPath: string, page: 1 | 2): void {
  for (const cell of sheetLayout(skeletonPath, page).cells) {
    ctx.save();
    ctx.translate(cell.x, cell.y);
    cell.part.draw(ctx);
    ctx.restore();
  }
}
