// The send-soldier tutorial over a real battle, tapped as a player would: while it is up only the first
// card takes a tap (the pause button and the other cards do nothing), and a tap on the card sends.
import { describe, expect, it } from 'vitest';
import { Global } from '../../../src/global/Global';
import { startBattle, untilPlaying } from '../battle/battleHarness';
import { centre } from './guideHarness';

describe('the send-soldier gate', () => {
  it('lets through the first card alone', () => {
    const b = startBattle({
      plan: { kind: 'never' },
      record: {
        guideInfo: { ...Global.playerBaseData.guideInfo, sendSolider: false },
        usingHumanRoles: [0, 1],
        unlockedHumanRoles: [0, 1],
        roleCardLevelList: [0, 0],
      },
    });
    untilPlaying(b);
    const cards = b.g.find('Canvas/GameRoot/CreateHumanButtons')!.children;
    b.g.runFor(8);
    expect(b.g.find('Canvas/GuideManager/GuideSendSolider')!.activeInHierarchy).toBe(true);
    b.g.tap('Canvas/GameRoot/TopBar/BtnPause');
    b.g.tap(centre(cards[1]));
    b.g.runFor(0.3);
    expect([b.gm.gamePauseNode!.active, b.gm.humanCollections.length, b.gm.isPauseStatus]).toEqual([false, 0, true]);
    b.g.tap(centre(cards[0]));
    b.g.runFor(0.3);
    expect([b.gm.humanCollections.length, b.gm.isPauseStatus, b.gm.guideManager!.sendSoliderNum]).toEqual([
      1,
      false,
      1,
    ]);
  });
});
