/*
 * Checks the rope game's tables and pure helpers directly, without a harness or a loaded scene. It
 * covers level timing and hints, placement of map objects and wall tiles, the two time labels and
 * the collision matrix.
 */
import { describe, expect, it } from 'vitest';
import { LineLevelData } from '../../src/games/rope/LineLevelData';
import { getMateLvlPosition, wallPointPosition } from '../../src/games/rope/LineMapCreator';
import { timerText } from '../../src/games/rope/LevelTimer';
import { timeBombText } from '../../src/games/rope/ObstacleTimeBomb';
import { wallTiles } from '../../src/games/rope/ObstacleWall';
import { lineCollisionMatrix, LINE_GROUPS } from '../../src/games/rope/GameGroup';

describe('rope level tables', () => {
  const d = LineLevelData.getInstance();
  it('gives every level 15 s, 1 to 3 ropes and one hint pair per rope', () => {
    for (let n = 1; n <= 60; n++) {
      expect(d.timeSum(n)).toBe(15);
      expect(d.ropeSum(n)).toBeGreaterThanOrEqual(1);
      expect(d.ropeSum(n)).toBeLessThanOrEqual(3);
      expect(d.ropeTip(n)).toHaveLength(d.ropeSum(n));
    }
  });
  it.each([
    [1, 3],
    [3, 3.5],
    [24, 4],
    [33, 3],
    [50, 5.2],
    [58, 5],
  ])('level %i decides after %f s', (n, s) => {
    expect(d.delay(n)).toBe(s);
  });
  it('keeps the hint pairs in laying order', () => {
    expect(d.ropeTip(29)).toEqual([
      [0, 3],
      [2, 1],
    ]);
    // Array equality respects order, so swapping two pairs, or the two ends of one, fails here.
    expect(d.ropeTip(46)).toEqual([
      [0, 7],
      [1, 5],
      [4, 2],
    ]);
  });
});

describe('map placement', () => {
  it.each([
    [{ x: 0, y: 1280, width: 720, height: 1280 }, [0, 0]],
    [{ x: 310, y: 1280 - 615, width: 100, height: 50 }, [0, 0]],
    [{ x: 0, y: 1280, width: 40, height: 40 }, [-340, 620]],
  ])('object %o lands at %o', (o, [x, y]) => {
    // The origin is the centre of a 720x1280 stage and y is the object's top edge, measured
    // upwards. The 40x40 object gives x = 0 + 20 - 360 = -340 and y = 1280 - 20 - 640 = 620.
    const p = getMateLvlPosition(o);
    expect([p.x, p.y]).toEqual([x, y]);
  });
  it('puts a wall point at the centre of its tile', () => {
    // Tiles are 60 wide and rows count from the bottom: row 2 of a 180 high wall lies at -90 + 30
    // + 2 * 60 = 60.
    const p = wallPointPosition(60, 180, 0, 2);
    expect([p.x, p.y]).toEqual([0, 60]);
    const q = wallPointPosition(240, 60, 3, 0);
    expect([q.x, q.y]).toEqual([90, 0]);
  });
  it.each([
    [
      60,
      180,
      [
        ['wall1', 0, -60, 90],
        ['wall2', 0, 0, 90],
        ['wall1', 0, 60, -90],
      ],
    ],
    [
      240,
      60,
      [
        ['wall1', -90, 0, 0],
        ['wall2', -30, 0, 0],
        ['wall2', 30, 0, 0],
        ['wall1', 90, 0, -180],
      ],
    ],
    [60, 60, [['wall0', 0, 0, 0]]],
  ])('lays a %i x %i wall as its tiles', (w, h, want) => {
    // End tiles use wall1, turned 180 degrees from each other, and inner ones wall2; a wall of a
    // single tile uses wall0.
    expect(wallTiles(w as number, h as number).map((t) => [t.frame, t.x, t.y, t.angle])).toEqual(want);
  });
});

describe('clock and bomb labels', () => {
  it.each([
    [15, '00:15'],
    [14.2, '00:15'],
    [59.5, '01:00'],
    [612, '10:12'],
    [645, '10:45'],
    [690, '11:30'],
    [599.5, '10:00'],
    [0, '00:00'],
  ])('%f s left reads %s', (s, text) => {
    // Part seconds round up before the split into minutes, so 59.5 becomes 60 and reads 01:00, and
    // 00:00 appears only once no time is left.
    expect(timerText(s)).toBe(text);
  });
  it.each([
    [2.5, '2s 500ms'],
    [0, '0s 000ms'],
    [3, '3s 000ms'],
    [0.9996, '1s 000ms'],
    [1.0004, '1s 000ms'],
    [12.3456, '12s 346ms'],
    [-1, '0s 000ms'],
  ])('%f s left on a bomb reads %s', (s, text) => {
    // The whole value is rounded to the nearest millisecond before it is split, so 0.9996 carries
    // into 1s 000ms instead of showing 1000ms. Negative time reads as zero.
    expect(timeBombText(s)).toBe(text);
  });
});

describe('collision groups', () => {
  it('lets ropes pass through ropes and roles, and hits everything else', () => {
    const m = lineCollisionMatrix();
    // A group's place in LINE_GROUPS is its row and column in the matrix, so the list's order
    // matters.
    const i = (g: string) => LINE_GROUPS.indexOf(g as never);
    expect(m[i('rope')][i('rope')]).toBe(false);
    expect(m[i('rope')][i('character')]).toBe(false);
    expect(m[i('rope')][i('wall')]).toBe(true);
    expect(m[i('character')][i('spikes')]).toBe(true);
  });
});
