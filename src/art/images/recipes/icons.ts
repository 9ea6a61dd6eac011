// Icons: currencies, stars, role types, stats, props, locks, markers. Each is centred in its frame.
import { circlePath, ellipsePath, flat, glow, outline, polyPath, rrPath, shape, strokeLine, text } from '../draw';
import {
  badge,
  bullet,
  clockFace,
  coin,
  cross,
  crosshair,
  drumstick,
  fist,
  gift,
  heart,
  lock,
  population,
  shield,
  star,
  sword,
  upArrow,
} from '../icons';
import { C } from '../palette';
import type { Add } from '../registry';

// The three props read at a glance: fighters hit harder, gunmen shoot harder, food comes faster.
const propIcon = [
  (ctx: CanvasRenderingContext2D, w: number) => fist(ctx, w * 0.46, w * 0.54, w * 0.62),
  (ctx: CanvasRenderingContext2D, w: number) => bullet(ctx, w * 0.44, w * 0.52, w * 0.7),
  (ctx: CanvasRenderingContext2D, w: number) => drumstick(ctx, w * 0.46, w * 0.5, w * 0.66),
];

/**
 * Hands `add` a path, a frame width and height, and a callback that paints the picture. Most
 * callbacks derive positions from the size they receive, but several use literal coordinates, so
 * changing the frame size on those entries means moving their shapes by hand.
 */
export function addIcons(add: Add): void {
  add('main/icon/icon_gold', 64, 64, (c, w) => coin(c, w / 2, w / 2, w - 4));
  // The coins are painted bottom pair first, so the last one, centred at (48, 34), lies over both
  // and makes the pile. These are literal positions for a 96 by 96 frame.
  add('main/game_over/icon_golds', 96, 96, (c) => {
    coin(c, 36, 58, 56);
    coin(c, 62, 52, 56);
    coin(c, 48, 34, 56);
  });
  add('main/icon/icon_population', 64, 64, (c, w) => population(c, w / 2, w / 2, w - 6));
  add('main/game_over/icon_population', 96, 96, (c, w) => population(c, w / 2, w / 2, w - 8));
  add('main/icon/icon_energy', 64, 64, (c, w) => drumstick(c, w / 2, w / 2, w - 6));
  // The lock's centre sits a little below the middle: 0.55 of 64 is 35.2.
  add('main/icon/icon_lock', 56, 64, (c, w, h) => lock(c, w / 2, h * 0.55, h - 8));
  add('main/props/locked', 56, 64, (c, w, h) => lock(c, w / 2, h * 0.55, h - 8));
  add('main/team/role_locked', 60, 70, (c, w, h) => lock(c, w / 2, h * 0.55, h - 8, C.grey));
  add('main/icon/icon_star', 64, 64, (c, w) => star(c, w / 2, w / 2, w - 4));
  // Same frame, centre and size as `icon_star`, so the grey star can take the place of the gold
  // one without a shift. Keep the two in step.
  add('main/icon/icon_star2', 64, 64, (c, w) => star(c, w / 2, w / 2, w - 4, C.grey));
  add('main/start_game/star', 60, 60, (c, w) => star(c, w / 2, w / 2, w - 4));
  add('main/start_game/star2', 60, 60, (c, w) => star(c, w / 2, w / 2, w - 4, '#6b5a4a'));
  add('main/start_game/star3', 100, 100, (c, w) => star(c, w / 2, w / 2, w - 6));
  add('main/start_game/star4', 100, 100, (c, w) => star(c, w / 2, w / 2, w - 6, '#6b5a4a'));
  // The larger middle star comes last so that it overlaps its two neighbours.
  add('main/turn_table/stars', 96, 64, (c) => {
    star(c, 22, 40, 36);
    star(c, 74, 40, 36);
    star(c, 48, 30, 48);
  });
  add('main/copter_skill/energy', 40, 40, (c, w) => {
    // The glow has to go down first, otherwise it would wash over the gold disc. It reaches the
    // frame edge at radius 20, while the disc has a radius of 9.6.
    glow(c, w / 2, w / 2, w / 2, '#fff2a0');
    shape(c, circlePath(w / 2, w / 2, w * 0.24), C.gold, { line: 3 });
  });
  // Role types 1 shooter, 2 fighter, 3 healer, 4 shield bearer.
  const typeColour = ['#5a86c8', '#d0573e', '#4fae5a', '#8a6bc0'];
  // Runs parallel to `typeColour`; both are read at `t - 1`. Type 3, for example, takes index 2:
  // the green badge and the cross.
  const typeIcon = [crosshair, fist, cross, shield];
  for (let t = 1; t <= 4; t++) {
    add(`main/team/role_type${t}`, 56, 56, (c, w) => {
      badge(c, w / 2, w / 2, w, typeColour[t - 1]);
      const draw = typeIcon[t - 1];
      // The cross and the shield are given a light colour to stand out on the badge, while the
      // crosshair and the fist are called without one. The cross is also a bit smaller, 28 pixels
      // against about 31 in the 56-pixel frame.
      if (t === 3) draw(c, w / 2, w / 2, w * 0.5, C.white);
      else if (t === 4) draw(c, w / 2, w / 2, w * 0.56, C.cream);
      else draw(c, w / 2, w / 2, w * 0.56);
    });
  }
  add('main/team/role_info/icon_attack_point', 48, 48, (c, w) => sword(c, w / 2, w / 2, w - 4));
  add('main/team/role_info/icon_hp', 48, 48, (c, w) => heart(c, w / 2, w / 2, w - 6));
  add('main/team/role_info/icon_speed', 48, 48, (c) => {
    // Two chevrons pointing right. The first spans x 10 to 28 and the second 24 to 42, so the
    // second overlaps the first by 4 pixels. The point at `x + 6` cuts the notch in the back edge.
    for (let i = 0; i < 2; i++) {
      const x = 10 + i * 14;
      shape(c, polyPath([x, 8, x + 18, 24, x, 40, x + 6, 24]), C.orange, { line: 3 });
    }
  });
  add('map/team_cars/icon_attack', 56, 56, (c, w) => sword(c, w / 2, w / 2, w - 6));
  add('map/team_cars/icon_health', 56, 56, (c, w) => heart(c, w / 2, w / 2, w - 8));
  add('map/team_cars/icon_shield', 56, 56, (c, w) => shield(c, w / 2, w / 2, w - 8));
  // The drumstick is moved left of centre, to x 25.2, which leaves the upper right corner for the
  // plus sign.
  add('map/team_cars/icon_food_max', 56, 56, (c, w) => {
    drumstick(c, w * 0.45, w * 0.5, w - 10);
    text(c, '+', w * 0.8, w * 0.22, 24, { fill: C.green });
  });
  add('map/team_cars/icon_food_speed', 56, 56, (c, w) => {
    drumstick(c, w * 0.48, w * 0.5, w - 12);
    clockFace(c, w * 0.76, w * 0.26, 22);
  });
  for (let i = 1; i <= 3; i++) {
    // Paths count from 1 and the array from 0. The constant is bound anew on each pass, so both
    // callbacks below keep their own prop even if they run after the loop has ended.
    const drawProp = propIcon[i - 1];
    add(`main/props/prop_icon${i}`, 100, 100, (c, w) => {
      drawProp(c, w);
      upArrow(c, w * 0.8, w * 0.26, w * 0.34);
    });
    // Reuses the small icon's drawing, which scales because it takes its positions from `w`: the
    // fist is 62 across at width 100 and 111.6 at width 180. The arrow has its own, slightly
    // smaller proportions here.
    add(`main/props/prop_big_icon${i}`, 180, 180, (c, w) => {
      glow(c, w / 2, w / 2, w / 2, '#fff3b0', 0.8);
      drawProp(c, w);
      upArrow(c, w * 0.8, w * 0.24, w * 0.3);
    });
  }
  add('main/props/prop_locked', 140, 140, (c, w) => {
    shape(c, rrPath(6, 6, w - 12, w - 12, 22), '#8a8378');
    lock(c, w / 2, w * 0.55, w * 0.5);
  });
  // In the 40 by 60 frame the corners are (8, 6), (34, 30), (8, 54) and (16, 30); the last one is
  // the notch at the back.
  add('main/team/arrow', 40, 60, (c, w, h) => shape(c, polyPath([8, 6, w - 6, h / 2, 8, h - 6, 16, h / 2]), C.orange));
  add('map/building/arrow', 48, 56, (c, w, h) => upArrow(c, w / 2, h / 2, h - 8));
  add('map/building/upgrade_flag', 56, 64, (c, w, h) => {
    badge(c, w / 2, h / 2, w - 2, C.green);
    upArrow(c, w / 2, h / 2, h * 0.55, C.cream);
  });
  add('map/building/upgrade_flag_arrow', 32, 40, (c, w, h) => upArrow(c, w / 2, h / 2, h - 6));
  add('main/turn_table/gift', 96, 96, (c, w) => gift(c, w / 2, w * 0.55, w - 14, false));
  // Differs from the closed gift only in the final flag, so swapping the two pictures does not
  // make the box jump.
  add('main/turn_table/gift_open', 96, 96, (c, w) => gift(c, w / 2, w * 0.55, w - 14, true));
  add('main/turn_table/gift_big', 170, 170, (c, w) => gift(c, w / 2, w * 0.55, w - 24, false));
  add('main/turn_table/gift_big_open', 170, 170, (c, w) => {
    // Painted before the gift and centred higher, at y 68 against 93.5, so that the light seems to
    // rise from the open box.
    glow(c, w / 2, w * 0.4, w * 0.5, '#fff2a0');
    gift(c, w / 2, w * 0.55, w - 24, true);
  });
  add('main/sign/gold1', 100, 100, (c, w) => coin(c, w / 2, w / 2, w * 0.6));
  add('main/sign/gold2', 100, 100, (c) => {
    coin(c, 36, 60, 46);
    coin(c, 64, 60, 46);
    coin(c, 50, 38, 46);
  });
  add('main/sign/gold3', 100, 100, (c) => {
    shape(c, ellipsePath(50, 62, 36, 30), '#b07a3c');
    // The flared neck, y 30 to 40, overlaps the top of the sack's body, which begins at y 32. The
    // coins follow so that they lie in front.
    shape(c, polyPath([34, 30, 66, 30, 58, 40, 42, 40]), '#b07a3c', { line: 3 });
    coin(c, 50, 64, 34);
    coin(c, 30, 80, 26);
    coin(c, 72, 80, 26);
  });
  add('main/sign/title_icon', 120, 120, (c) => {
    shape(c, rrPath(14, 24, 92, 84, 14), C.cream);
    // The header has the same left edge, top and width as the page, so it must be painted after it
    // to cover the top 26 pixels. The two strokes that follow run from y 14 to 34 and straddle
    // that top edge at 24.
    shape(c, rrPath(14, 24, 92, 26, 12), C.red);
    strokeLine(c, [40, 14, 40, 34], 8);
    strokeLine(c, [80, 14, 80, 34], 8);
    // The page below the header runs from y 50 to 108, so y 80 puts the digit about in its middle.
    text(c, '7', 60, 80, 40, { fill: C.orange });
  });
  add('map/game/book', 80, 80, (c) => {
    shape(c, rrPath(12, 12, 56, 58, 8), '#6a4aa8');
    shape(c, rrPath(20, 16, 44, 50, 4), C.cream, { line: 3 });
    shape(c, circlePath(42, 40, 11), C.zombie, { line: 3 });
  });
  add('map/game/new', 72, 40, (c, w, h) => {
    shape(c, rrPath(3, 3, w - 6, h - 6, 12), C.red, { line: 3 });
    text(c, 'NEW', w / 2, h / 2 + 1, 20, { line: 3 });
  });
  add('map/building/bubble', 96, 96, (c) => {
    shape(
      c,
      (p) => {
        // `rrPath` returns a function that traces on the given path, so it can be called here and
        // the tail added to the same path. The tail starts at y 74, inside the body that ends at
        // 76, and is left open: a fill closes it by itself, while a stroke draws no line across
        // its top.
        rrPath(6, 6, 84, 70, 26)(p);
        p.moveTo(38, 74);
        p.lineTo(48, 92);
        p.lineTo(58, 74);
      },
      C.cream,
    );
    // (48, 41) is the centre of the bubble's body, not of the 96-pixel frame, since the tail takes
    // up the space below.
    coin(c, 48, 41, 46);
  });
  add('map/building/hour', 64, 36, (c, w, h) => text(c, '/h', w / 2, h / 2, 26, { fill: C.cream }));
  // Mini-map markers.
  add('main/game/little_map/bus_flag', 40, 40, (c) => shape(c, rrPath(6, 10, 28, 20, 6), C.gold, { line: 3 }));
  add('main/game/little_map/ob_flag', 40, 40, (c) => shape(c, rrPath(8, 8, 24, 24, 4), C.wood, { line: 3 }));
  // A radius of 4.5 about the centre 6 leaves just 1.5 pixels on each side for the outline.
  add('main/game/little_map/point_r', 12, 12, (c) => shape(c, circlePath(6, 6, 4.5), C.green, { line: 2, shade: 0 }));
  add('main/game/little_map/point_z', 12, 12, (c) => shape(c, circlePath(6, 6, 4.5), C.red, { line: 2, shade: 0 }));
  add('main/game/little_map/role', 32, 32, (c) => shape(c, circlePath(16, 16, 12), C.green, { line: 3 }));
  add('main/game/little_map/zombie', 32, 32, (c) => shape(c, circlePath(16, 16, 12), C.zombie, { line: 3 }));
  add('main/game/little_map/head_bg', 80, 80, (c) => shape(c, circlePath(40, 40, 36), C.cream));
  add('main/game/little_map/view', 160, 56, (c, w, h) => {
    // The fill is mostly transparent, so the map underneath stays visible. The outline repeats the
    // same rectangle, so change both together.
    flat(c, rrPath(3, 3, w - 6, h - 6, 8), C.white, 0.18);
    outline(c, rrPath(3, 3, w - 6, h - 6, 8), 4, C.cream);
  });
}
