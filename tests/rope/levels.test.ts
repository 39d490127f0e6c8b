/*
 * Plays authored levels in the running game with simulated touches, then checks the map files on
 * disk. A play test opens a level, ties its recorded pairs, lets the deciding time pass and reads
 * which dialog appears. The map checks need no running game: they hold the level definitions, the
 * tmx files and the rope tables against each other. The game side is reached through singletons,
 * so a level must have finished opening before its points are looked up.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LEVELS } from '../../tools/rope/levels';
import { LineLevelData } from '../../src/games/rope/LineLevelData';
import { parseTmx } from '../../src/engine/tiled';
import { freePointCodes, validateLevel } from '../../tools/rope/validate';
import { toTmx } from '../../tools/rope/tmx';
import { RESOURCE_ROOT } from '../harness';
import { dialog, drawRope, openLevel, ropeHarness } from './ropeHarness';
import { physicsManager } from '../../src/engine/physics';
import type { Node } from '../../src/engine';
import { LineManager } from '../../src/games/rope/LineManager';
import { ConnectPoint } from '../../src/games/rope/ConnectPoint';

describe('authored rope levels are won by their recorded solutions', () => {
  for (const [n, def] of Object.entries(LEVELS)) {
    it(`level ${n}`, async () => {
      const h = await ropeHarness();
      await openLevel(h, Number(n));
      // Each rope is pressed, dragged and lifted before the next begins, in the recorded order.
      for (const [a, b] of def.solution) await drawRope(h, a, b);
      // Level 1 has a delay of 3 s, so 3.5 s pass here; the wait below allows up to 3 s more for
      // the dialog.
      await h.seconds(LineLevelData.getInstance().delay(Number(n)) + 0.5);
      await h.until(() => dialog(h) !== null, 3, 'a result dialog');
      expect(dialog(h)).toBe('win');
      expect(h.errors()).toEqual([]);
    });
  }
});

describe('the busiest levels and the closest pushes are won under other seeds too', () => {
  // chance only picks the characters' skins and hand props; the ropes must win whatever it picks
  it.each([
    [33, 7],
    [42, 8],
    [46, 8],
    [60, 9],
    [60, 10],
  ])('level %i under seed %i', async (n, seed) => {
    const h = await ropeHarness({ seed });
    await openLevel(h, n);
    for (const [a, b] of LEVELS[n].solution) await drawRope(h, a, b);
    await h.seconds(LineLevelData.getInstance().delay(n) + 0.5);
    await h.until(() => dialog(h) !== null, 3, 'a result dialog');
    expect(dialog(h)).toBe('win');
  });
});

describe('rope points stand clear of the other pieces', () => {
  // a line test starts at the point and does not see a body it starts inside, so a rope from a point within another
  // piece would pass through that piece
  it('no point of any level lies within a piece other than its own', async () => {
    // One harness serves every level here; openLevel waits until the previous game object is
    // replaced, so the points read belong to level n.
    const h = await ropeHarness();
    const found: string[] = [];
    for (const n of Object.keys(LEVELS).map(Number)) {
      await openLevel(h, n);
      const root = h.node('Canvas/levelRoot');
      // Climbs from a node to the direct child of levelRoot that holds it, so bodies nested at
      // different depths compare as whole pieces. A node outside levelRoot ends as null, which the
      // check below ignores.
      const pieceOf = (m: Node) => {
        let p: Node | null = m;
        while (p && p.parent !== root) p = p.parent;
        return p;
      };
      for (const p of LineManager.getInstance().connectPointNodeArray.filter((q) => q.activeInHierarchy)) {
        for (const c of physicsManager.testPointAll(p.getWorldPosition())) {
          const other = c.node && pieceOf(c.node);
          if (other && other !== pieceOf(p) && other.name !== 'Cordage')
            found.push(`level ${n}: point ${p.getComponent(ConnectPoint)!.getCode()} within ${other.name}`);
        }
      }
    }
    expect(found).toEqual([]);
  });
});

describe('authored rope maps', () => {
  it.each(Object.keys(LEVELS).map(Number))('level %i carries every hint code once', (n) => {
    const text = readFileSync(resolve(RESOURCE_ROOT, `Corvadel/maps/lvl_${n}.tmx`), 'utf8');
    expect(validateLevel(n, text)).toEqual([]);
  });
  it.each(Object.keys(LEVELS).map(Number))('level %i on disk is the map its definition writes', (n) => {
    const text = readFileSync(resolve(RESOURCE_ROOT, `Corvadel/maps/lvl_${n}.tmx`), 'utf8');
    // The comparison is exact text, so a difference in spacing alone fails it too.
    expect(text, 'run npx tsx tools/rope/make-maps.ts').toBe(toTmx(LEVELS[n].objects));
  });
  // a level whose budget ties every free point has a single choice and plays itself
  it.each(
    Object.keys(LEVELS)
      .map(Number)
      .filter((n) => n > 10),
  )('level %i leaves more free points than its ropes tie', (n) => {
    const text = readFileSync(resolve(RESOURCE_ROOT, `Corvadel/maps/lvl_${n}.tmx`), 'utf8');
    // A rope ties two points, so a level with 3 ropes needs at least 7 free ones; 6 would all be
    // used up.
    expect(freePointCodes(text).length).toBeGreaterThan(2 * LineLevelData.getInstance().ropeSum(n));
  });
  it.each(Object.keys(LEVELS).map(Number))('level %i records the ropes its hint shows', (n) => {
    // Makes pairs comparable whatever their direction or order: [[2, 1], [0, 3]] becomes 0-3, 1-2.
    // Laying order is therefore not checked here.
    const pairs = (list: readonly (readonly [number, number])[]) =>
      list.map(([a, b]) => `${Math.min(a, b)}-${Math.max(a, b)}`).sort();
    expect(pairs(LEVELS[n].solution)).toEqual(pairs(LineLevelData.getInstance().ropeTip(n)));
  });
  // a wall is drawn as a row of square tiles of its short side, so a long side between whole tiles would make the ledge
  // act wider or narrower than it looks
  const mapDir = resolve(RESOURCE_ROOT, 'Corvadel/maps');
  // The list comes from the folder, not from LEVELS, so a map without a definition is checked as
  // well.
  it.each(readdirSync(mapDir).filter((f) => f.endsWith('.tmx')))('%s has walls of whole tiles', (file) => {
    const g = parseTmx(readFileSync(resolve(mapDir, file), 'utf8'), { name: file }).getObjectGroup('lvl');
    const off = (g?.getObjects() ?? [])
      .filter((o) => o.name === 'wall')
      .filter((o) => {
        const s = Math.min(o.width, o.height),
          L = Math.max(o.width, o.height);
        // A 240x60 wall is 4 tiles of 60 and passes; 150x60 rounds to 3 tiles, 180 long, and is
        // reported as 30 off. Up to 1 px of difference is tolerated.
        return Math.abs(L - Math.max(1, Math.round(L / s)) * s) > 1;
      })
      .map((o) => `${o.width}x${o.height} at (${o.x}, ${o.y})`);
    expect(off).toEqual([]);
  });
  it('counts the ends of the ropes a map lays as taken', () => {
    const text = readFileSync(resolve(RESOURCE_ROOT, 'Corvadel/maps/lvl_25.tmx'), 'utf8');
    expect(freePointCodes(text).sort()).toEqual([0, 1, 2, 5]);
  });
  it('reports a hint code that no point carries', () => {
    const text = readFileSync(resolve(RESOURCE_ROOT, 'Corvadel/maps/lvl_1.tmx'), 'utf8');
    // Level 1's map is deliberately checked against level 2's hints to provoke the message.
    expect(validateLevel(2, text)).toEqual(['level 2: hint code 2 is carried by no point']);
  });
});
