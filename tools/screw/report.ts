/**
 * Content report of the screw levels, played in the real scene headless without props or revives: per level the
 * screws and plates on show at the start and how many of those screws a plate above blocks, then how often the plain
 * player and the careful player win over a number of deals (seeds of the random source), and how long a lost game
 * lasted before it was stuck.
 *   npm run levels -- screw [--seeds N] [--levels 1-25] [--write table.md]   (every level when no range is given)
 */
import { writeFileSync } from 'node:fs';
import { levelRange, markdownTable, option } from '../report';
import '../../src/games/screw/ScrewGameScene';
import { Graph } from '../../src/games/screw/Graph';
import { Screw } from '../../src/games/screw/Screw';
import { SCREW_MAX_LEVEL } from '../../src/shell/ScrewData';
import { playLevel } from '../../tests/screw/player';
import { openScrewGame, settle, type ScrewRig } from '../../tests/screw/rig';

export interface ScrewLevelFigures {
  level: number;
  screws: number;
  shown: number;
  plates: number;
  blocked: number;
  plainWins: number;
  carefulWins: number;
  seeds: number;
  /** Median seconds a careful player's lost game lasted (0 when none was lost). */
  lostAfter: number;
}

/** What the board shows once the opening plates have joined their screws. */
function opening(rig: ScrewRig): { screws: number; shown: number; plates: number; blocked: number } {
  const { m } = rig;
  let shown = 0,
    blocked = 0;
  const plates = new Set<Graph>();
  for (const n of m.screwArray) {
    const s = n.getComponent(Screw);
    const g = n.parent?.getComponent(Graph);
    if (!s || !g || !s.isJoined) continue;
    shown++;
    plates.add(g);
    if (!s.isCanDetach) blocked++;
  }
  return { screws: m.screwArray.length, shown, plates: plates.size, blocked };
}

const median = (xs: number[]) => {
  const s = xs.slice().sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : 0;
};

export async function screwLevelFigures(level: number, seeds: number): Promise<ScrewLevelFigures> {
  const first = await openScrewGame(level, { seed: 1 });
  await settle(first);
  const o = opening(first);
  let plainWins = 0,
    carefulWins = 0;
  const lost: number[] = [];
  for (let seed = 1; seed <= seeds; seed++) {
    if ((await playLevel(await openScrewGame(level, { seed }), { revives: 0 })).won) plainWins++;
    const r = await playLevel(await openScrewGame(level, { seed }), { revives: 0, careful: true });
    if (r.won) carefulWins++;
    else lost.push(r.seconds);
  }
  return { level, ...o, plainWins, carefulWins, seeds, lostAfter: Math.round(median(lost)) };
}

export function screwTable(rows: ScrewLevelFigures[]): string {
  const figures = [
    'screws',
    'on show at start',
    'plates on show',
    'blocked at start',
    'plain player wins',
    'careful player wins',
    'a careful loss lasts',
  ];
  return markdownTable(
    [['level', 'right'], ...figures.map((f): [string, 'right'] => [f, 'right'])],
    rows.map((r) => [
      r.level,
      r.screws,
      r.shown,
      r.plates,
      r.blocked,
      `${r.plainWins}/${r.seeds}`,
      `${r.carefulWins}/${r.seeds}`,
      r.lostAfter ? `${r.lostAfter} s` : '-',
    ]),
  ).join('\n');
}

export async function screwReport(argv: string[]): Promise<void> {
  const opt = (name: string) => option(argv, name);
  const seeds = Number(opt('--seeds') ?? 12);
  const rows: ScrewLevelFigures[] = [];
  const all = Array.from({ length: SCREW_MAX_LEVEL }, (_, i) => i + 1);
  for (const level of levelRange(opt('--levels'), all)) {
    const r = await screwLevelFigures(level, seeds);
    rows.push(r);
    console.log(`level ${level}: ${JSON.stringify(r)}`);
  }
  const table = screwTable(rows);
  console.log(table);
  const out = opt('--write');
  if (out) writeFileSync(out, table + '\n');
}
