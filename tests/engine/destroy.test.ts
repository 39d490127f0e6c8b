/*
 * Pins down the two stages of destroying a node or component: it is disabled at once, and torn
 * down at the end of the frame. Between these stages the object is still valid and callable, and a
 * child can still be rescued by moving it elsewhere. Part writes its disable and destroy callbacks
 * to a shared log that is emptied before each test, and the tests step the Harness to cross the
 * frame boundary.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, isValid, Node, Tween, tween } from '../../src/engine';
import { Harness } from '../harness';

let log: string[] = [];
class Part extends Component {
  id = '';
  onDisable() {
    log.push(`${this.id}.disable`);
  }
  onDestroy() {
    log.push(`${this.id}.destroy`);
  }
  ping(): string {
    return `pong ${this.id}`;
  }
}
function part(id: string, parent: Node): Node {
  const n = new Node(id);
  n.addComponent(Part).id = id;
  parent.addChild(n);
  return n;
}

let h: Harness;
beforeEach(() => {
  h = new Harness();
  log = [];
});

describe('deferred destroy', () => {
  it('deactivates at once, stays valid and callable until the end of the frame, then goes with its children', async () => {
    let seen: { valid: boolean; destroying: boolean; ping: string; childValid: boolean } | null = null;
    let victim!: Node;
    class Killer extends Component {
      update() {
        // update may run again in later frames; only the first run destroys the victim and takes
        // the snapshot.
        if (seen) return;
        victim.destroy();
        seen = {
          valid: victim.isValid,
          destroying: victim.isDestroying,
          ping: victim.getComponent(Part)!.ping(),
          childValid: victim.children[0].isValid,
        };
      }
    }
    h.launch((canvas) => {
      victim = part('victim', canvas);
      part('child', victim);
      canvas.addComponent(Killer);
    });
    await h.step();
    expect(seen).toEqual({ valid: true, destroying: true, ping: 'pong victim', childValid: true });
    // Disabling goes from parent to child, destroying from child to parent, so a parent's
    // onDestroy runs after its children's.
    expect(log).toEqual(['victim.disable', 'child.disable', 'child.destroy', 'victim.destroy']);
    expect(victim.isValid).toBe(false);
    expect(victim.children.length === 0 || !victim.children[0].isValid).toBe(true);
    expect(h.find('Canvas/victim')).toBeNull();
  });

  it('is harmless twice and reports whether it did anything', async () => {
    const { canvas } = h.launch();
    const n = part('n', canvas);
    expect(n.destroy()).toBe(true);
    // False while the first request is still pending, and false again below once the node is gone;
    // onDestroy runs once in total.
    expect(n.destroy()).toBe(false);
    await h.step();
    expect(n.destroy()).toBe(false);
    expect(log.filter((l) => l.endsWith('.destroy'))).toEqual(['n.destroy']);
    expect([isValid(n), isValid(n.getComponent(Part)), isValid(null), isValid(canvas)]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it("stops the node's tweens and timers, its children's and its components'", async () => {
    const { canvas } = h.launch();
    const n = part('n', canvas);
    const kid = part('kid', n);
    const fired: string[] = [];
    tween(n)
      .to(0.5, { x: 100 })
      .call(() => fired.push('node tween'))
      .start();
    tween(kid)
      .to(0.5, { x: 100 })
      .call(() => fired.push('child tween'))
      .start();
    const comp = kid.getComponent(Part)!;
    tween(comp)
      .delay(0.5)
      .call(() => fired.push('component tween'))
      .start();
    comp.scheduleOnce(() => fired.push('timer'), 0.5);
    // Three frames put the half-second tweens and the timer under way but not at their end, so
    // anything firing later would show up in `fired`.
    await h.step(3);
    n.destroy();
    await h.seconds(1);
    expect(fired).toEqual([]);
    expect(Tween.runningCount).toBe(0);
    // Stopped part way, not jumped to its end value.
    expect(n.x).toBeLessThan(100);
  });

  it('a child moved out of the subtree before the end of the frame survives and can be destroyed later', async () => {
    const { canvas } = h.launch();
    const box = part('box', canvas);
    const coin = part('coin', box);
    box.destroy();
    expect(coin.isDestroying).toBe(true);
    // The child was only going because its parent was. Reparenting before the frame ends takes it
    // out of the doomed subtree and makes it active again.
    coin.parent = canvas;
    expect(coin.isDestroying).toBe(false);
    expect(coin.activeInHierarchy).toBe(true);
    await h.step();
    expect(coin.isValid).toBe(true);
    expect(coin.destroy()).toBe(true);
    await h.step();
    expect(coin.isValid).toBe(false);
  });

  it('a node asked to be destroyed stays inactive when shown or moved before it goes', async () => {
    const { canvas } = h.launch();
    const other = new Node('other');
    canvas.addChild(other);
    const n = part('n', canvas);
    n.destroy();
    n.active = false;
    // Neither showing the node nor moving it under an active parent revives it, because destroy
    // was asked of this node itself. The log therefore holds a single disable.
    n.active = true;
    other.addChild(n);
    expect(n.activeInHierarchy).toBe(false);
    expect(log).toEqual(['n.disable']);
    await h.step();
    expect(n.isValid).toBe(false);
  });

  it('a destroyed node cannot be added again', async () => {
    const { canvas } = h.launch();
    const n = part('n', canvas);
    n.destroy();
    await h.step();
    // Does not throw: the node is left out and a message is logged.
    canvas.addChild(n);
    expect(canvas.getChildByName('n')).toBeNull();
    expect(h.logs().join('\n')).toMatch(/destroyed; not added/);
  });

  it('a component destroyed alone leaves its node; getComponent stops finding it at once', async () => {
    const { canvas } = h.launch();
    const n = part('n', canvas);
    const p = n.getComponent(Part)!;
    p.destroy();
    // Lookup stops immediately, while onDestroy waits for the end of the frame.
    expect(n.getComponent(Part)).toBeNull();
    expect(log).toEqual(['n.disable']);
    await h.step();
    expect(log).toEqual(['n.disable', 'n.destroy']);
    expect(n.isValid).toBe(true);
    expect(n.components).toHaveLength(0);
  });
});
