/*
 * Plays random legal drops on the real ring board and on a separate rules model, side by side.
 * Each drop goes to the board through the box and a drag and to the model as a plain call; then
 * the board's own records are compared with each other, and its contents and score with the
 * model's. The legal rings, open panes and clearing panes are all read from the model, so the two
 * must stay in step from the first drop.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom, Sprite } from '../../src/engine';
import { RingGlobals } from '../../src/games/ring/RingGlobals';
import {
  ALL_RING_NAMES,
  CLEAR_ORDER,
  COLOURS,
  PANES,
  SIZES,
  countName,
  flagName,
  paneListName,
  parseRingName,
  type ColourWord,
  type PaneDigit,
  type SizeDigit,
} from '../../src/games/ring/RingTables';
import { Model } from './model';
import { boardContents, ctrl, openBoard, place, ringRig, slots, StorageInfo } from './setup';

/** The board's invariants between two drops; returns what is broken. */
function broken(): string[] {
  const out: string[] = [];
  const board = slots(),
    c = ctrl();
  for (const p of PANES) {
    // What the slots say is the yardstick: the pane's list and the sum of its six colour counts
    // must both equal the number of taken slots, from 0 to 3.
    const filled = SIZES.filter((s) => !board.isFree(p, s)).length;
    const counts = COLOURS.reduce((sum, col) => sum + RingGlobals[countName(col.word, p)], 0);
    const list = RingGlobals[paneListName(p)];
    if (list.length !== filled || counts !== filled)
      out.push(`pane ${p}: list ${list.length}, slots ${filled}, counts ${counts}`);
    for (const col of COLOURS) {
      const flags = SIZES.filter((s) => RingGlobals[flagName(col.word, p, s)] === 1).length;
      if (flags !== RingGlobals[countName(col.word, p)])
        out.push(`${countName(col.word, p)} ${RingGlobals[countName(col.word, p)]} vs ${flags} flags`);
      // Three rings of one colour in a pane are cleared by the drop that completes them, so a
      // count of 3 must not survive between drops.
      if (RingGlobals[countName(col.word, p)] >= 3) out.push(`pane ${p} holds three ${col.word}`);
    }
    for (const s of SIZES) {
      const set = COLOURS.filter((col) => RingGlobals[flagName(col.word, p, s)] === 1);
      const slot = board.slot(p, s)!;
      const pic = slot.getComponent(Sprite)!.spriteFrame?.name ?? '';
      if (board.isFree(p, s)) {
        if (set.length) out.push(`free slot ${p}_${s} has colour flags`);
        if (pic !== `slot-${s}`) out.push(`free slot ${p}_${s} shows ${pic}`);
      } else {
        // The picture is compared only when exactly one flag is set, because otherwise no single
        // colour is there to name the expected picture.
        if (set.length !== 1) out.push(`taken slot ${p}_${s} has ${set.length} colour flags`);
        else if (pic !== `ring-${set[0].word}-${s}`) out.push(`slot ${p}_${s} shows ${pic} for ${set[0].word}`);
        if (!slot.active) out.push(`taken slot ${p}_${s} is hidden`);
      }
      // The controller keeps its own emptiness flag for a slot beside the one on the slot board; a
      // drop or a clear has to update both.
      if (c.emptyFlag(p, s) !== board.isFree(p, s)) out.push(`empty flag of ${p}_${s} differs`);
    }
  }
  for (const s of SIZES) {
    // The counter of a size is the number of panes that can still take it: 9 on an empty board, 8
    // after one ring.
    const free = PANES.filter((p) => board.isFree(p, s)).length;
    if (RingGlobals[`surpluscirque${s}`] !== free)
      out.push(`surpluscirque${s} ${RingGlobals[`surpluscirque${s}`]} vs ${free} free`);
  }
  for (const col of COLOURS)
    for (const line of CLEAR_ORDER) {
      // One ring of the colour in each pane of the line is enough, whatever its size, so no such
      // line may be left standing.
      if (line.panes.every((p) => RingGlobals[countName(col.word, p)] >= 1))
        out.push(`line ${line.name} complete in ${col.word}`);
    }
  return out;
}

describe('random legal drops', () => {
  it.each([1, 2, 3, 4, 5])('keep the board invariants and follow the rules (seed %i)', async (seed) => {
    const { h } = await ringRig();
    await openBoard(h);
    const rnd = seededRandom(seed * 7919);
    const model = new Model();
    let drops = 0;
    for (; drops < 120; drops++) {
      // a ring of a size that still has room (a ring with none would end the game), often aimed at a clear
      const legal = ALL_RING_NAMES.filter((n) => PANES.some((q) => model.free(q, parseRingName(n)!.size)));
      if (legal.length === 0) break;
      const name = legal[Math.floor(rnd() * legal.length)];
      const { colour, size } = parseRingName(name)!;
      const open = PANES.filter((q) => model.free(q, size));
      // Each pane is tried on a clone, so the model itself stays untouched; a higher score means
      // that the drop would clear something.
      const clearing = open.filter((q) => {
        const m = model.clone();
        m.place(colour, size, q);
        return m.score > model.score;
      });
      // With no clearing pane the && stops before rnd() is called, so the number of draws per drop
      // varies. Adding or reordering a draw changes the whole game that a seed plays.
      const pool = clearing.length && rnd() < 0.7 ? clearing : open;
      const p = pool[Math.floor(rnd() * pool.length)];
      const scoreBefore = StorageInfo.pdlw_score;
      await place(h, name, p);
      model.place(colour, size, p);
      expect(broken(), `after ${name} on ${p} (drop ${drops + 1})`).toEqual([]);
      expect(boardContents(), `after ${name} on ${p}`).toEqual(model.contents());
      expect(StorageInfo.pdlw_score).toBe(model.score);
      expect(StorageInfo.pdlw_score - scoreBefore).toBeLessThanOrEqual(10);
    }
    // The board has 9 x 3 = 27 slots, so more than 40 drops are possible only if clears really
    // made room.
    expect(drops).toBeGreaterThan(40);
    expect(model.score).toBeGreaterThanOrEqual(100);
    expect(h.errors()).toEqual([]);
  });
});
