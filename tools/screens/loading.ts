// Review page for the loading screen: the start-up chain is held at the tables, so the screen stays up with
// its tips rotating; with ?fail it shows the failure text and the retry instead.
import { bootBrowser } from '../../src/engine/browser/boot';
import '../../src/game/registerGame';
import { Global } from '../../src/global/Global';

const fail = new URLSearchParams(location.search).has('fail');
Global.init = (caller, _callback, onFail) => {
  if (fail) onFail?.call(caller, '加载失败~请稍后重试', () => {});
};
void bootBrowser({ sceneName: 'start' });
