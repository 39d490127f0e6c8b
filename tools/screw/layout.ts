/**
 * Lays the combines out on the lattice: each plate a polyomino of screw sites, placed so that combines that sit near
 * one another in the levels' stacks share as few sites as possible (a shared site is a screw blocked by the plate
 * above it). A seeded local search; the result is written as the combine designs.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  bounds,
  insideDistance,
  toLocal,
  toParent,
  type Pt,
  type ShapeSpec,
} from '../../src/games/screw/GlassGeometry';
import { BOARD } from './board';
import { seededRandom } from '../../src/engine/random';
import { PLATE_SCREWS_TABLE } from './plateScrews';
import { HAND_POINTS } from './handPoints';
import { COLS, inBoard, plateGlass, POLYOMINOES, ROWS, SITE, siteIndex, siteXY, variants, type Cell } from './lattice';

/** One plate of a design: shape, place in the combine (x, y, turn), layer within the combine, screws (plate space). */
export interface PlateDesign {
  s: ShapeSpec;
  x: number;
  y: number;
  a?: number;
  layer?: number;
  screws: Pt[];
}
export interface CombineDesign {
  y?: number;
  plates: PlateDesign[];
}

const SITES = COLS * ROWS;
const SITE_HALF = SITE / 2;

/** How much two combines d places apart in a level's stack block one another. */
const NEAR = [0, 1, 0.8, 0.6, 0.4, 0.25, 0.12];

export function levelTable(): Record<string, { colorSum: number; combines: string[] }> {
  return JSON.parse(
    readFileSync(fileURLToPath(new URL('../../resources/ScrewRes/json/level.json', import.meta.url)), 'utf8'),
  );
}

/** Weight of each combine pair (by number): how often and how closely they are stacked. */
export function pairWeights(table = levelTable()): number[][] {
  const n = PLATE_SCREWS_TABLE.length;
  const w = Array.from({ length: n }, () => new Array<number>(n).fill(0));
  for (const lv of Object.values(table)) {
    const ids = lv.combines.map((c) => Number(c.replace('GraphCombine', '')));
    // more colours, fewer chances: those levels count more
    const k = lv.colorSum / 7;
    for (let i = 0; i < ids.length; i++)
      for (let j = i + 1; j < ids.length; j++) {
        const f = (NEAR[j - i] ?? 0) * k;
        w[ids[i]][ids[j]] += f;
        w[ids[j]][ids[i]] += f;
      }
  }
  return w;
}

interface Placed {
  combine: number;
  cells: Cell[];
  shapeFamily: number;
  custom?: { design: PlateDesign; x: number; y: number };
}

/** The fixed plate of combine 5 (level 1's top): its screws sit under the guide hand. */
export const TOP5: PlateDesign = {
  s: { kind: 'rect', w: 290, h: 360, r: 40 },
  x: 24,
  y: -75,
  a: 0,
  layer: 1,
  screws: [
    [34, -130],
    [-100, 90],
    [66, 90],
  ],
};

/** Sites level 1's base keeps clear, so the guide hand points at the top plate's screws alone. */
function nearHand(cell: Cell): boolean {
  const [x, y] = siteXY(cell);
  return HAND_POINTS.some(([hx, hy]) => Math.hypot(hx - x, hy - 135 - y) < 75);
}

/** Combine 0's first plate keeps the position table's example: screws at (-55, 55), (55, -55), (55, 55). */
export const CORNER0: PlateDesign = {
  s: {
    kind: 'poly',
    points: [
      [-88, 88],
      [-88, 22],
      [22, 22],
      [22, -88],
      [88, -88],
      [88, 88],
    ],
    r: 20,
  },
  x: 0,
  y: 0,
  a: 0,
  layer: 1,
  screws: [
    [-55, 55],
    [55, -55],
    [55, 55],
  ],
};

/** Whether a plate's glass stays on the board. */
function onBoard(g: { shape: ShapeSpec; centre: Pt; angle: number }): boolean {
  const b = bounds(g.shape);
  return (
    [
      [b.minX, b.minY],
      [b.maxX, b.minY],
      [b.maxX, b.maxY],
      [b.minX, b.maxY],
    ] as Pt[]
  )
    .map((q) => toParent(q, g.centre[0], g.centre[1], g.angle))
    .every(([x, y]) => Math.abs(x) <= BOARD.x && Math.abs(y) <= BOARD.y);
}

/** Lattice sites a plate of fixed shape covers when its centre is at (x, y). */
function coveredSites(d: PlateDesign, x: number, y: number): Cell[] {
  const out: Cell[] = [];
  for (let r = 0; r < ROWS; r++)
    for (let c = 0; c < COLS; c++) {
      const [lx, ly] = toLocal(siteXY([c, r]), x, y, d.a ?? 0);
      if (insideDistance(d.s, lx, ly) > -21) out.push([c, r]);
    }
  return out;
}

/** Lattice sites the fixed plate covers. */
function top5Sites(): number[] {
  const out: number[] = [];
  for (let r = 0; r < ROWS; r++)
    for (let c = 0; c < COLS; c++) {
      const [x, y] = siteXY([c, r]);
      const [lx, ly] = toLocal([x, y], TOP5.x, TOP5.y, 0);
      if (TOP5.s.kind === 'rect' && Math.abs(lx) < TOP5.s.w / 2 + 21 && Math.abs(ly) < TOP5.s.h / 2 + 21)
        out.push(siteIndex([c, r]));
    }
  return out;
}

/** The layout seed chosen with tools/screw/tune.ts (most levels won by the quick model, the hardest level best). */
export const LAYOUT_SEED = 5;

export function layOut(seed = LAYOUT_SEED, rounds = 30): { designs: CombineDesign[]; cost: number } {
  const rnd = seededRandom(seed);
  const w = pairWeights();
  const n = PLATE_SCREWS_TABLE.length;
  // occupancy of each site by each combine (count of its plates' cells)
  const occ = Array.from({ length: n }, () => new Array<number>(SITES).fill(0));
  const plates: Placed[][] = [];
  const fixed5 = top5Sites();
  for (const s of fixed5) occ[5][s] = 1;
  const cost = (ci: number, cells: readonly Cell[]): number => {
    let c = 0;
    for (const cell of cells) {
      const s = siteIndex(cell);
      for (let o = 0; o < n; o++) if (o !== ci && occ[o][s]) c += w[ci][o] * occ[o][s];
    }
    return c;
  };
  const fits = (ci: number, cells: readonly Cell[], self: Placed | null): boolean => {
    for (const cell of cells) {
      if (!inBoard(cell)) return false;
      if (ci === 1 && nearHand(cell)) return false;
      const s = siteIndex(cell);
      const own = self ? self.cells.some((q) => siteIndex(q) === s) : false;
      if (occ[ci][s] && !own) return false;
    }
    return true;
  };
  const touch = (ci: number, cells: readonly Cell[], self: Placed | null): number => {
    let t = 0;
    for (const p of plates[ci] ?? []) {
      if (p === self) continue;
      for (const a of cells) for (const b of p.cells) if (Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]) === 1) t++;
    }
    return t;
  };
  const put = (ci: number, p: Placed, sign: 1 | -1) => {
    for (const c of p.cells) occ[ci][siteIndex(c)] += sign;
  };
  const candidateCache = new Map<string, Cell[][]>();
  const candidates = (count: number, family: number): Cell[][] => {
    const ck = `${count}/${family}`;
    const known = candidateCache.get(ck);
    if (known) return known;
    const fam = POLYOMINOES[count];
    const base = fam[family % fam.length];
    const out: Cell[][] = [];
    for (const v of variants(base))
      for (let r = 0; r < ROWS; r++)
        for (let c = 0; c < COLS; c++) {
          const cells = v.map(([x, y]) => [x + c, y + r] as Cell);
          if (cells.every(inBoard) && onBoard(plateGlass(cells))) out.push(cells);
        }
    candidateCache.set(ck, out);
    return out;
  };
  /** Places of the custom plate: centred between four sites, with the sites its glass covers. */
  const placeCache = new Map<PlateDesign, { x: number; y: number; cells: Cell[] }[]>();
  const customPlaces = (d: PlateDesign): { x: number; y: number; cells: Cell[] }[] => {
    const known = placeCache.get(d);
    if (known) return known;
    const out: { x: number; y: number; cells: Cell[] }[] = [];
    placeCache.set(d, out);
    for (let r = 0; r < ROWS - 1; r++)
      for (let c = 0; c < COLS - 1; c++) {
        const [ax, ay] = siteXY([c, r]);
        const x = ax + SITE_HALF,
          y = ay + SITE_HALF;
        const cells = coveredSites(d, x, y);
        if (cells.length && onBoard({ shape: d.s, centre: [x, y], angle: d.a ?? 0 })) out.push({ x, y, cells });
      }
    return out;
  };
  // first placement: greedy, combines in order
  for (let ci = 0; ci < n; ci++) {
    plates[ci] = [];
    if (ci === 5) continue;
    PLATE_SCREWS_TABLE[ci].forEach((count, k) => {
      if (ci === 0 && k === 0) {
        let best: { x: number; y: number; cells: Cell[] } | null = null,
          bestC = Infinity;
        for (const pl of customPlaces(CORNER0)) {
          if (!fits(ci, pl.cells, null)) continue;
          const c = cost(ci, pl.cells) + rnd() * 0.05;
          if (c < bestC) {
            bestC = c;
            best = pl;
          }
        }
        const p: Placed = {
          combine: ci,
          cells: best!.cells,
          shapeFamily: 0,
          custom: { design: CORNER0, x: best!.x, y: best!.y },
        };
        plates[ci].push(p);
        put(ci, p, 1);
        return;
      }
      const family = (ci * 3 + k) % (POLYOMINOES[count]?.length ?? 1);
      let best: Cell[] | null = null,
        bestC = Infinity;
      for (const cells of candidates(count, family)) {
        if (!fits(ci, cells, null)) continue;
        const c = cost(ci, cells) + 0.4 * touch(ci, cells, null) + rnd() * 0.05;
        if (c < bestC) {
          bestC = c;
          best = cells;
        }
      }
      if (!best) throw new Error(`GraphCombine${ci}: no room for a plate of ${count}`);
      const p: Placed = { combine: ci, cells: best, shapeFamily: family };
      plates[ci].push(p);
      put(ci, p, 1);
    });
  }
  // local search: move one plate at a time to its best place
  for (let round = 0; round < rounds; round++) {
    const temp = Math.max(0, 0.6 * (1 - round / (rounds * 0.7)));
    for (let ci = 0; ci < n; ci++)
      for (const p of plates[ci]) {
        put(ci, p, -1);
        if (p.custom) {
          let best = p.custom,
            bestCells = p.cells,
            bestC = cost(ci, p.cells);
          for (const pl of customPlaces(p.custom.design)) {
            if (!fits(ci, pl.cells, null)) continue;
            const c = cost(ci, pl.cells) + rnd() * temp;
            if (c < bestC) {
              bestC = c;
              best = { design: p.custom.design, x: pl.x, y: pl.y };
              bestCells = pl.cells;
            }
          }
          p.custom = best;
          p.cells = bestCells;
          put(ci, p, 1);
          continue;
        }
        let best = p.cells,
          bestC = cost(ci, p.cells) + 0.4 * touch(ci, p.cells, p);
        for (const cells of candidates(p.cells.length, p.shapeFamily)) {
          if (!fits(ci, cells, null)) continue;
          const c = cost(ci, cells) + 0.4 * touch(ci, cells, p) + rnd() * temp;
          if (c < bestC) {
            bestC = c;
            best = cells;
          }
        }
        p.cells = best;
        put(ci, p, 1);
      }
  }
  let total = 0;
  for (let a = 0; a < n; a++)
    for (let b = a + 1; b < n; b++) for (let s = 0; s < SITES; s++) total += w[a][b] * occ[a][s] * occ[b][s];
  const designs: CombineDesign[] = plates.map((list, ci) => {
    if (ci === 5) return { plates: [TOP5] };
    return {
      plates: list.map((p): PlateDesign => {
        if (p.custom) return { ...p.custom.design, x: p.custom.x, y: p.custom.y };
        const g = plateGlass(p.cells);
        const screws = p.cells.map((cell) => {
          const [lx, ly] = toLocal(siteXY(cell), g.centre[0], g.centre[1], g.angle);
          return [Math.round(lx), Math.round(ly)] as Pt;
        });
        return { s: g.shape, x: g.centre[0], y: g.centre[1], a: g.angle, layer: 1, screws };
      }),
    };
  });
  return { designs, cost: total };
}
