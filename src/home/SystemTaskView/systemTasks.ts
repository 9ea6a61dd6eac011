// The tasks' rules: progress is the number of levels passed; the list shows unclaimed tasks first, then the
// claimed ones, each part in table order.
import type { SystemTaskConfig } from '../../global/configs';

export const TASK_SHORT_TIP = '需要通过更多关卡';
export const TASK_CLAIMED_TIP = '领取成功';

export function taskListOrder(rows: readonly SystemTaskConfig[], claimed: readonly number[]): number[] {
  const ids = rows.map((r) => r.taskId);
  return [...ids.filter((id) => !claimed.includes(id)), ...ids.filter((id) => claimed.includes(id))];
}

export const taskReached = (row: SystemTaskConfig, passed: number): boolean => passed >= row.passLevelNum;
