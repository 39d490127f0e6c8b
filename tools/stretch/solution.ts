/**
 * Recorded solutions of the stretch levels: one JSON file per level beside the maps
 * (resources/Mellowick/maps/solutions/level_N.json), each a list of timed touches on the doll's hands and feet.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LIMB_NAMES } from '../../src/games/stretch/StretchRecorder';

export const SOLUTION_DIR = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../resources/Mellowick/maps/solutions',
);

import type { LimbName, Solution, SolutionStep } from '../../src/games/stretch/StretchRecorder';

export { LIMB_NAMES } from '../../src/games/stretch/StretchRecorder';
export type { LimbName, Solution, SolutionStep };

export function isDrag(s: SolutionStep): s is Extract<SolutionStep, { drag: LimbName }> {
  return 'drag' in s;
}
/** A drag of something other than the doll (a wheel, the machine arm). */
export function isFinger(s: SolutionStep): s is Extract<SolutionStep, { finger: [number, number] }> {
  return 'finger' in s;
}
/** Drags of the limbs and of the level's own parts. */
export function dragCount(s: Solution): number {
  return s.steps.filter((st) => isDrag(st) || isFinger(st)).length;
}

export function solutionPath(level: number): string {
  return resolve(SOLUTION_DIR, `level_${level}.json`);
}

/** Reads a solution; throws on a file that is not one. */
export function parseSolution(text: string, level: number): Solution {
  const s = JSON.parse(text) as Solution;
  if (!s || s.level !== level || !Array.isArray(s.steps))
    throw new Error(`level_${level}.json: not a solution of level ${level}`);
  for (const st of s.steps) {
    const point = (p: unknown) => Array.isArray(p) && p.length === 2 && p.every((v) => typeof v === 'number');
    if ('finger' in st) {
      if (typeof st.at !== 'number' || !point(st.finger) || !point(st.to))
        throw new Error(`level_${level}.json: bad step ${JSON.stringify(st)}`);
      continue;
    }
    const limb = 'drag' in st ? st.drag : 'tap' in st ? st.tap : null;
    if (typeof st.at !== 'number' || !limb || !(LIMB_NAMES as readonly string[]).includes(limb))
      throw new Error(`level_${level}.json: bad step ${JSON.stringify(st)}`);
    if ('drag' in st && !point(st.to)) throw new Error(`level_${level}.json: a drag without a target`);
  }
  return s;
}

export function readSolution(level: number): Solution | null {
  const f = solutionPath(level);
  return existsSync(f) ? parseSolution(readFileSync(f, 'utf8'), level) : null;
}

/** Level numbers that have a solution file, in order. */
export function solvedLevels(): number[] {
  if (!existsSync(SOLUTION_DIR)) return [];
  return readdirSync(SOLUTION_DIR)
    .map((f) => /^level_(\d+)\.json$/.exec(f))
    .filter((m) => !!m)
    .map((m) => Number(m![1]))
    .sort((a, b) => a - b);
}

/** Writes a solution with one step a line, so that a change shows as a small diff. */
export function formatSolution(s: Solution): string {
  const steps = s.steps.map((st) => '  ' + JSON.stringify(st)).join(',\n');
  const settle = s.settle !== undefined ? `,\n "settle": ${s.settle}` : '';
  return `{\n "level": ${s.level},\n "steps": [\n${steps}\n ]${settle}\n}\n`;
}

export function writeSolution(s: Solution): string {
  const f = solutionPath(s.level);
  mkdirSync(dirname(f), { recursive: true });
  writeFileSync(f, formatSolution(s));
  return f;
}

/** Number of drags and taps. */
export function touchCount(s: Solution): number {
  return s.steps.length;
}
