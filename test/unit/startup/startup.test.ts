/*
 * Boots the real game headless and checks the road from the start scene to the scene "game", with
 * loads that succeed, fail or are retried. Each test starts a game, steps its frames or clock, and
 * reads the outcome from the loading screen's nodes, the error log and the shared `Global` state.
 * On the web build stepping is enough to finish; on the mini-game host nothing moves on until the
 * test answers the group downloads held by the fake host. Spies and altered sources have to be in
 * place before the step they watch or break has run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, ProgressBar, resources, storage } from '../../../src/engine';
import type { HeadlessGame } from '../../../src/engine/testing';
import { AudioSystem } from '../../../src/global/AudioSystem';
import { Global } from '../../../src/global/Global';
import { PlatformApi } from '../../../src/global/PlatformApi';
import { downloadFraction, TIPS_TEXT_LIST } from '../../../src/StartScene';
import { errors, fakeWechatHost, sceneName, sourcesWith, startGame, stepUntil } from './helpers';

/**
 * The nodes read below belong to the loading screen, so a caller that steps frames checks the
 * scene name first; once the scene has changed, a missing node would throw here.
 */
const label = (g: HeadlessGame, path: string) => g.find(path)!.getComponent(Label)!.string;
const percent = (g: HeadlessGame) => label(g, 'Canvas/ProgressTextLayout/ProgressLabel');
const bar = (g: HeadlessGame) => g.find('Canvas/ProgressBar')!.getComponent(ProgressBar)!.progress;
const tip = (g: HeadlessGame) => label(g, 'Canvas/TipsLabel');

// The spies sit on objects all tests share, such as `Global` and `director`; left in place, they
// would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('start-up on the web build', () => {
  it('runs the chain in order, once, and opens "game" on the home root with the default records', () => {
    const order: string[] = [];
    const spy = (obj: any, name: string, tag = name) => {
      // The real method is taken, bound to its object, before the spy replaces it. Looking it up
      // inside the mock would find the mock itself and recurse without end.
      const real = obj[name].bind(obj);
      vi.spyOn(obj, name).mockImplementation((...a: unknown[]) => {
        order.push(tag);
        return real(...a);
      });
    };
    spy(PlatformApi, 'initAds');
    spy(AudioSystem, 'loadAudioClip');
    spy(Global, 'init');
    spy(Global, 'initPlayerDataInfo');
    spy(director, 'preloadScene');
    // Started only after the spies are set, so that calls made during the boot are recorded too.
    const g = startGame();
    expect(percent(g)).toBe('0');
    // `stepUntil` gives -1 when its 600 frames run out and 0 when the scene is already there, so a
    // result above 0 means the scene was reached by stepping.
    expect(stepUntil(g, () => sceneName() === 'game')).toBeGreaterThan(0);
    // The whole list is compared, so a step that ran twice would fail here just as a wrong order
    // would.
    expect(order).toEqual(['initAds', 'loadAudioClip', 'init', 'initPlayerDataInfo', 'preloadScene']);
    g.step(20);
    expect(g.find('Canvas/HomeRoot')!.active).toBe(true);
    expect(g.find('Canvas/GameRoot')!.active).toBe(false);
    expect(Global.playerBaseData.usingHumanRoles).toEqual([0]);
    expect(Global.playerSettingInfo).toEqual({ musicSwitch: 1, effectSwitch: 1, vibrateSwitch: 1 });
    expect(Global.humanRoleConfigs).toHaveLength(15);
    expect(Global.allLevelConfigs).toHaveLength(60);
    expect(Global.campBuildingLevelConfigList).toHaveLength(6);
    expect(Global.humanRolePrefabs).toHaveLength(15);
    expect(Global.zombieRolePrefabs).toHaveLength(15);
    expect(Global.humanRoleCardStartGamePrefab).not.toBeNull();
    expect(errors(g)).toEqual([]);
  });

  it('shows "0" until the scene preload, then runs from 80 to 100', () => {
    const g = startGame();
    const seen: string[] = [];
    stepUntil(g, () => {
      if (sceneName() !== 'start') return true;
      // Only changes are recorded: frames showing 0, 0, 80, 80, 100 would leave ["0", "80",
      // "100"].
      if (seen.at(-1) !== percent(g)) seen.push(percent(g));
      return false;
    });
    expect(seen[0]).toBe('0');
    expect(seen.slice(1).every((s) => Number(s) >= 80)).toBe(true);
  });

  it('a second init builds six camp building lists afresh instead of appending', () => {
    const g = startGame();
    stepUntil(g, () => sceneName() === 'game');
    let done = false;
    // Runs on the same `Global` the start-up has already filled; lists that were appended to would
    // hold twelve entries afterwards.
    Global.init(null, () => (done = true));
    stepUntil(g, () => done);
    expect(Global.campBuildingLevelConfigList).toHaveLength(6);
  });

  it('a corrupt progress record still reaches the home root, keeping the bad text under the backup key', () => {
    // The text is cut off before its closing brace, so it cannot be parsed, and the 12 in it must
    // not turn up as gold.
    const g = startGame({ storage: { PlayerBaseData: '{"gold": 12' } });
    stepUntil(g, () => sceneName() === 'game');
    g.step(10);
    expect(g.find('Canvas/HomeRoot')!.active).toBe(true);
    expect(Global.playerBaseData.gold).toBe(0);
    expect(errors(g).filter((e) => e.includes('PlayerBaseData'))).toHaveLength(1);
    // Saving writes a good record under the main key; the backup is read after that, so the bad
    // text has to outlive the save.
    Global.savePlayerBaseData();
    expect(storage.getItem('PlayerBaseData.unreadable')).toBe('{"gold": 12');
  });
});

describe('loading tips', () => {
  it('start with a dot, gain one each second and change every 3 s', () => {
    // On the mini-game host with downloads that never finish, the loading screen stays up as long as we like.
    const g = startGame({ platform: 'wechatgame', wx: fakeWechatHost().wx });
    const first = tip(g);
    expect(first.endsWith('.')).toBe(true);
    expect(TIPS_TEXT_LIST).toContain(first.slice(0, -1));
    // The extra 0.01 s puts each check just past a tick: the readings fall at 1.01, 2.01 and 3.01
    // s, the last one right after the tip has changed and its dots are back to one.
    g.runFor(1.01);
    expect(tip(g)).toBe(`${first}.`);
    g.runFor(1);
    expect(tip(g)).toBe(`${first}..`);
    g.runFor(1);
    expect(tip(g)).toMatch(/^[^.]+\.$/);
    expect(TIPS_TEXT_LIST).toContain(tip(g).slice(0, -1));
  });
});

describe('failed loads', () => {
  it('a bad table row is one log line naming table and row; the tips stop and a retry is offered', () => {
    // Cloned so that deleting a field does not reach into the table the sources handed out. Rows
    // count from 0, so `rows[3]` is the "row 3" of the log line.
    const rows = structuredClone(sourcesWith({}).json('main/configs/HumanRoleConfig')) as Record<string, unknown>[];
    delete rows[3].attackPoint;
    const g = startGame({ sources: sourcesWith({ 'main/configs/HumanRoleConfig': rows }) });
    g.runFor(2);
    expect(sceneName()).toBe('start');
    const lines = errors(g).filter((e) => e.includes('HumanRoleConfig row 3'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('attackPoint');
    expect(tip(g)).toBe('加载失败~请稍后重试');
    // Longer than the 3 s between tips, so a tip timer still running would have overwritten the
    // failure text.
    g.runFor(4);
    expect(tip(g)).toBe('加载失败~请稍后重试');
    expect(g.find('Canvas/LoadFailRetry')!.active).toBe(true);
    // One bad row keeps the whole table out, the good rows included.
    expect(Global.humanRoleConfigs).toEqual([]);
  });

  it('the retry reruns the failed step and start-up goes on', () => {
    let fail = true;
    const base = sourcesWith({});
    const asked = vi.spyOn(resources, 'loadList');
    const g = startGame({
      sources: {
        ...base,
        json: (p) => {
          // The flag is read on each request, so clearing it before the tap is enough for the
          // retry to succeed.
          if (fail && p.endsWith('ZombieRoleConfig')) throw new Error('disk hiccup');
          return base.json(p);
        },
      },
    });
    g.runFor(1);
    expect(g.find('Canvas/LoadFailRetry')!.active).toBe(true);
    // All four batches were asked for before the first answer came, so no frame waits between them.
    expect(asked.mock.calls.map((c) => c[0].length)).toEqual([11, 15, 15, 2]);
    fail = false;
    g.tap('Canvas/LoadFailRetry');
    expect(stepUntil(g, () => sceneName() === 'game')).toBeGreaterThan(0);
    // The retry asked for the failed batch again; the others were taken as they had come.
    expect(asked.mock.calls.map((c) => c[0].length)).toEqual([11, 15, 15, 2, 11]);
  });
});

describe('start-up on the mini-game host', () => {
  const wechat = () => {
    const host = fakeWechatHost();
    const g = startGame({ platform: 'wechatgame', wx: host.wx });
    return { g, host };
  };

  // The rows fix how a report is read: up to 1 it is a fraction, above 1 a percentage, so 1 means
  // complete and 50 means half. Numeric text counts as its number, results are held within 0 to 1,
  // and what is not a finite number gives null.
  it.each([
    [50, 0.5],
    ['50', 0.5],
    [0.5, 0.5],
    [1, 1],
    [100, 1],
    [250, 1],
    [-3, 0],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [undefined, null],
    ['soon', null],
  ])('a reported progress of %s counts as %s', (reported, fraction) => {
    expect(downloadFraction(reported)).toBe(fraction);
  });

  it('asks for the three groups and weighs "main" and "map" 0.4 each on the bar', () => {
    const { g, host } = wechat();
    expect(host.tasks.map((t) => t.name)).toEqual(['main', 'map', 'remote']);
    // The fake keeps null here until a progress listener is registered, so "remote" is downloaded
    // without counting on the bar.
    expect(host.last('remote').progress).toBeNull();
    host.last('main').progress!({ progress: 100 });
    host.last('map').progress!({ progress: 0.5 });
    // 0.4 × 1 for "main" plus 0.4 × 0.5 for "map" gives 0.6.
    expect(bar(g)).toBeCloseTo(0.6);
    expect(percent(g)).toBe('60');
    // An unusable report leaves the last good value standing; "map" keeps its half.
    host.last('map').progress!({ progress: Number.NaN });
    expect(percent(g)).toBe('60');
  });

  it('runs the chain once, from the last group to finish, even when a success is reported twice', () => {
    const { g, host } = wechat();
    // Spying after the start is early enough, since `init` waits for all three groups.
    const init = vi.spyOn(Global, 'init');
    host.last('remote').success();
    host.last('map').success();
    expect(init).not.toHaveBeenCalled();
    host.last('main').success();
    host.last('main').success();
    expect(init).toHaveBeenCalledTimes(1);
    expect(stepUntil(g, () => sceneName() === 'game')).toBeGreaterThan(0);
  });

  it('holds at most "80" during downloads and tables, then runs to "100"', () => {
    const { g, host } = wechat();
    host.last('main').progress!({ progress: 100 });
    host.last('map').progress!({ progress: 100 });
    // Both weighted groups complete give 0.4 + 0.4; the rest of the bar is left for the scene
    // preload.
    expect(percent(g)).toBe('80');
    for (const t of host.tasks) t.success();
    const seen = new Set<string>();
    stepUntil(g, () => {
      if (sceneName() === 'start') seen.add(percent(g));
      return sceneName() === 'game';
    });
    expect([...seen].every((s) => Number(s) >= 80 && Number(s) <= 100)).toBe(true);
  });

  it('reads and saves the records in the host storage, the version inside the record text', () => {
    const host = fakeWechatHost();
    host.store.set('PlayerBaseData', JSON.stringify({ gold: 33 }));
    const g = startGame({ platform: 'wechatgame', wx: host.wx });
    for (const t of host.tasks) t.success();
    expect(stepUntil(g, () => sceneName() === 'game')).toBeGreaterThan(0);
    expect(Global.playerBaseData.gold).toBe(33);
    Global.playerBaseData.gold = 34;
    Global.savePlayerBaseData();
    expect(JSON.parse(host.store.get('PlayerBaseData')!)).toMatchObject({ gold: 34, recordVersion: 2 });
    // On this host the engine's own storage must stay untouched, or there would be two copies of
    // the record.
    expect(storage.getItem('PlayerBaseData')).toBeNull();
  });

  it('regression: a group request that throws is a failed load; the later groups are still asked for', () => {
    const host = fakeWechatHost();
    const realLoad = host.wx.loadSubpackage;
    let throwMain = true;
    host.wx.loadSubpackage = (opts: { name: string }) => {
      if (opts.name === 'main' && throwMain) throw new Error('subpackage table missing');
      return realLoad(opts);
    };
    const g = startGame({ platform: 'wechatgame', wx: host.wx });
    // "main" threw before the fake could note a task, so `host.last('main')` finds one only after
    // the retry.
    expect(host.tasks.map((t) => t.name)).toEqual(['map', 'remote']);
    expect(tip(g)).toBe('加载失败~请稍后重试');
    expect(g.find('Canvas/LoadFailRetry')!.active).toBe(true);
    expect(errors(g).some((e) => e.includes('"main"') && e.includes('subpackage table missing'))).toBe(true);
    host.last('map').success();
    host.last('remote').success();
    throwMain = false;
    g.tap('Canvas/LoadFailRetry');
    host.last('main').success();
    expect(stepUntil(g, () => sceneName() === 'game')).toBeGreaterThan(0);
  });

  it('regression: a host without the group download says so in the log and shows the failure', () => {
    const host = fakeWechatHost();
    // The spread makes a plain object of the host's own members, without the no-op fallback for
    // unknown ones, so the function is really absent.
    const g = startGame({ platform: 'wechatgame', wx: { ...host.wx, loadSubpackage: undefined } });
    g.runFor(1);
    expect(sceneName()).toBe('start');
    // One line for each of the three groups.
    expect(errors(g).filter((e) => e.includes('loadSubpackage is not offered'))).toHaveLength(3);
    expect(tip(g)).toBe('加载失败~请稍后重试');
    expect(g.find('Canvas/LoadFailRetry')!.active).toBe(true);
  });

  it('a failed group stops the tips, says so, and the retry asks for that group again', () => {
    const { g, host } = wechat();
    host.last('main').success();
    host.last('remote').success();
    host.last('map').fail(new Error('network'));
    expect(tip(g)).toBe('加载失败~请稍后重试');
    g.runFor(4);
    expect(tip(g)).toBe('加载失败~请稍后重试');
    expect(errors(g).some((e) => e.includes('"map"'))).toBe(true);
    g.tap('Canvas/LoadFailRetry');
    // `tasks` keeps every request made, so the single new entry at the end shows that the finished
    // groups were not asked for again.
    expect(host.tasks.map((t) => t.name)).toEqual(['main', 'map', 'remote', 'map']);
    expect(tip(g)).not.toBe('加载失败~请稍后重试');
    // `last` picks the newest task of that name, which is the retry's and not the failed one.
    host.last('map').success();
    expect(stepUntil(g, () => sceneName() === 'game')).toBeGreaterThan(0);
  });
});
