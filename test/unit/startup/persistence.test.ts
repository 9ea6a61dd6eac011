/*
 * Runs the saved progress and settings records through a RecordStore over an in-memory storage
 * fake. A test puts text under a record's key, loads it, and checks the resulting record, the
 * status, the logged errors and the texts left in storage. Switches on the fake make reads or
 * writes fail partway through. The tests about lost or damaged text keep one store from load to
 * save, because the old text has to be backed up before the record key may be overwritten.
 */
import { describe, expect, it } from 'vitest';
import {
  createPlayerBaseData,
  type PlayerBaseData,
  type PlayerSettingData,
  playerBaseDataSchema,
  playerSettingDataSchema,
  RecordStore,
} from '../../../src/global/persistence';
import { fakeIo, NOW } from './fakeRecordIo';

/**
 * Each call builds a new store, so a test that needs load and save on the same instance has to
 * keep the one returned.
 */
const baseStore = (io: ReturnType<typeof fakeIo>) => new RecordStore<PlayerBaseData>(playerBaseDataSchema, io);
/**
 * Takes a value and turns it into JSON itself, so broken text can't be passed in here; those tests
 * fill fakeIo directly. The io is returned beside the load result so that a test can save again
 * and look at storage.
 */
const loadBase = (stored: unknown) => {
  const io = fakeIo({ PlayerBaseData: JSON.stringify(stored) });
  return { io, ...baseStore(io).load() };
};

describe('progress record: first run', () => {
  it('gives role 0 as team and roster, six unbuilt buildings and a dated trebled-reward record', () => {
    const { record, status } = baseStore(fakeIo()).load();
    expect(status).toBe('absent');
    expect(record.unlockedHumanRoles).toEqual([0]);
    expect(record.usingHumanRoles).toEqual([0]);
    expect(record.campBuildingInfoList.map((b) => b.levelId)).toEqual([-1, -1, -1, -1, -1, -1]);
    // Only a first run gets this field. A stored record that lacks it is expected to stay without
    // it, so filling gaps must not simply copy all the defaults.
    expect(record.gameOverTrebleGetRecord).toEqual({ dateTime: NOW, getTimes: 0 });
    // Object.keys also counts a key that holds undefined, so adding or dropping any default field
    // means changing this number.
    expect(Object.keys(record)).toHaveLength(25);
  });

  it('never shares nested lists between two default records', () => {
    const a = createPlayerBaseData(NOW);
    const b = createPlayerBaseData(NOW);
    // One write goes into a list and the next into an object inside a list. A default that copied
    // only the outer list would pass the first check and fail the second.
    a.propsNumList[0] = 9;
    a.campBuildingInfoList[0].levelId = 3;
    expect(b.propsNumList[0]).toBe(0);
    expect(b.campBuildingInfoList[0].levelId).toBe(-1);
  });
});

describe('progress record: fill-in of a stored record', () => {
  // Each row stores a partial record and reads one field back. Null counts as missing for gold,
  // but an empty list is a value: [] stays [], and only an absent team becomes [0]. The videoTime
  // row asks with "in", because toEqual doesn't tell a key holding undefined from an absent key.
  it.each([
    ['gold null becomes 0', { gold: null }, (r: PlayerBaseData) => r.gold, 0],
    ['carLevelIndex 7 stays', { carLevelIndex: 7 }, (r: PlayerBaseData) => r.carLevelIndex, 7],
    ['an empty team stays empty', { usingHumanRoles: [] }, (r: PlayerBaseData) => r.usingHumanRoles, []],
    ['a missing team becomes role 0', {}, (r: PlayerBaseData) => r.usingHumanRoles, [0]],
    ['a false guideInfo is made fresh', { guideInfo: false }, (r: PlayerBaseData) => r.guideInfo.gameShow, false],
    ['exploreData stays absent', {}, (r: PlayerBaseData) => r.exploreData, undefined],
    ['gameOverTrebleGetRecord stays absent', {}, (r: PlayerBaseData) => r.gameOverTrebleGetRecord, undefined],
    [
      'turnTableData without flags gets four zeros',
      { turnTableData: { todayVideoTimes: 2 } },
      (r: PlayerBaseData) => r.turnTableData.extraRewardFlags,
      [0, 0, 0, 0],
    ],
    [
      'turnTableData without videoTime stays without it',
      { turnTableData: { todayVideoTimes: 2 } },
      (r: PlayerBaseData) => 'videoTime' in r.turnTableData,
      false,
    ],
    [
      'a guideInfo missing a flag stays as stored',
      { guideInfo: { gameShow: true } },
      (r: PlayerBaseData) => r.guideInfo,
      { gameShow: true },
    ],
    [
      'role level holes stay holes',
      { roleLevelInfoList: [2, null, 5] },
      (r: PlayerBaseData) => r.roleLevelInfoList,
      [2, null, 5],
    ],
  ])('%s', (_name, stored, pick, expected) => {
    const { record, status } = loadBase(stored);
    // Filling gaps is not a repair: even guideInfo false ends as 'loaded', while a text in gold
    // ends as 'repaired'.
    expect(status).toBe('loaded');
    expect(pick(record)).toEqual(expected);
  });

  it('pads short index lists with defaults and never changes the values present', () => {
    const { record } = loadBase({
      propsNumList: [4],
      roleCardLevelList: [1, null, 3],
      campBuildingInfoList: [{ levelId: 2, profitStartTime: 5, buildStartTime: 0 }],
      turnTableData: { extraRewardFlags: [1] },
    });
    expect(record.propsNumList).toEqual([4, 0, 0]);
    // The null at index 1 becomes 0 in its place and two zeros are added to reach five entries, so
    // the 3 keeps its index. roleLevelInfoList differs: its nulls are kept.
    expect(record.roleCardLevelList).toEqual([1, 0, 3, 0, 0]);
    expect(record.turnTableData.extraRewardFlags).toEqual([1, 0, 0, 0]);
    expect(record.campBuildingInfoList).toHaveLength(6);
    expect(record.campBuildingInfoList[0]).toEqual({ levelId: 2, profitStartTime: 5, buildStartTime: 0 });
    expect(record.campBuildingInfoList[5].levelId).toBe(-1);
  });

  it('keeps fields it does not know through a load and a save, and writes holes as null', () => {
    const { io, record } = loadBase({ gold: 5, futureField: { a: 1 } });
    // The list starts empty, so writing index 3 leaves holes at 0 to 2. JSON has no holes and
    // stores them as null, which a later load keeps.
    record.roleLevelInfoList[3] = 1;
    // This store never loaded anything; saving over a readable record doesn't require it.
    expect(baseStore(io).save(record)).toBe(true);
    const saved = JSON.parse(io.data.get('PlayerBaseData')!);
    expect(saved.futureField).toEqual({ a: 1 });
    expect(saved.roleLevelInfoList).toEqual([null, null, null, 1]);
    expect(saved.recordVersion).toBe(playerBaseDataSchema.versions.at(-1)!.version);
  });
});

describe('progress record: unreadable texts', () => {
  // Four of the five texts are valid JSON, so catching parse errors is not enough. Null and a list
  // also pass a plain typeof check for 'object' and need checks of their own.
  it.each([
    ['broken JSON', '{'],
    ['the text null', 'null'],
    ['a number', '42'],
    ['a list', '[1,2]'],
    ['a text', '"gold"'],
  ])('%s counts as no record, is logged once and kept under the backup key', (_name, text) => {
    const io = fakeIo({ PlayerBaseData: text });
    const store = baseStore(io);
    const { record, status } = store.load();
    expect(status).toBe('unreadable');
    expect(record.usingHumanRoles).toEqual([0]);
    expect(io.errors).toHaveLength(1);
    expect(io.errors[0]).toContain('PlayerBaseData');
    expect(io.data.get('PlayerBaseData.unreadable')).toBe(text);
    // The backup is already written by load. This save replaces the record key, and the check
    // after it would catch a store that then put the new record over the backup.
    store.save(record);
    expect(io.data.get('PlayerBaseData.unreadable')).toBe(text);
  });

  it('does not write over the record while its backup cannot be written, and catches up later', () => {
    const io = fakeIo({ PlayerBaseData: '{oops' });
    // Set before load, so the backup that load attempts fails as well and is still owed when save
    // is called.
    io.failWrites = true;
    const store = baseStore(io);
    const { record } = store.load();
    expect(store.save(record)).toBe(false);
    // The bad text exists nowhere else at this point, so overwriting it would lose it for good.
    expect(io.data.get('PlayerBaseData')).toBe('{oops');
    io.failWrites = false;
    // One call does both jobs, first the owed backup and then the record.
    expect(store.save(record)).toBe(true);
    expect(io.data.get('PlayerBaseData.unreadable')).toBe('{oops');
  });

  it('gives a second, different bad text a dated backup key instead of replacing the first', () => {
    // The list '[]' is the new bad text, and '{old' stands for a backup left by an earlier load.
    // The plain backup key is taken, so the new text goes under the same key with the current time
    // added.
    const io = fakeIo({ PlayerBaseData: '[]', 'PlayerBaseData.unreadable': '{old' });
    baseStore(io).load();
    expect(io.data.get('PlayerBaseData.unreadable')).toBe('{old');
    expect(io.data.get(`PlayerBaseData.unreadable.${NOW}`)).toBe('[]');
  });

  it('refuses a record saved by a newer version and keeps its text', () => {
    // Versions count up from 1 without gaps, so the length equals the newest version and one more
    // is a version this code doesn't know; with two formats that is 3.
    const text = JSON.stringify({ gold: 999, recordVersion: playerBaseDataSchema.versions.length + 1 });
    const io = fakeIo({ PlayerBaseData: text });
    const { record, status } = baseStore(io).load();
    expect(status).toBe('newer');
    expect(record.gold).toBe(0);
    expect(io.data.get('PlayerBaseData.unreadable')).toBe(text);
  });

  it('resets fields of the wrong kind to their defaults, keeping the rest and the original text', () => {
    const text = JSON.stringify({ gold: 'lots', starsNum: 12, usingHumanRoles: 'x' });
    const io = fakeIo({ PlayerBaseData: text });
    const { record, status } = baseStore(io).load();
    expect(status).toBe('repaired');
    expect(record.gold).toBe(0);
    expect(record.usingHumanRoles).toEqual([0]);
    expect(record.starsNum).toBe(12);
    // Two fields are wrong, gold and usingHumanRoles, yet they share a single log entry.
    expect(io.errors).toHaveLength(1);
    expect(io.errors[0]).toMatch(/gold: expected a number, found text/);
    expect(io.data.get('PlayerBaseData.unreadable')).toBe(text);
  });

  it('when storage cannot be read, backs up what it finds before the first write', () => {
    const io = fakeIo({ PlayerBaseData: JSON.stringify({ gold: 77 }) });
    io.failReads = true;
    const store = baseStore(io);
    const { record, status } = store.load();
    expect(status).toBe('unreadable');
    // While reads fail, the store can't tell what it would overwrite, so it refuses to write even
    // though writes work.
    expect(store.save(record)).toBe(false);
    io.failReads = false;
    // Now the old text can be read, so it is copied to the backup key before the default record
    // takes its place.
    expect(store.save(record)).toBe(true);
    expect(JSON.parse(io.data.get('PlayerBaseData.unreadable')!).gold).toBe(77);
  });
});

describe('progress record: saving', () => {
  it('a failed write is logged, leaves the record in memory and the next save writes it', () => {
    const io = fakeIo();
    const store = baseStore(io);
    const { record } = store.load();
    record.gold = 50;
    io.failWrites = true;
    expect(store.save(record)).toBe(false);
    expect(io.errors.length).toBeGreaterThan(0);
    io.failWrites = false;
    expect(store.save(record)).toBe(true);
    expect(JSON.parse(io.data.get('PlayerBaseData')!).gold).toBe(50);
  });

  it('refuses to write a broken record, so storage keeps the last good copy', () => {
    const io = fakeIo();
    const store = baseStore(io);
    const { record } = store.load();
    record.gold = 10;
    store.save(record);
    // JSON would write NaN as null, and the next load would turn that null into 0, wiping the gold
    // without any error. The check has to happen before the text is made.
    record.gold = Number.NaN;
    expect(store.save(record)).toBe(false);
    expect(io.errors[0]).toMatch(/gold: expected a number, found NaN/);
    expect(JSON.parse(io.data.get('PlayerBaseData')!).gold).toBe(10);
  });
});

describe('settings record', () => {
  // Takes raw text, so a list can be stored too; without an argument storage is empty, as on a
  // first run.
  const loadSettings = (text?: string) => {
    const io = fakeIo(text === undefined ? {} : { PlayerSettingData: text });
    return new RecordStore<PlayerSettingData>(playerSettingDataSchema, io).load();
  };

  it('first run has every switch on', () => {
    expect(loadSettings().record).toEqual({ musicSwitch: 1, effectSwitch: 1, vibrateSwitch: 1 });
  });

  it('a stored record with only musicSwitch leaves effects and vibration missing, that is off', () => {
    const { record } = loadSettings('{"musicSwitch":1}');
    // Settings are not filled in the way progress is. Adding defaults here would switch effects
    // and vibration on for a player whose stored record lacks them.
    expect(record).toEqual({ musicSwitch: 1 });
  });

  it('a stored list counts as no record', () => {
    const { record, status } = loadSettings('[0,0,0]');
    expect(status).toBe('unreadable');
    expect(record.musicSwitch).toBe(1);
  });
});
