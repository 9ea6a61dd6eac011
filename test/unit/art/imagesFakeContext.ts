// A 2D context stand-in that records calls and rejects what a real canvas would: non-finite numbers and
// unbalanced save/restore. It implements only the methods the recipes use, so a typo fails loudly.
export interface FakeContext {
  /**
   * Method names in call order, without their arguments.
   */
  calls: string[];
  /**
   * Saves not yet restored; 0 when balanced.
   */
  depth: number;
  ctx: CanvasRenderingContext2D;
}

/**
 * A recipe that calls another context method needs its name here, or the call throws a TypeError.
 * Methods whose result is used are written out in fakeContext instead.
 */
const METHODS = [
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'arc',
  'arcTo',
  'ellipse',
  'rect',
  'quadraticCurveTo',
  'bezierCurveTo',
  'fill',
  'stroke',
  'clip',
  'translate',
  'rotate',
  'scale',
  'fillRect',
  'strokeRect',
  'clearRect',
  'fillText',
  'strokeText',
  'setLineDash',
  'drawImage',
  'setTransform',
  'resetTransform',
];

export function fakeContext(): FakeContext {
  // The closures below write to this record, so it exists first and gets its ctx at the end.
  const rec: FakeContext = { calls: [], depth: 0, ctx: null as unknown as CanvasRenderingContext2D };
  const gradient = { addColorStop: (o: number, c: string) => check('addColorStop', [o, c]) };
  // Throws before logging, so a rejected call leaves no entry. Only direct number arguments are
  // tested, not numbers inside an array.
  function check(name: string, args: unknown[]) {
    for (const a of args)
      if (typeof a === 'number' && !Number.isFinite(a)) throw new Error(`${name}: non-finite argument`);
    rec.calls.push(name);
  }
  const target: Record<string, unknown> = {
    fillStyle: '#000',
    strokeStyle: '#000',
    lineWidth: 1,
    globalAlpha: 1,
    font: '10px sans-serif',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    lineJoin: 'miter',
    lineCap: 'butt',
    save: () => {
      rec.depth++;
      rec.calls.push('save');
    },
    restore: () => {
      // A restore at depth 0 brings the count to -1 and throws.
      if (--rec.depth < 0) throw new Error('restore without save');
      rec.calls.push('restore');
    },
    // Ten units per character whatever the font, so "abc" measures 30.
    measureText: (s: string) => ({ width: s.length * 10 }),
    createLinearGradient: (...a: number[]) => {
      check('createLinearGradient', a);
      return gradient;
    },
    createRadialGradient: (...a: number[]) => {
      check('createRadialGradient', a);
      return gradient;
    },
  };
  for (const m of METHODS) target[m] = (...args: unknown[]) => check(m, args);
  rec.ctx = target as unknown as CanvasRenderingContext2D;
  return rec;
}
