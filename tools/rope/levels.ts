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
const char = (cx: number, cy: number, props: Props = {}) =>
  at('character', cx, cy, 90, 150, { scale: 1, angle: 0, ...props });
const monster = (cx: number, cy: number, props: Props = {}) =>
  at('monster', cx, cy, 90, 150, { scale: 1, angle: 0, ...props });
const left = (code: number): Props => ({ isCanConnectLeft: true, pointCodeLeft: code });
const right = (code: number): Props => ({ isCanConnectRight: true, pointCodeRight: code });

/** A recorded solution: the ropes to draw, by point code, in order. */
export type Solution = [number, number][];

export interface LevelDef {
  objects: MapObject[];
  solution: Solution;
}

export const LEVELS: Record<number, LevelDef> = {
  1: {
    objects: [pause(), wall(-130, 300, 60, 60, point(0)), char(15, 0, right(1))],
    solution: [[0, 1]],
  },
  2: {
    objects: [
      pause(),
      wall(150, 320, 60, 60, point(0)),
      wall(-240, -380, 60, 60, point(1)),
      at('spikeWall', -240, -440, 200, 50, { scale: 1, angle: 0 }),
      char(0, 40, left(2)),
    ],
    solution: [[0, 2]],
  },
  3: {
    objects: [
      pause(),
      wall(-180, 330, 180, 60, point(0, { xIndex: 1 })),
      at('box', 200, 100, 80, 80, { angle: 0, ...point(1) }),
      char(-60, 20, right(2)),
    ],
    solution: [[0, 2]],
  },
  4: {
    objects: [
      pause(),
      wall(220, 300, 60, 60, point(0)),
      at('spikeWall', -200, -300, 200, 50, { scale: 1, angle: 90 }),
      char(60, 60, left(1)),
    ],
    solution: [[0, 1]],
  },
  5: {
    objects: [
      pause(),
      wall(0, 320, 240, 60, point(0, { xIndex: 2 })),
      wall(-250, -200, 60, 180),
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
      pause(),
      wall(-40, 330, 60, 60, point(0)),
      at('box', 230, -150, 80, 80, { angle: 0, ...point(1) }),
      wall(230, -230, 120, 60),
      char(-140, 40, right(2)),
    ],
    solution: [[0, 2]],
  },
  9: {
    objects: [
      pause(),
      wall(-250, -260, 120, 60),
      at('tnt', -250, -190, 80, 80, { angle: 0, ...point(0) }),
      wall(150, 310, 60, 60, point(1)),
      char(40, 30, right(2)),
    ],
    solution: [[1, 2]],
  },
  10: {
    objects: [
      pause(),
      wall(-200, 320, 60, 60, point(0)),
      wall(200, 320, 60, 60, point(2)),
      char(-150, 40, right(1)),
      char(150, 40, left(3)),
    ],
    solution: [
      [0, 1],
      [2, 3],
    ],
  },
};

// Levels 21 to 60 are built from a few pieces: anchors (small walls with a point), characters held by one hand,
// monsters standing on ledges that only a hazard brought to them can hurt, and the hazards themselves. The point
// nearest to a hand is often the trap: a rope to it swings the character into spikes, across a saw's path or into a
// blast.
const anchor = (code: number, cx: number, cy: number, extra: Props = {}) => wall(cx, cy, 60, 60, point(code, extra));
const ledge = (cx: number, cy: number, w = 180) => wall(cx, cy, w, 60);
const spikes = (cx: number, cy: number, angle = 0, scale = 1) => at('spikeWall', cx, cy, 200, 50, { scale, angle });
/** A character whose left (L) or right (R) hand is point `code`; its hands are 52 px above and 32 px beside it. */
const hangL = (code: number, cx: number, cy: number) => char(cx, cy, left(code));
const hangR = (code: number, cx: number, cy: number) => char(cx, cy, right(code));
/** A monster standing on a ledge: the ledge's top is at `top`. */
const guard = (cx: number, top: number, w = 180): MapObject[] => [ledge(cx, top - 30, w), monster(cx, top + 62)];
/** A saw free in the air with a point: tied, it swings; left alone, it falls. */
const freeSaw = (code: number, cx: number, cy: number) => at('saw', cx, cy, 110, 110, { scale: 0.8, ...point(code) });
/** A saw hanging from an anchor by a rope the map lays (codes of its own, outside the hints). */
function hungSaw(wallCode: number, sawCode: number, wx: number, wy: number, sx: number, sy: number): MapObject[] {
  return [
    wall(wx, wy, 60, 60, point(wallCode, { isConnected: true, connectCode: sawCode })),
    at('saw', sx, sy, 110, 110, { scale: 0.8, ...point(sawCode) }),
  ];
}
const tnt = (cx: number, cy: number, code?: number) =>
  at('tnt', cx, cy, 80, 80, { angle: 0, ...(code === undefined ? {} : point(code)) });
const glue = (cx: number, cy: number, angle = 0) => at('glue', cx, cy, 140, 36, { scale: 1, angle });
const spikeWood = (cx: number, cy: number, code?: number, angle = 0) =>
  at('spikeWood', cx, cy, 200, 120, { scale: 1, angle, ...(code === undefined ? {} : point(code)) });
const bomb = (cx: number, cy: number, time: number, code?: number) =>
  at('timeBomb', cx, cy, 104, 80, { scale: 1, time, ...(code === undefined ? {} : point(code)) });
const bumps = (cx: number, cy: number, w = 200) => at('speedBumps', cx, cy, w, 24);
const plank = (cx: number, cy: number, w: number, c1: number, c2: number, angle = 0) =>
  at('wood', cx, cy, w, 30, { angle, isCanConnect: true, pointCode1: c1, pointCode2: c2 });
const nuclear = (cx: number, cy: number) => at('nuclear', cx, cy, 80, 100, { angle: 0 });
const box = (cx: number, cy: number, code?: number) =>
  at('box', cx, cy, 80, 80, { angle: 0, ...(code === undefined ? {} : point(code)) });
/**
 * The highest a point may stand: above it a point's dot reaches into the tap areas of the buttons under the top bar
 * (a screen held upright or a desktop window shows them over the level).
 */
export const TOP_POINT_Y = 330;
/** The highest a piece's top edge may stand: above it the buttons' pictures cover it. */
export const TOP_PIECE_Y = 370;
/** The level-space height of an object's point (a hand's point stands 52 px above the role), or null. */
function pointY(o: MapObject): number | null {
  const p = o.props ?? {};
  const cy = 640 - o.y - o.h / 2;
  if (o.name === 'character' || o.name === 'monster') return p.isCanConnectLeft || p.isCanConnectRight ? cy + 52 : null;
  return p.isCanConnect ? cy : null;
}
/** The level-space height of an object's top edge, turned and scaled as the level builds it. */
function topY(o: MapObject): number {
  const p = o.props ?? {};
  const cy = 640 - o.y - o.h / 2;
  const scale = Number(p.scale ?? 1);
  const a = (Number(p.angle ?? 0) * Math.PI) / 180;
  return cy + (scale * (Math.abs(o.w * Math.sin(a)) + Math.abs(o.h * Math.cos(a)))) / 2;
}
/**
 * A level of pieces; one whose points or pieces reach into the band of the top bar and its buttons is lowered as a
 * whole until they clear it.
 */
const def = (solution: Solution, ...objects: (MapObject | MapObject[])[]): LevelDef => {
  const list = objects.flat();
  const points = list.map(pointY).filter((y): y is number => y !== null);
  const over = Math.max(Math.max(...points) - TOP_POINT_Y, Math.max(...list.map(topY)) - TOP_PIECE_Y);
  const dy = over > 0 ? Math.ceil(over / 10) * 10 : 0;
  return { objects: [pause(), ...list.map((o) => (dy ? { ...o, y: o.y + dy } : o))], solution };
};
const CODE_PROPS = [
  'pointCode',
  'connectCode',
  'pointCode1',
  'pointCode2',
  'pointCodeLeft',
  'pointCodeRight',
  'connectCodeLeft',
  'connectCodeRight',
];
/** The same level with its point codes renamed (old code to new code), so that its hint pairs name the winning ropes. */
function renamed(d: LevelDef, map: Record<number, number>): LevelDef {
  const objects = d.objects.map((o) => {
    if (!o.props) return o;
    const props = { ...o.props };
    for (const k of CODE_PROPS)
      if (typeof props[k] === 'number' && map[props[k] as number] !== undefined) props[k] = map[props[k] as number];
    return { ...o, props };
  });
  return { objects, solution: d.solution };
}
/**
 * A hazard swung from an anchor onto a monster: the anchor at (ax, ay), the hazard `r` to its left (side -1) or right
 * (side 1), and the monster's ledge (`w` wide) placed so that the bottom of the swing meets the monster's head.
 */
function swingOnto(
  anchorCode: number,
  hazard: (code: number, x: number, y: number) => MapObject,
  hazardCode: number,
  ax: number,
  ay: number,
  r: number,
  side: -1 | 1,
  w = 180,
): MapObject[] {
  return [anchor(anchorCode, ax, ay), hazard(hazardCode, ax + side * r, ay), ...guard(ax, ay - r - 95, w)];
}
const tntAt = (code: number, x: number, y: number) => tnt(x, y, code);
const sawAt = (code: number, x: number, y: number) => freeSaw(code, x, y);
/** A time bomb whose point (52 px left of its centre) stands at (x, y). */
const bombAt = (time: number) => (code: number, x: number, y: number) => bomb(x + 52, y, time, code);

// Levels 11 to 20 test the first band's ideas under pressure and bring in the monster and the time bomb.
Object.assign(LEVELS, {
  // two characters, one with both hands free: the anchor between them is nearest to both and swings either into the
  // spikes under it
  11: def(
    [
      [0, 2],
      [1, 4],
    ],
    anchor(0, -118, 330),
    hangR(2, -150, 60),
    anchor(5, 20, 210),
    spikes(-5, -70, 90),
    spikes(45, -70, -90),
    anchor(1, 182, 330),
    char(150, 20, { ...left(3), ...right(4) }),
  ),
  // the near anchor swings the character into the spikes and the box slides off its ledge; the far anchor on the other
  // side lets it swing clear
  12: def(
    [[0, 1]],
    hangR(1, -200, 0),
    ledge(230, 150, 60),
    box(205, 220, 3),
    anchor(2, -40, 170),
    spikes(130, -20, 90),
    anchor(0, -250, 320),
  ),
  // the point low on the tall wall is nearest, and the character drops from it onto the floor; the far anchor on the
  // right swings it down into spikes; only the one above holds
  13: def(
    [[0, 2]],
    hangL(2, -170, -40),
    wall(-310, -100, 60, 300, point(1, { yIndex: 0 })),
    anchor(0, 0, 220),
    anchor(3, 180, 60),
    spikes(180, -420),
  ),
  // the tilted box is nearest but slides off its narrow ledge; the anchor on the left swings the character into the
  // spikes; the high one on the right holds
  14: def(
    [[1, 2]],
    hangR(2, 40, 40),
    ledge(240, 30, 60),
    at('box', 218, 108, 80, 80, { angle: 15, ...point(0) }),
    anchor(3, -80, 230),
    spikes(-220, -10, -90),
    anchor(1, 200, 330),
  ),
  // a breather: the point at the top of the tall wall is nearest and holds; the high anchor swings the character into
  // the spikes, the low one lets it fall
  15: def(
    [[0, 1]],
    hangL(1, -60, 60),
    wall(-270, 200, 60, 180, point(0, { yIndex: 2 })),
    anchor(2, -250, -200),
    anchor(3, 100, 330),
    spikes(110, -40, 90),
  ),
  // the long wall's point above holds the character still; the nearer anchors on the right swing it into the spike
  // wall, the low one on the left drops it onto spikes
  16: def(
    [[0, 2]],
    wall(-60, 330, 240, 60, point(0, { xIndex: 3 })),
    hangL(2, 40, 50),
    anchor(1, 150, 200),
    spikes(300, 20, 90),
    anchor(3, -250, 60),
    spikes(-250, -280),
    anchor(4, 220, 120),
  ),
  // a monster on a ledge shoots unless it is hurt in time: only the swing from the anchor above it knocks it off onto
  // the spikes
  17: def(
    [[0, 1]],
    anchor(2, -88, 330),
    hangR(1, -120, 100),
    anchor(3, -30, 290),
    anchor(0, 120, 330),
    guard(120, -100, 120),
  ),
  // two characters and a monster: the left one must swing into the monster, the right one hang still clear of the spikes
  18: def(
    [
      [1, 2],
      [3, 4],
    ],
    anchor(0, -182, 330),
    hangL(2, -150, 80),
    anchor(1, 0, 330),
    guard(0, -150, 120),
    anchor(3, 230, 330),
    hangR(4, 200, 140),
    anchor(5, 120, 300),
    spikes(320, 40, 90),
  ),
  // the monster again: the anchor above it knocks it off; the near one swings the character into the spikes on
  // the left, and the others leave the monster standing
  19: def(
    [[0, 1]],
    anchor(2, -58, 330),
    hangR(1, -90, 120),
    anchor(3, -130, 290),
    spikes(-200, 120, -90),
    anchor(0, 130, 330),
    guard(70, -60, 60),
    anchor(4, -280, 330),
  ),
  // a time bomb by the monster: the far anchor carries the character out of the blast; the near ones leave it in reach,
  // the box slides off its ledge
  20: def(
    [[0, 1]],
    anchor(2, 40, 300),
    anchor(0, -250, 330),
    anchor(3, 180, 200),
    hangR(1, 0, 40),
    ledge(200, -200, 180),
    bomb(140, -140, 1.5),
    monster(250, -108),
    ledge(-220, 60, 60),
    box(-195, 130, 4),
  ),
});

Object.assign(LEVELS, {
  // the near anchor swings the character into the spikes on the right, the one on the left into the spikes there;
  // the one straight above holds it still
  21: def(
    [[0, 2]],
    anchor(0, 30, 430),
    anchor(1, 210, 160),
    spikes(330, 40, 90),
    anchor(3, -180, 250),
    spikes(-330, 40, -90),
    hangR(2, -2, 100),
  ),
  // two characters high and low, each with a near anchor that swings it into a spike wall
  22: def(
    [
      [0, 1],
      [2, 3],
    ],
    anchor(0, -268, 460),
    hangR(1, -300, 150),
    anchor(4, -88, 210),
    spikes(12, 90, 90),
    anchor(2, 268, 180),
    hangL(3, 300, -150),
    anchor(5, 88, -90),
    spikes(-12, -210, 90),
  ),
  // a monster guards the floor: the near anchors swing the characters down into its reach
  23: def(
    [
      [0, 1],
      [2, 3],
    ],
    anchor(0, -300, 300),
    hangR(1, -250, 60),
    anchor(2, 300, 300),
    hangL(3, 250, 60),
    anchor(4, -120, 160),
    anchor(5, 120, 160),
    freeSaw(6, 0, 380),
    guard(0, -360, 180),
  ),
  // a saw swings across the middle and cuts any rope in its path: the near anchor's rope lies in it, and the long rope
  // to the left passes under it; only the high anchor on the right keeps clear
  24: def(
    [[1, 3]],
    hungSaw(8, 9, -40, 325, -260, 325),
    hangL(3, 250, 0),
    anchor(0, 100, 190),
    anchor(1, 300, 330),
    anchor(2, -250, 100),
    spikes(-330, -380, -90),
  ),
  // the character hangs already; the one rope must swing the saw onto the monster: from the anchor on the left it
  // cuts the character's rope, from the near one above it swings short
  25: def(
    [[0, 2]],
    swingOnto(0, freeSaw, 2, 200, 330, 250, -1),
    anchor(1, -120, 430),
    anchor(5, 60, 400),
    hangR(3, -260, 80),
    anchor(4, -228, 430, { isConnected: true, connectCode: 3 }),
  ),
  // three anchors at three lengths of rope: the short one swings the character up into the spike wall, the long one
  // dips it onto the spike floor; only the middle one swings it clear of both
  26: def(
    [[1, 2]],
    hangR(2, -200, 100),
    anchor(3, -40, 150),
    spikes(80, 150, 90),
    anchor(1, 60, 300),
    anchor(0, 250, -60),
  ),
  // two ropes: one swings the saw onto the monster, one holds the character; the near anchor beside it swings it
  // down onto the spikes, the one straight above holds it still
  27: def(
    [
      [0, 3],
      [1, 2],
    ],
    anchor(0, -180, 420),
    hangR(3, -212, 140),
    anchor(1, 250, 360),
    freeSaw(2, 20, 360),
    guard(250, 35),
    anchor(4, -50, 200),
    spikes(-50, -50),
  ),
  // a time bomb under the character: the anchor above leaves it in the blast, the near one swings it onto the glue
  // beside the bomb and holds it there; only the long swing to the left carries it out of reach in time
  28: def(
    [[2, 3]],
    hangL(3, 0, 0),
    ledge(60, -200),
    bomb(60, -130, 1.5),
    anchor(1, 60, 110),
    glue(160, -40, 90),
    anchor(4, -32, 300),
    anchor(2, -150, 280),
  ),
  // glue: the rope straight up leaves the character in the saw's sweep; the long swing ends on the glue pad
  29: def(
    [
      [0, 3],
      [2, 1],
    ],
    swingOnto(0, sawAt, 3, 230, 330, 250, -1),
    hangR(1, 40, 130),
    anchor(2, -200, 190),
    anchor(4, 72, 430),
    glue(-330, -60, 90),
  ),
  // two characters with a spike wall between them that faces both ways: the anchors nearest to each swing it into
  // the spikes; the high ones hold them clear
  30: def(
    [
      [0, 1],
      [2, 3],
    ],
    hangR(1, -180, 40),
    hangL(3, 200, -80),
    anchor(4, -40, 200),
    anchor(5, 90, 60),
    spikes(-20, -20, 90),
    spikes(20, -20, -90),
    anchor(0, -148, 330),
    anchor(2, 168, 200),
  ),
  // one rope, and it belongs to the TNT: swung onto the monster it blows it up; from the near anchor above it
  // swings short
  31: def(
    [[1, 4]],
    swingOnto(1, tntAt, 4, 230, 300, 240, -1),
    anchor(0, 40, 430),
    anchor(5, 100, 390),
    char(-250, 60, { isConnectedRight: true, connectCodeRight: 3, ...right(2) }),
    anchor(3, -218, 400),
  ),
  // a monster on a single block: the near anchor swings the character into the spikes on the left and the high one
  // beside it stops the swing short of the monster; only the long swing from above the monster knocks it off
  32: def(
    [[0, 3]],
    hangR(3, -200, 60),
    anchor(1, -250, 200),
    spikes(-330, 0, -90),
    anchor(2, -60, 320),
    anchor(0, 150, 300),
    guard(150, -190, 60),
  ),
  // three characters: the anchor nearest the left one is the middle one's, and the others lead into the spikes;
  // the near anchor on the right swings the right one into the spike walls in the middle, the low one drops
  // the middle one onto the spikes below
  33: def(
    [
      [0, 2],
      [1, 5],
      [6, 4],
    ],
    hangR(2, -240, 100),
    hangR(5, 0, -100),
    hangL(4, 240, 100),
    anchor(1, -90, 90),
    anchor(7, 110, 170),
    spikes(-20, 170, 90),
    spikes(20, 170, -90),
    anchor(0, -208, 330),
    anchor(3, -150, -80),
    spikes(-250, -400),
    anchor(6, 208, 330),
    spikes(200, -110, 90),
  ),
  // the TNT must reach the monster while the character stays out of the blast; the near anchor swings the character
  // left into the spike wall under the box's path, the high one on the right holds it
  34: def(
    [
      [0, 2],
      [1, 3],
    ],
    swingOnto(0, tntAt, 2, -230, 330, 250, 1),
    anchor(3, 280, 400),
    hangL(1, 200, 120),
    anchor(4, 100, 300),
    anchor(5, -150, 470),
    spikes(-10, -10, -90),
  ),
  // two monsters: the saw for one, the TNT for the other, and one rope for the character
  35: def(
    [
      [0, 4],
      [5, 2],
      [3, 1],
    ],
    swingOnto(0, tntAt, 4, -250, 300, 180, 1),
    swingOnto(5, sawAt, 2, 250, 300, 180, -1),
    anchor(3, 0, 60),
    hangR(1, -32, -190),
    anchor(6, -130, -140),
    spikes(-240, -230, 90),
  ),
  // two characters above a spike wall that faces both ways, and a saw to swing onto the monster below; the near
  // anchors swing the characters into the spikes, and the monster stands on a single block out of their fall; spikes
  // under the right character catch it when its rope holds nothing (tied to the saw it would fall onto the monster)
  36: def(
    [
      [0, 2],
      [3, 1],
      [4, 5],
    ],
    anchor(0, -258, 340),
    hangR(2, -290, 40),
    anchor(6, -80, 50),
    spikes(20, 0, 90),
    spikes(60, 0, -90),
    anchor(3, 278, 340),
    hangL(1, 310, 40),
    anchor(7, 150, 150),
    swingOnto(4, sawAt, 5, 230, -170, 160, -1, 60),
    spikes(290, -110, 0, 0.6),
  ),
  // the character on the right, the TNT for the monster on the left, spikes between
  37: def(
    [
      [0, 1],
      [2, 4],
    ],
    anchor(0, 250, 460),
    hangL(1, 282, 160),
    anchor(3, 100, 170),
    spikes(0, 50, 90),
    swingOnto(2, tntAt, 4, -230, -40, 200, 1),
  ),
  // a time bomb by the character: it must hang clear of the blast while the saw takes the monster
  38: renamed(
    def(
      [
        [1, 2],
        [0, 3],
      ],
      anchor(1, 280, 360),
      hangL(2, 50, 120),
      anchor(0, -280, 360),
      freeSaw(3, -60, 360),
      bomb(-30, 20, 1.0),
      guard(-250, -180),
      anchor(4, 60, 360),
    ),
    { 0: 1, 1: 4, 4: 0 },
  ),
  // two characters, high and low, and a TNT box swung onto the monster between them
  39: def(
    [
      [3, 1],
      [0, 4],
      [5, 6],
    ],
    anchor(3, -238, 460),
    hangR(1, -270, 200),
    anchor(2, -60, 210),
    spikes(40, 90, 90),
    anchor(0, 238, 120),
    hangL(4, 270, -180),
    anchor(7, 60, -130),
    spikes(-40, -250, 90),
    swingOnto(5, tntAt, 6, -250, 40, 180, 1),
  ),
  // a plank on a ledge: tied at its free end it carries the character; the saw takes the monster; the anchor on the
  // right holds the plank by a rope across the saw's path, which the saw cuts
  40: def(
    [
      [0, 3],
      [2, 4],
    ],
    ledge(-280, 200, 120),
    plank(-170, 245, 300, 9, 3),
    char(-170, 340),
    anchor(0, -42, 450),
    swingOnto(2, sawAt, 4, 250, 330, 210, -1),
    anchor(5, 200, 250),
  ),
});

Object.assign(LEVELS, {
  // the character's rope and the TNT's: the near anchor swings the character down onto the spikes, the one straight
  // above holds it clear
  41: def(
    [
      [0, 3],
      [1, 2],
    ],
    anchor(0, -260, 420),
    hangR(3, -292, 120),
    swingOnto(1, tntAt, 2, 250, 300, 230, -1),
    spikes(-100, -50),
    anchor(4, -100, 260),
  ),
  // a TNT box on a ledge over the monster: the near anchor swings the character into the spikes, the high one on
  // the left keeps it short of the box; only the swing from the middle pushes the box off onto the monster
  42: def(
    [[0, 3]],
    hangR(3, -200, 100),
    anchor(1, -200, 280),
    anchor(0, 0, 330),
    anchor(2, -320, 250),
    spikes(-335, -20, -90),
    ledge(110, -60, 60),
    tnt(128, 10),
    guard(180, -420, 120),
  ),
  // glue, spikes and a time bomb on a ledge beside the character: the rope straight up leaves it in the blast, the
  // one on the left swings it into the spikes; only the long swing to the right carries it away
  43: def(
    [[0, 3]],
    anchor(0, 280, 150),
    anchor(1, -20, 400),
    anchor(2, -220, 200),
    hangL(3, -10, 90),
    glue(290, -150),
    spikes(-250, 0, 90),
    ledge(-115, -30, 60),
    bomb(-115, 40, 1.2),
  ),
  // the TNT must reach the monster; swung the other way it strikes the spikes on the barrel next to the
  // character, and tied to the low anchor it falls onto the floor
  44: def(
    [[1, 2]],
    swingOnto(1, tntAt, 2, 230, 320, 250, -1),
    anchor(0, -200, 320),
    ledge(-200, -60, 120),
    nuclear(-200, 20),
    spikes(-180, 92, 0, 0.5),
    anchor(5, 60, -80),
    hangR(3, -300, 80),
    anchor(4, -268, 420, { isConnected: true, connectCode: 3 }),
  ),
  // a time bomb between two characters: the anchors nearest to them keep them in its blast; the far ones carry
  // them out, one up to the left, one down to the right
  45: def(
    [
      [2, 4],
      [3, 5],
    ],
    hangR(4, -120, 60),
    hangR(5, 130, -40),
    ledge(0, -130, 120),
    bomb(0, -60, 1.5),
    anchor(0, 0, 150),
    anchor(1, 20, 80),
    anchor(2, -250, 280),
    anchor(3, 220, -110),
  ),
  // two monsters at two heights, a TNT box and a saw, and one character by a spike wall: the near anchor swings it
  // into the spikes, the one straight above holds it
  46: def(
    [
      [0, 7],
      [1, 5],
      [4, 2],
    ],
    swingOnto(0, tntAt, 7, -250, 360, 200, 1),
    swingOnto(1, sawAt, 5, 250, 0, 200, -1),
    anchor(4, 80, 470),
    hangR(2, 48, 200),
    anchor(3, 200, 260),
    spikes(250, 120, 90),
  ),
  // the character hangs already; tie the saw so that it falls onto the monster: from the near anchor on the right
  // it swings into the character's rope and cuts it
  47: def(
    [[0, 1]],
    anchor(0, -270, 300),
    freeSaw(1, 0, 300),
    anchor(5, 110, 300),
    guard(-230, -150),
    hangL(2, 230, 100),
    anchor(3, 262, 420, { isConnected: true, connectCode: 2 }),
    anchor(4, 80, 420),
  ),
  // a saw swings under the character on its own rope: the near anchor lets the character down into its path, the
  // one on the right swings it into the spikes; the one straight above holds it over the saw
  48: def(
    [[1, 2]],
    hungSaw(8, 9, -20, 40, -220, 40),
    hangL(2, 150, 100),
    anchor(0, 40, 60),
    anchor(1, 118, 330),
    anchor(3, 300, 200),
    spikes(335, 0, 90),
  ),
  // a time bomb sets off the barrel under the character: the anchor above and the near one leave it in the
  // larger blast; only the long swing to the left carries it out in time
  49: def(
    [[1, 2]],
    hangR(2, 0, -20),
    ledge(90, -290, 240),
    nuclear(40, -210),
    bomb(150, -220, 1.5),
    anchor(0, 100, 80),
    anchor(3, 32, 300),
    anchor(1, -170, 260),
  ),
  // the saw must swing onto the monster; the short anchor leaves it swinging over nothing and the one beside the
  // character swings it short of the monster
  50: def(
    [[1, 2]],
    swingOnto(1, freeSaw, 2, 230, 330, 260, -1),
    anchor(0, 60, 450),
    anchor(5, -60, 450),
    hangR(3, -250, 100),
    anchor(4, -218, 420, { isConnected: true, connectCode: 3 }),
  ),
  // a time bomb by the character: only the long swing to the left carries it out of the blast in time; the near
  // anchor on the right swings it over the bomb
  51: def(
    [[0, 1]],
    anchor(0, -250, 200),
    hangL(1, 100, 100),
    anchor(2, 68, 420),
    anchor(3, 250, 300),
    ledge(200, 0, 120),
    bomb(200, 70, 1.0),
  ),
  // a saw sweeps the character's place: the long swing to the left ends on the glue, the shorter one carries the
  // character up into the spikes
  52: def(
    [[1, 2]],
    hungSaw(8, 9, 150, 560, 300, 400),
    hangL(2, 130, 300),
    anchor(0, 98, 480),
    anchor(1, -200, 360),
    anchor(3, -120, 420),
    glue(-200, -50),
    spikes(-330, 150, -90),
  ),
  // a spiked plank under the near swing, a saw for the monster: the near anchor swings the character down onto the
  // spikes, the one straight above holds it
  53: def(
    [
      [0, 1],
      [3, 4],
    ],
    anchor(0, -218, 440),
    hangR(1, -250, 100),
    anchor(2, -60, 160),
    ledge(-60, -200),
    spikeWood(-60, -110),
    swingOnto(3, sawAt, 4, 230, 330, 230, -1),
  ),
  // the TNT for the monster and a long rope for the character: the near anchor swings the character into the spike
  // wall under the TNT's path
  54: def(
    [
      [1, 4],
      [0, 5],
    ],
    swingOnto(1, tntAt, 4, 250, 330, 240, -1),
    anchor(0, -218, 440),
    hangR(5, -250, 100),
    anchor(2, -80, 180),
    anchor(3, 100, 470),
    spikes(-250, -250),
    spikes(90, -40, 90),
  ),
  // one rope for the TNT; the character already hangs by the monster's side: from the near anchor on the right the
  // box swings into the character's rope and blows up there
  55: def(
    [[0, 1]],
    swingOnto(0, tntAt, 1, -230, 330, 240, 1),
    anchor(2, 40, 440),
    anchor(5, 130, 330),
    hangL(3, 250, 100),
    anchor(4, 218, 420, { isConnected: true, connectCode: 3 }),
  ),
  // a time bomb sets off the barrel by the monster; the character must swing away from both: the high anchor on
  // the right carries it clear, the low one swings it into the spikes
  56: def(
    [[0, 1]],
    guard(-250, -100, 120),
    ledge(-90, -130, 240),
    nuclear(-150, -50),
    bomb(-40, -60, 1.2),
    hangL(1, 100, 60),
    anchor(2, 68, 400),
    anchor(0, 230, 380),
    anchor(3, 190, 150),
    spikes(335, -60, 90),
  ),
  // the saw for the monster, swung from the left; the near anchor misses and the low one buries it in the ledge
  57: def(
    [[1, 2]],
    swingOnto(1, freeSaw, 2, -230, 320, 250, 1),
    anchor(0, 150, 460),
    anchor(5, -110, 200),
    hangL(3, 260, 100),
    anchor(4, 228, 420, { isConnected: true, connectCode: 3 }),
  ),
  // five anchors, a time bomb, glue and a monster: one anchor saves the character
  58: renamed(
    def(
      [[0, 4]],
      anchor(0, 280, 420),
      hangL(4, 100, 120),
      anchor(1, -60, 300),
      anchor(2, 120, 300),
      anchor(3, -250, 250),
      bomb(-100, 60, 1.5),
      glue(290, -200),
      guard(-250, -250),
    ),
    { 3: 0, 0: 3 },
  ),
  // a saw for the monster and a spiked plank under the character's near swing; the anchor straight above holds it
  59: def(
    [
      [2, 4],
      [0, 1],
    ],
    swingOnto(2, sawAt, 4, -230, 330, 240, 1),
    anchor(0, 218, 460),
    hangL(1, 250, 150),
    anchor(3, 100, 230),
    ledge(100, -90),
    spikeWood(100, 0),
  ),
  // two characters, a TNT box for the monster, glue, spikes and a swinging saw; the monster stands on a single block
  // (on a wider ledge the left character, left untied, lives through the blast)
  60: def(
    [
      [0, 4],
      [5, 1],
      [2, 6],
    ],
    anchor(0, -258, 580),
    hangR(4, -290, 280),
    anchor(3, -80, 290),
    spikes(20, 170, 90),
    anchor(5, 268, 200),
    hangL(1, 300, -100),
    anchor(7, 120, -50),
    glue(-10, -120, 90),
    swingOnto(2, tntAt, 6, -250, 60, 180, 1, 60),
    hungSaw(8, 9, 150, 600, 300, 520),
  ),
});

export const TEST_LEVEL: MapObject[] = [pause(), wall(0, 300, 60, 60, point(0)), char(0, 0, right(1))];
