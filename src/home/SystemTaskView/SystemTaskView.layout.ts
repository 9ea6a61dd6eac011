// The task list popup (the home screen's "systemTaskRootNode"): title, a vertical list of tasks in a
// scroll view, a close button. The home screen opens it with the popup's scale-in.
import { Layout, Mask, type Node, ScrollView } from '../../engine';
import { popupFrame } from '../../game/battleWidgets.layout';
import { attach, button, FULL_SCREEN, node, sprite } from '../../layout';
import { buildSystemTaskItem, TASK_ITEM } from '../SystemTaskItemView/SystemTaskItemView.layout';
import { SystemTaskView } from './SystemTaskView';

const VIEW = { width: 660, height: 1000 } as const;

export function buildSystemTaskView(parent: Node): { node: Node; view: SystemTaskView } {
  const root = node({ name: 'systemTaskRootNode', parent, ...FULL_SCREEN, active: false });
  const content = popupFrame(root, 700, 1200);
  sprite({ name: 'title', parent: content, y: 550, width: 200, height: 64, path: 'map/task/txt_task' });
  const view = node({ name: 'TaskScrollView', parent: content, y: -10, ...VIEW });
  attach(view, Mask);
  const list = node({
    name: 'TaskList',
    parent: view,
    y: VIEW.height / 2,
    anchorY: 1,
    width: TASK_ITEM.width,
    height: 0,
  });
  attach(list, Layout, { type: 'vertical', resizeMode: 'container', spacingY: 12, paddingTop: 10, paddingBottom: 10 });
  const scroll = attach(view, ScrollView, { content: list, horizontal: false, vertical: true });
  // The template stays outside the list, switched off.
  const template = buildSystemTaskItem(content).node;
  template.active = false;
  const close = button({
    name: 'BtnClose',
    parent: content,
    x: 310,
    y: 560,
    width: 72,
    height: 72,
    onClick: () => popup.onBtnCloseClicked(),
  });
  sprite({ name: 'bg', parent: close.node, width: 72, height: 72, path: 'main/turn_table/btn_close' });
  const popup = attach(root, SystemTaskView, { taskScrollView: scroll, taskListRootNode: list, taskItem: template });
  return { node: root, view: popup };
}
