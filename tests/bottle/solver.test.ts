/**
 * Every level can be won. The model check plays each level (from the shipped layouts, under several seeds) with the
 * planner; the campaign (campaign.ts) plays every level in the real scene; here deeper levels are played again in the
 * scene under other seeds, and level 6 from each start layout.
 */
import { describe, expect, it } from 'vitest';
import { director, seededRandom, setRandomSource } from '../../src/engine';
import { getLayout, loadLayouts, forgetLayouts } from '../../src/games/bottle/BottleLayouts';
import { ALL_LAYOUTS, BOTTLE_MAX_LEVEL } from '../../src/games/bottle/BottlePaths';
import { BoardModel, matcherPlayer, plannerPlayer, playModel } from '../../tools/bottle/model';
import { playToWin } from './bot';
import { board, bottleRig, dialog, openBottle } from './setup';
import { Harness } from '../harness';

/**
 * Loads the layouts for the model tests, which have no scene to do it. Layouts kept from an
 * earlier test are dropped first, and a fallback layout fails at once, because a win on one would
 * say nothing about the shipped levels.
 */
async function shippedLayouts(): Promise<void> {
  const h = new Harness();
  forgetLayouts();
  let done = false;
  loadLayouts(() => {
    done = true;
  });
  await h.until(() => done, 2, 'the layouts');
  for (const name of ALL_LAYOUTS) expect(getLayout(name)?.fallback).toBe(false);
}

describe('the level model', () => {
  it('the planner wins every level from every start layout under several seeds', async () => {
    await shippedLayouts();
    const layouts = ALL_LAYOUTS.map((n) => getLayout(n)!.spots);
    for (let level = 1; level <= BOTTLE_MAX_LEVEL; level++) {
      for (const seed of [1, 2, 3, 4]) {
        // The multiplier keeps the deals apart: level 1 uses seeds 32 to 35 and level 2 uses 63 to
        // 66. The player has its own generator, so its choices do not disturb the deal.
        const b = new BoardModel(level, layouts, seededRandom(level * 31 + seed));
        const player = plannerPlayer();
        const rnd = seededRandom(seed);
        while (!b.over) b.tap(player(b, rnd));
        expect(b.won, `level ${level} seed ${seed}`).toBe(true);
        // A win has to clear the whole board, so the number of taps equals the number of caps in
        // the layers.
        expect(b.taps).toBe(b.layers.flat().length);
      }
    }
  });

  it('careless taps fill the tray more often as the levels rise', async () => {
    await shippedLayouts();
    const layouts = ALL_LAYOUTS.map((n) => getLayout(n)!.spots);
    const rate = (level: number) => {
      let wins = 0;
      // Each level meets the same 40 seeds, 500 to 539, so the rates can be compared. One win is
      // worth 0.025: a rate above 0.5 takes at least 21 wins, and one below 0.1 allows at most 3.
      for (let s = 0; s < 40; s++) if (playModel(level, layouts, matcherPlayer, seededRandom(500 + s))) wins++;
      return wins / 40;
    };
    const early = rate(2),
      middle = rate(8),
      late = rate(20);
    expect(early).toBeGreaterThan(0.5);
    expect(middle).toBeLessThan(early);
    expect(late).toBeLessThanOrEqual(middle);
    expect(late).toBeLessThan(0.1);
  });
});

describe('the campaign in the scene', () => {
  it.each([
    [7, 11],
    [15, 12],
    [25, 13],
  ])(
    'level %i is won under seed %i',
    async (level, seed) => {
      const h = await bottleRig({ level, harness: { seed } });
      await openBottle(h);
      await playToWin(h);
      expect(dialog('jiesuan')).toHaveLength(1);
    },
    300_000,
  );

  it.each([0, 1, 2])('level 6 from start layout %i is won', async (start) => {
    const h = await bottleRig({ level: 6 });
    const rest = seededRandom(start + 40);
    let first = true;
    // Only the first draw is fixed, since that is the one that picks the start layout. It returns
    // the middle of the wanted third: start 1 gives 0.5, and 0.5 times 3 cut down is 1. Later
    // draws come from the seeded generator. The source has to be in place before the scene opens.
    setRandomSource(() => {
      if (first) {
        first = false;
        return (start + 0.5) / 3;
      }
      return rest();
    });
    await openBottle(h);
    const holder = h.node('Canvas/bjweizhi');
    // Confirms that the forced draw really chose the start: the first cap lies at the first spot
    // of that template, shifted by a fixed offset. If the scene drew something else first, this
    // would fail before the long play begins.
    expect(board().pinggaiArray[0].x).toBe(-326 + holder.children[start].children[0].x);
    await playToWin(h);
    expect(dialog('jiesuan')).toHaveLength(1);
    director.reset();
  });
});
