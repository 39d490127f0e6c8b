import { log } from '../../engine';

/** Number of screw colours there are. */
export const SCREW_COLOR_COUNT = 10;
/** Combine prefabs are "GraphCombine0" to "GraphCombine44". */
export const GRAPH_COMBINE_COUNT = 45;

export interface ScrewLevel {
  /** Distinct screw colours of the level. */
  colorSum: number;
  /** Combine prefab names, lowest layers first. */
  combines: string[];
}

const COMBINE_NAME = /^GraphCombine(0|[1-9]\d*)$/;

/** Whether `name` is one of the combine prefab names. */
export function isCombineName(name: unknown): name is string {
  const m = typeof name === 'string' ? COMBINE_NAME.exec(name) : null;
  return !!m && Number(m[1]) < GRAPH_COMBINE_COUNT;
}

/** Checks one level member; returns what is wrong with it (empty when it is fine). */
export function checkLevel(value: unknown): string[] {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return ['not an object'];
  const v = value as Record<string, unknown>;
  const out: string[] = [];
  const cs = v.colorSum;
  if (typeof cs !== 'number' || !Number.isInteger(cs) || cs < 1 || cs > SCREW_COLOR_COUNT) {
    out.push(`"colorSum" must be a whole number 1..${SCREW_COLOR_COUNT}, not ${JSON.stringify(cs)}`);
  }
  if (!Array.isArray(v.combines) || v.combines.length === 0) out.push('"combines" must be a non-empty list');
  else {
    const bad = v.combines.filter((c) => !isCombineName(c));
    if (bad.length) out.push(`unknown combines ${JSON.stringify(bad.slice(0, 5))}`);
  }
  return out;
}

/** Reader of the level table: per level its colour count and its combines. */
export class ScrewLevelInfo {
  private static instance: ScrewLevelInfo | null = null;
  static getInstance(): ScrewLevelInfo {
    return (ScrewLevelInfo.instance ??= new ScrewLevelInfo());
  }

  private levels = new Map<number, ScrewLevel>();

  /**
   * Keeps the parsed level table ("level1" ... members). Malformed members are left out, each with a console error;
   * returns whether the whole table was sound.
   */
  setInfo(json: unknown): boolean {
    this.levels.clear();
    if (!json || typeof json !== 'object' || Array.isArray(json)) {
      log.error('ScrewLevelInfo: the level table is not an object; no levels');
      return false;
    }
    let sound = true;
    for (const [key, value] of Object.entries(json as Record<string, unknown>)) {
      const m = /^level([1-9]\d*)$/.exec(key);
      const problems = m ? checkLevel(value) : ['key is not "level" + a number'];
      if (problems.length) {
        log.error(`ScrewLevelInfo: level table member "${key}" left out: ${problems.join('; ')}`);
        sound = false;
        continue;
      }
      const v = value as ScrewLevel;
      if (new Set(v.combines).size !== v.combines.length) log.warn(`ScrewLevelInfo: "${key}" names a combine twice`);
      this.levels.set(Number(m![1]), { colorSum: v.colorSum, combines: v.combines });
    }
    return sound;
  }

  /** Levels the table holds. */
  get levelCount(): number {
    return this.levels.size;
  }
  hasLevel(level: number): boolean {
    return this.levels.has(level);
  }
  /** Level numbers the table holds, ascending. */
  levelNumbers(): number[] {
    return [...this.levels.keys()].sort((a, b) => a - b);
  }

  /** The level's colour count; 0 (logged) when the table has no such level. */
  getColorSum(level: number): number {
    return this.find(level)?.colorSum ?? 0;
  }

  /** The level's combine names, lowest first (the stored list itself); empty (logged) when there is no such level. */
  getCombines(level: number): string[] {
    return this.find(level)?.combines ?? [];
  }

  private find(level: number): ScrewLevel | undefined {
    const l = this.levels.get(level);
    if (!l) log.error(`ScrewLevelInfo: no level "level${level}" in the level table`);
    return l;
  }
}
