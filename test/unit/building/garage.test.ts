// The garage: prices over the forty levels, the values a level shows, the model changes at 10, 20 and 30
// with their gains, the tutorial's step on every press, and a stored level past the table.
import { beforeEach, describe, expect, it } from 'vitest';
import type { CarScene } from '../../../src/building/CarScene/CarScene';
import { buildCarScene } from '../../../src/building/CarScene/CarScene.layout';
import { carStats, carUpgradePrice } from '../../../src/building/garageRules';
import { Label, Node } from '../../../src/engine';
import type { HeadlessGame } from '../../../src/engine/testing';
import { bootToHome, data, openPage, recordTips, stored } from './helpers';

const PAGE = 'Canvas/HomeRoot/CarScene';
const ROWS = `${PAGE}/Data/CarData`;
let g: HeadlessGame;
let page: CarScene;

const text = (path: string) => g.find(path)!.getComponent(Label)!.string;
const value = (row: string) => text(`${ROWS}/${row}/CurValueLabel`);
const gain = (row: string) => text(`${ROWS}/${row}/AddValueTips/AddValueLabel`);
const shown = (row: string) => g.find(`${ROWS}/${row}`)!.active;
const raise = () => g.tap(`${PAGE}/BtnUpgrade`);

/**
 * The level is the stored index, which counts from zero: 0 is level 1 and 39 is level 40. Both
 * fields are set before the page is built, so it opens already showing them.
 */
function open(level: number, gold: number): void {
  data().carLevelIndex = level;
  data().gold = gold;
  page = openPage(g, buildCarScene);
  g.runFor(1);
}

beforeEach(() => {
  g = bootToHome();
});

describe('prices and values', () => {
  it('every raise from level 1 to 40 costs 110 + 132 per level, 5126 for the last; the sum is paid in full', () => {
    // Forty levels have 39 raises between them, and the price at index i leads from i to i + 1.
    // The last one is 110 + 132 x 38 = 5126.
    const prices = Array.from({ length: 39 }, (_, i) => carUpgradePrice(i));
    expect([prices[0], prices[38]]).toEqual([110, 5126]);
    // The sum is 39 x 110 + 132 x 741 = 102102. Starting with exactly that makes a wrong charge
    // visible: too much and a later raise is refused, too little and gold is left at the end.
    const total = prices.reduce((a, b) => a + b, 0);
    open(0, total);
    for (let i = 0; i < 39; i++) {
      expect(text(`${PAGE}/BtnUpgrade/Label`)).toBe(String(prices[i]));
      raise();
      // The wait must outlast the 1.4 s button lock of a model change. With a shorter one, the tap
      // after reaching index 10, 20 or 30 would be lost and the loop would fall behind the prices.
      g.runFor(1.5);
    }
    expect([data().carLevelIndex, data().gold, stored().carLevelIndex]).toEqual([39, 0, 39]);
    expect(g.find(`${PAGE}/BtnUpgrade`)!.active).toBe(false);
    raise();
    expect(data().carLevelIndex).toBe(39);
  });

  it.each([
    // level index, health, food max, food speed, attack row, shield row
    [0, '120', '10', '100', null, null],
    [10, '210', '12', '105', null, null],
    [20, '300', '14', '108', '16', null],
    [39, '471', '16', '110', '24', '134'],
  ])('level index %i shows health %s, food %s and %s, attack %s, shield %s', (idx, hp, food, speed, attack, shield) => {
    open(idx, 0);
    // Health follows 120 + 9 per level index: 210 at 10, 300 at 20 and 471 at 39.
    expect([value('Health'), value('FoodMax'), value('FoodSpeed')]).toEqual([hp, food, speed]);
    // A hidden row counts as null whatever text its label holds. The normal row and its disabled
    // twin must take turns, so exactly one of each pair is shown.
    expect(shown('Attack') ? value('Attack') : null).toBe(attack);
    expect(shown('AttackDisabled')).toBe(attack === null);
    expect(shown('Shield') ? value('Shield') : null).toBe(shield);
    expect(shown('ShieldDisabled')).toBe(shield === null);
    // The description keeps its box and a readable size.
    expect([page.carDescLabel!.node.width, page.carDescLabel!.actualFontSize >= 20]).toEqual([620, true]);
  });

  it('the level bar shows a tenth at level 1, full at 10, a tenth again at 11, full at 40', () => {
    for (const [idx, full] of [
      [0, 0.1],
      [9, 1],
      [10, 0.1],
      [39, 1],
    ]) {
      open(idx, 0);
      // The bar covers ten levels at a time and counts the current one: index 9 gives (9 + 1) / 10
      // = 1, and index 10 begins the next ten with 0.1.
      expect(page.carLevelProgressBar!.progress, `level index ${idx}`).toBeCloseTo(full, 5);
      page.node.destroy();
      g.step(1);
    }
  });
});

describe('model changes and gains', () => {
  it('10 to 11: the old bus leaves right, the new comes in; 1.2 s later the gains 9, 2 and 5; the button locked 1.4 s', () => {
    open(9, 10_000);
    // The reference is taken before the raise and checked again at the end, so the node that
    // drives out on the right is the same one that later stands at x 0 with the new model.
    const bus = page.carIconSpine!;
    raise();
    expect(data().carLevelIndex).toBe(10);
    g.runFor(0.55);
    expect(bus.node.x).toBeGreaterThan(600);
    expect(page.upgradeButton!.interactable).toBe(false);
    // The checks fall at 0.55, 1.25 and 1.55 s after the press. The middle one lies between the
    // gains at 1.2 s and the end of the lock at 1.4 s, so it sees the gains while the button is
    // still locked.
    g.runFor(0.7);
    expect([gain('Health'), gain('FoodMax'), gain('FoodSpeed')]).toEqual(['9', '2', '5']);
    expect(page.upgradeButton!.interactable).toBe(false);
    g.runFor(0.3);
    expect(page.upgradeButton!.interactable).toBe(true);
    g.runFor(1);
    expect(bus.node.x).toBe(0);
    expect(bus.animation).toBe('parking');
    expect(stored().carLevelIndex).toBe(10);
  });

  it('30 to 31 shows the attack gain 8 and no shield gain; within model 3 each raise gains 9 and 6', () => {
    open(29, 100_000);
    raise();
    g.runFor(1.3);
    expect(gain('Attack')).toBe('8');
    // The shield row appears with this raise, so there is no earlier shield value to compare with,
    // and the gain stays 0 instead of showing the whole new value. The attack goes from 16 to 24.
    expect(gain('Shield')).toBe('0');
    expect(shown('Shield')).toBe(true);
    g.runFor(1);
    raise();
    // Within a model no bus has to drive in, so the gains are there after a single frame.
    g.step(1);
    expect([gain('Health'), gain('Shield')]).toEqual(['9', '6']);
    expect(g.find(`${ROWS}/Health/AddValueTips`)!.opacity).toBe(255);
  });

  it('short of gold: the tip and the prize wheel, nothing changes', () => {
    const { shown: tips, wheel } = recordTips();
    open(3, 100);
    // Index 3 costs 110 + 3 x 132 = 506, and the 100 gold at hand fall short.
    raise();
    expect(tips).toEqual(['金币不足，赚取金币吧！']);
    expect(wheel.opened).toBe(1);
    expect([data().carLevelIndex, data().gold]).toEqual([3, 100]);
  });
});

describe('tutorial and repair', () => {
  it('while the bus tutorial is up every press runs its step first, even short of gold or at level 40', () => {
    const steps: string[] = [];
    const overlay = new Node('guideUpgradeCar');
    for (const [idx, gold] of [
      [0, 0],
      [39, 0],
      [0, 500],
    ]) {
      open(idx, gold);
      page.guideManager = {
        guideBuildCamp: null,
        guideBuildCampCtl: null,
        guideUpgradeCarNode: overlay,
        guideUpgradeCarCtl: { showFourth: () => steps.push(`step at ${data().carLevelIndex}`) },
        playerFinishBuildCamp: () => {},
        playerFinishUpgradeCar: () => steps.push('finish'),
      };
      // The handler is called directly, since at index 39 the button is hidden and a tap would not
      // reach it.
      page.onBtnUpgradeClicked();
      page.node.destroy();
      g.step(1);
    }
    expect(steps).toEqual(['step at 0', 'step at 39', 'step at 0']);
    data().guideInfo.upgradeCar = true;
    open(1, 0);
    page.guideManager = { ...page.guideManager, guideUpgradeCarNode: overlay };
    page.onBtnReturnClicked();
    // With upgradeCar marked as done, returning must not call the finish step again, even though
    // the overlay node is still set.
    expect(steps).toHaveLength(3);
  });

  it.each([[45], [-3], [Number.NaN]])('a stored bus level of %s is held to the table with a log line', (idx) => {
    open(idx as number, 0);
    // 45 is held to 39 and -3 to 0. NaN compares false with 39, so the expected value is 0 there
    // too.
    expect(data().carLevelIndex).toBe(idx > 39 ? 39 : 0);
    expect(g.logs.some((l) => l.text.includes('garage: stored carLevelIndex'))).toBe(true);
    expect(carStats(data().carLevelIndex).model).toBeDefined();
  });
});
