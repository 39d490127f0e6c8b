/*
 * Checks that the SVG pictures under the resources folder suit the engine: well-formed, sized in
 * plain numbers, and free of scripts and outside references. problems() parses a text, walks its
 * elements and returns a list of complaints, where an empty list means acceptance. The checker is
 * first tried on small samples, one for each kind of complaint, and then run on the files found on
 * disk. Each file's declared size is also compared with what the engine's imageSize reads.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { imageSize } from '../../src/engine/assets';

const ROOT = join(__dirname, '../../resources/Collection');

/**
 * Collects recursively and sorts the paths, so the order of the generated tests does not depend on
 * the file system.
 */
function svgFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...svgFiles(p));
    else if (name.toLowerCase().endsWith('.svg')) out.push(p);
  }
  return out.sort();
}

/**
 * One node in the parser's ordered form: the tag is a key holding the list of children, and the
 * attributes sit beside it under ':@'.
 */
type XmlNode = Record<string, unknown>;
/**
 * elements() depends on these options: preserveOrder gives the array form it walks, attributes
 * would be dropped without ignoreAttributes set to false, and the empty prefix keeps their names
 * as written.
 */
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  preserveOrder: true,
  allowBooleanAttributes: true,
});

/** Every element of a parsed document: its tag and attributes. */
function* elements(nodes: XmlNode[]): Generator<{ tag: string; attrs: Record<string, string> }> {
  for (const node of nodes) {
    for (const key of Object.keys(node)) {
      // Skips the attribute record, text and declarations such as ?xml. If a declaration were
      // yielded it would come first and be taken for the root.
      if (key === ':@' || key === '#text' || key.startsWith('?')) continue;
      // Yields a parent before its children, so the first element is the root, as problems()
      // expects.
      yield { tag: key, attrs: (node[':@'] ?? {}) as Record<string, string> };
      const kids = node[key];
      if (Array.isArray(kids)) yield* elements(kids as XmlNode[]);
    }
  }
}

/**
 * Takes 120, 12.5, .5 and 120px, with the number in group 1. Signs, exponents, percentages and
 * other units do not match.
 */
const PLAIN_NUMBER = /^\s*([0-9]*\.?[0-9]+)(px)?\s*$/;

/** What is wrong with an SVG text for the engine's art kit; empty when it is fine. */
function problems(text: string): string[] {
  const out: string[] = [];
  const valid = XMLValidator.validate(text);
  // Returns at once, because the later checks need a tree that only well-formed text gives.
  if (valid !== true) return [`not well-formed XML: ${valid.err.msg}`];
  const all = [...elements(parser.parse(text) as XmlNode[])];
  const root = all[0];
  if (!root || root.tag !== 'svg') return ['root element is not <svg>'];
  const w = PLAIN_NUMBER.exec(root.attrs.width ?? ''),
    h = PLAIN_NUMBER.exec(root.attrs.height ?? '');
  // A missing attribute became an empty string, which the pattern refuses; a size of 0 matches the
  // pattern and is caught by the comparison.
  if (!w || !h || !(parseFloat(w[1]) > 0) || !(parseFloat(h[1]) > 0))
    out.push('width and height must be plain numbers above 0');
  // "0 0 240 120" becomes [0, 0, 240, 120]. A missing viewBox becomes [0], since Number('') is 0,
  // and then fails the length check.
  const vb = (root.attrs.viewBox ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  // The aspect is compared only when both sizes and the viewBox are usable. A box of 240 by 120
  // and a size of 120 by 60 both give 2; the small tolerance absorbs rounding in the divisions.
  if (vb.length !== 4 || vb.some((v) => !Number.isFinite(v)) || !(vb[2] > 0 && vb[3] > 0))
    out.push('viewBox must be four numbers with a positive size');
  else if (w && h && Math.abs(vb[2] / vb[3] - parseFloat(w[1]) / parseFloat(h[1])) > 1e-6)
    out.push('viewBox aspect differs from width/height');
  // The root is in this list too, so an onload on the svg tag itself is found.
  for (const { tag, attrs } of all) {
    const t = tag.toLowerCase();
    if (t === 'script') out.push('contains <script>');
    if (t === 'foreignobject') out.push('contains <foreignObject>');
    if (t === 'image') out.push('contains <image> (embedded or linked bitmap)');
    for (const [name, value] of Object.entries(attrs)) {
      const n = name.toLowerCase();
      if (n.startsWith('on')) out.push(`event attribute ${name}`);
      // Only references into the same document, such as #a, pass; a data: address counts as
      // external as well.
      if ((n === 'href' || n === 'xlink:href') && !String(value).startsWith('#'))
        out.push(`external reference ${name}="${value}"`);
      // One attribute can hold several url() values, with or without quotes. Group 1 is the
      // target, so url(#a) gives #a and passes.
      for (const m of String(value).matchAll(/url\(\s*['"]?([^'")\s]*)/gi))
        if (!m[1].startsWith('#')) out.push(`external url(${m[1]}) in ${name}`);
    }
  }
  // The walk above skips text nodes, so style sheet content is looked for in the raw text.
  if (/<style[\s>]/i.test(text) && /@import|url\(\s*['"]?(?!#)/i.test(text))
    out.push('style sheet loads something from outside');
  return out;
}

describe('the checker', () => {
  // The viewBox numbers differ from the size but keep its 2 to 1 shape, and both references are
  // local, so nothing may be reported.
  const ok =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60" viewBox="0 0 240 120"><defs><linearGradient id="a"/></defs><rect fill="url(#a)" width="1" height="1"/><use href="#a"/></svg>';
  it('accepts a clean picture', () => expect(problems(ok)).toEqual([]));
  it.each([
    ['broken XML', '<svg width="10" height="10" viewBox="0 0 10 10"><rect></svg>', 'not well-formed'],
    ['another root', '<g width="10" height="10"/>', 'root element'],
    ['no width', '<svg height="10" viewBox="0 0 10 10"/>', 'width and height'],
    ['zero height', '<svg width="10" height="0" viewBox="0 0 10 10"/>', 'width and height'],
    ['percent size', '<svg width="100%" height="10" viewBox="0 0 10 10"/>', 'width and height'],
    ['no viewBox', '<svg width="10" height="10"/>', 'viewBox must'],
    ['other aspect', '<svg width="20" height="10" viewBox="0 0 10 10"/>', 'aspect'],
    ['script', '<svg width="10" height="10" viewBox="0 0 10 10"><script>alert(1)</script></svg>', '<script>'],
    ['foreign object', '<svg width="10" height="10" viewBox="0 0 10 10"><foreignObject/></svg>', '<foreignObject>'],
    [
      'bitmap',
      '<svg width="10" height="10" viewBox="0 0 10 10"><image href="data:image/png;base64,AAAA"/></svg>',
      '<image>',
    ],
    [
      'linked use',
      '<svg width="10" height="10" viewBox="0 0 10 10"><use xlink:href="other.svg#a"/></svg>',
      'external reference',
    ],
    [
      'outside fill',
      '<svg width="10" height="10" viewBox="0 0 10 10"><rect fill="url(http://x/y.svg#g)"/></svg>',
      'external url',
    ],
    ['event handler', '<svg width="10" height="10" viewBox="0 0 10 10" onload="x()"/>', 'event attribute'],
    [
      'style import',
      '<svg width="10" height="10" viewBox="0 0 10 10"><style>@import "x.css";</style></svg>',
      'style sheet',
    ],
  ])('rejects %s', (_name, text, expected) => {
    // Some samples raise more than one complaint: the bitmap also counts as an external reference.
    // The joined text needs only to contain the expected one.
    expect(problems(text).join('; ')).toContain(expected);
  });
});

describe('the shell pictures', () => {
  // Runs while tests are being collected, because it.each needs its table by then.
  const files = svgFiles(ROOT);
  // An empty list would create no picture tests at all and so pass unnoticed.
  it('exist', () => expect(files.length).toBeGreaterThan(0));
  it.each(files.map((f) => [relative(ROOT, f), f]))('%s is a clean, sized picture', (_name, file) => {
    const bytes = readFileSync(file);
    const text = bytes.toString('utf8');
    expect(problems(text)).toEqual([]);
    // The engine reads the size from the file; it must find the size the file declares.
    const tag = /<svg\b[^>]*>/.exec(text)![0];
    // The whitespace before the name keeps stroke-width from being taken for width, and parseFloat
    // drops a px suffix.
    const declared = {
      width: parseFloat(/\swidth="([^"]+)"/.exec(tag)![1]),
      height: parseFloat(/\sheight="([^"]+)"/.exec(tag)![1]),
    };
    expect(imageSize(new Uint8Array(bytes), file)).toEqual(declared);
  });
});
