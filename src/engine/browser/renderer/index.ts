// The game's renderer: the scene mirror with a content handler for every widget that draws. Handlers are
// asked in this order, so a node carrying two drawing widgets shows the first.
import type { Renderer } from 'pixi.js';
import type { PrepareOptions } from '../../drawing';
import { packRgb } from '../../math';
import type { Node } from '../../Node';
import { Label } from '../../widgets/Label';
import { Mask } from '../../widgets/Mask';
import { ParticleSystem } from '../../widgets/ParticleSystem';
import { Skeleton } from '../../widgets/Skeleton';
import { Sprite } from '../../widgets/Sprite';
import { browserIdle } from '../idle';
import { canClipBoxes } from './clipBox';
import { labelHandler } from './labelContent';
import { maskHandler } from './maskContent';
import { particleHandler } from './particleContent';
import { preparePictures } from './prepare';
import { SceneRenderer } from './SceneRenderer';
import { skeletonHandler } from './skeletonContent';
import { spriteHandler } from './spriteContent';
import { type ImageSource, TextureCache } from './textures';

const PICTURE_HEADROOM = 1.25;
const MAX_TEXT_RESOLUTION = 2;

export interface GameRenderer extends SceneRenderer {
  /** Makes the pictures of a subtree ahead of its first frame, in idle slices; `done` once all are. */
  prepare(root: Node, done: () => void, options?: PrepareOptions): void;
}

export function createGameRenderer(pixi: Renderer | null, source?: ImageSource): GameRenderer {
  const textures = new TextureCache(source);
  // A little above the screen's own density, so a picture popping in at 1.2 times its size stays sharp.
  const density = (pixi?.resolution ?? 1) * PICTURE_HEADROOM;
  textures.scale = Math.min(1, density);
  // Texts likewise, up to twice the design size: a text canvas far denser than the screen costs its painting and
  // upload many times over and is only shrunk again when drawn.
  const textResolution = Math.min(MAX_TEXT_RESOLUTION, density);
  const r = new SceneRenderer(pixi);
  r.addHandler(
    spriteHandler(
      (node) => node.getComponent(Sprite),
      {
        look: (s) => {
          const sprite = s as unknown as Sprite;
          if (sprite.type === 'sliced') return 'sliced';
          if (sprite.type === 'filled') return sprite.fillType;
          return 'simple'; // tiled pictures are drawn stretched: none of ours repeats
        },
      },
      textures,
    ),
  );
  r.addHandler(
    labelHandler<Label>({
      find: (node) => node.getComponent(Label),
      version: (l) => l.lines,
      resolution: textResolution,
      text: (l) => l.lines.join('\n'),
      read(l, out) {
        out.fontSize = l.actualFontSize;
        // Shrinking scales the line height with the font, as the layout assumed.
        out.lineHeight = l.lineHeight * (l.actualFontSize / (l.fontSize || 1));
        out.align = l.horizontalAlign;
        out.valign = l.verticalAlign;
        out.font = l.font;
        out.outlineColor = l.outlineColor ? packRgb(l.outlineColor.r, l.outlineColor.g, l.outlineColor.b) : -1;
        out.outlineWidth = l.outlineWidth;
        out.shadow = l.shadow;
      },
    }),
  );
  r.addHandler(skeletonHandler((node) => node.getComponent(Skeleton), textures));
  r.addHandler(particleHandler((node) => node.getComponent(ParticleSystem)));
  // Frame animations need no handler: they swap the sprite frame, which the sprite handler follows.
  r.addHandler(maskHandler((node) => node.getComponent(Mask), canClipBoxes(pixi)));
  return Object.assign(r, {
    prepare: (root: Node, done: () => void, options?: PrepareOptions) =>
      preparePictures(root, textures, pixi, browserIdle, done, options),
  });
}
