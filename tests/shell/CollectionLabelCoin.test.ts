/*
 * Drives the coin counter label inside small scenes built in code and watches its text frame by
 * frame. A balance change through CollectionData reaches the label by way of CollectionManager's
 * coinLabel, which the counter fills in when its scene loads and gives up when it is destroyed.
 * The label then counts towards the stored balance, while addCoinTween pulses the scale of the
 * parent node. Nothing moves unless frames are stepped, so text and state can be compared exactly
 * between two steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCanvasScene, director, Label, Node } from '../../src/engine';
import { COLLECTION_PREFIX, CollectionData } from '../../src/shell/CollectionData';
import { CollectionLabelCoin } from '../../src/shell/CollectionLabelCoin';
import { CollectionManager } from '../../src/shell/CollectionManager';
import { Harness } from '../harness';

let h: Harness;
const data = () => CollectionData.getInstance();
const manager = () => CollectionManager.getInstance();

/** A shell scene with a coin display (scale 0.8) holding the counter label. */
function registerCoinScene(name: string): void {
  // The nodes are built inside the factory, so a loaded scene gets its own box and counter and
  // does not share them with another scene.
  director.registerScene(name, () => {
    const { scene, canvas } = createCanvasScene(name);
    const box = new Node('coinBox');
    box.scale = 0.8;
    const label = new Node('label');
    label.addComponent(Label);
    label.addComponent(CollectionLabelCoin);
    box.addChild(label);
    canvas.addChild(box);
    return scene;
  });
}

/**
 * Looked up by path in the running scene, so after a scene change it returns the new counter.
 * Tests that need the old one keep a reference beforehand.
 */
const counter = () => h.comp('Canvas/coinBox/label', CollectionLabelCoin);
const shown = () => h.comp('Canvas/coinBox/label', Label).string;

/** Steps frame by frame for `seconds`, returning the label text after each frame. */
async function record(seconds: number): Promise<string[]> {
  const out: string[] = [];
  // Rounded because dividing by the frame time may not give a whole number; half a second comes to
  // 30 frames here.
  for (let i = 0; i < Math.round(seconds / h.dt); i++) {
    await h.step(1);
    out.push(shown());
  }
  return out;
}

beforeEach(async () => {
  h = new Harness();
  manager().coinLabel = null;
  registerCoinScene('CoinA');
  registerCoinScene('CoinB');
});

async function open(name: string, coins?: string): Promise<void> {
  // The balance is stored before the scene loads, since the counter takes its first text from
  // storage at load.
  if (coins !== undefined) h.storage.setItem(COLLECTION_PREFIX + 'coins', coins);
  director.loadScene(name);
  await h.step(3);
}

describe('coin counter label', () => {
  it('shows the balance, registers itself and keeps the display scale at load', async () => {
    await open('CoinA', '100');
    expect(shown()).toBe('100');
    expect(manager().coinLabel).toBe(counter());
    expect(counter().ratio).toBe(0.8);
  });

  // The spend is subtracted, so -50 raises 100 to 150 and 80 lowers 150 to 70.
  it.each([
    ['up', -50, 100, 150],
    ['down', 80, 150, 70],
  ])(
    'counts %s to the new balance over about 1.5 s through whole numbers and ends exactly on it',
    async (_dir, spend, from, to) => {
      await open('CoinA', String(from));
      data().minusCoin(spend);
      // One second falls inside the 1.5 second count and a further 0.6 takes it past the end, so
      // the flag is seen both set and cleared.
      const seen = await record(1.0);
      expect(counter().isAddCoins).toBe(true);
      seen.push(...(await record(0.6)));
      expect(counter().isAddCoins).toBe(false);
      expect(seen.at(-1)).toBe(String(to));
      const nums = seen.map(Number);
      expect(nums.every(Number.isInteger)).toBe(true);
      const sign = Math.sign(to - from);
      // Equal neighbours are allowed, because a frame may not reach the next whole number; only a
      // step against the direction fails.
      for (let i = 1; i < nums.length; i++) expect(Math.sign(nums[i] - nums[i - 1])).not.toBe(-sign);
      // Rules out a label that jumps to the result in a few large steps, which the direction check
      // alone would let through.
      expect(new Set(nums).size).toBeGreaterThan(20);
    },
  );

  it('does not count when the shown number already is the balance (a refused spend)', async () => {
    await open('CoinA', '100');
    expect(data().minusCoin(500)).toBe(false);
    expect(counter().isAddCoins).toBe(false);
    expect(await record(0.5)).toEqual(Array(30).fill('100'));
  });

  it('a new refresh during a count starts again from the number on show', async () => {
    await open('CoinA', '100');
    data().minusCoin(-100);
    await record(0.75);
    const mid = Number(shown());
    // Halfway through the count from 100 to 200 the label should be near 150. The wide window
    // avoids tying the test to an exact frame.
    expect(mid).toBeGreaterThan(110);
    expect(mid).toBeLessThan(190);
    data().minusCoin(-100);
    expect(counter().curCoins).toBe(mid);
    // The remaining distance is measured from the number on show, not from the interrupted target:
    // with 150 showing, 150 are left to reach 300.
    expect(counter().dValue).toBe(300 - mid);
    const seen = (await record(1.6)).map(Number);
    expect(seen.at(-1)).toBe(300);
    expect(seen.every((n, i) => i === 0 || n >= seen[i - 1])).toBe(true);
  });

  it('jumps straight to the balance for a zero duration', async () => {
    await open('CoinA', '100');
    // Written straight to storage, because minusCoin would itself ask for a 1.5 second refresh.
    h.storage.setItem(COLLECTION_PREFIX + 'coins', '175');
    counter().refreshCoin(0);
    expect(shown()).toBe('175');
    expect(counter().isAddCoins).toBe(false);
  });

  it('pulses the coin display and every pulse, also back to back, ends at the scale at load', async () => {
    await open('CoinA', '100');
    const box = h.node('Canvas/coinBox');
    counter().addCoinTween();
    await h.step(3);
    expect(box.scale).toBeGreaterThan(0.8);
    // 0.96 is 0.8 enlarged by a fifth, the peak of the pulse; the tiny addition absorbs
    // floating-point error.
    expect(box.scale).toBeLessThanOrEqual(0.96 + 1e-9);
    counter().addCoinTween();
    await h.step(1);
    // Started one frame after the previous pulse, while the box may still be enlarged. Taking that
    // size as the resting scale would leave the display bigger after each overlap.
    counter().addCoinTween();
    await h.seconds(0.2);
    expect(box.scale).toBeCloseTo(0.8, 10);
  });

  it('a display scaled since load (a turned screen laid out again) pulses about its new scale', async () => {
    await open('CoinA', '100');
    const box = h.node('Canvas/coinBox');
    // The counter loaded at 0.8, so a pulse that went back to the scale at load would undo the new
    // layout.
    box.scale = 1.5;
    counter().addCoinTween();
    await h.step(3);
    expect(box.scale).toBeGreaterThan(1.5);
    counter().addCoinTween();
    await h.seconds(0.2);
    expect(box.scale).toBeCloseTo(1.5, 10);
  });

  it("clears the registration when its scene goes, and the next scene's counter takes over", async () => {
    await open('CoinA', '100');
    const first = counter();
    director.loadScene('CoinB');
    await h.step(2);
    expect(first.isValid).toBe(false);
    expect(manager().coinLabel).toBe(counter());
    expect(manager().coinLabel).not.toBe(first);
  });

  it('a destroyed counter leaves a newer registration alone', async () => {
    await open('CoinA', '100');
    const first = counter();
    const other = { refreshCoin: () => {}, addCoinTween: () => {} };
    manager().coinLabel = other;
    first.node.destroy();
    await h.step(1);
    // On destruction a counter may clear the registration only while it is still its own;
    // otherwise the newer counter would stop receiving refreshes.
    expect(manager().coinLabel).toBe(other);
  });
});
