// What the home screen uses of the pages other parts of the game build (the team screen, the base map, the
// garage, the task popup, the seven-day sign-in and the prize wheel), as narrow interfaces. A page without
// its component gives the not-yet-open tip from its home button.
import type { Node } from '../../engine';

/** A page root and its component, or null while the page is not built yet. */
export interface PageRoot<T> {
  node: Node;
  view: T | null;
  /** False while a page built on first use waits: reading `node` or `view` builds it. */
  readonly built?: boolean;
  /** For a page whose code comes later: fetches it, true once `view` can be read (false: the fetch failed). */
  load?(): Promise<boolean>;
}

/** The base map: loads its pictures, then calls back (at once unless they come from the resource server). */
export interface BuildingPage {
  initBuildingResouces(caller: unknown, callback: () => void): void;
}

export interface SignPage {
  showSignView(): void;
}

export interface TurnTablePage {
  showTurnTable(): void;
}

/** The team screen, the garage and the task popup are opened by showing their root. */
export type PlainPage = object;
