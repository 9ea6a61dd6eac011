/// <reference types="vite/client" />
// The game's resources as the engine's sources: the launch settings' catalogue, our art recipes and the JSON
// tables. Importing this module installs them as the default of every fresh engine, in the browser and in
// the headless harness alike. import.meta.glob is resolved by Vite and Vitest; under a plain Node runner it
// is absent and the table list is empty (read the tables there yourself).
import { drawImage, getFontStyle, getPuppet, getSoundRecipe, hasImage, imageSize } from './art/index';
import { hasSound } from './art/sounds/index';
import { type ResourceSources, setDefaultSources } from './engine/index';
import { launchSettings } from './settings';

function globTables(): Record<string, unknown> {
  try {
    return import.meta.glob('/resources/main/configs/*.json', { eager: true, import: 'default' });
  } catch {
    return {};
  }
}

const tableFiles = globTables();

export function createGameSources(): ResourceSources {
  const tables = new Map<string, unknown>();
  for (const file of Object.keys(tableFiles)) {
    const path = file.replace(/^\/resources\//, '').replace(/\.json$/, '');
    tables.set(path, tableFiles[file]);
  }
  return {
    entries: () => Object.values(launchSettings.rawAssets.assets),
    imageSize: (path) => imageSize(path),
    skeleton: (path) => getPuppet(path),
    sound: (name) => getSoundRecipe(name),
    fontStyle: (path) => getFontStyle(path),
    json(path) {
      if (!tables.has(path)) throw new Error(`no table file for ${path}`);
      // Each load hands out its own copy, so one screen changing a row cannot change another's.
      return structuredClone(tables.get(path));
    },
    art: {
      hasImage,
      imageSize,
      drawImage,
      puppet: getPuppet,
      soundRecipe: (name) => (hasSound(name) ? getSoundRecipe(name) : null),
    },
  };
}

setDefaultSources(createGameSources);
