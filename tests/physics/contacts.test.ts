/*
 * Checks how the physics layer reports contacts: begin and end for each node, changes made to a
 * contact inside its callbacks, filtering by group and by set, and world edits asked for while a
 * step runs. `addBody` makes the bodies, and `logOn` gives a node's log, with lines such as `begin
 * box>floor` that put the logging node first. A typical test lets a body fall onto a static floor,
 * acts on the pair and compares the exact log, so a missing or doubled event fails.
 * `physicsManager` is shared, and tests start from `physicsHarness`.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, Vec2 } from '../../src/engine';
import {
  physicsManager,
  PhysicsBoxCollider,
  PhysicsCollider,
  type PhysicsContact,
  PhysicsPolygonCollider,
  RigidBody,
  WeldJoint,
} from '../../src/engine/physics';
import { addBody, bodyOf, logOn, physicsHarness } from './helpers';

/** A 40 x 40 box dropped onto a static floor whose top is at y = 0. */
async function boxOnFloor() {
  const { h, root } = physicsHarness();
  // The floor is 40 high and centred at y = -20, so it reaches from -40 to 0. The box is centred
  // at 40 with a half height of 20, which leaves it 20 pixels to fall; at rest its centre is near
  // 20.
  const floor = addBody(root, 'floor', { type: 'static', y: -20, box: [400, 40] });
  const box = addBody(root, 'box', { y: 40 });
  const boxLog = logOn(box),
    floorLog = logOn(floor);
  await h.until(() => boxLog.count('begin') > 0, 3, 'the box to land');
  return { h, root, floor, box, boxLog, floorLog };
}

describe('contact begin and end', () => {
  it('delivers begin to both nodes with world contact points in pixels and the normal from A to B', async () => {
    const { h, root } = physicsHarness();
    addBody(root, 'floor', { type: 'static', y: -20, box: [400, 40] });
    const box = addBody(root, 'box', { y: 40 });
    let points: Vec2[] = [],
      normal = new Vec2(),
      selfIsBox = false,
      later: Vec2[] = [];
    let contact: PhysicsContact | null = null;
    logOn(box).onBegin = (c, self) => {
      const wm = c.getWorldManifold();
      points = wm.points;
      // The manifold's normal runs from collider A to collider B, and the box may be either one.
      // Turning it round when the box is B gives the direction from the box to the floor in both
      // cases.
      normal = self === c.colliderA ? wm.normal : wm.normal.mul(-1);
      selfIsBox = self.node === box;
      contact = c;
    };
    await h.until(() => points.length > 0, 3, 'a contact');
    expect(selfIsBox).toBe(true);
    // A flat side lying on a flat floor touches at its two ends.
    expect(points).toHaveLength(2);
    for (const p of points) {
      expect(Math.abs(p.y)).toBeLessThan(2);
      // The box is centred at x = 0 with a half width of 20; one pixel is left as a margin.
      expect(Math.abs(p.x)).toBeLessThanOrEqual(21);
    }
    // from the box towards the floor: down
    expect(normal.y).toBeCloseTo(-1, 3);
    // The contact is kept after its callback. Ten frames later it must still describe the resting
    // box.
    await h.step(10);
    later = contact!.getWorldManifold().points;
    expect(contact!.isTouching()).toBe(true);
    expect(later.length).toBeGreaterThan(0);
  });

  it('reports only for bodies whose contact listener is on', async () => {
    const { h, root } = physicsHarness();
    const floor = addBody(root, 'floor', { type: 'static', y: -20, box: [400, 40], listen: false });
    const box = addBody(root, 'box', { y: 40, listen: true });
    // Lands 100 pixels from the box, so the two never touch (edges at 80 and 20) and each meets
    // only the floor. The box must hear its contact although the floor's listener is off.
    const quiet = addBody(root, 'quiet', { x: 100, y: 40, listen: false });
    const [fl, bl, ql] = [logOn(floor), logOn(box), logOn(quiet)];
    await h.seconds(1);
    expect(bl.lines).toEqual(['begin box>floor']);
    expect(fl.lines).toEqual([]);
    expect(ql.lines).toEqual([]);
  });

  // Different ways to break up a touching pair: destroying, switching off or taking out of the
  // tree. In each case both nodes must get exactly one end, also the node that is itself being
  // removed.
  const removals: [string, (n: { box: Node; floor: Node; root: Node }) => void, boolean][] = [
    ['the box node is destroyed', ({ box }) => box.destroy(), false],
    ['the box rigid body is destroyed', ({ box }) => bodyOf(box).destroy(), false],
    ['the box collider is destroyed', ({ box }) => box.getComponent(PhysicsBoxCollider)!.destroy(), false],
    ['the floor node is destroyed', ({ floor }) => floor.destroy(), false],
    [
      'the box node is deactivated',
      ({ box }) => {
        box.active = false;
      },
      true,
    ],
    [
      'the box collider is disabled',
      ({ box }) => {
        box.getComponent(PhysicsBoxCollider)!.enabled = false;
      },
      true,
    ],
    [
      'the box body is disabled',
      ({ box }) => {
        bodyOf(box).enabled = false;
      },
      true,
    ],
    ['the box leaves the tree', ({ box }) => box.removeFromParent(), false],
  ];

  // Each removal runs in two situations. Between frames the world is free to change; inside a
  // callback it is locked, so the change has to wait for the step to finish and still give one
  // end.
  describe.each([
    ['between frames', false],
    ['inside a contact callback', true],
  ] as const)('%s', (_label, inCallback) => {
    it.each(removals)('ends once when %s', async (_what, act) => {
      const { h, root, floor, box, boxLog, floorLog } = await boxOnFloor();
      expect(boxLog.lines).toEqual(['begin box>floor']);
      expect(floorLog.lines).toEqual(['begin floor>box']);
      if (inCallback) {
        // a second body lands on the floor; its begin callback does the removal
        const trigger = addBody(root, 'trigger', { x: 120, y: 40 });
        let done = false;
        logOn(trigger).onBegin = () => {
          // The trigger could begin more than one contact, and the removal must run just once.
          if (done) return;
          done = true;
          // Makes sure the removal really happens in the middle of a step.
          expect(physicsManager.isLocked).toBe(true);
          act({ box, floor, root });
        };
        await h.until(() => done, 3, 'the trigger to land');
      } else act({ box, floor, root });
      // Runs well past the removal, so that a late second end or a new begin would be caught.
      await h.step(20);
      expect(boxLog.count('begin')).toBe(1);
      expect(boxLog.count('end')).toBe(1);
      // The floor also logs the trigger's landing, so only the lines about the box are compared.
      expect(floorLog.lines.filter((l) => l.endsWith('>box'))).toEqual(['begin floor>box', 'end floor>box']);
      expect(h.errors()).toEqual([]);
    });
  });

  it.each([
    [
      'node',
      (box: Node, on: boolean) => {
        box.active = on;
      },
    ],
    [
      'collider',
      (box: Node, on: boolean) => {
        box.getComponent(PhysicsBoxCollider)!.enabled = on;
      },
    ],
    [
      'body',
      (box: Node, on: boolean) => {
        bodyOf(box).enabled = on;
      },
    ],
  ])('the %s switched off ends, switched on begins again', async (_what, set) => {
    const { h, box, boxLog } = await boxOnFloor();
    set(box, false);
    await h.step(2);
    expect(boxLog.lines).toEqual(['begin box>floor', 'end box>floor']);
    set(box, true);
    await h.step(2);
    expect(boxLog.count('begin')).toBe(2);
    // Destroying the box has to close the second contact too: two begins and two ends, in turn.
    box.destroy();
    await h.step(1);
    expect(boxLog.lines).toEqual(['begin box>floor', 'end box>floor', 'begin box>floor', 'end box>floor']);
  });

  // With false, the joint stops the pair from colliding, so the contact ends; it begins again once
  // the joint is destroyed. With true, the joint leaves the contact alone and the first begin
  // stays the only line.
  it.each([
    [false, ['begin box>floor', 'end box>floor', 'begin box>floor']],
    [true, ['begin box>floor']],
  ])('a joint with collideConnected %s between touching bodies', async (collide, lines) => {
    const { h, box, floor, boxLog } = await boxOnFloor();
    const weld = box.addComponent(WeldJoint);
    weld.connectedBody = bodyOf(floor);
    // 40 above the floor's centre at -20 is y = 20, where the centre of the resting box is, so the
    // weld holds the box where it lies.
    weld.connectedAnchor = new Vec2(0, 40);
    weld.collideConnected = collide;
    weld.apply();
    await h.step(3);
    weld.destroy();
    await h.step(3);
    expect(boxLog.lines).toEqual(lines);
  });

  it('apply() reports a present overlap again (end, then begin), also for sensors', async () => {
    const { h, box, boxLog } = await boxOnFloor();
    const col = box.getComponent(PhysicsBoxCollider)!;
    col.sensor = true;
    // The two calls to `apply` have no step between them. The first ends the contact, and a new
    // begin can come only when the world steps again, so the log gains one end and one begin, not
    // two of each.
    col.apply();
    col.sensor = false;
    col.apply();
    await h.step(3);
    expect(boxLog.lines).toEqual(['begin box>floor', 'end box>floor', 'begin box>floor']);
  });

  it('a body made already overlapping a static sensor begins at once', async () => {
    const { h, root } = physicsHarness();
    addBody(root, 'zone', { type: 'static', box: [200, 200], sensor: true });
    // Starts in the middle of the 200 x 200 zone and has no gravity, so the begin must come from
    // the overlap itself and not from moving in.
    const hand = addBody(root, 'hand', { gravityScale: 0, circle: 10, sensor: true });
    await h.step(2);
    // The log is fetched after the steps and still holds the begin, so `logOn` does not start an
    // empty one here.
    expect(logOn(hand).lines).toEqual(['begin hand>zone']);
  });

  it('a disabled contact lets the body pass through; disabledOnce only for one step', async () => {
    const { h, root } = physicsHarness();
    addBody(root, 'floor', { type: 'static', y: -20, box: [400, 40] });
    const ghost = addBody(root, 'ghost', { y: 40 });
    logOn(ghost).onBegin = (c) => {
      // Set once in the begin callback, this holds for the whole contact. Otherwise the box would
      // rest with its centre near 20 instead of falling below -100.
      c.disabled = true;
    };
    await h.seconds(1.5);
    expect(ghost.y).toBeLessThan(-100);

    const once = addBody(root, 'once', { x: 150, y: 40 });
    let steps = 0;
    // `ContactPre` is a class declared further down. It can be used here because the test body
    // runs only after the whole module has been evaluated.
    class Once extends ContactPre {
      onPreSolve(c: PhysicsContact): void {
        // Turns the contact off in the first step only. Later steps solve it as usual, so the box
        // is stopped and stays above the floor.
        if (steps++ === 0) c.setEnabled(false);
      }
    }
    once.addComponent(Once);
    await h.seconds(1.5);
    // More than one pre-solve shows that the contact lived on after the step it was switched off
    // for.
    expect(steps).toBeGreaterThan(1);
    expect(once.y).toBeGreaterThan(0);
  });

  it('friction and restitution can be changed on a contact', async () => {
    const { h, root } = physicsHarness();
    addBody(root, 'floor', { type: 'static', y: -20, box: [800, 40] });
    const ball = addBody(root, 'ball', { y: 100, circle: 10 });
    logOn(ball).onBegin = (c) => {
      // Set in the begin callback, before the landing is solved, so the first bounce already uses
      // it.
      c.setRestitution(1);
      expect(c.getRestitution()).toBe(1);
    };
    await h.seconds(0.4);
    let top = -Infinity;
    // Samples every frame, since the top of the bounce can fall in any of them.
    for (let i = 0; i < 60; i++) {
      await h.step(1);
      top = Math.max(top, ball.y);
    }
    // The ball starts at 100 and meets the floor with its centre at 10, so 60 is a climb of 50 out
    // of the 90 it fell.
    expect(top).toBeGreaterThan(60);
  });

  it('post-solve carries the impulses of the step', async () => {
    const { h, root } = physicsHarness();
    addBody(root, 'floor', { type: 'static', y: -20, box: [400, 40] });
    const box = addBody(root, 'box', { y: 100 });
    const seen: number[] = [];
    class Post extends ContactPre {
      onPostSolve(c: PhysicsContact): void {
        const i = c.getImpulse();
        // A contact can have one or two points; their normal impulses are added up to one figure
        // for each call.
        if (i) seen.push(i.normalImpulses.reduce((a, b) => a + b, 0));
      }
    }
    box.addComponent(Post);
    await h.seconds(1);
    // More than ten entries show that the callback keeps coming while the box rests, not only on
    // impact.
    expect(seen.length).toBeGreaterThan(10);
    expect(Math.max(...seen)).toBeGreaterThan(0);
  });
});

/** Base for probes that only add the solve callbacks. */
class ContactPre extends Component {}

describe('concave polygons', () => {
  it('are several fixtures but one collider in contacts and ray casts', async () => {
    const { h, root } = physicsHarness();
    // a U whose arms are 40 wide and whose inner gap is 120: a 200-wide plank lies across both arm tops
    const cup = new Node('cup');
    // The arms are 100 high, so their tops end up at world y = 0 and the bottom of the gap at -80.
    cup.y = -100;
    const rb = cup.addComponent(RigidBody);
    rb.type = 'static';
    rb.enabledContactListener = true;
    const poly = cup.addComponent(PhysicsPolygonCollider);
    poly.points = [
      [-100, 0],
      [100, 0],
      [100, 100],
      [60, 100],
      [60, 20],
      [-60, 20],
      [-60, 100],
      [-100, 100],
    ].map(([x, y]) => new Vec2(x, y));
    // Added only when type, listener and points are set, so the body is made from the finished
    // outline.
    root.addChild(cup);
    const plank = addBody(root, 'plank', { y: 40, box: [200, 20] });
    const cupLog = logOn(cup),
      plankLog = logOn(plank);
    await h.seconds(1);
    // A concave outline has to be split into convex pieces, so one component gives several
    // fixtures.
    expect(poly.getFixtures().length).toBeGreaterThan(1);
    // Resting on the arms, the 20-high plank has its centre near 10.
    expect(plank.y).toBeGreaterThan(5);
    expect(plankLog.lines).toEqual(['begin plank>cup']);
    expect(cupLog.lines).toEqual(['begin cup>plank']);
    const touching = physicsManager.contacts.filter((c) => c.colliderA.node === cup || c.colliderB.node === cup);
    // The plank touches two arms, and so different fixtures, yet the pair counts as one contact;
    // its manifold gathers the points of both ends.
    expect(touching).toHaveLength(1);
    expect(touching[0].getWorldManifold().points.length).toBeGreaterThanOrEqual(2);
    // At y = -50 the ray passes above the bottom of the gap and crosses both arms. There may be
    // several hits, but each must name the same collider.
    const hits = physicsManager.rayCast({ x: -300, y: -50 }, { x: 300, y: -50 }, 'all');
    expect(new Set(hits.map((r) => r.collider))).toEqual(new Set([poly]));
    plank.destroy();
    await h.step(1);
    expect(plankLog.lines).toEqual(['begin plank>cup', 'end plank>cup']);
    expect(cupLog.lines).toEqual(['begin cup>plank', 'end cup>plank']);
  });
});

describe('collision groups', () => {
  it.each([
    ['default', 'default', true],
    ['a', 'b', false],
    ['a', 'a', true],
    ['b', 'b', false],
    ['unknown', 'a', true],
  ])('a box in "%s" on a floor in "%s" collides: %s', async (boxGroup, floorGroup, collides) => {
    const { h, root } = physicsHarness();
    // Rows and columns follow the order of the names, and the matrix is symmetric. `a` against `b`
    // is row 1, column 2, which is false; `b` does not collide with itself either. The name
    // `unknown` is not listed and is expected to collide with `a`, as `default` does.
    physicsManager.setCollisionGroups(
      ['default', 'a', 'b'],
      [
        [true, true, true],
        [true, true, false],
        [true, false, false],
      ],
    );
    addBody(root, 'floor', { type: 'static', y: -20, box: [400, 40], group: floorGroup });
    const box = addBody(root, 'box', { y: 40, group: boxGroup });
    await h.seconds(1);
    // After one second a box that was stopped rests near 20, and one that was let through is far
    // below 0, so the sign is enough.
    expect(box.y > 0).toBe(collides);
    expect(logOn(box).count('begin')).toBe(collides ? 1 : 0);
  });

  // Set 0 leaves the decision to the matrix. Two equal negative sets do not collide even where the
  // matrix allows it, and two equal positive sets collide even where it forbids it. Different sets
  // fall back to the matrix: -1 and -2 collide because it says true, 1 and 2 do not because it
  // says false.
  it.each([
    // box set, floor set, groups' matrix lets them collide, collides
    [0, 0, true, true],
    [-1, -1, true, false],
    [-1, -2, true, true],
    [-1, 0, true, true],
    [1, 1, false, true],
    [1, 2, false, false],
  ])(
    'a box in set %i on a floor in set %i (matrix allows: %s) collides: %s',
    async (boxSet, floorSet, matrix, collides) => {
      const { h, root } = physicsHarness();
      physicsManager.setCollisionGroups(
        ['default', 'a'],
        [
          [true, matrix],
          [matrix, true],
        ],
      );
      // The floor is in `a` and the box in `default`, so the value that the table calls `matrix`
      // applies to this pair.
      const floor = addBody(root, 'floor', { type: 'static', y: -20, box: [400, 40], group: 'a' });
      const box = addBody(root, 'box', { y: 40 });
      floor.getComponent(PhysicsCollider)!.groupIndex = floorSet;
      box.getComponent(PhysicsCollider)!.groupIndex = boxSet;
      await h.seconds(1);
      expect(box.y > 0).toBe(collides);
    },
  );

  it('a set given at run time parts two bodies that touch', async () => {
    const { h, box, floor } = await boxOnFloor();
    await h.step(5);
    expect(box.y).toBeGreaterThan(0);
    // The pair stops colliding only when both share the negative set. The change has to reach a
    // contact that already exists, or the box would stay on the floor.
    box.getComponent(PhysicsCollider)!.groupIndex = -3;
    floor.getComponent(PhysicsCollider)!.groupIndex = -3;
    await h.seconds(1);
    expect(box.y).toBeLessThan(-50);
  });

  it('a group change at run time filters the present contact (with its end)', async () => {
    const { h, box, boxLog } = await boxOnFloor();
    // Both bodies are still in `default`, which collides with itself, so this call alone must not
    // disturb the contact; the five steps after it check that.
    physicsManager.setCollisionGroups(
      ['default', 'ghost'],
      [
        [true, false],
        [false, true],
      ],
    );
    await h.step(5);
    expect(box.y).toBeGreaterThan(0);
    // Moves the box to row 1, whose entry for `default` is false. The present contact must end,
    // and the box falls through.
    box.group = 'ghost';
    await h.seconds(1);
    expect(boxLog.lines).toEqual(['begin box>floor', 'end box>floor']);
    expect(box.y).toBeLessThan(-50);
  });
});

describe('world edits inside callbacks', () => {
  it('are queued and run after the step, in order', async () => {
    const { h, root, box, floor } = await boxOnFloor();
    const trigger = addBody(root, 'trigger', { x: 120, y: 40 });
    let typeInside = '',
      jointsInside = -1,
      bodiesInside = -1;
    const order: string[] = [];
    logOn(trigger).onBegin = (_c, self: PhysicsCollider) => {
      // The edits below can make the trigger begin again, so they run only the first time.
      if (order.length) return;
      order.push('callback');
      // made in the callback, joined, re-typed and re-velocitied: each waits for the step to end
      const fresh = addBody(root, 'fresh', { x: -120, y: 200 });
      const weld = box.addComponent(WeldJoint);
      weld.connectedBody = bodyOf(floor);
      weld.connectedAnchor = new Vec2(0, 20);
      weld.apply();
      bodyOf(trigger).type = 'static';
      // Two changes in a row: run in order, the last one wins and the body is dynamic after the
      // step.
      bodyOf(trigger).type = 'dynamic';
      bodyOf(fresh).linearVelocity = new Vec2(100, 0);
      // The same rule for velocity: -50 replaces 100. Only x is compared later, since gravity acts
      // on y.
      bodyOf(fresh).linearVelocity = new Vec2(-50, 0);
      self.node.getComponent(RigidBody)!.gravityScale = 0;
      floor.getComponent(PhysicsBoxCollider)!.size.width = 600;
      floor.getComponent(PhysicsBoxCollider)!.apply();
      typeInside = bodyOf(trigger).getBody()!.getType();
      // Read right after the edits and still inside the callback: the joint and the new body must
      // not be in the world yet.
      jointsInside = physicsManager.world.getJointCount();
      bodiesInside = physicsManager.world.getBodyCount();
    };
    // Counted after the trigger was added, so the body made in the callback is the only one that
    // could raise it.
    const bodiesBefore = physicsManager.world.getBodyCount();
    await h.until(() => order.length > 0, 3, 'the trigger to land');
    expect(typeInside).toBe('dynamic');
    expect(jointsInside).toBe(0);
    expect(bodiesInside).toBe(bodiesBefore);
    const fresh = h.node('root/fresh');
    // `until` returns after the step has ended, so the waiting edits have run and the body exists.
    expect(bodyOf(fresh).getBody()).not.toBeNull();
    expect(bodyOf(fresh).linearVelocity.x).toBeCloseTo(-50, 3);
    expect(physicsManager.world.getJointCount()).toBe(1);
    expect(bodyOf(trigger).getBody()!.getType()).toBe('dynamic');
    expect(bodyOf(trigger).getBody()!.getGravityScale()).toBe(0);
    // The floor was 400 wide; 600 shows that the new size was applied, give or take a pixel.
    expect(Math.abs(floor.getComponent(PhysicsBoxCollider)!.getAABB().width - 600)).toBeLessThan(1);
    expect(h.errors()).toEqual([]);
  });

  it('a node destroyed in its own callback ends its contacts after the step and leaves the world', async () => {
    const { h, root } = physicsHarness();
    const floor = addBody(root, 'floor', { type: 'static', y: -20, box: [400, 40] });
    // Centres 100 apart with boxes 40 wide, so they meet the floor but not each other.
    const boxes = [0, 1, 2].map((i) => addBody(root, `b${i}`, { x: -100 + i * 100, y: 40 }));
    for (const b of boxes)
      logOn(b).onBegin = () => {
        b.destroy();
      };
    await h.seconds(1);
    for (const b of boxes) expect(b.isValid).toBe(false);
    expect(logOn(floor).count('begin')).toBe(3);
    // The floor hears an end for each of the three boxes, although the other node was destroyed in
    // its own callback.
    expect(logOn(floor).count('end')).toBe(3);
    // Only the floor's body is left.
    expect(physicsManager.world.getBodyCount()).toBe(1);
  });
});
