// The four shared overlays as every screen sees them: what each one offers, owned here so that the shared
// state can hold them without importing a screen. The components under src/home/ implement these, and the
// root switch publishes them into Global when the scene "game" loads; until then the fields hold null.
import type { Label, Node } from '../engine';

/** The toast: a short text rises, holds and fades; a new one replaces the one on screen. */
export interface TipsOverlay {
  /** `hold` seconds between the rise and the fade (1.5; 0 means the long hold of 2 s). */
  showTips(text: string, hold?: number): void;
}

/** The loading cover with the driving bus, over both roots. */
export interface LoadingOverlay {
  /** Empty or no text shows "加载中"; with autoHide the cover hides itself `duration` seconds later. */
  showLoading(text?: string | null, duration?: number, autoHide?: boolean): void;
  hideLoading(): void;
}

export type RewardPopupKind = 'role' | 'prop' | string;

/** The caller and its close handlers; absent ones are stored as none. */
export interface RewardPopupOptions {
  caller?: any;
  cancelCallBack?: (this: any) => void;
  confirmCallBack?: (this: any) => void;
}

/** The table row the popup reads: a task row or a star reward row. */
export interface RewardPopupRow {
  unlockRoleId?: number;
  prop1?: number;
  prop2?: number;
}

/** The popup that announces a newly unlocked role or prop. */
export interface RewardPopupOverlay {
  showRewardPopup(kind: RewardPopupKind, reward: RewardPopupRow, options?: RewardPopupOptions): void;
}

export interface GoldFlyInfo {
  addGold?: number;
  goldStartNode?: Node | null;
  /** The caller's own gold counter, counted up instead of the overlay's. */
  myGoldLabel?: Label | null;
  addPopulation?: number;
  populationStartNode?: Node | null;
  /** Shown only: nothing is credited for stars. */
  addStar?: number;
  caller?: any;
  callBack?: (this: any) => void;
}

/** The reward flight: every gold and survivor reward is credited and saved through it when its pieces land. */
export interface RewardFlightOverlay {
  addGoldAndPopulation(info: GoldFlyInfo): void;
}
