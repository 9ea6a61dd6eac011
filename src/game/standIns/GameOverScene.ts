// The result screen, in its smallest form until the full one arrives: the level, won or lost, the stars
// and the gold, a button that collects the gold once and one that goes home without it. Both leave the
// battle the way the full screen will: stop it, then the home root.
import { Component, type Label, type Node } from '../../engine';
import type { GameMainController } from '../../GameMainController';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { PlatformApi } from '../../global/PlatformApi';
import type { GameResult } from '../battleResult';
import type { GameManager } from '../GameManager';

const COLLECT_DELAY_MS = 200;

/**
 * Node, label and controller fields may stay null: drawing and leaving skip whichever are missing
 * instead of failing.
 */
export class GameOverScene extends Component {
  gameMainCtl: GameMainController | null = null;
  gameManager: GameManager | null = null;
  winResultNode: Node | null = null;
  failResultNode: Node | null = null;
  winlevelIndexLabel: Label | null = null;
  faillevelIndexLabel: Label | null = null;
  starsList: Node[] = [];
  rewardGoldLabel: Label | null = null;
  rewardGoldIcon: Node | null = null;
  btnNormalGetNode: Node | null = null;
  gameResult: GameResult | null = null;

  /**
   * Call this before the node is enabled: onEnable draws from the stored result, and storing a new
   * one does not redraw by itself. The level index counts from 0, so index 4 is reported as "5".
   */
  initGameResult(result: GameResult): void {
    this.gameResult = result;
    const n = String(Global.curLevelIndex + 1);
    if (result.isWin) PlatformApi.gameAnalyticsOnLelvelEnd(n);
    else PlatformApi.gameAnalyticsOnLelvelFailed(n);
  }

  onEnable(): void {
    this.showGameResult();
  }

  showGameResult(): void {
    const r = this.gameResult;
    // Without a result the nodes and labels keep whatever they showed before.
    if (!r) return;
    if (this.winResultNode) this.winResultNode.active = r.isWin;
    if (this.failResultNode) this.failResultNode.active = !r.isWin;
    const title = `第${Global.curLevelIndex + 1}关`;
    if (this.winlevelIndexLabel) this.winlevelIndexLabel.string = title;
    if (this.faillevelIndexLabel) this.faillevelIndexLabel.string = title;
    // With starsNum 2, stars 0 and 1 light up and star 2 goes dark; a loss darkens them all.
    this.starsList.forEach((star, i) => {
      star.active = r.isWin && i < r.starsNum;
    });
    if (this.rewardGoldLabel) this.rewardGoldLabel.string = String(r.rewardGold);
    // A loss, or a win worth 0 gold, leaves only the way home.
    if (this.btnNormalGetNode) this.btnNormalGetNode.active = r.isWin && r.rewardGold > 0;
  }

  onBtnNormalGetClicked(): void {
    const r = this.gameResult;
    AudioSystem.playEffect('Click');
    if (r) {
      Global.goldFlyAnimation?.addGoldAndPopulation({
        addGold: r.rewardGold,
        goldStartNode: this.rewardGoldIcon,
        addPopulation: r.rewardPopulation,
        addStar: r.starsNum,
      });
    }
    // Hidden before the delay starts, so a second click cannot add the same reward again.
    if (this.btnNormalGetNode) this.btnNormalGetNode.active = false;
    // scheduleOnce counts in seconds, so 200 ms becomes 0.2.
    this.scheduleOnce(() => this.onReturnHomeScene(), COLLECT_DELAY_MS / 1000);
  }

  onBtnReturnHomeClicked(): void {
    AudioSystem.playEffect('Click');
    this.onReturnHomeScene();
  }

  onReturnHomeScene(): void {
    const n = Global.curLevelIndex + 1;
    // A missing result is logged under the fail name.
    PlatformApi.commonLog(this.gameResult?.isWin ? `PassLevel_${n}` : `PassLevelFail_${n}`);
    this.gameManager?.gameStop();
    this.node.active = false;
    this.gameMainCtl?.showHomeScene();
    // Counts wins and losses alike, whether or not the gold was collected.
    Global.fullScreenVideoGameTimes++;
  }
}
