/**
 * Players of the ring board: each picks a pane for the waiting ring from the board as it stands, and a driver drags
 * the rings of the real scene until the game-over dialog opens.
 *   random: any pane with a free slot of the ring's size;
 *   plain: a pane where the ring clears a pane or a line, else any pane with room;
 *   careful: the pane that leaves the best board by a plain value (free slots of each size, panes one ring short of
 *   three alike, lines one pane short of a colour, no pane jammed with three colours).
 */
import { director, seededRandom } from '../../src/engine';
import {
  ALL_RING_NAMES,
  CLEAR_ORDER,
  COLOURS,
  PANES,
  SIZES,
  parseRingName,
  type ColourWord,
  type PaneDigit,
  type SizeDigit,
} from '../../src/games/ring/RingTables';
import type { Harness } from '../harness';
import { Model } from './model';
import { dropOn, StorageInfo, waitingRing } from './setup';

export type RingStrategy = 'random' | 'plain' | 'careful';

function open(m: Model, s: SizeDigit): PaneDigit[] {
  return PANES.filter((p) => m.free(p, s));
}

/** How promising a board is for the rings still to come. */
export function boardValue(m: Model): number {
  let v = 0;
  // a size without a free slot ends the game at its next ring
  for (const s of SIZES) v -= 12 / (open(m, s).length + 0.5);
  for (const p of PANES) {
    const held = SIZES.map((s) => m.slots.get(`${p}_${s}`));
    const colours = new Set(held.filter((c): c is ColourWord => !!c));
    if (held.every(Boolean) && colours.size > 1) v -= 3 + colours.size;
    if (colours.size === 1 && held.filter(Boolean).length === 2) v += 1.5;
    if (colours.size > 1) v -= 0.5 * (colours.size - 1);
  }
  for (const { word } of COLOURS)
    for (const line of CLEAR_ORDER) {
      if (line.panes.length !== 3) continue;
      const missing = line.panes.filter((p) => !m.has(p, word));
      if (missing.length === 1 && SIZES.some((s) => m.free(missing[0], s))) v += 1;
    }
  return v;
}

/** The pane a player puts a ring on, or null when no slot of its size is free. */
export function choosePane(m: Model, ring: string, strategy: RingStrategy, rnd: () => number): PaneDigit | null {
  const { colour, size } = parseRingName(ring)!;
  const panes = open(m, size);
  if (!panes.length) return null;
  const after = (p: PaneDigit) => {
    const n = m.clone();
    n.place(colour, size, p);
    return n;
  };
  const pick = (list: PaneDigit[]) => list[Math.floor(rnd() * list.length)];
  if (strategy === 'random') return pick(panes);
  if (strategy === 'plain') {
    const clearing = panes.filter((p) => after(p).score > m.score);
    return clearing.length ? clearing[0] : pick(panes);
  }
  return bestPane(m, colour, size, true);
}

/** The pane whose board is worth most; with `ahead`, also counting the best answer to each ring the box may bring. */
function bestPane(m: Model, colour: ColourWord, size: SizeDigit, ahead: boolean): PaneDigit | null {
  let best: PaneDigit | null = null,
    bestValue = -Infinity;
  for (const p of open(m, size)) {
    const n = m.clone();
    n.place(colour, size, p);
    let v = boardValue(n) + (n.score - m.score) * 0.6;
    if (ahead) {
      let next = 0;
      for (const ring of ALL_RING_NAMES) {
        const r = parseRingName(ring)!;
        const q = bestPane(n, r.colour, r.size, false);
        if (q === null) {
          next -= 40;
          continue;
        }
        const k = n.clone();
        k.place(r.colour, r.size, q);
        next += boardValue(k) + (k.score - n.score) * 0.6;
      }
      v = v * 0.5 + (next / ALL_RING_NAMES.length) * 0.5;
    }
    if (v > bestValue) {
      best = p;
      bestValue = v;
    }
  }
  return best;
}

export interface RingGame {
  /** Rings placed before the game ended (or the cap was reached). */
  rings: number;
  score: number;
  /** The score when each ring was placed, for the risk over the score. */
  scores: number[];
  /** The game was still going when the cap was reached. */
  capped: boolean;
}

const loseDialog = () => director.getScene()?.getChildByName('pdlw_lose') ?? null;

/**
 * Plays the open board with real drags until the game-over dialog opens (a ring with no free slot of its size is
 * picked up) or `cap` rings are placed. Fails when a drop the board should take is not taken.
 */
export async function playBoard(h: Harness, strategy: RingStrategy, seed: number, cap = 1000): Promise<RingGame> {
  const rnd = seededRandom(seed);
  const scores: number[] = [];
  const score0 = StorageInfo.pdlw_score;
  for (;;) {
    await h.until(() => waitingRing() !== null, 5, 'the next ring');
    const ring = waitingRing()!;
    const m = Model.fromScene();
    const p = choosePane(m, ring.name, strategy, rnd);
    if (p === null || scores.length >= cap) {
      if (p === null) {
        // picking it up ends the game
        await dropOn(h, PANES[0]);
        await h.until(() => loseDialog() !== null, 5, 'the game-over dialog');
      }
      return { rings: scores.length, score: StorageInfo.pdlw_score - score0, scores, capped: p !== null };
    }
    await dropOn(h, p);
    if (waitingRing() === ring) throw new Error(`${ring.name} not taken by pane ${p}: ${JSON.stringify([...m.slots])}`);
    scores.push(StorageInfo.pdlw_score - score0);
  }
}
