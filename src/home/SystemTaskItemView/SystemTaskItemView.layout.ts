// A task row: the title and progress on the left, the gold (and survivors) in the middle, the claim, not
// done and claimed buttons on the right.
import { color, type Node } from '../../engine';
import { DARK, WHITE } from '../../game/battleWidgets.layout';
import { attach, button, label, node, sprite } from '../../layout';
import { SystemTaskItemView } from './SystemTaskItemView';

/**
 * Builds one task row, which the task list keeps as a template and copies for its tasks. Two
 * helpers make the repeated parts: a reward amount with its icon, and a button-like picture for
 * each claim state. The view fills the texts and chooses the visible state in initRewardInfo. The
 * list also takes its width from this size.
 */
export const TASK_ITEM = { width: 640, height: 140 } as const;
const BROWN = color(110, 60, 30);

/**
 * Returns the number label, not the holder. The view hides an amount of 0 through the label's
 * parent, so the label must stay a direct child of the holder or the icon would remain visible.
 */
function amount(parent: Node, name: string, x: number, icon: string) {
  const holder = node({ name, parent, x, y: -28, width: 140, height: 48 });
  sprite({ name: 'icon', parent: holder, x: -40, width: 44, height: 44, path: icon });
  return label({ name: 'Num', parent: holder, x: 20, string: 'x0', fontSize: 26, color: BROWN });
}

/**
 * With a handler the holder is a real button in full colour; without one it is a plain node tinted
 * grey. All states share x 220, and showButton leaves a single one active.
 */
function picture(parent: Node, name: string, path: string, onClick?: () => void): Node {
  const size = { width: 150, height: 64 };
  const holder = onClick
    ? button({ name, parent, x: 220, ...size, onClick }).node
    : node({ name, parent, x: 220, ...size });
  sprite({
    name: 'bg',
    parent: holder,
    ...size,
    path: 'main/start_game/btn_upgrade',
    color: onClick ? WHITE : color(160, 160, 160),
  });
  sprite({ name: 'txt', parent: holder, width: 130, height: 44, path });
  return holder;
}

export function buildSystemTaskItem(parent: Node | null = null): SystemTaskItemView {
  const root = node({ name: 'TaskItem', parent, ...TASK_ITEM });
  sprite({ name: 'bg', parent: root, ...TASK_ITEM, path: 'map/task/item_mask' });
  const title = label({
    name: 'Title',
    parent: root,
    x: -90,
    y: 30,
    string: '',
    fontSize: 28,
    color: WHITE,
    outlineColor: DARK,
  });
  const progress = label({
    name: 'Progress',
    parent: root,
    x: 90,
    y: -28,
    string: '0/0',
    fontSize: 26,
    color: WHITE,
    outlineColor: DARK,
  });
  const gold = amount(root, 'Gold', -200, 'main/icon/icon_gold');
  const population = amount(root, 'Population', -40, 'main/icon/icon_population');
  // These labels start switched off, so they take no visible space in the row.
  const prop = (name: string) => label({ name, parent: root, string: '', fontSize: 20, color: BROWN, active: false });
  // The item listens on its own claim button (SystemTaskItemView.onLoad), so every copy of this template
  // claims its own task.
  const get = picture(root, 'BtnGetReward', 'map/task/txt_get', () => {});
  // No handler is passed, so this state and the claimed one below are grey and are not buttons.
  const unfinished = picture(root, 'BtnUnFinish', 'map/task/txt_unfinish');
  const got = picture(root, 'HaveGot', 'map/task/txt_got');
  const item = attach(root, SystemTaskItemView, {
    taskTitleLabel: title,
    rewardGoldLabel: gold,
    rewardPopulationLabel: population,
    taskProgressLabel: progress,
    rewardProp1Label: prop('Prop1'),
    rewardProp2Label: prop('Prop2'),
    rewardProp3Label: prop('Prop3'),
    btnGetRewardNode: get,
    btnUnFinishNode: unfinished,
    btnHaveGotdNode: got,
  });
  return item;
}
