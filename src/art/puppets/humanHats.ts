// Headgear of the survivors. Each hat is pivoted at the middle of its band and placed for a head of
// radius r: the crown of that head is about 2r above the neck.
import type { Attachment } from './humanoid';
import { type Ctx, ellipse, flat, poly, redCross, rr, shape, stroke } from './paint';

type HatDraw = (c: Ctx) => void;
/**
 * Wraps the positional numbers into an attachment: picture size, pivot inside the picture, then
 * offset on the head. Only the headband overrides the default z.
 */
const hat = (w: number, h: number, px: number, py: number, x: number, y: number, draw: HatDraw, z = 7): Attachment => ({
  w,
  h,
  px,
  py,
  x,
  y,
  z,
  draw,
});

export type HatKind =
  | 'straw'
  | 'toque'
  | 'policeCap'
  | 'headband'
  | 'nurseCap'
  | 'rugbyHelmet'
  | 'cowboy'
  | 'headset'
  | 'boonie'
  | 'headMirror'
  | 'steelHelmet'
  | 'hardHat'
  | 'medicHelmet'
  | 'beret';

/**
 * There is no default case: with strict null checks, a new HatKind without a case here is a
 * compile error, because the function could then end without returning.
 */
export function makeHat(kind: HatKind, r: number): Attachment {
  // Brow line shared by most hats, 6 below the crown: 48 for the survivors' head radius of 27.
  const top = 2 * r - 6;
  switch (kind) {
    case 'straw':
      // The brim is painted first so the crown sits on it, and the ribbon goes last across the
      // crown.
      return hat(86, 40, 43, 30, 0, top - 6, (c) => {
        shape(c, ellipse(43, 30, 41, 8), '#e8c15a');
        shape(c, rr(24, 6, 38, 26, 13), '#f0cf6a');
        flat(c, rr(24, 20, 38, 6, 0), '#d2452e');
      });
    case 'toque':
      return hat(54, 50, 27, 44, 0, top - 4, (c) => {
        shape(
          c,
          (k) => {
            k.moveTo(12, 44);
            k.lineTo(12, 26);
            // Three overlapping arcs form the puffy top from left to right. Canvas joins each arc
            // to the previous point with a straight line, so the order and the angles keep the
            // outline from crossing itself on the way to the right side.
            k.arc(16, 18, 10, Math.PI * 0.8, Math.PI * 1.6);
            k.arc(27, 12, 11, Math.PI * 1.1, Math.PI * 1.9);
            k.arc(38, 18, 10, Math.PI * 1.4, Math.PI * 2.2);
            k.lineTo(42, 44);
            k.closePath();
          },
          '#ffffff',
          { shade: '#d9d9d9' },
        );
        stroke(c, [12, 36, 42, 36], 2);
      });
    case 'policeCap':
      // The pivot is the middle of the crown (x 8 to 52), not of the picture, because the peak
      // sticks out on the right, the way the survivor faces.
      return hat(66, 34, 30, 26, 2, top - 4, (c) => {
        shape(c, rr(8, 6, 44, 18, 8), '#22357a');
        shape(c, poly([34, 22, 62, 26, 58, 32, 30, 30]), '#1b1f2e');
        flat(c, rr(8, 20, 46, 6, 2), '#111827');
        shape(c, ellipse(38, 14, 5, 5), '#ffd23f', { line: 2 });
      });
    case 'headband':
      return hat(
        2 * r + 20,
        26,
        r + 10,
        12,
        0,
        top - r * 0.5,
        (c) => {
          // The width follows r: a band 2r + 4 wide starting at x 8 has its middle at r + 10,
          // which is the pivot, so it stays centred on a head of any size.
          shape(c, rr(8, 6, 2 * r + 4, 10, 4), '#ffffff', { shade: '#e0e0e0' });
          shape(c, poly([10, 10, 0, 18, 4, 24, 14, 14]), '#ffffff', { shade: '#e0e0e0' });
          flat(c, ellipse(r + 26, 11, 4, 3), '#e03a30');
        },
        8,
      );
    case 'nurseCap':
      return hat(40, 26, 20, 22, 0, top - 2, (c) => {
        shape(c, poly([4, 22, 8, 4, 32, 4, 36, 22]), '#ffffff', { shade: '#e4e4e4' });
        redCross(c, 20, 13, 11);
      });
    case 'rugbyHelmet':
      // This one encloses the head instead of resting on it, so it is placed from the neck rather
      // than from top. The shell centre is r - 5 above the pivot and the offset adds 6, giving r +
      // 1: 28 above the neck for r 27, about the middle of the head.
      return hat(2 * r + 18, 2 * r + 14, r + 9, 2 * r + 4, 0, 6, (c) => {
        const cx = r + 9;
        const cy = r + 9;
        shape(
          c,
          (k) => {
            // The arc runs from the lower back over the top to just below the front. The two lines
            // then cut back inwards, leaving the face open for the bars drawn afterwards.
            k.arc(cx, cy, r + 5, Math.PI * 0.85, Math.PI * 2.05);
            k.lineTo(cx + r * 0.45, cy + 4);
            k.lineTo(cx - r * 0.5, cy + r * 0.55);
            k.closePath();
          },
          '#e0323c',
        );
        stroke(c, [cx - r - 2, cy - 8, cx + r * 0.1, cy - r - 4], 5, '#ffffff');
        stroke(c, [cx + r * 0.45, cy + 2, cx + r + 6, cy + 6, cx + r * 0.7, cy + r + 2], 3, '#3b3b3b');
        stroke(c, [cx + r * 0.6, cy + r * 0.55, cx + r + 4, cy + r * 0.55], 3, '#3b3b3b');
      });
    case 'cowboy':
      return hat(92, 44, 46, 34, 0, top - 6, (c) => {
        shape(
          c,
          (k) => {
            k.moveTo(2, 24);
            // Two curves between the same end points make a brim that is thickest in the middle
            // and tapers to nothing at the tips. The control point at y 46 is below the picture,
            // but the curve itself only reaches y 35.
            k.quadraticCurveTo(46, 46, 90, 24);
            k.quadraticCurveTo(46, 34, 2, 24);
            k.closePath();
          },
          '#8a5a2b',
        );
        shape(
          c,
          (k) => {
            k.moveTo(24, 32);
            k.lineTo(28, 8);
            // The dip to y 12 in the middle is the crease of the crown.
            k.quadraticCurveTo(46, 16, 64, 8);
            k.lineTo(68, 32);
            k.closePath();
          },
          '#9b6634',
        );
        flat(c, rr(26, 24, 41, 5, 0), '#3b2414');
      });
    case 'headset':
      return hat(2 * r + 16, 2 * r + 10, r + 8, r + 4, -4, r - 4, (c) => {
        c.beginPath();
        c.arc(r + 8, r + 6, r + 3, Math.PI * 1.05, Math.PI * 1.95);
        c.lineWidth = 6;
        c.strokeStyle = '#2b2118';
        c.stroke();
        // The path survives a stroke, so the same arc is drawn again, thinner, leaving a dark edge
        // of 1.5 on either side.
        c.lineWidth = 3;
        c.strokeStyle = '#35e0a0';
        c.stroke();
        shape(c, rr(2, r, 14, 20, 6), '#35e0a0');
        stroke(c, [12, r + 18, 30, r + 28, 40, r + 26], 3);
      });
    case 'boonie':
      return hat(80, 34, 40, 26, 0, top - 6, (c) => {
        // The crown drawn next covers the raised middle of this brim, and the two patches must
        // come after the crown to show.
        shape(
          c,
          (k) => {
            k.moveTo(4, 28);
            k.quadraticCurveTo(40, 18, 76, 28);
            k.lineTo(70, 32);
            k.lineTo(10, 32);
            k.closePath();
          },
          '#8c8a4a',
        );
        shape(c, rr(20, 6, 40, 22, 10), '#9c9a55');
        flat(c, ellipse(30, 16, 5, 3), '#6b6a32');
        flat(c, ellipse(48, 12, 4, 3), '#6b6a32');
      });
    case 'headMirror':
      return hat(2 * r + 16, 30, r + 8, 20, 0, top - 12, (c) => {
        stroke(c, [6, 20, 2 * r + 10, 20], 5);
        // A second, thinner pass over the same line turns the first into an outline.
        stroke(c, [6, 20, 2 * r + 10, 20], 2, '#5a6b7d');
        shape(c, ellipse(r + 22, 12, 9, 9), '#dfe8ef');
        flat(c, ellipse(r + 20, 9, 3, 3), '#ffffff');
      });
    case 'steelHelmet':
      return hat(2 * r + 20, 40, r + 10, 32, 0, top - 4, (c) => {
        shape(
          c,
          (k) => {
            // Half circle over the top, closed by a flat rim. The picture height is fixed while
            // the dome grows with r: its top is at y 28 - r, so 1 for r 27, and a radius above 28
            // would leave the picture. The hard hat and medic helmet have the same limit.
            k.arc(r + 10, 34, r + 6, Math.PI, Math.PI * 2);
            k.closePath();
          },
          '#56616e',
        );
        flat(c, rr(r + 8, 24, r + 6, 6, 3), '#2d3357');
        stroke(c, [6, 34, 2 * r + 14, 34], 4);
      });
    case 'hardHat':
      return hat(2 * r + 16, 36, r + 8, 28, 2, top - 8, (c) => {
        shape(
          c,
          (k) => {
            k.arc(r + 8, 28, r, Math.PI, Math.PI * 2);
            k.closePath();
          },
          '#ffd23f',
        );
        // The brim overlaps the foot of the dome, and the ridge is centred on the pivot at r + 8.
        shape(c, rr(2, 24, 2 * r + 12, 8, 4), '#ffd23f');
        flat(c, rr(r + 4, 6, 8, 18, 3), '#f0b400');
      });
    case 'medicHelmet':
      return hat(2 * r + 16, 38, r + 8, 30, 0, top - 10, (c) => {
        shape(
          c,
          (k) => {
            k.arc(r + 8, 32, r + 4, Math.PI, Math.PI * 2);
            k.closePath();
          },
          '#a98b58',
        );
        redCross(c, r + 8, 20, 14);
        stroke(c, [6, 32, 2 * r + 10, 32], 4);
      });
    case 'beret':
      return hat(64, 26, 30, 20, -2, top - 4, (c) => {
        shape(
          c,
          (k) => {
            // The pivot is left of the middle, so the cloth reaches further forward than back,
            // with the badge on the front half.
            k.moveTo(6, 20);
            k.quadraticCurveTo(2, 4, 30, 4);
            k.quadraticCurveTo(62, 4, 58, 18);
            k.closePath();
          },
          '#c8232c',
        );
        flat(c, ellipse(44, 14, 5, 4), '#ffd23f');
      });
  }
}
