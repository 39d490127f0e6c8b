/**
 * Content report of the stretch levels: per level the kinds of items it uses, the drags and the duration of its
 * recorded solution (replayed in the real level scene) and the share of a random-drag player's tries that win it.
 *   npm run levels -- stretch [--tries N] [--levels 1-12]
 */
import { input, seededRandom, setRandomSource } from '../../src/engine';
import { levelRange, option } from '../report';
import { levelKinds, loadLevelMap } from './layout';
import { closeTips, limbNode, mapToWorld, openStretchLevel, replay, type StretchRig } from './play';
import { LIMB_NAMES, readSolution, solvedLevels, dragCount } from './solution';

/** Random drags: a limb picked at random dragged to a random point of the map, up to `drags` times. */
async function randomTry(rig: StretchRig, rnd: () => number, drags: number): Promise<boolean> {
  const { h, m } = rig;
  for (let i = 0; i < drags && !m.isPassLevel && !m.isLimbBroken; i++) {
    const limb = limbNode(m, LIMB_NAMES[Math.floor(rnd() * 4)]);
    const from = limb.getWorldPosition();
    const hit = input.hitNode(from.x, from.y);
    const to = mapToWorld(h, 30 + rnd() * 660, 30 + rnd() * 984);
    if (hit === limb || hit?.isChildOf(limb)) {
      input.touchDown(from.x, from.y);
      await h.step(1);
      for (let k = 1; k <= 30; k++) {
        input.touchMove(from.x + ((to.x - from.x) * k) / 30, from.y + ((to.y - from.y) * k) / 30);
        await h.step(1);
      }
      await h.step(10);
      input.touchUp(to.x, to.y);
    }
    await h.step(40);
  }
  for (let k = 0; k < 180 && !m.isPassLevel && !m.isLimbBroken; k++) await h.step(1);
  return m.isPassLevel && !m.isLimbBroken;
}

export interface LevelFigures {
  level: number;
  kinds: string[];
  drags: number;
  taps: number;
  seconds: number;
  won: boolean;
  randomWins: number;
  tries: number;
}

export async function levelFigures(level: number, tries: number): Promise<LevelFigures> {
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
    const rig = await openStretchLevel(level, { teach: 'yes', seed: 100 + i });
    setRandomSource(seededRandom(100 + i));
    await closeTips(rig.h);
    if (await randomTry(rig, seededRandom(7919 * (i + 1) + level), 10)) randomWins++;
  }
  const drags = sol ? dragCount(sol) : 0;
  return { level, kinds, drags, taps: (sol?.steps.length ?? 0) - drags, seconds, won, randomWins, tries };
}

export async function stretchReport(argv: string[]): Promise<void> {
  const opt = (name: string) => option(argv, name);
  const tries = Number(opt('--tries') ?? 10);
  const levels = levelRange(opt('--levels'), solvedLevels(), solvedLevels());
  const rows: LevelFigures[] = [];
  console.log('level  drags  taps  seconds  random wins  kinds');
  for (const n of levels) {
    const f = await levelFigures(n, tries);
    rows.push(f);
    const share = `${f.randomWins}/${f.tries}`.padStart(5);
    console.log(
      `${String(n).padStart(5)}  ${String(f.drags).padStart(5)}  ${String(f.taps).padStart(4)}  ${(f.won ? f.seconds.toFixed(1) : 'NOT WON').padStart(7)}  ${share.padStart(11)}  ${f.kinds.join(', ') || '-'}`,
    );
  }
  console.log('\nby band: levels, mean drags, mean seconds, random wins');
  for (let b = 0; b < rows.length; b += 12) {
    const band = rows.slice(b, b + 12);
    const mean = (f: (r: LevelFigures) => number) => band.reduce((s, r) => s + f(r), 0) / band.length;
    const wins = band.reduce((s, r) => s + r.randomWins, 0),
      all = band.reduce((s, r) => s + r.tries, 0);
    console.log(
      `${band[0].level}-${band[band.length - 1].level}: ${mean((r) => r.drags).toFixed(1)} drags, ${mean((r) => r.seconds).toFixed(1)} s, random ${wins}/${all}`,
    );
  }
}
