// Game furniture that is neither a plain widget nor an icon: the helicopter, the prize wheel, the map's
// level markers, the tutorial finger, the result horns.
import { type Ctx, circlePath, ellipsePath, flat, glow, polyPath, rrPath, shape, strokeLine } from '../draw';
import { finger, star } from '../icons';
import { C, shadeOf } from '../palette';
import type { Add } from '../registry';
import { roundButton } from '../widgets';

/** The rescue helicopter in side view, nose to the right. */
function copter(c: Ctx, x: number, y: number, s: number): void {
  // All coordinates below are local, with the fuselage centre at the origin. Translating before
  // scaling keeps `x` and `y` in the caller's pixels, whatever `s` is.
  c.save();
  c.translate(x, y);
  c.scale(s, s);
  // A wide stroke with a narrower one on top gives the tail boom a border of (14 - 6) / 2 = 4
  // pixels. The rotor further down does the same with 10 and 4. Reversing either pair would hide
  // the coloured core.
  strokeLine(c, [-150, -6, -60, 0], 14);
  strokeLine(c, [-150, -6, -60, 0], 6, '#5a7a3a');
  shape(c, rrPath(-162, -30, 18, 36, 6), '#5a7a3a', { line: 3 });
  shape(c, ellipsePath(0, 0, 80, 44), '#6b8f45');
  shape(
    c,
    (p) => {
      // The cockpit glass: a curve from the roof down to the nose, closed along the middle of the
      // body. It has to follow the fuselage ellipse to be seen.
      p.beginPath();
      p.moveTo(20, -36);
      p.quadraticCurveTo(72, -30, 76, 0);
      p.lineTo(20, 0);
      p.closePath();
    },
    '#a8d8f0',
    { line: 3, shade: 0 },
  );
  strokeLine(c, [-40, 50, 50, 50], 6);
  strokeLine(c, [-20, 40, -24, 50], 5);
  strokeLine(c, [30, 40, 34, 50], 5);
  strokeLine(c, [0, -44, 0, -58], 8);
  strokeLine(c, [-130, -60, 130, -60], 10);
  strokeLine(c, [-130, -60, 130, -60], 4, '#7a7a7a');
  // Gives the caller back its own origin and scale, so anything painted next is not shifted or
  // shrunk.
  c.restore();
}

/**
 * Draws the wedges clockwise from the top, then the hub over the point where their tips meet. In
 * the 560-pixel frame the radius is 274 and the hub's about 38.
 */
function wheel(c: Ctx, w: number): void {
  const cx = w / 2;
  const r = w / 2 - 6;
  // Six sectors, sector 0 centred at the top: the wheel's screen lays each prize on its sector, and a
  // turn of 60 x k degrees brings sector k under the light.
  const slices = 6;
  for (let i = 0; i < slices; i++) {
    // Canvas angles start at the right and grow clockwise, so -90 degrees is the top. Half a
    // sector is then taken off to centre it: sector 0 runs from -120 to -60 degrees, sector 1 from
    // -60 to 0.
    const a0 = -Math.PI / 2 + (i * Math.PI * 2) / slices - Math.PI / slices;
    const a1 = a0 + (Math.PI * 2) / slices;
    shape(
      c,
      (p) => {
        p.beginPath();
        p.moveTo(cx, cx);
        p.arc(cx, cx, r, a0, a1);
        p.closePath();
      },
      i % 2 ? '#ffe7b0' : '#ff9d2e',
      { line: 4, shade: 0 },
    );
  }
  shape(c, circlePath(cx, cx, r * 0.14), C.frame);
}

/**
 * The darker ellipse lies 0.08 of the height below the bright one and is painted first, so it
 * shows as the rim of a thick disc, about 7.7 pixels at height 96.
 */
function checkpoint(c: Ctx, w: number, h: number, fill: string): void {
  shape(c, ellipsePath(w / 2, h * 0.7, w * 0.42, h * 0.22), shadeOf(fill));
  shape(c, ellipsePath(w / 2, h * 0.62, w * 0.42, h * 0.22), fill);
}

export function addMisc(add: Add): void {
  add('main/copter_skill/copter', 360, 170, (c, w, h) => copter(c, w / 2 + 10, h / 2 + 14, 1));
  add('main/copter_skill/copter_shadow', 300, 60, (c, w, h) =>
    flat(c, ellipsePath(w / 2, h / 2, w / 2 - 4, h / 2 - 4), '#000000', 0.3),
  );
  // The button goes first and the helicopter over it. At scale 0.28 the 260-unit rotor is about 73
  // pixels wide and fits the 130-pixel button.
  add('main/copter_skill/btn_copter', 130, 130, (c, w) => {
    roundButton(c, w, C.green);
    copter(c, w / 2 + 4, w / 2 + 6, 0.28);
  });
  add('main/turn_table/table', 560, 560, (c, w) => wheel(c, w));
  add('main/turn_table/table_bg', 640, 640, (c, w) => {
    shape(c, circlePath(w / 2, w / 2, w / 2 - 4), C.frame, { shade: 8 });
    // Radius 290 over 316 leaves a 26-pixel wooden rim around the dark field.
    shape(c, circlePath(w / 2, w / 2, w / 2 - 30), '#5a3416', { line: 3, shade: 0 });
  });
  add('main/turn_table/table_light', 600, 600, (c, w) => {
    // Sixteen lights at steps of 22.5 degrees. They sit 276 from the centre and reach 22 further,
    // which ends at 298, just inside the 300-pixel half frame.
    for (let i = 0; i < 16; i++) {
      const a = (i * Math.PI * 2) / 16;
      glow(c, w / 2 + Math.cos(a) * (w / 2 - 24), w / 2 + Math.sin(a) * (w / 2 - 24), 22, '#fff2a0');
    }
  });
  add('main/turn_table/deng1', 32, 32, (c, w) => shape(c, circlePath(w / 2, w / 2, w / 2 - 4), '#fff2a0', { line: 3 }));
  add('main/turn_table/deng2', 32, 32, (c, w) => shape(c, circlePath(w / 2, w / 2, w / 2 - 4), '#c9a66a', { line: 3 }));
  add('main/turn_table/arrow', 80, 110, (c, w, h) => {
    // The triangle's tip is at the bottom, at (40, 106). The round head comes next because it has
    // to hide the triangle's flat upper edge at y 44.
    shape(c, polyPath([w / 2, h - 4, 8, h * 0.4, w - 8, h * 0.4]), C.red);
    shape(c, circlePath(w / 2, h * 0.36, w * 0.36), C.red);
    shape(c, circlePath(w / 2, h * 0.36, w * 0.14), C.gold, { line: 3 });
  });
  add('main/turn_table/select_light', 220, 220, (c, w) => {
    c.save();
    c.beginPath();
    c.moveTo(w / 2, w);
    // A 45-degree wedge opening upwards from the bottom centre, with a radius equal to the frame
    // width. It is about 168 pixels wide at its broadest and narrower than a 60-degree sector of
    // the wheel.
    c.arc(w / 2, w, w, -Math.PI / 2 - Math.PI / 8, -Math.PI / 2 + Math.PI / 8);
    c.closePath();
    c.fillStyle = 'rgba(255,242,160,0.55)';
    c.fill();
    c.restore();
  });
  // Level markers on the home map.
  add('main/home/pic_checkpoint_notpass', 96, 96, (c, w, h) => checkpoint(c, w, h, C.orange));
  add('main/home/pic_checkpoint_notopened', 96, 96, (c, w, h) => checkpoint(c, w, h, C.grey));
  add('main/home/pic_checkpoint_flag', 96, 110, (c, w, h) => {
    checkpoint(c, w, h, C.green);
    // The pole's foot is at 0.62 of the height because `checkpoint` centres its upper disc there.
    // Move one and the other must follow.
    strokeLine(c, [w / 2, h * 0.62, w / 2, h * 0.08], 6);
    shape(c, polyPath([w / 2, h * 0.08, w * 0.88, h * 0.2, w / 2, h * 0.34]), C.red, { line: 3 });
  });
  add('main/home/pic_checkpoint_boss', 110, 110, (c, w, h) => {
    checkpoint(c, w, h, C.red);
    shape(c, circlePath(w / 2, h * 0.4, w * 0.26), '#efe7d6');
    shape(c, circlePath(w * 0.4, h * 0.38, 7), C.outline, { line: 0, shade: 0 });
    shape(c, circlePath(w * 0.6, h * 0.38, 7), C.outline, { line: 0, shade: 0 });
    strokeLine(c, [w * 0.42, h * 0.52, w * 0.58, h * 0.52], 4);
  });
  add('map/guide/finger_click1', 100, 120, (c, w, h) => finger(c, w / 2, h / 2, h - 10, false));
  // Same hand position and size as `finger_click1`, so alternating the two frames keeps the hand
  // still. The pressed frame adds the dot, painted before the finger so that the finger stays on
  // top.
  add('map/guide/finger_click2', 100, 120, (c, w, h) => {
    shape(c, circlePath(w * 0.42, 14, 10), C.white, { line: 3, shade: 0, alpha: 0.8 });
    finger(c, w / 2, h / 2, h - 10, true);
  });
  // Horns that sound the result on either side of the title.
  for (const [name, fill] of [
    ['laba_win', C.gold],
    ['laba_fial', C.grey],
  ] as const) {
    add(`main/game_over/${name}`, 160, 120, (c, w, h) => {
      // The tube widens from about 19 pixels at the mouthpiece to 72 at x 88. The bell's ellipse
      // starts at about x 77 and so covers the joint.
      shape(c, polyPath([10, h * 0.42, w * 0.55, h * 0.2, w * 0.55, h * 0.8, 10, h * 0.58]), fill);
      shape(c, ellipsePath(w * 0.7, h / 2, w * 0.22, h * 0.42), fill);
      flat(c, ellipsePath(w * 0.72, h / 2, w * 0.1, h * 0.24), shadeOf(fill));
      // `name` is both part of the path and the switch for the star, so renaming the winning horn
      // must be done here too.
      if (name === 'laba_win') star(c, w * 0.24, h * 0.2, 30);
    });
  }
  add('main/font/slanting_line', 20, 36, (c, w, h) => {
    strokeLine(c, [w - 4, 4, 4, h - 4], 8);
    strokeLine(c, [w - 4, 4, 4, h - 4], 3, C.cream);
  });
}
