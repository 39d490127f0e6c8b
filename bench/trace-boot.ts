/**
 * A Chromium performance trace of one cold boot of the built game (phone profile, CPU throttled), to the home scene;
 * prints the loading frames as the app bench counts them (the time from one frame's start to the next, while either
 * ran the loading scene) with the JS each spent in its frame callbacks, the longest main-thread tasks and what they
 * were made of, the picture documents parsed, and writes the trace for the DevTools panel.
 *
 *   node --import tsx bench/trace-boot.ts [--rate 4] [--out /tmp/boot-trace.json] [--dist other/dist]
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/lib/chromium';
import { NAME_HELPER } from '../e2e/lib/harness';
import { serveStatic } from '../e2e/lib/server';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const arg = (name: string, dflt: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : dflt;
};
const RATE = Number(arg('rate', '4'));
const OUT = arg('out', '/tmp/boot-trace.json');
const DIST = arg('dist', join(ROOT, 'dist'));
const AGREE = 'Canvas/AgreementWindow/main_content/agreeButton';

/** In the page before any script: each animation frame's start, JS time and scene when it ended. */
const FRAME_PROBE = `
(() => {
  const frames = window.__frames = [];
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((now) => {
    const t0 = performance.now();
    try { cb(now); } finally {
      const g = window.game;
      frames.push([t0, performance.now() - t0, g && typeof g.sceneName === 'function' ? g.sceneName() : '']);
    }
  });
})();`;

interface Ev {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: { url?: string; functionName?: string } };
}

async function main(): Promise<void> {
  const server = await serveStatic({ '/': DIST });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage', '--mute-audio'],
  });
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await ctx.addInitScript({ content: `${NAME_HELPER}\n${FRAME_PROBE}` });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const events: Ev[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as Ev[])));
  const ended = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.start', {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'blink',
      'loading',
      'v8.execute',
      'toplevel',
      'disabled-by-default-v8.cpu_profiler',
    ].join(','),
    transferMode: 'ReportEvents',
  });
  const t0 = Date.now();
  await page.goto(`${server.url}/index.html?e2e=1&autoads=1`, { waitUntil: 'commit' });
  await page.waitForFunction(
    (agree) => {
      const g = window.game;
      return !!g && typeof g.sceneName === 'function' && (g.sceneName() === 'CollectionHome' || !!g.node(agree));
    },
    AGREE,
    { timeout: 120_000, polling: 50 },
  );
  await page.evaluate((agree) => {
    if (window.game!.node(agree)) window.game!.tap(agree);
  }, AGREE);
  await page.waitForFunction(() => window.game!.sceneName() === 'CollectionHome', null, { timeout: 60_000 });
  const home = Date.now() - t0;
  const frames = await page.evaluate(() => (window as unknown as { __frames: [number, number, string][] }).__frames);
  await page.waitForTimeout(500);
  await cdp.send('Tracing.end');
  await ended;
  await browser.close();
  await server.close();
  writeFileSync(OUT, JSON.stringify({ traceEvents: events }));
  console.log(`boot to home ${home} ms; ${events.length} trace events in ${OUT}`);
  // the gap from frame i-1's start to frame i's: its callbacks, the flush, and any task between the two
  const loading = frames
    .map((f, i) => ({ i, gap: i ? f[0] - frames[i - 1][0] : 0, js: i ? frames[i - 1][1] : 0 }))
    .filter(({ i }) => i > 0 && (frames[i - 1][2] === 'CollectionLoading' || frames[i][2] === 'CollectionLoading'));
  const longest = loading.reduce((a, b) => (b.gap > a.gap ? b : a), { i: 0, gap: 0, js: 0 });
  console.log(
    `loading frames: ${loading.length}, the longest ${longest.gap.toFixed(0)} ms (frame ${longest.i}); ` +
      `gaps of 100 ms or more (frame: gap, JS of the frame before):`,
  );
  console.log(
    `  ${loading
      .filter((f) => f.gap >= 100)
      .map((f) => `${f.i}: ${f.gap.toFixed(0)}, ${f.js.toFixed(0)}`)
      .join('; ')}`,
  );

  const main = events.find((e) => e.name === 'thread_name' && (e.args as { name?: string })?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.tid === main.tid && e.pid === main.pid && e.ph === 'X' && e.dur);
  const tasks = onMain.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  tasks.sort((a, b) => b.dur! - a.dur!);
  const start = Math.min(...onMain.map((e) => e.ts));
  console.log(`longest main-thread tasks (ms, at ms since trace start):`);
  for (const t of tasks.slice(0, 12)) {
    const inner = onMain.filter((e) => e !== t && e.ts >= t.ts && e.ts + e.dur! <= t.ts + t.dur!);
    const by = new Map<string, { n: number; ms: number }>();
    for (const e of inner) {
      if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') continue;
      const x = by.get(e.name) ?? { n: 0, ms: 0 };
      x.n++;
      x.ms += e.dur! / 1000;
      by.set(e.name, x);
    }
    const top = [...by]
      .sort((a, b) => b[1].ms - a[1].ms)
      .slice(0, 8)
      .map(([n, x]) => `${n} ${x.ms.toFixed(0)}(${x.n})`)
      .join(', ');
    console.log(
      `  ${(t.dur! / 1000).toFixed(0).padStart(5)} @${((t.ts - start) / 1000).toFixed(0).padStart(6)}: ${top}`,
    );
  }
  // each picture document (a sheet, or a picture of its own) is parsed in one go on the page's thread
  const parses = onMain.filter((e) => e.name === 'IsolatedSVGDocumentHost::IsolatedSVGDocumentHost');
  console.log(
    `picture documents parsed (ms, at ms since trace start): ${parses
      .map((e) => `${(e.dur! / 1000).toFixed(0)} @${((e.ts - start) / 1000).toFixed(0)}`)
      .join(', ')}`,
  );
  const total = new Map<string, { n: number; ms: number }>();
  for (const e of onMain) {
    const x = total.get(e.name) ?? { n: 0, ms: 0 };
    x.n++;
    x.ms += e.dur! / 1000;
    total.set(e.name, x);
  }
  console.log('main-thread events, summed (nested ones counted in their parents too):');
  for (const [n, x] of [...total].sort((a, b) => b[1].ms - a[1].ms).slice(0, 25))
    console.log(`  ${x.ms.toFixed(0).padStart(6)} ms ${String(x.n).padStart(6)}x ${n}`);
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
