/*
 * Checks the conversions between file, map and node space, and the placement of objects, against
 * one fixture map that the tests share and only read. With the default anchor the node origin is
 * the map's centre, so expected values are written as sums around half its size, 64 and 48, with y
 * flipped.
 */
import { describe, expect, it } from 'vitest';
import { fileToMap, fileToNode, mapToNode, objectAngle, objectCenter, objectPosition, objectVertices } from './coords';
import { loadFixtureMap } from './fixtures/load';

const map = loadFixtureMap('features.tmx'); // 128 x 96 px
const obj = (name: string) => map.getObjectGroup('objects')!.getObject(name)!;

describe('map coordinates', () => {
  it('turns file points into map space and node space', () => {
    expect(fileToMap(map, 10, 0)).toEqual({ x: 10, y: 96 });
    expect(fileToNode(map, 0, 0)).toEqual({ x: -64, y: 48 });
    expect(fileToNode(map, 128, 96)).toEqual({ x: 64, y: -48 });
  });

  it.each([
    [
      { x: 0, y: 0 },
      { x: 10, y: 20 },
    ],
    [
      { x: 0.5, y: 0.5 },
      { x: -54, y: -28 },
    ],
    [
      { x: 1, y: 1 },
      { x: -118, y: -76 },
    ],
  ])('measures node space from the anchor %o', (anchor, expected) => {
    // The anchor's share of the map size is subtracted: for (1, 1), 10 - 128 = -118 and 20 - 96 =
    // -76.
    expect(mapToNode(map, { x: 10, y: 20 }, anchor)).toEqual(expected);
  });
});

describe('object placement', () => {
  it('gives points at their point and rectangles at their centre', () => {
    expect(objectPosition(map, obj('spawn'))).toEqual({ x: 48 - 64, y: 48 - 80 });
    expect(objectCenter(map, obj('spawn'))).toEqual(objectPosition(map, obj('spawn')));
    // box: top-left (32, 16) in the file, 64 x 32
    expect(objectCenter(map, obj('box'))).toEqual({ x: 32 + 32 - 64, y: 48 - 16 - 16 });
    // Anchor (0, 0) leaves map space unchanged: x = 32 + 32, y = 96 - 16 - 16.
    expect(objectCenter(map, obj('box'), { x: 0, y: 0 })).toEqual({ x: 64, y: 64 });
  });

  it('turns the box of a rotated object with its rotation (clockwise in Tiled)', () => {
    // ring: top-left (0, 0), 20 x 10, turned 90 degrees clockwise: its centre is at (-5, 10) in the file.
    const c = objectCenter(map, obj('ring'));
    // The offset to the centre, (10, -5), turns into (-5, -10). Cosine of 90 degrees is not
    // exactly 0 in floating point, hence the approximate match.
    expect(c.x).toBeCloseTo(-5 - 64);
    expect(c.y).toBeCloseTo(48 - 10);
    expect(objectAngle(obj('ring'))).toBe(-90);
    // toBe tells 0 from -0, so simply negating a rotation of 0 would fail here.
    expect(objectAngle(obj('box'))).toBe(0);
  });

  it('hangs tile objects up from their bottom-left corner', () => {
    // crate: bottom-left (64, 96) in the file, 64 x 48: centre (96, 72) in the file.
    expect(objectCenter(map, obj('crate'))).toEqual({ x: 96 - 64, y: 48 - 72 });
  });

  it('gives polygon and polyline vertices in node space', () => {
    // hill: origin (16, 96) in the file, vertices 0,0 32,0 32,-16 0,-32
    expect(objectVertices(map, obj('hill'))).toEqual([
      { x: -48, y: -48 },
      { x: -16, y: -48 },
      { x: -16, y: -32 },
      { x: -48, y: -16 },
    ]);
    // Fractional vertices are kept unrounded: (-45.5, 35.75).
    expect(objectVertices(map, obj('path'))[1]).toEqual({ x: 8 + 10.5 - 64, y: 48 - 8 - 4.25 });
    expect(objectVertices(map, obj('box'))).toEqual([]);
  });
});
