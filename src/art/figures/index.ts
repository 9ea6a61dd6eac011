// Placeholder until the figure recipes land.
export function hasFigureImage(_path: string): boolean {
  return false;
}
export function figureImageSize(path: string): { width: number; height: number } {
  throw new Error(`no figure recipe for ${path}`);
}
export function drawFigureImage(path: string, _ctx: CanvasRenderingContext2D): void {
  throw new Error(`no figure recipe for ${path}`);
}
