/*
 * Checks that the map files on disk agree with the level data and can be used by the game. The
 * maps are generated again in memory and compared as text, then parsed with their tile sets to
 * check size, groups and required objects. Tile set files and pictures are checked against
 * TILESETS, and object names against those the map builder knows.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TiledMapAsset } from '../../src/engine';
import { parseTiledMapAsset } from '../../src/engine/tiled';
import '../../src/games/stretch';
import { registerStretchItems } from '../../src/games/stretch/items';
import { knownObjectNames } from '../../src/games/stretch/StretchMapCreator';
import { LEVELS, MAP_H, MAP_W } from '../../tools/stretch/level-data';
import { TEST_LEVELS } from '../../tools/stretch/test-levels';
import { levelTmx, TILESETS } from '../../tools/stretch/make-maps';

const DIR = resolve(__dirname, '../../resources/Mellowick/maps');

describe('level maps', () => {
  it.each(LEVELS.map((def, i) => [i + 1, def] as const))(
    'level_%i.tmx is what the level data gives and reads as a level',
    (n, def) => {
      const text = readFileSync(`${DIR}/tmx/level_${n}.tmx`, 'utf8');
      // The match is exact, so a hand edit to a map, or a change to the level data without writing
      // the maps again, fails here.
      expect(text).toBe(levelTmx(def));
      const a = new TiledMapAsset(`level_${n}`, `Mellowick/maps/tmx/level_${n}`, text);
      // The parser gets tile sets by the relative path the map uses for them, so the keys must be
      // spelled that way.
      for (const f of ['wall_36x36', 'blocks']) a.tsx[`../tsx/${f}.tsx`] = readFileSync(`${DIR}/tsx/${f}.tsx`, 'utf8');
      const map = parseTiledMapAsset(a);
      expect([map.pixelWidth, map.pixelHeight]).toEqual([MAP_W, MAP_H]);
      for (const g of ['collision', 'end', 'guy', 'items']) expect(map.getObjectGroup(g), g).not.toBeNull();
      expect(
        map
          .getObjectGroup('end')!
          .getObjects()
          .filter((o) => o.name === 'finish').length,
      ).toBeGreaterThan(0);
      expect(
        map
          .getObjectGroup('guy')!
          .getObjects()
          .filter((o) => o.name === 'doll'),
      ).toHaveLength(1);
    },
  );

  it.each(Object.entries(TEST_LEVELS))('the test map %s.tmx is what its data gives', (name, def) => {
    expect(readFileSync(resolve(__dirname, `maps/${name}.tmx`), 'utf8')).toBe(levelTmx(def));
  });

  it('has the four tile sets, 256 x 256 pictures cut from the top-left corner', () => {
    for (const t of TILESETS) {
      const tsx = readFileSync(`${DIR}/tsx/${t.file}.tsx`, 'utf8');
      expect(tsx).toContain(
        `name="${t.name}" tilewidth="${t.tile}" tileheight="${t.tile}" tilecount="${t.count}" columns="${t.columns}"`,
      );
      expect(tsx).toContain(`<image source="${t.image}" width="256" height="256"/>`);
      const png = readFileSync(`${DIR}/tsx/${t.image}`);
      // A PNG stores its width at byte 16 and its height at byte 20, both big-endian, so the real
      // picture size is read without decoding it.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([256, 256]);
    }
  });

  it('every shipped map names only objects the builder makes', () => {
    // Items are registered before the known names are asked for, so that their names can be among
    // them.
    registerStretchItems();
    // Gathers the unknown names of all levels, so one failure shows the full list with level and
    // group.
    const unknown: string[] = [];
    for (let n = 1; n <= LEVELS.length; n++) {
      const a = new TiledMapAsset(
        `level_${n}`,
        `Mellowick/maps/tmx/level_${n}`,
        readFileSync(`${DIR}/tmx/level_${n}.tmx`, 'utf8'),
      );
      for (const f of ['wall_36x36', 'blocks']) a.tsx[`../tsx/${f}.tsx`] = readFileSync(`${DIR}/tsx/${f}.tsx`, 'utf8');
      const map = parseTiledMapAsset(a);
      for (const g of ['collision', 'end', 'guy', 'items']) {
        const known = knownObjectNames(g);
        for (const o of map.getObjectGroup(g)!.getObjects())
          if (!known.has(o.name)) unknown.push(`level_${n} ${g}: "${o.name}"`);
      }
    }
    expect(unknown).toEqual([]);
  });
});
