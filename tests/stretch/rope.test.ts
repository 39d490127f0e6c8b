// The verlet rope of the stretch level menu, stepped on its own in a bare scene.
import { describe, expect, it } from 'vitest';
import { createCanvasScene, director, instantiate, Node, resources, type Prefab } from '../../src/engine';
import { SlideBlock } from '../../src/games/stretch/SlideBlock';
import '../../src/games/stretch';
import { ROPE_PREFAB } from '../../src/games/stretch/StretchMenu';
import { StretchRope } from '../../src/games/stretch/StretchRope';
import { Harness } from '../harness';

/**
 * Builds one rope in an empty scene and returns it with its harness. Ends, particle count and
 * colour are given before the node joins the Canvas; set runs after them and can override them,
 * also before the rope's first frame.
 */
async function rope(from: [number, number], to: [number, number], n: number, set?: (r: StretchRope) => void) {
  const h = new Harness();
  director.registerScene('RopeTest', () => createCanvasScene('RopeTest').scene);
  director.loadScene('RopeTest');
  await h.step(1);
  const node = instantiate(await resources.loadAsync<Prefab>(ROPE_PREFAB, 'prefab'));
  const r = node.getComponent(StretchRope)!;
  r.setRopeProperty({ x: from[0], y: from[1] }, { x: to[0], y: to[1] }, n, '#4fd6ff');
  set?.(r);
  director.getScene()!.getChildByName('Canvas')!.addChild(node);
  return { h, r };
}

/**
 * Particle positions rounded to hundredths, so that tiny floating point differences do not break
 * an exact comparison.
 */
const xy = (r: StretchRope) =>
  r.getAllRopeSectionPosition().map((p) => [Math.round(p.x * 100) / 100, Math.round(p.y * 100) / 100]);

describe('menu rope', () => {
  it('three particles between (0,0) and (100,0): built 20 apart, the end pinned at the gap after a frame, held taut', async () => {
    const { h, r } = await rope([0, 0], [100, 0], 3);
    // Before its first frame the chain is laid out at its own spacing and reaches just 2 x 20 = 40
    // of the 100 gap. The next frame moves the last particle out to its pin.
    expect(xy(r)).toEqual([
      [0, 0],
      [20, 0],
      [40, 0],
    ]);
    await h.step(1);
    expect(xy(r)[2]).toEqual([100, 0]);
    await h.seconds(2);
    const p = r.getAllRopeSectionPosition();
    expect(p).toHaveLength(3);
    // Both ends are pinned, so their distance is exact even after two seconds of simulation.
    expect(p[2].x - p[0].x).toBe(100);
    // never reaches its 40 px rest length
    expect(Math.hypot(p[1].x - p[0].x, p[1].y - p[0].y) + Math.hypot(p[2].x - p[1].x, p[2].y - p[1].y)).toBeGreaterThan(
      90,
    );
  });

  it('a chain longer than its gap sags below the line; damping makes the swing die away, without it the swing lasts', async () => {
    const lowest = (r: StretchRope) => Math.min(...r.getAllRopeSectionPosition().map((p) => p.y));
    const swing = async (r: { h: Harness; r: StretchRope }) => {
      const seen: number[] = [];
      for (let i = 0; i < 180; i++) {
        await r.h.step(1);
        seen.push(lowest(r.r));
      }
      // The first 120 of the 180 frames hold the fall into the sag. Only the last 60 are used for
      // the range, so it measures the swing that remains and not the drop.
      const late = seen.slice(120);
      return { sag: seen[seen.length - 1], range: Math.max(...late) - Math.min(...late) };
    };
    // Five particles make four links of 20, a chain of 80 over a gap of 40. Pulled into a plain V
    // it would hang about 34.6 deep (the root of 40² - 20²), so a sag beyond 15 is well within
    // reach.
    const damped = await swing(await rope([0, 0], [40, 0], 5));
    expect(damped.sag).toBeLessThan(-15);
    const free = await swing(await rope([0, 0], [40, 0], 5, (r) => r.setIsLerp(false)));
    expect(free.sag).toBeLessThan(-15);
    // The two ropes differ in damping alone, and comparing their ranges avoids tying the test to
    // one exact amplitude.
    expect(free.range).toBeGreaterThan(damped.range * 10);
  });

  it('cut lets the start fall at once and the end 0.35 s later; drop lets both go', async () => {
    const { h, r } = await rope([-100, 0], [100, 0], 12);
    await h.seconds(0.5);
    r.cut();
    expect(r.gravity).toBe(-5000);
    // 0.2 s is short of the 0.35 s delay, so the start is falling while the end still sits on its
    // pin. The further 0.3 s brings the total to 0.5 s, past the delay.
    await h.seconds(0.2);
    const p = r.getAllRopeSectionPosition();
    expect(p[0].y).toBeLessThan(-5);
    expect(p[p.length - 1]).toMatchObject({ x: 100, y: 0 });
    await h.seconds(0.3);
    expect(r.getAllRopeSectionPosition()[p.length - 1].y).toBeLessThan(-5);
    const d = await rope([-100, 0], [100, 0], 12);
    await d.h.seconds(0.2);
    d.r.drop();
    await d.h.seconds(0.3);
    // Every particle is checked, both ends included; a rope still held at one pin would keep a
    // point at y 0.
    expect(d.r.getAllRopeSectionPosition().every((q) => q.y < -5)).toBe(true);
  });

  it('the highlight: selected only once the fade to 255 ends, unselected at once by a fade to 100', async () => {
    // The helper has already given the rope a colour without alpha. This second call sets the same
    // ends again with alpha 100, the dim state the fade starts from.
    const { h, r } = await rope([0, 0], [100, 0], 6, (x) =>
      x.setRopeProperty({ x: 0, y: 0 }, { x: 100, y: 0 }, 6, '#4fd6ff', 100),
    );
    expect(r.draw!.strokeColor.a).toBe(100);
    r.adjustOpacity(255);
    await h.seconds(0.1);
    // The fade takes more than 0.1 s and no more than about 0.2 s, and isSelect must wait for its
    // end.
    expect(r.isSelect).toBe(false);
    await h.seconds(0.1);
    expect(r.isSelect).toBe(true);
    expect(r.draw!.strokeColor.a).toBe(255);
    r.adjustOpacity(100);
    // No frame runs between the call and this check, so the flag has to be cleared inside
    // adjustOpacity and not by the fade.
    expect(r.isSelect).toBe(false);
    // a colour without alpha keeps its own
    const own = await rope([0, 0], [100, 0], 6);
    expect(own.r.draw!.strokeColor.a).toBe(255);
  });

  it('tied to two blocks, its ends follow the blocks as they slide', async () => {
    const h = new Harness();
    director.registerScene('RopeTest', () => createCanvasScene('RopeTest').scene);
    director.loadScene('RopeTest');
    await h.step(1);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const block = (x: number) => {
      const n = new Node('block');
      n.setPosition(x, 100);
      // Each block carries a SlideBlock, the component named in the setRope call below.
      n.addComponent(SlideBlock);
      canvas.addChild(n);
      return n;
    };
    const a = block(-120),
      b = block(120);
    const node = instantiate(await resources.loadAsync<Prefab>(ROPE_PREFAB, 'prefab'));
    const r = node.getComponent(StretchRope)!;
    r.setRope(a, b, 'SlideBlock', 14, '#73db25');
    canvas.addChild(node);
    // A rope tied to blocks starts at alpha 100, the unselected look, although no alpha was given;
    // setRopeProperty would have kept 255.
    expect(r.draw!.strokeColor.a).toBe(100);
    expect(r.draw!.lineWidth).toBe(18);
    await h.seconds(0.5);
    b.setPosition(200, 40);
    // One frame is enough for the moved end to reach its block, so the pins are read afresh from
    // the blocks while the rope runs.
    await h.step(1);
    const p = r.getAllRopeSectionPosition();
    expect(p[0]).toMatchObject({ x: -120, y: 100 });
    expect(p[p.length - 1]).toMatchObject({ x: 200, y: 40 });
  });
});
