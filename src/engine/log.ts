/** The console sink. Everything the game logs goes through here so boot can silence it and tests can read it. */
export type LogLevel = 'log' | 'warn' | 'error';
export interface LogEntry {
  level: LogLevel;
  text: string;
  args: unknown[];
}

const entries: LogEntry[] = [];
let enabled = true;
let echo = true;
const MAX_ENTRIES = 2000;

function fmt(args: unknown[]): string {
  return args
    .map((a) => (typeof a === 'string' ? a : a instanceof Error ? `${a.name}: ${a.message}` : safeJson(a)))
    .join(' ');
}
function safeJson(a: unknown): string {
  try {
    return typeof a === 'object' ? (JSON.stringify(a) ?? String(a)) : String(a);
  } catch {
    return String(a);
  }
}

function write(level: LogLevel, args: unknown[]): void {
  if (!enabled) return;
  entries.push({ level, text: fmt(args), args });
  if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
  if (echo) console[level](...args);
}

export const log = {
  log: (...args: unknown[]) => write('log', args),
  info: (...args: unknown[]) => write('log', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
  /** Off: nothing is written anywhere (the release builds). */
  setEnabled(on: boolean): void {
    enabled = on;
  },
  isEnabled(): boolean {
    return enabled;
  },
  /** Whether entries also go to the real console (tests turn it off). */
  setEcho(on: boolean): void {
    echo = on;
  },
  entries(level?: LogLevel): LogEntry[] {
    return level ? entries.filter((e) => e.level === level) : entries.slice();
  },
  clear(): void {
    entries.length = 0;
  },
};

/** What to log of a caught value: an error's stack (or its message), anything else as it is. */
export function errorText(e: unknown): unknown {
  return e instanceof Error ? (e.stack ?? e.message) : e;
}

/** Runs `fn` when it is a function; a throw is logged as "<what> failed:" and goes no further. */
export function guard(what: string, fn: (() => void) | null | undefined): void {
  if (typeof fn !== 'function') return;
  try {
    fn();
  } catch (e) {
    log.error(`${what} failed:`, errorText(e));
  }
}
