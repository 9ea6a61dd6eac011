// The renderer fixture page (every drawing widget in known states) served by a dev server: it draws, the
// only error is the one line for the picture that has no recipe, and nothing throws. And on the tap page,
// a still screen is not drawn again while one label changed on it is.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { browserOrSkip, collectErrors, launchChromium, serveDev } from './harness';
import { brightShares, pixelStats } from './pixels';
import { boxOf, toPage } from './taps';

/**
 * Resolved while the module loads because describe.skipIf needs the answer when tests are
 * collected; a falsy path skips the suite, so the chromiumPath! in beforeAll only runs with a real
 * one.
 */
const chromiumPath = browserOrSkip();

describe.skipIf(!chromiumPath)('renderer fixture', () => {
  let browser: Browser;
  let server: { url: string; close(): Promise<void> };
  beforeAll(async () => {
    server = await serveDev();
    browser = await launchChromium(chromiumPath!);
  });
  afterAll(async () => {
    // If the dev server started but the launch threw, browser is still undefined here; the
    // optional calls let the server be closed all the same.
    await browser?.close();
    await server?.close();
  });

  it('draws every widget and logs one clear line for a missing picture', async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    const errors = collectErrors(page);
    await page.goto(`${server.url}test/browser/fixtures/renderer.html?e2e=1`);
    await page.waitForFunction(() => (window as any).__e2e?.sceneName() === 'fixture', null, { timeout: 30_000 });
    await page.waitForTimeout(500);
    const box = (await page.locator('#GameCanvas').boundingBox())!;
    const png = await page.screenshot({ clip: box });
    if (process.env.SAVE_SHOTS) (await import('node:fs')).writeFileSync('/tmp/renderer-fixture.png', png);
    const stats = await pixelStats(browser, png);
    expect(stats.distinctColours).toBeGreaterThan(40);
    // The radial fill turns three quarters counter-clockwise from the top: every quarter of the coin but the
    // top right one is drawn.
    const radial = (await boxOf(page, 'Canvas/FillRadial'))!;
    const quarter = async (right: number, up: number) => {
      const a = await toPage(page, {
        x: radial.x + (right * radial.width) / 2,
        y: radial.y + ((up + 1) * radial.height) / 2,
      });
      const c = await toPage(page, {
        x: radial.x + ((right + 1) * radial.width) / 2,
        y: radial.y + (up * radial.height) / 2,
      });
      const rect = { x: a.x - box.x + 2, y: a.y - box.y + 2, width: c.x - a.x - 4, height: c.y - a.y - 4 };
      return (await brightShares(browser, png, rect, [])).inside;
    };
    expect(await quarter(1, 1), 'top right left out').toBeLessThan(0.02);
    for (const [right, up] of [
      [0, 1],
      [0, 0],
      [1, 0],
    ] as const)
      expect(await quarter(right, up), `quarter ${right},${up} drawn`).toBeGreaterThan(0.3);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('"main/no/such_picture"');
    await page.close();
  });

  it('a still screen is not drawn again, and one label changed on it is drawn at once', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = collectErrors(page);
    await page.goto(`${server.url}test/browser/fixtures/tap.html?e2e=1`);
    await page.waitForFunction(() => (window as any).__e2e?.sceneName() === 'placeholder', null, { timeout: 30_000 });
    await page.waitForTimeout(300);
    const draws = (): Promise<number> => page.evaluate(() => (window as any).__e2e.draws() as number);
    // Turns a node's centre into a screenshot clip. centreOf counts y upwards and the page counts
    // it downwards, hence the 1624 - c.y: a centre at y 812 with h 120 puts the top edge 752
    // design units below the canvas top.
    const box = (await page.locator('#GameCanvas').boundingBox())!;
    // Page pixels of a design-space rectangle around a node's centre.
    const around = async (path: string, w: number, h: number) => {
      const c = (await page.evaluate((p) => (window as any).__e2e.centreOf(p), path)) as { x: number; y: number };
      const sx = box.width / 750;
      const sy = box.height / 1624;
      return { x: box.x + (c.x - w / 2) * sx, y: box.y + (1624 - c.y - h / 2) * sy, width: w * sx, height: h * sy };
    };
    const labelClip = await around('Canvas/Button', 360, 120);
    const titleClip = await around('Canvas/Title', 600, 100);

    const still = await draws();
    await page.waitForTimeout(400);
    expect(await draws()).toBe(still); // about 24 frames went by: none was drawn
    // Both shots must precede the click. The title is the control: it has to stay byte for byte
    // the same while the label's region changes.
    const labelBefore = await page.screenshot({ clip: labelClip });
    const titleBefore = await page.screenshot({ clip: titleClip });

    await page.mouse.click(labelClip.x + labelClip.width / 2, labelClip.y + labelClip.height / 2);
    await page.waitForFunction(() => (window as any).__e2e.textOf('Canvas/Button/Text') === 'Tapped 1');
    // textOf can report the new string before the canvas shows it; the second animation frame
    // starts only after the first has had its chance to draw.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await draws()).toBeGreaterThan(still);
    expect((await page.screenshot({ clip: labelClip })).equals(labelBefore)).toBe(false);
    expect((await page.screenshot({ clip: titleClip })).equals(titleBefore)).toBe(true);

    // A fresh baseline, since the tap may cost several draws; what counts is that they stop again.
    const after = await draws();
    await page.waitForTimeout(400);
    expect(await draws()).toBe(after);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a change the mirror reads alone still reaches the picture: a moved group, a node off and on, a swapped frame, a group shown again, a crowd reordered, reused and thinned', async () => {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
    const errors = collectErrors(page);
    await page.goto(`${server.url}test/browser/fixtures/stillChanges.html?e2e=1`);
    await page.waitForFunction(() => (window as any).__e2e?.sceneName() === 'still', null, { timeout: 30_000 });
    await page.waitForTimeout(300);
    const box = (await page.locator('#GameCanvas').boundingBox())!;
    // Page pixels of a design-space box around a point given from the canvas centre (as the fixture places nodes).
    const clip = (x: number, y: number, w = 160, h = 160) => {
      const s = box.width / 750;
      return { x: box.x + (375 + x - w / 2) * s, y: box.y + (812 - y - h / 2) * s, width: w * s, height: h * s };
    };
    const shot = (c: ReturnType<typeof clip>) => page.screenshot({ clip: c });
    const frames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const change = async (name: string) => {
      await page.evaluate((n) => (window as any).change(n), name);
      await frames();
    };
    const regions = {
      groupOld: clip(-280, 400),
      groupNew: clip(-280, 0),
      toggled: clip(200, 400),
      swapped: clip(-200, -100),
      inner: clip(200, -100),
    };
    const before: Record<string, Buffer> = {};
    for (const [k, c] of Object.entries(regions)) before[k] = await shot(c);
    const same = async (k: keyof typeof regions) => (await shot(regions[k])).equals(before[k]!);

    await change('moveGroup');
    expect(await same('groupOld')).toBe(false); // the children left with their parent...
    expect(await same('groupNew')).toBe(false); // ...and are drawn where it went
    expect(await same('toggled')).toBe(true);

    await change('hide');
    expect(await same('toggled')).toBe(false);
    await change('show');
    expect(await same('toggled')).toBe(true);

    await change('swap');
    expect(await same('swapped')).toBe(false);

    await change('hideBox');
    const hidden = await shot(regions.inner);
    expect(hidden.equals(before.inner!)).toBe(false);
    await change('tintInner'); // changed while its group is off: nothing shows yet
    expect((await shot(regions.inner)).equals(hidden)).toBe(true);
    await change('showBox');
    const shown = await shot(regions.inner);
    expect(shown.equals(hidden)).toBe(false);
    expect(shown.equals(before.inner!)).toBe(false); // the tint made while hidden is drawn

    // The crowd: each change shows at once, whichever run of the crowd it happened in.
    const spot = clip(250, -550, 120, 120);
    const reused = clip(250, -300, 120, 120);
    const tiles = clip(-255, -700, 120, 60);
    const keptTiles = clip(-210, -460, 120, 40);
    const spotFront = await shot(spot);
    const reusedEmpty = await shot(reused);
    const tilesBefore = await shot(tiles);
    const keptBefore = await shot(keptTiles);
    await change('crowdReorder');
    const spotBack = await shot(spot);
    expect(spotBack.equals(spotFront)).toBe(false); // the other picture came in front
    await change('crowdOff');
    const spotAlone = await shot(spot);
    expect(spotAlone.equals(spotBack)).toBe(false); // switched off: it no longer covers the other
    await change('crowdReuse');
    expect((await shot(spot)).equals(spotAlone)).toBe(true);
    expect((await shot(reused)).equals(reusedEmpty)).toBe(false); // back on, in its new place
    await change('crowdThin');
    expect((await shot(tiles)).equals(tilesBefore)).toBe(false); // the tiles that left are gone
    expect((await shot(keptTiles)).equals(keptBefore)).toBe(true);
    expect((await shot(spot)).equals(spotAlone)).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  });
});
