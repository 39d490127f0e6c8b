/*
 * Compares each node's cached world matrix with one multiplied up from local matrices, which does
 * not rely on the cache. A small tree is built and queried to fill the caches, then edited and
 * queried again, so an edit that fails to refresh a descendant shows up as a mismatch. Further
 * tests check that an unchanged chain returns the same object and that a long run of pseudo-random
 * edits stays right.
 */
import { describe, expect, it } from 'vitest';
import { type Mat23, Node } from '../../src/engine';

/** The world matrix worked out from scratch, up the parent chain. */
function reference(n: Node): Mat23 {
  let m = n.getLocalMatrix();
  // Each parent goes on the left, so a point passes through the leaf's own matrix first and the
  // root's last.
  for (let p = n.parent; p; p = p.parent) m = p.getLocalMatrix().multiply(m);
  return m;
}

function expectMatrix(got: Mat23, want: Mat23): void {
  // The key is passed as the message, so a failure names the matrix entry that differs.
  for (const k of ['a', 'b', 'c', 'd', 'tx', 'ty'] as const) expect(got[k], k).toBeCloseTo(want[k], 9);
}

/** root > mid > leaf, a sibling branch root > other, and a loose node. */
function tree() {
  const root = new Node('root'),
    mid = new Node('mid'),
    leaf = new Node('leaf'),
    other = new Node('other'),
    loose = new Node('loose');
  root.setPosition(100, 50);
  root.angle = 30;
  root.setScale(2, 1.5);
  mid.setPosition(10, -20);
  mid.angle = -45;
  leaf.setPosition(5, 7);
  leaf.setScale(0.5);
  other.setPosition(-30, 40);
  other.angle = 90;
  loose.setPosition(1, 2);
  root.addChild(mid);
  mid.addChild(leaf);
  root.addChild(other);
  return { root, mid, leaf, other, loose };
}
type Tree = ReturnType<typeof tree>;

/**
 * Each label completes the test title, and each edit gets a new tree. Between them they cover the
 * position, angle and scale setters and the changes of parent, since each of these must make the
 * caches below it stale.
 */
const EDITS: [string, (t: Tree) => void][] = [
  [
    'the root moves',
    (t) => {
      t.root.x = 300;
    },
  ],
  [
    'the root turns',
    (t) => {
      t.root.angle = 120;
    },
  ],
  [
    'the root scales',
    (t) => {
      // A negative scale mirrors the branch, so the matrix cannot be rebuilt from positive lengths
      // alone.
      t.root.scaleY = -1;
    },
  ],
  [
    'the middle node moves by setPosition',
    (t) => {
      t.mid.setPosition(-4, 9);
    },
  ],
  [
    'the middle node scales by setScale',
    (t) => {
      t.mid.setScale(3, 0.25);
    },
  ],
  [
    'the leaf itself turns',
    (t) => {
      t.leaf.angle = 15;
    },
  ],
  [
    'the leaf moves by the position setter',
    (t) => {
      t.leaf.position = { x: -8, y: 3 };
    },
  ],
  [
    'the leaf is moved to another branch',
    (t) => {
      t.other.addChild(t.leaf);
    },
  ],
  [
    'the middle node is moved under a loose node',
    (t) => {
      t.loose.addChild(t.mid);
    },
  ],
  [
    'the middle node is taken out of the tree',
    (t) => {
      t.mid.removeFromParent(false);
    },
  ],
  [
    'the leaf is taken out and put back',
    (t) => {
      t.leaf.removeFromParent(false);
      t.mid.addChild(t.leaf);
    },
  ],
  [
    'the root is put under the loose node, which then moves',
    (t) => {
      // The turn comes after the move, so it has to reach the leaf through a link that did not
      // exist when the caches were filled.
      t.loose.addChild(t.root);
      t.loose.angle = -60;
    },
  ],
  [
    'the middle node is set through the parent setter to null',
    (t) => {
      t.mid.parent = null;
    },
  ],
  [
    'several nodes change at once',
    (t) => {
      t.root.y = -5;
      t.mid.scale = 2;
      t.leaf.x = 40;
    },
  ],
];

describe('cached world matrices', () => {
  it.each(EDITS)('follow the chain when %s', (_what, edit) => {
    const t = tree();
    const nodes = Object.values(t);
    // Fills the caches of all five nodes before the edit; without this there would be nothing
    // stale to catch.
    const before = nodes.map((n) => n.getWorldMatrix());
    for (const [i, n] of nodes.entries()) expectMatrix(before[i], reference(n));
    edit(t);
    // asked leaf first and root first: the order of the questions does not matter
    for (const order of [[...nodes].reverse(), nodes])
      for (const n of order) expectMatrix(n.getWorldMatrix(), reference(n));
    // a matrix handed out earlier is a snapshot: the edit did not change it
    expectMatrix(before[2], reference(tree().leaf));
  });

  it('hand out the same matrix while nothing on the chain changes, and a new one after a change', () => {
    const t = tree();
    const first = t.leaf.getWorldMatrix();
    // Neither node is an ancestor of the leaf, so its cached matrix must survive both changes.
    t.other.x = 999;
    t.loose.angle = 7;
    expect(t.leaf.getWorldMatrix()).toBe(first);
    t.leaf.x = t.leaf.x; // setting the same value is no change
    expect(t.leaf.getWorldMatrix()).toBe(first);
    t.root.angle += 1;
    const second = t.leaf.getWorldMatrix();
    expect(second).not.toBe(first);
    expectMatrix(second, reference(t.leaf));
    expect(t.leaf.getWorldMatrix()).toBe(second);
  });

  it('stay right over many frames of edits at random places in a deeper chain', () => {
    const chain = Array.from({ length: 6 }, (_, i) => new Node(`n${i}`));
    for (let i = 1; i < chain.length; i++) chain[i - 1].addChild(chain[i]);
    let seed = 7;
    // A fixed seed makes a failing run repeatable. The first step turns 7 into 1282168116, about
    // 0.597 after the division, which picks node 3 of 6.
    const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let frame = 0; frame < 200; frame++) {
      const n = chain[Math.floor(rnd() * chain.length)];
      const k = Math.floor(rnd() * 4);
      // A k of 3 edits nothing, so some queries follow an unchanged chain. Scales stay between 0.5
      // and 1.5 and thus away from 0.
      if (k === 0) n.setPosition(rnd() * 100 - 50, rnd() * 100 - 50);
      else if (k === 1) n.angle = rnd() * 360;
      else if (k === 2) n.setScale(0.5 + rnd(), 0.5 + rnd());
      // the query in between leaves caches at some levels and not at others
      const probe = chain[Math.floor(rnd() * chain.length)];
      expectMatrix(probe.getWorldMatrix(), reference(probe));
      expect(probe.convertToWorldSpaceAR({ x: 3, y: 4 }).x).toBeCloseTo(reference(probe).apply({ x: 3, y: 4 }).x, 9);
    }
  });
});
