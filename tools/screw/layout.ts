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
  type ShapeOptions,
} from '../../src/games/screw/GlassGeometry';
import { BOARD } from './board';
import { seededRandom } from '../../src/engine/random';
import { PLATE_SCREWS_TABLE } from './plateScrews';
import { HAND_POINTS } from './handPoints';
import {
  COLS,
  GLASS_MARGIN,
  inBoard,
  plateGlass,
  POLYOMINOES,
  ROWS,
  SITE,
  siteIndex,
  siteXY,
  variants,
  type Cell,
} from './lattice';

/** One plate of a design: shape, place in the combine (x, y, turn), layer within the combine, screws (plate space). */
export interface PlateDesign {
  s: ShapeOptions;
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

/** How much more the overlaps of the first levels count: the teaching band is where a blocked screw hurts most. */
function levelFactor(level: number): number {
  return level <= 3 ? EARLY_WEIGHT : level <= 6 ? (1 + EARLY_WEIGHT) / 2 : 1;
}

/** A level's weight as the layout search counts it: its band's, unless the late pass sets its own. */
type LevelWeights = Readonly<Record<number, number>>;

/**
 * Weights of each combine pair (by number): how often and how closely they are stacked. `w` counts both ways (a
 * screw of either blocked by a plate of the other), `down[a][b]` only where a lies above b, and `self[a]` how much
 * combine a's own layers count.
 */
export function pairWeights(
  table = levelTable(),
  weights: LevelWeights = {},
): { w: number[][]; down: number[][]; self: number[] } {
  const n = PLATE_SCREWS_TABLE.length;
  const w = Array.from({ length: n }, () => new Array<number>(n).fill(0));
  const down = Array.from({ length: n }, () => new Array<number>(n).fill(0));
  const self = new Array<number>(n).fill(0);
  for (const [key, lv] of Object.entries(table)) {
    const ids = lv.combines.map((c) => Number(c.replace('GraphCombine', '')));
    // more colours, fewer chances: those levels count more
    const no = Number(key.replace('level', ''));
    const k = (lv.colorSum / 7) * (weights[no] ?? levelFactor(no));
    for (let i = 0; i < ids.length; i++) {
      self[ids[i]] += k;
      for (let j = i + 1; j < ids.length; j++) {
        const f = (NEAR[j - i] ?? 0) * k;
        w[ids[i]][ids[j]] += f;
        w[ids[j]][ids[i]] += f;
        down[ids[j]][ids[i]] += f;
      }
    }
  }
  return { w, down, self };
}

/** Half the side of the square round a site that a plate's glass and a screw's head reach together. */
const REACH = GLASS_MARGIN + 21;

/**
 * Sites a plate on these cells covers at rest when it hangs from one of its screws, its weight right below it: what
 * it blocks once it is left on its last screw.
 */
export function hangSites(cells: readonly Cell[]): number[] {
  const pts = cells.map(siteXY);
  const cx = pts.reduce((a, p) => a + p[0], 0) / pts.length,
    cy = pts.reduce((a, p) => a + p[1], 0) / pts.length;
  const out = new Set<number>();
  for (const [px, py] of pts) {
    const vx = cx - px,
      vy = cy - py;
    // the turn that brings the weight straight under the pivot
    const turn = Math.hypot(vx, vy) < 1 ? 0 : -Math.PI / 2 - Math.atan2(vy, vx);
    const cos = Math.cos(turn),
      sin = Math.sin(turn);
    const hung = pts.map(([x, y]): Pt => {
      const dx = x - px,
        dy = y - py;
      return [px + dx * cos - dy * sin, py + dx * sin + dy * cos];
    });
    for (let r = 0; r < ROWS; r++)
      for (let c = 0; c < COLS; c++) {
        const [sx, sy] = siteXY([c, r]);
        for (const [hx, hy] of hung) {
          const dx = sx - hx,
            dy = sy - hy;
          // into the plate's own frame
          const lx = dx * cos + dy * sin,
            ly = -dx * sin + dy * cos;
          if (Math.abs(lx) < REACH && Math.abs(ly) < REACH) {
            out.add(siteIndex([c, r]));
            break;
          }
        }
      }
  }
  return [...out];
}

interface Placed {
  combine: number;
  layer: number;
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
  // the hand points are in the canvas's space, the sites in the combine's (its root 135 below the middle)
  return HAND_POINTS.some(([hx, hy]) => Math.hypot(hx - x, hy + 135 - y) < 75);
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
function onBoard(g: { shape: ShapeOptions; centre: Pt; angle: number }): boolean {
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

/**
 * The layout seed: of the seeds tried (tools/screw/tune.ts sifts them with the quick model), one whose levels 2 and 6
 * the careful player of the content report wins most while every level stays won by the replays.
 */
export const LAYOUT_SEED = 5;
/** How much the places a plate covers when left hanging count against the places it covers where it is built. */
const HANG_WEIGHT = 0.5;
/** How much more the overlaps of levels 2 and 3 count than those of the later levels. */
const EARLY_WEIGHT = 3;
/** Combines first stacked in levels up to this one are laid on several layers. */
export const STACKED_UP_TO = 3;

/**
 * The late pass: after the search, the plates of a few combines are laid again with some levels weighed on their own
 * (a negative weight makes the combines of that level cover one another, a harder level; a larger one keeps them
 * apart). Only these combines move, so the levels that do not use them keep their layout.
 */
export interface LatePass {
  seed: number;
  combines: readonly number[];
  weights: LevelWeights;
}
export const LATE_PASS: LatePass | null = {
  seed: 1,
  combines: [36, 35, 24],
  weights: { 20: -1.5, 21: -3, 22: -3, 23: 6, 8: 6 },
};

export function layOut(
  seed = LAYOUT_SEED,
  rounds = 30,
  late: LatePass | null = LATE_PASS,
): { designs: CombineDesign[]; cost: number } {
  let rnd = seededRandom(seed);
  const banded = pairWeights();
  let { w, down, self: selfW } = banded;
  const layers = plateLayers();
  const n = PLATE_SCREWS_TABLE.length;
  // occupancy of each site by each combine (count of its plates' cells), and by the plates left hanging
  const occ = Array.from({ length: n }, () => new Array<number>(SITES).fill(0));
  const hocc = Array.from({ length: n }, () => new Array<number>(SITES).fill(0));
  const plates: Placed[][] = [];
  const fixed5 = top5Sites();
  for (const s of fixed5) occ[5][s] = 1;
  const hangCache = new Map<string, number[]>();
  const hangOf = (cells: readonly Cell[]): number[] => {
    const key = cells.map(siteIndex).join();
    let h = hangCache.get(key);
    if (!h) hangCache.set(key, (h = hangSites(cells)));
    return h;
  };
  // what a site costs a plate of combine ci: its screw there under the others, and the others under it hanging
  const onSite = new Array<number>(SITES).fill(0);
  const underHang = new Array<number>(SITES).fill(0);
  let fieldOf = -1;
  const field = (ci: number) => {
    fieldOf = ci;
    for (let s = 0; s < SITES; s++) {
      let a = 0,
        b = 0;
      for (let o = 0; o < n; o++) {
        if (o === ci) continue;
        if (occ[o][s]) {
          a += w[ci][o] * occ[o][s];
          b += HANG_WEIGHT * down[ci][o] * occ[o][s];
        }
        if (hocc[o][s]) a += HANG_WEIGHT * down[o][ci] * hocc[o][s];
      }
      onSite[s] = a;
      underHang[s] = b;
    }
  };
  const cost = (ci: number, cells: readonly Cell[], layer = 1, self: Placed | null = null, hang = true): number => {
    if (fieldOf !== ci) field(ci);
    let c = 0;
    for (const cell of cells) c += onSite[siteIndex(cell)];
    if (!hang) return c;
    const h = hangOf(cells);
    for (const s of h) c += underHang[s];
    // the combine's own plates on other layers
    for (const q of plates[ci] ?? []) {
      if (q === self || q.layer === layer) continue;
      const [upper, lower] = q.layer < layer ? [h, q.cells.map(siteIndex)] : [hangOf(q.cells), cells.map(siteIndex)];
      let shared = 0;
      for (const s of lower) if (upper.includes(s)) shared++;
      c += HANG_WEIGHT * selfW[ci] * shared;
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
    if (!p.custom) for (const s of hangOf(p.cells)) hocc[ci][s] += sign;
    fieldOf = -1;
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
          const c = cost(ci, pl.cells, 1, null, false) + rnd() * 0.05;
          if (c < bestC) {
            bestC = c;
            best = pl;
          }
        }
        const p: Placed = {
          combine: ci,
          layer: layers[ci][k],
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
        const c = cost(ci, cells, layers[ci][k]) + 0.4 * touch(ci, cells, null) + rnd() * 0.05;
        if (c < bestC) {
          bestC = c;
          best = cells;
        }
      }
      if (!best) throw new Error(`GraphCombine${ci}: no room for a plate of ${count}`);
      const p: Placed = { combine: ci, layer: layers[ci][k], cells: best, shapeFamily: family };
      plates[ci].push(p);
      put(ci, p, 1);
    });
  }
  // local search: move one plate at a time to its best place
  const search = (combines: readonly number[]) => {
    for (let round = 0; round < rounds; round++) {
      const temp = Math.max(0, 0.6 * (1 - round / (rounds * 0.7)));
      for (const ci of combines)
        for (const p of plates[ci]) {
          put(ci, p, -1);
          if (p.custom) {
            let best = p.custom,
              bestCells = p.cells,
              bestC = cost(ci, p.cells, 1, p, false);
            for (const pl of customPlaces(p.custom.design)) {
              if (!fits(ci, pl.cells, null)) continue;
              const c = cost(ci, pl.cells, 1, p, false) + rnd() * temp;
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
            bestC = cost(ci, p.cells, p.layer, p) + 0.4 * touch(ci, p.cells, p);
          for (const cells of candidates(p.cells.length, p.shapeFamily)) {
            if (!fits(ci, cells, null)) continue;
            const c = cost(ci, cells, p.layer, p) + 0.4 * touch(ci, cells, p) + rnd() * temp;
            if (c < bestC) {
              bestC = c;
              best = cells;
            }
          }
          p.cells = best;
          put(ci, p, 1);
        }
    }
  };
  search(Array.from({ length: n }, (_, ci) => ci));
  if (late) {
    rnd = seededRandom(late.seed);
    ({ w, down, self: selfW } = pairWeights(levelTable(), late.weights));
    fieldOf = -1;
    search(late.combines);
  }
  // the cost as the bands weigh it, with or without the late pass
  let total = 0;
  for (let a = 0; a < n; a++)
    for (let b = a + 1; b < n; b++) for (let s = 0; s < SITES; s++) total += banded.w[a][b] * occ[a][s] * occ[b][s];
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
  designs.forEach((d, ci) => d.plates.forEach((p, k) => (p.layer = layers[ci][k])));
  return { designs, cost: total };
}

/** Most layers a level may stack (collision groups). */
const LEVEL_LAYERS = 30;
/** Combines kept on one layer: level 1's, where the guide hand points. */
const FLAT = new Set([1, 5]);
/** Screws the top four layers of a stacked level hold at most: what the game keeps on show once play is under way. */
const START_SHOWN = 36;

/** The layer of each plate of a combine stacked `depth` deep: its plates in children order, cut into that many runs. */
function splitLayers(counts: readonly number[], depth: number): number[] {
  return counts.map((_, k) => 1 + Math.floor((k * depth) / counts.length));
}

/**
 * The layer of each plate within its combine. A level of the first band whose top four layers (those live at the
 * start) hold more than START_SHOWN screws has its upper combines stacked deeper, top first, so that it starts with
 * about as many screws on show as the game keeps on show later, and the rest come in layer by layer as the board
 * empties. Every level keeps within the layer budget.
 */
export function plateLayers(table = levelTable(), upTo = STACKED_UP_TO): number[][] {
  const n = PLATE_SCREWS_TABLE.length;
  const levels = Object.entries(table)
    .map(([key, lv]) => ({
      no: Number(key.replace('level', '')),
      ids: lv.combines.map((c) => Number(c.replace('GraphCombine', ''))),
    }))
    .sort((a, b) => a.no - b.no);
  const depth = new Array<number>(n).fill(1);
  const used = (ids: number[]) => ids.reduce((s, i) => s + depth[i], 0);
  // the layers live at the start, top first: their combine and screws
  const topLayers = (ids: number[]) => {
    const layers: { ci: number; screws: number; plates: number }[] = [];
    for (const ci of ids) {
      const per = Array.from({ length: depth[ci] }, () => ({ ci, screws: 0, plates: 0 }));
      splitLayers(PLATE_SCREWS_TABLE[ci], depth[ci]).forEach((l, k) => {
        per[l - 1].screws += PLATE_SCREWS_TABLE[ci][k];
        per[l - 1].plates++;
      });
      layers.push(...per);
    }
    return layers.slice(-4).reverse();
  };
  const deepens = (ci: number) =>
    !FLAT.has(ci) &&
    depth[ci] < PLATE_SCREWS_TABLE[ci].length &&
    levels.every((l) => !l.ids.includes(ci) || used(l.ids) < LEVEL_LAYERS);
  for (const lv of levels) {
    if (lv.no < 2 || lv.no > upTo) continue;
    for (;;) {
      const top = topLayers(lv.ids);
      if (top.reduce((a, l) => a + l.screws, 0) <= START_SHOWN) break;
      // the fullest live layer that can still be cut in two
      const cut = top
        .filter((l) => l.plates > 1 && deepens(l.ci))
        .reduce<{ ci: number; screws: number } | null>((a, l) => (!a || l.screws > a.screws ? l : a), null);
      if (!cut) break;
      depth[cut.ci]++;
    }
  }
  return PLATE_SCREWS_TABLE.map((counts, ci) => splitLayers(counts, depth[ci]));
}
