import { log, type KeyValueStorage } from '../engine';

/**
 * localStorage as the app's key-value storage. Reads always go to localStorage when it can be reached, also when it
 * refuses writes (a full quota). A write that fails is reported on the console, kept in memory for the session and
 * tried again at every later save, so nothing already saved is hidden and nothing set is lost while the app runs.
 * Where localStorage cannot be reached at all (private modes, a blocked origin) values live in memory only.
 */
export class BrowserStorage implements KeyValueStorage {
  private ls: Storage | null = null;
  /** Values not yet in localStorage (null: a removal not yet done). */
  private pending = new Map<string, string | null>();
  private mem = new Map<string, string>();
  /** Keys whose failed write was reported and has not reached localStorage since. */
  private reported = new Set<string>();

  constructor(getStorage: () => Storage | null | undefined = () => globalThis.localStorage) {
    try {
      const s = getStorage();
      if (s) {
        // a read tells whether the store is reachable; a write may fail on a full quota and says nothing about reads
        s.getItem('__storage_probe__');
        this.ls = s;
      }
    } catch {
      this.ls = null;
    }
    if (!this.ls) log.warn('storage: localStorage is not available; saved data lasts for this session only');
  }

  /** Whether values reach localStorage (false: memory only). */
  get persistent(): boolean {
    return this.ls !== null;
  }

  /** Keys whose last write has not reached localStorage yet. */
  get unsaved(): string[] {
    return [...this.pending.keys()];
  }

  getItem(key: string): string | null {
    if (!this.ls) return this.mem.has(key) ? this.mem.get(key)! : null;
    if (this.pending.has(key)) return this.pending.get(key)!;
    try {
      return this.ls.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    const v = String(value);
    if (!this.ls) {
      this.mem.set(key, v);
      return true;
    } // memory is the whole store then
    this.pending.delete(key);
    const ok = this.write(key, v);
    if (!ok) this.pending.set(key, v);
    this.retry();
    return ok && !this.pending.has(key);
  }

  removeItem(key: string): void {
    if (!this.ls) {
      this.mem.delete(key);
      return;
    }
    this.pending.delete(key);
    try {
      this.ls.removeItem(key);
    } catch (e) {
      this.pending.set(key, null);
      log.warn(`storage: could not remove "${key}" (${describe(e)})`);
    }
    this.retry();
  }

  clear(): void {
    this.mem.clear();
    this.pending.clear();
    if (this.ls)
      try {
        this.ls.clear();
      } catch (e) {
        log.error(`storage: could not clear (${describe(e)})`);
      }
  }

  keys(): string[] {
    if (!this.ls) return [...this.mem.keys()];
    const out = new Set<string>();
    try {
      for (let i = 0; i < this.ls.length; i++) {
        const k = this.ls.key(i);
        if (k !== null) out.add(k);
      }
    } catch {
      /* pending keys only */
    }
    for (const [k, v] of this.pending)
      if (v === null) out.delete(k);
      else out.add(k);
    return [...out];
  }

  /** One write to localStorage; a failure is reported with the key. An unchanged value needs no write. */
  private write(key: string, v: string): boolean {
    const ls = this.ls!;
    try {
      if (ls.getItem(key) === v) return true;
      ls.setItem(key, v);
      this.reported.delete(key);
      return true;
    } catch (e) {
      if (!this.reported.has(key)) {
        this.reported.add(key);
        log.warn(
          `storage: could not save "${key}" (${describe(e)}); kept for this session and tried again at the next save`,
        );
      }
      return false;
    }
  }

  /** Tries the writes that failed before, quietly (each failure was reported once). */
  private retry(): void {
    const ls = this.ls!;
    for (const [k, v] of [...this.pending]) {
      try {
        if (v === null) ls.removeItem(k);
        else if (ls.getItem(k) !== v) ls.setItem(k, v);
        this.pending.delete(k);
        this.reported.delete(k);
        log.log(`storage: "${k}" saved on a later try`);
      } catch {
        /* still refused: kept for the next save */
      }
    }
  }
}

function describe(e: unknown): string {
  if (e instanceof Error) return e.name && e.name !== 'Error' ? `${e.name}: ${e.message}` : e.message;
  return String(e);
}
