import { describe, expect, it } from 'vitest';
import { installHostSdk } from '../../../src/host/hostSdk';
import { FRONT_SDK_NAMES, installFrontSdk } from '../../../src/sdk/front_sdk';
import { CallbacksParser, installWxExtra, type WxExtraScope } from '../../../src/sdk/wx_extra';
import { pageScope, recordingBridge } from './fakes';

/** Records what an options record's handlers receive, in order. */
function handlers() {
  // One list for the three handlers keeps their relative order, which separate lists would lose.
  const seen: [string, unknown][] = [];
  return {
    seen,
    success: (r?: unknown) => seen.push(['success', r]),
    fail: (r?: unknown) => seen.push(['fail', r]),
    complete: (r?: unknown) => seen.push(['complete', r]),
  };
}

describe('stubs and emulation', () => {
  it('declares 207 do-nothing stubs in code-point order, covering the host calls of the game', () => {
    expect(FRONT_SDK_NAMES).toHaveLength(207);
    // The length alone would not notice a name listed twice; the set does.
    expect(new Set(FRONT_SDK_NAMES).size).toBe(207);
    // Sorts a copy, because sort works in place and would otherwise change the exported list and
    // compare it with itself.
    expect([...FRONT_SDK_NAMES].sort()).toEqual(FRONT_SDK_NAMES);
    const families = (p: RegExp) => FRONT_SDK_NAMES.filter((n) => p.test(n)).length;
    // The capital after "on" keeps out names that merely begin with those two letters.
    expect([families(/^get/), families(/^on[A-Z]/), families(/^off/), families(/^create/)]).toEqual([42, 38, 26, 19]);
    for (const name of ['triggerGC', 'onMemoryWarning', 'getUpdateManager', 'showModal', 'loadSubpackage'])
      expect(FRONT_SDK_NAMES).toContain(name);
    for (const name of ['requestSubscribeMessage', 'setUserCloudStorage', 'clearStorage', 'login', 'request'])
      expect(FRONT_SDK_NAMES).toContain(name);
    // A member that is already on wx has to survive the stubs, which return undefined when called.
    const scope: { wx?: Record<string, unknown> } = { wx: { keep: 1 } };
    const wx = installFrontSdk(scope);
    expect(wx.keep).toBe(1);
    expect((wx.getSystemInfoSync as () => unknown)()).toBeUndefined();
  });

  it('replaces the stubbed object whole with 39 members, and the host SDK adds the log call', () => {
    const { scope } = pageScope(recordingBridge());
    // The stubs go in first, so the undefined checks below prove that the object was replaced and
    // not merged: triggerGC is a stub name and is gone afterwards.
    installFrontSdk(scope);
    const lines: unknown[][] = [];
    const wx = installHostSdk(scope, (...a) => lines.push(a));
    expect(scope.wx).toBe(wx);
    expect(wx.triggerGC).toBeUndefined();
    expect(wx.getUpdateManager).toBeUndefined();
    // The 39 emulated members and commonLog make 40.
    expect(Object.keys(wx)).toHaveLength(40);
    (wx.commonLog as (n: string, t: string) => void)('doTurning', '');
    // The log function carries a list of the event names it has been given, next to the line it
    // writes.
    expect((wx.commonLog as unknown as { names: string[] }).names).toEqual(['doTurning']);
    expect(lines).toContainEqual(['commonLog', 'doTurning', '']);
  });

  it('makes a never-ready bridge without gotoMarket only when the host app supplied none', () => {
    const own = recordingBridge();
    const supplied = pageScope(own).scope;
    installWxExtra(supplied, () => {});
    // Compared by identity: a bridge from the host app must be kept as it is, not wrapped or
    // copied.
    expect(supplied.kelbo).toBe(own);
    const { scope } = pageScope();
    installWxExtra(scope, () => {});
    expect(scope.kelbo!.isVideoCanPlay()).toBe(false);
    // The missing member matters, because navigateToMiniProgram chooses between success and fail
    // by it.
    expect(scope.kelbo!.gotoMarket).toBeUndefined();
  });

  it('answers launch options and system information from the page size', () => {
    const { scope } = pageScope();
    const wx = installWxExtra(scope, () => {}).wx as Record<string, any>;
    expect(wx.getLaunchOptionsSync()).toMatchObject({ screenWidth: 390, screenHeight: 844, scene: 1001, query: {} });
    expect(wx.getSystemInfoSync()).toEqual({ screenWidth: 390, screenHeight: 844, statusBarHeight: 0 });
    // Each call builds a new record, so a caller that changes its copy does not affect the next
    // one.
    expect(wx.getLaunchOptionsSync()).not.toBe(wx.getLaunchOptionsSync());
  });

  it('logs in with an empty code, calling only handlers that are functions', () => {
    const { scope } = pageScope();
    const wx = installWxExtra(scope, () => {}).wx as Record<string, any>;
    const h = handlers();
    wx.login(h);
    expect(h.seen).toEqual([
      ['success', { code: '' }],
      ['complete', undefined],
    ]);
    // A handler that is not a function is skipped, and the missing complete is no error either.
    expect(() => wx.login({ success: 'not a function' })).not.toThrow();
  });

  it('navigating to another program fails when the bridge has no store page', () => {
    const kelbo = recordingBridge();
    const { scope } = pageScope(kelbo);
    const wx = installWxExtra(scope, () => {}).wx as Record<string, any>;
    const h = handlers();
    wx.navigateToMiniProgram(h);
    expect(h.seen.map(([k]) => k)).toEqual(['fail', 'complete']);
    let opened = 0;
    // Added to the bridge after installation, so the second call succeeds only because the member
    // is looked up at call time.
    kelbo.gotoMarket = () => opened++;
    const h2 = handlers();
    wx.navigateToMiniProgram(h2);
    expect([opened, h2.seen.map(([k]) => k)]).toEqual([1, ['success', 'complete']]);
  });

  it('CallbacksParser runs complete after the handler, even when the handler throws', () => {
    const order: string[] = [];
    // No success handler is given, yet parsed.success exists below and still leads to complete.
    const parsed = CallbacksParser.ParseCallbacks({
      fail: () => {
        order.push('fail');
        throw new Error('x');
      },
      complete: (a: unknown) => order.push(`complete:${a}`),
    });
    // The error reaches the caller, but complete has run by then with the same argument, 7.
    expect(() => parsed.fail(7)).toThrow('x');
    parsed.success(8);
    expect(order).toEqual(['fail', 'complete:7', 'complete:8']);
  });
});

describe('storage emulation', () => {
  // Returns the fake storage beside wx: its data map shows what was written, and setting broken
  // makes its reads and writes throw.
  function setup() {
    const { scope, storage } = pageScope();
    const wx = installWxExtra(scope, () => {}).wx as Record<string, any>;
    return { wx, storage };
  }

  it('gives null data for a key never written', () => {
    const { wx } = setup();
    const h = handlers();
    wx.getStorage({ key: 'nothing', ...h });
    expect(h.seen).toEqual([
      ['success', { data: null }],
      ['complete', undefined],
    ]);
    // The synchronous form gives the bare null, while the call-back form wraps it in a data field.
    expect(wx.getStorageSync('nothing')).toBeNull();
  });

  // Strings are stored as they are and everything else here as JSON, so "text" gains no quotes
  // while null becomes the four letters "null".
  it.each([
    [{ gold: 5 }, '{"gold":5}'],
    [[1, 2], '[1,2]'],
    [null, 'null'],
    [7, '7'],
    ['text', 'text'],
  ])('stores %j as the text %s, both ways, without touching the caller record', (data, text) => {
    const { wx, storage } = setup();
    wx.setStorageSync('a', data);
    const options = { key: 'b', data };
    wx.setStorage(options);
    expect([storage.data.get('a'), storage.data.get('b')]).toEqual([text, text]);
    // The text must not be written back into the caller's options, which may be used again after
    // the call.
    expect(options.data).toBe(data);
  });

  it('reports a broken store to fail, and a throwing success handler is not a storage error', () => {
    const { wx, storage } = setup();
    storage.broken = new Error('full');
    const h = handlers();
    wx.getStorage({ key: 'k', ...h });
    wx.setStorage({ key: 'k', data: 1, ...h });
    // The two calls differ: a failed read hands the error to fail, a failed write hands it
    // nothing.
    expect(h.seen).toEqual([
      ['fail', storage.broken],
      ['complete', undefined],
      ['fail', undefined],
      ['complete', undefined],
    ]);
    // The synchronous form has no handlers to report to, so the storage error is thrown.
    expect(() => wx.setStorageSync('k', 1)).toThrow('full');
    storage.broken = null;
    const order: string[] = [];
    const throwing = {
      key: 'k',
      data: 1,
      // Storage works again here, so the only error comes from the caller's own handler. It must
      // pass through to the caller without being taken for a storage failure, which is why fail is
      // absent from the order while complete still ran once for each call.
      success: () => {
        throw new Error('caller bug');
      },
      fail: () => order.push('fail'),
      complete: () => order.push('complete'),
    };
    expect(() => wx.setStorage(throwing)).toThrow('caller bug');
    expect(() => wx.getStorage(throwing)).toThrow('caller bug');
    expect(order).toEqual(['complete', 'complete']);
  });
});

describe('request emulation', () => {
  // A request that never leaves the test. It keeps what open, setRequestHeader and send were
  // given, and the test plays the network by calling the event handlers itself.
  class FakeXhr {
    static last: FakeXhr;
    status = 0;
    responseType = '';
    responseText = '';
    responseXML = null;
    response: unknown = null;
    opened: unknown[] = [];
    headers: Record<string, string> = {};
    sent: unknown;
    onload?: (e: unknown) => void;
    onerror?: (e: unknown) => void;
    ontimeout?: (e: unknown) => void;
    onloadend?: (e: unknown) => void;
    constructor() {
      // The emulation creates the object internally, so the newest instance is kept here for the
      // test to reach.
      FakeXhr.last = this;
    }
    open(...args: unknown[]) {
      this.opened = args;
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value;
    }
    send(body: unknown) {
      this.sent = body;
    }
    /**
     * Status and text are set before load fires, because the handler reads them from the object.
     * Loadend follows load, as in a browser.
     */
    answer(status: number, text = 'body') {
      this.status = status;
      this.responseText = text;
      this.onload?.({ type: 'load' });
      this.onloadend?.({ type: 'loadend' });
    }
  }

  function request(options: Record<string, unknown>) {
    const { scope } = pageScope();
    scope.XMLHttpRequest = FakeXhr as unknown as WxExtraScope['XMLHttpRequest'];
    const wx = installWxExtra(scope, () => {}).wx as Record<string, any>;
    const h = handlers();
    // The recording handlers are spread last, so handlers in a test's own options would be
    // overridden.
    const handle = wx.request({ url: 'https://example.test/x', ...options, ...h });
    return { h, xhr: FakeXhr.last, handle };
  }

  // Success covers 200 to 299 together with 304 and 0. The rows 199 and 300 sit just outside the
  // range on either side.
  it.each([
    [200, 'success'],
    [204, 'success'],
    [299, 'success'],
    [304, 'success'],
    [0, 'success'],
    [199, 'fail'],
    [300, 'fail'],
    [404, 'fail'],
    [500, 'fail'],
  ])('status %i ends in %s, then complete', (status, outcome) => {
    const { h, xhr } = request({});
    xhr.answer(status);
    expect(h.seen.map(([k]) => k)).toEqual([outcome, 'complete']);
    if (outcome === 'success') expect(h.seen[0][1]).toEqual({ data: 'body', statusCode: status, header: '' });
  });

  it('opens asynchronously with GET and text by default and returns the handle at once', () => {
    const { xhr, handle, h } = request({});
    expect(handle).toBe(xhr);
    expect(xhr.opened).toEqual(['GET', 'https://example.test/x', true]);
    expect(xhr.responseType).toBe('text');
    // Nothing has been reported yet, since the reply comes only when the test calls answer.
    expect(h.seen).toEqual([]);
  });

  // The object is turned into text on the way out and the reply's text into an object on the way
  // back, so data in the result is { result: 0 } and not a string.
  it('sends a JSON POST with its header and parses the reply for dataType json', () => {
    const { xhr, h } = request({
      method: 'POST',
      data: { appid: 'a', code: 'c' },
      header: { 'content-type': 'application/json' },
      dataType: 'json',
    });
    expect(xhr.sent).toBe('{"appid":"a","code":"c"}');
    expect(xhr.headers).toEqual({ 'content-type': 'application/json' });
    xhr.answer(200, '{"result":0}');
    expect(h.seen[0]).toEqual(['success', { data: { result: 0 }, statusCode: 200, header: '' }]);
  });

  it('a network error or time-out reaches fail with its event; an abort only complete', () => {
    for (const kind of ['onerror', 'ontimeout'] as const) {
      const { xhr, h } = request({});
      xhr[kind]?.({ type: kind });
      // A browser fires loadend after an error or a time-out too. Complete hangs on that event,
      // which is why it receives the loadend record while fail receives the event of its own kind.
      xhr.onloadend?.({ type: 'loadend' });
      expect(h.seen).toEqual([
        ['fail', { type: kind }],
        ['complete', { type: 'loadend' }],
      ]);
    }
    const { xhr, h } = request({});
    // An abort is played as loadend alone: with neither load nor error before it, only complete
    // has anything to report.
    xhr.onloadend?.({ type: 'loadend' });
    expect(h.seen.map(([k]) => k)).toEqual(['complete']);
  });
});
