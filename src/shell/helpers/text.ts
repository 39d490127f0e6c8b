/**
 * Text and list helpers as plain functions (built-in prototypes are never touched), and the text manager.
 */
import { log } from '../../engine';
import { getExtensionName } from '../../platform/periphery/nativeAd';

/**
 * Replaces every match of `pattern` read as a regular expression (global, multi-line): a full stop in the pattern
 * matches any character. A pattern that is not a valid expression replaces nothing (logged).
 */
export function replaceAllRegex(text: string, pattern: string, replacement: string): string {
  let re: RegExp;
  try {
    re = new RegExp(pattern, 'gm');
  } catch (e) {
    log.warn(`replaceAllRegex: bad pattern ${JSON.stringify(pattern)}: ${e instanceof Error ? e.message : e}`);
    return text;
  }
  return String(text).replace(re, () => replacement);
}

const escapeBraces = (key: string) => `\\{${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\}`;

/**
 * Fills placeholders: with one object argument, "{key}" takes the value under the key; otherwise "{0}", "{1}" ...
 * take the arguments by position. A null or absent value leaves its placeholder as it is.
 */
export function format(text: string, ...args: unknown[]): string {
  let out = String(text);
  if (args.length === 0) return out;
  const one =
    args.length === 1 && args[0] !== null && typeof args[0] === 'object' ? (args[0] as Record<string, unknown>) : null;
  const entries: [string, unknown][] = one ? Object.entries(one) : args.map((v, i) => [String(i), v]);
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    out = replaceAllRegex(out, escapeBraces(key), String(value));
  }
  return out;
}

/**
 * Removes the elements from index `from` to `to` inclusive (only `from` when `to` is absent); negative indexes count
 * from the end. Returns the new length.
 */
export function removeRange<T>(list: T[], from: number, to?: number): number {
  const len = list.length;
  const norm = (i: number) => (i < 0 ? len + i : i);
  const a = norm(Math.trunc(from));
  const b = to === undefined ? a : norm(Math.trunc(to));
  if (!Number.isFinite(a) || !Number.isFinite(b) || a < 0 || a >= len || b < a) return len;
  list.splice(a, Math.min(b, len - 1) - a + 1);
  return list.length;
}

export const StringMgr = {
  /** The text after the last full stop; a text without one is returned whole. */
  getExtensionName(path: string): string {
    return getExtensionName(path);
  },
};
