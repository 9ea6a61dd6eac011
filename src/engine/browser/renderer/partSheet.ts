// All the parts of one puppet painted into one canvas (a sheet), so a crowd of puppets of one kind draws
// from a single texture source: Pixi batches up to its texture limit per draw call, and a kind whose parts
// were separate textures broke a crowd into many more calls than there are kinds.
//
// Packing: shelves, tallest parts first, in a sheet about as wide as it is tall. Parts are a puppet's few
// dozen small pictures, so the sheet is made once per kind, in the frame that shows its first puppet.
import { CanvasSource, Rectangle, Texture } from 'pixi.js';
import { log } from '../../log';
import type { PuppetPart } from '../../resources/art';

/** Transparent texels around each part, so filtering at a part's edge never reads its neighbour. */
const GAP = 2;
const MAX_SIDE = 4096;

interface Slot {
  part: PuppetPart;
  w: number;
  h: number;
  x: number;
  y: number;
}

/** Places the slots on shelves no wider than `width`; returns the height used. */
function shelve(slots: Slot[], width: number): number {
  let x = GAP;
  let y = GAP;
  let shelf = 0;
  for (const s of slots) {
    if (x + s.w + GAP > width && x > GAP) {
      y += shelf + GAP;
      x = GAP;
      shelf = 0;
    }
    s.x = x;
    s.y = y;
    x += s.w + GAP;
    shelf = Math.max(shelf, s.h);
  }
  return y + shelf + GAP;
}

/**
 * One texture per part (null for a part whose drawing threw, logged with its name), all framed on one
 * shared canvas source. `label` names the puppet in log lines.
 */
export function paintPartSheet(label: string, parts: readonly PuppetPart[]): Map<string, Texture | null> {
  const out = new Map<string, Texture | null>();
  const slots: Slot[] = parts.map((part) => ({
    part,
    w: Math.max(1, Math.ceil(part.width)),
    h: Math.max(1, Math.ceil(part.height)),
    x: 0,
    y: 0,
  }));
  slots.sort((a, b) => b.h - a.h);
  let area = 0;
  let widest = 1;
  for (const s of slots) {
    area += (s.w + GAP) * (s.h + GAP);
    widest = Math.max(widest, s.w + 2 * GAP);
  }
  const width = Math.min(MAX_SIDE, Math.max(widest, Math.ceil(Math.sqrt(area) * 1.15)));
  const height = Math.min(MAX_SIDE, shelve(slots, width));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d')!;
  const source = new CanvasSource({ resource: canvas });
  for (const s of slots) {
    const key = `${label}#${s.part.name}`;
    if (s.y + s.h > height) {
      log.error(`[renderer] puppet part "${key}" does not fit its sheet`);
      out.set(s.part.name, null);
      continue;
    }
    ctx.save();
    try {
      ctx.translate(s.x, s.y);
      ctx.beginPath();
      ctx.rect(0, 0, s.w, s.h);
      ctx.clip();
      s.part.draw(ctx);
      out.set(s.part.name, new Texture({ source, frame: new Rectangle(s.x, s.y, s.w, s.h) }));
    } catch (err) {
      log.error(`[renderer] puppet part "${key}" failed to draw: ${(err as Error).message}`);
      out.set(s.part.name, null);
    } finally {
      ctx.restore();
    }
  }
  return out;
}
