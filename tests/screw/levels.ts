/** Plays every level with the scripted player over several seeds of the random source. */
import { describe, expect, it } from 'vitest';
import '../../src/games/screw/ScrewGameScene';
import { playLevel } from './player';
import { openScrewGame } from './rig';

/** Wins asked of each level, and the seeds tried for them. */
export const WINS_WANTED = 3;
export const MAX_SEEDS = 14;

export function playLevels(levels: number[]): void {
  describe('the scripted player', () => {
    for (const level of levels) {
      it(`wins level ${level} from ${WINS_WANTED} seeds`, async () => {
        const wins: number[] = [];
        const tried: string[] = [];
        let lastLoss = '';
        for (let seed = 1; seed <= MAX_SEEDS && wins.length < WINS_WANTED; seed++) {
          const rig = await openScrewGame(level, { seed });
          const r = await playLevel(rig, { revives: 1 });
          tried.push(`${seed}:${r.reason}`);
          expect(rig.h.errors(), `level ${level} seed ${seed}`).toEqual([]);
          if (!r.won) lastLoss = r.board ?? '';
          if (r.won) {
            wins.push(seed);
            expect(rig.m.screwArray).toEqual([]);
            expect(rig.m.levelScrewBoxArray).toEqual([]);
          }
        }
        expect(wins.length, `level ${level}: ${tried.join(' ')}; last lost board: ${lastLoss}`).toBe(WINS_WANTED);
      }, 600_000);
    }
  });
}
