/*
 * Checks that the map facts packed at build time can replace parsing a map's XML. The first test
 * merges the packs, loads the maps once from a plain memory source and once from one that also
 * answers `mapFacts`, and compares the results. The second feeds `mapFacts` small handwritten
 * maps. Both loads go through the shared `resources`, so they must run one after the other.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { resources, type AssetSource, type TiledMapAsset } from '../../src/engine';
import { MemorySource } from '../../src/headless/FsSource';
import { collectPacks, mapFacts, packBody } from './packs';

const RESOURCES = fileURLToPath(new URL('../../resources/', import.meta.url));

/** Every shipped map loaded from `source`: its tile set texts and picture sizes by path. */
async function loadMaps(source: AssetSource, maps: string[]): Promise<unknown[]> {
  // Drops what the previous load left, so that the second run reads through its own source instead
  // of comparing cached assets with themselves.
  resources.clearCache();
  resources.setSource(source);
  const out = [];
  for (const m of maps) {
    const a = await resources.loadAsync<TiledMapAsset>(m.replace(/\.tmx$/, ''), 'tmx');
    out.push([m, a.tsx, a.imageSizes]);
  }
  return out;
}

describe('resource packs', () => {
  it("load every shipped map with the facts found at build time as reading the map's XML does", async () => {
    const files: Record<string, string> = {};
    const facts: Record<string, ReturnType<typeof mapFacts>[string]> = {};
    for (const pack of collectPacks(RESOURCES).values()) {
      Object.assign(files, pack);
      Object.assign(facts, (JSON.parse(packBody(RESOURCES, pack)) as { maps: typeof facts }).maps);
    }
    const maps = Object.keys(files).filter((f) => f.endsWith('.tmx'));
    // Keeps the comparisons below from passing on an empty list.
    expect(maps.length).toBeGreaterThan(100);
    // Sorts `maps` in place; the check of `asked` below relies on that order.
    expect(Object.keys(facts).sort()).toEqual(maps.sort());
    const mem = new MemorySource(files);
    const asked: string[] = [];
    const withFacts: AssetSource = {
      files: () => mem.files(),
      readBytes: (f) => mem.readBytes(f),
      mapFacts: async (f) => (asked.push(f), facts[f] ?? null),
    };
    const plain = await loadMaps(mem, maps);
    expect(await loadMaps(withFacts, maps)).toEqual(plain);
    // Equal lists mean one request per map, with no map skipped or asked for twice.
    expect(asked.sort()).toEqual(maps);
    // the stretch maps name their tile sets
    expect(plain.some((m) => Object.keys((m as [string, object])[1]).length > 0)).toBe(true);
  });

  it('find no facts in a map that is not well-formed, and name the tile sets a map names', () => {
    const got = mapFacts(RESOURCES, {
      'G/maps/bad.tmx': '<map><tileset',
      'G/maps/a.tmx':
        '<map><tileset firstgid="1" source="../sets/s.tsx"/><tileset firstgid="9" source="gone.tsx"/></map>',
      'G/sets/s.tsx': '<tileset name="s" tilewidth="8" tileheight="8"><image source="s.png"/></tileset>',
    });
    // `s.png` has no width or height in its tile set, so it is listed as sizeless, its path
    // relative to the map; `gone.tsx` is absent from the pack but still named.
    expect(got).toEqual({ 'G/maps/a.tmx': { tilesets: ['../sets/s.tsx', 'gone.tsx'], sizeless: ['../sets/s.png'] } });
  });
});
