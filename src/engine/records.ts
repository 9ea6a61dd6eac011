// Test records: what audio was asked for and which animations were played. Each entry costs memory for the
// rest of the session, so a production build keeps none; the headless harness turns recording on, and a test
// driving the engine without the harness can ask for it with resetEngine({ record: true }).
let recording = false;

export function setRecording(on: boolean): void {
  recording = on;
}

export function isRecording(): boolean {
  return recording;
}

/** Appends to a record only while recording, so callers write one line per entry. */
export function record<T>(list: T[], entry: T): void {
  if (recording) list.push(entry);
}
