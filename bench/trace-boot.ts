/**
 * A Chromium performance trace of one cold boot of the built game (phone profile, CPU throttled), to the home scene;
 * prints the longest main-thread tasks and what they were made of, and writes the trace for the DevTools panel.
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
  await ctx.addInitScript({ content: NAME_HELPER });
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
  await page.waitForTimeout(500);
  await cdp.send('Tracing.end');
  await ended;
  await browser.close();
  await server.close();
  writeFileSync(OUT, JSON.stringify({ traceEvents: events }));
  console.log(`boot to home ${home} ms; ${events.length} trace events in ${OUT}`);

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
