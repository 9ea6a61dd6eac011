// The scene "start": the loading screen at the design size, with StartScene on its canvas. Children in
// drawing order; positions are centres relative to the screen centre.
import { Button, color, createCanvasScene, Layout, ProgressBar, type Scene, Widget } from '../engine';
import { StartScene } from '../StartScene';
import { makeLabel, makeNode, makeSkeleton, makeSprite } from './nodes';

/**
 * Width of the fill at progress 1, just inside the 520 wide row; at 0.5 the fill is 259.5 wide.
 */
const BAR_LENGTH = 519;
const BUS_SKELETON = 'map/team_cars/cars/car_anim';

/**
 * StartScene joins the canvas first, but its four references are filled only at the end, when the
 * nodes exist. Code that ran while the component was being added would find them unset.
 */
export function buildStartScene(): Scene {
  const { scene, canvas } = createCanvasScene('start');
  const ctl = canvas.addComponent(StartScene);
  makeNode('Main Camera', canvas);

  const bg = makeSprite('Bg', canvas, 'main/car/loading_bg', 750, 1624);
  // Pinned to all four edges with no margin, the background stretches with the canvas when the
  // screen's shape differs from 750 × 1624.
  const stretch = bg.node.addComponent(Widget);
  Object.assign(stretch, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  Object.assign(stretch, { top: 0, bottom: 0, left: 0, right: 0 });

  // The logo: the bus among the zombies under the game's name.
  const logo = makeNode('pic_logo', canvas, 0, 186, 679, 702);
  makeSprite('picture', logo, 'main/share/share', 620, 496, 0, -60, { frameWidth: 500, frameHeight: 400 });
  makeLabel('title', logo, 'BUS DEFENCE', 88, 0, 270, {
    color: color(255, 214, 80),
    outline: color(60, 30, 20),
    outlineWidth: 6,
  });
  const publisher = makeNode('pic_logo_studio', canvas, 0, -240, 151, 106);
  makeLabel('name', publisher, 'STUDIO', 30, 0, 0, { color: color(255, 255, 255), outline: color(0, 0, 0) });

  const frame = makeSprite('ProgressBar', canvas, 'map/game/progress_bg', 540, 57, 0, -362, {
    sliced: true,
    frameWidth: 410,
    frameHeight: 36,
  });
  const row = makeNode('Layout', frame.node, 0, 0, 520, 60);
  const layout = row.addComponent(Layout);
  // The layout places the bus right after the fill, so the bus moves along as the fill widens. The
  // spacing of -10 lets it overlap the fill's end, and the child order, bar before car, matters.
  // Without resizing, the row keeps its 520 width.
  Object.assign(layout, { type: 'horizontal', spacingX: -10, resizeMode: 'none' });
  const bar = makeSprite('bar', row, 'map/game/progress_bar', 0, 40, 0, 0, {
    sliced: true,
    frameWidth: 400,
    frameHeight: 26,
  });
  const car = makeNode('icon_car', row, 0, 0, 77, 55);
  makeSkeleton(car, BUS_SKELETON, (s) => s.setAnimation(0, 'go1', true));
  // Shrinks the drawn bus to fit the bar; the node's content size of 77 × 55 is unchanged.
  car.scale = 0.3;
  const progressBar = frame.node.addComponent(ProgressBar);
  Object.assign(progressBar, { mode: 'horizontal', totalLength: BAR_LENGTH });
  progressBar.barSprite = bar;
  progressBar.progress = 0;

  const textRow = makeNode('ProgressTextLayout', canvas, 0, -411, 120, 40);
  // The container resizes to its children, so number and percent sign stay centred as a pair while
  // the text grows from one digit to three.
  Object.assign(textRow.addComponent(Layout), { type: 'horizontal', spacingX: 5, resizeMode: 'container' });
  const percentLabel = makeLabel('ProgressLabel', textRow, '0', 18, 0, 0, { font: 'main/font/num_white' });
  makeSprite('percent', textRow, 'main/font/txt_per', 20, 24, 0, 0, { frameWidth: 30, frameHeight: 36 });

  const tips = makeLabel('TipsLabel', canvas, '', 26, 0, -468, {
    color: color(255, 255, 255),
    outline: color(0, 0, 0),
  });

  // Shown only when a step failed: the player's one way out of a stuck loading screen.
  const retry = makeNode('LoadFailRetry', canvas, 0, -560, 260, 90);
  makeSprite('bg', retry, 'main/start_game/btn_upgrade', 260, 90, 0, 0, { frameWidth: 220, frameHeight: 90 });
  makeLabel('Label', retry, '重试', 36, 0, 0, { color: color(255, 255, 255), outline: color(0, 60, 0) });
  retry.addComponent(Button);
  retry.on('click', () => ctl.onBtnRetryClicked());
  retry.active = false;

  // The centre lies at -752, which puts the 120 high strip's lower edge at -812, the bottom of the
  // design. The widget then holds it to the real bottom edge on a screen of another height.
  const bottom = makeNode('BottomBG', canvas, 0, -1624 / 2 + 60, 750, 120);
  const stick = bottom.addComponent(Widget);
  Object.assign(stick, { isAlignBottom: true, bottom: 0 });
  makeLabel('Label1', bottom, ' ', 24, 0, 20);
  makeLabel('Label2', bottom, ' ', 24, 0, -20);

  ctl.progressBar = progressBar;
  ctl.loadingProgressLabel = percentLabel;
  ctl.tipsTextLabel = tips;
  ctl.retryNode = retry;
  return scene;
}
