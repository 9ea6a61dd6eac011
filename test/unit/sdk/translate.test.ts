import { afterEach, describe, expect, it } from 'vitest';
import { LanguageTools } from '../../../src/sdk/LanguageTools';
import { onTextTableReady, setTextTable, translate } from '../../../src/sdk/translate';

const TABLE = JSON.stringify([
  { jsonKey: '返回', dataContent: { chinese_Simple: '返回', english: 'Back' } },
  { jsonKey: 'key_01', dataContent: { chinese_Simple: '第{0}关', english: 'Level{0}', params: ['第', '关'] } },
  { jsonKey: '农夫正在给油箱添加燃料', dataContent: { chinese_Simple: '农夫正在给油箱添加燃料', english: 'Fuel{0}' } },
]);

afterEach(() => setTextTable(null));

describe('translate, the label door of the web build', () => {
  it('shows the Chinese text until the table has arrived, English after, Chinese where no record fits', async () => {
    let deliver!: (text: string) => void;
    const tools = new LanguageTools({ fetchText: () => new Promise((r) => (deliver = r)), log: () => {} });
    setTextTable(tools);
    let ready = 0;
    onTextTableReady(() => ready++);
    expect(translate('返回')).toBe('返回');
    deliver(TABLE);
    await tools.loaded;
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
});
