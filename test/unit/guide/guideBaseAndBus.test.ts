// The base and bus tutorials driven as a player would: taps through each step's gate on stand-ins for the
// home buttons, the base map, the building popup and the garage, which make the calls those screens make
// while the tutorial is busy. A tap anywhere else does nothing at any step.
import { describe, expect, it } from 'vitest';
import type { Node } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import type { GuideManager } from '../../../src/guide/GuideManager';
import { node } from '../../../src/layout';
import { bootGuideGame, centre, fixtureButton, fixturePage, savedGuideInfo, savedRecord } from './guideHarness';

/**
 * The tutorial counts as busy while it is not yet recorded as finished and its node is showing.
 * The screens test this before they report a step, so ordinary use of the buttons does not move a
 * tutorial along.
 */
const baseBusy = (m: GuideManager) => !Global.playerBaseData.guideInfo.buildCamp && !!m.guideBuildCamp?.active;
const busBusy = (m: GuideManager) => !Global.playerBaseData.guideInfo.upgradeCar && !!m.guideUpgradeCarNode?.active;

/**
 * Builds the pages and buttons the tutorials point at and wires them to the guide. The taps it
 * returns carry press counts, which the tests use to tell a tap that got through from one the
 * guide held back.
 */
function screens(guide: GuideManager, home: Node) {
  // The stand-in buttons take the place of the home screen's own, which answer to the home screen.
  home.getChildByName('HomeButtons')?.removeFromParent();
  const buttons = node({ name: 'HomeButtons', parent: home });
  // The same for the real base pages, whose names the steps look for.
  for (const name of ['buildingRootNode', 'carRootNode']) home.getChildByName(name)?.removeFromParent();
  const base = fixturePage(home, 'buildingRootNode');
  const map = node({ name: 'BuildingBg', parent: base });
  const popup = fixturePage(base, 'BuildingInfoPopup');
  const garage = fixturePage(home, 'carRootNode');
  // The second step is announced on the first opening of the base page alone; opening the page
  // again later must not send the tutorial back to it.
  let firstBaseOpening = true;
  const taps = {
    homeBase: fixtureButton(buttons, 'BtnBuild', -280, -730, () => {
      if (busBusy(guide)) return;
      base.active = true;
      if (firstBaseOpening && baseBusy(guide)) guide.guideBuildCampCtl?.showSecond(1.8);
      firstBaseOpening = false;
    }),
    homeGarage: fixtureButton(buttons, 'BtnCar', 280, -730, () => {
      if (baseBusy(guide)) return;
      garage.active = true;
      if (busBusy(guide)) guide.guideUpgradeCarCtl?.showSecond(0.1);
    }),
    mainBuilding: fixtureButton(map, 'Building0', 0, 180, () => {
      popup.active = true;
      if (baseBusy(guide)) guide.guideBuildCampCtl?.showThrid();
    }),
    bank: fixtureButton(map, 'Building7', 0, -430, () => {
      if (baseBusy(guide)) guide.guideBuildCampCtl?.showFifth();
    }),
    baseReturn: fixtureButton(base, 'BtnReturn', -300, -720, () => {
      // The finish is reported while the page is still open, and the page is hidden after that.
      if (baseBusy(guide)) guide.playerFinishBuildCamp();
      base.active = false;
    }),
    build: fixtureButton(popup, 'BtnBuild', 0, -300, () => {
      // Building hides the third step at once, but the popup closes 1.5 s later. That close is
      // what brings up the fourth step, the same way as the close button does.
      if (baseBusy(guide)) guide.guideBuildCampCtl?.hideThrid();
      guide.scheduleOnce(closePopup, 1.5);
    }),
    popupClose: fixtureButton(popup, 'BtnClose', 280, 380, () => closePopup()),
    upgrade: fixtureButton(garage, 'BtnUpgrade', 0, -600, () => {
      if (busBusy(guide)) guide.guideUpgradeCarCtl?.showFourth();
    }),
    garageReturn: fixtureButton(garage, 'BtnReturn', -300, -720, () => {
      if (busBusy(guide)) guide.playerFinishUpgradeCar();
      garage.active = false;
    }),
  };
  function closePopup(): void {
    popup.active = false;
    if (baseBusy(guide)) guide.guideBuildCampCtl?.showFourth();
  }
  return { taps, base, popup, garage };
}

type Taps = ReturnType<typeof screens>['taps'];
/**
 * Gives a plain snapshot of the press counts, so that two moments can be compared as a whole.
 */
const counts = (taps: Taps) => Object.fromEntries(Object.entries(taps).map(([k, v]) => [k, v.count]));

describe('the base tutorial', () => {
  it('walks from the dialog to the return button, each step letting through only its control', () => {
    const { g, guide, home } = bootGuideGame({ finishLevelStars: [3, 3, 3, 3, 3] }, true);
    const { taps } = screens(guide, home);
    const ctl = guide.guideBuildCampCtl!;
    // Taps go to a screen position and not to the node itself, so they pass through the guide's
    // gate as a finger would.
    const tapNode = (n: Node | null) => g.tap(centre(n!));
    const at = (name: string) => g.find(`Canvas/HomeRoot/${name}`);
    /** Taps every other stand-in on screen (but those lying under the allowed one: the home buttons sit
     *  where the base map's return button is); none of them may count. */
    const tapAllBut = (allowed: keyof Taps, where: Record<keyof Taps, () => Node | null>) => {
      const before = counts(taps);
      // With no allowed control there is no rectangle, and the overlap test below then skips
      // nothing.
      const open = where[allowed]()?.getBoundingBoxToWorld();
      for (const key of Object.keys(where) as (keyof Taps)[]) {
        const n = where[key]();
        if (key === allowed || !n?.activeInHierarchy) continue;
        if (open?.intersects(n.getBoundingBoxToWorld())) continue;
        tapNode(n);
      }
      expect(counts(taps)).toEqual(before);
    };
    // These are functions because a page's controls come and go between steps: each lookup sees
    // the scene as it is at that moment.
    const where: Record<keyof Taps, () => Node | null> = {
      homeBase: () => at('HomeButtons/BtnBuild'),
      homeGarage: () => at('HomeButtons/BtnCar'),
      mainBuilding: () => at('buildingRootNode/BuildingBg/Building0'),
      bank: () => at('buildingRootNode/BuildingBg/Building7'),
      baseReturn: () => at('buildingRootNode/BtnReturn'),
      build: () => at('buildingRootNode/BuildingInfoPopup/BtnBuild'),
      popupClose: () => at('buildingRootNode/BuildingInfoPopup/BtnClose'),
      upgrade: () => at('carRootNode/BtnUpgrade'),
      garageReturn: () => at('carRootNode/BtnReturn'),
    };

    guide.showGuideBuildCamp();
    g.step(1);
    expect(ctl.zeroNode!.active).toBe(true);
    // During the dialog no home button may work. Replacing homeBase with null removes its
    // rectangle, so nothing is excused for overlapping it.
    tapAllBut('homeBase', { ...where, homeBase: () => null });
    g.tap('Canvas/GuideManager/GuideBuildCamp/zeroNode/Bubble/BtnNext');
    expect(ctl.firstNode!.active).toBe(true);
    g.runFor(0.6);
    expect(ctl.firstNode!.getChildByName('finger')!.active).toBe(true);
    tapAllBut('homeBase', where);
    tapNode(where.homeBase());
    // The second step is active as soon as the base page opens, but it stays invisible during the
    // 1.8 s delay it was given.
    expect([taps.homeBase.count, ctl.secondNode!.active, ctl.secondNode!.opacity]).toEqual([1, true, 0]);
    // After the 1.8 s delay, a further 1.8 s covers the fade-in and the finger's arrival.
    g.runFor(1.8 + 1.2 + 0.6);
    expect([ctl.secondNode!.opacity, ctl.secondNode!.getChildByName('finger')!.active]).toEqual([255, true]);
    tapAllBut('mainBuilding', where);
    tapNode(where.mainBuilding());
    expect(ctl.thridNode!.active).toBe(true);
    g.runFor(1.3);
    tapAllBut('build', where);
    tapNode(where.build());
    // Once the build button is pressed the third step turns invisible but stays active, and it
    // remains so until the popup closes and the fourth step takes over.
    expect([ctl.thridNode!.active, ctl.thridNode!.opacity]).toEqual([true, 0]);
    // The popup closes 1.5 s after the build press, so 1.6 s is just enough to reach the fourth
    // step.
    g.runFor(1.6);
    expect(ctl.fourthNode!.active).toBe(true);
    g.runFor(1.3);
    tapAllBut('bank', where);
    tapNode(where.bank());
    expect(ctl.fifthNode!.active).toBe(true);
    g.runFor(1.3);
    tapAllBut('baseReturn', where);
    tapNode(where.baseReturn());
    // The end is checked three ways: the guide is closed, the flag is set in memory, and the flag
    // is in the saved record.
    expect([guide.node.active, Global.playerBaseData.guideInfo.buildCamp, savedGuideInfo()?.buildCamp]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('opening and closing the building popup without building goes back and forth between steps three and four', () => {
    const { g, guide } = bootGuideGame();
    const ctl = guide.guideBuildCampCtl!;
    guide.showGuideBuildCamp();
    ctl.showThrid();
    ctl.showFourth();
    ctl.showThrid();
    expect([ctl.thridNode!.active, ctl.fourthNode!.active]).toEqual([true, false]);
    // After 0.3 s the third step is still fading in. Hiding it now must stop that fade, or the
    // opacity would climb again during the next 1.5 s.
    g.runFor(0.3);
    ctl.hideThrid();
    g.runFor(1.5);
    // The stopped fade does not bring the hidden step back.
    expect(ctl.thridNode!.opacity).toBe(0);
  });

  it('left before its end starts again from step zero, and nothing of it was saved', () => {
    const { guide } = bootGuideGame();
    const ctl = guide.guideBuildCampCtl!;
    guide.showGuideBuildCamp();
    // The tutorial is moved on two steps and then restarted, which must clear the later steps as
    // well as show step zero.
    ctl.onZeroBtnClicked();
    ctl.showSecond(0);
    guide.showGuideBuildCamp();
    expect([ctl.zeroNode!.active, ctl.firstNode!.active, ctl.secondNode!.active]).toEqual([true, false, false]);
    // Either no saved record or a record without the flag counts as not saved.
    expect(savedGuideInfo()?.buildCamp ?? false).toBe(false);
  });
});

describe('the bus tutorial', () => {
  it('walks to the garage, pays the gift on the upgrade press, and ends on the return button', () => {
    const { g, guide, home } = bootGuideGame({ finishLevelStars: [3, 3, 3, 3, 3, 3], gold: 200 }, true);
    const { taps } = screens(guide, home);
    const ctl = guide.guideUpgradeCarCtl!;
    const tapAt = (path: string) => g.tap(centre(g.find(`Canvas/HomeRoot/${path}`)!));
    guide.showGuideUpgradeCar();
    g.step(1);
    // The garage button is the right one for the next step, but the opening dialog still has to
    // hold it back.
    tapAt('HomeButtons/BtnCar');
    expect(taps.homeGarage.count).toBe(0);
    g.tap('Canvas/GuideManager/GuideUpgradeCar/zeroNode/Bubble/BtnNext');
    g.runFor(0.6);
    // Now the gate is open for the garage alone: the base button is refused and the garage button
    // gets through, which opens the second step.
    tapAt('HomeButtons/BtnBuild');
    tapAt('HomeButtons/BtnCar');
    expect([taps.homeBase.count, taps.homeGarage.count, ctl.secondNode!.active]).toEqual([0, 1, true]);
    // A dialog: it never shows a finger, and it holds the whole screen.
    g.runFor(1.4 + 0.6);
    expect(ctl.secondNode!.getChildByName('finger')).toBeNull();
    tapAt('carRootNode/BtnUpgrade');
    expect(taps.upgrade.count).toBe(0);
    g.tap('Canvas/GuideManager/GuideUpgradeCar/secondNode/Bubble/BtnNext');
    g.runFor(1.3);
    // The return button is refused before the upgrade press, so the player cannot leave the garage
    // by it and miss the gift.
    tapAt('carRootNode/BtnReturn');
    expect(taps.garageReturn.count).toBe(0);
    tapAt('carRootNode/BtnUpgrade');
    // The gift is paid on the press itself: 200 + 2500 = 2700.
    expect([Global.playerBaseData.gold, ctl.fourthNode!.active, taps.upgrade.count]).toEqual([2700, true, 1]);
    g.runFor(1.8);
    // In the last step the upgrade button is closed again, so tapping it cannot earn a second
    // gift. The count stays at 1 and only the return button works.
    tapAt('carRootNode/BtnUpgrade');
    expect(taps.upgrade.count).toBe(1);
    tapAt('carRootNode/BtnReturn');
    expect([guide.node.active, Global.playerBaseData.guideInfo.upgradeCar]).toEqual([false, true]);
  });

  it('every upgrade press while it runs pays another gift, and saves it', () => {
    const { guide } = bootGuideGame({ gold: 110 });
    guide.showGuideUpgradeCar();
    // The step is called directly, past the gate that refuses a second tap. Three calls pay 3 *
    // 2500, taking 110 gold to 7610, both in memory and in the saved record.
    for (let i = 0; i < 3; i++) guide.guideUpgradeCarCtl!.showFourth();
    expect(Global.playerBaseData.gold).toBe(110 + 3 * 2500);
    expect(savedRecord()?.gold).toBe(110 + 3 * 2500);
  });
});
