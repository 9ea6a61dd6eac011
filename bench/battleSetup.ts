// The crowd battle the benches share, headless in Node and drawn in Chromium: level 53 played by the scripted
// player sending as food allows, the team the chef alone at level 0 on the mid bus (more food, so more
// fighters on the road), the bus and the roadblock unbreakable so it lasts its 300 s. The fighters cannot hold
// the flood: after 150 s the zombies pile up at the bus by the hundred and pass 300 units on the road in the
// last minute.
import { director, type ResourceSources } from '../src/engine/index';
import { createHeadlessGame, type HeadlessGame } from '../src/engine/testing';
import { GameMainController } from '../src/GameMainController';
import { GameManager } from '../src/game/GameManager';
import { ScriptedPlayer } from '../src/game/testing/ScriptedPlayer';
import { Global } from '../src/global/Global';
import type { PlayerBaseData } from '../src/global/persistence';
import '../src/game/registerGame';

export const CROWD_LEVEL = 52;
export const CROWD_SECONDS = 300;
export const CROWD = 300;
const CROWD_TEAM = [1];

/**
 * A player past the opening story: a fresh record would show the story over the home screen, and its full-screen
 * layer would take the benches' taps and type out over their battles.
 */
export const RETURNING_PLAYER = {
  PlayerBaseData: JSON.stringify({ guideInfo: { gameShow: true, firstLevel: true } }),
};

export function startLevel(
  level: number,
  record: Partial<PlayerBaseData>,
  sources?: ResourceSources,
  warmUpSeconds = 0,
): { g: HeadlessGame; gm: GameManager } {
  // No test records: a production build keeps none, and in a long crowd they are most of what survives a
  // collection.
  const g = createHeadlessGame({ sources, seed: 53, record: false, storage: { ...RETURNING_PLAYER } });
  for (let i = 0; i < 2000 && director.getScene()?.name !== 'game'; i++) g.step(1);
  g.step(2);
  const data = Global.playerBaseData;
  data.guideInfo.sendSolider = true;
  data.nightModeNoticeTimes = 2;
  const ctl = g.find('Canvas')!.getComponent(GameMainController)!;
  if (warmUpSeconds > 0) {
    // A battle played and left first, as a player reaches a level from earlier ones.
    Global.curLevelIndex = 0;
    const first = openBattle(g, ctl);
    const player = new ScriptedPlayer(first, { kind: 'whenAffordable' });
    for (let f = 0; f < warmUpSeconds * 60 && !first.isGameOverStatus; f++) {
      g.step(1);
      player.tick();
    }
    first.gameStop();
    ctl.showHomeScene();
    g.step(30);
  }
  Object.assign(data, record);
  Global.curLevelIndex = level;
  return { g, gm: openBattle(g, ctl) };
}

function openBattle(g: HeadlessGame, ctl: GameMainController): GameManager {
  ctl.showGameScene();
  const gm = g.find('Canvas/GameRoot')!.getComponent(GameManager)!;
  for (let i = 0; i < 200 && !g.find('Canvas/GameRoot')!.activeInHierarchy; i++) g.step(1);
  return gm;
}

export const team = (roles: number[], level: number, carLevelIndex: number): Partial<PlayerBaseData> => ({
  usingHumanRoles: [...roles],
  unlockedHumanRoles: [...roles],
  roleCardLevelList: roles.map(() => level),
  carLevelIndex,
});

/** The crowd battle, opened and ready for its first frame; `frame()` runs one frame and the player's turn. */
export function startCrowdBattle(
  sources?: ResourceSources,
  warmUpSeconds = 0,
): {
  g: HeadlessGame;
  gm: GameManager;
  frame: () => void;
  units: () => number;
} {
  const { g, gm } = startLevel(CROWD_LEVEL, team(CROWD_TEAM, 0, 15), sources, warmUpSeconds);
  for (const structure of [gm.humanCar!, gm.obastacles!]) {
    structure.healthPointMax = Number.MAX_SAFE_INTEGER / 4;
    structure.healthPointCur = structure.healthPointMax;
  }
  const player = new ScriptedPlayer(gm, { kind: 'whenAffordable' });
  return {
    g,
    gm,
    frame: () => {
      g.step(1);
      player.tick();
    },
    units: () => gm.humanCollections.length + gm.zombieCollections.length,
  };
}
