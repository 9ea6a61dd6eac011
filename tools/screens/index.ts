// The review page's entry point: texts shown as the web build shows them, the game's scenes registered,
// then the chosen entry opened.
import { refreshDisplayedTexts, setDisplayText } from '../../src/engine';
import '../../src/game/registerGame';
import { onTextTableReady, translate } from '../../src/sdk/translate';
import { ENTRIES } from './entries';
import { openReview } from './page';

setDisplayText(translate);
onTextTableReady(refreshDisplayedTexts);

void openReview(ENTRIES).catch((err) => console.error('[screens] the entry failed to open:', err));
