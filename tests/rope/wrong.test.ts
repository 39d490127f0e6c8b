import { describe, expect, it } from 'vitest';
import { LineLevelData } from '../../src/games/rope/LineLevelData';
import { at } from '../../tools/rope/levels';
import { useDefinition } from './explore';
import { dialog, drawRope, openLevel, ropeHarness } from './ropeHarness';

/** A wall point right of a character whose left hand is a point: the line between them crosses its trunk. */
const ACROSS_THE_TRUNK = {
  objects: [
    { name: 'pauseLine', x: 0, y: 0, w: 720, h: 1280 },
    at('wall', 100, -10, 60, 60, { isCanConnect: true, pointCode: 0 }),
    at('wall', -200, 300, 60, 60, { isCanConnect: true, pointCode: 2 }),
    at('character', 0, 0, 90, 150, { scale: 1, angle: 0, isCanConnectLeft: true, pointCodeLeft: 1 }),
  ],
  solution: [[2, 1]] as [number, number][],
};

describe('wrong ropes', () => {
  it('level 2 is lost with the rope from the low wall', async () => {
    const h = await ropeHarness();
    await openLevel(h, 2);
    await drawRope(h, 1, 2);
    await h.until(() => dialog(h) !== null, 6, 'a result dialog');
    expect(dialog(h)).toBe('fail');
  });

  it.each([
    [7, 0, 2, false],
    [60, 0, 1, true],
  ])('in level %i a line from %i to %i is blocked by the trunk and ties nothing', async (lvl, a, b, fixture) => {
    const h = await ropeHarness();
    // the second case is a small map of its own in place of the level's
    if (fixture) useDefinition(lvl, ACROSS_THE_TRUNK);
    const g = await openLevel(h, lvl);
    await drawRope(h, a, b);
    expect(g.drawnRopes).toHaveLength(0);
    expect(g.ropeSum).toBe(LineLevelData.getInstance().ropeSum(lvl));
  });

  it('level 1 without any rope is lost when the clock runs out', async () => {
    const h = await ropeHarness();
    await openLevel(h, 1);
    await h.until(() => dialog(h) !== null, 17, 'a result dialog');
    expect(dialog(h)).toBe('fail');
  });
});
