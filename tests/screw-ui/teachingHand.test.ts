/*
 * Tests the level 1 guide hand against real physics contacts instead of calling its contact
 * handling directly. level1 places three screws where the hand will point, plus two decoys, then
 * shows the overlay. The hand allows the screws it touches, moves on with each addTouchTimes call,
 * and after the third ends the teaching and shrinks the overlay away. Contacts need a few frames,
 * so tests step the scene between moving the hand and reading the flags.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, Vec2 } from '../../src/engine';
import { physicsManager, PhysicsCircleCollider, RigidBody } from '../../src/engine/physics';
import { buildTeachingOverlay, TeachingHand } from '../../src/games/screw/ui';
import { screwUiRig } from './setup';

/** Stands in for the game's screw: what the guide hand sets on it. */
class Screw extends Component {
  /**
   * Starts false, so true can only come from the hand's call.
   */
  allowed = false;
  setIsCanDetachInTeaching(on: boolean): void {
    this.allowed = on;
  }
}

function screwAt(parent: Node, x: number, y: number, name = 'screw'): Screw {
  const n = new Node(name);
  n.setPosition(x, y);
  const body = n.addComponent(RigidBody);
  // A kinematic body is not pulled by gravity, so the screws keep the places the hand is aimed at.
  body.type = 'kinematic';
  body.enabledContactListener = true;
  n.addComponent(PhysicsCircleCollider).radius = 22;
  const s = n.addComponent(Screw);
  parent.addChild(n);
  return s;
}

async function level1() {
  const rig = await screwUiRig({ level: 1 });
  physicsManager.reset();
  physicsManager.enabled = true;
  // Real downward gravity, so a hand whose body could fall would visibly leave its place.
  physicsManager.gravity = new Vec2(0, -640);
  const board = new Node('board');
  rig.canvas.addChild(board);
  const screws = [screwAt(board, -76, -120), screwAt(board, 90, -120), screwAt(board, 58, -340)];
  const away = screwAt(board, -250, 300);
  // Same place, collider and component as the first screw; only the node name differs, so it shows
  // that the hand picks out screws by name.
  const notScrew = screwAt(board, -76, -120, 'graph3');
  const overlay = buildTeachingOverlay();
  rig.canvas.addChild(overlay);
  // the controller shows it on level 1
  overlay.active = true;
  const hand = overlay.getChildByName('hand')!.getComponent(TeachingHand)!;
  return { ...rig, overlay, hand, screws, away, notScrew };
}

/**
 * Rounding hides the tiny float differences a physics step may leave in a position.
 */
const at = (n: Node) => [Math.round(n.x), Math.round(n.y)];

describe('level-1 guide hand', () => {
  it('starts on the first place, registered, with the teaching on', async () => {
    const { m, hand, overlay } = await level1();
    expect(m.hand).toBe(hand);
    expect(m.isTeaching).toBe(true);
    expect(at(hand.node)).toEqual([-76, -120]);
    expect(overlay.getChildByPath('hand/anim')).toBeTruthy();
  });

  it('allows the screws it touches, one place per counted tap, and ends after the third', async () => {
    const { h, m, hand, overlay, screws, away, notScrew } = await level1();
    // Moving the hand alone allows nothing; the flag follows once the physics has run and reported
    // the contact.
    await h.step(3);
    expect(screws.map((s) => s.allowed)).toEqual([true, false, false]);
    expect(notScrew.allowed).toBe(false);
    hand.addTouchTimes();
    expect(at(hand.node)).toEqual([90, -120]);
    await h.step(3);
    expect(screws.map((s) => s.allowed)).toEqual([true, true, false]);
    hand.addTouchTimes();
    expect(at(hand.node)).toEqual([58, -340]);
    await h.step(3);
    expect(screws.map((s) => s.allowed)).toEqual([true, true, true]);
    expect(away.allowed).toBe(false);
    // Two taps are counted so far. The third switches the teaching off at once, while the overlay
    // still needs under half a second to shrink.
    expect(m.isTeaching).toBe(true);
    hand.addTouchTimes();
    expect(m.isTeaching).toBe(false);
    await h.seconds(0.2);
    expect(overlay.scale).toBeGreaterThan(0);
    expect(overlay.scale).toBeLessThan(1);
    await h.seconds(0.25);
    expect(overlay.isValid).toBe(false);
    expect(m.hand).toBeNull();
    // A tap arriving after the guide is gone must not raise the count beyond three.
    hand.addTouchTimes();
    expect(hand.touchTimes).toBe(3);
  });

  it('the hand stays where it was put (no gravity, no drift)', async () => {
    const { h, hand } = await level1();
    await h.seconds(1);
    expect(at(hand.node)).toEqual([-76, -120]);
  });

  it('a guide that goes before its third tap does not leave the teaching on', async () => {
    const { h, m, hand, overlay } = await level1();
    hand.addTouchTimes();
    overlay.destroy();
    // Destruction is completed during the frame, so one step is needed before the clean-up can be
    // seen.
    await h.step(1);
    expect(m.isTeaching).toBe(false);
    expect(m.hand).toBeNull();
  });
});
