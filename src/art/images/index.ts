// Placeholder until the image recipes land.
export interface BitmapFontStyle {
  fill: string;
  stroke: string;
  strokeWidth: number;
  italic?: boolean;
}
export function hasUiImage(_path: string): boolean {
  return false;
}
export function uiImageSize(path: string): { width: number; height: number } {
  throw new Error(`no image recipe for ${path}`);
}
export function drawUiImage(path: string, _ctx: CanvasRenderingContext2D): void {
  throw new Error(`no image recipe for ${path}`);
}
export function getFontStyle(_fontPath: string): BitmapFontStyle {
  return { fill: '#ffffff', stroke: '#2b2118', strokeWidth: 3 };
}
