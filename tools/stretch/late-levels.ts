/**
 * The last dozen stretch levels (37-48): chains of three kinds or more, in the data form of level-data.ts. Map pixels,
 * origin at the top-left corner, y downward.
 */
import type { LevelDef, Pt, Rect } from './level-data';
import type { MapObject } from '../tiled/tmx';

const W = 720;
const TOP = 1008;

/** The doll standing with both feet on a surface whose top is at `top`. */
function stand(x: number, top = TOP): Pick<LevelDef, 'doll' | 'limbs'> {
  return { doll: [x, top - 73], limbs: { leftFoot: [x - 24, top - 15], rightFoot: [x + 24, top - 15] } };
}

/** Spikes along a surface whose top is at `top`, from x0 to x1 (each 72 wide). */
function spikeRow(x0: number, x1: number, top = TOP): MapObject[] {
  const out: MapObject[] = [];
  for (let x = x0 + 36; x + 36 <= x1; x += 72)
    out.push({ name: 'spike', x, y: top - 18, point: true, props: { direction: 'down' } });
  return out;
}

/** A floor strip from x0 to x1. */
const floor = (x0: number, x1: number, top = TOP): Rect => [x0, top, x1 - x0, 1044 - top];
const at = (x: number, y: number): Pt => [x, y];

export const LATE_LEVELS: LevelDef[] = [
  // 37: the crate rests on the lift: set it on the plate first, then ride the lift up over the spikes to the star
  {
    walls: [floor(0, 260), floor(260, W), [130, 300, 170, 36]],
    finish: [at(215, 405)],
    ...stand(160),
    items: [
      ...spikeRow(260, W),
      { name: 'woodBox', x: 364, y: 742, width: 72, height: 72 },
      { name: 'pressSwitch', x: 50, y: 968, width: 90, height: 40, props: { event: 'movingCube' } },
      { name: 'movingCube', x: 400, y: 700, point: true, props: { direction: 'down', length: 300, code: 1 } },
    ],
  },
  // 38: over the lava: take the key crate from its shelf to the saw, catch the key, carry it on to the lock of the alcove
  {
    walls: [
      floor(0, 180),
      floor(180, W),
      [200, 600, 100, 36],
      [290, 800, 100, 36],
      [360, 480, 100, 36],
      [560, 380, 160, 36],
      [560, 650, 160, 36],
    ],
    finish: [at(645, 505)],
    ...stand(90),
    items: [
      { name: 'lava', x: 180, y: 964, width: 540, height: 44 },
      { name: 'keyBox', x: 304, y: 728, width: 72, height: 72 },
      { name: 'staticSaw', x: 480, y: 780, point: true, props: { type: 1 } },
      { name: 'lockDoor', x: 560, y: 416, width: 24, height: 234, props: { direction: 'up' } },
    ],
  },
  // 39: the torch lights the fuse; the blast knocks out the floor of the key's box; the key opens the cup at the top
  {
    walls: [
      floor(0, 480),
      floor(480, W),
      [220, 736, 240, 36],
      [330, 440, 120, 36],
      [330, 476, 24, 124],
      [426, 476, 24, 124],
      [530, 600, 70, 36],
      [300, 220, 200, 36],
      [300, 256, 36, 90],
      [464, 256, 36, 90],
    ],
    finish: [at(400, 305)],
    ...stand(590, TOP),
    items: [
      ...spikeRow(0, 480),
      { name: 'torch', x: 658, y: 878, width: 44, height: 130 },
      { name: 'TNTBox', x: 258, y: 664, width: 72, height: 72, props: { code: 1 } },
      { name: 'fuse', x: 330, y: 700, point: true, props: { type: 0, event: 'TNT', TNTCode: 1 } },
      { name: 'brokenWall', x: 354, y: 600, width: 72, height: 24 },
      { name: 'key', x: 390, y: 575, point: true },
      { name: 'lockDoor', x: 336, y: 346, width: 128, height: 24, props: { direction: 'left' } },
    ],
  },
  // 40: the shell into the cannon; the shot bursts the bubble that holds the key; the key opens the star's cup
  {
    walls: [floor(0, W), [0, 620, 180, 36], [0, 860, 180, 36]],
    finish: [at(85, 715)],
    ...stand(330),
    items: [
      { name: 'shell', x: 590, y: 980, point: true },
      { name: 'artillery', x: 470, y: 1008, point: true },
      { name: 'bubble', x: 470, y: 420, point: true, props: { radius: 60 } },
      { name: 'key', x: 470, y: 400, point: true },
      { name: 'lockDoor', x: 156, y: 656, width: 24, height: 204, props: { direction: 'up' } },
    ],
  },
  // 41: the lever sinks the door of the sword crate's nook; the crate breaks on the saw, the sword bursts the bubble, the
  // key falls into the hand and opens the alcove, past the saw
  {
    walls: [
      floor(0, W),
      [600, 900, 120, 36],
      [600, 804, 120, 24],
      [420, 620, 100, 36],
      [0, 680, 150, 36],
      [0, 880, 150, 36],
    ],
    finish: [at(60, 800)],
    ...stand(380),
    items: [
      { name: 'swordBox', x: 630, y: 828, width: 72, height: 72 },
      { name: 'verticalDoor', x: 600, y: 828, width: 20, height: 72, props: { direction: 'down', code: 1 } },
      { name: 'disposableSwitch', x: 470, y: 676, point: true, props: { direction: 'down', event: 'verticalDoor' } },
      { name: 'saw', x: 200, y: 1000, point: true },
      { name: 'bubble', x: 220, y: 700, point: true, props: { radius: 50 } },
      { name: 'key', x: 220, y: 680, point: true },
      { name: 'lockDoor', x: 126, y: 716, width: 24, height: 164, props: { direction: 'up' } },
    ],
  },
  // 42: a press turns the mirror so the laser charges the receiver that opens the star's room; once it is open, the
  // crate on the arm switch stops the laser and the doll climbs across where the beam was
  {
    walls: [
      floor(0, 400),
      floor(400, W),
      [170, 720, 110, 36],
      [290, 520, 80, 36],
      [520, 400, 200, 36],
      [520, 640, 200, 36],
    ],
    finish: [at(630, 540)],
    ...stand(150),
    items: [
      ...spikeRow(400, W),
      { name: 'rayEmit', x: 430, y: 972, point: true, props: { direction: 'down', isRay: true } },
      { name: 'shield', x: 430, y: 200, point: true, props: { angle: 90 } },
      { name: 'woodBox', x: 190, y: 648, width: 72, height: 72 },
      { name: 'verticalDoor', x: 520, y: 436, width: 24, height: 204, props: { direction: 'down', code: 1 } },
      { name: 'pressSwitch', x: 50, y: 968, width: 90, height: 40, props: { event: 'shield' } },
      { name: 'machineHandSwitch', x: 320, y: 968, point: true, props: { direction: 'down', event: 'rayEmit' } },
      { name: 'rayReceive', x: 30, y: 200, point: true, props: { direction: 'left', event: 'verticalDoor' } },
    ],
  },
  // 43: flick the lever to lift the ram out of the way, then carry the block out over the spikes and hang from it
  {
    walls: [[0, 842, 44, 12], floor(0, 340), floor(340, W), [500, 640, 220, 36]],
    finish: [at(620, 720)],
    ...stand(110),
    items: [
      ...spikeRow(340, W),
      { name: 'movingBlock', x: 190, y: 972, width: 144, height: 36 },
      { name: 'ram', x: 430, y: 600, point: true, props: { direction: 'down', length: 300, code: 1 } },
      {
        name: 'disposableSwitch',
        x: 20,
        y: 820,
        point: true,
        props: { direction: 'right', event: 'ram', isControlOne: true, controlCode: 1 },
      },
    ],
  },
  // 44: the lever sets the saw swinging over the shell crate; take the shell from under the blade, drop it into the
  // cannon, and climb through the hole the shot knocks in the bricks
  {
    walls: [
      [0, 922, 44, 12],
      floor(0, W),
      [40, 760, 120, 36],
      [280, 660, 80, 36],
      [400, 480, 320, 36],
      [400, 516, 20, 168],
    ],
    finish: [at(520, 585)],
    ...stand(300),
    items: [
      { name: 'artillery', x: 520, y: 1008, point: true },
      { name: 'brokenWall', x: 420, y: 660, width: 300, height: 24 },
      { name: 'ballBox', x: 64, y: 688, width: 72, height: 72 },
      { name: 'movingSaw', x: 100, y: 600, point: true, props: { direction: 'up', length: 100 } },
      {
        name: 'disposableSwitch',
        x: 20,
        y: 900,
        point: true,
        props: { direction: 'right', event: 'movingSaw', sawForever: true },
      },
    ],
  },
  // 45: the lever sets the telescopic saw pumping; hold the key crate under its blade, snatch the key away before the blade
  // reaches the hand, and carry it over the spikes to the alcove's lock
  {
    walls: [
      [0, 872, 44, 12],
      floor(0, 300),
      floor(300, W),
      [0, 700, 100, 36],
      [200, 464, 100, 36],
      [330, 700, 80, 36],
      [520, 480, 200, 36],
      [520, 700, 200, 36],
    ],
    finish: [at(610, 580)],
    ...stand(150),
    items: [
      ...spikeRow(300, W),
      { name: 'keyBox', x: 14, y: 628, width: 72, height: 72 },
      { name: 'telescopingSaw', x: 250, y: 500, point: true, props: { direction: 'down', length: 200 } },
      { name: 'disposableSwitch', x: 20, y: 850, point: true, props: { direction: 'right', event: 'telescopingSaw' } },
      { name: 'lockDoor', x: 520, y: 516, width: 24, height: 184, props: { direction: 'up' } },
    ],
  },
  // 46: turn the wheel to drive the rail cannon under the bricks, hold the plate to fire it, then climb into the star's
  // room; blades keep falling from the hatch beside it
  {
    walls: [floor(0, W), [80, 660, 110, 36], [150, 460, 330, 36], [240, 496, 24, 120], [456, 496, 24, 120]],
    finish: [at(370, 550)],
    ...stand(140),
    items: [
      { name: 'brokenWall', x: 264, y: 592, width: 192, height: 24 },
      { name: 'movingArtillery', x: 400, y: 980, point: true, props: { direction: 'right', length: 360 } },
      { name: 'dropItems', x: 200, y: 500, point: true },
      { name: 'pressSwitch', x: 40, y: 968, width: 90, height: 40, props: { event: 'movingArtillery' } },
      { name: 'steering', x: 640, y: 640, point: true, props: { event: 'movingArtillery' } },
    ],
  },
  // 47: a foot on the arm's switch lets the player steer the arm: it takes up the sword to burst the bubble over the
  // spikes, brings the key that falls out of it to the lock of the star's room, then the doll climbs in
  {
    walls: [
      floor(0, 260),
      floor(260, W),
      [440, 780, 40, 228],
      [580, 560, 140, 36],
      [538, 660, 14, 60],
      [240, 300, 200, 36],
      [240, 336, 24, 150],
      [416, 336, 24, 150],
      [90, 640, 100, 36],
    ],
    finish: [at(340, 420)],
    ...stand(130),
    items: [
      ...spikeRow(260, 440),
      ...spikeRow(480, W),
      {
        name: 'machineHandSwitch',
        x: 225,
        y: 968,
        point: true,
        props: { direction: 'down', event: 'machineHand', controlCode: 1 },
      },
      { name: 'machineHand', x: 460, y: 750, point: true, props: { direction: 'down', code: 1 } },
      { name: 'sword', x: 545, y: 632, point: true },
      { name: 'bubble', x: 650, y: 460, point: true, props: { radius: 50 } },
      { name: 'key', x: 650, y: 440, point: true },
      { name: 'lockDoor', x: 264, y: 486, width: 152, height: 24, props: { direction: 'left' } },
    ],
  },
  // 48: the whole chain over the spikes: the lever opens the sword's nook, the sword bursts the key's bubble, the key
  // unlocks the torch's cage, the torch lights the fuse, the blast breaks the floor of the star's room
  {
    walls: [
      [0, 872, 44, 12],
      floor(0, 240),
      floor(240, W),
      [180, 700, 130, 36],
      [370, 790, 80, 24],
      [480, 640, 120, 36],
      [480, 480, 120, 24],
      [576, 504, 24, 136],
      [280, 560, 60, 24],
      [104, 506, 72, 20],
      [0, 280, 220, 36],
      [196, 316, 24, 104],
    ],
    finish: [at(95, 375)],
    ...stand(110),
    items: [
      ...spikeRow(240, W),
      { name: 'disposableSwitch', x: 20, y: 850, point: true, props: { direction: 'right', event: 'slideDoor' } },
      { name: 'slideDoor', x: 180, y: 624, width: 24, height: 76, props: { direction: 'down', code: 1 } },
      { name: 'sword', x: 250, y: 670, point: true },
      { name: 'bubble', x: 410, y: 640, point: true, props: { radius: 60 } },
      { name: 'key', x: 410, y: 620, point: true },
      { name: 'lockDoor', x: 480, y: 504, width: 24, height: 136, props: { direction: 'up' } },
      { name: 'torch', x: 518, y: 510, width: 44, height: 130 },
      { name: 'TNTBox', x: 104, y: 434, width: 72, height: 72, props: { code: 1 } },
      { name: 'fuse', x: 180, y: 480, point: true, props: { type: 0, event: 'TNT', TNTCode: 1 } },
      { name: 'brokenWall', x: 0, y: 420, width: 196, height: 24 },
    ],
  },
];
