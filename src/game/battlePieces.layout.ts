// Node trees of the small battle pieces made many times a battle: the number popups, the explosion, the boost
// marks and the helicopter's skill point, each also a prefab under its resource path. A crowded battle makes
// dozens of popups and blasts a second, so each plays its own motion in update and goes back to its pool at
// the end: nothing is allocated per use.
import { Animation, AnimationClip, Component, type Node, type NodePool, SpriteFrame, tween } from '../engine';
import { attach, definePrefab, label, node, sprite } from '../layout';

/** Every pooled piece returns to its pool 1.2 s after it starts. */
export const PIECE_SECONDS = 1.2;

/** A pooled piece's motion over time; `pose` sets the node for the time since the start. */
abstract class PooledPiece extends Component {
  private t = -1;
  private pool: NodePool | null = null;

  /** Starts the motion from its beginning; the node goes back to `pool` when the piece's time is up. */
  play(pool: NodePool): void {
    this.pool = pool;
    this.t = 0;
    this.pose(0);
  }

  protected abstract pose(t: number): void;

  update(dt: number): void {
    if (this.t < 0) return;
    this.t += dt;
    if (this.t >= PIECE_SECONDS) {
      this.t = -1;
      this.pool?.put(this.node);
      return;
    }
    this.pose(this.t);
  }
}

/** A number's 1 s: up 35 while growing from 0.8 in the first 0.15 s, opaque until 0.5 s, faded by 1 s. */
export class NumberPopup extends PooledPiece {
  protected pose(t: number): void {
    const n = this.node;
    n.setPosition(0, 35 * Math.min(1, t));
    n.scale = 0.8 + 0.2 * Math.min(1, t / 0.15);
    n.opacity = t < 0.5 ? 255 : Math.max(0, Math.round(255 * (1 - (t - 0.5) / 0.5)));
  }
}

function numberPopup(name: string, sign: 'sub' | 'add', signPath: string, font: string, size: number): Node {
  const root = node({ name, width: 120, height: size });
  sprite({ name: sign, parent: root, x: -size * 0.5, width: size * 0.6, height: size * 0.6, path: signPath });
  label({ name: 'num', parent: root, x: size * 0.4, string: '0', fontSize: size, font, horizontalAlign: 'left' });
  attach(root, NumberPopup);
  return root;
}

export const buildSubNumTips = (): Node =>
  numberPopup('SubNumTipsPrefab', 'sub', 'main/font/sub_n', 'main/font/sub_num_n', 30);
export const buildSubNumBigTips = (): Node =>
  numberPopup('SubNumBigTipsPrefab', 'sub', 'main/font/sub_d', 'main/font/sub_num_d', 44);
export const buildAddNumTips = (): Node =>
  numberPopup('AddNumTipsPrefab', 'add', 'main/font/add1', 'main/font/add_num', 30);

/** The blast: its clip of 1.2 s (11 frames at 10 a second) while the flash swells for 0.25 s and fades from 0.6 s. */
export class BoomExplodeEffect extends PooledPiece {
  override play(pool: NodePool): void {
    this.node.getComponent(Animation)?.play('boom');
    super.play(pool);
  }

  protected pose(t: number): void {
    const n = this.node;
    n.scale = t < 0.25 ? 0.4 + 0.8 * (t / 0.25) : t < 0.6 ? 1.2 : 1.2 + 0.2 * ((t - 0.6) / 0.6);
    n.opacity = t < 0.6 ? 255 : Math.max(0, Math.round(255 * (1 - (t - 0.6) / 0.6)));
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
