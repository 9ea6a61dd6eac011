// The real catalogue through the real loader, headless: every path the game can name loads as its kind, and
// the icon paths of the star reward table, which name no entry, fail and leave the sprite as it was.
import { beforeEach, describe, expect, it } from 'vitest';
import starRewards from '../../resources/main/configs/StarRewardConfig.json';
import {
  AudioClip,
  BitmapFont,
  createCanvasScene,
  director,
  JsonAsset,
  log,
  Node,
  ParticleAsset,
  Prefab,
  resources,
  SkeletonData,
  Sprite,
  SpriteFrame,
  Texture2D,
} from '../../src/engine/index';
import { stripExtension } from '../../src/engine/resources/catalogue';
import { createHeadlessEngine, type HeadlessEngine } from '../../src/engine/testing/index';
import { Util } from '../../src/global/Util';
import { launchSettings } from '../../src/settings';

/**
 * Maps the kind number, the second field of a raw asset entry, to the asset class the loader is
 * asked for. Object.entries turns these keys into strings, so the filter below compares String(k)
 * with '1' or '10'.
 */
const KINDS = {
  1: SpriteFrame,
  2: Texture2D,
  3: JsonAsset,
  5: SkeletonData,
  6: ParticleAsset,
  7: BitmapFont,
  8: AudioClip,
  10: Prefab,
} as const;

let h: HeadlessEngine;
beforeEach(() => {
  h = createHeadlessEngine({ seed: 1 });
});

describe('catalogue loads headless', () => {
  it.each(Object.entries(KINDS))('every entry of kind %s loads', (kind, Kind) => {
    const paths = Object.values(launchSettings.rawAssets.assets)
      .filter(([, k]) => String(k) === kind)
      .map(([path, , part]) => stripExtension(path, part));
    // A kind without entries must fail here, since an empty list would meet the count below with 0
    // of 0.
    expect(paths.length).toBeGreaterThan(0);
    // Stays null until the callback runs, so a load that has not finished when it is compared
    // fails the test.
    let result: { err: Error | null; count: number } | null = null;
    resources.loadList(paths, Kind as any, (err: Error | null, assets: unknown[] | null) => {
      result = { err, count: assets?.length ?? 0 };
    });
    h.advance(0);
    expect(result).toEqual({ err: null, count: paths.length });
  });

  // Blank names are dropped and repeats folded: the gold gift icon stands on three rows and the
  // bioengineer icon on two, yet each counts once.
  const starRewardIcons = [...new Set(starRewards.map((r: { iconImg: string }) => r.iconImg).filter(Boolean))];

  it('the star reward table names five icon paths', () => expect(starRewardIcons).toHaveLength(5));

  it.each(starRewardIcons)('%s names no entry: the load fails, is logged, and the sprite keeps its picture', (path) => {
    const { scene, canvas } = createCanvasScene('t');
    director.runScene(scene);
    const node = new Node('Icon');
    canvas.addChild(node);
    const sprite = node.addComponent(Sprite);
    // Kept in a variable because the check at the end is for the same object, not for an equal
    // picture.
    const before = new SpriteFrame('main/icon/icon_star', 10, 10);
    sprite.spriteFrame = before;
    Util.loadLocalSpriteFrameToSprite(path, sprite);
    h.advance(0);
    expect(sprite.spriteFrame).toBe(before);
    // Only error lines that contain this path are counted, so other log output cannot upset the
    // count, while a doubled report would.
    expect(log.lines.filter((l) => l.level === 'error' && l.text.includes(path))).toHaveLength(1);
  });
});
