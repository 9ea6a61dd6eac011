// Pictures made ahead of the frame that first shows them: the sprites of a subtree are collected at once
// (a cheap walk), then each picture's recipe is drawn and uploaded to the GPU one at a time in idle slices.
// The textures land in the renderer's own cache, so the first frame that shows them only draws. A subtree
// switched off is skipped: it is not what the screen shows first.
import type { Renderer, TextureSource } from 'pixi.js';
import type { PrepareOptions } from '../../drawing';
import type { Node } from '../../Node';
import { Sprite } from '../../widgets/Sprite';
import { type IdleRunner, sliceBudget } from '../idle';
import type { TextureCache } from './textures';

interface Picture {
  path: string;
  grey: boolean;
}

function collect(root: Node, out: Picture[], seen: Set<string>, switchedOff: boolean): void {
  if (!root.active) return;
  for (const sprite of root.getComponents(Sprite)) {
    const path = sprite.spriteFrame?.path;
    if ((!sprite.enabled && !switchedOff) || !path) continue;
    const grey = !!sprite.grayscale;
    const key = `${path}|${grey}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ path, grey });
  }
  for (const child of root.children) collect(child, out, seen, switchedOff);
}

export function preparePictures(
  root: Node,
  textures: TextureCache,
  pixi: Renderer | null,
  idle: IdleRunner,
  done: () => void,
  options: PrepareOptions = {},
): void {
  const pictures: Picture[] = [];
  collect(root, pictures, new Set(), !!options.switchedOff);
  const upload = pixi as unknown as { texture?: { initSource?(source: TextureSource): void } } | null;
  let next = 0;
  const slice = (deadline: Parameters<Parameters<IdleRunner>[0]>[0]): void => {
    const start = performance.now();
    const budget = sliceBudget(deadline);
    while (next < pictures.length) {
      const { path, grey } = pictures[next++]!;
      const tex = textures.get(path, grey);
      if (tex) upload?.texture?.initSource?.(tex.source);
      if (performance.now() - start >= budget) break;
    }
    if (next < pictures.length) idle(slice, false);
    else done();
  };
  idle(slice, false);
}
