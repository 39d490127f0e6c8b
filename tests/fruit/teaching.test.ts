/*
 * Walks through the guided first play, where a hand points at what to press next. Step 0 waits for
 * the dispense button, step 1 for the desk to pick from, step 2 for the desk to put the fruits on,
 * and step 3 for the dispense button again. The tests follow the hand's position together with
 * teachStep, and look in storage to see whether the teaching counts as completed. The steps must
 * be taken in this order, since taps elsewhere are ignored.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_TIME_KEY } from '../../src/games/fruit/FruitData';
import { TEACH_TIPS } from '../../src/games/fruit/FruitSortGame';
import {
  board,
  deskOf,
  deskUnder,
  fruitRig,
  game,
  kinds,
  mgr,
  openScene,
  pressDispense,
  secondsUntil,
  settle,
  truckOf,
} from './rig';

const hand = (h: Awaited<ReturnType<typeof fruitRig>>['h']) => h.node('Canvas/Teaching/teachHand');

describe('the first-play teaching', () => {
  it('shows the hand over the dispense button on a first play, and not once it has been completed', async () => {
    const { h } = await fruitRig({ teaching: true });
    expect(game().isTeaching).toBe(true);
    expect(h.node('Canvas/Teaching').activeInHierarchy).toBe(true);
    expect(h.node('Canvas/Teaching').children[0]).toBe(hand(h));
    expect(hand(h).position).toMatchObject({ x: 0, y: -490 });
    expect(h.node('Canvas/Teaching/tip/label').getComponent('Label')).toMatchObject({ string: TEACH_TIPS[0] });
    const again = await fruitRig();
    expect(game().isTeaching).toBe(false);
    expect(again.h.node('Canvas/Teaching').active).toBe(false);
  });

  it('plays through: six alike on the last two desks, pick one, put it on the other, a truck takes twelve, then dispense', async () => {
    const { h } = await fruitRig({ teaching: true });
    await pressDispense(h);
    const [d1, d2] = mgr().deskArray.slice(-2);
    expect(game().teachStep).toBe(1);
    expect(hand(h).position).toMatchObject({ x: 0, y: 350 });
    await settle(h);
    expect(board(h).map((s) => s.length)).toEqual([0, 0, 0, 0, 0, 0, 6, 6, 0]);
    // An empty list would pass this check too; the lengths above are what show that there are
    // twelve fruits to compare.
    expect([...kinds(d1), ...kinds(d2)].every((k) => k === 'cm')).toBe(true);
    // steps 1 and 2: presses of the dispense button do nothing
    await pressDispense(h);
    await settle(h);
    // Still the twelve of the first press: a second dispense would have raised the total.
    expect(board(h).flat()).toHaveLength(12);
    // a desk the hand does not point at ignores the tap
    await h.tap(deskUnder(h, -220, 350)!);
    // The desk at x -220 holds six fruits and could be picked from in normal play, but the hand is
    // still at x 0.
    expect(game().teachStep).toBe(1);
    expect(mgr().selectFruitsArray).toEqual([]);
    await h.tap(deskUnder(h, 0, 350)!);
    expect(game().teachStep).toBe(2);
    expect(mgr().selectFruitsArray).toHaveLength(6);
    expect(hand(h).position).toMatchObject({ x: -220, y: 350 });
    // Neither the dispense button nor a second tap on the desk already picked may move step 2 on
    // or drop the six selected fruits.
    await pressDispense(h);
    expect(game().teachStep).toBe(2);
    await h.tap(deskUnder(h, 0, 350)!);
    expect(game().teachStep).toBe(2);
    expect(mgr().selectFruitsArray).toHaveLength(6);
    await h.tap(deskUnder(h, -220, 350)!);
    expect(game().teachStep).toBe(3);
    expect(hand(h).position).toMatchObject({ x: 0, y: -490 });
    const t = mgr().truckArray[0];
    await secondsUntil(h, () => truckOf(t).isAway, 3);
    expect(t.childrenCount).toBe(12);
    // The level starts with 4 trucks, so one departure leaves 3.
    await secondsUntil(h, () => mgr().carSum === 3, 2);
    // Loading the truck does not complete the teaching: the key stays unset until the closing
    // press below writes "no".
    expect(h.storage.getItem(FIRST_TIME_KEY)).toBeNull();
    // step 3: the press ends the teaching and dispenses as usual
    await pressDispense(h);
    expect(game().isTeaching).toBe(false);
    expect(h.node('Canvas/Teaching').activeInHierarchy).toBe(false);
    expect(h.storage.getItem(FIRST_TIME_KEY)).toBe('no');
    await settle(h);
    // The eight desks were empty before this press, as the twelve fruits left with the truck, so
    // these one to six fruits per desk come from a single dispense.
    expect(
      board(h)
        .slice(0, 8)
        .every((s) => s.length >= 1 && s.length <= 6),
    ).toBe(true);
    expect(h.errors()).toEqual([]);
  });

  it('runs again on the next entry when the scene is left before its end', async () => {
    const { h } = await fruitRig({ teaching: true });
    await pressDispense(h);
    await settle(h);
    await h.click('Canvas/top/btnBack');
    expect(h.storage.getItem(FIRST_TIME_KEY)).toBeNull();
    await openScene(h);
    expect(game().isTeaching).toBe(true);
    // The step starts over at 0 instead of resuming at 1, where the scene was left.
    expect(game().teachStep).toBe(0);
  });

  it('can still be completed after leaving while its move was flying', async () => {
    const { h } = await fruitRig({ teaching: true });
    await pressDispense(h);
    await settle(h);
    await h.tap(deskUnder(h, 0, 350)!);
    await h.tap(deskUnder(h, -220, 350)!);
    // Closed input shows that the six fruits are still in flight when the back button is pressed;
    // the run below must not be blocked by that leftover state.
    expect(mgr().isCanOpreate).toBe(false);
    await h.click('Canvas/top/btnBack');
    await openScene(h);
    await pressDispense(h);
    await settle(h);
    await h.tap(deskUnder(h, 0, 350)!);
    expect(mgr().selectFruitsArray).toHaveLength(6);
    await h.tap(deskUnder(h, -220, 350)!);
    expect(game().teachStep).toBe(3);
    await secondsUntil(h, () => truckOf(mgr().truckArray[0]).isAway, 3);
    await pressDispense(h);
    expect(h.storage.getItem(FIRST_TIME_KEY)).toBe('no');
  });

  it('knows which desk the hand overlaps from the collision manager', async () => {
    const { h } = await fruitRig({ teaching: true });
    // The step gives the collision manager a pass with the hand over the dispense button, where it
    // touches no desk.
    await h.step(1);
    expect(mgr().deskArray.filter((d) => deskOf(d).isTeachOpreate)).toEqual([]);
    await pressDispense(h);
    expect(mgr().deskArray.filter((d) => deskOf(d).isTeachOpreate)).toEqual([deskUnder(h, 0, 350)!]);
    await settle(h);
    await h.tap(deskUnder(h, 0, 350)!);
    // The flag has to leave the old desk as well as reach the new one, so the whole list of
    // flagged desks is compared.
    expect(mgr().deskArray.filter((d) => deskOf(d).isTeachOpreate)).toEqual([deskUnder(h, -220, 350)!]);
  });
});
