// The team screens' rows of role cards, made from the list card prefab of Global and reused on later
// openings.
import { instantiate, log, type Node } from '../../engine';
import type { HumanRoleConfig } from '../../global/configs';
import { Global } from '../../global/Global';
import { RoleCardView } from '../RoleCardView/RoleCardView';

/** The card component on a node of a row, or null for a node that holds none. */
export function roleCardOn(node: Node): RoleCardView | null {
  return node.getComponent(RoleCardView);
}

/** A new list card added to `row`; null (logged) when the prefab is missing or holds no card. */
export function newRoleCard(row: Node): RoleCardView | null {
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
export function cardAt(row: Node, i: number, onCreate?: (card: RoleCardView) => void): RoleCardView | null {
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
  fill: (card: RoleCardView, config: HumanRoleConfig, i: number) => void,
  onCreate?: (card: RoleCardView) => void,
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
