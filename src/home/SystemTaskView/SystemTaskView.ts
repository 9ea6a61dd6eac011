// The task list popup: unclaimed tasks first, then the claimed ones, rebuilt on every opening with the
// items it already has; a claimed item keeps its place until the next opening.
import { Component, instantiate, type Node, type ScrollView } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { Util } from '../../global/Util';
import { SystemTaskItemView } from '../SystemTaskItemView/SystemTaskItemView';
import { taskListOrder } from './systemTasks';

const SCROLL_S = 0.05;

export class SystemTaskView extends Component {
  taskScrollView: ScrollView | null = null;
  taskListRootNode: Node | null = null;
  /** The item template (kept out of the list). */
  taskItem: Node | null = null;

  onEnable(): void {
    this.initTaskList();
  }

  initTaskList(): void {
    const root = this.taskListRootNode;
    if (!root) return;
    const order = taskListOrder(Global.systemTaskConfigs, Global.playerBaseData.systemTaskGetResultList);
    order.forEach((id, i) => {
      let item = root.children[i];
      if (!item) {
        if (!this.taskItem) return;
        item = instantiate(this.taskItem);
        root.addChild(item);
      }
      item.active = true;
      item.getComponent(SystemTaskItemView)?.initRewardInfo(id);
    });
    root.children.forEach((child, i) => {
      if (i >= order.length) child.active = false;
    });
    this.taskScrollView?.scrollToTop(SCROLL_S);
  }

  onBtnCloseClicked(): void {
    AudioSystem.playEffect('Click');
    Util.hidePopupScaleOut(this.node);
  }
}
