// The battle at three moments: the opening (the bus arriving, 2.5 s in), mid-battle (level 1 after 25 s of
// play) and the flood (level 53 with five gunmen, a second into the flood, the view dragged to the
// roadblock end where the horde walks in). Once the home root is up, the entry swaps in a virtual wall
// clock, starts the level through the root switch and plays it forward in one go with the scripted
// player; then the director is paused so the picture holds.
import { clock, director, type Scene, setClock, VirtualClock } from '../../../src/engine';
import { GameMainController } from '../../../src/GameMainController';
import { GameManager } from '../../../src/game/GameManager';
import { ScriptedPlayer } from '../../../src/game/testing/ScriptedPlayer';
import { Global } from '../../../src/global/Global';
import { type ReviewEntry, viewAt } from '../review';

const DT = 1 / 60;
/** The opening sweep: 0.1 + 3.2 + 1.4 + 1.5 + 1 s before the battle clock starts. */
const OPENING = 7.2;

interface Moment {
  level: number;
  team: number[];
  /** Seconds played from the set-up. */
  seconds: number;
  carLevelIndex: number;
  /** Seconds played on after the view was dragged to the roadblock end. */
  lookRight?: number;
}

/** The tables and prefabs, as the start-up loads them (the entry opens the scene "game" directly). */
export function loadTables(): Promise<void> {
  return new Promise((done) => Global.init(null, done, (why) => console.error('[screens] battle tables:', why)));
}

function playTo(moment: Moment): (scene: Scene) => void {
  return (scene) => {
    // Out of the frame this is called from: the play below runs frames of its own.
    clock.setTimeout(() => {
      const virtual = new VirtualClock(clock.now());
      setClock(virtual);
      const step = (): void => {
        virtual.advance(DT * 1000);
        director.tick(DT);
      };
      const data = Global.playerBaseData;
      data.guideInfo.sendSolider = true;
      data.nightModeNoticeTimes = 2;
      data.touchGameSceneTipsTimes = 2;
      data.usingHumanRoles = [...moment.team];
      data.unlockedHumanRoles = [...moment.team];
      data.carLevelIndex = moment.carLevelIndex;
      Global.curLevelIndex = moment.level;
      viewAt(scene, 'Canvas', GameMainController).showGameScene();
      const gm = viewAt(scene, 'Canvas/GameRoot', GameManager);
      while (!gm.node.activeInHierarchy) step();
      const player = new ScriptedPlayer(gm, { kind: 'whenAffordable' });
      const play = (seconds: number): void => {
        for (let f = 0; f < seconds / DT; f++) {
          step();
          player.tick();
        }
      };
      play(moment.seconds);
      if (moment.lookRight && gm.fightingRootNode) {
        // As a player dragging the road would: the auto-camera lets go and the view stays where it was put.
        gm.isAutoCameraFollow = false;
        gm.fightingRootNode.x = -gm.xMaxOffset;
        play(moment.lookRight);
      }
      director.pause();
    }, 0);
  };
}

const CARDS = [0, 1, 2, 3, 4];

export const battleEntries: ReviewEntry[] = [
  {
    id: 'battle/opening',
    title: 'Battle: the opening sweep, the bus arriving',
    scene: 'game',
    before: loadTables,
    after: playTo({ level: 0, team: CARDS, seconds: 2.5, carLevelIndex: 0 }),
  },
  {
    id: 'battle/mid',
    title: 'Battle: level 1 after 25 s of play',
    scene: 'game',
    before: loadTables,
    after: playTo({ level: 0, team: CARDS, seconds: OPENING + 25, carLevelIndex: 0 }),
  },
  {
    id: 'battle/flood',
    title: 'Battle: the flood, the horde against five gunmen',
    scene: 'game',
    before: loadTables,
    after: playTo({ level: 52, team: [2, 7, 9, 13, 14], seconds: OPENING + 151, carLevelIndex: 39, lookRight: 2 }),
  },
];
