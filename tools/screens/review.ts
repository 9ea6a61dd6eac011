// An entry of the screens review page: one screen in one state. The entries stay free of the browser, so
// tests can list them; the page that opens them is page.ts.
import type { Component, Scene } from '../../src/engine';

export interface ReviewEntry {
  /** Unique; the page address names it: index.html?entry=overlays/tips */
  id: string;
  /** One line in the index: the screen and its state. */
  title: string;
  /** The registered scene to open ("start" or "game"). */
  scene: string;
  /**
   * Before the boot, with the browser's clock and host in place: hold or prepare what the state needs (a
   * start-up held at the tables, a table loaded).
   */
  before?(): void | Promise<void>;
  /** After the scene's first frame (its start hooks have run): put the screen in its state. */
  after?(scene: Scene): void;
}

/** The component of class `cls` on the node at `path` of the scene; throws with the path when it is missing. */
export function viewAt<T extends Component>(scene: Scene, path: string, cls: new () => T): T {
  const view = scene.getChildByPath(path)?.getComponent(cls);
  if (!view) throw new Error(`review: no ${cls.name} at "${path}"`);
  return view;
}
