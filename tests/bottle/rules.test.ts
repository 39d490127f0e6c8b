/*
 * Checks the bottle game's rules as plain functions, without a scene or a rig: where a cap enters
 * the six-slot tray, which run clears, which layouts a level stacks and which kinds a layer gets.
 * Where chance is involved the function takes a random source, so a case passes a fixed value or a
 * seeded generator and gets the same result on each run.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../src/engine';
import {
  clampLevel,
  drawKinds,
  drawStart,
  emptyTray,
  firstTriple,
  insertIndex,
  insertKind,
  levelLayers,
  relaid,
} from '../../src/games/bottle/BottleRules';

/**
 * Marks an empty slot. The drawn kinds lie between 1 and 10, so it cannot be taken for a cap.
 */
const E = 99;

describe('where a cap goes in the tray', () => {
  it.each([
    ['next to its kind, the rest moving on', [2, 4, 7, E, E, E], 4, 2, [2, 4, 4, 7, E, E]],
    ['a kind not there: the first empty slot', [2, 4, 7, E, E, E], 5, 3, [2, 4, 7, 5, E, E]],
    ['after the last of a run', [3, 3, 1, E, E, E], 3, 2, [3, 3, 3, 1, E, E]],
    ['an empty tray', [E, E, E, E, E, E], 9, 0, [9, E, E, E, E, E]],
    ['into the last free slot', [1, 1, 2, 2, 3, E], 1, 2, [1, 1, 1, 2, 2, 3]],
  ])('%s', (_what, tray, kind, index, after) => {
    expect(insertIndex(tray, kind)).toBe(index);
    expect(insertKind(tray, kind, index)).toEqual(after);
  });

  it('a full tray has no place', () => {
    expect(insertIndex([1, 1, 2, 2, 3, 3], 1)).toBe(-1);
  });
});

describe('the clear check', () => {
  // Three of a kind count only side by side: 1, 2, 1, 1 holds three ones and still gives null.
  it.each([
    [['1', '1', '1', '2'], '1'],
    [['2', '1', '1', '1'], '1'],
    [['1', '1', '2', '2', '2', '3'], '2'],
    [['1', '1', '2', '2', '3', '3'], null],
    [['1', '2', '1', '1'], null],
    [[], null],
  ])('first run of three in %j is %s', (names, kind) => {
    expect(firstTriple(names)).toBe(kind);
  });

  it('lays the tray out again from the caps left', () => {
    expect(relaid(['4', '2'])).toEqual([4, 2, E, E, E, E]);
    expect(relaid([])).toEqual(emptyTray());
  });
});

describe('layers of a level', () => {
  it('level 1 is the novice layout alone', () => {
    expect(levelLayers(1, 2)).toEqual([6]);
  });

  // Level n stacks n + 1 layers, and layer t uses layout (start + t) % 6. Level 6 from start 1
  // gives seven layers: 1, 2, 3, 4, 5, then 0 and 1 again.
  it.each([
    [2, 0, [0, 1, 2]],
    [2, 2, [2, 3, 4]],
    [6, 1, [1, 2, 3, 4, 5, 0, 1]],
    [25, 2, Array.from({ length: 26 }, (_, t) => (2 + t) % 6)],
  ])('level %i from start %i stacks %j', (level, start, layouts) => {
    expect(levelLayers(level, start)).toEqual(layouts);
  });

  // Values outside 1 to 25 move to the nearer end, a fraction is cut off, and NaN becomes 1.
  it.each([
    [0, 1],
    [-3, 1],
    [26, 25],
    [7.8, 7],
    [Number.NaN, 1],
  ])('level %s is read as %i', (raw, level) => {
    expect(clampLevel(raw)).toBe(level);
  });

  it('the start layout is 0, 1 or 2', () => {
    // The three starts share the range evenly: 0.34 times 3 is 1.02, giving 1, and 0.9999 times 3
    // is 2.9997, which still gives 2.
    expect([0, 0.34, 0.67, 0.9999].map((r) => drawStart(() => r))).toEqual([0, 1, 2, 2]);
  });
});

describe('kinds of a layer', () => {
  it('no two triples of a layer share a kind, all kinds 1 to 10', () => {
    const rnd = seededRandom(7);
    for (let n = 1; n <= 10; n++) {
      for (let k = 0; k < 30; k++) {
        const kinds = drawKinds(n, rnd);
        expect(kinds).toHaveLength(n);
        expect(new Set(kinds).size).toBe(n);
        for (const x of kinds) expect(x >= 1 && x <= 10 && Number.isInteger(x)).toBe(true);
      }
    }
  });

  it('past ten triples the draw ends and the kinds start over', () => {
    const kinds = drawKinds(14, seededRandom(3));
    expect(kinds).toHaveLength(14);
    // The first ten draws use up the ten kinds; the four after them begin a new round and differ
    // among themselves.
    expect(new Set(kinds.slice(0, 10)).size).toBe(10);
    expect(new Set(kinds.slice(10)).size).toBe(4);
  });

  // A draw that simply repeated until it met a new kind would loop forever on such a source.
  it('ends even with a random source stuck at one value', () => {
    expect(new Set(drawKinds(10, () => 0)).size).toBe(10);
    expect(new Set(drawKinds(10, () => 0.999999)).size).toBe(10);
  });
});
