/*
 * Follows a full desk of one kind from its twelfth fruit to the truck's departure, the count and
 * the replacement or the win dialog. Most tests put eleven alike on a desk and let a move or a
 * dispense add the last one, then wait on the state of a truck. The manager's truckArray holds the
 * trucks standing in the row, while a replacement still on its way up is found only under the root
 * node. Where a test needs another truck count, it sets carSum before opening the scene.
 */
import { describe, expect, it } from 'vitest';
import { Label } from '../../src/engine';
import { statEvents } from '../../src/host';
import { truckSlot } from '../../src/games/fruit/fruitUtil';
import { TRUCK_ROW } from '../../src/games/fruit/FruitSortGame';
import {
  completeDesk,
  deskOf,
  fruitRig,
  game,
  kinds,
  mgr,
  oneKindLevels,
  openScene,
  pressDispense,
  putFruits,
  secondsUntil,
  truckOf,
} from './rig';

const carLabel = (h: Awaited<ReturnType<typeof fruitRig>>['h']) =>
  h.node('Canvas/top/carPlate/labCarSum').getComponent(Label)!.string;

describe('a desk of twelve alike', () => {
  it('loads onto the first truck bottom first; the truck drives off, counts down and a replacement rises', async () => {
    const { h } = await fruitRig();
    const [a, b] = mgr().deskArray;
    const first = mgr().truckArray[0];
    putFruits(h, a, Array(11).fill('cm'));
    // Taken before the move so that the same fruit nodes, in the same order, can be looked for on
    // the truck.
    const bottom = deskOf(a).fruits();
    putFruits(h, b, ['cm']);
    await h.tap(b);
    await h.tap(a);
    // the move lands, then the twelve go over in 0.85 s
    const check = await secondsUntil(h, () => first.childrenCount > 0);
    expect(check).toBeCloseTo(0.3, 1);
    // Eleven only, because the twelfth came from the other desk and was not in the saved list.
    expect(first.children.slice(0, 11)).toEqual(bottom);
    expect(mgr().isCanOpreate).toBe(false);
    expect(kinds(a)).toEqual([]);
    const loaded = await secondsUntil(h, () => truckOf(first).isAway);
    expect(loaded).toBeCloseTo(0.85, 1);
    // Input opens as soon as the truck is loaded; it does not wait for the 1 s drive.
    expect(mgr().isCanOpreate).toBe(true);
    first.children.forEach((f, j) => expect(f.position).toMatchObject(truckSlot(j)));
    expect(h.audio.played().filter((p) => p.endsWith('fache'))).toHaveLength(1);
    // a 1 s drive 650 px down, then the count and the replacement
    await secondsUntil(h, () => !first.isValid, 1.2);
    expect(mgr().carSum).toBe(3);
    expect(carLabel(h)).toBe('3');
    expect(mgr().truckArray).toHaveLength(2);
    // While it rises, the replacement hangs under the root but is missing from truckArray, which
    // is how it is told from the two trucks still standing.
    const replacement = h.node('Canvas/trcukRoot').children.find((t) => !mgr().truckArray.includes(t))!;
    expect(replacement.y).toBeCloseTo(TRUCK_ROW[0].y - 650, 0);
    await secondsUntil(h, () => mgr().truckArray.length === 3, 1.2);
    expect(mgr().truckArray[2]).toBe(replacement);
    expect(replacement.position).toMatchObject({ x: TRUCK_ROW[0].x, y: TRUCK_ROW[0].y });
    // Three trucks at the start and one replacement make four reports.
    expect(statEvents('result')).toHaveLength(4);
  });

  it('made by a dispense goes to a truck like a move', async () => {
    const { h } = await fruitRig();
    oneKindLevels();
    const [a] = mgr().deskArray;
    putFruits(h, a, Array(11).fill('cm'));
    await pressDispense(h);
    await secondsUntil(h, () => truckOf(mgr().truckArray[0]).isAway, 3);
    expect(mgr().truckArray[0].childrenCount).toBe(12);
  });

  it('twelve not all alike stay on the desk', async () => {
    const { h } = await fruitRig();
    const [a, b] = mgr().deskArray;
    // The odd fruit lies at the bottom, so the top run still accepts the move and the desk reaches
    // 1 + 10 + 1 = 12. Only a check of the whole desk, not of its top run, keeps it from the
    // truck.
    putFruits(h, a, ['lm', ...Array(10).fill('cm')]);
    putFruits(h, b, ['cm']);
    await h.tap(b);
    await h.tap(a);
    // Landing (0.3 s) and loading (0.85 s) take about 1.15 s, so a wrongly sent load would show by
    // now.
    await h.seconds(2);
    expect(kinds(a)).toHaveLength(12);
    expect(mgr().truckArray.every((t) => t.childrenCount === 0)).toBe(true);
    expect(mgr().isCanOpreate).toBe(true);
  });

  it('two full desks at once go to two trucks: a truck is reserved when it is given a load', async () => {
    const { h } = await fruitRig({ noScene: true });
    // Ten trucks keep the level going after two loads, which leave 8.
    mgr().carSum = 10;
    await openScene(h);
    oneKindLevels();
    const [a, b] = mgr().deskArray;
    const [t1, t2, t3] = mgr().truckArray;
    putFruits(h, a, Array(11).fill('cm'));
    putFruits(h, b, Array(11).fill('cm'));
    await pressDispense(h);
    await secondsUntil(h, () => truckOf(t2).isAway, 3);
    expect(t1.childrenCount).toBe(12);
    expect(t2.childrenCount).toBe(12);
    expect(t3.childrenCount).toBe(0);
    // With two loads given out, the third truck must not stay reserved.
    expect(truckOf(t3).isFree()).toBe(true);
    // Long enough for the 1 s drive and the 1 s rise, after which the row is back to three.
    await h.seconds(2.2);
    expect(mgr().carSum).toBe(8);
    expect(mgr().truckArray).toHaveLength(3);
    expect(h.errors()).toEqual([]);
  });

  it('a full desk left without a free truck keeps its twelve, input stays closed, and the next truck to arrive takes it', async () => {
    const { h } = await fruitRig({ noScene: true });
    mgr().carSum = 10;
    await openScene(h);
    oneKindLevels();
    const desks = mgr().deskArray.slice(0, 4);
    for (const d of desks) putFruits(h, d, Array(11).fill('cm'));
    // Twelve fruits in alternating kinds fill these desks, so they can neither take a dispensed
    // fruit nor ask for a truck. That leaves exactly four loads for three trucks.
    for (const d of mgr().deskArray.slice(4))
      putFruits(
        h,
        d,
        Array.from({ length: 12 }, (_, i) => (i % 2 ? 'lm' : 'pg')),
      );
    await pressDispense(h);
    await h.seconds(1);
    expect(desks.slice(0, 3).map(kinds)).toEqual([[], [], []]);
    expect(kinds(desks[3])).toHaveLength(12);
    expect(mgr().isCanOpreate).toBe(false);
    // the first truck leaves (1 s), its replacement rises (1 s) and is sent the waiting desk
    await secondsUntil(h, () => kinds(desks[3]).length === 0, 3);
    const taker = mgr().truckArray.find((t) => t.childrenCount > 0)!;
    expect(taker).toBeTruthy();
    // The three trucks of the start have left the array by now, so the first replacement to arrive
    // stands at index 0.
    expect(mgr().truckArray.indexOf(taker)).toBe(0);
    expect(taker.childrenCount).toBe(12);
    expect(truckOf(taker).isReserved).toBe(true);
    await secondsUntil(h, () => truckOf(taker).isAway, 1);
    expect(taker.childrenCount).toBe(12);
    expect(mgr().isCanOpreate).toBe(true);
    // All four loads count, including the one that waited: 10 - 4 = 6.
    await secondsUntil(h, () => mgr().carSum === 6, 3);
    expect(h.errors()).toEqual([]);
  });

  it('the last truck of the level opens the win dialog with no replacement; the label reads 0', async () => {
    const { h } = await fruitRig({ noScene: true });
    mgr().carSum = 1;
    await openScene(h);
    const [a, b] = mgr().deskArray;
    await completeDesk(h, a, b);
    await secondsUntil(h, () => game().isWinShown, 3);
    expect(h.node('Canvas/dialogWin').activeInHierarchy).toBe(true);
    expect(carLabel(h)).toBe('0');
    expect(h.audio.played().filter((p) => p.endsWith('huosheng'))).toHaveLength(1);
    // A replacement would need about 1 s to rise, so one sent by mistake would be in the row or
    // under the root by then.
    await h.seconds(1.5);
    expect(mgr().truckArray).toHaveLength(2);
    expect(h.node('Canvas/trcukRoot').childrenCount).toBe(2);
    // the dialog's own Truck reports "result" when it opens
    expect(statEvents('result')).toHaveLength(4);
  });

  it('never counts below 0 and opens the win dialog once when two trucks finish the level', async () => {
    const { h } = await fruitRig({ noScene: true });
    // Two desks fill while one truck is left to count, so plain subtraction would give 1 - 2 = -1.
    mgr().carSum = 1;
    await openScene(h);
    oneKindLevels(1);
    const [a, b] = mgr().deskArray;
    putFruits(h, a, Array(11).fill('cm'));
    putFruits(h, b, Array(11).fill('cm'));
    await pressDispense(h);
    await h.seconds(3);
    expect(mgr().carSum).toBe(0);
    expect(carLabel(h)).toBe('0');
    expect(h.audio.played().filter((p) => p.endsWith('huosheng'))).toHaveLength(1);
    // Three trucks at the start plus one dialog: a second opening or a replacement would raise the
    // count.
    expect(statEvents('result')).toHaveLength(4);
    expect(h.errors()).toEqual([]);
  });
});
