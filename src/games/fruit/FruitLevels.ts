/**
 * The level table of the fruit game (resources/FruitSort/levels/levels.json): for each level its number, the trucks
 * to fill, how many fruit kinds the dispenser draws from and how many ordinary desks the shop has (all of them when
 * not given). A missing or malformed file is reported and the built-in table below is used instead.
 */
import { type JsonAsset, log, resources } from '../../engine';
import { FRUIT_KINDS, LEVELS_PATH } from './FruitPaths';

export interface FruitLevel {
  level: number;
  trucks: number;
  kinds: number;
  desks: number;
}

/** Most and fewest ordinary desks a level can have. */
export const MAX_DESKS = 8;
export const MIN_DESKS = 6;

/** Used until the file has arrived, and whenever it cannot be used. */
export const BUILT_IN_LEVELS: readonly FruitLevel[] = [
  { level: 2, trucks: 4, kinds: 4, desks: 8 },
  { level: 3, trucks: 10, kinds: 5, desks: 8 },
  { level: 4, trucks: 20, kinds: 6, desks: 7 },
  { level: 5, trucks: 30, kinds: 6, desks: 7 },
  { level: 6, trucks: 50, kinds: 7, desks: 8 },
  { level: 7, trucks: 100, kinds: 7, desks: 8 },
];

const MAX_TRUCKS = 999;

function whole(v: unknown, min: number, max: number): v is number {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;
}

/** The levels of a level file, or the reason it cannot be used. */
export function parseLevels(json: unknown): { levels: FruitLevel[] } | { error: string } {
  const list = (json as { levels?: unknown } | null)?.levels;
  if (!Array.isArray(list) || list.length === 0) return { error: 'no "levels" list' };
  const out: FruitLevel[] = [];
  for (let i = 0; i < list.length; i++) {
    const e = list[i] as Record<string, unknown> | null;
    if (!e || typeof e !== 'object') return { error: `entry ${i} is not an object` };
    if (!whole(e.level, 1, 9999)) return { error: `entry ${i}: "level" must be a whole number` };
    if (!whole(e.trucks, 1, MAX_TRUCKS))
      return { error: `level ${e.level}: "trucks" must be a whole number from 1 to ${MAX_TRUCKS}` };
    if (!whole(e.kinds, 1, FRUIT_KINDS.length))
      return { error: `level ${e.level}: "kinds" must be a whole number from 1 to ${FRUIT_KINDS.length}` };
    const desks = e.desks ?? MAX_DESKS;
    if (!whole(desks, MIN_DESKS, MAX_DESKS))
      return { error: `level ${e.level}: "desks" must be a whole number from ${MIN_DESKS} to ${MAX_DESKS}` };
    if (i > 0 && e.level !== out[i - 1].level + 1)
      return { error: `level ${e.level} does not follow level ${out[i - 1].level}` };
    out.push({ level: e.level, trucks: e.trucks, kinds: e.kinds, desks });
  }
  return { levels: out };
}

export class FruitLevels {
  private static instance: FruitLevels | null = null;
  static getInstance(): FruitLevels {
    return (FruitLevels.instance ??= new FruitLevels());
  }

  private list: FruitLevel[] = BUILT_IN_LEVELS.map((l) => ({ ...l }));
  private state: 'none' | 'loading' | 'loaded' | 'failed' = 'none';

  get levels(): readonly FruitLevel[] {
    return this.list;
  }
  get isLoaded(): boolean {
    return this.state === 'loaded';
  }

  /** Loads the level file once (a failed load is tried again at the next call). */
  load(): void {
    if (this.state === 'loading' || this.state === 'loaded') return;
    const cached = resources.get<JsonAsset>(LEVELS_PATH, 'json');
    if (cached) {
      this.setData(cached.json);
      return;
    }
    this.state = 'loading';
    resources.load<JsonAsset>(LEVELS_PATH, 'json', (err, asset) => {
      if (err || !asset) {
        this.state = 'failed';
        log.error(`fruit levels: "${LEVELS_PATH}" could not be loaded; playing the built-in levels`);
        return;
      }
      this.setData(asset.json);
    });
  }

  /** Takes the levels of a level file; false (logged, built-in levels kept) when it is malformed. */
  setData(json: unknown): boolean {
    const r = parseLevels(json);
    if ('error' in r) {
      this.state = 'failed';
      this.list = BUILT_IN_LEVELS.map((l) => ({ ...l }));
      log.error(`fruit levels: "${LEVELS_PATH}" is malformed (${r.error}); playing the built-in levels`);
      return false;
    }
    this.list = r.levels;
    this.state = 'loaded';
    return true;
  }

  /** Back to the built-in table, not loaded (tests). */
  reset(): void {
    this.list = BUILT_IN_LEVELS.map((l) => ({ ...l }));
    this.state = 'none';
  }

  get first(): FruitLevel {
    return this.list[0];
  }
  get last(): FruitLevel {
    return this.list[this.list.length - 1];
  }

  /** The level of that number; a number outside the table gives the nearest level. */
  get(level: number): FruitLevel {
    const n = Number.isFinite(level) ? Math.floor(level) : this.first.level;
    return this.list.find((l) => l.level === n) ?? (n < this.first.level ? this.first : this.last);
  }

  /** The level after `level`, or null after the last one. */
  next(level: number): FruitLevel | null {
    const cur = this.get(level);
    const i = this.list.indexOf(cur);
    return i >= 0 && i + 1 < this.list.length ? this.list[i + 1] : null;
  }
}
