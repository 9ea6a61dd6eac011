// What the home-return bench does the same way headless and in the page: a player past the opening story,
// a battle lost at once (the bus given up as its fall would), and the press on the result screen's home
// button, fed to the engine's input as a finger's touch is.
import { director, input, type Node } from '../src/engine/index';
import { GameMainController } from '../src/GameMainController';
import { GameManager } from '../src/game/GameManager';

export const RETURNS = 10;
export const RESULT_HOME_BUTTON = 'Canvas/GameRoot/GameOverScene/Content/FailResult/BtnReturnHome';

/** Three levels behind and every tutorial done, so each return home only redraws the map and its hints. */
export const BENCH_RECORD = {
  finishLevelStars: [3, 2, 1],
  guideInfo: {
    gameShow: true,
    firstLevel: true,
    sendSolider: true,
    buildCamp: true,
    upgradeCar: true,
    roleLevelUp: true,
  },
};

const find = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;

export function controller(): GameMainController | null {
  return find('Canvas')?.getComponent(GameMainController) ?? null;
}

export function battle(): GameManager | null {
  return find('Canvas/GameRoot')?.getComponent(GameManager) ?? null;
}

/** The result screen's home button, shown and settled, takes a tap. */
export const resultShown = (): boolean => !!find(RESULT_HOME_BUTTON)?.activeInHierarchy;

/** A touch pressed and released at the home button's centre; the next frame's input step takes it. */
export function pressResultHome(): void {
  const b = find(RESULT_HOME_BUTTON);
  if (!b) throw new Error('no result screen home button');
  const p = b.convertToWorldSpaceAR({ x: (0.5 - b.anchorX) * b.width, y: (0.5 - b.anchorY) * b.height });
  input.push({ id: 7, phase: 'start', x: p.x, y: p.y });
  input.push({ id: 7, phase: 'end', x: p.x, y: p.y });
}

/** The node that took the press, to be sure the time measured is the button's. */
export const pressedPath = (): string | null => input.lastTarget?.getPath() ?? null;
