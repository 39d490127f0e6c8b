/*
 * Checks the screw game's two shipped tables, then how their readers treat bad input. The level
 * table gives each level a colour count and a list of combines; the position table gives each
 * combine its plates and their screw points. Both JSON files are loaded once, and before each test
 * they are put back into the singleton readers, because the malformed cases overwrite them.
 * levelScrewCount and checkScrewTables join the two tables, so they need both readers filled.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { log, type JsonAsset } from '../../src/engine';
import { ScrewLevelInfo } from '../../src/games/screw/ScrewLevelInfo';
import { ScrewManager } from '../../src/games/screw/ScrewManager';
import { ScrewPosInfo } from '../../src/games/screw/ScrewPosInfo';
import { ScrewResourceType } from '../../src/games/screw/ScrewResourceType';
import { checkScrewTables, levelScrewCount } from '../../src/games/screw/ScrewTables';
import ScrewResManager from '../../src/shell/ScrewResManager';
import { Harness } from '../harness';

/** Screws of levels 1..25 as the level table's design lists them. */
const SCREWS = [
  15, 81, 99, 141, 144, 234, 180, 264, 276, 147, 258, 234, 189, 192, 135, 174, 132, 153, 153, 177, 228, 141, 159, 189,
  228,
];
/** Colours of levels 1..25. */
const COLOURS = [5, 6, 6, 6, 6, 8, 8, 8, 8, 9, 5, 7, 8, 6, 7, 8, 9, 10, 8, 7, 6, 10, 10, 10, 10];
/** Screws per plate of each combine, in "children" order. */
const PLATES = [
  [3, 3, 3, 3],
  [3, 3, 3, 3],
  [6, 6],
  [4, 4, 4],
  [3, 3, 3, 3],
  [3],
  [5, 5, 5, 5, 4],
  [3, 3, 3],
  [3, 3, 3],
  [5, 4],
  [4, 5],
  [3, 3, 2, 2, 2],
  [3, 3, 6],
  [3, 3, 3],
  [3, 3, 3],
  [5, 2, 2],
  [7, 8],
  [3, 2, 2, 2],
  [3, 3, 3, 3, 3],
  [5, 2, 2],
  [4, 4, 2, 2],
  [5, 2, 3, 2, 3],
  [3, 3, 3, 3, 3],
  [3, 3, 3, 3],
  [3, 3, 3, 3],
  [2, 5, 2],
  [3, 4, 2, 3],
  [3, 3, 4, 3, 5],
  [7, 2, 1, 1, 1],
  [3, 3, 3, 3],
  [3, 3, 3, 3],
  [3, 11, 2, 2],
  [3, 3, 3, 9],
  [9, 3, 3],
  [12, 3, 3],
  [3, 3, 3, 9],
  [3, 3, 11, 2, 2],
  [4, 4, 7],
  [3, 3, 12],
  [3, 3, 9, 3],
  [3, 3, 3, 12],
  [3, 3, 9, 3],
  [15],
  [3, 9, 3],
  [3, 3, 12, 3, 3],
];

/**
 * The raw JSON is kept beside the readers, so that tests can look at the keys and points
 * themselves and beforeEach can fill the readers again.
 */
let levelJson: unknown;
let posJson: unknown;
const levels = () => ScrewLevelInfo.getInstance();
const positions = () => ScrewPosInfo.getInstance();

beforeAll(async () => {
  const h = new Harness();
  const loader = ScrewResManager.getInstance();
  loader.loadResource<JsonAsset>(ScrewResourceType.Level, (err, a) => {
    expect(err).toBeNull();
    levelJson = a!.json;
  });
  loader.loadResource<JsonAsset>(ScrewResourceType.ScrewPositions, (err, a) => {
    expect(err).toBeNull();
    posJson = a!.json;
  });
  // The loader answers through callbacks, so the tests must not start until both tables have
  // arrived.
  await h.until(() => levelJson !== undefined && posJson !== undefined, 2, 'the screw tables');
});

beforeEach(() => {
  // The log is cleared first, so that the empty-log check below speaks for these two setInfo calls
  // alone. Tests that count errors then start from zero.
  log.clear();
  expect(levels().setInfo(levelJson)).toBe(true);
  expect(positions().setInfo(posJson)).toBe(true);
  expect(log.entries()).toEqual([]);
});

describe('shipped level table', () => {
  it('has the 25 levels "level1".."level25", one per level of the game', () => {
    // Key order is part of the comparison, so the levels must also stand in the file in playing
    // order.
    expect(Object.keys(levelJson as object)).toEqual(Array.from({ length: 25 }, (_, i) => `level${i + 1}`));
    expect(levels().levelCount).toBe(ScrewManager.getInstance().MAX_LEVEL);
  });

  // Joins the two design lists by index and turns it into a level number: index 9 becomes level 10
  // with 9 colours and 147 screws.
  it.each(SCREWS.map((s, i) => [i + 1, COLOURS[i], s] as const))(
    'level %d: %d colours, %d screws, screws/3 boxes, 2..20 distinct combines',
    (l, colours, screws) => {
      expect(levels().getColorSum(l)).toBe(colours);
      expect(levelScrewCount(levels(), positions(), l)).toBe(screws);
      // Screws leave in boxes of three, so a remainder could never be cleared. The 147 screws of
      // level 10 fill 49 boxes.
      expect(screws % 3).toBe(0);
      // Each colour needs at least one full box: level 10 with 9 colours needs 27 screws or more.
      expect(screws).toBeGreaterThanOrEqual(3 * colours);
      const combines = levels().getCombines(l);
      expect(combines.length).toBeGreaterThanOrEqual(2);
      expect(combines.length).toBeLessThanOrEqual(20);
      // A set drops repeats, so equal sizes mean that no combine is used twice in a level.
      expect(new Set(combines).size).toBe(combines.length);
    },
  );

  it('level 1 has exactly three screws per colour; levels keep their combines bottom first', () => {
    // Level 1 uses combines 1 and 5, with 12 and 3 screws: 15 in all, which is 3 for each of its 5
    // colours.
    expect(levelScrewCount(levels(), positions(), 1)).toBe(3 * levels().getColorSum(1));
    expect(levels().getCombines(1)).toEqual(['GraphCombine1', 'GraphCombine5']);
    expect(levels().getCombines(10)).toEqual([42, 5, 35, 8, 44, 22, 4, 6, 7, 34].map((n) => `GraphCombine${n}`));
    // The same array comes back on each call, unlike the point lists below, so a caller that
    // changed it would change the level.
    expect(levels().getCombines(10)).toBe(levels().getCombines(10));
  });

  it('fits the position table', () => {
    expect(checkScrewTables(levels(), positions(), 25)).toEqual([]);
  });
});

describe('position table', () => {
  it('has 45 combines with the designed screws per plate, 161 plates, 93 of them with three', () => {
    const names = Object.keys(posJson as object);
    expect(names).toEqual(PLATES.map((_, i) => `GraphCombine${i}`));
    PLATES.forEach((plates, i) => {
      const name = `GraphCombine${i}`;
      expect(positions().getPlateKeys(name)).toEqual(plates.map((_, k) => `children${k}`));
      // Reads each plate through the reader and compares its length with the design: combine 15
      // must give 5, 2 and 2.
      expect(plates.map((_, k) => positions().getGraphScrewPositions(name, `children${k}`).length)).toEqual(plates);
      // Single plates may hold any number, but a whole combine must come to a multiple of three: 5
      // + 2 + 2 is 9. Any mix of combines in a level then divides into boxes too.
      expect(positions().getCombineScrewCount(name) % 3).toBe(0);
    });
    expect(PLATES.flat()).toHaveLength(161);
    expect(PLATES.flat().filter((n) => n === 3)).toHaveLength(93);
  });

  it("holds whole-number positions within the plates' range, none twice on one plate", () => {
    for (const [name, plates] of Object.entries(
      posJson as Record<string, Record<string, { x: number; y: number }[]>>,
    )) {
      for (const [key, list] of Object.entries(plates)) {
        for (const p of list) {
          // Sorting the keys makes their order in the file irrelevant, while an extra or missing
          // field still fails.
          expect(Object.keys(p).sort()).toEqual(['x', 'y']);
          expect(Number.isInteger(p.x) && p.x >= -235 && p.x <= 255).toBe(true);
          expect(Number.isInteger(p.y) && p.y >= -240 && p.y <= 280).toBe(true);
        }
        // Points are turned into text such as "-55,55" because a set compares objects by identity
        // and would miss two equal points.
        expect(new Set(list.map((p) => `${p.x},${p.y}`)).size, `${name}.${key}`).toBe(list.length);
      }
    }
  });

  it('gives GraphCombine0 children0 as (-55, 55), (55, -55), (55, 55); single-plate combines have only children0', () => {
    expect(
      positions()
        .getGraphScrewPositions('GraphCombine0', 'children0')
        .map((p) => [p.x, p.y]),
    ).toEqual([
      [-55, 55],
      [55, -55],
      [55, 55],
    ]);
    expect(positions().getPlateKeys('GraphCombine5')).toEqual(['children0']);
    expect(positions().getPlateKeys('GraphCombine42')).toEqual(['children0']);
  });

  it('hands out a new list each call', () => {
    const a = positions().getGraphScrewPositions('GraphCombine3', 'children1');
    const b = positions().getGraphScrewPositions('GraphCombine3', 'children1');
    expect(a).not.toBe(b);
    // The points must be copies as well as the list; a new array around shared points would let
    // the change to x below reach the stored table.
    expect(a[0]).not.toBe(b[0]);
    expect(a).toEqual(b);
    a[0].x = 9999;
    a.pop();
    // The table must still match b after a has lost a point and had another moved.
    expect(positions().getGraphScrewPositions('GraphCombine3', 'children1')).toEqual(b);
  });
});

describe('malformed tables', () => {
  // The last column is the number of levels that survive. Only the bad-key case keeps one, since
  // its level1 is sound. Eleven colours is one more than the accepted limit of 10, and
  // GraphCombine45 is one past the last name, GraphCombine44.
  it.each([
    ['not an object', [1, 2], 0],
    [
      'a bad key',
      { level1: { colorSum: 5, combines: ['GraphCombine1'] }, levelX: { colorSum: 5, combines: ['GraphCombine1'] } },
      1,
    ],
    ['too many colours', { level1: { colorSum: 11, combines: ['GraphCombine1'] } }, 0],
    ['a fractional colour count', { level1: { colorSum: 5.5, combines: ['GraphCombine1'] } }, 0],
    ['no combines', { level1: { colorSum: 5, combines: [] } }, 0],
    ['an unknown combine', { level1: { colorSum: 5, combines: ['GraphCombine45'] } }, 0],
    ['a combine name with a leading zero', { level1: { colorSum: 5, combines: ['GraphCombine01'] } }, 0],
    ['a level with a leading zero', { level01: { colorSum: 5, combines: ['GraphCombine1'] } }, 0],
  ])('level table with %s: bad levels left out with an error', (_what, json, kept) => {
    // False means that something was left out, not that nothing was loaded: in the bad-key case
    // level1 is still usable.
    expect(levels().setInfo(json)).toBe(false);
    // The 25 shipped levels were loaded just before, so a count of 0 also shows that a bad table
    // replaces the old one instead of leaving it in place.
    expect(levels().levelCount).toBe(kept);
    expect(log.entries('error').length).toBeGreaterThan(0);
  });

  it('a level the table lacks reads as no colours and no combines, with an error', () => {
    expect(levels().getColorSum(26)).toBe(0);
    expect(levels().getCombines(0)).toEqual([]);
    // The messages are expected in the order of the two calls above. Asking for a missing level
    // logs and returns an empty answer; it does not throw.
    expect(log.entries('error').map((e) => e.text)).toEqual([
      'ScrewLevelInfo: no level "level26" in the level table',
      'ScrewLevelInfo: no level "level0" in the level table',
    ]);
  });

  // The last column counts the plates left in GraphCombine0. A bad key costs only its own plate,
  // so children1 stays and gives 1. One bad point costs the whole plate, since a plate short of a
  // screw would upset the count of three. Text such as '1' is not converted.
  it.each([
    ['not an object', 'text', 0],
    ['an unknown combine', { GraphCombine99: { children0: [{ x: 1, y: 2 }] } }, 0],
    ['a bad plate key', { GraphCombine0: { child0: [{ x: 1, y: 2 }], children1: [{ x: 1, y: 2 }] } }, 1],
    ['a point that is no number', { GraphCombine0: { children0: [{ x: '1', y: 2 }] } }, 0],
    ['an empty plate', { GraphCombine0: { children0: [] } }, 0],
    [
      'a point missing a coordinate',
      {
        GraphCombine0: {
          children0: [
            { x: 1, y: 2 },
            { x: null, y: 2 },
          ],
        },
      },
      0,
    ],
  ])('position table with %s: bad plates left out with an error', (_what, json, plates) => {
    expect(positions().setInfo(json)).toBe(false);
    expect(positions().getPlateKeys('GraphCombine0')).toHaveLength(plates);
    expect(log.entries('error').length).toBeGreaterThan(0);
  });

  it('a plate the table lacks gives an empty list, with an error', () => {
    // The combine exists here but has only children0; in the next line the combine itself is
    // unknown. Both log one error.
    expect(positions().getGraphScrewPositions('GraphCombine5', 'children1')).toEqual([]);
    expect(positions().getGraphScrewPositions('GraphCombine77', 'children0')).toEqual([]);
    expect(log.entries('error')).toHaveLength(2);
  });

  it('the cross-check names what does not fit', () => {
    // Each entry is valid by itself, so the faults show only when the tables are compared. Level 1
    // gets 2 + 2 = 4 screws where 10 colours need 30, and level 2 names a combine that the
    // position table below leaves out.
    levels().setInfo({
      level1: { colorSum: 10, combines: ['GraphCombine5', 'GraphCombine9'] },
      level2: { colorSum: 1, combines: ['GraphCombine3'] },
    });
    // The second combine jumps from children0 to children2. Two plates must be numbered 0 and 1,
    // so the gap is reported although both keys are well formed.
    positions().setInfo({
      GraphCombine5: {
        children0: [
          { x: 0, y: 0 },
          { x: 1, y: 0 },
        ],
      },
      GraphCombine9: { children0: [{ x: 0, y: 0 }], children2: [{ x: 1, y: 1 }] },
    });
    // The third argument asks for levels 1 to 3, hence the missing level3. The order is fixed as
    // well: missing levels first, then faults within combines, then faults level by level.
    expect(checkScrewTables(levels(), positions(), 3)).toEqual([
      'level3 is missing',
      '"GraphCombine5": 2 screws, not a multiple of three',
      '"GraphCombine9": plate keys children0,children2 are not children0..1',
      '"GraphCombine9": 2 screws, not a multiple of three',
      'level1: 4 screws for 10 colours',
      'level2: "GraphCombine3" has no positions',
      'level2: 0 screws for 1 colours',
    ]);
  });
});
