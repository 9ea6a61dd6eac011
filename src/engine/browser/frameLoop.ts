// The browser's heartbeat: requestAnimationFrame drives a fixed logic step, so that a battle advances the same
// way on a 60 Hz and a 120 Hz screen, and one draw follows however many steps the frame needed.

export const LOGIC_STEP = 1 / 60;
/** A frame that falls further behind than this many steps drops the rest instead of spiralling. */
export const MAX_STEPS_PER_FRAME = 4;

export interface FrameTarget {
  step(dt: number): void;
  draw(): void;
}

export interface FrameLoop {
  stop(): void;
  /** Forget elapsed time, e.g. after the page was hidden, so coming back does not run a burst of steps. */
  resetClock(): void;
}

/**
 * Pure accumulator arithmetic kept apart from rAF so it can be reasoned about alone: returns how many fixed
 * steps to run for `elapsed` seconds plus the carried remainder, and the remainder to carry on.
 */
export function stepsFor(carry: number, elapsed: number): { steps: number; carry: number } {
  let acc = carry + Math.max(0, elapsed);
  let steps = Math.floor(acc / LOGIC_STEP + 1e-9);
  if (steps > MAX_STEPS_PER_FRAME) {
    steps = MAX_STEPS_PER_FRAME;
    acc = 0;
  } else {
    acc -= steps * LOGIC_STEP;
    if (acc < 0) acc = 0;
  }
  return { steps, carry: acc };
}

export function startFrameLoop(target: FrameTarget): FrameLoop {
  let carry = 0;
  let last = -1;
  let handle = 0;
  let running = true;

  const frame = (now: number): void => {
    if (!running) return;
    handle = requestAnimationFrame(frame);
    if (last < 0) last = now;
    const next = stepsFor(carry, (now - last) / 1000);
    last = now;
    carry = next.carry;
    // A throwing frame must not kill the loop: the engine logs faults of components itself, this is the last net.
    try {
      for (let i = 0; i < next.steps; i++) target.step(LOGIC_STEP);
      if (next.steps > 0) target.draw();
    } catch (err) {
      console.error('[frame] uncaught error in frame', err);
    }
  };
  handle = requestAnimationFrame(frame);

  return {
    stop() {
      running = false;
      cancelAnimationFrame(handle);
    },
    resetClock() {
      last = -1;
      carry = 0;
    },
  };
}
