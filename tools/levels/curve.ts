// The difficulty we aim each generated level at, in the units of `levelThreat`. A rising sawtooth: every area
// of ten opens a little above where the previous one opened, climbs 50 a level, and its last level, the boss
// level, jumps a further 100. The first area starts from almost nothing because it teaches the game. Where a
// summary row cannot reach the target (too few spawns, or too many), the search lands as close as it can.
export function targetThreat(level: number): number {
  const area = Math.floor(level / 10);
  const step = level % 10;
  const start = area === 0 ? 60 : 500 + 300 * (area - 1);
  return start + 50 * step + (step === 9 ? 100 : 0);
}
