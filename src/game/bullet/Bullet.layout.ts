// The bullet prefab: a 41 x 11 picture with a box collider over its head (26.3 x 11, 4.7 right of centre).
import { BoxCollider, Size, Vec2 } from '../../engine';
import { attach, definePrefab, sprite } from '../../layout';
import { BULLET_GROUP, Bullet } from './Bullet';

export const BULLET_PREFAB_PATH = 'prefabs/BulletPrefab';

export function buildBullet(): Bullet {
  const picture = sprite({ name: 'BulletPrefab', width: 41, height: 11, path: 'map/game/bullet' });
  attach(picture.node, BoxCollider, { size: new Size(26.3, 11), offset: new Vec2(4.7, 0), group: BULLET_GROUP });
  return attach(picture.node, Bullet);
}

export const bulletPrefab = definePrefab(BULLET_PREFAB_PATH, () => buildBullet().node);
