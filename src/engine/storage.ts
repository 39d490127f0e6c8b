/** String key-value storage: the browser's localStorage or memory. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export class MemoryStorage implements KeyValueStorage {
  private map = new Map<string, string>();
  getItem(key: string): string | null { return this.map.has(key) ? this.map.get(key)! : null; }
  setItem(key: string, value: string): void { this.map.set(key, String(value)); }
  removeItem(key: string): void { this.map.delete(key); }
  clear(): void { this.map.clear(); }
  keys(): string[] { return [...this.map.keys()]; }
  /** Copy of everything, for tests. */
  dump(): Record<string, string> { return Object.fromEntries(this.map); }
}

let current: KeyValueStorage = new MemoryStorage();

/** The app's storage (replaced at boot by the platform's). */
export const storage: KeyValueStorage = {
  getItem: (k) => current.getItem(k),
  setItem: (k, v) => current.setItem(k, v),
  removeItem: (k) => current.removeItem(k),
  clear: () => current.clear(),
  keys: () => current.keys(),
};
export function setStorage(s: KeyValueStorage): void { current = s; }
export function getStorageBackend(): KeyValueStorage { return current; }
