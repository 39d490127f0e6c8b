import { check, GAME_PAGE, test, type Device, type TestContext } from '../lib/harness';

async function bootOn(t: TestContext, device: Device): Promise<void> {
  const page = await t.open(`${GAME_PAGE}?e2e=1`, device);
  await page.waitForFunction(() => !!window.game && window.game.frame > 2, null, { timeout: 15_000 });
  const scene = await page.evaluate(() => window.game!.sceneName());
  check(
    ['CollectionLoading', 'CollectionHome'].includes(scene),
    `the game starts on "${scene}" instead of the loading screen`,
  );
  // something is drawn: the canvas is not one flat colour
  const colours = await page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    for (let i = 0; i < d.length && seen.size < 50; i += 4 * 97) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
    return seen.size;
  });
  check(colours >= 10, `the first screen looks blank (${colours} colours sampled)`);
  await t.shot(page, `boot-${device}`);
}

test('the built game starts on the loading screen on a phone', ({ t }) => bootOn(t, 'phone'));
test('the built game starts on the loading screen on a desktop', ({ t }) => bootOn(t, 'desktop'));
test('boot settings from the address: bad values fall back, the debug hook follows debug', async ({ t }) => {
  const page = await t.open(`${GAME_PAGE}?e2e=1&edition=9&channel=OPPO`, 'desktop');
  await page.waitForFunction(() => !!window.game && window.game.frame > 1, null, { timeout: 15_000 });
  const warns = await page.evaluate(() => window.game!.logs('warn').map((e) => e.text));
  check(
    warns.some((w) => w.includes('edition') && w.includes('"9"')),
    `no warning about ?edition=9 in ${JSON.stringify(warns)}`,
  );
  check(!warns.some((w) => w.includes('channel')), `a good channel was reported: ${JSON.stringify(warns)}`);
  const quiet = await t.open(`${GAME_PAGE}?debug=0`, 'desktop');
  await quiet.waitForTimeout(300);
  // (window.game without the hook is the <canvas id="game"> element, by the browser's named access)
  check(
    await quiet.evaluate(() => typeof window.game?.sceneName !== 'function'),
    'the debug hook is there with debug off',
  );
});

test('the built game cuts its pictures from sheets, a folder a sheet, fetched once home is up', async ({ t }) => {
  const page = await t.open(`${GAME_PAGE}?e2e=1`, 'phone');
  const sheets = new Set<string>();
  page.on('request', (r) => {
    if (/\/pictures-[^/]+\.gz$/.test(r.url())) sheets.add(r.url());
  });
  await page.waitForFunction(
    () => window.game?.sceneName?.() === 'CollectionHome' || !!window.game?.node?.('Canvas/AgreementWindow'),
    null,
    {
      timeout: 60_000,
    },
  );
  const kinds = await page.evaluate(() => {
    const seen: Record<string, number> = {};
    const walk = (n: { components: { spriteFrame?: { image?: object | null } }[]; children: unknown[] }) => {
      for (const c of n.components) {
        const img = c.spriteFrame?.image;
        if (img) seen[img.constructor.name] = (seen[img.constructor.name] ?? 0) + 1;
      }
      for (const ch of n.children) walk(ch as typeof n);
    };
    walk(window.game!.director.getScene() as unknown as Parameters<typeof walk>[0]);
    return seen;
  });
  // bitmap files the build made, and the age badge cut from a sheet
  check(
    Object.keys(kinds).sort().join() === 'PictureCut,RasterPicture' && kinds.RasterPicture >= 5,
    `the loading screen's pictures are ${JSON.stringify(kinds)}`,
  );
  // before home only the first screens' sheet: the folders' are cut by the build's cells, and fetched once home is up
  const early = [...sheets].filter((u) => !u.includes('/pictures-first'));
  check(early.length === 0, `folders' sheets fetched before home: ${early.join(', ')}`);
  const agree = 'Canvas/AgreementWindow/main_content/agreeButton';
  if (await page.evaluate((a) => !!window.game!.node(a), agree)) await page.evaluate((a) => window.game!.tap(a), agree);
  await page.waitForFunction(() => window.game!.sceneName() === 'CollectionHome', null, { timeout: 60_000 });
  await page.waitForTimeout(2000);
  check(sheets.size > 5, `${sheets.size} picture sheets fetched once home is up`);
});

/**
 * In each frame while the loading screen runs: how far its bar is, and whether its sky is on the screen (the top middle
 * of the canvas, under nothing else but the page colour when the background is missing).
 */
const SKY_PROBE = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const out = (window.__sky = []);
  const probe = () => raf(() => {
    const g = window.game, c = document.getElementById('game');
    if (g && g.sceneName && g.sceneName() === 'CollectionLoading' && c && c.width > 1) {
      const bar = g.node('Canvas/progress/bar');
      const d = c.getContext('2d').getImageData(c.width >> 1, Math.round(c.height * 0.04), 1, 1).data;
      out.push([bar ? bar.width / 537 : -1, d[0], d[1], d[2]]);
    }
    if (out.length < 2000) probe();
  });
  probe();
})();`;

test('the loading screen shows its background while its bar fills', async ({ t }) => {
  const ctx = await t.context('phone');
  await ctx.addInitScript({ content: SKY_PROBE });
  const page = await ctx.newPage();
  // a slow phone: the page's thread at a quarter of this machine's speed (a picture decoded on it comes late)
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${t.baseUrl}${GAME_PAGE}?e2e=1`);
  await page.waitForFunction(
    () => window.game?.sceneName?.() === 'CollectionHome' || !!window.game?.node?.('Canvas/AgreementWindow'),
    null,
    { timeout: 60_000 },
  );
  const frames = await page.evaluate(() => (window as unknown as { __sky: number[][] }).__sky);
  // the page colour is #1d2333; the sky is a light blue
  const sky = ([, r, g, b]: number[]) => b > 120 && b > r + 40;
  const first = frames.findIndex(sky);
  const at = first < 0 ? 'never' : `at ${Math.round(frames[first][0] * 100)}% of the bar (frame ${first + 1})`;
  t.note(`${frames.length} loading frames; the background shows ${at}`);
  check(first >= 0 && frames[first][0] <= 0.5, `the loading background shows ${at}, not before the bar is half full`);
  check(frames.slice(first).every(sky), 'the loading background goes away again while the bar fills');
});
