/*
 * Turns the raw text of an element's attributes into checked numbers and flags, stopping with a
 * message that names the element and the attribute when a value is bad. The whole-number readers
 * build on one another: the sign-restricted ones call the plain one first, then add their range
 * check. An absent or empty attribute gives the default; a numeric reader called without one fails
 * instead.
 */
import { fail } from './errors';
import type { XmlElement } from './xml';

// Attribute readers. `where` names the element in messages, e.g. `layer "ground"`.

const INT = /^[+-]?\d+$/;
/**
 * Stricter than Number(), which would read "" as 0 and "0x10" as 16. Forms such as "5.", ".5" and
 * "-1e3" pass.
 */
const FLOAT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function intAttr(el: XmlElement, name: string, where: string, def?: number): number {
  const v = el.attrs[name];
  if (v === undefined || v === '') {
    if (def === undefined) fail(`${where}: missing attribute "${name}"`);
    return def;
  }
  const t = v.trim();
  if (!INT.test(t)) fail(`${where}: attribute ${name}="${v}" is not a whole number`);
  const n = Number(t);
  // Number() rounds beyond 2^53 - 1: 9007199254740993 would silently become 9007199254740992.
  if (!Number.isSafeInteger(n)) fail(`${where}: attribute ${name}="${v}" is out of range`);
  return n;
}

export function positiveIntAttr(el: XmlElement, name: string, where: string, def?: number): number {
  const n = intAttr(el, name, where, def);
  // The default passes through this check as well, so a `def` of 0 fails.
  if (n <= 0) fail(`${where}: attribute ${name}="${el.attrs[name]}" must be above 0`);
  return n;
}

export function nonNegIntAttr(el: XmlElement, name: string, where: string, def?: number): number {
  const n = intAttr(el, name, where, def);
  if (n < 0) fail(`${where}: attribute ${name}="${el.attrs[name]}" must not be negative`);
  return n;
}

export function floatAttr(el: XmlElement, name: string, where: string, def?: number): number {
  const v = el.attrs[name];
  if (v === undefined || v === '') {
    if (def === undefined) fail(`${where}: missing attribute "${name}"`);
    return def;
  }
  const t = v.trim();
  if (!FLOAT.test(t)) fail(`${where}: attribute ${name}="${v}" is not a number`);
  const n = Number(t);
  if (!Number.isFinite(n)) fail(`${where}: attribute ${name}="${v}" is out of range`);
  return n;
}

/** Tiled writes flags as "0"/"1"; "true"/"false" are taken too. */
export function boolAttr(el: XmlElement, name: string, where: string, def: boolean): boolean {
  const v = el.attrs[name];
  if (v === undefined || v === '') return def;
  const t = v.trim();
  if (t === '1' || t === 'true') return true;
  if (t === '0' || t === 'false') return false;
  fail(`${where}: attribute ${name}="${v}" is not 0 or 1`);
}

/** A decimal number that is finite (1e309 is not). */
export function isNumberText(t: string): boolean {
  return FLOAT.test(t.trim()) && Number.isFinite(Number(t.trim()));
}
/**
 * Tests the form only: unlike intAttr, it accepts digits too long for a safe integer.
 */
export function isIntText(t: string): boolean {
  return INT.test(t.trim());
}
