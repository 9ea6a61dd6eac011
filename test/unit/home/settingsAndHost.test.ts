// The settings popup's switches and music rule, the host's pause and resume hooks, the hidden prompt and
// the unreachable debug actions.
import { describe, expect, it } from 'vitest';
import { director, Node, ScrollView, setHost, storage } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import { GuideManager } from '../../../src/guide/GuideManager';
import { SystemSettingView } from '../../../src/home/SystemSettingView/SystemSettingView';
import { clicks, HOME, openHome, pastHomeTutorials, progress, watchTips } from './helpers';

/**
 * The popup cases tap the toggles as a player would and then compare the saved JSON with the
 * recorded audio calls. The host and node-search cases depend on work done when the home node is
 * enabled, so they change the host or the tree first and then switch the node off and on. The
 * remaining cases start from a chosen record, or from none, and check what is hidden, reset or
 * opened.
 */
const VIEW = `${HOME}/SystemSettingView`;
const stored = () => JSON.parse(storage.getItem('PlayerSettingData')!);
/**
 * Keeps only starts and stops, in call order, so pausing and resuming do not count. The trim
 * removes the space left by a call without a clip.
 */
const music = (g: ReturnType<typeof openHome>) =>
  g.audio.filter((c) => c.op === 'playMusic' || c.op === 'stopMusic').map((c) => `${c.op} ${c.clip ?? ''}`.trim());

function openSettings(settings = { musicSwitch: 1, effectSwitch: 1, vibrateSwitch: 1 }) {
  const g = openHome(progress(1), { settings });
  g.tap(`${HOME}/TitleBar/BtnSetting`);
  // The popup gets half a second to open before its toggles are tapped or read.
  g.runFor(0.5);
  const view = g.find(VIEW)!.getComponent(SystemSettingView)!;
  const tap = (row: 'Music' | 'Effect' | 'Vibrate') => {
    g.tap(`${VIEW}/Content/${row}/Toggle`);
    g.step(1);
  };
  return { g, view, tap };
}

describe('settings popup', () => {
  it('opens from the title bar with every toggle showing its saved switch', () => {
    const { view } = openSettings({ musicSwitch: 0, effectSwitch: 1, vibrateSwitch: 0 });
    expect([view.musicToggle!.isChecked, view.effectToggle!.isChecked, view.vibrateToggle!.isChecked]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('music off stops it and stores 0; on again stores 1 and starts "HomeBGM"', () => {
    const { g, tap } = openSettings();
    // Music calls made before the toggles are counted here and cut off by the slice below, so only
    // the effect of the two taps is compared.
    const before = music(g).length;
    tap('Music');
    expect(stored().musicSwitch).toBe(0);
    tap('Music');
    expect(stored().musicSwitch).toBe(1);
    expect(music(g).slice(before)).toEqual(['stopMusic', 'playMusic HomeBGM']);
    expect(Global.playerSettingInfo.musicSwitch).toBe(1);
  });

  it("effects off is stored and silences every effect from then on, the close button's click included", () => {
    const { g, tap } = openSettings();
    tap('Effect');
    expect(stored().effectSwitch).toBe(0);
    // Counted after the toggle's own tap, so that tap cannot blur the result. Any difference below
    // could only come from closing.
    const before = clicks(g);
    g.tap(`${VIEW}/Content/BtnClose`);
    g.runFor(0.5);
    expect(clicks(g)).toBe(before);
    expect(g.find(VIEW)!.active).toBe(false);
  });

  it('vibration follows its toggle; unknown data saves and changes nothing', () => {
    const { view, tap } = openSettings();
    tap('Vibrate');
    expect(stored().vibrateSwitch).toBe(0);
    // With the record gone, finding one afterwards proves that the call with '9' saved. Its values
    // come from memory, where vibration is still 0 from the tap.
    storage.removeItem('PlayerSettingData');
    view.onToggleChange(view.vibrateToggle!, '9');
    expect(stored()).toMatchObject({ musicSwitch: 1, effectSwitch: 1, vibrateSwitch: 0 });
  });
});

describe('host life cycle', () => {
  it('without the host object the hooks are skipped with a log line', () => {
    const g = openHome(progress(1));
    expect(g.logs.some((l) => l.level === 'warn' && l.text.includes('appLifecycle'))).toBe(true);
  });

  it('pause stops the frame loop and the music, resume brings both back', () => {
    const life: { pause?: () => void; resume?: () => void } = {};
    const g = openHome(progress(1), { boot: undefined });
    // The home screen opened without this object, so the node is switched off and on below to make
    // it register its hooks. `life` starts empty, and `life.pause!()` would throw if nothing had
    // been placed on it.
    setHost({ appLifecycle: life });
    g.home.node.active = false;
    g.home.node.active = true;
    life.pause!();
    expect(director.isPaused()).toBe(true);
    expect(g.logs.some((l) => l.text === 'demo_pause')).toBe(true);
    life.resume!();
    expect(director.isPaused()).toBe(false);
    // `arrayContaining` asks only that both calls happened, whatever other audio calls surround
    // them.
    expect(g.audio.map((c) => c.op)).toEqual(expect.arrayContaining(['pauseMusic', 'resumeMusic']));
  });
});

describe('home root parts', () => {
  it('hides the subscribe-message prompt and keeps the two debug buttons out of reach', () => {
    const g = openHome(progress(1));
    expect(g.find(`${HOME}/SubscribeMessage`)!.active).toBe(false);
    expect(g.find(`${HOME}/HomeButtons/BtnClearData`)!.active).toBe(false);
    expect(g.find(`${HOME}/HomeButtons/BtnTestPassAllLevel`)!.active).toBe(false);
    expect(g.find(`${HOME}/HomeButtons/BtnTeam`)!.active).toBe(false);
  });

  it('switches off, under each node, the first child named "SystemSetting", however deep', () => {
    const g = openHome(progress(1));
    const deep = new Node('SystemSetting');
    const second = new Node('SystemSetting');
    g.find(`${HOME}/HomeButtons/BtnSign`)!.addChild(deep);
    g.find(`${HOME}/HomeButtons/BtnSign`)!.addChild(second);
    g.home.node.active = false;
    g.home.node.active = true;
    // Both nodes hang under the same parent, so only the first is found and switched off, and the
    // log line counts 1. New nodes go unnoticed until the home node is enabled again.
    expect([deep.active, second.active]).toEqual([false, true]);
    expect(g.logs.some((l) => l.text.startsWith('Node: searched') && l.text.includes('1 switched off'))).toBe(true);
  });

  it("the debug reset removes the game's own records only", () => {
    const g = openHome(progress(12));
    storage.setItem('SomeoneElse', 'keep');
    // Writes the settings record first. Without it the check for its removal could pass on a
    // record that never existed.
    Global.savePlayerSettingData();
    g.home.onBtnClearLocalStore(false);
    expect(storage.getItem('SomeoneElse')).toBe('keep');
    expect(storage.getItem('PlayerBaseData')).toBeNull();
    expect(storage.getItem('PlayerSettingData')).toBeNull();
    // The reset has to reach memory too, or the next save would bring the old 12 levels back.
    expect(Global.playerBaseData.finishLevelStars).toEqual([]);
  });

  it('a new player gets the opening story over the still map', () => {
    const g = openHome(null);
    const guide = g.find('Canvas/GuideManager')!.getComponent(GuideManager)!;
    expect(guide.guideGameDesc!.activeInHierarchy).toBe(true);
    expect(g.find(`${HOME}/BigMap`)!.getComponent(ScrollView)!.scrollEnabled).toBe(false);
  });

  it('every page button opens its real page, never the not-yet-open tip', () => {
    const g = openHome(progress(6, pastHomeTutorials));
    // Watching starts before the first tap and is checked once at the end, so it covers all five
    // page buttons and the team handler.
    const shown = watchTips();
    const pages = [
      ['BtnBuild', g.home.buildingRoot!.node],
      ['BtnCar', g.home.carRoot!.node],
      ['BtnTask', g.home.systemTaskRoot!.node],
      ['BtnSign', g.home.signRoot!.node],
      ['BtnTurntable', g.home.turnTableRoot!.node],
    ] as const;
    for (const [name, page] of pages) {
      g.tap(`${HOME}/HomeButtons/${name}`);
      g.runFor(2);
      expect(page.active, name).toBe(true);
      // The page is switched off directly, so that it does not lie over the next button to be
      // tapped.
      page.active = false;
    }
    // The team button stands switched off; the result screen reaches the team screen through this handler.
    g.home.onBtnShowTeamClicked();
    g.runFor(0.5);
    expect(g.home.teamRoot!.node.active).toBe(true);
    expect(shown).not.toContain('即将开放，敬请期待');
  });
});
