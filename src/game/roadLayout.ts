// The road's geometry, shared by the controller, the mini-map and the battle root's layout. Road space is
// the space of the fighting root: x = 0 at the road's centre, the bus end at -1000, the roadblock end at +1000.

/** The road strip's width; the camera offset ranges over what the window does not show of it. */
export const ROAD_WIDTH = 2000;
/** The fighting root's height on the battle root: road space y = 0 lies at the road's lower edge. */
export const ROAD_ROOT_Y = -528;
/** The bus door, where fighters step out; its y is the middle line the units walk along. */
export const DOOR_X = -800;
export const DOOR_Y = 220;
/** The bus stands 100 right of its door and 60 up the road, so every zombie row (door ± 100) can reach it. */
export const BUS_Y = DOOR_Y + 60;
export const ROADBLOCK_X = 700;
export const ROADBLOCK_Y = DOOR_Y + 20;
