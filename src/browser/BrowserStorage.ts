import { log, type KeyValueStorage } from '../engine';

/**
 * localStorage as the app's key-value storage. Where localStorage is missing or refuses (private modes, quota, a
 * blocked origin) values are kept in memory for the session, so nothing the game sets is lost while it runs.
 */
export class BrowserStorage implements KeyValueStorage {
  private ls: Storage | null = null;
  private mem = new Map<string, string>();
  private warned = false;

  constructor(getStorage: () => Storage | null | undefined = () => globalThis.localStorage) {
    try {
      const s = getStorage();
      if (s) {
        const probe = '__storage_probe__';
        s.setItem(probe, '1');
        s.removeItem(probe);
        this.ls = s;
      }
    } catch {
      this.ls = null;
    }
    if (!this.ls) log.warn('storage: localStorage is not available; saved data lasts for this session only');
  }

  /** Whether values reach localStorage (false: memory only). */
  get persistent(): boolean { return this.ls !== null; }

  getItem(key: string): string | null {
    if (this.mem.has(key)) return this.mem.get(key)!;
    if (!this.ls) return null;
    try { return this.ls.getItem(key); } catch { return null; }
  }

  setItem(key: string, value: string): void {
    const v = String(value);
    if (this.ls) {
      try { this.ls.setItem(key, v); this.mem.delete(key); return; } catch (e) {
        if (!this.warned) {
          this.warned = true;
          log.warn(`storage: could not save "${key}" (${e instanceof Error ? e.message : String(e)}); keeping it in memory`);
        }
      }
    }
    this.mem.set(key, v);
  }

  removeItem(key: string): void {
    this.mem.delete(key);
    if (this.ls) try { this.ls.removeItem(key); } catch { /* nothing stored there to remove */ }
  }

  clear(): void {
    this.mem.clear();
    if (this.ls) try { this.ls.clear(); } catch { /* memory is cleared at least */ }
  }

  keys(): string[] {
    const out = new Set(this.mem.keys());
    if (this.ls) {
      try { for (let i = 0; i < this.ls.length; i++) { const k = this.ls.key(i); if (k !== null) out.add(k); } } catch { /* memory keys only */ }
    }
    return [...out];
  }
}
