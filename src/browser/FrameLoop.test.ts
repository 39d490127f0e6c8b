/*
 * Drives the loop by hand, with no browser or real clock. A fake scheduler holds the one callback
 * the loop asked for, and each test passes it a made-up time in milliseconds. The hooks only
 * count, so the tests compare ticks, renders and end calls with the frames fed in.
 */
import { describe, expect, it } from 'vitest';
import { log } from '../engine';
import { FrameLoop, frameDt } from './FrameLoop';

function fakeLoop(opts: { endAfter?: number; throwAt?: number } = {}) {
  const ticks: number[] = [];
  let renders = 0,
    ended = 0;
  let pending: ((now: number) => void) | null = null;
  const loop = new FrameLoop(
    {
      tick: (dt) => {
        ticks.push(dt);
        if (opts.throwAt !== undefined && ticks.length >= opts.throwAt) throw new Error('boom');
      },
      render: () => {
        renders++;
      },
      ended: () => opts.endAfter !== undefined && ticks.length >= opts.endAfter,
      onEnded: () => {
        ended++;
      },
    },
    (cb) => {
      pending = cb;
      return 1;
    },
    () => {
      pending = null;
    },
  );
  // The slot is emptied before the callback runs, so a non-null `pending` afterwards means the
  // loop asked for another frame.
  const frame = (now: number) => {
    const cb = pending;
    pending = null;
    cb?.(now);
  };
  return {
    loop,
    ticks,
    frame,
    get renders() {
      return renders;
    },
    get ended() {
      return ended;
    },
    get scheduled() {
      return pending !== null;
    },
  };
}

describe('frame loop', () => {
  it('measures frame time, capped', () => {
    const cases: [number, number | null, number][] = [
      [1000, null, 1 / 60],
      [1016, 1000, 0.016],
      [2000, 1000, 1 / 20],
      [1000, 1000, 0],
      [900, 1000, 0],
      [Number.NaN, 1000, 0],
    ];
    for (const [now, last, want] of cases) expect(frameDt(now, last)).toBeCloseTo(want);
  });

  it('ticks then renders each frame; paused it waits and steps on request', () => {
    const f = fakeLoop();
    f.loop.start();
    f.frame(0);
    f.frame(16);
    f.frame(1016);
    // The first frame has no predecessor and gets 1/60, 16 ms gives 0.016, and the 1000 ms gap is
    // capped at 1/20.
    expect(f.ticks.map((t) => Math.round(t * 1000) / 1000)).toEqual([0.017, 0.016, 0.05]);
    expect(f.renders).toBe(3);
    f.loop.pause();
    f.frame(1032);
    f.frame(1048);
    expect(f.ticks).toHaveLength(3);
    expect(f.scheduled).toBe(true);
    f.loop.step(4);
    expect(f.ticks).toHaveLength(7);
    expect(f.renders).toBe(7);
  });

  it('stops for good when the app ends', () => {
    const f = fakeLoop({ endAfter: 2 });
    f.loop.start();
    for (let i = 0; i < 5; i++) f.frame(i * 16);
    expect(f.ticks).toHaveLength(2);
    // The second tick reaches `endAfter`, and the end check between tick and render skips that
    // frame's render.
    expect(f.renders).toBe(1);
    expect(f.ended).toBe(1);
    expect(f.loop.stopped).toBe(true);
    f.loop.start();
    f.loop.step(3);
    f.frame(200);
    expect(f.ticks).toHaveLength(2);
  });

  it('goes on after a throwing frame and reports the error once', () => {
    log.setEcho(false);
    log.clear();
    const f = fakeLoop({ throwAt: 2 });
    f.loop.start();
    for (let i = 0; i < 5; i++) f.frame(i * 16);
    // Ticks 2 to 5 throw the same message, yet each is followed by its render, as the two are
    // guarded separately.
    expect(f.ticks).toHaveLength(5);
    expect(f.renders).toBe(5);
    expect(log.entries('error').filter((e) => e.text.includes('boom'))).toHaveLength(1);
  });
});
