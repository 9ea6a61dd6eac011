// Opening a page whose code may still be on its way: at once when it is here (the usual case, fetched in idle
// time after the home screen drew), else under the loading cover once it arrives, or a tip when it could not
// be fetched, so a tap never leaves the player on a screen that does nothing.
import { Global, LOAD_FAIL_TEXT } from '../../global/Global';
import type { PageRoot } from './pageRoots';

/** The tip for a page that has no component and no code to wait for. */
export const UNOPEN_TIP = '即将开放，敬请期待';

const tips = (text: string): void => Global.systemTipsView?.showTips(text);

/** Opens `root` with `open(view)`; `stillWanted` is checked when late code arrives (the screen may be gone). */
export function openPage<T>(root: PageRoot<T> | null, open: (view: T) => void, stillWanted: () => boolean): void {
  const view = root?.view;
  if (view) {
    open(view);
    return;
  }
  if (!root?.load) {
    tips(UNOPEN_TIP);
    return;
  }
  const loading = Global.systemLoadingView;
  loading?.showLoading(null, 0, false);
  void root.load().then((ok) => {
    loading?.hideLoading();
    if (!stillWanted()) return;
    const late = ok ? root.view : null;
    if (late) open(late);
    else tips(LOAD_FAIL_TEXT);
  });
}
