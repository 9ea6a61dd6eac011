// One task on the list: title, reward, progress and one of three buttons (claim, not done, claimed).
// A claim pays the task's gold once: the id is recorded and saved with the claim, and the flight credits
// the gold when it lands.
import { Component, EventCustom, type Label, type Node } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import type { SystemTaskConfig } from '../../global/configs';
import { Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import { STAR_REWARD_CHANGE } from '../StarRewardTipsView/StarRewardTipsView';
import { recordTaskClaim, TASK_CLAIMED_TIP, taskReached } from '../SystemTaskView/systemTasks';

export class SystemTaskItemView extends Component {
  taskTitleLabel: Label | null = null;
  rewardGoldLabel: Label | null = null;
  rewardPopulationLabel: Label | null = null;
  taskProgressLabel: Label | null = null;
  rewardProp1Label: Label | null = null;
  rewardProp2Label: Label | null = null;
  rewardProp3Label: Label | null = null;
  btnGetRewardNode: Node | null = null;
  btnUnFinishNode: Node | null = null;
  btnHaveGotdNode: Node | null = null;
  taskInfoData: SystemTaskConfig | null = null;

  /**
   * The list's items are copies of one template, and a copy keeps no listener of the template's: each item
   * listens on its own claim button, with itself as the target (a handler held in a field would be copied
   * still bound to the template).
   */
  onLoad(): void {
    this.btnGetRewardNode?.on('click', this.onGetRewardClicked, this);
  }

  onDestroy(): void {
    this.btnGetRewardNode?.targetOff(this);
  }

  initRewardInfo(position: number): void {
    const row = Global.systemTaskConfigs[position];
    if (!row) return;
    this.taskInfoData = row;
    const passed = Global.playerBaseData.finishLevelStars.length;
    showAmount(this.rewardGoldLabel, row.goldNum);
    showAmount(this.rewardPopulationLabel, row.populationNum);
    if (this.taskTitleLabel) this.taskTitleLabel.string = row.taskName;
    if (this.taskProgressLabel)
      this.taskProgressLabel.string = `${Math.min(passed, row.passLevelNum)}/${row.passLevelNum}`;
    const claimed = Global.playerBaseData.systemTaskGetResultList.includes(row.taskId);
    this.showButton(
      claimed ? this.btnHaveGotdNode : taskReached(row, passed) ? this.btnGetRewardNode : this.btnUnFinishNode,
    );
  }

  onGetRewardClicked(): void {
    const row = this.taskInfoData;
    if (!recordTaskClaim(row)) return;
    if (row.goldNum > 0 || row.populationNum > 0)
      Global.goldFlyAnimation?.addGoldAndPopulation({
        addGold: row.goldNum,
        goldStartNode: this.rewardGoldLabel?.node ?? this.node,
        addPopulation: row.populationNum,
        populationStartNode: this.rewardPopulationLabel?.node ?? this.node,
      });
    AudioSystem.playEffect('GetReward');
    Global.systemTipsView?.showTips(TASK_CLAIMED_TIP);
    Global.savePlayerBaseData();
    this.showButton(this.btnHaveGotdNode);
    PlatformApi.gameAnalyticsSendEvent('领取任务奖励');
    this.node.dispatchEvent(new EventCustom(STAR_REWARD_CHANGE, true));
  }

  private showButton(shown: Node | null): void {
    for (const b of [this.btnGetRewardNode, this.btnUnFinishNode, this.btnHaveGotdNode]) if (b) b.active = b === shown;
  }
}

/** "x" and the amount, or the amount's holder hidden when the task pays none of it. */
function showAmount(l: Label | null, amount: number): void {
  const holder = l?.node.parent;
  if (holder) holder.active = amount > 0;
  if (l && amount > 0) l.string = `x${amount}`;
}
