// The expedition panel at the foot of the camp screen (locked, ready and exploring states with the
// countdown), its choice popup with one row per kind, and the reward popup.
import { color, type Node } from '../../engine';
import { BROWN, closeButton, DARK, popupShell, textButton, WHITE } from '../../home/popupButtons';
import { attach, button, label, node, sprite } from '../../layout';
import { CampExploreItemView } from '../CampExploreItemView/CampExploreItemView';
import { CampExploreRewardView } from '../CampExploreRewardView/CampExploreRewardView';
import { claimButtons, SLICED_BUTTON } from '../parts.layout';
import { CampExploreView } from './CampExploreView';

/**
 * Builds the expedition panel, the choice popup with three rows and the reward popup, then joins
 * them to their components. Texts that depend on the player's data start empty or at zero and are
 * filled in later by those components. The panel's handlers go to `CampExploreView`, which also
 * holds the rows and the reward view. Each builder makes its nodes first and attaches the
 * component last, so click handlers reach `view` through a closure that is read only on a press.
 */
function itemRow(parent: Node, k: number): CampExploreItemView {
  const row = button({
    name: `Item${k}`,
    parent,
    y: 150 - k * 170,
    width: 560,
    height: 150,
    // `view` is declared further down, so it must stay inside the arrow function: reading it while
    // the row is being built would throw.
    onClick: () => view.onClicked(),
  });
  sprite({ name: 'bg', parent: row.node, width: 560, height: 150, path: 'map/team_cars/bg_desc', type: 'sliced' });
  const name = label({
    name: 'Name',
    parent: row.node,
    y: 40,
    string: '',
    fontSize: 32,
    color: WHITE,
    outlineColor: DARK,
  });
  sprite({
    name: 'people',
    parent: row.node,
    x: -200,
    y: -25,
    width: 50,
    height: 50,
    path: 'main/icon/icon_population',
  });
  const people = label({
    name: 'Population',
    parent: row.node,
    x: -110,
    y: -25,
    string: '',
    fontSize: 28,
    color: WHITE,
  });
  sprite({ name: 'coin', parent: row.node, x: 30, y: -25, width: 50, height: 50, path: 'main/icon/icon_gold' });
  const gold = label({ name: 'Gold', parent: row.node, x: 150, y: -25, string: '', fontSize: 28, color: WHITE });
  // `initItem` writes into these three labels, so a label left out here would stay blank without
  // an error.
  const view = attach(row.node, CampExploreItemView, {
    exploreNameLabel: name,
    populationLabel: people,
    goldLabel: gold,
  });
  return view;
}

/**
 * Returns the component and not the node, because the panel opens this popup through
 * `showExploreReward`.
 */
function rewardPopup(parent: Node): CampExploreRewardView {
  const { root, content } = popupShell({
    name: 'CampExploreRewardView',
    parent,
    width: 600,
    height: 560,
    y: 0,
    panel: 'sliced',
  });
  label({ name: 'Title', parent: content, y: 220, string: '探索归来', fontSize: 44, color: color(60, 150, 60) });
  const name = label({ name: 'ExploreName', parent: content, y: 150, string: '', fontSize: 30, color: BROWN });
  const coin = sprite({
    name: 'GoldIcon',
    parent: content,
    x: -120,
    y: 40,
    width: 100,
    height: 100,
    path: 'main/icon/icon_gold',
  });
  const gold = label({ name: 'Gold', parent: content, x: -120, y: -40, string: 'x0', fontSize: 34, color: BROWN });
  const people = sprite({
    name: 'PopulationIcon',
    parent: content,
    x: 120,
    y: 40,
    width: 100,
    height: 100,
    path: 'main/icon/icon_population',
  });
  const population = label({
    name: 'Population',
    parent: content,
    x: 120,
    y: -40,
    string: 'x0',
    fontSize: 34,
    color: BROWN,
  });
  // The order of the handlers matters: the first plays the video and pays double, the second pays
  // once.
  claimButtons(
    content,
    -140,
    () => view.onBtnTrebleGetClicked(),
    () => view.onBtnNormalGetClicked(),
  );
  // The two icons are passed along with the labels because the payout uses them as the starting
  // points of the flying gold and survivors.
  const view = attach(root, CampExploreRewardView, {
    exploreNameLabel: name,
    rewardGoldIcon: coin.node,
    rewardGoldLabel: gold,
    rewardPopulationIcon: people.node,
    rewardPopulationLabel: population,
  });
  return view;
}

/** The panel on the screen; the choice and reward popups go on `popupParent`, over the whole screen. */
export function buildCampExploreView(parent: Node, y: number, popupParent: Node): CampExploreView {
  const panel = sprite({
    name: 'CampExploreView',
    parent,
    y,
    width: 710,
    height: 150,
    path: 'map/team_cars/bg_desc',
    type: 'sliced',
  });
  const p = panel.node;
  label({
    name: 'Title',
    parent: p,
    x: -230,
    y: 30,
    string: '探索',
    fontSize: 36,
    color: WHITE,
    outlineColor: DARK,
  });
  // The three state groups share the same area of the panel and are all created here.
  // `CampExploreView.initExplore` decides which of them are shown, so a new state needs a node
  // here and a line there.
  const locked = node({ name: 'Locked', parent: p, x: 40, width: 400, height: 120 });
  label({
    name: 'Label',
    parent: locked,
    string: '建成主基地后，解锁探索功能',
    fontSize: 24,
    color: color(200, 200, 200),
  });
  const ready = node({ name: 'Ready', parent: p, x: 40, width: 400, height: 120 });
  label({ name: 'Label', parent: ready, string: '派出幸存者探索，带回金币和幸存者', fontSize: 22, color: WHITE });
  const exploring = node({ name: 'Exploring', parent: p, x: 0, width: 400, height: 120 });
  label({ name: 'Label', parent: exploring, y: 24, string: '探索中', fontSize: 26, color: WHITE });
  // Empty until the first refresh; the component rewrites it in each frame while an expedition has
  // a start time.
  const left = label({
    name: 'LeftTime',
    parent: exploring,
    y: -20,
    string: '',
    fontSize: 36,
    color: color(255, 214, 64),
    outlineColor: DARK,
  });
  // Belongs to the panel and not to a state group, so it stays in view when the panel is locked or
  // an expedition is running. The handler then answers with a tip.
  textButton({
    name: 'BtnExplore',
    parent: p,
    x: 260,
    width: 150,
    height: 70,
    text: '探索',
    picture: SLICED_BUTTON.orange,
    fontSize: 28,
    onClick: () => view.onBtnExploreClicked(),
  });

  // Lies on `popupParent`, so it can cover the whole screen and not just the panel.
  const select = popupShell({
    name: 'ExploreSelectView',
    parent: popupParent,
    width: 640,
    height: 640,
    y: 0,
    panel: 'sliced',
  });
  label({ name: 'Title', parent: select.content, y: 280, string: '选择探索', fontSize: 40, color: BROWN });
  // A row's place is its index in `exploreConfigList`. The rows stand at y 150, -20 and -190,
  // which leaves 20 between rows 150 high. A fourth kind in the list would get no row until an
  // index is added here.
  const items = [0, 1, 2].map((k) => itemRow(select.content, k));
  // Closing leaves the choice open for later: no expedition starts and no data changes.
  closeButton({ parent: select.content, x: 290, y: 290, size: 72, onClick: () => view.onBtnCloseClicked() });
  const reward = rewardPopup(popupParent);

  // The names must match the fields of `CampExploreView`. It checks them for null and skips
  // missing ones, so a forgotten entry shows up as a part that never changes.
  const view = attach(p, CampExploreView, {
    exploreLockedStatus: locked,
    exploreReadyStatus: ready,
    exploringStatus: exploring,
    exploreLeftTime: left,
    exploreSelectViewNode: select.root,
    exploreItemViewList: items,
    exploreRewardView: reward,
  });
  return view;
}
