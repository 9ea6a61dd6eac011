// The role level-up tutorial (the game never opens it): the team button, the team screen's first role
// card, the role detail's upgrade button.
import type { Node } from '../../engine';
import { attach, FULL_SCREEN, node } from '../../layout';
import { pointer } from '../GuideStartFirstLevel/GuideStartFirstLevel.layout';
import { TARGETS } from '../parts/guideTargets';
import { GuideRoleUpLevel } from './GuideRoleUpLevel';

export const ROLE_UP_TEXTS = [
  '升级角色能提升战斗力，点击队伍图标',
  '当出现绿色箭头，表示角色可升级\n点击角色卡片，查看角色信息',
  '点击升级按钮，升级角色，提升战斗力',
] as const;

export function buildGuideRoleUpLevel(parent: Node): GuideRoleUpLevel {
  const root = node({ name: 'GuideRoleUpLevel', parent, ...FULL_SCREEN, active: false });
  const one = pointer(root, 'firstNode', ROLE_UP_TEXTS[0], TARGETS.homeTeamButton, -450);
  const two = pointer(root, 'secondNode', ROLE_UP_TEXTS[1], TARGETS.teamFirstCard, -500);
  const three = pointer(root, 'thirdNode', ROLE_UP_TEXTS[2], TARGETS.roleLevelUp, -500);
  return attach(root, GuideRoleUpLevel, {
    firstNode: one.step,
    secondNode: two.step,
    thirdNode: three.step,
    fingerOne: one.finger,
    fingerTwo: two.finger,
    fingerThree: three.finger,
  });
}
