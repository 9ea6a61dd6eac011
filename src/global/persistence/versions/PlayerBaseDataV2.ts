// Version 2 of "PlayerBaseData": the fields of version 1, unchanged; the version now travels inside the
// record text, so record and version are one write and cannot fall out of step.
import type { RecordVersion } from './RecordVersion';

export const playerBaseDataV2: RecordVersion = { version: 2, fromPrevious: (old) => old };
