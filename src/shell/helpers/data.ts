/** Time, list, object and storage helpers of the app-wide managers. */
import { clock, log, random, storage } from '../../engine';

const DAY_MS = 86_400_000;

export const TimeMgr = {
  /** Whole days since 1 January 1970. */
  getRunningDays(): number {
    return Math.floor(clock.now() / DAY_MS);
  },
  /** (a − b) in milliseconds, rounded down, in days. */
  getIntervalDays(a: number, b: number): number {
    return Math.floor(a - b) / DAY_MS;
  },
  /** Whole minutes and the seconds below 60, two digits each, joined by `separator`. */
  formatTime(seconds: number, separator = ':'): string {
    const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    const two = (n: number) => String(n).padStart(2, '0');
    return two(Math.floor(s / 60)) + separator + two(Math.floor(s % 60));
  },
};

/** How `rotateArray` turns a grid. */
export enum RotateStyle {
  水平镜像 = 1,
  垂直镜像 = 2,
  顺时针90 = 3,
  逆时针90 = 4,
}

export const ArrayMgr = {
  /** Shuffles in place by sorting with a comparator that answers −1 or 1 at random. */
  randomArray<T>(list: T[]): T[] {
    return list.sort(() => (random() < 0.5 ? -1 : 1));
  },
  /** A new grid: mirrored left-right or top-bottom, or turned a quarter clockwise or counter-clockwise. */
  rotateArray<T>(style: RotateStyle, grid: T[][]): T[][] {
    const rows = grid.length,
      cols = rows ? grid[0].length : 0;
    switch (style) {
      case RotateStyle.水平镜像:
        return grid.map((r) => r.slice().reverse());
      case RotateStyle.垂直镜像:
        return grid
          .slice()
          .reverse()
          .map((r) => r.slice());
      case RotateStyle.顺时针90:
        return Array.from({ length: cols }, (_, c) => Array.from({ length: rows }, (_, r) => grid[rows - 1 - r][c]));
      case RotateStyle.逆时针90:
        return Array.from({ length: cols }, (_, c) => Array.from({ length: rows }, (_, r) => grid[r][cols - 1 - c]));
      default:
        log.warn(`rotateArray: unknown style ${style}`);
        return grid.map((r) => r.slice());
    }
  },
  /** The list cut into `rows` consecutive pieces of `columns` elements. */
  to2Dimensional<T>(rows: number, columns: number, list: T[]): T[][] {
    return Array.from({ length: Math.max(0, rows) }, (_, r) => list.slice(r * columns, (r + 1) * columns));
  },
  /** Removes every element equal to `value`, in place. */
  removeElement<T>(list: T[], value: T): T[] {
    for (let i = list.length - 1; i >= 0; i--) if (list[i] === value) list.splice(i, 1);
    return list;
  },
};

export const JsonMgr = {
  /** A deep copy of nested plain objects and lists (own fields only); other values are copied as they are. */
  deepClone<T>(value: T): T {
    if (Array.isArray(value)) return value.map((v) => JsonMgr.deepClone(v)) as T;
    if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      const out: Record<string, unknown> = {};
      for (const k of Object.keys(value)) out[k] = JsonMgr.deepClone((value as Record<string, unknown>)[k]);
      return out as T;
    }
    return value;
  },
  /** Copies the source's own fields onto the target. */
  merge<T extends object>(target: T, source: object | null | undefined): T {
    if (source)
      for (const k of Object.keys(source))
        (target as Record<string, unknown>)[k] = (source as Record<string, unknown>)[k];
    return target;
  },
};

/** The key of `save_default` (under the games' prefix, so an account cancel clears it). */
export const LOCAL_DEFAULT_KEY = 'Collection_LocalMgr_default';

export const LocalMgr = {
  save_custom(key: string, value: unknown): void {
    storage.setItem(key, JSON.stringify(value ?? null));
  },
  /** What was stored under the key; null when nothing (or nothing readable) is there. */
  load_custom<T = unknown>(key: string): T | null {
    const t = storage.getItem(key);
    if (t === null || t === '') return null;
    try {
      return JSON.parse(t) as T;
    } catch {
      log.warn(`LocalMgr: the value under "${key}" is not JSON; reading nothing`);
      return null;
    }
  },
  save_default(value: unknown): void {
    LocalMgr.save_custom(LOCAL_DEFAULT_KEY, value);
  },
  load_default<T = unknown>(): T | null {
    return LocalMgr.load_custom<T>(LOCAL_DEFAULT_KEY);
  },
};
