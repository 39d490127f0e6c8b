/**
 * The campaign in the scene: a run of levels, each won with the planner's taps, going on with the win dialog's next
 * button. The whole campaign is three such runs, one a test file, so that they go in parallel.
 */
import { describe, expect, it } from 'vitest';
import { BOTTLE_MAX_LEVEL } from '../../src/games/bottle/BottlePaths';
import { playToWin } from './bot';
import { board, bottleRig, dialog, openBottle, state } from './setup';

export function playCampaign(from: number, to: number): void {
  describe('the campaign in the scene', () => {
    it(`levels ${from} to ${to} are each won with taps`, async () => {
      const h = await bottleRig({ level: from, harness: { seed: 2024 + from } });
      await openBottle(h);
      for (let level = from; level <= to; level++) {
        expect(board().level).toBe(level);
        const caps = board().pinggaiArray.length;
        expect(state().guan1sheng).toBe(caps);
        const r = await playToWin(h);
        expect(r.taps).toBe(caps);
        expect(state().guan1sheng).toBe(0);
        expect(h.errors()).toEqual([]);
        await h.click('Canvas/jiesuan/kuang/xiayiguan');
        await h.until(() => !dialog('jiesuan').length && board().built, 5, `level ${level + 1}`);
      }
      // past the last level the last one is played again
      if (to === BOTTLE_MAX_LEVEL) expect(state().guanka).toBe(BOTTLE_MAX_LEVEL);
    }, 600_000);
  });
}
