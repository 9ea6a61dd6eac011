// The level button prefab: a round marker with the level number, the three stars of a passed level, the
// next level's glow and the boss flag over every tenth level.
import { color, type Node } from '../../engine';
import { attach, button, definePrefab, label, sprite } from '../../layout';
import { LevelStartBtnView } from './LevelStartBtnView';

export const LEVEL_BUTTON_SIZE = 90;

export function buildLevelStartBtn(): Node {
  const size = LEVEL_BUTTON_SIZE;
  const btn = button({ name: 'LevelStartBtn', width: size, height: size, onClick: () => view.onClicked() });
  const unFinish = sprite({
    name: 'UnFinish',
    parent: btn.node,
    width: size,
    height: size,
    path: 'main/home/pic_checkpoint_notopened',
  });
  const current = sprite({
    name: 'Current',
    parent: btn.node,
    width: size,
    height: size,
    path: 'main/home/pic_checkpoint_notpass',
  });
  // The passed level's flag, its three stars below it, left to right.
  const finish = sprite({
    name: 'Finish',
    parent: btn.node,
    width: size,
    height: size + 12,
    y: 6,
    path: 'main/home/pic_checkpoint_flag',
  });
  for (const x of [-28, 0, 28])
    sprite({
      name: 'Star',
      parent: finish.node,
      x,
      y: x === 0 ? -40 : -46,
      width: 30,
      height: 30,
      path: 'main/icon/icon_star',
    });
  const sceneEnd = sprite({
    name: 'SceneEnd',
    parent: btn.node,
    y: 38,
    width: 70,
    height: 70,
    path: 'main/home/pic_checkpoint_boss',
  });
  const num = label({
    name: 'num',
    parent: btn.node,
    string: '1',
    fontSize: 30,
    color: color(255, 255, 255),
    outlineColor: color(60, 30, 10),
  });
  const view = attach(btn.node, LevelStartBtnView, {
    finishNode: finish.node,
    unFinishNode: unFinish.node,
    currentLevelNode: current.node,
    sceneEndNode: sceneEnd.node,
    btnStartLevel: btn,
    levelNumLabel: num,
  });
  return btn.node;
}

export const levelStartBtnPrefab = definePrefab('prefabs/LevelStartBtn', buildLevelStartBtn);
