// Colour arithmetic shared by the image recipes and the puppet painters, so a shade means the same on both.
import { rgbHex } from '../engine/index';

/** Darken (f < 0) or lighten (f > 0) a #rrggbb colour by a fraction. */
export function tone(hex: string, f: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const ch = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => {
    const out = f < 0 ? v * (1 + f) : v + (255 - v) * f;
    return Math.max(0, Math.min(255, Math.round(out)));
  });
  return rgbHex(ch[0]!, ch[1]!, ch[2]!);
}
