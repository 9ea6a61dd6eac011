// The team screen, a full-screen page of the home root: counters and tabs at the top, the selected role's
// detail under them, the fifteen role cards below; the role detail popup, the role change view and the
// free-upgrade offer over it all.
import { BlockInputEvents, type Node, Skeleton } from '../../engine';
import { attach, FULL_SCREEN, label, node, sprite } from '../../layout';
import { BROWN, DARK, outlinedLabel, PANEL_BUTTON, textButton, WHITE } from '../popupButtons';
import { buildRoleDetailView } from '../RoleDetailView/RoleDetailView.layout';
import { levelUpGlow, starRow, statRows } from '../roleStats.layout';
import { TeamScene } from './TeamScene';

/**
 * Upper edge of the page in coordinates centred on the root. Items placed at TOP minus an offset
 * keep their distance from that edge if the page height changes, while those with plain y values
 * stay put relative to the centre.
 */
const TOP = FULL_SCREEN.height / 2;

/**
 * Hands back only the number's label, since that is all the scene rewrites. The "0" stays until
 * initPlayerGoldInfo fills in the saved amounts.
 */
function counter(parent: Node, name: string, x: number, icon: string) {
  const box = node({ name, parent, x, y: TOP - 60, width: 200, height: 56 });
  sprite({ name: 'bg', parent: box, width: 200, height: 50, path: 'main/team/role_info/txt_bg' });
  sprite({ name: 'Icon', parent: box, x: -85, width: 50, height: 50, path: icon });
  return label({ name: 'Num', parent: box, x: 15, string: '0', fontSize: 30, color: WHITE, outlineColor: DARK });
}

/**
 * Returns the Button alone, because the scene marks the open tab by switching its interactable
 * flag and leaves the text as built.
 */
function tab(parent: Node, name: string, x: number, text: string, onClick: () => void) {
  return textButton({
    ...PANEL_BUTTON,
    name,
    parent,
    x,
    y: TOP - 150,
    width: 200,
    height: 80,
    text,
    picture: 'main/team/tab_selected',
    onClick,
  }).button;
}

/**
 * Builds the node tree first and attaches TeamScene last, so the component receives finished
 * references. The root stays inactive until someone opens the page.
 */
export function buildTeamScene(parent: Node | null = null): TeamScene {
  const root = node({ name: 'TeamScene', parent, ...FULL_SCREEN, active: false });
  const bg = sprite({ name: 'Bg', parent: root, ...FULL_SCREEN, path: 'main/team/more_role_bg' });
  // Stops touches on empty parts of the page from reaching whatever lies under it.
  attach(bg.node, BlockInputEvents);
  textButton({
    ...PANEL_BUTTON,
    name: 'BtnReturn',
    parent: root,
    x: -290,
    y: TOP - 60,
    width: 140,
    height: 64,
    text: '返回',
    picture: 'main/home/btn_blue_small',
    fontSize: 30,
    // The arrow function is needed: view is a const declared further down, so naming its method
    // directly here would throw while the page is being built. By the time of a tap it is set.
    onClick: () => view.onBtnReturnClicked(),
  });
  const gold = counter(root, 'Gold', 40, 'main/icon/icon_gold');
  const population = counter(root, 'Population', 260, 'main/icon/icon_population');
  const tabTeam = tab(root, 'TabTeam', -110, '队伍', () => view.onBtnTeamTabClicked());
  const tabCar = tab(root, 'TabCar', 110, '车库', () => {});

  // Starts hidden; onBtnTeamTabClicked switches it on.
  const teamRoot = node({ name: 'TeamRoot', parent: root, ...FULL_SCREEN, active: false });
  const top = node({ name: 'RoleInfo', parent: teamRoot, y: 400, width: 750, height: 480 });
  sprite({ name: 'bg', parent: top, width: 750, height: 480, path: 'main/team/role_top_bg' });
  // Holds no figure yet. showRoleDetail loads the one for the selected role.
  const spine = attach(node({ name: 'Spine', parent: top, x: -190, y: -150, scale: 1.2 }), Skeleton);
  const glow = levelUpGlow(top, -190, 0);
  const name = outlinedLabel({ name: 'RoleName', parent: top, x: 150, y: 190, string: '', fontSize: 36 });
  sprite({ name: 'Lv', parent: top, x: 100, y: 140, width: 60, height: 36, path: 'main/team/role_info/txt_lv' });
  const level = outlinedLabel({ name: 'RoleLevel', parent: top, x: 160, y: 140, string: '1', fontSize: 34 });
  // showRoleDetail greys the children of this node by position, so their order is the order in
  // which stars light up.
  const stars = starRow(top, -190, 190);
  const desc = label({
    name: 'RoleDesc',
    parent: top,
    x: 150,
    y: 85,
    width: 380,
    string: '',
    fontSize: 22,
    color: BROWN,
    overflow: 'resize-height',
  });
  // Spread into the component below, so the keys returned here must match the names of the fields
  // that fillRoleStats works with.
  const stats = statRows(top, 150, -30, true);
  const up = textButton({
    ...PANEL_BUTTON,
    name: 'BtnUpLevel',
    parent: top,
    x: 150,
    y: -200,
    width: 240,
    height: 76,
    text: '升级',
    picture: 'main/start_game/btn_upgrade',
    fontSize: 28,
    onClick: () => view.onBtnUpRoleClicked(),
  });
  // Moves the text left of centre to make room for the coin at 20 and the cost at 75.
  up.label.node.x = -50;
  sprite({ name: 'GoldIcon', parent: up.button.node, x: 20, width: 32, height: 32, path: 'main/icon/icon_gold' });
  const cost = label({
    name: 'Cost',
    parent: up.button.node,
    x: 75,
    string: '0',
    fontSize: 26,
    color: WHITE,
    outlineColor: DARK,
  });
  const usingList = node({ name: 'UsingTeamList', parent: teamRoot, y: 60, width: 700, height: 200, active: false });
  // The scene stacks card rows downward from this node's origin in steps of 236, so with fifteen
  // cards the four rows sit at 40, -196, -432 and -668 within the team root.
  const allList = node({ name: 'AllRoleList', parent: teamRoot, y: 40, width: 700, height: 900 });

  // Added after the team root, so that it is drawn above the cards and the role's detail.
  const detail = buildRoleDetailView(root);
  const change = detail.roleChangView;
  const view = attach(root, TeamScene, {
    playerGoldLabel: gold,
    playerPopulationLabel: population,
    tabTeamBtn: tabTeam,
    tabCarBtn: tabCar,
    teamRootNode: teamRoot,
    usingTeamList: usingList,
    allRoleTeamList: allList,
    roleNameLabel: name,
    roleLevelLabel: level,
    roleDescLabel: desc,
    ...stats,
    roleSpine: spine,
    starsRootNode: stars,
    btnUpLevelButton: up.button,
    upLevelGoldLabel: cost,
    levelUpAnimation: glow,
    roleDetailRootNode: detail.node,
    roleReplaceRootNode: change?.node ?? null,
    roleDetailView: detail,
    // One offer for both: each opening says its own mode.
    freeUpgradeView: detail.freeUpgradeView,
  });
  return view;
}
