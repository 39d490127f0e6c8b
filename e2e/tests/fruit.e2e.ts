// The fruit-sort game in the built app: opened straight from the loading screen, the first-play teaching played with
// real taps, a few ordinary moves, the video desk opened, then the win dialog and its next-level button; on a phone
// held upright and lying down and on a desktop.
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/browser';
import { check, GAME_PAGE, test, type Device, type TestContext } from '../lib/harness';
import { deviceOf, openShape, type Shape } from '../lib/layout';

const SCENE = 'FruitSortGame';

async function waitScene(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((n) => window.game?.sceneName() === n, name, { timeout });
}

async function info(page: Page, path: string): Promise<NodeInfo> {
  const i = await page.evaluate((p) => window.game!.info(p), path);
  check(i, `no node at "${path}" in ${await page.evaluate(() => window.game!.sceneName())}`);
  return i;
}

/** A real tap at a page point: a touch on the phone, a mouse click on the desktop; it is handled at the next frame. */
async function pressAt(page: Page, device: Device, x: number, y: number): Promise<void> {
  const vp = page.viewportSize()!;
  check(
    x >= 0 && y >= 0 && x <= vp.width && y <= vp.height,
    `a tap off the screen at (${x.toFixed(0)}, ${y.toFixed(0)})`,
  );
  if (device === 'phone') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  await page.waitForTimeout(120);
}

async function press(page: Page, device: Device, path: string): Promise<void> {
  const i = await info(page, path);
  check(i.activeInHierarchy, `"${path}" is not shown`);
  await pressAt(page, device, i.rect.centerX, i.rect.centerY);
}

/** Page point of a world point given in "Canvas" coordinates. */
async function canvasPoint(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([cx, cy]) => {
      const c = window.game!.node('Canvas')!;
      const w = c.convertToWorldSpaceAR({ x: cx, y: cy });
      return window.game!.worldToPage(w.x, w.y);
    },
    [x, y] as const,
  );
}

/** Fruit kinds on every desk: the desk nodes in scene order, the video desk last. */
async function desks(page: Page): Promise<string[][]> {
  return page.evaluate(() => {
    const c = window.game!.node('Canvas')!;
    return c.children
      .filter((n) => n.name === 'desk' || n.name === 'adDesk')
      .map((d) => d.children.filter((f) => f.name !== 'AdFront' && f.isValid && !f.isDestroying).map((f) => f.name));
  });
}

async function text(page: Page, path: string): Promise<string> {
  return page.evaluate(
    (p) => (window.game!.node(p)?.getComponent('Label') as { string?: string } | null)?.string ?? '',
    path,
  );
}

/** Waits until nothing flies or drives: every fruit rests in its slot. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const c = window.game!.node('Canvas')!;
      const desksBusy = c.children.some(
        (d) =>
          (d.name === 'desk' || d.name === 'adDesk') &&
          ((d.getComponent('Desk') as { busy?: boolean } | null)?.busy ?? false),
      );
      const trucks = window.game!.node('Canvas/trcukRoot')!.children;
      return !desksBusy && trucks.every((t) => t.childrenCount === 0 && Math.abs(t.y + 610) < 0.5);
    },
    null,
    { timeout: 10_000, polling: 100 },
  );
  await page.waitForTimeout(150);
}

async function play(t: TestContext, shape: Shape): Promise<void> {
  const device = deviceOf(shape);
  const tag = shape === 'phone-landscape' ? shape : device;
  const page = await openShape(t, `${GAME_PAGE}?e2e=1&autoads=1`, shape);
  const shot = (name: string) => t.shot(page, `fruit-${name}-${tag}`);
  await waitScene(page, 'CollectionLoading');
  // once everything has loaded (the agreement window asks for consent), open the game straight away
  await page.waitForFunction(
    () =>
      !!window.game!.node('Canvas/AgreementWindow/main_content/agreeButton')?.activeInHierarchy ||
      window.game!.sceneName() === 'CollectionHome',
    null,
    { timeout: 20_000 },
  );
  const known = await page.evaluate((s) => window.game!.director.hasScene(s), SCENE);
  check(known, `the build has no scene "${SCENE}" (src/app.ts must import src/games/fruit)`);
  await page.evaluate((s) => {
    window.game!.director.loadScene(s);
  }, SCENE);
  await waitScene(page, SCENE);
  await page.waitForTimeout(700);

  // a first play: three trucks, four to fill, and the teaching hand over the dispense button
  // on a loaded machine the level's first frames may come late: the label is given a little time
  const trucksLeft = await page
    .waitForFunction(
      (p) => (window.game!.node(p)?.getComponent('Label') as { string?: string } | null)?.string === '4',
      'Canvas/top/carPlate/labCarSum',
      { timeout: 5_000 },
    )
    .then(() => true)
    .catch(() => false);
  check(trucksLeft, `the trucks-left label reads "${await text(page, 'Canvas/top/carPlate/labCarSum')}", not 4`);
  check((await info(page, 'Canvas/Teaching')).activeInHierarchy, 'the teaching is not shown on a first play');
  await shot('teaching-0');

  await press(page, device, 'Canvas/btnDispense');
  await settle(page);
  let d = await desks(page);
  check(d.flat().length === 12 && d.flat().every((k) => k === 'cm'), `the teaching dispense gave ${JSON.stringify(d)}`);
  await shot('teaching-1');

  // the hand shows the desk to pick from, then the desk to put on: real taps where it points
  const at1 = await canvasPoint(page, 0, 350);
  await pressAt(page, device, at1.x, at1.y);
  await page.waitForTimeout(250);
  await shot('teaching-2');
  const at2 = await canvasPoint(page, -220, 350);
  await pressAt(page, device, at2.x, at2.y);
  // the twelve strawberries land, load onto a truck and it drives off
  await page.waitForTimeout(1100);
  await shot('truck-loading');
  await page.waitForFunction(
    () =>
      (window.game!.node('Canvas/top/carPlate/labCarSum')?.getComponent('Label') as { string?: string } | null)
        ?.string === '3',
    null,
    { timeout: 8_000 },
  );

  await press(page, device, 'Canvas/btnDispense');
  check(!(await info(page, 'Canvas/Teaching')).activeInHierarchy, 'the teaching is still shown after its last step');
  const stored = await page.evaluate(() => localStorage.getItem('FruitSortfirstTime'));
  check(stored === 'no', `the teaching flag reads ${stored}`);
  await settle(page);
  await shot('board');

  // an ordinary move: pick a desk's top run, put it on an empty desk or one whose top is alike
  d = await desks(page);
  const deskPaths = await page.evaluate(() => {
    const c = window.game!.node('Canvas')!;
    return c.children
      .map((n, i) => ({ n, i }))
      .filter((x) => x.n.name === 'desk')
      .map((x) => x.i);
  });
  let moved = false;
  for (let a = 0; a < deskPaths.length && !moved; a++) {
    const A = d[a];
    if (!A.length) continue;
    for (let b = 0; b < deskPaths.length; b++) {
      const B = d[b];
      if (b === a || B.length >= 12 || (B.length && B[B.length - 1] !== A[A.length - 1])) continue;
      const pa = await page.evaluate((i) => {
        const n = window.game!.node('Canvas')!.children[i];
        const w = n.getWorldPosition();
        return window.game!.worldToPage(w.x, w.y);
      }, deskPaths[a]);
      const pb = await page.evaluate((i) => {
        const n = window.game!.node('Canvas')!.children[i];
        const w = n.getWorldPosition();
        return window.game!.worldToPage(w.x, w.y);
      }, deskPaths[b]);
      await pressAt(page, device, pa.x, pa.y);
      await page.waitForTimeout(200);
      await shot('selected');
      await pressAt(page, device, pb.x, pb.y);
      await settle(page);
      const after = await desks(page);
      check(after[b].length > B.length, `moving desk ${a} onto desk ${b} changed nothing: ${JSON.stringify(after)}`);
      moved = true;
      break;
    }
  }
  check(moved, `no move was possible on ${JSON.stringify(d)}`);

  // the video desk opens for a video (the simulated video succeeds at once here)
  await press(page, device, 'Canvas/adDesk');
  await page.waitForFunction(() => !window.game!.node('Canvas/adDesk/AdFront'), null, { timeout: 8_000 });
  await page.waitForTimeout(200);
  await shot('ad-desk-open');

  // the win dialog (opened by its controller, as the level's last truck would) and its next-level button
  await page.evaluate(() => {
    window.game!.node('Canvas')!.getComponent<{ showWin(): void }>('FruitSortGame')!.showWin();
  });
  await page.waitForTimeout(700);
  await shot('win');
  await press(page, device, 'Canvas/dialogWin/panel/xiayiguan');
  await page.waitForFunction(
    () =>
      (window.game!.node('Canvas/top/carPlate/labCarSum')?.getComponent('Label') as { string?: string } | null)
        ?.string === '10',
    null,
    { timeout: 10_000 },
  );
  check(
    (await text(page, 'Canvas/top/levelPlate/labLevel')) === '第 2 关',
    `the next level reads "${await text(page, 'Canvas/top/levelPlate/labLevel')}"`,
  );
  await press(page, device, 'Canvas/btnDispense');
  await settle(page);
  await shot('level-2');

  // back to the menu at once
  await press(page, device, 'Canvas/top/btnBack');
  await waitScene(page, 'CollectionMenu');
}

test('fruit sort: teaching, moves, video desk and next level on a phone', ({ t }) => play(t, 'phone-portrait'));
test('fruit sort: teaching, moves, video desk and next level on a phone lying down', ({ t }) =>
  play(t, 'phone-landscape'));
test('fruit sort: teaching, moves, video desk and next level on a desktop', ({ t }) => play(t, 'desktop'));
