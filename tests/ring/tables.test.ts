/*
 * Pins down the names and tables on which the ring game is built. Many members are looked up by a
 * name put together from colour, pane, size or line, so a wrong or missing name would show only
 * when that case comes up in play. The expected names are spelled out here and compared with the
 * classes, then the order, panes, thresholds and words of the lines are checked, and at the end
 * the ring names.
 */
import { describe, expect, it } from 'vitest';
import { Game_yuanhuan } from '../../src/games/ring/Game_yuanhuan';
import { ceshi } from '../../src/games/ring/ceshi';
import { cirque } from '../../src/games/ring/cirque';
import {
  ALL_RING_NAMES,
  CLEAR_ORDER,
  COLOUR_WORDS,
  LINES,
  PANES,
  START_RESET_ORDER,
  colourOfRing,
  parseRingName,
  sizeOfRing,
  type PaneDigit,
} from '../../src/games/ring/RingTables';

// The families as the board's documentation lists them, written out here independently of the generator.
const PREFIXES = ['Orange', 'Green', 'Purple', 'Red', 'Pink', 'Yellow'];
const RESET_WORDS = ['chengse', 'lvse', 'zise', 'hongse', 'fense', 'huangse'];
/**
 * Eleven lines; with six colours they give 66 names per family. The digits are pane numbers in
 * visiting order, so 365 must not be sorted.
 */
const LINE_NAMES = ['123', '12345', '12379', '145', '365', '467', '24678', '268', '589', '379', '169'];

describe('generated names', () => {
  it('the controller has all 66 slot-clear and all 66 counter-reset members, and nothing else of their form', () => {
    const proto = Game_yuanhuan.prototype as unknown as Record<string, unknown>;
    const expected = [
      ...PREFIXES.flatMap((p) => LINE_NAMES.map((l) => `${p}Cirqueinitial${l}`)),
      ...RESET_WORDS.flatMap((w) => LINE_NAMES.map((l) => `Initial${w}${l}`)),
    ];
    // A set drops duplicates, so 132 = 2 x 66 proves that no two generated names coincide.
    expect(new Set(expected).size).toBe(132);
    for (const name of expected) expect(typeof proto[name], name).toBe('function');
    // Class methods are not enumerable, so Object.keys would miss them. The pattern is
    // case-sensitive and takes in both families, which catches surplus members as well.
    const found = Object.getOwnPropertyNames(Game_yuanhuan.prototype).filter((n) => /Cirqueinitial|^Initial/.test(n));
    expect(found.sort()).toEqual(expected.sort());
  });

  it('the per-pane members keep their irregular pane-1 names', () => {
    const g = Game_yuanhuan.prototype as unknown as Record<string, unknown>;
    const c = ceshi.prototype as unknown as Record<string, unknown>;
    const r = cirque.prototype as unknown as Record<string, unknown>;
    // Pane 1 has no number in its name and panes 2 to 9 do; code that builds such a name needs a
    // special case for pane 1.
    for (const name of ['FetchSame', ...[2, 3, 4, 5, 6, 7, 8, 9].map((p) => `FetchSamePane${p}`)])
      expect(typeof g[name], name).toBe('function');
    for (const name of [
      'initialstate',
      'ShadeNot',
      ...[2, 3, 4, 5, 6, 7, 8, 9].flatMap((p) => [`initialstate${p}`, `ShadeNot${p}`]),
    ])
      expect(typeof c[name], name).toBe('function');
    for (const p of PANES) for (const s of [1, 2, 3]) expect(typeof c[`huandong${p}_${s}`]).toBe('function');
    for (const p of PANES) expect(typeof r[`JudgmentSame${p}`]).toBe('function');
    expect(g.FetchSamePane1).toBeUndefined();
    expect(c.initialstate1).toBeUndefined();
  });

  it('the ring piece names its collision flags by size alone in pane 1', () => {
    // The flags are fields set on each instance, so a piece has to be made; the prototype would
    // not show them.
    const piece = new cirque() as unknown as Record<string, unknown>;
    expect(piece.collidershade1).toBe(false);
    expect(piece.collidershade3).toBe(false);
    expect(piece.collidershade2_1).toBe(false);
    expect(piece.collidershade9_3).toBe(false);
    // `in` asks whether the name exists at all, which reading the value could not tell from a
    // field holding undefined.
    expect('collidershade1_1' in piece).toBe(false);
  });
});

describe('lines', () => {
  it('the clear test order and the start reset order are different orders', () => {
    // Each five-pane line comes before the lines it contains: 12345 before 123 and 145, 12379
    // before 123 and 379, 24678 before 467 and 268. The start reset order does not keep to this
    // and leaves out 169.
    expect(CLEAR_ORDER.map((l) => l.name)).toEqual([
      '12345',
      '12379',
      '123',
      '145',
      '365',
      '24678',
      '467',
      '268',
      '589',
      '379',
      '169',
    ]);
    expect(START_RESET_ORDER).toEqual(['123', '12345', '12379', '145', '365', '467', '24678', '268', '589', '379']);
  });

  it('visits the panes in the order of the digits (365 is 3, 6, 5)', () => {
    expect(LINES['365'].panes).toEqual([3, 6, 5]);
    expect(LINES['24678'].panes).toEqual([2, 4, 6, 7, 8]);
  });

  it.each([
    [1, '12345, 12379, 123, 145, 169'],
    [2, '12345, 12379, 123, 24678, 268'],
    [3, '12345, 12379, 123, 365, 379'],
    [4, '12345, 145, 24678, 467'],
    [5, '12345, 145, 365, 589'],
    [6, '365, 24678, 467, 268, 169'],
    [7, '12379, 24678, 467, 379'],
    [8, '24678, 268, 589'],
    [9, '12379, 589, 379, 169'],
  ] as const)('pane %i lies on the lines %s in test order', (p, lines) => {
    // Filtering keeps the order of CLEAR_ORDER, so the joined text checks the sequence as well as
    // the membership.
    expect(
      CLEAR_ORDER.filter((l) => l.panes.includes(p as PaneDigit))
        .map((l) => l.name)
        .join(', '),
    ).toBe(lines);
  });

  it('orange needs 5 only on the two top double lines; the 24678 words depend on the colour', () => {
    for (const l of CLEAR_ORDER)
      for (const c of COLOUR_WORDS) {
        // Of the 66 pairs of line and colour just two need 5, both orange; 24678 stays at 3 for
        // orange although it too has five panes.
        expect(l.threshold(c)).toBe(c === 'cheng' && (l.name === '12345' || l.name === '12379') ? 5 : 3);
      }
    // The first three colours share one wording and the last three another, so the words cannot be
    // stored per line alone.
    expect(['cheng', 'lv', 'zi', 'hong', 'fen', 'huang'].map((c) => LINES['24678'].words(c as never))).toEqual([
      '第二行 中间第二列',
      '第二行 中间第二列',
      '第二行 中间第二列',
      '第二行 第二列',
      '第二行 第二列',
      '第二行 第二列',
    ]);
  });

  it('the start resets cover every pane without line 169', () => {
    const covered = new Set(START_RESET_ORDER.flatMap((l) => LINES[l].panes));
    // Panes 1, 6 and 9 are still reached through other lines, for example 145, 365 and 589. The
    // plain sort compares as text, which is right for single digits.
    expect([...covered].sort()).toEqual([...PANES]);
  });
});

describe('ring names', () => {
  it('18 names, colour by a substring test and size by the last digit', () => {
    expect(ALL_RING_NAMES).toHaveLength(18);
    for (const name of ALL_RING_NAMES) {
      const hits = COLOUR_WORDS.filter((w) => name.includes(w));
      // Exactly one colour word may occur in a name; with two hits the substring test would depend
      // on the order of the words.
      expect(hits, name).toHaveLength(1);
      expect(colourOfRing(name)).toBe(hits[0]);
      expect(sizeOfRing(name)).toBe(Number(name.slice(-1)));
      expect(parseRingName(name)).toEqual({ colour: hits[0], size: Number(name.slice(-1)) });
    }
    // Sizes run from 1 to 3, so a known colour with size 4 gives null, just as an unknown colour
    // does.
    expect(parseRingName('lv4')).toBeNull();
    expect(parseRingName('blue1')).toBeNull();
  });
});
