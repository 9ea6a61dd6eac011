// Sound in the real game: nothing is heard before the player's first tap (the page may not make sound yet),
// and after it the home music plays. The page's Web Audio is watched, not replaced: every started source and
// every context are recorded as the game makes them.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserOrSkip, collectErrors, launchChromium, serveDist } from './harness';

const chromiumPath = browserOrSkip();
const HOME_MUSIC_SECONDS = 24;

interface Heard {
  contexts: number;
  state: string | null;
  time: number;
  started: { duration: number; loop: boolean }[];
}

function watchAudio(): void {
  const w = window as any;
  const record = { contexts: [] as AudioContext[], started: [] as { duration: number; loop: boolean }[] };
  w.__audio = record;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: any[]) {
    record.started.push({ duration: this.buffer?.duration ?? 0, loop: this.loop });
    return (start as any).apply(this, args);
  };
  const Base = window.AudioContext;
  window.AudioContext = class extends Base {
    constructor(options?: AudioContextOptions) {
      super(options);
      record.contexts.push(this);
    }
  };
}

const heard = (page: Page): Promise<Heard> =>
  page.evaluate(() => {
    const r = (window as any).__audio;
    const ctx: AudioContext | undefined = r.contexts[0];
    return { contexts: r.contexts.length, state: ctx?.state ?? null, time: ctx?.currentTime ?? 0, started: r.started };
  });

describe.skipIf(!chromiumPath)('sound in the browser', () => {
  let browser: Browser;
  let server: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    server = await serveDist();
    browser = await launchChromium(chromiumPath!);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('after the first tap the home music plays, looping, on a running context', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = collectErrors(page);
    await page.addInitScript(watchAudio);
    await page.goto(`${server.url}?e2e=1`);
    await page.waitForFunction(() => performance.getEntriesByName('home-drawn').length > 0, null, { timeout: 20_000 });
    // The home screen's first frame makes no sound: no context yet, nothing started.
    const atFirstFrame = await heard(page);
    expect(atFirstFrame.started).toEqual([]);

    const box = (await page.locator('#GameCanvas').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.6);
    await page.waitForFunction(
      (seconds) => (window as any).__audio.started.some((s: any) => s.loop && Math.abs(s.duration - seconds) < 0.01),
      HOME_MUSIC_SECONDS,
      { timeout: 20_000 },
    );
    const first = await heard(page);
    expect(first.contexts).toBe(1);
    await page.waitForFunction(() => (window as any).__audio.contexts[0].state === 'running', null, { timeout: 5_000 });
    await page.waitForTimeout(300);
    const later = await heard(page);
    expect(later.time).toBeGreaterThan(first.time); // the context runs: the music is being heard
    expect(later.started.filter((s) => s.loop)).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
