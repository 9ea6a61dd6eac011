// The Chinese-to-English text table of the web build. The table file is a JSON list of records in a fixed
// order; the parameterised lookup walks them in that order, so the first fitting record wins even when a
// later one would fit better (a table quirk that labels rely on).

export interface LanguageContent {
  chinese_Simple: string;
  chinese_Tradition: string;
  color: number[];
  colored: boolean;
  english: string;
  englishSize: number;
  params?: string[];
  simpleSize: number;
  traditionSize: number;
  useEnglishsize: boolean;
  useSimplesize: boolean;
  useSystemFont: boolean;
  useTraditionsize: boolean;
}

export interface LanguageRecord {
  dataContent: LanguageContent;
  jsonKey: string;
}

export interface LanguageToolsOptions {
  /** Whole text of the table file; the page fetches it beside itself. */
  fetchText?: () => Promise<string>;
  log?: (...args: unknown[]) => void;
  /** Load failures; the log when not given. Kept apart so a quiet log of the cut passes cannot hide them. */
  warn?: (...args: unknown[]) => void;
}

export const LANGUAGE_TABLE_URL = 'res/languageTools/language.json';

function fetchTableText(): Promise<string> {
  return fetch(LANGUAGE_TABLE_URL).then((res) => {
    if (!res.ok) throw new Error(`text table answered ${res.status}`);
    return res.text();
  });
}

/** Number of values a text must yield: the digit before the last closing brace, plus one; NaN when none. */
function expectedValueCount(chinese: string): number {
  const close = chinese.lastIndexOf('}');
  if (close < 1) return Number.NaN;
  const digit = chinese.charAt(close - 1);
  return digit >= '0' && digit <= '9' ? Number(digit) + 1 : Number.NaN;
}

/** Texts whose template match is kept at once; past it the kept answers start again. */
const MAX_MATCHED = 2000;

export class LanguageTools {
  languageMap: Map<string, LanguageContent> | undefined;
  /** Template answers of texts that are no key (null: none fits), for the current table. */
  private readonly matched = new Map<string, LanguageContent | null>();
  /** Settles once the first load has been tried: true when the map is filled. */
  readonly loaded: Promise<boolean>;
  private readonly log: (...args: unknown[]) => void;
  private readonly warn: (...args: unknown[]) => void;

  constructor(options: LanguageToolsOptions = {}) {
    this.log = options.log ?? ((...args) => console.log(...args));
    this.warn = options.warn ?? this.log;
    const fetchText = options.fetchText ?? fetchTableText;
    this.loaded = this.sendRequest(fetchText).then(
      (text) => {
        this.initLanguageMap(text);
        return this.languageMap !== undefined;
      },
      (err) => {
        this.warn('LanguageTools: the text table did not load:', err);
        return false;
      },
    );
  }

  sendRequest(fetchText: () => Promise<string> = fetchTableText): Promise<string> {
    return fetchText();
  }

  initLanguageMap(text: unknown): void {
    if (text === undefined || text === null || text === '  ' || typeof text !== 'string') {
      this.warn('Error: LocalText');
      return;
    }
    let records: unknown;
    try {
      records = JSON.parse(text);
    } catch (err) {
      this.warn('Error: LocalText does not parse:', err);
      return;
    }
    if (!Array.isArray(records)) {
      this.warn('Error: LocalText is not a list of records');
      return;
    }
    const map = this.languageMap ?? new Map<string, LanguageContent>();
    let skipped = 0;
    for (const record of records as Partial<LanguageRecord>[]) {
      const content = record?.dataContent;
      if (typeof record?.jsonKey !== 'string' || typeof content !== 'object' || content === null) {
        skipped++;
        continue;
      }
      // Map.set keeps the first insertion's place and takes the last record's content.
      map.set(record.jsonKey, content);
    }
    if (skipped > 0) this.warn(`Error: LocalText has ${skipped} malformed records, skipped`);
    this.languageMap = map;
    this.matched.clear();
  }

  getLanguageContent(text: unknown): LanguageContent | undefined {
    if (typeof text !== 'string' || !this.languageMap) return undefined;
    const exact = this.languageMap.get(text);
    if (exact) return exact;
    // A text that is no key is matched against every template; a screen sets the same ones again and again
    // (level numbers, counters), so the answer is kept until the table changes.
    const known = this.matched.get(text);
    if (known !== undefined) return known ?? undefined;
    let found: LanguageContent | null = null;
    for (const content of this.languageMap.values()) {
      if (!Array.isArray(content.params)) continue;
      if (!this.checkString(content.params, text)) continue;
      const expected = expectedValueCount(String(content.chinese_Simple));
      if (Number.isNaN(expected)) continue;
      if (this.getParamsArray(content, text).length === expected) {
        found = content;
        break;
      }
    }
    if (this.matched.size >= MAX_MATCHED) this.matched.clear();
    this.matched.set(text, found);
    return found ?? undefined;
  }

  checkString(fragments: string[], text: string): boolean {
    return fragments.every((fragment) => text.includes(fragment));
  }

  getParamsArray(content: LanguageContent, text: string): string[] {
    if (!Array.isArray(content.params) || content.params.length === 0) return [];
    return this.splitString(content.params, 0, [text], text.length);
  }

  /**
   * One pass of the cut at fragments[index], then the next. Pieces of the last pass are looked up again,
   * but only when shorter than the text the cut began with: that is what makes the recursion end, also for
   * a table whose only fragment is the empty text.
   */
  splitString(fragments: string[], index: number, list: string[], sourceLength?: number): string[] {
    const limit = sourceLength ?? Math.max(0, ...list.map((s) => s.length));
    let current = list;
    for (let i = index; i < fragments.length; i++) {
      this.log('LanguageTools splitString:', current);
      const fragment = fragments[i];
      const isLast = i === fragments.length - 1;
      const next: string[] = [];
      for (const text of current) {
        for (const piece of text.split(fragment)) {
          if (piece === '') continue;
          next.push(isLast ? this.translatePiece(piece, limit) : piece);
        }
      }
      current = next;
    }
    return current;
  }

  formateLanguageString(text: string, values?: unknown[]): string {
    if (!values || values.length === 0) return text;
    let out = text;
    for (let n = 0; n < values.length; n++) out = out.split(`{${n}}`).join(String(values[n]));
    return out;
  }

  /** The English form of a text found in the table, or undefined when no record fits. */
  toEnglish(text: string): string | undefined {
    const content = this.getLanguageContent(text);
    if (!content) return undefined;
    if (!Array.isArray(content.params)) return content.english;
    return this.formateLanguageString(content.english, this.getParamsArray(content, text));
  }

  private translatePiece(piece: string, limit: number): string {
    if (piece.length >= limit) return piece;
    return this.toEnglish(piece) ?? piece;
  }
}
