// The text table for the review page, read from the site root: the page lives two folders below the game's
// page, so the table's address relative to the page would miss it.
import { installTools } from '../../src/sdk/Tools';

installTools(window as unknown as Parameters<typeof installTools>[0], {
  fetchText: () => fetch('/res/languageTools/language.json').then((res) => res.text()),
});
