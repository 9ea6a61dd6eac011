// Pixi reads the browser's navigator while its modules load; the scene objects themselves need no DOM, so a
// bare stand-in lets headless tests build and pose them. Import this before anything that imports Pixi.
const g = globalThis as { navigator?: unknown };
g.navigator ??= { userAgent: 'node' };
