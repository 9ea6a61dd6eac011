// The first-level tutorial (the game never opens it) and the star-reward overlay, which has no controller
// of its own.
import type { Node } from '../../engine';
import { attach, FULL_SCREEN, node } from '../../layout';
import { buildGuideStep } from '../parts/guideStep.layout';
import { TARGETS } from '../parts/guideTargets';
import { GuideStartFirstLevel } from './GuideStartFirstLevel';

export const FIRST_LEVEL_TEXTS = ['点击关卡图标，开始冒险之旅', '点击开始战斗'] as const;
export const STAR_REWARD_GUIDE_TEXT = '有可领取奖励，点击领取';

/**
 * Derived from the table's own entries, so a target newly added to TARGETS is accepted here
 * without a change.
 */
type Finder = (typeof TARGETS)[keyof typeof TARGETS];

/**
 * Hands back the whole build result instead of the bare step, because callers, the role level-up
 * layout among them, also pass the finger to their controllers.
 */
export function pointer(parent: Node, name: string, text: string, target: Finder, bubbleY: number) {
  return buildGuideStep({ name, parent, text, target, bubbleY, finger: true });
}

export function buildGuideStartFirstLevel(parent: Node): GuideStartFirstLevel {
  // Both steps hang under this inactive root, so neither can show until the root itself is
  // activated.
  const root = node({ name: 'GuideFirstLevel', parent, ...FULL_SCREEN, active: false });
  const one = pointer(root, 'firstNode', FIRST_LEVEL_TEXTS[0], TARGETS.firstLevelButton, 300);
  const two = pointer(root, 'secondNode', FIRST_LEVEL_TEXTS[1], TARGETS.levelEntryStart, -400);
  return attach(root, GuideStartFirstLevel, {
    firstNode: one.step,
    secondNode: two.step,
    fingerOne: one.finger,
    fingerTwo: two.finger,
  });
}

/** Shown whole: the step is the overlay itself. */
export function buildGuideGetStarReward(parent: Node): Node {
  const { step, finger } = pointer(parent, 'GuideGetStarReward', STAR_REWARD_GUIDE_TEXT, TARGETS.starRewardClaim, 200);
  // With no controller to reveal the finger after a delay, as GuideSendSolider does, it has to be
  // switched on here.
  if (finger) finger.active = true;
  return step;
}
