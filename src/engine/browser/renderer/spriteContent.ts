// Sprite widgets: simple, sliced (nine-slice), filled (horizontal and vertical by cropping the texture,
// radial as a textured fan cut to the box, see pie.ts) and grey (a cached grey copy of the texture).
// Everything is rebuilt only when the frame, the look or the node's size changed; a moving sprite costs
// nothing here. A simple sprite is anchored and scaled rather than placed, so that it can stand for its
// node without a wrapper.
import { type Container, Mesh, MeshGeometry, NineSliceSprite, Sprite, type Texture } from 'pixi.js';
import type { Component } from '../../Component';
import { clamp, clamp01 } from '../../math';
import type { Node } from '../../Node';
import type { ContentHandler, NodeView } from './NodeView';
import { PIE_INDICES, PIE_POINTS, pieGeometry } from './pie';
import type { TextureCache } from './textures';

/** The fields of the engine's Sprite that drawing needs. */
export interface SpriteLike extends Component {
  spriteFrame: { path: string; insets?: { left: number; right: number; top: number; bottom: number } } | null;
  type: number | string;
  fillType: number | string;
  fillStart: number;
  fillRange: number;
  fillCenter?: { x: number; y: number };
  grayscale: boolean;
}

type Look = 'simple' | 'sliced' | 'horizontal' | 'vertical' | 'radial';

interface SpriteState {
  /** The frame object and the raw type fields last seen: unchanged, the look cannot have changed. */
  frame: SpriteLike['spriteFrame'] | undefined;
  type: SpriteLike['type'];
  fillType: SpriteLike['fillType'];
  path: string | null;
  grey: boolean;
  look: Look | null;
  fillStart: number;
  fillRange: number;
  texture: Texture | null;
  sprite: Sprite | NineSliceSprite | null;
  pie: Mesh | null;
}

export interface SpriteKinds {
  /** Maps the component's type/fillType fields to a look. */
  look(s: SpriteLike): Look;
}

export function spriteHandler(
  find: (node: Node) => SpriteLike | null,
  kinds: SpriteKinds,
  textures: TextureCache,
): ContentHandler<SpriteLike> {
  return {
    find,
    sync(view, comp) {
      const st = view.state as unknown as SpriteState;
      const frame = comp.spriteFrame;
      const grey = !!comp.grayscale;
      const sized = view.sizeChanged();
      // The common case first, in as few reads as it takes: a sprite whose picture and look stand still.
      if (!sized && frame === st.frame && comp.type === st.type && comp.fillType === st.fillType && grey === st.grey) {
        const look = st.look;
        const filled = look === 'horizontal' || look === 'vertical' || look === 'radial';
        if (!filled || (st.fillStart === comp.fillStart && st.fillRange === comp.fillRange)) {
          return applyTint(view, st);
        }
      }
      st.frame = frame;
      st.type = comp.type;
      st.fillType = comp.fillType;
      const path = frame?.path || null;
      const look = kinds.look(comp);
      let relayout =
        sized ||
        ((look === 'horizontal' || look === 'vertical' || look === 'radial') &&
          (st.fillStart !== comp.fillStart || st.fillRange !== comp.fillRange));

      if (path !== st.path || grey !== st.grey) {
        if (path) {
          const tex = textures.get(path, grey);
          // A failed recipe (logged once by the cache) leaves the sprite showing what it showed before.
          if (tex) st.texture = tex;
        } else {
          st.texture = null;
        }
        st.path = path;
        st.grey = grey;
        // The same Pixi object takes the new picture: frame animations swap pictures every few frames.
        relayout = true;
      }
      if (look !== st.look) {
        build(view, st, look);
        st.look = look;
        st.fillStart = Number.NaN;
        relayout = true;
      }
      if (!relayout) return applyTint(view, st);
      layout(view, st, comp, textures);
      applyTint(view, st);
      return true;
    },
    destroy(view) {
      const st = view.state as unknown as SpriteState;
      st.sprite = null;
      st.pie = null;
    },
  };
}

function build(view: NodeView, st: SpriteState, look: Look): void {
  const tex = st.texture ?? undefined;
  let content: Container;
  st.sprite = null;
  st.pie = null;
  if (look === 'sliced') {
    st.sprite = new NineSliceSprite({ texture: tex ?? (undefined as unknown as Texture) });
    content = st.sprite;
  } else if (look === 'radial') {
    const geometry = new MeshGeometry({
      positions: new Float32Array(PIE_POINTS * 2),
      uvs: new Float32Array(PIE_POINTS * 2),
      indices: PIE_INDICES,
    });
    st.pie = new Mesh({ geometry, texture: tex });
    content = st.pie;
  } else {
    st.sprite = new Sprite(tex);
    content = st.sprite;
  }
  view.setContent(content, look === 'simple');
  view.shown = !!tex;
}

function layout(view: NodeView, st: SpriteState, comp: SpriteLike, textures: TextureCache): void {
  const w = view.node._width;
  const h = view.node._height;
  const left = view.left();
  const top = view.top();
  const tex = st.texture;
  view.shown = !!tex;
  if (!tex) return;
  st.fillStart = comp.fillStart;
  st.fillRange = comp.fillRange;
  if (st.pie) {
    layoutPie(view, st.pie, tex, comp, left, top, w, h);
    return;
  }
  const sprite = st.sprite;
  if (!sprite) return;

  if (sprite instanceof NineSliceSprite) {
    const ins = comp.spriteFrame?.insets;
    if (sprite.texture !== tex) sprite.texture = tex;
    sprite.leftWidth = ins?.left ?? 0;
    sprite.rightWidth = ins?.right ?? 0;
    sprite.topHeight = ins?.top ?? 0;
    sprite.bottomHeight = ins?.bottom ?? 0;
    sprite.width = w;
    sprite.height = h;
    sprite.position.set(left, top);
    return;
  }

  const look = st.look ?? 'simple';
  if (look === 'horizontal' || look === 'vertical') {
    // A negative range fills backwards from the start, as the editor's fill does.
    const a = clamp01(comp.fillRange >= 0 ? comp.fillStart : comp.fillStart + comp.fillRange);
    const b = clamp01(comp.fillRange >= 0 ? comp.fillStart + comp.fillRange : comp.fillStart);
    const grey = st.grey;
    const path = st.path!;
    if (look === 'horizontal') {
      sprite.texture = textures.crop(path, grey, a, 0, b, 1) ?? tex;
      sprite.position.set(left + a * w, top);
      sprite.width = (b - a) * w;
      sprite.height = h;
    } else {
      // Vertical fills grow upwards from the bottom edge; texture rows run top-down.
      sprite.texture = textures.crop(path, grey, 0, 1 - b, 1, 1 - a) ?? tex;
      sprite.position.set(left, top + (1 - b) * h);
      sprite.width = w;
      sprite.height = (b - a) * h;
    }
    view.shown = b > a;
    return;
  }

  if (sprite.texture !== tex) sprite.texture = tex;
  // Simple: the anchor is the node's (y flipped), the size a scale the renderer composes with the node's.
  sprite.anchor.set(view.node._anchorX, 1 - view.node._anchorY);
  view.setContentScale(w / (tex.width || 1), h / (tex.height || 1));
}

/** The filled part of a radial fill: from fillStart over fillRange turns, counter-clockwise on screen. */
function layoutPie(
  view: NodeView,
  pie: Mesh,
  tex: Texture,
  comp: SpriteLike,
  left: number,
  top: number,
  w: number,
  h: number,
): void {
  if (pie.texture !== tex) pie.texture = tex;
  const range = clamp(comp.fillRange, -1, 1);
  view.shown = range !== 0 && w > 0 && h > 0;
  if (!view.shown) return;
  const geometry = pie.geometry;
  // A centre outside the box is brought inside it by the fan itself.
  const cx = left + (comp.fillCenter?.x ?? 0.5) * w;
  const cy = top + (1 - (comp.fillCenter?.y ?? 0.5)) * h;
  // Pixi's angles run clockwise (y down), ours counter-clockwise: negate.
  const start = -comp.fillStart * Math.PI * 2;
  pieGeometry(
    geometry.positions,
    geometry.uvs,
    { left, top, width: w, height: h },
    cx,
    cy,
    start,
    -range * Math.PI * 2,
  );
  geometry.getBuffer('aPosition').update();
  geometry.getBuffer('aUV').update();
}

function applyTint(view: NodeView, st: SpriteState): boolean {
  const drawn = st.sprite ?? st.pie;
  if (!drawn || !view.tintChanged()) return false;
  drawn.tint = view.tint;
  return true;
}
