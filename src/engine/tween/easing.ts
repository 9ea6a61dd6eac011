// Easing curves by name; each maps progress 0..1 to 0..1 (backOut overshoots on the way).
export type EasingFn = (t: number) => number;

/**
 * In floating point cos(π/2) is about 6e-17, not 0, so without the check t = 1 would give
 * 0.9999999999999999.
 */
const sineIn: EasingFn = (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2));
const sineOut: EasingFn = (t) => Math.sin((t * Math.PI) / 2);

export const easing = {
  linear: (t: number) => t,
  sineIn,
  sineOut,
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  // Slows to a stop at the midpoint, then speeds up again; t = 0.75 gives 0.5 * sineIn(0.5) + 0.5,
  // about 0.646.
  sineOutIn: (t: number) => (t < 0.5 ? 0.5 * sineOut(t * 2) : 0.5 * sineIn(t * 2 - 1) + 0.5),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  backOut: (t: number) => {
    // Sets how far the curve overshoots: t = 0.5 already gives about 1.088, before it settles back
    // to 1.
    const s = 1.70158;
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  },
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (!e) return easing.linear;
  if (typeof e === 'function') return e;
  // An unknown name that got past the type check runs linear.
  return easing[e] ?? easing.linear;
}
