/*
 * Checks that property values come back with the right type or a fixed fallback, that colour text
 * splits into channels, and that awkward names survive parsing. The first table shares one fixture
 * object, loaded before any test runs; the last test parses its own inline map.
 */
import { describe, expect, it } from 'vitest';
import { loadFixtureMap } from './fixtures/load';
import { parseTmx } from './parseTmx';
import { parseTiledColor, propBool, propNumber, propString } from './properties';

const box = loadFixtureMap('features.tmx').getObjectGroup('objects')!.getObject('box')!;

describe('property helpers', () => {
  // The rows for broken and absent expect the same results, because propBool gives false both for
  // a stored false and for no property.
  it.each([
    ['alive', true, undefined, undefined],
    ['broken', false, undefined, undefined],
    ['code', false, -3, undefined],
    ['speed', false, 2.5, undefined],
    ['target', false, 3, undefined],
    ['label', false, undefined, 'big box'],
    ['tint', false, undefined, '#80ff8800'],
    ['absent', false, undefined, undefined],
    ['toString', false, undefined, undefined],
  ])('%s reads as bool %s, number %s, string %s', (name, b, n, s) => {
    expect(propBool(box, name)).toBe(b);
    expect(propNumber(box, name)).toBe(n);
    expect(propString(box, name)).toBe(s);
  });

  // Eight digits put alpha first, so 80 gives a = 128 and ff gives r = 255; six digits get a =
  // 255.
  it.each([
    ['#80ff8800', { a: 128, r: 255, g: 136, b: 0 }],
    ['#102030', { a: 255, r: 16, g: 32, b: 48 }],
    ['', null],
    ['#12345', null],
  ])('colour "%s"', (text, rgba) => {
    expect(parseTiledColor(text)).toEqual(rgba);
  });

  it('keeps property names such as "__proto__" as plain fields', () => {
    const m = parseTmx(`<map width="1" height="1" tilewidth="8" tileheight="8"><properties>
      <property name="__proto__" type="int" value="1"/></properties>
      <objectgroup name="g"><object id="1" x="0" y="0"><properties><property name="__proto__" value="x"/></properties></object></objectgroup></map>`);
    // Plain assignment of 1 to "__proto__" would be swallowed by the inherited setter, leaving no
    // key to list here.
    expect(Object.keys(m.properties)).toEqual(['__proto__']);
    expect(m.getProperty('__proto__')).toBe(1);
    const o = m.getObjectGroup('g')!.getObjects()[0];
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(o, '__proto__')!.value).toBe('x');
  });
});
