/*
 * Runs the level items against a live level: each test describes a tiny map as data, opens it
 * under level 2 and reads the resulting nodes and components. An item is set going by simulated
 * time, by a scripted drag or by calling its component directly, and then positions, states,
 * sounds and the carry flags on the manager `m` are compared. Items are written in map
 * coordinates, where y grows downward, while node positions grow upward, so a falling thing has a
 * shrinking node y. Many checks rest on elapsed time, so the waits are chosen from an item's speed
 * or delay.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { PhysicsBoxCollider, PhysicsCircleCollider, RigidBody, type PhysicsCollider } from '../../src/engine/physics';
import type { Artillery } from '../../src/games/stretch/items/Artillery';
import type { BrokenWall } from '../../src/games/stretch/items/BrokenWall';
import type { Key } from '../../src/games/stretch/items/Key';
import type { MovingArtillery } from '../../src/games/stretch/items/MovingArtillery';
import type { MovingBlockHandle } from '../../src/games/stretch/items/MovingBlock';
import type { MovingCube } from '../../src/games/stretch/items/MovingCube';
import type { PressSwitch } from '../../src/games/stretch/items/PressSwitch';
import type { Ram } from '../../src/games/stretch/items/Ram';
import { Shell, ShellType } from '../../src/games/stretch/items/Shell';
import type { Steering } from '../../src/games/stretch/items/Steering';
import type { WoodBox } from '../../src/games/stretch/items/WoodBox';
import type { SlideDoor } from '../../src/games/stretch/items/SlideDoor';
import type { MapObject } from '../../tools/tiled/tmx';
import { FLOOR, standing, type LevelDef } from '../../tools/stretch/level-data';
import { clearCustomMaps, closeTips, limbOf, openStretchLevel, replay, useCustomMap, worldToMap } from './rig';

// The custom map is registered outside the opened level, so it is dropped after each test to keep
// one test's items from reaching the next.
afterEach(() => clearCustomMaps());

/** A floor, the doll standing on it at x 200, the goal far away, and `items`. */
function fixture(items: MapObject[], more: Partial<LevelDef> = {}): LevelDef {
  // `more` is spread last and replaces whole fields, it does not merge them. A test that passes
  // `walls` must list FLOOR again, and one that passes `limbs` must supply the full set, as the
  // ram and arm test does by spreading `standing(200).limbs`.
  return { walls: [FLOOR], finish: [[650, 100]], ...standing(200), items, ...more };
}
async function open(items: MapObject[], more: Partial<LevelDef> = {}) {
  // The map has to be registered before the level is opened, and under the same number, 2.
  useCustomMap(2, fixture(items, more));
  return openStretchLevel(2, { teach: 'yes' });
}
/**
 * The type argument is a bare promise to the compiler. A missing node throws right here, but a
 * missing component slips through the `!` and shows up at its first use.
 */
const comp = <T extends object>(n: Node | null, name: string): T => n!.getComponent<T>(name)!;
/**
 * Walks the tree depth first, parent before children and the root included. Siblings therefore
 * come out in child order, and tests that destructure `[a, b]` count on that being the order in
 * which the items were listed.
 */
const all = (root: Node, name: string): Node[] => [
  ...(root.name === name ? [root] : []),
  ...root.children.flatMap((c) => all(c, name)),
];

describe('crates', () => {
  it('a key crate breaks into debris 40 px above it and a key thrown up at 1000 px/s; a sword crate throws its sword at 500', async () => {
    const { h, m } = await open([
      { name: 'keyBox', x: 464, y: 936, width: 72, height: 72 },
      { name: 'swordBox', x: 264, y: 936, width: 72, height: 72 },
    ]);
    await h.seconds(0.5);
    for (const [crate, content, vy] of [
      ['KeyBox', 'Key', 1000],
      ['SwordBox', 'Sword', 500],
    ] as const) {
      const box = h.findByName(crate)!;
      // The position is copied now because breaking destroys the crate's node, and both the debris
      // and the content are measured from it.
      const at = { x: box.x, y: box.y };
      // `broken()` is called twice on purpose: the second call must add nothing. The length checks
      // below would find two debris nodes or two contents otherwise, and the sound count after the
      // loop would exceed one per crate.
      comp<WoodBox>(box, crate).broken();
      comp<WoodBox>(box, crate).broken();
      const fx = all(h.node('Canvas/bound/levelRoot'), 'woodFragments');
      expect(fx).toHaveLength(1);
      expect([fx[0].x, fx[0].y]).toEqual([at.x, at.y + 40]);
      expect(fx[0].zIndex).toBe(100);
      const made = all(h.node('Canvas/bound/levelRoot'), content);
      expect(made).toHaveLength(1);
      expect([made[0].x, made[0].y]).toEqual([at.x, at.y]);
      // The launch speed is read before any step has run, so gravity has not yet taken anything
      // off it.
      expect(made[0].getComponent(RigidBody)!.linearVelocity.y).toBeCloseTo(vy, 3);
      await h.step(1);
      expect(box.isValid).toBe(false);
      // The first crate's debris must have vanished before the second round, which again expects
      // exactly one `woodFragments` node in the whole level.
      await h.seconds(2);
    }
    expect(h.audio.played().filter((c) => c.includes('boxBreak'))).toHaveLength(2);
    expect(m.isPickItems).toBe(false);
  });

  it('a crate falling on a saw breaks; a shell crate cannot be carried but a saw breaks it and it drops a shell', async () => {
    // Rectangles are placed by their top left corner and points by their centre, so each crate
    // hangs straight over its saw: 464 + 36 = 500 and 224 + 36 = 260.
    const { h, m } = await open([
      { name: 'woodBox', x: 464, y: 700, width: 72, height: 72 },
      { name: 'staticSaw', x: 500, y: 968, point: true, props: { type: 1 } },
      { name: 'ballBox', x: 224, y: 700, width: 72, height: 72 },
      { name: 'saw', x: 260, y: 968, point: true },
    ]);
    // a hand pressed against the shell crate does not take it
    const hand = limbOf(m, 'leftHand');
    hand.isTouched = true;
    comp<WoodBox>(h.findByName('BallBox'), 'BallBox');
    await h.seconds(2);
    expect(h.findByName('WoodBox')).toBeNull();
    expect(h.findByName('BallBox')).toBeNull();
    const shell = h.findByName('Shell')!;
    // The shell from a crate must start as a prop; in the Emit state it would count as a fired
    // one.
    expect(comp<Shell>(shell, 'Shell').getShellState()).toBe(ShellType.Prop);
    expect(m.isPickItems).toBe(false);
  });

  it('a crate let go over a plate falls onto it through the hand that held it, instead of riding back on that hand', async () => {
    const { h, m } = await open([
      { name: 'woodBox', x: 294, y: 936, width: 72, height: 72 },
      { name: 'pressSwitch', x: 430, y: 968, width: 90, height: 40, props: { event: 'none' } },
    ]);
    await closeTips(h);
    // The crate's centre is at (294 + 36, 936 + 36) = (330, 972), so the hand passes through the
    // crate at (330, 960) and takes it along. The drag ends at (430, 880), 88 px above the plate's
    // y at the same x, and the two seconds of settling leave time for the release and the fall.
    await replay(
      { h, m, game: null as never },
      {
        level: 2,
        steps: [{ at: 0, drag: 'rightHand', via: [[330, 960]], to: [430, 880], frames: 20, hold: 10 }],
        settle: 2,
      },
    );
    const box = h.findByName('WoodBox')!;
    const at = worldToMap(h, box.getWorldPosition());
    // A negative precision widens the tolerance: the allowed difference is 10^1.5 / 2, about 15.8
    // px, which leaves room for the crate to swing or slide a little on its way down.
    expect(at.x).toBeCloseTo(430, -1.5);
    expect(comp<PressSwitch>(h.findByName('PressSwitch'), 'PressSwitch').isTurnOn).toBe(true);
    // solid for the doll again once the hand is out of it
    expect(box.group).toBe('default');
    expect(m.isPickItems).toBe(false);
  });

  it('a crate left resting on a trap door falls when the door slides away, however long it has lain there', async () => {
    // The crate starts out lying on the door: its bottom edge is 628 + 72 = 700, the door's top,
    // and its span of 424 to 496 lies within the door's 400 to 520.
    const { h } = await open([
      { name: 'slideDoor', x: 400, y: 700, width: 120, height: 24, props: { direction: 'left', code: 1 } },
      { name: 'woodBox', x: 424, y: 628, width: 72, height: 72 },
    ]);
    // The wait lets the crate come fully to rest. A physics engine may put such a body to sleep,
    // and a sleeping crate would stay hanging in the air if the door leaving did not wake it.
    await h.seconds(3);
    const box = h.findByName('WoodBox')!;
    const y = box.y;
    comp<SlideDoor>(h.findByName('SlideDoor'), 'SlideDoor').openDoor();
    await h.seconds(2.5);
    expect(box.y).toBeLessThan(y - 200);
  });

  it("a carried crate breaks in the carrier's grip and frees the carry", async () => {
    const { h, m } = await open([
      { name: 'woodBox', x: 464, y: 936, width: 72, height: 72 },
      { name: 'movingSaw', x: 500, y: 600, point: true, props: { direction: 'down', length: 100 } },
    ]);
    await h.seconds(0.3);
    const box = comp<WoodBox>(h.findByName('WoodBox'), 'WoodBox');
    // Picking up through the component skips the drag and needs just the body of the hand that
    // will hold the crate.
    box.pickUp(limbOf(m, 'rightHand').node.getComponent(RigidBody)!);
    expect(m.pickUpItem).toBe(box);
    // While carried, the crate's colliders are sensors, so it reports contacts without pushing the
    // doll or the scenery. The saw therefore has to break it through a sensor contact.
    expect(box.selfPhysicColliders.every((c) => c.sensor)).toBe(true);
    box.node.setPosition(300, 80);
    await h.seconds(0.3);
    expect(box.node.isValid).toBe(false);
    // Both carry fields must be cleared along with the crate. A leftover flag would say the hands
    // are still full, and a leftover `pickUpItem` would point at a destroyed node.
    expect(m.isPickItems).toBe(false);
    expect(m.pickUpItem).toBeNull();
  });
});

describe('bubble and key', () => {
  it('a bubble of radius 175 is drawn at scale 2; a key falling into it is held without a body; a shot bursts it and the key falls with a new body', async () => {
    const { h, m } = await open([
      { name: 'bubble', x: 500, y: 300, point: true, props: { radius: 175 } },
      { name: 'key', x: 500, y: 40, point: true },
      { name: 'artillery', x: 500, y: 1008, point: true },
      { name: 'shell', x: 500, y: 760, point: true },
    ]);
    const bubble = h.findByName('Bubble')!;
    // Scale 2 for a radius of 175 means the bubble's unscaled radius is 87.5.
    expect(bubble.scale).toBe(2);
    // The key starts at y 40 and the bubble's upper edge is at 300 - 175 = 125, so it has 85 px to
    // fall before it touches.
    await h.seconds(0.6);
    const key = comp<Key>(h.findByName('Key'), 'Key');
    expect(key.isCaptured).toBe(true);
    // A captured key loses its body and colliders altogether, so neither gravity nor contacts act
    // on it while it sits at the bubble's centre.
    expect(key.node.getComponent(RigidBody)).toBeNull();
    expect(key.node.getComponents('PhysicsCollider' as never)).toHaveLength(0);
    expect([key.node.x, key.node.y]).toEqual([bubble.x, bubble.y]);
    // the shell dropped into the cannon is fired 1 s later and bursts the bubble on its way
    await h.seconds(2.2);
    expect(bubble.isValid).toBe(false);
    expect(key.isCaptured).toBe(false);
    const box = key.node.getComponents(PhysicsBoxCollider)[0],
      circle = key.node.getComponents(PhysicsCircleCollider)[0];
    expect([box.size.width, box.size.height, box.tag]).toEqual([59, 119, 0]);
    expect([circle.radius, circle.tag]).toEqual([30, 100]);
    // The key keeps its own references to body and colliders. After the burst these have to be the
    // newly made components, because the old ones were removed at capture and picking up or
    // throwing through them would act on nothing.
    expect(key.selfB2body).toBe(key.node.getComponent(RigidBody));
    expect(key.selfPhysicColliders).toEqual([box, circle]);
    const y0 = key.node.y;
    await h.seconds(0.3);
    expect(key.node.y).toBeLessThan(y0);
    // the refreshed body carries and throws like any key
    key.pickUp(limbOf(m, 'rightHand').node.getComponent(RigidBody)!);
    key.throw();
    await h.step(2);
    // Precision 0 allows a difference below 0.5, so the throw may leave a trace of sideways speed
    // but no real push.
    expect(key.selfB2body!.linearVelocity.x).toBeCloseTo(0, 0);
    expect(m.isPickItems).toBe(false);
    expect(h.errors()).toEqual([]);
  });
});

describe('shells, cannons and breakable walls', () => {
  it('a shell that enters an idle cannon is used up; a second later one is fired from 200 above it at 1500 px/s; the cannon re-arms once it is out', async () => {
    const { h, m } = await open([
      { name: 'artillery', x: 500, y: 1008, point: true },
      { name: 'shell', x: 500, y: 700, point: true },
    ]);
    const cannon = comp<Artillery>(h.findByName('Artillery'), 'Artillery');
    const first = h.findByName('Shell')!;
    m.isPickItems = false;
    await h.until(() => !first.isValid, 3, 'the shell going in');
    expect(cannon.getState()).toBe('idle');
    expect(h.findByName('Shell')).toBeNull();
    // Together the two waits bracket the delay: no shell may exist 0.95 s after the first one went
    // in, and the shot must appear within the next 0.2 s, so between 0.95 and 1.15 s.
    await h.seconds(0.95);
    expect(h.findByName('Shell')).toBeNull();
    await h.until(() => !!h.findByName('Shell'), 0.2, 'the shot');
    const shot = h.findByName('Shell')!;
    // The shot is a child of the cannon, so its y below is measured from the cannon and not from
    // the level.
    expect(shot.parent).toBe(cannon.node);
    expect(shot.y).toBeGreaterThan(190);
    expect(comp<Shell>(shot, 'Shell').getShellState()).toBe(ShellType.Emit);
    // The launch speed is 1500, but a frame or more may have passed before the shot is noticed, so
    // the check leaves 100 px/s for gravity to have taken.
    expect(shot.getComponent(RigidBody)!.linearVelocity.y).toBeGreaterThan(1400);
    expect(cannon.getState()).toBe('emit');
    // At about 1500 px/s the shell covers some 150 px in this time, enough to clear the cannon,
    // which goes back to idle once the shell is out.
    await h.seconds(0.1);
    expect(cannon.getState()).toBe('idle');
    expect(h.audio.played().filter((c) => c.includes('shot'))).toHaveLength(1);
  });

  it('a fired shell breaks a wall with a blast and is gone; a resting shell does not; a caught one is a plain shell again', async () => {
    const { h, m } = await open([
      { name: 'brokenWall', x: 450, y: 200, width: 100, height: 36 },
      { name: 'artillery', x: 500, y: 1008, point: true },
      { name: 'shell', x: 500, y: 700, point: true },
      { name: 'brokenWall', x: 40, y: 900, width: 72, height: 108 },
      { name: 'shell', x: 150, y: 600, point: true },
    ]);
    const walls = all(h.node('Canvas/bound/levelRoot'), 'BrokenWall');
    // The second wall is three times as high as the first and still counts fewer tiles, so the
    // count does not grow with the height: 100 wide gives 3 and 72 wide gives 2.
    expect(comp<BrokenWall>(walls[0], 'BrokenWall').tileCount()).toBe(3);
    expect(comp<BrokenWall>(walls[1], 'BrokenWall').tileCount()).toBe(2);
    // the resting shell rolls down against the low wall and leaves it standing
    const resting = all(h.node('Canvas/bound/levelRoot'), 'Shell').find((s) => s.x < 0)!;
    resting.getComponent(RigidBody)!.linearVelocity = { x: -400, y: 0 };
    // The wait has to cover the other shell's whole trip: the fall into the cannon, the one second
    // delay, and the flight from about 200 above the cannon up to the wall, roughly 570 px at 1500
    // px/s or 0.4 s.
    await h.seconds(2.5);
    expect(walls[1].isValid).toBe(true);
    expect(walls[0].isValid).toBe(false);
    expect(h.findByName('effectBomb')).not.toBeNull();
    expect(all(h.node('Canvas/bound/levelRoot'), 'Shell').filter((s) => s.isValid)).toEqual([resting]);
    expect(h.audio.played().filter((c) => c.includes('wallBreak'))).toHaveLength(1);
    // caught: a prop again
    const s = new Shell();
    expect(s.type).toBe(ShellType.Prop);
    const sh = comp<Shell>(resting, 'Shell');
    // Emit is set by hand to imitate a shell in flight. Picking it up must turn it back into a
    // prop, or a carried shell would go on acting as a fired one.
    sh.setShellState(ShellType.Emit);
    sh.pickUp(limbOf(m, 'leftHand').node.getComponent(RigidBody)!);
    expect(sh.getShellState()).toBe(ShellType.Prop);
  });

  it('the rail cannon: "right" over 300 starts at (150, 0); steering clamps to the rail; a plate press fires one shell 0.5 s later', async () => {
    // The order of the items matters: the second rail cannon is the last one made, and so the one
    // the plate fires. The crate's centre is at 64 + 36 = 100, straight above the plate.
    const { h } = await open([
      { name: 'movingArtillery', x: 400, y: 900, point: true, props: { direction: 'right', length: 300 } },
      { name: 'movingArtillery', x: 400, y: 600, point: true, props: { direction: 'left', length: 200 } },
      { name: 'pressSwitch', x: 100, y: 960, point: true, props: { event: 'movingArtillery' } },
      { name: 'woodBox', x: 64, y: 800, width: 72, height: 72 },
    ]);
    const [a, b] = all(h.node('Canvas/bound/levelRoot'), 'MovingArtillery').map((n) =>
      comp<MovingArtillery>(n, 'MovingArtillery'),
    );
    // A rail is centred on its node, so its ends are half the length away on either side: 300
    // gives 150 and -150, and "right" starts at the positive end.
    expect([a.nodeArtillery!.x, a.nodeArtillery!.y]).toEqual([150, 0]);
    b.steeringEvent(500);
    expect(b.nodeReference!.x).toBe(100);
    // The argument of `steeringEvent` is a shift, not a position. Starting from -90, a shift of
    // -30 would lead to -120, and the rail of 200 ends at -100, so the result is clamped there.
    // The cannon has to follow its reference at once, without a step in between.
    b.nodeReference!.x = -90;
    b.steeringEvent(-30);
    expect(b.nodeReference!.x).toBe(-100);
    expect(b.nodeArtillery!.x).toBe(-100);
    // the crate lands on the plate: the last rail cannon made fires
    await h.seconds(1);
    expect(comp<PressSwitch>(h.findByName('PressSwitch'), 'PressSwitch').isTurnOn).toBe(true);
    await h.seconds(0.6);
    // The shell is looked for under each cannon's own node, since a shot becomes a child of the
    // cannon that fired it. That shows which of the two reacted.
    expect(all(b.nodeArtillery!, 'Shell')).toHaveLength(1);
    expect(all(a.nodeArtillery!, 'Shell')).toHaveLength(0);
  });
});

describe('pressure plates', () => {
  const fake = (name: string, tag = 0) =>
    ({ tag, node: { name, getComponent: () => null } }) as unknown as PhysicsCollider;
  // Like `fake`, but its node answers every component lookup with an object that reports fixed
  // touch and weld states. The plate can then be tested without a doll in a real pose.
  const limb = (name: string, touched: boolean, welded: boolean) => {
    const c = { getIsTouched: () => touched, getIsAddWeldJoint: () => welded };
    return { tag: 0, node: { name, getComponent: () => c } } as unknown as PhysicsCollider;
  };

  it('a plain plate of height 100 has a column 79 high centred 60.5 below its origin', async () => {
    const { h } = await open([{ name: 'pressSwitch', x: 300, y: 600, width: 90, height: 100 }]);
    const p = comp<PressSwitch>(h.findByName('PressSwitch'), 'PressSwitch');
    expect(p.node.height).toBe(100);
    // The column runs from 21 below the origin to the bottom of the plate: -60.5 + 39.5 = -21 and
    // -60.5 - 39.5 = -100. Its height is thus the plate's height less 21.
    expect([p.boxCollider!.size.height, p.boxCollider!.offset.y]).toEqual([79, -60.5]);
  });

  // Each row holds a title, the contacts in order ("+" begins one, "-" ends one, with an optional
  // tag for the other collider) and the state expected after each contact. In the wall row the
  // plate stays on twice over: when the shell leaves, the wall is still touching, and when the
  // wall leaves last, it is not a presser whose going counts.
  it.each([
    [
      'a crate on and off',
      [
        ['+', 'WoodBox'],
        ['-', 'WoodBox'],
      ],
      [true, false],
    ],
    [
      'a key crate does not press',
      [
        ['+', 'KeyBox'],
        ['-', 'KeyBox'],
      ],
      [false, false],
    ],
    [
      'two pressers: off when the second leaves',
      [
        ['+', 'WoodBox'],
        ['+', 'Key'],
        ['-', 'WoodBox'],
        ['-', 'Key'],
      ],
      [true, true, true, false],
    ],
    [
      'the last to leave is a wall: stays on',
      [
        ['+', 'Shell'],
        ['+', 'wall'],
        ['-', 'Shell'],
        ['-', 'wall'],
      ],
      [true, true, true, true],
    ],
    ['a side sensor never counts as the pressing limb', [['+', 'rightFoot', 2]], [false]],
  ] as const)('%s', async (_t, steps, states) => {
    const { h } = await open([{ name: 'pressSwitch', x: 300, y: 600, point: true, props: { event: 'ram' } }]);
    const p = comp<PressSwitch>(h.findByName('PressSwitch'), 'PressSwitch');
    // This plays the plate's own collider, which the handlers receive before the other one. The
    // contact itself is passed as null, so on these paths the handlers must not read from it.
    const plate = { tag: 1 } as PhysicsCollider;
    const seen: boolean[] = [];
    for (const [op, name, tag] of steps as readonly (readonly [string, string, number?])[]) {
      // `rightFoot` is given a touched limb, which would press the plate if its tag were 0. With
      // tag 2 the same limb must be ignored, so the tag alone decides the row.
      const other =
        name === 'rightFoot' ? ({ ...limb(name, true, false), tag: tag ?? 0 } as PhysicsCollider) : fake(name);
      if (op === '+') p.onBeginContact(null as never, plate, other);
      else p.onEndContact(null as never, plate, other);
      // The state is recorded after every contact, not just at the end, so a plate that flickers
      // off and on again is caught.
      seen.push(p.isTurnOn);
    }
    expect(seen).toEqual(states);
  });

  // The columns are whether the limb is held, whether it is welded, and the state after it arrives
  // and after it leaves. Welding keeps the plate on even though the contact has ended.
  it.each([
    ['an unheld limb does not press', false, false, [false, false]],
    ['a held limb presses, and leaving unwelded turns it off', true, false, [true, false]],
    ['a held limb that leaves welded keeps it on', true, true, [true, true]],
  ] as const)('%s', async (_t, touched, welded, states) => {
    const { h } = await open([{ name: 'pressSwitch', x: 300, y: 600, point: true }]);
    const p = comp<PressSwitch>(h.findByName('PressSwitch'), 'PressSwitch');
    const plate = { tag: 1 } as PhysicsCollider;
    const l = limb('leftHand', touched, welded);
    p.onBeginContact(null as never, plate, l);
    const on = p.isTurnOn;
    p.onEndContact(null as never, plate, l);
    expect([on, p.isTurnOn]).toEqual(states);
    // another limb leaving never turns it off
    if (on && !welded) {
      // This branch runs for the held, unwelded limb alone. The plate has just gone off, so the
      // left hand presses it again, and then the right hand, which never pressed it, reports
      // leaving.
      p.onBeginContact(null as never, plate, l);
      p.onEndContact(null as never, plate, limb('rightHand', false, false));
      expect(p.isTurnOn).toBe(true);
    }
  });

  it("the machine arm's switch turns off without a sound; the plain plate with one", async () => {
    const { h } = await open([
      { name: 'pressSwitch', x: 300, y: 600, point: true },
      { name: 'machineHandSwitch', x: 500, y: 600, point: true },
    ]);
    const plate = { tag: 1 } as PhysicsCollider;
    for (const [name, sounds] of [
      ['PressSwitch', 2],
      ['PressMachineSwitch', 1],
    ] as const) {
      // The log of played sounds covers the whole level so far, so the difference is what counts:
      // 2 for the plain plate, on and off, and 1 for the machine arm's switch, which sounds going
      // on.
      const before = h.audio.played().length;
      // Both switches carry the same `PressSwitch` component; the node's name tells them apart.
      const p = comp<PressSwitch>(h.findByName(name), 'PressSwitch');
      p.onBeginContact(null as never, plate, fake('Shell'));
      p.onEndContact(null as never, plate, fake('Shell'));
      expect(h.audio.played().length - before).toBe(sounds);
    }
  });

  it('a crate dropped on a plate drives the rams forward; broken away, it sends them back', async () => {
    const { h } = await open([
      { name: 'ram', x: 500, y: 400, point: true, props: { direction: 'up', length: 300, code: 1 } },
      { name: 'pressSwitch', x: 300, y: 968, point: true, height: 40, props: { event: 'ram' } },
      { name: 'woodBox', x: 264, y: 800, width: 72, height: 72 },
    ]);
    const ram = comp<Ram>(h.findByName('Ram'), 'Ram');
    const plate = comp<PressSwitch>(h.findByName('PressSwitch'), 'PressSwitch');
    // "up" names the way the blade points, not the way it travels: the ram rests at the upper end,
    // +150, and is driven down toward -150.
    expect([ram.nodeRam!.x, ram.nodeRam!.y]).toEqual([0, 150]);
    await h.seconds(1);
    expect(plate.isTurnOn).toBe(true);
    expect(plate.collisionNum).toBeGreaterThan(0);
    await h.seconds(1);
    expect(ram.nodeRam!.y).toBeLessThan(100);
    // The crate is destroyed while it still lies on the plate. Its contacts must be ended all the
    // same, or the count would never return to 0 and the plate would stay on with nothing there.
    comp<WoodBox>(h.findByName('WoodBox'), 'WoodBox').broken();
    await h.step(2);
    expect(plate.isTurnOn).toBe(false);
    expect(plate.collisionNum).toBe(0);
    const y = ram.nodeRam!.y;
    await h.seconds(0.5);
    // The ram moves at 100 px/s, so half a second brings it back about 50 px; 40 leaves some slack
    // for the start.
    expect(ram.nodeRam!.y).toBeGreaterThan(y + 40);
  });
  it('a moving cube presses a plate while it slides over it and lets it go once past, though both bodies are not dynamic', async () => {
    const { h } = await open([
      { name: 'pressSwitch', x: 300, y: 968, point: true, height: 40, props: { event: 'ram' } },
      {
        name: 'movingCube',
        x: 300,
        y: 945,
        point: true,
        props: { direction: 'left', length: 400, forever: true, code: 1 },
      },
      { name: 'ram', x: 600, y: 400, point: true, props: { direction: 'up', length: 300, code: 1 } },
    ]);
    const plate = comp<PressSwitch>(h.findByName('PressSwitch'), 'PressSwitch');
    const ram = comp<Ram>(h.findByName('Ram'), 'Ram');
    const states: boolean[] = [];
    // the cube starts at the rail's left end, 200 px from the plate, crosses it at 50 px/s, turns back and crosses again
    const ramGoing: (string | null)[] = [];
    // The waits add up to 1, 4, 7 and 11.5 s. The cube sets out from x 100 at 50 px/s, so it is at
    // 150, then on the plate at 300, then past it at 450. It turns at 500 after 8 s and is back at
    // about 325 in the last sample, on the plate again.
    for (const t of [1, 3, 3, 4.5]) {
      await h.seconds(t);
      states.push(plate.isTurnOn);
      // Null means the ram has not been driven yet. Otherwise the target of its current move tells
      // the direction: equal to `tweenTargetPos` is out, anything else is back.
      ramGoing.push(!ram.tweenMoving ? null : ram.tweenMoving.equals(ram.tweenTargetPos) ? 'out' : 'back');
    }
    expect(states).toEqual([false, true, false, true]);
    // the plate drives the ram out while the cube is on it and back once it has left
    expect(ramGoing).toEqual([null, 'out', 'back', 'out']);
    // One cube must count as one contact, also on its second crossing. A begin counted twice, or
    // an end missed the first time, would leave the number higher and the plate unable to switch
    // off.
    expect(plate.collisionNum).toBe(1);
  });
});

describe('rails: rams, saws and cubes', () => {
  it('a ram crosses a rail of 300 in 3 s; "down" turns its blade over', async () => {
    const { h } = await open([
      { name: 'ram', x: 500, y: 400, point: true, props: { direction: 'up', length: 300 } },
      { name: 'ram', x: 600, y: 400, point: true, props: { direction: 'down', length: 300 } },
    ]);
    const [up, down] = all(h.node('Canvas/bound/levelRoot'), 'Ram').map((n) => comp<Ram>(n, 'Ram'));
    expect(down.nodeRam!.angle).toBe(180);
    expect(down.nodeRam!.y).toBe(-150);
    up.switchOn();
    // At 100 px/s the blade has gone 290 px after 2.9 s, 10 short of the end. By 3.05 s it must
    // sit on -150 exactly, not merely near it.
    await h.seconds(2.9);
    expect(up.nodeRam!.y).toBeGreaterThan(-150);
    await h.seconds(0.15);
    expect(up.nodeRam!.y).toBe(-150);
  });

  it("a ram's blade driven through an arm breaks it and fails the level, also with the length boost", async () => {
    // The extra wall spans x 0 to 36 and gives the left hand at (50, 900) something to hold. The
    // ram's rail is centred on y 760, so its blade travels from 610 down to 910 at x 110, between
    // the hand and the doll, and crosses the arm near the lower end.
    const { h, m } = await open(
      [{ name: 'ram', x: 110, y: 760, point: true, props: { direction: 'up', length: 300 } }],
      { walls: [FLOOR, [0, 700, 36, 300]], limbs: { ...standing(200).limbs, leftHand: [50, 900] } },
    );
    await h.step(3);
    // The hand must really be stuck to the wall first, since a loose arm could be pushed aside by
    // the blade instead of being cut.
    expect(limbOf(m, 'leftHand').isAddWeldJoint).toBe(true);
    await h.seconds(0.3);
    (m.doll as unknown as { cancelLengthLimit(): void }).cancelLengthLimit();
    comp<Ram>(h.findByName('Ram'), 'Ram').switchOn();
    // After 2.5 s the blade has come 250 px, to about y 860, and must not have cut the arm yet. It
    // reaches the end of the rail at 3 s, within the following wait.
    await h.seconds(2.5);
    expect(m.isLimbBroken).toBe(false);
    await h.seconds(0.8);
    expect(m.isLimbBroken).toBe(true);
    await h.seconds(1.1);
    expect(h.findByName('DialogFail')).not.toBeNull();
  });

  it('a one-shot switch reaches the rams whose code matches, and every moving saw (endlessly with sawForever)', async () => {
    const { h, m } = await open([
      { name: 'ram', x: 400, y: 300, point: true, props: { direction: 'up', length: 200, code: 1 } },
      { name: 'ram', x: 500, y: 300, point: true, props: { direction: 'up', length: 200, code: 2 } },
      { name: 'movingSaw', x: 600, y: 300, point: true, props: { direction: 'left', length: 100 } },
      {
        name: 'disposableSwitch',
        x: 50,
        y: 900,
        point: true,
        props: { direction: 'right', event: 'ram', isControlOne: true, controlCode: 2 },
      },
      {
        name: 'disposableSwitch',
        x: 50,
        y: 700,
        point: true,
        props: { direction: 'right', event: 'movingSaw', sawForever: true },
      },
    ]);
    const sws = all(h.node('Canvas/bound/levelRoot'), 'DisposableSwitch').map((n) =>
      comp<{ turnOnEvent: () => void }>(n, 'DisposableSwitch'),
    );
    // The event is called directly, so no limb has to reach the switches.
    sws.forEach((s) => s.turnOnEvent());
    await h.seconds(2.1);
    const [r1, r2] = all(h.node('Canvas/bound/levelRoot'), 'Ram').map((n) => comp<Ram>(n, 'Ram').nodeRam!.y);
    // Both rams start at +100, half of 200. The one with code 2 needs 2 s at 100 px/s to reach
    // -100, and the one with code 1 must not have moved.
    expect([r1, r2]).toEqual([100, -100]);
    const saw = comp<{ nodeSaw: Node; isForever: boolean }>(h.findByName('MovingSaw'), 'MovingSaw');
    expect(saw.isForever).toBe(true);
    // The saw starts at -50 and moves at 50 px/s. After 2.1 s it has gone 105 px: 100 to the far
    // end at +50 and 5 back, which gives 45. One more second takes it to -5, so it did turn round
    // instead of stopping.
    expect(saw.nodeSaw.x).toBeCloseTo(45, -1);
    await h.seconds(1);
    expect(saw.nodeSaw.x).toBeCloseTo(-5, -1);
    expect(m.isLimbBroken).toBe(false);
  });

  it('a plate reaches only the first cube of its code, both ways; a cube on a level rail is turned by 90 and takes extra colliders', async () => {
    const { h } = await open([
      { name: 'movingCube', x: 400, y: 300, point: true, props: { direction: 'left', length: 200, code: 5 } },
      { name: 'movingCube', x: 400, y: 500, point: true, props: { direction: 'left', length: 200, code: 5 } },
      {
        name: 'pressSwitch',
        x: 300,
        y: 800,
        point: true,
        props: { event: 'movingCube', isControlOne: true, controlCode: 5 },
      },
    ]);
    const [c1, c2] = all(h.node('Canvas/bound/levelRoot'), 'MovingCube').map((n) => comp<MovingCube>(n, 'MovingCube'));
    expect(c1.nodeCube!.angle).toBe(90);
    const p = comp<PressSwitch>(h.findByName('PressSwitch'), 'PressSwitch');
    p.turnOn();
    await h.seconds(1);
    expect(c1.nodeCube!.x).toBeCloseTo(-50, -1);
    // The second cube has the same code and still stays at its start, -100, because a plate drives
    // just the first match. The first one has moved 50 px in the one second.
    expect(c2.nodeCube!.x).toBe(-100);
    p.turnOff();
    await h.seconds(1.05);
    expect(c1.nodeCube!.x).toBeCloseTo(-100, 0);
    const box = c1.addBoxCollider({ x: 10, y: 20 }, { x: 30, y: 40 })!;
    expect([box.offset.x, box.offset.y, box.size.width, box.size.height]).toEqual([10, 20, 30, 40]);
  });
});

describe('movable block', () => {
  it('a welded limb locks the handle (blue); released, it can be carried; the block hangs while carried and stays in the air where it is let go', async () => {
    const { h, m } = await open([{ name: 'movingBlock', x: 300, y: 700, width: 144, height: 36 }]);
    const handleNode = h.findByName('MovingBlockHandle')!;
    const handle = comp<MovingBlockHandle>(handleNode, 'MovingBlockHandle');
    const block = h.findByName('MovingBlock')!;
    // Welds are counted, so the handle is free again when the sum is back at zero. Until then
    // `pickUp` has to be refused without any effect.
    handle.addWeldSum(1);
    expect(handle.isCanPickUp).toBe(false);
    expect(handleNode.color.toHex().toLowerCase()).toContain('1868a6');
    const hand = limbOf(m, 'rightHand').node.getComponent(RigidBody)!;
    handle.pickUp(hand);
    expect(handle.getIsPickUp()).toBe(false);
    handle.addWeldSum(-1);
    expect(handle.isCanPickUp).toBe(true);
    handle.pickUp(hand);
    expect(handle.getIsPickUp()).toBe(true);
    expect(m.isPickItems).toBe(true);
    // Carrying a block sets the shared flag but leaves `pickUpItem` empty, unlike a crate, which
    // registers itself there. Code that looks for the carried thing must not take the flag as
    // proof that an item is set.
    expect(m.pickUpItem).toBeNull();
    await h.step(2);
    expect(block.getComponent(RigidBody)!.type).toBe('dynamic');
    await h.seconds(0.5);
    handle.throw();
    expect(m.isPickItems).toBe(false);
    // The body's type is read a couple of steps after the carry starts or ends, not in the same
    // instant.
    await h.step(2);
    expect(block.getComponent(RigidBody)!.type).toBe('static');
    const at = { x: block.x, y: block.y };
    await h.seconds(1);
    // The position must be exactly the same a second later: a static body ignores gravity, so the
    // block serves as a foothold where it was left.
    expect({ x: block.x, y: block.y }).toEqual(at);
  });
});

describe('lava, vertical doors, telescoping saws, droppers and the steering wheel', () => {
  it('a foot dipped in lava hurts the doll', async () => {
    // Nothing is dragged here: the lava is placed at x 220, so close to the doll at x 200 that a
    // foot of the standing pose already reaches it.
    const { h, m } = await open([{ name: 'lava', x: 220, y: 960, width: 200, height: 48 }]);
    await h.seconds(0.5);
    expect(m.isAllLimbBroken).toBe(true);
    expect(h.findByName('Lava')!.width).toBe(200);
  });

  it('a one-shot switch opens the vertical doors: each sinks into its frame and is gone', async () => {
    const { h } = await open([
      { name: 'verticalDoor', x: 400, y: 600, width: 36, height: 144, props: { direction: 'down', code: 1 } },
      { name: 'verticalDoor', x: 500, y: 600, width: 36, height: 144, props: { code: 2 } },
      { name: 'disposableSwitch', x: 50, y: 900, point: true, props: { direction: 'right', event: 'verticalDoor' } },
    ]);
    comp<{ turnOnEvent: () => void }>(h.findByName('DisposableSwitch'), 'DisposableSwitch').turnOnEvent();
    await h.seconds(0.5);
    // The switch names no code, so the doors with codes 1 and 2 both move, also the one without a
    // direction.
    expect(all(h.node('Canvas/bound/levelRoot'), 'verticalDoor').every((d) => d.y < 0)).toBe(true);
    await h.seconds(0.6);
    expect(h.findByName('verticalDoor')).toBeNull();
    // The names differ in their first letter: `verticalDoor` is the sliding part, which is
    // removed, and `VerticalDoor` is the item around it, which stays.
    expect(all(h.node('Canvas/bound/levelRoot'), 'VerticalDoor')).toHaveLength(2);
  });

  it('a telescoping saw reaches out by its length and back when switched on; a dropper lets blades fall', async () => {
    const { h } = await open([
      { name: 'telescopingSaw', x: 500, y: 200, point: true, props: { direction: 'down', length: 150 } },
      { name: 'dropItems', x: 600, y: 100, point: true },
      { name: 'disposableSwitch', x: 50, y: 900, point: true, props: { direction: 'right', event: 'telescopingSaw' } },
    ]);
    const saw = comp<{ nodeSaw: Node }>(h.findByName('TelescopingSaw'), 'TelescopingSaw').nodeSaw;
    expect(saw.y).toBe(-30);
    comp<{ turnOnEvent: () => void }>(h.findByName('DisposableSwitch'), 'DisposableSwitch').turnOnEvent();
    let low = 0;
    // The saw goes out and comes back by itself, so its lowest point is tracked step by step; a
    // single look at the end would miss it. From -30 it reaches out 150, to -180.
    for (let i = 0; i < 60; i++) {
      await h.step(1);
      low = Math.min(low, saw.y);
    }
    expect(low).toBeCloseTo(-180, 0);
    await h.seconds(1.05);
    expect(saw.y).toBeGreaterThan(-40);
    expect(h.findByName('DropSaw')).not.toBeNull();
  });

  it('a falling blade hurts the doll part it meets; once it has landed it is harmless while it crumbles', async () => {
    const { h, m } = await open([{ name: 'dropItems', x: 340, y: 700, point: true }]);
    await h.until(() => h.findByName('DropSaw') !== null, 3, 'the first blade');
    const blade = h.findByName('DropSaw')!;
    await h.until(() => comp<{ landed: boolean }>(blade, 'DropSaw').landed, 3, 'the blade landing');
    // a hand pushed against the landed blade
    const hand = limbOf(m, 'rightHand').node;
    hand.setWorldPosition(blade.getWorldPosition());
    await h.step(3);
    expect(m.isLimbBroken).toBe(false);
    // the next one, caught in the air
    await h.until(
      () => all(h.scene!, 'DropSaw').some((b) => !comp<{ landed: boolean }>(b, 'DropSaw').landed),
      3,
      'the next blade',
    );
    // The earlier blade may still be crumbling in the scene, so the blade is chosen by not having
    // landed, not by name alone.
    const next = all(h.scene!, 'DropSaw').find((b) => !comp<{ landed: boolean }>(b, 'DropSaw').landed)!;
    hand.setWorldPosition(next.getWorldPosition());
    // The hand was set onto the blade by hand, so a few steps are needed for the physics to notice
    // the overlap.
    await h.step(3);
    expect(m.isLimbBroken).toBe(true);
  });

  it('turning the wheel clockwise slides its doors open and back; it drives the rail cannon along its rail', async () => {
    const { h } = await open([
      { name: 'slideDoor', x: 400, y: 300, width: 36, height: 144, props: { direction: 'up' } },
      { name: 'steering', x: 600, y: 600, point: true, props: { event: 'slideDoor' } },
      { name: 'movingArtillery', x: 400, y: 900, point: true, props: { direction: 'left', length: 200 } },
      { name: 'steering', x: 600, y: 300, point: true, props: { event: 'movingArtillery' } },
    ]);
    const [doorWheel, cannonWheel] = all(h.node('Canvas/bound/levelRoot'), 'Steering').map((n) =>
      comp<Steering>(n, 'Steering'),
    );
    const door = comp<SlideDoor>(h.findByName('SlideDoor'), 'SlideDoor');
    doorWheel.turn(90);
    // A degree of turning is worth 0.8 px: 90 degrees move the door 72. Another 400 would add 320
    // and is cut off at the door's height, 144, and -1000 is cut off at 0.
    expect(door.nodeDoor!.y).toBeCloseTo(72, 3);
    doorWheel.turn(400);
    expect(door.nodeDoor!.y).toBe(144);
    expect(door.isOpen).toBe(true);
    doorWheel.turn(-1000);
    expect(door.nodeDoor!.y).toBe(0);
    const cannon = comp<MovingArtillery>(h.findByName('MovingArtillery'), 'MovingArtillery');
    cannonWheel.turn(50);
    // The same rate applies to the cannon: 50 degrees are 40 px, from the rail's left end at -100
    // to -60.
    expect(cannon.nodeReference!.x).toBeCloseTo(-60, 3);
    // a finger going round the wheel turns it
    await h.seconds(0.6);
    const c = cannonWheel.node.getWorldPosition();
    const { input } = await import('../../src/engine');
    // The touch must land on the wheel and not on something drawn over it, otherwise the drag
    // below would turn nothing.
    expect(input.hitNode(c.x + 50, c.y)?.path).toContain('Steering');
    h.down(c.x + 50, c.y);
    await h.step(1);
    h.move(c.x, c.y - 50);
    await h.step(1);
    h.up(c.x, c.y - 50);
    await h.step(1);
    // The finger goes from the right of the centre to below it, a quarter turn clockwise. These 90
    // degrees add to the 50 already turned above, since `turned` accumulates.
    expect(cannonWheel.turned).toBeCloseTo(140, 3);
    expect(h.node('Canvas/bound').getComponent('Bound')).not.toBeNull();
    expect(
      (await import('../../src/games/stretch/StretchManager')).StretchManager.getInstance().mouseJoint,
    ).not.toBeNull();
  });
});
