// What a page entry (the game's main, a review page, a test fixture) may use from the browser adapters.
export { type BootOptions, type BrowserGame, bootBrowser, installBrowserServices } from './boot';
export { buildPlaceholderScene } from './placeholderScene';
