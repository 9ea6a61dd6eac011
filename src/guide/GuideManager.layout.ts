// The tutorial manager's node over both roots of the scene "game" (after them, before the shared overlays,
// so the loading cover and the tips still draw over a tutorial), with one child per tutorial overlay.
import type { Node } from '../engine';
import { attach, FULL_SCREEN, node } from '../layout';
import { buildGuideBuildCamp } from './GuideBuildCamp/GuideBuildCamp.layout';
import { type BattleStarter, GuideManager } from './GuideManager';
import { buildGuideRoleUpLevel } from './GuideRoleUpLevel/GuideRoleUpLevel.layout';
import { buildGuideSendSolider } from './GuideSendSolider/GuideSendSolider.layout';
import { buildGuideGetStarReward, buildGuideStartFirstLevel } from './GuideStartFirstLevel/GuideStartFirstLevel.layout';
import { buildGuideUpgradeCar } from './GuideUpgradeCar/GuideUpgradeCar.layout';
import { buildGuideZero } from './GuideZero/GuideZero.layout';

export function buildGuideManager(parent: Node, gameMainCtl: BattleStarter | null = null): GuideManager {
  // Shown only while a tutorial is up; its first showing loads it.
  const root = node({ name: 'GuideManager', parent, ...FULL_SCREEN, active: false });
  const story = buildGuideZero(root);
  const firstLevel = buildGuideStartFirstLevel(root);
  const send = buildGuideSendSolider(root);
  const star = buildGuideGetStarReward(root);
  const camp = buildGuideBuildCamp(root);
  const car = buildGuideUpgradeCar(root);
  const roleUp = buildGuideRoleUpLevel(root);
  return attach(root, GuideManager, {
    gameMainCtl,
    guideGameDesc: story.node,
    guideFirstLevel: firstLevel.node,
    guideFirstLevelCtl: firstLevel,
    guideSendSolider: send.node,
    guideSendSoliderCtl: send,
    guideGetStarReward: star,
    guideBuildCamp: camp.node,
    guideBuildCampCtl: camp,
    guideUpgradeCarNode: car.node,
    guideUpgradeCarCtl: car,
    guideRoleUpLevel: roleUp.node,
    guideRoleUpLevelCtl: roleUp,
  });
}
