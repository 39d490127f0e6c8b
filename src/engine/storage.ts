/** String key-value storage: the browser's localStorage or memory. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** Stores `value`; false when the store refused it (it is then kept for this session only, and tried again later). */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export class MemoryStorage implements KeyValueStorage {
  private map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): boolean {
    this.map.set(key, String(value));
    return true;
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
  /** Copy of everything, for tests. */
  dump(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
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
export function setStorage(s: KeyValueStorage): void {
  current = s;
}
export function getStorageBackend(): KeyValueStorage {
  return current;
}

/**
 * Stores a flag that must be saved for good before what it guards happens (a one-time reward). When the value
 * cannot be stored for good, the previous value is put back, so neither this session nor a later one sees the flag,
 * and false is returned.
 */
export function storeOrUndo(key: string, value: string): boolean {
  const before = current.getItem(key);
  if (current.setItem(key, value)) return true;
  if (before === null) current.removeItem(key);
  else current.setItem(key, before);
  return false;
}
