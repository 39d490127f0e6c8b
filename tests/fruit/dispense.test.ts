/*
 * Presses the dispense button on prepared boards and checks how many fruits each desk gets, of
 * which kinds, and where they land. The random source is replaced in many of the tests so that
 * counts and kinds can be worked out by hand. `settle` has to run before positions are compared,
 * because new fruits belong to their desk while they are still flying.
 */
import { describe, expect, it } from 'vitest';
import { setRandomSource } from '../../src/engine';
import { deskSlot } from '../../src/games/fruit/fruitUtil';
import { FRUIT_KINDS } from '../../src/games/fruit/FruitPaths';
import { FruitLevels } from '../../src/games/fruit/FruitLevels';
import {
  adDesk,
  adDeskNode,
  board,
  deskOf,
  fruitRig,
  kinds,
  mgr,
  openScene,
  pressDispense,
  putFruits,
  settle,
} from './rig';

describe('the dispense button', () => {
  // held -> fruits added with the highest draw and with the lowest
  it.each([
    [0, 6, 1],
    [1, 6, 1],
    [5, 6, 1],
    [6, 5, 1],
    [9, 2, 1],
    [10, 1, 1],
    [11, 1, 1],
    [12, 0, 0],
  ])('gives a desk holding %i fruits at most %i and at least %i', async (held, most, least) => {
    // The highest draw gives floor(0.9999 x (room - 1)) + 1. With 9 held the room is 3, which
    // makes 2; with 0, 1 or 5 held the room counts as 7, which makes 6. With 11 held, room - 1 is
    // 0 and the formula still gives 1.
    for (const [r, want] of [
      [0.9999, most],
      [0, least],
    ] as const) {
      const { h } = await fruitRig();
      const desk = mgr().deskArray[0];
      putFruits(h, desk, Array(held).fill('nm'));
      // The constant also fixes the kind: 0 draws "cm" and 0.9999 draws "juzi". Neither is "nm",
      // so the added fruits cannot make the desk twelve alike.
      setRandomSource(() => r);
      await pressDispense(h);
      await settle(h);
      expect(kinds(desk).length - held).toBe(want);
    }
  });

  it('draws n uniformly from 1 to room - 1: floor(random x (room - 1)) + 1, then a kind per fruit', async () => {
    const { h } = await fruitRig();
    const draws = [0.5, 0.1, 0.6, 0.99];
    const desks = mgr().deskArray;
    // Full desks take nothing, so the scripted draws all go to the first desk; a draw spent on
    // another desk would shift the sequence.
    for (const d of desks.slice(1)) putFruits(h, d, Array(12).fill('nm'));
    let i = 0;
    setRandomSource(() => draws[i++ % draws.length]);
    await pressDispense(h);
    await settle(h);
    // n = floor(0.5 x 6) + 1 = 4; kinds by floor(r x 4): 0.1 -> cm, 0.6 -> pg, 0.99 -> juzi, 0.5 -> pg
    expect(kinds(desks[0])).toEqual(['cm', 'pg', 'juzi', 'pg']);
  });

  it('never gives the video desk a fruit, locked or open', async () => {
    const { h } = await fruitRig();
    await pressDispense(h);
    await settle(h);
    expect(kinds(adDeskNode(h))).toEqual([]);
    await h.tap(adDeskNode(h));
    expect(adDesk(h).getIsOpen()).toBe(true);
    for (let i = 0; i < 3; i++) {
      await pressDispense(h);
      await settle(h);
    }
    expect(kinds(adDeskNode(h))).toEqual([]);
    // `board` lists the video desk last, so the slice keeps the eight ordinary desks.
    expect(
      board(h)
        .slice(0, 8)
        .some((s) => s.length > 0),
    ).toBe(true);
  });

  it.each(FruitLevels.getInstance().levels.map((l) => [l.level, l.kinds]))(
    'level %i draws from the first %i kinds only',
    async (level, n) => {
      const { h } = await fruitRig({ noScene: true });
      // Set before the scene opens, so that the scene starts on this level.
      mgr().fruitguanka = level;
      await openScene(h);
      let k = 0;
      // Steps of 0.618034 modulo 1 spread the draws over the whole range (0, 0.618, 0.236, 0.854,
      // ...) and repeat exactly on every run.
      setRandomSource(() => (k++ * 0.618034) % 1);
      const seen = new Set<string>();
      for (let round = 0; round < 4; round++) {
        for (const d of mgr().deskArray) d.destroyAllChildren();
        await h.step(1);
        await pressDispense(h);
        await settle(h);
        for (const s of board(h)) for (const f of s) seen.add(f);
      }
      // Equality checks both sides: no kind beyond the first n turns up, and each of those n does.
      expect([...seen].sort()).toEqual(FRUIT_KINDS.slice(0, n).slice().sort());
      expect(h.logs()).toContain(`种类 ${n}`);
    },
  );

  it('flies each new fruit from the dispenser into the next free slot', async () => {
    const { h } = await fruitRig();
    const desk = mgr().deskArray[2];
    putFruits(h, desk, ['lm', 'lm', 'lm']);
    setRandomSource(() => 0.4);
    await pressDispense(h);
    // The list already includes the fruits in flight. Here floor(0.4 x 6) + 1 = 3 join the 3 on
    // the desk.
    const fruits = deskOf(desk).fruits();
    expect(fruits.length).toBeGreaterThan(3);
    await settle(h);
    fruits.forEach((f, i) => expect(f.position).toMatchObject(deskSlot(i)));
  });

  it('lowers a raised run first and clears the tapped desk; the new fruits land on top of it', async () => {
    const { h } = await fruitRig();
    const [a] = mgr().deskArray;
    putFruits(h, a, ['lm', 'cm', 'cm']);
    await h.tap(a);
    await h.seconds(0.2);
    expect(mgr().selectFruitsArray).toHaveLength(2);
    expect(mgr().touchDesk).toBe(a);
    await pressDispense(h);
    expect(mgr().selectFruitsArray).toEqual([]);
    expect(mgr().touchDesk).toBeNull();
    await settle(h);
    const fruits = deskOf(a).fruits();
    expect(fruits.length).toBeGreaterThan(3);
    fruits.forEach((f, i) => expect(f.position).toMatchObject(deskSlot(i)));
    // the next tap selects the real top run
    await h.tap(a);
    expect(mgr().selectFruitsArray[0]).toBe(fruits[fruits.length - 1]);
  });

  it('opens desk input whatever closed it, and is never refused', async () => {
    const { h } = await fruitRig();
    mgr().isCanOpreate = false;
    await pressDispense(h);
    expect(mgr().isCanOpreate).toBe(true);
    // Repeated presses come while earlier fruits still fly; those must count as held, or a desk
    // would pass 12.
    for (let i = 0; i < 6; i++) await pressDispense(h);
    await settle(h);
    expect(
      board(h)
        .slice(0, 8)
        .every((s) => s.length <= 12),
    ).toBe(true);
  });

  it('with every desk full and none alike adds nothing and opens no dialog; only the opened video desk takes a move', async () => {
    const { h } = await fruitRig();
    const desks = mgr().deskArray;
    // Kinds cycle with the desk's index, so each run is one fruit long and neighbours differ on
    // top: desk 0 ends in kind (0 + 11) % 4 = 3, desk 1 in kind 0.
    desks.forEach((d, i) =>
      putFruits(
        h,
        d,
        Array.from({ length: 12 }, (_, j) => FRUIT_KINDS[(i + j) % 4]),
      ),
    );
    const before = JSON.stringify(board(h));
    await pressDispense(h);
    await settle(h);
    expect(JSON.stringify(board(h))).toBe(before);
    expect(h.node('Canvas/dialogWin').active).toBe(false);
    await h.tap(desks[0]);
    await h.tap(desks[1]);
    expect(JSON.stringify(board(h))).toBe(before);
    // The first tap only opens the video desk. The refused move lowered the run, so desk 0 is
    // tapped again to select it.
    await h.tap(adDeskNode(h));
    await h.tap(desks[0]);
    await h.tap(adDeskNode(h));
    await settle(h);
    expect(kinds(adDeskNode(h))).toEqual([FRUIT_KINDS[(0 + 11) % 4]]);
    expect(kinds(desks[0])).toHaveLength(11);
  });
});
