// Writes the level table one level per block and one wave entry per line, so a diff of a regenerated table
// shows which entries moved.
import type { LevelConfig } from '../../src/global/configs/types';

const entryLines = (items: readonly object[]) =>
  items.length === 0 ? '[]' : `[\n${items.map((x) => `      ${JSON.stringify(x)}`).join(',\n')}\n    ]`;

export function formatLevelTable(rows: readonly LevelConfig[]): string {
  const blocks = rows.map((r) =>
    [
      '  {',
      `    "levelId": ${r.levelId}, "difficulty": ${JSON.stringify(r.difficulty)}, "rewardGold": ${r.rewardGold}, "sceneType": ${r.sceneType},`,
      `    "before": ${entryLines(r.before)},`,
      `    "refresh": ${entryLines(r.refresh)}`,
      '  }',
    ].join('\n'),
  );
  return `[\n${blocks.join(',\n')}\n]\n`;
}
