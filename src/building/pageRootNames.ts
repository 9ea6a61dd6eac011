// The names the home root gives the base map and the garage: the tutorials find their controls under them,
// without the pages' own code, which is fetched later.
export const BUILDING_ROOT_NAME = 'buildingRootNode';
export const CAR_ROOT_NAME = 'carRootNode';
