// The loading screen, held: the start-up chain never gets past the tables, so the screen stays up.
import { Label, ProgressBar, type Scene } from '../../../src/engine';
import { Global, LOAD_FAIL_TEXT } from '../../../src/global/Global';
import { type ReviewEntry, viewAt } from '../review';

/** The table load of the start-up chain, replaced: it never answers, or it fails. */
function holdAtTables(fail = false): () => void {
  return () => {
    Global.init = (caller, _callback, onFail) => {
      if (fail) onFail?.call(caller, LOAD_FAIL_TEXT, () => {});
    };
  };
}

/** The bar and its percentage as the download or preload would leave them. */
function atProgress(fraction: number): (scene: Scene) => void {
  return (scene) => {
    viewAt(scene, 'Canvas/ProgressBar', ProgressBar).progress = fraction;
    viewAt(scene, 'Canvas/ProgressTextLayout/ProgressLabel', Label).string = String(Math.floor(100 * fraction));
  };
}

export const startupEntries: ReviewEntry[] = [
  { id: 'start/loading', title: 'Loading screen: tips rotating', scene: 'start', before: holdAtTables() },
  {
    id: 'start/failed',
    title: 'Loading screen: a load failed, retry shown',
    scene: 'start',
    before: holdAtTables(true),
  },
  {
    id: 'start/half',
    title: 'Loading screen: bar at 60 %',
    scene: 'start',
    before: holdAtTables(),
    after: atProgress(0.6),
  },
  {
    id: 'start/full',
    title: 'Loading screen: bar full, the bus at its end',
    scene: 'start',
    before: holdAtTables(),
    after: atProgress(1),
  },
];
