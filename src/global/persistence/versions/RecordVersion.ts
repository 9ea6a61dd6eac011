// One stored format of a saved record. Each format has a file of its own beside this one, holding the
// step that lifts a record of the format before it; the first format has no step. A new format is a new
// file and one more entry at the end of its record's chain (versions/index.ts).

export type LooseRecord = Record<string, unknown>;

export interface RecordVersion {
  version: number;
  /** Lifts a record of version − 1 to this version; absent only on version 1. */
  fromPrevious?: (old: LooseRecord) => LooseRecord;
}

/** The record text carries its version in this field, written in the same write as the record itself. */
export const VERSION_FIELD = 'recordVersion';

/** What is wrong with a chain: it must run 1, 2, 3… with a step into every version after the first. */
export function migrationChainProblems(chain: readonly RecordVersion[]): string[] {
  const problems: string[] = [];
  if (chain.length === 0) problems.push('the chain holds no version');
  chain.forEach((entry, i) => {
    if (entry.version !== i + 1) problems.push(`entry ${i} is version ${entry.version}, expected ${i + 1}`);
    if (i > 0 && typeof entry.fromPrevious !== 'function')
      problems.push(`no migration step from version ${i} to ${i + 1}`);
  });
  return problems;
}
