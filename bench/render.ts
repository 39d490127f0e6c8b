/**
 * The renderer's own work headless: screw level 9 and stretch level 48 run as in their benches, each frame ticked and
 * then drawn by the browser renderer into a canvas whose calls do nothing (a screen left standing is not drawn, as in
 * the page). Prints the process's CPU milliseconds a frame of ticks alone and of ticks with drawing, standing and while
 * played: the difference is what the renderer's walks of the scene cost, without the browser's own drawing.
 * Usage: node --import tsx bench/render.ts [--frames 600]
 */
import { resolve } from 'node:path';
import { director, log, resources, Vec2, view, type JsonAsset, type Prefab } from '../src/engine';
import { physicsManager } from '../src/engine/physics';
import { CanvasRenderer } from '../src/browser/CanvasRenderer';
import { imageSize } from '../src/engine/assets';
import { FsSource } from '../src/headless/FsSource';
import { PlatformList } from '../src/host';
import { createAdUtils, publishBootGlobals } from '../src/platform';
import { Graph } from '../src/games/screw/Graph';
import { Screw } from '../src/games/screw/Screw';
import { ScrewBox } from '../src/games/screw/ScrewBox';
import { SCREW_GAME_SCENE } from '../src/games/screw/ScrewGameScene';
import { ScrewLevelInfo } from '../src/games/screw/ScrewLevelInfo';
import { ScrewManager } from '../src/games/screw/ScrewManager';
import { ScrewPosInfo } from '../src/games/screw/ScrewPosInfo';
import { GRAPH_COMBINE_DIR, SCREW_BOX_PREFAB } from '../src/games/screw/ScrewPrefabs';
import { STRETCH_MAX_LEVEL } from '../src/games/stretch/StretchManager';
import { closeTips, openStretchLevel, replay } from '../tools/stretch/play';
import { readSolution } from '../tools/stretch/solution';
import { Harness } from '../tests/harness';

const args = process.argv.slice(2);
const FRAMES = Number(args[args.indexOf('--frames') + 1] || 600);

/** Stands for a decoded picture, which never changes once loaded (as a page's bitmaps). */
class StillPicture {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}
(globalThis as { ImageBitmap?: unknown }).ImageBitmap = StillPicture;

/** The packaged files, pictures given as decoded ones. */
class PictureSource extends FsSource {
  async loadImage(file: string): Promise<{ image: unknown; width: number; height: number }> {
    const size = imageSize(await this.readBytes(file), file);
    if (!size) throw new Error(`unreadable picture ${file}`);
    return { image: new StillPicture(size.width, size.height), ...size };
  }
}
const source = new PictureSource(resolve(import.meta.dirname, '../resources'));

/** A 2D context whose every call does nothing and whose properties keep what is set. */
function silentCanvas(width: number, height: number): HTMLCanvasElement {
  const noop = () => undefined;
  // calls it has no own method for are answered by the proxy under it
  const ctx = Object.create(
    new Proxy({}, { get: (_t, k) => (k === 'measureText' ? (s: string) => ({ width: s.length * 10 }) : noop) }),
  ) as Record<string, unknown>;
  for (const m of [
    'save',
    'restore',
    'setTransform',
    'transform',
    'translate',
    'scale',
    'rotate',
    'drawImage',
    'fillRect',
    'clearRect',
    'strokeRect',
    'beginPath',
    'closePath',
    'moveTo',
    'lineTo',
    'arc',
    'bezierCurveTo',
    'quadraticCurveTo',
    'rect',
    'fill',
    'stroke',
    'clip',
    'fillText',
    'strokeText',
  ])
    ctx[m] = noop;
  return {
    width,
    height,
    style: {},
    lang: '',
    getContext: () => ctx,
    getBoundingClientRect: () => ({ left: 0, top: 0, width, height }),
  } as unknown as HTMLCanvasElement;
}

/** Draws the running scene after each director tick while `fn` runs; the CPU ms a frame, and the frames drawn. */
async function measured(draw: boolean, fn: () => Promise<unknown>): Promise<string> {
  const renderer = new CanvasRenderer(silentCanvas(780, 1688));
  renderer.resize(390, 844, 2);
  renderer.skipUnchanged = true;
  const tick = director.tick.bind(director);
  let frames = 0;
  director.tick = (dt: number) => {
    tick(dt);
    frames++;
    if (draw) renderer.render(director.getScene());
  };
  const c0 = process.cpuUsage();
  try {
    await fn();
  } finally {
    director.tick = tick;
  }
  const c = process.cpuUsage(c0);
  const cpu = ((c.user + c.system) / 1000 / Math.max(1, frames)).toFixed(3);
  return draw
    ? `${cpu} ms (${frames - renderer.skipped} of ${frames} drawn, ${renderer.stats.nodes} nodes)`
    : `${cpu} ms`;
}

async function screw(): Promise<void> {
  const h = new Harness({ frame: { width: 390, height: 844 }, source });
  physicsManager.enabled = true;
  physicsManager.gravity = new Vec2(0, -640);
  physicsManager.enabledAccumulator = true;
  publishBootGlobals(0, PlatformList.无);
  createAdUtils();
  const m = ScrewManager.getInstance();
  ScrewLevelInfo.getInstance().setInfo((await resources.loadAsync<JsonAsset>('ScrewRes/json/level', 'json')).json);
  ScrewPosInfo.getInstance().setInfo(
    (await resources.loadAsync<JsonAsset>('ScrewRes/json/screwPosition', 'json')).json,
  );
  let combines: Prefab[] | null = null;
  resources.loadDir<Prefab>(GRAPH_COMBINE_DIR, 'prefab', (_e, list) => (combines = list));
  await h.until(() => combines !== null, 10, 'the plates');
  m.preGraphCombineArray = combines!;
  m.prefabBox = await resources.loadAsync<Prefab>(SCREW_BOX_PREFAB, 'prefab');
  let preloaded = false;
  director.preloadScene(SCREW_GAME_SCENE, null, () => (preloaded = true));
  await h.until(() => preloaded, 10, 'the level scene');
  const play = async (draw: boolean) => {
    m.curLevel = 9;
    director.loadScene(SCREW_GAME_SCENE);
    await h.step(120);
    const still = await measured(draw, () => h.step(FRAMES));
    const game = m.game as unknown as { isWon: boolean; clearTopHoleScrew(): void };
    const played = await measured(draw, async () => {
      for (let i = 0; i < FRAMES && !game.isWon; i++) {
        if (!m.isCanOpreate && i % 30 === 0) {
          game.clearTopHoleScrew();
          m.isCanOpreate = true;
        }
        if (i % 3 === 0 && m.isCanOpreate) {
          const colours = new Set(m.gameBoxArray.map((b) => b.getComponent(ScrewBox)!.getColor()));
          const free = m.screwArray
            .map((n) => n.getComponent(Screw)!)
            .filter((s) => s.isJoined && s.isFree && s.node.parent?.getComponent(Graph));
          (free.find((s) => colours.has(s.getColor())) ?? (i % 45 === 0 ? free[0] : undefined))?.onClick();
        }
        await h.step(1);
      }
    });
    return `standing ${still}, playing ${played}`;
  };
  console.log(`screw level 9, ticks:            ${await play(false)}`);
  console.log(`screw level 9, ticks and drawing: ${await play(true)}`);
}

async function stretch(): Promise<void> {
  const level = STRETCH_MAX_LEVEL;
  const sol = readSolution(level);
  const play = async (draw: boolean) => {
    const rig = await openStretchLevel(level, { teach: 'yes', seed: 1, frame: { width: 390, height: 844 }, source });
    await closeTips(rig.h);
    await rig.h.step(60);
    const still = await measured(draw, () => rig.h.step(FRAMES));
    if (!sol) return `standing ${still}`;
    const again = await openStretchLevel(level, { teach: 'yes', seed: 1, frame: { width: 390, height: 844 }, source });
    await closeTips(again.h);
    const played = await measured(draw, () => replay(again, sol));
    return `standing ${still}, its solution ${played}`;
  };
  console.log(`stretch level ${level}, ticks:            ${await play(false)}`);
  console.log(`stretch level ${level}, ticks and drawing: ${await play(true)}`);
}

async function main(): Promise<void> {
  log.setEcho(false);
  view.setFrameSize(390, 844);
  await screw();
  await stretch();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
