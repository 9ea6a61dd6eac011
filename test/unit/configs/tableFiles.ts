/// <reference types="vite/client" />
// The shipped tables, read the way the game reads them: every JSON file under "main/configs/".
import type { ConfigTables } from '../../../src/global/configs/types';

const files = import.meta.glob('/resources/main/configs/*.json', { eager: true, import: 'default' });

export const tableJson: Record<string, unknown> = Object.fromEntries(
  Object.entries(files).map(([path, json]) => [path.slice(path.lastIndexOf('/') + 1, -'.json'.length), json]),
);

export const tables = tableJson as unknown as ConfigTables;
