// Writes the cap layouts resources/BottleCap/layouts/<name>.json (run: npx tsx tools/bottle/make-layouts.ts).
// A layout is one layer of caps: positions in the layout's space (x 30-622 spans the board, y 30-500 from the bottom),
// a scale and a height z in the layer (0 bottom); a cap above another that overlaps it covers it. Every third cap
// starts a new kind, so the order of the caps decides which caps share a kind: the generator tries fixed shuffles
// and keeps one a planner can clear alone and a careless matcher clears alone about four times in five.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../../src/engine';
import { validateLayout, type CapSpot } from '../../src/games/bottle/BottleLayouts';
import { BoardModel, matcherPlayer, planLayer, type Player } from './model';

const OUT = fileURLToPath(new URL('../../resources/BottleCap/layouts/', import.meta.url));
const CX = 326;
const S = 0.9;
const TARGET = Number(process.env.TARGET ?? 0.97);

const r1 = (n: number) => Math.round(n);
const cap = (x: number, y: number, z = 0, scale = S): CapSpot => ({ x: r1(x), y: r1(y), scale, z });

/** Rows of caps centred on the board: counts from the bottom row up. */
function rows(counts: number[], dx: number, y0: number, dy: number, z = 0, offsets: number[] = []): CapSpot[] {
  const out: CapSpot[] = [];
  counts.forEach((n, r) => {
    const x0 = CX - ((n - 1) * dx) / 2 + (offsets[r] ?? 0);
    for (let i = 0; i < n; i++) out.push(cap(x0 + i * dx, y0 + r * dy, z));
  });
  return out;
}

function ring(n: number, cx: number, cy: number, r: number, z: number, phase = 0): CapSpot[] {
  return Array.from({ length: n }, (_, i) => {
    const a = phase + (2 * Math.PI * i) / n;
    return cap(cx + r * Math.cos(a), cy + r * Math.sin(a), z);
  });
}

/** A pyramid of 6, 5, 4 and 3 with three caps lying in the gaps of its middle. */
function pyramid(): CapSpot[] {
  return [...rows([6, 5, 4, 3], 96, 80, 84), ...rows([3], 96, 206, 0, 1)];
}

/** A diamond with two caps on it and one on top of those. */
function diamond(): CapSpot[] {
  return [...rows([3, 4, 5, 4, 3], 100, 90, 86), ...rows([2], 100, 219, 0, 1)];
}

/** Two walls of seven, each with two caps leaning on it. */
function walls(): CapSpot[] {
  return [
    ...rows([7], 86, 80, 0),
    ...rows([7], 86, 330, 0),
    cap(CX - 129, 112, 1),
    cap(CX + 129, 112, 1),
    cap(CX - 43, 362, 1),
    cap(CX + 43, 362, 1),
  ];
}

/** An outer ring, an inner ring and a little pile in the middle. */
function rings(): CapSpot[] {
  return [
    ...ring(12, CX, 265, 200, 0),
    ...ring(6, CX, 265, 92, 0, Math.PI / 6),
    cap(CX - 20, 255, 0),
    cap(CX + 20, 262, 1),
    cap(CX, 290, 2),
  ];
}

/** Three towers of three caps, each cap sitting on the one below, among twelve single caps. */
function towers(): CapSpot[] {
  const out: CapSpot[] = [];
  for (const [x, y] of [
    [110, 300],
    [326, 90],
    [542, 300],
  ])
    for (let z = 0; z < 3; z++) out.push(cap(x + (z === 1 ? 8 : 0), y + z * 38, z));
  for (const [x, y] of [
    [90, 90],
    [200, 90],
    [452, 90],
    [562, 90],
    [220, 230],
    [432, 230],
    [326, 330],
    [220, 430],
    [432, 430],
    [110, 460],
    [542, 460],
    [326, 460],
  ])
    out.push(cap(x, y));
  return out;
}

/** Three waves of seven and three caps riding the middle one. */
function waves(): CapSpot[] {
  const out: CapSpot[] = [];
  for (let r = 0; r < 3; r++)
    for (let i = 0; i < 7; i++) out.push(cap(56 + i * 90, 95 + 150 * r + 42 * Math.sin((i / 6) * Math.PI * 2 + r), 0));
  for (const i of [0, 2, 4]) {
    const x = 101 + i * 90;
    out.push(cap(x, 275 + 42 * Math.sin(((i + 0.5) / 6) * Math.PI * 2 + 1), 1));
  }
  return out;
}

/** The novice layer: a 3 x 3 grid walked diagonal by diagonal, so each kind is spread over the grid. */
function novice(): CapSpot[] {
  const at = (r: number, c: number): CapSpot => ({ x: CX + (c - 1) * 150, y: 110 + r * 135, scale: 1.1, z: 0 });
  const out: CapSpot[] = [];
  for (let k = 0; k < 3; k++) for (let r = 0; r < 3; r++) out.push(at(r, (k + r * 2) % 3));
  return out;
}

function shuffled<T>(list: T[], seed: number): T[] {
  const rnd = seededRandom(seed);
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** How often a player clears this layer alone (of `tries`). */
function winsAlone(spots: CapSpot[], player: Player, tries: number): number {
  let wins = 0;
  for (let s = 0; s < tries; s++) {
    const rnd = seededRandom(1000 + s);
    const b = oneLayer(spots, rnd);
    while (!b.over) b.tap(player(b, rnd));
    if (b.won) wins++;
  }
  return wins / tries;
}

/** A board of this layout alone (a level-1 board with the layout as its only layer). */
function oneLayer(spots: CapSpot[], rnd: () => number): BoardModel {
  const layouts = Array.from({ length: 7 }, () => spots);
  return new BoardModel(1, layouts, rnd);
}

/**
 * Of 60 fixed orders, one a planner clears, and of those the one a careless matcher clears alone closest to 80% of the
 * time: a single layer forgives some carelessness, a stack of them does not.
 */
function pickOrder(name: string, spots: CapSpot[]): CapSpot[] {
  let best: { order: CapSpot[]; wins: number } | null = null;
  for (let seed = 1; seed <= 60; seed++) {
    const order = shuffled(spots, seed * 7919 + name.length);
    const b = oneLayer(order, seededRandom(seed));
    if (!planLayer(b.onBoard)) continue;
    const wins = winsAlone(order, matcherPlayer, 200);
    if (!best || Math.abs(wins - TARGET) < Math.abs(best.wins - TARGET)) best = { order, wins };
  }
  if (!best) throw new Error(`${name}: no order a planner clears`);
  console.log(
    `${name}: ${spots.length} caps, a careless matcher clears it alone ${(best.wins * 100).toFixed(0)}% of the time`,
  );
  return best.order;
}

const SHAPES: Record<string, () => CapSpot[]> = {
  shengcheng: pyramid,
  shengchengshu2: diamond,
  shengchengshu3: walls,
  shengchengshu4: rings,
  shengchengshu5: towers,
  shengchengshu6: waves,
};

export function buildLayouts(): Record<string, CapSpot[]> {
  const out: Record<string, CapSpot[]> = {};
  for (const [name, shape] of Object.entries(SHAPES)) out[name] = pickOrder(name, shape());
  out.xingshou = novice();
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  mkdirSync(OUT, { recursive: true });
  for (const [name, caps] of Object.entries(buildLayouts())) {
    const check = validateLayout({ caps }, name === 'xingshou');
    if (!check.ok) throw new Error(`${name}: ${check.reason}`);
    const text = `{\n  "caps": [\n${caps.map((c) => `    { "x": ${c.x}, "y": ${c.y}, "scale": ${c.scale}, "z": ${c.z} }`).join(',\n')}\n  ]\n}\n`;
    writeFileSync(join(OUT, `${name}.json`), text);
  }
}
