/*
 * Checks that Color.fromHex reads six or eight hex digits or the short form, falls back to opaque
 * white, and returns an independent object per call.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../src/engine';

describe('colours from text', () => {
  it.each([
    ['#fff', [255, 255, 255, 255]],
    ['#4A3266', [74, 50, 102, 255]],
    [' 4a3266 ', [74, 50, 102, 255]],
    ['#11223380', [17, 34, 51, 128]],
    ['#12', [255, 255, 255, 255]],
    ['not a colour', [255, 255, 255, 255]],
  ])('%j parses to %j, the same when asked again', (hex, rgba) => {
    // The second round repeats the same text, so a remembered result must equal a freshly parsed
    // one.
    for (let i = 0; i < 2; i++) {
      const c = Color.fromHex(hex);
      expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
    }
  });

  it('gives a colour of its own each time: changing one leaves the next as parsed', () => {
    const a = Color.fromHex('#4A3266');
    a.r = 0;
    const b = Color.fromHex('#4A3266');
    expect(b).not.toBe(a);
    expect(b.r).toBe(74);
    const w = Color.fromHex('nope');
    w.g = 1;
    expect(Color.fromHex('nope').g).toBe(255);
  });
});
