// Stateless helpers every screen calls: random integers, count-down texts, the local-day test, the local store
// through which the saved records travel, popup and fade animations, a shake, canvas-space positions and
// sprite loading. Nothing here keeps state between calls.
import {
  clock,
  isToday,
  log,
  type Node,
  type RandomStream,
  random,
  resources,
  type Sprite,
  SpriteFrame,
  type Texture2D,
  tween,
  type Vec2,
  v2,
} from '../engine';
import { platformRoad } from './platform/roads';

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Whole seconds, never negative: a device clock set back must show zeros, not "-1:-5:-3". */
const wholeSeconds = (s: number): number => (Number.isFinite(s) && s > 0 ? Math.floor(s) : 0);

/** Opacity of a popup's darkening layer while it is open. */
const MASK_OPACITY = 200;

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
    return platformRoad().storage.read(key);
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

  /**
   * False when the write failed at once (a full or disabled store); true when the text is stored or, on the
   * mini-game host, on its way. `done` hears the real outcome, there later; a failure is logged either way.
   */
  static writeLocalStoreStr(key: string, text: string, done?: (ok: boolean) => void): boolean {
    let answered = false;
    let failedAtOnce = false;
    platformRoad().storage.write(key, text, (err) => {
      if (err) {
        log.error(`writeLocalStoreStr ${key}:`, err);
        if (!answered) failedAtOnce = true;
      }
      done?.(!err);
    });
    answered = true;
    return !failedAtOnce;
  }

  static clearAllLocalStore(): void {
    platformRoad().storage.clear();
  }

  /** Removes the given keys only, leaving whatever else shares the platform's store. */
  static removeLocalStore(keys: readonly string[]): void {
    for (const key of keys) platformRoad().storage.remove(key);
  }

  // ---- popups and fades; each first stops what runs on the node it animates, so a new one cuts an old one ----

  /** Opens a popup: "Mask" fades to 200, "Content" grows past full size and settles; missing parts are skipped. */
  static showPopupScaleOut(popupNode: Node): void {
    popupNode.active = true;
    const mask = popupNode.getChildByName('Mask');
    const content = popupNode.getChildByName('Content');
    if (mask) {
      mask.stopAllActions();
      mask.opacity = 0;
      tween(mask).to(0.2, { opacity: MASK_OPACITY }).start();
    }
    if (content) {
      content.stopAllActions();
      content.scale = 0;
      tween(content).to(0.1, { scale: 1.1 }).to(0.08, { scale: 1 }).start();
    }
  }

  /** Closes a popup over 0.2 s and leaves its parts in their open state for the next opening. */
  static hidePopupScaleOut(popupNode: Node): void {
    const mask = popupNode.getChildByName('Mask');
    const content = popupNode.getChildByName('Content');
    if (!mask || !content) {
      popupNode.active = false;
      return;
    }
    mask.stopAllActions();
    tween(mask).to(0.2, { opacity: 0 }).start();
    content.stopAllActions();
    content.scale = 1;
    tween(content)
      .to(0.1, { scale: 1.1 })
      .to(0.1, { scale: 0 })
      .call(() => {
        popupNode.active = false;
        mask.opacity = MASK_OPACITY;
        content.scale = 1;
      })
      .start();
  }

  static showNodeFadeIn(node: Node): void {
    node.stopAllActions();
    node.active = true;
    node.opacity = 0;
    tween(node).to(0.1, { opacity: 255 }).start();
  }

  static hideNodeFadeOut(node: Node): void {
    node.stopAllActions();
    node.opacity = 255;
    tween(node)
      .to(0.1, { opacity: 0 })
      .call(() => {
        node.active = false;
        node.opacity = 255;
      })
      .start();
  }

  /** Out and back by a random offset; running moves are not stopped, so overlapping shakes add up. */
  static randomShakeOneTime(node: Node, range = 10): void {
    const dx = Util.randomInt2(-range, range, random.cosmetic);
    const dy = Util.randomInt2(-range, range, random.cosmetic);
    tween(node).by(0.03, { x: dx, y: dy }).by(0.03, { x: -dx, y: -dy }).start();
  }

  /** Canvas space: the node's position plus its ancestors' up to, not including, the node named "Canvas". */
  static getNodeRootPosition(node: Node): Vec2 {
    const out = v2(node.x, node.y);
    for (let p = node.parent; p && p.name !== 'Canvas'; p = p.parent) {
      out.x += p.x;
      out.y += p.y;
    }
    return out;
  }

  // ---- sprite loading ----

  static loadLocalSpriteFrameToSprite(resourcePath: string, sprite: Sprite): void {
    resources.load(resourcePath, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        log.error(`loadLocalSpriteFrameToSprite ${resourcePath}:`, err);
        return;
      }
      if (sprite.isValid) sprite.spriteFrame = frame as SpriteFrame;
    });
  }

  static loadLocalSpriteFrame(resourcePath: string, caller: any, callback: (frame: SpriteFrame | null) => void): void {
    resources.load(resourcePath, SpriteFrame, (err, frame) => {
      if (err || !frame) log.error(`loadLocalSpriteFrame ${resourcePath}:`, err);
      callback.call(caller, err ? null : ((frame as SpriteFrame) ?? null));
    });
  }

  // The server-image mode is off in this build and the engine has no loader for outside addresses, so the
  // URL loaders fail the way a failed download does: logged, the sprite left as it was, the caller told.

  static loadServerImageToSprite(url: string, _sprite: Sprite): void {
    Util.failRemote(url, () => {});
  }

  static preloadServerImages(urls: string[], caller: any, callback: (ok: boolean) => void): void {
    Util.failRemote(urls.join(', '), () => callback.call(caller, false));
  }

  static loadServerImage(url: string, caller: any, callback: (ok: boolean, texture?: Texture2D) => void): void {
    Util.failRemote(url, () => callback.call(caller, false));
  }

  /** Later turn, like a real download, so callers never see their call-back inside the call. */
  private static failRemote(url: string, then: () => void): void {
    clock.setTimeout(() => {
      log.error('remoteUrl:', url, new Error('server images are not available in this build'));
      then();
    }, 0);
  }
}
