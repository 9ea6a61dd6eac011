// The garage's raise reaches the battle: the next battle builds its bus from the saved level.
import { expect, it } from 'vitest';
import { buildCarScene } from '../../../src/building/CarScene/CarScene.layout';
import { director } from '../../../src/engine';
import { busTierOf } from '../../../src/game/HumanCar';
import { Global } from '../../../src/global/Global';
import { startBattle, untilPlaying } from '../battle/battleHarness';

it('raising the bus from level 10 to 11 makes the next battle bus the second model, 210 health instead of 201', () => {
  // The record starts at index 9 with gold for the raise, which costs 110 + 9 x 132 = 1298. The
  // prepare step presses the garage's own handler, so the level reaches the battle through the
  // player record and not through a value set by the test.
  const b = startBattle({
    plan: { kind: 'never' },
    record: { carLevelIndex: 9, gold: 10_000 },
    prepare: () => {
      const garage = buildCarScene(director.getScene()!.getChildByPath('Canvas/HomeRoot')!);
      garage.node.active = true;
      garage.onBtnUpgradeClicked();
    },
  });
  untilPlaying(b);
  expect(Global.playerBaseData.carLevelIndex).toBe(10);
  // Index 10 splits into tier 1, level 0, because each model spans ten levels; health is 120 + 9 x
  // 10 = 210.
  expect(busTierOf(Global.playerBaseData.carLevelIndex)).toEqual({ tier: 1, level: 0 });
  expect(b.gm.humanCar!.healthPointMax).toBe(210);
});
