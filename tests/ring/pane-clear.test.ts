/*
 * Checks the clear of a single pane whose three sizes share a colour, and the slot state that such
 * a clear must restore. The first group places rings through real drops and compares pane lists,
 * free-slot counters, score, stars and sounds, including how the pane check relates to the line
 * check after it. The second group looks at the slots themselves: the pane reset called directly,
 * ghosts shown while a ring is held, and the short scale pulse of a placement. Each test opens its
 * own board, since the lists and counters are globals that the drops change.
 */
import { describe, expect, it } from 'vitest';
import { RingGlobals } from '../../src/games/ring/RingGlobals';
import { PANES, SIZES, slotName, type PaneDigit } from '../../src/games/ring/RingTables';
import {
  boardContents,
  ctrl,
  dropOn,
  nextRing,
  openBoard,
  place,
  putRing,
  ringRig,
  slots,
  spriteFrameName,
  StorageInfo,
} from './setup';

/**
 * Free slots of sizes 1, 2 and 3. Each call builds a new array, so a saved result stays a snapshot
 * when later drops change the globals.
 */
const counters = () => [RingGlobals.surpluscirque1, RingGlobals.surpluscirque2, RingGlobals.surpluscirque3];
const starsOn = (p: PaneDigit) =>
  slots()
    .slot(p, 1)!
    .parent!.children.filter((n) => n.name === 'Star' && n.isValid).length;
const played = (h: { audio: { played(): string[] } }) => h.audio.played().map((p) => p.slice(p.lastIndexOf('/') + 1));

describe('pane clear', () => {
  it('pane 5 with lv1 and lv3 takes lv2: the whole pane goes, +10, one star, small clear sound', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    await place(h, 'lv1', 5);
    await place(h, 'lv3', 5);
    await nextRing(h, 'lv2');
    // Taken with two rings down, so it reads 8, 9, 8. The drop lowers size 2 to 8, then the pane
    // clear adds one to each size, giving 9, 9, 9; compared with the snapshot, sizes 1 and 3 gain
    // one and size 2 is level.
    const free = counters();
    h.audio.calls.length = 0;
    await dropOn(h, 5);
    expect(RingGlobals.pane5).toEqual([]);
    expect(RingGlobals.lvsegeshu5).toBe(0);
    expect([RingGlobals.lvsesprite5_1, RingGlobals.lvsesprite5_2, RingGlobals.lvsesprite5_3]).toEqual([0, 0, 0]);
    expect(counters()).toEqual([free[0] + 1, free[1], free[2] + 1]);
    for (const s of SIZES) {
      const slot = slots().slot(5, s)!;
      // A freed slot must be hidden, marked free in both places that track it, and carry its ghost
      // picture again; otherwise the next ring of that size would be refused or see the old ring
      // there.
      expect(slot.active).toBe(false);
      expect(slots().isFree(5, s)).toBe(true);
      expect(ctrl().emptyFlag(5, s)).toBe(true);
      expect(spriteFrameName(slot)).toBe(`slot-${s}`);
    }
    expect(StorageInfo.pdlw_score).toBe(10);
    // A pane clear leaves one star for the whole pane, unlike a line clear, which leaves one per
    // ring.
    expect(starsOn(5)).toBe(1);
    expect(played(h)).toEqual(['xiaochu_xiao', 'fangxia']);
    expect(h.logs()).toContain('pane5消除了');
  });

  it('a pane with two colours stays full; three different colours never clear by themselves', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    for (const [name, p] of [
      ['lv1', 5],
      ['lv2', 5],
      ['hong3', 5],
      ['zi1', 8],
      ['hong2', 8],
      ['cheng3', 8],
    ] as const)
      await place(h, name, p);
    expect(RingGlobals.pane5).toEqual(['lv1', 'lv2', 'hong3']);
    expect(RingGlobals.pane8).toEqual(['zi1', 'hong2', 'cheng3']);
    expect(StorageInfo.pdlw_score).toBe(0);
    // Six rings went down, two of each size, so every counter falls from 9 to 7.
    expect(counters()).toEqual([7, 7, 7]);
  });

  it('pane 1 reads and empties its list "orange", whatever the colours', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    // Placed in the order 2, 3, 1, so the check can't depend on sizes arriving in ascending order.
    for (const name of ['huang2', 'huang3', 'huang1']) await place(h, name, 1);
    expect(RingGlobals.orange).toEqual([]);
    expect(boardContents()).toEqual([]);
    expect(StorageInfo.pdlw_score).toBe(10);
  });

  it('only the pane that received the ring is tested', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    await place(h, 'fen1', 2);
    await place(h, 'fen2', 2);
    // a full pane 2 made by hand: the check runs only for the pane of the next drop
    RingGlobals.pane2.push('fen3');
    // This drop runs the check for pane 4, so the three pink entries in pane 2's list have to
    // survive it.
    await place(h, 'zi1', 4);
    expect(RingGlobals.pane2).toEqual(['fen1', 'fen2', 'fen3']);
    expect(StorageInfo.pdlw_score).toBe(0);
  });

  it('a placement that clears its pane clears no line as well: the pane holds nothing of the colour any more', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    await place(h, 'lv1', 5);
    await place(h, 'lv3', 5);
    await place(h, 'lv2', 8);
    // green in pane 9 too, written by hand: the bottom row would be complete through pane 5
    putRing('lv1', 9);
    // The pane check runs first and empties pane 5. By the time lines are tested, green is left in
    // panes 8 and 9 alone, so the score is 10 and not 20.
    await place(h, 'lv2', 5);
    expect(boardContents()).toEqual(['8:lv2', '9:lv1']);
    expect(StorageInfo.pdlw_score).toBe(10);
  });
});

describe('board slots', () => {
  it('the pane reset of pane 5 touches only pane 5, adds one free slot of every size and one star there', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    for (const [name, p] of [
      ['cheng1', 5],
      ['hong2', 5],
      ['zi3', 5],
      ['lv1', 4],
    ] as const)
      await place(h, name, p);
    // With four rings down the counters read 7, 8, 8.
    const free = counters();
    // Called directly, without a drop, so what changes below comes from the reset and not from a
    // placement. Three different colours show that the reset itself does not look at colour.
    slots().initialstate5();
    for (const s of SIZES) {
      expect(slots().slot(5, s)!.active).toBe(false);
      expect(slots().isFree(5, s)).toBe(true);
      expect(spriteFrameName(slots().slot(5, s))).toBe(`slot-${s}`);
    }
    expect(slots().isFree(4, 1)).toBe(false);
    expect(slots().slot(4, 1)!.active).toBe(true);
    expect(counters()).toEqual(free.map((f) => f + 1));
    expect(starsOn(5)).toBe(1);
    for (const p of PANES) if (p !== 5) expect(starsOn(p)).toBe(0);
  });

  it("after a pane clear the next ring shows that pane's slot as a ghost and is placed there", async () => {
    const { h } = await ringRig();
    await openBoard(h);
    for (const name of ['zi1', 'zi2', 'zi3']) await place(h, name, 6);
    await nextRing(h, 'hong2');
    // Pressing the waiting ring is enough to show the ghosts of its size. It is then released
    // where it stands, so nothing is placed before the real drop.
    h.down(...(Object.values(centreOf(RingGlobals.node!)) as [number, number]));
    await h.step(1);
    expect(slots().slot(6, 2)!.active).toBe(true);
    expect(spriteFrameName(slots().slot(6, 2))).toBe('slot-2');
    h.up(...(Object.values(centreOf(RingGlobals.node!)) as [number, number]));
    await h.step(1);
    await dropOn(h, 6);
    expect(boardContents()).toEqual(['6:hong2']);
    expect(spriteFrameName(slots().slot(6, 2))).toBe('ring-hong-2');
  });

  it.each([
    [2, 1],
    [4, 3],
    [1, 1],
    [9, 2],
  ] as const)('a placement in pane %i, size %i pulses that slot alone and leaves it at scale 1', async (p, s) => {
    const { h } = await ringRig();
    await openBoard(h);
    await nextRing(h, `fen${s}`);
    await dropOn(h, p);
    const slot = slots().slot(p, s)!;
    // The pulse has already begun when dropOn returns, so the scale is above 1 without further
    // waiting.
    expect(slot.scale).toBeGreaterThan(1);
    for (const q of PANES)
      for (const z of SIZES) if (q !== p || z !== s) expect(slots()[slotName(q, z)]!.scale).toBe(1);
    await h.seconds(0.1);
    // One decimal of precision accepts values within 0.05 of 1.2, so the exact frame of the peak
    // does not matter.
    expect(slot.scale).toBeCloseTo(1.2, 1);
    await h.seconds(0.15);
    // About a quarter of a second after the drop the scale must be exactly 1; a small remainder
    // would add up over later placements in the slot.
    expect(slot.scale).toBe(1);
  });

  it('a pulse on a slot that the same placement frees never comes back later', async () => {
    const { h } = await ringRig();
    await openBoard(h);
    await place(h, 'huang1', 7);
    await place(h, 'huang2', 7);
    // The third yellow ring starts a pulse on slot 7_3 and clears the pane in the same placement.
    await place(h, 'huang3', 7);
    const slot = slots().slot(7, 3)!;
    expect(slot.scale).toBe(1);
    await nextRing(h, 'cheng3');
    await dropOn(h, 7);
    await h.step(1);
    expect(slot.active).toBe(true);
    // Longer than a whole pulse, so the new ring's own pulse has ended and a leftover one would
    // have shown itself.
    await h.seconds(0.3);
    expect(slot.scale).toBe(1);
  });
});

/**
 * Takes the midpoint of two opposite corners: (-10, 20) and (30, 60) give (10, 40). The callers
 * spread Object.values() into x and y arguments, so x must stay the first property.
 */
function centreOf(n: import('../../src/engine').Node): { x: number; y: number } {
  const c = n.getWorldCorners();
  return { x: (c[0].x + c[2].x) / 2, y: (c[0].y + c[2].y) / 2 };
}
