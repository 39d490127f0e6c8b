/** No two cannon levels share a layout: the same cannons, ropes and goal at the same places, or mirrored. */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

interface Piece {
  type: string;
  x?: number;
  y?: number;
  item?: { type: string };
}
const DIR = resolve(__dirname, '../../resources/Varnholt/levelData');
/** The pieces the character flies between: cannons, ropes that carry them, springs and the goal. */
const PATH = /Cannon|Rope|Portal|Spring/;

export function layoutKey(pieces: Piece[], mirror = false): string {
  const cell = (v: number) => Math.sign(v) * Math.round(Math.abs(v) / 20);
  return pieces
    .filter((p) => PATH.test(p.type))
    .map((p) => `${p.type}${p.item ? ':' + p.item.type : ''}@${cell((mirror ? -1 : 1) * (p.x ?? 0))},${cell(p.y ?? 0)}`)
    .sort()
    .join('; ');
}

describe('cannon level layouts', () => {
  const levels = Array.from({ length: 40 }, (_, i) => i + 1).filter((n) => existsSync(resolve(DIR, `level${n}.json`)));
  const pieces = (n: number): Piece[] => JSON.parse(readFileSync(resolve(DIR, `level${n}.json`), 'utf8')).pieces;

  it('no two levels share a layout, mirrored or not', () => {
    const seen = new Map<string, number>();
    for (const n of levels) {
      const p = pieces(n);
      for (const key of [layoutKey(p), layoutKey(p, true)])
        expect(seen.get(key), `levels ${seen.get(key)} and ${n} share a layout`).toBeUndefined();
      seen.set(layoutKey(p), n);
      seen.set(layoutKey(p, true), n);
    }
  });

  it('a level copied with other hazards and coins is caught', () => {
    const p = pieces(17).filter((x) => PATH.test(x.type));
    expect(layoutKey([...p, { type: 'FireBlock', x: 0, y: 0 }, { type: 'SymbolCoin', x: 5, y: 5 }])).toBe(
      layoutKey(pieces(17)),
    );
  });
});
