/*
 * Checks that rope characters behave as jointed bodies: their parts stay connected, do not collide
 * with each other and hang the right way up. The first two tests put loose characters into level 1
 * and switch physics on by hand, one of them hanging from a pinned hand. The last test ties the
 * recorded solutions of real levels and follows the characters until a result dialog appears. The
 * joint and tilt helpers measure in world space, so they can be compared across parts and scales.
 */
import { describe, expect, it } from 'vitest';
import { instantiate, type Node, radToDeg } from '../../src/engine';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsCollider,
  RevoluteJoint,
  RigidBody,
} from '../../src/engine/physics';
import { Cordage } from '../../src/games/rope/Cordage';
import { LineManager } from '../../src/games/rope/LineManager';
import { piecePrefabs } from '../../src/games/rope/LinePieces';
import { ROLE_PART_NAMES } from '../../src/games/rope/Role';
import { LEVELS } from '../../tools/rope/levels';
import type { Harness } from '../harness';
import { dialog, drawRope, openLevel, ropeHarness } from './ropeHarness';

/** How far a world point lies inside a part's collider (negative: outside). */
function depthInside(part: Node, world: { x: number; y: number }): number {
  // Local distances are multiplied by the role's scale to bring them back to the size seen in the
  // level. A point 15 from the centre of a circle of radius 20 is 5 deep, or 4 at scale 0.8.
  const s = part.parent!.scale;
  const p = part.convertToNodeSpaceAR(world);
  const circle = part.getComponent(PhysicsCircleCollider);
  if (circle) return (circle.radius - Math.hypot(p.x - circle.offset.x, p.y - circle.offset.y)) * s;
  const box = part.getComponent(PhysicsBoxCollider)!;
  // The nearer side decides. In a 40 by 60 box a point 15 across and 10 up from the centre gives
  // min(20 - 15, 30 - 10) = 5.
  return (
    Math.min(box.size.width / 2 - Math.abs(p.x - box.offset.x), box.size.height / 2 - Math.abs(p.y - box.offset.y)) * s
  );
}

/** Every joint of a role: how far apart its two anchors are in the world and how deep they sit inside both parts. */
function jointsOf(role: Node) {
  return role.children.flatMap((part) =>
    part
      .getComponents(RevoluteJoint)
      .filter((j) => j.connectedBody)
      .map((j) => {
        // Joints without a connected body, such as the one pin() adds, were filtered out above, so
        // there is a second node to read here.
        const other = j.connectedBody!.node;
        const own = part.getComponent(RigidBody)!.getWorldPoint(j.anchor);
        const theirs = j.connectedBody!.getWorldPoint(j.connectedAnchor);
        // The depth is the worst of four readings, each anchor against each of the two parts, so
        // one anchor outside one part is enough to lower it.
        return {
          name: `${part.name}-${other.name}`,
          gap: Math.hypot(own.x - theirs.x, own.y - theirs.y),
          depth: Math.min(
            depthInside(part, own),
            depthInside(other, own),
            depthInside(part, theirs),
            depthInside(other, theirs),
          ),
        };
      }),
  );
}

/** A node's turn in the world, -180 to 180. */
const tilt = (n: Node) => (((n.getWorldAngle() % 360) + 540) % 360) - 180;

/** A fresh character of scale s in level 1, away from the level's pieces, with physics running. */
async function looseCharacter(h: Harness, s: number): Promise<Node> {
  await openLevel(h, 1);
  LineManager.getInstance().roleIndexArray = [0, 1, 2, 3, 4];
  const role = instantiate(piecePrefabs().Character);
  // Scale and place are set before the role joins the scene, so its bodies and joints start at
  // their final size.
  role.scale = s;
  role.setPosition(220, 150);
  h.node('Canvas/levelRoot').addChild(role);
  // A level in its drawing phase keeps physics paused, and without this the role would never move.
  LineManager.getInstance().physicManager!.enabled = true;
  await h.step(1);
  return role;
}

/** Pins a part to the world where it is now. */
function pin(part: Node): void {
  // No connected body is given, so the second anchor is a point in the world. It is written before
  // apply(), which puts the joint into effect.
  const j = part.addComponent(RevoluteJoint);
  const w = part.getWorldPosition();
  j.connectedAnchor.x = w.x;
  j.connectedAnchor.y = w.y;
  j.apply();
}

describe('rope role bodies', () => {
  it.each([
    [1, 'rightHand'],
    [0.8, 'leftHand'],
  ] as const)(
    'a role of scale %s holds together at joints inside its parts, built and hung by its %s, and settles upright-ish',
    async (s, hand) => {
      const h = await ropeHarness();
      const role = await looseCharacter(h, s);
      const built = jointsOf(role);
      // Nine joints are just enough to link ten bodies into one piece, which fits the ten fixtures
      // counted in the next test.
      expect(built).toHaveLength(9);
      for (const j of built) {
        expect(j.gap, j.name).toBeLessThan(0.5);
        expect(j.depth, j.name).toBeGreaterThanOrEqual(-0.5);
      }
      const held = role.getChildByName(hand)!;
      pin(held);
      const torso = role.getChildByName('body')!,
        head = role.getChildByName('head')!;
      const early: number[] = [],
        late: number[] = [];
      // Six seconds at 60 frames each. The first 90 frames record the early swing and the last 60
      // the settled pose, while the joints are measured at every fifteenth frame.
      for (let t = 0; t < 6 * 60; t++) {
        await h.step(1);
        if (t < 90) early.push(tilt(torso));
        if (t >= 5 * 60) late.push(tilt(torso));
        if (t % 15 === 0) {
          for (const j of jointsOf(role)) {
            // The limits are wider than for the freshly built role, since joints under a moving
            // load give a little.
            expect(j.gap, `${j.name} at frame ${t}`).toBeLessThan(3);
            expect(j.depth, `${j.name} at frame ${t}`).toBeGreaterThan(-3);
          }
        }
      }
      // the torso hangs under the hand with the head on top, leaning a little towards the held side
      const range = (l: number[]) => Math.max(...l) - Math.min(...l);
      expect(Math.max(...late.map(Math.abs))).toBeLessThan(40);
      // The swing of the last second must be less than half that of the first one and a half, so
      // the body is calming down, not shaking.
      expect(range(late)).toBeLessThan(range(early) / 2);
      expect(Math.sign(late[late.length - 1])).toBe(hand === 'rightHand' ? 1 : -1);
      expect(torso.getWorldPosition().y).toBeLessThan(held.getWorldPosition().y);
      expect(head.getWorldPosition().y).toBeGreaterThan(torso.getWorldPosition().y);
    },
  );

  it("keeps a role's own parts apart from nothing of its own, but solid against another role", async () => {
    const h = await ropeHarness();
    const a = await looseCharacter(h, 1);
    const b = instantiate(piecePrefabs().Character);
    b.setPosition(-220, 150);
    h.node('Canvas/levelRoot').addChild(b);
    await h.step(1);
    const fixtures = (r: Node) =>
      r.children
        .filter((c) => ROLE_PART_NAMES.includes(c.name))
        .flatMap((c) => c.getComponents(PhysicsCollider).flatMap((k) => [...k.getFixtures()]));
    const fa = fixtures(a),
      fb = fixtures(b);
    expect(fa).toHaveLength(10);
    // Both orders of each pair are asked, 90 questions for ten fixtures, so the answer must not
    // depend on which fixture asks.
    for (const x of fa) for (const y of fa) if (x !== y) expect(x.shouldCollide(y)).toBe(false);
    for (const x of fa) for (const y of fb) expect(x.shouldCollide(y)).toBe(true);
  });

  it.each([1, 2, 25])(
    'keeps the characters of level %i on screen and under their ropes once these are tied',
    async (n) => {
      const h = await ropeHarness();
      await openLevel(h, n);
      for (const [a, b] of LEVELS[n].solution) await drawRope(h, a, b);
      const canvas = h.node('Canvas');
      const left = canvas.convertToWorldSpaceAR({ x: -canvas.width / 2, y: 0 }).x;
      const right = canvas.convertToWorldSpaceAR({ x: canvas.width / 2, y: 0 }).x;
      const ropes = h.node('Canvas/levelRoot').getComponentsInChildren(Cordage);
      const chars = LineManager.getInstance().characterArray ?? [];
      // For each character, the hands that a rope is tied to. The order matches chars, so held[i]
      // belongs to chars[i] in the loop below.
      const held = chars.map((c) =>
        ['leftHand', 'rightHand']
          .map((s) => c.getChildByName(s)!)
          .filter((p) => ropes.some((r) => r.connectNodes.includes(p))),
      );
      // A character without a tied hand would leave held[i][0] undefined further down.
      expect(held.every((l) => l.length > 0)).toBe(true);
      for (let t = 0; t < 8 && dialog(h) === null; t++) {
        await h.seconds(0.5);
        chars.forEach((c, i) => {
          // A character may leave the scene while the level runs, and its parts can then no longer
          // be read.
          if (!c.isValid) return;
          const torso = c.getChildByName('body')!;
          const p = torso.getWorldPosition();
          expect(p.x, `t=${t}`).toBeGreaterThan(left);
          expect(p.x, `t=${t}`).toBeLessThan(right);
          // the torso's up leans at most 50 degrees from the line to the hand it hangs by, the head stays up that line
          const hand = held[i][0].getWorldPosition();
          // Direction from torso to hand, less 90 so that straight up is 0. A hand up and to the
          // left at 135 degrees gives 45, the tilt the torso should roughly have.
          const up = radToDeg(Math.atan2(hand.y - p.y, hand.x - p.x)) - 90;
          // Wraps the difference into -180 to 180, so 200 becomes -160 and a small lean across the
          // seam is not read as a near full turn.
          const lean = ((((tilt(torso) - up) % 360) + 540) % 360) - 180;
          expect(Math.abs(lean), `lean at t=${t}`).toBeLessThan(50);
          const head = c.getChildByName('head')!.getWorldPosition();
          // A positive dot product means that the head lies on the hand's side of the torso, not
          // hanging below it.
          expect((head.x - p.x) * (hand.x - p.x) + (head.y - p.y) * (hand.y - p.y), `head at t=${t}`).toBeGreaterThan(
            0,
          );
        });
      }
      expect(dialog(h)).toBe('win');
    },
  );
});
