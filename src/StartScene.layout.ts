// The scene "start": the loading screen at the design size, with StartScene on its canvas. Children in
// drawing order; positions are centres relative to the screen centre.
import { color, createCanvasScene, Layout, ProgressBar, type Scene, Widget } from './engine';
import { BUS_SKELETON } from './home/SystemLoadingView/SystemLoadingView.layout';
import { attach, button, FULL_SCREEN, label, node, skeleton, sprite } from './layout';
import { StartScene } from './StartScene';

/** The bar's full length: the frame's inner width less its rim. */
export const BAR_LENGTH = 519;
/** The bus icon that rides on the bar's end; the layout keeps it there as the bar grows. */
export const BAR_BUS = { width: 77, height: 55 } as const;

const WHITE = color(255, 255, 255);
const BLACK = color(0, 0, 0);

export function buildStartScene(): Scene {
  const { scene, canvas } = createCanvasScene('start');
  node({ name: 'Main Camera', parent: canvas });

  const bg = sprite({ name: 'Bg', parent: canvas, ...FULL_SCREEN, path: 'main/car/loading_bg' });
  attach(bg.node, Widget, {
    isAlignTop: true,
    isAlignBottom: true,
    isAlignLeft: true,
    isAlignRight: true,
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
  });

  // The logo: the bus among the zombies under the game's name.
  const logo = node({ name: 'pic_logo', parent: canvas, y: 186, width: 679, height: 702 });
  sprite({
    name: 'picture',
    parent: logo,
    y: -60,
    width: 620,
    height: 496,
    path: 'main/share/share',
    frame: { width: 500, height: 400 },
  });
  label({
    name: 'title',
    parent: logo,
    y: 270,
    string: 'BUS DEFENCE',
    fontSize: 88,
    color: color(255, 214, 80),
    outlineColor: color(60, 30, 20),
    outlineWidth: 6,
  });
  const publisher = node({ name: 'pic_logo_studio', parent: canvas, y: -240, width: 151, height: 106 });
  label({ name: 'name', parent: publisher, string: 'STUDIO', fontSize: 30, color: WHITE, outlineColor: BLACK });

  const frame = sprite({
    name: 'ProgressBar',
    parent: canvas,
    y: -362,
    width: 540,
    height: 57,
    path: 'map/game/progress_bg',
    type: 'sliced',
    frame: { width: 410, height: 36 },
  });
  const row = node({ name: 'Layout', parent: frame.node, width: 520, height: 60 });
  attach(row, Layout, { type: 'horizontal', spacingX: -10, resizeMode: 'none' });
  const bar = sprite({
    name: 'bar',
    parent: row,
    width: 0,
    height: 40,
    path: 'map/game/progress_bar',
    type: 'sliced',
    frame: { width: 400, height: 26 },
  });
  // The puppet is fitted inside the icon's own box: a layout child is only as wide as its node, so a puppet
  // drawn at its own size would overhang the bar's end and the frame.
  skeleton({ name: 'icon_car', parent: row, ...BAR_BUS, path: BUS_SKELETON, animation: 'go1', fit: true });
  const progressBar = attach(frame.node, ProgressBar, {
    mode: 'horizontal',
    totalLength: BAR_LENGTH,
    barSprite: bar,
    progress: 0,
  });

  const textRow = node({ name: 'ProgressTextLayout', parent: canvas, y: -411, width: 120, height: 40 });
  attach(textRow, Layout, { type: 'horizontal', spacingX: 5, resizeMode: 'container' });
  const percentLabel = label({
    name: 'ProgressLabel',
    parent: textRow,
    string: '0',
    fontSize: 18,
    font: 'main/font/num_white',
  });
  sprite({
    name: 'percent',
    parent: textRow,
    width: 20,
    height: 24,
    path: 'main/font/txt_per',
    frame: { width: 30, height: 36 },
  });

  const tips = label({
    name: 'TipsLabel',
    parent: canvas,
    y: -468,
    string: '',
    fontSize: 26,
    color: WHITE,
    outlineColor: BLACK,
  });

  // Shown only when a step failed: the player's one way out of a stuck loading screen.
  const retry = button({
    name: 'LoadFailRetry',
    parent: canvas,
    y: -560,
    width: 260,
    height: 90,
    active: false,
    onClick: () => ctl.onBtnRetryClicked(),
  });
  sprite({
    name: 'bg',
    parent: retry.node,
    width: 260,
    height: 90,
    path: 'main/start_game/btn_upgrade',
    frame: { width: 220, height: 90 },
  });
  label({
    name: 'Label',
    parent: retry.node,
    string: '重试',
    fontSize: 36,
    color: WHITE,
    outlineColor: color(0, 60, 0),
  });

  const bottom = node({
    name: 'BottomBG',
    parent: canvas,
    y: (120 - FULL_SCREEN.height) / 2,
    width: FULL_SCREEN.width,
    height: 120,
  });
  attach(bottom, Widget, { isAlignBottom: true, bottom: 0 });
  label({ name: 'Label1', parent: bottom, y: 20, string: ' ', fontSize: 24 });
  label({ name: 'Label2', parent: bottom, y: -20, string: ' ', fontSize: 24 });

  const ctl = attach(canvas, StartScene, {
    progressBar,
    loadingProgressLabel: percentLabel,
    tipsTextLabel: tips,
    retryNode: retry.node,
  });
  return scene;
}
