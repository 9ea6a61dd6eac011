// A recording fake of the mini-game host object and of the native reflection bridge.
import { setClock, VirtualClock } from '../../../src/engine/clock';
import { resetHost, setHost } from '../../../src/engine/host';
import { log } from '../../../src/engine/log';
import { type Platform, setPlatform } from '../../../src/engine/sys';
import { PlatformApi } from '../../../src/global/PlatformApi';
import { resetPlatformLinks } from '../../../src/global/platformLinks';
import { WxApi } from '../../../src/global/WxApi';

export interface FakeAd {
  handlers: Record<string, (...a: any[]) => void>;
  calls: string[];
  style: Record<string, number>;
  showResult: () => Promise<void>;
  [method: string]: any;
}

export function fakeAd(): FakeAd {
  const ad: FakeAd = { handlers: {}, calls: [], style: {}, showResult: () => Promise.resolve() };
  for (const event of ['onLoad', 'onError', 'onClose', 'onResize']) ad[event] = (fn: any) => (ad.handlers[event] = fn);
  ad.show = () => {
    ad.calls.push('show');
    return ad.showResult();
  };
  for (const m of ['hide', 'destroy', 'load']) ad[m] = () => ad.calls.push(m);
  return ad;
}

/**
 * Every host function call is recorded as [name, ...args]. `answers` gives, by name, a function that
 * computes the return value; the three advertisement creators hand out recording fake ads.
 */
export function recordingWx(answers: Record<string, (...a: any[]) => unknown> = {}) {
  const calls: unknown[][] = [];
  const ads: FakeAd[] = [];
  const track = (ad: FakeAd) => {
    ads.push(ad);
    return ad;
  };
  const fns: Record<string, (...a: any[]) => unknown> = {
    createBannerAd: () => track(fakeAd()),
    createRewardedVideoAd: () => track(fakeAd()),
    createInterstitialAd: () => track(fakeAd()),
    ...answers,
  };
  const recorder = (prefix: string) =>
    new Proxy({} as Record<string, any>, {
      get: (_t, name: string) => {
        if (name === 'analyticsStage') return recorder('analyticsStage.');
        return (...args: unknown[]) => {
          calls.push([prefix + name, ...args]);
          return fns[prefix + name]?.(...args);
        };
      },
    });
  const named = (name: string) => calls.filter((c) => c[0] === name);
  return { wx: recorder(''), calls, ads, named };
}

export function recordingReflection() {
  const calls: unknown[][] = [];
  const callStaticMethod = (...args: unknown[]) => {
    calls.push(args);
    return true;
  };
  return { calls, reflection: { callStaticMethod } };
}

/** A fresh host, a virtual clock at 0, a platform and its road, quiet logs and default links. */
export function freshPlatform(platform: Platform) {
  resetHost();
  resetPlatformLinks();
  WxApi.reset();
  setPlatform(platform);
  PlatformApi.choosePlatformRoad(platform);
  const clock = new VirtualClock(0);
  setClock(clock);
  log.echo = false;
  log.clear();
  return { clock, setHost };
}

export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
