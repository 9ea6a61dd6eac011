/*
 * Checks that records saved in older formats still reach the newest one, and that writes happen in
 * an order that can't lose data. One sample per record and version is loaded, compared and saved
 * again through a RecordStore. Schemas with a gap or a throwing step are built from the real one
 * to show that a failed migration is refused as a whole. The last group holds writes back and
 * answers them by hand, to show what the store does between a request and its answer.
 */
import { describe, expect, it } from 'vitest';
import {
  createPlayerBaseData,
  createPlayerSettingData,
  migrationChainProblems,
  type PlayerBaseData,
  playerBaseDataSchema,
  playerSettingDataSchema,
  type RecordSchema,
  RecordStore,
  VERSION_FIELD,
} from '../../../src/global/persistence';
import { fakeIo, NOW } from './fakeRecordIo';

/**
 * The cast lets one table drive both records, at the price that the compiler no longer ties a
 * schema to its own record type.
 */
const SCHEMAS = [playerBaseDataSchema, playerSettingDataSchema] as RecordSchema<Record<string, unknown>>[];
/**
 * Relies on the versions being listed in rising order, newest last.
 */
const current = (schema: RecordSchema<unknown>) => schema.versions.at(-1)!.version;

/**
 * A record as each format stored it, by record and version. A new format adds its sample here; the test
 * below then lifts every older one to the newest format.
 */
const SAMPLES: Record<string, Record<number, { stored: Record<string, string>; expect: Record<string, unknown> }>> = {
  PlayerBaseData: {
    1: {
      stored: {
        PlayerBaseData: JSON.stringify({ gold: 420, carLevelIndex: 7, usingHumanRoles: [0, 3], futureField: 'kept' }),
        'PlayerBaseData.version': '1',
      },
      expect: { gold: 420, carLevelIndex: 7, usingHumanRoles: [0, 3], futureField: 'kept' },
    },
    2: {
      stored: { PlayerBaseData: JSON.stringify({ gold: 420, carLevelIndex: 7, recordVersion: 2 }) },
      expect: { gold: 420, carLevelIndex: 7 },
    },
  },
  PlayerSettingData: {
    1: {
      stored: { PlayerSettingData: JSON.stringify({ musicSwitch: 0, effectSwitch: 1 }) },
      expect: { musicSwitch: 0, effectSwitch: 1 },
    },
    2: {
      stored: { PlayerSettingData: JSON.stringify({ musicSwitch: 0, effectSwitch: 1, recordVersion: 2 }) },
      expect: { musicSwitch: 0, effectSwitch: 1 },
    },
  },
};

describe('saved record formats', () => {
  it.each(SCHEMAS.map((s) => [s.key, s] as const))('%s: the chain is whole and its defaults verify', (_k, schema) => {
    expect(migrationChainProblems(schema.versions)).toEqual([]);
    // Every key but PlayerBaseData gets the settings defaults, so a third record needs its own
    // branch here.
    const fresh = schema.key === 'PlayerBaseData' ? createPlayerBaseData(NOW) : createPlayerSettingData();
    expect(schema.verify(fresh as Record<string, unknown>)).toEqual([]);
  });

  // The cases come from the schemas and not from SAMPLES, so a new version without a sample fails
  // on toBeDefined instead of being skipped.
  it.each(SCHEMAS.flatMap((schema) => schema.versions.map((v) => [schema.key, v.version, schema] as const)))(
    '%s version %i has a sample, which loads into the current format and saves as it',
    (key, version, schema) => {
      const sample = SAMPLES[key][version];
      expect(sample).toBeDefined();
      const io = fakeIo(sample.stored);
      const store = new RecordStore(schema, io);
      const { record, status } = store.load();
      expect(status).toBe('loaded');
      // A partial match, because loading also adds defaults for fields the sample leaves out.
      expect(record).toMatchObject(sample.expect);
      // The version belongs to the stored text only: load takes it off and save puts the current
      // one on, as checked below.
      expect(VERSION_FIELD in record).toBe(false);
      expect(io.errors).toEqual([]);
      expect(store.save(record)).toBe(true);
      const saved = JSON.parse(io.data.get(key)!);
      expect(saved[VERSION_FIELD]).toBe(current(schema));
      expect(saved).toMatchObject(sample.expect);
    },
  );

  it('record and version are one write, so no failure can leave them apart', () => {
    const io = fakeIo();
    // Writes now wait in io.held without an answer, so the list shows exactly what one save asks
    // for.
    io.holdWrites = true;
    const store = new RecordStore(playerBaseDataSchema, io);
    const { record } = store.load();
    record.gold = 5;
    store.save(record);
    expect(io.held.map((w) => w.key)).toEqual(['PlayerBaseData']);
    // The 2 is written out here, so a new format means changing this line as well.
    expect(JSON.parse(io.held[0].text)).toMatchObject({ gold: 5, [VERSION_FIELD]: 2 });
  });

  it('a damaged version field is logged and the record is read, with its field checks, as the current format', () => {
    const io = fakeIo({ PlayerBaseData: JSON.stringify({ gold: 9, recordVersion: 'two' }) });
    const { record, status } = new RecordStore(playerBaseDataSchema, io).load();
    expect([record.gold, status]).toEqual([9, 'loaded']);
    expect(io.errors).toEqual([expect.stringContaining('"two" is no version')]);
  });
});

describe('a missing migration step', () => {
  // Version 2 has no fromPrevious while version 3 has one, so the chain breaks between 1 and 2
  // only. The first entry needs no step, since nothing comes before it.
  const gapped: RecordSchema<PlayerBaseData> = {
    ...playerBaseDataSchema,
    versions: [{ version: 1 }, { version: 2 }, { version: 3, fromPrevious: (old) => ({ ...old, gold: 1 }) }],
  };

  it('is named by the chain check', () => {
    expect(migrationChainProblems(gapped.versions)).toEqual(['no migration step from version 1 to 2']);
    // Versions are checked against their position: the entry at index 1 must be version 2, and 3
    // is reported.
    expect(migrationChainProblems([{ version: 1 }, { version: 3, fromPrevious: (o) => o }])).toEqual([
      'entry 1 is version 3, expected 2',
    ]);
  });

  it('is an error when a record needs it: logged, the text kept under the backup key, never half-migrated', () => {
    // No version is stored, so the record counts as version 1 and needs the missing step at once.
    const text = JSON.stringify({ gold: 420 });
    const io = fakeIo({ PlayerBaseData: text });
    const store = new RecordStore(gapped, io);
    const { record, status } = store.load();
    expect(status).toBe('unmigratable');
    // Gold is the default 0. It would be 420 if the old record had been passed on, and 1 if the
    // step to version 3 had run despite the gap.
    expect(record.gold).toBe(0);
    expect(io.errors).toEqual([expect.stringContaining('no migration step from version 1 to 2')]);
    expect(io.data.get('PlayerBaseData.unreadable')).toBe(text);
  });

  it('a step that throws is refused the same way', () => {
    const throwing: RecordSchema<PlayerBaseData> = {
      ...playerBaseDataSchema,
      versions: [
        { version: 1 },
        {
          version: 2,
          // The stored text has no version, so loading it as version 1 runs this step. The error
          // must end in a status and a log entry and not escape from load.
          fromPrevious: () => {
            throw new Error('bad step');
          },
        },
      ],
    };
    const io = fakeIo({ PlayerBaseData: '{"gold":3}' });
    expect(new RecordStore(throwing, io).load().status).toBe('unmigratable');
    expect(io.errors[0]).toContain('bad step');
  });
});

describe('writes answered later (the mini-game host)', () => {
  const unreadable = () => {
    const io = fakeIo({ PlayerBaseData: '{oops' });
    // Held from before the load, so the backup that load asks for is the first entry waiting.
    io.holdWrites = true;
    const store = new RecordStore(playerBaseDataSchema, io);
    const { record } = store.load();
    return { io, store, record };
  };

  it('the record key is written only once the backup of its unreadable text is stored, with the newest record', () => {
    const { io, store, record } = unreadable();
    record.gold = 1;
    // True means the save was accepted, not that it is stored: the record write isn't even
    // requested yet.
    expect(store.save(record)).toBe(true);
    record.gold = 2;
    store.save(record);
    // Two saves have added neither a record write nor a second backup.
    expect(io.held.map((w) => w.key)).toEqual(['PlayerBaseData.unreadable']);
    // The entry is taken off the list before it is answered, because the answer itself puts the
    // record write into the same list.
    io.held.shift()!.answer(true);
    expect(io.held.map((w) => w.key)).toEqual(['PlayerBaseData']);
    io.held.shift()!.answer(true);
    // One write covers both saves and carries gold 2; the record with gold 1 is never written on
    // its own.
    expect(JSON.parse(io.data.get('PlayerBaseData')!).gold).toBe(2);
    expect(io.data.get('PlayerBaseData.unreadable')).toBe('{oops');
  });

  it('a backup the host fails keeps the old text in place and is made again with the next save', () => {
    const { io, store, record } = unreadable();
    store.save(record);
    io.held.shift()!.answer(false);
    // A failed backup must not release the waiting record write, and it isn't retried until the
    // next save.
    expect(io.held).toEqual([]);
    expect(io.data.get('PlayerBaseData')).toBe('{oops');
    expect(io.errors.some((e) => e.includes('could not be backed up'))).toBe(true);
    store.save(record);
    expect(io.held.map((w) => w.key)).toEqual(['PlayerBaseData.unreadable']);
    // The first answer stores the backup and releases the record write, which the next line then
    // takes.
    io.held.shift()!.answer(true);
    io.held.shift()!.answer(true);
    expect(io.data.get('PlayerBaseData.unreadable')).toBe('{oops');
    expect(JSON.parse(io.data.get('PlayerBaseData')!).gold).toBe(0);
  });
});
