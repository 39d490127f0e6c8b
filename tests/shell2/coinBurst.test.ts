/*
 * Plays the coin burst and single coins from their prefabs, stepping the harness frame by frame to
 * check the throw, the one-time credit of the prize, the flight to the target and the clean-up.
 * Attaching the burst node to the canvas starts it, so prize, target and angle are set before
 * that. Before each test two counting fakes are registered as the coin labels of the shell and of
 * the screw game, which shows how often each is refreshed or pulsed. The balance is read straight
 * from storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { instantiate, type Node, resources, Vec2, type Prefab } from '../../src/engine';
import { ScrewManager } from '../../src/games/screw/ScrewManager';
import { COLLECTION_PREFIX } from '../../src/shell/CollectionData';
import { CollectionManager, type CoinCounter } from '../../src/shell/CollectionManager';
import { ScrewAddCoinTip } from '../../src/shell/ScrewAddCoinTip';
import { COIN_BURST_PREFAB, COIN_PREFAB } from '../../src/shell/ScrewCoinPrefabs';
import { ScrewSingleCoin } from '../../src/shell/ScrewSingleCoin';
import { Harness } from '../harness';

let h: Harness;
let canvas: Node;
/**
 * Converts seconds to frames at 60 a second. Rounding keeps the count whole when the product is
 * not exact: 0.7 s gives 42 frames.
 */
const F = (seconds: number) => Math.round(seconds * 60);
/**
 * With nothing stored yet the balance counts as 100, the amount a new player starts with.
 */
const coins = () => Number(h.storage.getItem(COLLECTION_PREFIX + 'coins') ?? 100);

interface FakeCounter extends CoinCounter {
  refreshes: number;
  pulses: number;
}
function counter(): FakeCounter {
  const c: FakeCounter = {
    refreshes: 0,
    pulses: 0,
    refreshCoin: () => {
      c.refreshes++;
    },
    addCoinTween: () => {
      c.pulses++;
    },
  };
  return c;
}
let shell: FakeCounter;
let screw: FakeCounter;

beforeEach(() => {
  h = new Harness();
  canvas = h.launch().canvas;
  shell = counter();
  screw = counter();
  // The labels hang on shared managers, so each test replaces both with counters that start at
  // zero.
  CollectionManager.getInstance().coinLabel = shell;
  ScrewManager.getInstance().coinLabel = screw;
});

function burst(prize?: number, parent: Node = canvas): { node: Node; tip: ScrewAddCoinTip } {
  const prefab = resources.get<Prefab>(COIN_BURST_PREFAB, 'prefab');
  expect(prefab).not.toBeNull();
  const node = instantiate(prefab!);
  const tip = node.getComponent(ScrewAddCoinTip)!;
  // Leaving the prize out skips the call altogether, so a burst that was never given a prize can
  // be told from one given 0.
  if (prize !== undefined) tip.setPrizeNum(prize);
  parent.addChild(node);
  return { node, tip };
}

describe('the coin burst', () => {
  it('throws 20 coins up, credits the prize once at 0.7 s, flies every coin to the target and ends at 1.83 s', async () => {
    const { node, tip } = burst(100);
    // A copy, because coins leave the child list as they land and the checks at the end still need
    // all 20.
    const thrown = node.children.slice();
    expect(thrown).toHaveLength(20);
    for (const c of thrown) {
      const v = c.getComponent(ScrewSingleCoin)!.velocity;
      expect(v.x).toBeGreaterThanOrEqual(-500);
      expect(v.x).toBeLessThanOrEqual(499);
      expect(v.y).toBeGreaterThanOrEqual(900);
      expect(v.y).toBeLessThanOrEqual(1299);
      expect(Number.isInteger(v.x) && Number.isInteger(v.y)).toBe(true);
    }
    // 41 frames pass with the old balance, and the 42nd pays the prize and sends off the first
    // coins.
    await h.step(F(0.7) - 1);
    expect(coins()).toBe(100);
    expect(thrown.some((c) => c.getComponent(ScrewSingleCoin)!.isFlyToTarget)).toBe(false);
    await h.step(1);
    expect(coins()).toBe(200);
    expect(tip.isCredited).toBe(true);
    // 63 more frames make 105, or 1.75 s, with the burst still there. Six further frames, 1.85 s
    // in all, take it past its end.
    await h.step(F(1.75 - 0.7));
    expect(node.isValid).toBe(true);
    await h.step(F(0.1));
    expect(node.isValid).toBe(false);
    expect(coins()).toBe(200);
    // each coin ended on the target (in the burst's space), landing with its sound and a pulse of both counters
    for (const c of thrown) expect([c.isValid, c.x, c.y]).toEqual([false, -320, 570]);
    expect([shell.pulses, screw.pulses]).toEqual([20, 20]);
    expect(h.audio.played().filter((p) => p === 'ScrewRes/sounds/coin')).toHaveLength(20);
    expect(h.audio.played().filter((p) => p === 'ScrewRes/sounds/coinsOut')).toHaveLength(1);
    // one credit, one refresh of each counter
    expect([shell.refreshes, screw.refreshes]).toEqual([1, 1]);
    expect(h.errors()).toEqual([]);
  });

  it('sends the coins one after another every 0.02 s from 0.7 s', async () => {
    const { node } = burst(10);
    const thrown = node.children.map((c) => c.getComponent(ScrewSingleCoin)!);
    await h.step(F(0.7));
    const flying = () => thrown.filter((c) => c.isFlyToTarget).length;
    // One or two coins are accepted because 0.02 s is 1.2 frames, so departures do not line up
    // with frame boundaries. At that pace 20 coins need about 0.4 s, which the two steps of 0.2 s
    // below cover.
    const first = flying();
    expect(first).toBeGreaterThanOrEqual(1);
    expect(first).toBeLessThanOrEqual(2);
    await h.step(F(0.2));
    expect(flying()).toBeGreaterThan(first);
    expect(flying()).toBeLessThan(20);
    await h.step(F(0.2));
    expect(flying()).toBe(20);
  });

  it.each([
    // when the burst goes (seconds), how
    [0.3, 'destroyed'],
    [0, 'destroyed'],
    [0.3, 'scene change'],
  ])('gone at %d s (%s) before its first tick still credits once', async (at, how) => {
    const { node } = burst(100);
    // F(0) is 0 frames, so in that case the burst is destroyed without having run a single one.
    await h.step(F(at));
    if (how === 'destroyed') {
      node.destroy();
      await h.step(1);
    } else h.launch(() => {}, 'Next');
    expect(node.isValid).toBe(false);
    expect(coins()).toBe(200);
    // Two seconds reach well past the 0.7 s tick, so a credit still scheduled after the early one
    // would show up here as 300.
    await h.step(F(2));
    expect(coins()).toBe(200);
  });

  it('a burst destroyed after its first tick does not credit again', async () => {
    const { node } = burst(100);
    // 48 frames, six past the credit at 42. The destruction must recognise that the prize has been
    // paid.
    await h.step(F(0.8));
    node.destroy();
    await h.step(F(1));
    expect(coins()).toBe(200);
    expect(shell.refreshes).toBe(1);
  });

  it.each([
    // prize given, balance afterwards
    [undefined, 100],
    [0, 100],
    [-50, 100],
    [2.5, 100],
    [Number.NaN, 100],
    [30, 130],
  ])('prize %j leaves the balance at %d', async (prize, after) => {
    // Prizes that are missing, zero, negative, fractional or NaN are dropped as a whole, not
    // rounded: 2.5 leaves 100, not 102.
    burst(prize);
    await h.step(F(2));
    expect(coins()).toBe(after);
    // A balance still at 100 means nothing was credited, and then the counter is not refreshed at
    // all.
    expect(shell.refreshes).toBe(after === 100 ? 0 : 1);
    // the coins fly and land whatever the prize
    expect(shell.pulses).toBe(20);
  });

  it('uses the target and angle set before attachment', async () => {
    const prefab = resources.get<Prefab>(COIN_BURST_PREFAB, 'prefab')!;
    const node = instantiate(prefab);
    const tip = node.getComponent(ScrewAddCoinTip)!;
    tip.setPrizeNum(100);
    tip.setTargetPosition({ x: 197, y: 560 });
    tip.setAngle(-90);
    canvas.addChild(node);
    const thrown = node.children.slice();
    await h.step(F(2));
    // The angle shapes only the path; the landing point is exactly the target given.
    for (const c of thrown) expect([c.x, c.y]).toEqual([197, 560]);
  });

  it('coins land, sound and vanish with no counter registered', async () => {
    CollectionManager.getInstance().coinLabel = null;
    ScrewManager.getInstance().coinLabel = null;
    const { node } = burst(5);
    const thrown = node.children.slice();
    await h.step(F(2));
    expect(thrown.every((c) => !c.isValid)).toBe(true);
    expect(coins()).toBe(105);
    expect(h.errors()).toEqual([]);
  });
});

describe('a single coin', () => {
  function coin(x: number, y: number, v: { x: number; y: number }): { node: Node; c: ScrewSingleCoin } {
    const prefab = resources.get<Prefab>(COIN_PREFAB, 'prefab')!;
    const node = instantiate(prefab);
    node.setPosition(x, y);
    const c = node.getComponent(ScrewSingleCoin)!;
    // Position and velocity are set while the coin is detached, so its first frame already runs
    // with them.
    c.setVelocity(v);
    canvas.addChild(node);
    return { node, c };
  }

  it('falls by -98 a frame and bounces at -200 reversed to two thirds', async () => {
    const { node, c } = coin(0, -210, { x: 300, y: -502 });
    await h.step(1);
    // The order within a frame is fall, bounce, move. The fall gives -502 - 98 = -600; as -210 is
    // below -200, both speeds are multiplied by -2/3, making y 400 and x -200; the coin then moves
    // by these new speeds times dt.
    expect(c.velocity.x).toBeCloseTo(-200, 9);
    expect(c.velocity.y).toBeCloseTo(400, 9);
    expect(node.x).toBeCloseTo(-200 * h.dt, 9);
    expect(node.y).toBeCloseTo(-210 + 400 * h.dt, 9);
  });

  it('keeps its x once at a side wall, through every bounce', async () => {
    const { node, c } = coin(-250, 0, { x: -400, y: 600 });
    for (let i = 0; i < 60; i++) {
      await h.step(1);
      expect(node.x).toBe(-250);
      // Compared with === because toBe tells -0 from 0, and reversing a zero speed at a bounce can
      // give -0.
      expect(c.velocity.x === 0).toBe(true);
    }
  });

  it.each([
    // distance to the target, frames of flight
    [1500, 60],
    [150, 6],
  ])('a target %d away is reached in %d frames', async (dist, frames) => {
    const { node, c } = coin(0, 0, { x: 0, y: 0 });
    // 0.6 and 0.8 are the sides of a right triangle with hypotenuse 1, so the target lies exactly
    // dist away: 1500 gives (900, 1200). Both rows amount to 25 units a frame.
    c.fly(new Vec2(dist * 0.6, dist * 0.8), 10, 90);
    await h.step(frames - 1);
    expect(node.isValid).toBe(true);
    await h.step(1);
    expect(node.isValid).toBe(false);
    expect([node.x, node.y].map((n) => Math.round(n * 1e6) / 1e6)).toEqual([dist * 0.6, dist * 0.8]);
  });

  it('bends its flight through the point beside the target', async () => {
    // start (0, 0), target (300, 400), height 10, angle 90: the bend is (500, 240); halfway the curve is at (225, 140)
    const { node, c } = coin(0, 0, { x: 0, y: 0 });
    c.fly({ x: 300, y: 400 }, 10, 90);
    await h.step(10);
    // The distance is 500, so at 25 units a frame the flight takes 20 frames and 10 is halfway.
    // The values fit a cubic curve whose first control point is the start and whose second is the
    // bend: x is 3/8 of 500 plus 1/8 of 300, or 225, and y is 3/8 of 240 plus 1/8 of 400, or 140.
    expect(node.x).toBeCloseTo(225, 6);
    expect(node.y).toBeCloseTo(140, 6);
    // the falling rules no longer apply
    expect(c.isFlyToTarget).toBe(true);
  });
});
