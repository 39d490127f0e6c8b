/**
 * The board lattice the plates are laid on: screw sites 70 px apart, 10 columns by 11 rows around the combine root.
 * A plate is a polyomino of sites with a screw on every site it covers; its glass keeps 33 px round its screws, so a
 * plate covers no site but its own and blocks only screws stacked on those sites.
 */
import { insetPolygon, type Pt, type ShapeOptions } from '../../src/games/screw/GlassGeometry';

export const SITE = 70;
export const COLS = 10;
export const ROWS = 11;
/** Glass round a screw site. */
export const GLASS_MARGIN = 33;

export type Cell = readonly [col: number, row: number];

export function siteXY(c: Cell): Pt {
  return [(c[0] - (COLS - 1) / 2) * SITE, (c[1] - (ROWS - 1) / 2) * SITE];
}
export function siteIndex(c: Cell): number {
  return c[1] * COLS + c[0];
}
export function inBoard(c: Cell): boolean {
  return c[0] >= 0 && c[0] < COLS && c[1] >= 0 && c[1] < ROWS;
}

/** Polyominoes by screw count (cells as column, row offsets). */
export const POLYOMINOES: Record<number, Cell[][]> = {
  1: [[[0, 0]]],
  2: [
    [
      [0, 0],
      [1, 0],
    ],
  ],
  3: [
    [
      [0, 0],
      [1, 0],
      [2, 0],
    ],
    [
      [0, 0],
      [1, 0],
      [0, 1],
    ],
  ],
  4: [
    [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ],
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
    ],
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 1],
    ],
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [1, 1],
    ],
    [
      [0, 0],
      [1, 0],
      [1, 1],
      [2, 1],
    ],
  ],
  5: [
    [
      [1, 0],
      [0, 1],
      [1, 1],
      [2, 1],
      [1, 2],
    ],
    [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
      [0, 2],
    ],
    [
      [0, 0],
      [2, 0],
      [0, 1],
      [1, 1],
      [2, 1],
    ],
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [1, 1],
      [1, 2],
    ],
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [0, 1],
    ],
  ],
  6: [
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 1],
      [1, 1],
      [2, 1],
    ],
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 1],
      [0, 2],
      [1, 2],
    ],
  ],
  7: [
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 1],
      [1, 1],
      [2, 1],
      [1, 2],
    ],
    [
      [1, 0],
      [0, 1],
      [1, 1],
      [2, 1],
      [0, 2],
      [1, 2],
      [2, 2],
    ],
  ],
  8: [
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [0, 1],
      [1, 1],
      [2, 1],
      [3, 1],
    ],
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 1],
      [2, 1],
      [0, 2],
      [1, 2],
      [2, 2],
    ],
  ],
  9: [
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 1],
      [1, 1],
      [2, 1],
      [0, 2],
      [1, 2],
      [2, 2],
    ],
  ],
  11: [
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 1],
      [1, 1],
      [2, 1],
      [0, 2],
      [1, 2],
      [2, 2],
      [0, 3],
      [2, 3],
    ],
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 1],
      [1, 1],
      [2, 1],
      [0, 2],
      [1, 2],
      [2, 2],
      [1, 3],
      [2, 3],
    ],
  ],
  12: [
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 1],
      [1, 1],
      [2, 1],
      [0, 2],
      [1, 2],
      [2, 2],
      [0, 3],
      [1, 3],
      [2, 3],
    ],
  ],
  15: [
    [
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 1],
      [1, 1],
      [2, 1],
      [0, 2],
      [1, 2],
      [2, 2],
      [0, 3],
      [1, 3],
      [2, 3],
      [0, 4],
      [1, 4],
      [2, 4],
    ],
  ],
};

/** The eight turns and mirrors of a polyomino, each moved to start at (0, 0); duplicates removed. */
export function variants(cells: readonly Cell[]): Cell[][] {
  const out: Cell[][] = [];
  const seen = new Set<string>();
  for (let t = 0; t < 8; t++) {
    let v = cells.map(([x, y]) => {
      let p: [number, number] = [x, y];
      for (let k = 0; k < t % 4; k++) p = [-p[1], p[0]];
      if (t >= 4) p = [-p[0], p[1]];
      return p;
    });
    const mx = Math.min(...v.map((p) => p[0])),
      my = Math.min(...v.map((p) => p[1]));
    v = v.map(([x, y]) => [x - mx, y - my]);
    v.sort((a, b) => a[1] - b[1] || a[0] - b[0]);
    const key = JSON.stringify(v);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(v as Cell[]);
  }
  return out;
}

/** Boundary of a union of unit squares (cell centres at integer points), as one polygon in cell units. */
function unionOutline(cells: readonly Cell[]): [number, number][] {
  const set = new Set(cells.map(([x, y]) => `${x},${y}`));
  const has = (x: number, y: number) => set.has(`${x},${y}`);
  // directed boundary edges (counter-clockwise round each cell), between corners at half-integers
  const edges = new Map<string, [number, number]>();
  const key = (x: number, y: number) => `${x},${y}`;
  for (const [x, y] of cells) {
    const l = x - 0.5,
      r = x + 0.5,
      b = y - 0.5,
      t = y + 0.5;
    if (!has(x, y - 1)) edges.set(key(l, b), [r, b]);
    if (!has(x + 1, y)) edges.set(key(r, b), [r, t]);
    if (!has(x, y + 1)) edges.set(key(r, t), [l, t]);
    if (!has(x - 1, y)) edges.set(key(l, t), [l, b]);
  }
  const start = edges.keys().next().value as string;
  const out: [number, number][] = [];
  let cur = start;
  for (let guard = 0; guard < 1000; guard++) {
    const [px, py] = cur.split(',').map(Number);
    out.push([px, py]);
    const next = edges.get(cur);
    if (!next) break;
    cur = key(next[0], next[1]);
    if (cur === start) break;
  }
  // drop corners on straight runs
  return out.filter((p, i) => {
    const a = out[(i + out.length - 1) % out.length],
      b = out[(i + 1) % out.length];
    return !((a[0] === p[0] && p[0] === b[0]) || (a[1] === p[1] && p[1] === b[1]));
  });
}

const isLine = (cells: readonly Cell[]) =>
  cells.every((c) => c[1] === cells[0][1]) || cells.every((c) => c[0] === cells[0][0]);
const isRect = (cells: readonly Cell[]) => {
  const xs = cells.map((c) => c[0]),
    ys = cells.map((c) => c[1]);
  const w = Math.max(...xs) - Math.min(...xs) + 1,
    h = Math.max(...ys) - Math.min(...ys) + 1;
  return w * h === cells.length;
};

/** The glass of a plate on these cells: its shape (centred on the plate's origin), the origin and its turn. */
export function plateGlass(cells: readonly Cell[]): { shape: ShapeOptions; centre: Pt; angle: number } {
  const xs = cells.map((c) => c[0]),
    ys = cells.map((c) => c[1]);
  const cx = (Math.min(...xs) + Math.max(...xs)) / 2,
    cy = (Math.min(...ys) + Math.max(...ys)) / 2;
  const w = (Math.max(...xs) - Math.min(...xs)) * SITE,
    h = (Math.max(...ys) - Math.min(...ys)) * SITE;
  const m2 = GLASS_MARGIN * 2;
  const centre: Pt = [(cx - (COLS - 1) / 2) * SITE, (cy - (ROWS - 1) / 2) * SITE];
  if (cells.length === 1) return { shape: { kind: 'circle', r: GLASS_MARGIN }, centre, angle: 0 };
  if (cells.length === 4 && isRect(cells) && w === SITE && h === SITE)
    return { shape: { kind: 'circle', r: Math.round(SITE * Math.SQRT1_2 + GLASS_MARGIN) }, centre, angle: 0 };
  if (isLine(cells)) {
    const len = Math.max(w, h) + m2;
    return { shape: { kind: 'bar', w: len, h: m2 }, centre, angle: w >= h ? 0 : 90 };
  }
  if (isRect(cells)) return { shape: { kind: 'rect', w: w + m2, h: h + m2, r: 26 }, centre, angle: 0 };
  // the cells' union in pixels (edges half a site out), moved in to the glass margin
  const raw = unionOutline(cells).map(([x, y]): Pt => [(x - cx) * SITE, (y - cy) * SITE]);
  const pts = insetPolygon(raw, SITE / 2 - GLASS_MARGIN).map(([x, y]): Pt => [
    Math.round(x * 10) / 10,
    Math.round(y * 10) / 10,
  ]);
  return { shape: { kind: 'poly', points: pts, r: 20 }, centre, angle: 0 };
}
