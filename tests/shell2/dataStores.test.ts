/*
 * Checks how the four games' stores keep progress, sign-in days, skins and modes under their own
 * key prefixes, while coins and switches go to the shared collection store. Many tests put raw
 * text into storage and read it through a store, or write through a store and compare the raw
 * text, so key names and JSON shapes are pinned down too. Damaged text reads as a usable value and
 * stays in storage until a later write replaces it. The same cases run over tables of stores; the
 * closing tests cover what single stores add.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, log, Node } from '../../src/engine';
import { CannonData } from '../../src/games/cannon/CannonData';
import { CannonManager } from '../../src/games/cannon/CannonManager';
import { LineData } from '../../src/games/rope/LineData';
import { LineManager } from '../../src/games/rope/LineManager';
import { ScrewManager } from '../../src/games/screw/ScrewManager';
import { StretchData } from '../../src/games/stretch/StretchData';
import { StretchManager } from '../../src/games/stretch/StretchManager';
import { COLLECTION_PREFIX } from '../../src/shell/CollectionData';
import { CollectionManager, type CoinCounter } from '../../src/shell/CollectionManager';
import type { GameDataStore } from '../../src/shell/GameDataStore';
import { ScrewData } from '../../src/shell/ScrewData';
import { Harness } from '../harness';

let h: Harness;
/**
 * A function, so that each use sees the log as it is then. The tests that expect no warning need a
 * log holding none when they begin.
 */
const warned = () => log.entries('warn').map((e) => e.text);

beforeEach(() => {
  h = new Harness();
  // The labels sit on shared managers, so they are cleared to keep counters registered by one test
  // from being refreshed in the next.
  for (const m of [ScrewManager, StretchManager, CannonManager, LineManager]) m.getInstance().coinLabel = null;
  CollectionManager.getInstance().coinLabel = null;
});

/**
 * The last column is the game's last level. Progress may go one past it, so a store with 25 levels
 * accepts 26.
 */
const STORES: [string, () => GameDataStore, string, number][] = [
  ['ScrewData', () => ScrewData.getInstance(), 'Collection_Hollenbrae', 25],
  ['StretchData', () => StretchData.getInstance(), 'Collection_Dobrenmil', 48],
  ['CannonData', () => CannonData.getInstance(), 'Collection_Keswarrow', 40],
  ['LineData', () => LineData.getInstance(), 'Collection_Sarnivex', 60],
];

describe.each(STORES)('%s', (_name, store, prefix, max) => {
  it('reads the defaults on a fresh install and writes nothing', () => {
    const s = store();
    expect(s.getLevel()).toBe(1);
    expect(s.getSignInDays()).toEqual([]);
    expect(s.getInitTime()).toBe('0');
    expect(s.getRankTime()).toBe('0');
    expect(s.getTeachState()).toBe('no');
    expect(s.getCoins()).toBe(100);
    expect([s.getSound(), s.getMusic(), s.getVibrate()]).toEqual(['on', 'on', 'on']);
    // Reading defaults must not store them: an untouched install keeps an empty storage.
    expect(h.storage.keys()).toEqual([]);
  });

  it.each([
    // stored progress, level read, warns
    ['', 1, false],
    ['7', 7, false],
    [String(max + 1), max + 1, false],
    [String(max + 50), max + 1, true],
    ['0', 1, true],
    ['-3', 1, true],
    ['12.5', 1, true],
    ['abc', 1, true],
    ['Infinity', 1, true],
  ])('progress stored as %j reads as %d', (stored, level, warns) => {
    h.storage.setItem(prefix + 'progress', stored);
    // The dump before and after shows that a read never repairs what it finds. With 25 levels,
    // '26' is taken as it is, while '75' reads as 26 with a warning; text that is no whole number
    // from 1 up reads as 1.
    const before = h.storage.dump();
    expect(store().getLevel()).toBe(level);
    expect(h.storage.dump()).toEqual(before);
    expect(warned().length > 0).toBe(warns);
  });

  it('raises progress only, clamped to one past the last level', () => {
    const s = store();
    s.setLevel(5);
    expect(h.storage.getItem(prefix + 'progress')).toBe('5');
    // A lower or an equal level is ignored, and so is NaN further down. Only a higher number gets
    // through, and it is cut to the limit: with 25 levels, 125 becomes 26.
    s.setLevel(3);
    s.setLevel(5);
    expect(h.storage.getItem(prefix + 'progress')).toBe('5');
    s.setLevel(9);
    expect(s.getLevel()).toBe(9);
    s.setLevel(Number.NaN);
    expect(s.getLevel()).toBe(9);
    s.setLevel(max + 100);
    expect(s.getLevel()).toBe(max + 1);
  });

  it('a corrupted progress is replaced by the next raise, never read as garbage', () => {
    h.storage.setItem(prefix + 'progress', 'x9');
    // The damaged text counts as level 1, so 2 is a raise and overwrites it.
    store().setLevel(2);
    expect(h.storage.getItem(prefix + 'progress')).toBe('2');
  });

  it('adds a sign-in day once, a number equal to its text, in claiming order', () => {
    const s = store();
    s.setSignDays(2);
    s.setSignDays(2);
    expect(h.storage.getItem(prefix + 'signDays')).toBe('{"signDays":[2]}');
    // A day held as text counts as already claimed when the number comes in, and then nothing is
    // rewritten, so the quotes remain.
    h.storage.setItem(prefix + 'signDays', '{"signDays":["2"]}');
    s.setSignDays(2);
    expect(h.storage.getItem(prefix + 'signDays')).toBe('{"signDays":["2"]}');
    s.setSignDays(0);
    // Adding a new day writes the whole list back as numbers, which turns ["2"] into [2,0]. The 0
    // goes to the end because the list keeps claiming order and is not sorted.
    expect(h.storage.getItem(prefix + 'signDays')).toBe('{"signDays":[2,0]}');
    expect(s.getSignInDays()).toEqual([2, 0]);
  });

  it.each([
    ['{oops', []],
    ['[1,2]', []],
    ['{"signDays":"1,2"}', []],
    ['{"other":[1]}', []],
    ['null', []],
    ['{"signDays":[1,"x",2.5,"3",null]}', [1, 3]],
  ])('sign-in days stored as %j read as %j', (stored, days) => {
    h.storage.setItem(prefix + 'signDays', stored);
    // Text of the wrong shape gives an empty list, but a list with some bad entries keeps the good
    // ones: of 1, "x", 2.5, "3" and null, 1 and 3 remain, the latter converted from text.
    expect(store().getSignInDays()).toEqual(days);
    expect(h.storage.getItem(prefix + 'signDays')).toBe(stored);
    expect(warned().length).toBeGreaterThan(0);
  });

  it('keeps the texts as given', () => {
    const s = store();
    s.setInitTime('2024-6-3');
    s.setRankTime('12:00');
    s.setTeachState('yes');
    expect([s.getInitTime(), s.getRankTime(), s.getTeachState()]).toEqual(['2024-6-3', '12:00', 'yes']);
    // Unlike the two times, the teach state has a fixed set of values, and an unknown text reads
    // as 'no'.
    h.storage.setItem(prefix + 'teachState', 'maybe');
    expect(s.getTeachState()).toBe('no');
  });

  it('forwards switches to the shared store', () => {
    store().setMusic('off');
    expect(h.storage.getItem(COLLECTION_PREFIX + 'isMusicOn')).toBe('off');
    // Set through one store and read through another: the switch lives under the collection
    // prefix, not under a game's own.
    expect(ScrewData.getInstance().getMusic()).toBe('off');
  });
});

describe('coins go through the shared store and refresh the game counter', () => {
  const MANAGERS: [string, () => GameDataStore, () => { coinLabel: CoinCounter | null }][] = [
    ['ScrewData', () => ScrewData.getInstance(), () => ScrewManager.getInstance()],
    ['StretchData', () => StretchData.getInstance(), () => StretchManager.getInstance()],
    ['CannonData', () => CannonData.getInstance(), () => CannonManager.getInstance()],
    ['LineData', () => LineData.getInstance(), () => LineManager.getInstance()],
  ];

  it.each(MANAGERS)('%s: -50 adds, an overspend changes nothing, both refresh both counters', (_n, store, manager) => {
    const game: number[] = [];
    const shell: number[] = [];
    // Each game has a manager with its own label beside the shell's. Both are replaced by
    // recorders that keep the argument they are refreshed with.
    manager().coinLabel = { refreshCoin: (s) => game.push(s), addCoinTween: () => {} };
    CollectionManager.getInstance().coinLabel = { refreshCoin: (s) => shell.push(s), addCoinTween: () => {} };
    // Subtracting -50 is how coins are added: 100 becomes 150.
    expect(store().minusCoin(-50)).toBe(true);
    expect(store().getCoins()).toBe(150);
    // 1000 is more than the 150 held, so the call returns false and leaves the balance alone. It
    // still refreshes, which is why both recorders below hold two entries.
    expect(store().minusCoin(1000)).toBe(false);
    expect(h.storage.getItem(COLLECTION_PREFIX + 'coins')).toBe('150');
    expect(game).toEqual([1.5, 1.5]);
    expect(shell).toEqual([1.5, 1.5]);
  });

  it('skips a counter whose node is gone', async () => {
    // A real component is needed here, because only a counter that sits on a node can have that
    // node destroyed while the manager still holds it.
    class Counter extends Component implements CoinCounter {
      calls = 0;
      refreshCoin(): void {
        this.calls++;
      }
      addCoinTween(): void {}
    }
    const { canvas } = h.launch();
    const n = new Node('counter');
    canvas.addChild(n);
    const c = n.addComponent(Counter);
    StretchManager.getInstance().coinLabel = c;
    StretchData.getInstance().minusCoin(1);
    n.destroy();
    await h.step(1);
    StretchData.getInstance().minusCoin(1);
    expect(c.calls).toBe(1);
    // Both coins were taken, 100 - 1 - 1 = 98, so a vanished counter loses its refresh but does
    // not block the payment.
    expect(StretchData.getInstance().getCoins()).toBe(98);
  });
});

describe('screw store extras', () => {
  it('adds a new-skin level once', () => {
    const s = ScrewData.getInstance();
    s.setNewSkinLevel(3);
    // The cast slips a text past the type checker. '3' counts as the 3 already listed, so the list
    // stays as it was.
    s.setNewSkinLevel('3' as unknown as number);
    expect(h.storage.getItem('Collection_Hollenbrae' + 'newSkinLevel')).toBe('{"newSkinLevel":[3]}');
    expect(s.getNewSkinLevel()).toEqual([3]);
  });
});

describe('skin stores', () => {
  it.each([
    [
      'StretchData',
      () => StretchData.getInstance(),
      'Collection_Dobrenmil',
      'skin0',
      ['skin1', 'skin2', 'skin3', 'skin4', 'skin5', 'skin6'],
    ],
    [
      'CannonData',
      () => CannonData.getInstance(),
      'Collection_Keswarrow',
      'skin0',
      ['skin1', 'skin2', 'skin3', 'skin4', 'skin5'],
    ],
    ['LineData', () => LineData.getInstance(), 'Collection_Sarnivex', 'ren1', ['ren2', 'ren3', 'ren4']],
  ] as const)('%s: defaults, buying and selecting', (_n, get, prefix, first, sale) => {
    const s = get();
    expect(s.getTheme()).toBe(first);
    expect(s.getOwnedThemes()).toEqual([first]);
    expect(s.getOnSaleThemes()).toEqual(sale);
    expect(h.storage.keys()).toEqual([]);

    // buying an owned skin writes nothing
    s.setOwnedThemes(first);
    expect(h.storage.keys()).toEqual([]);

    // Buying moves a skin from one list to the other. For the rope store this is 'ren3': the
    // on-sale list becomes ren2 and ren4, the owned list ren1 and ren3.
    s.setOwnedThemes(sale[1]);
    expect(JSON.parse(h.storage.getItem(prefix + 'onSaleThemes')!)).toEqual({
      saleThemes: sale.filter((x) => x !== sale[1]),
    });
    expect(JSON.parse(h.storage.getItem(prefix + 'ownedThemes')!)).toEqual({ ownedThemes: [first, sale[1]] });
    // owned but not selected until the shop selects it
    expect(s.getTheme()).toBe(first);
    s.setTheme(sale[1]);
    expect(s.getTheme()).toBe(sale[1]);

    // a skin no longer on sale still rewrites the (unchanged) on-sale list and becomes owned
    h.storage.setItem(prefix + 'onSaleThemes', JSON.stringify({ saleThemes: [sale[0]] }));
    s.setOwnedThemes(sale[2]);
    expect(h.storage.getItem(prefix + 'onSaleThemes')).toBe(JSON.stringify({ saleThemes: [sale[0]] }));
    // Owned skins stay in the order they were bought, after the default one.
    expect(s.getOwnedThemes()).toEqual([first, sale[1], sale[2]]);
  });

  it.each([
    // stored theme, read
    ['skin3', 'skin3'],
    ['', 'skin0'],
    ['skin9', 'skin0'],
    ['<b>', 'skin0'],
  ])('stretch theme stored as %j reads as %j', (stored, theme) => {
    // A theme is accepted only if it is one of the store's own skins; skin0 to skin6 exist here,
    // so skin9 falls back to the default.
    h.storage.setItem('Collection_Dobrenmil' + 'theme', stored);
    expect(StretchData.getInstance().getTheme()).toBe(theme);
  });

  it('leaves unknown names out of the skin lists and refuses unknown skins', () => {
    const s = StretchData.getInstance();
    h.storage.setItem('Collection_Dobrenmil' + 'ownedThemes', '{"ownedThemes":["skin0","skin99",7,"skin2"]}');
    // Entries that name no known skin are skipped one by one, and the rest keep their order.
    expect(s.getOwnedThemes()).toEqual(['skin0', 'skin2']);
    s.setOwnedThemes('skin99');
    s.setTheme('skin99');
    // A refused skin must not cause any write. Null means the key was never created, whereas a
    // rewrite with unchanged contents would leave text behind.
    expect(h.storage.getItem('Collection_Dobrenmil' + 'theme')).toBeNull();
    expect(h.storage.getItem('Collection_Dobrenmil' + 'onSaleThemes')).toBeNull();
  });

  it.each([
    ['StretchData', () => StretchData.getInstance(), 'Collection_Dobrenmil'],
    ['CannonData', () => CannonData.getInstance(), 'Collection_Keswarrow'],
    ['LineData', () => LineData.getInstance(), 'Collection_Sarnivex'],
  ] as const)('%s: unlocked modes are added once as {"unLockModes":[...]}', (_n, get, prefix) => {
    const s = get();
    expect(s.getUnLockModes()).toEqual([]);
    s.setUnLockModes('mode3');
    s.setUnLockModes('mode3');
    s.setUnLockModes('mode5');
    // Repeating a mode adds nothing, and new modes go to the end.
    expect(h.storage.getItem(prefix + 'unLockModes')).toBe('{"unLockModes":["mode3","mode5"]}');
    h.storage.setItem(prefix + 'unLockModes', 'garbage');
    expect(s.getUnLockModes()).toEqual([]);
    s.setNewPropLevel(4);
    s.setNewPropLevel(4);
    expect(h.storage.getItem(prefix + 'newPropLevel')).toBe('{"newPropLevel":[4]}');
    expect(s.getSideState()).toBe('no');
    s.setSideState('yes');
    expect(s.getSideState()).toBe('yes');
  });

  it('keeps a seen level in the stretch and cannon stores', () => {
    expect(StretchData.getInstance().getSeenLevel()).toBe(1);
    CannonData.getInstance().setSeenLevel(12);
    expect(h.storage.getItem('Collection_Keswarrow' + 'seenLvl')).toBe('12');
    expect(CannonData.getInstance().getSeenLevel()).toBe(12);
    // The rope store does not have this method at all, so code handling the stores alike cannot
    // call it without checking.
    expect('getSeenLevel' in LineData.getInstance()).toBe(false);
  });

  it("keeps the rope store's spike and rope skins (the rope key with a capital R)", () => {
    const s = LineData.getInstance();
    expect([s.getSpike(), s.getOwnedSpikes(), s.getOnSaleSpikes()]).toEqual(['dc1', ['dc1'], ['dc2', 'dc3', 'dc4']]);
    expect([s.getRope(), s.getOwnedRopes(), s.getOnSaleRopes()]).toEqual([
      'sheng1',
      ['sheng1'],
      ['sheng2', 'sheng3', 'sheng4', 'sheng5'],
    ]);
    s.setOwnedRopes('sheng4');
    s.setRope('sheng4');
    s.setOwnedSpikes('dc3');
    // This only takes the spike off sale. dc2 therefore ends up in neither list below, while dc3
    // went through setOwnedSpikes and moved to the owned one.
    s.minusSaleSpike('dc2');
    // Comparing the whole storage also catches stray keys. No theme or spike selection appears,
    // since buying a spike does not select it.
    expect(h.storage.dump()).toEqual({
      Collection_SarnivexRope: 'sheng4',
      Collection_SarnivexonSaleRopes: '{"saleRopes":["sheng2","sheng3","sheng5"]}',
      Collection_SarnivexownedRopes: '{"ownedRopes":["sheng1","sheng4"]}',
      Collection_SarnivexonSaleSpikes: '{"saleSpikes":["dc4"]}',
      Collection_SarnivexownedSpikes: '{"ownedSpikes":["dc1","dc3"]}',
    });
    expect(h.storage.getItem('Collection_Sarnivexrope')).toBeNull();
  });
});
