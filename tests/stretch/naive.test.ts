import { describe, expect, it } from 'vitest';
import { seededRandom, setRandomSource } from '../../src/engine';
import { greedyTry } from '../../tools/stretch/naive';
import { closeTips, openStretchLevel } from './rig';

async function greedyWins(level: number): Promise<boolean> {
  const rig = await openStretchLevel(level, { teach: 'yes', seed: 1 });
  setRandomSource(seededRandom(1));
  await closeTips(rig.h);
  return greedyTry(rig);
}

describe('the greedy stretch player', () => {
  // it climbs the teaching levels; past them the hold nearest the star is a trap
  it.each([
    [2, true],
    [3, true],
    [19, false],
    [26, false],
    [35, false],
  ])('on level %i wins: %s', async (level, wins) => {
    expect(await greedyWins(level)).toBe(wins);
  });
});
