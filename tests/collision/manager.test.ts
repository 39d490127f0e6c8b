/*
 * Runs the engine frame by frame through a Harness and compares the exact sequence of collision
 * callbacks with what each scene should produce. A test builds its nodes inside boot, which
 * launches the scene and steps past the first collision pass; it then moves, turns, hides or
 * destroys something, steps again and drains the log. Recorder components on both sides of a pair
 * write into one shared static list, so the order between the two sides is checked too. The
 * collision manager is shared by the tests, so hooks clear and enable it before each test and
 * disable it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, createCanvasScene, director, instantiate, Node, tween, type Scene } from '../../src/engine';
import {
  BoxCollider,
  CircleCollider,
  type Collider,
  collisionManager,
  Intersection,
  PolygonCollider,
} from '../../src/engine/collision';
import { Harness } from '../harness';

/** Records every collision callback of its node as "type self-node>other-node". */
class Recorder extends Component {
  /**
   * Static, so recorders on different nodes append to one list and their relative order can be
   * compared.
   */
  static calls: string[] = [];
  /**
   * The other collider comes first in the arguments, but the text puts the own node first: on node
   * a touching b this logs "enter a>b".
   */
  onCollisionEnter(other: Collider, self: Collider) {
    Recorder.calls.push(`enter ${self.node.name}>${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider) {
    Recorder.calls.push(`stay ${self.node.name}>${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    Recorder.calls.push(`exit ${self.node.name}>${other.node.name}`);
  }
}

let h: Harness;
/**
 * Set while the scene is being built, so it is usable only once boot has resolved. Tests subtract
 * its position to turn world coordinates into canvas ones.
 */
let canvas: Node;

/**
 * The build callback has run by the time this resolves, which lets tests declare nodes with `let
 * a!: Node` and use them right after the await.
 */
async function boot(build: (canvas: Node) => void): Promise<void> {
  director.registerScene('CollisionTest', () => {
    const made = createCanvasScene('CollisionTest');
    canvas = made.canvas;
    build(canvas);
    return made.scene as Scene;
  });
  director.loadScene('CollisionTest');
  // the switch happens at the end of the first frame; the second frame runs the first collision pass
  await h.step(2);
}

/**
 * Position, collider and recorder are in place before the node joins the parent. The box is
 * centred on the node: with the default 20 by 20 at x = 0 it spans -10 to 10.
 */
function box(name: string, parent: Node, x: number, y: number, w = 20, hgt = 20): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(BoxCollider).size = { width: w, height: hgt };
  n.addComponent(Recorder);
  parent.addChild(n);
  return n;
}

function circle(name: string, parent: Node, x: number, y: number, r = 10): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.addComponent(CircleCollider).radius = r;
  n.addComponent(Recorder);
  parent.addChild(n);
  return n;
}

/**
 * Returns the log and empties it in one go, so each expectation covers only what happened since
 * the previous call. Called without using the result, it discards the enter events of boot.
 */
const calls = () => Recorder.calls.splice(0);

beforeEach(() => {
  h = new Harness();
  collisionManager.clear();
  collisionManager.enabled = true;
  Recorder.calls = [];
});
afterEach(() => {
  collisionManager.enabled = false;
});

describe('collision manager', () => {
  it('reports enter to both sides, stay every later frame, exit when apart', async () => {
    let a!: Node;
    await boot((c) => {
      // The box reaches x = 10 and the circle starts at 25 - 10 = 15, so the first pass finds a
      // gap of 5.
      a = box('a', c, 0, 0);
      circle('b', c, 25, 0, 10);
    });
    expect(calls()).toEqual([]);
    // The box now spans 0 to 20 and overlaps the circle by 5.
    a.x = 10;
    await h.step(1);
    expect(calls()).toEqual(['enter a>b', 'enter b>a']);
    // Three frames give three pairs of stay. The frame that reported enter reported no stay of its
    // own.
    await h.step(3);
    expect(calls()).toEqual(['stay a>b', 'stay b>a', 'stay a>b', 'stay b>a', 'stay a>b', 'stay b>a']);
    a.x = -100;
    await h.step(1);
    expect(calls()).toEqual(['exit a>b', 'exit b>a']);
    await h.step(2);
    expect(calls()).toEqual([]);
  });

  it("follows parents' rotation and scale", async () => {
    let arm!: Node, tip!: Node;
    await boot((c) => {
      arm = new Node('arm');
      c.addChild(arm);
      tip = box('tip', arm, 100, 0, 10, 10);
      circle('up', c, 0, 100, 4);
      circle('right', c, 100, 0, 4);
    });
    expect(calls()).toEqual(['enter tip>right', 'enter right>tip']);
    // A quarter turn carries the tip from (100, 0) to (0, 100): away from "right" and onto "up"
    // within one frame, with the old contact's exit reported first.
    arm.angle = 90;
    await h.step(1);
    expect(calls()).toEqual(['exit tip>right', 'exit right>tip', 'enter tip>up', 'enter up>tip']);
    // scaling the parent moves the tip to (0, 200) and doubles its size
    arm.scale = 2;
    await h.step(1);
    expect(calls()).toEqual(['exit tip>up', 'exit up>tip']);
    // The outline is in world coordinates, hence the canvas position is subtracted below. The
    // width must be 10 * 2 = 20 and the vertical centre 100 * 2 = 200; the quarter turn leaves a
    // square's extents unchanged.
    const pts = tip.getComponent(BoxCollider)!.world.points;
    const xs = pts.map((p) => p.x - canvas.x),
      ys = pts.map((p) => p.y - canvas.y);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(20);
    expect((Math.max(...ys) + Math.min(...ys)) / 2).toBeCloseTo(200);
  });

  it('tracks a parent turned by a tween, seeing it after the tween step of the same frame', async () => {
    let arm!: Node;
    const seen: number[] = [];
    class FrameProbe extends Component {
      onCollisionEnter() {
        seen.push(director.frame);
      }
    }
    await boot((c) => {
      arm = new Node('arm');
      c.addChild(arm);
      box('tip', arm, 100, 0, 10, 10).addComponent(FrameProbe);
      circle('target', c, -100, 0, 4);
    });
    // At 60 frames a second the arm turns 3 degrees a frame. At 174 degrees the tip's centre is
    // still about 10.5 from the target, beyond the reach of roughly 5 + 4; at 177 it is about 5.2
    // away and they touch. That is why the check below allows less than 4 degrees from 180.
    tween(arm).to(1, { angle: 180 }).start();
    const startFrame = director.frame;
    await h.until(() => seen.length > 0, 2, 'enter');
    expect(Math.abs(arm.angle - 180)).toBeLessThan(4);
    expect(seen[0]).toBeGreaterThan(startFrame);
    expect(calls()).toEqual(['enter tip>target', 'enter target>tip']);
  });

  it('calls every component of both nodes, once per collider pair', async () => {
    class Second extends Component {
      static n = 0;
      onCollisionEnter() {
        Second.n++;
      }
    }
    let a!: Node;
    await boot((c) => {
      a = box('a', c, 0, 0, 40, 40);
      // a second collider on the same node: two pairs with b, and the two never collide with each other
      const extra = a.addComponent(CircleCollider);
      // Circle b, 10 away with radius 5, lies inside this circle of 15 and inside the box reaching
      // to 20, so both colliders of a touch it.
      extra.radius = 15;
      extra.tag = 7;
      a.addComponent(Second);
      circle('b', c, 10, 0, 5);
    });
    expect(calls()).toEqual(['enter a>b', 'enter b>a', 'enter a>b', 'enter b>a']);
    // Only a carries Second, so it counts one call for each of the two pairs. The contact count
    // below likewise counts pairs, not callbacks.
    expect(Second.n).toBe(2);
    expect(collisionManager.contactCount).toBe(2);
  });

  it('lets a handler see other.tag and other.node', async () => {
    const seen: string[] = [];
    class Reader extends Component {
      onCollisionEnter(other: Collider) {
        seen.push(`${other.node.name}:${other.tag}`);
      }
    }
    await boot((c) => {
      const slot = circle('slot', c, 0, 0, 10);
      slot.getComponent(CircleCollider)!.tag = 3;
      // Reader sits on the ring, so the collider it receives as `other` is the slot's, with the
      // tag given above.
      box('ring', c, 5, 0).addComponent(Reader);
    });
    expect(seen).toEqual(['slot:3']);
  });

  it.each([
    [
      'disabling the collider',
      (n: Node) => {
        n.getComponent(BoxCollider)!.enabled = false;
      },
    ],
    [
      'removing the collider',
      (n: Node) => {
        n.removeComponent(BoxCollider);
      },
    ],
    [
      'deactivating the node',
      (n: Node) => {
        n.active = false;
      },
    ],
    [
      'deactivating a parent',
      (n: Node) => {
        // The parent is the holder node made for this test, so the canvas and b stay active.
        n.parent!.active = false;
      },
    ],
    [
      'destroying the node',
      (n: Node) => {
        n.destroy();
      },
    ],
    [
      'removing the node from the scene',
      (n: Node) => {
        n.removeFromParent();
      },
    ],
  ])('delivers exit once on %s during a contact', async (_name, end) => {
    let a!: Node;
    await boot((c) => {
      const holder = new Node('holder');
      c.addChild(holder);
      a = box('a', holder, 0, 0);
      circle('b', c, 5, 0);
    });
    expect(calls()).toEqual(['enter a>b', 'enter b>a']);
    end(a);
    await h.step(1);
    const got = calls();
    // Only b's side is pinned to exactly one exit, because a's node or collider may be gone by
    // then. The next check lets a's exit through but no stay or enter.
    expect(got.filter((x) => x.startsWith('exit b>a'))).toHaveLength(1);
    expect(got.every((x) => x.startsWith('exit'))).toBe(true);
    await h.step(2);
    expect(calls()).toEqual([]);
    expect(collisionManager.contactCount).toBe(0);
  });

  it('brings the contact back with a new enter when the collider is enabled again', async () => {
    let a!: Node;
    await boot((c) => {
      a = box('a', c, 0, 0);
      circle('b', c, 5, 0);
    });
    calls();
    a.getComponent(BoxCollider)!.enabled = false;
    await h.step(1);
    expect(calls()).toEqual(['exit a>b', 'exit b>a']);
    // Enabling counts as a fresh start: the pair reports enter, not stay, although neither node
    // has moved.
    a.getComponent(BoxCollider)!.enabled = true;
    await h.step(1);
    // the re-enabled collider joins last, so its pair now lists b first
    expect(calls()).toEqual(['enter b>a', 'enter a>b']);
  });

  it('ignores colliders that start disabled or on inactive nodes', async () => {
    let off!: Node, hidden!: Node;
    await boot((c) => {
      // With radius 30 this circle covers both boxes at the origin, so only their disabled or
      // inactive state can keep the log empty.
      circle('b', c, 0, 0, 30);
      off = box('off', c, 0, 0);
      off.getComponent(BoxCollider)!.enabled = false;
      hidden = box('hidden', c, 0, 0);
      hidden.active = false;
    });
    await h.step(2);
    expect(calls()).toEqual([]);
    hidden.active = true;
    await h.step(1);
    // The activated box joins after b and is listed second. The box "off" is still disabled and
    // stays out of the log.
    expect(calls()).toEqual(['enter b>hidden', 'enter hidden>b']);
  });

  it('calls both sides even when the first handler hides its own node, then ends the contact', async () => {
    class HideOnEnter extends Component {
      onCollisionEnter() {
        // Hides the node while its pair is still being reported. Capture on the cannon then shows
        // that the second side gets its enter regardless.
        this.node.active = false;
      }
    }
    class Capture extends Component {
      static got = 0;
      onCollisionEnter() {
        Capture.got++;
      }
    }
    await boot((c) => {
      box('character', c, 0, 0).addComponent(HideOnEnter);
      circle('cannon', c, 100, 0).addComponent(Capture);
    });
    const ch = h.node('Canvas/character');
    // The character now spans 85 to 105 and the cannon starts at 90. Enter and the resulting exit
    // both arrive within the single frame that follows.
    ch.x = 95;
    await h.step(1);
    expect(Capture.got).toBe(1);
    expect(calls()).toEqual([
      'enter character>cannon',
      'enter cannon>character',
      'exit character>cannon',
      'exit cannon>character',
    ]);
    await h.step(1);
    expect(calls()).toEqual([]);
  });

  it('reports nothing to components of a scene that is gone', async () => {
    await boot((c) => {
      box('a', c, 0, 0);
      circle('b', c, 5, 0);
    });
    calls();
    director.registerScene('Other', () => createCanvasScene('Other').scene);
    director.loadScene('Other');
    await h.step(1);
    // The switch comes at the end of the frame, after the collision pass, so the old scene still
    // gets one stay. Its colliders then leave the manager without an exit being reported.
    expect(calls()).toEqual(['stay a>b', 'stay b>a']);
    await h.step(2);
    expect(calls()).toEqual([]);
    expect(collisionManager.colliders).toHaveLength(0);
  });

  it('does nothing while switched off, and ends contacts when switched off', async () => {
    // Switched off before the scene exists: colliders that appear meanwhile must still be found
    // once it is switched on, and start with enter.
    collisionManager.enabled = false;
    await boot((c) => {
      box('a', c, 0, 0);
      circle('b', c, 5, 0);
    });
    await h.step(2);
    expect(calls()).toEqual([]);
    collisionManager.enabled = true;
    await h.step(1);
    expect(calls()).toEqual(['enter a>b', 'enter b>a']);
    collisionManager.enabled = false;
    await h.step(1);
    expect(calls()).toEqual(['exit a>b', 'exit b>a']);
  });

  it('orders exit before enter when a collider moves from one zone to the next in a frame', async () => {
    let a!: Node;
    await boot((c) => {
      box('left', c, -50, 0);
      box('right', c, 50, 0);
      a = circle('a', c, -50, 0, 5);
    });
    calls();
    // The circle jumps from inside "left" (-60 to -40) to inside "right" (40 to 60). A handler
    // that remembers the current zone relies on the exit coming first, or it would clear the zone
    // just entered.
    a.x = 50;
    await h.step(1);
    expect(calls()).toEqual(['exit left>a', 'exit a>left', 'enter right>a', 'enter a>right']);
  });

  it('replaces polygon outlines and offsets at run time', async () => {
    let star!: Node;
    await boot((c) => {
      star = new Node('star');
      star.addComponent(PolygonCollider).points = [
        { x: -5, y: -5 },
        { x: 5, y: -5 },
        { x: 0, y: 5 },
      ];
      star.addComponent(Recorder);
      c.addChild(star);
      circle('b', c, 40, 0, 5);
    });
    expect(calls()).toEqual([]);
    // The slanted edge from (40, -5) to (0, 5) passes about 4.85 from the circle's centre at (40,
    // 0), just within its radius of 5.
    star.getComponent(PolygonCollider)!.points = [
      { x: -5, y: -5 },
      { x: 40, y: -5 },
      { x: 0, y: 5 },
    ];
    await h.step(1);
    expect(calls()).toEqual(['enter star>b', 'enter b>star']);
    const b = h.node('Canvas/b').getComponent(CircleCollider)!;
    // Moves the circle's centre to x = 140 without moving its node, well past the outline's end at
    // 40.
    b.offset = b.offset.add({ x: 100, y: 0 });
    await h.step(1);
    expect(calls()).toEqual(['exit star>b', 'exit b>star']);
  });

  it('exposes the world outline for point tests', async () => {
    await boot((c) => {
      const pane = new Node('pane');
      pane.setPosition(100, 0);
      pane.angle = 45;
      pane.addComponent(PolygonCollider).points = [
        { x: -10, y: -10 },
        { x: 10, y: -10 },
        { x: 10, y: 10 },
        { x: -10, y: 10 },
      ];
      c.addChild(pane);
    });
    const poly = h.node('Canvas/pane').getComponent(PolygonCollider)!;
    const centre = { x: canvas.x + 100, y: canvas.y };
    expect(Intersection.pointInPolygon(centre, poly.world.points)).toBe(true);
    // the corner of the unturned square lies outside the turned one
    expect(Intersection.pointInPolygon({ x: centre.x + 9.5, y: centre.y + 9.5 }, poly.world.points)).toBe(false);
    // Turned by 45 degrees the square reaches 10 * √2, about 14.1, along the axis, so 13 is inside
    // although the unturned square ends at 10. The corner point above fails since 9.5 + 9.5 = 19
    // exceeds 14.1.
    expect(Intersection.pointInPolygon({ x: centre.x + 13, y: centre.y }, poly.world.points)).toBe(true);
  });

  it('gives a box without a size its node size, and copies have their own shape values', async () => {
    let copy!: Node;
    await boot((c) => {
      const src = new Node('src');
      src.setContentSize(60, 30);
      const col = src.addComponent(BoxCollider);
      // Changed in place before copying, so the copy's later change to 99 would show up here if
      // both shared one offset object.
      col.offset.x = 5;
      c.addChild(src);
      copy = instantiate(src);
      copy.name = 'copy';
      c.addChild(copy);
    });
    const a = h.node('Canvas/src').getComponent(BoxCollider)!,
      b = copy.getComponent(BoxCollider)!;
    expect(a.size.width).toBe(60);
    b.offset.x = 99;
    b.size = { width: 1, height: 1 };
    expect(a.offset.x).toBe(5);
    expect(a.size.width).toBe(60);
    expect(a._colliderId).not.toBe(b._colliderId);
    // Reflects the last collision pass, when the two boxes lay on each other. No frame has run
    // since the copy's offset and size changed, and with those values they would be apart.
    expect(collisionManager.isTouching(a, b)).toBe(true);
  });

  it('keeps a throwing handler from stopping the others', async () => {
    class Throws extends Component {
      onCollisionEnter() {
        throw new Error('boom');
      }
    }
    await boot((c) => {
      // box has already added the Recorder, so a's own entry is logged before Throws runs; b's
      // entry shows that the pass went on.
      box('a', c, 0, 0).addComponent(Throws);
      circle('b', c, 5, 0);
    });
    expect(calls()).toEqual(['enter a>b', 'enter b>a']);
    expect(h.errors().some((e) => e.includes('boom'))).toBe(true);
  });
});
