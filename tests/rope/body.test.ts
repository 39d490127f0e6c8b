import { describe, expect, it } from 'vitest';
import { LineManager } from '../../src/games/rope/LineManager';
import { LEVELS } from '../../tools/rope/levels';
import { dialog, drawRope, openLevel, ropeHarness } from './ropeHarness';

describe('rope role bodies', () => {
  it.each([1, 2, 25])('keeps the characters of level %i on screen once their ropes are tied', async (n) => {
    const h = await ropeHarness();
    await openLevel(h, n);
    for (const [a, b] of LEVELS[n].solution) await drawRope(h, a, b);
    const canvas = h.node('Canvas');
    const left = canvas.convertToWorldSpaceAR({ x: -canvas.width / 2, y: 0 }).x;
    const right = canvas.convertToWorldSpaceAR({ x: canvas.width / 2, y: 0 }).x;
    for (let t = 0; t < 8 && dialog(h) === null; t++) {
      await h.seconds(0.5);
      for (const c of LineManager.getInstance().characterArray ?? []) {
        if (!c.isValid) continue;
        const p = c.getChildByName('body')!.getWorldPosition();
        expect(p.x, `t=${t}`).toBeGreaterThan(left);
        expect(p.x, `t=${t}`).toBeLessThan(right);
      }
    }
    expect(dialog(h)).toBe('win');
  });
});
