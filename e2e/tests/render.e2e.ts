/*
 * Opens a drawn test scene in a browser and judges it by the colours that reach the canvas, once
 * as a phone and once as a desktop. Node rectangles come from window.game in the page, and the
 * helpers turn a fraction of such a rectangle into a pixel to compare. renderOn runs the steps on
 * a single page, so their order matters: static drawing first, then clicks, frame stepping, a
 * standing screen and, on the phone, rotation. Ending the app comes last because it stops the loop
 * that the earlier steps need.
 */
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/browser';
import { AssertionError, check, near, pixelAt, test, TEST_PAGES, type Device, type TestContext } from '../lib/harness';
import { standingAgainstDrawn } from '../lib/render';

const PAGE = `${TEST_PAGES}/e2e/fixtures/test-scene.html`;
/**
 * Scene background. It is the wanted colour where a fill or mask must leave nothing, and the
 * unwanted one in expectNotBackground.
 */
const BG = [43, 58, 103];
const BLUE = [63, 167, 255];
const YELLOW = [255, 210, 63];

/**
 * A missing node fails here with its path, so callers can use the rectangle without a null test.
 */
async function info(page: Page, path: string): Promise<NodeInfo> {
  const i = await page.evaluate((p) => window.game!.info(p), path);
  check(i, `no node at "${path}"`);
  return i;
}

/** Pixel at a fraction (fx, fy) of a node's page rectangle (y measured from the top). */
async function pixelIn(page: Page, i: NodeInfo, fx: number, fy: number): Promise<number[]> {
  return pixelAt(page, i.rect.x + i.rect.width * fx, i.rect.y + i.rect.height * fy);
}

function rgb(p: readonly number[]): string {
  return `rgb(${p.slice(0, 3).join(',')})`;
}

/**
 * Looks the node up afresh on each call, so the sample follows its current rectangle. The default
 * tolerance of 32 leaves room for shading; the background checks pass 12 so that a faint drawing
 * still counts as drawn.
 */
async function expectColour(
  page: Page,
  path: string,
  fx: number,
  fy: number,
  want: number[],
  what: string,
  tol = 32,
): Promise<void> {
  const p = await pixelIn(page, await info(page, path), fx, fy);
  check(near(p, want, tol), `${what}: ${path} at (${fx}, ${fy}) is ${rgb(p)}, expected about ${rgb(want)}`);
}

async function expectNotBackground(page: Page, path: string, fx: number, fy: number, what: string): Promise<void> {
  const p = await pixelIn(page, await info(page, path), fx, fy);
  check(!near(p, BG, 12), `${what}: ${path} at (${fx}, ${fy}) shows the background ${rgb(p)}`);
}

/** Share of light pixels (text drawn in white) inside a node's rectangle. */
async function lightShare(page: Page, i: NodeInfo): Promise<number> {
  // The callback runs inside the page and cannot see variables of the test, so the rectangle is
  // handed over as an argument.
  return page.evaluate((r) => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const b = c.getBoundingClientRect();
    // Canvas pixels per CSS pixel. Node rectangles are in CSS pixels but getImageData counts
    // canvas pixels: with k = 2, a label 100 wide is read as 200 pixels. The size is kept at 1 or
    // more below because getImageData throws on a zero width or height.
    const k = c.width / b.width;
    const d = c
      .getContext('2d')!
      .getImageData(
        Math.round((r.x - b.left) * k),
        Math.round((r.y - b.top) * k),
        Math.max(1, Math.round(r.width * k)),
        Math.max(1, Math.round(r.height * k)),
      ).data;
    let light = 0;
    // The data holds four bytes per pixel (red, green, blue, alpha), hence the step of 4 here and
    // the division by 4 in the share.
    for (let j = 0; j < d.length; j += 4) if (d[j] > 225 && d[j + 1] > 225 && d[j + 2] > 225) light++;
    return light / (d.length / 4);
  }, i.rect);
}

async function renderOn(t: TestContext, device: Device): Promise<void> {
  const page = await t.open(`${PAGE}?e2e=1`, device);
  await page.waitForFunction(() => window.e2e?.ready === true, null, { timeout: 20_000 });

  const backing = await page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    return { w: c.width, css: c.getBoundingClientRect().width };
  });
  const ratio = device === 'phone' ? 2 : 1;
  // Rounded because the CSS width can be fractional while a canvas width is a whole number.
  check(
    backing.w === Math.round(backing.css * ratio),
    `canvas backing ${backing.w}px for ${backing.css} CSS px, expected ratio ${ratio}`,
  );

  await expectColour(page, 'Canvas/star', 0.5, 0.55, YELLOW, 'sprite');
  await expectColour(page, 'Canvas/tinted', 0.5, 0.5, [255, 140, 40], 'tinted sprite');
  // The two samples bracket the edge of the fill: any edge between 30% and 85% of the width
  // passes.
  await expectColour(page, 'Canvas/hfill', 0.3, 0.5, [90, 190, 100], 'horizontal fill, filled part', 60);
  await expectColour(page, 'Canvas/hfill', 0.85, 0.5, BG, 'horizontal fill, empty part', 12);
  // Fractions count from the top, so filled at 0.8 and empty at 0.2 means the fill rises from the
  // bottom.
  await expectColour(page, 'Canvas/vfill', 0.5, 0.8, [60, 170, 80], 'vertical fill, filled part', 60);
  await expectColour(page, 'Canvas/vfill', 0.5, 0.2, BG, 'vertical fill, empty part', 12);
  // three quarters counter-clockwise from the right: only the bottom-right quarter stays empty
  await expectColour(page, 'Canvas/radial', 0.75, 0.75, BG, 'radial fill, empty quarter', 12);
  for (const [fx, fy] of [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.75],
  ])
    await expectColour(page, 'Canvas/radial', fx, fy, BLUE, 'radial fill, filled part');
  await expectNotBackground(page, 'Canvas/mask', 0.5, 0.5, 'mask centre');
  await expectColour(page, 'Canvas/mask', 0.06, 0.06, BG, 'mask clips its corner', 12);
  // The child picture is sampled 3 pixels inside its own left edge, where it would show if the
  // mask did not cut it off.
  const stripes = await info(page, 'Canvas/mask/stripes');
  const outside = await pixelAt(page, stripes.rect.x + 3, stripes.rect.y + stripes.rect.height / 2);
  check(near(outside, BG, 12), `the masked picture shows outside its mask: ${rgb(outside)}`);
  // Offsets from the centre of a 300 by 200 node: 90 left and 40 up gives (0.2, 0.3). Subtracting
  // from y moves up.
  await expectColour(page, 'Canvas/shapes', 0.5 - 90 / 300, 0.5 - 40 / 200, YELLOW, 'graphics circle');
  await expectColour(
    page,
    'Canvas/shapes',
    0.5 + 70 / 300,
    0.5 - 40 / 200,
    [126, 224, 129],
    'graphics round rectangle',
  );
  // the faded star: yellow at half opacity over the background
  const half = YELLOW.map((v, i) => Math.round((v + BG[i]) / 2));
  // Halfway between YELLOW and BG works out as [149, 134, 83].
  await expectColour(page, 'Canvas/faded/star', 0.5, 0.55, half, 'opacity of the parent', 40);

  const label = await info(page, 'Canvas/startButton/label');
  const share = await lightShare(page, label);
  // Too small a share means no text was drawn; too large a share means a light block instead of
  // strokes.
  check(
    share > 0.08 && share < 0.8,
    `the button label "开始游戏" does not look drawn (${(share * 100).toFixed(1)}% light pixels)`,
  );
  const glyphs = await page.evaluate(
    (stack) => {
      const draw = (ch: string) => {
        const c = document.createElement('canvas');
        c.width = 48;
        c.height = 48;
        const x = c.getContext('2d')!;
        x.font = `40px ${stack}`;
        x.textBaseline = 'middle';
        x.fillText(ch, 4, 24);
        return Array.from(x.getImageData(0, 0, 48, 48).data).join(',');
      };
      // Without a font for them, both characters come out as the same box and the pixels match.
      // That leads to a note, not a failure, since it depends on the machine.
      return draw('开') !== draw('始');
    },
    await page.evaluate(() => window.e2e!.fontStack),
  );
  if (!glyphs) t.note(`${device}: this machine has no CJK font (install fonts-noto-cjk): Chinese shows as boxes`);

  // a tap beside the button does nothing, a tap on it clicks once
  const btn = await info(page, 'Canvas/startButton');
  const press = async (x: number, y: number) => {
    if (device === 'phone') await page.touchscreen.tap(x, y);
    else await page.mouse.click(x, y);
  };
  // The miss goes first, so a total of exactly one proves that it was not counted.
  await press(btn.rect.x - 20, btn.rect.centerY);
  await press(btn.rect.centerX, btn.rect.centerY);
  await page.waitForFunction(() => window.e2e!.clicks >= 1, null, { timeout: 5_000 });
  // Leaves time for a surplus second click to arrive before the exact count is read.
  await page.waitForTimeout(200);
  const clicks = await page.evaluate(() => window.e2e!.clicks);
  check(clicks === 1, `expected one click, got ${clicks}`);
  const status = await page.evaluate(
    () => (window.game!.node('Canvas/status')?.getComponent('Label') as { string?: string } | null)?.string,
  );
  check(status === '点击次数: 1', `status label reads "${status}"`);

  // the paused loop advances exactly the frames asked for
  const steps = await page.evaluate(() => {
    // Pausing, stepping and reading happen in one synchronous callback, so no animation frame can
    // slip in and add to the difference.
    const g = window.game!;
    g.pause();
    const a = g.frame;
    g.step(5);
    const b = g.frame;
    g.resume();
    return b - a;
  });
  check(steps === 5, `step(5) advanced ${steps} frames`);

  await page.waitForTimeout(150);
  await t.shot(page, `render-${device}`);

  // a mark put on the screen outside the scene stays while the screen is left standing: the check sees it
  await page.waitForFunction(
    () => {
      // Keeps the last skipped count on the renderer between polls. The first poll just stores it;
      // a later one succeeds once the count has grown, for example from 7 to 8, meaning a frame
      // was left undrawn.
      const r = window.game!.renderer as { skipped: number; seen?: number };
      const standing = r.seen !== undefined && r.skipped > r.seen;
      r.seen = r.skipped;
      return standing;
    },
    null,
    { timeout: 5_000, polling: 'raf' },
  );
  await page.evaluate(() => {
    const ctx = (document.getElementById('game') as HTMLCanvasElement).getContext('2d')!;
    // Drops any scaling left on the context, so the square covers 60 by 60 canvas pixels at the
    // top-left corner.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = '#ff00ff';
    ctx.fillRect(0, 0, 60, 60);
  });
  // Turns a rejection into a value. A pass gives null, which fails the check below, as does any
  // error other than an AssertionError.
  const seen = await standingAgainstDrawn(page, 'the marked screen').then(
    () => null,
    (e: unknown) => e,
  );
  check(seen instanceof AssertionError, `a mark over a standing screen went unseen: ${String(seen)}`);
  await page.evaluate(() => window.game!.renderer.redraw());

  if (device === 'phone') {
    // turning the phone: the canvas follows, the design area stays whole and centred
    await page.setViewportSize({ width: 844, height: 390 });
    // 844 CSS pixels at ratio 2 make 1688 canvas pixels.
    await page.waitForFunction(() => (document.getElementById('game') as HTMLCanvasElement).width === 1688, null, {
      timeout: 5_000,
    });
    await page.waitForTimeout(100);
    // Page y runs down and world y runs up, so page (0, 390) is the world origin. The height of
    // 390 spans 1280 units, which puts the right edge at 1280 * 844 / 390, about 2770.
    const [bl, tr] = await page.evaluate(() => [window.game!.pageToWorld(0, 390), window.game!.pageToWorld(844, 0)]);
    check(Math.abs(bl.x) < 0.5 && Math.abs(bl.y) < 0.5, `bottom-left of the screen is world (${bl.x}, ${bl.y})`);
    check(
      Math.abs(tr.y - 1280) < 0.5 && Math.abs(tr.x - (1280 * 844) / 390) < 1,
      `top-right of the screen is world (${tr.x}, ${tr.y})`,
    );
    const b2 = await info(page, 'Canvas/startButton');
    // Half of the 844 pixel width is 422.
    check(Math.abs(b2.rect.centerX - 422) < 1, `the button is not centred after turning: x ${b2.rect.centerX}`);
    await t.shot(page, 'render-phone-landscape');
  }

  // leaving the app stops the loop on an exit screen
  await page.evaluate(() => window.e2e!.end());
  await page.waitForFunction(() => window.game!.message() === '游戏已退出', null, { timeout: 5_000 });
  // Two equal readings 200 ms apart show that the loop has stopped.
  const frame = await page.evaluate(() => window.game!.frame);
  await page.waitForTimeout(200);
  check(frame === (await page.evaluate(() => window.game!.frame)), 'the loop kept ticking after the app ended');
  if (device === 'phone') await t.shot(page, 'exited-phone');
  // a tap on the exit screen opens the app again
  await page.mouse.click(100, 100);
  // The optional chaining covers the time while the app starts again and window.e2e may not exist
  // yet.
  await page.waitForFunction(() => window.e2e?.ready === true && window.game!.message() === null, null, {
    timeout: 20_000,
  });
}

test('scene drawing and a real tap on a phone', ({ t }) => renderOn(t, 'phone'));
test('scene drawing and a real click on a desktop', ({ t }) => renderOn(t, 'desktop'));
