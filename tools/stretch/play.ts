/** A stretch level running headless in the real level scene, and the replay of recorded touches on it. */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { director, input, resources, TiledMapAsset, Vec2, type Node, type Prefab } from '../../src/engine';
import type { LevelDef } from './level-data';
import { levelTmx } from './make-maps';
import type { LimbName, Solution, SolutionStep } from './solution';
import { physicsManager } from '../../src/engine/physics';
import { PlatformList, resetHost } from '../../src/host';
import { createAdUtils, publishBootGlobals, resetServerConfig } from '../../src/platform';
import '../../src/games/stretch';
import { STRETCH_PREFAB_PATHS } from '../../src/games/stretch/paths';
import type { Doll } from '../../src/games/stretch/Doll';
import type { FourLimbs } from '../../src/games/stretch/FourLimbs';
import type { StretchGame } from '../../src/games/stretch/StretchGame';
import { StretchManager } from '../../src/games/stretch/StretchManager';
import { Harness, type HarnessOptions } from '../../tests/harness';

/**
 * File reads below resolve from this module's directory, so they don't depend on the directory the
 * process was started in.
 */
const HERE = dirname(fileURLToPath(import.meta.url));

/**
 * Half of each size shifts between the map's top-left corner and the level root's centre in
 * mapToWorld and worldToMap, which must use the same pair.
 */
export const MAP_W = 720;
export const MAP_H = 1044;

/** Puts the run state back to how the app starts. */
export function resetStretchManager(): StretchManager {
  // The manager is a shared instance and outlives a level, so its references are cleared in place;
  // otherwise a second level in the same process would start with the doll, joint and scene of the
  // first.
  const m = StretchManager.getInstance();
  Object.assign(m, {
    mapCreator: null,
    game: null,
    bound: null,
    mouseJoint: null,
    wallB2body: null,
    doll: null,
    StretchDialogSkin: null,
    pickUpItem: null,
    coinLabel: null,
  });
  m.resetRunFlags();
  return m;
}

/**
 * Filled by the first openStretchLevel and reused by later ones in the process. Custom maps are
 * laid over a copy of this list and never stored in it.
 */
let maps: TiledMapAsset[] | null = null;

/**
 * Opening another level resets the manager that m points to, so finish with one rig before asking
 * for the next.
 */
export interface StretchRig {
  h: Harness;
  m: StretchManager;
  game: StretchGame;
}

/** A fresh harness with "StretchGame" running at `level` (the maps and the cover loaded as at start-up). */
export async function openStretchLevel(
  level = 1,
  opts: HarnessOptions & { teach?: 'yes' | 'no'; progress?: number } = {},
): Promise<StretchRig> {
  const h = new Harness(opts);
  // Physics and input settings are module-wide, so each opening sets them again instead of
  // inheriting what the previous level left behind.
  physicsManager.reset();
  physicsManager.enabled = true;
  physicsManager.gravity = new Vec2(0, -640);
  physicsManager.enabledAccumulator = true;
  physicsManager.fixedTimeStep = 1 / 60;
  input.multiTouch = false;
  resetHost();
  resetServerConfig();
  publishBootGlobals(0, PlatformList.无);
  createAdUtils();
  // Storage is seeded before the scene loads, so that start-up code can find the values. A
  // progress of 0 is falsy and leaves the key unset.
  if (opts.teach) h.storage.setItem('Collection_DobrenmilteachState', opts.teach);
  if (opts.progress) h.storage.setItem('Collection_Dobrenmilprogress', String(opts.progress));
  const m = resetStretchManager();
  if (!maps) {
    let got: TiledMapAsset[] | null = null;
    resources.loadDir<TiledMapAsset>('Mellowick/maps/tmx', 'tmx', (err, list) => {
      if (err) throw err;
      got = list;
    });
    // The callback may run during later frames, so the harness is driven until the list arrives.
    await h.until(() => got !== null, 10, 'the level maps');
    maps = got!;
  }
  // The first digits in the asset's name choose the override: "level_12" looks up 12. A name
  // without digits gives NaN, finds no entry and keeps the loaded map.
  m.levelMapAssets = maps.map((a) => customMaps.get(Number(/\d+/.exec(a.name)?.[0])) ?? a);
  // An override whose level matched no loaded map has not been placed yet, so it is appended.
  for (const [n, a] of customMaps) if (!m.levelMapAssets.includes(a)) m.levelMapAssets.push(a);
  m.preTransition = await resources.loadAsync<Prefab>(STRETCH_PREFAB_PATHS.transition, 'prefab');
  let done = false;
  director.preloadScene('StretchGame', null, () => {
    done = true;
  });
  await h.until(() => done, 10, 'the scene preload');
  // The level number has to be in place before the scene starts, since the scene is loaded without
  // any argument naming it.
  m.curLevel = level;
  director.loadScene('StretchGame');
  // One frame lets the scene start. The reset above set m.game to null, so a value here comes from
  // this scene and not from an earlier one.
  await h.step(1);
  const game = m.game as unknown as StretchGame;
  if (!game) throw new Error('the level scene did not start');
  return { h, m, game };
}

/** A point of the map (pixels from its top-left corner, y downward) in world space. */
export function mapToWorld(h: Harness, x: number, y: number): Vec2 {
  // The root's origin is the map's centre with y upward, hence the shift and the flip: map point
  // (0, 0) becomes (-360, 522), and (360, 522) becomes (0, 0).
  const root = h.node('Canvas/bound/levelRoot');
  return root.convertToWorldSpaceAR(new Vec2(x - MAP_W / 2, MAP_H / 2 - y));
}
/**
 * Inverse of mapToWorld: local (-360, 522) gives back map point (0, 0).
 */
export function worldToMap(h: Harness, p: { x: number; y: number }): Vec2 {
  const root = h.node('Canvas/bound/levelRoot');
  const q = root.convertToNodeSpaceAR(new Vec2(p.x, p.y));
  return new Vec2(q.x + MAP_W / 2, MAP_H / 2 - q.y);
}

export type { LimbName, Solution, SolutionStep };

/**
 * Throws when the doll lacks the limb, so a replay stops at the faulty step with the limb's name.
 */
export function limbNode(m: StretchManager, name: LimbName): Node {
  const d = m.doll as unknown as Doll;
  const n = d[name];
  if (!n) throw new Error(`no ${name}`);
  return n;
}
export function limbOf(m: StretchManager, name: LimbName): FourLimbs {
  return limbNode(m, name).getComponent<FourLimbs>('FourLimbs')!;
}

/** Closes any tip dialog that is open. */
export async function closeTips(h: Harness): Promise<void> {
  // Half a second passes before the first look and after every click, giving a dialog time to
  // appear or close. Several tips in a row are handled by looking again until none is active.
  await h.seconds(0.5);
  for (;;) {
    const tip = h.findByName('DialogTip');
    if (!tip || !tip.activeInHierarchy) return;
    await h.click(tip.getChildByPath('dialog/btnOk')!);
    await h.seconds(0.5);
  }
}

/** How a replay ended: won or failed, and the game time (s) at which it did (or the time it ran out). */
export interface ReplayResult {
  won: boolean;
  failed: boolean;
  time: number;
}

/** Plays a solution with raw touches on the limbs, timed from the level start; `after` runs after each step. */
export async function replay(
  rig: StretchRig,
  sol: Solution,
  after?: (s: SolutionStep, t: number) => void,
): Promise<ReplayResult> {
  const { h, m } = rig;
  // Counts from the call of replay, so time spent closing tips beforehand is not part of a step's
  // "at".
  let t = 0;
  let endAt: number | null = null;
  // All frames of a replay pass through here, so the end is noticed in the middle of a drag too.
  // The first ending frame fixes endAt; later frames leave it alone.
  const tick = async () => {
    await h.step(1);
    t += h.dt;
    if (endAt === null && (m.isPassLevel || m.isLimbBroken)) endAt = t;
  };
  // If the previous step overran this time, no frame is run and the touch starts at once, late but
  // still in order.
  const wait = async (until: number) => {
    while (t < until) await tick();
  };
  for (const s of sol.steps) {
    await wait(s.at);
    // The level may have ended while waiting; the remaining steps are then dropped.
    if (m.isPassLevel || m.isLimbBroken) break;
    let from: Vec2;
    if ('finger' in s) {
      from = mapToWorld(h, ...s.finger);
      // A finger step is meant for a part of the level, so hitting nothing or hitting the doll is
      // an error.
      const hit = input.hitNode(from.x, from.y);
      if (!hit || hit.path.includes('/doll'))
        throw new Error(`step ${JSON.stringify(s)}: the touch would land on "${hit?.path}"`);
    } else {
      const limb = limbNode(m, 'tap' in s ? s.tap : s.drag);
      // The start is the limb's position now, not a recorded one, so the touch follows a doll that
      // has swung or moved.
      from = limb.getWorldPosition();
      // The touch must reach the limb or one of its children. If another node covers it, the
      // replay stops here instead of going on with a drag that moved something else.
      const hit = input.hitNode(from.x, from.y);
      if (hit !== limb && !hit?.isChildOf(limb))
        throw new Error(`step ${JSON.stringify(s)}: the touch would land on "${hit?.path}"`);
    }
    input.touchDown(from.x, from.y);
    await tick();
    if (!('tap' in s)) {
      // This count applies to each leg. With the defaults, a drag with one via point takes 2 x (30
      // + 20) = 100 frames between the frame after touch down and the release.
      const frames = s.frames ?? 30;
      let a = from,
        to = from;
      for (const [x, y] of [...(s.via ?? []), s.to]) {
        to = mapToWorld(h, x, y);
        // Moves in equal parts and lands exactly on the target: from x 100 to 160 in 30 frames,
        // the first move goes to 102 and the last to 160.
        for (let i = 1; i <= frames; i++) {
          // a finger that rests sends no move
          if (to.x !== a.x || to.y !== a.y)
            input.touchMove(a.x + ((to.x - a.x) * i) / frames, a.y + ((to.y - a.y) * i) / frames);
          await tick();
        }
        for (let i = 0; i < (s.hold ?? 20); i++) await tick();
        // The next leg starts where this one ended, so the finger never jumps.
        a = to;
      }
      input.touchUp(to.x, to.y);
    } else input.touchUp(from.x, from.y);
    await tick();
    after?.(s, t);
  }
  // After the last touch the level gets more time to end by itself, 4 seconds unless the solution
  // sets its own.
  const end = t + (sol.settle ?? 4);
  while (t < end && !m.isPassLevel && !m.isLimbBroken) await tick();
  // A broken limb outweighs a pass, so won and failed are never both true. Both are false when
  // time ran out.
  return { won: m.isPassLevel && !m.isLimbBroken, failed: m.isLimbBroken, time: endAt ?? t };
}

/** Replaces the map of level `level` with one made from level data (kept until the next call). */
export function useCustomMap(level: number, def: LevelDef): void {
  // Takes effect at the next openStretchLevel; a level already open keeps its map.
  customMaps.set(
    level,
    withTileSets(new TiledMapAsset(`level_${level}`, `Mellowick/maps/tmx/level_${level}`, levelTmx(def))),
  );
}
/** Replaces the map of level `level` with the committed test-only map `name` (tests/stretch/maps/<name>.tmx). */
export function useTestMap(level: number, name: string): void {
  const text = readFileSync(resolve(HERE, `../../tests/stretch/maps/${name}.tmx`), 'utf8');
  // The asset takes the regular level's name and path, not the test map's, so number lookups by
  // name still find this level.
  customMaps.set(level, withTileSets(new TiledMapAsset(`level_${level}`, `Mellowick/maps/tmx/level_${level}`, text)));
}
export function clearCustomMaps(): void {
  customMaps.clear();
}
/**
 * Attaches the tile set texts under relative keys such as "../tsx/blocks.tsx". It changes the
 * given asset and returns the same one.
 */
function withTileSets(a: TiledMapAsset): TiledMapAsset {
  for (const f of ['wall_36x36', 'blocks'])
    a.tsx[`../tsx/${f}.tsx`] = readFileSync(resolve(HERE, `../../resources/Mellowick/maps/tsx/${f}.tsx`), 'utf8');
  return a;
}
/**
 * Overrides by level number, kept across openings until replaced or cleared.
 */
const customMaps = new Map<number, TiledMapAsset>();
