// The screens that close or boost a battle, over the battle root: the result screen won with each number
// of stars and lost with and without the level-up hint, the pause popup, the prop popup for each prop and
// the boost offer. The result screen and the pause popup are the battle root's own; the two offers are built on it here.
import type { Scene } from '../../../src/engine';
import { GameMainController } from '../../../src/GameMainController';
import type { GameResult } from '../../../src/game/battleExitLinks';
import { GameOverScene } from '../../../src/game/GameOverScene/GameOverScene';
import { GamePauseView } from '../../../src/game/GamePauseView/GamePauseView';
import { PropId } from '../../../src/global/GameEnum';
import { Global } from '../../../src/global/Global';
import { Util } from '../../../src/global/Util';
import { buildBuyPropsView } from '../../../src/home/BuyPropsView/BuyPropsView.layout';
import { buildGameIntensifyView } from '../../../src/home/GameIntensifyView/GameIntensifyView.layout';
import { type ReviewEntry, viewAt } from '../review';
import { loadTables } from './battle';

/** The battle root swapped in for the home root as the root switch swaps them (its fades cut short). */
function battleRoot(scene: Scene) {
  const home = scene.getChildByPath('Canvas/HomeRoot');
  const battle = scene.getChildByPath('Canvas/GameRoot');
  if (!home || !battle) throw new Error('review: the scene "game" has no HomeRoot or GameRoot');
  // The battle root's contents are built for the first battle; the root switch builds them before it swaps.
  viewAt(scene, 'Canvas', GameMainController).prepareBattleRoot?.();
  Util.hideNodeFadeOut(home);
  Util.showNodeFadeIn(battle);
  return battle;
}

/** The result screen opened as the battle controller opens it: the result at the end, the popup later. */
function showResult(scene: Scene, result: Omit<GameResult, 'busHealthPercent'>, levelIndex: number): void {
  Global.curLevelIndex = levelIndex;
  battleRoot(scene);
  // The battle root's own result screen, bound to the root switch, so its buttons really go home.
  const view = viewAt(scene, 'Canvas/GameRoot/GameOverScene', GameOverScene);
  view.initGameResult({ ...result, busHealthPercent: result.starsNum * 33 });
  Util.showPopupScaleOut(view.node);
}

const won = (stars: number, gold: number, levelIndex: number, note: string): ReviewEntry => ({
  id: `battle/result-won-${stars}`,
  title: `Result screen: won with ${stars} star${stars === 1 ? '' : 's'}${note}`,
  scene: 'game',
  before: loadTables,
  after: (scene) =>
    showResult(scene, { isWin: true, starsNum: stars, rewardPopulation: 0, rewardGold: gold }, levelIndex),
});

const lost = (canLevelUp: boolean): ReviewEntry => ({
  id: `battle/result-lost-${canLevelUp ? 'level-up' : 'team'}`,
  title: `Result screen: lost, ${canLevelUp ? 'with the level-up hint' : 'the team shown'}`,
  scene: 'game',
  before: loadTables,
  after: (scene) => {
    const data = Global.playerBaseData;
    data.gold = canLevelUp ? 5000 : 0;
    data.usingHumanRoles = [0, 1, 2];
    showResult(scene, { isWin: false, starsNum: 0, rewardPopulation: 0, rewardGold: 0 }, 3);
  },
});

const PROP_NAMES: Record<PropId, string> = {
  [PropId.FighterAttack]: 'fighter attack',
  [PropId.ShooterAttack]: 'gunman attack',
  [PropId.EnergySpeed]: 'food speed',
};

const buyProp = (propId: PropId): ReviewEntry => ({
  id: `battle/buy-prop-${propId}`,
  title: `Prop popup: ${PROP_NAMES[propId]}`,
  scene: 'game',
  before: loadTables,
  after: (scene) => buildBuyPropsView(battleRoot(scene)).showBuyPropView(propId, null, null),
});

export const battleExitEntries: ReviewEntry[] = [
  won(3, 240, 9, ', a boss level (10)'),
  won(2, 120, 0, ''),
  won(1, 40, 0, ''),
  won(0, 0, 0, ' (bus nearly lost), no gold'),
  lost(true),
  lost(false),
  {
    id: 'battle/pause',
    title: 'Pause popup',
    scene: 'game',
    before: loadTables,
    after: (scene) => {
      battleRoot(scene);
      Util.showPopupScaleOut(viewAt(scene, 'Canvas/GameRoot/GamePauseView', GamePauseView).node);
    },
  },
  buyProp(PropId.FighterAttack),
  buyProp(PropId.ShooterAttack),
  buyProp(PropId.EnergySpeed),
  {
    id: 'battle/boost-offer',
    title: 'Boost offer (nothing opens it yet)',
    scene: 'game',
    before: loadTables,
    after: (scene) => buildGameIntensifyView(battleRoot(scene)).showGameIntensifyView(null, null),
  },
];
