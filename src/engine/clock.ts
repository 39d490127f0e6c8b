/** Wall clock for game rules that need real time (cool-downs, calendar days). The frame loop never uses it. */
export type ClockSource = () => number;

let now: ClockSource = () => Date.now();

export const clock = {
  /** Milliseconds since the epoch. */
  now(): number {
    return now();
  },
  date(): Date {
    return new Date(now());
  },
  set(fn: ClockSource | null): void {
    now = fn ?? (() => Date.now());
  },
};
