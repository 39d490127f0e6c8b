/*
 * Builds a table of easing curves from a few ease-in formulas and looks them up by name. The
 * wrappers `outOf` and `inOut` derive the other variants by mirroring, so changing a base curve
 * changes its whole family. `getEasing` passes functions through unchanged and falls back to
 * linear.
 */
import { log } from './log';

/** Easing functions by the names tweens use. Each maps 0..1 to 0..1 (back and elastic overshoot). */
export type EasingFn = (t: number) => number;

const s = 1.70158;
/**
 * Four parabolas that meet at 1, since 7.5625 is 2.75 squared; the later ones dip to 0.75, 0.9375
 * and 0.984375.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}
/**
 * Squeezes the curve into the first half and mirrors it in the second: with `pow(2)`, 0.25 gives
 * 0.125 and 0.75 gives 0.875.
 */
const inOut =
  (fin: EasingFn): EasingFn =>
  (t) =>
    t < 0.5 ? fin(t * 2) / 2 : 1 - fin((1 - t) * 2) / 2;
const outOf =
  (fin: EasingFn): EasingFn =>
  (t) =>
    1 - fin(1 - t);
const pow =
  (n: number): EasingFn =>
  (t) =>
    Math.pow(t, n);
const sineIn: EasingFn = (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2));
/**
 * Without the zero case the curve would start at 1/1024 instead of 0.
 */
const expoIn: EasingFn = (t) => (t === 0 ? 0 : Math.pow(1024, t - 1));
/**
 * Outside -1..1 the root is of a negative number and the result is NaN.
 */
const circIn: EasingFn = (t) => 1 - Math.sqrt(1 - t * t);
const backIn: EasingFn = (t) => (t === 1 ? 1 : t * t * ((s + 1) * t - s));
const elasticIn: EasingFn = (t) => {
  if (t === 0 || t === 1) return t;
  return -Math.pow(2, 10 * (t - 1)) * Math.sin(((t - 1.1) * 2 * Math.PI) / 0.4);
};
const bounceIn: EasingFn = (t) => 1 - bounceOut(1 - t);

export const easings: Record<string, EasingFn> = {
  linear: (t) => t,
  constant: (t) => (t < 1 ? 0 : 1),
  quadIn: pow(2),
  quadOut: outOf(pow(2)),
  quadInOut: inOut(pow(2)),
  cubicIn: pow(3),
  cubicOut: outOf(pow(3)),
  cubicInOut: inOut(pow(3)),
  quartIn: pow(4),
  quartOut: outOf(pow(4)),
  quartInOut: inOut(pow(4)),
  quintIn: pow(5),
  quintOut: outOf(pow(5)),
  quintInOut: inOut(pow(5)),
  sineIn,
  sineOut: outOf(sineIn),
  sineInOut: (t) => 0.5 * (1 - Math.cos(Math.PI * t)),
  expoIn,
  expoOut: outOf(expoIn),
  expoInOut: inOut(expoIn),
  circIn,
  circOut: outOf(circIn),
  circInOut: inOut(circIn),
  elasticIn,
  elasticOut: outOf(elasticIn),
  elasticInOut: inOut(elasticIn),
  backIn,
  backOut: outOf(backIn),
  backInOut: inOut(backIn),
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn),
  smooth: (t) => t * t * (3 - 2 * t),
  smoothstep: (t) => t * t * (3 - 2 * t),
  fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
};

const warned = new Set<string>();

/** Resolves a name or function; an unknown name is linear (and logged once). */
export function getEasing(e?: string | EasingFn): EasingFn {
  if (typeof e === 'function') return e;
  // A missing name is an ordinary default, so nothing is logged.
  if (!e) return easings.linear;
  const f = easings[e];
  if (f) return f;
  if (!warned.has(e)) {
    warned.add(e);
    log.warn(`unknown easing "${e}", using linear`);
  }
  return easings.linear;
}
