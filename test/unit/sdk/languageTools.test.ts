/*
 * Checks how LanguageTools turns Chinese texts into English, both with the real language.json and
 * with tiny tables built inside the tests. The file is read once as text, and loadedTable feeds
 * it, or a replacement, straight into a new instance whose log calls are collected. Lookups then
 * go through getLanguageContent for the record or toEnglish for the finished sentence. The loading
 * tests build their own instances with a failing fetch, because there the fetch itself matters.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type LanguageRecord, LanguageTools } from '../../../src/sdk/LanguageTools';

const TABLE_TEXT = readFileSync(
  resolve(import.meta.dirname, '../../../public/res/languageTools/language.json'),
  'utf8',
);

/** Distinct keys of the whole table: the shipped 286 and the game's own. */
const KEY_COUNT = new Set((JSON.parse(TABLE_TEXT) as LanguageRecord[]).map((r) => r.jsonKey)).size;

function loadedTable(text = TABLE_TEXT): { tools: LanguageTools; lines: unknown[][] } {
  const lines: unknown[][] = [];
  // The fetch never settles, so the instance's own load can neither change the map nor add a log
  // line; what a test sees comes from its initLanguageMap calls.
  const tools = new LanguageTools({ fetchText: () => new Promise<string>(() => {}), log: (...a) => lines.push(a) });
  tools.initLanguageMap(text);
  return { tools, lines };
}

describe('the shipped text table', () => {
  const records = JSON.parse(TABLE_TEXT) as LanguageRecord[];

  // The shipped table comes first; the game's own texts follow it, each under a key of its own.
  const shipped = records.slice(0, 296);
  // Split by position, so new records belong at the end of the file; one inserted earlier would
  // shift a shipped record into this half.
  const added = records.slice(296);
  const shippedKeys = new Set(shipped.map((r) => r.jsonKey));

  it('holds the 296 shipped records (286 keys, 20 with fragments), then new keys, every record neutral', () => {
    expect(shippedKeys.size).toBe(286);
    expect(shipped.filter((r) => r.dataContent.params).length).toBe(20);
    // Pins the last shipped record, which catches a shifted boundary even when the counts still
    // agree.
    expect(shipped[295].jsonKey).toBe('键盘侠');
    const addedKeys = added.map((r) => r.jsonKey);
    expect(new Set(addedKeys).size).toBe(addedKeys.length);
    // The last record of a repeated key wins, so an added record reusing a shipped key would
    // replace the shipped text.
    expect(addedKeys.filter((k) => shippedKeys.has(k))).toEqual([]);
    for (const { dataContent: c, jsonKey } of records) {
      // The fields of each record stand in alphabetical order in the file.
      expect(Object.keys(c)).toEqual(Object.keys(c).slice().sort());
      expect(c.english.trim()).not.toBe('');
      expect(c).toMatchObject({ chinese_Tradition: '', colored: false, englishSize: 10, useSystemFont: false });
      // A record without fragments can only be found by its key, so the key has to be the Chinese
      // text itself.
      if (!c.params) expect(c.chinese_Simple).toBe(jsonKey);
    }
  });

  // This is how Map.set treats a key it already holds: the value changes, the position does not.
  // Position matters because a lookup takes the first record that fits.
  it('keeps the place of a repeated key and the content of its last record', () => {
    const { tools } = loadedTable();
    expect(tools.languageMap!.size).toBe(KEY_COUNT);
    expect(tools.getLanguageContent('键盘侠')?.english).toBe('Keyboard man');
    expect([...tools.languageMap!.keys()][0]).toBe('警员');
  });
});

describe('lookups', () => {
  // One instance serves the whole group, so no test here may load another table into it.
  const { tools } = loadedTable();
  const english = (text: string) => tools.toEnglish(text);

  // Values go in exactly as cut, blanks included: 第3关 leaves "3" and gives "Level3", while 第 3 关
  // leaves " 3 " and gives "Level 3 " with its trailing blank.
  it.each([
    ['第3关', 'Level3'],
    ['第 3 关', 'Level 3 '],
    ['通过第12关', 'Pass level 12'],
    ['通过第5关解锁', 'Unlock with level5'],
    ['5次', '5times'],
    ['剩余时间：00:12:30', 'Time left: 00:12:30'],
    ['领取金币 x300', 'Collect gold coins x300'],
    ['条件:通过第7关', 'Condition: Pass level 7'],
    ['农夫正在给油箱添加燃料...', 'The farmer is adding fuel to the fuel tank...'],
    ['开 始 游 戏', 'START GAME'],
    ['需要通过更多关卡', 'Pass more levels first'],
  ])('%s shows as %s', (text, shown) => {
    expect(english(text)).toBe(shown);
  });

  it('takes the first fitting record in table order, so the income text only replaces the part before gold', () => {
    expect(tools.getLanguageContent('金币收益：+20金币')?.chinese_Simple).toBe('金币{0}');
    // The value is what stands between the two 金币, namely 收益：+20. It stays Chinese, and the
    // closing 金币 does not appear in the result.
    expect(english('金币收益：+20金币')).toBe('Gold 收益：+20');
  });

  it('shows a value that is itself a key in English', () => {
    // Two values are cut out, 3 and 警员. The second is itself a key, so it appears as Police,
    // directly after "chef" because the template has no blank there.
    expect(english('通过第3关，解救警员')).toBe('Pass level3 to rescue the chefPolice');
  });

  it('finds the record whose first fragment is empty only by its key', () => {
    expect(tools.getLanguageContent('key_06')?.english).toBe('{0} Gold coins');
    expect(tools.getLanguageContent('20金币')?.chinese_Simple).not.toBe('{0}金币');
    // The number stands before 金币 here, yet the record with its placeholder after 金币 answers: the
    // fragment has to occur, but its side is not checked.
    expect(tools.getLanguageContent('300金币')?.chinese_Simple).toBe('金币{0}');
  });

  it('returns the farmer record by its key with its placeholder left in place', () => {
    const farmer = tools.getLanguageContent('农夫正在给油箱添加燃料')!;
    expect(farmer.params).toBeUndefined();
    // An empty list of values leaves {0} standing, just as leaving the list out does.
    expect(tools.formateLanguageString(farmer.english, [])).toBe('The farmer is adding fuel to the fuel tank{0}');
  });

  it('finds nothing for an unknown text or an argument that is not a text', () => {
    for (const arg of ['没有这个', 12, null, undefined, {}]) expect(tools.getLanguageContent(arg)).toBeUndefined();
  });

  it('replaces every placeholder of each number and leaves the text alone without values', () => {
    // In a replacement string $& would mean the matched text; here it belongs to the template and
    // must come out as typed.
    expect(tools.formateLanguageString('{0}-{1}-{0}$&', ['a', 'b'])).toBe('a-b-a$&');
    expect(tools.formateLanguageString('x{0}')).toBe('x{0}');
  });
});

describe('loading', () => {
  it('refuses a missing, null or two-blank text and keeps the map as it was', () => {
    for (const bad of [undefined, null, '  ']) {
      // Each bad text meets a table that is already loaded, so the full key count shows that a
      // refusal does not empty the map.
      const { tools, lines } = loadedTable();
      tools.initLanguageMap(bad);
      expect(lines.flat()).toContain('Error: LocalText');
      expect(tools.languageMap!.size).toBe(KEY_COUNT);
    }
  });

  it('logs a text that does not parse and finds nothing before the first good load', () => {
    const { tools, lines } = loadedTable('[not json');
    // The map stays undefined rather than becoming empty, so lookups have to cope with having no
    // map at all.
    expect(tools.languageMap).toBeUndefined();
    expect(tools.getLanguageContent('警员')).toBeUndefined();
    expect(lines.length).toBe(1);
  });

  it('skips malformed rows with one log line', () => {
    const { tools, lines } = loadedTable(JSON.stringify([{ jsonKey: 3 }, null, { jsonKey: 'a', dataContent: {} }]));
    // The numeric key and the null row are dropped and share a single log line. The row with empty
    // content counts as well formed and is kept.
    expect(tools.languageMap!.size).toBe(1);
    expect(lines.length).toBe(1);
  });

  it('sends load failures to its warning channel, apart from the chatty cut passes', async () => {
    const passes: unknown[][] = [];
    const warnings: unknown[][] = [];
    const tools = new LanguageTools({
      fetchText: () => Promise.reject(new Error('404')),
      log: (...a) => passes.push(a),
      warn: (...a) => warnings.push(a),
    });
    // Waiting here lets the fetch failure be reported first; the order of the warnings expected
    // below depends on it.
    await tools.loaded;
    tools.initLanguageMap('  ');
    tools.initLanguageMap(TABLE_TEXT);
    // The good load above is needed for this: 第3关 has to be cut into fragments, and those passes
    // fill the chatty channel.
    tools.toEnglish('第3关');
    expect(warnings.map((w) => w[0])).toEqual(['LanguageTools: the text table did not load:', 'Error: LocalText']);
    expect(passes.length).toBeGreaterThan(0);
    expect(passes.every((p) => p[0] === 'LanguageTools splitString:')).toBe(true);
  });

  it('settles its ready promise with false when the file cannot be fetched', async () => {
    const tools = new LanguageTools({ fetchText: () => Promise.reject(new Error('404')), log: () => {} });
    // A failed fetch resolves to false instead of rejecting, so code that awaits loaded needs no
    // catch for it.
    await expect(tools.loaded).resolves.toBe(false);
  });
});

describe('the recursive cut', () => {
  it('ends for a record whose only fragment is the empty text', () => {
    // The backticks hold no ${}, so {0} stays a literal placeholder in the English template.
    const row = (key: string, chinese: string, params: string[]) => ({
      jsonKey: key,
      dataContent: { chinese_Simple: chinese, english: `E{0}`, params },
    });
    const { tools } = loadedTable(JSON.stringify([row('k1', '{0}', ['']), row('k2', '{0}x{1}', ['', 'x'])]));
    // The empty text occurs in every text, so cutting "a" by it leaves "a" again. Looking that
    // value up without a stop would never end; here the answer is E followed by a.
    expect(tools.toEnglish('a')).toBe('Ea');
    expect(tools.toEnglish('ab')).toBeUndefined();
    expect(tools.toEnglish('xyz')).toBe('EEy');
  });

  it('answers a text matched before from the table loaded now, after a second load changed its templates', () => {
    const row = (key: string, chinese: string, english: string, params: string[]) => ({
      jsonKey: key,
      dataContent: { chinese_Simple: chinese, english, params },
    });
    const { tools } = loadedTable(JSON.stringify([row('k', '得到{0}金币', 'Got {0} gold', ['得到', '金币'])]));
    expect(tools.toEnglish('得到5金币')).toBe('Got 5 gold');
    expect(tools.toEnglish('第5关')).toBeUndefined();
    tools.initLanguageMap(JSON.stringify([row('k2', '第{0}关', 'Level {0}', ['第', '关'])]));
    // The same text found nothing two lines earlier, so a miss must not be remembered across a
    // load.
    expect(tools.toEnglish('第5关')).toBe('Level 5');
    // Record k is absent from the second table and still answers, so a later load does not discard
    // what an earlier one brought.
    expect(tools.toEnglish('得到5金币')).toBe('Got 5 gold');
  });
});
