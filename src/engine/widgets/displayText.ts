// What a label shows may differ from what the script set: the web build shows the English of a text table
// for the Chinese texts of the scripts. The table arrives after the first labels are laid out, so the live
// labels are kept here and laid out again when the mapping changes.
export type DisplayText = (text: string) => string;

interface Relayoutable {
  relayout(): void;
}

const identity: DisplayText = (t) => t;
let display: DisplayText = identity;
const live = new Set<Relayoutable>();

export function setDisplayText(fn: DisplayText | null): void {
  display = fn ?? identity;
  refreshDisplayedTexts();
}

export function displayText(text: string): string {
  if (display === identity || text === '') return text;
  try {
    return display(text);
  } catch {
    return text;
  }
}

/** Lays out every live label again, e.g. once the text table has loaded. */
export function refreshDisplayedTexts(): void {
  for (const label of live) label.relayout();
}

export function trackLabel(label: Relayoutable): void {
  live.add(label);
}

export function untrackLabel(label: Relayoutable): void {
  live.delete(label);
}
