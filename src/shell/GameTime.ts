import { clock, log } from '../engine';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

type Fetch = (url: string) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Year, month (1-12) and day of a "Y-M-D" text (leading zeros optional), or null. */
function parseShortDate(text: string): [number, number, number] | null {
  const m = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/.exec(String(text ?? ''));
  if (!m) return null;
  const y = +m[1],
    mo = +m[2],
    d = +m[3];
  const dt = new Date(y, mo - 1, d);
  // reject 2024-2-31 and the like instead of rolling over
  if (dt.getFullYear() !== y || dt.getMonth() !== mo - 1 || dt.getDate() !== d) return null;
  return [y, mo, d];
}

/** Whether `text` is a real calendar date written as "Y-M-D". */
export function isShortDate(text: string): boolean {
  return parseShortDate(text) !== null;
}

function toTime(d: Date | number): number {
  return d instanceof Date ? d.getTime() : Number(d);
}

/** Local calendar dates and day counts of the device (the engine clock gives "now"). */
export class GameTime {
  private static instance: GameTime | null = null;
  static getInstance(): GameTime {
    return (GameTime.instance ??= new GameTime());
  }

  nowTime = 0;
  /** Address of a time service answering JSON with a "datetime" member; empty: local time only. */
  timeServiceUrl = '';
  /** The request function (tests replace it). */
  fetchFn: Fetch | null = typeof fetch === 'function' ? (fetch as unknown as Fetch) : null;

  /** The current local date and time. */
  getTime(): Date {
    return clock.date();
  }

  /** Whole calendar days between two "Y-M-D" dates, never negative; 0 (logged) for a text that is no date. */
  getDaysBetweenDates(a: string, b: string): number {
    const pa = parseShortDate(a),
      pb = parseShortDate(b);
    if (!pa || !pb) {
      log.warn(`getDaysBetweenDates: not a date: ${JSON.stringify(pa ? b : a)}`);
      return 0;
    }
    const ta = new Date(pa[0], pa[1] - 1, pa[2]).getTime();
    const tb = new Date(pb[0], pb[1] - 1, pb[2]).getTime();
    // a day of 23 or 25 hours at a daylight-saving change still counts as one
    return Math.round(Math.abs(tb - ta) / DAY_MS);
  }

  /** Whole days between two date-times, rounded down, never negative. */
  getDayDiff(a: Date | number, b: Date | number): number {
    const d = Math.abs(toTime(a) - toTime(b));
    return Number.isFinite(d) ? Math.floor(d / DAY_MS) : 0;
  }

  /** Whole hours between two date-times, rounded down, never negative. */
  getHourDiff(a: Date | number, b: Date | number): number {
    const d = Math.abs(toTime(a) - toTime(b));
    return Number.isFinite(d) ? Math.floor(d / HOUR_MS) : 0;
  }

  /** The local date-time of a "YYYY-MM-DD HH:MM:SS" text, or null (logged) when it is not one. */
  parseDate(text: string): Date | null {
    const m = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/.exec(String(text ?? ''));
    if (m) {
      const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
      const dt = new Date(y, mo - 1, d, h, mi, s);
      if (dt.getMonth() === mo - 1 && dt.getDate() === d && h < 24 && mi < 60 && s < 60) return dt;
    }
    log.warn(`parseDate: not a date-time: ${JSON.stringify(String(text ?? '').slice(0, 40))}`);
    return null;
  }

  /** "YYYY-MM-DD HH:MM:SS" in local time; the empty text for none or an invalid date. */
  formatDate(d?: Date | number | null): string {
    if (d === null || d === undefined) return '';
    const dt = d instanceof Date ? d : new Date(d);
    if (!Number.isFinite(dt.getTime())) return '';
    return (
      `${dt.getFullYear()}-${pad2(dt.getMonth() + 1)}-${pad2(dt.getDate())} ` +
      `${pad2(dt.getHours())}:${pad2(dt.getMinutes())}:${pad2(dt.getSeconds())}`
    );
  }

  /** The time service's current time, or the local time when there is none or it fails. */
  async getNetWorkTime(): Promise<Date> {
    const url = this.timeServiceUrl;
    if (!url) return this.getTime();
    try {
      if (!/^https:\/\//i.test(url)) throw new Error(`refused address ${url}`);
      if (!this.fetchFn) throw new Error('no network here');
      const res = await this.fetchFn(url);
      if (!res.ok) throw new Error(`status ${res.status}`);
      const body = (await res.json()) as { datetime?: unknown } | null;
      const t = typeof body?.datetime === 'string' ? new Date(body.datetime) : null;
      if (!t || !Number.isFinite(t.getTime())) throw new Error('answer has no valid "datetime"');
      return t;
    } catch (e) {
      log.warn('Failed to get network time:', e instanceof Error ? e.message : e);
      return this.getTime();
    }
  }
}
