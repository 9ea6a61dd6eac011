// Builders for typed layouts: a node, a picture, a text, a button, a puppet. Every builder takes one option
// object; positions are centres relative to the parent, y up, as everywhere in the scene graph. The widget
// builders take the widget's own field names (`string`, `fontSize`, `outlineColor`, `type`...), checked by
// ComponentProps, so a misspelt option does not compile.
import { getPuppet } from '../art';
import {
  Button,
  type Color,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  Label,
  log,
  Node,
  resources,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
} from '../engine';
import { attach, type ComponentProps } from './props';

/** The whole design area, for full-screen nodes: `node({ name: 'Bg', parent, ...FULL_SCREEN })`. */
export const FULL_SCREEN = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT } as const;

export interface Size2 {
  width: number;
  height: number;
}

export interface NodeOptions {
  name: string;
  /** Added as the last child, so siblings draw in the order they are built. */
  parent?: Node | null;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  /** Degrees, counter-clockwise. */
  angle?: number;
  /** Drawing order among the siblings when it is not the building order. */
  zIndex?: number;
  opacity?: number;
  /** Tint (and a label's text colour); copied, so one constant can serve many nodes. */
  color?: Color;
  /** False builds the node switched off (an overlay or a popup waiting to be opened). */
  active?: boolean;
}

export function node(o: NodeOptions): Node {
  const n = new Node(o.name);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  n.setContentSize(o.width ?? 0, o.height ?? 0);
  if (o.anchorX !== undefined || o.anchorY !== undefined) n.setAnchorPoint(o.anchorX ?? 0.5, o.anchorY ?? 0.5);
  if (o.scale !== undefined) n.scale = o.scale;
  if (o.angle !== undefined) n.angle = o.angle;
  if (o.zIndex !== undefined) n.zIndex = o.zIndex;
  if (o.opacity !== undefined) n.opacity = o.opacity;
  if (o.color) n.color = o.color.clone();
  if (o.active === false) n.active = false;
  o.parent?.addChild(n);
  return n;
}

/** Every node option, so that the widget builders can tell them from the widget's fields (a compile error
 *  when NodeOptions gains a key that is not listed here). */
const NODE_KEYS: Record<keyof NodeOptions, true> = {
  name: true,
  parent: true,
  x: true,
  y: true,
  width: true,
  height: true,
  anchorX: true,
  anchorY: true,
  scale: true,
  angle: true,
  zIndex: true,
  opacity: true,
  color: true,
  active: true,
};

/** Splits an option object into what the node builder takes and what is left for the component. */
function split<O extends NodeOptions>(o: O): [NodeOptions, Omit<O, keyof NodeOptions>] {
  const own: Record<string, unknown> = {};
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(o)) (Object.hasOwn(NODE_KEYS, key) ? own : rest)[key] = value;
  return [own as unknown as NodeOptions, rest as Omit<O, keyof NodeOptions>];
}

export type SpriteOptions = NodeOptions &
  Omit<ComponentProps<Sprite>, 'spriteFrame'> & {
    /** The picture's resource path ("main/icon/icon_gold"). */
    path: string;
    /** The picture's own size when it differs from the node's; the node keeps its size (sizeMode 'custom'). */
    frame?: Size2;
  };

/** A picture by resource path, drawn at the node's size whatever the picture's natural size. */
export function sprite(o: SpriteOptions): Sprite {
  const [nodeOptions, { path, frame, ...props }] = split(o);
  const n = node(nodeOptions);
  const s = attach(n, Sprite, { sizeMode: 'custom', ...props });
  s.spriteFrame = new SpriteFrame(path, frame?.width ?? n.width, frame?.height ?? n.height);
  return s;
}

export type LabelOptions = NodeOptions &
  ComponentProps<Label> & {
    string: string;
    fontSize: number;
  };

/** A text. The line height defaults to the size + 4 and an outline colour to a 2-unit outline. */
export function label(o: LabelOptions): Label {
  const [nodeOptions, props] = split(o);
  // The text goes in last: a label lays itself out on every change, and each layout of a text measures it,
  // so the text is measured once, at its final size and font, not again for every option after it.
  // The overflow goes in first: until it is set the label is in 'none', where every layout sizes the node
  // to its text, and the box given for 'shrink', 'clamp' or 'resize-height' would be lost to the empty text.
  const { string, overflow, ...look } = props;
  const l = attach(node(nodeOptions), Label, {
    ...(overflow === undefined ? {} : { overflow }),
    lineHeight: props.fontSize + 4,
    outlineWidth: props.outlineColor ? 2 : 0,
    ...look,
    string,
  });
  return l;
}

export type ButtonOptions = NodeOptions &
  ComponentProps<Button> & {
    /** The handler of the node's 'click'; nothing else is wired, so the component's method is named here. */
    onClick: () => void;
  };

/** A tappable node; its picture and text are children built after it. */
export function button(o: ButtonOptions): Button {
  const [nodeOptions, { onClick, ...props }] = split(o);
  const b = attach(node(nodeOptions), Button, props);
  b.node.on('click', onClick);
  return b;
}

export interface SkeletonOptions extends NodeOptions {
  /** The skeleton's resource path ("map/team_cars/cars/car_anim"). */
  path: string;
  /** Played on track 0 once the data has loaded. */
  animation?: string;
  /** Default true. */
  loop?: boolean;
  /**
   * Draw the puppet inside the node's width × height: it goes on a child "puppet", scaled to fit and
   * centred in the box. Without it the puppet stands (feet at its origin) on the node's position at its
   * own size.
   */
  fit?: boolean;
}

/**
 * A puppet by skeleton path, set up once its data has loaded; a failed load is logged and leaves it empty.
 * Returns the Skeleton; with `fit` its node is the child "puppet" and the node built here is its parent.
 */
export function skeleton(o: SkeletonOptions): Skeleton {
  const [nodeOptions, { path, animation, loop = true, fit }] = split(o);
  const box = node(nodeOptions);
  const target = fit ? fittedPuppetNode(box, path) : box;
  const skel = target.addComponent(Skeleton);
  resources.load(path, SkeletonData, (err, data) => {
    if (err || !data) {
      log.error(`skeleton ${path} failed to load:`, err);
      return;
    }
    if (!skel.isValid) return;
    skel.setSkeletonData(data as SkeletonData);
    if (animation) skel.setAnimation(0, animation, loop);
  });
  return skel;
}

function fittedPuppetNode(box: Node, path: string): Node {
  // Unknown paths and empty boxes are layout mistakes: logged, and the puppet is left at its own size
  // rather than stopping the whole scene's build.
  let drawn = { width: 0, height: 0 };
  try {
    drawn = getPuppet(path);
  } catch (err) {
    log.error(`skeleton ${path}: no puppet to fit into "${box.name}":`, err);
  }
  let scale = Math.min(box.width / drawn.width, box.height / drawn.height);
  if (!(scale > 0 && Number.isFinite(scale))) {
    if (drawn.width > 0) log.error(`skeleton ${path}: "${box.name}" has no size to fit the puppet in`);
    scale = 1;
  }
  // A puppet's origin is its feet, at the bottom centre of its own box.
  const centreY = (0.5 - box.anchorY) * box.height;
  const centreX = (0.5 - box.anchorX) * box.width;
  return node({ name: 'puppet', parent: box, x: centreX, y: centreY - (drawn.height * scale) / 2, scale });
}
