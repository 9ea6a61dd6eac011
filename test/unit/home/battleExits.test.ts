// The result screen's retry and team buttons reach the home screen through its handlers: retry lands on
// level entry of the same level, the team button on the team screen's tip until that screen lands.
import { describe, expect, it } from 'vitest';
import { Label } from '../../../src/engine';
import { GameMainController } from '../../../src/GameMainController';
import { buildGameOverScene } from '../../../src/game/GameOverScene/GameOverScene.layout';
import { Global } from '../../../src/global/Global';
import { Util } from '../../../src/global/Util';
import { HOME, openHome, progress, watchTips } from './helpers';

/**
 * Boots home with 6 levels passed, swaps the home root for the battle root as a running battle has
 * them, and opens a result screen inside the battle root. Both home tutorials are marked done, or
 * the base one would start on the return home. `level` counts from 0, and a `rewardGold` of 0
 * makes the result a loss.
 */
function resultOf(level: number, rewardGold = 0) {
  const g = openHome(progress(6, (d) => (d.guideInfo.buildCamp = d.guideInfo.upgradeCar = true)));
  const ctl = g.find('Canvas')!.getComponent(GameMainController)!;
  Global.curLevelIndex = level;
  Util.hideNodeFadeOut(ctl.homeSceneRoot!);
  Util.showNodeFadeIn(ctl.gameSceneRoot!);
  g.runFor(0.2);
  const over = buildGameOverScene(null, { gameMainCtl: ctl, homeScene: g.home });
  ctl.gameSceneRoot!.addChild(over.node);
  over.initGameResult({ isWin: rewardGold > 0, busHealthPercent: 50, starsNum: 1, rewardPopulation: 0, rewardGold });
  Util.showPopupScaleOut(over.node);
  // Lets the result screen finish opening before a test calls its handlers.
  g.runFor(5);
  return { g, over };
}

describe('from the result screen', () => {
  it('retry goes home and opens level entry on the same level', () => {
    const { g, over } = resultOf(4);
    over.onBtnTryAgainClicked();
    g.runFor(0.5);
    expect(g.find(HOME)!.active).toBe(true);
    expect(g.find('Canvas/GameRoot')!.active).toBe(false);
    expect(g.find(`${HOME}/StartLevelView`)!.active).toBe(true);
    // The index counts from 0 and the label from 1, so index 4 reads as level 5.
    expect(g.home.startLevelView!.levelIndexLabel!.string).toBe('第 5 关');
  });

  it('the team button goes home to the team screen', () => {
    const { g, over } = resultOf(2);
    const tips = watchTips();
    over.onBtnGoTeamClicked();
    g.runFor(0.5);
    expect(g.find(HOME)!.active).toBe(true);
    expect(g.find(`${HOME}/TeamScene`)!.active).toBe(true);
    // This is the "opening soon" tip; its absence shows that the team button opened the real
    // screen.
    expect(tips).not.toContain('即将开放，敬请期待');
  });

  it("the collected gold shows on the home screen's counter once its flight has landed", () => {
    const { g, over } = resultOf(2, 120);
    const counter = g.find(`${HOME}/TitleBar/Gold/num`)!.getComponent(Label)!;
    const before = Global.playerBaseData.gold;
    over.onBtnNormalGetClicked();
    // Longer than the 0.5 s of the other exits, because the gold flies to the counter first. Both
    // the record and the label must then be 120 higher.
    g.runFor(5);
    expect(g.find(HOME)!.active).toBe(true);
    expect(Global.playerBaseData.gold).toBe(before + 120);
    expect(counter.string).toBe(String(before + 120));
  });
});
