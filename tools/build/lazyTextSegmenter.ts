// Build step: Pixi's text metrics make an `Intl.Segmenter` when their module is evaluated, to split texts into
// characters for letter spacing. Its first construction in a page loads the text-boundary tables, tens of
// milliseconds of the first script's evaluation on a cold start, and our labels never space their letters. The
// splitter is made on its first use instead; what it returns is unchanged.
import type { Plugin } from 'vite';

const MODULE = /[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]text[\\/]canvas[\\/]CanvasTextMetrics\.mjs$/;

/** The eager set-up as Pixi writes it: an arrow function called at once. */
const EAGER = '_CanvasTextMetrics.graphemeSegmenter = (() => {';

/**
 * The same set-up behind a first-use wrapper: Pixi's arrow function becomes the maker, and the trailing call
 * that ran it now returns a splitter that runs the maker once, when a text is first split.
 */
const LAZY =
  '_CanvasTextMetrics.graphemeSegmenter = ((make) => () => { let split = null; return (s) => (split ??= make())(s); })(() => {';

/** Pixi's module with the splitter made on first use; null when the module no longer reads as expected. */
export function deferSegmenter(code: string): string | null {
  const at = code.indexOf(EAGER);
  if (at < 0 || code.indexOf(EAGER, at + 1) >= 0) return null;
  return code.slice(0, at) + LAZY + code.slice(at + EAGER.length);
}

export function lazyTextSegmenter(): Plugin {
  return {
    name: 'lazy-text-segmenter',
    apply: 'build',
    transform(code, id) {
      if (!MODULE.test(id)) return null;
      const lazy = deferSegmenter(code);
      // A Pixi update that rewrote the set-up must be looked at again, not silently built eager.
      if (lazy === null) return this.error(`lazy-text-segmenter: ${id} no longer sets up its splitter as expected`);
      return { code: lazy, map: null };
    },
  };
}
