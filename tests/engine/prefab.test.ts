/*
 * Covers finding components by class or name, building and cloning node trees, and the node's own
 * geometry, order and limits. The clone tests rely on a component that points both into and out of
 * its tree, so a copied, shared or redirected reference can be told apart. Many of the node tests
 * work on nodes outside any scene; a harness is launched where a canvas, world positions or onLoad
 * matter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Button,
  Color,
  Component,
  componentClassByName,
  instantiate,
  Label,
  Node,
  nextDrawEpoch,
  registerComponent,
  resources,
  v2,
  type Prefab,
} from '../../src/engine';
import { Harness } from '../harness';

class MovingCube extends Component {
  speed = 1;
}
/**
 * Left unregistered, so a search by the name "MovingCube" can find it only through its base class.
 */
class FastCube extends MovingCube {}
class Unregistered extends Component {}
registerComponent('MovingCube', MovingCube);

/** A component with references of every shape, for the clone tests. */
class Wiring extends Component {
  child: Node | null = null;
  label: Label | null = null;
  outside: Node | null = null;
  list: Node[] = [];
  table: { who: Node | null; n: number } = { who: null, n: 0 };
  tint = new Color(10, 20, 30, 255);
  offset = v2(1, 2);
  /**
   * Counts runs of onLoad. As an ordinary field it is copied by a clone, so a copy starts from the
   * original's count and not from 0.
   */
  loads = 0;
  onLoad() {
    this.loads++;
  }
}

let h: Harness;
beforeEach(() => {
  h = new Harness();
});

describe('components by class and by name', () => {
  it.each([
    ['its class', MovingCube, 'cube'],
    ['its registered name', 'MovingCube', 'cube'],
    ['the registered name of its base', 'MovingCube', 'fast'],
    ['an unregistered class name', 'Unregistered', 'plain'],
    ['the base class', MovingCube, 'fast'],
  ])('getComponent finds a component by %s', (_w, key, where) => {
    // Each node gets a single component, so a hit can come from no other one.
    const nodes: Record<string, Node> = { cube: new Node(), fast: new Node(), plain: new Node() };
    nodes.cube.addComponent(MovingCube);
    nodes.fast.addComponent(FastCube);
    nodes.plain.addComponent(Unregistered);
    expect(nodes[where].getComponent(key as any)).not.toBeNull();
    expect(componentClassByName('MovingCube')).toBe(MovingCube);
  });

  it('finds a component by an abstract base class, typed as that base', () => {
    abstract class Shape extends Component {
      abstract area(): number;
    }
    class Square extends Shape {
      area() {
        return 4;
      }
    }
    const n = new Node();
    n.addComponent(Square);
    // The declared type is part of the test: the abstract class must be accepted as a key, and the
    // result must type-check as that class without a cast.
    const shape: Shape | null = n.getComponent(Shape);
    expect(shape?.area()).toBe(4);
    expect(n.getComponents(Shape)).toHaveLength(1);
  });

  it('getComponents, in children, and removal', async () => {
    h.launch();
    const root = new Node('root');
    const kid = new Node('kid');
    root.addChild(kid);
    root.addComponent(MovingCube);
    kid.addComponent(FastCube);
    kid.addComponent(MovingCube);
    // The subclass counts as well, so a search for MovingCube finds both.
    expect(kid.getComponents(MovingCube)).toHaveLength(2);
    // The root itself is included: one on the root and two on the child make three.
    expect(root.getComponentsInChildren('MovingCube')).toHaveLength(3);
    expect(root.getComponentInChildren(FastCube)?.node).toBe(kid);
    kid.removeComponent(FastCube);
    expect(kid.getComponents(MovingCube)).toHaveLength(1);
    expect(root.getComponent(Button)).toBeNull();
  });
});

describe('prefabs', () => {
  it('a registered builder gives a fresh copy each time, named after the prefab when the root has no name', () => {
    const prefab: Prefab = resources.registerPrefab('TestPrefab/items/Crate', () => {
      const n = new Node();
      n.addComponent(MovingCube);
      return n;
    });
    const a = instantiate(prefab),
      b = instantiate(prefab);
    expect(a).not.toBe(b);
    // The builder gave no name, so the last part of the prefab path is used.
    expect(a.name).toBe('Crate');
    a.getComponent(MovingCube)!.speed = 9;
    expect(b.getComponent(MovingCube)!.speed).toBe(1);
    expect(resources.get('TestPrefab/items/Crate', 'prefab')).toBe(prefab);
  });

  it('cloning a live node copies components and remaps references inside the copy, not outside', async () => {
    const { canvas } = h.launch();
    const outside = new Node('outside');
    canvas.addChild(outside);
    const src = new Node('word');
    src.setPosition(30, 40);
    src.opacity = 120;
    src.zIndex = 3;
    const kid = new Node('kid');
    src.addChild(kid);
    const label = kid.addComponent(Label);
    label.string = 'hello';
    const w = src.addComponent(Wiring);
    Object.assign(w, { child: kid, label, outside, list: [kid, outside], table: { who: kid, n: 5 } });
    // Joining the running scene loads the component, so what gets cloned below is a live one with
    // a count of 1.
    canvas.addChild(src);
    expect(w.loads).toBe(1);

    const copy = instantiate(src);
    const cw = copy.getComponent(Wiring)!;
    const ckid = copy.getChildByName('kid')!;
    expect([copy.x, copy.y, copy.opacity, copy.zIndex, copy.parent]).toEqual([30, 40, 120, 3, null]);
    expect(ckid.getComponent(Label)!.string).toBe('hello');
    expect(cw.child).toBe(ckid);
    expect(cw.label).toBe(ckid.getComponent(Label));
    expect(cw.outside).toBe(outside);
    // Entries are handled one by one: the child is replaced by its copy, and the node outside the
    // tree stays the same node.
    expect(cw.list).toEqual([ckid, outside]);
    expect(cw.table).toEqual({ who: ckid, n: 5 });
    // The nested object is copied too. If it were shared, the redirected child would show up in
    // the original's table.
    expect(cw.table).not.toBe(w.table);
    // Changes the copy's colour and offset in place, which would reach the original if the objects
    // were shared.
    cw.tint.r = 200;
    cw.offset.x = 99;
    expect([w.tint.r, w.offset.x]).toEqual([10, 1]);
    // the copy is not loaded until it joins the scene
    expect(cw.loads).toBe(1);
    expect(cw.enabledInHierarchy).toBe(false);
    canvas.addChild(copy);
    // One from the copied count plus one for the copy's own onLoad.
    expect(cw.loads).toBe(2);
  });
});

describe('nodes', () => {
  it('converts between node and world space through rotated, scaled parents (angles counter-clockwise)', () => {
    const { canvas } = h.launch();
    const p = new Node('p');
    p.setPosition(100, 0);
    p.angle = 90;
    p.scale = 2;
    const c = new Node('c');
    c.setPosition(10, 0);
    p.addChild(c);
    canvas.addChild(p);
    const o = canvas.getWorldPosition();
    const w = c.getWorldPosition();
    // The local point (10, 0) doubles to (20, 0), turns counter-clockwise to (0, 20) and is moved
    // by the parent to (100, 20).
    expect(w.x - o.x).toBeCloseTo(100, 9);
    expect(w.y - o.y).toBeCloseTo(20, 9);
    expect(c.getWorldAngle()).toBe(90);
    const back = p.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10, 9);
    expect(back.y).toBeCloseTo(0, 9);
    // reparent keeping the place on screen
    c.parent = canvas;
    c.setWorldPosition(w);
    expect(c.getWorldPosition().equals(w, 1e-9)).toBe(true);
  });

  it('looks children up by name and path, keeps sibling order and z-order for drawing', () => {
    const root = new Node('root');
    const a = new Node('a'),
      b = new Node('b'),
      deep = new Node('deep');
    root.addChild(a);
    root.addChild(b);
    b.addChild(deep);
    expect(root.getChildByPath('b/deep')).toBe(deep);
    expect(root.getChildByPath('b/none')).toBeNull();
    a.zIndex = 2;
    // A higher z-index is drawn later, so a moves behind b here although it was added first.
    expect(root.sortedChildren.map((n) => n.name)).toEqual(['b', 'a']);
    a.zIndex = -1;
    b.setSiblingIndex(0);
    expect(root.children.map((n) => n.name)).toEqual(['b', 'a']);
    // The z-index outweighs the sibling order: a is the second child but is drawn first at -1.
    expect(root.sortedChildren.map((n) => n.name)).toEqual(['a', 'b']);
  });

  it('keeps the draw order true as children come, go, move and change z-order', () => {
    const root = new Node('root');
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n));
    root.addChild(a);
    root.addChild(b);
    const order = () => root.sortedChildren.map((n) => n.name).join('');
    a.zIndex = 2;
    expect(order()).toBe('ba');
    // The steps build on each other. A child put back without a z-index keeps its earlier 1, which
    // is why c comes first again, and last once a and b are both 0.
    const steps: [string, () => void, string][] = [
      ['a child added with a z-index', () => root.addChild(c, 1), 'bca'],
      ['a z-index changed', () => (b.zIndex = 3), 'cab'],
      ['a child moved among its siblings', () => c.setSiblingIndex(2), 'cab'],
      ['a child taken away', () => c.removeFromParent(), 'ab'],
      ['a child put back', () => root.addChild(c), 'cab'],
      ['z-indices in sibling order again', () => ((a.zIndex = 0), (b.zIndex = 0)), 'abc'],
    ];
    for (const [what, step, want] of steps) {
      step();
      expect(order(), what).toBe(want);
    }
  });

  it('marks a node for drawing only when a field it is drawn by changes', () => {
    const n = new Node('n');
    const sets: [string, () => void][] = [
      ['position', () => n.setPosition(3, 4)],
      ['scale', () => n.setScale(2, 2)],
      ['size', () => n.setContentSize(10, 20)],
      ['anchor', () => n.setAnchorPoint(0, 1)],
      ['opacity', () => (n.opacity = 100)],
      ['colour', () => (n.color = new Color(1, 2, 3))],
      ['z-index', () => (n.zIndex = 2)],
    ];
    // The setter runs twice with equal values, and the second run must leave both stamps alone.
    // The colour row makes a new object each time, so colours have to be compared by value.
    for (const [what, set] of sets) {
      set();
      const stamp = n._drawStamp;
      const version = n._transformVersion;
      // Moves on to a new epoch before the repeat, so that a fresh mark would show as a different
      // stamp.
      nextDrawEpoch();
      set();
      expect([n._drawStamp, n._transformVersion], `${what} set again`).toEqual([stamp, version]);
    }
    const stamp = n._drawStamp;
    nextDrawEpoch();
    // One step away from the 100 set above. This real change must mark the node, which shows that
    // the checks in the loop can tell a mark from none.
    n.opacity = 101;
    expect(n._drawStamp).not.toBe(stamp);
  });

  // Values out of range are pulled to the nearest limit, 0 or 255, without an error.
  it.each([
    [300, 255],
    [-5, 0],
    [200, 200],
  ])('clamps opacity %s to %s', (v, want) => {
    const n = new Node();
    n.opacity = v;
    expect(n.opacity).toBe(want);
  });

  it('refuses cycles', () => {
    const a = new Node('a'),
      b = new Node('b');
    a.addChild(b);
    // Here a is already the parent of b. A node added to itself is refused with a message of its
    // own.
    expect(() => b.addChild(a)).toThrow(/cycle/);
    expect(() => a.addChild(a)).toThrow(/own child/);
  });
});
