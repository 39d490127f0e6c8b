/**
 * The built game in headless Chromium on a phone profile (390x844 at scale 2) with the CPU throttled 4x, over several
 * cold runs (a fresh browser context each): boot to home, the requests and bytes before home, the longest loading
 * frame (from a loading frame's start to the next frame's, up to the frame that opens home), home's first frame (that
 * one, to the frame after it), the JS cost of a frame (tick and draw calls) in each game's heaviest level, the bytes of
 * canvas pixels held after every game was visited; and dist/ bytes by file type. Prints min / median / max of each
 * figure.
 *
 *   npm run bench:app [-- --runs 5 --rate 4 --dist other/dist --games screw,stretch --profile out/ --boot-only]
 *
 * `--games` visits only the named games (the canvas figure then counts only those); `--profile dir` writes a Chromium
 * CPU profile of each measured level (`<game>-<run>.cpuprofile`); `--boot-only` stops each run at home (no game
 * visits, no frame costs, no canvas pixels).
 */
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../e2e/lib/chromium';
import { NAME_HELPER } from '../e2e/lib/harness';
import { serveStatic } from '../e2e/lib/server';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const args = process.argv.slice(2);
const opt = (name: string, dflt: number) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? Number(args[i + 1]) : dflt;
};
const RUNS = opt('runs', 5);
const RATE = opt('rate', 4);
/** Milliseconds of play measured in each game's level. */
const MEASURE_MS = opt('measure', 4000);
/** Frames a level runs before it is measured. */
const SETTLE_FRAMES = 90;
const text = (name: string, dflt: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : dflt;
};
const DIST = text('dist', join(ROOT, 'dist'));
const PROFILE = text('profile', '');
const BOOT_ONLY = args.includes('--boot-only');
const AGREE = 'Canvas/AgreementWindow/main_content/agreeButton';

/**
 * How each game is entered: its menu code, the scene to wait for, saved progress that makes its heaviest level the
 * one the menu opens (or a level button's component to press), and the level played.
 */
const ALL_GAMES: {
  key: string;
  code: number;
  scene: string;
  level: string;
  storage?: Record<string, string>;
  close?: string;
  press?: { scene: string; component: string; field: string; value: number };
}[] = [
  {
    key: 'screw',
    code: 1,
    scene: 'ScrewGame',
    level: 'level 9 (276 screws)',
    storage: { Collection_Hollenbraeprogress: '9' },
  },
  { key: 'ring', code: 2, scene: 'Game_yuanhuan', level: 'the board', close: 'xinshouzhiyin/chahao' },
  {
    key: 'stretch',
    code: 3,
    scene: 'StretchGame',
    level: 'level 48',
    press: { scene: 'StretchMenu', component: 'StretchBtnLevels', field: 'selectLvl', value: 48 },
  },
  { key: 'cannon', code: 4, scene: 'cannonGame', level: 'level 1' },
  {
    key: 'rope',
    code: 5,
    scene: 'LineGame',
    level: 'level 60',
    press: { scene: 'LineMenu', component: 'LineBtnLevels', field: 'curLevel', value: 60 },
  },
  { key: 'fruit', code: 6, scene: 'FruitSortGame', level: 'level 1' },
  { key: 'bottle', code: 7, scene: 'BottleScene', level: 'level 1' },
];
const ONLY = text('games', '');
const GAMES = ONLY ? ALL_GAMES.filter((g) => ONLY.split(',').includes(g.key)) : ALL_GAMES;
if (!GAMES.length) throw new Error(`--games: none of ${ONLY} (${ALL_GAMES.map((g) => g.key).join(',')})`);

/** In the page before any script: frame timings (JS time inside each animation frame) and every canvas and bitmap made. */
const PROBE = `
(() => {
  const b = window.__bench = { frames: [], canvases: [] };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((now) => {
    const t0 = performance.now();
    try { cb(now); } finally {
      const g = window.game;
      b.frames.push([t0, performance.now() - t0, g && typeof g.sceneName === 'function' ? g.sceneName() : '']);
      if (b.frames.length > 20000) b.frames.splice(0, 10000);
    }
  });
  const make = document.createElement.bind(document);
  document.createElement = (tag, o) => { const el = make(tag, o); if (String(tag).toLowerCase() === 'canvas') b.canvases.push(new WeakRef(el)); return el; };
  if (window.createImageBitmap) {
    const cib = window.createImageBitmap.bind(window);
    window.createImageBitmap = (...a) => cib(...a).then((bmp) => { b.canvases.push(new WeakRef(bmp)); return bmp; });
  }
  if (window.OffscreenCanvas) {
    const O = window.OffscreenCanvas;
    window.OffscreenCanvas = class extends O { constructor(w, h) { super(w, h); b.canvases.push(new WeakRef(this)); } };
  }
})();`;

interface Run {
  home: number;
  requests: number;
  bytes: number;
  longestLoadingFrame: number;
  loadingFrames: number;
  homeFirstFrame: number;
  frame: Record<string, { p50: number; p95: number }>;
  pixels: number;
  canvases: number;
}

function quantile(sorted: number[], q: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] : NaN;
}

async function until(page: Page, fn: () => boolean | Promise<boolean>, ms: number, what: string): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await fn()) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}
const sceneOf = (page: Page) => page.evaluate(() => window.game!.sceneName());

/** Presses the menu button of a game code (whichever page of the menu it is on); false when there is none yet. */
function pressMenuButton(page: Page, code: number, press: boolean): Promise<boolean> {
  return page.evaluate(
    ([cd, go]) => {
      let found: any = null;
      const walk = (n: any) => {
        if (found) return;
        found = n.components.find((c: any) => c.targetLevelCode === cd) ?? null;
        if (!found) for (const ch of n.children) walk(ch);
      };
      const s = window.game!.director.getScene();
      if (s) walk(s);
      if (found && go) found.btnClick();
      return !!found;
    },
    [code, press] as const,
  );
}

/** JS frame times (ms) of the frames that started in the window and ran in `scene`. */
function framesSince(page: Page, from: number, scene: string): Promise<number[]> {
  return page.evaluate(([t, s]) => window.__bench!.frames.filter((f) => f[0] >= t && f[2] === s).map((f) => f[1]), [
    from,
    scene,
  ] as const);
}

async function visit(
  page: Page,
  cdp: import('playwright-core').CDPSession,
  g: (typeof GAMES)[number],
  run: number,
): Promise<number[]> {
  await page.evaluate(() => window.game!.director.loadScene('CollectionMenu'));
  await until(
    page,
    async () => (await sceneOf(page)) === 'CollectionMenu' && (await pressMenuButton(page, g.code, false)),
    20_000,
    'the menu',
  );
  await page.waitForTimeout(800);
  await pressMenuButton(page, g.code, true);
  if (g.close) {
    const close = g.close;
    await until(page, () => page.evaluate((p) => !!window.game!.node(p), close), 30_000, close);
    await page.waitForTimeout(500);
    await page.evaluate((p) => window.game!.tap(p), close);
  }
  if (g.press) {
    const p = g.press;
    await until(page, async () => (await sceneOf(page)) === p.scene, 30_000, p.scene);
    await page.waitForTimeout(1200);
    const ok = await page.evaluate(
      ([comp, field, value]) => {
        let btn: any = null;
        const walk = (n: any) => {
          if (btn) return;
          const c = n.getComponent(comp);
          if (c) {
            btn = c;
            return;
          }
          for (const ch of n.children) walk(ch);
        };
        walk(window.game!.director.getScene());
        if (!btn) return false;
        btn[field] = value;
        btn.isDisable = false;
        btn.btnClick();
        return true;
      },
      [p.component, p.field, p.value] as const,
    );
    if (!ok) throw new Error(`no ${p.component} in ${p.scene}`);
  }
  // a first visit may open on a teaching scene of its own: whatever the game shows is measured
  const away = ['CollectionMenu', g.press?.scene ?? ''];
  await until(page, async () => !away.includes(await sceneOf(page)), 30_000, g.scene);
  // the level's opening (cover, fade-in) settles first, in game time too: on a slow machine frames come seldom
  const entered = await page.evaluate(() => window.game!.frame);
  await page.waitForTimeout(2500);
  await until(
    page,
    async () => (await page.evaluate(() => window.game!.frame)) - entered >= SETTLE_FRAMES,
    60_000,
    'the level to settle',
  );
  const scene = await sceneOf(page);
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const from = await page.evaluate(() => performance.now());
  await page.waitForTimeout(MEASURE_MS);
  if (PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE, { recursive: true });
    writeFileSync(join(PROFILE, `${g.key}-${run + 1}.cpuprofile`), JSON.stringify(profile));
  }
  return framesSince(page, from, scene);
}

async function coldRun(browser: import('playwright-core').Browser, url: string, run: number): Promise<Run> {
  const ctx = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const storage = Object.assign({}, ...GAMES.map((g) => g.storage ?? {}));
  await ctx.addInitScript({
    content: `${NAME_HELPER}\n${PROBE}\nif (!sessionStorage.getItem('__benchSeeded')) { sessionStorage.setItem('__benchSeeded', '1'); for (const [k, v] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(k, v); }`,
  });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  const responses: { at: number; bytes: number }[] = [];
  await cdp.send('Network.enable');
  cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) =>
    responses.push({ at: Date.now(), bytes: e.encodedDataLength }),
  );
  const t0 = Date.now();
  // the page's load event waits for every picture the loading scene asks for; boot is timed by the scenes
  await page.goto(`${url}/index.html?e2e=1&autoads=1`, { waitUntil: 'commit' });
  await page.waitForFunction(
    (agree) => {
      const g = window.game;
      return !!g && typeof g.sceneName === 'function' && (g.sceneName() === 'CollectionHome' || !!g.node(agree));
    },
    AGREE,
    { timeout: 120_000, polling: 20 },
  );
  await page.evaluate((agree) => {
    if (window.game!.node(agree)) window.game!.tap(agree);
  }, AGREE);
  await page.waitForFunction(() => window.game!.sceneName() === 'CollectionHome', null, {
    timeout: 60_000,
    polling: 20,
  });
  const tHome = Date.now();
  const before = responses.filter((r) => r.at <= tHome);
  const loading = await page.evaluate(() => {
    const f = window.__bench!.frames;
    let longest = 0,
      n = 0;
    for (let i = 1; i < f.length; i++)
      if (f[i - 1][2] === 'CollectionLoading' || f[i][2] === 'CollectionLoading') {
        longest = Math.max(longest, f[i][0] - f[i - 1][0]);
        n++;
      }
    return { longest, n };
  });
  // the frame that opens home (building it, its first drawing) is the first of home's, not a loading frame
  await until(
    page,
    () => page.evaluate(() => window.__bench!.frames.filter((f) => f[2] === 'CollectionHome').length >= 2),
    10_000,
    "home's second frame",
  );
  const homeFirstFrame = await page.evaluate(() => {
    const f = window.__bench!.frames;
    const i = f.findIndex((x) => x[2] === 'CollectionHome');
    return f[i + 1][0] - f[i][0];
  });
  const frame: Run['frame'] = {};
  for (const g of BOOT_ONLY ? [] : GAMES) {
    try {
      const ms = (await visit(page, cdp, g, run)).sort((a, b) => a - b);
      frame[g.key] = { p50: quantile(ms, 0.5), p95: quantile(ms, 0.95) };
    } catch (e) {
      console.error(`   ${g.key}: ${e instanceof Error ? e.message : e}`);
      frame[g.key] = { p50: NaN, p95: NaN };
    }
  }
  if (!BOOT_ONLY) {
    await page.evaluate(() => window.game!.director.loadScene('CollectionMenu'));
    await page.waitForTimeout(1500);
  }
  const px = await page.evaluate(async () => {
    for (let i = 0; i < 3; i++) {
      (window as unknown as { gc?: () => void }).gc?.();
      await new Promise((r) => setTimeout(r, 50));
    }
    let bytes = 0,
      n = 0;
    for (const r of window.__bench!.canvases) {
      const c = r.deref();
      if (c && c.width * c.height > 0) {
        bytes += c.width * c.height * 4;
        n++;
      }
    }
    return { bytes, n };
  });
  await ctx.close();
  return {
    home: tHome - t0,
    requests: before.length,
    bytes: before.reduce((s, r) => s + r.bytes, 0),
    longestLoadingFrame: loading.longest,
    loadingFrames: loading.n,
    homeFirstFrame,
    frame,
    pixels: px.bytes,
    canvases: px.n,
  };
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

function distByType(): void {
  const by = new Map<string, { n: number; bytes: number }>();
  let total = 0;
  for (const f of walk(DIST)) {
    const ext = extname(f).slice(1) || '(none)';
    const size = statSync(f).size;
    total += size;
    const e = by.get(ext) ?? { n: 0, bytes: 0 };
    e.n++;
    e.bytes += size;
    by.set(ext, e);
  }
  console.log(`\n== dist/ by type: ${(total / 1e6).toFixed(2)} MB in all`);
  for (const [ext, e] of [...by].sort((a, b) => b[1].bytes - a[1].bytes))
    console.log(`   ${ext.padEnd(6)} ${String(e.n).padStart(4)} files ${(e.bytes / 1024).toFixed(1).padStart(9)} kB`);
}

function row(name: string, values: number[], unit: string, digits = 0): void {
  const v = values.filter(Number.isFinite).sort((a, b) => a - b);
  const f = (x: number) => x.toFixed(digits);
  console.log(
    `   ${name.padEnd(40)} ${v.length ? `${f(v[0])} / ${f(quantile(v, 0.5))} / ${f(v[v.length - 1])} ${unit}` : 'n/a'}`,
  );
}

async function main(): Promise<void> {
  distByType();
  const server = await serveStatic({ '/': DIST });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--no-sandbox', '--disable-dev-shm-usage', '--mute-audio', '--js-flags=--expose-gc'],
  });
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.push(await coldRun(browser, server.url, i));
      process.stdout.write(`   run ${i + 1}/${RUNS} done\n`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`\n== the built game, phone 390x844 @2x, CPU ${RATE}x throttled, ${RUNS} cold runs: min / median / max`);
  row(
    'boot to home',
    runs.map((r) => r.home),
    'ms',
  );
  row(
    'requests before home',
    runs.map((r) => r.requests),
    '',
  );
  row(
    'bytes before home',
    runs.map((r) => r.bytes / 1024),
    'kB',
  );
  row(
    'longest loading frame',
    runs.map((r) => r.longestLoadingFrame),
    'ms',
  );
  row(
    'loading frames',
    runs.map((r) => r.loadingFrames),
    '',
  );
  row(
    "home's first frame",
    runs.map((r) => r.homeFirstFrame),
    'ms',
  );
  for (const g of BOOT_ONLY ? [] : GAMES) {
    row(
      `${g.key} ${g.level}: JS frame p50`,
      runs.map((r) => r.frame[g.key].p50),
      'ms',
      1,
    );
    row(
      `${g.key} ${g.level}: JS frame p95`,
      runs.map((r) => r.frame[g.key].p95),
      'ms',
      1,
    );
  }
  if (BOOT_ONLY) return;
  row(
    GAMES === ALL_GAMES ? 'canvas pixels after all seven games' : `canvas pixels after ${ONLY}`,
    runs.map((r) => r.pixels / 1e6),
    'MB',
    1,
  );
  row(
    'live canvases and bitmaps then',
    runs.map((r) => r.canvases),
    '',
  );
}

declare global {
  interface Window {
    __bench?: { frames: [number, number, string][]; canvases: WeakRef<{ width: number; height: number }>[] };
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
