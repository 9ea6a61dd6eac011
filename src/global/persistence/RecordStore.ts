// The one road between a saved record and storage. Read order: parse → refuse a newer version → migrate →
// verify → fill defaults. A text that cannot be used is copied under a backup key before anything may write
// over it, so a player's unreadable save is never silently lost; every write is verified first, so a broken
// record in memory never replaces the last good copy in storage.
import { describeProblems, type FieldProblem, isPlainObject, kindOf } from './verify';

/** Storage as the store sees it; `write` reports whether the text reached storage, `read` may throw. */
export interface RecordIo {
  read(key: string): string | null;
  write(key: string, text: string): boolean;
  now(): number;
  error(line: string): void;
}

export type LooseRecord = Record<string, unknown>;

export interface RecordSchema<T> {
  key: string;
  version: number;
  /** `migrations[n]` lifts a record of version n to version n + 1. */
  migrations: Record<number, (old: LooseRecord) => LooseRecord>;
  verify(value: LooseRecord): FieldProblem[];
  fill(value: LooseRecord): T;
  createDefault(now: number): T;
}

export type LoadStatus = 'absent' | 'loaded' | 'repaired' | 'unreadable' | 'newer';

export interface LoadResult<T> {
  record: T;
  status: LoadStatus;
}

/** Saves made before records carried a version are version 1. */
const UNVERSIONED = 1;

export class RecordStore<T> {
  /** Text that must reach its backup key before the record key may be written. */
  private pendingBackup: string | null = null;
  /** The read itself failed: whatever is stored is unknown and must be re-read before a write. */
  private readFailed = false;
  private versionWritten = false;

  constructor(
    readonly schema: RecordSchema<T>,
    private readonly io: RecordIo,
  ) {}

  get versionKey(): string {
    return `${this.schema.key}.version`;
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

    const version = this.storedVersion();
    if (version > this.schema.version) {
      return this.refuse(text, 'newer', `it was saved by a newer version (${version} > ${this.schema.version})`);
    }
    let value: LooseRecord = parsed;
    for (let v = version; v < this.schema.version; v++) {
      const step = this.schema.migrations[v];
      if (step) value = step(value);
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

  /** Writes the whole record; false when it was refused or storage failed (the next save tries again). */
  save(record: T): boolean {
    const { key } = this.schema;
    const problems = this.schema.verify(record as LooseRecord);
    if (problems.length > 0) {
      this.io.error(`${key} not saved, the stored copy stays: ${describeProblems(problems)}`);
      return false;
    }
    if (this.readFailed && !this.recoverUnreadText()) return false;
    if (this.pendingBackup !== null && !this.flushBackup()) {
      this.io.error(`${key} not saved: its unreadable text could not be backed up yet`);
      return false;
    }
    if (!this.io.write(key, JSON.stringify(record))) return false;
    if (!this.versionWritten) this.versionWritten = this.io.write(this.versionKey, String(this.schema.version));
    return true;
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

  private storedVersion(): number {
    let raw: string | null = null;
    try {
      raw = this.io.read(this.versionKey);
    } catch {
      return UNVERSIONED;
    }
    if (raw === null || raw === '') return UNVERSIONED;
    const v = Number(raw);
    if (Number.isInteger(v) && v >= 1) {
      this.versionWritten = v === this.schema.version;
      return v;
    }
    this.io.error(`${this.versionKey}: "${raw}" is no version; reading the record as version ${UNVERSIONED}`);
    return UNVERSIONED;
  }

  private keepBackup(text: string): void {
    this.pendingBackup = text;
    this.flushBackup();
  }

  /** Never replaces an older backup with a different text: a second bad save gets a dated key of its own. */
  private flushBackup(): boolean {
    const text = this.pendingBackup;
    if (text === null) return true;
    let target = this.backupKey;
    try {
      const existing = this.io.read(target);
      if (existing !== null && existing !== '' && existing !== text) target = `${target}.${this.io.now()}`;
    } catch {
      // an unreadable backup slot is treated as taken
      target = `${target}.${this.io.now()}`;
    }
    if (!this.io.write(target, text)) return false;
    this.pendingBackup = null;
    return true;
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
