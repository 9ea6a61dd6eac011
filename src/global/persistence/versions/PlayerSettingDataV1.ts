// Version 1 of "PlayerSettingData": the three switches, saved before records carried their version
// inside (it sat under "PlayerSettingData.version", when at all). The first format has no step.
import type { RecordVersion } from './RecordVersion';

export const playerSettingDataV1: RecordVersion = { version: 1 };
