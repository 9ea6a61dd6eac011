// The four shared overlays over the scene "game", each in the states the game shows it in. The states hold:
// a long toast, a cover without its auto-hide, a popup waiting for its buttons, a flight that starts again.
import { JsonAsset, resources, type Scene } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import { GoldFlyAnimation } from '../../../src/home/GoldFlyAnimation/GoldFlyAnimation';
import { SystemLoadingView } from '../../../src/home/SystemLoadingView/SystemLoadingView';
import { SystemRewardPopupView } from '../../../src/home/SystemRewardPopupView/SystemRewardPopupView';
import { SystemTipsView } from '../../../src/home/SystemTipsView/SystemTipsView';
import { type ReviewEntry, viewAt } from '../review';

const HOUR = 3600;
const FLIGHT_EVERY_MS = 2500;

/** The role names the unlock popup shows, from the role table. */
function loadRoleNames(): Promise<void> {
  return new Promise((done) => {
    resources.load('main/configs/HumanRoleConfig', JsonAsset, (err, asset) => {
      if (err || !asset) console.error('[screens] the role table failed to load:', err);
      else Global.humanRoleConfigs = (asset as JsonAsset).json as typeof Global.humanRoleConfigs;
      done();
    });
  });
}

const tips = (scene: Scene) => viewAt(scene, 'Canvas/SystemTipsView', SystemTipsView);
const cover = (scene: Scene) => viewAt(scene, 'Canvas/SystemLoadingView', SystemLoadingView);
const popup = (scene: Scene) => viewAt(scene, 'Canvas/SystemRewardPopup', SystemRewardPopupView);

/** A flight from the middle of the screen, started again and again so the pieces are always in the air. */
function flight(scene: Scene): void {
  const fly = viewAt(scene, 'Canvas/GoldFlyAnimation', GoldFlyAnimation);
  const start = scene.getChildByPath('Canvas/GameRoot');
  const once = () =>
    fly.addGoldAndPopulation({
      addGold: 120,
      goldStartNode: start,
      addPopulation: 6,
      populationStartNode: start,
      addStar: 3,
    });
  once();
  setInterval(once, FLIGHT_EVERY_MS);
}

export const overlayEntries: ReviewEntry[] = [
  {
    id: 'overlays/tips',
    title: 'Toast: "金币不足，赚取金币吧！"',
    scene: 'game',
    after: (scene) => tips(scene).showTips('金币不足，赚取金币吧！', HOUR),
  },
  {
    id: 'overlays/loading',
    title: 'Loading cover: default text, bus driving',
    scene: 'game',
    after: (scene) => cover(scene).showLoading(null, 0, false),
  },
  {
    id: 'overlays/reward-role',
    title: 'Unlock popup: a role',
    scene: 'game',
    before: loadRoleNames,
    after: (scene) => popup(scene).showRewardPopup('role', { unlockRoleId: 2 }),
  },
  {
    id: 'overlays/reward-prop',
    title: 'Unlock popup: a prop',
    scene: 'game',
    after: (scene) => popup(scene).showRewardPopup('prop', { prop1: 0, prop2: 1 }),
  },
  { id: 'overlays/flight', title: 'Reward flight: gold, survivors and stars', scene: 'game', after: flight },
];
