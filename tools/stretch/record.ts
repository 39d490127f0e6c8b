/**
 * Plays touches on a stretch level in the real level scene (headless) and saves them as the level's solution.
 *   node --import tsx tools/stretch/record.ts <level | test level name> <steps.json | inline JSON> [--save] [--quiet]
 * The steps are a solution file, or a list of steps (see solution.ts); a solution copied from the browser console
 * (the level scene logs one after every win in debug builds) can be pasted as it is. The level is built from the level
 * data (tools/stretch/level-data.ts), so a level can be tried before its map is written. With --save the touches are
 * written beside the maps when they win. Each step prints where the hands, feet and head are then (map pixels); with
 * --trace they are printed every quarter second too (--watch Name,Name adds where the first nodes of those names are).
 */
import { existsSync, readFileSync } from 'node:fs';
import { LEVELS, type LevelDef } from './level-data';
import { TEST_LEVELS } from './test-levels';
import { closeTips, limbOf, openStretchLevel, replay, useCustomMap, worldToMap, type StretchRig } from './play';
import { LIMB_NAMES, writeSolution, type Solution, type SolutionStep } from './solution';

function where(rig: StretchRig): string {
  const d = rig.m.doll as unknown as Record<string, { getWorldPosition(): { x: number; y: number } } | null>;
  const fmt = (n: { getWorldPosition(): { x: number; y: number } } | null) => {
    if (!n) return '-';
    const p = worldToMap(rig.h, n.getWorldPosition());
    return `${Math.round(p.x)},${Math.round(p.y)}`;
  };
  const limbs = LIMB_NAMES.map((l) => `${l}=${fmt(d[l])}${limbOf(rig.m, l).isAddWeldJoint ? 'W' : ''}`);
  const carried = rig.m.isPickItems
    ? ((rig.m.pickUpItem as unknown as { node?: { name: string } } | null)?.node?.name ?? '?')
    : null;
  return [...limbs, `head=${fmt(d.head)}`, ...(carried ? [`carry=${carried}`] : [])].join(' ');
}

export function readSteps(arg: string, level: number): Solution {
  const text = existsSync(arg) ? readFileSync(arg, 'utf8') : arg;
  const v = JSON.parse(text) as Solution | SolutionStep[];
  return Array.isArray(v) ? { level, steps: v } : { ...v, level };
}

async function main(): Promise<void> {
  const args = process.argv.slice(2).filter((a, i, all) => !a.startsWith('--') && all[i - 1] !== '--watch');
  // a test level is tried in the place of level 2
  const test: LevelDef | undefined = TEST_LEVELS[args[0]];
  const level = test ? 2 : Number(args[0]);
  if (!(test || (Number.isInteger(level) && LEVELS[level - 1])) || !args[1]) {
    console.error(
      'usage: record.ts <level 1-48 | test level name> <steps.json | JSON> [--save] [--quiet] [--trace] [--watch Name,Name]',
    );
    process.exit(2);
  }
  const sol = readSteps(args[1], level);
  const quiet = process.argv.includes('--quiet');
  useCustomMap(level, test ?? LEVELS[level - 1]);
  const rig = await openStretchLevel(level, { teach: 'yes' });
  await closeTips(rig.h);
  if (!quiet) console.log(`start  ${where(rig)}`);
  if (process.argv.includes('--trace')) {
    const step = rig.h.step.bind(rig.h);
    // --watch A,B: where the first nodes of those names are
    const wi = process.argv.indexOf('--watch');
    const watch = wi >= 0 ? (process.argv[wi + 1] ?? '').split(',').filter(Boolean) : [];
    let frames = 0;
    rig.h.step = async (n = 1) => {
      for (let i = 0; i < n; i++) {
        await step(1);
        if (++frames % 15 !== 0) continue;
        const seen = watch.map((name) => {
          const n = rig.h.findByName(name);
          if (!n || !n.isValid) return `${name}=-`;
          const p = worldToMap(rig.h, n.getWorldPosition());
          return `${name}=${Math.round(p.x)},${Math.round(p.y)}`;
        });
        console.log(
          `  ${(frames / 60).toFixed(2).padStart(6)}  ${where(rig)}${rig.m.isLimbBroken ? ' BROKEN' : ''} ${seen.join(' ')}`,
        );
      }
    };
  }
  const r = await replay(rig, sol, (s, t) => {
    if (!quiet)
      console.log(
        `${t.toFixed(2).padStart(6)} ${'drag' in s ? s.drag : 'tap' in s ? 'tap ' + s.tap : 'finger ' + s.finger.join(',')} -> ${where(rig)}`,
      );
  });
  console.log(
    `level ${level}: ${r.won ? 'WON' : r.failed ? 'FAILED' : 'not won'} at ${r.time.toFixed(2)} s  ${where(rig)}`,
  );
  const errors = rig.h.errors();
  if (errors.length) console.log('errors:', errors.join(' | '));
  if (process.argv.includes('--save') && !test) {
    if (!r.won) {
      console.error('not saved: the touches do not win the level');
      process.exit(1);
    }
    console.log(`saved ${writeSolution(sol)}`);
  }
  if (!r.won) process.exitCode = 1;
}

void main();
