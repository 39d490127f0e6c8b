/*
 * Checks the game's data and art files against the generator, the level design and the code that
 * loads them. The JSON tables are read straight from disk when the module loads, while the prefab
 * tests load the same combines through the engine and compare the nodes with those tables. Plates
 * and screw positions are joined by index: plate k of a combine owns the entry "children" + k.
 * Changing either side alone breaks that match, so content should be regenerated rather than
 * edited by hand.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { XMLValidator } from 'fast-xml-parser';
import { beforeAll, describe, expect, it } from 'vitest';
import { imageSize, instantiate, resources, type Prefab } from '../../src/engine';
import {
  PhysicsBoxCollider,
  PhysicsCircleCollider,
  PhysicsCollider,
  PhysicsPolygonCollider,
} from '../../src/engine/physics';
import { insideDistance, toParent, type ShapeOptions } from '../../src/games/screw/GlassGeometry';
import { Graph } from '../../src/games/screw/Graph';
import { BOX_FRAME_NAMES } from '../../src/games/screw/ScrewColor';
import { allArtPaths, ANIM } from '../../src/games/screw/ScrewArt';
import { GRAPH_COMBINE_DIR } from '../../src/games/screw/ScrewPrefabs';
import '../../src/games/screw/ScrewGameScene';
import {
  buildContent,
  checkContent,
  checkLevels,
  combinesText,
  positionsText,
  PLATE_SCREWS,
  type ContentFiles,
} from '../../tools/screw/content';
import { HAND_POINTS } from '../../tools/screw/handPoints';
import { Harness, RESOURCE_ROOT } from '../harness';

/**
 * Paths are relative to ScrewRes/json; join folds "..", which is how the animation files in a
 * sibling folder are read through the same helper.
 */
const json = (rel: string) => JSON.parse(readFileSync(join(RESOURCE_ROOT, 'ScrewRes/json', rel), 'utf8'));
const files: ContentFiles = { combines: json('graphCombines.json'), positions: json('screwPosition.json') };
const levels: Record<string, { colorSum: number; combines: string[] }> = json('level.json');
/** Screws of levels 1..25 as the level table's design gives them. */
const SCREWS = [
  15, 81, 99, 141, 144, 234, 180, 264, 276, 147, 258, 234, 189, 192, 135, 174, 132, 153, 153, 177, 228, 141, 159, 189,
  228,
];

/** World (canvas) places of a combine's screws, plate by plate. */
function worldScrews(name: string): { plate: number; x: number; y: number }[] {
  // The plate's place in the list is also its key in the position table, so reordering plates
  // without their positions would put screws on the wrong glass.
  const c = files.combines.combines[name];
  return c.plates.flatMap((p, k) =>
    files.positions[name][`children${k}`].map((q) => {
      // Positions are stored relative to the plate. The point is turned by the plate's angle and
      // moved to the plate's place, with the combine's own height added to y; x has no such
      // offset.
      const [x, y] = toParent([q.x, q.y], p.x, p.y + c.y, p.angle);
      return { plate: k, x, y };
    }),
  );
}

describe('combine content', () => {
  it("passes the generator's checks and is what the generator makes now", () => {
    // Both checkers answer a list of problems, so an empty list means that none was found, and a
    // failure prints the problems themselves.
    expect(checkContent(files)).toEqual([]);
    expect(checkLevels(files, levels)).toEqual([]);
    // The generator's output is compared as text with the files on disk. A hand edit, a stale file
    // or even a change of layout in the JSON fails here until the files are generated again.
    const fresh = buildContent();
    expect(combinesText(fresh.combines)).toBe(
      readFileSync(join(RESOURCE_ROOT, 'ScrewRes/json/graphCombines.json'), 'utf8'),
    );
    expect(positionsText(fresh.positions)).toBe(
      readFileSync(join(RESOURCE_ROOT, 'ScrewRes/json/screwPosition.json'), 'utf8'),
    );
  });

  it("has every combine's plates with their designed screws, each screw well inside its glass", () => {
    // Compares names in file order as well as their number, so the combines have to run from 0
    // upwards without a gap.
    expect(Object.keys(files.combines.combines)).toEqual(PLATE_SCREWS.map((_, i) => `GraphCombine${i}`));
    PLATE_SCREWS.forEach((counts, i) => {
      const name = `GraphCombine${i}`;
      const plates = files.combines.combines[name].plates;
      expect(
        plates.map((_, k) => files.positions[name][`children${k}`].length),
        name,
      ).toEqual(counts);
      plates.forEach((p, k) => {
        // Shapes are kept once and looked up by name, so changing one shape affects the screws of
        // each plate that uses it. The positions are in plate coordinates already, so the plate's
        // angle plays no part in this check.
        const s: ShapeOptions = files.combines.shapes[p.shape];
        for (const q of files.positions[name][`children${k}`]) {
          // the screw head (radius 23) sits on glass
          expect(insideDistance(s, q.x, q.y), `${name} children${k} (${q.x}, ${q.y})`).toBeGreaterThanOrEqual(23);
        }
      });
    });
  });

  it("adds up to the level table's screws per level", () => {
    SCREWS.forEach((n, i) => {
      // Index i stands for level i + 1. The screws of all the level's combines are added up; level
      // 1 must reach 15, which is five boxes of three.
      const total = levels[`level${i + 1}`].combines.reduce((s, c) => s + worldScrews(c).length, 0);
      expect(total, `level${i + 1}`).toBe(n);
    });
  });

  // The distance of 60 asked for below is more than the 26 + 21 = 47 at which the hand and a screw
  // would touch, which leaves 13 units to spare.
  it("puts level 1's top screws under the guide hand and keeps the base's screws away from it", () => {
    const top = worldScrews('GraphCombine5');
    // Each hand point needs a screw within one unit. The small tolerance absorbs rounding from
    // turning the plate, and the plates may carry further screws elsewhere.
    for (const [hx, hy] of HAND_POINTS)
      expect(
        top.some((s) => Math.hypot(s.x - hx, s.y - hy) < 1),
        `(${hx}, ${hy})`,
      ).toBe(true);
    // the hand's collider (radius 26) must not reach a screw (radius 21) of the plates below
    for (const s of worldScrews('GraphCombine1'))
      for (const [hx, hy] of HAND_POINTS) expect(Math.hypot(s.x - hx, s.y - hy)).toBeGreaterThan(60);
    // Ties the two checks above to level 1: if it used other combines, they would still pass but
    // say nothing about the guide.
    expect(levels.level1.combines).toEqual(['GraphCombine1', 'GraphCombine5']);
  });
});

describe('combine prefabs', () => {
  let prefabs: Prefab[] = [];
  beforeAll(async () => {
    const h = new Harness();
    let got: Prefab[] | null = null;
    // The folder load reports through a callback, so the harness has to run the engine until the
    // list arrives; the tests below need it before they start.
    resources.loadDir<Prefab>(GRAPH_COMBINE_DIR, 'prefab', (err, list) => {
      expect(err).toBeNull();
      got = list;
    });
    await h.until(() => got !== null, 5, 'the combine folder');
    prefabs = got!;
  });

  it('are the 45 combines of the folder, each root named after its combine', () => {
    // Both sides are sorted because the order in which a folder loads is not what is tested here.
    expect(prefabs.map((p) => p.name).sort()).toEqual(PLATE_SCREWS.map((_, i) => `GraphCombine${i}`).sort());
    for (const p of prefabs) expect(instantiate(p).name).toBe(p.name);
  });

  it('build plates as the data says: name, place, layer, collider by shape, glass and border', () => {
    for (const p of prefabs) {
      const root = instantiate(p);
      const data = files.combines.combines[p.name];
      expect(root.y).toBe(data.y);
      expect(root.children.length).toBe(data.plates.length);
      root.children.forEach((plate, k) => {
        const d = data.plates[k];
        const s: ShapeOptions = files.combines.shapes[d.shape];
        expect(plate.name).toBe(`graph${d.shape}`);
        expect([plate.x, plate.y, plate.angle]).toEqual([d.x, d.y, d.angle]);
        expect(plate.getComponent(Graph)!.layerIndex).toBe(d.layer);
        // The collider class follows from the shape kind: circle and rect have their own, and any
        // other kind falls to the polygon.
        const kind: typeof PhysicsCollider =
          s.kind === 'circle' ? PhysicsCircleCollider : s.kind === 'rect' ? PhysicsBoxCollider : PhysicsPolygonCollider;
        // Looks the collider up by its base class, which finds whichever kind is there, and then
        // compares the exact constructor. Asking for the expected class directly would not reveal
        // which wrong one was built.
        expect(plate.getComponent(PhysicsCollider)?.constructor, `${p.name} children${k}`).toBe(kind);
        // A plate straight from its prefab has just these two children; its screws are added
        // later, when the level is built.
        expect(plate.children.map((c) => c.name)).toEqual(['graph', 'border']);
      });
    }
  });
});

describe('pictures and animations', () => {
  const root = join(RESOURCE_ROOT, 'ScrewRes/textures');
  // Walks subfolders recursively and answers full paths, so the results can be compared with
  // joined paths; files of other types are dropped.
  const svgs = (dir: string): string[] =>
    readdirSync(dir).flatMap((f) => {
      const p = join(dir, f);
      return statSync(p).isDirectory() ? svgs(p) : f.endsWith('.svg') ? [p] : [];
    });

  it('has every picture the screen names, as plain SVG of a readable size', () => {
    const paths = allArtPaths(BOX_FRAME_NAMES).map((p) => join(RESOURCE_ROOT, `${p}.svg`));
    // Membership in the texture tree is tested, not mere existence, so a picture stored outside
    // that folder fails even if its path is valid.
    for (const p of paths) expect(svgs(root), p).toContain(p);
    // Goes over the files on disk rather than the named paths, so a picture that no code names has
    // to meet the same rules.
    for (const file of svgs(root)) {
      const text = readFileSync(file, 'utf8');
      // The validator answers true or an error object. An object is truthy too, so the comparison
      // with true itself is needed.
      expect(XMLValidator.validate(text), file).toBe(true);
      expect(imageSize(new TextEncoder().encode(text), file), file).not.toBeNull();
      // References may point inside the same file only: href="#a" passes, while href="a.png" is
      // caught by the look-ahead for a character other than "#".
      expect(/<script|<image|href="(?!#)/i.test(text), file).toBe(false);
    }
  });

  it('has the screw\'s "shang" and "xia" and the lid\'s "1"', () => {
    const screw = json('../anim/screw.json');
    const lid = json('../anim/boxCover.json');
    // The names are exact keys by which an animation is found, so an extra or renamed one fails
    // too.
    expect(Object.keys(screw.animations).sort()).toEqual(['shang', 'xia']);
    expect(Object.keys(lid.animations)).toEqual(['1']);
    expect(Object.values(ANIM)).toEqual(['ScrewRes/anim/screw', 'ScrewRes/anim/boxCover']);
  });
});
