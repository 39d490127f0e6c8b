/*
 * Covers the two kinds of data the game reads: the stored first-time flag and the level table. The
 * table cases hand stored values or JSON straight to the reader or the parser, whose result
 * carries either `levels` or `error`. Two later tests open the scene with a malformed or
 * unloadable level file and check that the error is logged and play goes on with the built-in
 * levels.
 */
import { describe, expect, it } from 'vitest';
import { JsonAsset, log, resources } from '../../src/engine';
import { FIRST_TIME_KEY, FruitData } from '../../src/games/fruit/FruitData';
import { BUILT_IN_LEVELS, FruitLevels, parseLevels } from '../../src/games/fruit/FruitLevels';
import { LEVELS_PATH } from '../../src/games/fruit/FruitPaths';
import { board, fruitRig, game, mgr, openScene, pressDispense, settle } from './rig';

describe('the teaching flag', () => {
  it.each([
    [null, 'yes', false],
    ['', 'yes', false],
    ['no', 'no', false],
    ['yes', 'yes', false],
    ['maybe', 'yes', true],
  ])('stored %j reads %j', async (stored, want, warns) => {
    // `teaching: true` keeps the rig from storing "no" under this key, which would spoil the null
    // case.
    const { h } = await fruitRig({ noScene: true, teaching: true });
    if (stored !== null) h.storage.setItem(FIRST_TIME_KEY, stored);
    // Drops what was logged while the rig was built, so that a warning found below comes from
    // reading the flag.
    log.clear();
    expect(FruitData.getInstance().getFirstTime()).toBe(want);
    expect(log.entries('warn').length > 0).toBe(warns);
    // Reading must not repair the stored value: "maybe" reads as "yes" with a warning, yet stays
    // "maybe" in storage.
    expect(h.storage.getItem(FIRST_TIME_KEY)).toBe(stored);
  });

  it('stores "no" under its key and nothing else in storage', async () => {
    const { h } = await fruitRig({ noScene: true, teaching: true });
    FruitData.getInstance().setFirstTime('no');
    FruitData.getInstance().setFirstTime('whatever');
    expect(h.storage.getItem(FIRST_TIME_KEY)).toBe('no');
    expect(h.storage.keys()).toEqual([FIRST_TIME_KEY]);
  });
});

describe('the level file', () => {
  it('holds the six levels: trucks 4, 10, 20, 30, 50, 100, kinds 4, 5, 6, 6, 7, 7, one desk fewer at 4 and 5', async () => {
    const asset = await resources.loadAsync<JsonAsset>(LEVELS_PATH, 'json');
    const r = parseLevels(asset.json);
    // The packaged file and the built-in table have to agree, so a change to one needs the same
    // change in the other.
    expect(r).toEqual({ levels: BUILT_IN_LEVELS });
    expect(BUILT_IN_LEVELS.map((l) => [l.level, l.trucks, l.kinds, l.desks])).toEqual([
      [2, 4, 4, 8],
      [3, 10, 5, 8],
      [4, 20, 6, 7],
      [5, 30, 6, 7],
      [6, 50, 7, 8],
      [7, 100, 7, 8],
    ]);
  });

  it('gives a level without a desk count the whole shop', () => {
    expect(parseLevels({ levels: [{ level: 2, trucks: 4, kinds: 4 }] })).toEqual({
      levels: [{ level: 2, trucks: 4, kinds: 4, desks: 8 }],
    });
  });

  it.each([
    [null, /no "levels"/],
    [{ levels: [] }, /no "levels"/],
    [{ levels: [7] }, /not an object/],
    [{ levels: [{ level: 2.5, trucks: 4, kinds: 4 }] }, /"level"/],
    [{ levels: [{ level: 2, trucks: 0, kinds: 4 }] }, /"trucks"/],
    [{ levels: [{ level: 2, trucks: '4', kinds: 4 }] }, /"trucks"/],
    [{ levels: [{ level: 2, trucks: 4, kinds: 8 }] }, /"kinds"/],
    [{ levels: [{ level: 2, trucks: 4, kinds: 4, desks: 5 }] }, /"desks"/],
    [{ levels: [{ level: 2, trucks: 4, kinds: 4, desks: 9 }] }, /"desks"/],
    [{ levels: [{ level: 2, trucks: 4, kinds: 4, desks: 7.5 }] }, /"desks"/],
    [
      {
        levels: [
          { level: 2, trucks: 4, kinds: 4 },
          { level: 4, trucks: 4, kinds: 4 },
        ],
      },
      /does not follow/,
    ],
  ])('%j is refused', (json, why) => {
    const r = parseLevels(json);
    // For an accepted file the left side is false, which `toMatch` rejects, so a case that parses
    // by mistake fails too.
    expect('error' in r && r.error).toMatch(why);
  });

  it('a malformed file is reported and the built-in levels are played', async () => {
    const { h } = await fruitRig({ noScene: true });
    // Registered before the scene opens, because opening it is what reads the level file. The
    // truck count of -1 makes the file malformed.
    resources.register(
      LEVELS_PATH,
      new JsonAsset('levels', LEVELS_PATH, { levels: [{ level: 2, trucks: -1, kinds: 4 }] }),
    );
    try {
      await openScene(h);
      expect(h.errors().join('\n')).toMatch(/fruit levels: .*malformed/);
      expect(FruitLevels.getInstance().levels).toEqual(BUILT_IN_LEVELS);
      await pressDispense(h);
      await settle(h);
      expect(board(h).flat().length).toBeGreaterThan(0);
      expect(game()).toBeTruthy();
    } finally {
      // the packaged file again for the next tests
      resources.register(LEVELS_PATH, null as unknown as JsonAsset);
    }
  });

  it('a file that cannot be loaded is reported and the built-in levels are played', async () => {
    const { h } = await fruitRig({ noScene: true });
    resources.faults = [{ match: LEVELS_PATH, fail: true }];
    await openScene(h);
    expect(h.errors().join('\n')).toContain(`"${LEVELS_PATH}" could not be loaded`);
    expect(FruitLevels.getInstance().get(mgr().fruitguanka).kinds).toBe(4);
    await pressDispense(h);
    await settle(h);
    expect(board(h).flat().length).toBeGreaterThan(0);
  });

  it('finds levels by number: outside the table the nearest, after the last none', () => {
    const levels = FruitLevels.getInstance();
    // The instance is shared between tests and no rig resets it here, so levels set by an earlier
    // test are dropped first.
    levels.reset();
    expect(levels.get(1).level).toBe(2);
    expect(levels.get(99).level).toBe(7);
    // NaN is neither below nor above any level number, so the lookup needs a settled answer for
    // it: the first level.
    expect(levels.get(Number.NaN).level).toBe(2);
    expect(levels.next(2)?.level).toBe(3);
    expect(levels.next(7)).toBeNull();
    expect(levels.first.trucks).toBe(4);
  });
});
