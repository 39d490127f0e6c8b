import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { closeTips, openStretchLevel, replay, type Solution } from './rig';
import solutions from './solutions.json';

const MAP_DIR = resolve(__dirname, '../../resources/Mellowick/maps/tmx');
const authored = readdirSync(MAP_DIR).filter((f) => /^level_\d+\.tmx$/.test(f)).map((f) => Number(/\d+/.exec(f)![0])).sort((a, b) => a - b);

describe('stretch levels', () => {
  it('are authored in order from level 1, each with a recorded solution', () => {
    expect(authored.length).toBeGreaterThan(0);
    expect(authored).toEqual(authored.map((_, i) => i + 1));
    const solved = (solutions as Solution[]).map((s) => s.level).sort((a, b) => a - b);
    expect(solved).toEqual(authored);
  });

  for (const sol of solutions as Solution[]) {
    it(`level ${sol.level} is won by its recorded solution`, async () => {
      const rig = await openStretchLevel(sol.level, { teach: 'yes' });
      await closeTips(rig.h);
      await replay(rig, sol);
      expect(rig.m.isLimbBroken).toBe(false);
      expect(rig.m.isPassLevel).toBe(true);
      // the win dialog follows
      await rig.h.seconds(2);
      expect(rig.h.findByName('DialogWin')).not.toBeNull();
      expect(rig.h.errors()).toEqual([]);
    });
  }
});
