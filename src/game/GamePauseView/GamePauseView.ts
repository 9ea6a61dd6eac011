// The pause popup: back to the battle, give it up for the home screen, or give it up and go straight back
// into level entry for the same level. Both ways of giving up hide the popup at once, so no second tap
// reaches it; the resume leaves it open for its 0.2 s close, where a second tap only resumes again.
import { Component, director, type Node, type Toggle } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { Util } from '../../global/Util';
import {
  type BattleControl,
  type HomeHandlers,
  type HomeRootSwitch,
  levelNumber,
  replayLevelInfo,
} from '../battleExitLinks';

/** The switch rows are hidden wherever they are in the scene whenever the popup opens. */
export const SWITCH_ROW_NAMES = ['Music', 'Effect', 'Vibrate'] as const;

export const PAUSE_QUIT_REASON = { home: '返回大厅', restart: '重新开始' } as const;

export class GamePauseView extends Component {
  gameMainCtl: HomeRootSwitch | null = null;
  gameManager: BattleControl | null = null;
  /** The home screen's component on the home root, for the restart's level entry. */
  homeScene: HomeHandlers | null = null;
  musicToggle: Toggle | null = null;
  effectToggle: Toggle | null = null;
  vibrateToggle: Toggle | null = null;

  onEnable(): void {
    for (const name of SWITCH_ROW_NAMES) this.searchNode(name);
    PlatformApi.showBannerAds();
  }

  onDisable(): void {
    PlatformApi.hideBannerAds();
  }

  /** Kept for the settings rows; the rows are hidden as the popup opens, so there is nothing to set up. */
  initSettingButtoms(): void {}

  /**
   * Hides the nodes named `name` below `root` (the scene when none is given). A node with a direct child of
   * that name hides its first such child and is not searched deeper; otherwise each child is searched.
   */
  searchNode(name: string, root: Node | null = null): void {
    const start = root ?? director.getScene();
    if (!start) return;
    const direct = start.getChildByName(name);
    if (direct) {
      direct.active = false;
      return;
    }
    for (const child of start.children) this.searchNode(name, child);
  }

  /** The switches pass "0" music, "1" effects, "2" vibration; the settings record is saved in any case. */
  onToggleChange(event: Toggle, customData: string): void {
    const settings = Global.playerSettingInfo;
    const on = event.isChecked;
    if (customData === '0') {
      if (on && settings.musicSwitch === 0) {
        settings.musicSwitch = 1;
        AudioSystem.playBGMusic('GameBGM');
      } else if (!on && settings.musicSwitch === 1) {
        settings.musicSwitch = 0;
        AudioSystem.stopBGMusic();
      }
    } else if (customData === '1') {
      settings.effectSwitch = on ? 1 : 0;
    } else if (customData === '2') {
      settings.vibrateSwitch = on ? 1 : 0;
    }
    Global.savePlayerSettingData();
  }

  onBtnCloseClicked(): void {
    AudioSystem.playEffect('Click');
    this.gameManager?.gameResume();
    Util.hidePopupScaleOut(this.node);
  }

  onBtnReturnHomeClicked(): void {
    AudioSystem.playEffect('Click');
    this.gameManager?.gameStop();
    this.gameMainCtl?.showHomeScene();
    PlatformApi.gameAnalyticsOnLelvelFailed(String(levelNumber(Global.curLevelIndex)), PAUSE_QUIT_REASON.home);
    this.node.active = false;
  }

  onBtnRestartClicked(): void {
    AudioSystem.playEffect('Click');
    this.gameManager?.gameStop();
    this.gameMainCtl?.showHomeScene();
    const level = Global.curLevelIndex;
    this.homeScene?.onBtnLevelClicked(replayLevelInfo(level, Global.playerBaseData.finishLevelStars));
    PlatformApi.gameAnalyticsOnLelvelFailed(String(levelNumber(level)), PAUSE_QUIT_REASON.restart);
    this.node.active = false;
  }
}
