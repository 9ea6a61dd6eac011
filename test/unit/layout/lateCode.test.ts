// Code fetched after the first frame: a failed fetch is retried at an address of its own, a lost network
// ends in null (never a promise left hanging), and a page waiting for its code opens under the loading cover
// once it arrives, or tells the player it could not load.
import { describe, expect, it } from 'vitest';
import { log, Node } from '../../../src/engine';
import { createHeadlessEngine } from '../../../src/engine/testing';
import { Global, LOAD_FAIL_TEXT } from '../../../src/global/Global';
import { openPage } from '../../../src/home/HomeScene/openPage';
import type { PageRoot } from '../../../src/home/HomeScene/pageRoots';
import { LazyPage } from '../../../src/layout';
import { LateCode, retryAddress } from '../../../src/layout/lateCode';

/**
 * Lets pending promise callbacks run by giving up the turn 20 times, enough for the short chains
 * used here. It moves no clock, so a retry that waits on the harness clock still needs
 * `h.advance`.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** A fetch that fails `failures` times (naming no address, so every try calls it again) and then brings `module`. */
function flakyFetch<M>(module: M, failures: number) {
  // The count sits in an object because the tests destructure the result: a plain number would be
  // copied at 0, while `calls.n` keeps following the closure.
  const calls = { n: 0 };
  const fetch = async (): Promise<M> => {
    calls.n++;
    // With `failures` = 1 the first call throws and the second returns the module.
    if (calls.n <= failures) throw new TypeError('Importing a module script failed.');
    return module;
  };
  return { fetch, calls };
}

describe('late code', () => {
  // One failure, then success: the 500 ms step brings the second try, so the fetch runs twice
  // although `load` was called twice.
  it('retries a failed fetch after a delay, shares one fetch between callers and tells its users once', async () => {
    const h = createHeadlessEngine();
    const { fetch, calls } = flakyFetch({ page: 'team' }, 1);
    const code = new LateCode('the test pages', fetch);
    const users: string[] = [];
    code.whenLoaded((m) => users.push(m.page));
    const first = code.load();
    const second = code.load();
    // The rejection has to be handled before the clock moves; otherwise no retry would be waiting
    // when the 500 ms pass.
    await settle();
    expect(code.value).toBeNull();
    expect(log.find('fetching the test pages failed (try 1)', 'warn')).toBeTruthy();
    h.advance(500);
    await settle();
    expect(await first).toEqual({ page: 'team' });
    expect(await second).toBe(await first);
    expect(calls.n).toBe(2);
    expect(users).toEqual(['team']);
    // Once the module is there, `whenLoaded` calls back within the call itself, so the next line
    // checks without settling.
    code.whenLoaded((m) => users.push(`${m.page} again`));
    expect(users).toEqual(['team', 'team again']);
  });

  it('resolves null after its last try, with one error line, and a later request starts a new round', async () => {
    const h = createHeadlessEngine();
    const { fetch, calls } = flakyFetch('module', 4);
    const code = new LateCode('the test pages', fetch);
    const result = code.load();
    // The three waits lie between four tries. Each pass first lets the current try fail, then
    // moves the clock over the delay that follows it.
    for (const ms of [500, 2000, 5000]) {
      await settle();
      h.advance(ms);
    }
    await settle();
    expect(await result).toBeNull();
    expect(calls.n).toBe(4);
    expect(log.lines.filter((l) => l.level === 'error' && l.text.includes('could not be fetched'))).toHaveLength(1);
    // The four failures are used up, so the fifth call succeeds at once and needs no clock step. A
    // round that ended in null therefore does not stick.
    expect(await code.load()).toBe('module');
  });

  it.each([
    [
      'Chromium',
      'Failed to fetch dynamically imported module: https://game.example/assets/laterScreens-x1.js',
      'https://game.example/assets/laterScreens-x1.js?retry=2',
    ],
    ['an error naming no script', 'Importing a module script failed.', null],
  ])('a retry after an error from %s asks for a fresh address of the same script', (_what, message, expected) => {
    expect(retryAddress(new TypeError(message), 2)).toBe(expected);
  });
});

describe('a page waiting for its code', () => {
  // Builds a page whose code fails to arrive `failures` times. Cover, tip and opening all write
  // into the one `shown` list, so the tests can check their order as well as their presence.
  function waitingPage(failures: number) {
    const h = createHeadlessEngine();
    const shown: string[] = [];
    Global.systemLoadingView = {
      showLoading: () => shown.push('cover up'),
      hideLoading: () => shown.push('cover down'),
    } as unknown as typeof Global.systemLoadingView;
    Global.systemTipsView = { showTips: (t: string) => shown.push(`tip ${t}`) } as typeof Global.systemTipsView;
    const code = new LateCode(
      'the test page',
      flakyFetch({ build: (p: Node) => new Node(`built under ${p.name}`) }, failures).fetch,
    );
    const home = new Node('HomeRoot');
    const lazy = new LazyPage(
      home,
      'TeamScene',
      (p) => {
        // `code.value` is null until the fetch succeeds; the assertion holds because `lazy.get()`
        // throws before then instead of running this builder.
        const node = code.value!.build(p);
        return { node, view: { title: node.name } };
      },
      code,
    );
    const root: PageRoot<{ title: string }> = {
      get node() {
        return lazy.get().node;
      },
      get view() {
        // Gives null while the code is missing, since `lazy.get()` would throw; the `node` getter
        // above has no such guard and may be read only after arrival.
        return lazy.ready ? lazy.get().view : null;
      },
      get built() {
        return lazy.built;
      },
      load: () => lazy.load(),
    };
    return { h, shown, root, lazy };
  }

  it('opens under the loading cover once the code has arrived, in the slot the layout gave it', async () => {
    const { h, shown, root, lazy } = waitingPage(1);
    expect(lazy.ready).toBe(false);
    expect(() => lazy.get()).toThrow(/before its code arrived/);
    openPage(
      root,
      (view) => shown.push(`opened ${view.title}`),
      () => true,
    );
    // The cover goes up within the `openPage` call, before any promise has settled.
    expect(shown).toEqual(['cover up']);
    await settle();
    h.advance(500);
    await settle();
    // The title records the parent's name at build time: the page is built under a holder, yet the
    // next line finds it under HomeRoot.
    expect(shown).toEqual(['cover up', 'cover down', 'opened built under LazyPageHolder']);
    expect(root.node.parent?.name).toBe('HomeRoot');
  });

  it('tells the player it could not load when every try failed, and leaves nothing covered', async () => {
    // Nine failures outlast the four tries of one round, so the code never arrives here.
    const { h, shown, root } = waitingPage(9);
    openPage(
      root,
      (view) => shown.push(`opened ${view.title}`),
      () => true,
    );
    for (const ms of [500, 2000, 5000]) {
      await settle();
      h.advance(ms);
    }
    await settle();
    // The cover comes down before the tip shows, and no "opened" entry follows.
    expect(shown).toEqual(['cover up', 'cover down', `tip ${LOAD_FAIL_TEXT}`]);
  });
});
