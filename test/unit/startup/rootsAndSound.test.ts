/*
 * Checks in a headless game how the home and battle roots trade places, and when music and effects
 * play. inGame starts the whole game and steps to the 'game' scene, while bare runs only the sound
 * manager, so that requests made during loading can be observed. Music is mostly judged by the
 * engine's log of playMusic calls. Global and AudioSystem keep state outside the engine, which is
 * why bare resets both before it loads the clips.
 */
import { describe, expect, it } from 'vitest';
import { audioEngine } from '../../../src/engine';
import { createHeadlessEngine, type HeadlessGame } from '../../../src/engine/testing';
import { GameMainController } from '../../../src/GameMainController';
import { AudioSystem } from '../../../src/global/AudioSystem';
import { Global } from '../../../src/global/Global';
import { sceneName, startGame, stepUntil } from './helpers';

/**
 * Lists every start so far in order, including tracks replaced since; the last entry is the newest
 * start.
 */
const musicCalls = (g: HeadlessGame) => g.audio.filter((c) => c.op === 'playMusic').map((c) => c.clip);

/**
 * On return the clips may still be loading, so tests that need sound wait for audioClipsLoadFinish
 * as well.
 */
function inGame(storage?: Record<string, string>) {
  const g = startGame({ storage });
  stepUntil(g, () => sceneName() === 'game');
  g.step(1);
  return g;
}

/**
 * Works only once the 'game' scene is in, since the Canvas and its component are taken as present
 * without a check.
 */
const controller = (g: HeadlessGame): GameMainController => g.find('Canvas')!.getComponent(GameMainController)!;

describe('root switch', () => {
  it('opens on the home root with "HomeBGM" once the sounds are in; the battle root stays inactive', () => {
    const g = inGame();
    stepUntil(g, () => AudioSystem.audioClipsLoadFinish);
    g.step(10);
    expect(g.find('Canvas/HomeRoot')!.active).toBe(true);
    expect(g.find('Canvas/HomeRoot')!.opacity).toBe(255);
    expect(g.find('Canvas/GameRoot')!.active).toBe(false);
    // The exact list also shows that the track is started once and not again when loading ends.
    expect(musicCalls(g)).toEqual(['HomeBGM']);
    expect(Global.systemTipsView).not.toBeNull();
    expect(Global.goldFlyAnimation).not.toBeNull();
  });

  it('showGameScene plays "GameBGM" at once and swaps the roots under the cover after 1.4 s', () => {
    const g = inGame();
    g.runFor(1);
    controller(g).showGameScene();
    expect(musicCalls(g).at(-1)).toBe('GameBGM');
    // The checks sit on either side of the swap: 1.35 s is just before it and 1.55 s just after.
    // The cover is still up at 1.55 s and gone by 1.75 s, so it hides the change of roots.
    g.runFor(1.35);
    expect(g.find('Canvas/HomeRoot')!.active).toBe(true);
    expect(g.find('Canvas/GameRoot')!.active).toBe(false);
    expect(g.find('Canvas/SystemLoadingView')!.active).toBe(true);
    g.runFor(0.2);
    expect(g.find('Canvas/GameRoot')!.active).toBe(true);
    expect(g.find('Canvas/HomeRoot')!.active).toBe(false);
    expect(g.find('Canvas/SystemLoadingView')!.active).toBe(true);
    g.runFor(0.2);
    expect(g.find('Canvas/SystemLoadingView')!.active).toBe(false);
    controller(g).showHomeScene();
    // The way back is much quicker: the roots have already changed after 0.15 s.
    g.runFor(0.15);
    expect(g.find('Canvas/HomeRoot')!.active).toBe(true);
    expect(g.find('Canvas/GameRoot')!.active).toBe(false);
    expect(musicCalls(g).at(-1)).toBe('HomeBGM');
  });

  it('with the music switch off neither switch starts music, and the roots still change', () => {
    // The switch is stored before the game starts, so even the first request for home music finds
    // it off.
    const g = inGame({ PlayerSettingData: JSON.stringify({ musicSwitch: 0, effectSwitch: 1, vibrateSwitch: 1 }) });
    g.runFor(1);
    controller(g).showGameScene();
    g.runFor(1.6);
    expect(g.find('Canvas/GameRoot')!.active).toBe(true);
    expect(musicCalls(g)).toEqual([]);
  });
});

describe('sound', () => {
  const loaded = () => {
    const g = inGame();
    stepUntil(g, () => AudioSystem.audioClipsLoadFinish);
    return g;
  };

  it('effects obey the switch and the hidden state; unknown clips play nothing', () => {
    loaded();
    expect(AudioSystem.playEffect('Click')).not.toBeNull();
    expect(AudioSystem.playEffect('NoSuchClip')).toBeNull();
    Global.playerSettingInfo.effectSwitch = 0;
    expect(AudioSystem.playEffect('Click')).toBeNull();
    // Replaces the whole object with one that has no effectSwitch, as a partly stored settings
    // record would; missing counts as off.
    Global.playerSettingInfo = { musicSwitch: 1 } as never;
    expect(AudioSystem.playEffect('Click')).toBeNull();
    // Switched on again first, so that the null after onHide can only come from the hidden state.
    Global.playerSettingInfo.effectSwitch = 1;
    AudioSystem.onHide();
    expect(AudioSystem.playEffect('Click')).toBeNull();
    AudioSystem.onShow();
    expect(AudioSystem.playEffect('Click')).not.toBeNull();
  });

  /** The sound manager alone on a bare engine, so no scene asks for music behind the test's back. */
  const bare = () => {
    const engine = createHeadlessEngine();
    Global.resetForNewRun();
    AudioSystem.resetForNewRun();
    AudioSystem.loadAudioClip();
    const music = () => engine.audio.filter((c) => c.op === 'playMusic').map((c) => c.clip);
    return { engine, music, finish: () => engine.step(2) };
  };

  it('a music request made while loading starts when loading ends; the latest request wins', () => {
    const { music, finish } = bare();
    AudioSystem.playBGMusic('HomeBGM');
    AudioSystem.playBGMusic('GameBGM');
    expect(music()).toEqual([]);
    finish();
    expect(AudioSystem.audioClipsLoadFinish).toBe(true);
    // Only one request is remembered, and a later one replaces it; a queue would have started
    // HomeBGM first.
    expect(music()).toEqual(['GameBGM']);
  });

  it('a pause while loading drops the remembered track; show does not start a track never started', () => {
    const { music, finish } = bare();
    AudioSystem.playBGMusic('HomeBGM');
    // Comes before loading ends, so neither the end of loading nor onShow has a track left to
    // start.
    AudioSystem.onHide();
    finish();
    AudioSystem.onShow();
    expect(music()).toEqual([]);
  });

  it('two requests in a row leave one track playing, at volume 0.5; music off leaves it untouched', () => {
    const g = loaded();
    AudioSystem.playBGMusic('HomeBGM');
    AudioSystem.playBGMusic('GameBGM');
    expect(audioEngine.getMusicClip()?.name).toBe('GameBGM');
    expect(audioEngine.getMusicVolume()).toBe(0.5);
    Global.playerSettingInfo.musicSwitch = 0;
    // With music off the request is ignored completely: the running track goes on and bgmName
    // keeps its old value.
    AudioSystem.playBGMusic('HomeBGM');
    expect(audioEngine.getMusicClip()?.name).toBe('GameBGM');
    expect(AudioSystem.bgmName).toBe('GameBGM');
    expect(g.audio.filter((c) => c.op === 'playMusic').at(-1)?.clip).toBe('GameBGM');
  });

  // Values such as true, '1' and 2 count as on, so comparing the switch with 1 strictly would
  // silence these players.
  it.each([
    [2, true],
    [true, true],
    ['1', true],
    [1, true],
    [0, false],
    [undefined, false],
    [null, false],
  ])('regression: a sound switch holding %j counts as on: %s (only 0 or no value is off)', (value, on) => {
    loaded();
    Global.playerSettingInfo = { musicSwitch: value, effectSwitch: value } as never;
    expect(AudioSystem.playEffect('Click') !== null).toBe(on);
    // Home music may already be playing, and a request with the switch off leaves a running track
    // alone. Without this stop, isPlayBgm could stay true in the rows that expect false.
    AudioSystem.stopBGMusic();
    AudioSystem.playBGMusic('GameBGM');
    expect(AudioSystem.isPlayBgm).toBe(on);
  });
});
