// The bus tutorial: a dialog, the garage button of the home screen, the gift dialog, the garage's upgrade
// button, and its return button.
import type { Node } from '../../engine';
import { attach, FULL_SCREEN, node } from '../../layout';
import { CONTINUE_TEXT } from '../GuideBuildCamp/GuideBuildCamp.layout';
import { buildGuideStep } from '../parts/guideStep.layout';
import { TARGETS } from '../parts/guideTargets';
import { GuideUpgradeCar } from './GuideUpgradeCar';

export const UPGRADE_CAR_TEXTS = [
  '指挥官，现在可以改造大巴车了！',
  '点击车库图标',
  '不断的升级车辆，可以提升大巴车的品质！让我们来试试！赠送升级资金2500金币。',
  '点击升级按钮',
  // Ours: step four sends the player home the way the base tutorial's last step does, in the same words.
  '点击此处返回主页，继续战斗吧',
] as const;

export function buildGuideUpgradeCar(parent: Node): GuideUpgradeCar {
  const root = node({ name: 'GuideUpgradeCar', parent, ...FULL_SCREEN, active: false });
  const [t0, t1, t2, t3, t4] = UPGRADE_CAR_TEXTS;
  const dialog = (name: string, text: string, onClick: () => void) =>
    buildGuideStep({ name, parent: root, text, bubbleY: 0, button: { text: CONTINUE_TEXT, onClick } }).step;
  const pointer = (name: string, text: string, target: (typeof TARGETS)[keyof typeof TARGETS], bubbleY: number) =>
    buildGuideStep({ name, parent: root, text, target, bubbleY, finger: true }).step;
  const view = attach(root, GuideUpgradeCar, {
    zeroNode: dialog('zeroNode', t0, () => view.onZeroBtnClicked()),
    firstNode: pointer('firstNode', t1, TARGETS.homeGarageButton, -450),
    secondNode: dialog('secondNode', t2, () => view.onSecondBtnClicked()),
    thridNode: pointer('thridNode', t3, TARGETS.garageUpgrade, -420),
    fourthNode: pointer('fourthNode', t4, TARGETS.garageReturn, -450),
  });
  return view;
}
