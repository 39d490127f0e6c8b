/**
 * The stretch levels as data: walls, goals, the doll and its items, in map pixels (origin at the map's top-left
 * corner, y downward, as the Tiled editor shows them). `make-maps.ts` turns them into TMX files.
 */
import type { MapObject } from '../tiled/tmx';
import { LATE_LEVELS } from './late-levels';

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
export function hanging(
  x: number,
  bottom: number,
  hand: 'leftHand' | 'rightHand' = 'rightHand',
): Pick<LevelDef, 'doll' | 'limbs'> {
  const dx = hand === 'rightHand' ? -56 : 56;
  return { doll: [x + dx, bottom + 15 + 14 + 40], limbs: { [hand]: [x, bottom + 15] } };
}

/** Spikes along a surface whose top is at `top`, from x0 to x1 (each 72 wide). */
export function spikes(x0: number, x1: number, top = FLOOR_TOP): MapObject[] {
  const out: MapObject[] = [];
  for (let x = x0 + 36; x + 36 <= x1; x += 72)
    out.push({ name: 'spike', x, y: top - 18, point: true, props: { direction: 'down' } });
  return out;
}

/** Spikes hanging under a ceiling whose bottom is at `bottom`, from x0 to x1. */
export function ceilingSpikes(x0: number, x1: number, bottom: number): MapObject[] {
  const out: MapObject[] = [];
  for (let x = x0 + 36; x + 36 <= x1; x += 72)
    out.push({ name: 'spike', x, y: bottom + 18, point: true, props: { direction: 'up' } });
  return out;
}

/** The 48 levels, in order. */
export const LEVELS: LevelDef[] = [
  // 1: drag a hand up to the ledge; the star waits on the way
  { walls: [FLOOR, [130, 640, 240, 36]], finish: [[245, 795]], ...standing(200) },
  // 2: hang from the ledge, let the feet go, float up to the star
  { walls: [FLOOR, [396, 540, 324, 36]], finish: [[355, 595]], ...standing(200) },
  // 3: two ledges, hand over hand
  { walls: [FLOOR, [396, 540, 324, 36], [0, 330, 330, 36]], finish: [[365, 405]], ...standing(200) },
  // 4: carry the key to the lock, then reach past the door
  {
    walls: [FLOOR, [130, 600, 240, 36]],
    finish: [[225, 760]],
    ...standing(200),
    items: [
      { name: 'lockDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left' } },
      { name: 'key', x: 60, y: 960, point: true },
    ],
  },
  // 5: the high ledge is too far to reach from the floor; the low one on the left is a stepping stone
  { walls: [FLOOR, [0, 500, 200, 36], [250, 230, 470, 36]], finish: [[320, 290]], ...standing(300) },
  // 6: from bar to bar: take the next bar before letting go of the last
  {
    walls: [FLOOR, [40, 250, 140, 36], [330, 420, 120, 36], [560, 220, 140, 36]],
    finish: [[612, 290]],
    ...hanging(140, 286),
  },
  // 7: spikes on the floor: the low ledge lets the feet hang into them, the high one does not
  {
    walls: [FLOOR, [300, 820, 160, 36], [420, 560, 300, 36]],
    finish: [[688, 624]],
    ...standing(150),
    items: spikes(216, 720),
  },
  // 8: a spiky ceiling with two bare spots, over a spiky floor: hang only where the ceiling is bare
  {
    walls: [
      [0, 1008, 180, 36],
      [180, 1008, 540, 36],
      [150, 560, 570, 36],
    ],
    finish: [[620, 640]],
    ...standing(70),
    items: [
      ...spikes(180, 720),
      ...ceilingSpikes(150, 270, 596),
      ...ceilingSpikes(330, 546, 596),
      ...ceilingSpikes(648, 720, 596),
    ],
  },
  // 9: grey shelves do not hold: climb by the purple ones around them
  {
    walls: [FLOOR, [0, 500, 160, 36], [300, 300, 100, 36], [560, 160, 160, 36]],
    edges: [
      [180, 640, 360, 36],
      [420, 400, 300, 36],
      [0, 200, 240, 36],
    ],
    finish: [[610, 240]],
    ...standing(200),
  },
  // 10: a rock in a spiky pit: climb its slope to the top
  {
    walls: [
      [0, 1008, 200, 36],
      [200, 1008, 520, 36],
    ],
    polygons: [
      {
        at: [200, 1008],
        points: [
          [0, 0],
          [150, -360],
          [210, -360],
          [400, 0],
        ],
      },
    ],
    finish: [[430, 560]],
    ...standing(110),
    items: spikes(600, 720),
  },
  // 11: a moving block gives the doll a ride over the spikes
  {
    walls: [
      [0, 1008, 200, 36],
      [200, 1008, 520, 36],
    ],
    finish: [[565, 595]],
    ...standing(90),
    items: [
      ...spikes(200, 720),
      {
        name: 'movingCube',
        x: 380,
        y: 540,
        point: true,
        props: { direction: 'left', length: 440, forever: true, code: 1 },
      },
    ],
  },
  // 12: a lift over a spiky floor: ride it up, then take the high ledge before it sinks again
  {
    walls: [
      [0, 1008, 200, 36],
      [200, 1008, 520, 36],
      [0, 300, 250, 36],
    ],
    finish: [[50, 395]],
    ...standing(110),
    items: [
      ...spikes(200, 720),
      {
        name: 'movingCube',
        x: 360,
        y: 650,
        point: true,
        props: { direction: 'down', length: 500, forever: true, code: 1 },
      },
    ],
  },
  // 13: the lift runs only while the plate is down: leave the crate on it, then ride over the spikes
  {
    walls: [FLOOR],
    finish: [[540, 590]],
    ...standing(100),
    items: [
      ...spikes(360, 720),
      { name: 'woodBox', x: 190, y: 936, width: 72, height: 72 },
      { name: 'pressSwitch', x: 310, y: 968, width: 90, height: 40, props: { event: 'movingCube' } },
      { name: 'movingCube', x: 390, y: 540, point: true, props: { direction: 'left', length: 360, code: 1 } },
    ],
  },
  // 14: the lever on the pillar sinks the chamber's door into its floor; stretch to it from the ledge, then swing in
  {
    walls: [
      [0, 1008, 460, 36],
      [460, 1008, 260, 36],
      [60, 500, 36, 508],
      [200, 560, 140, 36],
      [460, 300, 260, 36],
      [460, 556, 260, 36],
    ],
    finish: [[585, 400]],
    ...standing(300),
    items: [
      ...spikes(460, 720),
      { name: 'verticalDoor', x: 460, y: 336, width: 24, height: 220, props: { direction: 'down', code: 1 } },
      { name: 'disposableSwitch', x: 78, y: 480, point: true, props: { direction: 'up', event: 'verticalDoor' } },
    ],
  },
  // 15: the saw breaks crates: swing the key crate onto it, catch the key, unlock the floor under the star's ledge
  {
    walls: [FLOOR, [360, 560, 320, 36], [360, 596, 24, 194], [656, 596, 24, 194]],
    finish: [[490, 660]],
    ...standing(300),
    items: [
      { name: 'keyBox', x: 380, y: 936, width: 72, height: 72 },
      { name: 'staticSaw', x: 150, y: 1000, point: true, props: { type: 2 } },
      { name: 'lockDoor', x: 360, y: 790, width: 320, height: 24, props: { direction: 'right' } },
    ],
  },
  // 16: the key crate lies by the spikes in front of the locked room; the saw on its post stands behind the doll
  {
    walls: [
      [0, 1008, 300, 36],
      [300, 1008, 420, 36],
      [440, 770, 280, 36],
      [440, 580, 280, 36],
    ],
    finish: [[560, 700]],
    ...standing(150),
    items: [
      ...spikes(300, 720),
      { name: 'keyBox', x: 232, y: 936, width: 72, height: 72 },
      { name: 'staticSaw', x: 40, y: 740, point: true, props: { type: 3 } },
      { name: 'lockDoor', x: 440, y: 616, width: 24, height: 154, props: { direction: 'up' } },
    ],
  },
  // 17: the key floats in a bubble: break the sword crate on the saw under it, and the sword flies up and bursts it
  {
    walls: [FLOOR, [40, 600, 300, 36], [40, 636, 24, 164], [316, 636, 24, 164]],
    finish: [[235, 690]],
    ...standing(420),
    items: [
      { name: 'lockDoor', x: 40, y: 800, width: 300, height: 24, props: { direction: 'left' } },
      { name: 'swordBox', x: 500, y: 936, width: 72, height: 72 },
      { name: 'staticSaw', x: 650, y: 1000, point: true, props: { type: 2 } },
      { name: 'bubble', x: 610, y: 740, point: true, props: { radius: 50 } },
      { name: 'key', x: 610, y: 720, point: true },
    ],
  },
  // 18: the shell crate cannot be carried: drop it on the saw through its trap, then keep the lift's plate down with the shell
  {
    walls: [FLOOR],
    finish: [[385, 495]],
    ...standing(260),
    items: [
      { name: 'slideDoor', x: 60, y: 800, width: 120, height: 24, props: { direction: 'left', code: 1 } },
      { name: 'ballBox', x: 84, y: 728, width: 72, height: 72 },
      { name: 'staticSaw', x: 120, y: 1000, point: true, props: { type: 2 } },
      { name: 'disposableSwitch', x: 560, y: 980, point: true, props: { direction: 'left', event: 'slideDoor' } },
      { name: 'pressSwitch', x: 50, y: 968, width: 90, height: 40, props: { event: 'movingCube' } },
      { name: 'movingCube', x: 440, y: 760, point: true, props: { direction: 'down', length: 400, code: 1 } },
    ],
  },
  // 19: the star hangs between two pillars: the doll comes to rest between its holds, so a hand on the far pillar's one
  // purple block and one on the near pillar bring the head up to the star; all four on the near pillar only pull the
  // doll against it
  {
    walls: [FLOOR, [180, 420, 80, 588], [540, 540, 80, 72]],
    edges: [
      [540, 420, 80, 120],
      [540, 612, 80, 396],
    ],
    finish: [[392, 560]],
    ...standing(400),
  },
  // 20: the torch lights the fuse; the TNT box on its block blows the chamber's wall away (stand well clear of it)
  {
    walls: [FLOOR, [0, 700, 200, 36], [224, 900, 72, 108]],
    finish: [[110, 820]],
    ...standing(450),
    items: [
      { name: 'brokenWall', x: 200, y: 736, width: 24, height: 272 },
      { name: 'TNTBox', x: 224, y: 828, width: 72, height: 72, props: { code: 1 } },
      { name: 'fuse', x: 296, y: 864, point: true, props: { type: 0, event: 'TNT', TNTCode: 1 } },
      { name: 'torch', x: 618, y: 878, width: 44, height: 130 },
    ],
  },
  // 21: no saw this time: set the key crate down by the TNT box, light the fuse, and let the blast break it open
  {
    walls: [FLOOR, [40, 940, 72, 68], [500, 520, 220, 36], [500, 740, 220, 36]],
    finish: [[620, 650]],
    ...standing(360),
    items: [
      { name: 'TNTBox', x: 40, y: 868, width: 72, height: 72, props: { code: 1 } },
      { name: 'fuse', x: 112, y: 904, point: true, props: { type: 0, event: 'TNT', TNTCode: 1 } },
      { name: 'keyBox', x: 560, y: 936, width: 72, height: 72 },
      { name: 'torch', x: 250, y: 878, width: 44, height: 130 },
      { name: 'lockDoor', x: 500, y: 556, width: 24, height: 184, props: { direction: 'down' } },
    ],
  },
  // 22: a hatch in the ceiling lets a blade fall every few seconds: cross under it hand over hand between two blades
  {
    walls: [
      [0, 1008, 720, 36],
      [0, 300, 310, 36],
      [410, 300, 310, 36],
    ],
    finish: [[560, 390]],
    ...hanging(140, 336),
    items: [...spikes(0, 720), { name: 'dropItems', x: 360, y: 330, point: true }],
  },
  // 23: the saw that breaks the key crate stands under a hatch of falling blades: break it between two blades
  {
    walls: [FLOOR, [0, 600, 200, 36], [0, 820, 200, 36]],
    finish: [[90, 740]],
    ...standing(260),
    items: [
      { name: 'dropItems', x: 470, y: 420, point: true },
      { name: 'staticSaw', x: 470, y: 1000, point: true, props: { type: 2 } },
      { name: 'keyBox', x: 336, y: 936, width: 72, height: 72 },
      { name: 'lockDoor', x: 176, y: 636, width: 24, height: 184, props: { direction: 'down' } },
    ],
  },
  // 24: the torch lies under a hatch of falling blades: fetch it between two, light the fuse, set the key crate by the TNT
  // box, and carry the key past the block to the locked room
  {
    walls: [FLOOR, [250, 940, 72, 68], [0, 560, 180, 36], [0, 780, 180, 36], [600, 760, 120, 36]],
    finish: [[80, 700]],
    ...standing(570),
    items: [
      { name: 'dropItems', x: 422, y: 460, point: true },
      { name: 'torch', x: 400, y: 878, width: 44, height: 130 },
      { name: 'TNTBox', x: 250, y: 868, width: 72, height: 72, props: { code: 1 } },
      { name: 'fuse', x: 322, y: 904, point: true, props: { type: 0, event: 'TNT', TNTCode: 1 } },
      { name: 'keyBox', x: 624, y: 688, width: 72, height: 72 },
      { name: 'lockDoor', x: 156, y: 596, width: 24, height: 184, props: { direction: 'up' } },
    ],
  },
  // 25: the saw bites the doll but opens crates: hold the key crate to the blade, keep the key on the way up to the cup's lock
  {
    walls: [FLOOR, [260, 360, 200, 36], [260, 396, 36, 120], [424, 396, 36, 120], [120, 640, 100, 36]],
    finish: [[360, 460]],
    ...standing(260),
    items: [
      { name: 'lockDoor', x: 296, y: 516, width: 128, height: 24, props: { direction: 'left' } },
      { name: 'saw', x: 530, y: 800, point: true },
      { name: 'keyBox', x: 90, y: 936, width: 72, height: 72 },
    ],
  },
  // 26: a saw runs to and fro under the bar, setting out from beside the doll: grab the bar, but let the feet go only
  // once the blade has passed (the foot that goes first for the far end of the bar meets it)
  {
    walls: [
      [0, 1008, 200, 36],
      [200, 1008, 520, 36],
      [200, 700, 240, 36],
      [500, 540, 220, 36],
    ],
    finish: [[560, 650]],
    ...standing(100),
    items: [
      ...spikes(200, 720),
      { name: 'movingSaw', x: 460, y: 830, point: true, props: { direction: 'left', length: 460, forever: true } },
    ],
  },
  // 27: the lever starts the saw arm, which cracks the key crate and goes on striking; snatch the key between two strikes
  {
    walls: [FLOOR, [0, 560, 36, 448], [440, 560, 280, 36], [440, 820, 280, 36]],
    finish: [[590, 700]],
    ...standing(200),
    items: [
      { name: 'lockDoor', x: 440, y: 596, width: 24, height: 224, props: { direction: 'up' } },
      { name: 'keyBox', x: 430, y: 936, width: 72, height: 72 },
      { name: 'telescopingSaw', x: 700, y: 972, point: true, props: { direction: 'left', length: 170 } },
      { name: 'disposableSwitch', x: 54, y: 760, point: true, props: { direction: 'right', event: 'telescopingSaw' } },
    ],
  },
  // 28: the ram lifts what holds its head: take hold first, then pull the lever, and keep the arms clear of its point
  {
    walls: [
      [0, 880, 200, 164],
      [200, 1008, 520, 36],
      [0, 480, 36, 400],
      [460, 400, 260, 36],
    ],
    finish: [[560, 500]],
    ...standing(110, 880),
    items: [
      ...spikes(200, 720),
      { name: 'ram', x: 290, y: 640, point: true, props: { direction: 'down', length: 400, code: 1 } },
      {
        name: 'disposableSwitch',
        x: 54,
        y: 700,
        point: true,
        props: { direction: 'right', event: 'ram', isControlOne: true, controlCode: 1 },
      },
    ],
  },
  // 29: the block goes where its handle is carried and stays there: set it out over the spikes as a hold on the way
  {
    walls: [
      [0, 880, 300, 164],
      [300, 1008, 420, 36],
      [540, 572, 180, 36],
    ],
    finish: [[620, 662]],
    ...standing(90, 880),
    items: [...spikes(300, 720), { name: 'movingBlock', x: 150, y: 844, width: 144, height: 36 }],
  },
  // 30: pull, stick, let go: the doll springs across the lava to the far ledge, then on to the high one
  {
    walls: [
      [0, 1008, 200, 36],
      [200, 1008, 520, 36],
      [400, 620, 140, 36],
      [580, 420, 140, 36],
    ],
    finish: [[655, 500]],
    ...standing(110),
    items: [{ name: 'lava', x: 200, y: 960, width: 520, height: 48 }],
  },
  // 31: the room of the star has a floor of bricks: drop the shell into the cannon under it, then climb in through the hole
  {
    walls: [FLOOR, [40, 760, 140, 36], [220, 700, 100, 36], [420, 420, 300, 36], [420, 456, 36, 200]],
    finish: [[590, 540]],
    ...standing(300),
    items: [
      { name: 'shell', x: 120, y: 740, point: true },
      { name: 'artillery', x: 590, y: 1008, point: true },
      { name: 'brokenWall', x: 456, y: 656, width: 264, height: 24 },
    ],
  },
  // 32: turn the wheel to drive the cannon under the bricks, press its plate to fire, then climb through the hole to the star
  {
    walls: [FLOOR, [0, 700, 300, 36], [420, 700, 300, 36]],
    finish: [[360, 630]],
    ...standing(100),
    items: [
      { name: 'brokenWall', x: 300, y: 700, width: 120, height: 24 },
      { name: 'movingArtillery', x: 440, y: 980, point: true, props: { direction: 'left', length: 400 } },
      { name: 'pressSwitch', x: 180, y: 968, width: 90, height: 40, props: { event: 'movingArtillery' } },
      { name: 'steering', x: 640, y: 880, point: true, props: { event: 'movingArtillery' } },
    ],
  },
  // 33: the laser bars the way while it charges the receiver that opens the star's room: switch it off only once it is full
  {
    walls: [FLOOR, [0, 560, 36, 448], [460, 640, 260, 36], [460, 880, 260, 36]],
    finish: [[560, 780]],
    ...standing(230),
    items: [
      { name: 'slideDoor', x: 460, y: 676, width: 24, height: 204, props: { direction: 'up', code: 1 } },
      { name: 'rayEmit', x: 400, y: FLOOR_TOP - 36, point: true, props: { direction: 'down', isRay: false } },
      { name: 'shield', x: 400, y: 520, point: true, props: { angle: 135 } },
      {
        name: 'disposableSwitch',
        x: 54,
        y: 800,
        point: true,
        props: { direction: 'right', event: 'rayEmit', eventType: 'on' },
      },
      {
        name: 'disposableSwitch',
        x: 54,
        y: 950,
        point: true,
        props: { direction: 'right', event: 'rayEmit', eventType: 'off' },
      },
      { name: 'rayReceive', x: 30, y: 520, point: true, props: { direction: 'left', event: 'slideDoor' } },
    ],
  },
  // 34: a hand kept on its switch wakes the machine arm: steer it over the spikes to the key and on to the cup's lock
  {
    walls: [
      [0, 1008, 300, 36],
      [300, 1008, 420, 36],
      [480, 920, 60, 88],
      [520, 760, 200, 36],
      [220, 560, 200, 36],
      [220, 596, 36, 100],
      [384, 596, 36, 100],
    ],
    finish: [[320, 650]],
    ...standing(150),
    items: [
      ...spikes(300, 480),
      ...spikes(540, 720),
      { name: 'lockDoor', x: 256, y: 696, width: 128, height: 24, props: { direction: 'left' } },
      { name: 'key', x: 510, y: 890, point: true },
      { name: 'machineHand', x: 600, y: 730, point: true, props: { direction: 'down', code: 1 } },
      {
        name: 'machineHandSwitch',
        x: 60,
        y: FLOOR_TOP - 40,
        point: true,
        props: { direction: 'down', event: 'machineHand', controlCode: 1 },
      },
    ],
  },
  // 35: up on the ram again, now through the path of a running saw: pull the lever only when the saw has just passed;
  // the grey wall beside the star does not hold, so the ram is the only way up
  {
    walls: [
      [0, 1008, 520, 36],
      [520, 880, 200, 164],
      [520, 360, 200, 36],
    ],
    edges: [[684, 480, 36, 400]],
    finish: [[610, 460]],
    ...standing(610, 880),
    items: [
      ...spikes(0, 520),
      { name: 'ram', x: 430, y: 620, point: true, props: { direction: 'down', length: 440, code: 1 } },
      { name: 'movingSaw', x: 430, y: 650, point: true, props: { direction: 'left', length: 200, forever: true } },
      {
        name: 'disposableSwitch',
        x: 666,
        y: 700,
        point: true,
        props: { direction: 'left', event: 'ram', isControlOne: true, controlCode: 1 },
      },
    ],
  },
  // 36: a foot kept on the arm's switch holds the laser off; past its line, flick the lever of the key's nook, take the key to
  // the cup's lock and climb in, the foot still down
  {
    walls: [
      FLOOR,
      [40, 580, 200, 36],
      [40, 616, 36, 120],
      [204, 616, 36, 120],
      [330, 600, 130, 24],
      [436, 624, 24, 56],
      [330, 680, 130, 36],
    ],
    finish: [[140, 690]],
    ...standing(230),
    items: [
      ...spikes(300, 720),
      { name: 'lockDoor', x: 76, y: 736, width: 128, height: 24, props: { direction: 'left' } },
      { name: 'slideDoor', x: 330, y: 624, width: 24, height: 56, props: { direction: 'up', code: 1 } },
      { name: 'key', x: 395, y: 660, point: true },
      { name: 'disposableSwitch', x: 258, y: 680, point: true, props: { direction: 'right', event: 'slideDoor' } },
      { name: 'rayEmit', x: 690, y: 800, point: true, props: { direction: 'right', isRay: true } },
      {
        name: 'machineHandSwitch',
        x: 130,
        y: FLOOR_TOP - 40,
        point: true,
        props: { direction: 'down', event: 'rayEmit' },
      },
    ],
  },
  ...LATE_LEVELS,
];
