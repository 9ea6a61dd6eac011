// The open-door pictures shown over the bus for half a second when a fighter steps out: the doorway of
// each bus model with its door leaves folded back. Sized and placed like the door part of the bus rig.
import { BUS, busDoorRect } from '../puppets/busRig';
import { type Ctx, darker, flat, rr, shape } from '../puppets/paint';

/** Picture name per bus tier, in garage order. */
export const OPEN_DOOR_NAMES = ['opendoor', 'A-opendoor', 'C-opendoor', 'B-opendoor'] as const;
const FRAME = ['#d9a830', '#c9c4b4', '#a83a2f', '#4a4f58'];
const LEAF = ['#9fd8f0', '#8e99a6', '#9fd8f0', '#8e99a6'];

export const OPEN_DOOR_SIZE = { width: BUS.doorW + 24, height: BUS.doorH + 8 };

/** Where the picture's centre sits relative to the bus origin (y up), so a scene can place it. */
export function openDoorOffset(): { x: number; y: number } {
  const r = busDoorRect();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

export function drawOpenDoor(ctx: Ctx, tier: number): void {
  const w = OPEN_DOOR_SIZE.width;
  const h = OPEN_DOOR_SIZE.height;
  const dx = 12;
  // Lit interior, a step, and the two leaves folded against the frame.
  shape(ctx, rr(dx, 4, BUS.doorW, BUS.doorH, 6), '#ffe9a8', { shade: '#e8c878' });
  flat(ctx, rr(dx + 8, 12, BUS.doorW - 16, 30, 4), '#fff7d6');
  shape(ctx, rr(dx + 4, h - 26, BUS.doorW - 8, 10, 3), '#7a5a3a');
  for (const x of [2, w - 16]) {
    shape(ctx, rr(x, 6, 14, h - 12, 4), FRAME[tier]);
    flat(ctx, rr(x + 3, 14, 8, h * 0.4, 3), LEAF[tier]);
    flat(ctx, rr(x + 3, h * 0.58, 8, h * 0.28, 3), darker(LEAF[tier], 0.1));
  }
}
