// Runs around every unit test, against the game's own catalogue, art and tables unless a test passes sources.
// A prefab instantiated without a registered builder only logs in the game (the screen shows an empty node);
// here it fails the test that reached it, naming the paths.
import { afterEach } from 'vitest';
import '../../src/gameSources';
import { takeMissingPrefabBuilders } from '../../src/engine/testing';
import { laterScreens } from '../../src/later/laterCode';

// The browser fetches the later screens' code after the first frame; a test opens any page at once.
await laterScreens.load();

afterEach(() => {
  const missing = takeMissingPrefabBuilders();
  if (missing.length > 0) throw new Error(`prefab instantiated with no builder registered: ${missing.join(', ')}`);
});
