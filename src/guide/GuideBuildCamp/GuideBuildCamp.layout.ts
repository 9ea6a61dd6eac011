// The base tutorial: a dialog, then the base button of the home screen, the main building on the base map,
// the build button of the building popup, the bank, and the base map's return button.
import type { Node } from '../../engine';
import { attach, FULL_SCREEN, node } from '../../layout';
import { buildGuideStep } from '../parts/guideStep.layout';
import { TARGETS } from '../parts/guideTargets';
import { GuideBuildCamp } from './GuideBuildCamp';

export const BUILD_CAMP_TEXTS = [
  '指挥官，附近的僵尸已被我们清除干净。\n现在让我们来建造生存基地',
  '点击建造图标',
  '点击主基地',
  '点击开始建造',
  '干得好！\n基地会持续生产金币，你可以在银行领取它',
  '点击此处返回主页，继续战斗吧',
] as const;
export const CONTINUE_TEXT = '点击继续';

export function buildGuideBuildCamp(parent: Node): GuideBuildCamp {
  const root = node({ name: 'GuideBuildCamp', parent, ...FULL_SCREEN, active: false });
  const [t0, t1, t2, t3, t4, t5] = BUILD_CAMP_TEXTS;
  const step = (name: string, text: string, target: (typeof TARGETS)[keyof typeof TARGETS], bubbleY: number) =>
    buildGuideStep({ name, parent: root, text, target, bubbleY, finger: true }).step;
  const zero = buildGuideStep({
    name: 'zeroNode',
    parent: root,
    text: t0,
    bubbleY: 0,
    button: { text: CONTINUE_TEXT, onClick: () => view.onZeroBtnClicked() },
  }).step;
  const view = attach(root, GuideBuildCamp, {
    zeroNode: zero,
    firstNode: step('firstNode', t1, TARGETS.homeBaseButton, -450),
    secondNode: step('secondNode', t2, TARGETS.mainBuilding, 450),
    thridNode: step('thridNode', t3, TARGETS.buildButton, -600),
    fourthNode: step('fourthNode', t4, TARGETS.bank, 100),
    fifthNode: step('fifthNode', t5, TARGETS.baseReturn, -450),
  });
  return view;
}
