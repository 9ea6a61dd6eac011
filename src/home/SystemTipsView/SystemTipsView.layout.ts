// The toast: a dark strip with one line of white text, hidden until a screen shows a text.
import { color, type Node } from '../../engine';
import { attach, label, node, sprite } from '../../layout';
import { SystemTipsView } from './SystemTipsView';

export function buildTipsView(parent: Node): SystemTipsView {
  const root = node({ name: 'SystemTipsView', parent, y: 120, width: 600, height: 80, active: false });
  sprite({
    name: 'bg',
    parent: root,
    width: 600,
    height: 80,
    path: 'map/team_cars/bg_txt',
    type: 'sliced',
    frame: { width: 300, height: 50 },
  });
  const text = label({ name: 'Label', parent: root, string: '', fontSize: 30, color: color(255, 255, 255) });
  return attach(root, SystemTipsView, { contentLabel: text });
}
