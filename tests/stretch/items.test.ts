/*
 * Tests the objects that a level map can contain: spikes, moving cubes, switches, slide doors,
 * keys and lock doors, plus the builder that creates them. Small custom maps place just the
 * objects needed, the rig opens the level, and replayed drags or direct calls set the objects off.
 * A drag works through the physics contacts, so positions and hold frames have to bring the limb
 * onto the object. Timed parts advance the simulated clock and compare positions on the way.
 * Carrying an item is shared state on the manager, which lets one item block another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LockDoor } from '../../src/games/stretch/items/Key';
import type { MovingCube } from '../../src/games/stretch/items/MovingCube';
import { FLOOR, standing, spikes } from '../../tools/stretch/level-data';
import { clearCustomMaps, closeTips, limbOf, openStretchLevel, replay, useCustomMap } from './rig';

// Removes the maps even after a failed test, so the next one starts from the real levels.
afterEach(() => clearCustomMaps());

/** A key on the floor and a lock door under the ledge the star hangs from. */
const keyLevel = (): import('../../tools/stretch/level-data').LevelDef => ({
  walls: [FLOOR, [130, 600, 240, 36]],
  finish: [[225, 760]],
  ...standing(200),
  items: [
    { name: 'lockDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left' } },
    { name: 'key', x: 60, y: 960, point: true },
  ],
});

describe('level builder', () => {
  it('warns with the map and object name on an object it makes nothing of, and builds the rest', async () => {
    // The unknown object comes before the key in the list. Finding the key later shows that the
    // builder carried on after the warning instead of stopping.
    useCustomMap(2, {
      walls: [FLOOR],
      finish: [[650, 100]],
      ...standing(200),
      items: [
        { name: 'mysteryBox', x: 300, y: 300, point: true },
        { name: 'key', x: 400, y: 300, point: true },
      ],
    });
    const { h } = await openStretchLevel(2, { teach: 'yes' });
    const warned = h.logs().filter((l) => l.includes('mysteryBox'));
    expect(warned).toHaveLength(1);
    // The warning has to name the map as well, so a bad object can be traced to its level.
    expect(warned[0]).toContain('level_2');
    expect(h.findByName('Key')).not.toBeNull();
  });
});

describe('spike', () => {
  it('hurts the doll when a foot touches it; a protected doll is not hurt', async () => {
    // Runs the same drag twice on a freshly opened level, so the protection is the only difference
    // between the two results.
    for (const protectedDoll of [false, true]) {
      useCustomMap(2, { walls: [FLOOR], finish: [[650, 100]], ...standing(200), items: spikes(300, 372) });
      const { h, m } = await openStretchLevel(2, { teach: 'yes' });
      await closeTips(h);
      if (protectedDoll) (m.doll as unknown as { cancelBeHurt(): void }).cancelBeHurt();
      // The foot goes to x 336, midway between the 300 and 372 given to spikes.
      await replay(
        { h, m, game: null as never },
        { level: 2, steps: [{ at: 0, drag: 'rightFoot', to: [336, 985], frames: 25 }], settle: 0.5 },
      );
      expect(m.isAllLimbBroken).toBe(!protectedDoll);
      expect(m.isLimbBroken).toBe(!protectedDoll);
    }
  });

  // Left and right are made by turning the spike, up and down by the sign of the y-scale at angle
  // 0.
  it.each([
    ['left', -90, 1],
    ['right', 90, 1],
    ['up', 0, -1],
    ['down', 0, 1],
  ] as const)('faces %s: angle %i, y-scale %i', async (dir, angle, sy) => {
    useCustomMap(2, {
      walls: [FLOOR],
      finish: [[650, 100]],
      ...standing(200),
      items: [{ name: 'spike', x: 500, y: 500, point: true, props: { direction: dir } }],
    });
    const { h } = await openStretchLevel(2, { teach: 'yes' });
    const s = h.findByName('Spike')!;
    expect(s.angle).toBe(angle);
    expect(s.scaleY).toBe(sy);
  });
});

describe('moving cube', () => {
  it('a rail of 200 to the left starts at -100, reaches 100 in 4 s; switched off after 1 s it is back in 1 s', async () => {
    useCustomMap(2, {
      walls: [FLOOR],
      finish: [[650, 100]],
      ...standing(200),
      items: [{ name: 'movingCube', x: 400, y: 400, point: true, props: { direction: 'left', length: 200, code: 5 } }],
    });
    const { h } = await openStretchLevel(2, { teach: 'yes' });
    const mc = h.findByName('MovingCube')!.getComponent<MovingCube>('MovingCube')!;
    const cube = mc.nodeCube!;
    // The rail is centred on the object: a length of 200 runs from -100 to 100, and with direction
    // left the cube starts at the negative end.
    expect([cube.x, cube.y]).toEqual([-100, 0]);
    expect(mc.getCode()).toBe(5);
    mc.switchOn();
    // Covering 200 units in 4 s means 50 units per second. The extra 0.1 s makes sure the end is
    // reached, and the cube stays there.
    await h.seconds(4.1);
    expect(cube.x).toBeCloseTo(100, 0);
    mc.switchOff();
    await h.seconds(1);
    // Switched off, the cube travels back at the same speed: 100 minus 50 in 1 s gives 50. A
    // precision of -1 allows a difference of 5, since a frame more or less shifts the cube.
    expect(cube.x).toBeCloseTo(50, -1);
    mc.switchOn();
    await h.seconds(1.05);
    expect(cube.x).toBeCloseTo(100, 0);
  });

  it('holds a hand that is let go on it', async () => {
    useCustomMap(7, {
      walls: [FLOOR],
      finish: [[505, 655]],
      ...standing(200),
      items: [
        {
          name: 'movingCube',
          x: 360,
          y: 560,
          point: true,
          props: { direction: 'left', length: 300, forever: true, code: 1 },
        },
      ],
    });
    const { h, m } = await openStretchLevel(7, { teach: 'yes' });
    await closeTips(h);
    // The hand is held on the cube for a few frames before release, so the contact exists when the
    // drag ends.
    await replay(
      { h, m, game: null as never },
      { level: 7, steps: [{ at: 0, drag: 'rightHand', to: [240, 600], frames: 20, hold: 10 }], settle: 0.2 },
    );
    const hand = limbOf(m, 'rightHand');
    expect(hand.isAddWeldJoint).toBe(true);
    // The weld must be to the cube node itself; only then does the hand travel with it.
    expect(hand.weldNode?.name).toBe('cube');
  });
});

describe('one-shot switch and slide doors', () => {
  // The switch is listed before both doors on purpose: the builder meets the controller first and
  // must still link it to doors created later. The doors differ only in place and code, 1 and 2.
  const twoDoors = (one: boolean, code: number): import('../../tools/stretch/level-data').LevelDef => ({
    walls: [FLOOR],
    finish: [[650, 100]],
    ...standing(200),
    items: [
      {
        name: 'disposableSwitch',
        x: 50,
        y: 900,
        point: true,
        props: { direction: 'right', event: 'slideDoor', isControlOne: one, controlCode: code },
      },
      { name: 'slideDoor', x: 400, y: 300, width: 36, height: 144, props: { direction: 'up', code: 1 } },
      { name: 'slideDoor', x: 500, y: 300, width: 36, height: 144, props: { direction: 'up', code: 2 } },
    ],
  });
  // Gives the open state of the slide doors in child order, so the first entry is the door with
  // code 1.
  const doors = (h: Awaited<ReturnType<typeof openStretchLevel>>['h']) =>
    h
      .node('Canvas/bound/levelRoot')
      .children.filter((n) => n.name === 'SlideDoor')
      .map((n) => n.getComponent<{ isOpen: boolean }>('SlideDoor')!.isOpen);

  // With isControlOne, code 2 opens just the second door, and code 7 matches none. Without it, the
  // code is ignored and both open.
  it.each([
    [true, 2, [false, true]],
    [false, 2, [true, true]],
    [true, 7, [false, false]],
  ] as const)(
    'isControlOne %s, controlCode %i opens %j (the controller is read before the doors in the file)',
    async (one, code, open) => {
      useCustomMap(2, twoDoors(one, code));
      const { h, m } = await openStretchLevel(2, { teach: 'yes' });
      await closeTips(h);
      await replay(
        { h, m, game: null as never },
        { level: 2, steps: [{ at: 0, drag: 'leftHand', to: [50, 900], frames: 20, hold: 10 }], settle: 0.2 },
      );
      expect(doors(h)).toEqual(open);
    },
  );

  it('a limb resting on the switch without being held does not fire it; the level needs the lever', async () => {
    // The left hand starts 20 units from the centre of the switch but nobody drags it, so the
    // contact alone must not open the doors.
    useCustomMap(2, { ...twoDoors(false, 0), limbs: { ...standing(200).limbs, leftHand: [52, 880] } });
    const { h } = await openStretchLevel(2, { teach: 'yes' });
    await h.seconds(1);
    expect(doors(h)).toEqual([false, false]);
    // The first map is dropped before a second level is set up: here a closed slide door lies
    // under the ledge with the star.
    clearCustomMaps();
    useCustomMap(15, {
      walls: [FLOOR, [130, 600, 240, 36]],
      finish: [[225, 760]],
      ...standing(200),
      items: [
        { name: 'slideDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left', code: 1 } },
        {
          name: 'disposableSwitch',
          x: 50,
          y: 900,
          point: true,
          props: { direction: 'right', event: 'slideDoor', isControlOne: false, controlCode: 0 },
        },
      ],
    });
    const rig = await openStretchLevel(15, { teach: 'yes' });
    await closeTips(rig.h);
    // The hand goes for the ledge without touching the switch first. Even after 3 s to settle, the
    // level is not passed.
    await replay(rig, { level: 15, steps: [{ at: 0, drag: 'leftHand', to: [200, 620] }], settle: 3 });
    expect(rig.m.isPassLevel).toBe(false);
  });
});

describe('key and lock door', () => {
  it('a key let go in the air drops and frees the carry flag; carried to the door it opens it and is used up', async () => {
    useCustomMap(21, keyLevel());
    const { h, m } = await openStretchLevel(21, { teach: 'yes' });
    await closeTips(h);
    // The hand reaches the key, holds it for 10 frames and lets go in the air. Letting go must
    // clear both the flag and the item reference, or no item could be picked up afterwards.
    await replay(
      { h, m, game: null as never },
      { level: 21, steps: [{ at: 0, drag: 'leftHand', to: [60, 975], frames: 20, hold: 10 }], settle: 0.2 },
    );
    expect(m.isPickItems).toBe(false);
    expect(m.pickUpItem).toBeNull();
    const key = h.findByName('Key')!;
    expect(key.getComponent<{ getIsPickUp(): boolean }>('Key')!.getIsPickUp()).toBe(false);
    // The second drag goes by way of (40, 980), near the floor, to collect the fallen key, then up
    // to the door, whose lower edge is at y 814.
    await replay(
      { h, m, game: null as never },
      {
        level: 21,
        steps: [{ at: 0, drag: 'leftHand', via: [[40, 980]], to: [150, 840], frames: 20, hold: 15 }],
        settle: 0.2,
      },
    );
    // The key node is gone and the flag is free again, so using up a key also ends the carrying.
    expect(h.findByName('Key')).toBeNull();
    expect(m.isPickItems).toBe(false);
    const root = h.findByName('LockDoor')!;
    const door = root.getComponent<LockDoor>('LockDoor')!;
    expect(door.isOpen).toBe(true);
    // the lock shows its open frame at once; the door slides out through the mask and is gone
    expect(door.spLockUp!.spriteFrame).toBe(door.sfUnLockUp);
    expect(door.sfUnLockUp).not.toBeNull();
    expect(root.getChildByName('mask')!.getComponent('Mask')).not.toBeNull();
    // The node is still there 0.5 s later and gone after 5 s in total, so opening and removal are
    // separate moments.
    await h.seconds(0.5);
    expect(root.isValid).toBe(true);
    await h.seconds(4.5);
    expect(root.isValid).toBe(false);
    expect(h.findByName('lockDoor')).toBeNull();
  });

  it('a lock door of width 120 to the left: 0.7 s of lock, then 1.2 s of slide by 120, then destroyed', async () => {
    useCustomMap(2, {
      walls: [FLOOR],
      finish: [[650, 100]],
      ...standing(200),
      items: [{ name: 'lockDoor', x: 400, y: 300, width: 120, height: 24, props: { direction: 'left' } }],
    });
    const { h } = await openStretchLevel(2, { teach: 'yes' });
    const root = h.findByName('LockDoor')!;
    const d = root.getComponent<LockDoor>('LockDoor')!;
    const door = d.nodeDoor!;
    // The second call must have no effect; the single unlock sound counted at the end proves it.
    d.openDoor();
    d.openDoor();
    // At 0.69 s the lock phase of 0.7 s is still running. At 1.30 s the door has slid for 0.6 s at
    // 100 units per second, giving -60. At 1.95 s the full 1.9 s are over and the node is
    // destroyed.
    await h.seconds(0.69);
    expect(door.x).toBe(0);
    await h.seconds(0.61);
    expect(door.x).toBeCloseTo(-60, -1);
    await h.seconds(0.65);
    expect(root.isValid).toBe(false);
    expect(h.audio.played().filter((c) => c.includes('unlock'))).toHaveLength(1);
  });

  it('a second item touched while one is carried is not picked up', async () => {
    const { PickUpItems } = await import('../../src/games/stretch/items/PickUpItems');
    useCustomMap(21, keyLevel());
    const { h, m } = await openStretchLevel(21, { teach: 'yes' });
    const key = h.findByName('Key')!.getComponent(PickUpItems)!;
    const hand = limbOf(m, 'leftHand').node.getComponent('RigidBody') as never;
    // Setting the flag by hand acts as if some other item were being carried, so pickUp must
    // refuse.
    m.isPickItems = true;
    key.pickUp(hand);
    expect(key.getIsPickUp()).toBe(false);
    m.isPickItems = false;
    key.pickUp(hand);
    expect(key.getIsPickUp()).toBe(true);
    expect(m.pickUpItem).toBe(key);
    // another item thrown leaves the flag of the carried one
    const other = new PickUpItems();
    // Runs throw on a bare object with the PickUpItems prototype that isn't carried and has no
    // joint. The empty scheduleOnce means a delayed callback it asks for never runs.
    other.throw.call(
      Object.assign(Object.create(PickUpItems.prototype), {
        itemsWeldJoint: null,
        isPickUp: false,
        selfPhysicColliders: [],
        node: key.node,
        scheduleOnce: () => {},
      }),
    );
    // Only the item being carried may release the shared flag. If a thrown stranger cleared it, a
    // second item could be picked up alongside the key.
    expect(m.isPickItems).toBe(true);
    key.throw();
    expect(m.isPickItems).toBe(false);
    expect(m.pickUpItem).toBeNull();
  });
});
