// How every reader takes a switch of the settings record: only 0, or no value at all, is off. The
// screens write 1 or 0, but a record written by hand or by an older build may hold another number.

export function switchIsOn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false;
}
