/*
 * Replays the recorded solution of each shipped level through the real game and requires a win
 * without errors. Levels that draw random numbers during play are replayed under two more seeds.
 * The per-level tests also store their winning times in a shared map, which the difficulty test at
 * the end reads, so it has to run after them.
 */
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { seededRandom, setRandomSource } from '../../src/engine';
import { StretchManager } from '../../src/games/stretch/StretchManager';
import { levelKinds, loadLevelMap } from '../../tools/stretch/layout';
import { dragCount, readSolution, solvedLevels, type Solution } from '../../tools/stretch/solution';
import { closeTips, openStretchLevel, replay, type ReplayResult } from './rig';

const MAP_DIR = resolve(__dirname, '../../resources/Mellowick/maps/tmx');
/**
 * Sorted by number, because by name level_10 would come before level_2, and the comparison with 1
 * to MAX_LEVEL depends on order.
 */
const authored = readdirSync(MAP_DIR)
  .filter((f) => /^level_\d+\.tmx$/.test(f))
  .map((f) => Number(/\d+/.exec(f)![0]))
  .sort((a, b) => a - b);

/** Replays a level's solution from its shipped map under a seed; also tells whether the level drew random numbers. */
async function play(
  sol: Solution,
  seed: number,
): Promise<ReplayResult & { draws: number; errors: string[]; dialog: boolean }> {
  const rig = await openStretchLevel(sol.level, { teach: 'yes', seed });
  let draws = 0;
  const src = seededRandom(seed);
  // Installed after the level has opened, so draws made while opening are not counted. Draws after
  // a win or a broken limb are left out too, as they cannot change the result.
  setRandomSource(() => {
    if (!rig.m.isPassLevel && !rig.m.isLimbBroken) draws++;
    return src();
  });
  await closeTips(rig.h);
  const r = await replay(rig, sol);
  // Gives the win dialog time to appear before it is looked up.
  await rig.h.seconds(2);
  return { ...r, draws, errors: rig.h.errors(), dialog: rig.h.findByName('DialogWin') !== null };
}

describe('stretch levels', () => {
  /** Seconds each level's solution took to win, by level. */
  const seconds = new Map<number, number>();

  it('are the 48 levels, each with a recorded solution beside its map', () => {
    expect(authored).toEqual(Array.from({ length: StretchManager.getInstance().MAX_LEVEL }, (_, i) => i + 1));
    expect(solvedLevels()).toEqual(authored);
  });

  for (const level of authored) {
    it(`level ${level} is won by its recorded solution`, async () => {
      const sol = readSolution(level)!;
      const r = await play(sol, 1);
      expect(r.failed).toBe(false);
      expect(r.won).toBe(true);
      expect(r.dialog).toBe(true);
      expect(r.errors).toEqual([]);
      // Reached only when the checks above pass, so a failed level leaves the map incomplete.
      seconds.set(level, r.time);
      // where the level draws on the random source, the same touches win under other seeds too
      if (r.draws > 0) {
        for (const seed of [2, 3]) expect((await play(sol, seed)).won, `seed ${seed}`).toBe(true);
      }
    });
  }

  it('rise in difficulty: the last dozen need more drags and time than the first, and combine three kinds or more', () => {
    const mean = (levels: number[], f: (n: number) => number) => levels.reduce((s, n) => s + f(n), 0) / levels.length;
    const first = authored.slice(0, 12),
      last = authored.slice(-12);
    const drags = (n: number) => dragCount(readSolution(n)!);
    expect(mean(last, drags)).toBeGreaterThan(mean(first, drags) * 1.5);
    // When only some levels ran or one failed, the times are incomplete and only the drag counts
    // are compared.
    if (seconds.size === authored.length) {
      const time = (n: number) => seconds.get(n)!;
      expect(mean(last, time)).toBeGreaterThan(mean(first, time) * 1.5);
    }
    for (const n of last) expect(levelKinds(loadLevelMap(n)).length, `level ${n}`).toBeGreaterThanOrEqual(3);
  });
});
