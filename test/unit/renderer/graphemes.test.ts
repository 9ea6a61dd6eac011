// Texts split into characters without a segmenter must split as the segmenter would, and anything the direct
// split could get wrong must reach it. The build's change to Pixi must keep Pixi's splitter, made on first use.
import './pixiInNode';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { splitCharacters } from '../../../src/engine/browser/renderer/graphemes';
import { deferSegmenter } from '../../../tools/build/lazyTextSegmenter';

/**
 * With no arguments Intl.Segmenter cuts by grapheme in the default locale, so this is the
 * reference that every split below is held to.
 */
const segmenter = new Intl.Segmenter();
const graphemes = (s: string): string[] => [...segmenter.segment(s)].map((g) => g.segment);

describe('splitting a text into characters', () => {
  it.each([
    ['plain ASCII', 'Level 12: 3/5 (x2)', false],
    ['lines', 'BUS\nDEFENCE', false],
    ['Chinese with punctuation', '农夫正在给油箱添加燃料，请稍候。（１２）', false],
    ['the empty text', '', false],
    ['symbols', '×2 → 5… ✔ – ±1 ≤ é ▶', false],
    ['a dingbat as emoji', '✔\ufe0f', true],
    ['a joiner', 'a\u200db', true],
    ['a carriage return before a line feed', 'a\r\nb', true],
    ['a combining accent', 'cafe\u0301', true],
    ['an ideographic tone mark', '中\u302a文', true],
    ['an emoji with a skin tone', 'ok 👍🏽', true],
    ['a flag', '🇨🇳', true],
    ['Hangul jamo', '\u1100\u1161', true],
  ])('%s splits as the segmenter does', (_name, text, needsSegmenter) => {
    // Records whether the fallback ran. Equal output alone would also pass for a splitter that
    // always asked the segmenter, so each row states which path it must take.
    let asked = false;
    const split = splitCharacters(text, (s) => {
      asked = true;
      return graphemes(s);
    });
    expect(split).toEqual(graphemes(text));
    expect(asked).toBe(needsSegmenter);
  });
});

describe("the build's first-use splitter in Pixi", () => {
  const file = resolve(
    import.meta.dirname,
    '../../../node_modules/pixi.js/lib/scene/text/canvas/CanvasTextMetrics.mjs',
  );
  const code = readFileSync(file, 'utf8');

  it('makes no segmenter until a text is split, then splits as Pixi did', () => {
    const lazy = deferSegmenter(code);
    // Null is the refusal, so this fails as soon as the installed Pixi's source stops matching
    // what the build step looks for.
    expect(lazy).not.toBeNull();
    // The set-up statement alone, run against a counting segmenter.
    const statement = /_CanvasTextMetrics\.graphemeSegmenter = [\s\S]*?\n\}\)\(\);/.exec(lazy!)![0];
    let made = 0;
    class Counting extends Intl.Segmenter {
      constructor() {
        super();
        made++;
      }
    }
    const holder: { graphemeSegmenter?: (s: string) => string[] } = {};
    // The parameter names stand in for the module's own free names: the statement assigns to
    // holder and constructs Counting, while the real Intl stays untouched.
    new Function('_CanvasTextMetrics', 'Intl', statement)(holder, { Segmenter: Counting });
    expect(made).toBe(0);
    // Three code units but two characters: the accent U+0301 stays with its e.
    expect(holder.graphemeSegmenter!('e\u0301!')).toEqual(['e\u0301', '!']);
    holder.graphemeSegmenter!('ab');
    // Two splits have run by now, so a count of one shows that the segmenter is kept between
    // calls.
    expect(made).toBe(1);
  });

  it('refuses a module that no longer sets up its splitter the way it did', () => {
    // If the replaced text were absent, replace would return the code unchanged, deferSegmenter
    // would accept it as above, and this would fail instead of passing unnoticed.
    expect(
      deferSegmenter(code.replace('graphemeSegmenter = (() => {', 'graphemeSegmenter = (function () {')),
    ).toBeNull();
  });
});
