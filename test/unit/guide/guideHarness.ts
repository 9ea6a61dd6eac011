// The booted scene "game" with the real tutorial manager, and small stand-ins for the screens whose
// controls the tutorials point at: buttons with the screens' node names that make the calls the screens
// make, so each tutorial can be driven by taps through its gate.
import { director, type Node, storage } from '../../../src/engine';
import { createHeadlessGame, getGameBoot, type HeadlessGame } from '../../../src/engine/testing';
import { Global } from '../../../src/global/Global';
import type { PlayerBaseData } from '../../../src/global/persistence';
import { GuideManager } from '../../../src/guide/GuideManager';
import { button, FULL_SCREEN, node } from '../../../src/layout';
import '../../../src/game/registerGame';
import { pastOpeningStory } from '../startup/helpers';

export interface GuideGame {
  g: HeadlessGame;
  guide: GuideManager;
  canvas: Node;
  home: Node;
}

/** The harness clock's start, for a record stored before the boot. */
const BOOT_TIME = Date.UTC(2024, 0, 1, 12);

/**
 * The game booted, then `record` laid over the player's data. A new player gets the opening story from the
 * home screen; `pastStory` boots one who has seen it, for tests of the later tutorials.
 */
export function bootGuideGame(record: Partial<PlayerBaseData> = {}, pastStory = false): GuideGame {
  const storage = pastStory ? pastOpeningStory(BOOT_TIME) : {};
  const g = createHeadlessGame({ seed: 1, boot: getGameBoot()!, now: BOOT_TIME, storage });
  for (let i = 0; i < 2000 && director.getScene()?.name !== 'game'; i++) g.step(1);
  g.step(2);
  Object.assign(Global.playerBaseData, record);
  const canvas = g.find('Canvas')!;
  return {
    g,
    guide: g.find('Canvas/GuideManager')!.getComponent(GuideManager)!,
    canvas,
    home: g.find('Canvas/HomeRoot')!,
  };
}

/** The progress record as the device holds it. */
export function savedRecord(): PlayerBaseData | null {
  const text = storage.getItem('PlayerBaseData');
  return text ? (JSON.parse(text) as PlayerBaseData) : null;
}

export const savedGuideInfo = (): PlayerBaseData['guideInfo'] | null => savedRecord()?.guideInfo ?? null;

/** A button at a place of the design area, counting its clicks. */
export function fixtureButton(parent: Node, name: string, x: number, y: number, onClick: () => void = () => {}) {
  const hits = { count: 0 };
  button({
    name,
    parent,
    x,
    y,
    width: 120,
    height: 80,
    onClick: () => {
      hits.count++;
      onClick();
    },
  });
  return hits;
}

export function fixturePage(parent: Node, name: string): Node {
  return node({ name, parent, ...FULL_SCREEN, active: false });
}

/** The centre of a node in design space, for taps. */
export function centre(n: Node): { x: number; y: number } {
  return n.getBoundingBoxToWorld().center;
}

/** Every toast shown from now on. */
export function captureTips(): string[] {
  const tips: string[] = [];
  const view = Global.systemTipsView!;
  const show = view.showTips.bind(view);
  view.showTips = (text, hold) => {
    tips.push(text);
    show(text, hold);
  };
  return tips;
}

/** How many times an event reached `at` from now on. */
export function countEvents(at: Node, type: string): () => number {
  let n = 0;
  at.on(type, () => n++);
  return () => n;
}
