// The result screen: "Mask" and "Content" for the popup animations, and in "Content" the win panel (title,
// three stars filling their grey places, the reward boxes, the trebled and the single collect button) and
// the loss panel (title, the level-up hint or the player's team, home, retry and team buttons).
import { color, Layout, type Node } from '../../engine';
import { popupShell, textButton } from '../../home/popupButtons';
import { attach, label, node, sprite } from '../../layout';
import type { BattleControl, HomeHandlers, HomeRootSwitch, RoleCardClass } from '../battleExitLinks';
import { GameOverScene } from './GameOverScene';

const CREAM = color(255, 244, 214);
const OUTLINE = color(60, 36, 20);
/** Texts on the cream panel. */
const BROWN = color(120, 66, 24);
/**
 * Read by the same index as STAR_Y, left to right. The middle star sits 25 higher than its
 * neighbours, and both arrays need an entry for each of the three passes of the star loop.
 */
const STAR_X = [-150, 0, 150];
const STAR_Y = [150, 175, 150];

/** What the battle root binds into the screen; all may come later (the screen then skips that step). */
export interface GameOverLinks {
  gameMainCtl?: HomeRootSwitch | null;
  /**
   * Stopped through gameStop() on the way home, before the screen hides itself and the home root
   * is shown.
   */
  gameManager?: BattleControl | null;
  /**
   * Also asked to redraw its gold counters when the reward flight lands, if it offers
   * initPlayerGoldInfo.
   */
  homeScene?: HomeHandlers | null;
  roleCardClass?: RoleCardClass | null;
}

/**
 * Called once per panel, so the win and loss panels each own a level label and a boss mark. The
 * screen writes both pairs on every showing, whichever panel is visible.
 */
function panelFrame(parent: Node, titlePath: string, lightPath: string) {
  sprite({
    name: 'bg',
    parent,
    y: -90,
    width: 640,
    height: 820,
    path: 'map/building/popup_bg',
    frame: { width: 660, height: 760 },
  });
  sprite({ name: 'light', parent, y: 360, width: 460, height: 460, path: lightPath });
  sprite({ name: 'title', parent, y: 340, width: 560, height: 140, path: titlePath });
  // Left empty here; showGameResult() writes the level title at each showing.
  const levelLabel = label({
    name: 'LevelIndex',
    parent,
    y: 250,
    string: '',
    fontSize: 40,
    color: BROWN,
  });
  // Switched by showGameResult() from the level index: 9 and 19 show it, 10 hides it.
  const boss = sprite({
    name: 'BossLevel',
    parent,
    x: 150,
    y: 250,
    width: 80,
    height: 80,
    path: 'main/home/pic_checkpoint_boss',
    frame: { width: 110, height: 110 },
  }).node;
  return { levelLabel, boss };
}

/** One reward box: its icon, and the amount on a plate; the amount's label sits two levels below the box. */
function rewardBox(parent: Node, name: string, iconPath: string) {
  // This node is what fillRewardBox() hides when the amount is 0. It gets here from the label by
  // parent.parent (Num, NumBg, box), so a node inserted between them would make it switch the
  // wrong one.
  const box = node({ name, parent, width: 200, height: 200 });
  sprite({ name: 'bg', parent: box, width: 200, height: 200, path: 'main/game_over/rewad_item_bg' });
  // Returned because payReward() uses it as the start of the reward's flight.
  const icon = sprite({
    name: 'Icon',
    parent: box,
    y: 20,
    width: 110,
    height: 110,
    path: iconPath,
    frame: { width: 96, height: 96 },
  }).node;
  const plate = sprite({
    name: 'NumBg',
    parent: box,
    y: -65,
    width: 180,
    height: 50,
    path: 'main/game_over/num_bg',
    frame: { width: 260, height: 60 },
  });
  const amount = label({
    name: 'Num',
    parent: plate.node,
    string: '',
    fontSize: 36,
    color: CREAM,
    outlineColor: OUTLINE,
  });
  return { icon, amount };
}

function buildWinPanel(content: Node, view: () => GameOverScene) {
  const win = node({ name: 'WinResult', parent: content, width: 640, height: 1000 });
  const frame = panelFrame(win, 'main/game_over/title_win', 'main/game_over/win_light_ani/win_light_1');
  const stars: Node[] = [];
  for (let i = 0; i < 3; i++) {
    const place = sprite({
      name: `StarBg${i}`,
      parent: win,
      x: STAR_X[i],
      y: STAR_Y[i],
      width: 120,
      height: 120,
      path: 'main/start_game/star4',
    });
    // A child of its grey place with no offset, so it shrinks from scale 5 onto that spot. The
    // push order is the reveal order: with two stars earned, the left one appears after 500 ms and
    // the middle one after 1000 ms.
    stars.push(
      sprite({
        name: `Star${i}`,
        parent: place.node,
        width: 120,
        height: 120,
        path: 'main/start_game/star3',
        active: false,
      }).node,
    );
  }
  const rewards = node({ name: 'Rewards', parent: win, y: -60, width: 440, height: 200 });
  // Two boxes of 200 and the gap of 40 fill the 440 given to the row.
  attach(rewards, Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 40 });
  const gold = rewardBox(rewards, 'GoldBox', 'main/game_over/icon_golds');
  const population = rewardBox(rewards, 'PopulationBox', 'main/game_over/icon_population');
  textButton({
    name: 'BtnTrebleGet',
    parent: win,
    y: -270,
    width: 380,
    height: 110,
    picture: 'orange',
    text: '三 倍 领 取',
    fontSize: 36,
    onClick: () => view().onBtnTrebleGetClicked(),
  });
  const normal = textButton({
    name: 'BtnNormalGet',
    parent: win,
    y: -400,
    width: 240,
    height: 84,
    picture: 'green',
    text: '普 通 领 取',
    fontSize: 32,
    onClick: () => view().onBtnNormalGetClicked(),
  });
  // The single collect button's node goes out too, because showWin() hides it and brings it back
  // after 4 seconds.
  return { win, frame, stars, gold, population, normal: normal.button.node };
}

function buildLossPanel(content: Node, view: () => GameOverScene) {
  const fail = node({ name: 'FailResult', parent: content, width: 640, height: 1000 });
  const frame = panelFrame(fail, 'main/game_over/title_fail', 'main/game_over/light_fail');
  sprite({ name: 'laba', parent: fail, y: 130, width: 160, height: 120, path: 'main/game_over/laba_fial' });
  label({
    name: 'Cheer',
    parent: fail,
    y: 40,
    string: '不 要 灰 心 哦 ！',
    fontSize: 40,
    color: BROWN,
  });

  // Shares its place with NoLevelUp below. showLoss() turns on exactly one of the two, depending
  // on whether some role can be levelled up.
  const tips = node({ name: 'CanLevelUpTips', parent: fail, y: -90, width: 560, height: 180 });
  textButton({
    name: 'BtnGoTeam',
    parent: tips,
    width: 300,
    height: 104,
    picture: 'orange',
    text: '去 升 级',
    fontSize: 40,
    onClick: () => view().onBtnGoTeamClicked(),
  });

  const team = node({ name: 'NoLevelUp', parent: fail, y: -90, width: 600, height: 220 });
  // Starts without cards. showRoleList() takes the children by index as team cards, adds those
  // that are lacking and hides the surplus, so any other child placed here would be treated as a
  // card.
  const roleList = node({ name: 'RoleList', parent: team, y: 10, width: 600, height: 180, scale: 0.75 });
  attach(roleList, Layout, { type: 'horizontal', resizeMode: 'container', spacingX: 8 });
  textButton({
    name: 'BtnShowTeam',
    parent: team,
    y: -110,
    width: 180,
    height: 64,
    picture: 'blue',
    text: '队伍',
    fontSize: 30,
    // Same handler as BtnGoTeam: it settles the showing, returns home and then opens the team
    // there.
    onClick: () => view().onBtnGoTeamClicked(),
  });

  // This button and BtnTryAgain hang on the panel itself, so they stay whichever of the two blocks
  // above is shown. Neither pays a reward.
  textButton({
    name: 'BtnReturnHome',
    parent: fail,
    x: -150,
    y: -330,
    width: 250,
    height: 96,
    picture: 'orange',
    text: '返 回 主 页',
    onClick: () => view().onBtnReturnHomeClicked(),
  });
  textButton({
    name: 'BtnTryAgain',
    parent: fail,
    x: 150,
    y: -330,
    width: 250,
    height: 96,
    picture: 'green',
    text: '再 来 一 局',
    onClick: () => view().onBtnTryAgainClicked(),
  });
  return { fail, frame, tips, team, roleList };
}

/**
 * Can be built with no links at all. initGameResult() has to run before the screen is enabled:
 * without a result showGameResult() returns at once, and settle() refuses to pay or leave.
 */
export function buildGameOverScene(parent: Node | null = null, links: GameOverLinks = {}): GameOverScene {
  // Each panel draws its own frame under its title ribbon.
  const { root, content } = popupShell({ name: 'GameOverScene', parent, width: 660, height: 1000, panel: false });
  // The panels are built before the view exists, so they get a function that is called at the tap.
  // Passing view itself would throw here, since the const is not yet initialised.
  const win = buildWinPanel(content, () => view);
  const loss = buildLossPanel(content, () => view);

  // Attached to the root, so setting the view's node inactive hides the whole screen. Links left
  // out become null, which the screen's own checks expect.
  const view = attach(root, GameOverScene, {
    gameMainCtl: links.gameMainCtl ?? null,
    gameManager: links.gameManager ?? null,
    homeScene: links.homeScene ?? null,
    roleCardClass: links.roleCardClass ?? null,
    winResultNode: win.win,
    failResultNode: loss.fail,
    winlevelIndexLabel: win.frame.levelLabel,
    faillevelIndexLabel: loss.frame.levelLabel,
    winBossLevelNode: win.frame.boss,
    failBossLevelNode: loss.frame.boss,
    starsList: win.stars,
    rewardGoldLabel: win.gold.amount,
    rewardPopulationLabel: win.population.amount,
    rewardGoldIcon: win.gold.icon,
    rewardPopulationIcon: win.population.icon,
    btnNormalGetNode: win.normal,
    canLevelUpTipsNode: loss.tips,
    noLevelUptNode: loss.team,
    roleListNode: loss.roleList,
  });
  return view;
}
