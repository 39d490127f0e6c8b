/*
 * Drives AnimationState with clips parsed from the shared rig and compares what its listener
 * reports with the expected order of events. Before each test the log is cleared and the rig
 * parsed again, and most tests attach a recorder, start a clip and advance time in fixed steps.
 * The last group checks SkeletonData itself: the defaults it fills in, and what it keeps when part
 * of the input is unreadable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { log } from '../../src/engine';
import { AnimationState, SkeletonData, type ClipData, type TrackEntry } from '../../src/engine/anim';
import { rigJson } from './fixtures';

/**
 * Filled by beforeEach, so clip() works inside a test body but not while the describe blocks are
 * being collected.
 */
let arm: ReturnType<SkeletonData['getArmature']>;
/**
 * The assertions only quiet the type checker; a misspelt clip name is not caught here.
 */
const clip = (name: string): ClipData => arm!.animations.get(name)!;

/** Runs `seconds` in steps of `dt` (the last step takes the remainder). */
function run(s: AnimationState, seconds: number, dt = 1 / 60): void {
  let left = seconds;
  // Repeated subtraction of a step such as 1/60 can leave a tiny remainder instead of 0. The
  // threshold stops that remainder from causing one more update.
  while (left > 1e-9) {
    const d = Math.min(dt, left);
    s.update(d);
    left -= d;
  }
}

/**
 * Takes over the state's listener and returns the live array, which keeps growing as time
 * advances. Attach it before the first setAnimation, so that a start reported from that call is
 * recorded too.
 */
function recorder(s: AnimationState): string[] {
  const out: string[] = [];
  s.listener = {
    start: (e) => out.push(`start ${e.animationName}`),
    interrupt: (e) => out.push(`interrupt ${e.animationName}`),
    end: (e) => out.push(`end ${e.animationName}`),
    complete: (e) => out.push(`complete ${e.animationName}`),
    finish: (e) => out.push(`finish ${e.animationName}`),
    event: (e, ev) => out.push(`event ${ev.data.name}`),
  };
  return out;
}

beforeEach(() => {
  log.setEcho(false);
  // The log is shared by the tests, so old entries would let a later search for an error succeed
  // by mistake.
  log.clear();
  arm = SkeletonData.parse(rigJson, 'rig').getArmature();
});

describe('animation timeline', () => {
  it.each([
    ['1/60 s frames', 1 / 60],
    ['one 0.3 s step at a time', 0.3],
    ['a single long step', 2.1],
  ])('completes a looping animation once per loop with %s', (_n, dt) => {
    const s = new AnimationState();
    const out = recorder(s);
    s.setAnimation(0, clip('idle'), 0);
    // 2.1 s over a 0.5 s clip makes four whole loops and 0.1 s of a fifth. The count must be 4
    // even when a single update covers all of them.
    run(s, 2.1, dt);
    expect(out.filter((x) => x === 'complete idle')).toHaveLength(4);
    expect(out).not.toContain('finish idle');
  });

  it('reports event keys each loop in time order around the completions', () => {
    const s = new AnimationState();
    const out = recorder(s);
    s.setAnimation(0, clip('idle'), 0);
    // 1.1 s is two loops of 0.5 s plus 0.1 s. The key at 0.5 sits on the loop's end and must come
    // before its completion, and the third loop has reached only the key at 0.
    run(s, 1.1, 0.05);
    expect(out).toEqual([
      'start idle',
      'event begin',
      'event mid',
      'event last',
      'complete idle',
      'event begin',
      'event mid',
      'event last',
      'complete idle',
      'event begin',
    ]);
  });

  it('plays a finite entry the asked number of times, then holds its last pose', () => {
    const s = new AnimationState();
    const out = recorder(s);
    const e = s.setAnimation(0, clip('wave'), 3);
    // Three plays of 0.3 s end at 0.9 s, so the remaining 1.1 s must add no completion and no
    // second finish.
    run(s, 2);
    expect(out.filter((x) => x.startsWith('complete'))).toHaveLength(3);
    expect(out.filter((x) => x.startsWith('finish'))).toEqual(['finish wave']);
    expect(e.isComplete).toBe(true);
    // The time rests on the clip's end instead of wrapping to 0, and the finished entry stays
    // current on its track.
    expect(e.animationTime).toBeCloseTo(0.3);
    expect(s.getCurrent(0)).toBe(e);
  });

  it('plays a zero-length looping animation once per step, never more', () => {
    const s = new AnimationState();
    const out = recorder(s);
    s.setAnimation(0, clip('blink'), 0);
    s.update(1 / 60);
    // Any number of zero-length loops would fit into 5 s, so the count is bound to the update:
    // three updates give three completions.
    s.update(5);
    s.update(1 / 60);
    expect(out.filter((x) => x === 'complete blink')).toHaveLength(3);
  });

  it('holds still with time scale 0 and goes on where it was', () => {
    const s = new AnimationState();
    const out = recorder(s);
    const e = s.setAnimation(0, clip('idle'), 0);
    // Stops between the keys at 0 and 0.25, so mid is still to come when time is frozen.
    run(s, 0.2);
    s.timeScale = 0;
    run(s, 3);
    expect(e.trackTime).toBeCloseTo(0.2);
    expect(out).toEqual(['start idle', 'event begin']);
    s.timeScale = 1;
    // Goes from 0.2 to 0.3 and passes mid at 0.25. If the 3 s spent at scale 0 had counted,
    // further keys and completions would show up here.
    run(s, 0.1);
    expect(out).toEqual(['start idle', 'event begin', 'event mid']);
  });

  it('replacing an entry interrupts and ends it, and it reports nothing more', () => {
    const s = new AnimationState();
    const out = recorder(s);
    s.setAnimation(0, clip('idle'), 0);
    // Stops at 0.45, just before the last key and the completion at 0.5, so both would appear if
    // the old entry went on running.
    run(s, 0.45);
    s.setAnimation(0, clip('open'), 1);
    // The new clip has its event at 0.4 and ends at 1, so 1.2 s covers both. The old entry's
    // interrupt and end come before the new start.
    run(s, 1.2);
    expect(out).toEqual([
      'start idle',
      'event begin',
      'event mid',
      'interrupt idle',
      'end idle',
      'start open',
      'event throw',
      'complete open',
      'finish open',
    ]);
  });

  it('stops reporting for an entry replaced from its own listener', () => {
    const s = new AnimationState();
    const seen: string[] = [];
    s.listener = {
      complete: (e: TrackEntry) => {
        seen.push(e.animationName);
        // Replaces the entry while the state is still reporting for it, in the middle of an
        // update.
        if (e.animationName === 'idle') s.setAnimation(0, clip('wave'), 1);
      },
      event: (_e, ev) => seen.push(ev.name),
    };
    s.setAnimation(0, clip('idle'), 0);
    // one long step covering two loops: the second loop of idle must not be reported
    s.update(1.2);
    // The list mixes event names with names of completed clips, so idle here is the completion at
    // 0.5. Wave is missing although 0.7 s of the step was left and it lasts 0.3 s: it did not
    // complete within this update.
    expect(seen).toEqual(['begin', 'mid', 'last', 'idle']);
    expect(s.getCurrent(0)!.animationName).toBe('wave');
  });

  it('queues entries after the current one and carries the spare time over', () => {
    const s = new AnimationState();
    const out = recorder(s);
    s.setAnimation(0, clip('wave'), 1);
    const next = s.addAnimation(0, clip('idle'), 0);
    // No delay was passed, so it is worked out from the entry ahead: one play of 0.3 s.
    expect(next.delay).toBeCloseTo(0.3);
    // The first 0.3 s finish wave and the other 0.1 s go to idle, which is enough to report its
    // key at 0 in the same update. An entry that has played out ends without an interrupt.
    s.update(0.4);
    expect(s.getCurrent(0)).toBe(next);
    expect(next.trackTime).toBeCloseTo(0.1);
    expect(out).toEqual(['start wave', 'complete wave', 'finish wave', 'end wave', 'start idle', 'event begin']);
  });

  it('waits out a queued delay on an empty track; clearing drops the queue', () => {
    const s = new AnimationState();
    const out = recorder(s);
    s.addAnimation(0, clip('open'), 1, 0.5);
    run(s, 0.4);
    expect(out).toEqual([]);
    // Brings the total to 0.6 s, so the delay of 0.5 s is over and open has run about 0.1 s, short
    // of its event at 0.4.
    run(s, 0.2);
    expect(out).toEqual(['start open']);
    s.addAnimation(0, clip('idle'), 0);
    // Ends the running entry without an interrupt, and the queued idle never starts in the 2 s
    // that follow.
    s.clearTrack(0);
    run(s, 2);
    expect(out).toEqual(['start open', 'end open']);
    expect(s.getCurrent(0)).toBeNull();
  });

  it('logs a throwing listener and goes on', () => {
    const s = new AnimationState();
    let after = 0;
    s.listener = {
      event: () => {
        throw new Error('bad listener');
      },
      complete: () => after++,
    };
    s.setAnimation(0, clip('idle'), 0);
    // 0.6 s holds one completion at 0.5, after three event keys that each threw. The counter
    // reaches 1 only if those errors stopped neither the update nor the later callbacks.
    run(s, 0.6);
    expect(after).toBe(1);
    expect(log.entries('error').some((e) => e.text.includes('bad listener'))).toBe(true);
  });
});

describe('animation data', () => {
  it('reads durations, play counts and armatures', () => {
    const d = SkeletonData.parse(rigJson, 'rig');
    // Animations given without an armatures key end up in a single armature with this name.
    expect(d.armatureNames).toEqual(['Armature']);
    expect(d.getDuration('open')).toBe(1);
    expect(d.getDuration('missing')).toBe(0);
    expect(clip('idle').playTimes).toBe(0);
    // The clip gives no play count, so it plays once; 0, as in idle, means it loops without end.
    expect(clip('open').playTimes).toBe(1);
  });

  it('skips what it cannot read, logs it, and keeps the rest', () => {
    // Mixes good and bad entries at several levels: an unknown property, a track value that is not
    // a list, an animation that is a number, a negative duration, an unknown curve and a key whose
    // time is not a number.
    const d = SkeletonData.parse(
      {
        animations: {
          ok: {
            tracks: {
              a: {
                x: [
                  [0, 0],
                  [0.8, 10],
                ],
                wobble: [[0, 1]],
                y: 'nope',
              },
            },
            events: [{ time: 2, name: 'late' }],
          },
          broken: 7,
          odd: {
            duration: -1,
            tracks: {
              a: {
                angle: [
                  [0, 0, 'noSuchEasing'],
                  ['x', 3],
                  [0.4, 90],
                ],
              },
            },
          },
        },
      },
      'bad',
    );
    const arm2 = d.getArmature()!;
    expect(arm2.animationNames).toEqual(['ok', 'odd']);
    // no duration given: the last key or event decides
    expect(arm2.animations.get('ok')!.duration).toBe(2);
    // The declared -1 is not used; the last readable key, at 0.4, sets the length.
    expect(arm2.animations.get('odd')!.duration).toBe(0.4);
    // Of the three keys, the one with time 'x' is dropped. The one with the unknown curve keeps
    // its place and only causes a warning.
    expect(arm2.animations.get('odd')!.tracks[0].props[0].keys).toHaveLength(2);
    const warnings = log
      .entries()
      .map((e) => e.text)
      .join('\n');
    expect(warnings).toMatch(/unknown property "wobble"/);
    expect(warnings).toMatch(/animation is not an object/);
    expect(warnings).toMatch(/unknown curve/);
    // Input that is no object at all still gives a usable, empty result and an error in the log,
    // not an exception.
    expect(SkeletonData.parse('garbage').armatureNames).toEqual([]);
    expect(log.entries('error').some((e) => e.text.includes('data is not an object'))).toBe(true);
  });
});
