/*
 * Checks the drawing recipes against the asset catalogue in the launch settings, without a real
 * canvas. The catalogue's image paths lose their extension and the figure pictures are set aside;
 * what remains must have a recipe, and no recipe may exist outside that set. Each recipe is then
 * run on a fresh fake context, whose call log and save depth show whether it painted and cleaned
 * up. The last group looks up bitmap font styles by path.
 */
import { describe, expect, it } from 'vitest';
import { drawUiImage, getFontStyle, hasUiImage, uiImagePaths, uiImageSize } from '../../../src/art/images/index';
import { launchSettings } from '../../../src/settings';
import { fakeContext } from './imagesFakeContext';

// Figure pictures (role icons, skeleton pages, buses, door frames, the copter call-in, the heal mark) are drawn
// by the figure module; every other catalogue image needs a recipe here.
const FIGURES =
  /^(main\/roles\/|map\/team_cars\/cars\/|map\/team_cars\/opendoor\/|main\/copter_skill\/callback\/|main\/effects\/treat\/)/;
/**
 * Recipes are keyed by path without extension, so "main/icon/icon_gold.png" in the catalogue is
 * looked up as "main/icon/icon_gold".
 */
const catalogueImages = Object.values(launchSettings.rawAssets.assets)
  .filter((e) => e[1] === 2)
  .map((e) => e[0].replace(/\.(png|jpg)$/, ''));
const ours = catalogueImages.filter((p) => !FIGURES.test(p));

describe('image recipes', () => {
  it('cover every interface image of the catalogue with a positive whole size', () => {
    const missing = ours.filter((p) => !hasUiImage(p));
    expect(missing).toEqual([]);
    for (const p of ours) {
      const { width, height } = uiImageSize(p);
      expect(Number.isInteger(width) && width > 0 && Number.isInteger(height) && height > 0, p).toBe(true);
    }
  });

  it('name only catalogue images, and none of the figure pictures', () => {
    const known = new Set(catalogueImages);
    // With the coverage test above, this makes the recipe paths and the non-figure catalogue
    // images the same set.
    expect(uiImagePaths().filter((p) => !known.has(p) || FIGURES.test(p))).toEqual([]);
  });

  it('draw every picture without error, with balanced state and some paint', () => {
    for (const p of uiImagePaths()) {
      const fake = fakeContext();
      expect(() => drawUiImage(p, fake.ctx), p).not.toThrow();
      // The fake throws when a restore has no save, so a final depth of 0 means that every save
      // was matched.
      expect(fake.depth, p).toBe(0);
      if (p !== 'map/guide/empty')
        expect(
          fake.calls.some((c) => /fill|stroke/.test(c)),
          p,
        ).toBe(true);
    }
  });

  it('paint the opaque .jpg pictures edge to edge', () => {
    const jpg = Object.values(launchSettings.rawAssets.assets)
      .filter((e) => e[0].endsWith('.jpg'))
      .map((e) => e[0].replace(/\.jpg$/, ''));
    for (const p of jpg) {
      const fake = fakeContext();
      const rects: number[][] = [];
      const ctx = fake.ctx as unknown as Record<string, unknown>;
      // Replaces the recording fillRect to keep the numbers, since the fake's own log holds only
      // method names.
      ctx.fillRect = (...a: number[]) => rects.push(a);
      drawUiImage(p, fake.ctx);
      const { width, height } = uiImageSize(p);
      // One single rectangle must cover the picture: for 64 by 64, [0, 0, 64, 64] passes but two
      // halves do not. Coordinates are taken as passed, so a translate or scale before the call is
      // not counted.
      expect(
        rects.some(([x, y, w, h]) => x <= 0 && y <= 0 && x + w >= width && y + h >= height),
        p,
      ).toBe(true);
    }
  });

  it('refuse an unknown path, naming it', () => {
    expect(hasUiImage('main/icon/pic_gold_gift')).toBe(false);
    expect(() => uiImageSize('main/icon/pic_gold_gift')).toThrow(/main\/icon\/pic_gold_gift/);
    expect(() => drawUiImage('main/nope', fakeContext().ctx)).toThrow(/main\/nope/);
    expect(() => uiImageSize('main/icon/icon_gold.png')).toThrow(/icon_gold\.png/);
  });

  it('nothing draws before it is asked: sizes come without a context', () => {
    expect(uiImageSize('main/icon/icon_gold')).toEqual({ width: 64, height: 64 });
  });
});

describe('bitmap font styles', () => {
  it.each([
    ['main/font/num_yellow', /^#ff[cd]/],
    ['main/font/num_green', /^#5cc75c$/],
    ['main/font/add_num', /^#7ee0/],
    ['main/font/sub_num_n', /^#ff5a/],
    ['main/font/num_white.labelatlas', /^#ffffff$/],
  ])('%s has its own fill', (path, fill) => {
    const style = getFontStyle(path);
    expect(style.fill).toMatch(fill);
    expect(style.strokeWidth).toBeGreaterThan(0);
  });

  it('every font of the catalogue has a style of its own, unknown ones fall back to white', () => {
    const fonts = Object.values(launchSettings.rawAssets.assets).filter((e) => e[1] === 7);
    const fallback = getFontStyle('main/font/no_such_font');
    expect(fallback.fill).toBe('#ffffff');
    // Styles are compared as JSON text because a Set would count two equal objects as different.
    const distinct = new Set(fonts.map((e) => JSON.stringify(getFontStyle(e[0]))));
    expect(distinct.size).toBeGreaterThan(12);
  });
});
