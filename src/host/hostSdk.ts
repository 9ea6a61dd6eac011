// Our stand-in for the host SDK script: it puts the host object's emulation in place and then adds the
// host log call, before the game's first host call.
import { installWxExtra, type WxExtraScope } from '../sdk/wx_extra';

export interface CommonLog {
  (name: string, text: string): void;
  /** Every name received, in order, for tests and for a look in the console. */
  readonly names: string[];
}

export function createCommonLog(write: (...args: unknown[]) => void = console.log): CommonLog {
  const names: string[] = [];
  const commonLog = ((name: string, text: string) => {
    names.push(String(name));
    write('commonLog', name, text);
  }) as CommonLog;
  Object.defineProperty(commonLog, 'names', { value: names });
  return commonLog;
}

export function installHostSdk(scope: WxExtraScope, log: (...args: unknown[]) => void = console.log) {
  const { wx } = installWxExtra(scope, log);
  wx.commonLog = createCommonLog(log);
  return wx;
}
