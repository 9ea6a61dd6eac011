// The home map as the player sees it for a few points of progress, the geometry that keeps every level
// button tappable, the drag scrolling and the quick start.
import { describe, expect, it, vi } from 'vitest';
import { type Node, ScrollView, v2 } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import { PlatformApi } from '../../../src/global/PlatformApi';
import { LEVEL_POSITIONS } from '../../../src/home/HomeScene/levelPositions';
import { LevelStartBtnView } from '../../../src/home/LevelStartBtnView/LevelStartBtnView';
import { LEVEL_BUTTON_SIZE } from '../../../src/home/LevelStartBtnView/LevelStartBtnView.layout';
import { clicks, HOME, openHome, pastHomeTutorials, progress, watchTips } from './helpers';

/**
 * The cases open the home screen after a chosen number of finished levels and compare marks,
 * positions and events with values worked out from that number. The geometry is checked on the
 * bare `LEVEL_POSITIONS` table and again on the laid-out nodes in world space, at several scroll
 * positions. Scroll limits come from the ScrollView's own bounds, so the cases hold for whatever
 * range the layout gives. Input goes in as drags and taps at world points, or straight into a
 * handler where no button could send it.
 */
const MAP = `${HOME}/BigMap`;
/**
 * The node's anchor point in world coordinates. Taps need it because the level buttons move with
 * the scrolled content.
 */
const centre = (n: Node) => n.convertToWorldSpaceAR(v2(0, 0));
const CONTENT = `${MAP}/content`;

/**
 * The first active mark wins, in the order finished, current, unfinished. A finished button is
 * named by its lit stars, so two active star children give `2*`.
 */
function markOf(v: LevelStartBtnView): string {
  if (v.finishNode!.active) return `${v.finishNode!.children.filter((s) => s.active).length}*`;
  if (v.currentLevelNode!.active) return 'current';
  return v.unFinishNode!.active ? 'unfinished' : 'none';
}

describe('home map by progress', () => {
  it.each([0, 5, 23, 59, 60])('after %i levels: marks, clouds, arrow and which buttons react', (passed) => {
    const g = openHome(progress(passed));
    const views = g.find(`${CONTENT}/LevelStartBtns`)!.children.map((n) => n.getComponent(LevelStartBtnView)!);
    expect(views).toHaveLength(60);
    views.forEach((v, i) => {
      // After 5 levels, indexes 0 to 4 read `1*`, `2*`, `3*`, `1*`, `2*`, index 5 is current and
      // the rest are unfinished. After 60 no index equals `passed`, so nothing is current.
      const want = i < passed ? `${(i % 3) + 1}*` : i === passed ? 'current' : 'unfinished';
      expect(markOf(v), `level ${i + 1}`).toBe(want);
      expect(v.btnStartLevel!.interactable, `level ${i + 1}`).toBe(i <= passed);
      expect(v.sceneEndNode!.active).toBe(i % 10 === 9);
    });
    const clouds = g.find(`${CONTENT}/CloudMask`)!.children.map((c) => c.active);
    // A cloud lifts once its ten levels are done: after 23 levels floor(2.3) = 2, so clouds 0 and
    // 1 are gone and 2 to 4 remain. From 50 levels on, none is left.
    expect(clouds).toEqual([0, 1, 2, 3, 4].map((c) => c >= Math.floor(passed / 10)));
    const arrow = g.find(`${CONTENT}/CurLevelTips`)!;
    expect(arrow.active).toBe(passed < 60);
    if (passed < 60) expect([arrow.x, arrow.y]).toEqual([...LEVEL_POSITIONS[passed]]);
  });

  it('glides to (x − 300) / 4522 of its range for the next level, resting at the left end below 0', () => {
    const at = (passed: number) => {
      const g = openHome(progress(passed));
      const sv = g.find(MAP)!.getComponent(ScrollView)!;
      const b = sv.getBounds();
      return { x: g.find(CONTENT)!.x, b };
    };
    const next20 = at(19);
    // 699 is the x of level 20, the next one after 19, so the content should stand (699 − 300) /
    // 4522 ≈ 0.088 of the way from the left end to the right.
    expect(next20.x).toBeCloseTo(next20.b.xLeft + (next20.b.xRight - next20.b.xLeft) * ((699 - 300) / 4522), 3);
    const next10 = at(9); // level 10 stands at x 234.8
    // 234.8 − 300 is −65.2, a negative share of the range, which has to rest at the left end
    // instead of leaving a gap beyond it.
    expect(next10.x).toBeCloseTo(next10.b.xLeft, 3);
  });
});

describe('home map geometry', () => {
  const s = LEVEL_BUTTON_SIZE;
  it('stands the given levels where the map puts them; no two buttons overlap', () => {
    expect(LEVEL_POSITIONS).toHaveLength(60);
    const given: [number, [number, number]][] = [
      [1, [469.6, -423.7]],
      [10, [234.8, 118.3]],
      [20, [699.0, 405.9]],
      [30, [1160.3, 99.8]],
      [40, [1165.2, -424.2]],
      [50, [1625.5, -56.4]],
      [60, [1823.9, 249.1]],
    ];
    for (const [level, pos] of given) expect(LEVEL_POSITIONS[level - 1]).toEqual(pos);
    for (let i = 0; i < 60; i++)
      for (let j = i + 1; j < 60; j++) {
        const [a, b] = [LEVEL_POSITIONS[i], LEVEL_POSITIONS[j]];
        // Buttons are squares of side `s`, so a gap of `s` on one axis is enough. Squares that
        // just touch pass.
        const apart = Math.abs(a[0] - b[0]) >= s || Math.abs(a[1] - b[1]) >= s;
        expect(apart, `levels ${i + 1} and ${j + 1}`).toBe(true);
      }
  });

  it('keeps every level button clear of the counters and the screen buttons at every scroll', () => {
    const g = openHome(progress(60));
    const sv = g.find(MAP)!.getComponent(ScrollView)!;
    // These boxes are measured once, before any scrolling, which holds only for nodes outside the
    // moving content. Switched-off home buttons are left out, since they cover nothing.
    const fixed = [
      ...g.find(`${HOME}/TitleBar`)!.children,
      ...g.find(`${HOME}/HomeButtons`)!.children.filter((n) => n.active),
    ].map((n) => n.getBoundingBoxToWorld());
    const view = g.find(MAP)!.getBoundingBoxToWorld();
    for (const p of [0, 0.25, 0.5, 0.75, 1]) {
      sv.scrollToPercentHorizontal(p, 0);
      g.step(1);
      for (const btn of g.find(`${CONTENT}/LevelStartBtns`)!.children) {
        const box = btn.getBoundingBoxToWorld();
        // A button wholly out of view is skipped. One that is partly in view may be cut at the
        // sides, but must fit from top to bottom.
        if (!box.intersects(view)) continue;
        expect(
          box.yMin >= view.yMin && box.yMax <= view.yMax,
          `${btn.getComponent(LevelStartBtnView)!.levelInfo!.levelId}`,
        ).toBe(true);
        for (const f of fixed)
          expect(box.intersects(f), `level ${btn.getComponent(LevelStartBtnView)!.levelInfo!.levelId + 1}`).toBe(false);
      }
    }
  });
});

describe('home map input', () => {
  it('scrolls sideways only by drag and stops at both ends', () => {
    const g = openHome(progress(0));
    const content = g.find(CONTENT)!;
    const sv = g.find(MAP)!.getComponent(ScrollView)!;
    const { xLeft, xRight } = sv.getBounds();
    const [x0, y0] = [content.x, content.y];
    g.drag({ x: 600, y: 800 }, { x: 100, y: 700 }, 10);
    // The finger goes 500 left and 100 down, and the content follows only the 500.
    expect(content.x).toBeCloseTo(x0 - 500, 0);
    expect(content.y).toBe(y0);
    // Six drags of 650 go beyond the range, so the content must stop exactly at `xRight`. Dragging
    // left lowers x, so `xRight` is the smaller of the two limits.
    for (let i = 0; i < 6; i++) g.drag({ x: 700, y: 800 }, { x: 50, y: 800 }, 10);
    expect(content.x).toBe(xRight);
    g.drag({ x: 50, y: 800 }, { x: 740, y: 800 }, 5);
    for (let i = 0; i < 4; i++) g.drag({ x: 50, y: 800 }, { x: 740, y: 800 }, 5);
    expect(content.x).toBe(xLeft);
  });

  it('a tap on a level within reach opens level entry for it; one beyond does nothing', () => {
    const g = openHome(progress(3));
    const buttons = g.find(`${CONTENT}/LevelStartBtns`)!.children;
    // After 3 levels, indexes 0 to 3 react: the finished ones and the next. Index 5 lies beyond
    // them, and index 2 below is a replay.
    g.tap(centre(buttons[5]));
    g.runFor(0.3);
    expect(g.find(`${HOME}/StartLevelView`)!.active).toBe(false);
    g.tap(centre(buttons[2]));
    g.runFor(0.3);
    expect(Global.curLevelIndex).toBe(2);
    expect(g.find(`${HOME}/StartLevelView`)!.active).toBe(true);
  });

  it.each([
    [23, '0', 23, '快速开始游戏'],
    [60, '1', 59, '点击地图关卡图标'],
  ])('quick start after %i levels (data %s) enters level index %i and sends %s', (passed, data, index, event) => {
    const g = openHome(progress(passed, pastHomeTutorials));
    const sent = vi.spyOn(PlatformApi, 'gameAnalyticsSendEvent');
    const before = clicks(g);
    g.home.onBtnQuickStartClicked(null, data);
    expect(Global.curLevelIndex).toBe(index);
    // Quick start counts as two clicks and sends the map icon's event before its own, as a quick
    // start that passes through the level button's handler does. After 60 levels both events carry
    // the same name, and the index stays at 59, the last one.
    expect(clicks(g) - before).toBe(2);
    expect(sent.mock.calls.map((c) => c[0])).toEqual(['点击地图关卡图标', event]);
    sent.mockRestore();
  });

  it('refuses a level past the table with its tip and a log line', () => {
    const g = openHome(progress(3));
    const tips = watchTips();
    // Called directly because the map has buttons only for ids 0 to 59, so no tap can ask for id
    // 60.
    g.home.onBtnLevelClicked({ levelId: 60, starNum: 0 });
    expect(tips).toEqual(['关卡暂未开放']);
    expect(g.find(`${HOME}/StartLevelView`)!.active).toBe(false);
    expect(g.logs.some((l) => l.level === 'warn' && l.text.includes('level 60'))).toBe(true);
  });
});
