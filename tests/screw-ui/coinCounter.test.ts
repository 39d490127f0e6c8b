/*
 * Drives the coin badge frame by frame and compares its number and scale with the coin store. Each
 * test builds a rig with a starting balance, hangs one badge on the canvas and then changes coins
 * through ScrewData, through CollectionData or by a direct refresh. The badge registers itself as
 * m.coinLabel, the shared slot through which a store change or a landing coin reaches it. Time
 * moves only when a test steps it, so every wait is exact.
 */
import { describe, expect, it } from 'vitest';
import { instantiate, Label, resources, type Node, type Prefab } from '../../src/engine';
import { CollectionData } from '../../src/shell/CollectionData';
import { COIN_PREFAB } from '../../src/shell/ScrewCoinPrefabs';
import { ScrewData } from '../../src/shell/ScrewData';
import { ScrewSingleCoin } from '../../src/shell/ScrewSingleCoin';
import { buildScrewCoinCounter, ScrewLabelCoin } from '../../src/games/screw/ui';
import { COINS_KEY, screwUiRig } from './setup';

/**
 * The scale is set before the badge joins the canvas because the counter takes its resting scale
 * at load. The single step afterwards lets the label show the starting balance before a test reads
 * it.
 */
async function withCounter(coins: number, scale = 1) {
  const rig = await screwUiRig({ coins });
  const badge = buildScrewCoinCounter();
  badge.scale = scale;
  rig.canvas.addChild(badge);
  const counter = badge.getChildByName('label')!.getComponent(ScrewLabelCoin)!;
  await rig.h.step(1);
  const shown = () => Number(badge.getChildByName('label')!.getComponent(Label)!.string);
  return { ...rig, badge, counter, shown };
}

/** Steps until the count stops, recording every number shown. */
async function record(
  h: { step(n?: number): Promise<void> },
  counter: ScrewLabelCoin,
  shown: () => number,
): Promise<number[]> {
  const seen: number[] = [];
  // The empty-list test forces at least one step, even if the count has not begun yet. The cap of
  // 200 steps ends a count that never stops, so the assertions fail instead of the test hanging.
  for (let i = 0; i < 200 && (counter.isAddCoins || seen.length === 0); i++) {
    await h.step(1);
    seen.push(shown());
  }
  return seen;
}

describe('screw coin counter', () => {
  it('shows the balance and registers itself; destroy clears only its own registration', async () => {
    const { h, m, counter, shown, badge } = await withCounter(340);
    expect(shown()).toBe(340);
    expect(m.coinLabel).toBe(counter);
    // Another object takes over the slot before the badge goes. If destroy cleared coinLabel
    // without comparing it with itself, the newer registration would be lost.
    const other = { refreshCoin() {}, addCoinTween() {} };
    m.coinLabel = other;
    badge.destroy();
    await h.step(1);
    expect(m.coinLabel).toBe(other);
    m.coinLabel = null;
  });

  it.each([
    [500, 600],
    [150, 70],
  ])('a change from %s to %s counts through whole numbers within 1.5 s and ends exactly there', async (from, to) => {
    const { h, counter, shown } = await withCounter(from);
    // A negative amount adds coins: 500 to 600 passes -100, while 150 to 70 passes 80.
    ScrewData.getInstance().minusCoin(from - to);
    const seen = await record(h, counter, shown);
    // At 60 steps a second, 1.5 s is 90 steps, and one more is allowed for the start, giving 91.
    expect(seen.length).toBeLessThanOrEqual(Math.round(1.5 * 60) + 1);
    expect(seen.at(-1)).toBe(to);
    expect(seen.every(Number.isInteger)).toBe(true);
    const sorted = [...seen].sort((a, b) => (to > from ? a - b : b - a));
    expect(seen).toEqual(sorted);
    // More than 20 different numbers proves a gradual count; a jump straight to the target would
    // show one or two.
    expect(new Set(seen).size).toBeGreaterThan(20);
    expect(seen.every((v) => (to > from ? v <= to && v >= from : v >= to && v <= from))).toBe(true);
  });

  it('a second refresh during a count starts again from the whole number shown', async () => {
    const { h, counter, shown } = await withCounter(500);
    ScrewData.getInstance().minusCoin(-100);
    await h.seconds(0.5);
    const mid = shown();
    ScrewData.getInstance().minusCoin(-100);
    expect(counter.curCoins).toBe(mid);
    // The target is 500 + 100 + 100 = 700, so the distance left is measured from the number on
    // screen, not from the 600 the first count was heading for.
    expect(counter.dValue).toBe(700 - mid);
    const seen = await record(h, counter, shown);
    expect(seen.at(-1)).toBe(700);
  });

  it('no count when the balance already shows; a change made past the game store waits for the next refresh', async () => {
    const { h, counter, shown } = await withCounter(200);
    counter.refreshCoin(1.5);
    expect(counter.isAddCoins).toBe(false);
    // This route changes the balance without telling the badge, so 200 stays on screen until the
    // explicit refresh counts up to 250.
    CollectionData.getInstance().minusCoin(-50);
    await h.seconds(2);
    expect(shown()).toBe(200);
    counter.refreshCoin(1.5);
    await h.seconds(1.6);
    expect(shown()).toBe(250);
    expect(Number(h.storage.getItem(COINS_KEY))).toBe(250);
  });

  it('each pulse scales the badge to 1.2 times its scale at load and back', async () => {
    const { h, counter, badge } = await withCounter(10, 0.8);
    counter.addCoinTween();
    await h.seconds(0.05);
    // The top of the pulse is 0.8 x 1.2 = 0.96. The later pulses overlap, and ending at 0.8 shows
    // that each one uses the scale from load and not the enlarged scale of the moment.
    expect(badge.scale).toBeCloseTo(0.96, 5);
    counter.addCoinTween();
    await h.step(2);
    counter.addCoinTween();
    await h.seconds(0.2);
    expect(badge.scale).toBeCloseTo(0.8, 10);
  });

  it('a landing coin of the coin burst pulses the badge', async () => {
    const { h, canvas, badge } = await withCounter(10);
    const coin: Node = instantiate(resources.get<Prefab>(COIN_PREFAB, 'prefab')!);
    canvas.addChild(coin);
    coin.getComponent(ScrewSingleCoin)!.fly({ x: 15, y: 0 }, 10, 90);
    let peak = 1;
    // The pulse is brief, so the largest scale over ten steps is kept. The limit of 1.1 leaves
    // room for a peak that falls between two steps.
    for (let i = 0; i < 10; i++) {
      await h.step(1);
      peak = Math.max(peak, badge.scale);
    }
    expect(peak).toBeGreaterThan(1.1);
    await h.seconds(0.2);
    expect(badge.scale).toBeCloseTo(1, 10);
  });
});
