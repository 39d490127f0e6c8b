/*
 * Checks the way from a stored gid to a drawn tile, on two maps. The fixture map is loaded once
 * for the first block, and a small 2 x 2 map is parsed inside that block from inline text, both
 * while the tests are being collected, so a map that fails to parse stops the collection instead
 * of one test. The second block needs no map and calls the decoders directly.
 */
import { describe, expect, it } from 'vitest';
import { loadFixtureMap } from './fixtures/load';
import { parseTmx } from './parseTmx';
import { base64ToBytes, decodeGid } from './tileData';
import { listTilesToDraw } from './tiles';

const map = loadFixtureMap('features.tmx');

describe('tiles to draw', () => {
  const ground = map.listTilesToDraw('ground');
  // The "!" hides the undefined that comes back for a cell with nothing to draw.
  const at = (col: number, row: number) => ground.find((t) => t.col === col && t.row === row)!;

  it('lists every non-empty cell in right-down order', () => {
    expect(ground.map((t) => t.gid)).toEqual([1, 2, 3, 4, 5, 6, 7, 1, 2, 9, 12]);
  });

  it.each([
    // col, row, gid, image, source rect, destination rect: margin 1 and spacing 2 on the terrain sheet
    [0, 0, 1, 'images/terrain.png', [1, 1, 32, 32], [0, 0, 32, 32]],
    [1, 0, 2, 'images/terrain.png', [35, 1, 32, 32], [32, 0, 32, 32]],
    [2, 1, 7, 'images/terrain.png', [69, 35, 32, 32], [64, 32, 32, 32]],
    // collection tiles sit on the cell's bottom-left corner, with their own size
    [2, 2, 9, 'props/crate.png', [0, 0, 64, 48], [64, 48, 64, 48]],
    [3, 2, 12, 'props/sheet.png', [0, 16, 32, 48], [96, 48, 32, 48]],
  ])('cell (%d, %d) gid %d comes from %s', (col, row, gid, image, src, dst) => {
    // For gid 7 the local id is 6, column 2 of row 1 on the sheet: sx = 1 + 2 * (32 + 2) = 69 and
    // sy = 1 + 1 * (32 + 2) = 35. The crate is 48 high in row 2, so y = 3 * 32 - 48 = 48.
    const t = at(col, row);
    expect(t.gid).toBe(gid);
    expect(t.image.path).toBe(image);
    expect([t.sx, t.sy, t.sw, t.sh]).toEqual(src);
    expect([t.x, t.y, t.width, t.height]).toEqual(dst);
  });

  it('carries the flips of each cell', () => {
    expect(at(2, 1)).toMatchObject({ flipH: true, flipV: false, flipD: false });
    expect(at(0, 2)).toMatchObject({ flipH: false, flipV: true, flipD: false });
    expect(at(1, 2)).toMatchObject({ flipH: false, flipV: false, flipD: true });
  });

  it('adds layer and group offsets and gives the combined opacity', () => {
    const deco = map.listTilesToDraw('deco');
    expect(deco.map((t) => [t.gid, t.x, t.y, t.opacity])).toEqual([
      [3, 36, 30, 0.75],
      [3, 68, 30, 0.75],
      [8, 100, 62, 0.75],
    ]);
    // Here the layer itself is passed instead of its name.
    const top = map.listTilesToDraw(map.getLayer('top')!);
    expect(top[0]).toMatchObject({ gid: 1, x: 10, y: 0, flipH: true, flipV: true, opacity: 0.5 });
  });

  // Gids 1 to 4 fill the cells row by row, so a list of gids shows the drawing order directly.
  const small = parseTmx(`<?xml version="1.0" encoding="UTF-8"?>
<map version="1.10" tiledversion="1.10.2" orientation="orthogonal" renderorder="right-down" width="2" height="2" tilewidth="16" tileheight="16" infinite="0">
 <tileset firstgid="1" name="t" tilewidth="16" tileheight="16" tilecount="4" columns="2">
  <tileoffset x="2" y="-4"/>
  <image source="t.png" width="32" height="32"/>
 </tileset>
 <layer id="1" name="l" width="2" height="2">
  <data encoding="csv">
1,2,
3,4
</data>
 </layer>
</map>`);

  it.each([
    ['right-down', [1, 2, 3, 4]],
    ['right-up', [3, 4, 1, 2]],
    ['left-down', [2, 1, 4, 3]],
    ['left-up', [4, 3, 2, 1]],
  ])('draws in %s order', (renderOrder, gids) => {
    // The free function takes the render order as an argument, so one parsed map serves all four
    // cases.
    const tiles = listTilesToDraw(small.getLayer('l')!, small.tilesets, { tileWidth: 16, tileHeight: 16, renderOrder });
    expect(tiles.map((t) => t.gid)).toEqual(gids);
  });

  it('applies the tileset tile offset', () => {
    const t = small.listTilesToDraw('l');
    // The last tile is in column 1, row 1: x = 16 + 2 and y = 2 * 16 - 16 - 4 = 12. The source
    // rectangle ignores the offset.
    expect([t[3].x, t[3].y, t[3].sx, t[3].sy]).toEqual([18, 12, 16, 16]);
  });
});

describe('gid and base64 decoding', () => {
  it.each([
    [0, { gid: 0, flipH: false, flipV: false, flipD: false }],
    [5, { gid: 5, flipH: false, flipV: false, flipD: false }],
    [0x80000005, { gid: 5, flipH: true, flipV: false, flipD: false }],
    [0x40000005, { gid: 5, flipH: false, flipV: true, flipD: false }],
    [0x20000005, { gid: 5, flipH: false, flipV: false, flipD: true }],
    [0xe0000005, { gid: 5, flipH: true, flipV: true, flipD: true }],
    [0x10000005, { gid: 5, flipH: false, flipV: false, flipD: false }],
  ])('stored gid %d', (stored, expected) => {
    // The last case sets bit 28, which is dropped without raising a flip.
    expect(decodeGid(stored)).toEqual(expected);
  });

  it.each([
    ['', []],
    ['AQ==', [1]],
    ['AQI=', [1, 2]],
    ['AQID', [1, 2, 3]],
    ['  AQ\n ID  ', [1, 2, 3]],
    ['/+8=', [255, 239]],
  ])('base64 "%s"', (text, bytes) => {
    expect(Array.from(base64ToBytes(text))).toEqual(bytes);
  });

  // In order: length 3, a third "=" left after two are stripped, a character outside the alphabet,
  // and padding in the middle.
  it.each(['AQ=', 'A===', 'AQ-D', 'AQ==AQ=='])('rejects base64 "%s"', (text) => {
    expect(() => base64ToBytes(text)).toThrow();
  });
});
