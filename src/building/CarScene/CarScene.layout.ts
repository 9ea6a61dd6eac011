// The garage page: gold and survivors at the top, the bus on its stand with name, description and level,
// the five stat rows with their placeholders, and the raise button with its price.
import { Animation, AnimationClip, color, type Node, Skeleton, tween } from '../../engine';
import { BROWN, DARK, textButton, WHITE } from '../../home/popupButtons';
import { attach, FULL_SCREEN, label, node, sprite } from '../../layout';
import { bar, boxedText, counter, returnButton, SLICED_BUTTON } from '../parts.layout';
import { CarScene } from './CarScene';

/**
 * The names double as lookup keys: CarScene finds each row under CarData by the same strings, so
 * renaming one here without its STAT_ROWS entry leaves that row at its built text, with no error.
 * The order decides only the place on the page, top to bottom.
 */
const ROWS = [
  { name: 'Health', icon: 'map/team_cars/icon_health', text: '血量' },
  { name: 'FoodMax', icon: 'map/team_cars/icon_food_max', text: '食物上限' },
  { name: 'FoodSpeed', icon: 'map/team_cars/icon_food_speed', text: '食物加速' },
  { name: 'Attack', icon: 'map/team_cars/icon_attack', text: '攻击力' },
  { name: 'Shield', icon: 'map/team_cars/icon_shield', text: '防护' },
] as const;
/**
 * Centre-to-centre distance. The rows are 80 high, so 12 units stay free between neighbours.
 */
const ROW_GAP = 92;
const GREEN = color(92, 199, 92);

/**
 * Row 0 is centred at y 160 and row 4 at 160 - 4 * 92 = -208. CarScene looks up CurValueLabel,
 * ProgressBar and AddValueTips among the row's direct children, so none of them may move into a
 * wrapper node.
 */
function statRow(parent: Node, i: number): void {
  const spec = ROWS[i];
  const y = 160 - i * ROW_GAP;
  const row = node({ name: spec.name, parent, y, width: 640, height: 80 });
  sprite({ name: 'icon', parent: row, x: -280, width: 56, height: 56, path: spec.icon });
  label({ name: 'Title', parent: row, x: -190, string: spec.text, fontSize: 26, color: BROWN });
  bar({ name: 'ProgressBar', parent: row, x: 60, width: 280, height: 30 });
  label({ name: 'CurValueLabel', parent: row, x: 250, string: '0', fontSize: 32, color: BROWN });
  // Starts transparent rather than inactive, because showGain brings it up through its opacity
  // alone. AddValueLabel has to hang directly on this node and not on Float, since showGain
  // searches only the direct children.
  const tips = node({ name: 'AddValueTips', parent: row, x: 250, y: 0, width: 100, height: 40, opacity: 0 });
  const tipsHolder = node({ name: 'Float', parent: tips, y: 36, width: 100, height: 40 });
  label({ name: 'Plus', parent: tipsHolder, x: -24, string: '+', fontSize: 30, color: GREEN, outlineColor: DARK });
  // The gain as a bare number, beside its plus sign.
  const gain = label({
    name: 'AddValueLabel',
    parent: tips,
    x: 10,
    y: 36,
    string: '0',
    fontSize: 30,
    color: GREEN,
    outlineColor: DARK,
  });
  void gain;
  attach(tips, Animation, { defaultClip: new AnimationClip('gain', 1.4) });
  // A model may lack these two stats. The grey twin lies at the same y as its row, and initCarInfo
  // switches exactly one of the pair on; the twin starts inactive so that the two do not overlap
  // before the first redraw.
  if (spec.name === 'Attack' || spec.name === 'Shield') {
    const off = node({ name: `${spec.name}Disabled`, parent, y, width: 640, height: 80, active: false });
    sprite({ name: 'icon', parent: off, x: -280, width: 56, height: 56, path: spec.icon, color: color(150, 150, 150) });
    label({ name: 'Title', parent: off, x: -190, string: spec.text, fontSize: 26, color: color(150, 150, 150) });
    label({ name: 'Locked', parent: off, x: 90, string: '升级车辆解锁', fontSize: 26, color: color(150, 150, 150) });
  }
}

/**
 * The widgets come first and the view last, because attach takes the finished references. The root
 * is inactive throughout, so CarScene's onLoad and onEnable wait for the first opening of the
 * page.
 */
export function buildCarScene(parent: Node | null = null): CarScene {
  const root = node({ name: 'CarScene', parent, ...FULL_SCREEN, active: false });
  // The garage stands on the first road, out of the battle.
  sprite({
    name: 'Bg',
    parent: root,
    ...FULL_SCREEN,
    path: 'main/game/first_bg/bg0_0',
    frame: { width: 750, height: 1624 },
  });
  const gold = counter(root, 'Gold', -200, 740, 'main/icon/icon_gold');
  const people = counter(root, 'Population', 120, 740, 'main/icon/icon_population');

  const stand = node({ name: 'CarStand', parent: root, y: 420, width: 700, height: 420 });
  sprite({
    name: 'floor',
    parent: stand,
    y: -150,
    width: 700,
    height: 120,
    path: 'map/team_cars/bg_desc',
    type: 'sliced',
  });
  const spineBox = node({ name: 'CarIcon', parent: stand, y: -20, width: 420, height: 260 });
  // The skeleton has its own node so that CarScene can slide its x between -700 and 700 while the
  // name and the level row stand still. Its x of 0 is the parking place.
  const spine = attach(node({ name: 'Spine', parent: spineBox, y: -150, scale: 1.2 }), Skeleton);
  const name = label({
    name: 'CarName',
    parent: stand,
    y: 180,
    string: '',
    fontSize: 44,
    color: WHITE,
    outlineColor: DARK,
  });
  const levelRow = node({ name: 'Level', parent: stand, y: -215, width: 420, height: 50 });
  sprite({ name: 'lv', parent: levelRow, x: -180, width: 56, height: 36, path: 'map/team_cars/txt_lv' });
  const level = label({
    name: 'CarLevel',
    parent: levelRow,
    x: -120,
    string: '1',
    fontSize: 36,
    color: WHITE,
    outlineColor: DARK,
  });
  const levelBar = bar({ name: 'LevelBar', parent: levelRow, x: 70, width: 260, height: 28 });

  const panel = sprite({
    name: 'Data',
    parent: root,
    y: -170,
    width: 700,
    height: 640,
    path: 'map/team_cars/bg_content',
    type: 'sliced',
  });
  const desc = boxedText({
    name: 'CarDesc',
    parent: panel.node,
    y: 260,
    width: 620,
    height: 70,
    string: '',
    fontSize: 26,
    color: BROWN,
    horizontalAlign: 'center',
  });
  const dataRoot = node({ name: 'CarData', parent: panel.node, y: -10, width: 640, height: 480 });
  for (let i = 0; i < ROWS.length; i++) statRow(dataRoot, i);

  const raise = textButton({
    name: 'BtnUpgrade',
    parent: root,
    y: -600,
    width: 320,
    height: 100,
    text: '110',
    picture: SLICED_BUTTON.orange,
    fontSize: 32,
    // The arrow reads `view` only on a press. That constant is declared further down, so naming
    // its method directly here would throw a ReferenceError while the page is being built.
    onClick: () => view.onBtnUpgradeClicked(),
  });
  // Makes room for the coin, whose picture covers x -114 to -66 of the button.
  raise.label.node.x = 24;
  sprite({ name: 'coin', parent: raise.button.node, x: -90, width: 48, height: 48, path: 'main/icon/icon_gold' });
  label({
    name: 'Title',
    parent: raise.button.node,
    y: 72,
    string: '升 级',
    fontSize: 30,
    color: WHITE,
    outlineColor: DARK,
  });
  // Added to the stand after the bus, so it is drawn over it.
  const glow = sprite({
    name: 'LevelUp',
    parent: stand,
    y: -20,
    width: 420,
    height: 420,
    path: 'main/home/pic_btn_light',
    opacity: 0,
  });
  const levelUp = attach(glow.node, Animation, { defaultClip: new AnimationClip('levelUp', 0.6) });
  // The visible flash is this tween, run each time CarScene plays the animation. Stopping the
  // earlier fade first lets a quick second raise start again from full opacity instead of leaving
  // two fades on one node.
  levelUp.on('play', () => {
    glow.node.stopAllActions();
    glow.node.opacity = 255;
    tween(glow.node).to(0.6, { opacity: 0 }).start();
  });

  returnButton(root, () => view.onBtnReturnClicked());

  // CarScene null-checks these fields wherever it uses them, so a forgotten one raises no error at
  // run time: its part of the page just stays as built.
  const view = attach(root, CarScene, {
    playerGoldLabel: gold,
    playerPopulationLabel: people,
    carNameLabel: name,
    carDescLabel: desc,
    carIconSpine: spine,
    carLevelLabel: level,
    carLevelProgressBar: levelBar,
    carDataRootNode: dataRoot,
    upgradeButton: raise.button,
    upgradeGoldLabel: raise.label,
    levelUpAnimation: levelUp,
  });
  return view;
}
