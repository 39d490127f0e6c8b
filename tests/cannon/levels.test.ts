/** Every authored level is won by replaying its recorded taps (seconds after the level scene starts). */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MAX_LEVEL } from '../../src/games/cannon/CannonManager';
import { openCannonLevel, replay } from './rig';

/**
 * The keys are level numbers written as strings, which is why each lookup goes through String(n).
 */
const solutions: Record<string, number[]> = JSON.parse(readFileSync(resolve(__dirname, 'solutions.json'), 'utf8'));
/**
 * The list is built while the file loads because it.each needs its rows before any test runs.
 */
const authored = Array.from({ length: MAX_LEVEL }, (_, i) => i + 1).filter((n) =>
  existsSync(resolve(__dirname, `../../resources/Varnholt/levelData/level${n}.json`)),
);

describe('recorded solutions', () => {
  it('exist for every level file, and the levels are authored in order from level 1', () => {
    expect(authored.length).toBeGreaterThan(0);
    // Comparing with 1, 2, 3 and so on finds gaps: files for 1, 2 and 4 would be compared with 1,
    // 2, 3 and fail.
    expect(authored).toEqual(authored.map((_, i) => i + 1));
    for (const n of authored) expect(solutions[String(n)], `level ${n}`).toBeDefined();
  });

  it.each(authored)('level %i is won by its recorded taps', async (n) => {
    const r = await openCannonLevel(n);
    const won = await replay(r, solutions[String(n)]);
    expect(won).toBe(true);
    expect(r.h.errors()).toEqual([]);
  });

  // A level that passes by itself would make the recorded taps prove nothing.
  it.each(authored)('level %i is not won without a tap', async (n) => {
    const r = await openCannonLevel(n);
    expect(await replay(r, [], 6)).toBe(false);
  });
});
