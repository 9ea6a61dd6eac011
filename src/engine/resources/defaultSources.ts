/// <reference types="vite/client" />
// Default wiring of the loader: the launch settings catalogue, the art recipes and the JSON tables.
// import.meta.glob is resolved by Vite and Vitest; under a plain Node runner it is absent and the lists are empty
// (inject sources there).
import { getFontStyle, getPuppet, getSoundRecipe, imageSize } from '../../art/index';
import type { CatalogueEntry } from './catalogue';
import type { ResourceSources } from './sources';

interface SettingsModule {
  launchSettings?: { rawAssets?: { assets?: Record<string, CatalogueEntry> } };
}

function globSettings(): Record<string, SettingsModule> {
  try {
    return import.meta.glob<SettingsModule>('/src/settings.ts', { eager: true });
  } catch {
    return {};
  }
}

function globTables(): Record<string, unknown> {
  try {
    return import.meta.glob('/resources/main/configs/*.json', { eager: true, import: 'default' });
  } catch {
    return {};
  }
}

const settings = globSettings();
const tableFiles = globTables();

export function createDefaultSources(): ResourceSources {
  const tables = new Map<string, unknown>();
  for (const file of Object.keys(tableFiles)) {
    const path = file.replace(/^\/resources\//, '').replace(/\.json$/, '');
    tables.set(path, tableFiles[file]);
  }
  return {
    entries() {
      const mod = Object.values(settings)[0];
      return Object.values(mod?.launchSettings?.rawAssets?.assets ?? {});
    },
    imageSize: (path) => imageSize(path),
    skeleton: (path) => getPuppet(path),
    sound: (name) => getSoundRecipe(name),
    fontStyle: (path) => getFontStyle(path),
    json(path) {
      if (!tables.has(path)) throw new Error(`no table file for ${path}`);
      // Each load hands out its own copy, so one screen changing a row cannot change another's.
      return structuredClone(tables.get(path));
    },
  };
}
