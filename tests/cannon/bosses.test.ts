/**
 * The boss levels under other seeds: chance picks the bosses' attacks, so recorded taps only prove the seed they were
 * found under. Under each of these seeds the captain falls to taps the window search found for that seed, and the
 * playing robots, which watch the real scene and react, beat the other three.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { playFireMan, playOctopus, solve, solveMouse, type FightStats } from './player';
import { openCannonLevel, replay } from './rig';

const SEEDS = [3, 4, 5];
const SEEDED = resolve(__dirname, 'seeded-solutions.json');
const seeded: Record<string, Record<string, number[]>> = JSON.parse(readFileSync(SEEDED, 'utf8'));

describe('boss levels under several seeds', () => {
  // the window search takes long, so its taps for each seed are kept (regenerate with CANNON_SEEDED=1)
  it.each(SEEDS)('the captain of level 10 falls to the taps the window search found under seed %i', async (seed) => {
    const r = await openCannonLevel(10, { seed });
    expect(await replay(r, seeded['10'][String(seed)], 20)).toBe(true);
  });
  it.skipIf(!process.env.CANNON_SEEDED)(
    'searches the captain taps for each seed',
    async () => {
      const out: Record<string, Record<string, number[]>> = { 10: {} };
      for (const seed of SEEDS)
        out[10][seed] = (await solve(10, 14, 12, 3, { seed }))!.map((f) => +(f / 60).toFixed(4));
      writeFileSync(SEEDED, JSON.stringify(out, null, 1) + '\n');
    },
    900_000,
  );
  it.each(SEEDS)('the octopus of level 20 is beaten by the robot under seed %i', async (seed) => {
    expect(await playOctopus(240, { seed })).not.toBeNull();
  });
  it.each(SEEDS)('the mouse of level 30 is beaten by the robot under seed %i', async (seed) => {
    expect(await solveMouse({ seed })).not.toBeNull();
  });
  // seeds 1, 7 and 8 once caught the robot in a cannon whose ways out stayed shut until the fire landed
  it.each([...SEEDS, 1, 7, 8])(
    'the fire man of level 40 is beaten by the robot under seed %i, which lives through his attacks',
    async (seed) => {
      const stats: FightStats = { attacks: 0, fightSeconds: 0, hitsBeforeFirstAttack: 0 };
      expect(await playFireMan(150, { seed }, stats)).not.toBeNull();
      // a strike needs the spike cannon's middle turn, so ten hits take far longer than the first attack's 5 to 10 s
      expect(stats.hitsBeforeFirstAttack).toBeLessThan(4);
      expect(stats.attacks).toBeGreaterThanOrEqual(3);
      expect(stats.fightSeconds).toBeGreaterThan(30);
    },
  );
});
