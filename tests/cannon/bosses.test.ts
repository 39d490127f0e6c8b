/**
 * The boss levels under other seeds: chance picks the bosses' attacks, so recorded taps only prove the seed they were
 * found under. Under each of these seeds the window search (captain) and the playing robots, which watch the real
 * scene and react, win.
 */
import { describe, expect, it } from 'vitest';
import { playFireMan, playOctopus, solve, solveMouse } from './player';
import { openCannonLevel, replay } from './rig';

const SEEDS = [3, 4, 5];

describe('boss levels under several seeds', () => {
  it.each(SEEDS)('the captain of level 10 falls to taps found by the window search under seed %i', async (seed) => {
    const taps = await solve(10, 14, 12, 3, { seed });
    expect(taps).not.toBeNull();
    const r = await openCannonLevel(10, { seed });
    expect(await replay(r, taps!.map((f) => f / 60), 20)).toBe(true);
  });
  it.each(SEEDS)('the octopus of level 20 is beaten by the robot under seed %i', async (seed) => {
    expect(await playOctopus(240, { seed })).not.toBeNull();
  });
  it.each(SEEDS)('the mouse of level 30 is beaten by the robot under seed %i', async (seed) => {
    expect(await solveMouse({ seed })).not.toBeNull();
  });
  it.each(SEEDS)('the fire man of level 40 is beaten by the robot under seed %i', async (seed) => {
    expect(await playFireMan(120, { seed })).not.toBeNull();
  });
});
