// The end of a battle: the controller's state goes to over at once, the camera turns to the structure that
// fell, the result is scored and handed to the result screen, the best stars are recorded, and 5.2 s later
// the battle freezes for the result popup (after the unlock popup of a won level). The unlock is owed from
// the moment of the win: the popup's sequence grants it, or at the latest a stop of the battle does.
import { AudioSystem } from '../global/AudioSystem';
import { Global } from '../global/Global';
import { Util } from '../global/Util';
import { computeGameResult, type GameResult, grantLevelUnlock, recordBestStars, taskOfLevel } from './battleResult';
import type { GameManager } from './GameManager';

const RESULT_DELAY_MS = 5200;
const CAMERA_TURN_SECONDS = 0.2;

export class BattleEnd {
  lastResult: GameResult | null = null;
  /** The level whose unlock a won battle still owes. */
  private unlockOwedLevel: number | null = null;

  constructor(private readonly gm: GameManager) {}

  reset(): void {
    this.unlockOwedLevel = null;
  }

  gameOver(isWin: boolean): void {
    const gm = this.gm;
    if (gm.isGameOverStatus) return;
    gm.unscheduleAllCallbacks();
    gm.refreshLittleMapCounters();
    const data = Global.playerBaseData;
    if (data.unlockedNewRoleIdList.length > 0) {
      data.unlockedNewRoleIdList = [];
      Global.savePlayerBaseData();
    }
    if (gm.gamePauseNode) gm.gamePauseNode.active = false;
    gm.isPlaying = false;
    gm.isGameOverStatus = true;
    gm.isGameOverWin = isWin;
    gm.camera.forbidTouchMoveFightingScene();
    gm.logEvent(`end ${isWin ? 'win' : 'loss'}`);

    if (isWin) {
      gm.camera.moveTo(-gm.xMaxOffset, CAMERA_TURN_SECONDS);
      gm.humanCar?.playCarGoForwardEffect();
      AudioSystem.playEffect('GameWin');
      gm.rescueRoleView?.rescueRoleSuccess();
      this.unlockOwedLevel = Global.curLevelIndex;
    } else {
      gm.camera.moveTo(gm.xMaxOffset, CAMERA_TURN_SECONDS);
      gm.humanCar?.playCarRetreatEffect();
      AudioSystem.playEffect('GameFail');
    }

    const level = Global.curLevelIndex;
    const best = Number(data.finishLevelStars[level]) || 0;
    const body = gm.humanCar?.getHeathPointProgress() ?? 0;
    const result = computeGameResult(isWin, body, gm.levelConfigs?.rewardGold ?? 0, best);
    this.lastResult = result;
    gm.standIns.gameOverScene()?.initGameResult(result);

    gm.afterInBattle(RESULT_DELAY_MS, () => {
      gm.isPauseStatus = true;
      gm.gameTips?.hideZombieAppearScene();
      const open = (): void => {
        if (gm.gameOverRootNode) Util.showPopupScaleOut(gm.gameOverRootNode);
      };
      if (isWin) this.checkUnlockNewThing(gm, open);
      else open();
    });

    if (recordBestStars(data, level, result.starsNum)) Global.savePlayerBaseData();
  }

  /**
   * Grants the unlock of the level that was won (recorded at the end, not whatever level the record says
   * now), then runs the callback: at once, or when the unlock popup closes by either of its buttons.
   */
  checkUnlockNewThing(caller: unknown, callback: () => void): void {
    const { kind, task } = this.grantOwedUnlock();
    const popup = Global.systemRewardPopupView;
    if (!kind || !popup || !task) {
      callback.call(caller);
      return;
    }
    popup.showRewardPopup(kind, task, { caller, confirmCallBack: callback, cancelCallBack: callback });
  }

  /** A battle left before its unlock popup still grants what it owes, without the popup. */
  onStop(): void {
    if (this.unlockOwedLevel !== null) this.grantOwedUnlock();
  }

  private grantOwedUnlock() {
    const level = this.unlockOwedLevel ?? Global.curLevelIndex;
    this.unlockOwedLevel = null;
    const task = taskOfLevel(level);
    const kind = grantLevelUnlock(Global.playerBaseData, task);
    if (kind) Global.savePlayerBaseData();
    return { kind, task };
  }
}
