/**
 * Small levels, one per mechanism, used only by the tests and the benchmarks (never shipped): `make-maps.ts` writes
 * them to tests/stretch/maps/<name>.tmx. Same data form as the shipped levels.
 */
import { FLOOR, FLOOR_TOP, standing, type LevelDef } from './level-data';

export const TEST_LEVELS: Record<string, LevelDef> = {
  // a lever turns the laser on; a mirror bends it into the receiver, which opens the door to the star after 6 s
  laser: {
    walls: [FLOOR, [130, 600, 240, 36], [0, 640, 36, 368]], finish: [[225, 760]], ...standing(200),
    items: [
      { name: 'slideDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left', code: 1 } },
      { name: 'rayEmit', x: 600, y: FLOOR_TOP - 36, point: true, props: { direction: 'down', isRay: false } },
      { name: 'shield', x: 600, y: 300, point: true, props: { angle: 135 } },
      { name: 'disposableSwitch', x: 76, y: 960, point: true, props: { direction: 'right', event: 'rayEmit', eventType: 'on' } },
      { name: 'rayReceive', x: 30, y: 300, point: true, props: { direction: 'left', event: 'slideDoor' } },
    ],
  },
  // the benchmark's laser: always on, bent by two mirrors into a receiver that opens nothing
  laserBench: {
    walls: [FLOOR], finish: [[650, 100]], ...standing(200),
    items: [
      { name: 'rayEmit', x: 600, y: FLOOR_TOP - 36, point: true, props: { direction: 'down', isRay: true } },
      { name: 'shield', x: 600, y: 300, point: true, props: { angle: 135 } },
      { name: 'shield', x: 360, y: 300, point: true, props: { angle: -45 } },
      { name: 'rayReceive', x: 360, y: 30, point: true, props: { direction: 'up', event: 'none' } },
    ],
  },
  // carry the torch to the fuse's end; the TNT box blows away the wall over the doll's head
  fuse: {
    walls: [FLOOR, [430, 600, 240, 36]], finish: [[545, 760]], ...standing(540),
    items: [
      { name: 'brokenWall', x: 400, y: 790, width: 240, height: 24 },
      { name: 'TNTBox', x: 294, y: 764, width: 72, height: 72, props: { code: 1 } },
      { name: 'fuse', x: 366, y: 800, point: true, props: { type: 0, event: 'TNT', TNTCode: 1 } },
      { name: 'torch', x: 628, y: 878, width: 44, height: 130 },
    ],
  },
  // a hand held on the arm's switch lets the player steer the machine arm to the lever that opens the door
  machine: {
    walls: [FLOOR, [130, 600, 240, 36]], finish: [[225, 760]], ...standing(200),
    items: [
      { name: 'slideDoor', x: 100, y: 790, width: 240, height: 24, props: { direction: 'left', code: 1 } },
      { name: 'machineHand', x: 560, y: FLOOR_TOP - 30, point: true, props: { direction: 'down', code: 1 } },
      { name: 'disposableSwitch', x: 640, y: 700, point: true, props: { direction: 'right', event: 'slideDoor' } },
      { name: 'machineHandSwitch', x: 60, y: FLOOR_TOP - 40, point: true, props: { direction: 'down', event: 'machineHand', controlCode: 1 } },
    ],
  },
  // the benchmark's fuse: the longest path, lit at the start, burning toward its box
  fuseBench: {
    walls: [FLOOR], finish: [[650, 100]], ...standing(120),
    items: [
      { name: 'TNTBox', x: 300, y: 150, width: 72, height: 72, props: { code: 1 } },
      { name: 'fuse', x: 370, y: 200, point: true, props: { type: 2, event: 'TNT', TNTCode: 1 } },
    ],
  },
};
