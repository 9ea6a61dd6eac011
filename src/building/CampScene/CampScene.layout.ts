// The camp screen: the collectable profit with its button, the six
// building rows, the expedition panel, and the popups over them. No control of the game opens it.
import { color, type Node } from '../../engine';
import { DARK, textButton, WHITE } from '../../home/popupButtons';
import { attach, FULL_SCREEN, label, node, sprite } from '../../layout';
import { buildCampBuildCompletePopup } from '../CampBuildCompletePopup/CampBuildCompletePopup.layout';
import { buildCampBuildingItem } from '../CampBuildingItemView/CampBuildingItemView.layout';
import { buildCampExploreView } from '../CampExploreView/CampExploreView.layout';
import { returnButton, SLICED_BUTTON } from '../parts.layout';
import { CampScene } from './CampScene';

/**
 * Lays out the camp screen from top to bottom: the collectable profit, six building rows and the
 * expedition panel, with a separate layer for popups. Rows and panel take their heights from one
 * start and one step, so changing either moves them together. The finished parts are handed to
 * `CampScene`, which sets their contents when the screen is enabled.
 */
const ROW_TOP = 470;
/**
 * Rows stand at 470, 302, 134, -34, -202 and -370; the expedition panel takes the seventh place,
 * raised by 10, at -528.
 */
const ROW_STEP = 168;

export function buildCampScene(parent: Node | null = null): CampScene {
  // Starts inactive, so building the screen doesn't show it.
  const root = node({ name: 'CampScene', parent, ...FULL_SCREEN, active: false });
  sprite({
    name: 'Bg',
    parent: root,
    ...FULL_SCREEN,
    path: 'remote/building/big_bg',
    frame: { width: 1500, height: 1800 },
  });

  const reward = node({ name: 'RewardGold', parent: root, y: 640, width: 700, height: 90 });
  sprite({ name: 'bg', parent: reward, width: 700, height: 90, path: 'map/team_cars/bg_desc', type: 'sliced' });
  const icon = sprite({ name: 'icon', parent: reward, x: -280, width: 64, height: 64, path: 'main/icon/icon_gold' });
  label({ name: 'Title', parent: reward, x: -160, string: '可领取', fontSize: 28, color: WHITE });
  const sum = label({
    name: 'Label',
    parent: reward,
    x: 0,
    string: '0',
    fontSize: 40,
    color: color(255, 214, 64),
    outlineColor: DARK,
  });
  const collect = textButton({
    name: 'BtnGet',
    parent: reward,
    x: 250,
    width: 160,
    height: 70,
    text: '领 取',
    picture: SLICED_BUTTON.green,
    fontSize: 28,
    onClick: () => view.onBtnGetRewardGold(),
  });
  // `CampScene` finds this glow by its name among the button's children; renaming or moving it
  // would leave it lit when there is nothing to collect.
  sprite({
    name: 'BlinkEffect',
    parent: collect.button.node,
    width: 180,
    height: 90,
    path: 'main/home/pic_btn_light',
    opacity: 120,
  });

  const rows = node({ name: 'Buildings', parent: root, width: 710, height: 1000 });
  // The higher `zIndex` keeps popups above the rows and the panel, whatever order they are created
  // in.
  const popupLayer = node({ name: 'Popups', parent: root, ...FULL_SCREEN, zIndex: 10 });
  // One popup serves all six rows. A row whose time is up waits while it is open, so two
  // constructions ending together are announced one after the other.
  const complete = buildCampBuildCompletePopup(popupLayer);
  const items = [0, 1, 2, 3, 4, 5].map((i) => buildCampBuildingItem(rows, i, ROW_TOP - i * ROW_STEP, complete));
  const explore = buildCampExploreView(root, ROW_TOP - 6 * ROW_STEP + 10, popupLayer);

  returnButton(root, () => view.onBtnReturnClicked(), -740);

  const view = attach(root, CampScene, {
    rewardGoldRootNode: reward,
    rewardGoldLabel: sum,
    btnGetRewardGold: collect.button,
    buildingItemViews: items,
    campExploreView: explore,
    profitGoldIcon: icon.node,
  });
  return view;
}
