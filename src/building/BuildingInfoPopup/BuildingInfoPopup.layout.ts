// The building popup: name picture and description over the current and next level side by side, the
// income per hour, and the bottom buttons (0 build, 1 raise, 2 the top-level mark), with the smoke of a
// build over the pictures.
import { Animation, type AnimationClip, color, type Node } from '../../engine';
import { BROWN, closeButton, DARK, popupShell, textButton, WHITE } from '../../home/popupButtons';
import { attach, label, node, sprite } from '../../layout';
import { boxedText, SLICED_BUTTON } from '../parts.layout';
import { BuildingInfoPopup } from './BuildingInfoPopup';

/**
 * Both level pictures share this size, and the view reads it back from the node whenever it swaps
 * a picture. It keeps the shape of the 300 by 280 frame below: 210 / 196 and 300 / 280 are both 15
 * / 14, so nothing is stretched.
 */
const LEVEL_PICTURE = { width: 210, height: 196 } as const;

/**
 * Returns just the two parts that change with the level. The picture must stay a direct child of
 * the panel, because the view finds the next level's panel as the parent of its picture and hides
 * it whole at the top level.
 */
function levelPanel(parent: Node, name: string, x: number) {
  const panel = node({ name, parent, x, y: 40, width: 240, height: 260 });
  const img = sprite({
    name: 'Img',
    parent: panel,
    y: 20,
    ...LEVEL_PICTURE,
    path: 'remote/building/building_0_0',
    frame: { width: 300, height: 280 },
  });
  const lv = label({ name: 'Lv', parent: panel, x: -30, y: -110, string: 'Lv.', fontSize: 30, color: BROWN });
  void lv;
  const level = label({ name: 'Level', parent: panel, x: 30, y: -110, string: '0', fontSize: 36, color: BROWN });
  return { img, level };
}

export function buildBuildingInfoPopup(parent: Node, smoke: AnimationClip): BuildingInfoPopup {
  const { root, content } = popupShell({
    name: 'BuildingInfoPopup',
    parent,
    width: 660,
    height: 860,
    y: 0,
    panel: 'sliced',
  });
  const name = sprite({
    name: 'Name',
    parent: content,
    y: 360,
    width: 270,
    height: 75,
    path: 'map/building/txt_build_0',
  });
  const desc = boxedText({
    name: 'Desc',
    parent: content,
    y: 270,
    width: 560,
    height: 80,
    string: '',
    fontSize: 26,
    color: BROWN,
    horizontalAlign: 'center',
  });
  // The centres are 320 apart and each panel is 240 wide, which leaves a gap of 80. The arrow
  // between them is turned a quarter, so its 56 height becomes its width and still fits.
  const cur = levelPanel(content, 'CurLevel', -160);
  const next = levelPanel(content, 'NextLevel', 160);
  const arrow = sprite({
    name: 'Arrow',
    parent: content,
    y: 60,
    angle: -90,
    width: 48,
    height: 56,
    path: 'map/building/arrow',
  });

  const income = node({ name: 'Income', parent: content, y: -150, width: 560, height: 70 });
  sprite({ name: 'txt', parent: income, x: -200, width: 140, height: 40, path: 'map/building/txt_income' });
  sprite({ name: 'coin', parent: income, x: -110, width: 44, height: 44, path: 'main/icon/icon_gold' });
  const curSpeed = label({ name: 'Cur', parent: income, x: -40, string: '0', fontSize: 32, color: BROWN });
  // This arrow, the next speed and the hour mark are separate fields of the view, which hides all
  // three at the top level so that only the current income remains.
  const add = sprite({
    name: 'Add',
    parent: income,
    x: 40,
    angle: -90,
    width: 36,
    height: 42,
    path: 'map/building/arrow',
  });
  const nextSpeed = label({
    name: 'Next',
    parent: income,
    x: 120,
    string: '0',
    fontSize: 32,
    color: color(60, 150, 60),
  });
  const hour = sprite({ name: 'Hour', parent: income, x: 220, width: 70, height: 40, path: 'map/building/hour' });

  // The view picks these children by position, so the creation order below is part of the
  // contract: build, raise, then the top-level mark. Anything new under this node has to come
  // after them.
  const bottom = node({ name: 'BottomBtns', parent: content, y: -300, width: 560, height: 110 });
  const build = textButton({
    name: 'BtnBuild',
    parent: bottom,
    width: 240,
    height: 90,
    text: '建造',
    picture: SLICED_BUTTON.green,
    fontSize: 32,
    onClick: () => view.onBtnStartBuildClicked(),
  });
  // All three bottom items start hidden; each showing turns on the one that fits the building's
  // level.
  build.button.node.active = false;
  const raise = textButton({
    name: 'BtnUpgrade',
    parent: bottom,
    width: 280,
    height: 90,
    text: '',
    picture: SLICED_BUTTON.orange,
    fontSize: 32,
    onClick: () => view.onBtnUpgradeClicked(),
  });
  raise.button.node.active = false;
  // The price moves right to leave room for the coin, which is a child of the button and so
  // appears and disappears with it. The empty text is filled with the cost at each showing.
  raise.label.node.x = 20;
  sprite({ name: 'coin', parent: raise.button.node, x: -70, width: 44, height: 44, path: 'main/icon/icon_gold' });
  const top = sprite({ name: 'TopLevel', parent: bottom, width: 260, height: 60, path: 'map/building/txt_max_level' });
  top.node.active = false;

  // Added after the level panels and centred at y 60 like the arrow between them, so the cloud
  // covers the place where the pictures meet.
  const smokeNode = sprite({
    name: 'Smoke',
    parent: content,
    y: 60,
    width: 300,
    height: 300,
    path: 'map/building/ani/smoke/1',
  });
  smokeNode.node.active = false;
  const smokeAnimation = attach(smokeNode.node, Animation, { defaultClip: smoke });
  // The view shows this node before each play, and hiding it here when the clip ends keeps the
  // last smoke frame from staying over the pictures.
  smokeAnimation.on('finished', () => {
    smokeNode.node.active = false;
  });
  // The button is kept for the view, which locks it while a paid build or raise is finishing.
  const close = closeButton({ parent: content, x: 290, y: 390, size: 72, onClick: () => view.onBtnCloseClicked() });
  label({ name: 'Hint', parent: content, y: -390, string: '', fontSize: 20, color: WHITE, outlineColor: DARK });

  const view = attach(root, BuildingInfoPopup, {
    buildingNameSprite: name,
    buildingDescLabel: desc,
    buildingCurLvLabel: cur.level,
    buildingCurLvImg: cur.img,
    arrowNode: arrow.node,
    buildingNextLvLabel: next.level,
    buildingNextLvImg: next.img,
    curIncomeSpeedLabel: curSpeed,
    incomeAddNode: add.node,
    nextIncomeSpeedLabel: nextSpeed,
    nextIncomeHourNode: hour.node,
    bottomBtns: bottom,
    upgradeGoldLabel: raise.label,
    btnCloseButton: close,
    buildSmokeAnimation: smokeAnimation,
  });
  return view;
}
