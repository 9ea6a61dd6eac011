// The door through which the web build shows a label: English where a record of the text table fits, the
// Chinese text itself where none does (and while the table has not arrived yet).
import type { LanguageTools } from './LanguageTools';

let table: LanguageTools | null = null;
const readyListeners: Array<() => void> = [];

/** Called by the page script that creates the table; listeners run once its file has loaded. */
export function setTextTable(tools: LanguageTools | null): void {
  table = tools;
  if (!tools) return;
  void tools.loaded.then((ok) => {
    if (!ok || table !== tools) return;
    for (const fn of readyListeners.splice(0)) fn();
  });
}

export function getTextTable(): LanguageTools | null {
  return table;
}

/** A placeholder that no value filled; the farmer tip's record carries one, and a player must never see it. */
const UNFILLED_PLACEHOLDER = /\{\d\}/g;

export function translate(chinese: string): string {
  if (!table || typeof chinese !== 'string') return chinese;
  try {
    const english = table.toEnglish(chinese);
    return english === undefined ? chinese : english.replace(UNFILLED_PLACEHOLDER, '');
  } catch (err) {
    console.warn('translate failed for', chinese, err);
    return chinese;
  }
}

/** Runs fn once the table has loaded (at once, on a later turn, when it already has). */
export function onTextTableReady(fn: () => void): void {
  if (table?.languageMap) {
    void Promise.resolve().then(fn);
    return;
  }
  readyListeners.push(fn);
}
