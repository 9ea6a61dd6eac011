// The tasks' rules: progress is the number of levels passed; the list shows unclaimed tasks first, then the
// claimed ones, each part in table order.
import type { SystemTaskConfig } from '../../global/configs';
import { Global } from '../../global/Global';

export const TASK_SHORT_TIP = '需要通过更多关卡';
export const TASK_CLAIMED_TIP = '领取成功';

export function taskListOrder(rows: readonly SystemTaskConfig[], claimed: readonly number[]): number[] {
  const ids = rows.map((r) => r.taskId);
  return [...ids.filter((id) => !claimed.includes(id)), ...ids.filter((id) => claimed.includes(id))];
}

export const taskReached = (row: SystemTaskConfig, passed: number): boolean => passed >= row.passLevelNum;

/** The claim both the list and the tips bar make: a claimed task (or none) does nothing, one not reached
 *  shows the tip; else the id is recorded (the caller saves and pays). True when it was recorded. */
export function recordTaskClaim(row: SystemTaskConfig | null): row is SystemTaskConfig {
  const data = Global.playerBaseData;
  if (!row || data.systemTaskGetResultList.includes(row.taskId)) return false;
  if (!taskReached(row, data.finishLevelStars.length)) {
    Global.systemTipsView?.showTips(TASK_SHORT_TIP);
    return false;
  }
  data.systemTaskGetResultList.push(row.taskId);
  return true;
}
