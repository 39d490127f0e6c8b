/**
 * Frame cost of the screw puzzle's largest level (level 9: 20 combines, 276 screws) headless: the scene "ScrewGame"
 * with the loading scene's physics, first standing still with its top layers live, then while screws are taken off
 * (boxes filling and flying, plates swinging and falling, lower layers coming in). Prints per-frame milliseconds, and
 * the process's CPU milliseconds a frame.
 * Usage: node --import tsx bench/screw.ts
 */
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
  Vec2,
  view,
  RenderCache,
  type Node,
} from '../src/engine';
import { physicsManager } from '../src/engine/physics';
import { installBuiltinDrawers } from '../src/browser/builtinDrawers';
import { recordSubtree, StateRecord } from '../src/browser/renderCache';
import { FsSource } from '../src/headless/FsSource';
import { PlatformList } from '../src/host';
import { createAdUtils, publishBootGlobals } from '../src/platform';
import { Graph } from '../src/games/screw/Graph';
import { SCREW_GAME_SCENE } from '../src/games/screw/ScrewGameScene';
import { figures, type Figures } from './scene';
import { prepareScrewGame, screwWon, takeScrewsOff } from './screwLevel';

const LEVEL = 9;
const DT = 1 / 60;
const FRAMES = 600;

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

/** The process's CPU milliseconds a frame since `from` (steadier than the clock on a busy machine). */
function cpuPerFrame(from: NodeJS.CpuUsage, frames: number): string {
  const c = process.cpuUsage(from);
  return ((c.user + c.system) / 1000 / Math.max(1, frames)).toFixed(3);
}

async function main(): Promise<void> {
  log.setEcho(false);
  setStorage(new MemoryStorage());
  setAudioBackend(new RecordingAudio());
  setRandomSource(seededRandom(7));
  view.setFrameSize(390, 844);
  resources.setSource(new FsSource(resolve(import.meta.dirname, '../resources')));
  director.reset();
  physicsManager.reset();
  physicsManager.enabled = true;
  physicsManager.gravity = new Vec2(0, -640);
  physicsManager.enabledAccumulator = true;
  publishBootGlobals(0, PlatformList.无);
  createAdUtils();
  const m = await prepareScrewGame(() => tick());
  m.curLevel = LEVEL;
  const t0 = performance.now();
  director.loadScene(SCREW_GAME_SCENE);
  await tick();
  const build = performance.now() - t0;
  await tick(120);

  const live = () => m.graphArray.filter((n) => n.getComponent(Graph)?.getIsShow()).length;
  console.log(
    `== screw level ${LEVEL}: ${m.screwArray.length} screws, ${m.graphArray.length} plates, ${m.maxLayerIndex} layers`,
  );
  console.log(`   level start (build and the first frame): ${build.toFixed(1)} ms`);
  console.log(
    `   standing: ${live()} live plates, ${physicsManager.world.getBodyCount()} bodies, ${physicsManager.contacts.length} contacts`,
  );

  const idle: number[] = [];
  let c0 = process.cpuUsage();
  for (let i = 0; i < FRAMES; i++) {
    const a = performance.now();
    director.tick(DT);
    idle.push(performance.now() - a);
  }
  console.log(`   frame, standing:     ${ms(figures(idle))}, CPU ${cpuPerFrame(c0, idle.length)} ms a frame`);

  // what the renderer checks every frame before it draws a cached subtree from its bitmap
  installBuiltinDrawers();
  const cachedRoots: Node[] = [];
  const walk = (n: Node) => {
    if (n.getComponent(RenderCache)) cachedRoots.push(n);
    for (const k of n.children) walk(k);
  };
  walk(director.getScene()!);
  const records = cachedRoots.map(() => new StateRecord());
  const check: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const a = performance.now();
    for (let j = 0; j < cachedRoots.length; j++) recordSubtree(cachedRoots[j], records[j]);
    check.push(performance.now() - a);
  }
  console.log(`   cached subtrees checked (${cachedRoots.length}): ${ms(figures(check))}`);

  const busy: number[] = [];
  let taps = 0;
  c0 = process.cpuUsage();
  for (let i = 0; i < FRAMES * 3 && !screwWon(m); i++) {
    if (takeScrewsOff(m, i)) taps++;
    const a = performance.now();
    director.tick(DT);
    busy.push(performance.now() - a);
    await resources.whenIdle();
  }
  console.log(
    `   frame, playing:      ${ms(figures(busy))}, CPU ${cpuPerFrame(c0, busy.length)} ms a frame (${taps} taps over ${busy.length} frames, ${m.screwArray.length} screws left)`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
