// The way home in the real game page: once the scene "game" has opened, `runHomeBench(n)` swaps to the
// battle root n times and times each `showHomeScene` plus the frame that draws the home map.
import { director } from '../../src/engine/index';
import { GameMainController } from '../../src/GameMainController';

const FRAME = 1 / 60;

function controller(): GameMainController | null {
  return director.getScene()?.getChildByPath('Canvas')?.getComponent(GameMainController) ?? null;
}

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

async function run(n: number): Promise<{ times: number[]; views: number[] }> {
  const ctl = controller()!;
  const times: number[] = [];
  const views: number[] = [];
  for (let i = 0; i < n; i++) {
    // As the swap to a battle leaves them: the battle root on, the home root off.
    ctl.homeSceneRoot!.active = false;
    ctl.gameSceneRoot!.active = true;
    for (let f = 0; f < 5; f++) await nextFrame();
    const t0 = performance.now();
    ctl.showHomeScene();
    director.tick(FRAME);
    times.push(performance.now() - t0);
    for (let f = 0; f < 10; f++) await nextFrame();
    views.push((window as any).__e2e?.liveViews() ?? 0);
  }
  return { times, views };
}

const w = window as unknown as { runHomeBench: typeof run; benchHomeReady: () => boolean };
w.runHomeBench = run;
w.benchHomeReady = () => director.getScene()?.name === 'game' && !!controller()?.homeSceneRoot?.activeInHierarchy;
