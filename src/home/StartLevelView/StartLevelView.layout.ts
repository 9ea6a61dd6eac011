// Level entry, over the home map: the level's title, difficulty and stars; the team row with one upgrade
// button per slot; the whole roster in a row that scrolls sideways; the three props; back and start.

import { color, Layout, Mask, type Node, ScrollView, type Sprite } from '../../engine';
import { attach, button, label, node, sprite } from '../../layout';
import { buildBuyPropsView } from '../BuyPropsView/BuyPropsView.layout';
import type { PageRoot } from '../HomeScene/pageRoots';
import { popupShell, textButton } from '../popupButtons';
import { StartLevelView } from './StartLevelView';
import type { BattleSwitch, PropPopup, RoleCardFactory, RoleDetailPopup } from './startLevelLinks';

const WHITE = color(255, 255, 255);
const BROWN = color(110, 60, 30);
const GOLD = color(255, 204, 0);
/** Slot centres of the team row, the upgrade buttons stand under them. */
const CARD_WIDTH = 125;
/**
 * Gap between neighbouring cards. The team row's Layout and the upgrade button positions both use
 * it, which keeps the two rows in step.
 */
const CARD_GAP = 6;
/**
 * Five cards and the four gaps between them: 5 * 125 + 4 * 6 = 649.
 */
const TEAM_ROW_WIDTH = 5 * CARD_WIDTH + 4 * CARD_GAP;
/**
 * Indexed by prop id, in the same order as PROP_SPENDING in StartLevelView: melee damage, ranged
 * damage, food speed. Reordering one list alone would make a prop promise a different boost from
 * the one it sets.
 */
const PROP_DESCS = ['近战伤害+100%', '远程伤害+100%', '食物速度+100%'];

export interface StartLevelLinks {
  gameMainCtl?: BattleSwitch | null;
  roleCards?: RoleCardFactory | null;
  buyPropsView?: PropPopup | null;
  roleDetailView?: RoleDetailPopup | null;
  teamRootNode?: Node | null;
  teamRoot?: PageRoot<unknown> | null;
  teamScreenReady?: boolean;
}

const heading = (parent: Node, y: number, text: string): void => {
  sprite({ name: 'HeadingBg', parent, y, width: 560, height: 64, path: 'main/start_game/title_bg' });
  label({ name: 'Heading', parent, y, string: text, fontSize: 32, color: WHITE, outlineColor: BROWN });
};

/**
 * Builds one prop with the parts of all its states, and leaves the state parts switched off for
 * showPropList to choose from. That method finds the parts by name, so the names here must match
 * PROP_PARTS. The view comes as a getter because it does not exist yet while the rows are built.
 */
function buildPropRow(parent: Node, p: number, x: number, view: () => StartLevelView): void {
  // The click handlers take the prop id as text and parse it back to a number.
  const data = String(p);
  const row = button({
    name: `Prop${p}`,
    parent,
    x,
    y: -420,
    width: 150,
    height: 150,
    onClick: () => view().onBtnSelectPropClicked(null, data),
  });
  sprite({ name: 'bg', parent: row.node, width: 150, height: 150, path: 'main/start_game/prop_select_bg' });
  // Picture names count from 1 while prop ids count from 0, so prop 0 shows prop_icon1 and prop 2
  // shows prop_icon3.
  sprite({ name: 'icon', parent: row.node, width: 110, height: 110, path: `main/props/prop_icon${p + 1}` });
  sprite({
    name: 'SelectFlag',
    parent: row.node,
    width: 150,
    height: 150,
    path: 'main/start_game/prop_select',
    active: false,
  });
  const num = sprite({
    name: 'PropNum',
    parent: row.node,
    x: 45,
    y: -55,
    width: 56,
    height: 36,
    path: 'main/start_game/prop_num_bg',
    active: false,
  });
  // This label must stay the first child of PropNum: showPropList reaches it as children[0] to
  // write the count.
  label({ name: 'num', parent: num.node, string: '0', fontSize: 24, color: WHITE });
  // Shown when the prop is unlocked but none is owned. It has its own handler, which goes to the
  // popup without touching the pick.
  const add = button({
    name: 'BtnAddProp',
    parent: row.node,
    x: 50,
    y: -50,
    width: 64,
    height: 64,
    active: false,
    onClick: () => view().onBtnBuyPropClicked(null, data),
  });
  sprite({ name: 'bg', parent: add.node, width: 64, height: 64, path: 'main/start_game/btn_add' });
  const desc = sprite({
    name: 'PropDescSelected',
    parent: row.node,
    y: -115,
    width: 200,
    height: 70,
    path: 'main/start_game/prop_desc_bg',
    active: false,
  });
  label({ name: 'desc', parent: desc.node, string: PROP_DESCS[p], fontSize: 22, color: BROWN });
  sprite({
    name: 'PropLocked',
    parent: row.node,
    width: 150,
    height: 150,
    path: 'main/props/prop_locked',
    active: false,
  });
}

export function buildStartLevelView(parent: Node | null = null, links: StartLevelLinks = {}): StartLevelView {
  // Faded in over the map (not scaled like a popup), on the shared popup frame.
  const { root, content } = popupShell({ name: 'StartLevelView', parent, width: 720, height: 1500, panel: false });
  content.y = 0;
  sprite({
    name: 'bg',
    parent: content,
    width: 720,
    height: 1500,
    path: 'main/start_game/bg_big',
    type: 'sliced',
    frame: { width: 700, height: 1100 },
  });

  sprite({ name: 'TitleBg', parent: content, y: 660, width: 460, height: 92, path: 'main/start_game/level_title' });
  const sceneName = label({
    name: 'SceneName',
    parent: content,
    y: 664,
    string: '',
    fontSize: 38,
    color: WHITE,
    outlineColor: BROWN,
  });
  const levelIndex = label({ name: 'LevelIndex', parent: content, y: 590, string: '', fontSize: 36, color: BROWN });
  const boss = node({ name: 'BossFlag', parent: content, x: 200, y: 590, width: 140, height: 50 });
  label({ name: 'Boss', parent: boss, x: -18, string: 'BOSS', fontSize: 32, color: GOLD, outlineColor: BROWN });
  label({ name: 'Level', parent: boss, x: 40, string: '关', fontSize: 32, color: WHITE, outlineColor: BROWN });
  const difficulty = label({ name: 'Difficulty', parent: content, y: 535, string: '', fontSize: 28, color: BROWN });
  const stars: Sprite[] = [-110, 0, 110].map((x, j) =>
    sprite({
      name: `Star${j + 1}`,
      parent: content,
      x,
      y: 450 + (j === 1 ? 16 : 0),
      width: 100,
      height: 100,
      path: 'main/start_game/star3',
    }),
  );

  heading(content, 360, '上 阵 角 色');
  const team = node({ name: 'UsingRoleList', parent: content, y: 220, width: TEAM_ROW_WIDTH, height: 177 });
  attach(team, Layout, { type: 'horizontal', spacingX: CARD_GAP });
  const upgrades = node({ name: 'UpgradeBtns', parent: content, y: 95, width: TEAM_ROW_WIDTH, height: 60 });
  for (let s = 0; s < 5; s++) {
    const x = -TEAM_ROW_WIDTH / 2 + CARD_WIDTH / 2 + s * (CARD_WIDTH + CARD_GAP);
    const data = String(s);
    const b = button({
      name: `BtnUpgrade${s}`,
      parent: upgrades,
      x,
      width: 120,
      height: 56,
      onClick: () => view.onBtnUpgradeCardPosition(null, data),
    });
    sprite({ name: 'bg', parent: b.node, width: 120, height: 56, path: 'main/start_game/btn_upgrade' });
    label({ name: 'Label', parent: b.node, string: '升 级', fontSize: 20, color: WHITE, outlineColor: color(0, 0, 0) });
    sprite({
      name: 'LevelUpTips',
      parent: b.node,
      x: 48,
      y: 18,
      width: 36,
      height: 44,
      path: 'main/team/arrow',
      active: false,
    });
  }

  // The roster scrolls sideways inside its masked view.
  const rosterView = node({ name: 'AllRoleView', parent: content, y: -120, width: 660, height: 150 });
  attach(rosterView, Mask);
  const roster = node({ name: 'AllRoleList', parent: rosterView, x: -330, width: 0, height: 150, anchorX: 0 });
  attach(roster, Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 4 });
  attach(rosterView, ScrollView, { content: roster, horizontal: true, vertical: false });
  const change = button({
    name: 'BtnChangeTeam',
    parent: content,
    x: 220,
    y: -10,
    width: 200,
    height: 76,
    onClick: () => view.onBtnChangeTeamClicked(),
  });
  sprite({ name: 'bg', parent: change.node, width: 200, height: 76, path: 'main/start_game/btn_change_team' });
  sprite({ name: 'txt', parent: change.node, width: 140, height: 44, path: 'main/start_game/txt_change' });

  heading(content, -270, '选 择 道 具');
  const props = node({ name: 'PropsList', parent: content, width: 660, height: 200 });
  for (const [p, x] of [-220, 0, 220].entries()) buildPropRow(props, p, x, () => view);

  const back = button({
    name: 'BtnBack',
    parent: content,
    x: -300,
    y: 660,
    width: 88,
    height: 88,
    onClick: () => view.onBtnCancelStartClicked(),
  });
  sprite({ name: 'bg', parent: back.node, width: 88, height: 88, path: 'map/setting/return_bg' });
  textButton({
    name: 'BtnStartGame',
    parent: content,
    y: -650,
    width: 260,
    height: 96,
    picture: 'green',
    text: '开 始 战 斗',
    onClick: () => view.onBtnStartGameClicked(),
  });

  const view = attach(root, StartLevelView, {
    gameMainCtl: links.gameMainCtl ?? null,
    sceneNameLabel: sceneName,
    levelIndexLabel: levelIndex,
    bossLevelFlagNode: boss,
    difficultyLabel: difficulty,
    usingRoleListNode: team,
    allRoleListNode: roster,
    starOneSprite: stars[0],
    starTwoSprite: stars[1],
    starThreeSprite: stars[2],
    propsListNode: props,
    teamRootNode: links.teamRootNode ?? null,
    teamRoot: links.teamRoot ?? null,
    teamScreenReady: links.teamScreenReady ?? false,
    // The prop popup stands over level entry, inside its root.
    buyPropsView: links.buyPropsView ?? buildBuyPropsView(root),
    roleCards: links.roleCards ?? null,
    roleDetailView: links.roleDetailView ?? null,
    upgradeBtnsRootNode: upgrades,
  });
  return view;
}
