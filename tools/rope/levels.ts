/**
 * The rope levels as data. Pieces are given by their centre in level space (origin at the map's centre, y up), which
 * `at` turns into the file's top-left corner. Codes match the hint pairs of each level.
 */
import type { MapObject, PropValue } from './tmx';

type Props = Record<string, PropValue>;

export function at(name: string, cx: number, cy: number, w: number, h: number, props: Props = {}): MapObject {
  return { name, x: cx + 360 - w / 2, y: 640 - cy - h / 2, w, h, props };
}

const pause = (): MapObject => ({ name: 'pauseLine', x: 0, y: 0, w: 720, h: 1280 });
const wall = (cx: number, cy: number, w: number, h: number, props: Props = {}) => at('wall', cx, cy, w, h, props);
const point = (code: number, extra: Props = {}): Props => ({ isCanConnect: true, pointCode: code, ...extra });
const char = (cx: number, cy: number, props: Props = {}) => at('character', cx, cy, 90, 150, { scale: 1, angle: 0, ...props });
const monster = (cx: number, cy: number, props: Props = {}) => at('monster', cx, cy, 90, 150, { scale: 1, angle: 0, ...props });
const left = (code: number): Props => ({ isCanConnectLeft: true, pointCodeLeft: code });
const right = (code: number): Props => ({ isCanConnectRight: true, pointCodeRight: code });

/** A recorded solution: the ropes to draw, by point code, in order. */
export type Solution = [number, number][];

export interface LevelDef { objects: MapObject[]; solution: Solution }

export const LEVELS: Record<number, LevelDef> = {
  1: {
    objects: [pause(), wall(-130, 300, 60, 60, point(0)), char(15, 0, right(1))],
    solution: [[0, 1]],
  },
  2: {
    objects: [
      pause(), wall(150, 320, 60, 60, point(0)), wall(-240, -380, 60, 60, point(1)),
      at('spikeWall', -240, -440, 200, 50, { scale: 1, angle: 0 }),
      char(0, 40, left(2)),
    ],
    solution: [[0, 2]],
  },
  3: {
    objects: [
      pause(), wall(-180, 330, 180, 60, point(0, { xIndex: 1 })), at('box', 200, 100, 80, 80, { angle: 0, ...point(1) }),
      char(-60, 20, right(2)),
    ],
    solution: [[0, 2]],
  },
  4: {
    objects: [
      pause(), wall(220, 300, 60, 60, point(0)), at('spikeWall', -200, -300, 200, 50, { scale: 1, angle: 90 }),
      char(60, 60, left(1)),
    ],
    solution: [[0, 1]],
  },
  5: {
    objects: [
      pause(), wall(0, 320, 240, 60, point(0, { xIndex: 2 })), wall(-250, -200, 60, 180),
      char(-100, 80, right(1)),
    ],
    solution: [[0, 1]],
  },
  6: {
    objects: [pause(), wall(200, 290, 60, 60, point(0)), wall(-230, -250, 180, 60), char(10, 10, left(1))],
    solution: [[0, 1]],
  },
  7: {
    objects: [pause(), wall(-250, -330, 60, 60, point(0)), wall(-160, 320, 60, 60, point(1)), char(60, 40, right(2))],
    solution: [[1, 2]],
  },
  8: {
    objects: [
      pause(), wall(-40, 330, 60, 60, point(0)), at('box', 230, -150, 80, 80, { angle: 0, ...point(1) }),
      wall(230, -230, 120, 60), char(-140, 40, right(2)),
    ],
    solution: [[0, 2]],
  },
  9: {
    objects: [
      pause(), wall(-250, -260, 120, 60), at('tnt', -250, -190, 80, 80, { angle: 0, ...point(0) }),
      wall(150, 310, 60, 60, point(1)), char(40, 30, right(2)),
    ],
    solution: [[1, 2]],
  },
  10: {
    objects: [
      pause(), wall(-200, 320, 60, 60, point(0)), wall(200, 320, 60, 60, point(2)),
      char(-150, 40, right(1)), char(150, 40, left(3)),
    ],
    solution: [[0, 1], [2, 3]],
  },
  11: {
    objects: [
      pause(), wall(-220, 330, 60, 60, point(0)), wall(220, 330, 60, 60, point(1)),
      char(-120, 60, right(2)), char(130, 20, { ...left(3), ...right(4) }),
    ],
    solution: [[0, 2], [1, 4]],
  },
  12: {
    objects: [
      pause(), wall(-60, 320, 60, 60, point(0)), at('spikeWall', -250, -320, 200, 50, { scale: 1, angle: 0 }),
      char(80, 30, right(1)),
    ],
    solution: [[0, 1]],
  },
  13: {
    objects: [pause(), wall(60, 330, 60, 60, point(0)), wall(-300, 0, 60, 180, point(1, { yIndex: 1 })), char(-40, 60, left(2))],
    solution: [[0, 2]],
  },
  14: {
    objects: [
      pause(), at('box', -220, -100, 80, 80, { angle: 15, ...point(0) }), wall(160, 320, 60, 60, point(1)),
      char(60, 40, right(2)),
    ],
    solution: [[1, 2]],
  },
  15: {
    objects: [pause(), wall(-270, 200, 60, 180, point(0, { yIndex: 2 })), char(-60, 60, left(1))],
    solution: [[0, 1]],
  },
  16: {
    objects: [
      pause(), wall(-60, 330, 240, 60, point(0, { xIndex: 3 })), wall(280, -100, 60, 60, point(1)),
      char(40, 50, { ...left(2) }),
    ],
    solution: [[0, 2]],
  },
  17: {
    objects: [pause(), wall(-200, 320, 60, 60, point(0)), char(-120, 40, right(1)), monster(220, 60)],
    solution: [[0, 1]],
  },
  18: {
    objects: [
      pause(), wall(0, -300, 60, 60, point(0)), wall(-220, 320, 60, 60, point(1)), wall(220, 320, 60, 60, point(3)),
      char(-150, 40, left(2)), char(150, 40, right(4)),
    ],
    solution: [[1, 2], [3, 4]],
  },
  19: {
    objects: [
      pause(), wall(180, 320, 60, 60, point(0)), at('spikeWall', 100, -380, 200, 50, { scale: 1, angle: 0 }),
      char(60, 40, right(1)), monster(-230, 100),
    ],
    solution: [[0, 1]],
  },
  20: {
    objects: [
      pause(), wall(-220, 320, 60, 60, point(0)), wall(200, -260, 240, 60),
      at('timeBomb', 140, -190, 104, 80, { scale: 1, time: 1.5 }), monster(250, -155),
      char(-140, 40, right(1)),
    ],
    solution: [[0, 1]],
  },
};

/**
 * A row of characters, each to be hung from the wall above it: pair [wall code, hand code] per rope, in hint order;
 * `extra` adds decoy points and hazards.
 */
function hangRow(pairs: Solution, extra: MapObject[] = [], opts: { leftHands?: number[]; y?: number } = {}): LevelDef {
  const n = pairs.length;
  const xs = n === 1 ? [-40] : n === 2 ? [-170, 170] : [-230, 0, 230];
  const objects: MapObject[] = [pause()];
  pairs.forEach(([w, hand], i) => {
    const useLeft = opts.leftHands?.includes(hand) ?? false;
    const x = xs[i];
    objects.push(wall(x + (useLeft ? -32 : 32), 330, 60, 60, point(w)));
    objects.push(char(x, opts.y ?? 40, useLeft ? left(hand) : right(hand)));
  });
  objects.push(...extra);
  return { objects, solution: pairs };
}
const decoy = (code: number, cx: number, cy: number) => wall(cx, cy, 60, 60, point(code));
const spikes = (cx: number, cy: number, angle = 0) => at('spikeWall', cx, cy, 200, 50, { scale: 1, angle });

Object.assign(LEVELS, {
  21: hangRow([[0, 2]], [decoy(1, 260, -330)]),
  22: hangRow([[0, 1], [2, 3]], [spikes(0, -380)]),
  23: hangRow([[0, 1], [2, 3]], [monster(0, 100)], { leftHands: [3] }),
  24: hangRow([[1, 3]], [decoy(0, -280, -330), decoy(2, 280, -330)]),
  25: hangRow([[0, 2]], [decoy(1, 280, 100), monster(250, -100)]),
  26: hangRow([[1, 2]], [decoy(0, -290, -200), spikes(-250, -420)], { leftHands: [2] }),
  27: hangRow([[0, 3], [1, 2]], [wall(0, -420, 240, 60)]),
  28: hangRow([[2, 3]], [decoy(0, -290, -330), decoy(1, 290, -330), monster(250, 60)]),
  29: hangRow([[0, 3], [2, 1]], [spikes(0, -300, 0)], { leftHands: [1] }),
  30: hangRow([[0, 1], [2, 3]], [monster(0, -100)]),
  31: hangRow([[1, 4]], [decoy(0, -290, -330), decoy(2, 290, -330), decoy(3, 290, 100)]),
  32: hangRow([[0, 3]], [decoy(1, -290, -330), decoy(2, 290, -330), spikes(260, -200, 90)]),
  33: hangRow([[0, 2], [1, 5], [6, 4]], [decoy(3, 0, -330)]),
  34: hangRow([[0, 2], [3, 1]], [monster(0, 150)], { leftHands: [1] }),
  35: hangRow([[0, 4], [5, 2], [3, 1]], [spikes(0, -420)]),
  36: hangRow([[0, 2], [3, 1], [4, 5]], []),
  37: hangRow([[0, 1], [2, 4]], [decoy(3, 0, -330)]),
  38: hangRow([[1, 2], [0, 3]], [monster(0, 50)]),
  39: hangRow([[3, 1], [0, 4], [5, 6]], [], { leftHands: [4] }),
  40: hangRow([[0, 3], [2, 4]], [decoy(1, 0, -330), spikes(0, -400)]),
});

/** A saw hanging from a wall by a rope the map lays (codes of its own, outside the hints). */
function hungSaw(wallCode: number, sawCode: number, wx: number, wy: number, sx: number, sy: number): MapObject[] {
  return [
    wall(wx, wy, 60, 60, point(wallCode, { isConnected: true, connectCode: sawCode })),
    at('saw', sx, sy, 110, 110, { scale: 0.8, ...point(sawCode) }),
  ];
}
const ledge = (cx: number, cy: number, w = 180) => wall(cx, cy, w, 60);

Object.assign(LEVELS, {
  41: hangRow([[0, 3], [1, 2]], [monster(0, 120)]),
  42: hangRow([[0, 3]], [decoy(1, -290, -330), decoy(2, 290, -330), monster(250, 80)]),
  43: hangRow([[0, 3]], [decoy(1, 290, 150), decoy(2, -290, 150), spikes(-40, -330)]),
  44: hangRow([[1, 2]], [at('wood', 230, -250, 200, 30, { angle: 0, isCanConnect: true, pointCode1: 0, pointCode2: 3 }), ledge(230, -300)]),
  45: hangRow([[2, 4], [3, 5]], [decoy(0, -290, -330), decoy(1, 290, -330)]),
  46: hangRow([[0, 7], [1, 5], [4, 2]], [decoy(3, -120, -330), decoy(6, 120, -330)]),
  47: hangRow([[0, 1]], [monster(250, 60), spikes(250, -330)]),
  48: hangRow([[1, 2]], [decoy(0, 260, 150)]),
  49: hangRow([[1, 2]], [decoy(0, -290, -330)]),
  50: hangRow([[1, 2]], [decoy(0, -290, -330), ...hungSaw(9, 8, 230, 330, 100, 160), monster(230, 20)]),
  51: hangRow([[0, 1]], [ledge(240, -250), at('timeBomb', 220, -180, 104, 80, { scale: 1, time: 1.2 }), monster(280, -140)]),
  52: hangRow([[1, 2]], [decoy(0, 290, -330), at('box', 250, 150, 80, 80, { angle: 0 })]),
  53: hangRow([[0, 1], [3, 4]], [decoy(2, 0, -330)]),
  54: hangRow([[1, 4], [0, 5]], [decoy(2, -290, -330), decoy(3, 290, -330)]),
  55: hangRow([[0, 1]], [at('tnt', 250, -200, 80, 80, { angle: 0 }), ledge(250, -270)]),
  56: hangRow([[0, 1]], [monster(230, 0), at('nuclear', -250, -250, 80, 100, { angle: 0 }), ledge(-250, -330)]),
  57: hangRow([[1, 2]], [decoy(0, -290, -330), ...hungSaw(9, 8, 230, 330, 100, 160), monster(230, 20)]),
  58: hangRow([[0, 4]], [decoy(1, -290, -330), decoy(2, 290, -330), decoy(3, 290, 120), monster(-250, 100)]),
  59: hangRow([[2, 4], [0, 1]], [decoy(3, 0, -420), monster(0, -150)]),
  60: hangRow([[0, 4], [5, 1], [2, 6]], [decoy(3, 0, -330)]),
});

export const TEST_LEVEL: MapObject[] = [pause(), wall(0, 300, 60, 60, point(0)), char(0, 0, right(1))];
