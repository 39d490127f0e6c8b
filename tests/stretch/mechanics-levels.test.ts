import { afterEach, describe, expect, it } from 'vitest';
import { TEST_LEVELS } from '../../tools/stretch/test-levels';
import { clearCustomMaps, closeTips, openStretchLevel, replay, useTestMap, type Solution } from './rig';

afterEach(() => clearCustomMaps());

/** Recorded solutions of the test-only levels, by map name. */
const SOLUTIONS: Record<string, Solution['steps']> = {
  laser: [
    { at: 0, drag: 'leftHand', via: [[76, 960]], to: [30, 860], frames: 20, hold: 10 },
    { at: 8, drag: 'leftHand', to: [200, 620] },
  ],
};

describe('test levels of the mechanisms', () => {
  for (const [name, steps] of Object.entries(SOLUTIONS)) {
    it(`"${name}" is won by its recorded solution, and not before its mechanism has done its work`, async () => {
      expect(TEST_LEVELS[name]).toBeDefined();
      useTestMap(2, name);
      // the last move alone, too early, does not win
      const early = await openStretchLevel(2, { teach: 'yes' });
      await closeTips(early.h);
      await replay(early, { level: 2, steps: [{ ...steps[steps.length - 1], at: 0 }], settle: 3 });
      expect(early.m.isPassLevel).toBe(false);
      const rig = await openStretchLevel(2, { teach: 'yes' });
      await closeTips(rig.h);
      await replay(rig, { level: 2, steps });
      expect(rig.m.isLimbBroken).toBe(false);
      expect(rig.m.isPassLevel).toBe(true);
      expect(rig.h.errors()).toEqual([]);
    });
  }
});
