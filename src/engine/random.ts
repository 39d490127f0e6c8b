/** The engine's one random source. Defaults to Math.random; tests replace it with a seeded one. */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

export function random(): number {
  return source();
}
export function setRandomSource(fn: RandomSource | null): void {
  source = fn ?? Math.random;
}

/**
 * A second source for what only looks random (particles): effects never draw from the game's source, so adding or
 * tuning an effect does not change a seeded game's choices.
 */
let effects: RandomSource = Math.random;
export function effectRandom(): number {
  return effects();
}
export function setEffectRandomSource(fn: RandomSource | null): void {
  effects = fn ?? Math.random;
}

/** Whole number in [min, max] (both included). */
export function randomInt(min: number, max: number): number {
  return Math.floor(random() * (max - min + 1)) + min;
}

/** A small, fast deterministic generator (mulberry32) for seeds in tests and tools. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
