/*
 * Checks which level maps count as one layout. Level data is turned into TMX text and parsed back,
 * and the comparisons run on the parsed maps. A small base level is mirrored, shifted or edited,
 * and sameLayout must see through the first two but not the edits. The second suite loads 48
 * shipped maps, requires that no two share a layout, and checks that walls and goals lie within
 * the map.
 */
import { describe, expect, it } from 'vitest';
import { levelKinds, loadLevelMap, parseLevelMap, sameLayout, sharedLayouts } from '../../tools/stretch/layout';
import { MAP_W, type LevelDef, type Rect } from '../../tools/stretch/level-data';
import { levelTmx } from '../../tools/stretch/make-maps';

const map = (def: LevelDef) => parseLevelMap(levelTmx(def));

const base: LevelDef = {
  walls: [
    [0, 1008, 720, 36],
    [396, 540, 200, 36],
  ],
  polygons: [
    {
      at: [0, 200],
      points: [
        [0, 0],
        [160, 40],
        [0, 180],
      ],
    },
  ],
  edges: [[500, 300, 160, 36]],
  finish: [[480, 600]],
  doll: [200, 935],
  limbs: { leftFoot: [176, 993], rightFoot: [224, 993] },
  items: [
    { name: 'slideDoor', x: 400, y: 700, width: 200, height: 24, props: { direction: 'left', code: 1 } },
    { name: 'disposableSwitch', x: 60, y: 900, point: true, props: { direction: 'right', event: 'slideDoor' } },
  ],
};

/**
 * Flips a level left to right without touching the original. Left and right limbs trade names,
 * because a left foot at x 176 ends up on the other side of the doll. Only the directions left and
 * right are swapped; other values pass through.
 */
function mirror(def: LevelDef): LevelDef {
  const mx = (x: number) => MAP_W - x;
  // A rectangle is placed by its left edge, so its width comes off too: x 396 with width 200
  // becomes MAP_W - 596, the mirror of the old right edge.
  const r = ([x, y, w, h]: Rect): Rect => [MAP_W - x - w, y, w, h];
  const swap: Record<string, string> = {
    leftFoot: 'rightFoot',
    rightFoot: 'leftFoot',
    leftHand: 'rightHand',
    rightHand: 'leftHand',
  };
  // Polygon points are offsets from "at", so they only change sign; using mx on them as well would
  // add MAP_W twice. Items marked as points have no width to subtract.
  return {
    walls: def.walls.map(r),
    edges: def.edges?.map(r),
    polygons: def.polygons?.map((p) => ({ at: [mx(p.at[0]), p.at[1]], points: p.points.map(([x, y]) => [-x, y]) })),
    finish: def.finish.map(([x, y]) => [mx(x), y]),
    doll: [mx(def.doll[0]), def.doll[1]],
    limbs: Object.fromEntries(Object.entries(def.limbs ?? {}).map(([k, [x, y]]) => [swap[k], [mx(x), y]])),
    items: def.items?.map((o) => ({
      ...o,
      x: o.point ? mx(o.x) : MAP_W - o.x - (o.width ?? 0),
      props: {
        ...o.props,
        ...(o.props?.direction === 'left'
          ? { direction: 'right' }
          : o.props?.direction === 'right'
            ? { direction: 'left' }
            : {}),
      },
    })),
  };
}

/**
 * Polygon points stay as they are, since moving "at" already carries them along.
 */
function shift(def: LevelDef, dx: number, dy: number): LevelDef {
  const r = ([x, y, w, h]: Rect): Rect => [x + dx, y + dy, w, h];
  return {
    walls: def.walls.map(r),
    edges: def.edges?.map(r),
    polygons: def.polygons?.map((p) => ({ at: [p.at[0] + dx, p.at[1] + dy], points: p.points })),
    finish: def.finish.map(([x, y]) => [x + dx, y + dy]),
    doll: [def.doll[0] + dx, def.doll[1] + dy],
    limbs: Object.fromEntries(Object.entries(def.limbs ?? {}).map(([k, [x, y]]) => [k, [x + dx, y + dy]])),
    items: def.items?.map((o) => ({ ...o, x: o.x + dx, y: o.y + dy })),
  };
}

const spike = (x: number) => ({ name: 'spike', x, y: 990, point: true, props: { direction: 'down' } });

describe('level layouts', () => {
  it.each([
    ['the same level', base],
    ['mirrored', mirror(base)],
    ['shifted', shift(base, 40, -120)],
    [
      'mirrored and shifted, with spikes added',
      {
        ...shift(mirror(base), -36, -200),
        items: [...mirror(base).items!.map((o) => ({ ...o, x: o.x - 36, y: o.y - 200 })), spike(300), spike(372)],
      },
    ],
  ])('%s is one layout with the original', (_, def) => {
    // The last case adds two spikes to the moved level and must still match, so spikes may not
    // count towards a layout.
    expect(sameLayout(map(base), map(def))).toBe(true);
  });

  // Each case changes one thing in base, so a wrong match points straight at the property that was
  // ignored.
  it.each([
    ['a wall moved', { ...base, walls: [base.walls[0], [300, 540, 200, 36]] as Rect[] }],
    ['the goal elsewhere', { ...base, finish: [[200, 300]] }],
    [
      'a door that opens the other way',
      { ...base, items: [{ ...base.items![0], props: { direction: 'right', code: 1 } }, base.items![1]] },
    ],
    ['the switch left out', { ...base, items: [base.items![0]] }],
  ])('%s makes another layout', (_, def) => {
    expect(sameLayout(map(base), map(def as LevelDef))).toBe(false);
  });

  // The spike is placed both first and last: it must be listed once, at its first position.
  it('lists the kinds of a level in the order they first appear', () => {
    expect(levelKinds(map({ ...base, items: [spike(300), ...base.items!, spike(400)] }))).toEqual([
      'spike',
      'slideDoor',
      'disposableSwitch',
    ]);
  });
});

describe('the shipped levels', () => {
  const maps = Array.from({ length: 48 }, (_, i) => loadLevelMap(i + 1));

  it('are each a layout of their own, also mirrored or shifted', () => {
    expect(sharedLayouts(maps)).toEqual([]);
  });

  it('keep their walls and goals inside the map', () => {
    const out: string[] = [];
    maps.forEach((m, i) => {
      for (const g of ['collision', 'end']) {
        for (const o of m.getObjectGroup(g)?.getObjects() ?? []) {
          // In the parsed map y grows upwards and o.y is the top edge, so the height is subtracted
          // to get the bottom. An object without a size is checked by its position alone.
          const right = o.x + (o.width || 0),
            bottom = o.y - (o.height || 0);
          if (o.x < 0 || right > m.pixelWidth || o.y > m.pixelHeight || bottom < 0)
            out.push(`level ${i + 1}: ${o.name} ${o.id}`);
        }
      }
    });
    expect(out).toEqual([]);
  });
});
