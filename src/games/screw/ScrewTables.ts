import { type ScrewLevelInfo } from './ScrewLevelInfo';
import { type ScrewPosInfo } from './ScrewPosInfo';

/** Screws of a level by the position table (combines it does not know count 0). */
export function levelScrewCount(levels: ScrewLevelInfo, positions: ScrewPosInfo, level: number): number {
  return levels.getCombines(level).reduce((n, c) => n + positions.getCombineScrewCount(c), 0);
}

/**
 * Checks the level table against the position table: levels 1..maxLevel all there; every combine a level names has
 * plates "children0".."childrenK-1" and a screw count divisible by three; every level has at least three screws per
 * colour. Returns the problems found (empty when the tables fit together).
 */
export function checkScrewTables(levels: ScrewLevelInfo, positions: ScrewPosInfo, maxLevel: number): string[] {
  const out: string[] = [];
  for (let l = 1; l <= maxLevel; l++) if (!levels.hasLevel(l)) out.push(`level${l} is missing`);
  const seen = new Set<string>();
  for (const l of levels.levelNumbers()) {
    const combines = levels.getCombines(l);
    for (const c of combines) {
      if (!positions.hasCombine(c)) {
        out.push(`level${l}: "${c}" has no positions`);
        continue;
      }
      if (seen.has(c)) continue;
      seen.add(c);
      const keys = positions.getPlateKeys(c);
      const expected = keys.map((_, i) => `children${i}`);
      if (keys.slice().sort().join() !== expected.slice().sort().join())
        out.push(`"${c}": plate keys ${keys.join(',')} are not children0..${keys.length - 1}`);
      const n = positions.getCombineScrewCount(c);
      if (n % 3 !== 0) out.push(`"${c}": ${n} screws, not a multiple of three`);
    }
    const screws = levelScrewCount(levels, positions, l);
    const colours = levels.getColorSum(l);
    if (screws < 3 * colours) out.push(`level${l}: ${screws} screws for ${colours} colours`);
  }
  return out;
}
