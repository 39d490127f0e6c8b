/*
 * Checks the layout data without opening a scene: the shipped files, the refusal of malformed
 * data, the built-in replacements, and the layouts as puzzles. The JSON is read straight from disk
 * and goes through validateLayout, which answers with either the spots or a reason. acceptLayout
 * builds on such an answer, logging the reason and handing out the fallback. The puzzle tests turn
 * valid spots into caps with place and give them to covers and to planLayer, the planner that the
 * bot plays with.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { log } from '../../src/engine';
import {
  acceptLayout,
  fallbackLayout,
  forgetLayouts,
  LAYOUT_LIMITS,
  place,
  validateLayout,
} from '../../src/games/bottle/BottleLayouts';
import { covers, layerDepth, levelLayers } from '../../src/games/bottle/BottleRules';
import { planLayer } from '../../tools/bottle/model';
import { ALL_LAYOUTS, GEO, NOVICE_LAYOUT, REGULAR_LAYOUTS } from '../../src/games/bottle/BottlePaths';

const DIR = join(__dirname, '../../resources/BottleCap/layouts');
const shipped = (name: string) => JSON.parse(readFileSync(join(DIR, `${name}.json`), 'utf8'));
/**
 * Spots in rows of six, 100 apart, so i = 7 lies at (160, 160). In the table below, caps(2) plus
 * one bad cap makes three, which keeps the multiple-of-3 rule from refusing the data first.
 */
const caps = (
  n: number,
  at = (i: number) => ({ x: 60 + (i % 6) * 100, y: 60 + Math.floor(i / 6) * 100, scale: 0.9 }),
) => Array.from({ length: n }, (_, i) => at(i));

// Registered layouts and the log outlive a test. The echo is off because many of these tests log
// errors on purpose.
beforeEach(() => {
  forgetLayouts();
  log.clear();
  log.setEcho(false);
});

describe('the shipped layouts', () => {
  it.each(ALL_LAYOUTS.map((n) => [n]))('%s is valid', (name) => {
    // The second argument turns on the stricter rules of the guided layout: at most 9 caps, and
    // none overlapping.
    const check = validateLayout(shipped(name), name === NOVICE_LAYOUT);
    expect(check.ok, check.ok ? '' : check.reason).toBe(true);
  });

  it('regular layouts hold 3 to 30 caps, the novice one at most 9', () => {
    for (const name of REGULAR_LAYOUTS) {
      const n = shipped(name).caps.length;
      expect(n % 3 === 0 && n >= 3 && n <= 30).toBe(true);
    }
    expect(shipped(NOVICE_LAYOUT).caps.length).toBeLessThanOrEqual(9);
  });

  it('every cap of a layer stands below the visible line when its layer is down, and above it one layer up', () => {
    for (const name of ALL_LAYOUTS)
      for (const c of shipped(name).caps) {
        // Together the two checks demand visibleLine - layerStep <= layoutOrigin.y + y <
        // visibleLine, so that a single layerStep carries a whole layer across the line.
        expect(GEO.layoutOrigin.y + c.y).toBeLessThan(GEO.visibleLine);
        expect(GEO.layoutOrigin.y + c.y + GEO.layerStep).toBeGreaterThanOrEqual(GEO.visibleLine);
      }
  });
});

describe('a malformed layout', () => {
  // A row holds the case, a part of the expected reason, the data, and whether it is checked as
  // the novice layout. The literal 1e999 overflows to Infinity, which is a number but not a finite
  // one.
  it.each([
    ['not an object', 'caps', null, false],
    ['a list instead of an object', 'not an object', [1, 2, 3], false],
    ['caps not a list', '"caps" is not a list', { caps: 'many' }, false],
    ['no caps', 'no caps', { caps: [] }, false],
    ['a count that is not a multiple of 3', 'not a multiple of 3', { caps: caps(10) }, false],
    [
      'more than 30 caps (more than ten triples)',
      'more than 30',
      { caps: caps(33, (i) => ({ x: 40 + (i % 11) * 56, y: 60 + Math.floor(i / 11) * 150, scale: 0.6 })) },
      false,
    ],
    ['a novice layout of 12 caps', 'more than 9', { caps: caps(12) }, true],
    ['a cap without a number', 'no finite x and y', { caps: [...caps(2), { x: 'left', y: 50 }] }, false],
    ['a cap at infinity', 'no finite x and y', { caps: [...caps(2), { x: 1e999, y: 50 }] }, false],
    ['a cap off the board', 'off the board', { caps: [...caps(2), { x: 900, y: 50 }] }, false],
    ['a cap above the visible line', 'off the board', { caps: [...caps(2), { x: 300, y: 560 }] }, false],
    [
      'a scale that is not a number',
      'scale that is not a number',
      { caps: [...caps(2), { x: 300, y: 300, scale: 'big' }] },
      false,
    ],
    ['a scale out of range', 'outside', { caps: [...caps(2), { x: 300, y: 300, scale: 3 }] }, false],
    [
      'a cap lying right on another (hiding it whole)',
      'lie one on the other',
      {
        caps: [
          { x: 100, y: 100 },
          { x: 300, y: 100 },
          { x: 110, y: 105 },
        ],
      },
      false,
    ],
    ['a height that is not 0 to 2', 'height z', { caps: [...caps(2), { x: 300, y: 300, z: 3 }] }, false],
    ['a fractional height', 'height z', { caps: [...caps(2), { x: 300, y: 300, z: 0.5 }] }, false],
    [
      'overlapping caps in the guided layout',
      'overlap in the guided layout',
      {
        caps: [
          { x: 100, y: 100 },
          { x: 300, y: 100 },
          { x: 150, y: 120 },
        ],
      },
      true,
    ],
  ])('%s is refused (%s)', (_what, reason, data, novice) => {
    const check = validateLayout(data, novice as boolean);
    expect(check.ok).toBe(false);
    // The condition only narrows the type so that reason can be read; data that passed has already
    // failed the line above.
    if (!check.ok) expect(check.reason).toContain(reason);
  });

  it('a missing scale reads as 1', () => {
    const check = validateLayout({
      caps: [
        { x: 100, y: 100 },
        { x: 300, y: 100 },
        { x: 500, y: 100 },
      ],
    });
    // If the layout were refused, the left side would be false and the comparison would fail.
    expect(check.ok && check.spots.map((s) => s.scale)).toEqual([1, 1, 1]);
  });

  it('gives a clear console message with the path and the built-in layout in its place', () => {
    const layout = acceptLayout('shengchengshu3', { caps: caps(10) });
    expect(layout.fallback).toBe(true);
    expect(layout.spots).toEqual(fallbackLayout('shengchengshu3').spots);
    const errors = log.entries('error').map((e) => e.text);
    // One bad file gives one message, not one for each rule or each use.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('BottleCap/layouts/shengchengshu3');
    expect(errors[0]).toContain('not a multiple of 3');
  });

  it('a file that could not be loaded is reported the same way', () => {
    // A failed load has no data to check; its cause comes as the third argument and appears in
    // brackets in the message.
    const layout = acceptLayout('xingshou', undefined, 'no such resource');
    expect(layout.fallback).toBe(true);
    expect(log.entries('error')[0].text).toMatch(
      /BottleCap\/layouts\/xingshou.*could not be loaded \(no such resource\)/,
    );
  });

  it('the built-in layouts pass the checks themselves', () => {
    for (const name of ALL_LAYOUTS) {
      const fb = fallbackLayout(name);
      // Spots have the same fields as the caps in a file, so a fallback can be checked as if it
      // had been read from disk.
      expect(validateLayout({ caps: fb.spots }, name === NOVICE_LAYOUT).ok).toBe(true);
      expect(fb.spots.length).toBeLessThanOrEqual(
        name === NOVICE_LAYOUT ? LAYOUT_LIMITS.maxNoviceCaps : LAYOUT_LIMITS.maxCaps,
      );
    }
  });
});

describe('the layouts as puzzles', () => {
  const spots = (name: string) => validateLayoutOk(shipped(name), name === NOVICE_LAYOUT);
  // Throws the reason, so that a refused layout stops a puzzle test with a clear message.
  function validateLayoutOk(data: unknown, novice: boolean) {
    const c = validateLayout(data, novice);
    if (!c.ok) throw new Error(c.reason);
    return c.spots;
  }
  /** A layout's shape with its place on the board and its side taken out: positions about the centre, both mirrors. */
  function shapes(list: { x: number; y: number; z: number }[]): string[] {
    const cx = list.reduce((a, c) => a + c.x, 0) / list.length,
      cy = list.reduce((a, c) => a + c.y, 0) / list.length;
    // Each cap becomes its offset from the centre in steps of 10: x values of 100, 200, 300 and of
    // 150, 250, 350 both give -10, 0, 10. Sorting removes the order of the file, and a mirrored
    // zero still prints as 0. The height z is part of the key, the scale is not.
    const key = (sx: number, sy: number) =>
      list
        .map((c) => `${Math.round(((c.x - cx) * sx) / 10)},${Math.round(((c.y - cy) * sy) / 10)},${c.z}`)
        .sort()
        .join(' ');
    return [key(1, 1), key(-1, 1), key(1, -1), key(-1, -1)];
  }

  it('no layout is a shifted or mirrored copy of another', () => {
    const names = [...ALL_LAYOUTS];
    for (let i = 0; i < names.length; i++)
      for (let j = i + 1; j < names.length; j++) {
        // One plain key is enough on this side, because the other layout brings all four
        // mirrorings.
        const a = shapes(spots(names[i]))[0];
        expect(shapes(spots(names[j])).includes(a), `${names[i]} and ${names[j]}`).toBe(false);
      }
  });

  it('no two levels stack the same layers at the same depth', () => {
    const seen = new Map<string, number>();
    for (let level = 1; level <= 25; level++)
      for (const start of [0, 1, 2]) {
        const key = `${levelLayers(level, start).join('-')}/${layerDepth(level)}`;
        const other = seen.get(key);
        // A level may meet its own key again under another start; only a different level with that
        // key is an error.
        if (other !== undefined && other !== level) throw new Error(`levels ${other} and ${level} share ${key}`);
        seen.set(key, level);
      }
  });

  it('every regular layout has caps lying over others, and a planner clears each one alone', () => {
    for (const name of REGULAR_LAYOUTS) {
      // Spots 0 to 2 get kind 1, spots 3 to 5 kind 2 and so on, which gives every kind exactly
      // three caps because the count is a multiple of 3.
      const list = spots(name).map((s, i) => ({ id: i, kind: Math.floor(i / 3) + 1, at: place(s, i) }));
      // A cap counts once, however many others lie over it.
      const coveredCount = list.filter((c) => list.some((o) => covers(o.at, c.at, GEO.capSize))).length;
      expect(coveredCount, name).toBeGreaterThan(2);
      // No tray is passed, unlike in the bot, so the layer is judged by itself; null would mean
      // that no order of taps was found.
      expect(planLayer(list), name).not.toBeNull();
    }
  });
});
