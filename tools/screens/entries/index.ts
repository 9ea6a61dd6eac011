// Every entry of the screens review page, in the order of the index. One file per area; a new area is a
// new file whose list is added here.
import type { ReviewEntry } from '../review';
import { battleEntries } from './battle';
import { battleExitEntries } from './battleExits';
import { homeEntries } from './home';
import { overlayEntries } from './overlays';
import { startupEntries } from './startup';

export const ENTRIES: readonly ReviewEntry[] = [
  ...startupEntries,
  ...overlayEntries,
  ...homeEntries,
  ...battleEntries,
  ...battleExitEntries,
];
