// Hands whatever the page provides (a mini-game host's wx, the host app's kelbo bridge, its life-cycle
// object) to the engine's host door. `globals` is the window itself, so a global the game publishes there
// (GlobalScript) is what the native layer calls back into by name.
import { type NativeReflection, setHost } from '../host';

interface PageHostGlobals {
  wx?: { commonLog?: unknown };
  kelbo?: object;
  appLifecycle?: object;
  jsb?: { reflection?: NativeReflection };
}

export function installBrowserHost(): void {
  const w = window as unknown as PageHostGlobals & Record<string, unknown>;
  const wx = w.wx;
  const commonLog = wx?.commonLog;
  setHost({
    wx,
    kelbo: w.kelbo,
    appLifecycle: w.appLifecycle,
    commonLog:
      typeof commonLog === 'function' ? (commonLog.bind(wx) as (name: string, text: string) => void) : undefined,
    reflection: w.jsb?.reflection,
    globals: w,
  });
}
