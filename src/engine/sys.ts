// The platform id the game branches on. The web build reports 'other'; the boot or a test sets it.
import { collectGarbage } from './heap';

export type Platform = 'wechatgame' | 'native' | 'other';

export const sys = {
  platform: 'other' as Platform,
  /** True when a DOM is present (set by the browser boot). */
  isBrowser: false,
  WECHAT_GAME: 'wechatgame' as const,
  NATIVE: 'native' as const,
  OTHER: 'other' as const,
  get isNative(): boolean {
    return this.platform === 'native';
  },
  /**
   * Collects garbage now, for a moment a loading cover hides (heap.ts): a screen's set-up that built much
   * asks for it so its first frames do not pay for copying what it built.
   */
  garbageCollect(): void {
    collectGarbage();
  },
};

export function setPlatform(p: Platform): void {
  sys.platform = p;
}
