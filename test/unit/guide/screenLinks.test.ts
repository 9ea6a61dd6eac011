// The manager fits what each screen asks of it, as the screens declare it on their own side (copied here
// from the home screen, the base pages and the team screen, which hold their own copies), so that binding
// it is one assignment per screen.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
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
