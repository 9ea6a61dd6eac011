// Version 2 of "PlayerSettingData": the same switches; the version travels inside the record text. A
// switch missing from the stored record stays missing (it reads as off), so the step adds nothing.
import type { RecordVersion } from './RecordVersion';

export const playerSettingDataV2: RecordVersion = { version: 2, fromPrevious: (old) => old };
