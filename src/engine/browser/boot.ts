// Start-up of the web build: install the browser services into the engine, put Pixi on the canvas, wire
// input, resize and visibility, open the first scene and start the frame loop. The order matters: services
// first (scene builders may read storage and the clock), the surface before the first frame.
import { setAudioBackend } from '../audio';
import { setClock } from '../clock';
import { director } from '../director';
import { afterFrameDrawn, setDrawingHooks } from '../drawing';
import { game } from '../game';
import { log } from '../log';
import type { Scene } from '../Scene';
import { setStorageBackend } from '../storage';
import { sys } from '../sys';
import { startFrameLoop } from './frameLoop';
import { installBrowserHost } from './hostObjects';
import { runWhenIdle } from './idle';
import { browserStorage } from './localStorageBackend';
import { createPixiSurface } from './pixiApp';
import { attachPointerInput } from './pointerInput';
import { RealClock } from './realClock';
import { createGameRenderer } from './renderer/index';
import type { SceneRenderer } from './renderer/SceneRenderer';
import { installBrowserTextMeasurer } from './renderer/textMeasurer';
import { installTestHook } from './testHook';
import { WebAudioBackend } from './webAudio';

export interface BootOptions {
  /** The page's canvas; default the element with id "GameCanvas". */
  canvas?: HTMLCanvasElement;
  /** Registered scene opened first; default "start". */
  sceneName?: string;
  /** Built and opened when no scene of that name is registered. */
  fallbackScene?: () => Scene;
  /** Called once, after the first frame that drew a scene (the page lifts its splash then). */
  onFirstDraw?: (doc: Document) => void;
}

export interface BrowserGame {
  renderer: SceneRenderer;
  stop(): void;
}

export function installBrowserServices(): void {
  setClock(new RealClock());
  setStorageBackend(browserStorage());
  sys.platform = 'other';
  sys.isBrowser = true;
  installBrowserHost();
  installBrowserTextMeasurer();
  setAudioBackend(new WebAudioBackend());
}

/**
 * Runs `fn` once the frame being drawn has been handed to the compositor: a task posted from inside the
 * frame runs after the frame's commit, which on a software-GL page is where the drawing is actually done.
 * A timing mark left here counts the frame's whole cost, the same way on every run.
 */
function afterCommit(fn: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}

export async function bootBrowser(options: BootOptions = {}): Promise<BrowserGame> {
  installBrowserServices();
  const canvas = options.canvas ?? (document.getElementById('GameCanvas') as HTMLCanvasElement | null);
  if (!canvas) throw new Error('bootBrowser: no canvas (expected <canvas id="GameCanvas">)');
  const surface = await createPixiSurface(canvas);
  const renderer = createGameRenderer(surface.renderer);
  setDrawingHooks({
    prepare: (root, done, options) => renderer.prepare(root, done, options),
    mark: (name) => afterCommit(() => performance.mark(name)),
    idle: runWhenIdle,
  });

  const detachInput = attachPointerInput(canvas);
  const onResize = (): void => surface.fit();
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);

  let firstDraw = options.onFirstDraw;
  const loop = startFrameLoop({
    step: (dt) => director.tick(dt),
    draw: () => {
      const scene = director.getScene();
      renderer.render(scene, director.getTotalTime());
      afterFrameDrawn();
      if (scene && firstDraw) {
        const cb = firstDraw;
        firstDraw = undefined;
        cb(document);
      }
    },
  });
  const onVisibility = (): void => {
    if (document.hidden) {
      game.emit(game.EVENT_HIDE);
    } else {
      loop.resetClock();
      game.emit(game.EVENT_SHOW);
    }
  };
  document.addEventListener('visibilitychange', onVisibility);

  const name = options.sceneName ?? 'start';
  if (director.hasScene(name)) {
    director.loadScene(name);
  } else if (options.fallbackScene) {
    director.runScene(options.fallbackScene());
  } else {
    log.error(`bootBrowser: no scene "${name}" registered and no fallback given`);
  }

  if (new URLSearchParams(location.search).has('e2e')) installTestHook(renderer);

  return {
    renderer,
    stop() {
      loop.stop();
      detachInput();
      window.removeEventListener('resize', onResize);
      window.removeEventListener('orientationchange', onResize);
      document.removeEventListener('visibilitychange', onVisibility);
      surface.destroy();
    },
  };
}
