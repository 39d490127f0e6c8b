/**
 * The stretch levels as data: walls, goals, the doll and its items, in map pixels (origin at the map's top-left
 * corner, y downward, as the Tiled editor shows them). `make-maps.ts` turns them into TMX files.
 */
import type { MapObject } from './tmx';

export const MAP_COLS = 20;
export const MAP_ROWS = 29;
export const TILE = 36;
export const MAP_W = MAP_COLS * TILE;
export const MAP_H = MAP_ROWS * TILE;
export const FLOOR_TOP = MAP_H - TILE;

export type Rect = [number, number, number, number];
export type Pt = [number, number];

export interface LevelDef {
  /** Sticky rectangles. */
  walls: Rect[];
  /** Sticky outlines: origin and corners relative to it. */
  polygons?: { at: Pt; points: Pt[] }[];
  /** Walls that do not hold a limb. */
  edges?: Rect[];
  finish: Pt[];
  doll: Pt;
  limbs?: Partial<Record<'leftHand' | 'rightHand' | 'leftFoot' | 'rightFoot', Pt>>;
  items?: MapObject[];
}

export const FLOOR: Rect = [0, FLOOR_TOP, MAP_W, TILE];

/** The doll standing with both feet on a surface whose top is at `top`. */
export function standing(x: number, top = FLOOR_TOP): Pick<LevelDef, 'doll' | 'limbs'> {
  const ab = top - 73;
  return {
    doll: [x, ab],
    limbs: { leftFoot: [x - 24, top - 15], rightFoot: [x + 24, top - 15] },
  };
}

/** The doll hanging by one hand from the underside of a ceiling whose bottom is at `bottom`. */
export function hanging(x: number, bottom: number, hand: 'leftHand' | 'rightHand' = 'rightHand'): Pick<LevelDef, 'doll' | 'limbs'> {
  const dx = hand === 'rightHand' ? -56 : 56;
  return { doll: [x + dx, bottom + 15 + 14 + 40], limbs: { [hand]: [x, bottom + 15] } };
}

const OLD: LevelDef[] = [];

OLD.push(
  // 1: reach up to the ledge; the star waits on the way
  { walls: [FLOOR, [130, 640, 240, 36]], finish: [[245, 795]], ...standing(200) },
  // 2: hang from the ledge, let the feet go, float up to the star
  { walls: [FLOOR, [396, 540, 324, 36]], finish: [[355, 595]], ...standing(200) },
  // 3: two ledges, hand over hand
  { walls: [FLOOR, [396, 540, 324, 36], [0, 330, 330, 36]], finish: [[365, 405]], ...standing(200) },
);

/** Spikes along a surface whose top is at `top`, from x0 to x1 (each 72 wide). */
export function spikes(x0: number, x1: number, top = FLOOR_TOP): MapObject[] {
  const out: MapObject[] = [];
  for (let x = x0 + 36; x + 36 <= x1; x += 72) out.push({ name: 'spike', x, y: top - 18, point: true, props: { direction: 'down' } });
  return out;
}

/** The level seen in a mirror: left and right swap. */
export function mirrored(def: LevelDef): LevelDef {
  const mx = (x: number) => MAP_W - x;
  const swap: Record<string, string> = { leftHand: 'rightHand', rightHand: 'leftHand', leftFoot: 'rightFoot', rightFoot: 'leftFoot' };
  const limbs: LevelDef['limbs'] = {};
  for (const [k, p] of Object.entries(def.limbs ?? {})) if (p) (limbs as Record<string, Pt>)[swap[k]] = [mx(p[0]), p[1]];
  return {
    walls: def.walls.map(([x, y, w, h]) => [MAP_W - x - w, y, w, h]),
    edges: def.edges?.map(([x, y, w, h]) => [MAP_W - x - w, y, w, h]),
    polygons: def.polygons?.map((p) => ({ at: [mx(p.at[0]), p.at[1]], points: p.points.map(([x, y]) => [-x, y]) })),
    finish: def.finish.map(([x, y]) => [mx(x), y]),
    doll: [mx(def.doll[0]), def.doll[1]],
    limbs,
    items: def.items?.map((o) => ({
      ...o, x: o.point ? mx(o.x) : MAP_W - o.x - (o.width ?? 0),
      props: o.props && { ...o.props, ...(o.props.direction === 'left' ? { direction: 'right' } : o.props.direction === 'right' ? { direction: 'left' } : {}) },
    })),
  };
}

const L1 = OLD[0], L2 = OLD[1], L3 = OLD[2];
OLD.push(
  // 4: the first level in a mirror, a grey shelf that does not hold and spikes to keep off
  { ...mirrored(L1), edges: [[0, 560, 200, 36]], items: spikes(0, 360) },
  // 5: hang and float, over spikes
  { ...mirrored(L2), items: spikes(0, 288) },
  // 6: hand over hand, the other way
  { ...mirrored(L3), edges: [[500, 200, 220, 36]], items: spikes(0, 288) },
);

OLD.push(
  // 7: a moving block gives the doll a ride
  {
    walls: [FLOOR], finish: [[505, 655]], ...standing(200), items: [
      { name: 'movingCube', x: 360, y: 560, point: true, props: { direction: 'left', length: 300, forever: true, code: 1 } },
    ],
  },
);

const L7 = OLD[6];
OLD.push(
  // 8: the ride the other way, under a rocky corner
  { ...mirrored(L7), polygons: [{ at: [0, 0], points: [[0, 0], [220, 0], [120, 60], [0, 140]] }] },
  // 9: a rock that holds, then float up past it
  {
    walls: [FLOOR], polygons: [{ at: [396, 540], points: [[0, 0], [324, 0], [324, 36], [40, 36]] }],
    finish: [[355, 595]], ...standing(200), edges: [[0, 300, 160, 36]], items: spikes(504, 720),
  },
);

/** The level moved by (dx, dy). */
export function shifted(def: LevelDef, dx: number, dy: number): LevelDef {
  const r = ([x, y, w, h]: Rect): Rect => [x + dx, y + dy, w, h];
  const p = ([x, y]: Pt): Pt => [x + dx, y + dy];
  const limbs: LevelDef['limbs'] = {};
  for (const [k, v] of Object.entries(def.limbs ?? {})) if (v) (limbs as Record<string, Pt>)[k] = p(v);
  return {
    walls: def.walls.map(r), edges: def.edges?.map(r), polygons: def.polygons?.map((q) => ({ at: p(q.at), points: q.points })),
    finish: def.finish.map(p), doll: p(def.doll), limbs, items: def.items?.map((o) => ({ ...o, x: o.x + dx, y: o.y + dy })),
  };
}

const L9 = OLD[8];
OLD.push(
  // 10: hand over hand from a high floor, spikes far below
  { ...shifted(L3, 60, -120), items: spikes(0, 720) },
  // 11: hang and float from a high shelf, the other way
  { ...mirrored(shifted(L2, -60, -200)), edges: [[0, 120, 240, 36]] },
  // 12: the ride, higher up, above spikes
  { ...shifted(L7, 0, -160), items: [...(shifted(L7, 0, -160).items ?? []), ...spikes(0, 720)] },
  // 13: the first reach, on the right, under a rock
  { ...shifted(L1, 250, 0), polygons: [{ at: [0, 200], points: [[0, 0], [160, 40], [120, 140], [0, 180]] }], items: spikes(0, 288) },
  // 14: the rock shelf in a mirror, from a high floor
  { ...mirrored(shifted(L9, 0, -120)), items: spikes(0, 720) },
);

OLD.push(
  // 15: a lever opens the door between the doll and the star
  {
    walls: [FLOOR, [130, 600, 240, 36]], finish: [[225, 760]], ...standing(200),
    items: [
      { name: 'slideDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left', code: 1 } },
      { name: 'disposableSwitch', x: 50, y: 900, point: true, props: { direction: 'right', event: 'slideDoor', isControlOne: false, controlCode: 0 } },
    ],
  },
);

const L15 = OLD[14];
OLD.push(
  // 16: the lever and the door, the other way round
  mirrored(L15),
  // 17: the lever, from a high floor over spikes
  { ...shifted(L15, 60, -160), items: [...(shifted(L15, 60, -160).items ?? []), ...spikes(0, 720)] },
  // 18: the ride again, the other way, from a high floor
  { ...mirrored(shifted(L7, 0, -240)), items: [...(mirrored(shifted(L7, 0, -240)).items ?? []), ...spikes(0, 720)] },
  // 19: hand over hand, high up (a tip about the last anchor opens first)
  { ...shifted(L3, 0, -200), edges: [[520, 120, 200, 36]] },
  // 20: the lever in a mirror, high up
  { ...mirrored(shifted(L15, 0, -200)), polygons: [{ at: [720, 0], points: [[0, 0], [-200, 0], [-120, 50], [0, 120]] }] },
);

OLD.push(
  // 21: carry the key to the lock, then reach past the door
  {
    walls: [FLOOR, [130, 600, 240, 36]], finish: [[225, 760]], ...standing(200),
    items: [
      { name: 'lockDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left' } },
      { name: 'key', x: 60, y: 960, point: true },
    ],
  },
);

const L21 = OLD[20];
OLD.push(
  // 22: the key and the lock, the other way round, over spikes
  { ...mirrored(L21), items: [...(mirrored(L21).items ?? []), ...spikes(0, 216)] },
);

/** Adds items (spikes and the like) to a level's own. */
function plus(def: LevelDef, extra: MapObject[], more: Partial<LevelDef> = {}): LevelDef {
  return { ...def, ...more, items: [...(def.items ?? []), ...extra] };
}

OLD.push(
  // 23: the key and the lock from a high floor, spikes far below
  plus(shifted(L21, 60, -120), spikes(0, 720)),
  // 24: the key and the lock, high up, the other way
  mirrored(shifted(L21, 0, -200)),
  // 25: the rock shelf, a little to the left and higher
  plus(shifted(L9, -40, -80), [], { edges: [[560, 200, 160, 36]] }),
  // 26: hand over hand in a mirror, from a raised floor
  mirrored(shifted(L3, 40, -60)),
  // 27: the lever further right, under a grey shelf
  plus(shifted(L15, 100, 0), [], { edges: [[480, 360, 240, 36]] }),
  // 28: the ride in a mirror, higher
  plus(mirrored(shifted(L7, 0, -100)), spikes(0, 720)),
  // 29: hang and float, high in the sky
  plus(shifted(L2, 60, -280), spikes(0, 720)),
  // 30: the key and the lock at the top of the tower
  plus(shifted(L21, 100, -260), spikes(0, 720)),
);

const L22 = OLD[21];
OLD.push(
  // 31: the lever, the door and a grey shelf in a mirror, over spikes
  plus(mirrored(shifted(L15, 80, -120)), spikes(0, 720)),
  // 32: the ride from a raised floor under a rock
  plus(shifted(L7, 0, -60), [], { polygons: [{ at: [720, 0], points: [[0, 0], [-240, 0], [-140, 60], [0, 160]] }] }),
  // 33: two ledges hand over hand, shifted right
  plus(shifted(L3, 80, -40), spikes(0, 144)),
  // 34: the key in a mirror, higher still
  plus(shifted(L22, -60, -160), spikes(0, 720)),
  // 35: the rock shelf in a mirror over spikes
  plus(mirrored(shifted(L9, 40, -40)), spikes(0, 216)),
  // 36: the first reach, from a tall step
  plus(shifted(L1, 120, -300), spikes(0, 720)),
  // 37: hang and float, to the left, high
  plus(mirrored(shifted(L2, 40, -320)), spikes(0, 720)),
  // 38: the lever high up on the right
  plus(shifted(L15, 140, -300), spikes(0, 720)),
  // 39: the ride at the very top
  plus(shifted(L7, 0, -300), spikes(0, 720)),
  // 40: the key, the lock and a grey shelf, far up
  plus(mirrored(shifted(L21, 60, -320)), spikes(0, 720), { edges: [[0, 80, 200, 36]] }),
);

OLD.push(
  // 41: two ledges in a mirror, from a high floor over spikes
  plus(mirrored(shifted(L3, 60, -200)), spikes(0, 720)),
  // 42: the lever, shifted left, high up
  plus(shifted(L15, 40, -240), spikes(0, 720)),
  // 43: the rock shelf at the top
  plus(shifted(L9, 0, -300), spikes(0, 720)),
  // 44: the ride in a mirror at the top
  plus(mirrored(shifted(L7, 0, -320)), spikes(0, 720)),
  // 45: the key far up on the right
  plus(shifted(L21, 140, -180), spikes(0, 720)),
  // 46: hand over hand at the top of the sky
  plus(shifted(L3, 0, -320), spikes(0, 720)),
  // 47: the lever in a mirror at the top
  plus(mirrored(shifted(L15, 60, -320)), spikes(0, 720)),
  // 48: the last key and lock, at the very top
  plus(shifted(L22, -100, -320), spikes(0, 720), { edges: [[0, 60, 240, 36]] }),
);

/** Spikes hanging under a ceiling whose bottom is at `bottom`, from x0 to x1. */
export function ceilingSpikes(x0: number, x1: number, bottom: number): MapObject[] {
  const out: MapObject[] = [];
  for (let x = x0 + 36; x + 36 <= x1; x += 72) out.push({ name: 'spike', x, y: bottom + 18, point: true, props: { direction: 'up' } });
  return out;
}

const NEW: LevelDef[] = [
  // 1: drag a hand up to the ledge; the star waits on the way
  OLD[0],
  // 2: hang from the ledge, let the feet go, float up to the star
  OLD[1],
  // 3: two ledges, hand over hand
  OLD[2],
  // 4: carry the key to the lock, then reach past the door
  OLD[20],
  // 5: the high ledge is too far to reach from the floor; the low one on the left is a stepping stone
  { walls: [FLOOR, [0, 500, 200, 36], [250, 230, 470, 36]], finish: [[320, 290]], ...standing(300) },
  // 6: from bar to bar: take the next bar before letting go of the last
  { walls: [FLOOR, [40, 250, 140, 36], [330, 420, 120, 36], [560, 220, 140, 36]], finish: [[612, 290]], ...hanging(140, 286) },
  // 7: spikes on the floor: the low ledge lets the feet hang into them, the high one does not
  {
    walls: [FLOOR, [300, 820, 160, 36], [420, 560, 300, 36]], finish: [[688, 624]], ...standing(150),
    items: spikes(216, 720),
  },
  // 8: a spiky ceiling with two bare spots, over a spiky floor: hang only where the ceiling is bare
  {
    walls: [[0, 1008, 180, 36], [180, 1008, 540, 36], [150, 560, 570, 36]], finish: [[620, 640]], ...standing(70),
    items: [...spikes(180, 720), ...ceilingSpikes(150, 270, 596), ...ceilingSpikes(330, 546, 596), ...ceilingSpikes(648, 720, 596)],
  },
  // 9: grey shelves do not hold: climb by the purple ones around them
  {
    walls: [FLOOR, [0, 500, 160, 36], [300, 300, 100, 36], [560, 160, 160, 36]],
    edges: [[180, 640, 360, 36], [420, 400, 300, 36], [0, 200, 240, 36]],
    finish: [[610, 240]], ...standing(200),
  },
  // 10: a rock in a spiky pit: climb its slope to the top
  {
    walls: [[0, 1008, 200, 36], [200, 1008, 520, 36]], polygons: [{ at: [200, 1008], points: [[0, 0], [150, -360], [210, -360], [400, 0]] }],
    finish: [[430, 560]], ...standing(110), items: spikes(600, 720),
  },
  // 11: a moving block gives the doll a ride over the spikes
  {
    walls: [[0, 1008, 200, 36], [200, 1008, 520, 36]], finish: [[565, 595]], ...standing(90),
    items: [...spikes(200, 720), { name: 'movingCube', x: 380, y: 540, point: true, props: { direction: 'left', length: 440, forever: true, code: 1 } }],
  },
  // 12: a lift over a spiky floor: ride it up, then take the high ledge before it sinks again
  {
    walls: [[0, 1008, 200, 36], [200, 1008, 520, 36], [0, 300, 250, 36]], finish: [[50, 395]], ...standing(110),
    items: [...spikes(200, 720), { name: 'movingCube', x: 360, y: 650, point: true, props: { direction: 'down', length: 500, forever: true, code: 1 } }],
  },
  // 13: the lever opens the trap door under the star's cup
  {
    walls: [FLOOR, [300, 300, 240, 36], [300, 336, 36, 200], [504, 336, 36, 200], [560, 700, 160, 36]], finish: [[440, 420]], ...standing(200),
    items: [
      { name: 'slideDoor', x: 336, y: 512, width: 168, height: 24, props: { direction: 'left', code: 1 } },
      { name: 'disposableSwitch', x: 60, y: 980, point: true, props: { direction: 'right', event: 'slideDoor' } },
    ],
  },
  // 14: the lever on the pillar opens the chamber door; stretch to it from the ledge, then swing in
  {
    walls: [[0, 1008, 460, 36], [460, 1008, 260, 36], [60, 500, 36, 508], [200, 560, 140, 36], [460, 300, 260, 36], [460, 556, 260, 36]],
    finish: [[585, 400]], ...standing(300),
    items: [
      ...spikes(460, 720),
      { name: 'slideDoor', x: 460, y: 336, width: 24, height: 220, props: { direction: 'up', code: 1 } },
      { name: 'disposableSwitch', x: 78, y: 480, point: true, props: { direction: 'up', event: 'slideDoor' } },
    ],
  },
  // 15: the lever sets the block moving: let the feet go before the ride tears the doll apart
  {
    walls: [[0, 1008, 180, 36], [180, 1008, 540, 36], [0, 400, 36, 608]], finish: [[610, 650]], ...standing(110),
    items: [
      ...spikes(180, 720),
      { name: 'movingCube', x: 380, y: 560, point: true, props: { direction: 'left', length: 360, code: 1 } },
      { name: 'disposableSwitch', x: 54, y: 640, point: true, props: { direction: 'right', event: 'movingCube' } },
    ],
  },
  // 16: the key lies on top of the ledge the doll hangs from: fetch it around the ledge's end, unlock the alcove
  {
    walls: [[0, 1008, 400, 36], [400, 1008, 320, 36], [200, 560, 140, 36], [440, 380, 280, 36], [440, 650, 280, 36]],
    finish: [[585, 470]], ...standing(250),
    items: [
      ...spikes(400, 720),
      { name: 'key', x: 290, y: 522, point: true },
      { name: 'lockDoor', x: 440, y: 416, width: 24, height: 234, props: { direction: 'up' } },
    ],
  },
  // 17: grey shelves hide the way: three small purple spots, reached around the shelves' ends
  {
    walls: [FLOOR, [20, 540, 120, 36], [220, 300, 120, 36], [390, 230, 100, 36]],
    edges: [[200, 520, 300, 36], [360, 360, 360, 36]],
    finish: [[200, 255]], ...standing(200),
  },
  // 18: the first lever opens the hatch to the upper room; the second, up there, opens the star's cup
  {
    walls: [FLOOR, [0, 560, 260, 36], [460, 560, 260, 36], [300, 300, 120, 36], [560, 300, 160, 36]],
    finish: [[650, 430]], ...standing(150),
    items: [
      { name: 'slideDoor', x: 260, y: 560, width: 200, height: 24, props: { direction: 'left', code: 1 } },
      { name: 'slideDoor', x: 560, y: 336, width: 24, height: 224, props: { direction: 'up', code: 2 } },
      { name: 'disposableSwitch', x: 60, y: 982, point: true, props: { direction: 'right', event: 'slideDoor', isControlOne: true, controlCode: 1 } },
      { name: 'disposableSwitch', x: 490, y: 534, point: true, props: { direction: 'right', event: 'slideDoor', isControlOne: true, controlCode: 2 } },
    ],
  },
  // 19: the star on the pillar: a hand touching it does nothing; the head has to get there
  { walls: [FLOOR, [320, 640, 80, 368]], finish: [[330, 600]], ...standing(180) },
  // 20: a lever opens the key's box, the key opens the star's cup
  {
    walls: [FLOOR, [560, 880, 160, 36], [0, 600, 36, 408], [440, 620, 200, 36], [260, 360, 200, 36], [260, 396, 36, 160], [424, 396, 36, 160]],
    finish: [[360, 470]], ...standing(400),
    items: [
      { name: 'slideDoor', x: 560, y: 916, width: 24, height: 92, props: { direction: 'up', code: 1 } },
      { name: 'key', x: 650, y: 962, point: true },
      { name: 'lockDoor', x: 296, y: 532, width: 128, height: 24, props: { direction: 'left' } },
      { name: 'disposableSwitch', x: 54, y: 800, point: true, props: { direction: 'right', event: 'slideDoor' } },
    ],
  },
  // 21: ride the block through a spiky hall under a grey roof, then take the ledge at the far end
  {
    walls: [[0, 1008, 200, 36], [200, 1008, 520, 36], [600, 400, 120, 36]], edges: [[160, 380, 420, 36]], finish: [[660, 495]], ...standing(90),
    items: [...spikes(200, 720), { name: 'movingCube', x: 360, y: 520, point: true, props: { direction: 'left', length: 360, forever: true, code: 1 } }],
  },
  // 22: a lift up, a ride across: two blocks, and spikes wherever the doll would fall
  {
    walls: [[0, 1008, 180, 36], [180, 1008, 540, 36], [620, 260, 100, 36]], finish: [[650, 335]], ...standing(90),
    items: [
      ...spikes(180, 720),
      { name: 'movingCube', x: 250, y: 640, point: true, props: { direction: 'down', length: 400, forever: true, code: 1 } },
      { name: 'movingCube', x: 430, y: 330, point: true, props: { direction: 'left', length: 260, forever: true, code: 2 } },
    ],
  },
  // 23: a lever opens the lift's shaft; ride the lift up to the high ledge
  {
    walls: [FLOOR, [480, 380, 240, 36]], finish: [[530, 470]], ...standing(150),
    items: [
      { name: 'slideDoor', x: 300, y: 560, width: 24, height: 448, props: { direction: 'down', code: 1 } },
      { name: 'disposableSwitch', x: 60, y: 982, point: true, props: { direction: 'right', event: 'slideDoor' } },
      { name: 'movingCube', x: 390, y: 700, point: true, props: { direction: 'down', length: 400, forever: true, code: 1 } },
      ...spikes(324, 720),
    ],
  },
  // 24: on the ride, sweep a hand down to the key on the post and carry it on to the alcove's lock
  {
    walls: [[0, 1008, 180, 36], [180, 1008, 540, 36], [310, 740, 60, 268], [560, 420, 160, 36], [560, 656, 160, 36]], finish: [[655, 520]], ...standing(90),
    items: [
      ...spikes(180, 310), ...spikes(370, 720),
      { name: 'movingCube', x: 340, y: 500, point: true, props: { direction: 'left', length: 360, forever: true, code: 1 } },
      { name: 'key', x: 340, y: 700, point: true },
      { name: 'lockDoor', x: 560, y: 456, width: 24, height: 200, props: { direction: 'up' } },
    ],
  },
  // 25: under the overhanging rock: hand over hand along its slanted underside, over a spiky floor
  {
    walls: [FLOOR, [150, 640, 40, 36]], polygons: [{ at: [0, 200], points: [[0, 0], [500, 0], [500, 60], [200, 120], [0, 300]] }],
    finish: [[500, 300]], ...standing(150), items: spikes(260, 720),
  },
  // 26: a lever on a post opens the hatch in the grey ceiling; its purple frame is the only hold up there
  {
    walls: [FLOOR, [200, 680, 120, 36], [400, 760, 40, 248], [264, 480, 36, 36], [420, 480, 36, 36], [260, 300, 200, 36]],
    edges: [[0, 480, 264, 36], [456, 480, 264, 36]],
    finish: [[320, 360]], ...standing(200),
    items: [
      { name: 'slideDoor', x: 300, y: 480, width: 120, height: 24, props: { direction: 'left', code: 1 } },
      { name: 'disposableSwitch', x: 420, y: 738, point: true, props: { direction: 'right', event: 'slideDoor' } },
    ],
  },
  // 27: the key lies on a grey shelf over spikes: carry it to a purple hold, then on to the lock of the star's cup
  {
    walls: [[0, 1008, 240, 36], [240, 1008, 480, 36], [80, 460, 120, 36], [280, 380, 120, 36], [440, 300, 180, 36], [584, 336, 36, 200], [440, 536, 180, 36]],
    edges: [[300, 600, 200, 36]],
    finish: [[540, 390]], ...standing(120),
    items: [
      ...spikes(240, 720),
      { name: 'key', x: 400, y: 562, point: true },
      { name: 'lockDoor', x: 440, y: 336, width: 24, height: 200, props: { direction: 'up' } },
    ],
  },  // 28: two keys, one at a time: the first opens the box of the second, the second the star's alcove
  {
    walls: [FLOOR, [560, 860, 160, 36], [240, 600, 120, 36], [440, 380, 200, 36], [440, 416, 36, 70], [604, 416, 36, 70]], finish: [[545, 455]], ...standing(360),
    items: [
      { name: 'key', x: 80, y: 962, point: true },
      { name: 'lockDoor', x: 560, y: 896, width: 24, height: 112, props: { direction: 'up' } },
      { name: 'key', x: 650, y: 962, point: true },
      { name: 'lockDoor', x: 476, y: 486, width: 128, height: 24, props: { direction: 'left' } },
    ],
  },
  // 29: the lever starts the block; ride it over the spikes to the key on the post, then unlock the alcove above
  {
    walls: [[0, 1008, 180, 36], [180, 1008, 540, 36], [0, 500, 36, 508], [620, 700, 40, 308], [560, 260, 160, 36], [560, 296, 36, 160], [684, 296, 36, 160]],
    finish: [[640, 380]], ...standing(110),
    items: [
      ...spikes(180, 620), ...spikes(660, 720),
      { name: 'movingCube', x: 360, y: 560, point: true, props: { direction: 'left', length: 320, code: 1 } },
      { name: 'disposableSwitch', x: 54, y: 700, point: true, props: { direction: 'right', event: 'movingCube' } },
      { name: 'key', x: 640, y: 662, point: true },
      { name: 'lockDoor', x: 596, y: 456, width: 88, height: 24, props: { direction: 'left' } },
    ],
  },
  // 30: pull, stick, let go: the doll springs across the spiky pit to the pillar, then climbs it
  {
    walls: [[0, 1008, 200, 36], [200, 1008, 520, 36], [400, 620, 140, 36], [580, 420, 140, 36]], finish: [[655, 500]], ...standing(110),
    items: spikes(200, 720),
  },
];

export const LEVELS: LevelDef[] = [...NEW, ...OLD.slice(NEW.length)];
