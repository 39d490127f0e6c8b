/*
 * Checks the slot positions and the two-tap move: the first tap raises a run of alike fruits, the
 * second puts it on another desk or lowers it. The tests build exact desks with `putFruits`, tap
 * them, and read the selection, the last tapped desk and the input flag from the shared manager.
 * Fruits change desk at once but need time to fly, so order is checked right after the tap and
 * positions mostly after a wait.
 */
import { describe, expect, it } from 'vitest';
import { deskSlot, LIFT, truckSlot } from '../../src/games/fruit/fruitUtil';
import type { Node } from '../../src/engine';
import { deskOf, fruitRig, kinds, mgr, pressDispense, putFruits, settle } from './rig';

/**
 * Where a fruit stands when not raised, worked out from its place in its desk's list; the fruit
 * must be on a desk.
 */
const rest = (f: Node) => deskSlot(deskOf(f.parent!).fruits().indexOf(f));

// Desk slots run four to a row, 43 px apart, each row 40 px lower; slot 6 is column 2 of row 1, so
// x = -64 + 2 x 43 = 22 and y = 48.5 - 40 = 8.5. Truck slots run three to a row, 45 px apart, each
// row 45 px higher; slot 7 is column 1 of row 2, so x = -44 + 45 = 1 and y = 19 + 2 x 45 = 109.
describe('slots', () => {
  it.each([
    [0, -64, 48.5],
    [3, 65, 48.5],
    [4, -64, 8.5],
    [6, 22, 8.5],
    [8, -64, -31.5],
    [11, 65, -31.5],
  ])('desk slot %i stands at (%d, %d)', (i, x, y) => expect(deskSlot(i)).toMatchObject({ x, y }));
  it.each([
    [0, -44, 19],
    [2, 46, 19],
    [3, -44, 64],
    [7, 1, 109],
    [9, -44, 154],
    [11, 46, 154],
  ])('truck slot %i stands at (%d, %d)', (j, x, y) => expect(truckSlot(j)).toMatchObject({ x, y }));
});

describe('selecting a run', () => {
  it('selects the top fruit and every alike one below it, top first, and raises them 10 px', async () => {
    const { h } = await fruitRig();
    const [a] = mgr().deskArray;
    putFruits(h, a, ['cm', 'lm', 'pg', 'pg', 'pg']);
    await h.tap(a);
    await h.seconds(0.15);
    const f = deskOf(a).fruits();
    // `fruits()` is bottom first and the selection top first, hence the reversed indexes. The "lm"
    // at index 1 ends the run.
    expect(mgr().selectFruitsArray).toEqual([f[4], f[3], f[2]]);
    expect(mgr().touchDesk).toBe(a);
    for (const x of f.slice(2)) expect(x.y).toBeCloseTo(rest(x).y + LIFT);
    for (const x of f.slice(0, 2)) expect(x.y).toBeCloseTo(rest(x).y);
    expect(h.audio.played().filter((p) => p.endsWith('xvanzhong'))).toHaveLength(3);
  });

  it('a second tap on the same desk lowers the run again', async () => {
    const { h } = await fruitRig();
    const [a] = mgr().deskArray;
    putFruits(h, a, ['cm', 'cm']);
    await h.tap(a);
    // The second tap comes without a wait, so a run that may still be rising must end exactly in
    // its slots.
    await h.tap(a);
    await h.seconds(0.15);
    expect(mgr().selectFruitsArray).toEqual([]);
    expect(mgr().touchDesk).toBeNull();
    for (const x of deskOf(a).fruits()) expect(x.position).toMatchObject(rest(x));
  });

  it('an empty desk tapped with nothing selected selects nothing; a desk with fruits tapped next is selected', async () => {
    const { h } = await fruitRig();
    const [a, b] = mgr().deskArray;
    putFruits(h, a, ['lm']);
    await h.tap(b);
    expect(mgr().selectFruitsArray).toEqual([]);
    // The empty desk is remembered though nothing is selected, so the next tap must start a
    // selection and not count as a move from it.
    expect(mgr().touchDesk).toBe(b);
    await h.tap(a);
    expect(mgr().selectFruitsArray).toHaveLength(1);
    expect(mgr().touchDesk).toBe(a);
  });

  it('a desk whose fruits are still landing gives no run yet', async () => {
    const { h } = await fruitRig();
    await pressDispense(h);
    const a = mgr().deskArray[0];
    expect(deskOf(a).busy).toBe(true);
    await h.tap(a);
    expect(mgr().selectFruitsArray).toEqual([]);
    await settle(h);
    await h.tap(a);
    expect(mgr().selectFruitsArray.length).toBeGreaterThan(0);
  });
});

describe('moving a run', () => {
  it('puts the run on an empty desk in the same order and closes input until the last fruit lands', async () => {
    const { h } = await fruitRig();
    const [a, b, c] = mgr().deskArray;
    putFruits(h, a, ['lm', 'cm', 'cm', 'cm']);
    putFruits(h, c, ['pg']);
    // Kept before the move to prove that the same nodes arrive in the same order, although the
    // selection lists them top first.
    const run = deskOf(a).fruits().slice(1);
    await h.tap(a);
    await h.tap(b);
    expect(kinds(b)).toEqual(['cm', 'cm', 'cm']);
    expect(deskOf(b).fruits()).toEqual(run);
    expect(mgr().isCanOpreate).toBe(false);
    expect(mgr().selectFruitsArray).toEqual([]);
    expect(h.audio.played().filter((p) => p.endsWith('fangzhi'))).toHaveLength(3);
    // taps while the fruits fly do nothing
    await h.tap(c);
    expect(mgr().selectFruitsArray).toEqual([]);
    await settle(h);
    expect(mgr().isCanOpreate).toBe(true);
    deskOf(b)
      .fruits()
      .forEach((f, i) => expect(f.position).toMatchObject(deskSlot(i)));
    expect(kinds(a)).toEqual(['lm']);
  });

  it('takes the run onto a desk whose top fruit is alike', async () => {
    const { h } = await fruitRig();
    const [a, b] = mgr().deskArray;
    // Only the top of the target decides: the "lm" under its "pg" does not stop the move.
    putFruits(h, a, ['nm', 'pg', 'pg']);
    putFruits(h, b, ['lm', 'pg']);
    await h.tap(a);
    await h.tap(b);
    await settle(h);
    expect(kinds(a)).toEqual(['nm']);
    expect(kinds(b)).toEqual(['lm', 'pg', 'pg', 'pg']);
  });

  it('a run of 5 onto a desk holding 9 moves 3; the 2 from the deep end sink back onto their desk', async () => {
    const { h } = await fruitRig();
    const [a, b] = mgr().deskArray;
    putFruits(h, a, ['pg', 'cm', 'cm', 'cm', 'cm', 'cm']);
    // Nine held leave 12 - 9 = 3 places, so f[3] to f[5] go and f[1] and f[2] stay. The "lm" at
    // the bottom keeps the filled desk from being twelve alike, so it can still be counted.
    putFruits(h, b, ['lm', ...Array(8).fill('cm')]);
    const f = deskOf(a).fruits();
    await h.tap(a);
    await h.seconds(0.15);
    await h.tap(b);
    // the deep two are back at rest at once
    expect(f[1].position).toMatchObject(deskSlot(1));
    expect(f[2].position).toMatchObject(deskSlot(2));
    expect(deskOf(b).fruits().slice(9)).toEqual([f[3], f[4], f[5]]);
    await settle(h);
    expect(kinds(a)).toEqual(['pg', 'cm', 'cm']);
    expect(kinds(b)).toHaveLength(12);
    expect(mgr().selectFruitsArray).toEqual([]);
  });

  it('a different kind on top refuses the move: the run is lowered and the tapped desk is not selected', async () => {
    const { h } = await fruitRig();
    const [a, b] = mgr().deskArray;
    putFruits(h, a, ['cm']);
    putFruits(h, b, ['lm']);
    await h.tap(a);
    await h.tap(b);
    await h.seconds(0.15);
    expect(mgr().selectFruitsArray).toEqual([]);
    // With no desk remembered, the next tap starts a new selection.
    expect(mgr().touchDesk).toBeNull();
    expect(kinds(a)).toEqual(['cm']);
    expect(kinds(b)).toEqual(['lm']);
    expect(deskOf(a).fruits()[0].position).toMatchObject(deskSlot(0));
    // A refused move has no landing that could reopen input, so it must leave input open.
    expect(mgr().isCanOpreate).toBe(true);
  });

  it('a full desk refuses the move and only lowers the run', async () => {
    const { h } = await fruitRig();
    const [a, b] = mgr().deskArray;
    putFruits(h, a, ['cm']);
    // The "cm" on top matches the run, so a lack of room is the one reason left to refuse.
    putFruits(h, b, [...Array(11).fill('lm'), 'cm']);
    await h.tap(a);
    await h.tap(b);
    await h.seconds(0.15);
    expect(mgr().selectFruitsArray).toEqual([]);
    expect(kinds(a)).toEqual(['cm']);
    expect(kinds(b)).toHaveLength(12);
  });
});
