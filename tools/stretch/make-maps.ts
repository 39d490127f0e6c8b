/**
 * Writes the stretch level maps (resources/Mellowick/maps/tmx/level_N.tmx), their four tile sets and the tile set
 * pictures from the level data in levels.ts. Run:
 *   node --import tsx tools/stretch/make-maps.ts [--check]
 * With --check nothing is written; the run fails when a file on disk differs from what the data gives.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LEVELS, MAP_COLS, MAP_ROWS, TILE, type LevelDef, type Rect } from './level-data';
import { TEST_LEVELS } from './test-levels';
import { tileSheet } from './png';
import { writeTmx, writeTsx, type MapObject } from '../tiled/tmx';

/**
 * Resolved from this module's own location, so the run gives the same paths from any working
 * directory. Each key of main's file map is resolved against it, which is why TEST_MAP_DIR climbs
 * three folders to reach the repository root first.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../resources/Mellowick/maps');
/** Where the test-only levels go (relative to ROOT). */
export const TEST_MAP_DIR = '../../../tests/stretch/maps';

/**
 * In each entry count is columns times columns, and the sheet has to fit the 256-pixel size main
 * passes on: 3 x 72 = 216 and 7 x 36 = 252. Two entries name wall.png, so they keep the same
 * colours, and the later one supplies the bytes main stores for it.
 */
export const TILESETS = [
  {
    file: 'wall',
    name: 'wall',
    tile: 72,
    count: 9,
    columns: 3,
    image: 'wall.png',
    face: [108, 91, 168],
    light: [156, 139, 224],
  },
  {
    file: 'wall_36x36',
    name: 'wall',
    tile: 36,
    count: 49,
    columns: 7,
    image: 'wall.png',
    face: [108, 91, 168],
    light: [156, 139, 224],
  },
  {
    file: 'blocks',
    name: 'blocks',
    tile: 36,
    count: 49,
    columns: 7,
    image: 'blocks.png',
    face: [138, 148, 166],
    light: [197, 204, 216],
  },
  {
    file: 'wall_blocks',
    name: 'wall_blocks',
    tile: 36,
    count: 49,
    columns: 7,
    image: 'wall_blocks.png',
    face: [255, 179, 92],
    light: [255, 214, 160],
  },
] as const;

/** Tiles under the walls (wall_36x36) and the edges (blocks), as the look layers. */
function tileLayer(rects: Rect[], gid: number): number[] {
  // Row-major, one entry per map cell. A cell left at 0 is empty in the TMX format.
  const data = new Array<number>(MAP_COLS * MAP_ROWS).fill(0);
  for (let r = 0; r < MAP_ROWS; r++)
    for (let c = 0; c < MAP_COLS; c++) {
      const x = c * TILE + TILE / 2,
        y = r * TILE + TILE / 2;
      // A cell is filled only when its centre lies strictly inside a rectangle. With 36-pixel
      // tiles, a wall from x = 0 of width 90 fills columns 0 and 1 (centres 18 and 54) but not
      // column 2, whose centre is exactly 90. A rectangle that falls between centres gets no tile,
      // though it still becomes a collision object.
      if (rects.some(([rx, ry, w, h]) => x > rx && x < rx + w && y > ry && y < ry + h)) data[r * MAP_COLS + c] = gid;
    }
  return data;
}

export function levelTmx(def: LevelDef): string {
  // Collision takes the exact rectangles, not the grid-rounded tiles. Polygons appear only here,
  // since neither tile layer draws them.
  const collision: MapObject[] = [
    ...def.walls.map(([x, y, width, height]) => ({ name: 'rectangle', x, y, width, height })),
    ...(def.polygons ?? []).map((p) => ({ name: 'polygon', x: p.at[0], y: p.at[1], points: p.points })),
    ...(def.edges ?? []).map(([x, y, width, height]) => ({ name: 'edge', x, y, width, height })),
  ];
  const end: MapObject[] = def.finish.map(([x, y]) => ({ name: 'finish', x, y, point: true }));
  const guy: MapObject[] = [{ name: 'doll', x: def.doll[0], y: def.doll[1], point: true }];
  // A limb without a position is skipped, so the group may hold the doll alone.
  for (const [name, p] of Object.entries(def.limbs ?? {})) if (p) guy.push({ name, x: p[0], y: p[1], point: true });
  // The first set has 49 tiles and takes ids 1 to 49, so the second must start at 50; a changed
  // tile count moves that start. Id 9 is then the ninth wall tile, and 50 + 9 the tenth of blocks,
  // because firstgid itself is the first tile.
  return writeTmx({
    cols: MAP_COLS,
    rows: MAP_ROWS,
    tile: TILE,
    tilesets: [
      { firstgid: 1, source: '../tsx/wall_36x36.tsx' },
      { firstgid: 50, source: '../tsx/blocks.tsx' },
    ],
    layers: [
      { name: 'walls', data: tileLayer(def.walls, 9) },
      { name: 'edges', data: tileLayer(def.edges ?? [], 50 + 9) },
    ],
    groups: [
      { name: 'collision', objects: collision },
      { name: 'end', objects: end },
      { name: 'guy', objects: guy },
      { name: 'items', objects: def.items ?? [] },
    ],
  });
}

function main(): void {
  const check = process.argv.includes('--check');
  const files = new Map<string, string | Uint8Array>();
  for (const t of TILESETS) {
    files.set(
      `tsx/${t.file}.tsx`,
      writeTsx({ name: t.name, tile: t.tile, count: t.count, columns: t.columns, image: t.image, size: 256 }),
    );
    // The spreads copy the readonly tuples that "as const" produces into mutable ones.
    files.set(
      `tsx/${t.image}`,
      tileSheet(t.tile, [...t.face] as [number, number, number], [...t.light] as [number, number, number]),
    );
  }
  // File numbers come from the position in LEVELS, so inserting or reordering a level renames the
  // files after it.
  LEVELS.forEach((def, i) => files.set(`tmx/level_${i + 1}.tmx`, levelTmx(def)));
  for (const [name, def] of Object.entries(TEST_LEVELS)) files.set(`${TEST_MAP_DIR}/${name}.tmx`, levelTmx(def));
  let bad = 0;
  for (const [rel, body] of files) {
    const f = resolve(ROOT, rel);
    const bytes = typeof body === 'string' ? Buffer.from(body) : Buffer.from(body);
    // The existence test comes first because readFileSync throws on an absent file.
    const same = existsSync(f) && readFileSync(f).equals(bytes);
    if (check) {
      if (!same) {
        console.error(`differs: ${rel}`);
        bad++;
      }
      // Checking goes on after a difference, so one run lists them all before the exit code is
      // set.
      continue;
    }
    if (same) continue;
    mkdirSync(dirname(f), { recursive: true });
    writeFileSync(f, bytes);
  }
  if (check && bad) process.exit(1);
  console.log(
    `${check ? 'checked' : 'wrote'} ${LEVELS.length} stretch maps and ${Object.keys(TEST_LEVELS).length} test maps`,
  );
}

// Importing levelTmx or TILESETS from another module writes nothing; main runs only when this is
// the started script.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
