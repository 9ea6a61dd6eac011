// The game's start-up, registered with the engine: the scenes "start" and "game" for the browser boot, and
// the same start for the headless harness, which runs it on a fresh engine for every game it creates.
import { director, setGameBoot } from '../engine/index';
import '../gameSources';
import { buildGameScene } from '../GameMainController.layout';
import { AudioSystem } from '../global/AudioSystem';
import { Global } from '../global/Global';
import { linkPlatformToGame } from '../global/platformLinks';
import { laterScreens } from '../later/laterCode';
import { registerPrefabs } from '../layout';
import { PREFABS } from '../prefabs';
import { buildStartScene } from '../StartScene.layout';

/** The platform services read the game's records and sound through these doors, always the current ones. */
function linkPlatform(): void {
  linkPlatformToGame({
    audioOnShow: () => AudioSystem.onShow(),
    audioOnHide: () => AudioSystem.onHide(),
    playEffect: (name) => {
      AudioSystem.playEffect(name);
    },
    vibrateSwitch: () => Global.playerSettingInfo.vibrateSwitch,
    setUserToken: (token) => {
      Global.userToken = token;
    },
    subscribeMessageInfo: () => Global.subscribeMessageInfo,
    playerBaseData: () => Global.playerBaseData,
    campBuildingLevelConfigList: () => Global.campBuildingLevelConfigList,
  });
}

export function registerGameScenes(): void {
  registerPrefabs(PREFABS);
  // The later screens register theirs when their code arrives; a run that cleared the builders gets them back.
  const later = laterScreens.value;
  if (later) registerPrefabs(later.LATER_PREFABS);
  director.registerScene('start', buildStartScene);
  director.registerScene('game', buildGameScene);
}

/** A fresh run: the shared state as a page that has just loaded, the scenes registered, "start" opening. */
export function startGame(): void {
  Global.resetForNewRun();
  AudioSystem.resetForNewRun();
  registerGameScenes();
  linkPlatform();
  director.loadScene('start');
}

setGameBoot(() => {
  startGame();
  return { global: Global };
});

// The browser boot opens "start" itself once it finds it registered.
registerGameScenes();
linkPlatform();
