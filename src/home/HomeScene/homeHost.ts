// What the home screen does with its host and its scene beyond its own screen: the pause and resume hooks
// of the host's life-cycle object, and the walk that switches off nodes of a given name.
import { director, getHost, log, type Node } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';

/** The host's life-cycle object as the home screen sets it. */
interface AppLifecycleHooks {
  pause?: () => void;
  resume?: () => void;
}

/** The host calls these when the app goes to the background and comes back; set again on every showing. */
export function setLifecycleHooks(): void {
  const life = getHost().appLifecycle as AppLifecycleHooks | undefined;
  if (!life || typeof life !== 'object') {
    log.warn('home: the host offers no appLifecycle object; pause and resume are not hooked');
    return;
  }
  life.pause = () => {
    log.info('demo_pause');
    director.pause();
    AudioSystem.pauseBGMusic();
  };
  life.resume = () => {
    log.info('demo_resume');
    director.resume();
    AudioSystem.resumeBGMusic();
  };
}

/**
 * Switches off the first direct child of that name of `root`, or else searches each child in turn; the
 * result of a child counts only while still active, which a found node never is, so the whole tree is
 * walked. Returns the last result found.
 */
export function searchBelow(name: string, root: Node | null, walk: { visited: number; hidden: number }): Node | null {
  if (!root) return null;
  const direct = root.getChildByName(name);
  if (direct) {
    direct.active = false;
    walk.hidden++;
    return direct;
  }
  let result: Node | null = null;
  for (const child of root.children) {
    walk.visited++;
    result = searchBelow(name, child, walk);
    if (result?.active) return result;
  }
  return result;
}
