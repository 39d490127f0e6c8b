// Writes the cap layouts resources/BottleCap/layouts/<name>.json (run: npx tsx tools/bottle/make-layouts.ts).
// A layout is one layer of caps: positions in the layout's space (x 30-622 spans the board, y 30-500 from the bottom)
// and a scale each. Every third cap starts a new kind on the board, so the regular layouts list their caps in a fixed
// shuffled order: the three caps of a kind lie apart. The novice layout keeps the order the guide hand walks.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { validateLayout, type CapSpot } from '../../src/games/bottle/BottleLayouts';

const OUT = fileURLToPath(new URL('../../resources/BottleCap/layouts/', import.meta.url));
const CX = 326;

const r1 = (n: number) => Math.round(n);

/** Rows of caps centred on the board: counts from the bottom row up. */
function rows(counts: number[], dx: number, y0: number, dy: number, scale = 1, offsets: number[] = []): CapSpot[] {
  const out: CapSpot[] = [];
  counts.forEach((n, r) => {
    const x0 = CX - ((n - 1) * dx) / 2 + (offsets[r] ?? 0);
    for (let i = 0; i < n; i++) out.push({ x: r1(x0 + i * dx), y: r1(y0 + r * dy), scale });
  });
  return out;
}

function ring(n: number, cx: number, cy: number, r: number, scale: number, phase = 0): CapSpot[] {
  return Array.from({ length: n }, (_, i) => {
    const a = phase + (2 * Math.PI * i) / n;
    return { x: r1(cx + r * Math.cos(a)), y: r1(cy + r * Math.sin(a)), scale };
  });
}

function wave(): CapSpot[] {
  const out: CapSpot[] = [];
  for (let r = 0; r < 3; r++) for (let i = 0; i < 7; i++) {
    const x = 56 + i * 90;
    out.push({ x, y: r1(95 + 150 * r + 42 * Math.sin((i / 6) * Math.PI * 2 + r)), scale: 0.95 });
  }
  return out;
}

/** A fixed shuffle (seeded by the layout's name) so each triple's caps are spread over the layer. */
function shuffled<T>(list: T[], seedText: string): T[] {
  let seed = 0;
  for (const ch of seedText) seed = (seed * 31 + ch.charCodeAt(0)) >>> 0;
  const rnd = () => { seed = (seed * 1664525 + 1013904223) >>> 0; return seed / 4294967296; };
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) { const j = Math.floor(rnd() * (i + 1)); [out[i], out[j]] = [out[j], out[i]]; }
  return out;
}

/** The novice layer: a 3 x 3 grid walked diagonal by diagonal, so each kind is spread over the grid. */
function novice(): CapSpot[] {
  const at = (r: number, c: number): CapSpot => ({ x: CX + (c - 1) * 150, y: 110 + r * 135, scale: 1.1 });
  const out: CapSpot[] = [];
  for (let k = 0; k < 3; k++) for (let r = 0; r < 3; r++) out.push(at(r, (k + r * 2) % 3));
  return out;
}

const LAYOUTS: Record<string, CapSpot[]> = {
  // a pyramid of 6, 5, 4 and 3
  shengcheng: shuffled(rows([6, 5, 4, 3], 100, 70, 100), 'shengcheng'),
  // a diamond of 2, 3, 4, 5, 4 and 3 in overlapping rows
  shengchengshu2: shuffled(rows([2, 3, 4, 5, 4, 3], 102, 55, 82, 0.95), 'shengchengshu2'),
  // bricks: four rows of six, every other row shifted
  shengchengshu3: shuffled(rows([6, 6, 6, 6], 98, 65, 110, 0.95, [-24, 24, -24, 24]), 'shengchengshu3'),
  // two rings and a little pile in the middle
  shengchengshu4: shuffled([...ring(16, CX, 262, 200, 0.85), ...ring(8, CX, 262, 108, 0.85, Math.PI / 8), ...ring(3, CX, 262, 26, 0.85, Math.PI / 2)], 'shengchengshu4'),
  // a honeycomb of five rows of six
  shengchengshu5: shuffled(rows([6, 6, 6, 6, 6], 96, 68, 88, 0.9, [-24, 24, -24, 24, -24]), 'shengchengshu5'),
  // three waves of seven
  shengchengshu6: shuffled(wave(), 'shengchengshu6'),
  xingshou: novice(),
};

mkdirSync(OUT, { recursive: true });
for (const [name, caps] of Object.entries(LAYOUTS)) {
  const check = validateLayout({ caps }, name === 'xingshou');
  if (!check.ok) throw new Error(`${name}: ${check.reason}`);
  const text = `{\n  "caps": [\n${caps.map((c) => `    { "x": ${c.x}, "y": ${c.y}, "scale": ${c.scale} }`).join(',\n')}\n  ]\n}\n`;
  writeFileSync(join(OUT, `${name}.json`), text);
  console.log(`${name}: ${caps.length} caps`);
}
