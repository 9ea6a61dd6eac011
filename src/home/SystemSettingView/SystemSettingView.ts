// The settings popup: music, sound effects and vibration, each written to the settings record at once.
// The toggles are set from the saved switches every time the popup opens, so what they show is what is
// stored; the music rule still acts only on a change between the toggle and the saved switch.
import { Component, type Toggle } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { switchIsOn } from '../../global/persistence';
import { Util } from '../../global/Util';

export class SystemSettingView extends Component {
  musicToggle: Toggle | null = null;
  effectToggle: Toggle | null = null;
  vibrateToggle: Toggle | null = null;

  onEnable(): void {
    this.initSettingButtoms();
    PlatformApi.showBannerAds();
  }

  onDisable(): void {
    PlatformApi.hideBannerAds();
  }

  initSettingButtoms(): void {
    const s = Global.playerSettingInfo;
    // Assigning moves the state and the mark only: no change event, nothing saved.
    if (this.musicToggle) this.musicToggle.isChecked = switchIsOn(s.musicSwitch);
    if (this.effectToggle) this.effectToggle.isChecked = switchIsOn(s.effectSwitch);
    if (this.vibrateToggle) this.vibrateToggle.isChecked = switchIsOn(s.vibrateSwitch);
  }

  onToggleChange(toggle: Toggle, customEventData: string): void {
    const s = Global.playerSettingInfo;
    const on = toggle.isChecked;
    if (customEventData === '0') {
      if (on && !switchIsOn(s.musicSwitch)) {
        s.musicSwitch = 1;
        AudioSystem.playBGMusic('HomeBGM');
      } else if (!on && switchIsOn(s.musicSwitch)) {
        s.musicSwitch = 0;
        AudioSystem.stopBGMusic();
      }
    } else if (customEventData === '1') s.effectSwitch = on ? 1 : 0;
    else if (customEventData === '2') s.vibrateSwitch = on ? 1 : 0;
    Global.savePlayerSettingData();
  }

  onBtnCloseClicked(): void {
    AudioSystem.playEffect('Click');
    Util.hidePopupScaleOut(this.node);
  }
}
