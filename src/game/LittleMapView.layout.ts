// The mini-map strip under the level labels: the whole road at a glance, the frame of what the screen
// shows, a dot per unit, and the two head counts at its ends.
import { type Node, SpriteFrame } from '../engine';
import { attach, label, node, sprite } from '../layout';
import { DARK, WHITE } from './battleWidgets.layout';
import { LittleMapView } from './LittleMapView';

/**
 * The dots' scale follows from this size: initLittleMap reads it back from the MapBg node, so a
 * change here moves the dots and resizes the view frame too.
 */
const MAP = { width: 600, height: 64 } as const;

/**
 * Builds the strip around x 0 and hands its movable parts to LittleMapView. The background is not
 * among them: the view finds it by the child name MapBg, so that name must stay.
 */
export function buildLittleMapView(parent: Node, y: number): LittleMapView {
  const root = node({ name: 'LittleMapView', parent, y, width: 740, height: 80 });
  sprite({
    name: 'MapBg',
    parent: root,
    ...MAP,
    path: 'main/game/little_map/map_bg',
    frame: { width: 720, height: 64 },
  });
  // The flags sit 20 inside the ends of the map: -600 / 2 + 20 puts this one at -280 and the other
  // at 280.
  sprite({
    name: 'BusFlag',
    parent: root,
    x: -MAP.width / 2 + 20,
    width: 30,
    height: 30,
    path: 'main/game/little_map/bus_flag',
  });
  sprite({
    name: 'ObFlag',
    parent: root,
    x: MAP.width / 2 - 20,
    width: 30,
    height: 30,
    path: 'main/game/little_map/ob_flag',
  });
  // The width of 160 holds only until initLittleMap sets it from the window's width.
  const frame = sprite({ name: 'ViewFrame', parent: root, width: 160, height: 56, path: 'main/game/little_map/view' });
  // Keep other nodes out of this root: clearLitteMap puts every child of it into the dot pool.
  const dots = node({ name: 'RolePoints', parent: root });
  const text = { fontSize: 28, color: WHITE, outlineColor: DARK } as const;
  sprite({ name: 'RoleIcon', parent: root, x: -345, width: 32, height: 32, path: 'main/game/little_map/role' });
  const humans = label({ name: 'RoleNum', parent: root, x: -345, y: -30, string: '0', ...text });
  sprite({ name: 'ZombieIcon', parent: root, x: 345, width: 32, height: 32, path: 'main/game/little_map/zombie' });
  const zombies = label({ name: 'ZombieNum', parent: root, x: 345, y: -30, string: '0', ...text });
  return attach(root, LittleMapView, {
    viewFrameNode: frame.node,
    rolePointRootNode: dots,
    humanFlagSpriteFrame: new SpriteFrame('main/game/little_map/point_r', 12, 12),
    zombieFlagSpriteFrame: new SpriteFrame('main/game/little_map/point_z', 12, 12),
    roleNumLabel: humans,
    zombieNumLabel: zombies,
  });
}
