import { isIntText, isNumberText } from './attrs';
import { log } from '../log';
import { fail } from './errors';
import type { TiledClassValue, TiledProperties, TiledPropertyType, TiledPropertyValue } from './types';
import { childrenNamed, firstChild, type XmlElement } from './xml';

const TYPES: readonly TiledPropertyType[] = ['string', 'int', 'float', 'bool', 'color', 'file', 'object', 'class'];
const COLOR = /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

export function emptyProperties(): TiledProperties {
  return { values: {}, types: {}, customTypes: {} };
}

/** Reads the <properties> child of `owner` (none gives an empty set). */
export function readProperties(owner: XmlElement, where: string): TiledProperties {
  const props = emptyProperties();
  const el = firstChild(owner, 'properties');
  if (!el) return props;
  for (const p of childrenNamed(el, 'property')) {
    const name = p.attrs.name;
    if (name === undefined || name === '') fail(`${where}: a property has no name`);
    const rawType = p.attrs.type ?? 'string';
    if (!(TYPES as readonly string[]).includes(rawType)) {
      // newer editors add types (such as "list"); what is not known is left out, the rest is read
      log.warn(`${where}: property "${name}" of unknown type "${rawType}" left out`);
      continue;
    }
    const type = rawType as TiledPropertyType;
    setOwn(props.values, name, readValue(p, type, `${where}: property "${name}"`));
    setOwn(props.types, name, type);
    if (p.attrs.propertytype) setOwn(props.customTypes, name, p.attrs.propertytype);
  }
  return props;
}

function readValue(p: XmlElement, type: TiledPropertyType, where: string): TiledPropertyValue {
  if (type === 'class') {
    const members: TiledClassValue = {};
    const inner = readProperties(p, where);
    for (const k of Object.keys(inner.values)) setOwn(members, k, inner.values[k]);
    return members;
  }
  // Multi-line strings are written as element text instead of a value attribute.
  const v = p.attrs.value ?? p.text;
  switch (type) {
    case 'string':
    case 'file':
      return v;
    case 'bool':
      if (v === 'true') return true;
      if (v === 'false') return false;
      return fail(`${where}: bool value "${v}" is not true or false`);
    case 'int':
    case 'object': {
      if (v === '' && type === 'object') return 0;
      if (!isIntText(v)) fail(`${where}: ${type} value "${v}" is not a whole number`);
      const n = Number(v.trim());
      if (!Number.isSafeInteger(n)) fail(`${where}: ${type} value "${v}" is out of range`);
      return n;
    }
    case 'float': {
      if (!isNumberText(v))
        fail(`${where}: float value "${v}" is not a ${/^\s*[+-]?[\d.]/.test(v) ? 'finite ' : ''}number`);
      return Number(v.trim());
    }
    case 'color':
      if (v !== '' && !COLOR.test(v)) fail(`${where}: color value "${v}" is not #rrggbb or #aarrggbb`);
      return v;
  }
}

/** A Tiled colour ("#aarrggbb" or "#rrggbb") as 0-255 channels, or null for "" or bad text. */
export function parseTiledColor(text: string): { r: number; g: number; b: number; a: number } | null {
  const m = COLOR.exec(text);
  if (!m) return null;
  const h = m[1];
  const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return h.length === 8 ? { a: n(0), r: n(2), g: n(4), b: n(6) } : { a: 255, r: n(0), g: n(2), b: n(4) };
}

/** Sets an own enumerable field, also for names like "__proto__" that plain assignment would misread. */
export function setOwn(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

type HasProperties = { properties: Record<string, TiledPropertyValue> };

function own(o: HasProperties, name: string): TiledPropertyValue | undefined {
  return Object.prototype.hasOwnProperty.call(o.properties, name) ? o.properties[name] : undefined;
}

/** A bool property; false when absent or of another type. */
export function propBool(o: HasProperties, name: string): boolean {
  return own(o, name) === true;
}

/** An int, float or object property; undefined when absent or of another type. */
export function propNumber(o: HasProperties, name: string): number | undefined {
  const v = own(o, name);
  return typeof v === 'number' ? v : undefined;
}

/** A string, file or color property; undefined when absent or of another type. */
export function propString(o: HasProperties, name: string): string | undefined {
  const v = own(o, name);
  return typeof v === 'string' ? v : undefined;
}
