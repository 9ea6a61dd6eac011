/*
 * Checks how assets are loaded, cached, released and instantiated against a small made-up
 * catalogue, then once against the default wiring. A load is requested, nothing is delivered until
 * the virtual clock advances, and the callback then gets either an error or the asset built from
 * the fixture's sources. Because of that, the tests ask first, call advance(0), and look at the
 * result last. The engine, its log and the clock are shared module state, so they are reset before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AudioClip,
  type CatalogueEntry,
  clock,
  instantiate,
  JsonAsset,
  Label,
  log,
  Node,
  Prefab,
  type ResourceSources,
  registerPrefab,
  resetEngine,
  resources,
  SkeletonData,
  SpriteFrame,
  VirtualClock,
} from '../../../src/engine/index';
import { takeMissingPrefabBuilders } from '../../../src/engine/testing';

/**
 * Paths are listed here with their file extension but loaded without it; icon_gold and icon_star
 * also have a second entry with no extension. Two entries are there to fail: "broken" has a recipe
 * that throws, and Mystery gets no builder. LevelConfig stands before HumanRoleConfig on purpose,
 * so a result sorted by path can be told from one in catalogue order.
 */
const ENTRIES: CatalogueEntry[] = [
  ['main/icon/icon_gold.png', 2],
  ['main/icon/icon_gold', 1, 1],
  ['main/icon/icon_star.png', 2],
  ['main/icon/icon_star', 1, 1],
  ['main/icon/broken', 1, 1],
  ['main/configs/LevelConfig.json', 3],
  ['main/configs/HumanRoleConfig.json', 3],
  ['main/roles/role_00/human_001_anim.json', 5],
  ['main/roles/role_00/human_001_anim.atlas', 4],
  ['main/sounds/Click.mp3', 8],
  ['prefabs/Human00.prefab', 10],
  ['prefabs/Mystery.prefab', 10],
  ['main/font/num_yellow.labelatlas', 7],
];

/**
 * Replaces the real sources with fixed answers, so the numbers asserted below (64, 1.2, 0.1) come
 * from here and must change together with it.
 */
const fixture: ResourceSources = {
  entries: () => ENTRIES,
  imageSize(path) {
    if (path.endsWith('broken')) throw new Error('recipe exploded');
    return { width: 64, height: 32 };
  },
  skeleton: () => ({ animations: { go: { duration: 0.8 }, die: { duration: 1.2 } } }),
  sound: (name) => ({ duration: name === 'Click' ? 0.1 : 1, loop: false }),
  fontStyle: () => ({ fill: '#fff', stroke: '#000', strokeWidth: 2 }),
  // Echoes the path it was asked for, which lets a test see which source ended up in which slot of
  // a list.
  json: (path) => ({ table: path }),
};

let vclock: VirtualClock;

beforeEach(() => {
  vclock = new VirtualClock();
  // The same clock object is kept in vclock, since advancing it is how the tests let pending
  // callbacks run.
  resetEngine({ clock: vclock, sources: fixture });
  log.echo = false;
});

describe('resource loads', () => {
  it('call back later, never inside the call, with assets built from the sources', () => {
    let got: SpriteFrame | null = null;
    resources.load('main/icon/icon_gold', SpriteFrame, (err, f) => {
      expect(err).toBe(null);
      got = f;
    });
    // Still null straight after the call, which proves the callback did not run synchronously.
    expect(got).toBe(null);
    // Advancing by zero moves no time but runs what is already due.
    vclock.advance(0);
    expect(got!.width).toBe(64);
    expect(resources.get('main/icon/icon_gold', SpriteFrame)).toBe(got);
    let sk: SkeletonData | null = null;
    let clip: AudioClip | null = null;
    resources.load('main/roles/role_00/human_001_anim', SkeletonData, (_e, a) => (sk = a));
    resources.load('main/sounds/Click', AudioClip, (_e, a) => (clip = a));
    vclock.advance(0);
    expect(sk!.getDuration('die')).toBe(1.2);
    expect(clip!.duration).toBe(0.1);
  });

  it('loadList gives results in path order', () => {
    let names: string[] = [];
    resources.loadList(['main/configs/LevelConfig', 'main/configs/HumanRoleConfig'], JsonAsset, (err, list) => {
      expect(err).toBe(null);
      names = list!.map((a) => (a.json as { table: string }).table);
    });
    vclock.advance(0);
    // The request order is the reverse of alphabetical, so a list sorted by name would fail here.
    expect(names).toEqual(['main/configs/LevelConfig', 'main/configs/HumanRoleConfig']);
  });

  // Both lists start with a valid path, so the case shows what happens to a good asset whose
  // neighbour fails. An unknown path adds no error line for the broken recipe, while the throwing
  // recipe adds exactly one.
  const failures: { name: string; paths: string[]; message: string; logged: number }[] = [
    {
      name: 'an unknown path',
      paths: ['main/icon/icon_star', 'main/icon/nothing'],
      message: '"main/icon/nothing"',
      logged: 0,
    },
    {
      name: 'a throwing recipe',
      paths: ['main/icon/icon_star', 'main/icon/broken'],
      message: '"main/icon/broken"',
      logged: 1,
    },
  ];
  it.each(failures)(
    'a list with $name fails as a whole, names the path and changes nothing',
    ({ paths, message, logged }) => {
      let error: Error | null = null;
      // Starts as a text so that null afterwards can only have come from the callback.
      let result: unknown = 'untouched';
      resources.loadList(paths, SpriteFrame, (err, list) => {
        error = err;
        result = list;
      });
      vclock.advance(0);
      expect(error!.message).toContain(message);
      expect(result).toBe(null);
      // icon_star is valid and comes first, yet the failed list must not leave it in the cache.
      expect(resources.get('main/icon/icon_star', SpriteFrame)).toBe(null);
      expect(log.find('main/icon/broken', 'error').length).toBe(logged);
    },
  );

  it('a label font missing from the catalogue is reported once by path and the label still lays out', () => {
    const labels = [0, 1, 2].map(() => new Node('n').addComponent(Label));
    for (const l of labels) {
      l.font = 'main/font/num_yelow';
      l.string = '12';
    }
    // Switching one label to the correct font must add no line; the whole log is compared below,
    // so any extra message fails the test.
    labels[0].font = 'main/font/num_yellow';
    expect(log.lines.map((l) => l.text)).toEqual([
      'label font "main/font/num_yelow" is not in the catalogue; the plain game font is used',
    ]);
    expect(labels[1].lines).toEqual(['12']);
  });

  // icon_gold exists as a SpriteFrame, so the lookup has to match the kind as well as the path.
  it('a kind the path does not hold is unknown too', () => {
    let error: Error | null = null;
    resources.load('main/icon/icon_gold', JsonAsset, (err) => (error = err));
    vclock.advance(0);
    expect(error!.message).toContain('main/icon/icon_gold');
  });

  it('loadDir loads every asset of the kind below a folder, sorted by path', () => {
    let names: string[] = [];
    resources.loadDir('main/icon', SpriteFrame, (err, list) => {
      expect(err).not.toBe(null); // "broken" is in the folder and its recipe throws
      names = list?.map((f) => f.name) ?? [];
    });
    vclock.advance(0);
    expect(names).toEqual([]);
    resources.loadDir('main/configs', JsonAsset, (_e, list) => (names = list!.map((a) => a.name)));
    vclock.advance(0);
    // The catalogue lists these two the other way round, so this order comes from sorting.
    expect(names).toEqual(['HumanRoleConfig', 'LevelConfig']);
  });

  it('release forgets one loaded asset: the next load builds it again from its source', () => {
    const got: JsonAsset[] = [];
    // Appends the result of each load, so got[0], got[1] and got[2] are the first build, the
    // cached one and the one made after release.
    const again = () => resources.load('main/configs/LevelConfig', JsonAsset, (_e, a) => got.push(a!));
    again();
    vclock.advance(0);
    again();
    vclock.advance(0);
    expect(got[1]).toBe(got[0]); // cached
    expect(resources.release('main/configs/LevelConfig', JsonAsset)).toBe(true);
    expect(resources.get('main/configs/LevelConfig', JsonAsset)).toBe(null);
    again();
    vclock.advance(0);
    expect(got[2]).not.toBe(got[0]);
    // Releasing something that was not loaded returns false instead of throwing.
    expect(resources.release('main/configs/Nowhere', JsonAsset)).toBe(false);
  });

  it('prefabs build through their registered builder, looked up when instantiated', () => {
    const got: Prefab[] = [];
    resources.loadList(['prefabs/Human00'], Prefab, (_e, list) => got.push(...list!));
    vclock.advance(0);
    // Registered after the prefab has loaded; a builder looked up at load time would be missed.
    registerPrefab('prefabs/Human00', () => {
      const n = new Node('Human00');
      n.addChild(new Node('Body'));
      return n;
    });
    const human = instantiate(got[0]);
    expect(human.getChildByName('Body')).not.toBe(null);
    expect(human).not.toBe(instantiate(got[0]));
  });

  it('prefab without builder: an empty node named after the path, one log line naming it, a failed unit test', () => {
    let mystery: Prefab | null = null;
    resources.load('prefabs/Mystery', Prefab, (_e, p) => (mystery = p));
    vclock.advance(0);
    const nodes = [0, 1, 2].map(() => instantiate(mystery!));
    expect([nodes[0].name, nodes[0].childrenCount]).toEqual(['Mystery', 0]);
    // Three instantiations of the same prefab, one log line: the report is made once per path.
    expect(log.find('"prefabs/Mystery" has no builder', 'error')).toHaveLength(1);
    // Taken here, so the guard in test/unit/setup.ts (which fails any other test reaching one) lets this pass.
    expect(takeMissingPrefabBuilders()).toEqual(['prefabs/Mystery']);
  });

  it('instantiate(node) clones the tree with references remapped inside it', () => {
    const root = new Node('root');
    const kid = new Node('kid');
    kid.setPosition(3, 4);
    root.addChild(kid);
    const copy = instantiate(root);
    expect(copy.getChildByName('kid')!.x).toBe(3);
    expect(copy.getChildByName('kid')).not.toBe(kid);
    expect(clock.now()).toBe(vclock.now());
  });
});

describe('default wiring', () => {
  it('reads the launch catalogue, the real JSON tables and the puppets', () => {
    // No sources are passed this time, so the engine falls back to its own.
    resetEngine({ clock: vclock });
    expect(resources.has('main/icon/icon_gold', SpriteFrame)).toBe(true);
    expect(resources.getCatalogue().size).toBeGreaterThan(500); // distinct paths; an image and its frame share one
    let table: unknown = null;
    resources.load('main/configs/LevelConfig', JsonAsset, (_e, a) => (table = a?.json));
    vclock.advance(0);
    expect(table).not.toBe(null);
  });
});
