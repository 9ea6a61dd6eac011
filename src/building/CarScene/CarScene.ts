// The garage: the bus of the current model drives in, its five stat rows show what the level gives, and
// the raise button buys the next of forty levels. Each tenth raise brings a new model: the old bus drives
// off, the new one comes in, and the rows show the gains.
import {
  type Animation,
  type Button,
  Component,
  EventCustom,
  Label,
  log,
  type Node,
  ProgressBar,
  resources,
  type Skeleton,
  SkeletonData,
  tween,
} from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { Util } from '../../global/Util';
import { type GuideManagerLink, isUpgradeCarGuideRunning, noGuideManager } from '../../guide/GuideManagerApi';
import { carModelOf, carStats, carUpgradePrice, clampCarLevel, TOP_CAR_LEVEL_INDEX } from '../garageRules';

/**
 * Counts from 1, unlike the stored index. It has to equal TOP_CAR_LEVEL_INDEX + 1, or the button
 * would vanish at another level than the one where onBtnUpgradeClicked refuses.
 */
const TOP_LEVEL = 40;
const STAT_ROWS = ['Health', 'FoodMax', 'FoodSpeed', 'Attack', 'Shield'] as const;
type StatRow = (typeof STAT_ROWS)[number];

/**
 * Keeps no gold or level of its own: redraws read Global.playerBaseData, and a raise writes there
 * first and redraws afterwards.
 */
export class CarScene extends Component {
  guideManager: GuideManagerLink = noGuideManager;
  playerGoldLabel: Label | null = null;
  playerPopulationLabel: Label | null = null;
  carNameLabel: Label | null = null;
  carDescLabel: Label | null = null;
  carIconSpine: Skeleton | null = null;
  carLevelLabel: Label | null = null;
  carLevelProgressBar: ProgressBar | null = null;
  carDataRootNode: Node | null = null;
  upgradeButton: Button | null = null;
  upgradeGoldLabel: Label | null = null;
  levelUpAnimation: Animation | null = null;

  onLoad(): void {
    this.node.on('RefreshPlayerInfo', () => this.initPlayerGoldInfo());
  }

  /**
   * Runs at every opening, so gold or a level changed while the page was closed shows up, and the
   * bus drives in anew.
   */
  onEnable(): void {
    this.initPlayerGoldInfo();
    this.initCarInfo();
    this.carComingAnimation();
  }

  initPlayerGoldInfo(): void {
    const data = Global.playerBaseData;
    if (this.playerGoldLabel) this.playerGoldLabel.string = String(data.gold);
    if (this.playerPopulationLabel) this.playerPopulationLabel.string = String(data.populationNum);
  }

  private row(name: StatRow | 'AttackDisabled' | 'ShieldDisabled'): Node | null {
    return this.carDataRootNode?.getChildByName(name) ?? null;
  }

  /**
   * The number changes at once while the bar glides to `progress`, a share from 0 to 1. A missing
   * row or child is skipped.
   */
  private setRow(name: StatRow, value: number, progress: number): void {
    const row = this.row(name);
    if (!row) return;
    const text = findLabel(row.getChildByName('CurValueLabel'));
    if (text) text.string = String(value);
    const bar = findBar(row.getChildByName('ProgressBar'));
    if (bar) tweenBar(bar, progress, 0.15);
  }

  /**
   * Redraws everything that depends on the level. With four models, stored index 12 gives L = 13
   * and m = 1: the level bar goes to 0.3, the Health bar to 13 / 40 = 0.325 and both food bars to
   * 2 / 4 = 0.5.
   */
  initCarInfo(): void {
    const idx = clampCarLevel();
    const L = idx + 1;
    const { model, m, health, shield, foodSpeed } = carStats(idx);
    const last = Global.carConfig[Global.carConfig.length - 1];
    if (this.carNameLabel) this.carNameLabel.string = model.name;
    if (this.carDescLabel) this.carDescLabel.string = model.desc;
    if (this.carLevelLabel) this.carLevelLabel.string = String(L);
    const bar = this.carLevelProgressBar;
    if (L === TOP_LEVEL) {
      bar?.node.stopAllActions();
      if (bar) bar.progress = 1;
      if (this.upgradeButton) this.upgradeButton.node.active = false;
    } else {
      if (this.upgradeButton) this.upgradeButton.node.active = true;
      // The bar counts levels within the model. A plain remainder would empty it at level 10, so
      // multiples of ten show full; level 11 then starts the next model at 0.1.
      if (bar) tweenBar(bar, L % 10 === 0 ? 1 : (L % 10) / 10, 0.2);
    }
    const models = Global.carConfig.length;
    // The Health bar follows the level and the food bars follow the model; none of the three
    // measures the number printed beside it.
    this.setRow('Health', health, L / TOP_LEVEL);
    this.setRow('FoodMax', model.foodMax, (m + 1) / models);
    this.setRow('FoodSpeed', foodSpeed, (m + 1) / models);
    const hasAttack = model.attackPoint > 0;
    const hasShield = model.shieldHP > 0;
    this.show('AttackDisabled', !hasAttack);
    this.show('Attack', hasAttack);
    // Measured against the last model in the table, so the bar stays within 0 to 1 only while no
    // earlier model has a higher attackPoint.
    if (hasAttack) this.setRow('Attack', model.attackPoint, model.attackPoint / last.attackPoint);
    this.show('ShieldDisabled', !hasShield);
    this.show('Shield', hasShield);
    // The divisor counts ten steps, but a model's step ends at 9. With a base of 100 and 10 per
    // level, the bar runs from 100 / 200 = 0.5 to 190 / 200 = 0.95.
    if (hasShield) this.setRow('Shield', shield, shield / (model.shieldHP + 10 * model.levelAddShieldHp));
    for (const name of STAT_ROWS) {
      const row = this.row(name);
      const tips = row?.getChildByName('AddValueTips');
      if (row?.active && tips) tips.opacity = 0;
    }
    // Also runs at the top level, where index 39 gives 110 + 132 * 39 = 5258, but the button
    // carrying that price is hidden by then.
    if (this.upgradeGoldLabel) this.upgradeGoldLabel.string = String(carUpgradePrice(idx));
  }

  private show(name: StatRow | 'AttackDisabled' | 'ShieldDisabled', on: boolean): void {
    const n = this.row(name);
    if (n) n.active = on;
  }

  /**
   * Picks the model from the stored level at the moment of the call, so a raise must be written
   * before this runs. If the skeleton fails to load, the stand is left as it was and only the log
   * tells.
   */
  carComingAnimation(): void {
    const m = carModelOf(clampCarLevel());
    const path = Global.carConfig[m].spine;
    resources.load(path, SkeletonData, (err, data) => {
      if (err || !data) {
        log.error(`garage: bus skeleton ${path} failed to load:`, err);
        return;
      }
      const spine = this.carIconSpine;
      // Loading finishes later, and the page may have been destroyed in the meantime.
      if (!spine?.isValid) return;
      spine.setSkeletonData(data as SkeletonData);
      spine.setAnimation(0, 'go1', true);
      const n = spine.node;
      // Ends any drive still under way, including its pending call; otherwise two relative moves
      // would add up and the bus would miss x 0.
      n.stopAllActions();
      n.x = -700;
      tween(n)
        .by(0.8, { x: 700 })
        .call(() => spine.setAnimation(0, 'parking', false))
        .start();
    });
  }

  /**
   * The old skeleton stays on while the bus leaves, and the new one is loaded only after the 0.6
   * seconds are over. With a load that takes no time, the whole change lasts 0.6 + 0.8 = 1.4
   * seconds.
   */
  changeCarAnimation(): void {
    const spine = this.carIconSpine;
    if (!spine) return;
    const n = spine.node;
    n.stopAllActions();
    spine.setAnimation(0, 'go1', true);
    n.x = 0;
    tween(n)
      .by(0.6, { x: 700 })
      .call(() => this.carComingAnimation())
      .start();
  }

  onBtnUpgradeClicked(): void {
    // The tutorial's step runs first on every press, even one that cannot raise: it shows its tip and
    // hands out the gift that pays for the first raise.
    if (isUpgradeCarGuideRunning(this.guideManager)) this.guideManager.guideUpgradeCarCtl?.showFourth();
    const data = Global.playerBaseData;
    const idx = clampCarLevel();
    if (idx >= TOP_CAR_LEVEL_INDEX) return;
    const oldModel = Global.carConfig[carModelOf(idx)];
    const price = carUpgradePrice(idx);
    // Gold equal to the price is enough and leaves 0. A refused press changes neither gold nor
    // level.
    if (data.gold < price) {
      Global.systemTipsView?.showTips('金币不足，赚取金币吧！');
      Global.turnTableView?.showTurnTable?.();
      return;
    }
    // Blocks a second press until the timer at the end of this method, so that no further raise
    // starts during the bus change and its delayed redraw.
    if (this.upgradeButton) this.upgradeButton.interactable = false;
    data.gold -= price;
    // Written before the save, so price and level are stored together, and before
    // changeCarAnimation, which ends by reading the new index.
    data.carLevelIndex = idx + 1;
    Global.savePlayerBaseData();
    this.levelUpAnimation?.play();
    let lock = 0.2;
    const newModel = Global.carConfig[carModelOf(idx + 1)];
    // Both come from the same config table, so comparing references is enough. They differ when
    // the raise crosses a ten, as from index 9 to 10.
    if (newModel !== oldModel) {
      lock = 1.4;
      this.changeCarAnimation();
      // Falls after the old bus has left and before the button's 1.4 second lock ends. Until then
      // the rows, name and price still show the old model, while the gold is already updated.
      this.scheduleOnce(() => {
        // Health and Shield show the old model's step per level, not a difference of totals. That
        // matches the new rows only if the next model's base continues the series: with base 100
        // and step 10, level 10 has 190, so the next base must be 200.
        const gains: Record<StatRow, number> = {
          Health: oldModel.levelAddHp,
          Shield: oldModel.levelAddShieldHp,
          FoodMax: newModel.foodMax - oldModel.foodMax,
          FoodSpeed: Math.floor(100 * (newModel.foodSpeed - oldModel.foodSpeed)),
          Attack: newModel.attackPoint - oldModel.attackPoint,
        };
        // Still the old model's rows: a row the new model adds (the shield) shows no gain.
        for (const name of STAT_ROWS) if (this.row(name)?.active) this.showGain(name, gains[name]);
        this.initCarInfo();
      }, 1.2);
    } else {
      // Within one model only these two stats grow with the level. For a model without a shield,
      // showGain returns early because the row is inactive.
      this.showGain('Health', oldModel.levelAddHp);
      this.showGain('Shield', oldModel.levelAddShieldHp);
      this.initCarInfo();
    }
    this.initPlayerGoldInfo();
    // Bubbles up, so ancestors of the page can refresh their own counters; this node's listener
    // from onLoad is served first.
    this.node.dispatchEvent(new EventCustom('RefreshPlayerInfo', true));
    this.scheduleOnce(() => {
      if (this.upgradeButton) this.upgradeButton.interactable = true;
    }, lock);
  }

  /** The gain rises over a shown row and fades; the row's redraw right after hides it until its first frame. */
  private showGain(name: StatRow, gain: number): void {
    const row = this.row(name);
    const tips = row?.getChildByName('AddValueTips');
    if (!row?.active || !tips) return;
    const text = findLabel(tips.getChildByName('AddValueLabel'));
    if (text) text.string = String(gain);
    // Drops a rise still running from the previous raise. The new one starts from y 0 and lasts
    // 0.5 + 0.6 + 0.3 = 1.4 seconds.
    tips.stopAllActions();
    tween(tips)
      .set({ opacity: 255, y: 0 })
      .by(0.5, { y: 30 }, { easing: 'sineOut' })
      .delay(0.6)
      .to(0.3, { opacity: 0 })
      .start();
  }

  onBtnReturnClicked(): void {
    AudioSystem.playEffect('Click');
    // Leaving the page is what reports the tutorial step as finished, whether or not a raise was
    // bought.
    if (isUpgradeCarGuideRunning(this.guideManager)) this.guideManager.playerFinishUpgradeCar();
    Util.hideNodeFadeOut(this.node);
  }
}

function findLabel(n: Node | null | undefined): Label | null {
  return n?.getComponent(Label) ?? null;
}

function findBar(n: Node | null | undefined): ProgressBar | null {
  return n?.getComponent(ProgressBar) ?? null;
}

/**
 * Glides from the bar's present progress, so a redraw with an unchanged value shows no movement.
 */
function tweenBar(bar: ProgressBar, to: number, seconds: number): void {
  bar.node.stopAllActions();
  tween(bar).to(seconds, { progress: to }).start();
}
