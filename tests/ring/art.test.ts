/*
 * Keeps the ring game's picture files, the code that draws them and the code that uses them in
 * agreement. The files must equal the freshly drawn text, be valid and self-contained SVG of
 * modest size, and cover the names found in the game's sources.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { XMLValidator } from 'fast-xml-parser';
import { imageSize } from '../../src/engine/assets';
import { renderRingPictures } from './art/ringArt';

const DIR = join(__dirname, '../../resources/Pendralow/textures');
const SRC = join(__dirname, '../../src/games/ring');

describe('ring pictures', () => {
  it('the files are what the drawings make (rewrite them with tests/ring/art/write-ring-art.ts)', () => {
    const made = renderRingPictures();
    // Comparing the sorted name lists catches both a missing file and a leftover one; the loop
    // after it compares the contents character by character.
    expect(
      readdirSync(DIR)
        .filter((f) => f.endsWith('.svg'))
        .sort(),
    ).toEqual([...made.keys()].sort());
    for (const [file, svg] of made) expect(readFileSync(join(DIR, file), 'utf8'), file).toBe(svg);
  });

  it('every picture is well-formed, sized, self-contained and small', () => {
    for (const file of readdirSync(DIR)) {
      const text = readFileSync(join(DIR, file), 'utf8');
      expect(XMLValidator.validate(text), file).toBe(true);
      expect(imageSize(new TextEncoder().encode(text), file), file).not.toBeNull();
      expect(text, file).not.toMatch(/<(script|image|foreignObject|filter)\b/i);
      // References inside the same file, such as url(#a) or href="#a", are removed first; any url(
      // or href= that remains would point outside the picture.
      expect(text.replace(/url\(#[^)]+\)/g, '').replace(/href="#[^"]+"/g, ''), file).not.toMatch(/url\(|href=/);
      expect(text.length, file).toBeLessThan(16_000);
    }
  });

  it('every picture the code names exists', () => {
    const code = readdirSync(SRC)
      .filter((f) => f.endsWith('.ts'))
      .map((f) => readFileSync(join(SRC, f), 'utf8'))
      .join('\n');
    const named = new Set<string>();
    // Finds only names written as a literal in tex('...'); a name put together at run time is not
    // covered.
    for (const m of code.matchAll(/tex\('([a-z0-9-]+)'\)/g)) named.add(m[1]);
    // Guards the loop below: if the pattern stopped matching, the set would be empty and the test
    // would pass without checking anything.
    expect(named.size).toBeGreaterThan(20);
    const files = new Set(readdirSync(DIR).map((f) => f.replace(/\.svg$/, '')));
    for (const n of named) expect(files.has(n), n).toBe(true);
  });
});
