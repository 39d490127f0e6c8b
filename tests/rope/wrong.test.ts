import { describe, expect, it } from 'vitest';
import { dialog, drawRope, openLevel, ropeHarness } from './ropeHarness';

describe('wrong ropes', () => {
  it('level 2 is lost with the rope from the low wall', async () => {
    const h = await ropeHarness();
    await openLevel(h, 2);
    await drawRope(h, 1, 2);
    await h.until(() => dialog(h) !== null, 6, 'a result dialog');
    expect(dialog(h)).toBe('fail');
  });

  it.each([[7, 0, 2], [24, 0, 3], [31, 0, 4], [58, 1, 4]])('in level %i a line from %i to %i is blocked by the trunk and ties nothing', async (lvl, a, b) => {
    const h = await ropeHarness();
    const g = await openLevel(h, lvl);
    await drawRope(h, a, b);
    expect(g.drawnRopes).toHaveLength(0);
    expect(g.ropeSum).toBe(1);
  });

  it('level 1 without any rope is lost when the clock runs out', async () => {
    const h = await ropeHarness();
    await openLevel(h, 1);
    await h.until(() => dialog(h) !== null, 17, 'a result dialog');
    expect(dialog(h)).toBe('fail');
  });
});
