// The sources the loader falls back to when none were given: whatever the game installed with
// setDefaultSources (its boot module does, and the headless harness then uses it for every fresh engine).
// Without one the catalogue is empty, so every load fails with the path named.
import type { ResourceSources } from './sources';

let factory: (() => ResourceSources) | null = null;

/** Installs the game's own sources as the default of every fresh engine (null: none). */
export function setDefaultSources(make: (() => ResourceSources) | null): void {
  factory = make;
}

function emptySources(): ResourceSources {
  const none = (what: string) => (path: string) => {
    throw new Error(`no resource sources installed (asked for ${what} "${path}")`);
  };
  return {
    entries: () => [],
    imageSize: none('image'),
    skeleton: none('skeleton'),
    sound: none('sound'),
    fontStyle: none('font'),
    json: none('table'),
  };
}

export function createDefaultSources(): ResourceSources {
  return factory ? factory() : emptySources();
}
