// The loading cover: the loading picture over the whole screen, the bus that drives across it and the text.
// It swallows every touch while it is up.
import { BlockInputEvents, color, type Node } from '../../engine';
import { attach, FULL_SCREEN, label, node, skeleton, sprite } from '../../layout';
import { SystemLoadingView } from './SystemLoadingView';

export const BUS_SKELETON = 'map/team_cars/cars/car_anim';

export function buildLoadingView(parent: Node): SystemLoadingView {
  const root = node({ name: 'SystemLoadingView', parent, ...FULL_SCREEN, active: false });
  sprite({ name: 'Bg', parent: root, ...FULL_SCREEN, path: 'main/car/loading_bg' });
  attach(root, BlockInputEvents);
  const car = skeleton({
    name: 'Car',
    parent: root,
    x: -200,
    y: -240,
    width: 300,
    height: 200,
    path: BUS_SKELETON,
    animation: 'go1',
  });
  const text = label({
    name: 'LoadingText',
    parent: root,
    y: -420,
    string: '加载中',
    fontSize: 36,
    color: color(255, 255, 255),
    outlineColor: color(0, 0, 0),
  });
  return attach(root, SystemLoadingView, { carNode: car.node, carSpine: car, loadingText: text });
}
