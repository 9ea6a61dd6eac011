// Announces a finished camp construction with the building's name and new level.
import { Component, type Label } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { PlatformApi } from '../../global/PlatformApi';
import { Util } from '../../global/Util';

/**
 * levelId counts from 0. callBack takes effect only together with caller, which becomes its this.
 */
export interface BuildCompleteOptions {
  buildName: string;
  levelId: number;
  caller?: any;
  callBack?: (this: any) => void;
}

export class CampBuildCompletePopup extends Component {
  buildNameLabel: Label | null = null;
  lvLabel: Label | null = null;
  caller: any = null;
  callBack: ((this: any) => void) | null = null;

  /**
   * One popup serves all announcements, so each showing overwrites both texts and both callback
   * fields; leaving the callback out clears the one from the showing before.
   */
  showBuildCompletePopup(o: BuildCompleteOptions): void {
    Util.showPopupScaleOut(this.node);
    AudioSystem.playEffect('GetReward');
    if (this.buildNameLabel) this.buildNameLabel.string = o.buildName;
    // Level 0 is announced as Lv.1.
    if (this.lvLabel) this.lvLabel.string = `Lv.${o.levelId + 1}`;
    this.caller = o.caller ?? null;
    this.callBack = o.callBack ?? null;
    PlatformApi.showBannerAds();
  }

  onBtnOkClicked(): void {
    AudioSystem.playEffect('BuilingUpLevel');
    Util.hidePopupScaleOut(this.node);
    // Runs right after the hiding has been started, without waiting for it to end. A callBack
    // given without a caller is skipped.
    if (this.caller && this.callBack) this.callBack.call(this.caller);
    PlatformApi.hideBannerAds();
  }
}
