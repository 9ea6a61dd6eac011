// Installed only when the page URL carries ?e2e: lets browser tests ask which node took the last touch,
// read a node's label text by name path, and find where a node sits on the canvas, without any
// test-only code in the game.
import { director } from '../director';
import { input } from '../input';
import { log } from '../log';
import type { Node } from '../Node';
import { Label } from '../widgets/Label';
import type { SceneRenderer } from './renderer/SceneRenderer';

export interface E2EHook {
  lastTouched(): string | null;
  /** Design-space centre of the node at a name path below the scene ("Canvas/Button"). */
  centreOf(path: string): { x: number; y: number } | null;
  /** The `string` of the first component on that node that has one (labels). */
  textOf(path: string): string | null;
  /** What a label on that node shows, after the display mapping (the web build's English). */
  shownTextOf(path: string): string | null;
  /** Whether the node at that path is shown: active, and so are all its ancestors. */
  activeOf(path: string): boolean | null;
  /** A number field, by name, of the first component on that node that has one (a bar's `progress`). */
  numberOf(path: string, field: string): number | null;
  /** True while the node at that path is active in the hierarchy and not fully transparent. */
  isShown(path: string): boolean;
  /** The node's opacity through its ancestors (0..255), null when it is not in the scene: a test waits for
   * a fade to end before it judges a screenshot. */
  worldOpacityOf(path: string): number | null;
  /** Engine seconds (`director.getTotalTime()`): on a loaded machine they run slower than the wall clock, so
   * a test waiting for something the game counts in engine time measures its patience in them. */
  engineTime(): number;
  /** The node's own box in design space and whether it is shown (active in the hierarchy). */
  boxOf(path: string): { x: number; y: number; width: number; height: number; shown: boolean } | null;
  /** Paths of the shown nodes of that name, in tree order (a test finds a control without its full path). */
  shownPaths(name: string): string[];
  sceneName(): string | null;
  liveViews(): number;
  /** Frames the renderer handed to Pixi: a still screen adds none. */
  draws(): number;
  errors(): string[];
}

function find(path: string): Node | null {
  return director.getScene()?.getChildByPath(path) ?? null;
}

export function installTestHook(renderer: SceneRenderer): void {
  const hook: E2EHook = {
    lastTouched: () => input.lastTarget?.getPath() ?? null,
    centreOf(path) {
      const n = find(path);
      if (!n) return null;
      const b = n.getBoundingBoxToWorld();
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    },
    textOf(path) {
      const n = find(path);
      if (!n) return null;
      for (const c of n._components) {
        const s = (c as unknown as { string?: unknown }).string;
        if (typeof s === 'string') return s;
      }
      return null;
    },
    shownTextOf(path) {
      const label = find(path)?.getComponent(Label);
      return label ? label.lines.join('\n') : null;
    },
    activeOf: (path) => find(path)?.activeInHierarchy ?? null,
    numberOf(path, field) {
      const n = find(path);
      if (!n) return null;
      for (const c of n._components) {
        const v = (c as unknown as Record<string, unknown>)[field];
        if (typeof v === 'number') return v;
      }
      return null;
    },
    isShown(path) {
      const n = find(path);
      return !!n && n.activeInHierarchy && n.getWorldOpacity() > 0;
    },
    worldOpacityOf: (path) => find(path)?.getWorldOpacity() ?? null,
    engineTime: () => director.getTotalTime(),
    boxOf(path) {
      const n = find(path);
      if (!n) return null;
      const b = n.getBoundingBoxToWorld();
      return { x: b.x, y: b.y, width: b.width, height: b.height, shown: n.activeInHierarchy };
    },
    shownPaths(name) {
      const out: string[] = [];
      const walk = (n: Node): void => {
        if (!n.activeInHierarchy) return;
        if (n.name === name) out.push(n.getPath());
        for (const c of n.children) walk(c);
      };
      const scene = director.getScene();
      if (scene) for (const c of scene.children) walk(c);
      return out;
    },
    sceneName: () => director.getScene()?.name ?? null,
    liveViews: () => renderer.liveViews,
    draws: () => renderer.draws,
    errors: () => log.lines.filter((l) => l.level === 'error').map((l) => l.text),
  };
  (window as unknown as { __e2e: E2EHook }).__e2e = hook;
}
