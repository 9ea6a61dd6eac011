// The task tips bar: the condition and progress of the next task over its bar, the gold (and survivors)
// it pays, a claim button with its flag.
import type { Node } from '../../engine';
import { DARK, WHITE } from '../../game/battleWidgets.layout';
import { attach, label, node, sprite } from '../../layout';
import { textButton } from '../popupButtons';
import { progressBar } from '../rewardParts/rewardParts.layout';
import { TaskRewardTipsView } from './TaskRewardTipsView';

/**
 * Builds the bar and returns its view, which rewrites the texts, progress and flag in
 * initRewardInfo. Until that has run the view holds no task, so a press on the claim button plays
 * the sound and claims nothing. The same refresh runs again once a claim's reward has landed.
 */
const BAR = { width: 520, height: 110 } as const;

export function buildTaskRewardTipsView(parent: Node, x = 0, y = 0): TaskRewardTipsView {
  const root = node({ name: 'TaskRewardTipsView', parent, x, y, ...BAR });
  sprite({ name: 'bg', parent: root, ...BAR, path: 'map/team_cars/bg_txt' });
  // Shares the outline style of the bar's texts; lx and ly are relative to the bar's root.
  const text = (name: string, lx: number, ly: number, s: string, size = 24) =>
    label({ name, parent: root, x: lx, y: ly, string: s, fontSize: size, color: WHITE, outlineColor: DARK });
  const condition = text('Condition', -90, 26, '', 26);
  const progress = text('Progress', 80, 26, '');
  sprite({ name: 'gold', parent: root, x: -200, y: -20, width: 36, height: 36, path: 'main/icon/icon_gold' });
  // This label's node, like the population one, is also where the reward flight starts.
  const gold = text('Gold', -140, -20, '+0');
  sprite({
    name: 'population',
    parent: root,
    x: -60,
    y: -20,
    width: 36,
    height: 36,
    path: 'main/icon/icon_population',
  });
  const population = text('Population', 0, -20, '+0');
  // The view sets its progress to levels passed over levels needed, so 3 of 5 gives 0.6.
  const bar = progressBar(root, 'ProgressBar', -60, -46, 300, 12);
  const claim = textButton({
    name: 'BtnGetReward',
    parent: root,
    x: 190,
    width: 120,
    height: 64,
    picture: 'main/start_game/btn_upgrade',
    text: '领 取',
    fontSize: 24,
    onClick: () => view.onGetRewardClicked(),
  });
  // A child of the claim button, so it moves with it; hidden until the view finds the task
  // reached.
  const flag = sprite({
    name: 'CanGetFlag',
    parent: claim.button.node,
    x: 50,
    y: 26,
    width: 30,
    height: 30,
    path: 'main/game/little_map/point_z',
    active: false,
  });
  const view = attach(root, TaskRewardTipsView, {
    rewardGoldLabel: gold,
    rewardPopulationLabel: population,
    taskConditionLabel: condition,
    taskProgressLabel: progress,
    progressBar: bar,
    canGetRewardFlag: flag.node,
  });
  return view;
}
