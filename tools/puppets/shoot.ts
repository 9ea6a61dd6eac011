// Saves the preview sets as PNGs with headless Chromium; expects the dev server on 127.0.0.1:5191:
//   npx vite --host 127.0.0.1 --port 5191 &   npx tsx tools/puppets/shoot.ts humans zombies
import { chromium } from 'playwright-core';

const sets = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
page.on('console', (m) => console.log('page:', m.text()));
page.on('pageerror', (e) => console.log('error:', e.message));
for (const s of sets.length ? sets : ['humans']) {
  const [name, query = ''] = s.split('?');
  await page.goto(`http://127.0.0.1:5191/tools/puppets/preview.html?set=${name}&${query}`);
  await page.waitForFunction(() => document.title === 'ready', null, { timeout: 20000 });
  const el = await page.$('#c');
  const file = `/tmp/puppets-${name}${query ? `-${query.replace(/[^a-z0-9]/gi, '_')}` : ''}.png`;
  await el!.screenshot({ path: file });
  console.log('wrote', file);
}
await browser.close();
