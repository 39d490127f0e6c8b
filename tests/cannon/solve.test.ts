/**
 * Level tool, not a check: with CANNON_SOLVE=1,5 (level numbers, or "all") it searches winning tap times and writes
 * them to tests/cannon/solutions.json. Run: CANNON_SOLVE=all npx vitest run tests/cannon/solve.test.ts
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { it } from 'vitest';
import { playFireMan, playOctopus, solve, solveMouse } from './player';

const FILE = resolve(__dirname, 'solutions.json');
const want = process.env.CANNON_SOLVE ?? '';

it.skipIf(!want)(
  'searches solutions of the levels asked for',
  async () => {
    const all: Record<string, number[]> = existsSync(FILE) ? JSON.parse(readFileSync(FILE, 'utf8')) : {};
    const levels =
      want === 'all'
        ? Array.from({ length: 40 }, (_, i) => i + 1).filter((n) =>
            existsSync(resolve(__dirname, `../../resources/Varnholt/levelData/level${n}.json`)),
          )
        : want.split(',').map(Number);
    for (const n of levels) {
      const frames =
        n === 20
          ? await playOctopus()
          : n === 30
            ? await solveMouse()
            : n === 40
              ? await playFireMan()
              : await solve(n);
      console.log(`level ${n}:`, frames ? frames.map((f) => +(f / 60).toFixed(4)) : 'NO SOLUTION');
      if (frames) all[String(n)] = frames.map((f) => +(f / 60).toFixed(4));
      writeFileSync(FILE, JSON.stringify(all, null, 1) + '\n');
    }
  },
  600_000,
);
