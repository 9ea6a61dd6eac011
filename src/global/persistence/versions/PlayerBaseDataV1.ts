// Version 1 of "PlayerBaseData": every save made before records carried their version inside. The fields
// are those of types.ts; the version, when there was one, sat under the key "PlayerBaseData.version",
// a second write that a failure could leave behind. The first format has no step.
import type { RecordVersion } from './RecordVersion';

export const playerBaseDataV1: RecordVersion = { version: 1 };
