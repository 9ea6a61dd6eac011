// The native Android build's road: advertisements and analytics are static methods of two Java classes,
// the rewarded video goes through GlobalScript, whose call-back the native layer makes by name.
import { GlobalScript } from '../GlobalScript';
import type { StageRecord } from './hostTypes';
import { AD_HELPER_CLASS, APP_ACTIVITY_CLASS, callNative, reflectNative, STRING_ARG } from './nativeCall';
import type { VideoCallback } from './PlatformRoad';
import { WebRoad } from './webRoad';

export class NativeRoad extends WebRoad {
  override readonly name = 'native' as const;

  override showBannerAds(): void {
    callNative(AD_HELPER_CLASS, 'showBannerAd', '()V');
  }

  override hideBannerAds(): void {
    callNative(AD_HELPER_CLASS, 'hideBannerAd', '()V');
  }

  override showVideoAds(caller: unknown, callback: VideoCallback): void {
    GlobalScript.showRewardVideoAd(caller, callback);
  }

  override showFullScreenVideoAds(): void {
    callNative(AD_HELPER_CLASS, 'showFullScreenVideoAd', '()V');
  }

  // The analytics calls go unguarded, so what they throw reaches PlatformApi's own error lines.

  override levelStart(stage: StageRecord): void {
    reflectNative(APP_ACTIVITY_CLASS, 'gameAnalyticsOnLevelBegin', STRING_ARG, stage.stageName);
  }

  override levelEnd(stage: StageRecord): void {
    reflectNative(APP_ACTIVITY_CLASS, 'gameAnalyticsOnLevelCompleted', STRING_ARG, stage.stageName);
  }

  override levelFailed(stage: StageRecord, reason: string): void {
    reflectNative(
      APP_ACTIVITY_CLASS,
      'gameAnalyticsOnLevelFailed',
      '(Ljava/lang/String;Ljava/lang/String;)V',
      stage.stageName,
      reason,
    );
  }

  override sendEvent(eventName: string): void {
    reflectNative(APP_ACTIVITY_CLASS, 'gameAnalyticsOnEvent', STRING_ARG, eventName);
  }
}
