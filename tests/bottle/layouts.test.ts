import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { log } from '../../src/engine';
import {
  acceptLayout, fallbackLayout, forgetLayouts, LAYOUT_LIMITS, validateLayout,
} from '../../src/games/bottle/BottleLayouts';
import { ALL_LAYOUTS, GEO, NOVICE_LAYOUT, REGULAR_LAYOUTS } from '../../src/games/bottle/BottlePaths';

const DIR = join(__dirname, '../../resources/BottleCap/layouts');
const shipped = (name: string) => JSON.parse(readFileSync(join(DIR, `${name}.json`), 'utf8'));
const caps = (n: number, at = (i: number) => ({ x: 60 + (i % 6) * 100, y: 60 + Math.floor(i / 6) * 100, scale: 0.9 })) =>
  Array.from({ length: n }, (_, i) => at(i));

beforeEach(() => { forgetLayouts(); log.clear(); log.setEcho(false); });

describe('the shipped layouts', () => {
  it.each(ALL_LAYOUTS.map((n) => [n]))('%s is valid', (name) => {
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
    for (const name of ALL_LAYOUTS) for (const c of shipped(name).caps) {
      expect(GEO.layoutOrigin.y + c.y).toBeLessThan(GEO.visibleLine);
      expect(GEO.layoutOrigin.y + c.y + GEO.layerStep).toBeGreaterThanOrEqual(GEO.visibleLine);
    }
  });
});

describe('a malformed layout', () => {
  it.each([
    ['not an object', 'caps', null, false],
    ['a list instead of an object', 'not an object', [1, 2, 3], false],
    ['caps not a list', '"caps" is not a list', { caps: 'many' }, false],
    ['no caps', 'no caps', { caps: [] }, false],
    ['a count that is not a multiple of 3', 'not a multiple of 3', { caps: caps(10) }, false],
    ['more than 30 caps (more than ten triples)', 'more than 30', { caps: caps(33, (i) => ({ x: 40 + (i % 11) * 56, y: 60 + Math.floor(i / 11) * 150, scale: 0.6 })) }, false],
    ['a novice layout of 12 caps', 'more than 9', { caps: caps(12) }, true],
    ['a cap without a number', 'no finite x and y', { caps: [...caps(2), { x: 'left', y: 50 }] }, false],
    ['a cap at infinity', 'no finite x and y', { caps: [...caps(2), { x: 1e999, y: 50 }] }, false],
    ['a cap off the board', 'off the board', { caps: [...caps(2), { x: 900, y: 50 }] }, false],
    ['a cap above the visible line', 'off the board', { caps: [...caps(2), { x: 300, y: 560 }] }, false],
    ['a scale that is not a number', 'scale that is not a number', { caps: [...caps(2), { x: 300, y: 300, scale: 'big' }] }, false],
    ['a scale out of range', 'outside', { caps: [...caps(2), { x: 300, y: 300, scale: 3 }] }, false],
    ['a cap hidden under another', 'covered at its centre', { caps: [{ x: 100, y: 100 }, { x: 300, y: 100 }, { x: 110, y: 105 }] }, false],
  ])('%s is refused (%s)', (_what, reason, data, novice) => {
    const check = validateLayout(data, novice as boolean);
    expect(check.ok).toBe(false);
    if (!check.ok) expect(check.reason).toContain(reason);
  });

  it('a missing scale reads as 1', () => {
    const check = validateLayout({ caps: [{ x: 100, y: 100 }, { x: 300, y: 100 }, { x: 500, y: 100 }] });
    expect(check.ok && check.spots.map((s) => s.scale)).toEqual([1, 1, 1]);
  });

  it('gives a clear console message with the path and the built-in layout in its place', () => {
    const layout = acceptLayout('shengchengshu3', { caps: caps(10) });
    expect(layout.fallback).toBe(true);
    expect(layout.spots).toEqual(fallbackLayout('shengchengshu3').spots);
    const errors = log.entries('error').map((e) => e.text);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('BottleCap/layouts/shengchengshu3');
    expect(errors[0]).toContain('not a multiple of 3');
  });

  it('a file that could not be loaded is reported the same way', () => {
    const layout = acceptLayout('xingshou', undefined, 'no such resource');
    expect(layout.fallback).toBe(true);
    expect(log.entries('error')[0].text).toMatch(/BottleCap\/layouts\/xingshou.*could not be loaded \(no such resource\)/);
  });

  it('the built-in layouts pass the checks themselves', () => {
    for (const name of ALL_LAYOUTS) {
      const fb = fallbackLayout(name);
      expect(validateLayout({ caps: fb.spots }, name === NOVICE_LAYOUT).ok).toBe(true);
      expect(fb.spots.length).toBeLessThanOrEqual(name === NOVICE_LAYOUT ? LAYOUT_LIMITS.maxNoviceCaps : LAYOUT_LIMITS.maxCaps);
    }
  });
});
