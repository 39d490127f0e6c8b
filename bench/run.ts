// Benchmarks (figures only, no pass/fail): bundle size, and the cost of one frame of a 500-sprite, 100-tween scene
// headless in Node (tick) and in headless Chromium (tick + render, plain and with 4x CPU throttling).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { buildTestPages } from '../e2e/lib/build';
import { launchChromium } from '../e2e/lib/chromium';
import { NAME_HELPER } from '../e2e/lib/harness';
import { serveStatic } from '../e2e/lib/server';
import {
  director,
  log,
  MemoryStorage,
  RecordingAudio,
  setAudioBackend,
  setStorage,
  SpriteFrame,
  view,
} from '../src/engine';
import { buildBenchScene, figures, SPRITES, TWEENS, type Figures } from './scene';

/**
 * Three stages run in turn and print as they go: the sizes of what already lies in dist/, ticks
 * timed in this process, then frames timed inside a served page. Nothing here builds dist/, so it
 * has to exist beforehand, while the test pages are built into dist-e2e/ on the way. The Node
 * stage works on the engine's shared state (storage, audio, view, director), which it sets up
 * before building its scene. A failure in the browser stage costs only its own figures; one in the
 * earlier stages ends the process with code 1.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FRAMES = 300;
/** Fewer frames under CPU throttling: each costs four times as much. */
const THROTTLED_FRAMES = 100;

/**
 * Divides by 1024, not 1000: 1536 bytes print as "1.5 kB".
 */
function kb(n: number): string {
  return `${(n / 1024).toFixed(1)} kB`;
}
function ms(f: Figures): string {
  return `mean ${f.mean.toFixed(3)} ms, p95 ${f.p95.toFixed(3)} ms, max ${f.max.toFixed(3)} ms`;
}

/**
 * Recurses into subdirectories and returns files only, each path still prefixed with `dir`; an
 * empty directory adds nothing.
 */
function walk(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...walk(p));
    else out.push(p);
  }
  return out;
}

function bundleSizes(): void {
  const dist = join(ROOT, 'dist');
  const files = walk(dist)
    .map((f) => {
      const bytes = readFileSync(f);
      // Each file is compressed on its own, so the gzipped totals are sums of separate files, not
      // the size of one archive.
      return { file: relative(dist, f), size: bytes.length, gz: gzipSync(bytes).length };
    })
    .sort((a, b) => b.size - a.size);
  const total = files.reduce((s, f) => s + f.size, 0),
    gz = files.reduce((s, f) => s + f.gz, 0);
  // The pattern is anchored at the end, so a name like app.js.map counts among the other files.
  const code = files.filter((f) => /\.(js|css|html)$/.test(f.file));
  console.log(`\n== dist/: ${files.length} files, ${kb(total)} (${kb(gz)} gzipped)`);
  console.log(
    `   code (js/css/html): ${kb(code.reduce((s, f) => s + f.size, 0))} (${kb(code.reduce((s, f) => s + f.gz, 0))} gzipped)`,
  );
  for (const f of code) console.log(`   ${f.file.padEnd(48)} ${kb(f.size).padStart(10)} ${kb(f.gz).padStart(10)} gz`);
  const other = files.filter((f) => !code.includes(f));
  if (other.length)
    console.log(
      `   + ${other.length} other files (pictures, sounds, data): ${kb(other.reduce((s, f) => s + f.size, 0))}`,
    );
}

function nodeTick(): void {
  log.setEcho(false);
  setStorage(new MemoryStorage());
  setAudioBackend(new RecordingAudio());
  // Must precede buildBenchScene, which spreads the sprites over the view's visible size.
  view.setFrameSize(390, 844);
  director.reset();
  const frames = [
    new SpriteFrame('a', 'a', 96, 96),
    new SpriteFrame('b', 'b', 96, 96),
    new SpriteFrame('c', 'c', 120, 120),
  ];
  director.runSceneImmediate(buildBenchScene(frames));
  // One second of game time runs untimed first, keeping start-up work out of the samples.
  for (let i = 0; i < 60; i++) director.tick(1 / 60);
  const t: number[] = [];
  // Gives 600 samples, so p95 is the sorted entry at index 570.
  for (let i = 0; i < FRAMES * 2; i++) {
    const t0 = performance.now();
    director.tick(1 / 60);
    t.push(performance.now() - t0);
  }
  console.log(`\n== frame, Node (tick only), ${SPRITES} sprites, ${TWEENS} tweens, ${t.length} frames`);
  console.log(`   ${ms(figures(t))}`);
  director.reset();
}

async function browserFrames(): Promise<void> {
  await buildTestPages();
  console.log(
    '\n   (headless Chromium draws on the CPU, without a GPU: picture drawing costs far more than on a phone.',
  );
  console.log(
    '    "queued": the calls only, the canvas may still be drawing; "readback": until the pixels are there.)',
  );
  const server = await serveStatic({ '/': join(ROOT, 'dist-e2e') });
  const browser = await launchChromium();
  try {
    for (const device of [
      {
        name: 'phone 390x844 @2x',
        opts: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
      },
      { name: 'desktop 1280x800', opts: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 } },
    ]) {
      const ctx = await browser.newContext(device.opts);
      // Registered before the page navigates, so that it runs ahead of the page's own scripts.
      await ctx.addInitScript({ content: NAME_HELPER });
      const page = await ctx.newPage();
      // Page errors are only printed; if one keeps the bench from getting ready, the wait below
      // ends by its timeout.
      page.on('pageerror', (e) => console.log(`   page error: ${e.message}`));
      await page.goto(`${server.url}/bench/fixtures/bench.html`);
      await page.waitForFunction(() => window.bench?.ready === true, null, { timeout: 20_000 });
      const cdp = await ctx.newCDPSession(page);
      for (const rate of [1, 4]) {
        // The rate stays in force on this page until set again, so the unthrottled pass runs
        // first.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const frames = rate === 1 ? FRAMES : THROTTLED_FRAMES;
        // The callback runs in the page and can't see local variables, so the frame count is
        // passed as an argument.
        const r = await page.evaluate((n) => window.bench!.run(n), frames);
        console.log(
          `\n== frame, Chromium ${device.name}, CPU ${rate === 1 ? 'unthrottled' : `${rate}x throttled`}, ${frames} frames each`,
        );
        console.log(`   tick + render (queued):    ${ms(r.plain)}`);
        console.log(`   tick + render + readback:  ${ms(r.flushed)}`);
        console.log(`   same, pictures not drawn:  ${ms(r.noPixels)}`);
      }
      await ctx.close();
    }
  } finally {
    // Also ends a context left open when a run throws midway.
    await browser.close();
    await server.close();
  }
}

async function main(): Promise<void> {
  bundleSizes();
  nodeTick();
  try {
    await browserFrames();
  } catch (e) {
    // Swallowed here, so the process still exits with 0 when no Chromium is found.
    console.log(`\n== Chromium figures unavailable: ${e instanceof Error ? e.message : String(e)}`);
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
