/*
 * Checks the endless node tweens of TweenManager by stepping whole frames and reading the node's
 * position, scale and angle at chosen moments, then the angle helpers of MathUtils. Each tween is
 * started on a title node in a fresh scene, and times are counted from the frame in which it was
 * started. The cyclic tweens must return to their resting values, or small errors would add up
 * over many rounds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCanvasScene, director, Node, Tween } from '../../src/engine';
import { MathUtils } from '../../src/shell/MathUtils';
import { TweenManager } from '../../src/shell/TweenManager';
import { Harness } from '../harness';

let h: Harness;
let node: Node;
const tm = () => TweenManager.getInstance();

beforeEach(async () => {
  h = new Harness();
  director.registerScene('T', () => {
    const { scene, canvas } = createCanvasScene('T');
    const n = new Node('title');
    // The expected heights below all follow from this starting y of 100.
    n.setPosition(10, 100);
    canvas.addChild(n);
    return scene;
  });
  director.loadScene('T');
  await h.step(1);
  node = h.node('Canvas/title');
});

/** Steps to game time `t` seconds since the tween started (frames of 1/60 s). */
async function at(start: number, t: number): Promise<void> {
  // t is counted from the start, not from the last call, so the frames already run are taken off:
  // asking for 1.5 s after 0.5 s steps 90 - 30 = 60 frames.
  await h.step(Math.round(t * 60) - (director.frame - start));
}

describe('TweenManager', () => {
  it('floats up and down by the distance and is back where it stood after each 3 s cycle', async () => {
    const f0 = director.frame;
    tm().FlutteringUpDown(node, 15);
    const ys: number[] = [];
    for (let i = 0; i < 180; i++) {
      await h.step(1);
      ys.push(node.y);
    }
    expect(Math.max(...ys)).toBeCloseTo(115, 6);
    expect(Math.min(...ys)).toBeCloseTo(85, 6);
    // Index 44 is the state after 45 frames, or 0.75 s, a quarter of the 3 s cycle and the highest
    // point. Index 134 is three quarters, the lowest point, and 179 is the end of the cycle.
    expect(ys[44]).toBeCloseTo(115, 6);
    expect(ys[134]).toBeCloseTo(85, 6);
    expect(ys[179]).toBeCloseTo(100, 6);
    // A second full cycle must end at the same height, which shows that the float does not drift.
    await at(f0, 6);
    expect(node.y).toBeCloseTo(100, 6);
    expect(node.x).toBe(10);
  });

  it('wobbles with a squeeze and a tilt and rests at scale 1, angle 0 after each 2 s cycle', async () => {
    const f0 = director.frame;
    tm().tweenTip(node);
    await at(f0, 0.5);
    expect(node.scale).toBeCloseTo(0.95, 9);
    expect(node.angle).toBeCloseTo(5, 9);
    await at(f0, 1.5);
    // The squeeze belongs to the first tilt; by the time the node leans the other way, its scale
    // is back at 1.
    expect(node.scale).toBe(1);
    expect(node.angle).toBeCloseTo(-5, 6);
    await at(f0, 2);
    expect(node.scale).toBeCloseTo(1, 6);
    expect(node.angle).toBeCloseTo(0, 6);
    await at(f0, 4);
    expect(node.angle).toBeCloseTo(0, 6);
  });

  it('spins clockwise one turn per given time; a bad time starts nothing', async () => {
    const f0 = director.frame;
    tm().rorateForever(node, 2);
    await at(f0, 0.5);
    // Clockwise is negative, and half a second of a 2 s turn is a quarter: -90. The angle keeps
    // growing and does not wrap, so two turns read -720.
    expect(node.angle).toBeCloseTo(-90, 6);
    await at(f0, 4);
    expect(node.angle).toBeCloseTo(-720, 6);
    // With no usable duration the result is null, so callers cannot count on getting a tween back.
    expect(tm().rorateForever(node, 0)).toBeNull();
    expect(tm().rorateForever(node, Number.NaN)).toBeNull();
  });

  it('the tweens end with their node', async () => {
    // Counts are compared with this starting value, so tweens that were already running do not
    // matter.
    const before = Tween.runningCount;
    tm().tweenTip(node);
    tm().FlutteringUpDown(node, 20);
    expect(Tween.runningCount).toBe(before + 2);
    node.destroy();
    // The frames give the engine time to drop the tweens of the destroyed node.
    await h.step(2);
    expect(Tween.runningCount).toBe(before);
  });
});

describe('MathUtils', () => {
  const m = () => MathUtils.getInstance();
  it.each([
    [180, Math.PI],
    [90, Math.PI / 2],
    [-45, -Math.PI / 4],
    [0, 0],
    [360, 2 * Math.PI],
  ])('%d degrees are %d radians and back', (deg, rad) => {
    expect(m().degreesToRadians(deg)).toBeCloseTo(rad, 12);
    expect(m().radiansToDegrees(rad)).toBeCloseTo(deg, 12);
  });

  // The angle has no sign, so swapping the vectors changes nothing. A zero vector has no direction
  // and gives 0, where dividing by its length would give NaN. In the last row, squaring 1e-200
  // underflows to zero, and the cosine of 1e-9 rounds to 1, so neither plain squared lengths nor
  // an arc cosine would find the angle.
  it.each([
    [{ x: 1, y: 0 }, { x: 0, y: 1 }, Math.PI / 2],
    [{ x: 0, y: 1 }, { x: 1, y: 0 }, Math.PI / 2],
    [{ x: 1, y: 0 }, { x: -3, y: 0 }, Math.PI],
    [{ x: 2, y: 2 }, { x: 5, y: 5 }, 0],
    [{ x: 1, y: 0 }, { x: 1, y: 1 }, Math.PI / 4],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 0],
    [{ x: 1, y: 1 }, { x: 0, y: 0 }, 0],
    [{ x: 1e-200, y: 0 }, { x: 1, y: 1e-9 }, 1e-9],
  ])('angle between %o and %o', (a, b, angle) => {
    const r = m().getAngleBetweenVectors(a, b);
    expect(Number.isNaN(r)).toBe(false);
    // Nine places allow an error of 0.5e-9, tight enough for an answer of 0 to fail the 1e-9 row.
    expect(r).toBeCloseTo(angle, 9);
  });
});
