/*
 * Checks the level files and SVG pictures in the resources folder, and how faulty pieces are
 * handled. checkLevel only returns messages, while buildLevel logs the fault and still builds what
 * it can, so the two are tested apart with small inline levels.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { XMLValidator } from 'fast-xml-parser';
import { imageSize } from '../../src/engine/assets';
import { buildLevel } from '../../src/games/cannon/LevelBuilder';
import { checkAllLevels, checkLevel } from '../../tools/cannon/levelCheck';
import { cannonRig } from './rig';

const TEX = resolve(__dirname, '../../resources/Varnholt/textures');
/**
 * Walks subfolders recursively and returns full paths; other files add an empty list, which
 * flatMap drops.
 */
const svgs = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? svgs(join(dir, e.name)) : e.name.endsWith('.svg') ? [join(dir, e.name)] : [],
  );

describe('level files and pictures', () => {
  it('every level file passes the level check', () => {
    expect(checkAllLevels(resolve(__dirname, '../../resources/Varnholt/levelData'))).toEqual([]);
  });

  it.each([
    [{ pieces: [{ type: 'Cannonball' }] }, 'unknown type'],
    [{}, 'no piece list'],
    [{ pieces: [{ type: 'Rope', x: 0 }] }, 'without its item'],
    [{ pieces: [{ type: 'Portal', x: 5000 }] }, 'outside the play area'],
  ])('the check reports %j', (data, what) => {
    expect(checkLevel(2, data).join('\n')).toContain(what);
  });

  it('a malformed piece is reported and left out; the rest of the level is built', async () => {
    const r = await cannonRig();
    const level = buildLevel(99, {
      pieces: [{ type: 'Nope' } as never, { type: 'LvlCoin', x: 'a' } as never, { type: 'Portal', y: 100 }],
    });
    // The unknown type is gone, the coin with x 'a' stays at x 0, and a Character is added
    // although no piece asks for one.
    expect(level.children.map((c) => c.name)).toEqual(['LvlCoin', 'Portal', 'Character']);
    expect(level.children[0].x).toBe(0);
    expect(r.h.errors().some((e) => e.includes('unknown type'))).toBe(true);
    expect(r.h.logs().some((e) => e.includes('is not a number'))).toBe(true);
  });

  it('every picture is a well-formed SVG with its size', () => {
    const files = svgs(TEX);
    // Without this minimum, a wrong or empty folder would pass, as the loop would check nothing.
    expect(files.length).toBeGreaterThan(30);
    for (const f of files) {
      const text = readFileSync(f, 'utf8');
      // validate returns an error object on failure, which is truthy, so only a strict comparison
      // with true works.
      expect(XMLValidator.validate(text), f).toBe(true);
      const size = imageSize(new TextEncoder().encode(text), f);
      expect(size && size.width > 0 && size.height > 0, f).toBe(true);
    }
  });
});
