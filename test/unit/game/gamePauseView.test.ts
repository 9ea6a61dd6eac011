/*
 * Checks the battle's pause popup: which setting rows it hides, what its four buttons do, and how
 * its switches save. pausePopup opens it over a fixture that records game calls and native
 * messages, with a second settings panel in the same scene. Resuming and giving up are told apart
 * by those records and by whether the popup closes at once.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '../../../src/engine';
import { buildGamePauseView } from '../../../src/game/GamePauseView/GamePauseView.layout';
import { Global } from '../../../src/global/Global';
import { Util } from '../../../src/global/Util';
import { node } from '../../../src/layout';
import { exitFixture, run } from './battleExitFixture';

const PATH = 'Canvas/GamePauseView/Content';

function pausePopup() {
  const f = exitFixture();
  // A settings panel elsewhere in the scene, with the same row names, one of them nested deeper.
  const elsewhere = node({ name: 'SystemSetting', parent: f.canvas });
  node({ name: 'Music', parent: elsewhere });
  node({ name: 'Vibrate', parent: node({ name: 'Rows', parent: elsewhere }) });
  const view = buildGamePauseView(f.canvas, { gameMainCtl: f.root, gameManager: f.battle, homeScene: f.home });
  run(f);
  Global.curLevelIndex = 6;
  // Index 6 has 2 stars, which gives "level 6/2" for a restart and level 7 in the failure report.
  Global.playerBaseData.finishLevelStars = [3, 3, 3, 2, 2, 1, 2];
  // As the battle's pause button opens it.
  Util.showPopupScaleOut(view.node);
  f.h.runFor(0.25);
  return { f, view };
}

describe('pause popup', () => {
  it('hides every "Music", "Effect" and "Vibrate" row of the scene as it opens', () => {
    const { f } = pausePopup();
    // The rows under SystemSetting lie outside the popup, one of them a level deeper, so they are
    // hidden only if the search covers the whole scene.
    for (const path of [
      `${PATH}/Music`,
      `${PATH}/Effect`,
      `${PATH}/Vibrate`,
      'Canvas/SystemSetting/Music',
      'Canvas/SystemSetting/Rows/Vibrate',
    ])
      expect(f.h.find(path)!.active, path).toBe(false);
  });

  it.each([
    ['BtnResume', ['gameResume'], null],
    ['BtnClose', ['gameResume'], null],
    ['BtnReturnHome', ['gameStop', 'home'], '返回大厅'],
    ['BtnRestart', ['gameStop', 'home', 'level 6/2'], '重新开始'],
  ])('%s: %j, the failure reported with the reason %s', (button, calls, reason) => {
    const { f, view } = pausePopup();
    f.h.tap(`${PATH}/${button}`);
    expect(f.calls).toEqual(calls);
    const failed = f.native.filter((n) => n.startsWith('gameAnalyticsOnLevelFailed'));
    expect(failed).toEqual(reason ? [`gameAnalyticsOnLevelFailed 第7关 ${reason}`] : []);
    // Giving up hides the popup at once; the resume scales it out.
    expect(view.node.active).toBe(reason === null);
    // This lets the scale-out of a resume finish. For the two giving-up buttons it also shows that
    // the popup stays closed.
    f.h.runFor(0.25);
    expect(view.node.active).toBe(false);
  });

  it('a switch changes its setting and saves the settings record', () => {
    const { f, view } = pausePopup();
    Global.playerSettingInfo.musicSwitch = 0;
    // The toggle is first set to the opposite state, so that check and uncheck are real changes.
    // Music goes from 0 to 1, and vibrate ends at 0.
    view.musicToggle!.isChecked = false;
    view.musicToggle!.check();
    view.vibrateToggle!.isChecked = true;
    view.vibrateToggle!.uncheck();
    expect(Global.playerSettingInfo).toMatchObject({ musicSwitch: 1, vibrateSwitch: 0 });
    expect(JSON.parse(storage.getItem('PlayerSettingData')!)).toMatchObject({ musicSwitch: 1, vibrateSwitch: 0 });
    expect(f.calls).toEqual([]);
  });
});
