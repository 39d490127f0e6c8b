/**
 * Rope level exploration for the content report: with ROPE_EXPLORE=all (or a list of levels) every choice of ropes
 * within the budget is played in the real scene (a rope blocked on the way to its point from a finger beside the point,
 * when one clears the line), and the measures are written to docs/levels/rope.json (ROPE_OUT names another file
 * there). ROPE_DEFS may name a draft module of level definitions to try instead of tools/rope/levels.ts. Skipped
 * otherwise (the level tests replay the recorded solutions). `npm run levels -- rope` runs it.
 */
import { writeFileSync, readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LEVELS as SHIPPED, type LevelDef, type Solution } from '../../tools/rope/levels';
import { LineManager } from '../../src/games/rope/LineManager';
import { Role } from '../../src/games/rope/Role';
import { LineLevelData } from '../../src/games/rope/LineLevelData';
import { playRopes, pointsOf, useDefinition, type Outcome } from './explore';
import { openLevel, ropeHarness } from './ropeHarness';

const WANT = process.env.ROPE_EXPLORE ?? '';
const LEVELS: Record<number, LevelDef> = process.env.ROPE_DEFS ? (await import(process.env.ROPE_DEFS)).LEVELS : SHIPPED;
const levels = WANT === 'all' ? Object.keys(LEVELS).map(Number) : WANT.split(',').filter(Boolean).map(Number);
const OUT = resolve(__dirname, '../../docs/levels', process.env.ROPE_OUT ?? 'rope.json');

/** Every set of `k` ropes between distinct points (each point used once), as ordered lists of pairs. */
function choices(codes: number[], k: number): Solution[] {
  const out: Solution[] = [];
  const go = (free: number[], acc: Solution) => {
    if (acc.length === k) {
      out.push(acc);
      return;
    }
    if (free.length < 2) return;
    const [a, ...rest] = free;
    // a takes part in a rope, or in none
    for (const b of rest)
      go(
        rest.filter((x) => x !== b),
        [...acc, [a, b]],
      );
    go(rest, acc);
  };
  go(codes, []);
  return out;
}

/** The nearest-point player: each hand in turn is tied to the nearest free point. */
function nearest(points: { code: number; x: number; y: number; hand: boolean }[], k: number): Solution {
  const free = new Set(points.filter((p) => !p.hand).map((p) => p.code));
  const out: Solution = [];
  for (const h of points.filter((p) => p.hand)) {
    if (out.length === k) continue;
    let best: (typeof points)[number] | null = null;
    for (const p of points)
      if (
        p.code !== h.code &&
        free.has(p.code) &&
        (!best || Math.hypot(p.x - h.x, p.y - h.y) < Math.hypot(best.x - h.x, best.y - h.y))
      )
        best = p;
    if (!best) continue;
    out.push([h.code, best.code]);
    free.delete(best.code);
  }
  return out;
}

describe.skipIf(levels.length === 0)('rope level exploration', () => {
  it('plays every choice of ropes of the chosen levels', async () => {
    const data: Record<string, unknown> = existsSync(OUT) ? JSON.parse(readFileSync(OUT, 'utf8')) : {};
    for (const n of levels) {
      const def = LEVELS[n];
      const h = await ropeHarness();
      useDefinition(n, def);
      await openLevel(h, n);
      const pts = pointsOf();
      const k = LineLevelData.getInstance().ropeSum(n);
      const all = choices(
        pts.map((p) => p.code).sort((a, b) => a - b),
        k,
      );
      const wins: Solution[] = [];
      const results: [Solution, Outcome][] = [];
      for (const c of all) {
        const r = await playRopes(h, n, c);
        results.push([c, r]);
        if (r === 'win') wins.push(c);
      }
      const near = nearest(pts, k);
      const nearOutcome = await playRopes(h, n, near);
      const solution = await playRopes(h, n, def.solution);
      const mgr = LineManager.getInstance();
      const hurt = (list: typeof mgr.characterArray) =>
        list.map((r) => (r.getComponent(Role)?.getIsHurt() ? 'hurt' : 'ok')).join(',');
      const roles = `characters ${hurt(mgr.characterArray)} monsters ${hurt(mgr.monsterArray)}`;
      data[n] = {
        points: pts.length,
        ropes: k,
        choices: all.length,
        wins: wins.length,
        winning: wins,
        nearest: near,
        nearestWins: nearOutcome === 'win',
        solutionWins: solution === 'win',
      };
      console.log(
        `level ${n}: ${wins.length}/${all.length} choices win; nearest ${JSON.stringify(near)} ${nearOutcome}; solution ${solution} (${roles}); winners ${JSON.stringify(wins)}`,
      );
      writeFileSync(OUT, JSON.stringify(data, null, 1));
    }
    for (const n of levels) expect((data[n] as { solutionWins: boolean }).solutionWins, `level ${n}`).toBe(true);
  }, 3_600_000);
});
