/**
 * Checks of the cannon level files (resources/Varnholt/levelData/levelN.json): known piece types, finite numbers,
 * a goal (a portal, or a boss and its bottom cannon in the boss levels), and pieces inside the play area.
 * Run: node --import tsx tools/cannon/levelCheck.ts
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Resolved from the working directory, so the check has to be started at the repository's root.
 */
export const LEVEL_DIR = resolve(process.cwd(), 'resources/Varnholt/levelData');

/**
 * A piece type missing from this set is reported as unknown, so a new type must be added here
 * before a level uses it.
 */
const KNOWN = new Set([
  'RotateCannon',
  'StarCannon',
  'Rope',
  'LvlCoin',
  'SymbolCoin',
  'Portal',
  'Teaching',
  'Parrot',
  'WarHammer',
  'StoneWall',
  'WallSpring',
  'SpringBoard',
  'BossCaptain',
  'BloodBar',
  'Piranha',
  'Octopus',
  'ShipAnchor',
  'StarFish',
  'BossOctopus',
  'RotateHammer',
  'GearCask',
  'SwitchSpring',
  'RotateStickCannon',
  'BossMouse',
  'FireBall',
  'FireBlock',
  'BlockSpring',
  'BossFireMan',
  'RotateSpikeCannon',
]);
const BOSSES = ['BossCaptain', 'BossOctopus', 'BossMouse', 'BossFireMan'];

type Piece = Record<string, unknown> & { type?: unknown; item?: Piece };

/** The problems of one level file's data (empty when it is sound). */
export function checkLevel(n: number, data: unknown): string[] {
  // Problems are collected instead of thrown, so one run shows them all; only a missing piece list
  // ends the check early.
  const out: string[] = [];
  const d = data as { pieces?: unknown; boss?: unknown };
  if (!d || !Array.isArray(d.pieces)) return [`level ${n}: no piece list`];
  const all: Piece[] = [];
  // `where` grows with the nesting, so a message names the exact spot, such as "level
  // 3.pieces[2].item".
  const visit = (p: Piece, where: string) => {
    if (!p || typeof p !== 'object') {
      out.push(`${where}: not an object`);
      return;
    }
    if (!KNOWN.has(String(p.type))) out.push(`${where}: unknown type ${JSON.stringify(p.type)}`);
    for (const [k, v] of Object.entries(p)) {
      // JSON cannot write NaN, but an oversized literal such as 1e999 parses to Infinity.
      if (typeof v === 'number' && !Number.isFinite(v)) out.push(`${where}.${k}: not a finite number`);
      // The limit itself passes: 700 and -700 are accepted, 701 is reported.
      if (['x', 'y'].includes(k) && typeof v === 'number' && Math.abs(v) > 700)
        out.push(`${where}.${k} = ${v}: outside the play area`);
    }
    // Items hung on ropes land in this list too, so a portal on a rope counts as the level's
    // portal.
    all.push(p);
    if (p.type === 'Rope') {
      if (!p.item) out.push(`${where}: a rope without its item`);
      else visit(p.item, `${where}.item`);
    }
  };
  (d.pieces as Piece[]).forEach((p, i) => visit(p, `level ${n}.pieces[${i}]`));
  // Every tenth level (10, 20 and so on) is a boss level; it needs a boss, a bottom cannon and the
  // boss mark, and its portals are not counted.
  const boss = n % 10 === 0;
  const types = all.map((p) => p.type);
  if (boss) {
    if (!types.some((t) => BOSSES.includes(String(t)))) out.push(`level ${n}: a boss level without its boss`);
    if (!all.some((p) => p.bossBottom === true)) out.push(`level ${n}: no bottom cannon to start the fight`);
    if (d.boss !== true) out.push(`level ${n}: not marked as a boss level`);
  } else if (types.filter((t) => t === 'Portal').length !== 1) {
    out.push(`level ${n}: needs exactly one portal`);
  }
  if (n === 1 && !types.includes('Teaching')) out.push('level 1: no teaching overlay');
  if (types.includes('Teaching') && !types.includes('Rope')) out.push(`level ${n}: the teaching needs a rope to hold`);
  return out;
}

/** Checks every level file in the folder; returns the problems. */
export function checkAllLevels(dir = LEVEL_DIR): string[] {
  const out: string[] = [];
  for (const f of readdirSync(dir).filter((x) => /^level\d+\.json$/.test(x))) {
    // The filter above has already required digits in the name, so the match cannot be null.
    const n = Number(/\d+/.exec(f)![0]);
    // The try sits inside the loop, so a file that fails to parse becomes one problem and the
    // remaining levels are still checked.
    try {
      out.push(...checkLevel(n, JSON.parse(readFileSync(resolve(dir, f), 'utf8'))));
    } catch (e) {
      out.push(`${f}: ${(e as Error).message}`);
    }
  }
  return out;
}

// Runs only when started as a script, so importing the checks prints nothing and does not exit;
// the exit code is 1 when there are problems.
if (process.argv[1] && process.argv[1].endsWith('levelCheck.ts')) {
  const problems = checkAllLevels();
  for (const p of problems) console.log(p);
  console.log(problems.length ? `${problems.length} problem(s)` : 'all cannon levels are sound');
  process.exit(problems.length ? 1 : 0);
}
