// The one road between a saved record and storage. Read order: parse → refuse a newer version → migrate →
// verify → fill defaults. A text that cannot be used is copied under a backup key before anything may write
// over it, so a player's unreadable save is never silently lost; every write is verified first, so a broken
// record in memory never replaces the last good copy in storage. The version travels inside the record
// text, so one write stores both and no failure can leave them out of step.
import { describeProblems, type FieldProblem, isPlainObject, kindOf } from './verify';
import { type LooseRecord, type RecordVersion, VERSION_FIELD } from './versions';

/**
 * Storage as the store sees it. `read` may throw. `write` hands the text over and `done` hears whether it
 * was stored: before `write` returns on local storage, later on the mini-game host.
 */
export interface RecordIo {
  read(key: string): string | null;
  write(key: string, text: string, done: (ok: boolean) => void): void;
  now(): number;
  error(line: string): void;
}

export interface RecordSchema<T> {
  key: string;
  /** The record's formats, oldest first; the last is the one written. */
  versions: readonly RecordVersion[];
  verify(value: LooseRecord): FieldProblem[];
  fill(value: LooseRecord): T;
  createDefault(now: number): T;
}

export type LoadStatus = 'absent' | 'loaded' | 'repaired' | 'unreadable' | 'newer' | 'unmigratable';

export interface LoadResult<T> {
  record: T;
  status: LoadStatus;
}

/** Saves made before records carried their version inside are version 1. */
const UNVERSIONED = 1;

export class RecordStore<T> {
  readonly version: number;
  /** Text that must reach its backup key before the record key may be written. */
  private pendingBackup: string | null = null;
  /** A backup write whose outcome the host has not reported yet. */
  private backupInFlight = false;
  /** The newest record text, held back until the backup is stored. */
  private waitingText: string | null = null;
  /** The read itself failed: whatever is stored is unknown and must be re-read before a write. */
  private readFailed = false;

  constructor(
    readonly schema: RecordSchema<T>,
    private readonly io: RecordIo,
  ) {
    this.version = schema.versions.at(-1)?.version ?? UNVERSIONED;
  }

  get backupKey(): string {
    return `${this.schema.key}.unreadable`;
  }

  load(): LoadResult<T> {
    const { key } = this.schema;
    let text: string | null;
    try {
      text = this.io.read(key);
    } catch (err) {
      this.readFailed = true;
      this.io.error(`${key}: storage could not be read (${String(err)}); playing on defaults`);
      return this.fresh('unreadable');
    }
    if (text === null || text === undefined || text === '') return this.fresh('absent');

    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return this.refuse(text, 'unreadable', 'the text is not JSON');
    }
    if (!isPlainObject(parsed)) return this.refuse(text, 'unreadable', `it holds ${kindOf(parsed)}, not a record`);

    const version = this.takeVersion(parsed);
    if (version > this.version) {
      return this.refuse(text, 'newer', `it was saved by a newer version (${version} > ${this.version})`);
    }
    let value: LooseRecord = parsed;
    for (let v = version; v < this.version; v++) {
      const step = this.schema.versions[v]?.fromPrevious;
      if (typeof step !== 'function' || this.schema.versions[v].version !== v + 1) {
        return this.refuse(text, 'unmigratable', `there is no migration step from version ${v} to ${v + 1}`);
      }
      try {
        value = step(value);
      } catch (err) {
        return this.refuse(text, 'unmigratable', `the step from version ${v} to ${v + 1} failed (${String(err)})`);
      }
    }

    const problems = this.schema.verify(value);
    if (problems.length > 0) {
      this.keepBackup(text);
      this.io.error(
        `${key}: stored record has bad fields (${describeProblems(problems)}); ` +
          `they start from their defaults, the original text is kept under ${this.backupKey}`,
      );
      for (const p of problems) delete value[p.field];
    }
    return { record: this.schema.fill(value), status: problems.length > 0 ? 'repaired' : 'loaded' };
  }

  /**
   * Writes the whole record with its version; false when it was refused or storage failed at once. A write
   * that fails, at once or later, leaves the record in memory, and the next save writes it again.
   */
  save(record: T): boolean {
    const { key } = this.schema;
    const problems = this.schema.verify(record as LooseRecord);
    if (problems.length > 0) {
      this.io.error(`${key} not saved, the stored copy stays: ${describeProblems(problems)}`);
      return false;
    }
    if (this.readFailed && !this.recoverUnreadText()) return false;
    const text = JSON.stringify({ ...(record as LooseRecord), [VERSION_FIELD]: this.version });
    if (this.pendingBackup === null) return this.writeRecord(text);
    // The unreadable text must be stored under its backup key before the record key is written over.
    this.waitingText = text;
    if (this.backupInFlight) return true;
    return this.flushBackup();
  }

  private writeRecord(text: string): boolean {
    let failed = false;
    this.io.write(this.schema.key, text, (ok) => {
      if (!ok) failed = true;
    });
    return !failed;
  }

  private fresh(status: LoadStatus): LoadResult<T> {
    return { record: this.schema.createDefault(this.io.now()), status };
  }

  private refuse(text: string, status: LoadStatus, why: string): LoadResult<T> {
    this.keepBackup(text);
    this.io.error(
      `${this.schema.key}: stored record ignored because ${why}; playing on defaults, ` +
        `the text is kept under ${this.backupKey}`,
    );
    return this.fresh(status);
  }

  /** Takes the version out of the parsed record, so the game never sees it as one of its fields. */
  private takeVersion(value: LooseRecord): number {
    if (!(VERSION_FIELD in value)) return UNVERSIONED;
    const raw = value[VERSION_FIELD];
    delete value[VERSION_FIELD];
    if (typeof raw === 'number' && Number.isInteger(raw) && raw >= 1) return raw;
    // Only a hand-edited or damaged text gets here; the field checks still guard what is read.
    this.io.error(
      `${this.schema.key}: ${VERSION_FIELD} ${JSON.stringify(raw)} is no version; reading it as the current one`,
    );
    return this.version;
  }

  private keepBackup(text: string): void {
    this.pendingBackup = text;
    this.flushBackup();
  }

  /**
   * Writes the pending backup; once it is stored, the record text waiting for it follows. Never replaces an
   * older backup with a different text: a second bad save gets a dated key of its own. False when a write
   * failed at once; a failure reported later keeps the backup pending for the next save.
   */
  private flushBackup(): boolean {
    const text = this.pendingBackup;
    if (text === null) return true;
    const target = this.backupTarget(text);
    let failed = false;
    this.backupInFlight = true;
    this.io.write(target, text, (ok) => {
      this.backupInFlight = false;
      const waiting = this.waitingText;
      this.waitingText = null;
      if (!ok) {
        failed = true;
        if (waiting !== null)
          this.io.error(`${this.schema.key} not saved: its unreadable text could not be backed up yet`);
        return;
      }
      if (this.pendingBackup === text) this.pendingBackup = null;
      if (waiting !== null && !this.writeRecord(waiting)) failed = true;
    });
    return !failed;
  }

  private backupTarget(text: string): string {
    const target = this.backupKey;
    try {
      const existing = this.io.read(target);
      if (existing === null || existing === '' || existing === text) return target;
    } catch {
      // an unreadable backup slot is treated as taken
    }
    return `${target}.${this.io.now()}`;
  }

  private recoverUnreadText(): boolean {
    try {
      const text = this.io.read(this.schema.key);
      this.readFailed = false;
      if (text) this.pendingBackup = text;
      return true;
    } catch {
      this.io.error(`${this.schema.key} not saved: storage still cannot be read, the stored text stays`);
      return false;
    }
  }
}
