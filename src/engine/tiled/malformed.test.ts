/*
 * Feeds broken maps and tilesets to the parser and checks that each fault surfaces as a
 * `TiledParseError` whose message points at the faulty part. Small builder functions wrap a
 * fragment in an otherwise valid 2 x 2 map, so that the fragment is the one thing wrong; the
 * `cases` table pairs each input with a piece of the expected message, and one parameterised test
 * runs them all. Separate tests cover the map name in messages, a missing resolver, `tryParseTmx`,
 * `parseTsx` on its own, and a real map damaged at many places.
 */
import { describe, expect, it } from 'vitest';
import { TiledParseError } from './errors';
import { fixture } from './fixtures/load';
import { parseTmx, tryParseTmx } from './parseTmx';
import { parseTsx } from './tileset';

/**
 * Four 8 px tiles in two columns fill the 16 x 16 image, and with firstgid 1 they take gids 1 to
 * 4. Several cases use `replace` on this text, so the attribute spelling and the space before
 * `firstgid` must stay as they are.
 */
const TS =
  '<tileset firstgid="1" name="t" tilewidth="8" tileheight="8" tilecount="4" columns="2"><image source="t.png" width="16" height="16"/></tileset>';

/** A 2 x 2 map of 8 px tiles with one 4-tile tileset, `body` after it. */
function mapWith(
  body: string,
  attrs = 'orientation="orthogonal" width="2" height="2" tilewidth="8" tileheight="8" infinite="0"',
  tilesets = TS,
): string {
  // `attrs` replaces the whole default set, which lets a case leave out a required attribute.
  // Passing `undefined` for it keeps the defaults while a third argument swaps the tilesets.
  return `<?xml version="1.0" encoding="UTF-8"?>\n<map version="1.10" tiledversion="1.10.2" ${attrs}>\n${tilesets}\n${body}\n</map>`;
}
/**
 * Declares 2 x 2 tiles, so valid data holds exactly 4 gids, or 16 bytes once base64 is decoded and
 * unpacked.
 */
const layer = (data: string) => `<layer id="1" name="a" width="2" height="2">${data}</layer>`;
const csv = (text: string) => layer(`<data encoding="csv">${text}</data>`);
/**
 * Without a compression argument the attribute is left out entirely, which is how plain base64 is
 * written.
 */
const b64 = (text: string, compression?: string) =>
  layer(`<data encoding="base64"${compression ? ` compression="${compression}"` : ''}>${text}</data>`);
const objects = (inner: string) => `<objectgroup id="2" name="g">${inner}</objectgroup>`;
/**
 * The object has id 1 and name "o", so the expected messages can start with `object 1 "o"` before
 * they name the property.
 */
const prop = (attrs: string) =>
  objects(`<object id="1" name="o" x="0" y="0"><properties><property ${attrs}/></properties></object>`);
/**
 * The empty string for the tilesets is deliberate: `undefined` would bring back the default
 * tileset. With no tilesets and no body, the map header is all that can be at fault.
 */
const map = (attrs: string) => mapWith('', attrs, '');

/**
 * Each text fails at a different stage: XML syntax, a missing required attribute, and the wrong
 * root element.
 */
const tsxFiles: Record<string, string> = {
  'bad.tsx': '<tileset name="x"',
  'nosize.tsx':
    '<?xml version="1.0"?><tileset name="x" tilecount="1" columns="1"><image source="a.png" width="8" height="8"/></tileset>',
  'map.tsx': '<map/>',
};
/**
 * Has three outcomes: the text of a listed file, `undefined` for an unlisted name such as
 * "missing.tsx", and an exception. The parser must report the last two as "not found", adding the
 * exception's message in brackets.
 */
const resolveTsx = (s: string) => {
  if (s === 'throws.tsx') throw new Error('disk on fire');
  return tsxFiles[s];
};

/**
 * Each row is a label, the input and a fragment of the message. The input is `unknown` so that
 * `null` fits. Positions in messages count from 0: in `0,0,5,0` on a map two tiles wide, the 5 has
 * index 2, which is column 0, row 1. The value 4294967296 is 2^32, the first one that no longer
 * fits an unsigned 32-bit gid.
 */
const cases: [string, unknown, string][] = [
  ['plain text', 'not xml at all', 'map: not well-formed XML (line 1'],
  ['an empty file', '', 'map: the file is empty'],
  ['a value that is not text', null, 'expected XML text, got null'],
  ['an unclosed element', '<map width="2">', 'not well-formed XML'],
  ['JSON', '{"width": 2}', 'map: this is a JSON file; only the XML formats (TMX maps, TSX tilesets) are read'],
  ['another root element', '<tileset/>', 'root element is <tileset>, expected <map>'],
  ['two root elements', '<map/><map/>', 'expected one root element, found 2'],
  ['a missing map width', map('height="2" tilewidth="8" tileheight="8"'), 'map: missing attribute "width"'],
  [
    'a map width that is no number',
    map('width="ten" height="2" tilewidth="8" tileheight="8"'),
    'attribute width="ten" is not a whole number',
  ],
  [
    'a tile width of 0',
    map('width="2" height="2" tilewidth="0" tileheight="8"'),
    'attribute tilewidth="0" must be above 0',
  ],
  [
    'an isometric map',
    map('orientation="isometric" width="2" height="2" tilewidth="8" tileheight="8"'),
    'orientation "isometric" is not supported',
  ],
  [
    'an infinite map',
    map('width="2" height="2" tilewidth="8" tileheight="8" infinite="1"'),
    'infinite maps are not supported',
  ],
  [
    'an absurd map size',
    map('width="100000" height="100000" tilewidth="8" tileheight="8"'),
    '100000 x 100000 tiles is too large',
  ],
  ['a layer without data', layer(''), 'layer "a": no <data>'],
  ['too few csv tiles', csv('1,2,3'), 'layer "a": data holds 3 tiles, expected 4 (2 x 2)'],
  ['too many csv tiles', csv('1,2,3,4,1'), 'data holds 5 tiles, expected 4'],
  ['a csv token that is no gid', csv('1,x,0,0'), 'layer "a": bad gid "x" at tile 1'],
  ['a negative gid', csv('1,-2,0,0'), 'bad gid "-2" at tile 1'],
  ['a gid above 32 bits', csv('1,4294967296,0,0'), 'bad gid "4294967296"'],
  [
    'a gid below every tileset',
    mapWith(csv('0,0,5,0'), undefined, TS.replace('firstgid="1"', 'firstgid="10"')),
    'layer "a": gid 5 at column 0, row 1 matches no tileset',
  ],
  ['an unknown encoding', layer('<data encoding="hex">00</data>'), 'layer "a": unknown encoding "hex"'],
  ['compressed csv', layer('<data encoding="csv" compression="zlib">1,1,1,1</data>'), 'csv data cannot be compressed'],
  ['base64 with bad characters', b64('AAAA*AAA'), 'base64 data is corrupt'],
  ['base64 of the wrong length', b64('AAAAA'), 'base64 data is corrupt (length 5'],
  ['too few base64 tiles', b64('AQAAAAEAAAA='), 'data holds 8 bytes (2 tiles), expected 4 tiles (2 x 2)'],
  ['corrupt zlib data', b64('AAECAwQ=', 'zlib'), 'layer "a": zlib data is corrupt'],
  ['gzip data given as zlib', b64('H4sIAAAAAAAAA2NkYGBgJBEDAAJ9vN00AAAA', 'zlib'), 'zlib data is corrupt'],
  [
    'zlib data of too few tiles',
    b64('eJxjZGBgYGJgYGBmYGAAAAA0AAc=', 'zlib'),
    'data holds 12 bytes (3 tiles), expected 4 tiles',
  ],
  ['gzip data of too many tiles', b64('H4sIAAAAAAAAA2NkYGBgJBEDAAJ9vN00AAAA', 'gzip'), 'data holds more than 4 tiles'],
  ['zstd compression', b64('AAAA', 'zstd'), 'compression "zstd" is not supported'],
  ['an unknown compression', b64('AAAA', 'lzma'), 'unknown compression "lzma"'],
  [
    'chunked data',
    layer('<data encoding="csv"><chunk x="0" y="0" width="2" height="2">1,1,1,1</chunk></data>'),
    'chunked data (infinite maps) is not supported',
  ],
  ['xml tiles of the wrong count', layer('<data><tile gid="1"/></data>'), 'data holds 1 tiles, expected 4'],
  [
    'a layer opacity above 1',
    `<layer id="1" name="a" width="2" height="2" opacity="2"><data encoding="csv">0,0,0,0</data></layer>`,
    'layer "a": opacity 2 is outside 0..1',
  ],
  [
    'a missing external tileset',
    mapWith('', undefined, '<tileset firstgid="1" source="missing.tsx"/>'),
    'external tileset "missing.tsx" not found',
  ],
  [
    'a tileset resolver that throws',
    mapWith('', undefined, '<tileset firstgid="1" source="throws.tsx"/>'),
    'external tileset "throws.tsx" not found (disk on fire)',
  ],
  [
    'an external tileset that is not XML',
    mapWith('', undefined, '<tileset firstgid="1" source="bad.tsx"/>'),
    'tileset "bad.tsx": not well-formed XML',
  ],
  [
    'an external tileset without tile size',
    mapWith('', undefined, '<tileset firstgid="1" source="nosize.tsx"/>'),
    'tileset "nosize.tsx": missing attribute "tilewidth"',
  ],
  [
    'an external file that is a map',
    mapWith('', undefined, '<tileset firstgid="1" source="map.tsx"/>'),
    'root element is <map>, expected <tileset>',
  ],
  [
    'a tileset without firstgid',
    mapWith('', undefined, TS.replace(' firstgid="1"', '')),
    'tileset "t": missing attribute "firstgid"',
  ],
  ['two tilesets with one firstgid', mapWith('', undefined, TS + TS), 'two tilesets have firstgid 1'],
  [
    'an image tileset with no columns',
    mapWith('', undefined, TS.replace('columns="2"', 'columns="0"')),
    'an image tileset needs at least one column',
  ],
  [
    'a collection tile without image',
    mapWith(
      '',
      undefined,
      '<tileset firstgid="1" name="c" tilewidth="8" tileheight="8" tilecount="1" columns="0"><tile id="0"/></tileset>',
    ),
    'tile 0 has no image',
  ],
  [
    'a bool property that is no bool',
    prop('name="p" type="bool" value="yes"'),
    'object 1 "o": property "p": bool value "yes" is not true or false',
  ],
  [
    'an int property with a fraction',
    prop('name="p" type="int" value="1.5"'),
    'property "p": int value "1.5" is not a whole number',
  ],
  [
    'a float property that is no number',
    prop('name="p" type="float" value="abc"'),
    'float value "abc" is not a number',
  ],
  [
    'a colour property that is no colour',
    prop('name="p" type="color" value="red"'),
    'color value "red" is not #rrggbb or #aarrggbb',
  ],
  [
    'an object property that is no id',
    prop('name="p" type="object" value="x"'),
    'object value "x" is not a whole number',
  ],
  ['a property without name', prop('type="int" value="1"'), 'a property has no name'],
  ['an object y that is no number', objects('<object id="1" x="0" y="1px"/>'), 'attribute y="1px" is not a number'],
  [
    'polygon points that do not pair',
    objects('<object id="1" x="0" y="0"><polygon points="0,0 1"/></object>'),
    'bad point "1" in points',
  ],
  ['a polygon without points', objects('<object id="1" x="0" y="0"><polygon/></object>'), 'missing attribute "points"'],
  [
    'a tile object below every tileset',
    mapWith(objects('<object id="1" gid="3" x="0" y="0"/>'), undefined, TS.replace('firstgid="1"', 'firstgid="10"')),
    'object 1: gid 3 matches no tileset',
  ],
  ['a tile object with a bad gid', objects('<object id="1" gid="a" x="0" y="0"/>'), 'bad gid "a"'],
  [
    'an object from a template',
    objects('<object id="1" template="crate.tx" x="0" y="0"/>'),
    'object templates ("crate.tx") are not supported',
  ],
  [
    'a visible flag that is no flag',
    objects('<object id="1" x="0" y="0" visible="maybe"/>'),
    'attribute visible="maybe" is not 0 or 1',
  ],
];

describe('malformed maps', () => {
  it.each(cases)('%s gives a TiledParseError naming the fault', (_label, input, message) => {
    // Rows may hold a bare layer or object group, which is wrapped in a valid map here. Text that
    // starts with `<?`, `<map` or `<tileset` is passed as it is, since those rows test the
    // document itself, and so is anything that is not XML or not a string. A new row whose
    // fragment starts with `<tileset` must therefore call `mapWith` itself.
    const text =
      typeof input === 'string' &&
      input.startsWith('<') &&
      !input.startsWith('<?') &&
      !input.startsWith('<map') &&
      !input.startsWith('<tileset')
        ? mapWith(input)
        : input;
    // Stays undefined when parsing succeeds, so the class check below also fails for input that is
    // wrongly accepted.
    let err: unknown;
    try {
      // The cast lets `null` through to the parser, which has to check the type at run time.
      parseTmx(text as string, { resolveTsx });
    } catch (e) {
      err = e;
    }
    // Checked before the message, so that a stray TypeError from inside the parser is reported as
    // the wrong kind of error.
    expect(err).toBeInstanceOf(TiledParseError);
    expect((err as Error).message).toContain(message);
  });

  it('names the map in messages when given a name', () => {
    // The anchor `^` makes sure the message begins with the map's name.
    expect(() => parseTmx('oops', { name: 'level_3' })).toThrow(/^map "level_3": not well-formed XML/);
  });

  it('complains about an external tileset when no resolver is given', () => {
    // The default tileset is embedded and needs no resolver; a `source` attribute is what makes
    // one necessary.
    expect(() => parseTmx(mapWith('', undefined, '<tileset firstgid="1" source="a.tsx"/>'))).toThrow(
      'external tileset "a.tsx" cannot be loaded (no resolveTsx given)',
    );
  });

  it('tryParseTmx hands the error back as a value', () => {
    const r = tryParseTmx(mapWith(csv('1,2')));
    expect(r.ok).toBe(false);
    // The `if` narrows the result type so that `error` can be read; the expectation above keeps it
    // from being skipped unnoticed.
    if (!r.ok) expect(r.error.message).toContain('data holds 2 tiles');
    // The trailing comma is intended: it must not count as a fifth, empty tile.
    const good = tryParseTmx(mapWith(csv('1,2,3,4,')));
    // If parsing failed, the expression is `false` and the comparison fails instead of reading a
    // missing value.
    expect(good.ok && Array.from(good.value.getLayer('a')!.gids)).toEqual([1, 2, 3, 4]);
  });

  it('parseTsx reports its own faults', () => {
    expect(() =>
      parseTsx('<tileset tilewidth="8" tileheight="8"><image width="8" height="8"/></tileset>', { source: 'x.tsx' }),
    ).toThrow('tileset "x.tsx": <image> has no source');
    // With no `source` option the message prefix is just "tileset", without a name in quotes.
    expect(() => parseTsx('<map/>')).toThrow('tileset: root element is <map>, expected <tileset>');
  });

  it('throws only TiledParseError for any cut or damaged version of a real map', () => {
    const text = fixture('features.tmx');
    const tsx = fixture('terrain.tsx');
    const damaged: string[] = [];
    // Cuts the text off after every 37th character; the first entry, at 0, is the empty string.
    for (let i = 0; i < text.length; i += 37) damaged.push(text.slice(0, i));
    // Drops seven characters at each step, which may break a tag, an attribute or just some text.
    for (let i = 0; i < text.length; i += 53) damaged.push(text.slice(0, i) + text.slice(i + 7));
    // Inserts characters that have a meaning in XML, so quotes, tags and entities break at many
    // places.
    for (let i = 0; i < text.length; i += 61) damaged.push(text.slice(0, i) + '"<>&' + text.slice(i));
    let failures = 0;
    for (const d of damaged) {
      try {
        // The resolver returns the same intact tileset for any name, so damage to the `source`
        // value alone cannot make the lookup fail.
        parseTmx(d, { resolveTsx: () => tsx });
      } catch (e) {
        // A failed expectation inside `catch` leaves the loop, so the first error of another class
        // ends the test.
        expect(e).toBeInstanceOf(TiledParseError);
        failures++;
      }
    }
    // Some damage still leaves a readable map, for instance inside a name, so not every input has
    // to fail. The lower bound shows that the check in `catch` really ran for more than half of
    // them.
    expect(failures).toBeGreaterThan(damaged.length / 2);
  });
});
