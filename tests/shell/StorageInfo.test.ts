/*
 * Checks how the ring game's saved record is read, repaired and written. loadStorageInfo reads one
 * storage key, publishes the result as StorageInfo and remembers the key; SaveStorageInfo takes no
 * arguments and writes that published record back. A load must therefore come before a save, and
 * loading by itself leaves storage as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { log } from '../../src/engine';
import * as Info from '../../src/shell/StorageInfo';
import { Harness } from '../harness';

const KEY = 'Marrowgate20231117';
let h: Harness;
beforeEach(() => {
  h = new Harness();
});

describe('the ring record', () => {
  // A missing record is normal on a first run and gives no warning. Valid JSON that is not a plain
  // object, such as a list or null, warns just like broken text.
  it.each([
    ['missing', null, false],
    ['empty', '', false],
    ['not JSON', '{pdlw_score:', true],
    ['a list', '[1,2]', true],
    ['null', 'null', true],
    ['a number', '42', true],
    ['a text', '"hello"', true],
  ])('%s text gives the defaults and is not written back', (_what, stored, warns) => {
    if (stored !== null) h.storage.setItem(KEY, stored);
    const before = h.storage.dump();
    const rec = Info.loadStorageInfo(KEY);
    expect(rec).toEqual({ pdlw_score: 0, pdlw_max: 0 });
    expect(Info.StorageInfo).toBe(rec);
    // The unreadable text stays in storage until something is saved.
    expect(h.storage.dump()).toEqual(before);
    expect(log.entries('warn').some((e) => e.text.includes('not a JSON object'))).toBe(warns);
  });

  // Numeric text is converted, while other text, null, objects and negative numbers become 0. Each
  // field is judged alone: in the last row the missing score does not spoil the maximum.
  it.each([
    [{ pdlw_score: 12, pdlw_max: 40 }, 12, 40],
    [{ pdlw_score: '7', pdlw_max: '30' }, 7, 30],
    [{ pdlw_score: 'x', pdlw_max: -3 }, 0, 0],
    [{ pdlw_score: null, pdlw_max: {} }, 0, 0],
    [{ pdlw_max: 9 }, 0, 9],
  ])('fields of %j read as numbers %d and %d', (saved, score, max) => {
    h.storage.setItem(KEY, JSON.stringify(saved));
    const rec = Info.loadStorageInfo(KEY);
    expect([rec.pdlw_score, rec.pdlw_max]).toEqual([score, max]);
  });

  it('keeps fields it does not know when it saves', () => {
    h.storage.setItem(KEY, JSON.stringify({ pdlw_score: 1, pdlw_max: 5, other: { a: [1, 2] }, flag: true }));
    Info.loadStorageInfo(KEY);
    // Changes are made on the published record itself, since that is what the save writes, unknown
    // fields included.
    Info.StorageInfo.pdlw_max = 8;
    Info.SaveStorageInfo();
    expect(JSON.parse(h.storage.getItem(KEY)!)).toEqual({
      pdlw_score: 1,
      pdlw_max: 8,
      other: { a: [1, 2] },
      flag: true,
    });
    expect(Info.storageInfoKey()).toBe(KEY);
  });

  it('saves the defaults the first time it is asked to', () => {
    Info.loadStorageInfo(KEY);
    expect(h.storage.getItem(KEY)).toBeNull();
    Info.SaveStorageInfo();
    expect(JSON.parse(h.storage.getItem(KEY)!)).toEqual({ pdlw_score: 0, pdlw_max: 0 });
  });
});
