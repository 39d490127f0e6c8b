/** A running screw game in the headless harness: tables and prefabs loaded, physics as the loading scene sets it. */
import { director, Prefab, resources, Vec2, type JsonAsset, type Node } from '../../src/engine';
import type { ShapeOptions } from '../../src/games/screw/GlassGeometry';
import { physicsManager } from '../../src/engine/physics';
import { PlatformList, resetHost } from '../../src/host';
import { createAdUtils, publishBootGlobals, resetServerConfig } from '../../src/platform';
import { Graph } from '../../src/games/screw/Graph';
import { Screw } from '../../src/games/screw/Screw';
import { ScrewBox } from '../../src/games/screw/ScrewBox';
import type { ScrewGame } from '../../src/games/screw/ScrewGame';
import { SCREW_GAME_SCENE } from '../../src/games/screw/ScrewGameScene';
import { ScrewLevelInfo } from '../../src/games/screw/ScrewLevelInfo';
import { ScrewManager } from '../../src/games/screw/ScrewManager';
import { ScrewPosInfo } from '../../src/games/screw/ScrewPosInfo';
import { buildCombine, GRAPH_COMBINE_DIR, SCREW_BOX_PREFAB } from '../../src/games/screw/ScrewPrefabs';
import { Harness, type HarnessOptions } from '../harness';

/** Loads the tables and the prefabs the loading scene would have loaded. */
export async function loadScrewAssets(h: Harness): Promise<void> {
  const m = ScrewManager.getInstance();
  const [level, pos] = await Promise.all([
    resources.loadAsync<JsonAsset>('ScrewRes/json/level', 'json'),
    resources.loadAsync<JsonAsset>('ScrewRes/json/screwPosition', 'json'),
  ]);
  ScrewLevelInfo.getInstance().setInfo(level.json);
  ScrewPosInfo.getInstance().setInfo(pos.json);
  let combines: Prefab[] | null = null;
  resources.loadDir<Prefab>(GRAPH_COMBINE_DIR, 'prefab', (err, list) => {
    if (err) throw err;
    combines = list;
  });
  await h.until(() => combines !== null, 5, 'the combine prefabs');
  m.preGraphCombineArray = combines!;
  m.prefabBox = await resources.loadAsync<Prefab>(SCREW_BOX_PREFAB, 'prefab');
}

export interface ScrewRig {
  h: Harness;
  m: ScrewManager;
  game: ScrewGame;
}

/** One plate of a made-up combine. */
export interface FixturePlate {
  shape: ShapeOptions;
  x: number;
  y: number;
  angle?: number;
  layer?: number;
  screws: [number, number][];
}

/**
 * Replaces the combines and tables with made-up ones: combine i is "GraphCombine" + i with the given plates; the
 * level `level` uses them all, bottom first, with `colorSum` colours.
 */
export function useFixture(combines: FixturePlate[][], colorSum: number, level = 2, y = 0): void {
  const m = ScrewManager.getInstance();
  const shapes: ShapeOptions[] = [];
  const positions: Record<string, Record<string, { x: number; y: number }[]>> = {};
  m.preGraphCombineArray = combines.map((plates, i) => {
    const name = `GraphCombine${i}`;
    positions[name] = {};
    const data = {
      y,
      plates: plates.map((p, k) => {
        shapes.push(p.shape);
        positions[name][`children${k}`] = p.screws.map(([x, yy]) => ({ x, y: yy }));
        return { shape: shapes.length - 1, x: p.x, y: p.y, angle: p.angle ?? 0, layer: p.layer ?? 1 };
      }),
    };
    return new Prefab(name, `test/${name}`, () => buildCombine(name, data, shapes));
  });
  ScrewLevelInfo.getInstance().setInfo({
    [`level${level}`]: { colorSum, combines: combines.map((_, i) => `GraphCombine${i}`) },
  });
  ScrewPosInfo.getInstance().setInfo(positions);
}

/** A fresh harness with the scene "ScrewGame" running at `level` (on made-up content when `fixture` is given). */
export async function openScrewGame(
  level = 1,
  opts: HarnessOptions & { preload?: boolean; fixture?: () => void } = {},
): Promise<ScrewRig> {
  const h = new Harness(opts);
  physicsManager.reset();
  physicsManager.enabled = true;
  physicsManager.gravity = new Vec2(0, -640);
  physicsManager.enabledAccumulator = true;
  resetHost();
  resetServerConfig();
  publishBootGlobals(0, PlatformList.无);
  createAdUtils();
  await loadScrewAssets(h);
  opts.fixture?.();
  if (opts.preload !== false) {
    let done = false;
    director.preloadScene(SCREW_GAME_SCENE, null, () => {
      done = true;
    });
    await h.until(() => done, 5, 'the scene preload');
  }
  const m = ScrewManager.getInstance();
  m.curLevel = level;
  director.loadScene(SCREW_GAME_SCENE);
  await h.step(1);
  const game = m.game as ScrewGame;
  if (!game) throw new Error('the scene did not start its controller');
  return { h, m, game };
}

export const screwOf = (n: Node) => n.getComponent(Screw)!;
export const boxOf = (n: Node) => n.getComponent(ScrewBox)!;
export const graphOf = (n: Node) => n.getComponent(Graph)!;

/** Screws on screen that a tap would take now. */
export function freeScrews(m: ScrewManager): Node[] {
  return m.screwArray.filter((n) => {
    const s = n.getComponent(Screw);
    return !!s && n.activeInHierarchy && s.isJoined && s.isCanTouch && s.isCanDetach && !!n.parent?.getComponent(Graph);
  });
}

/** A real tap at the screw's place on screen. */
export async function tapScrew(rig: ScrewRig, n: Node): Promise<void> {
  const c = n.getWorldCorners();
  await rig.h.tapAt((c[0].x + c[2].x) / 2, (c[0].y + c[2].y) / 2);
}

/** Long enough for plates that went live to have joined their screws (and boxes to slide in). */
export async function settle(rig: ScrewRig): Promise<void> {
  await rig.h.seconds(1.6);
}

/** Dialog roots under the scene's canvas that carry a component of this name. */
export function dialogs(rig: ScrewRig, component: string): Node[] {
  return rig.h.node('Canvas').children.filter((c) => c.getComponent(component) && !c.isDestroying);
}

/** Plays level 1 to its end by tapping screws that fit a box (the guide's screws first). */
export async function playLevel1(rig: ScrewRig, until?: () => boolean): Promise<void> {
  const { h, m } = rig;
  for (let i = 0; i < 4000 && !(until?.() ?? rig.game.isWon); i++) {
    const inPlay = new Set(m.gameBoxArray.map((b) => boxOf(b).getColor()));
    const free = m.screwArray.filter((n) => {
      const s = screwOf(n);
      return s.isJoined && s.isFree && !!n.parent?.getComponent(Graph) && (!m.isTeaching || s.isCanDetachInTeaching);
    });
    const fit = free.find((n) => inPlay.has(screwOf(n).getColor()));
    if (fit) await tapScrew(rig, fit);
    else if (m.isTeaching && free[0]) await tapScrew(rig, free[0]);
    else await h.step(2);
  }
}
