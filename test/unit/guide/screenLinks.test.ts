// The manager fits what each screen asks of it, as the screens declare it on their own side (copied here
// from the home screen, the base pages and the team screen, which hold their own copies), so that binding
// it is one assignment per screen.
import { describe, expect, it } from 'vitest';
import { BUILDING_ROOT_NAME, CAR_ROOT_NAME } from '../../../src/building/pageRoots';
import type { Node } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import { TARGETS } from '../../../src/guide/parts/guideTargets';
import { bootGuideGame } from './guideHarness';

interface HomeGuide {
  readonly guideBuildCamp: Node | null;
  readonly guideUpgradeCarNode: Node | null;
  readonly guideBuildCampCtl: { showSecond(delay: number): void } | null;
  readonly guideUpgradeCarCtl: { showSecond(delay: number): void } | null;
  showGuideGameDesc(): boolean;
  showGuideBuildCamp(): void;
  showGuideUpgradeCar(): void;
  playerClickLevelOne(): void;
}

interface BasePagesGuide {
  guideBuildCamp: Node | null;
  guideBuildCampCtl: { showThrid(): void; hideThrid(): void; showFourth(): void; showFifth(): void } | null;
  guideUpgradeCarNode: Node | null;
  guideUpgradeCarCtl: { showFourth(): void } | null;
  playerFinishBuildCamp(): void;
  playerFinishUpgradeCar(): void;
}

interface TeamGuide {
  playerOpenTeamView(): void;
}

interface StarBarGuide {
  playerGetStarReward(): void;
}

describe('the screens bind the manager', () => {
  it('as the home screen, the base pages, the team screen and the star bar declare it', () => {
    const { guide } = bootGuideGame();
    const links: [HomeGuide, BasePagesGuide, TeamGuide, StarBarGuide] = [guide, guide, guide, guide];
    expect(links.every((l) => l === guide)).toBe(true);
    expect([guide.guideBuildCamp?.name, guide.guideUpgradeCarNode?.name]).toEqual([
      'GuideBuildCamp',
      'GuideUpgradeCar',
    ]);
  });
});

// Regression: the steps named the pages by their components' names while the home root names them
// otherwise, so in the game every base and garage step stood open with its finger nowhere.
describe('the steps find the controls they point at', () => {
  it('on the real base map, building popup and garage', () => {
    const { g } = bootGuideGame({}, true);
    const base = `Canvas/HomeRoot/${BUILDING_ROOT_NAME}`;
    const garage = `Canvas/HomeRoot/${CAR_ROOT_NAME}`;
    const path = (t: () => Node | null) => t()?.getPath();
    g.find(base)!.active = true;
    g.step(2);
    g.tap(`${base}/BuildingBg/Building0`);
    g.runFor(0.5);
    expect([TARGETS.mainBuilding, TARGETS.buildButton, TARGETS.baseReturn].map(path)).toEqual([
      `${base}/BuildingBg/Building0`,
      `${base}/BuildingInfoPopup/Content/BottomBtns/BtnBuild`,
      `${base}/BtnReturn`,
    ]);
    // The bank stands on the map once the first building does.
    Global.playerBaseData.campBuildingInfoList[0]!.levelId = 0;
    g.find(base)!.active = false;
    g.find(base)!.active = true;
    g.find(garage)!.active = true;
    g.step(2);
    expect([TARGETS.bank, TARGETS.garageUpgrade, TARGETS.garageReturn].map(path)).toEqual([
      `${base}/BuildingBg/Building7`,
      `${garage}/BtnUpgrade`,
      `${garage}/BtnReturn`,
    ]);
  });
});
