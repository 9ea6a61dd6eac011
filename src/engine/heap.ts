// Collecting at a moment the game chooses. A generational collector copies every young object that is
// still alive when the young generation fills; whatever start-up or a screen's set-up has just built is
// copied then, in a pause as long as the build was large. A game asks for that work behind a loading cover
// (`sys.garbageCollect()`), so the frames after it only meet their own short-lived garbage.
//
// A page rarely offers a collector call, so the young generation is turned over instead: short-lived small
// objects are made until, whatever the young generation's size on this device, it has filled a few times,
// and whatever set-up left alive has been copied out of it for good. That costs some tens of milliseconds.

/** Three times the largest young generation (16 MB) a phone's or a desktop's script engine uses. */
const TURNOVER_BYTES = 48 * 1024 * 1024;
/** Each throwaway is a plain object of four numbers: a header and four fields, 56 bytes. */
const THROWAWAY_BYTES = 56;
/** The newest throwaways are kept in a ring, so the script engine cannot prove them unused and skip them. */
const RING = 64;

interface Throwaway {
  i: number;
  a: number;
  b: number;
  c: number;
}

let ring: (Throwaway | null)[] | null = null;

/** Runs the page's collector when it has one, else turns the young generation over; returns the way taken. */
export function collectGarbage(): 'collector' | 'turnover' {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (typeof gc === 'function') {
    gc();
    return 'collector';
  }
  turnOverYoungGeneration(TURNOVER_BYTES);
  return 'turnover';
}

function turnOverYoungGeneration(bytes: number): void {
  const r = (ring ??= new Array<Throwaway | null>(RING).fill(null));
  const count = Math.ceil(bytes / THROWAWAY_BYTES);
  for (let i = 0; i < count; i++) r[i % RING] = { i, a: 0, b: 0, c: 0 };
  r.fill(null);
}
