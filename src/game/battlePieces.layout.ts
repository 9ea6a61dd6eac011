// Node trees of the small battle pieces made many times a battle: the number popups, the explosion, the boost
// marks and the helicopter's skill point, each also a prefab under its resource path.
import { Animation, AnimationClip, Component, type Node, SpriteFrame, tween } from '../engine';
import { attach, definePrefab, label, node, sprite } from '../layout';

function numberPopup(name: string, sign: 'sub' | 'add', signPath: string, font: string, size: number): Node {
  const root = node({ name, width: 120, height: size });
  sprite({ name: sign, parent: root, x: -size * 0.5, width: size * 0.6, height: size * 0.6, path: signPath });
  label({ name: 'num', parent: root, x: size * 0.4, string: '0', fontSize: size, font, horizontalAlign: 'left' });
  return root;
}

export const buildSubNumTips = (): Node =>
  numberPopup('SubNumTipsPrefab', 'sub', 'main/font/sub_n', 'main/font/sub_num_n', 30);
export const buildSubNumBigTips = (): Node =>
  numberPopup('SubNumBigTipsPrefab', 'sub', 'main/font/sub_d', 'main/font/sub_num_d', 44);
export const buildAddNumTips = (): Node =>
  numberPopup('AddNumTipsPrefab', 'add', 'main/font/add1', 'main/font/add_num', 30);

/** The blast: a flash that swells and fades over the clip's 1.2 s (11 frames at 10 a second). */
export class BoomExplodeEffect extends Component {
  onLoad(): void {
    this.node.on('play', this.play, this);
  }

  play(): void {
    const n = this.node;
    n.getComponent(Animation)?.play('boom');
    n.stopAllActions();
    n.scale = 0.4;
    n.opacity = 255;
    tween(n).to(0.25, { scale: 1.2 }, { easing: 'backOut' }).delay(0.35).to(0.6, { opacity: 0, scale: 1.4 }).start();
  }
}

const BOOM_FRAMES = 11;

export function buildBoomExplode(): Node {
  const s = sprite({ name: 'BoomExplodeEffect', width: 150, height: 150, path: 'main/effects/peng' });
  const frame = new SpriteFrame('main/effects/peng', 150, 150);
  const anim = attach(s.node, Animation);
  anim.addClip(
    new AnimationClip(
      'boom',
      BOOM_FRAMES / 10,
      'normal',
      Array.from({ length: BOOM_FRAMES }, () => frame),
    ),
  );
  attach(s.node, BoomExplodeEffect);
  return s.node;
}

/** The boost's burst on a unit, played each time the boost reaches it. */
export class BuffEffectView extends Component {
  onLoad(): void {
    this.node.on('play', this.play, this);
  }

  play(): void {
    const n = this.node;
    n.stopAllActions();
    n.scale = 0.5;
    n.opacity = 255;
    tween(n).to(0.3, { scale: 1.3 }).to(0.4, { opacity: 0 }).start();
  }
}

export function buildBuffEffect(): Node {
  const s = sprite({ name: 'BuffEffect', width: 120, height: 120, path: 'main/game/aaa' });
  attach(s.node, BuffEffectView);
  return s.node;
}

export const buildBuffFighter = (): Node =>
  sprite({ name: 'BuffFighter', width: 44, height: 44, path: 'main/effects/fighter_buff' }).node;
export const buildBuffShooter = (): Node =>
  sprite({ name: 'BuffShooter', width: 44, height: 44, path: 'main/effects/shooter_buff' }).node;
export const buildSkillEnergyPoint = (): Node =>
  sprite({ name: 'EnergyPointPrefab', width: 36, height: 36, path: 'main/copter_skill/energy' }).node;

export const BATTLE_PIECE_PREFABS = [
  definePrefab('prefabs/SubNumTipsPrefab', buildSubNumTips),
  definePrefab('prefabs/SubNumBigTipsPrefab', buildSubNumBigTips),
  definePrefab('prefabs/AddNumTipsPrefab', buildAddNumTips),
  definePrefab('prefabs/BoomExplodeEffect', buildBoomExplode),
  definePrefab('prefabs/BuffEffect', buildBuffEffect),
  definePrefab('prefabs/BuffFighter', buildBuffFighter),
  definePrefab('prefabs/BuffShooter', buildBuffShooter),
  definePrefab('prefabs/EnergyPointPrefab', buildSkillEnergyPoint),
] as const;
