// A tutorial step as drawn: the control it lets through stands out of the dimmed screen, and its finger
// turns up beside that control half a second after the step shows.
import { describe, expect, it } from 'vitest';
import { browserOrSkip, serveDev, useBrowser } from './harness';
import { meanLuminance } from './pixels';

const chromiumPath = browserOrSkip();
const VIEW = { width: 1000, height: 800 };
const DESIGN = { width: 750, height: 1624 };

/** A box around a design-space centre (x right from the left edge, y up from the bottom) as a page clip. */
function clipAround(cx: number, cy: number, width: number, height: number) {
  const scale = Math.min(VIEW.width / DESIGN.width, VIEW.height / DESIGN.height);
  const left = (VIEW.width - DESIGN.width * scale) / 2;
  const top = (VIEW.height - DESIGN.height * scale) / 2;
  return {
    x: left + (cx - width / 2) * scale,
    y: top + (DESIGN.height - cy - height / 2) * scale,
    width: width * scale,
    height: height * scale,
  };
}

describe.skipIf(!chromiumPath)('tutorial steps on screen', () => {
  const run = useBrowser(chromiumPath!, serveDev);

  async function shoot(entry: string, clips: ReturnType<typeof clipAround>[]): Promise<number[]> {
    const page = await run.browser.newPage({ viewport: VIEW });
    await page.goto(`${run.url}tools/screens/index.html?entry=${entry}&e2e`);
    await page.waitForSelector('body[data-ready]', { timeout: 20_000 });
    // Past the finger's half-second delay.
    await page.waitForTimeout(1200);
    const out: number[] = [];
    for (const clip of clips) out.push(await meanLuminance(run.browser, await page.screenshot({ clip })));
    await page.close();
    return out;
  }

  it('the base button stands out of the dimmed home screen, with the finger on it', async () => {
    // The base and garage buttons are the same picture at (-280, -730) and (280, -730) from the centre; the
    // strip under the base button is dimmed in both steps, and only step one draws its finger there.
    const base = clipAround(375 - 280, 812 - 730, 140, 70);
    const garage = clipAround(375 + 280, 812 - 730, 140, 70);
    const underBase = clipAround(375 - 280 + 45, 18, 60, 30);
    const [lit, dimmed, withFinger] = await shoot('guide/base-1', [base, garage, underBase]);
    const [, , without] = await shoot('guide/base-0', [base, garage, underBase]);
    expect(lit).toBeGreaterThan(dimmed * 1.6);
    expect(withFinger).toBeGreaterThan(without * 1.3);
  });
});
