/*
 * Checks tween steps, easing curves, Bézier paths and the ways a tween can be stopped or paused.
 * Before each test a fresh harness launches a scene and puts node n under its canvas. A test then
 * builds a tween, starts it and advances the harness clock, since nothing moves until frames are
 * stepped. The values are read back from the target afterwards, so the number of frames stepped
 * decides what is seen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, easings, getEasing, Node, ProgressBar, Sprite, Tween, tween, v2 } from '../../src/engine';
import { Harness } from '../harness';

let h: Harness;
let canvas: Node;
let n: Node;
beforeEach(() => {
  h = new Harness();
  ({ canvas } = h.launch());
  n = new Node('t');
  canvas.addChild(n);
});

/** Frames of 1/60 s; tweens are advanced in whole frames. */
const frames = (s: number) => Math.round(s * 60);

describe('steps', () => {
  it.each([
    ['to', () => tween(n).to(0.5, { x: 100, scale: 2 }), { x: 100, scale: 2 }],
    ['by', () => tween(n).by(0.5, { x: 30, angle: -360 }), { x: 40, angle: -360 }],
    ['set then to', () => tween(n).set({ scale: 0 }).to(0.4, { scale: 1 }, { easing: 'backOut' }), { scale: 1 }],
    ['position vector', () => tween(n).to(0.3, { position: v2(5, 6) }), { x: 5, y: 6 }],
    ['repeat(3) of a by', () => tween(n).by(0.1, { y: 10 }).repeat(3), { y: 30 }],
    ['union then repeat', () => tween(n).by(0.1, { x: 1 }).by(0.1, { y: 1 }).union().repeat(2), { x: 12, y: 2 }],
    ['delay', () => tween(n).delay(0.2).to(0.1, { x: 50 }), { x: 50 }],
  ])('%s ends exactly at its values', async (_w, make, end) => {
    // The start of 10 tells relative steps from absolute ones: by 30 ends at 40, and two rounds of
    // the union add 1 each for 12, while to 100 ends at 100 whatever the start.
    n.x = 10;
    make().start();
    // One second outlasts the longest row, which takes 0.5 s, so any drift after the end would
    // show too.
    await h.seconds(1);
    for (const [k, v] of Object.entries(end)) expect((n as any)[k]).toBeCloseTo(v, 9);
  });

  it('sequence runs in turn, parallel ends with its longest branch, calls come in order', async () => {
    const got: string[] = [];
    tween(n)
      .sequence(
        tween()
          .to(0.2, { x: 20 })
          .call(() => got.push(`x ${n.x}`)),
        tween().to(0.2, { y: 20 }),
      )
      .parallel(tween().to(0.1, { scale: 3 }), tween().to(0.5, { angle: 90 }))
      .call(() => got.push(`end ${n.scale} ${n.angle}`))
      .start();
    // Frame 24 is where the two 0.2 s halves of the sequence end, one after the other.
    await h.step(frames(0.4));
    expect([n.x, n.y]).toEqual([20, 20]);
    expect(got).toEqual(['x 20']);
    // At 0.7 s the short branch, over at 0.5 s, holds its scale of 3. The long one runs until 0.9
    // s, so the final call must not have come yet.
    await h.step(frames(0.3));
    expect(n.scale).toBe(3);
    expect(got).toHaveLength(1);
    await h.step(frames(0.25));
    expect(got).toEqual(['x 20', 'end 3 90']);
  });

  it('repeatForever(parallel) restarts a cycle when both branches have ended', async () => {
    // the wobble: scale 0.95/1 (0.5 s each), angle 5/0/-5/0 (0.5 s each): a 2 s cycle
    tween(n)
      .repeatForever(
        tween().parallel(
          tween().to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }),
          tween().to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 }),
        ),
      )
      .start();
    // The scale branch is done after 1 s and has to wait at 1 for the angle branch. If it looped
    // by itself it would stand at 0.95 here.
    await h.step(frames(1.5));
    expect(n.scale).toBeCloseTo(1, 9);
    expect(n.angle).toBeCloseTo(-5, 9);
    // 2.5 s in all is 0.5 s into the second cycle, where both first steps have just ended.
    await h.step(frames(1));
    expect(n.scale).toBeCloseTo(0.95, 9);
    expect(n.angle).toBeCloseTo(5, 9);
  });

  it('a zero-length step repeated forever runs once a frame instead of hanging', async () => {
    let calls = 0;
    tween(n)
      .repeatForever(
        tween()
          .to(0, { x: 1 })
          .call(() => calls++),
      )
      .start();
    // Each cycle takes no time, so without a limit of one per frame this step would not return.
    await h.step(5);
    expect(calls).toBe(5);
  });

  it('tweens colours', async () => {
    n.color = new Color(0, 0, 0, 255);
    tween(n)
      .to(0.5, { color: new Color(200, 100, 50, 255) })
      .start();
    await h.step(frames(0.25));
    // Half of a linear 0.5 s tween: red is halfway from 0 to 200.
    expect(n.color.r).toBeCloseTo(100, 6);
    await h.step(frames(0.3));
    expect(n.color.equals(new Color(200, 100, 50, 255))).toBe(true);
  });
});

describe('easing', () => {
  it.each(Object.keys(easings))('%s starts at 0 and ends at 1', (name) => {
    const f = getEasing(name);
    expect(f(0)).toBeCloseTo(0, 9);
    expect(f(1)).toBeCloseTo(1, 9);
  });

  it.each([
    ['backOut', (v: number) => v > 1],
    ['elasticOut', (v: number) => v > 1],
    ['backIn', (v: number) => v < 0],
  ])('%s overshoots', (name, test) => {
    const f = getEasing(name);
    // Samples the inside of the curve from 0.01 to 0.99, as the two ends are pinned to 0 and 1.
    // One sample outside that range is enough.
    expect(Array.from({ length: 99 }, (_, i) => f((i + 1) / 100)).some(test)).toBe(true);
  });

  it('smoothstep is 3t² − 2t³; an unknown name is linear and logged once', () => {
    expect(getEasing('smoothstep')(0.25)).toBeCloseTo(3 / 16 - 2 / 64, 12);
    expect(getEasing('wobbly')(0.3)).toBe(0.3);
    // The name is asked for a second time so that the count below can show the message is not
    // repeated.
    getEasing('wobbly');
    expect(h.logs().filter((l) => l.includes('unknown easing "wobbly"'))).toHaveLength(1);
  });

  it('a backOut scale tween passes its end value and settles on it', async () => {
    n.scale = 0;
    let max = 0;
    tween(n)
      .to(
        0.4,
        { scale: 1.35 },
        {
          easing: 'backOut',
          // The overshoot happens between start and end, so the peak has to be gathered on each
          // update; the final value alone would not reveal it.
          onUpdate: (t: Node) => {
            max = Math.max(max, t.scale);
          },
        },
      )
      .start();
    await h.seconds(0.5);
    expect(max).toBeGreaterThan(1.35);
    expect(n.scale).toBe(1.35);
  });
});

describe('cubic Bézier path', () => {
  // Cubic Bernstein form, written out here so that the expected points do not come from the
  // engine's own path code.
  const bezier = (p0: number, c1: number, c2: number, p3: number, u: number) =>
    (1 - u) ** 3 * p0 + 3 * (1 - u) ** 2 * u * c1 + 3 * (1 - u) * u * u * c2 + u ** 3 * p3;

  it.each([
    ['bezierTo', false],
    ['bezierBy', true],
  ])('%s passes the cubic midpoint and ends on the end point', async (_w, relative) => {
    n.setPosition(10, 20);
    const c1 = { x: 10, y: 20 },
      c2 = { x: 200, y: 300 },
      end = { x: 400, y: -100 };
    const t = relative ? tween(n).bezierBy(1, c1, c2, end) : tween(n).bezierTo(1, c1, c2, end);
    t.start();
    // bezierBy takes its points relative to the start (10, 20), bezierTo as they are. Adding o
    // turns both into absolute points for one shared check.
    const o = relative ? { x: 10, y: 20 } : { x: 0, y: 0 };
    // 30 frames of a 1 s path is u = 0.5. For bezierTo, x is 1.25 + 3.75 + 75 + 50 = 130.
    await h.step(30);
    expect(n.x).toBeCloseTo(bezier(10, c1.x + o.x, c2.x + o.x, end.x + o.x, 0.5), 6);
    expect(n.y).toBeCloseTo(bezier(20, c1.y + o.y, c2.y + o.y, end.y + o.y, 0.5), 6);
    await h.step(31);
    expect([n.x, n.y]).toEqual([end.x + o.x, end.y + o.y]);
  });
});

describe('targets and stopping', () => {
  it('tweens a component property, with a call at the end', async () => {
    const bar = new Node('bar');
    const fill = new Node('fill');
    bar.addChild(fill);
    const pb = bar.addComponent(ProgressBar);
    pb.barSprite = fill.addComponent(Sprite);
    pb.totalLength = 200;
    canvas.addChild(bar);
    let done = false;
    // The target is the component and not a node. Writing progress resizes the bar sprite: 0.5 of
    // the total length 200 gives a width of 100.
    tween(pb)
      .to(0.3, { progress: 0.5 })
      .call(() => {
        done = true;
      })
      .start();
    await h.seconds(0.35);
    expect(pb.progress).toBe(0.5);
    expect(fill.width).toBe(100);
    expect(done).toBe(true);
  });

  it("stopAllByTarget stops only that target's tweens; stop() a single one", async () => {
    const other = new Node('other');
    canvas.addChild(other);
    tween(n).to(1, { x: 100 }).start();
    const single = tween(other).to(1, { y: 100 }).start();
    // A second tween on the same node must outlive single.stop(), which ends one tween and not its
    // target's others.
    tween(other).to(1, { x: 100 }).start();
    await h.step(6);
    Tween.stopAllByTarget(n);
    single.stop();
    // The values reached after 6 frames are kept, because stopping freezes a property where it is
    // and neither resets nor finishes it.
    const [x, y] = [n.x, other.y];
    await h.seconds(1.1);
    expect([n.x, other.y]).toEqual([x, y]);
    expect(other.x).toBe(100);
  });

  it('pauses while its node is inactive and goes on when shown again', async () => {
    tween(n).to(1, { x: 100 }).start();
    await h.step(30);
    n.active = false;
    // Longer than the whole tween, so it would have finished if hidden time counted. It must stand
    // at 50 and need the other 30 frames after being shown.
    await h.seconds(2);
    expect(n.x).toBeCloseTo(50, 6);
    n.active = true;
    await h.step(30);
    expect(n.x).toBe(100);
  });

  it('a template cloned onto two nodes runs twice, independently', async () => {
    const other = new Node('other');
    canvas.addChild(other);
    // The template has no target; clone supplies one. Each clone takes its own start value, so the
    // same step gives 0 to 10 and 100 to 110.
    const template = tween<Node>().by(0.5, { x: 10 });
    n.x = 0;
    other.x = 100;
    template.clone(n).start();
    // The second clone starts 15 frames later, so the two overlap at different progress and any
    // shared state would show.
    await h.step(15);
    template.clone(other).start();
    await h.seconds(1);
    expect([n.x, other.x]).toEqual([10, 110]);
  });

  it.each([
    ['stopped', (t: Tween) => t.stop(), 0],
    ['restarted', (t: Tween) => t.start(), 10],
  ])('a tween %s by its own call does not go on with the old run', async (_w, act, x) => {
    // A restart reaches this call again, so without the flag the tween would restart itself over
    // and over.
    let first = true;
    const t: Tween = tween(n)
      .call(() => {
        if (first) {
          first = false;
          act(t);
        }
      })
      .by(0.1, { x: 10 });
    t.start();
    await h.seconds(0.5);
    // Stopped inside its call, the tween does not reach the by step and x stays 0. Restarted, just
    // one run may add its 10.
    expect(n.x).toBe(x);
  });

  it('a tween on a node that is destroyed never completes', async () => {
    let done = false;
    tween(n)
      .to(0.5, { x: 1 })
      .call(() => {
        done = true;
      })
      .start();
    await h.step(10);
    n.destroy();
    await h.seconds(1);
    expect(done).toBe(false);
    // The tween must also leave the running set, and not merely wait there for a node that will
    // not return.
    expect(Tween.runningCount).toBe(0);
  });

  it('removeFromParent stops the tweens; removeFromParent(false) keeps them', async () => {
    const kept = new Node('kept');
    canvas.addChild(kept);
    tween(n).to(0.5, { x: 100 }).start();
    tween(kept).to(0.5, { x: 100 }).start();
    n.removeFromParent();
    kept.removeFromParent(false);
    // Both nodes are back before a frame passes, so being out of the tree cannot explain the
    // difference; what counts is whether the removal stopped the tween.
    canvas.addChild(n);
    canvas.addChild(kept);
    await h.seconds(1);
    expect(n.x).toBe(0);
    expect(kept.x).toBe(100);
  });
});
