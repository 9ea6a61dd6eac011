// What the team screens use of the role card: filling it by role or by team position, its tap, and the two
// marks they switch themselves (selected, new role). Cards come from the list card prefab of Global.
import { Component, instantiate, log, type Node } from '../../engine';
import type { HumanRoleConfig } from '../../global/configs';
import { Global } from '../../global/Global';

export interface TeamCardOptions {
  mask?: boolean;
  disabled?: boolean;
  locked?: boolean;
  selected?: boolean;
  used?: boolean;
  redFlag?: boolean;
  showLevelUpTips?: boolean;
  hideLevelBg?: boolean;
  caller?: any;
  callback?: (this: any, card: TeamRoleCard) => void;
}

export interface TeamRoleCard {
  readonly node: Node;
  roleInfoData: HumanRoleConfig | null;
  selectedFlagNode: Node | null;
  newTips: Node | null;
  initRoleInfo(roleConfig: HumanRoleConfig, options?: TeamCardOptions | null): void;
  initRoleInfoByPosition(slot: number, roleConfig: HumanRoleConfig, options?: TeamCardOptions | null): void;
}

const isCard = (c: Component): boolean =>
  typeof (c as unknown as TeamRoleCard).initRoleInfo === 'function' &&
  typeof (c as unknown as TeamRoleCard).initRoleInfoByPosition === 'function';

/** The card component on a node of a row, or null for a node that holds none. */
export function roleCardOn(node: Node): TeamRoleCard | null {
  return (node.getComponents(Component).find(isCard) as unknown as TeamRoleCard | undefined) ?? null;
}

/** A new list card added to `row`; null (logged) when the prefab is missing or holds no card. */
export function newRoleCard(row: Node): TeamRoleCard | null {
  const prefab = Global.humanRoleCardPrefab;
  if (!prefab) {
    log.error('team: the role card prefab is not loaded');
    return null;
  }
  const n = instantiate(prefab);
  const card = roleCardOn(n);
  if (!card) {
    log.error('team: the role card prefab holds no role card');
    return null;
  }
  row.addChild(n);
  return card;
}

/** Child `i` of the row as a card, created (and `onCreate`d) when the row is shorter. */
export function cardAt(row: Node, i: number, onCreate?: (card: TeamRoleCard) => void): TeamRoleCard | null {
  const existing = row.children[i];
  if (existing) return roleCardOn(existing);
  const card = newRoleCard(row);
  if (!card) return null;
  // Named by place, so a row's cards can be told apart by path.
  card.node.name = `RoleCard${i}`;
  onCreate?.(card);
  return card;
}

/**
 * One card per role id in `roleIds`, in order: child i of the row (created when missing) is shown and handed
 * to `fill` with the role's row; children beyond the list are hidden.
 */
export function fillRoleRow(
  row: Node,
  roleIds: readonly number[],
  fill: (card: TeamRoleCard, config: HumanRoleConfig, i: number) => void,
  onCreate?: (card: TeamRoleCard) => void,
): void {
  roleIds.forEach((id, i) => {
    const config = Global.humanRoleConfigs[id];
    const card = cardAt(row, i, onCreate);
    if (!card || !config) return;
    card.node.active = true;
    fill(card, config, i);
  });
  row.children.forEach((child, i) => {
    if (i >= roleIds.length) child.active = false;
  });
}
