/*
 * Saves a PNG of each screen named on the command line, served by Vite and opened in headless
 * Chromium. An argument is entry,width,height: home/main,390,844 opens a 390x844 page and writes
 * /tmp/home_main.png.
 */
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
const server = await createServer({ root: '/work/wt/battle2', logLevel: 'silent', server: { port: 0, host: '127.0.0.1', hmr: false } });
await server.listen();
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--headless', '--disable-gpu'] });
for (const [entry, w, h] of process.argv.slice(2).map((a) => a.split(','))) {
  const page = await browser.newPage({ viewport: { width: Number(w), height: Number(h) } });
  page.on('console', (m) => { if (m.type() === 'error') console.log('ERR', m.text()); });
  await page.goto(`${url}tools/screens/index.html?entry=${entry}`);
  // The page signals readiness by setting data-ready to the entry's own name; a timeout throws and
  // ends the run.
  await page.waitForFunction((e) => document.body.dataset.ready === e, entry, { timeout: 60000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/${entry.replace('/', '_')}.png` });
  await page.close();
}
await browser.close();
await server.close();
