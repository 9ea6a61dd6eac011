// The tutorial manager: the node that holds every tutorial overlay, the entry points the screens call, and
// the tutorial flags of the saved record, which only ever turn true here. No step is saved: a tutorial
// left before its end starts again from its first step. The send-soldier count lives in memory only, so
// after a restart with the flag still unset two more sends are needed.
import { Component, type EventCustom, log, type Node } from '../engine';
import { Global } from '../global/Global';
import type { GuideInfo } from '../global/persistence';
import type { GuideBuildCamp } from './GuideBuildCamp/GuideBuildCamp';
import type { GuideRoleUpLevel } from './GuideRoleUpLevel/GuideRoleUpLevel';
import type { GuideSendSolider } from './GuideSendSolider/GuideSendSolider';
import type { GuideStartFirstLevel } from './GuideStartFirstLevel/GuideStartFirstLevel';
import type { GuideUpgradeCar } from './GuideUpgradeCar/GuideUpgradeCar';
import { GUIDE_FINISH, type GuideFinishData } from './parts/guideFinish';

const SENDS_TO_FINISH = 2;

/** What the manager asks of the root switch: the first battle starts straight after the story. */
export interface BattleStarter {
  showGameScene(): void;
}

export class GuideManager extends Component {
  gameMainCtl: BattleStarter | null = null;
  guideGameDesc: Node | null = null;
  guideFirstLevel: Node | null = null;
  guideFirstLevelCtl: GuideStartFirstLevel | null = null;
  guideSendSolider: Node | null = null;
  guideSendSoliderCtl: GuideSendSolider | null = null;
  guideGetStarReward: Node | null = null;
  guideBuildCamp: Node | null = null;
  guideBuildCampCtl: GuideBuildCamp | null = null;
  guideUpgradeCarNode: Node | null = null;
  guideUpgradeCarCtl: GuideUpgradeCar | null = null;
  guideRoleUpLevel: Node | null = null;
  guideRoleUpLevelCtl: GuideRoleUpLevel | null = null;
  /** Sends counted by the send-soldier tutorial in this run (never saved). */
  sendSoliderNum = 0;

  private readonly onGuideFinish = (e: EventCustom): void => {
    e.stopPropagation();
    const data = e.getUserData() as Partial<GuideFinishData> | null | undefined;
    const index = data?.guideIndex;
    if (index === 0) this.finishGuideGameDesc();
    else if (index === 3) this.playerFinishBuildCamp();
    else if (index === 4) this.playerFinishUpgradeCar();
  };

  onLoad(): void {
    for (const child of this.node.children) child.active = false;
    this.node.on(GUIDE_FINISH, this.onGuideFinish);
  }

  onDestroy(): void {
    this.node.off(GUIDE_FINISH, this.onGuideFinish);
  }

  // ---- the opening story ----

  /** True: the story took the screen (the home screen then keeps its map still). */
  showGuideGameDesc(): boolean {
    this.open(this.guideGameDesc);
    return true;
  }

  finishGuideGameDesc(): void {
    this.close(this.guideGameDesc);
    this.setFlags('gameShow', 'firstLevel');
    Global.curLevelIndex = 0;
    if (this.gameMainCtl) this.gameMainCtl.showGameScene();
    else log.error('tutorial: no root switch to start the first battle after the story');
  }

  // ---- first level (nothing opens it) ----

  showGuideFristLevel(): void {
    this.open(this.guideFirstLevel);
    this.guideFirstLevelCtl?.showFrist();
  }

  playerClickLevelOne(): void {
    if (this.guideFirstLevel?.active) this.guideFirstLevelCtl?.showSecond();
  }

  playerStartGame(): void {
    if (!this.guideFirstLevel?.active) return;
    this.close(this.guideFirstLevel);
    this.setFlags('firstLevel');
  }

  // ---- sending soldiers (the battle) ----

  showGuideFirstSolider(): void {
    this.open(this.guideSendSolider);
    this.guideSendSoliderCtl?.showGuide(this.sendSoliderNum);
  }

  /** Every successful send while the flag is unset counts, also one made while the overlay was down. */
  playerSendSolider(): void {
    this.close(this.guideSendSolider);
    this.sendSoliderNum++;
    if (this.sendSoliderNum >= SENDS_TO_FINISH) this.setFlags('sendSolider');
  }

  // ---- star reward (nothing opens the overlay; the first claim reports itself) ----

  showGuideGetStarReward(): void {
    this.open(this.guideGetStarReward);
  }

  playerGetStarReward(): void {
    this.close(this.guideGetStarReward);
    this.setFlags('getStarReward');
  }

  // ---- base and bus: the screens drive the steps, the return buttons end them ----

  showGuideBuildCamp(): void {
    this.open(this.guideBuildCamp);
    this.guideBuildCampCtl?.showZero();
  }

  playerFinishBuildCamp(): void {
    this.close(this.guideBuildCamp);
    this.setFlags('buildCamp');
  }

  showGuideUpgradeCar(): void {
    this.open(this.guideUpgradeCarNode);
    this.guideUpgradeCarCtl?.showZero();
  }

  playerFinishUpgradeCar(): void {
    this.close(this.guideUpgradeCarNode);
    this.setFlags('upgradeCar');
  }

  // ---- role level-up (nothing opens it) ----

  showGuideRoleUpLevel(): void {
    this.open(this.guideRoleUpLevel);
    this.guideRoleUpLevelCtl?.showFrist();
  }

  playerOpenTeamView(): void {
    if (this.guideRoleUpLevel?.active) this.guideRoleUpLevelCtl?.showSecond();
  }

  playerOpenRoleDetailView(): void {
    if (this.guideRoleUpLevel?.active) this.guideRoleUpLevelCtl?.showThrid();
  }

  playerRoleLevelUp(): void {
    if (!this.guideRoleUpLevel?.active) return;
    this.close(this.guideRoleUpLevel);
    this.setFlags('roleLevelUp');
  }

  /** The manager's node first: its first showing loads it, which hides every overlay. */
  private open(overlay: Node | null): void {
    this.node.active = true;
    if (overlay) overlay.active = true;
  }

  /** The manager's node goes down whether or not this overlay was up. */
  private close(overlay: Node | null): void {
    if (overlay) overlay.active = false;
    this.node.active = false;
  }

  /** Saves only when a flag changes. */
  private setFlags(...flags: (keyof GuideInfo)[]): void {
    const info = Global.playerBaseData.guideInfo;
    const changed = flags.filter((f) => !info[f]);
    if (changed.length === 0) return;
    for (const f of changed) info[f] = true;
    Global.savePlayerBaseData();
  }
}
