/*
 * Checks when timers fire, counted in frames or seconds of `director` time. Each test launches a
 * canvas scene with one `Host` component, schedules callbacks on it, advances the harness and
 * compares the recorded firings. Component timers stop with their node or scene, while global
 * timers outlive a scene change. The last test drives a bare `Scheduler` by hand, without the
 * director.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Component,
  createCanvasScene,
  director,
  Node,
  Scheduler,
  setGlobalInterval,
  setGlobalTimeout,
} from '../../src/engine';
import { Harness } from '../harness';

/**
 * Empty on purpose: it only supplies the scheduling methods of `Component`.
 */
class Host extends Component {}

let h: Harness;
let host: Host;
beforeEach(() => {
  h = new Harness();
  h.launch((canvas) => {
    const n = new Node('host');
    // The size gives the node an area that the simulated touch can hit.
    n.setContentSize(100, 100);
    host = n.addComponent(Host);
    canvas.addChild(n);
  });
});

/** Frame numbers at which `cb` ran. */
function frames(): { at: number[]; cb: () => void } {
  const at: number[] = [];
  return { at, cb: () => at.push(director.frame) };
}

describe('component timers', () => {
  it('scheduleOnce(cb, 0) runs on the next frame, wherever it was asked for', async () => {
    const fromUpdate = frames(),
      fromTouch = frames(),
      between = frames();
    class Asker extends Component {
      asked = false;
      /**
       * Asks only once, so a second entry in `fromUpdate.at` would mean that the timer repeated.
       */
      update() {
        if (!this.asked) {
          this.asked = true;
          this.scheduleOnce(fromUpdate.cb, 0);
        }
      }
    }
    host.node.addComponent(Asker);
    host.node.on('touchstart', () => host.scheduleOnce(fromTouch.cb, 0));
    await h.step();
    // The step has just run `update`, so this is the frame in which the timer was requested. It
    // must fire in the following frame, not later in this one.
    const asked = director.frame;
    await h.step(2);
    expect(fromUpdate.at).toEqual([asked + 1]);

    const p = host.node.getWorldPosition();
    h.down(p.x, p.y);
    await h.step();
    const touched = director.frame;
    await h.step(2);
    expect(fromTouch.at).toEqual([touched + 1]);

    host.scheduleOnce(between.cb, 0);
    const before = director.frame;
    await h.step(2);
    expect(between.at).toEqual([before + 1]);
  });

  // `repeat` counts the firings after the first, so 19 gives 20 calls and 5 gives 6. With a delay
  // of 0 the first firing waits one interval; otherwise it comes at the delay. In the first row
  // the fourth firing would be due at 4.6 s, beyond the 3.5 s that are run.
  it.each([
    // interval, repeat, delay, seconds, expected firing times (seconds, rounded to frames)
    ['every 1.15 s, first at 1.15', 1.15, Infinity, 0, 3.5, [1.15, 2.3, 3.45]],
    [
      '20 ticks: first at 0.7, then 19 more every 0.02',
      0.02,
      19,
      0.7,
      2,
      Array.from({ length: 20 }, (_, i) => 0.7 + 0.02 * i),
    ],
    ['6 shots every 0.1, first at 0.1', 0.1, 5, 0, 1, [0.1, 0.2, 0.3, 0.4, 0.5, 0.6]],
  ])('schedule %s', async (_what, interval, repeat, delay, seconds, expected) => {
    const times: number[] = [];
    const t0 = director.totalTime;
    host.schedule(() => times.push(director.totalTime - t0), interval, repeat, delay);
    await h.seconds(seconds);
    expect(times.length).toBe(expected.length);
    // each firing lands on the first frame at or after its due time
    times.forEach((t, i) => {
      // Each time is compared with its ideal due time, not with the previous firing, so lateness
      // that added up over the repeats would break the one-frame limit. The 1e-6 absorbs
      // floating-point error.
      expect(t).toBeGreaterThanOrEqual(expected[i] - 1e-6);
      expect(t - expected[i]).toBeLessThan(1 / 60 + 1e-6);
    });
  });

  it('fires several times, in order, in one long frame', async () => {
    const got: number[] = [];
    let n = 0;
    host.schedule(() => got.push(++n), 0.1);
    // One tick of 0.35 s passes the due times 0.1, 0.2 and 0.3, and 0.4 is still ahead, so three
    // calls are made up within a single frame.
    director.tick(0.35);
    expect(got).toEqual([1, 2, 3]);
  });

  it('unschedule, unscheduleAllCallbacks and a callback that cancels itself', async () => {
    const a = frames(),
      b = frames();
    let self = 0;
    // Kept in a constant because `unschedule` needs the same function that was scheduled. It
    // removes itself while timers are being run, and `a` and `b` must not lose a turn through
    // that.
    const selfCancel = () => {
      self++;
      host.unschedule(selfCancel);
    };
    host.schedule(a.cb, 0);
    host.schedule(b.cb, 0);
    host.schedule(selfCancel, 0);
    await h.step(2);
    expect(self).toBe(1);
    expect(host.isScheduled(a.cb)).toBe(true);
    host.unschedule(a.cb);
    expect(host.isScheduled(a.cb)).toBe(false);
    await h.step();
    expect(a.at).toHaveLength(2);
    expect(b.at).toHaveLength(3);
    host.unscheduleAllCallbacks();
    await h.step(2);
    expect(b.at).toHaveLength(3);
  });

  // Only active time counts: 0.25 s before the pause and 0.2 s after it make 0.45 s, short of 0.5.
  // The last 0.1 s brings it to 0.55 and the timer fires. The 2 s in between add nothing.
  it('pauses while the node is inactive and goes on where it stopped', async () => {
    const t = frames();
    host.scheduleOnce(t.cb, 0.5);
    await h.seconds(0.25);
    host.node.active = false;
    await h.seconds(2);
    expect(t.at).toEqual([]);
    host.node.active = true;
    await h.seconds(0.2);
    expect(t.at).toEqual([]);
    await h.seconds(0.1);
    expect(t.at).toHaveLength(1);
  });

  it('a throwing callback is logged and the other timers still run', async () => {
    const ok = frames();
    host.scheduleOnce(() => {
      throw new Error('tick failed');
    }, 0);
    host.scheduleOnce(ok.cb, 0);
    await h.step();
    expect(ok.at).toHaveLength(1);
    expect(h.errors().join('\n')).toMatch(/tick failed/);
  });

  it('a timer of a scene component ends with the scene', async () => {
    const t = frames();
    host.scheduleOnce(t.cb, 1);
    director.registerScene('SchedNext', () => createCanvasScene('SchedNext').scene);
    director.loadScene('SchedNext');
    // Twice the timer's second, so it would have fired had it survived the scene change.
    await h.seconds(2);
    expect(t.at).toEqual([]);
  });
});

describe('global timers', () => {
  it('live across scene changes until cancelled', async () => {
    let ticks = 0,
      once = 0;
    const cancel = setGlobalInterval(() => ticks++, 0.5);
    setGlobalTimeout(() => once++, 0.75);
    director.registerScene('SchedOther', () => createCanvasScene('SchedOther').scene);
    director.loadScene('SchedOther');
    // Ticks are due at 0.5 and 1.0 and the timeout at 0.75. The extra 0.01 s keeps the second tick
    // off the edge of the measured time.
    await h.seconds(1.01);
    expect([ticks, once]).toEqual([2, 1]);
    cancel();
    await h.seconds(1);
    expect([ticks, once]).toEqual([2, 1]);
  });

  it('a scheduler used on its own fires on its first tick', () => {
    const s = new Scheduler();
    let n = 0;
    // With interval, repeat and delay all 0, the callback is due at once and runs in the first
    // tick.
    s.schedule(() => n++, null, 0, 0, 0);
    s.tick(0.016);
    expect(n).toBe(1);
  });
});
