// Pieces the battle's layouts share: the two text colours of art.md (light text outlined dark) and a popup
// frame (a darkening "Mask" that swallows touches and a "Content" panel) as the shared popup animations
// expect.
import { BlockInputEvents, type Node } from '../engine';
import { attach, FULL_SCREEN, node, sprite } from '../layout';

export { DARK, WHITE } from '../home/popupButtons';

/** The "Mask" and the "Content" panel of a popup on `root`; returns the content node. */
export function popupFrame(root: Node, width: number, height: number, y = 0): Node {
  const mask = sprite({ name: 'Mask', parent: root, ...FULL_SCREEN, opacity: 200, path: 'map/game/dark_bg' });
  attach(mask.node, BlockInputEvents);
  const content = node({ name: 'Content', parent: root, y, width, height });
  sprite({ name: 'bg', parent: content, width, height, path: 'map/unlock_new_role/bg' });
  return content;
}
