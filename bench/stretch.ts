/**
 * Frame cost of the stretch game headless: the level scene "StretchGame" with the loading scene's physics, on the
 * test-only maps of tests/stretch/maps (a laser bent by two mirrors into a receiver, a fuse burning down to its TNT
 * box), then the last level standing and played through by its recorded solution. Prints per-frame milliseconds, and
 * the process's CPU milliseconds a frame (steadier than the clock on a busy machine).
 * Usage: node --import tsx bench/stretch.ts
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import {
  director,
  log,
  MemoryStorage,
  RecordingAudio,
  resources,
  seededRandom,
  setAudioBackend,
  setRandomSource,
  setStorage,
  TiledMapAsset,
  Vec2,
  view,
  type Prefab,
} from '../src/engine';
import { physicsManager } from '../src/engine/physics';
import { FsSource } from '../src/headless/FsSource';
import { PlatformList } from '../src/host';
import { createAdUtils, publishBootGlobals } from '../src/platform';
import '../src/games/stretch';
import { STRETCH_PREFAB_PATHS } from '../src/games/stretch/paths';
import { STRETCH_MAX_LEVEL, StretchManager } from '../src/games/stretch/StretchManager';
import { closeTips, openStretchLevel, replay } from '../tools/stretch/play';
import { readSolution } from '../tools/stretch/solution';
import { figures, timedTicks, type Figures } from './scene';

const DT = 1 / 60;
const FRAMES = 600;
const ROOT = resolve(import.meta.dirname, '..');

async function tick(n = 1): Promise<void> {
  for (let i = 0; i < n; i++) {
    await resources.whenIdle();
    director.tick(DT);
  }
  await resources.whenIdle();
}

function ms(f: Figures): string {
  return `mean ${f.mean.toFixed(3)} ms, p95 ${f.p95.toFixed(3)} ms, max ${f.max.toFixed(3)} ms`;
}

/** The last level: standing, then won by its recorded solution. */
async function lastLevel(level: number): Promise<void> {
  const sol = readSolution(level);
  const rig = await openStretchLevel(level, { teach: 'yes', seed: 1 });
  await closeTips(rig.h);
  await rig.h.step(60);
  const still = await timedTicks(() => rig.h.step(FRAMES));
  console.log(`   level ${level}, standing:     ${ms(figures(still.frames))}, CPU ${still.cpu.toFixed(3)} ms a frame`);
  if (!sol) return;
  const again = await openStretchLevel(level, { teach: 'yes', seed: 1 });
  await closeTips(again.h);
  let won = false;
  const played = await timedTicks(async () => {
    won = (await replay(again, sol)).won;
  });
  console.log(
    `   level ${level}, its solution: ${ms(figures(played.frames))}, CPU ${played.cpu.toFixed(3)} ms a frame (${played.frames.length} frames, ${won ? 'won' : 'not won'})`,
  );
}

function testMap(name: string): TiledMapAsset {
  const a = new TiledMapAsset(
    'level_2',
    'Mellowick/maps/tmx/level_2',
    readFileSync(resolve(ROOT, `tests/stretch/maps/${name}.tmx`), 'utf8'),
  );
  for (const f of ['wall_36x36', 'blocks'])
    a.tsx[`../tsx/${f}.tsx`] = readFileSync(resolve(ROOT, `resources/Mellowick/maps/tsx/${f}.tsx`), 'utf8');
  return a;
}

/** Opens the test map `name` as the running level and returns the frame times of `frames` frames after `warm` frames. */
async function run(name: string, warm: number, frames: number, each?: (i: number) => void): Promise<number[]> {
  const m = StretchManager.getInstance();
  m.levelMapAssets = [testMap(name)];
  m.curLevel = 2;
  director.loadScene('StretchGame');
  await tick(warm);
  const out: number[] = [];
  for (let i = 0; i < frames; i++) {
    each?.(i);
    const a = performance.now();
    director.tick(DT);
    out.push(performance.now() - a);
    await resources.whenIdle();
  }
  return out;
}

async function main(): Promise<void> {
  log.setEcho(false);
  const storage = new MemoryStorage();
  storage.setItem('Collection_DobrenmilteachState', 'yes');
  setStorage(storage);
  setAudioBackend(new RecordingAudio());
  setRandomSource(seededRandom(7));
  view.setFrameSize(390, 844);
  resources.setSource(new FsSource(resolve(ROOT, 'resources')));
  director.reset();
  physicsManager.reset();
  physicsManager.enabled = true;
  physicsManager.gravity = new Vec2(0, -640);
  physicsManager.enabledAccumulator = true;
  physicsManager.fixedTimeStep = 1 / 60;
  publishBootGlobals(0, PlatformList.无);
  createAdUtils();
  // the teaching overlay stays off
  const m = StretchManager.getInstance();
  m.preTransition = await resources.loadAsync<Prefab>(STRETCH_PREFAB_PATHS.transition, 'prefab');
  let preloaded = false;
  director.preloadScene('StretchGame', null, () => {
    preloaded = true;
  });
  while (!preloaded) await tick();

  console.log('== stretch mechanisms');
  const plain = await run('laserBench', 60, FRAMES);
  const laser = director
    .getScene()
    ?.getChildByPath('Canvas/bound/levelRoot/RayEmit')
    ?.getComponent<{ bends: number; lastRayPath: unknown[] }>('RayEmit');
  console.log(
    `   laser and two mirrors: ${ms(figures(plain))} (${laser?.bends ?? 0} bends, ${laser?.lastRayPath.length ?? 0} path points a frame)`,
  );
  type Burning = { burn(): void; fusePath: unknown[]; isBurning: boolean };
  const fuse = () => director.getScene()?.getChildByPath('Canvas/bound/levelRoot/Fuse')?.getComponent<Burning>('Fuse');
  const burning = await run('fuseBench', 60, FRAMES, (i) => {
    if (i === 0) fuse()?.burn();
  });
  const f = fuse();
  console.log(
    `   burning fuse:          ${ms(figures(burning))} (${f?.isBurning ? 'still burning' : 'burnt out'}, ${f?.fusePath.length ?? 0} points left)`,
  );
  await lastLevel(STRETCH_MAX_LEVEL);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
