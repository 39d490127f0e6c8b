/*
 * Reads one feature-rich map and checks what the parser makes of it, from the header and tilesets
 * through tile layers and groups to objects. The map is parsed once at the top and shared by the
 * tests, which only read it. Expected values are written out by hand, so they also document the
 * conventions: gids with flip bits, y measured up from the bottom, totals that include the
 * enclosing groups, and custom properties that appear on the object itself. One test parses a
 * tileset without any map.
 */
import { describe, expect, it } from 'vitest';
import { fixture, loadFixtureMap } from './fixtures/load';
import { parseTsx } from './tileset';

const map = loadFixtureMap('features.tmx');

describe('map header and properties', () => {
  it('reads the map attributes and sizes', () => {
    expect(map).toMatchObject({
      version: '1.10',
      tiledVersion: '1.10.2',
      orientation: 'orthogonal',
      renderOrder: 'right-down',
      width: 4,
      height: 3,
      tileWidth: 32,
      tileHeight: 32,
      backgroundColor: '#203040',
      nextObjectId: 11,
    });
    expect(map.getMapSize()).toEqual({ width: 4, height: 3 });
    expect(map.getTileSize()).toEqual({ width: 32, height: 32 });
    // 4 x 32 = 128 and 3 x 32 = 96.
    expect(map.getPixelSize()).toEqual({ width: 128, height: 96 });
  });

  it('reads typed map properties; a missing one is undefined', () => {
    expect(map.getProperty('gravity')).toBe(-9.8);
    expect(map.getProperty('music')).toBe('meadow_theme');
    expect(map.propertyTypes).toEqual({ gravity: 'float', music: 'string' });
    expect(map.getProperty('nothing')).toBeUndefined();
    // Every plain object inherits `toString`, so a lookup that ignored ownership would return a
    // function here.
    expect(map.getProperty('toString')).toBeUndefined();
  });
});

describe('tilesets', () => {
  it('resolves an external tileset and keeps its firstgid, image and tile data', () => {
    const ts = map.tilesets[0];
    expect(ts).toMatchObject({
      firstGid: 1,
      source: 'terrain.tsx',
      name: 'terrain',
      tileWidth: 32,
      tileHeight: 32,
      tileCount: 8,
      columns: 4,
      spacing: 2,
      margin: 1,
      version: '1.10',
    });
    // The size follows from the grid: two margins of 1, four tiles of 32 and three gaps of 2 make
    // 136 wide; two rows make 2 + 64 + 2 = 68 high.
    expect(ts.image).toEqual({
      source: 'images/terrain.png',
      path: 'images/terrain.png',
      width: 136,
      height: 68,
      trans: '',
    });
    expect(ts.properties).toEqual({ biome: 'meadow' });
    // Keys of `tiles` are ids local to the tileset: id 1 is gid 2, as firstGid is 1.
    const solid = ts.tiles.get(1)!;
    expect(solid.className).toBe('solid');
    expect(solid.properties).toEqual({ friction: 0.8, sticky: true });
    // Collision shapes are in tile pixels, y up from the tile's bottom.
    expect(solid.objects![0]).toMatchObject({ x: 0, y: 16, width: 32, height: 16, shape: 'rectangle' });
    expect(ts.tiles.get(2)!.animation).toEqual([
      { tileId: 2, duration: 100 },
      { tileId: 3, duration: 150 },
    ]);
  });

  it('reads an embedded collection of images with per-tile images, properties and sub-rectangles', () => {
    // A collection has no sheet image and 0 columns. Its ids may have gaps: the two tiles are 0
    // and 3, so `tileCount` is not an upper limit for ids.
    const ts = map.tilesets[1];
    expect(ts).toMatchObject({ firstGid: 9, source: '', name: 'props', columns: 0, tileCount: 2 });
    expect(ts.image).toBeUndefined();
    expect(ts.tiles.get(0)!.image).toMatchObject({ source: 'props/crate.png', width: 64, height: 48 });
    expect(ts.tiles.get(0)!.properties).toEqual({ breakable: true });
    expect(ts.tiles.get(0)!.rect).toBeUndefined();
    expect(ts.tiles.get(3)!.rect).toEqual({ x: 0, y: 16, width: 32, height: 48 });
    // 12 - 9 = 3 is a tile of the collection. 10 - 9 = 1 falls into the gap, and the lookup gives
    // null rather than the tileset with the nearest firstGid.
    expect(map.findTileset(12)).toBe(ts);
    expect(map.findTileset(10)).toBeNull(); // no tile 1 in the collection
  });

  it('parses a TSX on its own, image paths relative to its source', () => {
    // The text is passed in directly; `source` serves as the base for the image path. Without a
    // map to assign one, firstGid is 1.
    const ts = parseTsx(fixture('tsx/wall_36x36.tsx'), { source: '../tsx/wall_36x36.tsx' });
    expect(ts).toMatchObject({ name: 'wall', tileWidth: 36, tileHeight: 36, tileCount: 49, columns: 7, firstGid: 1 });
    expect(ts.image!.path).toBe('../tsx/wall.png');
  });
});

describe('tile layers', () => {
  // The rows cover three storage forms with 12 gids each, for 4 x 3 tiles. The high bits are
  // flips: 0x80000007 is tile 7 flipped horizontally, 0x40000001 is tile 1 flipped vertically,
  // 0x20000002 is tile 2 flipped diagonally, and 0xc0000001 has the first two flips together.
  it.each([
    ['ground', 'csv', [1, 2, 3, 4, 5, 6, 0x80000007, 0, 0x40000001, 0x20000002, 9, 12]],
    ['deco', 'base64+zlib', [0, 0, 0, 0, 0, 3, 3, 0, 0, 0, 0, 8]],
    ['top', 'base64+gzip', [0xc0000001, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2]],
  ])('layer %s stored as %s decodes to the same gids as written', (name, storage, gids) => {
    const l = map.getLayer(name)!;
    expect(l.storage).toBe(storage);
    expect(l.getLayerSize()).toEqual({ width: 4, height: 3 });
    // Copied into a plain array because `toEqual` does not treat a typed array and an array as
    // equal.
    expect(Array.from(l.gids)).toEqual(gids);
  });

  it('splits flip flags from gids', () => {
    const g = map.getLayer('ground')!;
    // Column 2, row 1 is index 1 * 4 + 2 = 6, where 0x80000007 is stored.
    expect(g.getTileGIDAt(2, 1)).toBe(7);
    expect(g.getTileAt(2, 1)).toEqual({ gid: 7, flipH: true, flipV: false, flipD: false });
    expect(g.getTileAt(0, 2)).toEqual({ gid: 1, flipH: false, flipV: true, flipD: false });
    expect(g.getTileAt(1, 2)).toEqual({ gid: 2, flipH: false, flipV: false, flipD: true });
    expect(map.getLayer('top')!.getTileAt(0, 0)).toEqual({ gid: 1, flipH: true, flipV: true, flipD: false });
    expect(g.getTileAt(3, 1)).toBeNull();
    // Without the bounds check, column 4 of row 0 would read index 4, the first tile of the next
    // row, and return 5.
    expect(g.getTileGIDAt(4, 0)).toBe(0);
    expect(g.getTileGIDAt(-1, 0)).toBe(0);
  });

  it('keeps layer properties, opacity, visibility and offsets', () => {
    expect(map.getLayer('ground')!.getProperty('collides')).toBe(true);
    expect(map.getLayer('deco')).toMatchObject({ opacity: 0.75, offsetX: 4, offsetY: -2, visible: true });
    expect(map.getLayer('top')).toMatchObject({ visible: false, totalVisible: false });
  });
});

describe('groups', () => {
  it('keeps the tree in file order and makes nested layers reachable by name', () => {
    // `layers` holds just the top level; "upper" keeps its children inside itself.
    expect(map.layers.map((l) => `${l.kind}:${l.name}`)).toEqual([
      'tilelayer:ground',
      'tilelayer:deco',
      'group:upper',
      'objectgroup:objects',
      'imagelayer:sky',
    ]);
    const upper = map.getGroup('upper')!;
    expect(upper.layers.map((l) => l.name)).toEqual(['top', 'inner', 'deep']);
    // The name lookups and lists work on the flattened tree, so "top" from inside "upper" follows
    // "deco".
    expect(map.getLayers().map((l) => l.name)).toEqual(['ground', 'deco', 'top']);
    expect(map.getObjectGroups().map((g) => g.name)).toEqual(['inner', 'deepest', 'objects']);
    expect(map.getObjectGroup('deepest')!.getProperty('layerKind')).toBe('triggers');
    // A group without objects is kept, with an empty list.
    expect(map.getObjectGroup('deepest')!.getObjects()).toEqual([]);
  });

  it('combines group opacity, visibility and offsets into the totals', () => {
    expect(map.getLayer('top')).toMatchObject({
      totalOpacity: 0.5,
      totalOffsetX: 10,
      totalOffsetY: 0,
      groupPath: ['upper'],
    });
    expect(map.getObjectGroup('deepest')).toMatchObject({
      totalOpacity: 0.5,
      totalOffsetX: 10,
      totalOffsetY: 5,
      groupPath: ['upper', 'deep'],
    });
    // With no enclosing group the totals equal the layer's own values.
    expect(map.getLayer('deco')).toMatchObject({ totalOpacity: 0.75, totalOffsetX: 4, groupPath: [] });
  });

  it('reads image layers', () => {
    expect(map.getImageLayer('sky')).toMatchObject({
      repeatX: true,
      repeatY: false,
      image: { source: 'images/sky.png', width: 128, height: 96 },
    });
  });
});

describe('objects', () => {
  const group = map.getObjectGroup('objects')!;
  const obj = (name: string) => group.getObject(name)!;

  it('keeps group attributes and the file order of objects', () => {
    expect(group.color).toBe('#ff0000');
    expect(group.getObjects().map((o) => o.name)).toEqual([
      'box',
      'ring',
      'spawn',
      'hill',
      'path',
      'crate',
      'label',
      'hidden',
    ]);
    expect(group.getObject('nope')).toBeNull();
    expect(group.getObject('Box')).toBeNull();
  });

  // Each y is 96 minus the raw y: the box gives 96 - 16 = 80, and the hill, at raw y 96, lies on
  // the bottom edge at 0.
  it.each([
    // name, shape, x, y (up from the map's bottom, 96 px high), raw x, raw y, width, height
    ['box', 'rectangle', 32, 80, 32, 16, 64, 32],
    ['ring', 'ellipse', 0, 96, 0, 0, 20, 10],
    ['spawn', 'point', 48, 16, 48, 80, 0, 0],
    ['hill', 'polygon', 16, 0, 16, 96, 0, 0],
    ['path', 'polyline', 8, 88, 8, 8, 0, 0],
    ['crate', 'tile', 64, 0, 64, 96, 64, 48],
    ['label', 'text', 0, 96, 0, 0, 80, 20],
  ])('%s is a %s at (%d, %d) with y up; raw (%d, %d)', (name, shape, x, y, rawX, rawY, w, h) => {
    expect(obj(name)).toMatchObject({ shape, x, y, rawX, rawY, width: w, height: h });
  });

  it('gives polygon and polyline points relative to the object, y up, and the raw ones as written', () => {
    // The signs of y are turned compared with the raw points below, and a y of 0 must stay 0,
    // since `toEqual` tells it from -0.
    expect(obj('hill').points).toEqual([
      { x: 0, y: 0 },
      { x: 32, y: 0 },
      { x: 32, y: 16 },
      { x: 0, y: 32 },
    ]);
    expect(obj('hill').rawPoints).toEqual([
      { x: 0, y: 0 },
      { x: 32, y: 0 },
      { x: 32, y: -16 },
      { x: 0, y: -32 },
    ]);
    expect(obj('path').points).toEqual([
      { x: 0, y: 0 },
      { x: 10.5, y: -4.25 },
      { x: 20, y: 0 },
    ]);
  });

  it('reads every property type, also onto the record', () => {
    const box = obj('box');
    const expected = {
      alive: true,
      broken: false,
      code: -3,
      speed: 2.5,
      label: 'big box',
      tint: '#80ff8800',
      sound: '../sounds/hit.mp3',
      target: 3,
      note: 'first line\nsecond line',
      stats: { hp: 5 },
    };
    // `toEqual` demands exactly these properties and no others. The record is then compared with
    // `toMatchObject`, because it also holds geometry and other fields.
    expect(box.properties).toEqual(expected);
    expect(box).toMatchObject(expected);
    expect(box.propertyTypes).toMatchObject({
      alive: 'bool',
      code: 'int',
      speed: 'float',
      tint: 'color',
      sound: 'file',
      target: 'object',
      stats: 'class',
    });
    expect(box.missing).toBeUndefined();
  });

  it('keeps id, class, rotation, visibility and tile flips', () => {
    expect(obj('box')).toMatchObject({ id: 1, type: 'crate', className: 'crate', rotation: 0, visible: true });
    expect(obj('ring').rotation).toBe(90);
    expect(obj('hidden').visible).toBe(false);
    // 9 is the firstGid of the image collection, so this is its tile 0; the flip is no longer part
    // of the number.
    expect(obj('crate')).toMatchObject({ gid: 9, flipH: true, flipV: false, flipD: false });
    expect(obj('label').text).toMatchObject({ text: 'Hello & bye', wrap: true, color: '#ff00ff00' });
    expect(map.getObjectById(3)!.name).toBe('spawn');
    // "marker" is not in the "objects" group, so the search by id has to reach object groups
    // nested in other layers.
    expect(map.getObjectById(9)!.name).toBe('marker');
  });

  it('lets a custom "type" property replace the class, but never a geometry field', () => {
    const h = obj('hidden');
    // `type` can be replaced by a property, while `className` still shows the class, empty here.
    // `x` is a reserved field, so the text given for it is found in `properties` alone.
    expect(h.type).toBe(2);
    expect(h.className).toBe('');
    expect(h.x).toBe(1);
    expect(h.properties.x).toBe('not a position');
  });
});
