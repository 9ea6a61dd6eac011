// Small builders for the typed scene layouts: a node, a picture, a text. Positions are centres relative to
// the parent, y up, as everywhere in the scene graph.
import { type Color, Label, log, Node, resources, Skeleton, SkeletonData, Sprite, SpriteFrame } from '../engine';

export function makeNode(name: string, parent: Node | null, x = 0, y = 0, width = 0, height = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(width, height);
  parent?.addChild(n);
  return n;
}

export interface SpriteOptions {
  sliced?: boolean;
  /** The picture's own size when it differs from the node's (the node is stretched to width × height). */
  frameWidth?: number;
  frameHeight?: number;
}

/** A picture by resource path; the node keeps the size given, whatever the picture's natural size. */
export function makeSprite(
  name: string,
  parent: Node | null,
  path: string,
  width: number,
  height: number,
  x = 0,
  y = 0,
  options: SpriteOptions = {},
): Sprite {
  const n = makeNode(name, parent, x, y, width, height);
  const sprite = n.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  if (options.sliced) sprite.type = 'sliced';
  sprite.spriteFrame = new SpriteFrame(path, options.frameWidth ?? width, options.frameHeight ?? height);
  return sprite;
}

export interface LabelOptions {
  font?: string;
  color?: Color;
  outline?: Color;
  outlineWidth?: number;
  align?: 'left' | 'center' | 'right';
}

export function makeLabel(
  name: string,
  parent: Node | null,
  text: string,
  fontSize: number,
  x = 0,
  y = 0,
  options: LabelOptions = {},
): Label {
  const n = makeNode(name, parent, x, y);
  if (options.color) n.color = options.color;
  const label = n.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = fontSize + 4;
  if (options.font) label.font = options.font;
  if (options.outline) {
    label.outlineColor = options.outline;
    label.outlineWidth = options.outlineWidth ?? 2;
  }
  if (options.align) label.horizontalAlign = options.align;
  label.string = text;
  return label;
}

/** A puppet by skeleton path, set up once its data has loaded; a failed load is logged and leaves it empty. */
export function makeSkeleton(node: Node, path: string, then?: (s: Skeleton) => void): Skeleton {
  const skeleton = node.addComponent(Skeleton);
  resources.load(path, SkeletonData, (err, data) => {
    if (err || !data) {
      log.error(`skeleton ${path} failed to load:`, err);
      return;
    }
    if (!skeleton.isValid) return;
    skeleton.setSkeletonData(data as SkeletonData);
    then?.(skeleton);
  });
  return skeleton;
}
