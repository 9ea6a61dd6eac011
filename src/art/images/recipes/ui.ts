// Buttons, panels, bars, masks and dividers of every screen.
import { circlePath, flat, glow, outline, polyPath, rrPath, shape, strokeLine, text } from '../draw';
import { C, TIER } from '../palette';
import type { Add } from '../registry';
import { bar, button, card, divider, panel, ribbon, roundButton, veil } from '../widgets';

/**
 * Registers a natural size and a draw function under each image path, covering buttons, panels,
 * masks, bars, dividers and cards. Nothing is painted while this runs: the callbacks handed to add
 * draw only when somebody calls them with a context. Plain faces delegate to the widgets, while
 * others build their picture from paths, text and strokes, where later calls cover earlier ones.
 * Some callbacks scale with w and h, but others use literal coordinates that fit only the size on
 * the same add call, so change both together.
 */
export function addUi(add: Add): void {
  // Buttons: plain faces, the screens put their own labels on top.
  add('main/game_over/btn_bg1', 260, 96, (c, w, h) => button(c, w, h, C.orange));
  add('main/game_over/btn_bg2', 260, 96, (c, w, h) => button(c, w, h, C.green));
  add('main/home/btn_blue_small', 180, 72, (c, w, h) => button(c, w, h, C.blue));
  add('main/start_game/btn_upgrade', 220, 90, (c, w, h) => button(c, w, h, C.green));
  add('main/start_game/btn_upgrade_d', 220, 90, (c, w, h) => button(c, w, h, C.grey));
  add('main/start_game/btn_change_team', 240, 90, (c, w, h) => button(c, w, h, C.orange));
  add('main/start_game/btn_add', 64, 64, (c, w) => {
    roundButton(c, w, C.green);
    text(c, '+', w / 2, w / 2, 44, { line: 3 });
  });
  add('main/team/free_upgrade/add', 48, 48, (c, w) => text(c, '+', w / 2, w / 2, 44, { fill: C.green }));
  add('map/game/btn_pause', 84, 84, (c, w) => {
    roundButton(c, w, C.orange);
    // Two bars 10 wide at x 28 to 38 and 46 to 56 sit evenly about x 42, the middle of the 84 wide
    // picture; resizing the button means moving both by hand.
    shape(c, rrPath(28, 24, 10, 34, 4), C.cream, { line: 3, shade: 0 });
    shape(c, rrPath(46, 24, 10, 34, 4), C.cream, { line: 3, shade: 0 });
  });
  add('main/turn_table/btn_close', 72, 72, (c, w) => {
    roundButton(c, w, C.red);
    // Both 10 wide strokes go down before either cream one. Finishing one diagonal first would let
    // the second wide stroke cut across the cream line at the crossing. The 5 wide cream lines
    // leave a 2.5 rim on each side.
    strokeLine(c, [24, 24, 48, 48], 10);
    strokeLine(c, [48, 24, 24, 48], 10);
    strokeLine(c, [24, 24, 48, 48], 5, C.cream);
    strokeLine(c, [48, 24, 24, 48], 5, C.cream);
  });
  add('map/setting/return_bg', 88, 88, (c, w) => {
    roundButton(c, w, C.blue);
    shape(c, polyPath([24, 44, 46, 24, 46, 36, 64, 36, 64, 52, 46, 52, 46, 64]), C.cream, { line: 3, shade: 0 });
  });
  // Each pass has its own on, so the two stored callbacks keep different values even though they
  // run later.
  for (const on of [false, true]) {
    add(`map/setting/switch_${on ? 'on' : 'off'}`, 120, 60, (c, w, h) => {
      shape(c, rrPath(3, 3, w - 6, h - 6, h / 2), on ? C.green : C.grey);
      // With 120 x 60 the knob has radius 22 and its centre at x 90 when on, 30 when off, which
      // leaves 5 units to the track edge at either end.
      shape(c, circlePath(on ? w - h / 2 : h / 2, h / 2, h / 2 - 8), C.cream, { line: 3 });
    });
  }
  add('main/team/tab_normal', 200, 80, (c, w, h) => button(c, w, h, '#c9a77a', false));
  add('main/team/tab_selected', 200, 80, (c, w, h) => button(c, w, h, C.orange, false));
  // Panels.
  add('main/sign/bg', 680, 900, (c, w, h) => panel(c, w, h));
  add('main/start_game/bg_big', 700, 1100, (c, w, h) => panel(c, w, h));
  add('map/building/popup_bg', 660, 760, (c, w, h) => panel(c, w, h));
  add('map/task/bg', 680, 1000, (c, w, h) => panel(c, w, h));
  add('map/unlock_new_role/bg', 640, 560, (c, w, h) => panel(c, w, h));
  add('map/team_cars/bg_content', 700, 520, (c, w, h) => panel(c, w, h));
  add('main/team/more_role_bg', 720, 700, (c, w, h) => panel(c, w, h, '#f3e2bd'));
  add('main/team/cur_team_bg', 720, 300, (c, w, h) => panel(c, w, h, '#f3e2bd'));
  add('main/team/role_top_bg', 750, 560, (c, w, h) => {
    // The rectangle starts 20 units outside the left, top and right edges and ends at y = h - 4,
    // so just the bottom edge and part of its rounded corners show.
    shape(c, rrPath(-20, -20, w + 40, h + 16, 40), '#5b7fb8', { shade: 10 });
    for (let i = 0; i < 6; i++) flat(c, circlePath(80 + i * 120, h * 0.75, 70), C.white, 0.08);
  });
  add('main/team/free_upgrade/black_bg', 600, 120, (c, w, h) => veil(c, w, h, '#1b140f', 0.6, 24));
  add('map/team_cars/bg_desc', 660, 120, (c, w, h) =>
    shape(c, rrPath(3, 3, w - 6, h - 6, 18), '#f3e2bd', { line: 3, shade: 0 }),
  );
  add('map/team_cars/bg_txt', 300, 50, (c, w, h) => veil(c, w, h, C.frame, 0.85, h / 2));
  add('map/building/txt_bg', 300, 56, (c, w, h) => veil(c, w, h, C.frame, 0.85, h / 2));
  add('main/team/role_info/txt_bg', 300, 50, (c, w, h) => veil(c, w, h, C.frame, 0.8, h / 2));
  add('main/start_game/prop_desc_bg', 300, 120, (c, w, h) => {
    shape(
      c,
      (p) => {
        // The box top sits at y 16 and the pointer's base at 17, so the two overlap by one unit
        // and leave no gap. Both go into the one path handed to shape; filling closes the open
        // triangle by itself.
        rrPath(3, 16, w - 6, h - 19, 16)(p);
        p.moveTo(w / 2 - 14, 17);
        p.lineTo(w / 2, 2);
        p.lineTo(w / 2 + 14, 17);
      },
      C.dark,
      { line: 3, shade: 0 },
    );
  });
  add('main/start_game/prop_num_bg', 56, 36, (c, w, h) =>
    shape(c, rrPath(2, 2, w - 4, h - 4, h / 2), C.red, { line: 3 }),
  );
  add('main/start_game/prop_select_bg', 150, 150, (c, w) => shape(c, rrPath(4, 4, w - 8, w - 8, 24), '#f3e2bd'));
  add('main/start_game/prop_select', 150, 150, (c, w) => {
    outline(c, rrPath(5, 5, w - 10, w - 10, 24), 8, C.green);
    shape(c, circlePath(w - 26, 26, 18), C.green, { line: 3 });
    strokeLine(c, [w - 35, 26, w - 28, 33, w - 16, 18], 5, C.cream);
  });
  add('main/start_game/title_bg', 560, 96, (c, w, h) => ribbon(c, w, h, C.orange));
  add('main/start_game/level_title', 420, 84, (c, w, h) => ribbon(c, w, h, C.red));
  add('main/team/role_info/top_title_bg', 500, 84, (c, w, h) => ribbon(c, w, h, C.blue));
  add('main/game_over/num_bg', 260, 60, (c, w, h) => veil(c, w, h, C.dark, 0.75, h / 2));
  add('main/game_over/rewad_item_bg', 200, 200, (c, w) => shape(c, rrPath(6, 6, w - 12, w - 12, 30), '#f3e2bd'));
  add('main/props/prop_bg', 140, 140, (c, w) => shape(c, rrPath(6, 6, w - 12, w - 12, 22), C.cream));
  add('main/props/prop_big_bg', 240, 240, (c, w) => {
    glow(c, w / 2, w / 2, w / 2, '#ffe9a0');
    shape(c, circlePath(w / 2, w / 2, w * 0.36), C.cream);
  });
  add('main/game/little_map/map_bg', 720, 64, (c, w, h) => veil(c, w, h, C.dark, 0.7, 16));
  add('map/game/role_bg', 130, 160, (c, w, h) => card(c, w, h, '#c9a77a'));
  add('map/game/role_big_bg', 180, 220, (c, w, h) => card(c, w, h, '#c9a77a'));
  // Colours pair with the suffixes below by position: none, 1 and 2 give tan, red and blue. A new
  // suffix needs an entry here, or card receives undefined.
  const intensify = ['#c9a77a', C.red, C.blue];
  for (const [i, suffix] of ['', '1', '2'].entries()) {
    add(`map/game/intensify_card_bg${suffix}`, 200, 260, (c, w, h) => card(c, w, h, intensify[i]));
  }
  add('map/game/check_bg', 48, 48, (c, w) => shape(c, rrPath(4, 4, w - 8, w - 8, 10), C.cream, { line: 3 }));
  add('main/sign/check_bg', 64, 64, (c, w) => {
    shape(c, circlePath(w / 2, w / 2, w / 2 - 4), C.green);
    strokeLine(c, [18, 33, 28, 43, 46, 22], 7, C.cream);
  });
  add('map/game/news_icon_bg', 120, 120, (c, w) => shape(c, circlePath(w / 2, w / 2, w / 2 - 4), C.night));
  // Masks with one colour and the default radius of 0 can be stretched to any size without
  // distorting a corner, so 64 x 64 is enough.
  add('map/game/dark_bg', 64, 64, (c, w, h) => veil(c, w, h, '#000000', 0.7));
  add('map/guide/mask', 64, 64, (c, w, h) => veil(c, w, h, '#000000', 0.6));
  add('map/unlock_new_role/mask_bg', 64, 64, (c, w, h) => veil(c, w, h, '#000000', 0.7));
  add('main/turn_table/table_mask', 64, 64, (c, w, h) => veil(c, w, h, '#000000', 0.6));
  add('map/task/item_mask', 640, 140, (c, w, h) => veil(c, w, h, '#3a2c22', 0.45, 20));
  add('main/team/line_mask', 640, 24, (c, w, h) => veil(c, w, h, '#3a2c22', 0.35, h / 2));
  add('main/team/role_card_mask', 125, 177, (c, w, h) => veil(c, w, h, '#000000', 0.55, 18));
  add('map/guide/empty', 8, 8, () => {});
  add('map/guide/circle', 200, 200, (c, w) => {
    // The dash, width and colour are set directly on the context, so save and restore keep them
    // out of whatever is drawn next. Radius 92 with an 8 wide line reaches 96, inside the half
    // width of 100.
    c.save();
    circlePath(w / 2, w / 2, w / 2 - 8)(c);
    c.lineWidth = 8;
    c.strokeStyle = C.gold;
    c.setLineDash([18, 12]);
    c.stroke();
    c.restore();
  });
  // Bars: tracks dark, fills bright.
  // White: every unit tints its fill (red zombies, green humans, blue shields).
  add('main/game/hp_progress', 100, 14, (c, w, h) => bar(c, w, h, C.white, 2));
  // The track is 4 larger than the 100 x 14 fill in both directions, which shows 2 units of dark
  // rim all round when the two are centred. The 400 wide bars below use 10, for 5 units a side.
  add('main/game/hp_progress_bg', 104, 18, (c, w, h) => bar(c, w, h, C.dark, 3));
  add('map/game/progress_bar', 400, 26, (c, w, h) => bar(c, w, h, C.green));
  add('map/game/progress_bar2', 400, 26, (c, w, h) => bar(c, w, h, C.orange));
  add('map/game/progress_bg', 410, 36, (c, w, h) => bar(c, w, h, C.dark));
  add('map/team_cars/progress_bar', 400, 24, (c, w, h) => bar(c, w, h, C.orange));
  add('map/team_cars/progress_bg', 410, 34, (c, w, h) => bar(c, w, h, C.dark));
  add('map/building/gold_progress_bar', 160, 20, (c, w, h) => bar(c, w, h, C.gold));
  add('map/building/gold_progress_bg', 170, 28, (c, w, h) => bar(c, w, h, C.dark));
  // Dividers.
  add('main/start_game/line', 600, 6, (c, w, h) => divider(c, w, h));
  add('main/team/line', 640, 6, (c, w, h) => divider(c, w, h));
  add('map/game/line', 600, 6, (c, w, h) => divider(c, w, h, C.cream));
  add('map/setting/line', 560, 6, (c, w, h) => divider(c, w, h));
  // Cards by tier, with the frames and flags that sit on them.
  for (let t = 0; t <= 4; t++) add(`main/team/card_bg${t}`, 125, 177, (c, w, h) => card(c, w, h, TIER[t]));
  for (let t = 0; t <= 3; t++) add(`main/team/big_card_bg${t}`, 300, 420, (c, w, h) => card(c, w, h, TIER[t]));
  add('main/team/pic_role_lock_bg', 125, 177, (c, w, h) => card(c, w, h, '#8a8378'));
  add('main/team/role_empty_bg', 125, 177, (c, w, h) => {
    c.save();
    rrPath(6, 6, w - 12, h - 12, 16)(c);
    c.fillStyle = 'rgba(122,74,33,0.18)';
    c.fill();
    c.lineWidth = 4;
    c.setLineDash([12, 8]);
    c.strokeStyle = C.frame;
    c.stroke();
    c.restore();
    // This comes after restore so that the dash pattern of the border cannot carry over into the
    // plus sign's outline.
    text(c, '+', w / 2, h / 2, 54, { fill: C.cream, stroke: C.frame });
  });
  // Eight units larger than the 125 x 177 cards in both directions, so a centred frame overhangs
  // the card by 4 on each side.
  add('main/team/frame', 133, 185, (c, w, h) => {
    outline(c, rrPath(4, 4, w - 8, h - 8, 20), 8, C.gold);
  });
  add('main/team/selected', 125, 177, (c, w, h) => {
    glow(c, w / 2, h / 2, h * 0.6, '#fff3a0', 0.5);
    outline(c, rrPath(4, 4, w - 8, h - 8, 18), 6, C.green);
  });
  add('main/team/role_name_bg', 125, 34, (c, w, h) => veil(c, w, h, C.dark, 0.75, h / 2));
  add('main/team/level_bg', 64, 32, (c, w, h) => shape(c, rrPath(2, 2, w - 4, h - 4, h / 2), C.frame, { line: 3 }));
  add('main/team/role_info/level_bg1', 84, 36, (c, w, h) =>
    shape(c, rrPath(2, 2, w - 4, h - 4, h / 2), C.orange, { line: 3 }),
  );
  add('main/team/role_info/star_level_bg', 200, 40, (c, w, h) => veil(c, w, h, C.dark, 0.6, h / 2));
  add('main/team/using_flag', 84, 36, (c, w, h) => {
    shape(c, rrPath(2, 2, w - 4, h - 4, 10), C.green, { line: 3 });
    text(c, 'IN TEAM', w / 2, h / 2 + 1, 16, { line: 2 });
  });
  add('main/sign/bg_normal', 150, 180, (c, w, h) => card(c, w, h, '#d9b77e'));
  add('main/sign/bg_today', 150, 180, (c, w, h) => card(c, w, h, C.orange));
  add('main/sign/day7_bg', 310, 180, (c, w, h) => card(c, w, h, '#d9b77e'));
  add('main/sign/bg_today_7', 310, 180, (c, w, h) => card(c, w, h, C.orange));
  // The const assertion keeps each entry a name and number pair; without it w would be typed as
  // string or number and could not be passed as a width.
  for (const [name, w] of [
    ['mask_finish', 150],
    ['mask_finish_7', 310],
  ] as const) {
    add(`main/sign/${name}`, w, 180, (c, ww, h) => {
      veil(c, ww, h, '#000000', 0.5, 18);
      shape(c, circlePath(ww / 2, h / 2, 34), C.green);
      // Tick points are offsets from the centre, so both widths share them: at 150 wide the x
      // values are 59, 71 and 93, at 310 they are 139, 151 and 173.
      strokeLine(c, [ww / 2 - 16, h / 2, ww / 2 - 4, h / 2 + 12, ww / 2 + 18, h / 2 - 12], 8, C.cream);
    });
  }
  add('main/copter_skill/btn_copter_mask', 130, 130, (c, w) =>
    flat(c, circlePath(w / 2, w / 2, w / 2 - 4), '#000000', 0.55),
  );
  // The ring is drawn whole; nothing here trims it to a progress value.
  add('main/copter_skill/btn_copter_progress', 130, 130, (c, w) => {
    outline(c, circlePath(w / 2, w / 2, w / 2 - 7), 10, C.gold);
  });
  add('main/home/pic_btn_light', 200, 200, (c, w) => glow(c, w / 2, w / 2, w / 2, '#fff2a0'));
  add('main/start_game/light', 300, 300, (c, w) => glow(c, w / 2, w / 2, w / 2, '#fff2a0'));
  add('map/building/top_mask', 750, 200, (c, w, h) => {
    const g = c.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#3a2c22');
    g.addColorStop(1, '#6b4a2c');
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  });
}
