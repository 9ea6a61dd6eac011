/*
 * Checks how a Chinese source text becomes the label on screen, with a real LanguageTools fed by a
 * fetchText that the test supplies. A case that needs a table installs its tools with setTextTable
 * and awaits tools.loaded before it reads English from translate. The installed table is shared by
 * the whole module, so it is taken out again after each test; otherwise the case without a table
 * would depend on the order of the tests.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageTools } from '../../../src/sdk/LanguageTools';
import { onTextTableReady, setTextTable, translate } from '../../../src/sdk/translate';

/**
 * The second record is a pattern: its params are the pieces of text around the number, so "第7关"
 * gives the value 7 and "Level{0}" becomes "Level7". The third has a placeholder in its English
 * but no params to fill it.
 */
const TABLE = JSON.stringify([
  { jsonKey: '返回', dataContent: { chinese_Simple: '返回', english: 'Back' } },
  { jsonKey: 'key_01', dataContent: { chinese_Simple: '第{0}关', english: 'Level{0}', params: ['第', '关'] } },
  { jsonKey: '农夫正在给油箱添加燃料', dataContent: { chinese_Simple: '农夫正在给油箱添加燃料', english: 'Fuel{0}' } },
]);

afterEach(() => setTextTable(null));

describe('translate, the label door of the web build', () => {
  it('shows the Chinese text until the table has arrived, English after, Chinese where no record fits', async () => {
    // Takes the promise's resolve function when fetchText is called, so the test decides when the
    // table arrives.
    let deliver!: (text: string) => void;
    const tools = new LanguageTools({ fetchText: () => new Promise((r) => (deliver = r)), log: () => {} });
    setTextTable(tools);
    let ready = 0;
    onTextTableReady(() => ready++);
    expect(translate('返回')).toBe('返回');
    deliver(TABLE);
    await tools.loaded;
    // One more microtask turn lets the ready call-back run if it was queued behind the loaded
    // promise.
    await Promise.resolve();
    expect(ready).toBe(1);
    expect([translate('返回'), translate('第7关'), translate('没有')]).toEqual(['Back', 'Level7', '没有']);
  });

  it('never shows a placeholder that no value filled', async () => {
    const tools = new LanguageTools({ fetchText: () => Promise.resolve(TABLE), log: () => {} });
    setTextTable(tools);
    await tools.loaded;
    expect(translate('农夫正在给油箱添加燃料')).toBe('Fuel');
  });

  it('passes texts through when no table was ever installed', () => {
    expect(translate('返回')).toBe('返回');
  });

  it('shows each loading tip in one wording, whether or not its dots have been added yet', async () => {
    const shipped = readFileSync(
      resolve(import.meta.dirname, '../../../public/res/languageTools/language.json'),
      'utf8',
    );
    const tools = new LanguageTools({ fetchText: () => Promise.resolve(shipped), log: () => {} });
    setTextTable(tools);
    await tools.loaded;
    const tips = ['农夫正在给油箱添加燃料', '护士正在检查急救物资', '厨师正在准备食物', '警员正给窗户安装防护栏'];
    tips.push('橄榄球手正在给车头安装钢条防护装置', '狙击手正在检测弹药数量');
    for (const tip of tips) {
      const bare = translate(tip);
      // Printable ASCII from start to end, so neither an untranslated tip nor a partly Chinese one
      // passes.
      expect(bare).toMatch(/^[\x20-\x7e]+$/);
      // The English may end in dots of its own or in the two added here, so trailing dots are cut
      // before the wordings are compared.
      expect(translate(`${tip}..`).replace(/\.+$/, '')).toBe(bare);
    }
  });
});
