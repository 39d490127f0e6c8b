/*
 * Checks that each joint kind holds, limits or drives two bodies as its settings say, and that
 * joints leave the world when they, their node or a connected body go. Each test makes a fresh
 * harness, adds bodies, sets the joint's fields, mostly calls apply() and then steps frames before
 * it measures. Distances and anchors are in pixels and angles in degrees, and anchors are given in
 * the frame of the body they belong to. The last group steers a joint by simulated touches instead
 * of fixed settings.
 */
import { describe, expect, it } from 'vitest';
import { input, Node, Vec2 } from '../../src/engine';
import {
  DistanceJoint,
  Joint,
  MouseJoint,
  physicsManager,
  PrismaticJoint,
  RevoluteJoint,
  RigidBody,
  RopeJoint,
  WeldJoint,
  WheelJoint,
} from '../../src/engine/physics';
import { addBody, bodyOf, physicsHarness } from './helpers';

describe('a plate on a screw', () => {
  /** A 200 x 40 plate with a static screw child 80 px right of its centre, pinned by a revolute joint. */
  function pinnedPlate(root: Node) {
    const plate = addBody(root, 'plate', { box: [200, 40] });
    const screw = addBody(plate, 'screw', { type: 'static', x: 80, circle: 10, sensor: true });
    // The joint sits on the screw, so the static screw is its own body and the plate is the
    // connected one.
    const pin = screw.addComponent(RevoluteJoint);
    pin.connectedBody = bodyOf(plate);
    // The screw is a child of the plate, so its local position (80, 0) is already the pin's place
    // in the plate's frame.
    pin.connectedAnchor = new Vec2(screw.x, screw.y);
    pin.apply();
    return { plate, screw, pin };
  }

  it('swings about the screw, which stays put, and falls once the joint is removed', async () => {
    const { h, root } = physicsHarness();
    const { plate, screw, pin } = pinnedPlate(root);
    let most = -Infinity,
      drift = 0;
    // The centre starts 80 px left of the pin, so the plate hangs straight down at angle 90. A
    // peak above 120 shows that it swung through the lowest point and did not just settle there.
    for (let i = 0; i < 180; i++) {
      await h.step(1);
      most = Math.max(most, plate.angle);
      drift = Math.max(drift, screw.getWorldPosition().sub(new Vec2(80, 0)).len());
    }
    // the centre starts left of the pin and swings down and past it
    expect(most).toBeGreaterThan(120);
    // The screw's node is a child of the turning plate, yet it must stay at world (80, 0): its
    // static body holds the place against the parent's motion.
    expect(drift).toBeLessThan(1);
    const p = bodyOf(screw).getBody()!.getPosition();
    // Body positions are in metres at 32 px each, so the screw's 80 px is 2.5 in the body's own
    // units.
    expect(Math.hypot(p.x * 32 - 80, p.y * 32)).toBeLessThan(0.1);
    expect(physicsManager.world.getJointCount()).toBe(1);

    pin.destroy();
    // The second destroy is deliberate: removing a joint twice must neither raise an error nor
    // disturb the joint count.
    pin.destroy();
    await h.seconds(1);
    expect(physicsManager.world.getJointCount()).toBe(0);
    expect(plate.getWorldPosition().y).toBeLessThan(-200);
    // the screw goes with its plate
    expect(screw.getWorldPosition().y).toBeLessThan(-150);
    expect(h.errors()).toEqual([]);
  });

  it('a plate asleep on its pin wakes when the pin goes', async () => {
    const { h, root } = physicsHarness();
    const { plate, pin } = pinnedPlate(root);
    // Damping takes the swing out of the plate, so it hangs nearly still before it is put to sleep
    // by hand.
    bodyOf(plate).angularDamping = 2;
    bodyOf(plate).linearDamping = 2;
    await h.seconds(4);
    bodyOf(plate).awake = false;
    // Ten frames pass to show that the sleep lasts while the pin is in place; otherwise the wake
    // below would prove nothing.
    await h.step(10);
    expect(bodyOf(plate).awake).toBe(false);
    const y = plate.y;
    pin.enabled = false;
    await h.seconds(0.5);
    // A free fall of 0.5 s covers 640 * 0.25 / 2 = 80 px, and damping of 2 leaves about 59, which
    // still clears the 50 asked for. A plate left asleep would not move at all.
    expect(plate.y).toBeLessThan(y - 50);
  });

  it('destroying the plate removes the joints that hold it; removing them later is harmless', async () => {
    const { h, root } = physicsHarness();
    const { plate, pin } = pinnedPlate(root);
    // The tie sits on a node outside the plate, while the pin sits on the plate's own child, so
    // the plate's end must clear joints held from both places.
    const other = addBody(root, 'other', { type: 'static', x: -300 });
    const tie = other.addComponent(RopeJoint);
    tie.connectedBody = bodyOf(plate);
    tie.maxLength = 300;
    tie.apply();
    await h.step(2);
    expect(physicsManager.world.getJointCount()).toBe(2);
    plate.destroy();
    await h.step(2);
    expect(physicsManager.world.getJointCount()).toBe(0);
    tie.destroy();
    pin.destroy();
    // Applying a destroyed joint whose connected body is gone must not bring it back, so the count
    // below stays 0.
    tie.apply();
    await h.step(2);
    expect(physicsManager.world.getJointCount()).toBe(0);
    expect(h.errors()).toEqual([]);
  });
});

describe('joint kinds', () => {
  // Each row gives a name, a maker for the joint on the weight, the distance from the hook to
  // expect and the tolerance in pixels. The weight starts 60 px right of the hook.
  it.each([
    [
      'weld',
      (n: Node, anchor: Node) => {
        const j = n.addComponent(WeldJoint);
        j.connectedBody = bodyOf(anchor);
        // The point (60, 0) in the hook's frame is where the weight's origin already is, so the
        // weld starts without strain.
        j.connectedAnchor = new Vec2(60, 0);
        return j;
      },
      60,
      0.5,
    ],
    [
      'distance',
      (n: Node, anchor: Node) => {
        const j = n.addComponent(DistanceJoint);
        j.connectedBody = bodyOf(anchor);
        j.distance = 60;
        return j;
      },
      60,
      0.5,
    ],
    [
      'rope',
      (n: Node, anchor: Node) => {
        const j = n.addComponent(RopeJoint);
        j.connectedBody = bodyOf(anchor);
        // The rope is slack at first, 60 of 90 px, so the weight falls until the rope is taut. The
        // expected distance is therefore the maximum length, not the starting one.
        j.maxLength = 90;
        return j;
      },
      90,
      1,
    ],
    [
      'revolute at the hook',
      (n: Node, anchor: Node) => {
        const j = n.addComponent(RevoluteJoint);
        j.connectedBody = bodyOf(anchor);
        // From the weight at x 60, the local point (-60, 0) falls on the hook's origin, so the
        // weight swings around it at radius 60.
        j.anchor = new Vec2(-60, 0);
        return j;
      },
      60,
      0.5,
    ],
  ])('%s holds the weight at its length from the hook', async (_k, make, length, eps) => {
    const { h, root } = physicsHarness();
    const hook = addBody(root, 'hook', { type: 'static', circle: 5 });
    const weight = addBody(root, 'weight', { x: 60, circle: 10 });
    make(weight, hook).apply();
    await h.seconds(3);
    // The hook stands at the world origin, so the length of the weight's position is its distance
    // from the hook.
    const d = weight.getWorldPosition().len();
    expect(Math.abs(d - length)).toBeLessThan(eps);
    // The weld holds the weight level with the hook at y 0, so the bound is a little above zero
    // and not below it.
    expect(weight.y).toBeLessThanOrEqual(1);
  });

  it('a weld keeps the relative angle it is given: own angle minus connected angle', async () => {
    const { h, root } = physicsHarness();
    const wall = addBody(root, 'wall', { type: 'static', angle: 10 });
    const saw = addBody(root, 'saw', { x: 50, angle: 40, circle: 10 });
    const weld = saw.addComponent(WeldJoint);
    weld.connectedBody = bodyOf(wall);
    // Both anchors name the same world point (30, 0), each seen from its own body, so the weld has
    // no gap to close when it starts.
    weld.anchor = bodyOf(saw).getLocalPoint({ x: 30, y: 0 });
    weld.connectedAnchor = bodyOf(wall).getLocalPoint({ x: 30, y: 0 });
    // This gives 40 - 10 = 30 degrees. With a reference of 0 the weld would turn the saw to the
    // wall's 10 degrees.
    weld.referenceAngle = saw.angle - wall.angle;
    weld.apply();
    await h.seconds(1);
    expect(saw.angle).toBeCloseTo(40, 0);
    expect(saw.x).toBeCloseTo(50, 0);
  });

  it('revolute limits and motor work in degrees of the own body against the connected one', async () => {
    const { h, root } = physicsHarness();
    physicsManager.gravity = new Vec2(0, 0);
    const base = addBody(root, 'base', { type: 'static' });
    const arm = addBody(root, 'arm', { x: 50, box: [100, 10] });
    const j = arm.addComponent(RevoluteJoint);
    j.connectedBody = bodyOf(base);
    // The arm is 100 px long and centred at x 50, so its left end lies on the base's origin and
    // serves as the hinge.
    j.anchor = new Vec2(-50, 0);
    j.enableMotor = true;
    j.maxMotorTorque = 50;
    // At 90 degrees a second the arm would reach 90 within the second that follows, so the upper
    // limit of 30 is what stops it.
    j.motorSpeed = 90;
    j.enableLimit = true;
    j.lowerAngle = -10;
    j.upperAngle = 30;
    j.apply();
    await h.seconds(1);
    // the solver lets a limit give by its angular slop (2 degrees)
    expect(Math.abs(j.getJointAngle() - 30)).toBeLessThan(2);
    expect(Math.abs(arm.angle - 30)).toBeLessThan(2);
    // The speed changes without apply(), so the setter has to reach the running joint. The way
    // from 30 down to -10 is 40 degrees, under half a second at this speed.
    j.motorSpeed = -90;
    await h.seconds(1);
    expect(Math.abs(arm.angle + 10)).toBeLessThan(2);
  });

  it('a prismatic joint keeps the own body on the axis within its limits', async () => {
    const { h, root } = physicsHarness();
    const rail = addBody(root, 'rail', { type: 'static', angle: 90 });
    const car = addBody(root, 'car', { circle: 10 });
    const j = car.addComponent(PrismaticJoint);
    j.connectedBody = bodyOf(rail);
    // The axis is in the rail's frame; the rail is turned by 90 degrees, so local (1, 0) is world
    // up.
    j.axis = new Vec2(1, 0);
    // Own angle minus connected angle is 0 - 90 = -90, which lets the car keep its upright start.
    j.referenceAngle = -90;
    j.enableLimit = true;
    j.lowerLimit = -100;
    j.upperLimit = 100;
    j.apply();
    // A free fall of 2 s would cover about 1280 px, so a stop at -100 can come only from the lower
    // limit.
    await h.seconds(2);
    // the rail's x axis points up in the world: the car slides down to -100 and stops
    expect(car.x).toBeCloseTo(0, 1);
    expect(car.y).toBeCloseTo(-100, 0);
    expect(j.getJointTranslation()).toBeCloseTo(-100, 0);
  });

  it('a wheel joint carries a wheel on its spring and its motor turns it', async () => {
    const { h, root } = physicsHarness();
    const frame = addBody(root, 'frame', { type: 'static' });
    const wheel = addBody(root, 'wheel', { y: -20, circle: 10 });
    const j = wheel.addComponent(WheelJoint);
    j.connectedBody = bodyOf(frame);
    // The anchor matches the wheel's starting place, so the spring begins at rest and gravity
    // alone stretches it.
    j.connectedAnchor = new Vec2(0, -20);
    j.axis = new Vec2(0, 1);
    j.enableMotor = true;
    j.maxMotorTorque = 100;
    j.motorSpeed = 180;
    j.apply();
    await h.seconds(1);
    expect(wheel.x).toBeCloseTo(0, 1);
    // The spring gives under the weight, so the wheel hangs below its anchor at -20, but it must
    // still be held above -60.
    expect(wheel.y).toBeLessThan(-20);
    expect(wheel.y).toBeGreaterThan(-60);
    expect(bodyOf(wheel).angularVelocity).toBeCloseTo(180, 0);
  });

  it('joints are found by their base class and by name', async () => {
    const { h, root } = physicsHarness();
    const a = addBody(root, 'a', { type: 'static' });
    const b = addBody(root, 'b', { x: 50 });
    b.addComponent(WeldJoint).connectedBody = bodyOf(a);
    await h.step(1);
    // A lookup by base class returns the concrete joint, while the lookup by name below does not
    // take one joint kind for another.
    expect(b.getComponent(Joint)).toBeInstanceOf(WeldJoint);
    expect(b.getComponent('RevoluteJoint')).toBeNull();
    expect(b.getComponent('WeldJoint')).toBeInstanceOf(WeldJoint);
    expect(b.getComponent('RigidBody')).toBeInstanceOf(RigidBody);
  });

  it('anchors changed then applied move the joint', async () => {
    const { h, root } = physicsHarness();
    const hook = addBody(root, 'hook', { type: 'static' });
    const bob = addBody(root, 'bob', { x: 40, circle: 5 });
    const j = bob.addComponent(DistanceJoint);
    j.connectedBody = bodyOf(hook);
    j.distance = 40;
    // No apply() is needed for the first build: the joint takes its settings when it comes to life
    // in the running scene.
    await h.seconds(2);
    expect(bob.getWorldPosition().len()).toBeCloseTo(40, 0);
    // The hook is at the origin and not turned, so this local anchor is also world (200, 0), the
    // point the bob must then hang 40 px from.
    j.connectedAnchor = new Vec2(200, 0);
    j.apply();
    await h.seconds(3);
    expect(bob.getWorldPosition().sub(new Vec2(200, 0)).len()).toBeCloseTo(40, 0);
  });
});

describe('the drag joint', () => {
  // Builds two damped bodies, a large touch area and a drag joint on a static body without a
  // collider. Gravity is off, so a body moves only when the joint pulls it.
  function dragScene() {
    const { h, root } = physicsHarness();
    physicsManager.gravity = new Vec2(0, 0);
    const area = new Node('area');
    area.setContentSize(2000, 2000);
    root.addChild(area);
    const bound = new Node('bound');
    bound.addComponent(RigidBody).type = 'static';
    const drag = bound.addComponent(MouseJoint);
    // The joint takes its touches from this node, not from its own, and must give the listeners
    // back when it goes.
    drag.mouseRegion = area;
    root.addChild(bound);
    const box = addBody(root, 'box', { x: 100, y: 100 });
    bodyOf(box).linearDamping = 5;
    const other = addBody(root, 'other', { x: -200, y: 100, circle: 10 });
    bodyOf(other).linearDamping = 5;
    return { h, root, area, drag, box, other };
  }

  it('grabs the body under the finger, follows the finger and lets go at the end', async () => {
    const { h, drag, box } = dragScene();
    // The point (100, 100) is the centre of the box, so the touch picks that body as the connected
    // one.
    input.touchDown(100, 100);
    await h.step(1);
    expect(drag.isDragging).toBe(true);
    expect(drag.connectedBody).toBe(bodyOf(box));
    expect(drag.isJointActive).toBe(true);
    for (let i = 1; i <= 10; i++) {
      // The finger moves 20 px a frame and ends at x 300; the second after the loop lets the soft
      // joint catch up.
      input.touchMove(100 + i * 20, 100);
      await h.step(1);
    }
    await h.seconds(1);
    // A precision of -1 accepts anything within 5 px, as the body trails the finger on a spring.
    expect(box.x).toBeCloseTo(300, -1);
    input.touchUp(300, 100);
    await h.step(1);
    expect(drag.isJointActive).toBe(false);
    expect(physicsManager.world.getJointCount()).toBe(0);
  });

  it('a touch on empty space holds nothing; a re-pointed drag pulls the new body by the point under the finger', async () => {
    const { h, drag, box, other } = dragScene();
    // Without rotation the grabbed point keeps a constant offset from the body's centre, so the
    // final position can be worked out exactly.
    bodyOf(other).fixedRotation = true;
    input.touchDown(0, -300);
    await h.step(1);
    expect(drag.connectedBody).toBeNull();
    expect(drag.isJointActive).toBe(false);
    // The finger is still down, so naming a body by hand and applying makes the joint although the
    // touch itself hit nothing.
    drag.connectedBody = bodyOf(other);
    drag.apply();
    await h.step(1);
    expect(drag.isJointActive).toBe(true);
    input.touchMove(40, -200);
    await h.seconds(2);
    // The finger went from (0, -300) to (40, -200), a move of (40, 100). The body makes the same
    // move from (-200, 100) to (-160, 200) and does not jump to the finger.
    expect(other.getWorldPosition().sub(new Vec2(-160, 200)).len()).toBeLessThan(2);
    expect(box.x).toBeCloseTo(100, 3);
    input.touchCancel(40, -200);
    await h.step(1);
    expect(drag.isJointActive).toBe(false);
    // re-pointing without a finger down makes no joint
    drag.connectedBody = bodyOf(box);
    drag.apply();
    await h.step(1);
    expect(drag.isJointActive).toBe(false);
  });

  it('goes with its node', async () => {
    const { h, area, drag } = dragScene();
    input.touchDown(100, 100);
    await h.step(1);
    drag.node.destroy();
    await h.step(1);
    expect(physicsManager.world.getJointCount()).toBe(0);
    // The area outlives the joint, so a listener left on it would go on calling a destroyed
    // component.
    expect(area.hasEventListener('touchstart')).toBe(false);
  });
});
