// What the home screen asks of the tutorial manager, as a narrow interface: which tutorial node is up (its
// active state is the lock on the home buttons), its step controllers and the tutorials' entry points.
// Until the tutorial manager is linked (and in tests of the home screen alone) the home screen holds the
// do-nothing default below: no tutorial starts, no lock holds, and a new player goes straight to the map.
import type { Node } from '../../engine';

export interface GuideStepControl {
  /** Shows the tutorial's second step after `delay` seconds. */
  showSecond(delay: number): void;
}

export interface HomeGuide {
  /** The base tutorial's node; while it is active (and the tutorial not done) it locks the home buttons. */
  readonly guideBuildCamp: Node | null;
  /** The bus tutorial's node, the same way. */
  readonly guideUpgradeCarNode: Node | null;
  readonly guideBuildCampCtl: GuideStepControl | null;
  readonly guideUpgradeCarCtl: GuideStepControl | null;
  /** Starts the opening story; true when the story took the screen (the map then stays still). */
  showGuideGameDesc(): boolean;
  showGuideBuildCamp(): void;
  showGuideUpgradeCar(): void;
  playerClickLevelOne(): void;
}

/** No tutorial: nothing starts, nothing locks. */
export const noGuide: HomeGuide = {
  guideBuildCamp: null,
  guideUpgradeCarNode: null,
  guideBuildCampCtl: null,
  guideUpgradeCarCtl: null,
  showGuideGameDesc: () => false,
  showGuideBuildCamp: () => {},
  showGuideUpgradeCar: () => {},
  playerClickLevelOne: () => {},
};
