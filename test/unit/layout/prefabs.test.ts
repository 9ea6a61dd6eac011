// The prefab list: each entry is a catalogue prefab, named once, and loading its path builds its tree.
import { describe, expect, it } from 'vitest';
import { hasPrefabBuilder, instantiate, Node, Prefab, resources } from '../../../src/engine';
import { createHeadlessEngine } from '../../../src/engine/testing';
import '../../../src/game/registerGame';
import { LATER_PREFABS } from '../../../src/later/laterScreens';
import { definePrefab, registerPrefabs } from '../../../src/layout';
import { PREFABS } from '../../../src/prefabs';

/** The catalogue's kind number of a prefab. */
const PREFAB_KIND = 10;

describe('prefabs', () => {
  it('every listed prefab is a prefab of the catalogue, listed once, and registered by the game boot', () => {
    createHeadlessEngine();
    // Both lists are joined before the check, so a path that stands in each of them counts as a
    // duplicate too: the set would then be smaller than the array.
    const paths = [...PREFABS, ...LATER_PREFABS].map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of paths) {
      // The path passed as second argument to `expect` names the failing prefab, which a bare
      // true/false mismatch inside a loop would not.
      expect(resources.getCatalogue().has(path, PREFAB_KIND), path).toBe(true);
      expect(hasPrefabBuilder(path), path).toBe(true);
    }
  });

  it('a registered definition is what a load of its path instantiates', () => {
    const h = createHeadlessEngine();
    const card = definePrefab('prefabs/RoleCardPrefab', () => {
      const root = new Node('RoleCardPrefab');
      root.addChild(new Node('Icon'));
      return root;
    });
    registerPrefabs([card]);
    let built: Node | null = null;
    resources.load(card.path, Prefab, (err, prefab) => {
      if (!err && prefab) built = instantiate(prefab as Prefab);
    });
    // The clock step gives the load time to call back. If it failed, `built` would still be null
    // and the next line would throw, so a load error cannot pass unnoticed.
    h.advance(1);
    expect(built!.getChildByName('Icon')).not.toBeNull();
  });
});
