import { gzipSync, zlibSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { log } from '../log';
import { objectCenter } from './coords';
import { TiledParseError } from './errors';
import { listTilesToDraw } from './tiles';
import { externalTilesetSources, mapImagesWithoutSize, parseTmx, type ParseTmxOptions } from './parseTmx';
import { parseTsx } from './tileset';

// Files as the map editor writes them (older and newer versions), each showing one way a reader can go wrong.

const TS =
  '<tileset firstgid="1" name="t" tilewidth="8" tileheight="8" tilecount="4" columns="2"><image source="t.png" width="16" height="16"/></tileset>';

function mapWith(body: string, tilesets = TS, size = 'width="2" height="2"'): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<map version="1.10" tiledversion="1.10.2" orientation="orthogonal" ${size} tilewidth="8" tileheight="8" infinite="0">\n${tilesets}\n${body}\n</map>\n`;
}
const objects = (inner: string) => `<objectgroup id="2" name="g">${inner}</objectgroup>`;
const layer = (data: string, name = 'a', size = 'width="2" height="2"') =>
  `<layer id="1" name="${name}" ${size}>${data}</layer>`;

function read(text: string, opts: ParseTmxOptions = {}) {
  return parseTmx(text, opts);
}
function error(text: string, opts: ParseTmxOptions = {}): string {
  try {
    parseTmx(text, opts);
  } catch (e) {
    expect(e).toBeInstanceOf(TiledParseError);
    return (e as Error).message;
  }
  throw new Error('the map was read');
}
const warnings = () => log.entries('warn').map((e) => e.text);

beforeEach(() => {
  log.setEcho(false);
  log.clear();
});

/** Four gids as little-endian bytes, base64 of them after `pack`. */
function packed(gids: number[], pack: (b: Uint8Array) => Uint8Array, damage?: (b: Uint8Array) => void): string {
  const raw = new Uint8Array(gids.length * 4);
  gids.forEach((g, i) => new DataView(raw.buffer).setUint32(i * 4, g, true));
  const out = pack(raw);
  damage?.(out);
  return Buffer.from(out).toString('base64');
}
const b64layer = (text: string, compression: string) =>
  layer(`<data encoding="base64" compression="${compression}">${text}</data>`);

describe('compressed tile data is checked', () => {
  const GIDS = [1, 2, 3, 4];
  // level 0 stores the bytes as they are: a flipped bit still inflates, only the checksum tells
  const zlib = (b: Uint8Array) => zlibSync(b, { level: 0 });
  const gzip = (b: Uint8Array) => gzipSync(b, { level: 0 });
  const flip =
    (at: (n: number) => number, bit = 1) =>
    (b: Uint8Array) => {
      b[at(b.length)] ^= bit;
    };
  const damaged: [
    what: string,
    compression: string,
    pack: (b: Uint8Array) => Uint8Array,
    damage: (b: Uint8Array) => void,
    message: string,
  ][] = [
    [
      "a bit of a zlib stream's tiles",
      'zlib',
      zlib,
      flip((n) => n - 4 - 6),
      'zlib data is corrupt (Adler-32 checksum mismatch)',
    ],
    [
      "a bit of a zlib stream's checksum",
      'zlib',
      zlib,
      flip((n) => n - 1),
      'zlib data is corrupt (Adler-32 checksum mismatch)',
    ],
    [
      "a bit of a gzip file's tiles",
      'gzip',
      gzip,
      flip((n) => n - 8 - 6),
      'gzip data is corrupt (CRC-32 checksum mismatch)',
    ],
    ["a bit of a gzip file's CRC", 'gzip', gzip, flip((n) => n - 8), 'gzip data is corrupt (CRC-32 checksum mismatch)'],
    [
      "a gzip file's size trailer",
      'gzip',
      gzip,
      flip((n) => n - 4),
      'gzip data is corrupt (size in the trailer does not match)',
    ],
  ];
  it.each(damaged)('%s damaged: the map is refused', (_w, compression, pack, damage, message) => {
    expect(error(mapWith(b64layer(packed(GIDS, pack, damage), compression)))).toContain(`layer "a": ${message}`);
  });

  it.each([
    ['zlib', zlibSync],
    ['gzip', gzipSync],
  ] as const)('undamaged %s data reads (any level)', (compression, pack) => {
    for (const level of [0, 6, 9] as const) {
      const map = read(
        mapWith(
          b64layer(
            packed(GIDS, (b) => pack(b, { level })),
            compression,
          ),
        ),
      );
      expect(Array.from(map.getLayer('a')!.gids)).toEqual(GIDS);
    }
  });
});

describe("a gid past its tileset's tiles (a tileset shrunk after the map was drawn)", () => {
  const shrunk = mapWith(
    `${layer('<data encoding="csv">1,6,6,7</data>')}\n${objects('<object id="1" name="o" gid="9" x="0" y="16"/>')}`,
  );

  it('is read, drawn empty, and warned about once for the map', () => {
    const map = read(shrunk, { name: 'shrunk' });
    const l = map.getLayer('a')!;
    expect([0, 1, 2, 3].map((i) => l.getTileGIDAt(i % 2, Math.floor(i / 2)))).toEqual([1, 6, 6, 7]);
    expect(listTilesToDraw(l, map.tilesets, map).map((d) => d.gid)).toEqual([1]);
    expect(map.getObjectGroup('g')!.getObject('o')!.gid).toBe(9);
    expect(warnings()).toEqual([
      'map "shrunk": 4 cell(s) or object(s) name a tile their tileset does not have (first: gid 6 in layer "a" at column 1, row 0; tileset "t" has 4 tiles); nothing is drawn there',
    ]);
  });

  it('in a collection tileset whose tile was removed, too', () => {
    const coll =
      '<tileset firstgid="1" name="c" tilewidth="8" tileheight="8" tilecount="1" columns="0"><tile id="0"><image source="a.png" width="8" height="8"/></tile></tileset>';
    const map = read(mapWith(layer('<data encoding="csv">1,2,0,0</data>'), coll));
    expect(map.getLayer('a')!.getTileGIDAt(1, 0)).toBe(2);
    expect(warnings()[0]).toContain('tileset "c" has no tile 1');
  });
});

describe("tile objects are their tile's", () => {
  const TILES = `<tileset firstgid="1" name="actors" tilewidth="32" tileheight="48" tilecount="2" columns="2">
    <image source="actors.png" width="64" height="48"/>
    <tile id="0" type="Enemy"><properties><property name="actor" value="bat"/><property name="speed" type="float" value="2"/></properties></tile>
    <tile id="1"><properties><property name="actor" value="crab"/></properties></tile>
  </tileset>`;
  const cases: [what: string, object: string, className: string, props: Record<string, unknown>][] = [
    [
      'takes the class and properties of its tile',
      '<object id="1" name="a" gid="1" x="0" y="48" width="32" height="48"/>',
      'Enemy',
      { actor: 'bat', speed: 2 },
    ],
    [
      "keeps its own class and values over the tile's",
      '<object id="2" name="a" type="Boss" gid="1" x="0" y="48" width="32" height="48"><properties><property name="speed" type="float" value="5"/><property name="hp" type="int" value="3"/></properties></object>',
      'Boss',
      { actor: 'bat', speed: 5, hp: 3 },
    ],
    [
      'a tile without a class gives none',
      '<object id="3" name="a" gid="2" x="0" y="48" width="32" height="48"/>',
      '',
      { actor: 'crab' },
    ],
  ];
  it.each(cases)('%s', (_w, object, className, props) => {
    const o = read(mapWith(objects(object), TILES, 'width="4" height="4"')).getObjectGroup('g')!.objects[0];
    expect(o.className).toBe(className);
    expect(o.properties).toEqual(props);
    for (const [k, v] of Object.entries(props)) expect(o[k]).toEqual(v);
  });

  it("an object of an old file without width and height takes its tile's size", () => {
    const o = read(
      mapWith(objects('<object id="1" gid="1" x="8" y="48"/>'), TILES, 'width="4" height="6"'),
    ).getObjectGroup('g')!.objects[0];
    expect([o.width, o.height]).toEqual([32, 48]);
  });
});

describe('things newer editors write', () => {
  it('a property of a type this reader does not know is left out with a warning; the rest is read', () => {
    const map = read(
      mapWith(
        objects(`<object id="1" name="o" x="0" y="0"><properties>
      <property name="drops" type="list"><item type="string" value="coin"/></property>
      <property name="hp" type="int" value="3"/>
    </properties></object>`),
      ),
    );
    const o = map.getObjectGroup('g')!.getObject('o')!;
    expect(o.properties).toEqual({ hp: 3 });
    expect(warnings()).toEqual([
      'map, object group "g", object 1 "o": property "drops" of unknown type "list" left out',
    ]);
  });

  it('a capsule object is refused by name, never read as a rectangle', () => {
    expect(
      error(mapWith(objects('<object id="4" name="pill" x="0" y="0" width="8" height="16"><capsule/></object>'))),
    ).toContain('object 4 "pill": capsule objects are not supported');
  });
});

describe('the external tilesets a map names', () => {
  const cases: [what: string, tileset: string, source: string][] = [
    ['an escaped name', '<tileset firstgid="1" source="a&amp;b.tsx"/>', 'a&b.tsx'],
    ['single quotes', "<tileset firstgid='1' source='walls.tsx'/>", 'walls.tsx'],
    ['a ">" in an earlier attribute', '<tileset name="a>b" firstgid="1" source="walls.tsx"/>', 'walls.tsx'],
    ['a character reference', '<tileset firstgid="1" source="w&#228;nde.tsx"/>', 'wände.tsx'],
  ];
  it.each(cases)('are found through %s, and the map reads with them', (_w, tileset, source) => {
    const text = mapWith(layer('<data encoding="csv">1,0,0,0</data>'), tileset);
    expect(externalTilesetSources(text)).toEqual([source]);
    const tsx =
      '<tileset name="w" tilewidth="8" tileheight="8" tilecount="1" columns="1"><image source="w.png" width="8" height="8"/></tileset>';
    expect(read(text, { resolveTsx: (s) => (s === source ? tsx : undefined) }).tilesets[0].name).toBe('w');
  });
});

describe('a budget for the whole map', () => {
  it('many layers that each fit but together do not are refused before any is inflated', () => {
    const big = 'width="4096" height="4096"';
    // compressed data that would inflate to 64 MB each is never inflated: the budget is checked first
    const body = Array.from({ length: 3 }, (_, i) =>
      layer('<data encoding="base64" compression="zlib">eJwDAAAAAAE=</data>', `l${i}`, big),
    ).join('\n');
    const t0 = Date.now();
    expect(error(mapWith(body, TS, big))).toBe(
      'map: the tile layers hold 50331648 cells in all, more than 16777216; the map is too large to read',
    );
    expect(Date.now() - t0).toBeLessThan(5000);
  });
});

describe('tilesets of older editors', () => {
  const OLD = '<tileset name="old" tilewidth="8" tileheight="8"><image source="old.png"/></tileset>';
  it('take columns and tile count from the picture when the loader knows its size', () => {
    const ts = parseTsx(OLD, {
      source: 'sets/old.tsx',
      imageSize: (p) => (p === 'sets/old.png' ? { width: 24, height: 16 } : undefined),
    });
    expect([ts.columns, ts.tileCount, ts.image!.width, ts.image!.height]).toEqual([3, 6, 24, 16]);
  });

  it('without a known size are refused with the picture named', () => {
    expect(() => parseTsx(OLD, { source: 'sets/old.tsx' })).toThrow(
      'missing attribute "columns" (and the size of "sets/old.png" is not known)',
    );
  });

  it('a map lists the pictures whose size it lacks, for the loader to read', () => {
    const text = mapWith(
      '',
      `<tileset firstgid="1" source="../sets/old.tsx"/>${TS.replace('firstgid="1"', 'firstgid="10"')}<tileset firstgid="20" name="e" tilewidth="8" tileheight="8"><image source="e.png"/></tileset>`,
    );
    expect(mapImagesWithoutSize(text, { '../sets/old.tsx': OLD })).toEqual(['../sets/old.png', 'e.png']);
    const map = read(text, {
      resolveTsx: () => OLD,
      imageSize: (p) =>
        (
          ({ '../sets/old.png': { width: 16, height: 16 }, 'e.png': { width: 8, height: 8 } }) as Record<
            string,
            { width: number; height: number }
          >
        )[p],
    });
    expect(map.tilesets.map((t) => t.tileCount)).toEqual([4, 4, 1]);
  });
});

describe('numbers that overflow are refused', () => {
  const cases: [what: string, body: string, message: string][] = [
    ['an object x of 1e309', objects('<object id="1" x="1e309" y="0"/>'), 'attribute x="1e309" is out of range'],
    [
      'a layer offset of -1e309',
      '<objectgroup id="2" name="g" offsetx="-1e309"/>',
      'attribute offsetx="-1e309" is out of range',
    ],
    [
      'a float property of 1e400',
      objects(
        '<object id="1" x="0" y="0"><properties><property name="p" type="float" value="1e400"/></properties></object>',
      ),
      'float value "1e400" is not a finite number',
    ],
    [
      'a polygon point of 1e999',
      objects('<object id="1" x="0" y="0"><polygon points="0,0 1e999,0 0,1"/></object>'),
      'bad point "1e999,0" in points',
    ],
  ];
  it.each(cases)('%s', (_w, body, message) => {
    expect(error(mapWith(body))).toContain(message);
  });
});

describe('malformed XML is refused, with a message that helps', () => {
  const cases: [what: string, text: string, message: string][] = [
    [
      'a "<" inside an attribute',
      mapWith(objects('<object id="1" name="a<b" x="0" y="0"/>')),
      'attribute name holds a "<" (write it as &lt;)',
    ],
    [
      'a bare "&" in an attribute',
      mapWith(objects('<object id="1" name="salt & pepper" x="0" y="0"/>')),
      'a bare "&" (write it as &amp;)',
    ],
    [
      'an undeclared entity',
      mapWith(objects('<object id="1" name="&nbsp;" x="0" y="0"/>')),
      'the entity "&nbsp;" is not defined',
    ],
    [
      'a reference to a character XML forbids',
      mapWith(objects('<object id="1" name="&#0;" x="0" y="0"/>')),
      '"&#0;" is not a character XML allows',
    ],
    [
      'a NUL byte',
      mapWith(objects('<object id="1" name="a\u0000" x="0" y="0"/>')),
      'not well-formed XML (line 4, column 52): character U+0000 is not allowed',
    ],
    [
      'a JSON tileset',
      '{ "type": "tileset", "tilewidth": 8 }',
      'this is a JSON file; only the XML formats (TMX maps, TSX tilesets) are read',
    ],
    [
      'groups nested 120 deep',
      mapWith('<group name="g">'.repeat(120) + '</group>'.repeat(120)),
      'elements are nested more than 100 deep (groups in groups?); such files are not read',
    ],
  ];
  it.each(cases)('%s', (_w, text, message) => {
    expect(error(text)).toContain(message);
  });

  it('a cut file names the line it ends on', () => {
    const text = mapWith(layer('<data encoding="csv">1,2,3,4</data>'));
    const cut = text.slice(0, text.indexOf('1,2'));
    expect(error(cut, { name: 'level_2' })).toBe(
      `map "level_2": the file ends (line ${cut.split('\n').length}) before <data> is closed; is it cut short?`,
    );
  });
});

describe('image layers and object geometry', () => {
  it('an image layer with a picture embedded in the file is refused by name', () => {
    const body =
      '<imagelayer id="3" name="sky"><image width="2" height="2"><data encoding="base64">iVBORw0KGgo=</data></image></imagelayer>';
    expect(error(mapWith(body))).toContain('image layer "sky": images embedded in the file are not supported');
  });

  it('an image layer without a picture stays empty', () => {
    const map = read(mapWith('<imagelayer id="3" name="sky"><image source=""/></imagelayer>'));
    expect(map.layers[0]).toMatchObject({ name: 'sky', image: undefined });
  });

  it('an object without x or y is at 0', () => {
    const o = read(mapWith(objects('<object id="1" name="o" width="8" height="8"/>')))
      .getObjectGroup('g')!
      .getObject('o')!;
    expect([o.rawX, o.rawY]).toEqual([0, 0]);
  });

  // a 32 x 16 tile object at file (100, 50) on a 256 x 256 map: its centre in the map's node space (origin at the centre, y up)
  const aligned: [alignment: string, centre: { x: number; y: number }][] = [
    ['unspecified', { x: -12, y: 86 }],
    ['bottomleft', { x: -12, y: 86 }],
    ['topleft', { x: -12, y: 70 }],
    ['center', { x: -28, y: 78 }],
    ['bottomright', { x: -44, y: 86 }],
    ['top', { x: -28, y: 70 }],
  ];
  it.each(aligned)("objectalignment %s places a tile object's centre by its tileset's rule", (alignment, centre) => {
    const ts = `<tileset firstgid="1" name="t" tilewidth="32" tileheight="16" tilecount="1" columns="1" objectalignment="${alignment}"><image source="t.png" width="32" height="16"/></tileset>`;
    const map = read(
      mapWith(
        objects('<object id="1" name="o" gid="1" x="100" y="50" width="32" height="16"/>'),
        ts,
        'width="32" height="32"',
      ),
    );
    expect(objectCenter(map, map.getObjectGroup('g')!.getObject('o')!)).toEqual(centre);
  });
});
