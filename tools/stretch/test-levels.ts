/**
 * Small levels, one per mechanism, used only by the tests and the benchmarks (never shipped): `make-maps.ts` writes
 * them to tests/stretch/maps/<name>.tmx. Same data form as the shipped levels.
 */
import { FLOOR, FLOOR_TOP, hanging, standing, type LevelDef } from './level-data';

export const TEST_LEVELS: Record<string, LevelDef> = {
  // a lever turns the laser on; a mirror bends it into the receiver, which opens the door to the star after 6 s
  laser: {
    walls: [FLOOR, [130, 600, 240, 36], [0, 640, 36, 368]],
    finish: [[225, 760]],
    ...standing(200),
    items: [
      { name: 'slideDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left', code: 1 } },
      { name: 'rayEmit', x: 600, y: FLOOR_TOP - 36, point: true, props: { direction: 'down', isRay: false } },
      { name: 'shield', x: 600, y: 300, point: true, props: { angle: 135 } },
      {
        name: 'disposableSwitch',
        x: 76,
        y: 960,
        point: true,
        props: { direction: 'right', event: 'rayEmit', eventType: 'on' },
      },
      { name: 'rayReceive', x: 30, y: 300, point: true, props: { direction: 'left', event: 'slideDoor' } },
    ],
  },
  // the benchmark's laser: always on, bent by two mirrors into a receiver that opens nothing
  laserBench: {
    walls: [FLOOR],
    finish: [[650, 100]],
    ...standing(200),
    items: [
      { name: 'rayEmit', x: 600, y: FLOOR_TOP - 36, point: true, props: { direction: 'down', isRay: true } },
      { name: 'shield', x: 600, y: 300, point: true, props: { angle: 135 } },
      { name: 'shield', x: 360, y: 300, point: true, props: { angle: -45 } },
      { name: 'rayReceive', x: 360, y: 30, point: true, props: { direction: 'up', event: 'none' } },
    ],
  },
  // carry the torch to the fuse's end; the TNT box blows away the wall over the doll's head
  fuse: {
    walls: [FLOOR, [430, 600, 240, 36]],
    finish: [[545, 760]],
    ...standing(540),
    items: [
      { name: 'brokenWall', x: 400, y: 790, width: 240, height: 24 },
      { name: 'TNTBox', x: 294, y: 764, width: 72, height: 72, props: { code: 1 } },
      { name: 'fuse', x: 366, y: 800, point: true, props: { type: 0, event: 'TNT', TNTCode: 1 } },
      { name: 'torch', x: 628, y: 878, width: 44, height: 130 },
    ],
  },
  // the torch lights the fuse; the blast breaks the key crate beside the TNT box; the key falls back and opens the lock
  torch: {
    walls: [FLOOR, [130, 600, 240, 36], [130, 636, 24, 154], [346, 636, 24, 154], [40, 940, 72, 68]],
    finish: [[250, 700]],
    ...standing(420),
    items: [
      { name: 'lockDoor', x: 130, y: 790, width: 240, height: 24, props: { direction: 'left' } },
      { name: 'TNTBox', x: 40, y: 868, width: 72, height: 72, props: { code: 1 } },
      { name: 'fuse', x: 112, y: 904, point: true, props: { type: 0, event: 'TNT', TNTCode: 1 } },
      { name: 'keyBox', x: 140, y: 936, width: 72, height: 72 },
      { name: 'torch', x: 560, y: 878, width: 44, height: 130 },
    ],
  },
  // blades fall from the hatch over the gap between two ceilings: the doll crosses under it between two blades
  dropper: {
    walls: [
      [0, 1008, 720, 36],
      [0, 300, 310, 36],
      [410, 300, 310, 36],
    ],
    finish: [[560, 390]],
    ...hanging(140, 336),
    items: [{ name: 'dropItems', x: 360, y: 330, point: true }],
  },
  // a hand held on the arm's switch lets the player steer the machine arm to the lever that opens the door
  machine: {
    walls: [FLOOR, [130, 600, 240, 36]],
    finish: [[225, 760]],
    ...standing(200),
    items: [
      { name: 'slideDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left', code: 1 } },
      { name: 'machineHand', x: 560, y: FLOOR_TOP - 30, point: true, props: { direction: 'down', code: 1 } },
      { name: 'disposableSwitch', x: 640, y: 700, point: true, props: { direction: 'right', event: 'slideDoor' } },
      {
        name: 'machineHandSwitch',
        x: 60,
        y: FLOOR_TOP - 40,
        point: true,
        props: { direction: 'down', event: 'machineHand', controlCode: 1 },
      },
    ],
  },
  // the benchmark's fuse: the longest path, lit at the start, burning toward its box
  fuseBench: {
    walls: [FLOOR],
    finish: [[650, 100]],
    ...standing(120),
    items: [
      { name: 'TNTBox', x: 300, y: 150, width: 72, height: 72, props: { code: 1 } },
      { name: 'fuse', x: 370, y: 200, point: true, props: { type: 2, event: 'TNT', TNTCode: 1 } },
    ],
  },
  // carry the crate onto the plate: the door between the doll and the star slides away
  plate: {
    walls: [FLOOR, [130, 600, 240, 36]],
    finish: [[225, 760]],
    ...standing(200),
    items: [
      { name: 'slideDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left', code: 1 } },
      { name: 'woodBox', x: 294, y: 936, width: 72, height: 72 },
      { name: 'pressSwitch', x: 430, y: 968, width: 90, height: 40, props: { event: 'slideDoor' } },
    ],
  },
  // break the key crate on the saw; the key flies into the hand, which takes it up to the lock
  keyCrate: {
    walls: [FLOOR, [130, 600, 240, 36]],
    finish: [[225, 760]],
    ...standing(200),
    items: [
      { name: 'lockDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left' } },
      { name: 'keyBox', x: 294, y: 936, width: 72, height: 72 },
      { name: 'staticSaw', x: 440, y: 1000, point: true, props: { type: 2 } },
    ],
  },
  // carry the shell into the cannon: the shot bursts the bubble that holds the key; the key opens the lock
  cannon: {
    walls: [FLOOR, [130, 600, 240, 36]],
    finish: [[225, 760]],
    ...standing(200),
    items: [
      { name: 'lockDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left' } },
      { name: 'shell', x: 310, y: 980, point: true },
      { name: 'artillery', x: 400, y: 1008, point: true },
      { name: 'bubble', x: 470, y: 420, point: true, props: { radius: 60 } },
      { name: 'key', x: 470, y: 400, point: true },
    ],
  },
  // the shell carried into the cannon is fired through the wall of bricks between the doll and the star
  wall: {
    walls: [FLOOR, [130, 600, 240, 36]],
    finish: [[225, 760]],
    ...standing(200),
    items: [
      { name: 'brokenWall', x: 100, y: 790, width: 420, height: 24 },
      { name: 'shell', x: 310, y: 980, point: true },
      { name: 'artillery', x: 470, y: 1008, point: true },
    ],
  },
  // the lever sinks the door between the doll and the star into its frame
  verticalDoor: {
    walls: [FLOOR, [130, 600, 240, 36]],
    finish: [[225, 760]],
    ...standing(200),
    items: [
      { name: 'verticalDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left', code: 1 } },
      { name: 'disposableSwitch', x: 50, y: 900, point: true, props: { direction: 'right', event: 'verticalDoor' } },
    ],
  },
  // the lever drives the ram up out of the way (its blade would cut an arm it crossed)
  ram: {
    walls: [FLOOR, [130, 600, 240, 36]],
    finish: [[225, 760]],
    ...standing(200),
    items: [
      { name: 'ram', x: 180, y: 640, point: true, props: { direction: 'down', length: 300, code: 3 } },
      {
        name: 'disposableSwitch',
        x: 50,
        y: 900,
        point: true,
        props: { direction: 'right', event: 'ram', isControlOne: true, controlCode: 3 },
      },
    ],
  },
  // a held hand on the plate fires the rail cannon, whose shot knocks down the wall of bricks
  railCannon: {
    walls: [FLOOR, [130, 600, 240, 36]],
    finish: [[225, 760]],
    ...standing(200),
    items: [
      { name: 'brokenWall', x: 100, y: 790, width: 520, height: 24 },
      { name: 'movingArtillery', x: 430, y: 980, point: true, props: { direction: 'right', length: 200 } },
      { name: 'pressSwitch', x: 380, y: 968, width: 90, height: 40, props: { event: 'movingArtillery' } },
    ],
  },
  // the lever brings the saw down on the shell crate; the hand takes the shell under the blade to the cannon, whose shot
  // knocks down the wall
  ballSaw: {
    walls: [FLOOR, [130, 600, 240, 36]],
    finish: [[225, 760]],
    ...standing(200),
    items: [
      { name: 'brokenWall', x: 0, y: 790, width: 340, height: 24 },
      { name: 'ballBox', x: 384, y: 936, width: 72, height: 72 },
      { name: 'movingSaw', x: 420, y: 860, point: true, props: { direction: 'up', length: 80 } },
      { name: 'disposableSwitch', x: 330, y: 860, point: true, props: { direction: 'left', event: 'movingSaw' } },
      { name: 'artillery', x: 80, y: 1008, point: true },
    ],
  },
  // the sword crate breaks on the plain saw; the sword, thrown up, bursts the bubble, and the hand that broke the crate
  // catches the key and takes it to the lock
  sword: {
    walls: [FLOOR, [130, 600, 240, 36]],
    finish: [[225, 760]],
    ...standing(200),
    items: [
      { name: 'lockDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left' } },
      { name: 'swordBox', x: 294, y: 936, width: 72, height: 72 },
      { name: 'saw', x: 440, y: 1000, point: true },
      { name: 'bubble', x: 420, y: 760, point: true, props: { radius: 50 } },
      { name: 'key', x: 420, y: 740, point: true },
    ],
  },
  // hang from the ledge and float up over the lava (a foot let go back into it burns)
  lava: {
    walls: [FLOOR, [396, 540, 324, 36]],
    finish: [[355, 595]],
    ...standing(200),
    items: [{ name: 'lava', x: 300, y: 964, width: 420, height: 44 }],
  },
  // the block, carried up by its handle, stays in the air where it is let go; the doll hangs from it up to the star
  block: {
    walls: [FLOOR],
    finish: [[290, 690]],
    ...standing(200),
    items: [{ name: 'movingBlock', x: 400, y: 972, width: 144, height: 36 }],
  },
  // the lever starts the saw arm over the key crate; its strike cracks the crate, and the hand takes the key up to the lock
  telescopingSaw: {
    walls: [FLOOR, [130, 600, 240, 36]],
    finish: [[225, 760]],
    ...standing(200),
    items: [
      { name: 'lockDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left' } },
      { name: 'keyBox', x: 400, y: 936, width: 72, height: 72 },
      { name: 'telescopingSaw', x: 436, y: 700, point: true, props: { direction: 'down', length: 170 } },
      { name: 'disposableSwitch', x: 50, y: 900, point: true, props: { direction: 'right', event: 'telescopingSaw' } },
    ],
  },
  // a finger on the wheel slides the door between the doll and the star open, bit by bit as it turns
  steering: {
    walls: [FLOOR, [130, 600, 240, 36]],
    finish: [[225, 760]],
    ...standing(200),
    items: [
      { name: 'slideDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left', code: 1 } },
      { name: 'steering', x: 560, y: 860, point: true, props: { event: 'slideDoor' } },
    ],
  },
};
