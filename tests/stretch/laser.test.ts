/*
 * Checks the laser: how its ray bends, where it stops, what it hurts, which receivers it charges
 * and how switches turn it on and off. Helpers build map objects, and open starts level 2 with
 * them and returns the laser under test. The ray leaves behind a list of path points, a bend count
 * and a set of lights, which the tests read after a few steps or after calling rayCast directly.
 * Map coordinates grow downwards from the top left, while directions in the scene grow upwards, so
 * some tests convert between the two.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { degToRad, Vec2 } from '../../src/engine';
import {
  isAxisNormal,
  MAX_RAY_BENDS,
  RAY_LENGTH,
  RAY_LIGHT_POOL,
  reflect,
  type RayEmit,
} from '../../src/games/stretch/items/RayEmit';
import type { RayReceive } from '../../src/games/stretch/items/RayReceive';
import type { MapObject } from '../../tools/tiled/tmx';
import { FLOOR, standing, type LevelDef } from '../../tools/stretch/level-data';
import { clearCustomMaps, closeTips, openStretchLevel, useCustomMap } from './rig';

afterEach(() => clearCustomMaps());

/**
 * Given props override the defaults. The direction names the side the emitter is mounted on, so
 * "down" sends the ray up and "right" sends it left.
 */
const emitter = (x: number, y: number, props: MapObject['props'] = {}): MapObject => ({
  name: 'rayEmit',
  x,
  y,
  point: true,
  props: { direction: 'down', isRay: true, ...props },
});
const shield = (x: number, y: number, angle: number): MapObject => ({
  name: 'shield',
  x,
  y,
  point: true,
  props: { angle },
});
/**
 * The extra definition is spread last, so a test can replace the walls or the doll's pose.
 */
const level = (items: MapObject[], more: Partial<LevelDef> = {}): LevelDef => ({
  walls: [FLOOR],
  finish: [[650, 100]],
  ...standing(120),
  items,
  ...more,
});

/**
 * When a map holds several emitters, the last one is returned. The switch tests at the end depend
 * on this.
 */
async function open(def: LevelDef) {
  useCustomMap(2, def);
  const rig = await openStretchLevel(2, { teach: 'yes' });
  await closeTips(rig.h);
  const lasers = rig.h.node('Canvas/bound/levelRoot').children.filter((n) => n.name === 'RayEmit');
  const laser = lasers[lasers.length - 1]?.getComponent<RayEmit>('RayEmit')!;
  return { ...rig, laser };
}
const dir = (a: Vec2, b: Vec2) => b.sub(a).normalize();

describe('laser ray', () => {
  // A normal of 6e-17 is a rounding error of zero and must still count as flat, while 0.01 is a
  // real slant. The tolerance has to lie between them.
  it.each([
    [{ x: 0, y: 1 }, true],
    [{ x: -1, y: 0 }, true],
    [{ x: 6e-17, y: -1 }, true],
    [{ x: Math.SQRT1_2, y: Math.SQRT1_2 }, false],
    [{ x: 0.01, y: 1 }, false],
  ])('a face with normal %j is flat: %s', (n, flat) => expect(isAxisNormal(n)).toBe(flat));

  it.each([
    // shield angle -> direction after the bend of a ray going up
    [135, [-1, 0]],
    [-135, [1, 0]],
    [150, [-Math.sqrt(3) / 2, -0.5]],
    [-150, [Math.sqrt(3) / 2, -0.5]],
    [120, [-Math.sqrt(3) / 2, 0.5]],
  ] as const)('a shield turned to %i sends a ray going up along %j', async (angle, [ex, ey]) => {
    const { h, laser } = await open(level([emitter(360, 1000), shield(360, 500, angle)]));
    await h.step(2);
    const p = laser.lastRayPath;
    // Three points are the emitter, the hit on the shield and the end, so one bend. The two lights
    // sit at the last two of them.
    expect(p.length).toBe(3);
    const d = dir(p[1], p[2]);
    expect(d.x).toBeCloseTo(ex, 2);
    expect(d.y).toBeCloseTo(ey, 2);
    expect(laser.bends).toBe(1);
    expect(laser.pointLightArray.filter((l) => l.active).length).toBe(2);
    // the pure rule agrees
    const n = new Vec2(-Math.sin(degToRad(angle)), Math.cos(degToRad(angle)));
    // For 135 the normal is (-0.707, -0.707). Its dot product with (0, 1) is -0.707, and taking
    // twice that along the normal away from the ray leaves (-1, 0), which points left.
    expect(reflect(new Vec2(0, 1), n).x).toBeCloseTo(ex, 6);
  });

  it('with nothing in the way draws a vertical ray of full length with one light at its end', async () => {
    const { h, m, laser } = await open(level([emitter(600, 1000)]));
    await h.step(2);
    const g = laser.nodeGraphics!;
    // Path points are local to the graphics node, so they are turned into world positions before
    // lengths are compared.
    const ends = () => laser.lastRayPath.map((q) => g.convertToWorldSpaceAR(q));
    // the play area's border ends it at the top of the screen
    let [a, b] = ends();
    expect(laser.lastRayPath.length).toBe(2);
    // The play area is 1044 high with its origin in the middle, so 522 is its top edge, and the
    // border is met 5 units beyond it.
    expect(b.y).toBeCloseTo(h.node('Canvas/bound').convertToWorldSpaceAR(new Vec2(0, 522 + 5)).y, 0);
    // without the border it runs its full length
    m.bound!.removeAroundBound();
    await h.step(2);
    [a, b] = ends();
    expect(b.x - a.x).toBeCloseTo(0, 3);
    expect(b.y - a.y).toBeCloseTo(RAY_LENGTH, 1);
    expect(laser.pointLightArray.length).toBe(1);
    expect(laser.ctx!.commands.length).toBeGreaterThan(0);
    // the beam is drawn over the other props, under the doll
    expect(laser.node.zIndex).toBe(50);
  });

  it.each([
    ['a flat shield face', [shield(360, 500, 180)]],
    ['the back of a slanted shield (tag 100)', [shield(360, 500, 45)]],
    ['the level wall', []],
  ] as const)('stops at %s without bending', async (_what, items) => {
    // The wall is there for the last case only. The shield cases go back to the plain floor, so
    // the shield is what stops the ray.
    const def = level([emitter(360, 1000), ...items], { walls: [FLOOR, [300, 480, 120, 36]] });
    if (items.length) def.walls = [FLOOR];
    const { h, laser } = await open(def);
    await h.step(2);
    const p = laser.lastRayPath;
    expect(p.length).toBe(2);
    expect(laser.bends).toBe(0);
    const end = laser.nodeGraphics!.convertToWorldSpaceAR(p[1]);
    // Turns map y 530 into the level's space: 522 - 530 = -8. The margin of 40 covers both the
    // wall, whose lower edge is at 516, and the shields centred on 500.
    const top = h.node('Canvas/bound/levelRoot').convertToWorldSpaceAR(new Vec2(0, 1044 / 2 - 530));
    expect(Math.abs(end.y - top.y)).toBeLessThan(40);
  });

  it('two mirrors facing each other end the ray at the bend cap; the lights come from the pool first and go back to it', async () => {
    // two shields across a diagonal, faces toward each other; the emitter stands aside and is switched off
    const { h, laser } = await open(
      level([emitter(650, 1000, { isRay: false }), shield(200, 300, -135), shield(400, 500, 45)]),
    );
    await h.step(1);
    const root = h.node('Canvas/bound/levelRoot');
    // The map point (300, 400) lies midway between the shields at (200, 300) and (400, 500). The
    // direction (-1, 1) is up and left, straight at the first face, so the ray runs back and forth
    // along one line and would never leave.
    const mid = root.convertToWorldSpaceAR(new Vec2(300 - 360, 522 - 400));
    const d = new Vec2(-1, 1).normalize();
    laser.rayCast(mid, d);
    expect(laser.bends).toBe(MAX_RAY_BENDS);
    // The path holds the start, one point per bend and the end, hence the cap plus two. Every
    // point but the start has a light, hence the cap plus one.
    expect(laser.lastRayPath.length).toBe(MAX_RAY_BENDS + 2);
    expect(laser.pointLightArray.length).toBe(MAX_RAY_BENDS + 1);
    // New lights are made only for what the prepared pool can't supply.
    expect(laser.lightsCreated).toBe(MAX_RAY_BENDS + 1 - RAY_LIGHT_POOL);
    // the same again makes no new light; a straight ray returns the surplus
    laser.rayCast(mid, d);
    expect(laser.lightsCreated).toBe(MAX_RAY_BENDS + 1 - RAY_LIGHT_POOL);
    // This ray goes up and right, past both shields, and needs one light. The others return to the
    // pool, which then holds as many as the bend cap.
    laser.rayCast(mid, new Vec2(1, 1).normalize());
    expect(laser.pointLightArray.length).toBe(1);
    expect(laser.lightPool.length).toBe(MAX_RAY_BENDS);
  });

  it('hurts the doll it crosses, once for the level; a protected doll is not hurt', async () => {
    for (const guarded of [false, true]) {
      // The emitter starts switched off, so the doll is unharmed while the level opens and its
      // protection can be set before the beam crosses it.
      const { h, m, laser } = await open(
        level([emitter(600, 1000, { direction: 'right', isRay: false })], { ...standing(300) }),
      );
      if (guarded) (m.doll as unknown as { cancelBeHurt(): void }).cancelBeHurt();
      laser.switchOn();
      await h.step(3);
      expect(m.isLimbBroken).toBe(!guarded);
      expect(m.isAllLimbBroken).toBe(!guarded);
      if (!guarded) {
        await h.seconds(1.2);
        expect(h.findByName('DialogFail')).not.toBeNull();
      }
    }
  });

  it('switching on plays its sound and turns the wheel; switching off clears the beam and the lights', async () => {
    const { h, laser } = await open(level([emitter(600, 1000, { isRay: false })]));
    expect(laser.getIsEmitRay()).toBe(false);
    // Earlier sounds are dropped, so a match can only come from switchOn.
    h.audio.calls.length = 0;
    laser.switchOn();
    expect(h.audio.calls.some((c) => JSON.stringify(c).includes('rayEmit'))).toBe(true);
    const a0 = laser.nodeSwitch!.angle;
    await h.seconds(0.875);
    // The wheel turns towards negative angles: after 0.875 s it must be at the start angle minus
    // 90, give or take 2 degrees.
    expect(Math.abs(laser.nodeSwitch!.angle - a0 + 90)).toBeLessThan(2);
    expect(laser.pointLightArray.length).toBe(1);
    laser.switchOff();
    expect(laser.ctx!.commands.length).toBe(0);
    expect(laser.pointLightArray.length).toBe(0);
    // Lights waiting in the pool must be inactive, or they would go on shining without a beam.
    expect(laser.lightPool.every((l) => !l.active)).toBe(true);
  });
});

// The ray rises from (600, 1000) to the shield at (600, 300), turns left there and runs along y
// 300 to the receiver at x 30.
describe('laser receiver', () => {
  // a receiver on the left wall, charged by a ray bent to the left; it opens the slide door
  const charged = (items: MapObject[] = []) =>
    level([
      emitter(600, 1000, { isRay: false }),
      shield(600, 300, 135),
      { name: 'slideDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left', code: 1 } },
      { name: 'rayReceive', x: 30, y: 300, point: true, props: { direction: 'left', event: 'slideDoor' } },
      ...items,
    ]);
  // Keeps child order, so receivers added through the extra items come after the standard one.
  const receivers = (h: Awaited<ReturnType<typeof open>>['h']) =>
    h
      .node('Canvas/bound/levelRoot')
      .children.filter((n) => n.name === 'RayReceive')
      .map((n) => n.getComponent<RayReceive>('RayReceive')!);
  const doorOpen = (h: Awaited<ReturnType<typeof open>>['h']) =>
    h.findByName('SlideDoor')!.getComponent<{ isOpen: boolean }>('SlideDoor')!.isOpen;

  it('5 s of charge then off leaves two bars; on again, the third lights 2 s later and the doors open, once', async () => {
    const { h, laser } = await open(charged());
    const [r] = receivers(h);
    let fired = 0;
    // The callback that opens the door is wrapped, not replaced, so completions can be counted
    // while the door still opens.
    const cb = r.addEnergyCompleted!;
    r.setCompletedCallBack(() => {
      fired++;
      cb();
    });
    laser.switchOn();
    // A bar takes 2 s, so 5 s give two bars and 1 s of a third.
    await h.seconds(5);
    expect(r.isAddEnergy).toBe(true);
    expect(r.totalEnergy).toBe(2);
    laser.switchOff();
    await h.step(1);
    expect(r.isAddEnergy).toBe(false);
    // Switching off throws away the started bar but keeps the full ones.
    expect(r.addEnergyTime).toBe(0);
    await h.seconds(3);
    expect(r.totalEnergy).toBe(2);
    laser.switchOn();
    // The third bar needs its whole 2 s again: at 1.9 s there are still two, at 2.1 s there are
    // three. Had the earlier second been kept, it would have lit after 1 s.
    await h.seconds(1.9);
    expect(r.totalEnergy).toBe(2);
    expect(doorOpen(h)).toBe(false);
    await h.seconds(0.2);
    expect(r.totalEnergy).toBe(3);
    expect(r.isMaxEnergy).toBe(true);
    expect(doorOpen(h)).toBe(true);
    // The laser stays on for another 4 s, yet a full receiver must not report completion again.
    await h.seconds(4);
    expect(fired).toBe(1);
    expect(h.logs().filter((l) => l.includes('充能完成！')).length).toBe(1);
  });

  it('keeps charging while the emitter stays on, also when a mirror turns the ray away', async () => {
    const { h, laser } = await open(charged());
    const [r] = receivers(h);
    laser.switchOn();
    await h.seconds(1);
    // At 180 the shield shows a flat face, which ends the ray. Charging goes on regardless, and
    // 2.2 s in total give one bar: it stops with the emitter, not when the ray moves away.
    h.findByName('Shield')!.angle = 180;
    await h.seconds(1.2);
    expect(r.isAddEnergy).toBe(true);
    expect(r.totalEnergy).toBe(1);
  });

  it('switching off stops every receiver the ray charged, not only the last', async () => {
    const { h, laser } = await open(
      charged([{ name: 'rayReceive', x: 690, y: 300, point: true, props: { direction: 'right', event: 'none' } }]),
    );
    const [a, b] = receivers(h);
    laser.switchOn();
    await h.seconds(0.5);
    // Turning the shield to -135 sends the ray right, to the second receiver, while the first goes
    // on charging.
    h.findByName('Shield')!.angle = -135;
    await h.seconds(0.5);
    expect([a.isAddEnergy, b.isAddEnergy]).toEqual([true, true]);
    // This field holds just the receiver hit last, so switching off can't rely on it alone to stop
    // both.
    expect(laser.rayReceiver).toBe(b);
    laser.switchOff();
    expect([a.isAddEnergy, b.isAddEnergy]).toEqual([false, false]);
    // The first receiver had charged for about 1 s and the second for 0.5 s, both short of a bar,
    // so neither may gain one now.
    await h.seconds(6);
    expect([a.totalEnergy, b.totalEnergy]).toEqual([0, 0]);
  });

  it.each([
    ['left', 90, 1],
    ['right', -90, 1],
    ['up', 0, 0.65],
    ['down', 0, -0.65],
  ] as const)('mounted %s: angle %i, y-scale sign %d', async (d, angle, sy) => {
    const { h } = await open(level([{ name: 'rayReceive', x: 360, y: 400, point: true, props: { direction: d } }]));
    const n = h.findByName('RayReceive')!;
    expect(n.angle).toBe(angle);
    // In the table 1 only marks "not flipped"; the scale expected for it is 0.65.
    expect(n.scaleY).toBeCloseTo(sy === 1 ? 0.65 : sy, 6);
  });
});

describe('laser switches', () => {
  it.each([
    ['on', true],
    ['off', false],
  ] as const)(
    'a one-shot switch with event "rayEmit" and eventType "%s" turns the laser that way',
    async (type, on) => {
      // Both emitters start in the state opposite to the one asked for, so a switch that does
      // nothing fails the test.
      const { h, laser } = await open(
        level([
          emitter(600, 1000, { isRay: !on }),
          emitter(650, 1000, { isRay: !on }),
          {
            name: 'disposableSwitch',
            x: 50,
            y: 900,
            point: true,
            props: { direction: 'right', event: 'rayEmit', eventType: type },
          },
        ]),
      );
      const sw = h.findByName('DisposableSwitch')!.getComponent<{ turnOn(): void }>('DisposableSwitch')!;
      // Calls the switch directly, as how a limb sets it off is not the point here.
      sw.turnOn();
      expect(laser.getIsEmitRay()).toBe(on);
      // the first emitter is not driven
      const first = h.findByName('RayEmit')!.getComponent<RayEmit>('RayEmit')!;
      // The switch drives the last emitter built, the same one that open returns, and leaves the
      // first in its starting state.
      expect(first.getIsEmitRay()).toBe(!on);
    },
  );
});
