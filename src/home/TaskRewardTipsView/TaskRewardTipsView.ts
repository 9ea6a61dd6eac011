// The task tips bar: the task at the position of the number of claims (the next one when tasks are claimed
// in table order), its condition and progress, and its own claim. The id is recorded and saved before the
// flight, so a press during the flight finds the task claimed. Once every task is claimed the bar says so
// and its button does nothing. No screen sets it up.
import { Component, EventCustom, type Label, type Node, type ProgressBar, type Tween } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import type { SystemTaskConfig } from '../../global/configs';
import { Global } from '../../global/Global';
import { resetPulse } from '../rewardParts/rewardParts.layout';
import { ALL_CLAIMED_TEXT, STAR_REWARD_CHANGE } from '../StarRewardTipsView/StarRewardTipsView';
import { recordTaskClaim, TASK_CLAIMED_TIP, taskReached } from '../SystemTaskView/systemTasks';

export class TaskRewardTipsView extends Component {
  rewardGoldLabel: Label | null = null;
  rewardPopulationLabel: Label | null = null;
  taskConditionLabel: Label | null = null;
  taskProgressLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  canGetRewardFlag: Node | null = null;
  taskInfoData: SystemTaskConfig | null = null;
  clickCaller: any = null;
  clickCallBack: ((this: any) => void) | null = null;
  tweenAtion: Tween<Node> | null = null;

  initRewardInfo(): void {
    const data = Global.playerBaseData;
    const row = Global.systemTaskConfigs[data.systemTaskGetResultList.length] ?? null;
    this.taskInfoData = row;
    const passed = data.finishLevelStars.length;
    if (!row) {
      setText(this.rewardGoldLabel, '');
      setText(this.rewardPopulationLabel, '');
      setText(this.taskConditionLabel, ALL_CLAIMED_TEXT);
      setText(this.taskProgressLabel, '');
      if (this.progressBar) this.progressBar.progress = 1;
      if (this.canGetRewardFlag) this.canGetRewardFlag.active = false;
      this.tweenAtion = resetPulse(this.node, this.tweenAtion, false);
      return;
    }
    setText(this.rewardGoldLabel, `+${row.goldNum}`);
    setText(this.rewardPopulationLabel, `+${row.populationNum}`);
    setText(this.taskConditionLabel, `条件:通过第${row.passLevelNum}关`);
    setText(this.taskProgressLabel, `(${passed}/${row.passLevelNum})`);
    if (this.progressBar) this.progressBar.progress = row.passLevelNum > 0 ? passed / row.passLevelNum : 1;
    const reached = taskReached(row, passed);
    if (this.canGetRewardFlag) this.canGetRewardFlag.active = reached;
    this.tweenAtion = resetPulse(this.node, this.tweenAtion, reached);
  }

  onGetRewardClicked(): void {
    AudioSystem.playEffect('GetReward');
    const row = this.taskInfoData;
    if (!recordTaskClaim(row)) return;
    Global.savePlayerBaseData();
    const fly = Global.goldFlyAnimation;
    if (fly)
      fly.addGoldAndPopulation({
        addGold: row.goldNum,
        goldStartNode: this.rewardGoldLabel?.node ?? this.node,
        addPopulation: row.populationNum,
        populationStartNode: this.rewardPopulationLabel?.node ?? this.node,
        caller: this,
        callBack: this.onGetReward,
      });
    else this.onGetReward();
    Global.systemTipsView?.showTips(TASK_CLAIMED_TIP);
  }

  /** The flight has landed. */
  onGetReward(): void {
    this.node.dispatchEvent(new EventCustom(STAR_REWARD_CHANGE, true));
    this.initRewardInfo();
  }
}

function setText(l: Label | null, text: string): void {
  if (l) l.string = text;
}
