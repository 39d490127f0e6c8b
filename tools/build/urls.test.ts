/*
 * Checks the table of shipped URLs both ways: urlTable packs made-up names and unpackUrls must
 * give the same URLs back. The remaining tests walk the real resources folder to see which files
 * ship on their own, with minimum counts so that an empty walk cannot pass.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { unpackUrls, urlEntry } from '../../src/browser/urlTable';
import { sizelessPictures } from './packs';
import { sheetCarried } from './sheets';
import { shippedFiles, urlTable } from './urls';

const RESOURCES = fileURLToPath(new URL('../../resources/', import.meta.url));

describe('the table of shipped files', () => {
  it('gives back every URL the bundler gave, however it named the file', () => {
    // An entry holds just the hash when the shipped name is the file's own stem, a hyphen, the
    // hash and the extension. Any other name is kept whole after "=", as for click2.mp3, which
    // ships under click.mp3's file.
    const shipped: [string, string, string][] = [
      // [path under resources/, name it ships under beside the code, what the table holds for it]
      ['Collection/textures/bg/home.svg', 'home-BC1UR8RN.svg', 'home.svg\tBC1UR8RN'],
      ['Rope/sounds/click.mp3', 'click-a_b-C9E.mp3', 'click.mp3\ta_b-C9E'],
      ['Rope/sounds/click2.mp3', 'click-a_b-C9E.mp3', 'click2.mp3\t=click-a_b-C9E.mp3'],
      ['Screw/pics/plate.big.svg', 'plate.big-Xy12Ab34.svg', 'plate.big.svg\tXy12Ab34'],
      ['Screw/LICENSE', 'LICENSE-Q1w2E3r4', 'LICENSE\tQ1w2E3r4'],
      ['top.png', 'sub/top-Zz.png', 'top.png\t=sub/top-Zz.png'],
    ];
    const table = urlTable(shipped.map(([p, s]) => [p, s]));
    // Sorted on both sides because the table groups entries by folder, which loses the input
    // order.
    expect(Object.values(table).flat().sort()).toEqual(shipped.map((s) => s[2]).sort());
    expect(unpackUrls(table, 'https://x.test/assets/')).toEqual(
      Object.fromEntries(shipped.map(([p, s]) => [`/resources/${p}`, `https://x.test/assets/${s}`])),
    );
  });

  it('refuses a name it could not write back', () => {
    // A tab parts the name from the rest of an entry, so a name containing one could not be split
    // again.
    expect(() => urlEntry('a\tb.svg', 'a-1.svg')).toThrow(/tab/);
  });

  it('holds every file but the packed maps, tile sets and data', () => {
    const files = shippedFiles(RESOURCES);
    expect(files.length).toBeGreaterThan(800);
    expect(files.filter((f) => /\.(tmx|tsx|json)$/i.test(f))).toEqual([]);
    expect(files.some((f) => f.endsWith('.svg')) && files.some((f) => f.endsWith('.mp3'))).toBe(true);
  });

  it("leaves out the pictures the folders' sheets hold, but for those a tile set gives no size for", () => {
    const carried = sheetCarried(RESOURCES);
    const files = shippedFiles(RESOURCES, carried);
    expect(carried.size).toBeGreaterThan(500);
    expect(files.filter((f) => carried.has(f))).toEqual([]);
    // the pictures no sheet holds still ship, and every sound
    expect(files.filter((f) => f.endsWith('.svg')).length).toBeGreaterThan(0);
    expect(files.filter((f) => f.endsWith('.mp3'))).toEqual(shippedFiles(RESOURCES).filter((f) => f.endsWith('.mp3')));
    // The build takes sizeless pictures back out of the carried set; with none, the set used above
    // equals the build's.
    expect(sizelessPictures(RESOURCES)).toEqual(new Set());
  });
});
