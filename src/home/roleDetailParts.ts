// The pieces the team screen, the role detail and the free-upgrade popup fill alike: the stat labels of a
// role at a level, its animated figure, the paid level-up and the short-gold fallback to the prize wheel.
import {
  type Animation,
  type Button,
  Component,
  type Label,
  log,
  type Node,
  resources,
  type Skeleton,
  SkeletonData,
} from '../engine';
import { AudioSystem } from '../global/AudioSystem';
import type { HumanRoleConfig } from '../global/configs';
import { Global } from '../global/Global';
import { LEVEL_GAIN, type LevelTarget, levelOf, levelUpCost, raiseLevel, roleFigurePath, topLevel } from './roleLevels';

export const SHORT_GOLD_TIP = '金币不足，赚取金币吧！';
export const LEVEL_UP_TIP = '升级成功';

/** The detail panel the team screen and the role detail popup both have: texts, figure, stars, level-up. */
export class RoleInfoPanel extends Component {
  roleNameLabel: Label | null = null;
  roleLevelLabel: Label | null = null;
  roleDescLabel: Label | null = null;
  roleEnergyLabel: Label | null = null;
  healthPointLabel: Label | null = null;
  healthAddPointLabel: Label | null = null;
  attackPointLabel: Label | null = null;
  attackAddPointLabel: Label | null = null;
  moveSpeedLabel: Label | null = null;
  roleSpine: Skeleton | null = null;
  /** Three stars as its first three children. */
  starsRootNode: Node | null = null;
  btnUpLevelButton: Button | null = null;
  upLevelGoldLabel: Label | null = null;
  /** Plays "levelUp". */
  levelUpAnimation: Animation | null = null;
}

export interface RoleStatLabels {
  roleNameLabel: Label | null;
  roleDescLabel?: Label | null;
  roleEnergyLabel?: Label | null;
  healthPointLabel: Label | null;
  healthAddPointLabel: Label | null;
  attackPointLabel: Label | null;
  attackAddPointLabel: Label | null;
  moveSpeedLabel?: Label | null;
}

const put = (l: Label | null | undefined, text: string | number): void => {
  if (l) l.string = String(text);
};

/** Name, description, food, health and attack at `level` (each level adds one), speed as in the table. */
export function fillRoleStats(v: RoleStatLabels, row: HumanRoleConfig, level: number): void {
  put(v.roleNameLabel, row.name);
  put(v.roleDescLabel, row.desc);
  put(v.roleEnergyLabel, row.expendEnergy);
  put(v.healthPointLabel, row.heathPointMax + level * LEVEL_GAIN);
  put(v.attackPointLabel, row.attackPoint + level * LEVEL_GAIN);
  put(v.healthAddPointLabel, LEVEL_GAIN);
  put(v.attackAddPointLabel, LEVEL_GAIN);
  put(v.moveSpeedLabel, row.moveSpeed);
}

/**
 * Loads the role's figure and hands it to `then` (which picks the attack tracks); a load that lands after
 * the view moved on to another role is dropped.
 */
export function loadRoleFigure(
  skeleton: Skeleton | null,
  roleId: number,
  stillShown: () => boolean,
  then: (s: Skeleton) => void,
): void {
  if (!skeleton) return;
  resources.load(roleFigurePath(roleId), SkeletonData, (err, data) => {
    if (err || !data) {
      log.error(`role figure ${roleId} failed to load:`, err);
      return;
    }
    if (!skeleton.isValid || !stillShown()) return;
    skeleton.setSkeletonData(data as SkeletonData);
    then(skeleton);
  });
}

/** The tip and, when the home screen has published it, the prize wheel to earn gold. */
export function showGoldShortage(): void {
  Global.systemTipsView?.showTips(SHORT_GOLD_TIP);
  Global.turnTableView?.showTurnTable?.();
}

export type PaidLevelUp = 'paid' | 'top' | 'short';

/** Spends the cost of the target's level and raises it, saved; at the top nothing, short of gold the wheel. */
export function payLevelUp(target: LevelTarget): PaidLevelUp {
  const level = levelOf(target);
  if (level >= topLevel()) return 'top';
  const cost = levelUpCost(level);
  const data = Global.playerBaseData;
  if (data.gold < cost) {
    AudioSystem.playEffect('Click');
    showGoldShortage();
    return 'short';
  }
  AudioSystem.playEffect('CostGold');
  data.gold -= cost;
  raiseLevel(target);
  Global.savePlayerBaseData();
  return 'paid';
}

/** The level-up button with the cost of `level`; hidden (and never pressable) at the top level. */
export function showLevelUpButton(
  button: Button | null,
  costLabel: Label | null,
  level: number,
  pressable: boolean,
): void {
  const below = level < topLevel();
  if (button) {
    button.node.active = below;
    button.interactable = below && pressable;
  }
  if (below && costLabel) costLabel.string = String(levelUpCost(level));
}

/** Showing a role counts it as seen: it leaves the new-role list, saved the once it was there. */
export function markRoleSeen(roleId: number): void {
  const list = Global.playerBaseData.unlockedNewRoleIdList;
  const at = list.indexOf(roleId);
  if (at < 0) return;
  list.splice(at, 1);
  Global.savePlayerBaseData();
}
