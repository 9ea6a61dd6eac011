// The pages the first screen does not show are built on first use or in idle time: what the player and the
// other screens see of them must be the same as when they were built with the scene.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { GameMainController } from '../../../src/GameMainController';
import { GameManager } from '../../../src/game/GameManager';
import { Global } from '../../../src/global/Global';
import { GuideManager } from '../../../src/guide/GuideManager';
import { HomeScene } from '../../../src/home/HomeScene/HomeScene';
import { sceneName, startGame, stepUntil } from '../startup/helpers';
import { NOW, progress } from './helpers';

const HOME = 'Canvas/HomeRoot';
/** The home root's pages in the order the layout places them (later ones draw over earlier ones). */
const PAGE_ORDER = [
  'TeamScene',
  'buildingRootNode',
  'carRootNode',
  'systemTaskRootNode',
  'SignView',
  'TurnTableView',
  'StarRewardView',
  'StartLevelView',
];

/** The scene "game" just opened: its launch has asked for the idle builds, none has run yet. */
function justOpened() {
  const g = startGame({ now: NOW, storage: { PlayerBaseData: JSON.stringify(progress(6)) } });
  stepUntil(g, () => sceneName() === 'game');
  const home = g.find(HOME)!.getComponent(HomeScene)!;
  const ctl = g.find('Canvas')!.getComponent(GameMainController)!;
  return { g, home, ctl };
}

const pageNames = (home: Node): string[] => home.children.map((c) => c.name).filter((n) => PAGE_ORDER.includes(n));

describe('pages built after the first screen', () => {
  it('are not built with the scene; idle time builds them in the places the layout gives them', () => {
    const { g, home } = justOpened();
    expect(pageNames(home.node)).toEqual(['StarRewardView', 'StartLevelView']);
    expect(g.find('Canvas/GameRoot')!.getComponent(GameManager)).toBeNull();
    g.step(1);
    expect(pageNames(home.node)).toEqual(PAGE_ORDER);
    expect(home.node.children.some((c) => c.name.endsWith('(slot)'))).toBe(false);
    for (const name of PAGE_ORDER.slice(0, 6)) expect(g.find(`${HOME}/${name}`)!.active).toBe(false);
    expect(g.find('Canvas/GameRoot')!.getComponent(GameManager)).not.toBeNull();
  });

  it('open at once when asked for before their idle build, in their own places', () => {
    const { g, home } = justOpened();
    // Opened in the reverse of the layout's order, each before any idle build ran.
    Global.turnTableView.showTurnTable();
    expect(g.find(`${HOME}/TurnTableView`)!.activeInHierarchy).toBe(true);
    home.startLevelView!.onBtnChangeTeamClicked();
    expect(g.find(`${HOME}/TeamScene`)!.activeInHierarchy).toBe(true);
    expect(pageNames(home.node)).toEqual(['TeamScene', 'TurnTableView', 'StarRewardView', 'StartLevelView']);
    g.step(1);
    expect(pageNames(home.node)).toEqual(PAGE_ORDER);
    expect(g.find(`${HOME}/TurnTableView`)!.activeInHierarchy).toBe(true);
  });

  it('learn of the tutorial manager when they are built', () => {
    const { g, home } = justOpened();
    const guide = g.find('Canvas/GuideManager')!.getComponent(GuideManager)!;
    const base = home.buildingRoot!.view as unknown as { guideManager: unknown; buildingInfoPopup: unknown };
    expect(base.guideManager).toBe(guide);
    expect((base.buildingInfoPopup as { guideManager: unknown }).guideManager).toBe(guide);
    expect((home.carRoot!.view as unknown as { guideManager: unknown }).guideManager).toBe(guide);
    expect((home.teamRoot!.view as unknown as { guideManager: unknown }).guideManager).toBe(guide);
  });

  it('the battle asked for before its idle build is built under the loading cover and shows', () => {
    const { g, ctl } = justOpened();
    ctl.showGameScene();
    const manager = g.find('Canvas/GameRoot')!.getComponent(GameManager);
    expect(manager).not.toBeNull();
    expect(manager!.gameMainCtl).toBe(ctl);
    expect(ctl.battleResources).toBe(manager);
    g.runFor(1.5);
    expect(g.find('Canvas/GameRoot')!.activeInHierarchy).toBe(true);
    expect(g.find('Canvas/GameRoot')!.getComponent(GameManager)).toBe(manager);
  });
});
