// Hands whatever the page provides (a mini-game host's wx, the host app's kelbo bridge, its life-cycle
// object) to the engine's host door. `globals` is the window itself, so a global the game publishes there
// (GlobalScript) is what the native layer calls back into by name.
import { setHost } from '../host';

export function installBrowserHost(): void {
  const w = window as unknown as Record<string, any>;
  setHost({
    wx: w.wx,
    kelbo: w.kelbo,
    appLifecycle: w.appLifecycle,
    commonLog: typeof w.wx?.commonLog === 'function' ? w.wx.commonLog.bind(w.wx) : undefined,
    reflection: w.jsb?.reflection,
    globals: w,
  });
}
