/**
 * The bottle game's rules as plain functions over numbers: which layouts a level stacks, the kinds of a layer, where a
 * cap goes in the tray and which run of three clears. The board and the caps use them; so do the tools and tests.
 */
import { random } from '../../engine';
import { BOTTLE_MAX_LEVEL, DRAWN_KINDS, EMPTY, TRAY_SLOTS } from './BottlePaths';

/** A level number as the board uses it: a whole number 1 to 25. */
export function clampLevel(level: number): number {
  if (!Number.isFinite(level)) return 1;
  return Math.min(BOTTLE_MAX_LEVEL, Math.max(1, Math.trunc(level)));
}

/**
 * The layouts of a level's layers, bottom layer first, as template indices: level 1 is the novice layout (6) alone;
 * level L stacks L + 1 regular layouts, layer t using (start + t) mod 6.
 */
export function levelLayers(level: number, start: number): number[] {
  const l = clampLevel(level);
  if (l === 1) return [6];
  const s = ((Math.trunc(start) % 6) + 6) % 6;
  const out: number[] = [];
  for (let t = 0; t <= l; t++) out.push((s + t) % 6);
  return out;
}

/** The start layout of a level: 0, 1 or 2, from the engine's random source. */
export function drawStart(rnd: () => number = random): number {
  return Math.min(2, Math.floor(rnd() * 3));
}

/**
 * Kinds for `triples` triples of one layer: whole numbers 1 to 10, none twice while unused ones remain. Each draw
 * picks uniformly among the kinds not drawn yet, so it always ends; past ten triples the kinds start over.
 */
export function drawKinds(triples: number, rnd: () => number = random): number[] {
  const out: number[] = [];
  let pool: number[] = [];
  for (let i = 0; i < triples; i++) {
    if (pool.length === 0) pool = Array.from({ length: DRAWN_KINDS }, (_, k) => k + 1);
    const j = Math.min(pool.length - 1, Math.floor(rnd() * pool.length));
    out.push(pool[j]);
    pool.splice(j, 1);
  }
  return out;
}

/** A fresh tray: every slot empty. */
export function emptyTray(): number[] {
  return Array.from({ length: TRAY_SLOTS }, () => EMPTY);
}

/**
 * Where a cap of `kind` goes: one past the rightmost slot holding that kind, else the first empty slot; -1 when no
 * slot is empty.
 */
export function insertIndex(tray: readonly number[], kind: number): number {
  if (!tray.includes(EMPTY)) return -1;
  const last = tray.lastIndexOf(kind);
  return last >= 0 ? last + 1 : tray.indexOf(EMPTY);
}

/** The tray after a cap of `kind` is put at `index`: the kinds from there on move one slot right. */
export function insertKind(tray: readonly number[], kind: number, index: number): number[] {
  const out = tray.slice();
  out.splice(index, 0, kind);
  const drop = out.lastIndexOf(EMPTY);
  out.splice(drop >= 0 ? drop : out.length - 1, 1);
  return out;
}

/** The kind of the first run of three equal kinds, from the left, or null. */
export function firstTriple(kinds: readonly (number | string)[]): string | null {
  let run = 0;
  for (let i = 0; i < kinds.length; i++) {
    run = i > 0 && String(kinds[i]) === String(kinds[i - 1]) ? run + 1 : 1;
    if (run === 3) return String(kinds[i]);
  }
  return null;
}

/** The tray kinds laid out again from the caps' kinds: slot i takes cap i, the rest are empty. */
export function relaid(kinds: readonly (number | string)[]): number[] {
  const out = emptyTray();
  kinds.slice(0, TRAY_SLOTS).forEach((k, i) => {
    out[i] = Number(k);
  });
  return out;
}

/**
 * How many layers lie on the board at once: each new layer comes down on top of those still there, covering the caps
 * under it. Level 1 shows its one layer; from there the stack deepens with the level.
 */
export function layerDepth(level: number): number {
  const l = clampLevel(level);
  if (l <= 6) return 1;
  if (l <= 14) return 2;
  return 3;
}

/** Where a cap of the board lies: its place in the layer, its scale, and what decides which of two caps is on top. */
export interface CapPlace {
  x: number;
  y: number;
  scale: number;
  /** Its layer (later layers lie above earlier ones). */
  layer: number;
  /** Its height within the layer (0 bottom). */
  z: number;
  /** Its index in the layout (later above earlier at one height). */
  index: number;
}

/** Whether `a` is drawn above `b`. */
export function drawnAbove(a: CapPlace, b: CapPlace): boolean {
  if (a.layer !== b.layer) return a.layer > b.layer;
  if (a.z !== b.z) return a.z > b.z;
  return a.index > b.index;
}

/** Caps closer than this share of their radii overlap enough for the upper one to cover the lower one. */
export const COVER_SHARE = 0.85;

/** Whether `upper` covers `lower`: drawn above it and overlapping it. */
export function covers(upper: CapPlace, lower: CapPlace, capSize: number): boolean {
  if (!drawnAbove(upper, lower)) return false;
  const reach = (COVER_SHARE * capSize * (upper.scale + lower.scale)) / 2;
  const dx = upper.x - lower.x,
    dy = upper.y - lower.y;
  return dx * dx + dy * dy < reach * reach;
}

/** The z order a cap takes in the holder: layers above layers, heights above heights, then the layout order. */
export const capZIndex = (p: Pick<CapPlace, 'layer' | 'z'>): number => p.layer * 4 + p.z;
