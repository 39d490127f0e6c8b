/*
 * Checks that hand-made level maps, once read, give the numbers a level builder works with. Both
 * suites load a fixture map, recompute centre-based positions by hand from an object's x, y, width
 * and height, and compare them with expected values and with the results of `objectPosition`,
 * `objectCenter` and `objectVertices`. The hand formulas and the library helpers must therefore
 * agree: a change of sign or origin in the reader shows up in both. The remaining tests cover
 * lookup by name and custom properties copied onto the object.
 */
import { describe, expect, it } from 'vitest';
import { objectCenter, objectPosition, objectVertices } from './coords';
import { loadFixtureMap } from './fixtures/load';
import type { TiledObject } from './types';

// The level builders measure positions from the map's centre, y up, from the reader's x (left) and y (upward from
// the map's bottom); these tests pin that convention with hand-made maps in the format the levels use.

describe('a stretch-style level (external tileset in a sibling folder, four groups)', () => {
  // Loaded while the suite is being collected, so a parse error stops the whole suite rather than
  // one test. The tests share this object and must not change it.
  const map = loadFixtureMap('tmx/stretch_level.tmx');
  const W = map.pixelWidth;
  const H = map.pixelHeight;
  const point = (o: TiledObject) => ({ x: o.x - W / 2, y: o.y - H / 2 });
  // With y up, an object's y is its top edge, so the centre lies half a height below it: a 36 x 72
  // door at (90, 144) gives 90 + 18 - 90 = 18 and 144 - 36 - 144 = -36.
  const centre = (o: TiledObject) => ({ x: o.x + o.width / 2 - W / 2, y: o.y - o.height / 2 - H / 2 });

  it('derives the pixel size from tile size and tile count', () => {
    expect([W, H]).toEqual([180, 288]);
  });

  it('resolves "../tsx/..." against the map folder and reads the uncompressed base64 layer', () => {
    const ts = map.tilesets[0];
    expect(ts).toMatchObject({
      source: '../tsx/wall_36x36.tsx',
      name: 'wall',
      tileWidth: 36,
      tileCount: 49,
      columns: 7,
    });
    // The image is resolved against the tileset's folder, not the map's, and the resulting path is
    // still relative to the map.
    expect(ts.image!.path).toBe('../tsx/wall.png');
    const walls = map.getLayer('walls')!;
    expect(walls.storage).toBe('base64');
    expect([0, 1, 2, 3, 4].map((c) => walls.getTileGIDAt(c, 7))).toEqual([1, 2, 3, 4, 5]);
    expect(walls.getTileGIDAt(0, 0)).toBe(8);
    // The stored value carries the horizontal flip bit on top of 9; `getTileAt` splits the two,
    // while `getTileGIDAt` would drop the flip.
    expect(walls.getTileAt(0, 1)).toEqual({ gid: 9, flipH: true, flipV: false, flipD: false });
  });

  it('has the four groups, each object readable by name', () => {
    expect(map.getObjectGroups().map((g) => g.name)).toEqual(['collision', 'end', 'guy', 'items']);
  });

  it('gives a point and a rectangle at the same x, y different positions (point vs centre)', () => {
    const items = map.getObjectGroup('items')!;
    const saw = items.getObject('staticSaw')!;
    const door = items.getObject('slideDoor')!;
    expect(point(saw)).toEqual({ x: 0, y: 0 });
    expect(centre(door)).toEqual({ x: 18, y: -36 });
    expect(objectPosition(map, saw)).toEqual({ x: 0, y: 0 });
    expect(objectCenter(map, door)).toEqual({ x: 18, y: -36 });
  });

  it('places rectangles at their centre and polygon corners by their offsets with y turned up', () => {
    const col = map.getObjectGroup('collision')!;
    const rect = col.getObject('rectangle')!;
    // File: x 0, y 252, 180 x 36 -> (x + w/2 - W/2, H/2 - y - h/2)
    expect(centre(rect)).toEqual({ x: 0, y: 144 - 252 - 18 });
    const poly = col.getObject('polygon')!;
    // Point offsets are relative to the object and already have y up, so they are added without a
    // sign change.
    const corners = poly.points!.map((p) => ({ x: point(poly).x + p.x, y: point(poly).y + p.y }));
    expect(corners).toEqual([
      { x: -54, y: 36 },
      { x: 18, y: 36 },
      { x: 18, y: 0 },
    ]);
    expect(objectVertices(map, poly)).toEqual(corners);
  });

  it('matches names case-sensitively and keeps duplicates in file order', () => {
    const col = map.getObjectGroup('collision')!;
    expect(col.getObjectsNamed('rectangle')).toHaveLength(1);
    expect(col.getObjectsNamed('Rectangle')).toHaveLength(1);
    const guy = map.getObjectGroup('guy')!;
    // Two objects are called "doll"; `getObject` returns the first in file order, so this position
    // belongs to that one.
    expect(point(guy.getObject('doll')!)).toEqual({ x: 0, y: -56 });
    expect(guy.getObjectsNamed('doll')).toHaveLength(2);
    expect(point(map.getObjectGroup('end')!.getObject('finish')!)).toEqual({ x: 60, y: 104 });
  });

  it('hands typed properties over under their own names; absent ones stay absent', () => {
    const items = map.getObjectGroup('items')!;
    // A custom property called "type" takes the place of the class in `type`, so the value is a
    // number here.
    expect(items.getObject('staticSaw')!.type).toBe(1);
    expect(items.getObject('disposableSwitch')).toMatchObject({
      event: 'slideDoor',
      direction: 'up',
      isControlOne: true,
      controlCode: 2,
    });
    expect(items.getObject('slideDoor')).toMatchObject({ code: 2, direction: 'left', width: 36, height: 72 });
    expect(items.getObject('slideDoor')!.isControlOne).toBeUndefined();
    // Tests the key itself: `toBeUndefined` would also pass for a key present with an undefined
    // value.
    expect('sawForever' in items.getObject('disposableSwitch')!).toBe(false);
    expect(items.getObject('bubble')!.radius).toBe(40.5);
  });
});

describe('a rope-style level (720 x 1280, one group "lvl")', () => {
  const map = loadFixtureMap('rope_level.tmx');
  const lvl = map.getObjectGroup('lvl')!;
  // 360 and 640 are half of 720 and 1280. For the box: 310 - 360 + 50 = 0 and 665 - 25 - 640 = 0.
  const piece = (name: string) => {
    const o = lvl.getObject(name)!;
    return { x: o.x - 360 + o.width / 2, y: o.y - o.height / 2 - 640 };
  };

  it('gives y as the top edge measured up from the map bottom', () => {
    expect(lvl.getObject('box')).toMatchObject({ x: 310, y: 1280 - 615, width: 100, height: 50 });
  });

  it.each([
    ['pauseLine', 0, 0], // top-left (0, 0), 720 x 1280
    ['box', 0, 0], // top-left (310, 615), 100 x 50
    ['saw', -340, 620], // top-left (0, 0), 40 x 40
  ])('places %s at (%d, %d) from the map centre', (name, x, y) => {
    expect(piece(name)).toEqual({ x, y });
    expect(objectCenter(map, lvl.getObject(name)!)).toEqual({ x, y });
  });

  it('reads bool, int and float properties with their types; absent ones are undefined', () => {
    expect(lvl.getObject('wall')).toMatchObject({
      isCanConnect: true,
      isConnected: true,
      connectCode: 2,
      pointCode: 3,
      yIndex: 2,
    });
    expect(lvl.getObject('wall')!.xIndex).toBeUndefined();
    expect(lvl.getObject('wood')).toMatchObject({ angle: 0, pointCode1: 2, pointCode2: 4, width: 300 });
    expect(lvl.getObject('timeBomb')).toMatchObject({ scale: 1, time: 3.5 });
    // Unlike the wood piece, whose written angle is 0, this object has no angle, so a builder can
    // tell 0 from absent.
    expect(lvl.getObject('timeBomb')!.angle).toBeUndefined();
    expect(lvl.getObject('saw')!.isCanConnect).toBeUndefined();
    expect(lvl.getObject('box')!.propertyTypes).toEqual({ angle: 'float', isCanConnect: 'bool', pointCode: 'int' });
  });

  it('works without any tile layer or tileset', () => {
    expect(map.getLayers()).toEqual([]);
    expect(map.tilesets).toEqual([]);
    // An unknown layer name gives an empty list here, not an error.
    expect(map.listTilesToDraw('anything')).toEqual([]);
  });
});
