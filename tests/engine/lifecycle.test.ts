/*
 * Probe components write "tag.step" into one shared list as the engine calls them, and the tests
 * compare that list to fix the order of the life cycle. A new harness and an empty list start each
 * test. Joining a running scene, activation and enabling act at once, so those results are read
 * without waiting, while start, update and destruction need a step of the harness. The groups
 * cover loading, launch order, switching on and off, following screen resizes, and execution order
 * with inheritance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Component,
  createCanvasScene,
  director,
  instantiate,
  Node,
  registerComponent,
  resources,
  type Prefab,
  view,
} from '../../src/engine';
import { Harness } from '../harness';

/** Everything the probes saw, as "tag.step". */
let calls: string[] = [];
const steps = (kind: string) => calls.filter((c) => c.endsWith(`.${kind}`));
/**
 * Leaves out the per-frame entries, so the result does not depend on how many frames a test ran.
 * Both endings are needed, as "a.lateUpdate" does not end in ".update".
 */
const noUpdates = () => calls.filter((c) => !c.endsWith('.update') && !c.endsWith('.lateUpdate'));

class Probe extends Component {
  tag = '?';
  onLoad() {
    calls.push(`${this.tag}.load`);
  }
  onEnable() {
    calls.push(`${this.tag}.enable`);
  }
  start() {
    calls.push(`${this.tag}.start`);
  }
  update() {
    calls.push(`${this.tag}.update`);
  }
  lateUpdate() {
    calls.push(`${this.tag}.lateUpdate`);
  }
  onDisable() {
    calls.push(`${this.tag}.disable`);
  }
  onDestroy() {
    calls.push(`${this.tag}.destroy`);
  }
}

/** A node carrying a probe, built off-scene so the tag is set before any step runs. */
function probed(tag: string, parent?: Node, ctor: new () => Probe = Probe): Node {
  const n = new Node(tag);
  n.addComponent(ctor).tag = tag;
  // If the parent is already in the running scene, onLoad and onEnable run inside this call.
  // Without a parent the node stays outside and its probe stays silent.
  parent?.addChild(n);
  return n;
}

let h: Harness;
beforeEach(() => {
  h = new Harness();
  calls = [];
});

describe('onLoad', () => {
  it('runs inside addChild into the running scene, never at instantiate, and sees settings made before', async () => {
    class Configured extends Component {
      level = 0;
      /**
       * The -1 stands for "never loaded", which keeps it apart from a load that saw the default
       * level 0.
       */
      seenAtLoad = -1;
      onLoad() {
        this.seenAtLoad = this.level;
      }
    }
    const prefab: Prefab = resources.registerPrefab('TestLife/Configured', () => {
      const n = new Node('Configured');
      n.addComponent(Configured);
      return n;
    });
    const { canvas } = h.launch();
    const n = instantiate(prefab);
    const c = n.getComponent(Configured)!;
    // Frames go by while the instance has no parent, and its onLoad must still not have run.
    await h.step(2);
    expect(c.seenAtLoad).toBe(-1);
    c.level = 7;
    canvas.addChild(n);
    // Read with no step between, which shows that the load happened inside `addChild` and not on
    // the next frame.
    expect(c.seenAtLoad).toBe(7);
  });

  it('waits while the node is outside the scene or inactive, and runs at the first activation', async () => {
    const { canvas } = h.launch();
    const holder = new Node('holder');
    const inner = probed('inner', holder);
    await h.step();
    expect(calls).toEqual([]);
    inner.active = false;
    // The holder joins the scene with an inactive child, so the child's probe has nothing to
    // report yet.
    canvas.addChild(holder);
    expect(calls).toEqual([]);
    inner.active = true;
    expect(calls).toEqual(['inner.load', 'inner.enable']);
  });

  it('runs parent before children, all loads of a batch before its enables', () => {
    h.launch((canvas) => {
      const a = probed('A', canvas);
      const b = probed('B', a);
      probed('C', b);
      probed('D', canvas);
    });
    // The tree is walked in depth: A, its child B, then C below that, and D last. Nothing has
    // started, because no frame has run since the launch.
    expect(calls).toEqual(['A.load', 'B.load', 'C.load', 'D.load', 'A.enable', 'B.enable', 'C.enable', 'D.enable']);
  });

  it('a component added to a node of the running scene loads at once and starts before its first update', async () => {
    const { canvas } = h.launch();
    const n = new Node('late');
    canvas.addChild(n);
    class Late extends Probe {
      /**
       * The tag has to be a field of the class here. `addComponent` on a node in the running scene
       * runs onLoad before it returns, so a tag set afterwards would be logged as "?".
       */
      override tag = 'late';
    }
    n.addComponent(Late);
    expect(calls).toEqual(['late.load', 'late.enable']);
    await h.step();
    expect(calls.slice(2, 5)).toEqual(['late.start', 'late.update', 'late.lateUpdate']);
  });

  it('a throwing onLoad is logged and the other components still load', () => {
    class Bad extends Component {
      onLoad() {
        throw new Error('boom');
      }
    }
    h.launch((canvas) => {
      const n = new Node('bad');
      n.addComponent(Bad);
      canvas.addChild(n);
      probed('after', canvas);
    });
    // The failing node was added first, so this entry proves that loading went on past the error.
    expect(calls).toContain('after.load');
    expect(h.errors().join('\n')).toMatch(/Bad\] onLoad failed.*boom/);
  });
});

describe('scene launch order', () => {
  it('every onLoad of a launched scene before any start, start before the first update', async () => {
    director.registerScene('LifeOrder', () => {
      const { scene, canvas } = createCanvasScene('LifeOrder');
      probed('A', canvas);
      // The inner call is evaluated first, so P is already on the canvas when B is added below it.
      // That gives the load order A, P, B.
      probed('B', probed('P', canvas));
      return scene;
    });
    director.loadScene('LifeOrder');
    await h.step(2);
    const firstStart = calls.findIndex((c) => c.endsWith('.start'));
    // Turned into a list of true and false, so that the last true gives the position of the last
    // load.
    const lastLoad = calls.map((c) => c.endsWith('.load')).lastIndexOf(true);
    expect(steps('load')).toEqual(['A.load', 'P.load', 'B.load']);
    expect(lastLoad).toBeLessThan(firstStart);
    for (const tag of ['A', 'P', 'B'])
      expect(calls.indexOf(`${tag}.start`)).toBeLessThan(calls.indexOf(`${tag}.update`));
  });

  it('a prefab added from an update starts on the next frame, before its own first update', async () => {
    let spawned: Node | null = null;
    class Spawner extends Component {
      update() {
        // Spawns one node in total; without this check each frame would add another.
        if (!spawned) {
          spawned = probed('kid');
          this.node.addChild(spawned);
        }
      }
    }
    h.launch((canvas) => {
      canvas.addComponent(Spawner);
    });
    await h.step();
    expect(noUpdates()).toEqual(['kid.load', 'kid.enable']);
    await h.step();
    // These three come straight after the load and enable, so the new node got no start, update or
    // late update in the frame that created it.
    expect(calls.slice(2)).toEqual(['kid.start', 'kid.update', 'kid.lateUpdate']);
  });
});

describe('enable, disable and destroy steps', () => {
  it('onEnable and onDisable run on each activation change; onLoad and start only once', async () => {
    const { canvas } = h.launch();
    const n = probed('n', canvas);
    await h.step();
    // The changes are not merged within a frame: each off and on gives its own disable and enable,
    // even though no step runs between them.
    for (let i = 0; i < 3; i++) {
      n.active = false;
      n.active = true;
    }
    await h.step();
    expect(noUpdates()).toEqual([
      'n.load',
      'n.enable',
      'n.start',
      'n.disable',
      'n.enable',
      'n.disable',
      'n.enable',
      'n.disable',
      'n.enable',
    ]);
  });

  it('a disabled component gets no update; enabling again gives onEnable, not a second start', async () => {
    const { canvas } = h.launch();
    const p = probed('p', canvas).getComponent(Probe)!;
    await h.step();
    calls = [];
    p.enabled = false;
    await h.step(2);
    expect(calls).toEqual(['p.disable']);
    p.enabled = true;
    await h.step();
    // The enable is followed directly by an update with no start between, since the component had
    // started before it was switched off.
    expect(calls).toEqual(['p.disable', 'p.enable', 'p.update', 'p.lateUpdate']);
  });

  it('what an update turns off or on counts from that moment in this frame, and its place from the next', async () => {
    const { canvas } = h.launch();
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((t) => probed(t, canvas).getComponent(Probe)!);
    /** Draws nothing each frame but a late update: it stays out of the update pass. */
    class LateOnly extends Component {
      lateUpdate() {
        calls.push('late.lateUpdate');
      }
    }
    canvas.addComponent(LateOnly);
    await h.step();
    let act: () => void = () => {};
    // Replaces the method on this one instance. As a is updated first, whatever `act` does happens
    // in the middle of the update pass, before b, c and d have had their turn.
    a.update = () => {
      calls.push('a.update');
      act();
    };
    const frame = async (what: () => void) => {
      act = what;
      calls = [];
      await h.step();
      // Back to doing nothing, so a change is made in one frame and not repeated in the next.
      act = () => {};
      // Drops the enable and disable entries that the change itself produces. The capital in
      // "lateUpdate" is why two endings are checked.
      return calls.filter((x) => x.endsWith('update') || x.endsWith('Update'));
    };
    // [what a's update does, the updates of that frame, of the next frame]
    const cases: [() => void, string[], string[]][] = [
      // b off: skipped at once, in both passes
      [() => (b.enabled = false), ['a.update', 'c.update', 'd.update', 'a.lateUpdate', 'c.lateUpdate', 'd.lateUpdate']],
      // b on again: its first update is the next frame's, after the others
      [
        () => (b.enabled = true),
        ['a.update', 'c.update', 'd.update', 'a.lateUpdate', 'c.lateUpdate', 'd.lateUpdate'],
        ['a.update', 'c.update', 'd.update', 'b.update'],
      ],
      // c off and on again at once: it keeps its turn in this frame, and goes last from the next
      [
        () => {
          // By now b has moved to the end, so the order is a, c, d, b. Turning c off and on keeps
          // its turn in this frame but rejoins it at the end, giving a, d, b, c in the next.
          c.enabled = false;
          c.enabled = true;
        },
        ['a.update', 'c.update', 'd.update', 'b.update'],
        ['a.update', 'd.update', 'b.update', 'c.update'],
      ],
    ].map(([fn, now, next]) => [fn as () => void, now as string[], (next as string[] | undefined) ?? []]);
    // The cases depend on their order: each starts from the state and update order the one before
    // it left.
    for (const [what, now, next] of cases) {
      const seen = await frame(what);
      expect(seen.filter((x) => x.endsWith('.update'))).toEqual(now.filter((x) => x.endsWith('.update')));
      expect(seen).toContain('late.lateUpdate');
      expect(seen).not.toContain('late.update');
      // The first row lists nothing for a next frame, so no second frame is run for it.
      if (next.length) expect((await frame(() => {})).filter((x) => x.endsWith('.update'))).toEqual(next);
    }
  });

  it('onDestroy runs when the node goes and when its scene goes; the old scene before the new one loads', async () => {
    director.registerScene('LifeNext', () => {
      const { scene, canvas } = createCanvasScene('LifeNext');
      probed('new', canvas);
      return scene;
    });
    const { canvas } = h.launch();
    const gone = probed('gone', canvas);
    probed('stays', canvas);
    await h.step();
    gone.destroy();
    // The destroy step is looked for after a frame, and "stays" must not show up in it.
    await h.step();
    expect(steps('destroy')).toEqual(['gone.destroy']);
    director.loadScene('LifeNext');
    await h.step();
    // Keeps three entries, so the comparison shows just the old scene's disable and destroy
    // against the new scene's load.
    const order = noUpdates().filter((c) => /stays\.(disable|destroy)|new\.load/.test(c));
    expect(order).toEqual(['stays.disable', 'stays.destroy', 'new.load']);
  });

  it('a node that detaches itself in its own onLoad finishes that onLoad and gets no start or update', async () => {
    let rest = false;
    class Leaver extends Component {
      onLoad() {
        this.node.removeFromParent(false);
        // Set after the detachment, so it shows that onLoad was not cut short by leaving the
        // scene.
        rest = true;
      }
      start() {
        calls.push('leaver.start');
      }
      update() {
        calls.push('leaver.update');
      }
    }
    h.launch((canvas) => {
      const n = new Node('leaver');
      n.addComponent(Leaver);
      canvas.addChild(n);
    });
    await h.step(3);
    expect(rest).toBe(true);
    expect(calls).toEqual([]);
    expect(h.find('Canvas/leaver')).toBeNull();
  });
});

describe('following screen resizes', () => {
  class Follower extends Probe {
    whileEnabled = false;
    override onLoad() {
      super.onLoad();
      // The callback reads the tag when a resize comes, not when it is registered. A tag changed
      // later, as on the copy below, is therefore the one logged.
      this.followResize(() => calls.push(`${this.tag}.resize`), this.whileEnabled);
    }
  }
  const follower = (tag: string, whileEnabled: boolean, parent: Node) => {
    const n = new Node(tag);
    // Both fields are set before the node joins its parent, because onLoad reads `whileEnabled`
    // once, when it registers.
    Object.assign(n.addComponent(Follower), { tag, whileEnabled });
    parent.addChild(n);
    return n;
  };
  // Odd numbers give a wide frame of 844 by 390 and even ones a tall frame of 390 by 844, so
  // counting up changes the size each time.
  const turn = (k: number) => view.setFrameSize(k % 2 ? 844 : 390, k % 2 ? 390 : 844);

  it('from its onLoad until it is destroyed; while enabled only when asked, in the order they were enabled', async () => {
    const { canvas } = h.launch();
    const always = follower('always', false, canvas);
    const enabled = follower('enabled', true, canvas);
    const other = follower('other', true, canvas);
    turn(1);
    enabled.active = false;
    // Unlike "enabled", this one goes on hearing resizes while inactive, because it did not ask to
    // be tied to being enabled.
    always.active = false;
    turn(2);
    other.getComponent(Follower)!.enabled = false;
    // Other is enabled again before "enabled" comes back, so the third resize reaches always,
    // other and then enabled.
    other.getComponent(Follower)!.enabled = true;
    enabled.active = true;
    turn(3);
    always.destroy();
    enabled.destroy();
    await h.step();
    turn(4);
    // By turn: always, enabled, other; then always, other; then always, other, enabled; and after
    // the two are destroyed, other alone.
    expect(steps('resize')).toEqual([
      'always.resize',
      'enabled.resize',
      'other.resize',
      'always.resize',
      'other.resize',
      'always.resize',
      'other.resize',
      'enabled.resize',
      'other.resize',
    ]);
  });

  it('a copy of a live follower listens for itself, once, and goes on after the original has gone', async () => {
    const { canvas } = h.launch();
    const original = follower('original', true, canvas);
    // Copied while the original is already listening. The copy must not take over that
    // registration or add a second one to its own; it registers when it loads.
    const copy = instantiate(original);
    copy.getComponent(Follower)!.tag = 'copy';
    canvas.addChild(copy);
    original.destroy();
    await h.step();
    turn(1);
    expect(steps('resize')).toEqual(['copy.resize']);
  });

  it('a component destroyed before it ever loaded leaves nothing listening', async () => {
    const { canvas } = h.launch();
    const n = new Node('never');
    // Inactive from the start, so onLoad never runs and no listener is made.
    n.active = false;
    Object.assign(n.addComponent(Follower), { tag: 'never' });
    canvas.addChild(n);
    n.destroy();
    await h.step();
    turn(1);
    // The whole list is empty, so a component that never loaded gets no onDestroy either.
    expect(calls).toEqual([]);
  });
});

describe('execution order and inheritance', () => {
  class Early extends Probe {
    static override executionOrder = -1;
    override tag = 'early';
  }
  class Late extends Probe {
    static override executionOrder = 1;
    override tag = 'late';
  }
  // Sets no order of its own, and the expected lists place it between -1 and 1.
  class Plain extends Probe {
    override tag = 'plain';
  }

  it("onLoad, start and update follow the classes' execution order, then tree order", async () => {
    h.launch((canvas) => {
      // Added in the reverse of the expected order, so tree order alone could not give the right
      // result.
      for (const C of [Late, Plain, Early]) {
        const n = new Node(C.name);
        n.addComponent(C);
        canvas.addChild(n);
      }
    });
    await h.step();
    expect(steps('load')).toEqual(['early.load', 'plain.load', 'late.load']);
    expect(steps('start')).toEqual(['early.start', 'plain.start', 'late.start']);
    expect(steps('update')).toEqual(['early.update', 'plain.update', 'late.update']);
  });

  it('a subclass overrides life-cycle steps without calling the base, or calls it first', async () => {
    class Base extends Component {
      onLoad() {
        calls.push('base.load');
      }
      update() {
        calls.push('base.update');
      }
    }
    class Alone extends Base {
      override onLoad() {
        calls.push('alone.load');
      }
      override update() {
        calls.push('alone.update');
      }
    }
    // Overrides onLoad but inherits update, which is why its frame is logged as "base.update".
    class Chained extends Base {
      override onLoad() {
        super.onLoad();
        calls.push('chained.load');
      }
    }
    registerComponent('LifeBase', Base);
    h.launch((canvas) => {
      for (const C of [Alone, Chained]) {
        const n = new Node(C.name);
        n.addComponent(C);
        canvas.addChild(n);
      }
    });
    await h.step();
    expect(calls).toEqual(['alone.load', 'base.load', 'chained.load', 'alone.update', 'base.update']);
    expect(h.node('Canvas/Alone').getComponent(Base)).toBeInstanceOf(Alone);
    // The name was registered for the base class alone, yet it finds the subclass instance.
    expect(h.node('Canvas/Chained').getComponent('LifeBase')).toBeInstanceOf(Chained);
  });
});
