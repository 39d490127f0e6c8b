/*
 * Pins down how the coin balance and the three switches travel between CollectionData and storage.
 * Values are read from storage on demand, unreadable text falls back to a default, and reading
 * leaves the stored text as it was. Spending goes through minusCoin, which also notifies whatever
 * counter is registered on CollectionManager. Tests seed the harness storage directly and compare
 * its raw text afterwards, so they cover the stored format as well as the returned values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { log } from '../../src/engine';
import { COLLECTION_PREFIX, CollectionData } from '../../src/shell/CollectionData';
import { CollectionManager, type CoinCounter } from '../../src/shell/CollectionManager';
import { Harness } from '../harness';

const COINS = COLLECTION_PREFIX + 'coins';
let h: Harness;
const data = () => CollectionData.getInstance();
const warned = () => log.entries('warn').map((e) => e.text);

// The harness brings an empty storage, but the manager is a shared instance, so a counter
// registered by an earlier test has to be removed by hand.
beforeEach(() => {
  h = new Harness();
  CollectionManager.getInstance().coinLabel = null;
});

describe('coin balance', () => {
  // Missing and empty text count as a first run and give 100 silently. Other text must be plain
  // digits within the safe integer range: '1e3' is a number to JavaScript, yet it is refused with
  // a warning, as is the twenty-digit value.
  it.each([
    // stored text, balance read, warns
    [null, 100, false],
    ['', 100, false],
    ['70', 70, false],
    ['0', 0, false],
    ['12345', 12345, false],
    ['abc', 100, true],
    ['12.5', 100, true],
    ['-5', 100, true],
    ['NaN', 100, true],
    ['Infinity', 100, true],
    ['1e3', 100, true],
    ['99999999999999999999', 100, true],
  ] as const)('stored %j reads as %d', (stored, expected, warns) => {
    if (stored !== null) h.storage.setItem(COINS, stored);
    const before = h.storage.dump();
    expect(data().getCoins()).toBe(expected);
    expect(typeof data().getCoins()).toBe('number');
    expect(h.storage.dump()).toEqual(before);
    expect(warned().some((t) => t.includes('not a whole number'))).toBe(warns);
  });

  // A negative amount is a credit: 100 - (-50) stores '150'. Spending 0 succeeds and writes the
  // default balance out as '100', whereas a refused amount writes nothing and leaves the key
  // missing.
  it.each([
    // amount spent from a first-run balance of 100, whether it happened, stored text afterwards
    [30, true, '70'],
    [150, false, null],
    [-50, true, '150'],
    [100, true, '0'],
    [0, true, '100'],
    [2.5, false, null],
    [Number.NaN, false, null],
    [Number.POSITIVE_INFINITY, false, null],
    [Number.NEGATIVE_INFINITY, false, null],
  ])('spending %d from 100: done %s, stored %j', (amount, done, stored) => {
    expect(data().minusCoin(amount)).toBe(done);
    expect(h.storage.getItem(COINS)).toBe(stored);
    expect(data().getCoins()).toBe(stored === null ? 100 : Number(stored));
    // an ordinary change is no warning; only refused amounts that are not whole numbers are
    expect(warned().length > 0).toBe(!Number.isSafeInteger(amount));
  });

  // The corrupted text counts as 100, so 101 is refused and the text stays untouched. Spending 40
  // then replaces it with '60', and 61 is one too many for that.
  it('never goes negative and spends from the default over a corrupted value', () => {
    h.storage.setItem(COINS, 'garbage');
    expect(data().minusCoin(101)).toBe(false);
    expect(h.storage.getItem(COINS)).toBe('garbage');
    expect(data().minusCoin(40)).toBe(true);
    expect(h.storage.getItem(COINS)).toBe('60');
    expect(data().minusCoin(61)).toBe(false);
    expect(data().getCoins()).toBe(60);
  });

  it('asks the registered counter to refresh over 1.5 s, also when a spend is refused', () => {
    const calls: number[] = [];
    const counter: CoinCounter = { refreshCoin: (s) => calls.push(s), addCoinTween: () => {} };
    CollectionManager.getInstance().coinLabel = counter;
    data().minusCoin(30);
    data().minusCoin(1000);
    expect(calls).toEqual([1.5, 1.5]);
    // With no counter registered a spend must still work: 100 - 30 - 10 leaves 60, the refused
    // 1000 having changed nothing.
    CollectionManager.getInstance().coinLabel = null;
    expect(data().minusCoin(10)).toBe(true);
    expect(data().getCoins()).toBe(60);
  });

  it('is read from storage every time, so another store object sees the same balance', () => {
    data().minusCoin(25);
    expect(new CollectionData().getCoins()).toBe(75);
    h.storage.setItem(COINS, '500');
    expect(data().getCoins()).toBe(500);
  });
});

describe('switches', () => {
  const switches = [
    ['isSoundOn', (d: CollectionData) => d.getSound(), (d: CollectionData, v: 'on' | 'off') => d.setSound(v)],
    ['isMusicOn', (d: CollectionData) => d.getMusic(), (d: CollectionData, v: 'on' | 'off') => d.setMusic(v)],
    ['isVibrateOn', (d: CollectionData) => d.getVibrate(), (d: CollectionData, v: 'on' | 'off') => d.setVibrate(v)],
  ] as const;

  describe.each(switches)('%s', (key, get, set) => {
    // The match is exact and case-sensitive: 'off' alone turns a switch off, and unknown text such
    // as 'OFF' or '0' reads as on.
    it.each([
      [null, 'on'],
      ['', 'on'],
      ['on', 'on'],
      ['off', 'off'],
      ['OFF', 'on'],
      ['0', 'on'],
      ['{"x":1}', 'on'],
    ] as const)('stored %j reads as %s and is not written back', (stored, expected) => {
      if (stored !== null) h.storage.setItem(COLLECTION_PREFIX + key, stored);
      const before = h.storage.dump();
      expect(get(data())).toBe(expected);
      expect(h.storage.dump()).toEqual(before);
    });

    it('stores "on"/"off" at once and keeps it for a new store object; other text is refused', () => {
      set(data(), 'off');
      expect(h.storage.getItem(COLLECTION_PREFIX + key)).toBe('off');
      expect(get(new CollectionData())).toBe('off');
      // The cast gets past the type check to show that the setter also refuses bad text at run
      // time and keeps the earlier 'off'.
      set(data(), 'maybe' as 'on');
      expect(h.storage.getItem(COLLECTION_PREFIX + key)).toBe('off');
      set(data(), 'on');
      expect(get(data())).toBe('on');
    });
  });

  it('first launch: 100 coins, every switch on, nothing written', () => {
    expect([data().getCoins(), data().getSound(), data().getMusic(), data().getVibrate()]).toEqual([
      100,
      'on',
      'on',
      'on',
    ]);
    expect(h.storage.keys()).toEqual([]);
  });
});
