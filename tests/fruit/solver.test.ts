/*
 * Wins the game's levels one by one by playing the real scene with taps. Level and truck count go
 * into the manager before the scene opens, playLevel then plays its default careful strategy until
 * the win dialog shows, and a click on the next-level button checks the step to the following
 * level.
 */
import { describe, expect, it } from 'vitest';
import { FruitLevels } from '../../src/games/fruit/FruitLevels';
import { fruitRig, game, mgr, openScene } from './rig';
import { nextLevel, playLevel } from './solver';

const LEVELS = FruitLevels.getInstance().levels.map((l) => l.level);

describe('every level can be won', () => {
  it.each(LEVELS)(
    'level %i: played with real taps to its win dialog',
    async (level) => {
      // The seed is fixed per level, 1003 for level 3, so a failing game can be run again the same
      // way.
      const { h } = await fruitRig({ noScene: true, harness: { seed: 1000 + level } });
      const info = FruitLevels.getInstance().get(level);
      mgr().fruitguanka = level;
      mgr().carSum = info.trucks;
      await openScene(h);
      const stats = await playLevel(h);
      expect(game().isWinShown).toBe(true);
      expect(mgr().carSum).toBe(0);
      expect(h.node('Canvas/top/carPlate/labCarSum').getComponent('Label')).toMatchObject({ string: '0' });
      expect(stats.restarts).toBe(0);
      expect(h.errors()).toEqual([]);
      console.log(`level ${level}: ${JSON.stringify(stats)}`);
      // the next-level button leads on (after the last level the dialog stays)
      await h.click('Canvas/dialogWin/panel/xiayiguan');
      await h.step(2);
      const next = nextLevel(level);
      expect(mgr().fruitguanka).toBe(next ?? level);
      expect(game().isWinShown).toBe(next === null);
    },
    600_000,
  );
});
