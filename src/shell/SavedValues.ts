import { log } from '../engine';

/**
 * Reading saved text back into the values callers compute with. Missing or empty text gives the default quietly;
 * text that does not hold a valid value gives the default with a console warning. Nothing here writes.
 */

/** A non-negative whole number written as decimal digits, or `fallback`. */
export function readWholeNumber(text: string | null | undefined, fallback: number, key = ''): number {
  if (text === null || text === undefined || text === '') return fallback;
  const t = text.trim();
  if (/^\d+$/.test(t)) {
    const n = Number(t);
    if (Number.isSafeInteger(n)) return n;
  }
  log.warn(
    `saved value ${key ? `"${key}" ` : ''}is not a whole number: ${JSON.stringify(text.slice(0, 40))}; using ${fallback}`,
  );
  return fallback;
}

/** A whole number in [min, max]: fractions are dropped, anything not finite gives `min`. */
export function clampWhole(value: unknown, min: number, max: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(n)) return min;
  return Math.min(max, Math.max(min, Math.floor(n)));
}

/** One of the `allowed` texts, or `fallback`. */
export function readChoice<T extends string>(
  text: string | null | undefined,
  allowed: readonly T[],
  fallback: T,
  key = '',
): T {
  if (text === null || text === undefined || text === '') return fallback;
  if ((allowed as readonly string[]).includes(text)) return text as T;
  log.warn(
    `saved value ${key ? `"${key}" ` : ''}is not one of ${allowed.join('/')}: ${JSON.stringify(text.slice(0, 40))}; using "${fallback}"`,
  );
  return fallback;
}
