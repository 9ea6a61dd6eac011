// The level's scenery: the two back and two front pictures of its area, the roadblock of its area, and the
// night darkening and moon on night levels. Area 0 ships in "main"; the other areas' pictures sit under
// "remote/gamebg" (drawn locally in this build, since server images are off).
import { type Node, Sprite, tween } from '../engine';
import { Util } from '../global/Util';
import type { GameManager } from './GameManager';

const NIGHT_FADE_SECONDS = 1.2;

function setPicture(node: Node, path: string): void {
  const sprite = node.getComponent(Sprite);
  if (sprite) Util.loadLocalSpriteFrameToSprite(path, sprite);
}

export function showLevelScenery(gm: GameManager, area: number): void {
  const k = area === 5 ? 5 : area === 0 ? 0 : 1;
  const dir = area === 0 ? 'main/game/first_bg' : 'remote/gamebg';
  for (const child of gm.fightingBGRootNode?.children ?? []) setPicture(child, `${dir}/bg${area}_0`);
  for (const child of gm.fightingFGRootNode?.children ?? []) setPicture(child, `${dir}/bg${area}_1`);
  if (gm.obstacleUpSprite) Util.loadLocalSpriteFrameToSprite(`${dir}/obstacle${k}_0`, gm.obstacleUpSprite);
  if (gm.obstacleBottomSprite) Util.loadLocalSpriteFrameToSprite(`${dir}/obstacle${k}_1`, gm.obstacleBottomSprite);
  const mask = gm.fightingNightMaskSprite?.node;
  if (mask) {
    mask.active = gm.isNightMode;
    if (gm.isNightMode) {
      mask.stopAllActions();
      mask.opacity = 0;
      tween(mask).to(NIGHT_FADE_SECONDS, { opacity: 255 }).start();
    }
  }
  if (gm.nightMoonNode) gm.nightMoonNode.active = gm.isNightMode;
}
