/*
 * Holds each SVG in the periphery folder to limits on size, structure and references, then matches
 * the folder's file names against the paths in PERIPHERY_ART.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { XMLValidator } from 'fast-xml-parser';
import { imageSize } from '../../src/engine/assets';
import { peripheryPaths } from '../../src/platform/periphery';

const DIR = join(__dirname, '../../resources/Platform/periphery');
const files = readdirSync(DIR)
  .filter((f) => f.endsWith('.svg'))
  .sort();

describe('channel window pictures', () => {
  it.each(files)('%s is a sized, self-contained SVG', (f) => {
    const text = readFileSync(join(DIR, f), 'utf8');
    expect(XMLValidator.validate(text)).toBe(true);
    const size = imageSize(new TextEncoder().encode(text), f);
    expect(size && size.width > 0 && size.height > 0).toBe(true);
    const tag = /<svg\b[^>]*>/.exec(text)![0];
    expect(tag).toMatch(new RegExp(`viewBox="0 0 ${size!.width} ${size!.height}"`));
    expect(text).not.toMatch(/<(image|script|foreignObject|text)\b|\son\w+=|filter|<mask/i);
    // References may point only inside the same picture: url(#a) captures "#a" and passes, while a
    // path or a data URI fails.
    for (const m of text.matchAll(/(?:href|url\()\s*=?\s*["']?([^"')\s]+)/g)) expect(m[1].startsWith('#')).toBe(true);
    expect(text.length).toBeLessThan(6000);
  });

  it('every picture the windows name is there, and nothing else', () => {
    const named = Object.values(peripheryPaths.PERIPHERY_ART)
      .flat()
      .map((p) => p.replace('Platform/periphery/', '') + '.svg');
    // Comparing sets catches a missing file as well as an unused one, and a picture named twice
    // counts once.
    expect(new Set(named)).toEqual(new Set(files));
  });
});
