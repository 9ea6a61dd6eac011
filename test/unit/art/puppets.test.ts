/*
 * Checks the drawn artwork against the asset catalogue and against the timing the battle expects.
 * The catalogue in launchSettings supplies the expected paths, first for puppets and then for
 * figure pictures, and the registered paths must match it in both directions. PLAYED pairs a
 * skeleton path with the tracks required of it and drives one test case per path. Drawing goes to
 * a stand-alone recorder instead of a canvas, so the tests need neither a browser nor pixels.
 * Further tests pin durations, event times, loop seams, facing and relative height.
 */
import { describe, expect, it } from 'vitest';
import { drawFigureImage, figureImagePaths, figureImageSize, hasFigureImage } from '../../../src/art/figures/index';
import { drawPuppet, restPosition } from '../../../src/art/puppets/build';
import { HUMANS } from '../../../src/art/puppets/humanRoster';
import {
  BUS_PATHS,
  COPTER_BANNER_PATH,
  CURE_EFFECT_PATH,
  getPuppet,
  HUMAN_PATHS,
  hasPuppet,
  puppetPaths,
  ZOMBIE_PATHS,
} from '../../../src/art/puppets/index';
import type { Puppet } from '../../../src/art/puppets/types';
import { launchSettings } from '../../../src/settings';

/**
 * A 2D context that records every call and fails on a non-finite number: a NaN in a path or transform
 * draws nothing in a browser, so it would go unseen there.
 */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: string[] } {
  const calls: string[] = [];
  // Both start as numbers because drawing code may read them before setting them. Without a value
  // here the read would yield a recording function, and arithmetic on that gives NaN.
  const state: Record<string | symbol, unknown> = { globalAlpha: 1, lineWidth: 1 };
  const ctx = new Proxy(state, {
    get(target, key) {
      // Stored properties win over recorded methods, so a value the drawing code assigned reads
      // back as that value.
      if (key in target) return target[key];
      // Callers read a width from the result, which the general recorder below could not give,
      // since its functions return undefined. These calls are not added to the record.
      if (key === 'measureText') return () => ({ width: 10 });
      return (...args: unknown[]) => {
        // Only arguments that are themselves numbers are tested. The throw comes before the push,
        // so a rejected call is not recorded.
        for (const a of args)
          if (typeof a === 'number' && !Number.isFinite(a)) throw new Error(`${String(key)} got ${a}`);
        calls.push(String(key));
      };
    },
    set(target, key, value) {
      if (typeof value === 'number' && !Number.isFinite(value)) throw new Error(`${String(key)} set to ${value}`);
      target[key] = value;
      // A proxy's set trap has to return true, or the assignment throws a TypeError in strict code
      // such as a module.
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

const BASE = ['go', 'standby', 'attack', 'die'];
/**
 * Positions in HUMAN_PATHS whose skeletons must also have a reload track. The same five roles
 * appear in the reload table further down, so the two lists change together.
 */
const GUNMEN = new Set([2, 7, 9, 13, 14]);
const BUS_BASE = ['go1', 'go2', 'hit1', 'hit2', 'hit3', 'open1', 'open2', 'parking'];
const BUS_GUN = ['attack1', 'attack2', 'attack3', 'attack4', 'attack5', 'attack6'];

/** The track names the battle, the team screens, the garage and the overlays play on each skeleton. */
const PLAYED: [string, string[]][] = [
  ...HUMAN_PATHS.map((p, i): [string, string[]] => [p, GUNMEN.has(i) ? [...BASE, 'reload'] : BASE]),
  ...ZOMBIE_PATHS.map((p, i): [string, string[]] => {
    // The extra tracks go by position in ZOMBIE_PATHS, so reordering that list would demand them
    // of the wrong skeletons.
    if (i === 9) return [p, [...BASE, 'Skill']];
    if (i === 12) return [p, [...BASE, 'down', 'go2', 'attack2']];
    if (i === 13) return [p, [...BASE, 'fly', 'flydown']];
    return [p, BASE];
  }),
  ...BUS_PATHS.map((p, tier): [string, string[]] => [p, tier >= 2 ? [...BUS_BASE, ...BUS_GUN] : BUS_BASE]),
  [COPTER_BANNER_PATH, ['animation']],
  [CURE_EFFECT_PATH, ['cure']],
];

/**
 * Takes both ends and uneven points between them. A track of 2 s is sampled at 0, 0.26, 0.5, 1,
 * 1.54 and 2.
 */
const samples = (d: number) => [0, d * 0.13, d * 0.25, d * 0.5, d * 0.77, d];

describe('puppets', () => {
  it('covers exactly the skeleton data of the catalogue', () => {
    // Catalogue entries begin with a path and a kind. The extension is cut off because puppets are
    // looked up without it.
    const skeletons = Object.values(launchSettings.rawAssets.assets)
      .filter(([, kind]) => kind === 5)
      .map(([path]) => path.replace(/\.json$/, ''));
    // The fixed count keeps the checks below from passing on an empty list if the filter stops
    // matching.
    expect(skeletons).toHaveLength(36);
    for (const p of skeletons) expect(hasPuppet(p), p).toBe(true);
    // The loop above names a missing path in its failure message; this comparison also catches a
    // puppet that the catalogue does not list.
    expect(puppetPaths().sort()).toEqual([...skeletons].sort());
    expect(hasPuppet('main/roles/role_15/human_001_anim')).toBe(false);
    // An unknown path makes getPuppet throw, whereas hasPuppet just answers false.
    expect(() => getPuppet('main/roles/nobody')).toThrow(/no puppet/);
  });

  it('builds each puppet once and hands out the same one after', () => {
    // toBe compares identity, so two equal puppets built separately would fail here.
    expect(getPuppet(HUMAN_PATHS[3])).toBe(getPuppet(HUMAN_PATHS[3]));
    expect(getPuppet(BUS_PATHS[0]).path).toBe(BUS_PATHS[0]);
  });

  it.each(PLAYED)('%s has the tracks the game plays, with finite poses of its own parts', (path, names) => {
    const p = getPuppet(path);
    const partNames = new Set(p.parts.map((q) => q.name));
    for (const name of names) {
      const a = p.animations[name];
      expect(a, `${path} ${name}`).toBeDefined();
      expect(a.duration).toBeGreaterThan(0);
      for (const t of samples(a.duration)) {
        for (const [part, pose] of Object.entries(a.pose(t))) {
          expect(partNames.has(part), `${name} poses unknown part ${part}`).toBe(true);
          // A pose may leave a field undefined, meaning that only the values it does give must be
          // finite.
          for (const v of Object.values(pose))
            if (v !== undefined) expect(Number.isFinite(v), `${name}@${t} ${part}`).toBe(true);
        }
      }
      // A track without events is allowed. Where there are some, their times lie within the track,
      // both ends included.
      for (const e of a.events ?? []) {
        expect(e.time).toBeGreaterThanOrEqual(0);
        expect(e.time).toBeLessThanOrEqual(a.duration);
      }
    }
    for (const q of p.parts) {
      // A part without a parent is accepted as a root; a named parent has to be another entry of
      // the same puppet's part list.
      if (q.parent) expect(partNames.has(q.parent), `${q.name} hangs on ${q.parent}`).toBe(true);
      expect(q.width).toBeGreaterThan(0);
      expect(q.pivotX).toBeGreaterThanOrEqual(0);
      expect(q.pivotX).toBeLessThanOrEqual(1);
    }
  });

  it('loops close on themselves so a looping track shows no jump', () => {
    const loops: [string, string][] = [
      ...HUMAN_PATHS.map((p): [string, string] => [p, 'go']),
      ...ZOMBIE_PATHS.map((p): [string, string] => [p, 'go']),
      [ZOMBIE_PATHS[13], 'fly'],
      [ZOMBIE_PATHS[12], 'go2'],
      ...BUS_PATHS.map((p): [string, string] => [p, 'go1']),
      [BUS_PATHS[3], 'attack5'],
    ];
    for (const [path, name] of loops) {
      const a = getPuppet(path).animations[name];
      const start = a.pose(0);
      const end = a.pose(a.duration);
      for (const [part, pose] of Object.entries(start)) {
        // The fields come from the start pose. One that is missing at the end turns the difference
        // into NaN, which fails the comparison below.
        for (const [k, v] of Object.entries(pose)) {
          const w = (end[part] as Record<string, number>)[k];
          // Wheels end a whole turn on.
          const diff = k === 'angle' ? Math.abs(((v as number) - w) % 360) : Math.abs((v as number) - w);
          // The remainder of a near-full turn can land just under 360 through rounding. A
          // difference of 359.9999999 degrees becomes 0.0000001 here and counts as closed.
          expect(Math.min(diff, 360 - diff), `${path} ${name} ${part}.${k}`).toBeLessThan(1e-6);
        }
      }
    }
  });

  it('keeps the lengths the battle relies on', () => {
    const len = (path: string, name: string) => getPuppet(path).animations[name].duration;
    // Time in seconds of the first hit event in the attack track. It is undefined when there is
    // none, and the closeness check then fails.
    const hit = (path: string) => getPuppet(path).animations.attack.events?.find((e) => e.name === 'hit')?.time;
    // Boss blows land 1600, 1400 and 3300 ms in, and the boss is free again 1700, 1500 and 3500 ms in.
    for (const [i, at, free] of [
      [9, 1.6, 1.7],
      [10, 1.4, 1.5],
      [11, 3.3, 3.5],
    ]) {
      expect(hit(ZOMBIE_PATHS[i])).toBeCloseTo(at, 6);
      // The track must outlast its blow yet finish by the time the boss is free. For index 9 that
      // puts its length above 1.6 s and at most 1.7 s.
      expect(len(ZOMBIE_PATHS[i], 'attack')).toBeLessThanOrEqual(free);
      expect(len(ZOMBIE_PATHS[i], 'attack')).toBeGreaterThan(at);
    }
    expect(len(ZOMBIE_PATHS[9], 'Skill')).toBe(3);
    expect(getPuppet(ZOMBIE_PATHS[9]).animations.Skill.events).toEqual([{ time: 2, name: 'summon' }]);
    expect(len(ZOMBIE_PATHS[13], 'flydown')).toBeCloseTo(1.667, 6);
    expect(len(ZOMBIE_PATHS[12], 'down')).toBeCloseTo(0.83, 6);
    // These two are upper bounds only, so the effects may be made shorter without touching this
    // test.
    expect(len(CURE_EFFECT_PATH, 'cure')).toBeLessThanOrEqual(1.2);
    expect(len(COPTER_BANNER_PATH, 'animation')).toBeLessThanOrEqual(2);
    // A gunman's shot and reload together span its reload time, so it stands ready as the freeze ends.
    for (const [role, reload] of [
      [2, 2],
      [7, 2],
      [9, 2],
      [13, 2],
      [14, 1.5],
    ]) {
      // Only the sum is fixed. If a role with 2 s in the table had a 0.5 s attack, its reload
      // would have to last 1.5 s, so lengthening one means shortening the other.
      expect(len(HUMAN_PATHS[role], 'attack') + len(HUMAN_PATHS[role], 'reload')).toBeCloseTo(reload, 6);
    }
    // The special soldier fires every 250 ms.
    expect(len(HUMAN_PATHS[14], 'attack')).toBeLessThan(0.25);
  });

  it('turns survivors right and zombies left', () => {
    // The sign of the sum tells the direction. Adding two parts lets one sit slightly behind the
    // centre: a head at -1 and an arm at 5 still give 4, which is right.
    const facing = (p: Puppet) => restPosition(p, 'armF').x + restPosition(p, 'head').x;
    for (const p of HUMAN_PATHS) expect(facing(getPuppet(p)), p).toBeGreaterThan(0);
    for (const p of ZOMBIE_PATHS) expect(facing(getPuppet(p)), p).toBeLessThan(0);
  });

  it('grows the bosses 1.4 to 1.8 times a common zombie', () => {
    const base = getPuppet(ZOMBIE_PATHS[1]).height;
    for (const i of [9, 10, 11]) {
      // Heights are compared as a ratio, so rescaling the common zombie moves the allowed range
      // too. A base of 100 admits bosses from 140 to 180.
      const r = getPuppet(ZOMBIE_PATHS[i]).height / base;
      expect(r, `boss ${i}`).toBeGreaterThanOrEqual(1.4);
      expect(r, `boss ${i}`).toBeLessThanOrEqual(1.8);
    }
  });

  it('dresses the fifteen survivors apart: no two share both body colour and held item', () => {
    expect(HUMANS).toHaveLength(15);
    // Joining both values into one string lets a Set count distinct pairs.
    const looks = HUMANS.map((h) => `${h.shirt}|${h.itemName}`);
    expect(new Set(looks).size).toBe(15);
    // Held items must differ by themselves, which is stricter than the pair check: two survivors
    // may share a shirt but not an item.
    expect(new Set(HUMANS.map((h) => h.itemName)).size).toBe(15);
  });

  it('draws every part and every posed puppet without a bad number', () => {
    for (const path of puppetPaths()) {
      const p = getPuppet(path);
      const { ctx, calls } = recordingContext();
      for (const q of p.parts) q.draw(ctx);
      // After the bare parts, each track is drawn once at its midpoint, a 2 s track at 1 s. All of
      // it goes to one recorder per puppet.
      for (const a of Object.values(p.animations)) drawPuppet(ctx, p, a.pose(a.duration / 2));
      expect(calls.length, path).toBeGreaterThan(p.parts.length);
    }
  });
});

describe('figure pictures', () => {
  it('has a picture for every figure image of the catalogue', () => {
    const wanted = Object.values(launchSettings.rawAssets.assets)
      .filter(
        ([path, kind]) =>
          kind === 2 &&
          /^(main\/roles\/|map\/team_cars\/(cars|opendoor)\/|main\/copter_skill\/callback\/|main\/effects\/treat\/)/.test(
            path,
          ),
      )
      .map(([path]) => path.replace(/\.(png|jpg)$/, ''));
    // The terms add up to 95 pictures. Adding a catalogue image under one of these folders means
    // raising the matching term and supplying a picture.
    expect(wanted.length).toBe(31 + 15 * 2 + 9 * 2 + 3 + 3 + 4 + 4 + 2);
    for (const p of wanted) expect(hasFigureImage(p), p).toBe(true);
    expect(figureImagePaths().sort()).toEqual([...wanted].sort());
  });

  it('draws each picture at a whole positive size, and refuses unknown names', () => {
    for (const path of figureImagePaths()) {
      const { width, height } = figureImageSize(path);
      // Canvas dimensions are whole numbers, so a fractional size would not survive being assigned
      // to one.
      expect(Number.isInteger(width) && width > 0 && Number.isInteger(height) && height > 0, path).toBe(true);
      const { ctx, calls } = recordingContext();
      drawFigureImage(path, ctx);
      expect(calls.length, path).toBeGreaterThan(0);
    }
    expect(hasFigureImage('main/roles/icons/role_15')).toBe(false);
    // Size and drawing both throw on an unknown name, so a caller that is unsure has to ask
    // hasFigureImage first.
    expect(() => figureImageSize('main/roles/icons/role_15')).toThrow();
    expect(() => drawFigureImage('main/roles/icons/role_15', recordingContext().ctx)).toThrow();
  });
});
