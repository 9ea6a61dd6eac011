// The members of the host objects that the game itself uses, as the game expects them. The page hands the
// objects over untyped (src/engine/host.ts); every member may be missing, so callers test before calling.
import { getHost } from '../../engine';
import { ANALYTICS_EVENT_MEMBER, ANALYTICS_STAGE_MEMBER } from '../../sdk/hostNames';

/** The caller's handlers of a host operation that completes later. */
export interface HostHandlers<Res = unknown, Err = unknown> {
  success?: (res: Res) => void;
  fail?: (err?: Err) => void;
  complete?: (res?: unknown) => void;
}

/** A resource-group download; the host may offer a progress report. */
export interface ResourceGroupTask {
  onProgressUpdate?: (cb: (res?: { progress?: unknown }) => void) => void;
}

export interface AdStyle {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The host's advertisement objects: banner, rewarded video and interstitial share these members. */
export interface HostAd {
  style?: Partial<AdStyle>;
  show?: () => unknown;
  hide?: () => unknown;
  load?: () => unknown;
  destroy?: () => unknown;
  onLoad?: (cb: () => void) => void;
  onError?: (cb: (err: unknown) => void) => void;
  onClose?: (cb: (res?: { isEnded?: boolean } | null) => void) => void;
  onResize?: (cb: (size: { width: number; height: number }) => void) => void;
}

export interface UpdateManager {
  onCheckForUpdate?: (cb: (res?: { hasUpdate?: boolean }) => void) => void;
  onUpdateReady?: (cb: () => void) => void;
  onUpdateFailed?: (cb: () => void) => void;
  applyUpdate?: () => void;
}

export interface StageRecord {
  stageId: string;
  stageName: string;
  event?: 'complete' | 'fail';
}

/** The mini-game host functions the game calls, by name. */
export interface MiniGameFunctions {
  loadSubpackage(options: { name: string } & HostHandlers<unknown>): ResourceGroupTask | undefined;
  getStorageSync(key: string): unknown;
  setStorage(options: { key: string; data: string } & HostHandlers<unknown>): void;
  clearStorage(): void;
  removeStorageSync(key: string): void;
  onError(cb: (err?: { message?: string; stack?: string }) => void): void;
  onMemoryWarning(cb: () => void): void;
  onShow(cb: () => void): void;
  onHide(cb: () => void): void;
  onAudioInterruptionBegin(cb: () => void): void;
  onAudioInterruptionEnd(cb: () => void): void;
  getLaunchOptionsSync(): { query?: { channel?: unknown; [member: string]: unknown } } | undefined;
  getUpdateManager(): UpdateManager | undefined;
  showModal(options: { title: string; content: string } & HostHandlers<{ confirm?: boolean } | undefined>): void;
  triggerGC(): void;
  getSystemInfoSync(): { screenWidth?: number; screenHeight?: number; model?: string } | undefined;
  createBannerAd(options: { adUnitId: string; adIntervals: number; style: AdStyle }): HostAd | undefined;
  createRewardedVideoAd(options: { adUnitId: string }): HostAd | undefined;
  createInterstitialAd(options: { adUnitId: string }): HostAd | undefined;
  vibrateLong(): void;
  vibrateShort(): void;
  onShareAppMessage(cb: () => { title?: string; query?: string; imageUrl?: string }): void;
  showShareMenu(options: { withShareTicket: boolean }): void;
  shareAppMessage(record: Record<string, unknown>): void;
  setUserCloudStorage(options: { KVDataList: { key: string; value: string }[] } & HostHandlers<unknown>): void;
  login(options: HostHandlers<{ code?: string; errMsg?: string } | undefined>): void;
  request(
    options: {
      url: string;
      method: string;
      header: Record<string, string>;
      data: unknown;
      dataType: string;
    } & HostHandlers<{ data?: unknown; statusCode?: number }, { statusCode?: number; errMsg?: string }>,
  ): unknown;
  requestSubscribeMessage(options: { tmplIds: string[] } & HostHandlers<Record<string, unknown>>): void;
  /** The analytics package's named-event function. */
  [ANALYTICS_EVENT_MEMBER](eventName: string): void;
  /** The host SDK's log call. */
  commonLog(name: string, text: string): void;
}

export type MiniGameFunctionName = keyof MiniGameFunctions;

/** The mini-game host object as the game sees it: any function may be missing. */
export type MiniGameHost = Partial<MiniGameFunctions> & {
  /** The analytics package's stage functions. */
  [ANALYTICS_STAGE_MEMBER]?: { onStart?: (stage: StageRecord) => void; onEnd?: (stage: StageRecord) => void };
};

/** The page's game canvas where the mini-game host offers screenshots of it. */
export interface HostCanvas {
  width: number;
  height: number;
  toTempFilePathSync?: (options: Record<string, number>) => string;
}

// The one place where the untyped objects of the host door meet the game's view of them.

export function miniGameHost(): MiniGameHost | undefined {
  return getHost().wx as MiniGameHost | undefined;
}

export function hostCanvas(): HostCanvas | undefined {
  return getHost().globals.canvas as HostCanvas | undefined;
}
