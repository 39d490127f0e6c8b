/*
 * Turns XML text into a tree of XmlElement with one root. parseXmlDocument first refuses input
 * that is plainly not usable XML, then runs the validator, then the parser, and last lets convert
 * rebuild the parser's nodes recursively. The parser leaves references such as &amp; untouched, so
 * convert can check the raw text with checkReferences before decodeEntities replaces them; after
 * decoding, a bare "&" could no longer be told from a written-out one. The tree is then searched
 * with childrenNamed and firstChild.
 */
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { fail, TiledParseError } from './errors';

/** A parsed XML element: tag, attributes (entity-decoded strings), child elements in file order, and its own text. */
export interface XmlElement {
  tag: string;
  attrs: Record<string, string>;
  children: XmlElement[];
  /** Concatenated text content directly inside the element (not of its children). */
  text: string;
}

/** Elements nested deeper than this are refused (a map needs a handful; a hostile file must not exhaust the stack). */
export const MAX_XML_DEPTH = 100;

/**
 * Values stay strings: as a number, version "1.10" would become 1.1. Keeping the order makes the
 * parser return arrays of small nodes, the form convert expects.
 */
const parser = new XMLParser({
  maxNestedTags: MAX_XML_DEPTH,
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseAttributeValue: false,
  parseTagValue: false,
  trimValues: false,
  // The five XML entities and character references are decoded below; DOCTYPE entities are not expanded.
  processEntities: false,
  cdataPropName: '__cdata',
  ignoreDeclaration: true,
  ignorePiTags: true,
});

const NAMED: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/**
 * Works in a single pass, so "&amp;lt;" becomes "&lt;" and is not decoded again to "<".
 */
export function decodeEntities(s: string): string {
  if (s.indexOf('&') < 0) return s;
  return s.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      // String.fromCodePoint throws above 0x10FFFF, so such a reference is left as written.
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[body] ?? whole;
  });
}

/**
 * A parser node: one key names the tag, or is "#text" or "__cdata", and the attributes sit under
 * ":@".
 */
type RawNode = Record<string, unknown>;

/** Characters XML does not allow anywhere (NUL and the other C0 controls but tab and line ends, U+FFFE, U+FFFF). */
const BAD_CHAR = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/;
/**
 * Global, but used only with matchAll and replace, which carry no lastIndex over between calls;
 * test or exec would.
 */
const REFERENCE = /&(#x[0-9a-fA-F]+|#[0-9]+|lt|gt|amp|quot|apos);/g;

/** Refuses a raw attribute value or text holding a bare "&", an entity XML does not define, or a bad character code. */
function checkReferences(raw: string, where: string): void {
  if (raw.indexOf('&') < 0) return;
  for (const m of raw.matchAll(REFERENCE)) {
    const body = m[1];
    if (body[0] !== '#') continue;
    const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    const ok =
      code === 0x9 ||
      code === 0xa ||
      code === 0xd ||
      (code >= 0x20 && code <= 0xd7ff) ||
      (code >= 0xe000 && code <= 0xfffd) ||
      (code >= 0x10000 && code <= 0x10ffff);
    if (!ok) fail(`${where}: "${m[0]}" is not a character XML allows`);
  }
  // With the good references removed, an "&" that is left belongs to a wrong one. "&nbsp;" gets
  // the message about an undefined entity, "a & b" the one about a bare "&".
  const rest = raw.replace(REFERENCE, '');
  const i = rest.indexOf('&');
  if (i < 0) return;
  const entity = /^&[A-Za-z_][\w.-]*;/.exec(rest.slice(i))?.[0];
  if (entity)
    fail(
      `${where}: the entity "${entity}" is not defined (only &lt; &gt; &amp; &quot; &apos; and character references are read)`,
    );
  fail(`${where}: a bare "&" (write it as &amp;)`);
}

/**
 * Gives a string for text and CDATA, an element for a tag, and null for a node with no tag. It
 * calls itself for each level, and the parser's nesting limit bounds that depth.
 */
function convert(node: RawNode, path: string): XmlElement | string | null {
  if ('#text' in node) {
    const raw = String(node['#text']);
    checkReferences(raw, `text in ${path}`);
    return decodeEntities(raw);
  }
  // In CDATA "&" is an ordinary character, so nothing is checked or decoded.
  if ('__cdata' in node) {
    const parts = node['__cdata'] as RawNode[];
    return parts.map((p) => String(p['#text'] ?? '')).join('');
  }
  const tag = Object.keys(node).find((k) => k !== ':@');
  if (!tag) return null;
  const rawAttrs = (node[':@'] ?? {}) as Record<string, unknown>;
  const attrs: Record<string, string> = {};
  const here = path ? `${path} > <${tag}>` : `<${tag}>`;
  for (const k of Object.keys(rawAttrs)) {
    const raw = String(rawAttrs[k]);
    // Tested on the raw value, because a correctly written &lt; decodes to the same character.
    if (raw.includes('<')) fail(`${here}: attribute ${k} holds a "<" (write it as &lt;)`);
    checkReferences(raw, `${here} attribute ${k}`);
    attrs[k] = decodeEntities(raw);
  }
  const el: XmlElement = { tag, attrs, children: [], text: '' };
  const kids = node[tag];
  if (Array.isArray(kids)) {
    for (const k of kids as RawNode[]) {
      const c = convert(k, here);
      if (c === null) continue;
      // Text around child elements is joined, so "1,<x/>2" gives the text "1,2".
      if (typeof c === 'string') el.text += c;
      else el.children.push(c);
    }
  }
  return el;
}

/** Parses a whole XML document and returns its single root element, or throws a TiledParseError. */
export function parseXmlDocument(text: unknown, what: string): XmlElement {
  if (typeof text !== 'string') fail(`${what}: expected XML text, got ${text === null ? 'null' : typeof text}`);
  // Drops a byte order mark, so that columns in messages count from the first real character.
  const src = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  if (src.trim() === '') fail(`${what}: the file is empty`);
  if (/^\s*[[{]/.test(src))
    fail(`${what}: this is a JSON file; only the XML formats (TMX maps, TSX tilesets) are read`);
  const bad = BAD_CHAR.exec(src);
  if (bad) {
    const { line, col } = lineAndColumn(src, bad.index);
    fail(
      `${what}: not well-formed XML (line ${line}, column ${col}): character U+${bad[0].charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')} is not allowed`,
    );
  }
  // The parser itself lets some malformed input through, so the validator has to run first.
  const valid = XMLValidator.validate(src);
  if (valid !== true) {
    const e = valid.err;
    // For unclosed elements the validator's message lists their quoted names, and the last one is
    // reported.
    const open =
      e.code === 'InvalidXml' && /^Invalid '\[/.test(e.msg) ? [...e.msg.matchAll(/"([^"]+)"/g)].map((m) => m[1]) : [];
    if (open.length > 0) {
      const end = lineAndColumn(src, src.length);
      fail(`${what}: the file ends (line ${end.line}) before <${open[open.length - 1]}> is closed; is it cut short?`);
    }
    fail(`${what}: not well-formed XML (line ${e.line}${e.col !== undefined ? `, column ${e.col}` : ''}): ${e.msg}`);
  }
  let raw: RawNode[];
  try {
    raw = parser.parse(src) as RawNode[];
  } catch (e) {
    const msg = e instanceof Error ? e.message : String(e);
    // The depth error is recognised by the library's wording. If that wording changed, the general
    // message below would be used.
    if (/nested tags/i.test(msg))
      fail(`${what}: elements are nested more than ${MAX_XML_DEPTH} deep (groups in groups?); such files are not read`);
    fail(`${what}: not well-formed XML: ${msg}`);
  }
  const roots: XmlElement[] = [];
  for (const n of raw) {
    let c: XmlElement | string | null;
    try {
      c = convert(n, '');
    } catch (e) {
      // convert knows the path of the element but not the file, so the file's name is put in front
      // here.
      if (e instanceof TiledParseError) fail(`${what}: not well-formed XML: ${e.message}`);
      throw e;
    }
    if (c && typeof c !== 'string') roots.push(c);
    else if (typeof c === 'string' && c.trim() !== '') fail(`${what}: text outside the root element`);
  }
  // Also catches a document with no element at all, such as one holding only comments.
  if (roots.length !== 1) fail(`${what}: expected one root element, found ${roots.length}`);
  return roots[0];
}

function lineAndColumn(src: string, index: number): { line: number; col: number } {
  let line = 1,
    start = 0;
  for (let i = src.indexOf('\n'); i >= 0 && i < index; i = src.indexOf('\n', i + 1)) {
    line++;
    start = i + 1;
  }
  return { line, col: index - start + 1 };
}

/**
 * Looks at direct children only and keeps file order; the array is empty when none match.
 */
export function childrenNamed(el: XmlElement, tag: string): XmlElement[] {
  return el.children.filter((c) => c.tag === tag);
}

/**
 * With several matches the first in the file wins and the others are ignored.
 */
export function firstChild(el: XmlElement, tag: string): XmlElement | undefined {
  return el.children.find((c) => c.tag === tag);
}
