/** No two rope levels are one layout: the same pieces at the same places, or one mirrored onto the other. */
import { describe, expect, it } from 'vitest';
import { LEVELS, type LevelDef } from '../../tools/rope/levels';
import type { MapObject } from '../../tools/rope/tmx';

/**
 * A level's pieces by kind, size, tilt (mirrors turn a tilt either way) and centre (rounded to 30 px), without their
 * codes; mirrored when asked.
 */
export function layoutKey(def: LevelDef, mirror = false): string {
  const piece = (o: MapObject) => {
    const cx = o.x + o.w / 2 - 360,
      cy = 640 - o.y - o.h / 2;
    const angle = Number(o.props?.angle ?? 0);
    // rounded away from zero alike on both sides, so a mirrored piece lands on the mirrored cell
    const cell = (v: number) => Math.sign(v) * Math.round(Math.abs(v) / 30);
    return `${o.name} ${o.w}x${o.h} ${Math.abs(Math.round(angle)) % 180} ${cell(mirror ? -cx : cx)},${cell(cy)}`;
  };
  return def.objects
    .filter((o) => o.name !== 'pauseLine')
    .map(piece)
    .sort()
    .join('; ');
}

describe('rope level layouts', () => {
  it('no two levels share a layout, mirrored or not', () => {
    const seen = new Map<string, number>();
    for (const [n, def] of Object.entries(LEVELS)) {
      for (const key of [layoutKey(def), layoutKey(def, true)]) {
        const other = seen.get(key);
        expect(other, `levels ${other} and ${n} share a layout`).toBeUndefined();
      }
      seen.set(layoutKey(def), Number(n));
      seen.set(layoutKey(def, true), Number(n));
    }
  });

  it('a mirrored copy of a level is caught', () => {
    const def = LEVELS[21];
    const mirrored: LevelDef = {
      solution: def.solution,
      objects: def.objects.map((o) => ({ ...o, x: 720 - o.x - o.w })),
    };
    expect(layoutKey(mirrored, true)).toBe(layoutKey(def));
  });
});
