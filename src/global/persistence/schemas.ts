// The two saved records: storage keys, format chains, checks and defaults.
import { createPlayerBaseData, createPlayerSettingData } from './defaults';
import { fillPlayerBaseData } from './fillIn';
import type { RecordSchema } from './RecordStore';
import type { PlayerBaseData, PlayerSettingData } from './types';
import { verifyPlayerBaseData, verifyPlayerSettingData } from './verify';
import { PLAYER_BASE_DATA_VERSIONS, PLAYER_SETTING_DATA_VERSIONS } from './versions';

export const PLAYER_BASE_DATA_KEY = 'PlayerBaseData';
export const PLAYER_SETTING_DATA_KEY = 'PlayerSettingData';

export const playerBaseDataSchema: RecordSchema<PlayerBaseData> = {
  key: PLAYER_BASE_DATA_KEY,
  versions: PLAYER_BASE_DATA_VERSIONS,
  verify: verifyPlayerBaseData,
  fill: fillPlayerBaseData,
  createDefault: createPlayerBaseData,
};

/** No fill-in: a switch missing from a stored settings record stays missing and reads as off. */
export const playerSettingDataSchema: RecordSchema<PlayerSettingData> = {
  key: PLAYER_SETTING_DATA_KEY,
  versions: PLAYER_SETTING_DATA_VERSIONS,
  verify: verifyPlayerSettingData,
  fill: (value) => value as PlayerSettingData,
  createDefault: createPlayerSettingData,
};
