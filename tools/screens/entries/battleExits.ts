// The screens that close or boost a battle, over the battle root: the result screen won with each number
// of stars and lost with and without the level-up hint, the pause popup, the prop popup for each prop and
// the boost offer. Each is built under the battle root here, as the battle root's layout will build it.
import type { Scene } from '../../../src/engine';
import { GameMainController } from '../../../src/GameMainController';
import type { GameResult } from '../../../src/game/battleExitLinks';
import { GameManager } from '../../../src/game/GameManager';
import { buildGameOverScene } from '../../../src/game/GameOverScene/GameOverScene.layout';
import { buildGamePauseView } from '../../../src/game/GamePauseView/GamePauseView.layout';
import { PropId } from '../../../src/global/GameEnum';
import { Global } from '../../../src/global/Global';
import { Util } from '../../../src/global/Util';
import { buildBuyPropsView } from '../../../src/home/BuyPropsView/BuyPropsView.layout';
import { buildGameIntensifyView } from '../../../src/home/GameIntensifyView/GameIntensifyView.layout';
import type { ReviewEntry } from '../review';
import { loadTables } from './battle';

/** The battle root, without its level, swapped in for the home root as the root switch swaps them (its fades cut short). */
function battleRoot(scene: Scene) {
  const home = scene.getChildByPath('Canvas/HomeRoot');
  const battle = scene.getChildByPath('Canvas/GameRoot');
  if (!home || !battle) throw new Error('review: the scene "game" has no HomeRoot or GameRoot');
  // The screens are reviewed over an empty road: the battle controller builds no level under them.
  const manager = battle.getComponent(GameManager);
  if (manager) manager.enabled = false;
  // The battle root's own stand-in popups make way for the screens built here under the same names.
  for (const name of ['GameOverScene', 'GamePauseView']) battle.getChildByName(name)?.removeFromParent();
  Util.hideNodeFadeOut(home);
  Util.showNodeFadeIn(battle);
  return battle;
}

/** The result screen opened as the battle controller opens it: the result at the end, the popup later. */
function showResult(scene: Scene, result: Omit<GameResult, 'busHealthPercent'>, levelIndex: number): void {
  Global.curLevelIndex = levelIndex;
  // The root switch bound as the battle root binds it, so the screen's buttons really go home.
  const gameMainCtl = scene.getChildByPath('Canvas')?.getComponent(GameMainController) ?? null;
  const view = buildGameOverScene(battleRoot(scene), { gameMainCtl });
  view.initGameResult({ ...result, busHealthPercent: result.starsNum * 33 });
  Util.showPopupScaleOut(view.node);
}

const won = (stars: number, gold: number, levelIndex: number, note: string): ReviewEntry => ({
  id: `battle/result-won-${stars}`,
  title: `Result screen: won with ${stars} star${stars === 1 ? '' : 's'}${note}`,
  scene: 'game',
  after: (scene) =>
    showResult(scene, { isWin: true, starsNum: stars, rewardPopulation: 0, rewardGold: gold }, levelIndex),
});

const lost = (canLevelUp: boolean): ReviewEntry => ({
  id: `battle/result-lost-${canLevelUp ? 'level-up' : 'team'}`,
  title: `Result screen: lost, ${canLevelUp ? 'with the level-up hint' : 'the team shown'}`,
  scene: 'game',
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
  after: (scene) => buildBuyPropsView(battleRoot(scene)).showBuyPropView(propId, null, null),
});

/** Each over a battle root that builds its level: the tables and prefabs are loaded first, as at start-up. */
const overBattle = (e: ReviewEntry): ReviewEntry => ({ before: loadTables, ...e });

const EXITS: ReviewEntry[] = [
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
    after: (scene) => Util.showPopupScaleOut(buildGamePauseView(battleRoot(scene)).node),
  },
  buyProp(PropId.FighterAttack),
  buyProp(PropId.ShooterAttack),
  buyProp(PropId.EnergySpeed),
  {
    id: 'battle/boost-offer',
    title: 'Boost offer (nothing opens it yet)',
    scene: 'game',
    after: (scene) => buildGameIntensifyView(battleRoot(scene)).showGameIntensifyView(null, null),
  },
];

export const battleExitEntries: ReviewEntry[] = EXITS.map(overBattle);
