// The roadblock: its top picture over the road ("ObstacleUp"), its foot ("ObstacleBottom"), three explosion
// stages that burst one after another when it falls, and its health bar. The controller sets the pictures
// of the level's area on the two sprites. The node's y is the road's middle line; its x where fighters stop.
import { Animation, AnimationClip, type Node, type Sprite, SpriteFrame } from '../engine';
import { attach, node, sprite } from '../layout';
import { makeUnitBar } from '../roles/prefabs/unitParts.layout';
import { Obstacles } from './Obstacles';

/** Where each stage bursts on the roadblock, bottom to top, so the fall reads as a chain. */
const STAGES = [
  { x: -40, y: -40 },
  { x: 50, y: 60 },
  { x: -10, y: 160 },
];
const FIRE = [1, 2, 3, 4, 5].map((i) => new SpriteFrame(`map/game/fire/fire_${i}`, 80, 120));
const SMOKE = [2, 5, 8, 11].map((i) => new SpriteFrame(`map/building/ani/smoke/${i}`, 128, 128));
const EMPTY = new SpriteFrame('map/guide/empty', 8, 8);

export interface ObstaclesParts {
  obstacles: Obstacles;
  obstacleUpSprite: Sprite;
  obstacleBottomSprite: Sprite;
}

function explosionStage(parent: Node, i: number): Animation {
  const { x, y } = STAGES[i];
  const s = sprite({
    name: `Explode${i}`,
    parent,
    x,
    y,
    width: 150,
    height: 170,
    path: 'map/guide/empty',
    active: false,
  });
  const a = attach(s.node, Animation);
  a.addClip(new AnimationClip('explode', 0.9, 'normal', [...FIRE, ...SMOKE, EMPTY]));
  return a;
}

export function buildObstacles(parent: Node, x: number, y: number): ObstaclesParts {
  const root = node({ name: 'Obstacles', x, y, width: 300, height: 420 });
  const up = sprite({
    name: 'ObstacleUp',
    parent: root,
    y: 110,
    width: 300,
    height: 360,
    path: 'main/game/first_bg/obstacle0_0',
  });
  const bottom = sprite({
    name: 'ObstacleBottom',
    parent: root,
    y: -80,
    width: 300,
    height: 160,
    path: 'main/game/first_bg/obstacle0_1',
  });
  const hpTipsNode = node({ name: 'HpTips', parent: root, y: 320 });
  makeUnitBar('HeathPointProgressBar', root, 300, 160);
  const stages = STAGES.map((_, i) => explosionStage(root, i));
  const obstacles = attach(root, Obstacles, {
    obstacleBackNode: up.node,
    obstacleFrontNode: bottom.node,
    explodeAnimationArray: stages,
    hpTipsNode,
  });
  parent.addChild(root);
  return { obstacles, obstacleUpSprite: up, obstacleBottomSprite: bottom };
}
