// The send-soldier tutorial over the battle: the gate open over the first card, rings on the food bar and
// the card, the text above the card row.
import type { Node } from '../../engine';
import { attach, sprite } from '../../layout';
import { GuideFollow } from '../parts/GuideFollow';
import { buildGuideStep } from '../parts/guideStep.layout';
import { TARGETS } from '../parts/guideTargets';
import { FIRST_SEND_TEXT, GuideSendSolider } from './GuideSendSolider';

function ring(parent: Node, name: string, target: typeof TARGETS.foodBar, width: number, height: number): Node {
  const n = sprite({ name, parent, width, height, path: 'map/guide/circle' }).node;
  attach(n, GuideFollow, { target });
  return n;
}

export function buildGuideSendSolider(parent: Node): GuideSendSolider {
  const { step, hole, text, finger } = buildGuideStep({
    name: 'GuideSendSolider',
    parent,
    text: FIRST_SEND_TEXT,
    target: TARGETS.firstSendCard,
    bubbleY: -250,
    finger: true,
  });
  const circle = ring(step, 'circle', TARGETS.foodBar, 780, 120);
  const circle2 = ring(step, 'circle2', TARGETS.firstSendCard, 200, 240);
  hole.parts.push(circle, circle2);
  // The finger draws over the rings.
  finger?.setSiblingIndex(step.childrenCount - 1);
  return attach(step, GuideSendSolider, { guideText: text, circle, circle2, fingerOne: finger });
}
