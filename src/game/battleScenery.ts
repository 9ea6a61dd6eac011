// The level's scenery: the two back and two front pictures of its area, the roadblock of its area, and the
// night darkening and moon on night levels. Area 0 ships in "main"; the other areas' pictures sit under
// "remote/gamebg" (drawn locally in this build, since server images are off).
import { type Node, resources, Sprite, SpriteFrame, tween } from '../engine';
import { Util } from '../global/Util';
import type { GameManager } from './GameManager';

const NIGHT_FADE_SECONDS = 1.2;

function setPicture(node: Node, path: string): void {
  const sprite = node.getComponent(Sprite);
  if (sprite) Util.loadLocalSpriteFrameToSprite(path, sprite);
}

/** The area's back and front pictures and the two halves of its roadblock. */
function sceneryOf(area: number): { back: string; front: string; blockUp: string; blockBottom: string } {
  const k = area === 5 ? 5 : area === 0 ? 0 : 1;
  const dir = area === 0 ? 'main/game/first_bg' : 'remote/gamebg';
  return {
    back: `${dir}/bg${area}_0`,
    front: `${dir}/bg${area}_1`,
    blockUp: `${dir}/obstacle${k}_0`,
    blockBottom: `${dir}/obstacle${k}_1`,
  };
}

/**
 * Loads the area's pictures ahead (under the loading cover): made from their recipes a few milliseconds
 * each, they are then in the cache when set-up asks for them, instead of in the battle's first frame.
 */
export function preloadLevelScenery(area: number): void {
  const s = sceneryOf(area);
  for (const path of [s.back, s.front, s.blockUp, s.blockBottom]) resources.load(path, SpriteFrame);
}

export function showLevelScenery(gm: GameManager, area: number): void {
  const s = sceneryOf(area);
  for (const child of gm.fightingBGRootNode?.children ?? []) setPicture(child, s.back);
  for (const child of gm.fightingFGRootNode?.children ?? []) setPicture(child, s.front);
  if (gm.obstacleUpSprite) Util.loadLocalSpriteFrameToSprite(s.blockUp, gm.obstacleUpSprite);
  if (gm.obstacleBottomSprite) Util.loadLocalSpriteFrameToSprite(s.blockBottom, gm.obstacleBottomSprite);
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
