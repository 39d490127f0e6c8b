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
export function emptyTray(): number[] { return Array.from({ length: TRAY_SLOTS }, () => EMPTY); }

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
  kinds.slice(0, TRAY_SLOTS).forEach((k, i) => { out[i] = Number(k); });
  return out;
}
