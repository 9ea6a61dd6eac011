// The way home in the real game page: once the scene "game" has opened, `runHomeBench()` plays a battle that
// is lost at once, waits for the result screen, presses its home button through the engine's input and
// times the press to the end of the first frame drawn with the home root on screen (a mark the drawing
// side leaves), n times in a row.
import { director, markWhenShown } from '../../src/engine/index';
import * as steps from '../homeReturnSteps';

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

async function until(done: () => boolean, what: string, frames = 3000): Promise<void> {
  for (let f = 0; f < frames && !done(); f++) await nextFrame();
  if (!done()) throw new Error(`home bench: ${what} never came`);
}

/** Where a return's time went: waiting for the next frame, that frame's logic step, and the rest (the draw). */
export interface ReturnParts {
  wait: number;
  step: number;
}

/**
 * Times the first logic step that starts after `from`: the frame loop looks `tick` up on each call, so a
 * wrapper set for one return sees exactly the frame that takes the press.
 */
function timeNextStep(from: number, parts: ReturnParts[]): () => void {
  const original = director.tick;
  let done = false;
  director.tick = function (this: typeof director, dt: number) {
    if (done) return original.call(this, dt);
    done = true;
    const t0 = performance.now();
    original.call(this, dt);
    parts.push({ wait: t0 - from, step: performance.now() - t0 });
  } as typeof director.tick;
  return () => {
    director.tick = original;
  };
}

async function run(): Promise<{ times: number[]; views: number[]; parts: ReturnParts[] }> {
  const ctl = steps.controller()!;
  const home = ctl.homeSceneRoot!;
  const times: number[] = [];
  const views: number[] = [];
  const parts: ReturnParts[] = [];
  for (let i = 0; i < steps.RETURNS; i++) {
    ctl.showGameScene();
    await until(() => !!steps.battle()?.isPlaying, 'the battle clock');
    steps.battle()!.gameOver(false);
    await until(steps.resultShown, 'the result screen');
    for (let f = 0; f < 30; f++) await nextFrame();
    const mark = `bench-home-return-${i}`;
    markWhenShown(home, mark);
    const t0 = performance.now();
    const restore = timeNextStep(t0, parts);
    steps.pressResultHome();
    await until(() => performance.getEntriesByName(mark).length > 0, 'the home map drawn', 120);
    restore();
    times.push(performance.getEntriesByName(mark)[0]!.startTime - t0);
    if (steps.pressedPath() !== steps.RESULT_HOME_BUTTON)
      throw new Error(`home bench: the press went to ${steps.pressedPath()}`);
    for (let f = 0; f < 10; f++) await nextFrame();
    views.push((window as any).__e2e?.liveViews() ?? 0);
  }
  return { times, views, parts };
}

const w = window as unknown as { runHomeBench: typeof run; benchHomeReady: () => boolean };
w.runHomeBench = run;
w.benchHomeReady = () => !!steps.controller()?.homeSceneRoot?.activeInHierarchy;
