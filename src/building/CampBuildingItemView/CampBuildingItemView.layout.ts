// One row of the camp screen: the building's picture (with its construction and gold marks), the name,
// level badge, profit lines, construction bar and time, the description, and the build, raise and
// speed-up buttons, each button with its "BlinkEffect".
import { color, type Node } from '../../engine';
import { BROWN, DARK, textButton, WHITE } from '../../home/popupButtons';
import { attach, label, node, sprite } from '../../layout';
import { buildingPicture } from '../baseRules';
import type { CampBuildCompletePopup } from '../CampBuildCompletePopup/CampBuildCompletePopup';
import { bar, SLICED_BUTTON } from '../parts.layout';
import { CampBuildingItemView } from './CampBuildingItemView';

/** The camp's names of the six buildings. */
export const CAMP_BUILDING_NAMES = ['居住区', '训练馆', '医疗站', '军械库', '研究所', '车库'] as const;
/**
 * The row and its locked mask both take this size, so the mask covers the row exactly.
 */
export const ROW_SIZE = { width: 710, height: 160 } as const;

/**
 * The glow is 20 larger than the button both ways, so it reaches 10 past each edge. As the
 * button's child it is hidden along with it.
 */
function blink(parent: Node, width: number, height: number): void {
  sprite({
    name: 'BlinkEffect',
    parent,
    width: width + 20,
    height: height + 20,
    path: 'main/home/pic_btn_light',
    opacity: 120,
  });
}

/**
 * Builds row i at height y and returns its controller. The completion popup comes from the caller
 * and is just passed through, so rows given the same one share it.
 */
export function buildCampBuildingItem(parent: Node, i: number, y: number, popup: CampBuildCompletePopup) {
  const row = sprite({ name: `Building${i}`, parent, y, ...ROW_SIZE, path: 'map/building/popup_bg', type: 'sliced' });
  const r = row.node;
  const pic = node({ name: 'Map', parent: r, x: -270, width: 150, height: 140 });
  // The mask picture lies under the building picture at the same size and place, so it can be seen
  // where the upper one is hidden or transparent.
  const picMask = sprite({ name: 'Mask', parent: pic, width: 150, height: 140, path: `remote/building/building_${i}` });
  const built = sprite({ name: 'Building', parent: pic, width: 150, height: 140, path: buildingPicture(i, 2) });
  // A single smoke picture serves as the construction mark. It is added after the building
  // picture, so it appears in front of it, and starts hidden.
  const works = sprite({
    name: 'Works',
    parent: pic,
    width: 120,
    height: 120,
    path: 'map/building/ani/smoke/4',
    active: false,
  });
  const goldMark = node({ name: 'CreateGold', parent: pic, y: 60, width: 100, height: 40 });
  sprite({ name: 'coin', parent: goldMark, x: -30, width: 36, height: 36, path: 'main/icon/icon_gold' });
  const goldMarkLabel = label({
    name: 'Label',
    parent: goldMark,
    x: 14,
    string: '+0',
    fontSize: 26,
    color: color(255, 214, 64),
    outlineColor: DARK,
  });

  // The name comes from a six-entry list, so i must be 0 to 5; any other number would give
  // undefined as the text.
  const name = label({
    name: 'Name',
    parent: r,
    x: -110,
    y: 50,
    string: CAMP_BUILDING_NAMES[i],
    fontSize: 30,
    color: BROWN,
  });
  const badge = sprite({
    name: 'LevelBadge',
    parent: r,
    x: -10,
    y: 50,
    width: 90,
    height: 40,
    path: 'map/team_cars/bg_txt',
    type: 'sliced',
  });
  const level = label({ name: 'Level', parent: badge.node, string: 'Lv.1', fontSize: 24, color: WHITE });
  // The profit texts, the time and the description start empty and are handed to the controller
  // below as separate labels, so that it can set them one by one.
  const profit = label({ name: 'Profit', parent: r, x: -60, y: 10, string: '', fontSize: 22, color: BROWN });
  const profitUp = label({
    name: 'ProfitUp',
    parent: r,
    x: 110,
    y: 10,
    string: '',
    fontSize: 22,
    color: color(60, 150, 60),
  });
  const progress = bar({ name: 'ProgressBar', parent: r, x: -40, y: -30, width: 240, height: 24 });
  const left = label({ name: 'LeftTime', parent: r, x: -40, y: -62, string: '', fontSize: 20, color: BROWN });
  const desc = label({
    name: 'Desc',
    parent: r,
    x: 130,
    y: -40,
    string: '',
    fontSize: 22,
    color: BROWN,
    horizontalAlign: 'center',
  });

  // The build, raise and speed-up buttons all stand at x 260, y 0, so they are alternatives: two
  // shown together would cover each other.
  const build = textButton({
    name: 'BtnBuild',
    parent: r,
    x: 260,
    y: 0,
    width: 150,
    height: 70,
    text: '建造',
    picture: SLICED_BUTTON.green,
    fontSize: 28,
    onClick: () => view.onBtnBuildClicked(),
  });
  blink(build.button.node, 150, 70);
  const up = textButton({
    name: 'BtnUpLevel',
    parent: r,
    x: 260,
    y: 0,
    width: 170,
    height: 70,
    text: '',
    picture: SLICED_BUTTON.orange,
    fontSize: 22,
    // Raising goes through the same handler as building, so onBtnBuildClicked has to serve both
    // cases.
    onClick: () => view.onBtnBuildClicked(),
  });
  blink(up.button.node, 170, 70);
  const fast = textButton({
    name: 'BtnFast',
    parent: r,
    x: 260,
    y: 0,
    width: 150,
    height: 70,
    text: '加速',
    picture: SLICED_BUTTON.blue,
    fontSize: 28,
    onClick: () => view.onBtnFastClicked(),
  });
  // Added after the buttons, so when shown it is drawn over the whole row, buttons included.
  const lockedMask = sprite({
    name: 'LockedMask',
    parent: r,
    ...ROW_SIZE,
    path: 'map/unlock_new_role/mask_bg',
    opacity: 110,
    active: false,
  });
  // x -270 is also the centre of the building picture, so the lock sits in the middle of it.
  sprite({ name: 'lock', parent: lockedMask.node, x: -270, width: 60, height: 60, path: 'main/icon/icon_lock' });

  // Attached last, when the parts exist. The up button also hands over its label, which was built
  // with no text, while the build and speed-up buttons keep their fixed words and pass just their
  // nodes.
  const view = attach(r, CampBuildingItemView, {
    mapBuildingMask: picMask.node,
    mapBuildingNode: built.node,
    mapBuildingAnimationNode: works.node,
    createGoldAnimationNode: goldMark,
    createGoldAnimationGoldLabel: goldMarkLabel,
    lockedMaskNode: lockedMask.node,
    buildNameLabel: name,
    levelIndexLebel: level,
    profitDescLabel: profit,
    profitUpDescLabel: profitUp,
    profitProgressBar: progress,
    leftTimeLabel: left,
    buildDescLabel: desc,
    btnBuildNode: build.button.node,
    btnUpLevelNode: up.button.node,
    btnUpLevelLabel: up.label,
    btnFastNode: fast.button.node,
    buildCompletePopup: popup,
  });
  return view;
}
