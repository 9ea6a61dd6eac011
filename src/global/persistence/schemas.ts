// The two saved records: storage keys, versions and their steps. Version 1 is the format every save has had
// so far; the version lives under a key of its own so that the record text keeps its long-standing shape.
import { createPlayerBaseData, createPlayerSettingData } from './defaults';
import { fillPlayerBaseData } from './fillIn';
import type { RecordSchema } from './RecordStore';
import type { PlayerBaseData, PlayerSettingData } from './types';
import { verifyPlayerBaseData, verifyPlayerSettingData } from './verify';

export const PLAYER_BASE_DATA_KEY = 'PlayerBaseData';
export const PLAYER_SETTING_DATA_KEY = 'PlayerSettingData';

export const playerBaseDataSchema: RecordSchema<PlayerBaseData> = {
  key: PLAYER_BASE_DATA_KEY,
  version: 1,
  migrations: {},
  verify: verifyPlayerBaseData,
  fill: fillPlayerBaseData,
  createDefault: createPlayerBaseData,
};

/** No fill-in: a switch missing from a stored settings record stays missing and reads as off. */
export const playerSettingDataSchema: RecordSchema<PlayerSettingData> = {
  key: PLAYER_SETTING_DATA_KEY,
  version: 1,
  migrations: {},
  verify: verifyPlayerSettingData,
  fill: (value) => value as PlayerSettingData,
  createDefault: createPlayerSettingData,
};
