// Review page for the battle: ?at=opening (the bus arriving, 2.5 s in), ?at=mid (level 1, 25 s of play) or
// ?at=flood (level 53 with five gunmen, 3 s into the flood, the view dragged to the roadblock end where the
// horde walks in against the gunmen). The game boots as the web build does; once the home root is up the
// page swaps in a virtual wall clock, starts the level and plays it forward in one go with the scripted
// player, then holds the picture (?live lets it run on).
import { director, refreshDisplayedTexts, setClock, setDisplayText, VirtualClock } from '../../src/engine';
import { bootBrowser } from '../../src/engine/browser/boot';
import '../../src/game/registerGame';
import { GameMainController } from '../../src/GameMainController';
import { GameManager } from '../../src/game/GameManager';
import { ScriptedPlayer } from '../../src/game/testing/ScriptedPlayer';
import { Global } from '../../src/global/Global';
import { onTextTableReady, translate } from '../../src/sdk/translate';

const params = new URLSearchParams(location.search);
const at = params.get('at') ?? 'mid';
const DT = 1 / 60;

interface Moment {
  level: number;
  team: number[];
  seconds: number;
  car: number;
  /** Seconds played on after the view was dragged to the roadblock end (the flood). */
  lookRight?: number;
}

const MOMENTS: Record<string, Moment> = {
  opening: { level: 0, team: [0, 1, 2, 3, 4], seconds: 2.5, car: 0 },
  mid: { level: 0, team: [0, 1, 2, 3, 4], seconds: 7.2 + 25, car: 0 },
  flood: { level: 52, team: [2, 7, 9, 13, 14], seconds: 7.2 + 151, car: 39, lookRight: 2 },
};

const nextFrame = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => r()));

async function main(): Promise<void> {
  setDisplayText(translate);
  onTextTableReady(refreshDisplayedTexts);
  await bootBrowser({ sceneName: 'start' });
  while (director.getScene()?.name !== 'game') await nextFrame();
  // The picture is held still at the end, so the English texts must be in before it is taken.
  await new Promise<void>((resolve) => onTextTableReady(resolve));
  const moment = MOMENTS[at] ?? MOMENTS.mid;
  const clock = new VirtualClock(Date.now());
  setClock(clock);
  // From here wall time moves with the frames, so the page can play forward faster than real time.
  director.on('after-update', () => clock.advance(DT * 1000));
  const data = Global.playerBaseData;
  data.guideInfo.sendSolider = true;
  data.nightModeNoticeTimes = 2;
  data.touchGameSceneTipsTimes = 2;
  data.usingHumanRoles = [...moment.team];
  data.unlockedHumanRoles = [...moment.team];
  data.roleCardLevelList = moment.team.map(() => 0);
  data.carLevelIndex = moment.car;
  Global.curLevelIndex = moment.level;
  const scene = director.getScene()!;
  scene.getChildByName('Canvas')!.getComponent(GameMainController)!.showGameScene();
  const gm = scene.getChildByPath('Canvas/GameRoot')!.getComponent(GameManager)!;
  while (!gm.node.activeInHierarchy) director.tick(DT);
  const player = new ScriptedPlayer(gm, { kind: 'whenAffordable' });
  const play = (seconds: number): void => {
    for (let f = 0; f < seconds / DT; f++) {
      director.tick(DT);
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
  if (!params.has('live')) director.pause();
  // Tells a watching test (or a person) that the moment has been reached.
  document.title = `battle ${at} ready`;
}

void main();
