// The base pages as the home screen holds them: a root node named as the home screen's layout names it,
// and the page's component. One call each fills the home screen's page roots.
import type { Node } from '../engine';
import type { BuildingScene } from './BuildingScene/BuildingScene';
import { buildBuildingScene } from './BuildingScene/BuildingScene.layout';
import type { CarScene } from './CarScene/CarScene';
import { buildCarScene } from './CarScene/CarScene.layout';
import { BUILDING_ROOT_NAME, CAR_ROOT_NAME } from './pageRootNames';

export interface PageRootOf<T> {
  node: Node;
  view: T;
}

function asRoot<T extends { node: Node }>(view: T, name: string): PageRootOf<T> {
  view.node.name = name;
  return { node: view.node, view };
}

export { BUILDING_ROOT_NAME, CAR_ROOT_NAME } from './pageRootNames';

/** The base map on the home root, inactive until the home screen's base button opens it. */
export const buildBuildingRoot = (home: Node): PageRootOf<BuildingScene> =>
  asRoot(buildBuildingScene(home), BUILDING_ROOT_NAME);

/** The garage on the home root, inactive until the home screen's garage button opens it. */
export const buildCarRoot = (home: Node): PageRootOf<CarScene> => asRoot(buildCarScene(home), CAR_ROOT_NAME);
