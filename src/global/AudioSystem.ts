// The game's sound manager: every clip of "main/sounds/" loaded once at start-up, effects by clip name, one
// looping background track. It obeys the two sound switches of the settings record at every call, refuses
// effects while the game is hidden, and remembers a music request made while the clips are still loading.
import { AudioClip, audioEngine, game, log, resources } from '../engine';
import { Global } from './Global';
import { switchIsOn } from './persistence';

const MUSIC_VOLUME = 0.5;

export class AudioSystem {
  static filePrefix = 'main/sounds/';
  /** Keyed by resource path without extension, e.g. "main/sounds/Click". */
  static allAudioClips: Record<string, AudioClip> = {};
  static audioClipsLoadFinish = false;
  /** Music is wanted: set by playBGMusic and resumeBGMusic, cleared by stopBGMusic and pauseBGMusic. */
  static isPlayBgm = false;
  static bgmName: string | null = null;
  static bgmAudioID: number | null = null;
  static isHideStatus = false;

  static resetForNewRun(): void {
    AudioSystem.allAudioClips = {};
    AudioSystem.audioClipsLoadFinish = false;
    AudioSystem.isPlayBgm = false;
    AudioSystem.bgmName = null;
    AudioSystem.bgmAudioID = null;
    AudioSystem.isHideStatus = false;
  }

  /** Starts the folder load and returns at once; start-up does not wait for it. */
  static loadAudioClip(): void {
    // These act on the engine's audio alone and leave isHideStatus and isPlayBgm to onHide and onShow.
    game.targetOff(AudioSystem);
    game.on(game.EVENT_HIDE, () => audioEngine.pauseAll(), AudioSystem);
    game.on(game.EVENT_SHOW, () => audioEngine.resumeAll(), AudioSystem);
    const folder = AudioSystem.filePrefix.replace(/\/$/, '');
    resources.loadDir(folder, AudioClip, (err: Error | null, clips: AudioClip[] | null) => {
      if (err || !clips) {
        log.error('AudioSystem: the sounds failed to load; the game runs silent:', err);
        return;
      }
      for (const clip of clips as AudioClip[]) AudioSystem.allAudioClips[clip.path] = clip;
      AudioSystem.audioClipsLoadFinish = true;
      audioEngine.preload(clips);
      if (AudioSystem.isPlayBgm && AudioSystem.bgmName) AudioSystem.playBGMusic(AudioSystem.bgmName);
    });
  }

  /** The engine's id of the effect, or null when the switch is off, the game hidden or the clip unknown. */
  static playEffect(name: string, loop = false): number | null {
    if (!switchIsOn(Global.playerSettingInfo.effectSwitch)) return null;
    if (AudioSystem.isHideStatus || !AudioSystem.audioClipsLoadFinish) return null;
    const clip = AudioSystem.allAudioClips[AudioSystem.filePrefix + name];
    if (!clip) return null;
    return audioEngine.playEffect(clip, loop);
  }

  /** With the music switch off nothing happens at all, not even remembering the name. */
  static playBGMusic(name: string): void {
    if (!switchIsOn(Global.playerSettingInfo.musicSwitch)) return;
    AudioSystem.stopBGMusic();
    AudioSystem.isPlayBgm = true;
    AudioSystem.bgmName = name;
    if (!AudioSystem.audioClipsLoadFinish) return;
    const clip = AudioSystem.allAudioClips[AudioSystem.filePrefix + name];
    if (!clip) return;
    AudioSystem.bgmAudioID = audioEngine.playMusic(clip, true);
    audioEngine.setMusicVolume(MUSIC_VOLUME);
  }

  static stopBGMusic(): void {
    AudioSystem.isPlayBgm = false;
    if (AudioSystem.bgmAudioID === null) return;
    AudioSystem.guard('stop', () => audioEngine.stopMusic());
    AudioSystem.bgmAudioID = null;
  }

  static pauseBGMusic(): void {
    AudioSystem.isPlayBgm = false;
    if (AudioSystem.bgmAudioID !== null) AudioSystem.guard('pause', () => audioEngine.pauseMusic());
  }

  static resumeBGMusic(): void {
    AudioSystem.isPlayBgm = true;
    if (AudioSystem.bgmAudioID !== null) AudioSystem.guard('resume', () => audioEngine.resumeMusic());
  }

  static onHide(): void {
    AudioSystem.isHideStatus = true;
    AudioSystem.pauseBGMusic();
  }

  static onShow(): void {
    AudioSystem.isHideStatus = false;
    AudioSystem.resumeBGMusic();
  }

  private static guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      log.error(`AudioSystem: could not ${what} the music:`, err);
    }
  }
}
