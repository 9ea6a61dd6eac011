// The role detail popup and, beside it under the same parent, the role change view and the free-upgrade
// offer it opens: both outlive the detail's own close, so neither may be its child.
import { type Node, Skeleton } from '../../engine';
import { attach, label, node, sprite } from '../../layout';
import { BROWN, closeButton, DARK, PANEL_BUTTON, popupRoot, textButton, WHITE } from '../popupButtons';
import { buildRoleChangeView } from '../RoleChangeView/RoleChangeView.layout';
import { buildRoleFreeUpgradeView } from '../RoleFreeUpgradeView/RoleFreeUpgradeView.layout';
import { levelUpGlow, starRow, statRows } from '../roleStats.layout';
import { RoleDetailView } from './RoleDetailView';

/**
 * Builds the node tree first and attaches the view last, so the view gets its parts as ready
 * fields. The button handlers refer to view ahead of its declaration and may therefore run only
 * after this function has returned.
 */
export function buildRoleDetailView(parent: Node | null = null): RoleDetailView {
  const root = popupRoot('RoleDetailView', parent);
  const content = node({ name: 'Content', parent: root, width: 680, height: 1100 });
  sprite({ name: 'bg', parent: content, width: 680, height: 1060, path: 'main/sign/bg' });
  closeButton({ parent: content, x: 300, y: 490, onClick: () => view.onCloseClicked() });
  // Tier 0's picture is just the starting one, as showRoleDetail loads the picture of the level's
  // tier. The card's children are placed from its centre: the type icon at y 200 here stands at y
  // 420 in the content.
  const card = sprite({
    name: 'RoleBg',
    parent: content,
    y: 220,
    width: 340,
    height: 476,
    path: 'main/team/big_card_bg0',
  });
  const type = sprite({
    name: 'RoleTypeIcon',
    parent: card.node,
    x: -130,
    y: 200,
    width: 56,
    height: 56,
    path: 'main/team/role_type1',
  });
  const name = label({
    name: 'RoleName',
    parent: card.node,
    y: 200,
    string: '',
    fontSize: 32,
    color: WHITE,
    outlineColor: DARK,
  });
  const level = label({
    name: 'RoleLevel',
    parent: card.node,
    y: 150,
    string: 'Lv.1',
    fontSize: 30,
    color: WHITE,
    outlineColor: DARK,
  });
  // The skeleton starts with no figure; showRoleDetail passes it to loadRoleFigure with the role's
  // id at each opening and refresh.
  const spine = attach(node({ name: 'Spine', parent: card.node, y: -170, scale: 1 }), Skeleton);
  // showRoleDetail switches the first three children of this node by index, so the stars must be
  // its first children, in the order they light up.
  const stars = starRow(card.node, 0, -205);
  // The glow is a child of the content, not of the card, so it repeats the card's y of 220 to lie
  // over its middle.
  const glow = levelUpGlow(content, 0, 220);
  const desc = label({
    name: 'RoleDesc',
    parent: content,
    y: -60,
    width: 600,
    string: '',
    fontSize: 26,
    color: BROWN,
    overflow: 'resize-height',
    horizontalAlign: 'center',
  });
  // The returned parts are spread into the view below, so their keys have to match the view's
  // field names.
  const stats = statRows(content, 0, -240, true);
  const use = textButton({
    ...PANEL_BUTTON,
    name: 'BtnUsing',
    parent: content,
    x: -160,
    y: -440,
    width: 240,
    height: 96,
    text: '选 用',
    picture: 'main/game_over/btn_bg1',
    onClick: () => view.onUseRoleClicked(),
  });
  const up = textButton({
    ...PANEL_BUTTON,
    name: 'BtnUpLevel',
    parent: content,
    x: 160,
    y: -440,
    width: 260,
    height: 96,
    text: '升 级',
    picture: 'main/start_game/btn_upgrade',
    onClick: () => view.onUpRoleClicked(),
  });
  // The caption is raised to make room for the gold icon and the cost, which share the line at y
  // -22.
  up.label.node.y = 14;
  sprite({
    name: 'GoldIcon',
    parent: up.button.node,
    x: -40,
    y: -22,
    width: 32,
    height: 32,
    path: 'main/icon/icon_gold',
  });
  const cost = label({
    name: 'Cost',
    parent: up.button.node,
    x: 20,
    y: -22,
    string: '0',
    fontSize: 26,
    color: WHITE,
    outlineColor: DARK,
  });
  // Both views are built before the detail view is attached, since it takes them as fields and
  // opens them itself.
  const change = buildRoleChangeView(parent);
  const freeUpgrade = buildRoleFreeUpgradeView(parent);
  const view = attach(root, RoleDetailView, {
    roleNameLabel: name,
    roleLevelLabel: level,
    roleDescLabel: desc,
    ...stats,
    roleBgNodeSprite: card,
    roleTypeIconSprite: type,
    roleSpine: spine,
    starsRootNode: stars,
    btnUsingNode: use.button.node,
    btnUpLevelButton: up.button,
    upLevelGoldLabel: cost,
    roleChangView: change,
    levelUpAnimation: glow,
    freeUpgradeView: freeUpgrade,
  });
  return view;
}
