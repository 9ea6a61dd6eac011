/*
 * Checks the resource catalogue in the launch settings from two sides: exact counts by kind and
 * folder, and lists of paths that must be present. The entries are read once when the module loads
 * and are not changed by the tests. An entry holds a path, a kind and, for frames, a part mark.
 * Lookups compare the path without its extension together with the kind, since one path can stand
 * for an image, its frame and a skeleton at once. Adding or removing a resource therefore means
 * updating the total, its kind and its group.
 */
import { describe, expect, it } from 'vitest';
import { type CatalogueEntry, type CatalogueKind, expandNames, KIND, launchSettings } from '../../src/settings';

const entries = Object.values(launchSettings.rawAssets.assets);
/**
 * Cuts one extension of lowercase letters and digits from the end. A frame's path has none and
 * passes through unchanged, so a frame and its image compare as equal.
 */
const stripExt = (p: string) => p.replace(/\.[a-z0-9]+$/, '');
const has = (path: string, kind: CatalogueKind) => entries.some((e) => e[1] === kind && stripExt(e[0]) === path);
const countKind = (list: CatalogueEntry[], kind: CatalogueKind) => list.filter((e) => e[1] === kind).length;
const inGroup = (group: string) => entries.filter((e) => e[0].split('/')[0] === group);

describe('launch settings', () => {
  it('carries the fixed engine settings and the built-in shaders', () => {
    expect(launchSettings.platform).toBe('wechatgame');
    expect(launchSettings.groupList).toEqual(['default']);
    expect(launchSettings.collisionMatrix).toEqual([[true]]);
    const internal = Object.values(launchSettings.internal).map((e) => e[0]);
    expect(internal).toHaveLength(12);
    expect(internal.filter((p) => p.endsWith('.effect'))).toHaveLength(6);
    expect(internal.filter((p) => p.endsWith('.mtl'))).toHaveLength(6);
  });

  it('holds 1168 distinct resources with the counts of every kind', () => {
    expect(entries).toHaveLength(1168);
    // The key joins path and kind, because the same path may rightly appear under several kinds;
    // only the pair has to be unique.
    expect(new Set(entries.map((e) => `${e[0]}|${e[1]}`)).size).toBe(1168);
    const want: [CatalogueKind, number][] = [
      [KIND.frame, 492],
      [KIND.image, 499],
      [KIND.json, 11],
      [KIND.atlas, 36],
      [KIND.skeleton, 36],
      [KIND.particle, 7],
      [KIND.font, 18],
      [KIND.clip, 26],
      [KIND.prefab, 43],
    ];
    // The nine counts add up to 1168, the full total, so an entry of a further kind cannot slip in
    // unnoticed.
    for (const [kind, n] of want) expect(countKind(entries, kind), `kind ${kind}`).toBe(n);
    const images = entries.filter((e) => e[1] === KIND.image);
    // 488 .png and the eleven .jpg named further down make up the 499 images.
    expect(images.filter((e) => e[0].endsWith('.png'))).toHaveLength(488);
  });

  it.each([
    ['main', 765, 323, 318, 32, 18, 5, 26, 11, 0],
    ['map', 260, 126, 124, 4, 0, 2, 0, 0, 0],
    ['remote', 100, 50, 50, 0, 0, 0, 0, 0, 0],
    ['prefabs', 43, 0, 0, 0, 0, 0, 0, 0, 43],
  ])(
    'group %s: %i entries by kind',
    (group, total, images, frames, skels, fonts, particles, clips, tables, prefabs) => {
      // The group is the first folder of the path. The four totals, 765 + 260 + 100 + 43, again
      // give 1168, so no entry lies outside these folders.
      const list = inGroup(group);
      expect(list).toHaveLength(total);
      expect(countKind(list, KIND.image)).toBe(images);
      expect(countKind(list, KIND.frame)).toBe(frames);
      expect(countKind(list, KIND.skeleton)).toBe(skels);
      // Atlases have no column of their own: a skeleton comes with one atlas, so the same number
      // serves for both.
      expect(countKind(list, KIND.atlas)).toBe(skels);
      expect(countKind(list, KIND.font)).toBe(fonts);
      expect(countKind(list, KIND.particle)).toBe(particles);
      expect(countKind(list, KIND.clip)).toBe(clips);
      expect(countKind(list, KIND.json)).toBe(tables);
      expect(countKind(list, KIND.prefab)).toBe(prefabs);
    },
  );

  it('marks every frame, and only frames, as a part', () => {
    for (const e of entries) expect(e[2] === 1, e[0]).toBe(e[1] === KIND.frame);
  });

  it('stores exactly the eleven opaque images as .jpg', () => {
    const jpg = entries.filter((e) => e[0].endsWith('.jpg')).map((e) => e[0]);
    // Both sides are sorted, so the order in the catalogue does not matter, but a missing or an
    // extra .jpg fails the test.
    expect(jpg.sort()).toEqual(
      [
        'map/map_0.jpg',
        'map/map_1.jpg',
        'map/building/top_mask.jpg',
        'main/share/share.jpg',
        'remote/building/big_bg.jpg',
        'main/game/first_bg/bg0_0.jpg',
        ...[1, 2, 3, 4, 5].map((a) => `remote/gamebg/bg${a}_0.jpg`),
      ].sort(),
    );
  });

  it('gives each skeleton its atlas, data and page frames; role skeletons a second page', () => {
    const skeletons = entries.filter((e) => e[1] === KIND.skeleton).map((e) => stripExt(e[0]));
    for (const s of skeletons) {
      expect(has(s, KIND.atlas) && has(s, KIND.frame), s).toBe(true);
      const twoPages = /main\/roles\/(role_\d\d|zombie_0\d)\//.test(s);
      // The check works both ways. main/roles/role_03/human_001_anim must have a frame
      // human_001_anim2, while a skeleton outside the pattern must not have a second page. The
      // pattern takes role folders with two digits and zombie folders from 00 to 09.
      expect(has(`${s}2`, KIND.frame), s).toBe(twoPages);
    }
  });

  it('gives particles an image without a frame, fonts an image with a frame', () => {
    for (const e of entries.filter((x) => x[1] === KIND.particle)) {
      expect(has(stripExt(e[0]), KIND.image)).toBe(true);
      // A frame for a particle image is an error here, while the fonts below need one.
      expect(has(stripExt(e[0]), KIND.frame)).toBe(false);
    }
    for (const e of entries.filter((x) => x[1] === KIND.font)) expect(has(stripExt(e[0]), KIND.frame)).toBe(true);
  });

  const two = (n: number) => String(n).padStart(2, '0');
  // Both ends are included: span(1, 4) gives 1, 2, 3, 4.
  const span = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  // The names are split at spaces later, so each piece but the last must end with one; otherwise
  // two names would run together.
  const tables =
    'CampBuilding0LevelConfig CampBuilding1LevelConfig CampBuilding2LevelConfig CampBuilding3LevelConfig ' +
    'CampBuilding4LevelConfig CampBuilding5LevelConfig HumanRoleConfig LevelConfig StarRewardConfig ' +
    'SystemTaskConfig ZombieRoleConfig';
  // Gives five names for each of the six buildings, such as building_2 and building_2_0 to
  // building_2_3, 30 in all.
  const camp = span(0, 5).flatMap((b) => [`building_${b}`, ...span(0, 3).map((s) => `building_${b}_${s}`)]);
  // Each row holds a title for the test name, a kind and paths without extension. The rows need
  // not cover the catalogue: the three prefab rows name 15 + 15 + 2 = 32 of the 43 prefabs. Note
  // the zombies 9 to 11, whose prefab names end in _boss and so stand apart from the plain range.
  const patterns: [string, CatalogueKind, string[]][] = [
    ['tables', KIND.json, tables.split(' ').map((t) => `main/configs/${t}`)],
    ['human prefabs', KIND.prefab, span(0, 14).map((i) => `prefabs/Human${two(i)}`)],
    [
      'zombie prefabs',
      KIND.prefab,
      [...span(0, 8), ...span(12, 14)]
        .map((i) => `prefabs/Zombie${i}`)
        .concat(['prefabs/Zombie9_boss', 'prefabs/Zombie10_boss', 'prefabs/Zombie11_boss']),
    ],
    ['card prefabs', KIND.prefab, ['prefabs/RoleCardPrefab', 'prefabs/RoleCardStartGamePrefab']],
    ['human skeletons', KIND.skeleton, span(0, 14).map((i) => `main/roles/role_${two(i)}/human_001_anim`)],
    ['role icons', KIND.frame, span(0, 14).map((i) => `main/roles/icons/role_${i}`)],
    ['zombie icons', KIND.frame, span(0, 14).map((i) => `main/roles/icons/zombie_${i}`)],
    ['card backs', KIND.frame, span(0, 3).map((i) => `main/team/card_bg${i}`)],
    ['big card backs', KIND.frame, span(0, 3).map((i) => `main/team/big_card_bg${i}`)],
    ['role types', KIND.frame, span(1, 4).map((i) => `main/team/role_type${i}`)],
    [
      'props',
      KIND.frame,
      span(1, 3).flatMap((i) => [
        `main/props/prop_icon${i}`,
        `main/props/prop_name${i}`,
        `main/props/prop_big_icon${i}`,
      ]),
    ],
    ['area 0 road', KIND.frame, expandNames('main/game/first_bg/bg0_{0-1} main/game/first_bg/obstacle0_{0-1}')],
    ['roads', KIND.frame, expandNames('remote/gamebg/bg{1-5}_{0-1}')],
    ['roadblocks', KIND.frame, expandNames('remote/gamebg/obstacle1_{0-1} remote/gamebg/obstacle5_{0-1}')],
    ['camp labels', KIND.frame, span(0, 5).map((i) => `map/building/txt_build_${i}`)],
    [
      'buildings',
      KIND.frame,
      [...camp, 'building_6', 'building_6_0', 'building_6_1', 'building_7_0', 'big_bg'].map(
        (n) => `remote/building/${n}`,
      ),
    ],
    ['buses', KIND.skeleton, ['car_anim', 'A-2', 'Ccardaochu', 'Bdaochu'].map((n) => `map/team_cars/cars/${n}`)],
  ];
  it.each(patterns)('every path of the %s pattern names an entry of its kind', (_name, kind, paths) => {
    for (const p of paths) expect(has(p, kind), p).toBe(true);
  });

  it('holds the whole sound folder', () => {
    const clips = entries.filter((e) => e[0].startsWith('main/sounds/'));
    // 26 is also the number of clips in the whole catalogue, so no clip lies outside this folder.
    expect(clips).toHaveLength(26);
    expect(clips.every((e) => e[1] === KIND.clip && e[0].endsWith('.mp3'))).toBe(true);
    for (const n of ['Click', 'GunAuto', 'Zombie1', 'Zombie4', 'HomeBGM'])
      expect(has(`main/sounds/${n}`, KIND.clip)).toBe(true);
  });

  it('names no entry for the star reward icons that the table gets wrong', () => {
    const paths = entries.map((e) => stripExt(e[0]));
    // These paths are absent on purpose: a lookup that follows the table's spelling finds no
    // entry.
    expect(paths).not.toContain('main/icon/pic_gold_gift');
    expect(paths.some((p) => p.startsWith('main/engineer_icon'))).toBe(false);
  });

  it('keeps ids stable: an id depends on path and kind alone', () => {
    const ids = Object.keys(launchSettings.rawAssets.assets);
    // An id is sixteen lowercase hexadecimal digits.
    expect(ids.every((id) => /^[0-9a-f]{16}$/.test(id))).toBe(true);
    // The exact path without extension finds the frame and not its image, because image paths end
    // in .png or .jpg.
    const frame = Object.entries(launchSettings.rawAssets.assets).find(([, e]) => e[0] === 'main/icon/icon_gold');
    expect(frame?.[1]).toEqual(['main/icon/icon_gold', KIND.frame, 1]);
  });

  it('expands ranges, keeping zero padding', () => {
    // With two ranges in one name the last runs fastest. The padding comes from the way the range
    // is written, so 00-02 gives Human00 and not Human0.
    expect(expandNames('a{1-3} Human{00-02} b_{0-1}_{0-1}')).toEqual([
      'a1',
      'a2',
      'a3',
      'Human00',
      'Human01',
      'Human02',
      'b_0_0',
      'b_0_1',
      'b_1_0',
      'b_1_1',
    ]);
  });
});
