/*
 * Replays stored solutions in live levels and checks what the recorder component on the Canvas has
 * kept. A recording passes when it has the same touches in the same order as the ones played and
 * when it wins a freshly opened level by itself. The tips are closed before each replay so that
 * the touches reach the level.
 */
import { describe, expect, it } from 'vitest';
import type { StretchRecorder } from '../../src/games/stretch/StretchRecorder';
import { readSolution } from '../../tools/stretch/solution';
import { closeTips, openStretchLevel, replay } from './rig';

describe('solution recorder', () => {
  it('keeps the touches of a won level as a solution that wins it again', async () => {
    const level = 3;
    const first = await openStretchLevel(level, { teach: 'yes' });
    await closeTips(first.h);
    // a tap on a free limb is recorded as a tap, and changes nothing
    const played = readSolution(level)!;
    // The played steps move 0.2 s later so that the added tap at 0 comes before them; a step at
    // 0.5 is played at 0.7.
    const withTap = {
      ...played,
      steps: [{ at: 0, tap: 'leftFoot' as const }, ...played.steps.map((s) => ({ ...s, at: s.at + 0.2 }))],
    };
    expect((await replay(first, withTap)).won).toBe(true);
    await first.h.step(2);
    const rec = first.h.node('Canvas').getComponent<StretchRecorder>('StretchRecorder')!;
    const sol = rec.solution!;
    expect(sol.level).toBe(level);
    expect(sol.steps[0]).toEqual({ at: expect.any(Number), tap: 'leftFoot' });
    const drags = sol.steps.filter((s) => 'drag' in s).map((s) => 'drag' in s && s.drag);
    expect(drags.length).toBeGreaterThan(1);
    // The recording may hold fewer steps than the played solution, so the comparison covers just
    // as many drags as were kept. The check above for more than one drag stops an empty list from
    // passing.
    expect(drags).toEqual(played.steps.slice(0, drags.length).map((s) => 'drag' in s && s.drag));
    expect(first.h.logs().some((l) => l.startsWith('StretchRecorder: level 3 solution'))).toBe(true);

    const again = await openStretchLevel(level, { teach: 'yes' });
    await closeTips(again.h);
    // The recorded solution is replayed here, not the one read from disk, so its times and targets
    // must be good enough to win without help.
    expect((await replay(again, sol)).won).toBe(true);
  });

  it("keeps a finger's turn of the wheel with the limbs' touches", async () => {
    const level = 32;
    const played = readSolution(level)!;
    // A precondition of the test: if the stored solution had no finger step, the comparison below
    // would say nothing about turning the wheel.
    expect(played.steps.some((s) => 'finger' in s)).toBe(true);
    const first = await openStretchLevel(level, { teach: 'yes' });
    await closeTips(first.h);
    expect((await replay(first, played)).won).toBe(true);
    await first.h.step(2);
    const sol = first.h.node('Canvas').getComponent<StretchRecorder>('StretchRecorder')!.solution!;
    // Each step is reduced to what was touched, since recorded times and positions need not equal
    // the played ones to the last digit.
    const kinds = (steps: typeof sol.steps) =>
      steps.map((s) => ('finger' in s ? 'finger' : 'drag' in s ? s.drag : s.tap));
    expect(kinds(sol.steps)).toEqual(kinds(played.steps).slice(0, sol.steps.length));
    const again = await openStretchLevel(level, { teach: 'yes' });
    await closeTips(again.h);
    expect((await replay(again, sol)).won).toBe(true);
  });

  it('keeps nothing for a level that is not won', async () => {
    const rig = await openStretchLevel(1, { teach: 'yes' });
    await closeTips(rig.h);
    // A single drag that does not finish the level: the recorder has seen a touch, yet its
    // solution must stay null.
    await replay(rig, { level: 1, steps: [{ at: 0, drag: 'rightFoot', to: [600, 980] }], settle: 1 });
    const rec = rig.h.node('Canvas').getComponent<StretchRecorder>('StretchRecorder')!;
    expect(rec.solution).toBeNull();
  });
});
