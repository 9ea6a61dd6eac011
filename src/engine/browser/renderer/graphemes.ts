// Pixi splits every text it measures into characters (user-perceived ones, for letter spacing) with an
// `Intl.Segmenter`, whose first construction in a page loads the text-boundary tables: tens of milliseconds of
// a cold start, on the first label. Our texts are almost all plain: ASCII, Latin-1, common symbols, line feeds
// and Chinese ideographs and punctuation, where each UTF-16 unit is a character of its own. Those are split
// directly; any other text goes to Pixi's own splitter. (The build makes Pixi's splitter on first use, see
// tools/build/lazyTextSegmenter.ts, so a page whose texts are all plain never makes a segmenter.)
import { CanvasTextMetrics } from 'pixi.js';

/**
 * Characters that never join a neighbour into one: printable ASCII and Latin-1, the line feed (a carriage
 * return joins the line feed after it), the dashes, quotes and ellipsis of general punctuation (not the joiners
 * and direction marks around them), arrows, mathematical operators, shapes and dingbats (an emoji form of one
 * comes with a selector, which is not in the set), the CJK symbols and punctuation before the ideographic tone
 * marks (U+302A on, which attach to the character before), the CJK ideographs and the full-width ASCII forms.
 */
const PLAIN =
  /^[\x20-\x7e\n\u00a0-\u00ff\u2010-\u2027\u2190-\u22ff\u25a0-\u27bf\u3000-\u3029\u4e00-\u9fff\uff01-\uff5e]*$/;

/** The characters of `text`, as `Intl.Segmenter` splits them into graphemes; `fallback` for what is not plain. */
export function splitCharacters(text: string, fallback: (s: string) => string[]): string[] {
  return PLAIN.test(text) ? text.split('') : fallback(text);
}

let installed = false;

export function installGraphemeSplitter(): void {
  if (installed) return;
  installed = true;
  const pixiSplit = CanvasTextMetrics.graphemeSegmenter;
  CanvasTextMetrics.graphemeSegmenter = (s: string) => splitCharacters(s, pixiSplit);
}
