/*
 * Lays small inline pictures into sheets with makeSheet and reads the resulting markup and cells
 * back, then does the same with the real picture folders under resources/. That last part means a
 * newly added SVG that a sheet cannot hold, in a folder that gets a sheet, fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { makeSheet, pictureFolders } from './sheets';

const RESOURCES = fileURLToPath(new URL('../../resources/', import.meta.url));

const pic = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

describe('picture sheets', () => {
  it('keeps each picture to its own cell and its own ids', () => {
    const a = pic(30, 20, '<defs><linearGradient id="g"/></defs><rect fill="url(#g)"/><use href="#g"/>');
    const b = pic(10, 40, '<defs><linearGradient id="g"/></defs><path fill="url(#g)"/>');
    const { sheet, skipped } = makeSheet([
      ['x/a.svg', a],
      ['x/b.svg', b],
    ]);
    expect(skipped).toEqual([]);
    const svg = sheet!.svg;
    // Three tags: the sheet's own root and one nested <svg> for each picture.
    expect(svg.match(/<svg\b/g)).toHaveLength(3);
    // the two gradients named "g" became two names, each referenced only inside its picture
    expect(svg.match(/id="[^"]+"/g)).toEqual(['id="p0-g"', 'id="p1-g"']);
    expect(svg).toContain('<rect fill="url(#p0-g)"/><use href="#p0-g"/>');
    expect(svg).toContain('<path fill="url(#p1-g)"/>');
    // Both fit one row: a takes x 0 to 30, the gap of 4 puts b at x 34, and the sheet comes out 44
    // by 40.
    const [ca, cb] = [sheet!.cells['x/a.svg'], sheet!.cells['x/b.svg']];
    expect([ca.width, ca.height, cb.width, cb.height]).toEqual([30, 20, 10, 40]);
    // cells apart, inside the sheet, each at its nested picture's place
    expect(cb.x >= ca.x + ca.width || cb.y >= ca.y + ca.height).toBe(true);
    for (const c of [ca, cb]) {
      expect(c.x + c.width <= sheet!.width && c.y + c.height <= sheet!.height).toBe(true);
      expect(svg).toContain(`<svg x="${c.x}" y="${c.y}" width="${c.width}" height="${c.height}"`);
    }
  });

  it('gives copies one cell and leaves out what a sheet cannot hold', () => {
    const a = pic(8, 8, '<circle r="4"/>');
    const { sheet, skipped } = makeSheet([
      ['x/a.svg', a],
      ['x/copy.svg', a],
      ['x/styled.svg', pic(8, 8, '<style>rect{fill:red}</style><rect/>')],
      ['x/sizeless.svg', '<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>'],
      ['x/broken.svg', '<svg width="8" height="8"><rect/>'],
    ]);
    // Each is refused for its own reason: a style element, neither a size nor a viewBox, and no
    // closing tag.
    expect(skipped).toEqual(['x/styled.svg', 'x/sizeless.svg', 'x/broken.svg']);
    expect(Object.keys(sheet!.cells)).toEqual(['x/a.svg', 'x/copy.svg']);
    expect(sheet!.cells['x/copy.svg']).toEqual(sheet!.cells['x/a.svg']);
    // The copy points at the first picture's cell, so its circle is drawn once.
    expect(sheet!.svg.match(/<circle/g)).toHaveLength(1);
    // With nothing left to lay out there is no empty sheet but null, which callers must handle.
    expect(makeSheet([['x/styled.svg', pic(8, 8, '<style/>')]]).sheet).toBeNull();
  });

  it('packs every shipped picture folder whole', () => {
    const folders = pictureFolders(RESOURCES);
    expect(folders.size).toBeGreaterThan(0);
    for (const [folder, files] of folders) {
      // A folder lists only the pictures directly in it; those in a subfolder belong to that
      // subfolder's own entry.
      expect(files.every((f) => f.startsWith(`${folder}/`) && !f.slice(folder.length + 1).includes('/'))).toBe(true);
      const { skipped } = makeSheet(files.map((f) => [f, readFileSync(join(RESOURCES, f), 'utf8')]));
      expect(skipped, folder).toEqual([]);
    }
  });
});
