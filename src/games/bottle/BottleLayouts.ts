/**
 * The cap layouts: JSON files "BottleCap/layouts/<name>" listing the caps of one layer (position in the layout and
 * scale), checked when they are loaded. A file that is missing or malformed is reported on the console with what is
 * wrong, and a built-in layout takes its place, so a board can always be built and won.
 *
 *   { "caps": [ { "x": 80, "y": 60, "scale": 1 }, ... ] }
 *
 * A layout holds a whole number of triples (every third cap starts a new kind) and at most ten of them, and every cap
 * stands on the board below the visible line. Caps may lie over one another: "z" (0 to 2, default 0) is a cap's height
 * in the layer, and a cap drawn above another that overlaps it covers it until it is taken. No cap hides another
 * whole. The novice layout lets no cap cover another, so the guide can walk it in order.
 */
import { type JsonAsset, log, resources } from '../../engine';
import { ALL_LAYOUTS, GEO, layoutDataPath, NOVICE_LAYOUT } from './BottlePaths';
import { covers, type CapPlace } from './BottleRules';

export interface CapSpot {
  x: number;
  y: number;
  scale: number;
  z: number;
}
export interface BottleLayout {
  name: string;
  spots: CapSpot[];
  /** True when the built-in layout stands in for a missing or malformed file. */
  fallback: boolean;
}

/** What a layout may hold. Positions are in the layout's own space (x 0 to 652 spans the board). */
export const LAYOUT_LIMITS = {
  /** Kinds of a layer are drawn without repeat from ten, one a triple. */
  maxCaps: 30,
  /** The guide of level 1 walks at most ten caps; a whole number of triples. */
  maxNoviceCaps: 9,
  x: [30, 622] as const,
  /** Every cap of the bottom layer must stand below the visible line and above the drop zone. */
  y: [30, 500] as const,
  scale: [0.6, 1.25] as const,
  /** Heights within a layer. */
  maxZ: 2,
  /** Two caps closer than this share of a cap are one on the other: the lower one would be hidden whole. */
  minApart: 0.3,
};

export type Checked = { ok: true; spots: CapSpot[] } | { ok: false; reason: string };

function num(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

/** Checks a layout's data; the reason names the first problem found. */
export function validateLayout(data: unknown, novice = false): Checked {
  if (!data || typeof data !== 'object' || Array.isArray(data))
    return { ok: false, reason: 'not an object with a "caps" list' };
  const caps = (data as { caps?: unknown }).caps;
  if (!Array.isArray(caps)) return { ok: false, reason: '"caps" is not a list' };
  const max = novice ? LAYOUT_LIMITS.maxNoviceCaps : LAYOUT_LIMITS.maxCaps;
  if (caps.length === 0) return { ok: false, reason: 'no caps' };
  if (caps.length % 3 !== 0) return { ok: false, reason: `${caps.length} caps, not a multiple of 3` };
  if (caps.length > max) return { ok: false, reason: `${caps.length} caps, more than ${max}` };
  const spots: CapSpot[] = [];
  for (let i = 0; i < caps.length; i++) {
    const c = caps[i] as { x?: unknown; y?: unknown; scale?: unknown; z?: unknown } | null;
    if (!c || typeof c !== 'object') return { ok: false, reason: `cap ${i} is not an object` };
    if (!num(c.x) || !num(c.y)) return { ok: false, reason: `cap ${i} has no finite x and y` };
    const scale = c.scale === undefined ? 1 : c.scale;
    if (!num(scale)) return { ok: false, reason: `cap ${i} has a scale that is not a number` };
    const [x0, x1] = LAYOUT_LIMITS.x,
      [y0, y1] = LAYOUT_LIMITS.y,
      [s0, s1] = LAYOUT_LIMITS.scale;
    if (c.x < x0 || c.x > x1 || c.y < y0 || c.y > y1)
      return { ok: false, reason: `cap ${i} at (${c.x}, ${c.y}) is off the board (x ${x0}-${x1}, y ${y0}-${y1})` };
    if (scale < s0 || scale > s1) return { ok: false, reason: `cap ${i} has scale ${scale}, outside ${s0}-${s1}` };
    const z = c.z === undefined ? 0 : c.z;
    if (!num(z) || !Number.isInteger(z) || z < 0 || z > LAYOUT_LIMITS.maxZ)
      return { ok: false, reason: `cap ${i} has a height z that is not 0 to ${LAYOUT_LIMITS.maxZ}` };
    spots.push({ x: c.x, y: c.y, scale, z });
  }
  for (let j = 1; j < spots.length; j++) {
    for (let i = 0; i < j; i++) {
      const a = place(spots[i], i),
        b = place(spots[j], j);
      const d = Math.hypot(a.x - b.x, a.y - b.y);
      if (d < LAYOUT_LIMITS.minApart * GEO.capSize * Math.min(a.scale, b.scale))
        return { ok: false, reason: `caps ${i} and ${j} lie one on the other` };
      if (novice && (covers(a, b, GEO.capSize) || covers(b, a, GEO.capSize)))
        return { ok: false, reason: `cap ${i} and cap ${j} overlap in the guided layout` };
    }
  }
  return { ok: true, spots };
}

/** A cap's place on the board for the cover rule, when its layout stands as layer `layer`. */
export function place(s: CapSpot, index: number, layer = 0): CapPlace {
  return { x: s.x, y: s.y, scale: s.scale, z: s.z, layer, index };
}

/** A plain grid of caps, the stand-in for a layout that cannot be used. */
function grid(cols: number, rows: number, scale: number): CapSpot[] {
  const out: CapSpot[] = [];
  const dx = 120,
    dy = 130;
  const x0 = 326 - ((cols - 1) * dx) / 2,
    y0 = 60 + ((3 - rows) * dy) / 2;
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) out.push({ x: x0 + c * dx, y: y0 + r * dy, scale, z: 0 });
  return out;
}

export function fallbackLayout(name: string): BottleLayout {
  return { name, spots: name === NOVICE_LAYOUT ? grid(3, 3, 1.1) : grid(4, 3, 1), fallback: true };
}

const store = new Map<string, BottleLayout>();

/** Checks the data of a layout file (or its absence) and keeps the result; problems are logged with the path. */
export function acceptLayout(name: string, data: unknown, loadError?: string): BottleLayout {
  const path = layoutDataPath(name);
  let layout: BottleLayout;
  if (loadError !== undefined) {
    layout = fallbackLayout(name);
    log.error(
      `bottle layout "${path}" could not be loaded (${loadError}); a built-in layout of ${layout.spots.length} caps is used`,
    );
  } else {
    const c = validateLayout(data, name === NOVICE_LAYOUT);
    if (c.ok) layout = { name, spots: c.spots, fallback: false };
    else {
      layout = fallbackLayout(name);
      log.error(
        `bottle layout "${path}" is malformed: ${c.reason}; a built-in layout of ${layout.spots.length} caps is used`,
      );
    }
  }
  store.set(name, layout);
  return layout;
}

/** The layout of that name when it has been loaded (or is in the loader's cache), else null. */
export function getLayout(name: string): BottleLayout | null {
  const known = store.get(name);
  if (known) return known;
  const cached = resources.get<JsonAsset>(layoutDataPath(name), 'json');
  return cached ? acceptLayout(name, cached.json) : null;
}

/** Whether every layout is at hand. */
export function layoutsReady(): boolean {
  return ALL_LAYOUTS.every((n) => getLayout(n) !== null);
}

/** Loads the layouts not at hand yet; `done` runs once all have been accepted (or replaced), on a later frame. */
export function loadLayouts(done: () => void): void {
  const missing = ALL_LAYOUTS.filter((n) => getLayout(n) === null);
  if (missing.length === 0) {
    done();
    return;
  }
  let left = missing.length;
  for (const name of missing) {
    resources.load<JsonAsset>(layoutDataPath(name), 'json', (err, asset) => {
      if (!store.has(name)) {
        if (err || !asset) acceptLayout(name, undefined, err?.message ?? 'nothing came back');
        else acceptLayout(name, asset.json);
      }
      if (--left === 0) done();
    });
  }
}

/** Tests: forget the accepted layouts. */
export function forgetLayouts(): void {
  store.clear();
}
