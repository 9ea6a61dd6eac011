/*
 * Covers the subscription prompt in two layers: the functions that pick the templates and decide
 * whether to stay open, then the component that uses them. In the second layer a click sends a
 * request that the fake host merely stores; the test plays the host by calling success or fail on
 * it, and then reads the notice flags and the node's active state. Player data, level tables and
 * flags reach the component through the platform links, which have to be set after freshPlatform
 * because it resets them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setHost } from '../../../src/engine/host';
import { Node } from '../../../src/engine/Node';
import { setPlatform } from '../../../src/engine/sys';
import { PlatformApi } from '../../../src/global/PlatformApi';
import {
  defaultSubscribeMessageInfo,
  linkPlatformToGame,
  type PlatformPlayerView,
} from '../../../src/global/platformLinks';
import { appSettings } from '../../../src/global/settings';
import {
  SubscribeMessage,
  subscribePromptStaysOpen,
  subscribeTemplateIds,
} from '../../../src/home/SubscribeMessage/SubscribeMessage';
import { freshPlatform } from './fakes';

const INCOME = appSettings.incomeTemplateId;
const BUILD = appSettings.constructionTemplateId;
/**
 * A fixed time in milliseconds, so the remaining build times below come out exact.
 */
const NOW = 1_000_000_000;
/** Two camp buildings, each with three level rows whose build times are 0, 300 and 600 s. */
const TABLES = [0, 1].map(() => [{ buildTime: 0 }, { buildTime: 300 }, { buildTime: 600 }]);

/**
 * By default nothing is built and nothing runs. Parts replace whole keys and are not merged
 * deeper, so a given building list stands in for both default buildings, and an explicit undefined
 * for exploreData really removes the record.
 */
function player(parts: Partial<PlatformPlayerView>): PlatformPlayerView {
  return {
    campBuildingInfoList: [
      { levelId: -1, buildStartTime: 0 },
      { levelId: -1, buildStartTime: 0 },
    ],
    exploreData: { isFinish: false, startTime: 0 },
    ...parts,
  };
}

describe('what the prompt asks for', () => {
  // The construction template also serves the expedition notice: with buildNotice set but
  // exploreNotice still false, it is asked for again.
  it('asks only for the templates not yet accepted, an empty list when all are', () => {
    const info = defaultSubscribeMessageInfo();
    expect(subscribeTemplateIds(info)).toEqual([INCOME, BUILD]);
    info.buildNotice = true;
    expect(subscribeTemplateIds(info)).toEqual([INCOME, BUILD]);
    info.exploreNotice = true;
    info.earningsNotice = true;
    expect(subscribeTemplateIds(info)).toEqual([]);
  });

  it('has template ids of 43 letters, digits or dashes', () => {
    for (const id of [INCOME, BUILD]) expect(id).toMatch(/^[A-Za-z0-9-]{43}$/);
  });
});

describe('whether the prompt stays open', () => {
  const built = (levelId: number, buildStartTime = 0) => ({ levelId, buildStartTime });
  // A running construction is measured against the row after the current level. From level 0 that
  // row takes 300 s: started 100 s ago, 200 s remain and the prompt stays open; started 180 s ago,
  // 120 s remain and it closes. Level 2 has no further row, and level -1 means not built, so it
  // earns no income to notify about.
  it.each([
    ['nothing running', player({}), {}, false],
    ['a built building without the income notice', player({ campBuildingInfoList: [built(0)] }), {}, true],
    ['a built building with it', player({ campBuildingInfoList: [built(0)] }), { earningsNotice: true }, false],
    [
      'a long construction without the construction notice',
      player({ campBuildingInfoList: [built(0, NOW - 100_000)] }),
      { earningsNotice: true },
      true,
    ],
    [
      'a construction with 120 s left',
      player({ campBuildingInfoList: [built(0, NOW - 180_000)] }),
      { earningsNotice: true },
      false,
    ],
    [
      'the first construction of a building not yet built',
      player({ campBuildingInfoList: [built(-1, NOW)] }),
      {},
      false,
    ],
    [
      'a building at its last level',
      player({ campBuildingInfoList: [built(2, NOW)] }),
      { earningsNotice: true },
      false,
    ],
    ['an expedition without its notice', player({ exploreData: { isFinish: false, startTime: 5 } }), {}, true],
    ['a finished expedition', player({ exploreData: { isFinish: true, startTime: 5 } }), {}, false],
    ['no expedition record at all', player({ exploreData: undefined }), {}, false],
  ])('%s: %s', (_name, p, flags, open) => {
    const info = { ...defaultSubscribeMessageInfo(), ...flags };
    expect(subscribePromptStaysOpen(info, p, TABLES, NOW)).toBe(open);
  });
});

describe('the prompt on the mini-game host', () => {
  let requests: any[];
  let prompt: SubscribeMessage;
  let clicks: string[];
  const info = defaultSubscribeMessageInfo();

  beforeEach(() => {
    freshPlatform('wechatgame');
    // The link returns this one object to the component, so it is reset in place; flags accepted
    // in one test would otherwise carry over.
    Object.assign(info, defaultSubscribeMessageInfo());
    requests = [];
    clicks = [];
    setHost({ wx: { requestSubscribeMessage: (o: unknown) => requests.push(o) } });
    const p = player({ exploreData: { isFinish: false, startTime: 5 } });
    linkPlatformToGame({
      subscribeMessageInfo: () => info,
      playerBaseData: () => p,
      campBuildingLevelConfigList: () => TABLES,
      playEffect: (name) => clicks.push(name),
    });
    prompt = new Node('SubscribeMessage').addComponent(SubscribeMessage);
    prompt.showSubscribeTips();
  });

  it('accepting only the income template while an expedition runs keeps it open', () => {
    prompt.onBtnOkClicked();
    expect(clicks).toEqual(['Click']);
    expect(requests[0].tmplIds).toEqual([INCOME, BUILD]);
    // Income is now accepted, but the player's expedition is running without its notice, which
    // keeps the prompt open.
    requests[0].success({ [INCOME]: 'accept', [BUILD]: 'reject' });
    expect([info.earningsNotice, info.exploreNotice]).toEqual([true, false]);
    expect(prompt.node.active).toBe(true);
    prompt.onBtnOkClicked();
    // Accepting this single template sets both exploreNotice and buildNotice, so no reason to stay
    // open is left.
    requests[1].success({ [BUILD]: 'accept' });
    expect(info).toMatchObject({ earningsNotice: true, exploreNotice: true, buildNotice: true });
    expect(prompt.node.active).toBe(false);
  });

  it('a failed request closes it without changing a flag', () => {
    prompt.onBtnOkClicked();
    requests[0].fail({ errMsg: 'denied' });
    expect(prompt.node.active).toBe(false);
    expect(info).toEqual(defaultSubscribeMessageInfo());
  });

  it('does nothing beyond the click on any other platform', () => {
    // Changing the id alone would leave the mini-game road in place, so the road is chosen again
    // too. The click sound still plays, but no request goes out and the prompt stays open.
    setPlatform('other');
    PlatformApi.choosePlatformRoad('other');
    prompt.onBtnOkClicked();
    expect([clicks, requests, prompt.node.active]).toEqual([['Click'], [], true]);
  });
});
