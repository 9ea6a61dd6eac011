// Watches the page's Web Audio without replacing it: every context and every started source are recorded as
// the game makes them, so a test can tell whether, and what, the page is playing.
import type { Page } from 'playwright-core';

export interface Heard {
  contexts: number;
  state: string | null;
  time: number;
  started: { duration: number; loop: boolean }[];
}

export function watchAudio(): void {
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

export const heard = (page: Page): Promise<Heard> =>
  page.evaluate(() => {
    const r = (window as any).__audio;
    const ctx: AudioContext | undefined = r.contexts[0];
    return { contexts: r.contexts.length, state: ctx?.state ?? null, time: ctx?.currentTime ?? 0, started: r.started };
  });
