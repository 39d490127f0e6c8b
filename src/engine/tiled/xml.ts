import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { fail } from './errors';

/** A parsed XML element: tag, attributes (entity-decoded strings), child elements in file order, and its own text. */
export interface XmlElement {
  tag: string;
  attrs: Record<string, string>;
  children: XmlElement[];
  /** Concatenated text content directly inside the element (not of its children). */
  text: string;
}

const parser = new XMLParser({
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

export function decodeEntities(s: string): string {
  if (s.indexOf('&') < 0) return s;
  return s.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[body] ?? whole;
  });
}

type RawNode = Record<string, unknown>;

function convert(node: RawNode): XmlElement | string | null {
  if ('#text' in node) return decodeEntities(String(node['#text']));
  if ('__cdata' in node) {
    const parts = node['__cdata'] as RawNode[];
    return parts.map((p) => String(p['#text'] ?? '')).join('');
  }
  const tag = Object.keys(node).find((k) => k !== ':@');
  if (!tag) return null;
  const rawAttrs = (node[':@'] ?? {}) as Record<string, unknown>;
  const attrs: Record<string, string> = {};
  for (const k of Object.keys(rawAttrs)) attrs[k] = decodeEntities(String(rawAttrs[k]));
  const el: XmlElement = { tag, attrs, children: [], text: '' };
  const kids = node[tag];
  if (Array.isArray(kids)) {
    for (const k of kids as RawNode[]) {
      const c = convert(k);
      if (c === null) continue;
      if (typeof c === 'string') el.text += c;
      else el.children.push(c);
    }
  }
  return el;
}

/** Parses a whole XML document and returns its single root element, or throws a TiledParseError. */
export function parseXmlDocument(text: unknown, what: string): XmlElement {
  if (typeof text !== 'string') fail(`${what}: expected XML text, got ${text === null ? 'null' : typeof text}`);
  const src = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  if (src.trim() === '') fail(`${what}: the file is empty`);
  const valid = XMLValidator.validate(src);
  if (valid !== true) {
    const e = valid.err;
    fail(`${what}: not well-formed XML (line ${e.line}${e.col !== undefined ? `, column ${e.col}` : ''}): ${e.msg}`);
  }
  let raw: RawNode[];
  try {
    raw = parser.parse(src) as RawNode[];
  } catch (e) {
    fail(`${what}: not well-formed XML: ${e instanceof Error ? e.message : String(e)}`);
  }
  const roots: XmlElement[] = [];
  for (const n of raw) {
    const c = convert(n);
    if (c && typeof c !== 'string') roots.push(c);
    else if (typeof c === 'string' && c.trim() !== '') fail(`${what}: text outside the root element`);
  }
  if (roots.length !== 1) fail(`${what}: expected one root element, found ${roots.length}`);
  return roots[0];
}

export function childrenNamed(el: XmlElement, tag: string): XmlElement[] {
  return el.children.filter((c) => c.tag === tag);
}

export function firstChild(el: XmlElement, tag: string): XmlElement | undefined {
  return el.children.find((c) => c.tag === tag);
}
