/*
 * Checks the ring board's scattered state as a whole. The records are spread over the globals, the
 * controller and the slot board, so a snapshot gathers them under their own names and a comparison
 * of two snapshots shows what an action touched. The tests cover loading over leftovers, the
 * entries one placement writes, the odd flag names of orange, and the colour logs that outlive a
 * clear.
 */
import { describe, expect, it } from 'vitest';
import { RingGlobals } from '../../src/games/ring/RingGlobals';
import {
  COLOURS,
  PANES,
  SIZES,
  countName,
  emptyFlagName,
  flagName,
  paneListName,
  slotFreeName,
  slotName,
} from '../../src/games/ring/RingTables';
import { ctrl, openBoard, place, ringRig, slots } from './setup';

/** Every count, flag, list and counter of the board as one object (to compare before and after). */
function snapshot(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const c of COLOURS) {
    // Lists are copied, because a later push into the live array would otherwise change the
    // earlier snapshot too and hide the difference.
    out[c.resetWord] = [...RingGlobals[c.resetWord]];
    for (const p of PANES) {
      out[countName(c.word, p)] = RingGlobals[countName(c.word, p)];
      for (const s of SIZES) out[flagName(c.word, p, s)] = RingGlobals[flagName(c.word, p, s)];
    }
  }
  for (const p of PANES) {
    out[paneListName(p)] = [...RingGlobals[paneListName(p)]];
    for (const s of SIZES) {
      out[emptyFlagName(p, s)] = ctrl()[emptyFlagName(p, s)];
      out[slotFreeName(p, s)] = slots()[slotFreeName(p, s)];
    }
  }
  for (const s of SIZES) out[`surpluscirque${s}`] = RingGlobals[`surpluscirque${s}`];
  return out;
}

/**
 * Returns the new values of the entries that differ, so a counter going from 9 to 8 appears as 8.
 * Values are compared as JSON text, which makes two separate lists with the same items equal. Only
 * the keys of `b` are visited, which is enough because each snapshot is built from the same
 * tables.
 */
function changes(a: Record<string, unknown>, b: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(b)) if (JSON.stringify(a[k]) !== JSON.stringify(b[k])) out[k] = b[k];
  return out;
}

/** Dirty every piece of board state, as an earlier board might have left it. */
function dirty(): void {
  // The values are chosen to differ from those of a fresh board: counts 2 instead of 0, flags 1
  // instead of 0, filled lists, and size counters other than 9. A reset that skips an entry
  // therefore shows.
  for (const c of COLOURS) {
    RingGlobals[c.resetWord] = [c.word, c.word];
    for (const p of PANES) {
      RingGlobals[countName(c.word, p)] = 2;
      for (const s of SIZES) RingGlobals[flagName(c.word, p, s)] = 1;
    }
  }
  for (const p of PANES) RingGlobals[paneListName(p)] = ['lv1', 'hong2'];
  RingGlobals.surpluscirque1 = 0;
  RingGlobals.surpluscirque2 = 3;
  RingGlobals.surpluscirque3 = 5;
  RingGlobals.circleSum = 4;
  RingGlobals.colorGeneral = ['x'];
}

describe('ring board state on entry', () => {
  it("a board loaded over an earlier board's leftovers starts fresh in every respect (panes 1, 6 and 9 too)", async () => {
    const { h } = await ringRig();
    // This must come after the rig, which resets the globals itself, and before the board loads,
    // since the load is what has to clear the leftovers.
    dirty();
    await openBoard(h);
    const s = snapshot();
    for (const c of COLOURS) {
      expect(s[c.resetWord]).toEqual([]);
      for (const p of PANES) {
        expect(s[countName(c.word, p)], countName(c.word, p)).toBe(0);
        for (const z of SIZES) expect(s[flagName(c.word, p, z)], flagName(c.word, p, z)).toBe(0);
      }
    }
    for (const p of PANES) {
      expect(s[paneListName(p)]).toEqual([]);
      for (const z of SIZES) {
        expect(s[emptyFlagName(p, z)]).toBe(true);
        expect(s[slotFreeName(p, z)]).toBe(true);
        expect(slots()[slotName(p, z)]!.active).toBe(false);
      }
    }
    expect([RingGlobals.surpluscirque1, RingGlobals.surpluscirque2, RingGlobals.surpluscirque3]).toEqual([9, 9, 9]);
    expect(RingGlobals.colorGeneral).toEqual(['cheng', 'lv', 'zi', 'hong', 'fen', 'huang']);
    expect(RingGlobals.circleSum).toBe(0);
    expect(ctrl().scoremax).toBe(0);
    // The globals must lead to the controller and slot board of the board just loaded, as other
    // code reaches them this way.
    expect(RingGlobals.Gameyuanhuan).toBe(ctrl());
    expect(RingGlobals.ceshi).toBe(slots());
  });

  it('placing a green size-2 ring in pane 1 changes exactly its own entries', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    await h.seconds(1);
    const before = snapshot();
    await place(h, 'lv2', 1);
    // The comparison is exact, so an extra changed entry fails as well as a missing one. Pane 1's
    // list is called `orange`, although the ring in it is green.
    expect(changes(before, snapshot())).toEqual({
      orange: ['lv2'],
      lvsegeshu1: 1,
      lvsesprite1_2: 1,
      lvse: ['lv'],
      surpluscirque2: 8,
      shifouweikong1_2: false,
      shade1_2not: false,
    });
  });

  it('an orange ring in pane 3, size 1, sets changesprite3_1 (no flag is named after "cheng")', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    await place(h, 'cheng1', 3);
    expect(RingGlobals.changesprite3_1).toBe(1);
    expect(RingGlobals.chengsegeshu3).toBe(1);
    // Looks through all the keys, so a flag created by accident under the regular name would be
    // found for any pane or size.
    expect(Object.keys(RingGlobals).some((k) => k.startsWith('chengsesprite'))).toBe(false);
    expect(RingGlobals.chengse).toEqual(['cheng']);
  });

  it('the colour logs only grow: a cleared ring stays counted', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    // The third red ring fills pane 5 with one colour and clears it, whatever the order of sizes.
    // The list is empty afterwards, while the log still holds three entries.
    for (const [name, p] of [
      ['hong1', 5],
      ['hong3', 5],
      ['hong2', 5],
    ] as const)
      await place(h, name, p);
    expect(RingGlobals.pane5).toEqual([]);
    expect(RingGlobals.hongse).toEqual(['hong', 'hong', 'hong']);
  });
});
