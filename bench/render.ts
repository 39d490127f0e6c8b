/**
 * The renderer's own work headless: screw level 9 and stretch level 48 run as in their benches, each frame ticked and
 * then drawn by the browser renderer into a canvas whose calls do nothing (a screen left standing is not drawn, as in
 * the page). Prints the process's CPU milliseconds a frame of ticks alone and of ticks with drawing, standing and while
 * played: the difference is what the renderer's walks of the scene cost, without the browser's own drawing.
 * Usage: node --import tsx bench/render.ts [--frames 600]
 */
import { resolve } from 'node:path';
import { director, log, Vec2, view } from '../src/engine';
import { physicsManager } from '../src/engine/physics';
import { CanvasRenderer } from '../src/browser/CanvasRenderer';
import { stubCanvas } from '../src/browser/testCanvas';
import { imageSize } from '../src/engine/assets';
import { FsSource } from '../src/headless/FsSource';
import { PlatformList } from '../src/host';
import { createAdUtils, publishBootGlobals } from '../src/platform';
import { SCREW_GAME_SCENE } from '../src/games/screw/ScrewGameScene';
import { STRETCH_MAX_LEVEL } from '../src/games/stretch/StretchManager';
import { closeTips, openStretchLevel, replay } from '../tools/stretch/play';
import { readSolution } from '../tools/stretch/solution';
import { Harness } from '../tests/harness';
import { timedTicks } from './scene';
import { prepareScrewGame, screwWon, takeScrewsOff } from './screwLevel';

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
  return stubCanvas(width, height, ctx as unknown as CanvasRenderingContext2D);
}

/** Ticks (and draws, with `draw`, after each tick) while `fn` runs: the CPU ms a frame, and the frames drawn. */
async function measured(draw: boolean, fn: () => Promise<unknown>): Promise<string> {
  const renderer = new CanvasRenderer(silentCanvas(780, 1688));
  renderer.resize(390, 844, 2);
  renderer.skipUnchanged = true;
  const { frames, cpu } = await timedTicks(fn, draw ? () => renderer.render(director.getScene()) : undefined);
  const n = frames.length;
  return draw
    ? `${cpu.toFixed(3)} ms (${n - renderer.skipped} of ${n} drawn, ${renderer.stats.nodes} nodes)`
    : `${cpu.toFixed(3)} ms`;
}

async function screw(): Promise<void> {
  const h = new Harness({ frame: { width: 390, height: 844 }, source });
  physicsManager.enabled = true;
  physicsManager.gravity = new Vec2(0, -640);
  physicsManager.enabledAccumulator = true;
  publishBootGlobals(0, PlatformList.无);
  createAdUtils();
  const m = await prepareScrewGame(() => h.step(1));
  const play = async (draw: boolean) => {
    m.curLevel = 9;
    director.loadScene(SCREW_GAME_SCENE);
    await h.step(120);
    const still = await measured(draw, () => h.step(FRAMES));
    const played = await measured(draw, async () => {
      for (let i = 0; i < FRAMES && !screwWon(m); i++) {
        takeScrewsOff(m, i);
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
