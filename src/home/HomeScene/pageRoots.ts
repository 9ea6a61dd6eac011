// The roots of the pages the home screen opens that other parts of the game build: the team screen, the
// base map, the garage, the task popup, the seven-day sign-in and the prize wheel. Each is one builder
// call in the home layout; until a page lands its builder makes an empty, inactive root and no component,
// and the home button of that page gives the not-yet-open tip. A page's own builder replaces its line.
import type { Node } from '../../engine';
import { FULL_SCREEN, node } from '../../layout';

/** A page root and its component, or null while the page is not built yet. */
export interface PageRoot<T> {
  node: Node;
  view: T | null;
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

function emptyRoot<T>(parent: Node, name: string): PageRoot<T> {
  return { node: node({ name, parent, ...FULL_SCREEN, active: false }), view: null };
}

export const buildTeamRoot = (home: Node): PageRoot<PlainPage> => emptyRoot(home, 'teamRootNode');
export const buildBuildingRoot = (home: Node): PageRoot<BuildingPage> => emptyRoot(home, 'buildingRootNode');
export const buildCarRoot = (home: Node): PageRoot<PlainPage> => emptyRoot(home, 'carRootNode');
export const buildSystemTaskRoot = (home: Node): PageRoot<PlainPage> => emptyRoot(home, 'systemTaskRootNode');
export const buildSignView = (home: Node): PageRoot<SignPage> => emptyRoot(home, 'signView');
export const buildTurnTableView = (home: Node): PageRoot<TurnTablePage> => emptyRoot(home, 'turnTableView');
