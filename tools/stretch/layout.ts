/**
 * Layouts of the stretch level maps, to tell levels apart: every wall, goal, doll point and item (spikes left out,
 * since a row of spikes added to a copy does not make a new puzzle), placed relative to the doll, on an 18 px grid. Two levels share a layout when the lists are equal as they stand or with one of them mirrored.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TiledMapAsset } from '../../src/engine';
import { parseTiledMapAsset, type TiledMapData } from '../../src/engine/tiled';

const MAPS = resolve(dirname(fileURLToPath(import.meta.url)), '../../resources/Mellowick/maps');
const GRID = 18;
const IGNORED = new Set(['spike']);
const MIRROR_NAME: Record<string, string> = {
  leftHand: 'rightHand',
  rightHand: 'leftHand',
  leftFoot: 'rightFoot',
  rightFoot: 'leftFoot',
};
const MIRROR_DIR: Record<string, string> = { left: 'right', right: 'left' };

/** Parses a level map's text with the tile sets it names. */
export function parseLevelMap(text: string, name = 'level'): TiledMapData {
  const a = new TiledMapAsset(name, `Mellowick/maps/tmx/${name}`, text);
  for (const m of text.matchAll(/<tileset [^>]*source="([^"]+)"/g)) {
    a.tsx[m[1]] = readFileSync(resolve(MAPS, 'tmx', m[1]), 'utf8');
  }
  return parseTiledMapAsset(a);
}

export function loadLevelMap(level: number): TiledMapData {
  return parseLevelMap(readFileSync(resolve(MAPS, `tmx/level_${level}.tmx`), 'utf8'), `level_${level}`);
}

/** Item and controller kinds of a level, in the order they first appear in its map. */
export function levelKinds(map: TiledMapData): string[] {
  const kinds: string[] = [];
  for (const o of map.getObjectGroup('items')?.getObjects() ?? []) if (!kinds.includes(o.name)) kinds.push(o.name);
  return kinds;
}

interface Element {
  kind: string;
  x: number;
  y: number;
  w: number;
  h: number;
  dir: string;
  pts: [number, number][];
}

function elements(map: TiledMapData): { doll: [number, number]; list: Element[] } {
  const list: Element[] = [];
  let doll: [number, number] | null = null;
  for (const g of ['collision', 'end', 'guy', 'items']) {
    for (const o of map.getObjectGroup(g)?.getObjects() ?? []) {
      if (IGNORED.has(o.name)) continue;
      if (o.name === 'doll' && !doll) doll = [o.x, o.y];
      // rectangles by their centre (y upward from the bottom edge)
      let { x, y } = o;
      const { width: w, height: h } = o;
      if (w > 0 && h > 0 && !o.points) {
        x += w / 2;
        y -= h / 2;
      }
      const dir = o.properties?.direction;
      list.push({
        kind: `${g}/${o.name}`,
        x,
        y,
        w,
        h,
        dir: typeof dir === 'string' ? dir : '',
        pts: (o.points ?? []).map((p) => [p.x, p.y]),
      });
    }
  }
  return { doll: doll ?? [map.pixelWidth / 2, map.pixelHeight / 2], list };
}

const q = (v: number) => Math.round(v / GRID);

function signature(map: TiledMapData, mirror: boolean): string {
  const { doll, list } = elements(map);
  const s = mirror ? -1 : 1;
  const out = list.map((e) => {
    const name = e.kind.split('/');
    const kind = mirror && MIRROR_NAME[name[1]] ? `${name[0]}/${MIRROR_NAME[name[1]]}` : e.kind;
    const dir = mirror ? (MIRROR_DIR[e.dir] ?? e.dir) : e.dir;
    const pts = e.pts
      .map(([px, py]) => `${q(s * px)},${q(py)}`)
      .sort()
      .join(' ');
    return `${kind} ${q(s * (e.x - doll[0]))},${q(e.y - doll[1])} ${q(e.w)}x${q(e.h)} ${dir} ${pts}`;
  });
  return out.sort().join('\n');
}

/** Whether two levels are one layout, up to mirroring and shifting. */
export function sameLayout(a: TiledMapData, b: TiledMapData): boolean {
  const sb = signature(b, false);
  return signature(a, false) === sb || signature(a, true) === sb;
}

/** Pairs of levels (numbers from 1) that share a layout. */
export function sharedLayouts(maps: TiledMapData[]): [number, number][] {
  const out: [number, number][] = [];
  const plain = maps.map((m) => signature(m, false)),
    mirrored = maps.map((m) => signature(m, true));
  for (let i = 0; i < maps.length; i++) {
    for (let j = i + 1; j < maps.length; j++)
      if (plain[i] === plain[j] || mirrored[i] === plain[j]) out.push([i + 1, j + 1]);
  }
  return out;
}
