// The browser's text widths for the engine's label layout, measured with the font the renderer draws with,
// so a line that fits headless fits on screen. Widths are cached per font and text: counters repeat a lot.
import { setTextMeasurer, type TextMeasurer } from '../../widgets/textMeasure';
import { FONT_FAMILY, fontStyleOf } from './labelContent';

const MAX_CACHED = 4000;
/**
 * Every text is measured at this one size and scaled: a canvas font's advances grow in proportion to its
 * size, while switching the canvas to another size (a label shrinking to fit tries every size down from its
 * own) costs a font lookup each time, which made measuring the slowest part of building a screen.
 */
const REFERENCE_SIZE = 100;

export function createCanvasMeasurer(): TextMeasurer {
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) throw new Error('no 2D canvas to measure text with');
  const cache = new Map<string, number>();
  // Setting a canvas font parses it again even when it is the same, which costs more than the measure.
  let current = '';
  return (text, fontSize, font) => {
    if (text === '') return 0;
    const italic = font ? !!fontStyleOf(font)?.italic : false;
    const key = `${italic ? 'i' : 'n'}|${text}`;
    let w = cache.get(key);
    if (w === undefined) {
      const css = `${italic ? 'italic ' : ''}bold ${REFERENCE_SIZE}px ${FONT_FAMILY}`;
      if (css !== current) {
        ctx.font = css;
        current = css;
      }
      w = ctx.measureText(text).width;
      if (cache.size >= MAX_CACHED) cache.clear();
      cache.set(key, w);
    }
    return (w * fontSize) / REFERENCE_SIZE;
  };
}

export function installBrowserTextMeasurer(): void {
  setTextMeasurer(createCanvasMeasurer());
}
