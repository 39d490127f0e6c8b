import { describe, expect, it } from 'vitest';
import { instantiate, Node } from '../../src/engine';
import { PhysicsBoxCollider, PhysicsCircleCollider, RevoluteJoint, RigidBody, RigidBodyType } from '../../src/engine/physics';
import { LineManager } from '../../src/games/rope/LineManager';
import { piecePrefabs } from '../../src/games/rope/LinePieces';
import { ROLE_PART_NAMES } from '../../src/games/rope/Role';
import { LEVELS } from '../../tools/rope/levels';
import { dialog, drawRope, openLevel, ropeHarness } from './ropeHarness';

/** How far a world point lies inside a part's collider (negative: outside). */
function depthInside(part: Node, world: { x: number; y: number }): number {
  const p = part.convertToNodeSpaceAR(world);
  const circle = part.getComponent(PhysicsCircleCollider);
  if (circle) return circle.radius - Math.hypot(p.x - circle.offset.x, p.y - circle.offset.y);
  const box = part.getComponent(PhysicsBoxCollider)!;
  return Math.min(box.size.width / 2 - Math.abs(p.x - box.offset.x), box.size.height / 2 - Math.abs(p.y - box.offset.y));
}

/** Every joint of a role: the world points of its two anchors and how deep each sits inside both parts. */
function jointsOf(role: Node) {
  return role.children.flatMap((part) => part.getComponents(RevoluteJoint).map((j) => {
    const other = j.connectedBody!.node;
    const own = part.getComponent(RigidBody)!.getWorldPoint(j.anchor);
    const theirs = j.connectedBody!.getWorldPoint(j.connectedAnchor);
    return {
      name: `${part.name}-${other.name}`, gap: Math.hypot(own.x - theirs.x, own.y - theirs.y),
      depth: Math.min(depthInside(part, own), depthInside(other, own)),
    };
  }));
}

/** The role parts' colliders overlapping each other without a joint between them. */
function overlapsAtRest(role: Node): string[] {
  const parts = role.children.filter((c) => ROLE_PART_NAMES.includes(c.name));
  const joined = new Set(jointsOf(role).map((j) => j.name));
  const out: string[] = [];
  for (const a of parts) for (const b of parts) {
    if (a.name >= b.name || joined.has(`${a.name}-${b.name}`) || joined.has(`${b.name}-${a.name}`)) continue;
    const r = (n: Node) => n.getComponent(PhysicsCircleCollider)?.radius ?? Math.min(n.width, n.height) / 2;
    const pa = a.getWorldPosition(), pb = b.getWorldPosition();
    const circles = a.getComponent(PhysicsCircleCollider) && b.getComponent(PhysicsCircleCollider);
    if (circles && Math.hypot(pa.x - pb.x, pa.y - pb.y) < r(a) + r(b)) out.push(`${a.name}/${b.name}`);
  }
  return out;
}

describe('rope role bodies', () => {
  it('joins every part at anchors that sit inside both parts, at build and while hanging by one hand', async () => {
    const h = await ropeHarness();
    await openLevel(h, 1);
    LineManager.getInstance().roleIndexArray = [0, 1, 2, 3, 4];
    const root = h.node('Canvas/levelRoot');
    const role = instantiate(piecePrefabs().Character);
    root.addChild(role);
    await h.step(1);
    const built = jointsOf(role);
    expect(built).toHaveLength(9);
    for (const j of built) {
      expect(j.gap, j.name).toBeLessThan(0.5);
      expect(j.depth, j.name).toBeGreaterThan(0);
    }
    expect(overlapsAtRest(role)).toEqual([]);
    // hang it from its right hand on a pin and let it settle
    const hand = role.getChildByName('rightHand')!.getComponent(RigidBody)!;
    const pin = new Node('pin');
    root.addChild(pin);
    pin.setWorldPosition(hand.node.getWorldPosition());
    const pinBody = pin.addComponent(RigidBody);
    pinBody.type = RigidBodyType.Static;
    const j = pin.addComponent(RevoluteJoint);
    j.connectedBody = hand;
    await h.seconds(4);
    for (const k of jointsOf(role)) {
      expect(k.gap, k.name).toBeLessThan(3);
      expect(k.depth, k.name).toBeGreaterThan(-3);
    }
    const torso = role.getChildByName('body')!;
    const tilt = (torso.getWorldAngle() % 360 + 540) % 360 - 180;
    expect(Math.abs(tilt)).toBeLessThan(45);
    expect(torso.getWorldPosition().y).toBeLessThan(hand.node.getWorldPosition().y);
  });

  it.each([1, 2, 25])('keeps the characters of level %i on screen once their ropes are tied', async (n) => {
    const h = await ropeHarness();
    await openLevel(h, n);
    for (const [a, b] of LEVELS[n].solution) await drawRope(h, a, b);
    const canvas = h.node('Canvas');
    const left = canvas.convertToWorldSpaceAR({ x: -canvas.width / 2, y: 0 }).x;
    const right = canvas.convertToWorldSpaceAR({ x: canvas.width / 2, y: 0 }).x;
    for (let t = 0; t < 8 && dialog(h) === null; t++) {
      await h.seconds(0.5);
      for (const c of LineManager.getInstance().characterArray ?? []) {
        if (!c.isValid) continue;
        const p = c.getChildByName('body')!.getWorldPosition();
        expect(p.x, `t=${t}`).toBeGreaterThan(left);
        expect(p.x, `t=${t}`).toBeLessThan(right);
      }
    }
    expect(dialog(h)).toBe('win');
  });
});
