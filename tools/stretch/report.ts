/**
 * Content report of the stretch levels: per level the kinds of items it uses, the drags and the duration of its
 * recorded solution (replayed in the real level scene), and how often naive players win it: random drags, the greedy
 * player, and the greedy player after each distinct first move. Over every level it writes docs/levels/stretch.md.
 *   npm run levels -- stretch [--tries N] [--levels 1-12]
 */
import { seededRandom, setRandomSource } from '../../src/engine';
import { levelRange, option, writeReport } from '../report';
import { levelKinds, loadLevelMap } from './layout';
import { firstMoves, greedyTry, randomTry } from './naive';
import { closeTips, openStretchLevel, replay } from './play';
import { readSolution, solvedLevels, dragCount } from './solution';

/**
 * The figures come from separate runs: the recorded replay gives seconds and won, the naive
 * players give the rest.
 */
export interface LevelFigures {
  level: number;
  kinds: string[];
  drags: number;
  taps: number;
  seconds: number;
  won: boolean;
  randomWins: number;
  tries: number;
  /** The greedy player's end: won, failed (a limb broke or the doll was hurt) or stuck. */
  greedy: 'won' | 'failed' | 'stuck';
  /** Greedy tries that won, one after each distinct first move, and their number. */
  firstWins: number;
  /**
   * Number of first moves found at the start, and so the number of greedy tries behind firstWins.
   */
  firsts: number;
}

/**
 * Opens a repeatable level. The random source is seeded again after opening, so draws made while
 * loading don't shift the ones made during play.
 */
async function fresh(level: number, seed: number) {
  const rig = await openStretchLevel(level, { teach: 'yes', seed });
  setRandomSource(seededRandom(seed));
  await closeTips(rig.h);
  return rig;
}

export async function levelFigures(level: number, tries: number): Promise<LevelFigures> {
  // Without a solution the level still gets its naive figures; drags, taps and seconds stay 0 and
  // won stays false.
  const sol = readSolution(level);
  const kinds = levelKinds(loadLevelMap(level));
  let won = false,
    seconds = 0;
  if (sol) {
    const rig = await openStretchLevel(level, { teach: 'yes' });
    await closeTips(rig.h);
    const r = await replay(rig, sol);
    won = r.won;
    seconds = r.time;
  }
  let randomWins = 0;
  for (let i = 0; i < tries; i++) {
    // Each try has its own scene seed, and the player draws from a separate generator. On level 5
    // the first try uses 100 for the scene and 7919 + 5 = 7924 for the player, so a rerun repeats
    // the same tries.
    const rig = await fresh(level, 100 + i);
    if (await randomTry(rig, seededRandom(7919 * (i + 1) + level), 10)) randomWins++;
  }
  const rig = await fresh(level, 1);
  // Counted before the greedy player moves the doll, because the list depends on where the doll
  // is.
  const firsts = firstMoves(rig).length;
  // A try that did not win is told apart by the limb flag, read from the same rig before another
  // level is opened.
  const greedy = (await greedyTry(rig)) ? 'won' : rig.m.isLimbBroken ? 'failed' : 'stuck';
  let firstWins = 0;
  for (let i = 0; i < firsts; i++) {
    // Each first move gets a new scene with the seed used for counting, so index i should name the
    // same move in the freshly built list. If the list is shorter this time, the missing entry
    // counts as no win.
    const r = await fresh(level, 1);
    const first = firstMoves(r)[i];
    if (first && (await greedyTry(r, { first }))) firstWins++;
  }
  // Steps that are not drags count as taps: 12 steps with 9 drags give 3 taps.
  const drags = sol ? dragCount(sol) : 0;
  return {
    level,
    kinds,
    drags,
    taps: (sol?.steps.length ?? 0) - drags,
    seconds,
    won,
    randomWins,
    tries,
    greedy,
    firstWins,
    firsts,
  };
}

export async function stretchReport(argv: string[]): Promise<void> {
  const opt = (name: string) => option(argv, name);
  const tries = Number(opt('--tries') ?? 10);
  // Levels with a solution file serve as both the default selection and the measure of a complete
  // run below.
  const all = solvedLevels();
  const levels = levelRange(opt('--levels'), all, all);
  const rows: LevelFigures[] = [];
  const out: string[] = [];
  // Keeps each line as well as printing it, so the written report holds the same table as the
  // console.
  const say = (line: string) => {
    out.push(line);
    console.log(line);
  };
  say('level  drags  taps  seconds  random wins  greedy  first moves  kinds');
  for (const n of levels) {
    const f = await levelFigures(n, tries);
    rows.push(f);
    const share = `${f.randomWins}/${f.tries}`;
    say(
      [
        String(n).padStart(5),
        String(f.drags).padStart(5),
        String(f.taps).padStart(4),
        (f.won ? f.seconds.toFixed(1) : 'NOT WON').padStart(7),
        share.padStart(11),
        f.greedy.padStart(6),
        `${f.firstWins}/${f.firsts}`.padStart(11),
        f.kinds.join(', ') || '-',
      ].join('  '),
    );
  }
  say('');
  say(
    'by band: levels, mean drags, mean seconds, random wins, levels the greedy player wins, greedy wins after each first move',
  );
  // Bands are cut by row, not by level number: 30 rows give bands of 12, 12 and 6, and a gap in
  // the levels shifts the later bands. The label shows the first and last level really in the
  // band.
  for (let b = 0; b < rows.length; b += 12) {
    const band = rows.slice(b, b + 12);
    // The mean includes levels whose replay did not win, with the time at which that replay
    // stopped.
    const mean = (f: (r: LevelFigures) => number) => band.reduce((s, r) => s + f(r), 0) / band.length;
    const sum = (f: (r: LevelFigures) => number) => band.reduce((s, r) => s + f(r), 0);
    const greedy = band.filter((r) => r.greedy === 'won').map((r) => r.level);
    say(
      `${band[0].level}-${band[band.length - 1].level}: ${mean((r) => r.drags).toFixed(1)} drags, ${mean((r) => r.seconds).toFixed(1)} s, random ${sum((r) => r.randomWins)}/${sum((r) => r.tries)}, greedy ${greedy.length}/${band.length}${greedy.length ? ` (${greedy.join(', ')})` : ''}, first moves ${sum((r) => r.firstWins)}/${sum((r) => r.firsts)}`,
    );
  }
  // A run over a part of the levels ends here with console output alone, so it doesn't replace the
  // full report with a partial one.
  if (levels.length !== all.length) return;
  writeReport(
    'stretch',
    [
      '# Stretch levels: content report',
      '',
      `Printed by \`npm run levels -- stretch --tries ${tries}\`: per level the solution's drags and seconds when replayed in the real scene, how many of ${tries} random-drag tries win, the greedy player's end (won, failed or stuck), how many of its tries win when it starts with each distinct first move (one hold per 72-pixel square in reach of each limb), and the item kinds the map uses.`,
      '',
      'The greedy player (`tools/stretch/naive.ts`) ignores items and hazards: each drag pulls the limb farthest from the nearest star to the sticky spot within reach that lies nearest the star, stopping the finger where a segment would stretch past 270 pixels, at most 12 drags.',
      '',
      '```',
      ...out,
      '```',
    ].join('\n'),
  );
}
