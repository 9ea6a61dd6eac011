// The pause popup, in its smallest form until the full one arrives: resume, or give up for the home root.
import { Component } from '../../engine';
import type { GameMainController } from '../../GameMainController';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { Util } from '../../global/Util';
import type { GameManager } from '../GameManager';

export class GamePauseView extends Component {
  gameMainCtl: GameMainController | null = null;
  gameManager: GameManager | null = null;

  onBtnCloseClicked(): void {
    AudioSystem.playEffect('Click');
    this.gameManager?.gameResume();
    Util.hidePopupScaleOut(this.node);
  }

  onBtnReturnHomeClicked(): void {
    AudioSystem.playEffect('Click');
    this.gameManager?.gameStop();
    this.gameMainCtl?.showHomeScene();
    PlatformApi.gameAnalyticsOnLelvelFailed(String(Global.curLevelIndex + 1), '返回大厅');
    this.node.active = false;
  }
}
