/** Writing skeletal animation data (the engine's JSON format, see src/engine/anim/SkeletonData.ts) from the tools. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

export type Curve = string | [number, number, number, number];
export type Key = [number, unknown] | [number, unknown, Curve];
/** Property name -> keys. */
export type Track = Record<string, Key[]>;
export interface Clip {
  duration: number;
  tracks: Record<string, Track>;
  events?: { time: number; name: string }[];
  playTimes?: number;
}
export interface Armature {
  defaultAnimation: string;
  animations: Record<string, Clip>;
}

/** Writes `dir/name.json`: one armature, or several by name. */
export function writeAnim(
  dir: string,
  name: string,
  armature: Armature | Record<string, Armature>,
  named = false,
): void {
  const f = resolve(dir, `${name}.json`);
  mkdirSync(dirname(f), { recursive: true });
  writeFileSync(f, `${JSON.stringify(named ? { armatures: armature } : armature, null, 1)}\n`);
}

/** A looping wave of a property: from a to b and back over `d` seconds. */
export const wave = (a: number, b: number, d: number, curve: Curve = 'sineInOut'): Key[] => [
  [0, a, curve],
  [d / 2, b, curve],
  [d, a],
];

/** The clip stretched or squeezed to last `d` seconds (its keys and events moved with it). */
export function lasting(d: number, c: Clip): Clip {
  const f = d / c.duration;
  const tracks: Record<string, Track> = {};
  for (const [path, t] of Object.entries(c.tracks)) {
    tracks[path] = Object.fromEntries(
      Object.entries(t).map(([prop, keys]) => [prop, keys.map((k) => [+(k[0] * f).toFixed(4), ...k.slice(1)] as Key)]),
    );
  }
  return { ...c, duration: d, tracks, events: c.events?.map((e) => ({ ...e, time: +(e.time * f).toFixed(4) })) };
}
