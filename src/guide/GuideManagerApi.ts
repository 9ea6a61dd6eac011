// What the base map, the building popup and the garage call on the tutorial manager while the build-base
// and bus-upgrade tutorials run over them. The manager itself lives with the tutorials; until it is wired
// in, the pages hold `noGuideManager`, whose tutorials are never up, so every step call is skipped.
import type { Node } from '../engine';
import { Global } from '../global/Global';

/** The steps of the build-base tutorial that the base pages drive. */
export interface GuideBuildCampSteps {
  showThrid(): void;
  hideThrid(): void;
  showFourth(): void;
  showFifth(): void;
}

/** The step of the bus-upgrade tutorial that the garage's raise button drives. */
export interface GuideUpgradeCarSteps {
  showFourth(): void;
}

export interface GuideManagerLink {
  guideBuildCamp: Node | null;
  guideBuildCampCtl: GuideBuildCampSteps | null;
  guideUpgradeCarNode: Node | null;
  guideUpgradeCarCtl: GuideUpgradeCarSteps | null;
  playerFinishBuildCamp(): void;
  playerFinishUpgradeCar(): void;
}

export const noGuideManager: GuideManagerLink = {
  guideBuildCamp: null,
  guideBuildCampCtl: null,
  guideUpgradeCarNode: null,
  guideUpgradeCarCtl: null,
  playerFinishBuildCamp: () => {},
  playerFinishUpgradeCar: () => {},
};

/** The build-base tutorial counts as running while its flag is unset and its overlay is up. */
export function isBuildCampGuideRunning(gm: GuideManagerLink | null): boolean {
  return !!gm && !Global.playerBaseData.guideInfo.buildCamp && gm.guideBuildCamp?.active === true;
}

export function isUpgradeCarGuideRunning(gm: GuideManagerLink | null): boolean {
  return !!gm && !Global.playerBaseData.guideInfo.upgradeCar && gm.guideUpgradeCarNode?.active === true;
}
