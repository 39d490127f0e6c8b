/**
 * A stand-in for the browser's localStorage with a quota: writes that would pass `quota` characters (keys and values
 * counted, as browsers do), or whose key `refuse` picks, throw a QuotaExceededError. Reads and removals always work.
 */
export class QuotaLocalStorage {
  readonly map = new Map<string, string>();
  quota = Infinity;
  refuse: (key: string, value: string) => boolean = () => false;
  /** Writes attempted, refused ones included. */
  writes: string[] = [];

  constructor(saved: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(saved)) this.map.set(k, v);
  }

  get used(): number {
    let n = 0;
    for (const [k, v] of this.map) n += k.length + v.length;
    return n;
  }
  /** No room left for anything new. */
  fill(): void {
    this.quota = this.used;
  }

  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.map.has(k) ? this.map.get(k)! : null;
  }
  setItem(k: string, v: string): void {
    const value = String(v);
    this.writes.push(k);
    const old = this.map.has(k) ? k.length + this.map.get(k)!.length : 0;
    if (this.refuse(k, value) || this.used - old + k.length + value.length > this.quota) {
      throw new DOMException(`Setting the value of '${k}' exceeded the quota.`, 'QuotaExceededError');
    }
    this.map.set(k, value);
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
  clear(): void {
    this.map.clear();
  }
  asStorage(): Storage {
    return this as unknown as Storage;
  }
}
