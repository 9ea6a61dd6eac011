// Shared plumbing for the browser tests: find a Chromium, serve the built page, open it headless.
// Without a browser the tests skip with a message, unless REQUIRE_BROWSER=1 asks for a hard failure (CI).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { createServer, type PreviewServer, preview, type ViteDevServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';

export const ROOT = resolve(import.meta.dirname, '../..');

/** Flags for a quiet, reproducible headless run; Playwright adds --no-sandbox itself. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, then `chromium` on PATH, then /usr/bin/chromium; null when none exists. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  try {
    const onPath = execFileSync('which', ['chromium'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    if (onPath && existsSync(onPath)) return onPath;
  } catch {
    // not on PATH; fall through to the usual install location
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

/**
 * Decides once per test file whether the browser tests run. A missing browser prints why the tests are
 * skipped; with REQUIRE_BROWSER=1 it throws so that CI cannot pass without having run them.
 */
export function browserOrSkip(): string | null {
  const path = findChromium();
  if (path) return path;
  const why = 'no Chromium found (set CHROMIUM_PATH, put `chromium` on PATH or install /usr/bin/chromium)';
  if (process.env.REQUIRE_BROWSER === '1') throw new Error(`browser tests required but ${why}`);
  console.warn(`[browser tests] skipped: ${why}`);
  return null;
}

export async function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
}

/** Serves the built dist/ (run `vite build` first) on a free port. */
export async function serveDist(): Promise<{ url: string; close(): Promise<void> }> {
  if (!existsSync(resolve(ROOT, 'dist/index.html'))) throw new Error('dist/index.html missing: run `vite build` first');
  const server: PreviewServer = await preview({
    root: ROOT,
    logLevel: 'silent',
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
  });
  return { url: server.resolvedUrls!.local[0]!, close: () => server.close() };
}

/** A dev server for pages beyond the game (fixtures, bench pages); `url` ends with a slash. */
export async function serveDev(): Promise<{ url: string; close(): Promise<void> }> {
  const server: ViteDevServer = await createServer({
    root: ROOT,
    logLevel: 'silent',
    server: { port: 0, host: '127.0.0.1', strictPort: false, open: false, hmr: false },
  });
  await server.listen();
  return { url: server.resolvedUrls!.local[0]!, close: () => server.close() };
}

/** Collects console errors and uncaught page errors, the faults a browser test must not see. */
/**
 * Before the page's scripts: a stored player who has seen the opening story (unless a record is stored),
 * for tests of the home screen, which the story would otherwise cover for a new player.
 */
export async function pastOpeningStory(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('PlayerBaseData') === null)
      localStorage.setItem('PlayerBaseData', JSON.stringify({ guideInfo: { gameShow: true, firstLevel: true } }));
  });
}

export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

export interface Served {
  url: string;
  close(): Promise<void>;
}

/**
 * A server and a Chromium for the tests of one describe block: started before them, closed after. Read
 * `browser` and `url` inside the tests (they are set once the block's set-up has run).
 */
export function useBrowser(chromiumPath: string, serve: () => Promise<Served>): { browser: Browser; url: string } {
  const held = {} as { browser: Browser; url: string; server?: Served };
  beforeAll(async () => {
    held.server = await serve();
    held.url = held.server.url;
    held.browser = await launchChromium(chromiumPath);
  });
  afterAll(async () => {
    await held.browser?.close();
    await held.server?.close();
  });
  return held;
}
