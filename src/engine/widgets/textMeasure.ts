// Text width without a canvas. The browser may plug in a real measurer; headless, an approximation:
// CJK and full-width characters one em, digits and Latin letters about 0.55 em, spaces 0.3 em.
export type TextMeasurer = (text: string, fontSize: number, font: string | null) => number;

export const approximateMeasurer: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c === 32) w += 0.3;
    else if (c >= 0x2e80) w += 1;
    else w += 0.55;
  }
  return w * fontSize;
};

let measurer: TextMeasurer = approximateMeasurer;

export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? approximateMeasurer;
}

export function measureText(text: string, fontSize: number, font: string | null): number {
  return measurer(text, fontSize, font);
}
