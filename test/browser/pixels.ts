// Reads a PNG screenshot's pixels inside the browser (no image decoder in Node here) and sums up what a
// "not blank" check needs.
import type { Browser } from 'playwright-core';

/** A blank page that can decode a PNG (base64) into its pixels: `await decodePng(b64)` in its scripts. */
async function decodingPage(browser: Browser) {
  const page = await browser.newPage();
  await page.evaluate(() => {
    (window as any).decodePng = async (b64: string): Promise<ImageData> => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const c = document.createElement('canvas');
      [c.width, c.height] = [img.width, img.height];
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return ctx.getImageData(0, 0, c.width, c.height);
    };
  });
  return page;
}

export interface PixelStats {
  width: number;
  height: number;
  distinctColours: number;
  nonBlack: number;
  /** Pixels whose green stands clearly above their red and blue. */
  green: number;
}

export async function pixelStats(browser: Browser, png: Buffer): Promise<PixelStats> {
  const page = await decodingPage(browser);
  try {
    return await page.evaluate(async (b64) => {
      const { width, height, data: d } = (await (window as any).decodePng(b64)) as ImageData;
      const colours = new Set<number>();
      let nonBlack = 0;
      let green = 0;
      for (let i = 0; i < d.length; i += 4) {
        // Quantised to 5 bits a channel so that antialiasing does not count as many colours.
        colours.add(((d[i]! >> 3) << 10) | ((d[i + 1]! >> 3) << 5) | (d[i + 2]! >> 3));
        if (d[i]! + d[i + 1]! + d[i + 2]! > 30) nonBlack++;
        if (d[i + 1]! > d[i]! + 20 && d[i + 1]! > d[i + 2]! + 20) green++;
      }
      return { width, height, distinctColours: colours.size, nonBlack, green };
    }, png.toString('base64'));
  } finally {
    await page.close();
  }
}

/** Share of a screenshot's pixels that are clearly green (the map's grass, a switch that is on). */
export async function greenShare(browser: Browser, png: Buffer): Promise<number> {
  const stats = await pixelStats(browser, png);
  return stats.green / (stats.width * stats.height);
}

/**
 * Share of the pixels within a horizontal band of the screenshot (fractions of its height from the top)
 * whose every channel lies within `tol` of the colour.
 */
export async function colourShare(
  browser: Browser,
  png: Buffer,
  rgb: [number, number, number],
  band: [number, number],
  tol = 24,
): Promise<number> {
  const page = await decodingPage(browser);
  try {
    return await page.evaluate(
      async ({ b64, rgb, band, tol }) => {
        const all = (await (window as any).decodePng(b64)) as ImageData;
        const y0 = Math.floor(band[0] * all.height);
        const d = all.data.subarray(y0 * all.width * 4, Math.floor(band[1] * all.height) * all.width * 4);
        let hits = 0;
        for (let i = 0; i < d.length; i += 4) {
          const near = [0, 1, 2].every((k) => Math.abs(d[i + k]! - rgb[k]!) < tol);
          if (near) hits++;
        }
        return hits / (d.length / 4);
      },
      { b64: png.toString('base64'), rgb, band, tol },
    );
  } finally {
    await page.close();
  }
}

/** Mean of (r + g + b) / 3 over the whole screenshot. */
export async function meanLuminance(browser: Browser, png: Buffer): Promise<number> {
  const page = await decodingPage(browser);
  try {
    return await page.evaluate(async (b64) => {
      const { data: d } = (await (window as any).decodePng(b64)) as ImageData;
      let sum = 0;
      for (let i = 0; i < d.length; i += 4) sum += (d[i]! + d[i + 1]! + d[i + 2]!) / 3;
      return sum / (d.length / 4);
    }, png.toString('base64'));
  } finally {
    await page.close();
  }
}

/** A rectangle of a screenshot, in its own pixels from the top-left. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Shares of bright pixels (some channel above `threshold`) inside `within` and outside every rect of
 * `skip` (and outside `within`): a tutorial's dimming leaves no channel above 40 % of full, so what is
 * bright outside the hole, the bubble and the finger was not dimmed.
 */
export async function brightShares(
  browser: Browser,
  png: Buffer,
  within: PixelRect,
  skip: PixelRect[],
  threshold = 110,
): Promise<{ inside: number; outside: number }> {
  const page = await decodingPage(browser);
  try {
    return await page.evaluate(
      async ({ b64, within, skip, threshold }) => {
        const { width, height, data: d } = (await (window as any).decodePng(b64)) as ImageData;
        const inRect = (r: typeof within, x: number, y: number) =>
          x >= r.x && x < r.x + r.width && y >= r.y && y < r.y + r.height;
        const count = { in: 0, inBright: 0, out: 0, outBright: 0 };
        for (let y = 0; y < height; y++)
          for (let x = 0; x < width; x++) {
            const i = (y * width + x) * 4;
            const bright = Math.max(d[i]!, d[i + 1]!, d[i + 2]!) > threshold;
            if (inRect(within, x, y)) {
              count.in++;
              if (bright) count.inBright++;
            } else if (!skip.some((r) => inRect(r, x, y))) {
              count.out++;
              if (bright) count.outBright++;
            }
          }
        return { inside: count.inBright / Math.max(1, count.in), outside: count.outBright / Math.max(1, count.out) };
      },
      { b64: png.toString('base64'), within, skip, threshold },
    );
  } finally {
    await page.close();
  }
}
