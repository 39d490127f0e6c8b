/*
 * Checks what the physics manager answers to ray casts, point and box tests and debug drawing, and
 * how soon those answers follow a change. Most tests start from row(), which steps once so that
 * the bodies are in place, and then query directly. Several tests move a node or a chain and ask
 * again without a step, since queries must bring bodies up to date with their nodes themselves.
 * Contact logs show that such updates do not disturb contacts that should last.
 */
import { describe, expect, it } from 'vitest';
import { Node, Rect, Vec2 } from '../../src/engine';
import { PhysicsChainCollider, PhysicsDrawBits, physicsManager, RevoluteJoint } from '../../src/engine/physics';
import { addBody, bodyOf, ContactLog, physicsHarness } from './helpers';

/** Three static 20 x 20 boxes on the x axis at 300, 100 and 200; the middle one is a sensor. */
async function row() {
  const r = physicsHarness();
  physicsManager.gravity = new Vec2(0, 0);
  // The farthest box is added first, so results ordered by distance cannot come from the order of
  // creation.
  addBody(r.root, 'far', { type: 'static', x: 300, box: [20, 20] });
  // The sensor is the box the ray meets first, so a cast that skipped sensors would fail every row
  // of the table.
  addBody(r.root, 'near', { type: 'static', x: 100, box: [20, 20], sensor: true });
  addBody(r.root, 'mid', { type: 'static', x: 200, box: [20, 20] });
  await r.h.step(1);
  return r;
}

describe('ray casts', () => {
  it.each([
    ['closest', ['near']],
    ['all', ['near', 'mid', 'far']],
    ['allClosest', ['near', 'mid', 'far']],
  ] as const)('%s sees sensors and orders by distance', async (type, names) => {
    await row();
    const hits = physicsManager.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }, type);
    expect(hits.map((r) => r.collider.node.name)).toEqual(names);
    // The box at 100 is 20 px wide, so its left face is at 90. The normal points back towards the
    // ray's start, and the fraction is 90 / 400 = 0.225 of the ray.
    expect(hits[0].point.x).toBeCloseTo(90, 0);
    expect(hits[0].normal.x).toBeCloseTo(-1, 6);
    expect(hits[0].fraction).toBeCloseTo(90 / 400, 2);
    for (let i = 1; i < hits.length; i++) expect(hits[i].fraction).toBeGreaterThanOrEqual(hits[i - 1].fraction);
  });

  it('any gives one hit; a miss gives none; a ray of no length gives none', async () => {
    await row();
    expect(physicsManager.rayCast({ x: 0, y: 0 }, { x: 400, y: 0 }, 'any')).toHaveLength(1);
    // At y 50 the ray passes above the boxes, which reach up to 10.
    expect(physicsManager.rayCast({ x: 0, y: 50 }, { x: 400, y: 50 }, 'all')).toEqual([]);
    expect(physicsManager.rayCast({ x: 5, y: 5 }, { x: 5, y: 5 }, 'all')).toEqual([]);
  });

  it('hits a chain edge from either side and sees a node moved by code at once', async () => {
    const { root, h } = await row();
    // addBody makes a collider in every case, so the box is shrunk to 1 px at the origin, away
    // from the edge at y 50.
    const line = addBody(root, 'line', { type: 'static', box: [1, 1] });
    const chain = line.addComponent(PhysicsChainCollider);
    chain.points = [new Vec2(-50, 50), new Vec2(50, 50)];
    chain.apply();
    await h.step(1);
    const up = physicsManager.rayCast({ x: 0, y: 0 }, { x: 0, y: 100 });
    const down = physicsManager.rayCast({ x: 0, y: 100 }, { x: 0, y: 0 });
    expect(up[0]?.collider).toBe(chain);
    expect(down[0]?.collider).toBe(chain);
    // The normal faces the side the ray came from: the upward ray meets the edge from below, the
    // downward one from above.
    expect(up[0].normal.y).toBeCloseTo(-1, 6);
    expect(down[0].normal.y).toBeCloseTo(1, 6);
    // No step runs between this move and the query. The ray starts at x 250, past the box at 200,
    // so the moved box was the one thing it could have hit.
    h.node('root/far').y = 500;
    expect(physicsManager.rayCast({ x: 250, y: 0 }, { x: 400, y: 0 }, 'all')).toEqual([]);
  });
});

describe('a chain edge given new points every frame', () => {
  it('moves in place: the same fixture, seen at once where it went, its contacts kept until it leaves them', async () => {
    const { root, h } = physicsHarness();
    physicsManager.gravity = new Vec2(0, 0);
    // The ball spans y 35 to 55 and, with no gravity and a sensor edge, nothing pushes it away.
    const ball = addBody(root, 'ball', { circle: 10, y: 45 });
    const line = addBody(root, 'line', { type: 'static', box: [1, 1], x: 500 });
    const chain = line.addComponent(PhysicsChainCollider);
    chain.sensor = true;
    const at = (y: number) => {
      // The line's node is at x 500, so these local points span world x -50 to 50, right across
      // the ball.
      chain.points = [new Vec2(-550, y), new Vec2(-450, y)];
      chain.apply();
    };
    at(40);
    await h.step(1);
    const fixture = chain.getFixtures()[0];
    // The edge cycles through y 40 to 44 and so stays inside the ball on every frame.
    for (let i = 0; i < 40; i++) {
      at(40 + (i % 5));
      await h.step(1);
    }
    const log = ball.getComponent(ContactLog)!;
    // One begin after 40 moves shows that the contact was kept; rebuilding the fixture each time
    // would log an end and a new begin.
    expect(log.lines).toEqual(['begin ball>line']);
    expect(chain.getFixtures()).toEqual([fixture]);
    // the ball has fallen asleep meanwhile: the edge leaving it still ends the contact
    at(-200);
    // The ray from y -300 finds the edge at -200 before any step has run, so the in-place move
    // also updates what queries search.
    expect(physicsManager.rayCast({ x: 0, y: -300 }, { x: 0, y: 0 })[0]?.collider).toBe(chain);
    await h.step(2);
    expect(log.lines).toEqual(['begin ball>line', 'end ball>line']);
    chain.sensor = false;
    chain.apply();
    expect(chain.getFixtures()).toHaveLength(1);
    // Unlike new points, a changed sensor flag does replace the fixture.
    expect(chain.getFixtures()[0]).not.toBe(fixture);
    expect(chain.getFixtures()[0].isSensor()).toBe(false);
  });
});

describe('bodies brought to their nodes', () => {
  it("a query sees each move of a node made since the query before, by its own transform or its parents'", async () => {
    const { root, h } = await row();
    const holder = new Node('holder'),
      other = new Node('other');
    root.addChild(holder);
    root.addChild(other);
    other.x = 1000;
    const box = addBody(holder, 'box', { type: 'static', x: 100, y: 300, box: [20, 20] });
    await h.step(1);
    // Each row is a label, a move and the world place expected after it. The moves build on one
    // another: local (150, 350) under the parent at x 1000 gives (1150, 350), and back under the
    // root it is (150, 350) again.
    const moves: [string, () => void, [number, number]][] = [
      ['its x', () => (box.x = 150), [150, 300]],
      ['its position', () => box.setPosition(150, 350), [150, 350]],
      ['its parent', () => (holder.y = 50), [150, 400]],
      ['another parent', () => other.addChild(box), [1150, 350]],
      ['that parent', () => other.setPosition(2000, 0), [2150, 350]],
      ['out of the tree and back', () => (box.removeFromParent(false), root.addChild(box)), [150, 350]],
    ];
    let was: [number, number] = [100, 300];
    for (const [what, move, at] of moves) {
      // The old place is queried just before the move, so the body is known to be up to date there
      // and the next answer must come from the new move.
      expect(physicsManager.testPoint({ x: was[0], y: was[1] })?.node, what).toBe(box);
      move();
      // The second round asks again with nothing moved, so an answer must not depend on being the
      // first query after a change.
      for (let i = 0; i < 2; i++) {
        expect(physicsManager.testPoint({ x: at[0], y: at[1] })?.node, what).toBe(box);
        expect(physicsManager.testPoint({ x: was[0], y: was[1] }), what).toBeNull();
      }
      was = at;
    }
  });
});

describe('point and box tests', () => {
  it('testPoint finds the collider that contains the point, sensors too', async () => {
    await row();
    expect(physicsManager.testPoint({ x: 100, y: 5 })?.node.name).toBe('near');
    // The point is 5 px right of and 9 px below the centre of the box at 200, just inside its half
    // size of 10.
    expect(physicsManager.testPoint({ x: 205, y: -9 })?.node.name).toBe('mid');
    expect(physicsManager.testPoint({ x: 150, y: 0 })).toBeNull();
  });

  it('testAABB finds the colliders whose bounds meet the rectangle', async () => {
    await row();
    // Names are sorted because the test asks which colliders are found, not in what order.
    const names = (r: Rect) =>
      physicsManager
        .testAABB(r)
        .map((c) => c.node.name)
        .sort();
    // The rectangle covers x 95 to 215 and cuts into the boxes at 100 and 200. The next one covers
    // 120 to 170, the gap between them.
    expect(names(new Rect(95, -5, 120, 10))).toEqual(['mid', 'near']);
    expect(names(new Rect(120, -5, 50, 10))).toEqual([]);
    expect(names(new Rect(-1000, -1000, 2000, 2000))).toEqual(['far', 'mid', 'near']);
  });
});

describe('debug draw data', () => {
  it('lists bodies with world shapes and joints with world anchors', async () => {
    const { root, h } = await row();
    const weight = addBody(root, 'weight', { x: 0, y: -100, circle: 10 });
    const pin = weight.addComponent(RevoluteJoint);
    pin.connectedBody = bodyOf(h.node('root/mid'));
    pin.anchor = new Vec2(0, 30);
    pin.apply();
    physicsManager.debugDrawFlags = PhysicsDrawBits.Shape | PhysicsDrawBits.Joint;
    const data = physicsManager.getDebugDrawData();
    expect(data.flags).toBe(PhysicsDrawBits.Shape | PhysicsDrawBits.Joint);
    const mid = data.bodies.find((b) => b.body.node.name === 'mid')!;
    expect(mid.type).toBe('static');
    // Corners are rounded and compared without regard to order, so neither the solver's small
    // offsets nor the starting vertex matters.
    const corners = mid.fixtures[0].points.map((p) => [Math.round(p.x), Math.round(p.y)]);
    expect(corners).toEqual(
      expect.arrayContaining([
        [190, -10],
        [210, -10],
        [210, 10],
        [190, 10],
      ]),
    );
    const circle = data.bodies.find((b) => b.body.node === weight)!.fixtures[0];
    expect(circle.kind).toBe('circle');
    expect(circle.radius).toBeCloseTo(10, 9);
    expect(circle.center!.y).toBeCloseTo(-100, 9);
    expect(data.joints).toHaveLength(1);
    // Anchor B is on the joint's own body: y -100 plus the local 30 gives -70. Anchor A is on the
    // connected box at x 200. The two differ because no step has pulled them together yet.
    expect(data.joints[0].anchorB.y).toBeCloseTo(-70, 9);
    expect(data.joints[0].anchorA.x).toBeCloseTo(200, 9);
  });
});
