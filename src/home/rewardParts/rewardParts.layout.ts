// Pieces the reward bars and lists share: a progress bar (a track with a fill from its left end) and the
// endless pulse of a claimable bar.
import { type Node, ProgressBar, type Tween, tween } from '../../engine';
import { attach, sprite } from '../../layout';

export function progressBar(parent: Node, name: string, x: number, y: number, width: number, height = 24): ProgressBar {
  const track = sprite({ name, parent, x, y, width, height, path: 'map/game/progress_bg' });
  const fill = sprite({
    name: 'bar',
    parent: track.node,
    x: -width / 2,
    width,
    height,
    anchorX: 0,
    path: 'map/game/progress_bar',
  });
  return attach(track.node, ProgressBar, { mode: 'horizontal', totalLength: width, barSprite: fill });
}

/** Stops a running pulse and puts the node back at scale 1; starts a new one (1 → 1.2 → 1, 1 s each way)
 *  when asked. Returns the running pulse, if any. */
export function resetPulse(target: Node, running: Tween<Node> | null, pulse: boolean): Tween<Node> | null {
  running?.stop();
  target.scale = 1;
  if (!pulse) return null;
  return tween(target)
    .repeatForever(tween<Node>().to(1, { scale: 1.2 }).to(1, { scale: 1 }))
    .start();
}
