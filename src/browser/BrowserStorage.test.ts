import { beforeEach, describe, expect, it } from 'vitest';
import { getStorageBackend, log, MemoryStorage, setStorage, storage, storeOrUndo } from '../engine';
import { QuotaLocalStorage } from '../../tests/harness/quota';
import { BrowserStorage } from './BrowserStorage';

/** A Storage-like map; `full` makes writes throw as a full quota does. */
function fakeLocal() {
  // Returned beside the storage object, so a test can look at what was stored without going
  // through the adapter.
  const m = new Map<string, string>();
  const s = {
    full: false,
    get length() {
      return m.size;
    },
    key: (i: number) => [...m.keys()][i] ?? null,
    getItem: (k: string) => (m.has(k) ? m.get(k)! : null),
    setItem: (k: string, v: string) => {
      if (s.full) throw new Error('QuotaExceededError');
      m.set(k, v);
    },
    removeItem: (k: string) => {
      m.delete(k);
    },
    clear: () => m.clear(),
  };
  return { s, m };
}

// The log is shared by the tests, so it is emptied first; otherwise the exact warning counts below
// would include earlier ones.
beforeEach(() => {
  log.setEcho(false);
  log.clear();
});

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
    // The constructor only reads the probe key, so no trace of it is left in the store.
    expect(m.has('__storage_probe__')).toBe(false);
  });

  it('keeps values in memory when localStorage cannot be reached', () => {
    const st = new BrowserStorage(() => {
      throw new Error('SecurityError');
    });
    expect(st.persistent).toBe(false);
    st.setItem('a', '1');
    expect(st.getItem('a')).toBe('1');
    expect(st.keys()).toEqual(['a']);
    st.clear();
    expect(st.getItem('a')).toBeNull();
    // The one warning comes from the constructor; values kept in memory add no more.
    expect(log.entries('warn')).toHaveLength(1);
  });

  it('a full quota at boot hides nothing saved', () => {
    const ls = new QuotaLocalStorage({ coins: '500', level: '5', consent: '1' });
    ls.fill();
    const st = new BrowserStorage(() => ls.asStorage());
    expect(st.persistent).toBe(true);
    expect([st.getItem('coins'), st.getItem('level'), st.getItem('consent')]).toEqual(['500', '5', '1']);
    expect(st.keys().sort()).toEqual(['coins', 'consent', 'level']);
    // Starting up must not write, or a full store would look unreachable and its saved values
    // would be hidden.
    expect(ls.writes).toEqual([]);
    expect(log.entries('warn')).toEqual([]);
  });

  it('a refused write is reported once per key, kept for the session, and saved at a later write once there is room', () => {
    const ls = new QuotaLocalStorage({ level: '3' });
    const st = new BrowserStorage(() => ls.asStorage());
    ls.fill();
    expect(st.setItem('level', '4')).toBe(true); // same length: fits
    expect(st.setItem('level', '10')).toBe(false);
    expect(st.setItem('level', '11')).toBe(false);
    expect(st.setItem('coins', '99')).toBe(false);
    // Three writes were refused but only two are reported: "level" had already been reported for
    // '10', so '11' fails quietly.
    expect(log.entries('warn').map((e) => e.text)).toEqual([
      'storage: could not save "level" (QuotaExceededError: Setting the value of \'level\' exceeded the quota.); kept for this session and tried again at the next save',
      'storage: could not save "coins" (QuotaExceededError: Setting the value of \'coins\' exceeded the quota.); kept for this session and tried again at the next save',
    ]);
    expect([st.getItem('level'), st.getItem('coins')]).toEqual(['11', '99']);
    expect(st.unsaved.sort()).toEqual(['coins', 'level']);
    // a reload now sees the last value that was saved, never a hidden or broken one
    const reload = new BrowserStorage(() => ls.asStorage());
    // A second adapter starts with nothing pending, as after a reload, so it sees '4' and not the
    // waiting '11'.
    expect([reload.getItem('level'), reload.getItem('coins')]).toEqual(['4', null]);
    // room again: the next save of anything writes what was waiting
    ls.quota = Infinity;
    // Saving "music" succeeds and then retries the waiting keys, which brings "level" and "coins"
    // into the store too.
    expect(st.setItem('music', 'on')).toBe(true);
    expect(st.unsaved).toEqual([]);
    expect(Object.fromEntries(ls.map)).toEqual({ level: '11', coins: '99', music: 'on' });
  });

  it('writing the value already stored needs no room; a removal waiting in memory hides the old value', () => {
    const ls = new QuotaLocalStorage({ flag: 'yes', other: 'abc' });
    const st = new BrowserStorage(() => ls.asStorage());
    ls.fill();
    expect(st.setItem('flag', 'yes')).toBe(true);
    // The adapter compares with the stored value first and returns before writing when they are
    // equal.
    expect(ls.writes).toEqual([]);
    st.removeItem('other');
    expect(st.getItem('other')).toBeNull();
    expect(st.keys()).toEqual(['flag']);
  });

  it('storeOrUndo puts the previous value back when the new one cannot be saved', () => {
    const ls = new QuotaLocalStorage({ list: '[0]' });
    setStorage(new BrowserStorage(() => ls.asStorage()));
    ls.fill();
    expect(storeOrUndo('list', '[0,1]')).toBe(false);
    expect(storeOrUndo('fresh', 'yes')).toBe(false);
    expect([storage.getItem('list'), storage.getItem('fresh')]).toEqual(['[0]', null]);
    // Nothing may stay pending after the undo, or a later save would write the value that was
    // taken back.
    expect((getStorageBackend() as BrowserStorage).unsaved).toEqual([]);
    ls.quota = Infinity;
    expect(storeOrUndo('list', '[0,1]')).toBe(true);
    expect(ls.map.get('list')).toBe('[0,1]');
    // The backend is global to the engine, so this test's store is not left in use.
    setStorage(new MemoryStorage());
  });
});
