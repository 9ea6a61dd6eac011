// Stateless helpers every screen calls: random integers, count-down texts, the local-day test, the local store
// through which the saved records travel, popup and fade animations, a shake, canvas-space positions and
// sprite loading. Nothing here keeps state between calls.
import { isToday } from '../engine/calendar';
import { log } from '../engine/log';
import { type RandomStream, random } from '../engine/random';
import { storage } from '../engine/storage';
import { sys } from '../engine/sys';
import { getHost } from '../engine/host';

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Whole seconds, never negative: a device clock set back must show zeros, not "-1:-5:-3". */
const wholeSeconds = (s: number): number => (Number.isFinite(s) && s > 0 ? Math.floor(s) : 0);

const onWechat = (): boolean => sys.platform === sys.WECHAT_GAME;

export class Util {
  // ---- random numbers; gameplay draws by default, decorative callers pass random.cosmetic ----

  /** 0 to n − 1. */
  static randomInt(n: number, stream: RandomStream = random.gameplay): number {
    return Math.floor(stream.next() * n);
  }

  /** a to b − 1. */
  static randomInt1(a: number, b: number, stream: RandomStream = random.gameplay): number {
    return a + Math.floor(stream.next() * (b - a));
  }

  /** a to b, both ends included: the form of the [min, max] ranges of the tables. */
  static randomInt2(a: number, b: number, stream: RandomStream = random.gameplay): number {
    return a + Math.floor(stream.next() * (b - a + 1));
  }

  static randomPlusOrMinusOne(stream: RandomStream = random.gameplay): number {
    return stream.next() < 0.5 ? 1 : -1;
  }

  // ---- texts ----

  /** From 100000 up, in units of ten thousand ("10.0万"); below, the plain number. */
  static formatNumToString(n: number, decimals = 1): string {
    return n >= 100000 ? `${(n / 10000).toFixed(decimals)}万` : String(n);
  }

  /** HH:MM:SS; hours are not capped. */
  static getTimeString(seconds: number): string {
    const s = wholeSeconds(seconds);
    const hours = Math.floor(s / 3600);
    const minutes = Math.floor(s / 60) - 60 * hours;
    return `${pad2(hours)}:${pad2(minutes)}:${pad2(s - 3600 * hours - 60 * minutes)}`;
  }

  /** HH:MM from one hour up (seconds dropped, not carried), MM:SS below. */
  static getTimeString2(seconds: number): string {
    const s = wholeSeconds(seconds);
    const hours = Math.floor(s / 3600);
    const minutes = Math.floor(s / 60) - 60 * hours;
    return hours > 0 ? `${pad2(hours)}:${pad2(minutes)}` : `${pad2(minutes)}:${pad2(s - 60 * minutes)}`;
  }

  // ---- time ----

  /** Whether a stored time lies on today's local calendar date; 0 or absent is never today. */
  static dateIsToday(timeMs: number | null | undefined): boolean {
    if (!timeMs) return false;
    return isToday(timeMs);
  }

  // ---- local store ----

  /** The stored text, or null when absent; throws when storage cannot be read (the saved records need to know). */
  static readLocalStoreRaw(key: string): string | null {
    if (onWechat()) {
      const v = getHost().wx.getStorageSync(key);
      return v === undefined || v === null || v === '' ? null : String(v);
    }
    return storage.getItem(key);
  }

  /** Parsed JSON under key; an absent or empty value, a read error or text that is not JSON give defaultValue. */
  static readLocalStoreJosnObj<T>(key: string, defaultValue: T): T {
    try {
      const text = Util.readLocalStoreRaw(key);
      if (text === null || text === '') return defaultValue;
      return JSON.parse(text) as T;
    } catch (err) {
      log.error(`readLocalStoreJosnObj ${key}:`, err);
      return defaultValue;
    }
  }

  /** True when the text was handed to storage; a throwing store (full, disabled) is logged and swallowed. */
  static writeLocalStoreStr(key: string, text: string): boolean {
    try {
      // The host's write completes later and reports nothing back; the last write issued holds.
      if (onWechat()) getHost().wx.setStorage({ key, data: text });
      else storage.setItem(key, text);
      return true;
    } catch (err) {
      log.error(`writeLocalStoreStr ${key}:`, err);
      return false;
    }
  }

  static clearAllLocalStore(): void {
    if (onWechat()) getHost().wx.clearStorage();
    else storage.clear();
  }
}
