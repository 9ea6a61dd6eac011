// Pictures that carry a word: titles, labels and glyphs. The words are short English so they fit on a phone.
import { rrPath, shape, text } from '../draw';
import { star } from '../icons';
import { C } from '../palette';
import type { Add } from '../registry';
import { ribbon } from '../widgets';

/**
 * The names of the text styles. A row in `WORDS` can use no other, so a misspelt style is a
 * compile error.
 */
type Look = 'title' | 'label' | 'warn' | 'good' | 'dim' | 'dark';
/**
 * Typed as a `Record`, so a new `Look` does not compile until its colours are added here. `dark`
 * turns the usual scheme round: a dark fill with a cream edge, where the other styles have a light
 * or bright fill and a dark edge.
 */
const LOOK: Record<Look, { fill: string; stroke: string }> = {
  title: { fill: '#ffd23c', stroke: '#6b3d12' },
  label: { fill: C.cream, stroke: C.outline },
  warn: { fill: '#ff5a4a', stroke: '#3a0e0a' },
  good: { fill: '#9be86b', stroke: '#1e4d1e' },
  dim: { fill: '#c8c2b8', stroke: '#4a423a' },
  dark: { fill: C.frame, stroke: C.cream },
};

// path, width, height, word, look
const WORDS: [string, number, number, string, Look][] = [
  ['main/copter_skill/copter_fire_txt', 300, 70, 'AIR STRIKE', 'title'],
  ['main/copter_skill/copter_fire_txt2', 300, 70, 'READY!', 'good'],
  ['main/game/boss_coming', 560, 110, 'BOSS IS COMING!', 'warn'],
  ['main/game/fight_start', 480, 140, 'FIGHT!', 'title'],
  ['main/game/zombies_coming', 620, 110, 'ZOMBIES ARE COMING!', 'warn'],
  ['main/game/warning', 420, 120, 'WARNING', 'warn'],
  ['main/game/touch_tips', 360, 56, 'DRAG TO LOOK', 'label'],
  ['main/game/zombie_tips', 360, 56, 'A HORDE IS NEAR', 'warn'],
  ['main/game/maohao', 20, 44, ':', 'label'],
  ['main/game_over/txt_win', 360, 100, 'YOU WIN', 'title'],
  ['main/game_over/txt_fail', 360, 100, 'YOU LOSE', 'dim'],
  ['main/props/prop_name1', 200, 44, 'FIGHT UP', 'label'],
  ['main/props/prop_name2', 200, 44, 'SHOT UP', 'label'],
  ['main/props/prop_name3', 200, 44, 'FOOD UP', 'label'],
  ['main/props/txt_prop_name1', 220, 50, 'FIGHTER ATTACK', 'dark'],
  ['main/props/txt_prop_name2', 220, 50, 'GUNMAN ATTACK', 'dark'],
  ['main/props/txt_prop_name3', 220, 50, 'FOOD SPEED', 'dark'],
  ['main/props/txt_x', 28, 32, 'x', 'label'],
  ['main/sign/prop_name1', 140, 36, 'FIGHT UP', 'label'],
  ['main/sign/prop_name2', 140, 36, 'SHOT UP', 'label'],
  ['main/sign/prop_name3', 140, 36, 'FOOD UP', 'label'],
  ['main/start_game/txt_change', 160, 50, 'CHANGE', 'label'],
  ['main/team/txt_role', 160, 56, 'ROLES', 'label'],
  ['main/team/txt_team', 160, 56, 'TEAM', 'label'],
  ['main/team/free_upgrade/title', 420, 80, 'FREE UPGRADE', 'title'],
  ['main/team/free_upgrade/txt_attack', 160, 44, 'ATTACK', 'dark'],
  ['main/team/free_upgrade/txt_health', 160, 44, 'HEALTH', 'dark'],
  ['main/team/free_upgrade/lv', 56, 36, 'LV', 'label'],
  ['main/team/role_info/txt_change_team', 200, 50, 'CHANGE', 'label'],
  ['main/team/role_info/txt_lv', 56, 36, 'LV', 'label'],
  ['main/team/role_info/txt_select', 160, 50, 'SELECT', 'label'],
  ['main/team/role_info/txt_select_change_role', 260, 50, 'SWAP ROLE', 'label'],
  ['main/team/role_info/txt_upgrade', 180, 50, 'UPGRADE', 'label'],
  ['main/turn_table/500', 100, 44, '500', 'title'],
  ['main/turn_table/800', 100, 44, '800', 'title'],
  ['main/turn_table/1000', 110, 44, '1000', 'title'],
  ['main/turn_table/title', 420, 90, 'LUCKY WHEEL', 'title'],
  ['main/turn_table/txt_maohao', 20, 44, ':', 'label'],
  ['main/turn_table/txt_prop1', 150, 40, 'FIGHT UP', 'label'],
  ['main/turn_table/txt_prop2', 150, 40, 'SHOT UP', 'label'],
  ['main/turn_table/txt_prop3', 150, 40, 'FOOD UP', 'label'],
  ['map/building/txt_bank', 160, 50, 'BANK', 'label'],
  ['map/building/txt_can_building', 200, 44, 'CAN BUILD', 'good'],
  ['map/building/txt_get_income', 200, 50, 'COLLECT', 'label'],
  ['map/building/txt_income', 160, 44, 'INCOME', 'dark'],
  ['map/building/txt_max_level', 220, 50, 'MAX LEVEL', 'title'],
  ['map/building/txt_start_build', 160, 50, 'BUILD', 'label'],
  ['map/building/txt_upgrade', 180, 50, 'UPGRADE', 'label'],
  ['map/game/txt_fight_skill', 220, 56, 'SKILLS', 'title'],
  ['map/game/txt_intensify', 220, 56, 'BOOST', 'title'],
  ['map/game/txt_new_zombie', 300, 64, 'NEW ZOMBIE', 'warn'],
  ['map/game/txt_role_list', 220, 56, 'ROLES', 'title'],
  ['map/setting/txt_effect', 160, 48, 'SOUND', 'dark'],
  ['map/setting/txt_music', 160, 48, 'MUSIC', 'dark'],
  ['map/setting/txt_vibrate', 160, 48, 'VIBRATE', 'dark'],
  ['map/task/txt_get', 140, 48, 'CLAIM', 'label'],
  ['map/task/txt_got', 140, 48, 'CLAIMED', 'dim'],
  ['map/task/txt_task', 200, 64, 'TASKS', 'title'],
  ['map/task/txt_unfinish', 160, 48, 'NOT DONE', 'dim'],
  ['map/team_cars/txt_lv', 56, 36, 'LV', 'label'],
  ['map/unlock_new_role/title', 400, 90, 'NEW ROLE!', 'title'],
  ['map/unlock_new_role/title_2', 400, 90, 'UNLOCKED!', 'title'],
  ['main/font/add1', 28, 36, '+', 'good'],
  ['main/font/add2', 28, 36, '+', 'title'],
  ['main/font/add3', 28, 36, '+', 'label'],
  ['main/font/sub_d', 28, 36, '-', 'warn'],
  ['main/font/sub_n', 28, 36, '-', 'warn'],
  ['main/font/tx_xx', 28, 36, 'x', 'title'],
  ['main/font/txt_per', 30, 36, '%', 'title'],
  ['main/font/txt_per2', 30, 36, '%', 'label'],
  ['main/font/txt_per_wb', 30, 36, '%', 'label'],
  ['main/font/txt_x', 28, 36, 'x', 'label'],
  ['main/font/txt_x3', 56, 40, 'x3', 'title'],
  ['main/copter_skill/percent', 24, 30, '%', 'label'],
];

// The base's building names: 0–5 income buildings, 6 the helicopter pad; "_l" is the locked grey plate.
const BUILDINGS = ['HOMES', 'GYM', 'CLINIC', 'ARMORY', 'LAB', 'GARAGE', 'HELIPAD'];
/**
 * Each number is both the word in the picture and the end of its path, so 36 gives `txt_star_36`.
 * Changing a value renames the picture as well, and the code that asks for it must follow.
 */
const STARS = [36, 42, 55, 80, 120, 180];

/**
 * Registers the plain words from the table first, then the building names, the star counts and the
 * banners. A word that needs no extra drawing belongs in `WORDS`; the groups below exist because
 * they add a second style, a star or a ribbon.
 */
export function addTexts(add: Add): void {
  // The lettering is sized from the frame's height, 0.72 of it: a 110-pixel frame gives 79.2 and a
  // 50-pixel one 36. `maxWidth` leaves 4 pixels free at each side, so a long word is bounded by
  // the width as well. A row with '-' becomes a bar instead: in the 28 by 36 frame it is 22 wide
  // and 10 high, centred on y 18. That bar takes the fill of its look but not the stroke.
  for (const [path, w, h, word, look] of WORDS) {
    // a minus in the font is a hairline at this size; a drawn bar reads as one
    if (word === '-')
      add(path, w, h, (c, ww, hh) =>
        shape(c, rrPath(3, hh / 2 - 5, ww - 6, 10, 5), LOOK[look].fill, { line: 3, shade: 0 }),
      );
    else
      add(path, w, h, (c, ww, hh) => text(c, word, ww / 2, hh / 2 + 1, hh * 0.72, { ...LOOK[look], maxWidth: ww - 8 }));
  }
  // The position in `BUILDINGS` becomes the number in the path, so 'CLINIC' at index 2 gives
  // `txt_build_2`. Reordering the list would put the wrong name on a building; new names go at the
  // end.
  BUILDINGS.forEach((name, i) => {
    add(`map/building/txt_build_${i}`, 180, 50, (c, w, h) =>
      text(c, name, w / 2, h / 2, 34, { ...LOOK.label, maxWidth: w - 8 }),
    );
    // Same frame, position and size as the plate above, with just the colours changed, so the name
    // does not move when a building is unlocked. Adjust the two together.
    add(`map/building/txt_build_${i}_l`, 180, 50, (c, w, h) =>
      text(c, name, w / 2, h / 2, 34, { ...LOOK.dim, maxWidth: w - 8 }),
    );
  });
  // `n` is a fresh constant on each pass, so every callback keeps its own number even when it is
  // run later.
  for (const n of STARS) {
    add(`map/building/txt_star_${n}`, 120, 48, (c, w, h) => {
      // The number is centred at x 45.6 and the star at 96, which leaves the pair side by side in
      // the 120-pixel frame. No `maxWidth` is passed here, unlike for the words, so a number with
      // more digits would spread towards the star.
      text(c, String(n), w * 0.38, h / 2, 34, LOOK.title);
      // Painted after the number, so it would lie on top if the two ever met.
      star(c, w * 0.8, h / 2, 36);
    });
  }
  // Titles on banners.
  add('main/game_over/title_win', 520, 130, (c, w, h) => {
    // The ribbon has to come before the word, or it would cover it.
    ribbon(c, w, h, C.orange);
    // The word sits above the middle, at y 52 of 130, and may be 364 pixels wide, 0.7 of the
    // frame, which keeps it off the ribbon's ends. The two banners below use the same proportions.
    text(c, 'VICTORY', w / 2, h * 0.4, 60, { ...LOOK.title, maxWidth: w * 0.7 });
  });
  add('main/game_over/title_fail', 520, 130, (c, w, h) => {
    ribbon(c, w, h, C.grey);
    // Uses the `label` colours rather than `title`, so the lost battle has no gold lettering. Size
    // and position match the winning banner, so one can replace the other in the same place.
    text(c, 'DEFEAT', w / 2, h * 0.4, 60, { ...LOOK.label, maxWidth: w * 0.7 });
  });
  add('main/sign/result_title', 420, 100, (c, w, h) => {
    ribbon(c, w, h, C.red);
    // The frame is only 100 high, so the lettering goes down to 46 and the centre to y 40; the
    // width limit is 294 of 420.
    text(c, 'REWARD', w / 2, h * 0.4, 46, { ...LOOK.title, maxWidth: w * 0.7 });
  });
}
