// Page script, first of all: stands in for the host app, which puts its native bridge into the page
// before any page script runs. A bridge already there (the real host app) is left alone.
import { createDesktopBridge } from './desktopBridge';

const page = window as unknown as Window & { kelbo?: unknown };
if (!page.kelbo) page.kelbo = createDesktopBridge(window);
