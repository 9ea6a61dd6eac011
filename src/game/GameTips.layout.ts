// The notice layer over the battle: banners in the sky above the road, the drag hint over the road, the
// night notice as a popup that holds the battle, and the flood's red overlay (which takes no touches).
import { COPTER_BANNER_PATH } from '../art/puppets/index';
import type { Node } from '../engine';
import { textButton } from '../home/popupButtons';
import { attach, FULL_SCREEN, label, node, skeleton, sprite } from '../layout';
import { DARK, popupFrame, WHITE } from './battleWidgets.layout';
import { GameTips } from './GameTips';

/**
 * Everything is built under one full-screen root that stays active, while each notice below it is
 * shown and hidden by the GameTips component attached at the end. The caller gets the component
 * back with every notice already hidden, so nothing appears until one of its show methods runs.
 */
export function buildGameTips(parent: Node): GameTips {
  const root = node({ name: 'GameTips', parent, ...FULL_SCREEN });
  const scream = sprite({ name: 'ZombieAppearScream', parent: root, ...FULL_SCREEN, path: 'main/game/warning_mask' });
  const fight = sprite({
    name: 'FightStart',
    parent: root,
    y: 300,
    width: 480,
    height: 140,
    path: 'main/game/fight_start',
  });
  const boss = sprite({
    name: 'BossComing',
    parent: root,
    y: 330,
    width: 560,
    height: 110,
    path: 'main/game/boss_coming',
  });
  const coming = sprite({
    name: 'ZombieComing',
    parent: root,
    y: 330,
    width: 620,
    height: 110,
    path: 'main/game/zombies_coming',
  });
  const touch = node({ name: 'TouchTips', parent: root, y: 160, width: 460, height: 70 });
  sprite({
    name: 'bg',
    parent: touch,
    width: 460,
    height: 70,
    path: 'map/game/dark_bg',
    frame: { width: 64, height: 64 },
  });
  label({ name: 'Label', parent: touch, string: '可滑动观察战场', fontSize: 30, color: WHITE, outlineColor: DARK });
  const copter = skeleton({ name: 'CopterFireSupport', parent: root, y: 250, path: COPTER_BANNER_PATH });
  const copterNode = copter.node;

  const night = node({ name: 'NightModeTips', parent: root, ...FULL_SCREEN });
  const content = popupFrame(night, 620, 420);
  sprite({ name: 'Moon', parent: content, y: 130, width: 120, height: 120, path: 'map/game/night_moon' });
  label({
    name: 'Text',
    parent: content,
    y: 10,
    width: 520,
    height: 140,
    string: '小心，夜晚的僵尸们更加狂躁，他们的移动和攻击速度得到了很大提升！',
    fontSize: 30,
    overflow: 'resize-height',
    enableWrapText: true,
    color: DARK,
  });
  textButton({
    name: 'BtnClose',
    parent: content,
    y: -140,
    width: 240,
    height: 84,
    picture: 'main/game_over/btn_bg2',
    text: '知 道 了',
    // The arrow reads `tips` only when the button is tapped, by which time the const further down
    // has its value. Passing `tips.onBtnCloseNightModeTips` directly would read the const too
    // early and throw.
    onClick: () => tips.onBtnCloseNightModeTips(),
  });

  // The helicopter banner is bound as its Skeleton because GameTips starts an animation on it and
  // reaches the node through it; the other notices need only their nodes.
  const tips = attach(root, GameTips, {
    fightStartNode: fight.node,
    bossComingNode: boss.node,
    zombieComingNode: coming.node,
    nightModeTipsNode: night,
    copterFireSupportSp: copter,
    touchTipsNode: touch,
    zombieAppearScreamNode: scream.node,
  });
  // These are the same seven nodes that GameTips.init() hides, so a new notice belongs in both
  // lists. Hiding `night` takes its frame, text and button with it.
  for (const n of [scream.node, fight.node, boss.node, coming.node, touch, copterNode, night]) n.active = false;
  return tips;
}
