/**
 * Cannon content report: with CANNON_REPORT=all (or a list of levels) the recorded solutions are probed in the real
 * scene and the measures written to docs/levels/cannon.json (CANNON_OUT names another file there): shots, the tightest
 * tap window (how far one tap, with the taps after it, may move and still win), and whether blind rhythmic tapping
 * (one tap every p seconds) wins. Skipped otherwise; `npm run levels -- cannon` runs it.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'vitest';
import { openCannonLevel, replay } from './rig';

const WANT = process.env.CANNON_REPORT ?? '';
const OUT = resolve(__dirname, '../../docs/levels', process.env.CANNON_OUT ?? 'cannon.json');
const solutions: Record<string, number[]> = JSON.parse(readFileSync(resolve(__dirname, 'solutions.json'), 'utf8'));
const levels = WANT === 'all' ? Object.keys(solutions).map(Number) : WANT.split(',').filter(Boolean).map(Number);
const BOSS = new Set([10, 20, 30, 40]);
/** Blind rhythms tried: one tap every p seconds. */
export const RHYTHMS = [0.4, 0.6, 0.8, 1.0, 1.2, 1.5];
const STEP = 0.1,
  REACH = 1.0;

async function wins(n: number, taps: number[], seconds = 12): Promise<boolean> {
  const r = await openCannonLevel(n);
  return replay(r, taps, seconds);
}

/** How far tap i (and every tap after it) may move either way, in steps, and still win. */
async function windowOf(n: number, taps: number[], i: number): Promise<number> {
  const moved = (d: number) => taps.map((t, k) => (k >= i ? +(t + d).toFixed(4) : t));
  let width = STEP;
  for (const dir of [-1, 1]) {
    for (let d = STEP; d <= REACH + 1e-9; d += STEP) {
      const shifted = moved(dir * d);
      if (shifted[i] <= (i > 0 ? shifted[i - 1] : 0)) break;
      if (!(await wins(n, shifted))) break;
      width += STEP;
    }
  }
  return +width.toFixed(2);
}

describe.skipIf(levels.length === 0)('cannon level report', () => {
  it('probes the recorded solutions of the chosen levels', async () => {
    const data: Record<string, unknown> = existsSync(OUT) ? JSON.parse(readFileSync(OUT, 'utf8')) : {};
    for (const n of levels) {
      const taps = solutions[String(n)];
      const boss = BOSS.has(n);
      const windows: number[] = [];
      if (!boss) for (let i = 0; i < taps.length; i++) windows.push(await windowOf(n, taps, i));
      const rhythms: number[] = [];
      for (const p of RHYTHMS) {
        const blind = Array.from({ length: Math.floor(20 / p) }, (_, k) => +((k + 1) * p).toFixed(3));
        if (await wins(n, blind, 4)) rhythms.push(p);
      }
      data[n] = {
        boss,
        shots: taps.length,
        seconds: taps.at(-1) ?? 0,
        tightest: windows.length ? Math.min(...windows) : null,
        windows,
        rhythmsThatWin: rhythms,
      };
      console.log(`level ${n}: ${JSON.stringify(data[n])}`);
      writeFileSync(OUT, JSON.stringify(data, null, 1));
    }
  }, 3_600_000);
});
