import { check, GAME_PAGE, test, type Device, type TestContext } from '../lib/harness';

async function bootOn(t: TestContext, device: Device): Promise<void> {
  const page = await t.open(`${GAME_PAGE}?e2e=1`, device);
  await page.waitForFunction(() => !!window.game && window.game.frame > 2, null, { timeout: 15_000 });
  const message = await page.evaluate(() => window.game!.message());
  check(message === 'no scene', `the page shows ${JSON.stringify(message)} instead of "no scene"`);
  // the message is drawn: light pixels in the middle band of the canvas, background elsewhere
  const light = await page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const ctx = c.getContext('2d')!;
    const count = (y0: number, y1: number) => {
      const d = ctx.getImageData(0, y0, c.width, y1 - y0).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] > 150 && d[i + 1] > 150 && d[i + 2] > 150) n++;
      return n;
    };
    return { middle: count(Math.floor(c.height * 0.45), Math.ceil(c.height * 0.55)), top: count(0, Math.floor(c.height * 0.3)) };
  });
  check(light.middle > 50 && light.top === 0, `"no scene" does not look drawn (light pixels: middle ${light.middle}, top ${light.top})`);
  t.note(`screenshot ${await t.screenshot(page, `no-scene-${device}`)}`);
}

export const tests = [
  test('the built game shows "no scene" on a phone', (t) => bootOn(t, 'phone')),
  test('the built game shows "no scene" on a desktop', (t) => bootOn(t, 'desktop')),
  test('boot settings from the address: bad values fall back, the debug hook follows debug', async (t) => {
    const page = await t.open(`${GAME_PAGE}?e2e=1&edition=9&channel=OPPO`, 'desktop');
    await page.waitForFunction(() => !!window.game && window.game.frame > 1, null, { timeout: 15_000 });
    const warns = await page.evaluate(() => window.game!.logs('warn').map((e) => e.text));
    check(warns.some((w) => w.includes('edition') && w.includes('"9"')), `no warning about ?edition=9 in ${JSON.stringify(warns)}`);
    check(!warns.some((w) => w.includes('channel')), `a good channel was reported: ${JSON.stringify(warns)}`);
    const quiet = await t.open(`${GAME_PAGE}?debug=0`, 'desktop');
    await quiet.waitForTimeout(300);
    // (window.game without the hook is the <canvas id="game"> element, by the browser's named access)
    check(await quiet.evaluate(() => typeof window.game?.sceneName !== 'function'), 'the debug hook is there with debug off');
  }),
];
