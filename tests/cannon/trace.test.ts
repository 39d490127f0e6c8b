/**
 * Level tool, not a check: with CANNON_TRACE=31,32 it replays the recorded taps (or TAPS=frames,...) and prints which
 * cannon holds the character when, and where it fails (POS=1 adds its flight every 0.1 s; SEED picks the seed).
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { it } from 'vitest';
import { input } from '../../src/engine';
import { openCannonLevel, winDialog } from './rig';

/**
 * Splitting an empty variable gives one empty string, which Number would turn into level 0; the
 * filter drops it, so the list stays empty and the test is skipped.
 */
const want = (process.env.CANNON_TRACE ?? '').split(',').filter(Boolean).map(Number);
const sol: Record<string, number[]> = JSON.parse(readFileSync(resolve(__dirname, 'solutions.json'), 'utf8'));
it.skipIf(!want.length)(
  'trace',
  async () => {
    for (const n of want) {
      const r = await openCannonLevel(n, { seed: Number(process.env.SEED ?? 1) });
      // TAPS counts frames and recorded solutions count seconds, so 90 becomes 1.5 here and the
      // loop turns it back into frame 90. The same TAPS serve all the levels asked for.
      const taps = process.env.TAPS ? process.env.TAPS.split(',').map((f) => Number(f) / 60) : sol[String(n)];
      const out: string[] = [];
      let last: unknown = null;
      let frame = 0;
      let ti = 0;
      for (; frame < 60 * 40 && !winDialog(r.h); frame++) {
        // The frame must match exactly, so tap times have to rise by at least one frame each.
        if (ti < taps.length && frame === Math.round(taps[ti] * 60)) {
          input.touchDown(360, 600);
          ti++;
          out.push(`tap@${(frame / 60).toFixed(2)}`);
        }
        // The step lies between down and up, so the game sees the touch held for one frame.
        await r.h.step(1);
        input.touchUp(360, 600);
        const c = r.m.curCannon;
        // Logs changes of holder only; an empty holder after a launch prints as lost.
        if (c !== last) {
          last = c;
          out.push(
            c
              ? `in ${c.root.name}(${Math.round(c.root.x)},${Math.round(c.root.y)})@${(frame / 60).toFixed(2)}`
              : `lost@${(frame / 60).toFixed(2)}`,
          );
        }
        const ch = r.m.character;
        if (process.env.POS && ch?.getIsLaunch() && frame % 6 === 0)
          out.push(`(${Math.round(ch.node.x)},${Math.round(ch.node.y)})`);
        // The drop lasts many frames; looking at the last entry keeps it from being logged on each
        // of them.
        if (ch?.getIsDrop() && !out.at(-1)!.startsWith('FAIL'))
          out.push(`FAIL at (${Math.round(ch.node.x)},${Math.round(ch.node.y)})`);
      }
      console.log(`level ${n}: ${out.join(' ')} ${winDialog(r.h) ? 'WIN' : ''}`);
    }
  },
  600000,
);
