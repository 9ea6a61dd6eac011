// One tutorial step on screen: the input gate with its dimming (see GuideHole), a speech bubble with the
// step's text, an optional button on the bubble (dialog steps) and an optional finger that stays on the
// target control.
import { BlockInputEvents, color, type Node } from '../../engine';
import { textButton } from '../../home/popupButtons';
import { attach, FULL_SCREEN, label, node, sprite } from '../../layout';
import { GuideFollow } from './GuideFollow';
import { GuideHole } from './GuideHole';
import type { TargetFinder } from './guideTargets';

const DIM = 255;
const BUBBLE_WIDTH = 600;
/** The finger's tip is at its top-left; it sits below and to the right of the target's centre. */
const FINGER_OFFSET = { x: 40, y: -50 } as const;

export interface StepOptions {
  name: string;
  parent: Node;
  text: string;
  /** The control this step lets through; absent: the whole screen is held (use `button`). */
  target?: TargetFinder;
  /** Where the bubble stands (centre, overlay space). */
  bubbleY: number;
  bubbleHeight?: number;
  /** A button on the bubble that advances the step. */
  button?: { text: string; onClick: () => void };
  /** A finger child "finger" (hidden until the step's reveal shows it). */
  finger?: boolean;
}

export interface BuiltStep {
  step: Node;
  hole: GuideHole;
  text: ReturnType<typeof label>;
  finger: Node | null;
  button: Node | null;
}

export function buildGuideMask(parent: Node, target: TargetFinder | null): GuideHole {
  const mask = node({ name: 'Mask', parent, ...FULL_SCREEN });
  const panes = ['Left', 'Right', 'Top', 'Bottom'].map((name) => {
    const pane = sprite({ name, parent: mask, ...FULL_SCREEN, opacity: DIM, path: 'map/guide/mask' }).node;
    attach(pane, BlockInputEvents);
    return pane;
  });
  return attach(mask, GuideHole, { target, panes });
}

export function buildFinger(parent: Node, target: TargetFinder | null): Node {
  const finger = sprite({
    name: 'finger',
    parent,
    width: 90,
    height: 110,
    path: 'map/guide/finger_click1',
    active: false,
  }).node;
  if (target) attach(finger, GuideFollow, { target, offsetX: FINGER_OFFSET.x, offsetY: FINGER_OFFSET.y });
  return finger;
}

export function buildGuideStep(o: StepOptions): BuiltStep {
  const step = node({ name: o.name, parent: o.parent, ...FULL_SCREEN, active: false });
  const hole = buildGuideMask(step, o.target ?? null);
  const h = o.bubbleHeight ?? (o.button ? 260 : 150);
  const bubble = sprite({
    name: 'Bubble',
    parent: step,
    y: o.bubbleY,
    width: BUBBLE_WIDTH,
    height: h,
    path: 'map/building/bubble',
  }).node;
  const text = label({
    name: 'Label',
    parent: bubble,
    y: o.button ? 40 : 0,
    width: BUBBLE_WIDTH - 60,
    height: h - 40,
    string: o.text,
    fontSize: 30,
    overflow: 'shrink',
    enableWrapText: true,
    horizontalAlign: 'center',
    verticalAlign: 'center',
    color: color(110, 60, 30),
  });
  const btn = o.button
    ? textButton({
        name: 'BtnNext',
        parent: bubble,
        y: -h / 2 + 50,
        width: 220,
        height: 70,
        picture: 'main/start_game/btn_upgrade',
        text: o.button.text,
        fontSize: 28,
        onClick: o.button.onClick,
      })
    : null;
  const finger = o.finger ? buildFinger(step, o.target ?? null) : null;
  hole.parts = finger ? [bubble, finger] : [bubble];
  return { step, hole, text, finger, button: btn?.button.node ?? null };
}
