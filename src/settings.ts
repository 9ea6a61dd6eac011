// The launch settings record the boot reads: every resource the game loads by name, keyed by a stable id.
// The asset table is expanded at import from compact folder tables so that adding a name is a one-word edit;
// the expansion is a few thousand string operations, run once.

export type CatalogueKind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 10; // 1 frame, 2 image, 3 json, 4 atlas, 5 skeleton data, 6 particle, 7 bitmap font, 8 clip, 10 prefab
/**
 * The path of a frame has no extension, while its picture keeps one: "main/car/loading_bg" next to
 * "main/car/loading_bg.png". The third slot is 1 on frames and absent on the other kinds.
 */
export type CatalogueEntry = [path: string, kind: CatalogueKind, isPart?: 1];
export interface LaunchSettings {
  platform: 'wechatgame';
  groupList: string[];
  collisionMatrix: boolean[][];
  /**
   * Keys come from idFor and values are the entries themselves, so a lookup by name has to rebuild
   * the same path and kind. The internal table below is keyed in the same way but is a separate
   * record.
   */
  rawAssets: { assets: Record<string, CatalogueEntry> };
  internal: Record<string, CatalogueEntry>;
}

/**
 * "satisfies" rejects a number outside CatalogueKind, such as 9, while the literal types survive,
 * so KIND.image can fill the kind slot of an entry without a cast.
 */
export const KIND = {
  frame: 1,
  image: 2,
  json: 3,
  atlas: 4,
  skeleton: 5,
  particle: 6,
  font: 7,
  clip: 8,
  prefab: 10,
} as const satisfies Record<string, CatalogueKind>;

/** One folder of the resource root. Name lists are space separated; "{a-b}" expands to a numeric range. */
interface FolderSpec {
  images?: string; // .png (or .jpg when listed in jpg) with a frame
  /**
   * These names are matched after expansion and only choose the extension. A name that is missing
   * from `images` produces no entry at all, so an opaque picture must be listed in both.
   */
  jpg?: string; // the opaque ones: names out of `images` stored as .jpg
  particles?: string; // .plist with its image, no frame
  fonts?: string; // .labelatlas with its image and frame
  skeletons?: string; // .atlas + .json + page .png with its frame
  /**
   * Applies to each skeleton named in the folder, so a folder that mixes one-page and two-page
   * skeletons cannot be described by a single spec.
   */
  twoPages?: true; // the role skeletons carry a second page "<name>2"
  tables?: string; // .json tables
  clips?: string; // .mp3
  prefabs?: string; // .prefab
}

/**
 * Filled while the module loads and spread into FOLDERS below, so these loops must stay above that
 * table. They can call pad2 before its definition because function declarations are hoisted; a
 * const arrow in its place would throw here.
 */
const roleFolders: [string, FolderSpec][] = [];
// Both bounds count: 0 to 14 gives fifteen folders, role_00 to role_14, each with a skeleton of
// the same name. The folder alone keeps their paths apart.
for (let i = 0; i <= 14; i++) {
  roleFolders.push([`main/roles/role_${pad2(i)}`, { skeletons: 'human_001_anim', twoPages: true }]);
}
// Covers zombie_00 to zombie_08 only. Folders 12 to 14 have their own skeleton names and a single
// page, so they are written out in FOLDERS.
for (let i = 0; i <= 8; i++) {
  roleFolders.push([`main/roles/zombie_${pad2(i)}`, { skeletons: 'zombie_001_anim', twoPages: true }]);
}
// The zeros are literal, so i = 2 gives boss_02 with boss_002_anim. This works for one digit only;
// a tenth boss would need padding.
for (let i = 1; i <= 3; i++) roleFolders.push([`main/roles/boss_0${i}`, { skeletons: `boss_00${i}_anim` }]);

/** The folder tables, in the order the ids are issued. */
export const FOLDERS: [string, FolderSpec][] = [
  ['main/car', { images: 'loading_bg' }],
  [
    'main/configs',
    {
      tables:
        'CampBuilding{0-5}LevelConfig HumanRoleConfig LevelConfig StarRewardConfig SystemTaskConfig ZombieRoleConfig',
    },
  ],
  [
    'main/copter_skill',
    {
      images:
        'btn_copter btn_copter_mask btn_copter_progress copter copter_fire_txt copter_fire_txt2 copter_shadow energy percent',
      particles: 'copter_bullet_explode',
    },
  ],
  ['main/copter_skill/callback', { skeletons: '111' }],
  ['main/copter_skill/fire', { images: '111 222 333 444' }],
  [
    'main/effects',
    {
      images: 'biubiu dadada fighter_buff peng shooter_buff',
      particles: 'attack_buff_effect be_attack_human be_attack_zombie',
    },
  ],
  ['main/effects/levelup', { images: 'levelup_{1-3}' }],
  ['main/effects/treat', { skeletons: '+' }],
  [
    'main/font',
    {
      fonts:
        'add_num num_buy_prop num_cream_coloured num_cream_coloured_2 num_cream_coloured_3 num_gamefinish num_green ' +
        'num_green2 num_orange num_role_energy num_white num_white_2 num_white_black num_yellow num_yellow_black ' +
        'role_num sub_num_d sub_num_n',
      images: 'add1 add2 add3 slanting_line sub_d sub_n tx_xx txt_per txt_per2 txt_per_wb txt_x txt_x3',
    },
  ],
  [
    'main/game',
    {
      images:
        'aaa boss_coming fight_start hp_progress hp_progress_bg maohao pic_scene_mask touch_tips warning ' +
        'warning_mask zombie_tips zombies_coming',
    },
  ],
  ['main/game/ani', { particles: 'obstacle_explode' }],
  ['main/game/first_bg', { images: 'bg0_0 bg0_1 obstacle0_0 obstacle0_1', jpg: 'bg0_0' }],
  ['main/game/little_map', { images: 'bus_flag head_bg map_bg ob_flag point_r point_z role view zombie' }],
  [
    'main/game_over',
    {
      images:
        'btn_bg1 btn_bg2 icon_golds icon_population laba_fial laba_win light_fail num_bg rewad_item_bg title_fail ' +
        'title_win txt_fail txt_win',
    },
  ],
  ['main/game_over/win_light_ani', { images: 'win_light_{1-4} win_light_6' }],
  [
    'main/home',
    {
      images:
        'btn_blue_small pic_btn_light pic_checkpoint_boss pic_checkpoint_flag pic_checkpoint_notopened pic_checkpoint_notpass',
    },
  ],
  ['main/icon', { images: 'icon_energy icon_gold icon_lock icon_population icon_star icon_star2' }],
  [
    'main/props',
    {
      images:
        'locked prop_bg prop_big_bg prop_big_icon{1-3} prop_icon{1-3} prop_locked prop_name{1-3} txt_prop_name{1-3} txt_x',
    },
  ],
  ...roleFolders,
  ['main/roles/icons', { images: 'HELP role_{0-14} zombie_{0-14}' }],
  ['main/roles/zombie_12', { skeletons: 'dunpai' }],
  ['main/roles/zombie_13', { skeletons: 'feixing' }],
  ['main/roles/zombie_14', { skeletons: 'fangdan' }],
  ['main/share', { images: 'share', jpg: 'share' }],
  [
    'main/sign',
    {
      images:
        'bg bg_normal bg_today bg_today_7 check_bg day7_bg gold{1-3} mask_finish mask_finish_7 prop_name{1-3} ' +
        'result_title title_icon',
    },
  ],
  [
    'main/sounds',
    {
      clips:
        'Build BuilingUpLevel CallBack Click Coins CopterFire CostGold DoorOpen GameBGM GameFail GameWin GetReward ' +
        'GunAuto GunHandGun GunRifle HitObstacle HomeBGM Human1 HumanHit LevelUp Reload Type Zombie{1-4}',
    },
  ],
  [
    'main/start_game',
    {
      images:
        'bg_big btn_add btn_change_team btn_upgrade btn_upgrade_d level_title light line prop_desc_bg prop_num_bg ' +
        'prop_select prop_select_bg star star2 star3 star4 title_bg txt_change',
    },
  ],
  [
    'main/team',
    {
      images:
        'arrow big_card_bg{0-3} card_bg{0-4} cur_team_bg frame level_bg line line_mask more_role_bg pic_role_lock_bg ' +
        'role_card_mask role_empty_bg role_locked role_name_bg role_top_bg role_type{1-4} selected tab_normal ' +
        'tab_selected txt_role txt_team using_flag',
    },
  ],
  ['main/team/free_upgrade', { images: 'add black_bg lv title txt_attack txt_health' }],
  [
    'main/team/role_info',
    {
      images:
        'icon_attack_point icon_hp icon_speed level_bg1 star_level_bg top_title_bg txt_bg txt_change_team txt_lv ' +
        'txt_select txt_select_change_role txt_upgrade',
    },
  ],
  [
    'main/turn_table',
    {
      images:
        '500 800 1000 arrow btn_close deng1 deng2 gift gift_big gift_big_open gift_open select_light stars table ' +
        'table_bg table_light table_mask title txt_maohao txt_prop{1-3}',
    },
  ],
  ['map', { images: 'map_0 map_1 pic_somking_mask_0{1-5}', jpg: 'map_0 map_1' }],
  [
    'map/building',
    {
      images:
        'arrow bubble gold_progress_bar gold_progress_bg hour popup_bg top_mask txt_bank txt_bg txt_build_{0-6} ' +
        'txt_build_{0-6}_l txt_can_building txt_get_income txt_income txt_max_level txt_star_36 txt_star_42 ' +
        'txt_star_55 txt_star_80 txt_star_120 txt_star_180 txt_start_build txt_upgrade upgrade_flag upgrade_flag_arrow',
      jpg: 'top_mask',
    },
  ],
  ['map/building/ani', { particles: 'build_gold' }],
  ['map/building/ani/smoke', { images: '{1-12}' }],
  [
    'map/game',
    {
      images:
        'book btn_pause bullet check_bg dark_bg intensify_card_bg intensify_card_bg1 intensify_card_bg2 line new ' +
        'news_icon_bg night_moon progress_bar progress_bar2 progress_bg role_bg role_big_bg txt_fight_skill ' +
        'txt_intensify txt_new_zombie txt_role_list',
    },
  ],
  ['map/game/fire', { images: 'fire_{1-5}' }],
  ['map/guide', { images: 'circle empty finger_click1 finger_click2 mask' }],
  ['map/setting', { images: 'line return_bg switch_off switch_on txt_effect txt_music txt_vibrate' }],
  ['map/task', { images: 'bg item_mask txt_get txt_got txt_task txt_unfinish' }],
  [
    'map/team_cars',
    {
      images:
        'bg_content bg_desc bg_txt icon_attack icon_food_max icon_food_speed icon_health icon_shield progress_bar ' +
        'progress_bg txt_lv',
      particles: 'CarLevelUp',
    },
  ],
  ['map/team_cars/cars', { skeletons: 'car_anim A-2 Ccardaochu Bdaochu' }],
  ['map/team_cars/opendoor', { images: 'A-opendoor B-opendoor C-opendoor opendoor' }],
  ['map/unlock_new_role', { images: 'bg light mask_bg title title_2' }],
  [
    'prefabs',
    {
      prefabs:
        'AddNumTipsPrefab BoomExplodeEffect BuffEffect BuffFighter BuffShooter BulletPrefab EnergyPointPrefab ' +
        'Human{00-14} LevelStartBtn RoleCardNoLevelPrefab RoleCardPrefab RoleCardStartGamePrefab SubNumBigTipsPrefab ' +
        'SubNumTipsPrefab Zombie{0-8} Zombie9_boss Zombie10_boss Zombie11_boss Zombie{12-14}',
    },
  ],
  [
    'remote/building',
    {
      images: 'big_bg building_{0-6} building_{0-5}_{0-3} building_6_0 building_6_1 building_7_0',
      jpg: 'big_bg',
    },
  ],
  [
    'remote/gamebg',
    {
      images: 'bg{1-5}_0 bg{1-5}_1 bg5_3 obstacle1_0 obstacle1_1 obstacle5_0 obstacle5_1',
      jpg: 'bg{1-5}_0',
    },
  ],
];

/**
 * Expects a whole number of zero or more: 7 becomes "07", and 14 or 120 pass through unpadded.
 */
function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "a{1-3}b" → a1b a2b a3b; "{00-14}" keeps the width of the first bound. Nested groups expand left to right. */
export function expandNames(list: string | undefined): string[] {
  // A missing or empty list gives a fresh empty array, which lets buildCatalogueEntries loop over
  // each optional field of a spec without testing it first.
  if (!list) return [];
  const out: string[] = [];
  // Splitting on runs of white space allows a long list to be joined from several strings. The
  // test for an empty word matters when the list begins or ends with a space, which would
  // otherwise yield a nameless path.
  for (const word of list.split(/\s+/)) if (word) expandWord(word, out);
  return out;
}

/**
 * Replaces the leftmost range with each of its numbers and calls itself on the result until no
 * range is left. "building_{0-5}_{0-3}" therefore gives 6 x 4 = 24 names, with the last number
 * changing fastest: building_0_0, building_0_1 and so on.
 */
function expandWord(word: string, out: string[]): void {
  // Only digits inside braces count as a range, so names such as "A-2" or "A-opendoor" stay whole.
  // The pattern has no g flag and so keeps no position between the recursive calls.
  const m = /\{(\d+)-(\d+)\}/.exec(word);
  if (!m) {
    out.push(word);
    return;
  }
  // Width is taken from the text of the first bound, before it becomes a number. "{00-14}" pads to
  // two digits and gives 00, 01 up to 14, while "{1-12}" has width 1 and gives 1 up to 12, since
  // padStart never shortens.
  const width = m[1].length;
  // The upper bound is included. A range written backwards, such as "{3-1}", runs zero times and
  // the word vanishes from the list without an error.
  for (let n = Number(m[1]); n <= Number(m[2]); n++) {
    const num = String(n).padStart(width, '0');
    // The slices drop the braces along with the range, so each call has one pair fewer to deal
    // with and the recursion ends.
    expandWord(word.slice(0, m.index) + num + word.slice(m.index + m[0].length), out);
  }
}

/** Two FNV-1a rounds with different seeds: an id that depends only on the path and kind, so ids survive edits. */
function idFor(path: string, kind: CatalogueKind): string {
  // The kind is part of the key, so two entries may share a path if their kinds differ. Changing a
  // folder, a name, an extension or a kind number changes the id; reordering FOLDERS does not.
  const key = `${path}|${kind}`;
  let a = 0x811c9dc5;
  let b = 0x01000193 ^ 0x5bd1e995;
  // Both hashes read the same characters but mix them differently, and the second also folds in
  // its own high bits. Math.imul keeps each product within 32 bits, where a plain multiplication
  // would lose low bits to rounding.
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995) ^ (b >>> 15);
  }
  // The running values are signed 32-bit numbers, so ">>> 0" makes them unsigned first; without it
  // a negative one would print with a minus sign. Padding to 8 digits each keeps the id at exactly
  // 16 characters.
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return `${hex(a)}${hex(b)}`;
}

/** The entries of the catalogue in issue order. */
export function buildCatalogueEntries(folders: [string, FolderSpec][] = FOLDERS): CatalogueEntry[] {
  const out: CatalogueEntry[] = [];
  // A picture gives two entries, the image file first and then the frame that refers to it by the
  // same path without extension. Fonts and skeleton pages go through here as well.
  const framed = (base: string, ext: string) => {
    out.push([base + ext, KIND.image]);
    out.push([base, KIND.frame, 1]);
  };
  for (const [folder, spec] of folders) {
    // Expanded like the other lists, so "bg{1-5}_0" in remote/gamebg marks bg1_0 to bg5_0 as .jpg,
    // while bg5_3 from the same folder stays .png.
    const jpg = new Set(expandNames(spec.jpg));
    const at = (name: string) => `${folder}/${name}`;
    for (const name of expandNames(spec.images)) framed(at(name), jpg.has(name) ? '.jpg' : '.png');
    // The picture of a particle is pushed without a frame. Listing the same name under `images`
    // too would repeat its .png entry, and keyed would then throw.
    for (const name of expandNames(spec.particles)) {
      out.push([`${at(name)}.plist`, KIND.particle]);
      out.push([`${at(name)}.png`, KIND.image]);
    }
    for (const name of expandNames(spec.fonts)) {
      out.push([`${at(name)}.labelatlas`, KIND.font]);
      framed(at(name), '.png');
    }
    // One skeleton gives four entries: atlas, data, page image and frame. With twoPages it gives
    // six, the extra pair being for instance human_001_anim2.png and its frame.
    for (const name of expandNames(spec.skeletons)) {
      out.push([`${at(name)}.atlas`, KIND.atlas]);
      out.push([`${at(name)}.json`, KIND.skeleton]);
      framed(at(name), '.png');
      if (spec.twoPages) framed(at(`${name}2`), '.png');
    }
    // Tables and skeleton data both end in .json, so the kind number is what tells them apart in
    // the catalogue.
    for (const name of expandNames(spec.tables)) out.push([`${at(name)}.json`, KIND.json]);
    for (const name of expandNames(spec.clips)) out.push([`${at(name)}.mp3`, KIND.clip]);
    for (const name of expandNames(spec.prefabs)) out.push([`${at(name)}.prefab`, KIND.prefab]);
  }
  return out;
}

/**
 * Turns the list into a record in the same order. The clash test also catches an entry listed
 * twice, since equal path and kind give an equal id, so a repeated name in FOLDERS stops the
 * import. Ids are compared within one call, not between the asset and internal tables.
 */
function keyed(entries: CatalogueEntry[]): Record<string, CatalogueEntry> {
  const table: Record<string, CatalogueEntry> = {};
  for (const entry of entries) {
    const id = idFor(entry[0], entry[1]);
    // A clash would silently drop a resource; fail the build instead.
    if (table[id]) throw new Error(`catalogue id clash: ${entry[0]} and ${table[id][0]}`);
    table[id] = entry;
  }
  return table;
}

// The engine's built-in shaders: six effects and six materials. They are plain data files to the loader.
const INTERNAL_NAMES = [
  'effects/builtin-unlit.effect',
  'effects/builtin-unlit-transparent.effect',
  'effects/builtin-2d-sprite.effect',
  'effects/builtin-2d-gray-sprite.effect',
  'effects/builtin-2d-spine.effect',
  'effects/builtin-clear-stencil.effect',
  'materials/builtin-unlit.mtl',
  'materials/builtin-2d-base.mtl',
  'materials/builtin-2d-sprite.mtl',
  'materials/builtin-2d-gray-sprite.mtl',
  'materials/builtin-2d-spine.mtl',
  'materials/builtin-clear-stencil.mtl',
];

/**
 * Built once when the module is first imported, and it must stay below KIND, FOLDERS and
 * INTERNAL_NAMES: those are constants, and reading them before their own lines have run would
 * throw.
 */
export const launchSettings: LaunchSettings = {
  platform: 'wechatgame',
  groupList: ['default'],
  collisionMatrix: [[true]],
  rawAssets: { assets: keyed(buildCatalogueEntries()) },
  internal: keyed(INTERNAL_NAMES.map((p): CatalogueEntry => [p, KIND.json])),
};
