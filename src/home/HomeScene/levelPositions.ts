// The 60 level positions on the map content (x from the content's left edge, y from its middle, y up). The
// path winds through the six areas of ten levels in order; the area ends (levels 10, 20 ... 60) and the first
// level stand where the map's art puts them. No two buttons come closer than a button's size on both axes,
// and all lie in the band between the top counters and the bottom buttons (a test holds both).

export const MAP_CONTENT = { width: 2606, height: 1400 } as const;
export const MAP_VIEW = { width: 750, height: 1400 } as const;
/** The map's scroll fraction of the next level is (x − 300) / 4522, whatever the map's size. */
export const MAP_SCROLL_DIVISOR = 4522;
export const MAP_SCROLL_SHIFT = 300;

export const LEVEL_POSITIONS: readonly (readonly [number, number])[] = [
  // levels 1-10
  [469.6, -423.7],
  [580, -420],
  [670, -340],
  [560, -280],
  [440, -300],
  [320, -330],
  [181.3, -260],
  [300, -160],
  [270, -40],
  [234.8, 118.3],
  // 11-20
  [350, 150],
  [460, 110],
  [570, 150],
  [680, 110],
  [770, 190],
  [680, 270],
  [560, 260],
  [440, 300],
  [560, 380],
  [699.0, 405.9],
  // 21-30
  [810, 420],
  [920, 390],
  [1030, 439.5],
  [1140, 390],
  [1250, 340],
  [1180, 240],
  [1060, 250],
  [950, 200],
  [1050, 120],
  [1160.3, 99.8],
  // 31-40
  [1270, 60],
  [1380, 20],
  [1340, -90],
  [1230, -60],
  [1120, -20],
  [1010, -60],
  [960, -170],
  [1070, -210],
  [1050, -330],
  [1165.2, -424.2],
  // 41-50
  [1280, -400],
  [1390, -420],
  [1500, -380],
  [1460, -290],
  [1340, -290],
  [1220, -300],
  [1270, -190],
  [1410, -190],
  [1520, -150],
  [1625.5, -56.4],
  // 51-60
  [1740, -80],
  [1855.3, -30],
  [1790, 70],
  [1680, 60],
  [1570, 80],
  [1460, 170],
  [1560, 230],
  [1670, 200],
  [1720, 320],
  [1823.9, 249.1],
];

/** The box a cloud covers: the area's positions with a margin, for areas 2 to 6 (levels 11-60). */
export function cloudBox(area: number): { x: number; y: number; width: number; height: number } {
  const points = LEVEL_POSITIONS.slice(area * 10, area * 10 + 10);
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const margin = 80;
  const left = Math.min(...xs) - margin;
  const right = Math.max(...xs) + margin;
  const bottom = Math.min(...ys) - margin;
  const top = Math.max(...ys) + margin;
  return { x: (left + right) / 2, y: (bottom + top) / 2, width: right - left, height: top - bottom };
}
