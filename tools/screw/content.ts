/**
 * Turns the combine designs into the two data files of the screw game: the combines' geometry (shapes, plates,
 * layers) and the position table (screws per plate), and checks what the game relies on.
 */
import { bounds, insideDistance, toParent, type Pt, type ShapeOptions } from '../../src/games/screw/GlassGeometry';
import { BOARD } from './board';
import { HAND_POINTS } from './handPoints';
import { GLASS_MARGIN } from './lattice';
import { layOut, type CombineDesign } from './layout';
import { PLATE_SCREWS_TABLE as PLATE_SCREWS } from './plateScrews';

export { BOARD, HAND_POINTS, PLATE_SCREWS };

/** Vertical offset of every combine's root (the middle of the board, in the canvas's coordinates). */
export const COMBINE_Y = -135;
/** Layers a level may have (collision groups). */
export const MAX_LEVEL_LAYERS = 30;
/** A screw's centre stays this far inside its glass. */
export const SCREW_MARGIN = GLASS_MARGIN;
/** Screws of one layer keep at least this far apart. */
export const SCREW_GAP = 56;

/**
 * One plate as the geometry file stores it. `shape` is an index into the shared shapes list, `x`,
 * `y` and `angle` place the plate in its combine, and `holes` are in the plate's own space, before
 * that turn and shift.
 */
export interface PlateOut {
  shape: number;
  x: number;
  y: number;
  angle: number;
  layer: number;
  holes: [number, number][];
}
/**
 * Both files are keyed by the same combine names, and plate k of a combine owns the entry
 * `children` + k in the positions, so the order of the plates ties the two together.
 */
export interface ContentFiles {
  combines: { shapes: ShapeOptions[]; combines: Record<string, { y: number; plates: PlateOut[] }> };
  positions: Record<string, Record<string, { x: number; y: number }[]>>;
}

/** Builds both files from the designs. */
export function buildContent(designs: readonly CombineDesign[] = layOut().designs): ContentFiles {
  const shapes: ShapeOptions[] = [];
  const ids = new Map<string, number>();
  // Plates with the same shape share one entry. Shapes are compared by their JSON text, so two
  // count as equal only if their properties also come in the same order.
  const shapeId = (s: ShapeOptions) => {
    const key = JSON.stringify(s);
    let id = ids.get(key);
    // Tested against undefined because 0 is a valid id, that of the first shape.
    if (id === undefined) {
      id = shapes.length;
      shapes.push(s);
      ids.set(key, id);
    }
    return id;
  };
  const combines: ContentFiles['combines']['combines'] = {};
  const positions: ContentFiles['positions'] = {};
  designs.forEach((d, i) => {
    const name = `GraphCombine${i}`;
    const plates: PlateOut[] = [];
    const pos: Record<string, { x: number; y: number }[]> = {};
    d.plates.forEach((p, k) => {
      // Rounded once, before both uses, so the holes in the glass and the screw positions agree
      // exactly.
      const screws = p.screws.map(([x, y]) => [Math.round(x), Math.round(y)] as Pt);
      plates.push({
        shape: shapeId(p.s),
        x: p.x,
        y: p.y,
        angle: p.a ?? 0,
        layer: p.layer ?? 1,
        holes: screws.map(([x, y]) => [x, y] as [number, number]),
      });
      pos[`children${k}`] = screws.map(([x, y]) => ({ x, y }));
    });
    // Designs without their own `y`, as `layOut` makes them, get the common offset of -135.
    combines[name] = { y: d.y ?? COMBINE_Y, plates };
    positions[name] = pos;
  });
  return { combines: { shapes, combines }, positions };
}

/** What is wrong with the content (empty when it is sound). */
export function checkContent(c: ContentFiles): string[] {
  const out: string[] = [];
  const names = Object.keys(c.positions);
  if (names.length !== PLATE_SCREWS.length) out.push(`${names.length} combines, not ${PLATE_SCREWS.length}`);
  PLATE_SCREWS.forEach((expected, i) => {
    const name = `GraphCombine${i}`;
    const combine = c.combines.combines[name];
    const pos = c.positions[name];
    if (!combine || !pos) {
      out.push(`${name} is missing`);
      return;
    }
    // A plate without a position entry counts as 0 screws, so it shows up as a mismatch below
    // instead of throwing.
    const counts = combine.plates.map((_, k) => pos[`children${k}`]?.length ?? 0);
    if (counts.join() !== expected.join())
      out.push(`${name}: screws per plate ${counts.join('+')}, not ${expected.join('+')}`);
    // The counts above walk the plates only; this catches position entries left over for plates
    // that do not exist.
    if (Object.keys(pos).length !== combine.plates.length)
      out.push(`${name}: ${Object.keys(pos).length} position members for ${combine.plates.length} plates`);
    const layers = combine.plates.map((p) => p.layer);
    if (!layers.includes(1) || layers.some((l) => !Number.isInteger(l) || l < 1))
      out.push(`${name}: layers ${layers.join(',')} do not count from 1`);
    // plates listed later lie no lower: the chooser reads the last-built screws as the topmost ones
    if (layers.some((l, k) => k > 0 && l < layers[k - 1]))
      out.push(`${name}: layers ${layers.join(',')} go down the children order`);
    // Screws of the whole combine, gathered plate by plate in combine space, so that those of
    // different plates can be compared.
    const placed: { layer: number; p: Pt; k: number }[] = [];
    combine.plates.forEach((plate, k) => {
      const s = c.combines.shapes[plate.shape];
      if (!s) {
        out.push(`${name} children${k}: no shape ${plate.shape}`);
        return;
      }
      const b = bounds(s);
      // The corners of the shape's bounding box, turned and moved into combine space, stand for
      // the glass. On the lattice the outermost site is at x = 4.5 * 70 = 315, and with 33 of
      // glass it reaches 348, within the 350 allowed; downwards it is 350 + 33 = 383 of 385.
      const corners = (
        [
          [b.minX, b.minY],
          [b.maxX, b.minY],
          [b.maxX, b.maxY],
          [b.minX, b.maxY],
        ] as Pt[]
      ).map((q) => toParent(q, plate.x, plate.y, plate.angle));
      if (corners.some(([x, y]) => Math.abs(x) > BOARD.x || Math.abs(y) > BOARD.y))
        out.push(`${name} children${k}: the plate leaves the board`);
      for (const q of pos[`children${k}`] ?? []) {
        if (!Number.isInteger(q.x) || !Number.isInteger(q.y))
          out.push(`${name} children${k}: (${q.x}, ${q.y}) is not whole`);
        const d = insideDistance(s, q.x, q.y);
        // One pixel of slack, so 32 passes where 33 is the aim: rounding both coordinates can
        // shift a screw by up to about 0.71.
        if (d < SCREW_MARGIN - 1)
          out.push(`${name} children${k}: screw (${q.x}, ${q.y}) is ${d.toFixed(1)} inside its glass`);
        placed.push({ layer: plate.layer, p: toParent([q.x, q.y], plate.x, plate.y, plate.angle), k });
      }
    });
    for (let a = 0; a < placed.length; a++)
      for (let b = a + 1; b < placed.length; b++) {
        const A = placed[a],
          Bq = placed[b];
        // Screws on different layers may lie over one another, so only pairs within a layer are
        // measured. Lattice neighbours are 70 apart and pass the 56 easily.
        if (A.layer !== Bq.layer && A.k !== Bq.k) continue;
        const dd = Math.hypot(A.p[0] - Bq.p[0], A.p[1] - Bq.p[1]);
        if (dd < SCREW_GAP)
          out.push(`${name}: screws of children${A.k} and children${Bq.k} are ${dd.toFixed(0)} apart`);
      }
  });
  // Level 1's guide hand points at fixed canvas places, so the top plate's screws must land on
  // them.
  const top = c.combines.combines.GraphCombine5;
  if (top) {
    const plate = top.plates[0];
    // Adding the combine's `y` takes the screws on to canvas space, where the hand points are
    // given. With the plate at (24, -75), the screw (34, -130) comes to (58, -205) in the combine
    // and (58, -340) on the canvas, the third hand point.
    const world = (c.positions.GraphCombine5?.children0 ?? []).map((q) =>
      toParent([q.x, q.y], plate.x, plate.y + top.y, plate.angle),
    );
    for (const h of HAND_POINTS) {
      if (!world.some((w) => Math.hypot(w[0] - h[0], w[1] - h[1]) < 1))
        out.push(`no level-1 screw under the guide hand at (${h[0]}, ${h[1]})`);
    }
  }
  return out;
}

/** The position table as text: one line per plate. */
export function positionsText(p: ContentFiles['positions']): string {
  const lines: string[] = ['{'];
  const names = Object.keys(p);
  names.forEach((name, i) => {
    lines.push(`  "${name}": {`);
    const keys = Object.keys(p[name]);
    keys.forEach((k, j) => {
      // Written by hand rather than with JSON.stringify to keep a plate's screws on one line; the
      // commas after entries are left off the last one, as JSON demands.
      const list = p[name][k].map((q) => `{"x": ${q.x}, "y": ${q.y}}`).join(', ');
      lines.push(`    "${k}": [${list}]${j < keys.length - 1 ? ',' : ''}`);
    });
    lines.push(`  }${i < names.length - 1 ? ',' : ''}`);
  });
  lines.push('}');
  return lines.join('\n') + '\n';
}

/** The geometry file as text: one line per shape and per plate. */
export function combinesText(c: ContentFiles['combines']): string {
  const lines: string[] = ['{', '  "shapes": ['];
  // The order must stay that of the array, since plates refer to shapes by index.
  c.shapes.forEach((s, i) => lines.push(`    ${JSON.stringify(s)}${i < c.shapes.length - 1 ? ',' : ''}`));
  lines.push('  ],', '  "combines": {');
  const names = Object.keys(c.combines);
  names.forEach((name, i) => {
    const cb = c.combines[name];
    lines.push(`    "${name}": {"y": ${cb.y}, "plates": [`);
    cb.plates.forEach((p, j) => lines.push(`      ${JSON.stringify(p)}${j < cb.plates.length - 1 ? ',' : ''}`));
    lines.push(`    ]}${i < names.length - 1 ? ',' : ''}`);
  });
  lines.push('  }', '}');
  return lines.join('\n') + '\n';
}

/** What is wrong with the levels against the content: combines known, screws a multiple of three, layers in bounds. */
export function checkLevels(
  c: ContentFiles,
  table: Record<string, { colorSum: number; combines: string[] }>,
): string[] {
  const out: string[] = [];
  for (const [key, lv] of Object.entries(table)) {
    let screws = 0,
      layers = 0;
    // A combine listed twice in a level counts twice, in screws and in layers.
    for (const name of lv.combines) {
      const combine = c.combines.combines[name];
      if (!combine) {
        out.push(`${key}: no ${name}`);
        // An unknown combine adds nothing to the totals, so the checks after the loop may report
        // the same level again.
        continue;
      }
      // Layers count from 1, so the highest number is the combine's depth, and the depths of
      // stacked combines add up: 2, 1 and 3 make 6.
      layers += Math.max(...combine.plates.map((p) => p.layer));
      screws += Object.values(c.positions[name] ?? {}).reduce((n, l) => n + l.length, 0);
    }
    if (screws % 3 !== 0) out.push(`${key}: ${screws} screws`);
    // Each colour needs at least one set of three: 7 colours call for 21 screws or more.
    if (screws < 3 * lv.colorSum) out.push(`${key}: ${screws} screws for ${lv.colorSum} colours`);
    if (layers > MAX_LEVEL_LAYERS) out.push(`${key}: ${layers} layers`);
  }
  return out;
}
