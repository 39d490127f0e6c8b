/*
 * Holds the screw game's SVG files to the rules of the art kit and to the code that draws them.
 * PICTURES is the source: its names must match both the paths in SCREW_UI_ART and the folder, and
 * rendering an entry must give exactly the text on disk. A changed drawing therefore fails until
 * its file is written again. The helper problems does the rule checks and is itself tried on bad
 * samples at the end.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { XMLValidator } from 'fast-xml-parser';
import { imageSize } from '../../src/engine/assets';
import { SCREW_UI_ART } from '../../src/games/screw/ui';
import { PICTURES, render } from './art/draw';

const ROOT = join(__dirname, '../../resources/ScrewRes/ui');

/** What keeps a picture out of the art kit (empty when it is fine). */
function problems(text: string): string[] {
  const out: string[] = [];
  const valid = XMLValidator.validate(text);
  // Broken XML ends the check here, because the patterns below expect a readable root tag.
  if (valid !== true) return [`not well-formed: ${valid.err.msg}`];
  const tag = /^<svg\b[^>]*>/.exec(text)?.[0];
  if (!tag) return ['root is not <svg>'];
  const w = /\swidth="(\d+(?:\.\d+)?)"/.exec(tag)?.[1],
    h = /\sheight="(\d+(?:\.\d+)?)"/.exec(tag)?.[1];
  // A width such as "100%" does not match and stays undefined, so the viewBox check below fails as
  // well and two problems are listed.
  if (!w || !h) out.push('width and height must be plain numbers');
  if (!new RegExp(`viewBox="0 0 ${w} ${h}"`).test(tag)) out.push('viewBox must be 0 0 width height');
  // The space in ' on' ties it to the start of a word, as in an onload attribute, so "icon" does
  // not match.
  for (const bad of ['<image', '<script', '<foreignObject', '<filter', '<mask', '<text', ' on']) {
    if (text.includes(bad)) out.push(`contains ${bad.trim()}`);
  }
  // Only one of the two groups is filled per match. References within the picture start with "#",
  // as gradient fills do; "x.png" is reported.
  for (const m of text.matchAll(/(?:href="([^"]*)"|url\(([^)]*)\))/g))
    if (!(m[1] ?? m[2]).startsWith('#')) out.push(`outside reference ${m[0]}`);
  return out;
}

describe('screw interface pictures', () => {
  it('every picture the code names is drawn, and nothing else lies in the folder', () => {
    // The code names its pictures without an extension, so ".svg" is cut off before comparing.
    const drawn = PICTURES.map((p) => `ScrewRes/ui/${p.file.replace(/\.svg$/, '')}`).sort();
    expect(drawn).toEqual(Object.values(SCREW_UI_ART).sort());
    expect(readdirSync(ROOT).sort()).toEqual(PICTURES.map((p) => p.file).sort());
  });

  it.each(PICTURES.map((p) => [p.file, p] as const))('%s is clean, sized, small and up to date', (_f, p) => {
    const file = join(ROOT, p.file);
    expect(existsSync(file)).toBe(true);
    const bytes = readFileSync(file);
    const text = bytes.toString('utf8');
    expect(problems(text)).toEqual([]);
    // The engine's own size reader must see the size that the drawing declares.
    expect(imageSize(new Uint8Array(bytes), file)).toEqual({ width: p.w, height: p.h });
    expect(bytes.length).toBeLessThan(12 * 1024);
    // written by: node --import tsx tests/screw-ui/art/make.ts
    expect(text).toBe(render(p));
  });

  it('the checker rejects what the kit forbids', () => {
    // The problems are joined into one text because this sample breaks two rules, the tag and its
    // outside href, and only the first matters here.
    expect(problems('<svg width="10" height="10" viewBox="0 0 10 10"><image href="x.png"/></svg>').join()).toContain(
      '<image',
    );
    expect(
      problems('<svg width="10" height="10" viewBox="0 0 10 10"><rect fill="url(http://x)"/></svg>').join(),
    ).toContain('outside');
    expect(problems('<svg width="10" height="10" viewBox="0 0 20 10"></svg>').join()).toContain('viewBox');
  });
});
