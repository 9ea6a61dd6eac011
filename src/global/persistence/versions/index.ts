// The format chains of the two saved records, oldest first; the last entry is the format written today.
import { playerBaseDataV1 } from './PlayerBaseDataV1';
import { playerBaseDataV2 } from './PlayerBaseDataV2';
import { playerSettingDataV1 } from './PlayerSettingDataV1';
import { playerSettingDataV2 } from './PlayerSettingDataV2';
import type { RecordVersion } from './RecordVersion';

export const PLAYER_BASE_DATA_VERSIONS: readonly RecordVersion[] = [playerBaseDataV1, playerBaseDataV2];
export const PLAYER_SETTING_DATA_VERSIONS: readonly RecordVersion[] = [playerSettingDataV1, playerSettingDataV2];

export { type LooseRecord, migrationChainProblems, type RecordVersion, VERSION_FIELD } from './RecordVersion';
