import { beforeEach, describe, expect, it } from 'vitest';
import { log } from '../engine';
import { BrowserStorage } from './BrowserStorage';

/** A Storage-like map; `full` makes writes throw as a full quota does. */
function fakeLocal() {
  const m = new Map<string, string>();
  const s = {
    full: false,
    get length() { return m.size; },
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => (m.has(k) ? m.get(k)! : null),
    setItem: (k: string, v: string) => { if (s.full) throw new Error('QuotaExceededError'); m.set(k, v); },
    removeItem: (k: string) => { m.delete(k); },
    clear: () => m.clear(),
  };
  return { s, m };
}

beforeEach(() => { log.setEcho(false); log.clear(); });

describe('browser storage', () => {
  it('reads and writes localStorage', () => {
    const { s, m } = fakeLocal();
    const st = new BrowserStorage(() => s as unknown as Storage);
    expect(st.persistent).toBe(true);
    st.setItem('coins', '12');
    expect(m.get('coins')).toBe('12');
    expect(st.getItem('coins')).toBe('12');
    expect(st.getItem('missing')).toBeNull();
    expect(st.keys()).toEqual(['coins']);
    st.removeItem('coins');
    expect(st.getItem('coins')).toBeNull();
    expect(m.has('__storage_probe__')).toBe(false);
  });

  it('keeps values in memory when localStorage cannot be reached', () => {
    const st = new BrowserStorage(() => { throw new Error('SecurityError'); });
    expect(st.persistent).toBe(false);
    st.setItem('a', '1');
    expect(st.getItem('a')).toBe('1');
    expect(st.keys()).toEqual(['a']);
    st.clear();
    expect(st.getItem('a')).toBeNull();
    expect(log.entries('warn')).toHaveLength(1);
  });

  it('keeps a value that does not fit in memory, warning once, and nothing is lost', () => {
    const { s } = fakeLocal();
    const st = new BrowserStorage(() => s as unknown as Storage);
    st.setItem('level', '3');
    s.full = true;
    st.setItem('level', '4');
    st.setItem('coins', '99');
    expect(st.getItem('level')).toBe('4');
    expect(st.getItem('coins')).toBe('99');
    expect(st.keys().sort()).toEqual(['coins', 'level']);
    expect(log.entries('warn')).toHaveLength(1);
    s.full = false;
    st.setItem('level', '5');
    expect(st.getItem('level')).toBe('5');
  });
});
