/*
 * Checks the fixed stepping of the physics world and the two-way link between nodes and bodies.
 * Static and kinematic bodies follow their nodes, a dynamic body writes its pose back into its
 * node, and a node moved by code carries its body along. Tests set up a scene, step it and compare
 * node values in pixels and degrees with the raw body, which works in metres and radians. The rest
 * covers changes of type, forces, frames of reference and the refusal of bad numbers.
 */
import { describe, expect, it } from 'vitest';
import { director, instantiate, type Mat23, Node, radToDeg, tween, Vec2 } from '../../src/engine';
import {
  physicsManager,
  PhysicsCircleCollider,
  PhysicsManager,
  PTM_RATIO,
  type RigidBody,
} from '../../src/engine/physics';
import { nodeBodyPose, setNodeWorldPose } from '../../src/engine/physics/pose';
import { addBody, bodyOf, physicsHarness } from './helpers';

/**
 * Reads the body itself, not the node, and scales metres to pixels, so a test can tell when the
 * two have drifted apart. The body must exist, so tests step or sync first.
 */
function bodyPx(n: Node): Vec2 {
  const p = bodyOf(n).getBody()!.getPosition();
  return new Vec2(p.x * PTM_RATIO, p.y * PTM_RATIO);
}
function bodyDeg(n: Node): number {
  return radToDeg(bodyOf(n).getBody()!.getAngle());
}
/**
 * The tolerance holds for each axis on its own, not for the distance.
 */
function near(a: { x: number; y: number }, b: { x: number; y: number }, eps = 1e-6): boolean {
  return Math.abs(a.x - b.x) <= eps && Math.abs(a.y - b.y) <= eps;
}

describe('stepping', () => {
  // With the accumulator, time is cut into steps of 1/60 s: 1/30 s gives two a frame and 1/120 s
  // gives one every other frame. A frame of 0.5 s would need 30, so the cap decides. Without the
  // accumulator each frame runs one step, whatever its length.
  it.each([
    // frame time, accumulator, steps over 12 frames
    [1 / 60, true, 12],
    [1 / 30, true, 24],
    [1 / 120, true, 6],
    [0.5, true, 12 * PhysicsManager.MAX_SUB_STEPS],
    [1 / 30, false, 12],
    [1 / 120, false, 12],
  ])('frames of %f s (accumulator %s) run %i fixed steps', async (dt, acc, steps) => {
    const { h } = physicsHarness({ accumulator: acc });
    const before = physicsManager.stepCount;
    for (let i = 0; i < 12; i++) director.tick(dt);
    await h.step(0);
    expect(physicsManager.stepCount - before).toBe(steps);
  });

  it('gravity is in pixels: a free body falls g t^2 / 2', async () => {
    const { h, root } = physicsHarness();
    const ball = addBody(root, 'ball', { circle: 5 });
    // The stepped fall is 640 / 3600 * 1830 = 325.3 px, a little more than the exact 320, because
    // each step updates the velocity before the position.
    await h.step(60);
    // semi-implicit Euler over 60 steps: g * dt^2 * n(n+1)/2
    expect(ball.y).toBeCloseTo((-640 * (1 / 3600) * (60 * 61)) / 2, 1);
    expect(bodyOf(ball).linearVelocity.y).toBeCloseTo(-640, 3);
  });

  it('pausing keeps positions and velocities; resuming goes on from them', async () => {
    const { h, root } = physicsHarness();
    const puck = addBody(root, 'puck', { gravityScale: 0, circle: 10 });
    const rb = bodyOf(puck);
    rb.linearVelocity = new Vec2(120, 60);
    rb.angularVelocity = 90;
    await h.step(30);
    const x = puck.x,
      y = puck.y,
      a = puck.angle;
    physicsManager.enabled = false;
    await h.step(60);
    // The comparison is exact: while physics is off, nothing may write to the node, not even a
    // rounded copy of its own pose.
    expect([puck.x, puck.y, puck.angle]).toEqual([x, y, a]);
    expect(rb.linearVelocity.x).toBeCloseTo(120, 6);
    expect(rb.linearVelocity.y).toBeCloseTo(60, 6);
    expect(rb.angularVelocity).toBeCloseTo(90, 6);
    physicsManager.enabled = true;
    await h.step(30);
    // Half a second at 120 and 60 px/s and 90 degrees/s adds 60, 30 and 45. Time spent paused must
    // not be made up here.
    expect(puck.x).toBeCloseTo(x + 60, 6);
    expect(puck.y).toBeCloseTo(y + 30, 6);
    expect(puck.angle).toBeCloseTo(a + 45, 6);
  });
});

describe('node and body stay in sync', () => {
  /** A parent at (100, 50) turned 30 degrees and scaled 2 (and a mirrored variant). */
  function parentNode(root: Node, scaleX = 2, scaleY = 2): Node {
    const p = new Node('parent');
    p.setPosition(100, 50);
    p.angle = 30;
    p.setScale(scaleX, scaleY);
    root.addChild(p);
    return p;
  }

  it.each([
    ['uniform', 2, 2],
    ['stretched', 2, 0.5],
    ['mirrored', -2, 2],
  ])('a static body under a turned, %s parent sits at the node and moves with it', async (_k, sx, sy) => {
    const { h, root } = physicsHarness();
    const parent = parentNode(root, sx, sy);
    const pin = addBody(parent, 'pin', { type: 'static', x: 10, y: 5, angle: 15, circle: 4 });
    await h.step(1);
    expect(near(bodyPx(pin), pin.getWorldPosition(), 1e-9)).toBe(true);
    // The tween ends after 0.5 s, and the extra 0.1 s lets the body take the parent's final place.
    tween(parent).by(0.5, { x: 80, angle: 40 }).start();
    await h.seconds(0.6);
    expect(near(bodyPx(pin), pin.getWorldPosition(), 1e-6)).toBe(true);
    const m = pin.getWorldMatrix();
    // This is the world direction of the node's x axis. A parent mirrored in x flips that axis but
    // not the body's, hence the half turn added for negative sx.
    const dir = radToDeg(Math.atan2(m.b, m.a)) + (sx < 0 ? 180 : 0);
    expect((((bodyDeg(pin) - dir) % 360) + 360) % 360).toBeCloseTo(0, 6);
  });

  it('a dynamic body under a turned, scaled parent drives its node through the parent space', async () => {
    const { h, root } = physicsHarness();
    const parent = parentNode(root);
    const ball = addBody(parent, 'ball', { x: 10, y: 5, circle: 4 });
    // The spin makes the angle check meaningful: without it the body would keep its starting angle
    // and a missing write-back could pass.
    bodyOf(ball).angularVelocity = 45;
    await h.step(30);
    expect(near(ball.getWorldPosition(), bodyPx(ball), 1e-6)).toBe(true);
    expect(ball.getWorldAngle()).toBeCloseTo(bodyDeg(ball), 6);
    // the world fall is straight down, whatever the parent's turn and scale
    expect(ball.getWorldPosition().x).toBeCloseTo(parent.convertToWorldSpaceAR({ x: 10, y: 5 }).x, 6);
    // the collider takes the world scale: radius 4 at scale 2 is 8 px
    const aabb = ball.getComponent(PhysicsCircleCollider)!.getAABB();
    expect(aabb.width).toBeCloseTo(16, 5);
  });

  it('a dynamic body keeps its world place when its parent moves; a node moved by code teleports it', async () => {
    const { h, root } = physicsHarness();
    const parent = parentNode(root);
    const ball = addBody(parent, 'ball', { gravityScale: 0, circle: 4 });
    await h.step(2);
    const world = ball.getWorldPosition();
    // Moving the parent must not drag a dynamic body along. The node's local position is rewritten
    // instead, so that its world place stays as it was.
    parent.x += 200;
    parent.angle += 90;
    await h.step(2);
    expect(near(ball.getWorldPosition(), world, 1e-6)).toBe(true);
    expect(near(bodyPx(ball), world, 1e-6)).toBe(true);
    bodyOf(ball).linearVelocity = new Vec2(30, 0);
    // Setting the node itself counts as a teleport, which moves the body but leaves its velocity.
    // One step later x is -50 + 30 / 60 = -49.5.
    ball.setWorldPosition({ x: -50, y: -70 });
    await h.step(1);
    expect(bodyPx(ball).x).toBeCloseTo(-50 + 30 / 60, 6);
    expect(bodyPx(ball).y).toBeCloseTo(-70, 6);
    expect(bodyOf(ball).linearVelocity.x).toBeCloseTo(30, 6);
  });

  it('pose round trip: the node written from its own body frame keeps its world matrix', () => {
    // The columns are parent angle, parent scale x and y, child angle and child scale x. A
    // mirrored parent turns the child's angle the other way: 120 with child 40 gives about 80. The
    // 370 case expects about 325, not -35, so whole turns are kept.
    const cases: [number, number, number, number, number][] = [
      [0, 1, 1, 0, 1],
      [30, 2, 2, 15, 1],
      [30, 2, 0.5, -70, 1],
      [120, -1, 1, 40, 1],
      [200, 1, -1, 10, -2],
      [-45, -2, -3, 370, 1],
    ];
    for (const [pa, psx, psy, ca, csx] of cases) {
      const parent = new Node('p');
      parent.setPosition(7, -3);
      parent.angle = pa;
      parent.setScale(psx, psy);
      const child = new Node('c');
      child.setPosition(11, 4);
      child.angle = ca;
      child.setScale(csx, 1);
      parent.addChild(child);
      const before = child.getWorldMatrix();
      const pose = nodeBodyPose(child);
      // The child's position and angle are wiped, so the matrix can match again only if the pose
      // holds all that is needed. The scale is left in place, as a body has none.
      child.setPosition(0, 0);
      child.angle = 0;
      setNodeWorldPose(child, pose.x, pose.y, pose.angle);
      const after = child.getWorldMatrix();
      for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as (keyof Mat23)[])
        expect(after[k] as number).toBeCloseTo(before[k] as number, 9);
      // the body angle stays next to the chain's angles (mirrors turn the sense): no full turns
      expect(Math.abs(radToDeg(pose.angle) - (pa + Math.sign(psx * psy) * ca))).toBeLessThan(90);
    }
  });

  it('scaling the node rebuilds its colliders', async () => {
    const { h, root } = physicsHarness();
    const ball = addBody(root, 'ball', { type: 'static', circle: 10 });
    await h.step(1);
    ball.scale = 3;
    await h.step(1);
    // Radius 10 at scale 3 is 30 px, so the bounds are 60 px wide.
    expect(ball.getComponent(PhysicsCircleCollider)!.getAABB().width).toBeCloseTo(60, 5);
    // At scale 0 there is no shape to build: the collider must drop its fixture without an error
    // and make a new one when the scale returns.
    ball.scale = 0;
    await h.step(1);
    expect(ball.getComponent(PhysicsCircleCollider)!.getFixtures()).toHaveLength(0);
    ball.scale = 1;
    await h.step(1);
    expect(ball.getComponent(PhysicsCircleCollider)!.getAABB().width).toBeCloseTo(20, 5);
    expect(h.errors()).toEqual([]);
  });

  it('a dynamic body under a parent scaled to nothing keeps its node until the parent grows again', async () => {
    const { h, root } = physicsHarness();
    const dialog = new Node('dialog');
    root.addChild(dialog);
    const coin = addBody(dialog, 'coin', { x: 30, y: 40, circle: 5 });
    await h.step(1);
    // A parent scaled to 0 cannot be inverted, so the body's world place has no local counterpart.
    // The node has to keep its last values, or it would end up with NaN or infinite ones.
    dialog.scale = 0;
    await h.step(10);
    expect(coin.x).toBe(30);
    expect(Number.isFinite(coin.y)).toBe(true);
    dialog.scale = 1;
    await h.step(2);
    expect(near(coin.getWorldPosition(), bodyPx(coin), 1e-6)).toBe(true);
    expect(h.errors()).toEqual([]);
  });

  it('a clone gets its own body', async () => {
    const { h, root } = physicsHarness();
    const a = addBody(root, 'a', { y: 0, circle: 5 });
    await h.step(1);
    const b = instantiate(a);
    // The clone is moved before it enters the tree, so its body starts at x 100 and does not
    // overlap the original.
    b.x = 100;
    root.addChild(b);
    await h.step(10);
    expect(bodyOf(b).getBody()).not.toBe(bodyOf(a).getBody());
    expect(b.x).toBeCloseTo(100, 6);
    expect(a.x).toBeCloseTo(0, 6);
    // Exactly two bodies means that the clone neither shares the original's body nor leaves a
    // spare one behind.
    expect(physicsManager.world.getBodyCount()).toBe(2);
  });
});

describe('body types and forces', () => {
  it('changes type at run time', async () => {
    const { h, root } = physicsHarness();
    const box = addBody(root, 'box', { type: 'static', y: 100 });
    const rb = bodyOf(box);
    await h.step(20);
    expect(box.y).toBe(100);
    rb.type = 'dynamic';
    await h.step(20);
    // 20 steps fall 640 / 3600 * 210, about 37 px, so the box must be well below 95 by now.
    expect(box.y).toBeLessThan(95);
    rb.type = 'static';
    const y = box.y;
    await h.step(20);
    expect(box.y).toBe(y);
    // Turning static also clears the speed gained in the fall, which would otherwise come back
    // with the kinematic type.
    expect(rb.linearVelocity.len()).toBe(0);
    rb.type = 'kinematic';
    // A kinematic body moves by its velocity and ignores gravity: 60 px/s for 60 steps is 60 px in
    // x, and y does not change at all.
    rb.linearVelocity = new Vec2(60, 0);
    await h.step(60);
    expect(box.x).toBeCloseTo(60, 6);
    expect(box.y).toBe(y);
  });

  it('a kinematic body follows a tween of its node', async () => {
    const { h, root } = physicsHarness();
    const hand = addBody(root, 'hand', { type: 'kinematic', circle: 10 });
    tween(hand).to(0.5, { x: 200, y: 100 }).start();
    await h.seconds(0.6);
    expect(near(bodyPx(hand), { x: 200, y: 100 }, 1e-9)).toBe(true);
  });

  it.each([
    [
      'force to centre',
      (rb: RigidBody) => {
        for (let i = 0; i < 60; i++) rb.applyForceToCenter(new Vec2(rb.getMass() * 64, 0));
      },
      'force',
    ],
    [
      'impulse',
      (rb: RigidBody) => rb.applyLinearImpulse(new Vec2(rb.getMass() * 64, 0), rb.getWorldCenter()),
      'impulse',
    ],
  ])('%s is in pixels', async (_w, push, kind) => {
    const { h, root } = physicsHarness();
    const puck = addBody(root, 'puck', { gravityScale: 0, circle: 10 });
    const rb = bodyOf(puck);
    // Both ways must end at 64 px/s. The impulse of mass * 64 gives it at once, while the force
    // needs a full second.
    if (kind === 'impulse') {
      push(rb);
      await h.step(1);
    } else {
      // one frame of force a step
      for (let i = 0; i < 60; i++) {
        // A force lasts for one step and is then cleared, so it is given again before each frame;
        // every step adds 64 / 60 px/s.
        rb.applyForceToCenter(new Vec2(rb.getMass() * 64, 0));
        await h.step(1);
      }
    }
    expect(rb.linearVelocity.x).toBeCloseTo(64, 4);
  });

  it('frames: world and local points and vectors are in pixels and the body frame', async () => {
    const { h, root } = physicsHarness();
    const n = addBody(root, 'n', { type: 'static', x: 10, y: 20, angle: 90 });
    n.scale = 2;
    await h.step(1);
    const rb = bodyOf(n);
    // Local (5, 0) turned by 90 degrees is (0, 5), and the body at (10, 20) makes it (10, 25). The
    // node's scale of 2 plays no part, or the result would be (10, 30).
    expect(near(rb.getWorldPoint({ x: 5, y: 0 }), { x: 10, y: 25 }, 1e-9)).toBe(true);
    expect(near(rb.getLocalPoint({ x: 10, y: 25 }), { x: 5, y: 0 }, 1e-9)).toBe(true);
    // Vectors are turned but not moved, so the body's position does not enter here.
    expect(near(rb.getWorldVector({ x: 1, y: 0 }), { x: 0, y: 1 }, 1e-9)).toBe(true);
    expect(near(rb.getLocalVector({ x: 0, y: 1 }), { x: 1, y: 0 }, 1e-9)).toBe(true);
    // a 40 x 40 box at scale 2 is 80 x 80 px = 2.5 x 2.5 m at density 1
    expect(rb.getMass()).toBe(0);
    // The mass is read right after the change of type, without a step; a static body reports 0.
    rb.type = 'dynamic';
    expect(rb.getMass()).toBeCloseTo(6.25, 6);
  });

  it('syncPosition moves the body at once; a spinning body gives point velocities in pixels', async () => {
    const { h, root } = physicsHarness();
    const wheel = addBody(root, 'wheel', { gravityScale: 0, circle: 10 });
    await h.step(1);
    const rb = bodyOf(wheel);
    wheel.setPosition(64, 32);
    wheel.angle = 90;
    // No step runs after the node is changed, so these two calls are what carries position and
    // angle over to the body.
    rb.syncPosition();
    rb.syncRotation();
    expect(near(bodyPx(wheel), { x: 64, y: 32 }, 1e-9)).toBe(true);
    expect(bodyDeg(wheel)).toBeCloseTo(90, 9);
    rb.angularVelocity = 90;
    const v = rb.getLinearVelocityFromWorldPoint({ x: 64 + 32, y: 32 });
    expect(v.x).toBeCloseTo(0, 9);
    // The point is 32 px right of the centre, and 90 degrees/s is pi / 2 radians/s, so it moves
    // straight up at about 50.3 px/s.
    expect(v.y).toBeCloseTo((Math.PI / 2) * 32, 9);
  });

  it('bad numbers are refused with a message and change nothing', async () => {
    const { h, root } = physicsHarness();
    const puck = addBody(root, 'puck', { gravityScale: 0, circle: 10 });
    const rb = bodyOf(puck);
    // One bad component refuses the whole vector: the valid y of 1 is not taken either, so the
    // speed below is exactly 0.
    rb.linearVelocity = new Vec2(NaN, 1);
    physicsManager.gravity = new Vec2(Infinity, 0);
    await h.step(5);
    expect(rb.linearVelocity.len()).toBe(0);
    // The earlier gravity stays in force as a whole, with nothing of the refused value mixed in.
    expect(physicsManager.gravity.y).toBe(-640);
    expect(h.logs().some((l) => l.includes('linearVelocity'))).toBe(true);
    expect(physicsManager.rayCast({ x: NaN, y: 0 }, { x: 1, y: 1 })).toEqual([]);
  });
});
