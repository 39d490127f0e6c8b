/*
 * Exercises the director's handling of scenes and of the frame. Scene launches, preload callbacks
 * and posted callbacks are requested first and take effect in later steps of the Harness, so many
 * tests check the state both before and after stepping. Scenes are registered through a small
 * helper that fills a canvas, and preloading reads from an in-memory file source. The frame tests
 * record the order of the phases, the scaling and stopping of time, and the budget for posted
 * callbacks; the last group covers scenes built before they are launched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Component,
  createCanvasScene,
  director,
  input,
  Node,
  resources,
  tween,
  view,
  type Scene,
} from '../../src/engine';
import { MemorySource } from '../../src/headless/FsSource';
import { Harness } from '../harness';

let h: Harness;
beforeEach(() => {
  // The two files serve as scene dependencies in the preload tests; any other path, such as
  // Dir/missing, fails to load.
  h = new Harness({ source: new MemorySource({ 'Dir/a.json': '{"a":1}', 'Dir/b.json': '{"b":2}' }) });
});

/** Registers a scene whose Canvas gets `fill`. */
function scene(name: string, fill: (canvas: Node) => void = () => {}, deps?: string[]): void {
  director.registerScene(
    name,
    () => {
      const { scene: s, canvas } = createCanvasScene(name);
      fill(canvas);
      return s;
    },
    { deps },
  );
}

describe('loadScene', () => {
  it('switches after the handler returns, so the handler may set globals after asking', async () => {
    const app = { flag: false, seenByNewScene: null as boolean | null };
    class Reader extends Component {
      onLoad() {
        // Captures the flag at the moment the new scene loads. It sees true only because the
        // switch waits for the frame, after the caller has set the flag.
        app.seenByNewScene = app.flag;
      }
    }
    scene('DirA');
    scene('DirB', (c) => {
      c.addComponent(Reader);
    });
    director.runSceneImmediate('DirA');
    expect(director.loadScene('DirB')).toBe(true);
    expect(director.sceneName).toBe('DirA');
    expect(director.isSwitching).toBe(true);
    app.flag = true;
    await h.step();
    expect(director.sceneName).toBe('DirB');
    expect(app.seenByNewScene).toBe(true);
  });

  it('ignores and logs further calls while a switch is pending', async () => {
    scene('DirA');
    scene('DirB');
    scene('DirC');
    director.runSceneImmediate('DirA');
    const launched: string[] = [];
    director.loadScene('DirB', (err, s) => launched.push(err ? 'error' : s!.name));
    // The first request wins: the refused call returns false and DirB's callback still fires.
    expect(director.loadScene('DirC')).toBe(false);
    await h.step();
    expect(director.sceneName).toBe('DirB');
    expect(launched).toEqual(['DirB']);
    expect(h.logs().join('\n')).toMatch(/loadScene\("DirC"\) ignored/);
  });

  it.each([
    ['an unknown name', 'DirNowhere', /scene not found: "DirNowhere"/],
    ['a builder that throws', 'DirBroken', /scene "DirBroken" failed to build/],
  ])('with %s logs and keeps the current scene', async (_what, name, message) => {
    scene('DirA');
    director.registerScene('DirBroken', () => {
      throw new Error('no');
    });
    director.runSceneImmediate('DirA');
    // Returns without throwing in both cases; the failure shows in the error log and the running
    // scene stays.
    director.loadScene(name);
    await h.step(2);
    expect(director.sceneName).toBe('DirA');
    expect(h.errors().join('\n')).toMatch(message);
  });

  it('keeps persistent root nodes across switches', async () => {
    scene('DirA');
    scene('DirB');
    director.runSceneImmediate('DirA');
    const keep = new Node('Keep');
    // The node has no parent yet. After the switch it must hang directly under the new scene's
    // root.
    director.addPersistRootNode(keep);
    director.loadScene('DirB');
    await h.step();
    expect(keep.isValid).toBe(true);
    expect(keep.parent).toBe(director.getScene());
    expect(director.sceneName).toBe('DirB');
  });
});

describe('preloadScene', () => {
  // Without dependencies progress is still reported once, as 1 of 1. A missing file advances
  // progress like a loaded one, and its error arrives only at completion.
  it.each([
    ['no dependencies', [], [[1, 1]], null],
    [
      'two files',
      ['Dir/a', 'Dir/b'],
      [
        [1, 2],
        [2, 2],
      ],
      null,
    ],
    [
      'a missing file',
      ['Dir/a', 'Dir/missing'],
      [
        [1, 2],
        [2, 2],
      ],
      /no such resource/,
    ],
  ])(
    'with %s reports progress up to the total and completes later, never inside the call',
    async (_w, deps, progress, err) => {
      scene('DirPre', () => {}, deps as string[]);
      const seen: number[][] = [];
      let done: { err: Error | null } | null = null;
      director.preloadScene(
        'DirPre',
        (f, t) => seen.push([f, t]),
        (e) => {
          done = { err: e };
        },
      );
      // Callers can rely on no callback running before preloadScene returns, even when there is
      // nothing to load.
      expect(done).toBeNull();
      expect(seen).toEqual([]);
      await h.step(3);
      expect(seen).toEqual(progress);
      expect(done).not.toBeNull();
      if (err) expect(done!.err?.message).toMatch(err);
      else expect(done!.err).toBeNull();
    },
  );

  it('completes with an error for an unknown scene, on a later frame', async () => {
    let err: Error | null | undefined;
    director.preloadScene('DirNowhere', null, (e) => {
      err = e;
    });
    expect(err).toBeUndefined();
    await h.step();
    expect(err?.message).toMatch(/scene not found/);
  });

  it("completes with an error when the scene's dependency list cannot be made", async () => {
    director.registerScene('DirBadDeps', () => createCanvasScene('DirBadDeps').scene, {
      deps: () => {
        // A dependency list may be a function. Its exception is handed to the completion callback
        // on a later frame instead of escaping from preloadScene.
        throw new Error('no list');
      },
    });
    let err: Error | null | undefined;
    director.preloadScene('DirBadDeps', null, (e) => {
      err = e;
    });
    expect(err).toBeUndefined();
    await h.step();
    expect(err?.message).toBe('no list');
  });

  it('completes although the progress callback throws', async () => {
    scene('DirPre2', () => {}, ['Dir/a']);
    let done = false;
    director.preloadScene(
      'DirPre2',
      () => {
        throw new Error('bad bar');
      },
      () => {
        done = true;
      },
    );
    await h.step(2);
    expect(done).toBe(true);
    expect(h.errors().join('\n')).toMatch(/bad bar/);
  });
});

describe('the frame', () => {
  it('runs touches, async callbacks, timers, starts, updates, tweens, systems, lateUpdate, destroys, then the switch', async () => {
    const order: string[] = [];
    class Step extends Component {
      start() {
        order.push('start');
      }
      update() {
        order.push('update');
      }
      lateUpdate() {
        order.push('lateUpdate');
        // Both requests are made in lateUpdate so that the log shows where they take effect: the
        // node is destroyed first, then the scene switches.
        this.node.destroy();
        director.loadScene('DirFrameNext');
      }
      onDestroy() {
        order.push('destroy');
      }
    }
    class Arrival extends Component {
      onLoad() {
        // A component of the next scene loads during the switch, which makes this the marker for
        // it.
        order.push('switch');
      }
    }
    scene('DirFrameNext', (c) => {
      c.addComponent(Arrival);
    });
    let victim!: Node;
    h.launch((canvas) => {
      victim = new Node('victim');
      // Gives the node an area for the touch at its centre to hit.
      victim.setContentSize(100, 100);
      victim.addComponent(Step);
      victim.on('touchstart', () => order.push('touch'));
      canvas.addChild(victim);
    });
    const physics = () => order.push('physics');
    const collision = () => order.push('collision');
    director.addSystem('physics', physics);
    director.addSystem('collision', collision);
    try {
      const at = victim.getWorldPosition();
      input.touchDown(at.x, at.y);
      // The posted callback, the timer and the tween are set up in a different order from the one
      // expected for posts and updates, and all with zero delay, so the phases of one frame decide
      // the order.
      director.post(() => order.push('posted'));
      victim.getComponent(Step)!.scheduleOnce(() => order.push('timer'), 0);
      tween(victim)
        .delay(0)
        .call(() => order.push('tween'))
        .start();
      await h.step();
      expect(order).toEqual([
        'touch',
        'posted',
        'timer',
        'start',
        'update',
        'tween',
        'physics',
        'collision',
        'lateUpdate',
        'destroy',
        'switch',
      ]);
    } finally {
      // Removed even when an expectation fails, because the director is shared and would go on
      // calling these systems in later tests.
      director.removeSystem('physics', physics);
      director.removeSystem('collision', collision);
    }
  });

  it('scales time by timeScale, holds timers and updates while paused, and stops for good at end()', async () => {
    let total = 0;
    class Clock extends Component {
      update(dt: number) {
        total += dt;
      }
    }
    h.launch((c) => {
      c.addComponent(Clock);
    });
    await h.step();
    // Drops the time of the first frame so the sum starts at zero.
    total = 0;
    director.timeScale = 0.5;
    // 60 frames of 1/60 s at half speed add up to 0.5 s.
    await h.step(60);
    expect(total).toBeCloseTo(0.5, 6);
    director.pause();
    await h.step(10);
    expect(total).toBeCloseTo(0.5, 6);
    // Resumed first, so the halt checked below comes from end() and not from the pause. After
    // end() even the frame counter stands still.
    director.resume();
    director.end();
    const frame = director.frame;
    await h.step(5);
    expect(director.frame).toBe(frame);
    expect(director.ended).toBe(true);
  });

  it('spreads async callbacks over frames past the budget, in order, at least one a frame', async () => {
    h.launch();
    await h.step();
    // A hand-driven clock: time passes only when a callback adds to it, which makes the split over
    // frames exact.
    let now = 0;
    director.setPostedBudget(10, () => now);
    try {
      const ran: [number, number][] = [];
      // each callback takes 4 ms; the one posted while running waits behind those put back
      for (let i = 0; i < 6; i++)
        director.post(() => {
          ran.push([i, director.frame]);
          now += 4;
          if (i === 0) director.post(() => ran.push([9, director.frame]));
        });
      director.post(() => {
        ran.push([6, director.frame]);
        now += 50;
      });
      director.post(() => ran.push([7, director.frame]));
      // The number the next frame will carry; callbacks posted now run in it at the earliest.
      const f = director.frame + 1;
      await h.step(4);
      // Callbacks 0, 1 and 2 bring the clock to 4, 8 and 12, past the budget of 10, so 3, 4 and 5
      // wait for the next frame. Callback 6 uses up a frame alone with 50. Callback 9 was posted
      // during the first frame but runs after 7, which was already queued.
      expect(ran).toEqual([
        [0, f],
        [1, f],
        [2, f],
        [3, f + 1],
        [4, f + 1],
        [5, f + 1],
        [6, f + 2],
        [7, f + 3],
        [9, f + 3],
      ]);
    } finally {
      // Takes the limit off the shared director before the check below, which expects all 50
      // callbacks in one frame.
      director.setPostedBudget(null);
    }
    // without a budget a frame runs them all
    const ran: number[] = [];
    for (let i = 0; i < 50; i++) director.post(() => ran.push(i));
    await h.step();
    expect(ran).toHaveLength(50);
  });

  it('gives the game time and the frame count', async () => {
    h.launch();
    await h.seconds(1);
    expect(director.totalTime).toBeCloseTo(1, 6);
    // One second of game time is 60 frames.
    expect(director.frame).toBe(60);
    director.setDisplayStats(true);
    expect(director.isDisplayingStats()).toBe(true);
    expect(director.getScene()).not.toBeNull();
    expect((director.getScene() as Scene).getChildByName('Canvas')).not.toBeNull();
    expect(resources.pending).toBe(0);
  });
});

describe('a scene built ahead', () => {
  it('is the one the next launch of its name activates, its components loading only then', async () => {
    const loaded: string[] = [];
    class Probe extends Component {
      onLoad() {
        loaded.push(this.node.name);
      }
    }
    let builds = 0;
    scene('Here');
    scene('There', (c) => {
      builds++;
      c.addComponent(Probe);
    });
    director.runSceneImmediate('Here');
    expect(director.buildSceneAhead('There')).toBe(true);
    // Building ahead runs the builder once, but onLoad waits until the scene is launched.
    expect([builds, loaded]).toEqual([1, []]);
    director.loadScene('There');
    await h.step(1);
    expect([director.sceneName, builds, loaded]).toEqual(['There', 1, ['Canvas']]);
    // used once: the next launch builds anew
    director.loadScene('Here');
    await h.step(1);
    director.loadScene('There');
    await h.step(1);
    // One build came from building ahead and one from the second launch; the first launch added
    // none.
    expect(builds).toBe(2);
  });

  // Each case makes the prepared scene out of date in its own way, between preparing it and
  // launching it.
  it.each([
    ['the screen turned', () => view.setFrameSize(view.getFrameSize().height, view.getFrameSize().width)],
    ['another scene launched first', () => director.runSceneImmediate('Other')],
    ['its builder replaced', () => scene('There')],
  ])('is built anew when %s', (_w, between) => {
    // Kept so the frame size can be restored in the finally block; the first case swaps width and
    // height on the shared view.
    const size = view.getFrameSize();
    const built: Scene[] = [];
    scene('Here');
    scene('Other');
    director.registerScene('There', () => {
      const s = createCanvasScene('There').scene;
      built.push(s);
      return s;
    });
    director.runSceneImmediate('Here');
    director.buildSceneAhead('There');
    try {
      between();
      const launched = director.runSceneImmediate('There');
      // The third case registers a builder that does not add to `built`, so index 0 is the scene
      // built ahead in each case.
      expect(launched).not.toBe(built[0]);
    } finally {
      view.setFrameSize(size.width, size.height);
    }
  });

  it('that fails to build is reported and leaves the launch to build it', () => {
    let fail = true;
    director.registerScene('Shaky', () => {
      if (fail) throw new Error('not yet');
      return createCanvasScene('Shaky').scene;
    });
    // A throwing builder and an unknown name both give false rather than an exception.
    expect(director.buildSceneAhead('Shaky')).toBe(false);
    expect(director.buildSceneAhead('Nowhere')).toBe(false);
    expect(h.errors().some((e) => e.includes('not yet'))).toBe(true);
    fail = false;
    // The earlier failure leaves nothing behind that blocks the name: the same builder runs again
    // and now succeeds.
    expect(director.runSceneImmediate('Shaky')?.name).toBe('Shaky');
  });
});
