// The fruit, bottle and ring screens on a phone held upright and lying down and on a desktop: every shown button
// inside the screen, thumb-sized on a phone either way and clear of the play area; the level screens, their teaching
// and result dialogs, and the level screen turned from upright to lying down and back.
import type { Page } from 'playwright-core';
import { check, GAME_PAGE, test, type TestContext } from '../lib/harness';
import {
  auditButtons,
  boxesUnder,
  openHome,
  overlapArea as overlap,
  SHAPES,
  type Box,
  type ButtonBox,
  type Shape,
} from '../lib/layout';
import { tapNode as tap, waitShown as shown } from '../lib/nodes';

/** Through the agreement to the home screen, with `stored` in local storage, then to `scene`. */
async function openScene(t: TestContext, shape: Shape, scene: string, stored: Record<string, string>): Promise<Page> {
  const page = await openHome(t, shape, stored);
  // a game whose code comes on demand is known by name until its scene has been preloaded
  await page.evaluate(
    (s) => window.game!.director.preloadScene(s, null, () => window.game!.director.loadScene(s)),
    scene,
  );
  await page.waitForFunction((s) => window.game?.sceneName() === s, scene, { timeout: 20_000 });
  return page;
}

const fmt = (b: Box) => `[${b.x.toFixed(0)}, ${b.y.toFixed(0)}, ${b.width.toFixed(0)} x ${b.height.toFixed(0)}]`;

/** The bottle caps: play pieces that are buttons. */
const CAPS = /^Canvas\/bjweizhi\//;

/** Every shown button inside the screen and thumb-sized on a phone, no two of them overlapping; a screenshot. */
async function look(t: TestContext, page: Page, shape: Shape, screen: string): Promise<ButtonBox[]> {
  await t.shot(page, `fit-${screen}-${shape}`);
  const boxes = await auditButtons(page, shape, screen, { tapLyingDown: true, pieces: CAPS });
  for (const [i, a] of boxes.entries())
    for (const b of boxes.slice(i + 1)) {
      // a button inside another (a badge on its button) is one target
      const inside = overlap(a, b) >= 0.95 * Math.min(a.width * a.height, b.width * b.height);
      check(inside || overlap(a, b) < 4, `${screen} (${shape}): ${a.path} ${fmt(a)} overlaps ${b.path} ${fmt(b)}`);
    }
  return boxes;
}

/** No button covers more than a sliver of the play pieces' boxes. */
function clearOf(buttons: ButtonBox[], pieces: Box[], what: string): void {
  for (const b of buttons) {
    const under = pieces.filter((p) => overlap(p, b) > 0.1 * p.width * p.height);
    check(under.length === 0, `${b.path} ${fmt(b)} covers ${under.length} ${what}: ${under.map(fmt).join('; ')}`);
  }
}

/** The page turned to `to` (a phone turned over): the screen lays itself out again. */
async function turn(page: Page, to: 'phone-portrait' | 'phone-landscape'): Promise<void> {
  await page.setViewportSize(to === 'phone-portrait' ? { width: 390, height: 844 } : { width: 844, height: 390 });
  await page.waitForTimeout(700);
}

/** At a level screen: turned over and back, its buttons laid out for each shape (and checked by `check`). */
async function turnOver(
  t: TestContext,
  page: Page,
  shape: Shape,
  screen: string,
  checkScreen: (s: Shape) => Promise<void>,
): Promise<void> {
  if (shape === 'desktop') return;
  const other = shape === 'phone-portrait' ? 'phone-landscape' : 'phone-portrait';
  await turn(page, other);
  await look(t, page, other, `${screen}-turned`);
  await checkScreen(other);
  await turn(page, shape);
  await look(t, page, shape, `${screen}-turned-back`);
  await checkScreen(shape);
}

async function noErrors(page: Page, shape: Shape): Promise<void> {
  const errors = await page.evaluate(() => window.game!.logs('error').map((e) => e.text));
  check(errors.length === 0, `${shape}: errors logged: ${errors.join(' | ')}`);
}

async function fruit(t: TestContext, shape: Shape): Promise<void> {
  // a first play: the teaching shows its hint over the level
  const page = await openScene(t, shape, 'FruitSortGame', {});
  await shown(page, 'Canvas/Teaching/tip');
  await page.waitForTimeout(1800);
  await look(t, page, shape, 'fruit-teaching');
  const trucks = () => boxesUnder(page, 'Canvas/trcukRoot', { name: /./ });
  const desks = () => boxesUnder(page, 'Canvas', { kind: 'BoxCollider' });
  const tip = await boxesUnder(page, 'Canvas/Teaching/tip', { name: /^tip$/ });
  const lorries = await trucks();
  check(lorries.length >= 3 && tip.length === 1, `${shape}: ${lorries.length} trucks, ${tip.length} hints`);
  const hidden = lorries.filter((l) => overlap(l, tip[0]) > 0.02 * l.width * l.height);
  check(hidden.length === 0, `${shape}: the hint ${fmt(tip[0])} covers trucks ${hidden.map(fmt).join('; ')}`);
  const vp = page.viewportSize()!;
  check(tip[0].y >= 0 && tip[0].y + tip[0].height <= vp.height + 1, `${shape}: the hint leaves the screen`);
  // the hand points at the dispense button
  const hand = await page.evaluate(() => {
    const g = window.game!;
    const h = g.node('Canvas/Teaching')!.children[0];
    const b = g.node('Canvas/btnDispense')!.getBoundingBoxToWorld();
    const p = h.convertToWorldSpaceAR({ x: 0, y: 0 } as never);
    return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
  });
  check(hand, `${shape}: the teaching hand does not point at the dispense button`);

  await page.evaluate(() => {
    (window.game!.node('Canvas')!.getComponent('FruitSortGame') as unknown as { teachEnd(): void }).teachEnd();
  });
  await tap(page, 'Canvas/btnDispense');
  await page.waitForTimeout(1500);
  const level = async (s: Shape) => {
    const buttons = await auditButtons(page, s, 'fruit-level', { tapLyingDown: true });
    check(buttons.length >= 2, `${s}: ${buttons.length} buttons on the fruit level`);
    clearOf(buttons, await desks(), 'desks');
    clearOf(buttons, await trucks(), 'trucks');
  };
  await look(t, page, shape, 'fruit-level');
  await level(shape);
  await turnOver(t, page, shape, 'fruit-level', level);

  await page.evaluate(() => {
    (window.game!.node('Canvas')!.getComponent('FruitSortGame') as unknown as { showWin(): void }).showWin();
  });
  await shown(page, 'Canvas/dialogWin/panel/xiayiguan');
  await page.waitForTimeout(900);
  await look(t, page, shape, 'fruit-win');
  await noErrors(page, shape);
}

async function bottle(t: TestContext, shape: Shape): Promise<void> {
  const page = await openScene(t, shape, 'BottleScene', {});
  await shown(page, 'Canvas/yichu', true, 20_000);
  await page.waitForTimeout(2500);
  const caps = () => boxesUnder(page, 'Canvas', { name: /^[0-9]+$/ });
  const level = async (s: Shape) => {
    const all = await auditButtons(page, s, 'bottle-level', { tapLyingDown: true, pieces: CAPS });
    const buttons = all.filter((b) => !CAPS.test(b.path));
    check(buttons.length >= 4, `${s}: ${buttons.length} buttons on the bottle level`);
    const tray = await boxesUnder(page, 'Canvas/tuopan', { name: /^tuopan$/ });
    clearOf(buttons, [...(await caps()), ...tray], 'caps or the tray');
  };
  await look(t, page, shape, 'bottle-level');
  await level(shape);
  await turnOver(t, page, shape, 'bottle-level', level);

  const board = (fn: 'showWin' | 'showFail') =>
    page.evaluate((f) => {
      const b = window.game!.node('Canvas/beijing')!.getComponent('bottlebeijing') as unknown as Record<
        string,
        () => void
      >;
      b[f]();
    }, fn);
  await board('showFail');
  await shown(page, 'Canvas/shibai/kuang/jxyx');
  await page.waitForTimeout(900);
  await look(t, page, shape, 'bottle-fail');
  await page.evaluate(() => window.game!.node('Canvas/shibai')!.destroy());
  await page.evaluate(() => {
    const b = window.game!.node('Canvas/beijing')!.getComponent('bottlebeijing') as unknown as { shubaikg: boolean };
    b.shubaikg = true;
  });
  await board('showWin');
  await shown(page, 'Canvas/jiesuan/kuang/xiayiguan');
  await page.waitForTimeout(900);
  await look(t, page, shape, 'bottle-win');
  await noErrors(page, shape);
}

async function ring(t: TestContext, shape: Shape): Promise<void> {
  const page = await openScene(t, shape, 'Game_yuanhuan', {});
  await shown(page, 'Canvas/btn_return', true, 20_000);
  // the first-play lesson over the board, as the game menu opens it
  const lesson = await page.evaluate(() => window.game!.addPrefab('Pendralow/prefabs/xinshouzhiyin/xinshouzhiyin'));
  check(lesson, 'no ring lesson');
  const over = await page.evaluate((p) => {
    const g = window.game!;
    const n = g.node(p)!;
    // the menu puts it at the scene's top level, over the board
    n.parent = g.director.getScene();
    n.zIndex = 500;
    return n.path;
  }, lesson);
  await page.waitForTimeout(1200);
  await look(t, page, shape, 'ring-lesson');
  await page.evaluate((p) => window.game!.node(p)!.destroy(), over);
  await page.waitForTimeout(600);

  const pieces = async () => [
    ...(await boxesUnder(page, 'Canvas/shadecontents', { name: /^shade[1-9]$/ })),
    ...(await boxesUnder(page, 'Canvas/xz_dh', { name: /^body$/ })),
  ];
  const level = async (s: Shape) => {
    const buttons = await auditButtons(page, s, 'ring-level', { tapLyingDown: true });
    check(buttons.length >= 2, `${s}: ${buttons.length} buttons on the ring level`);
    clearOf(buttons, await pieces(), 'panes or the ring box');
  };
  await look(t, page, shape, 'ring-level');
  await level(shape);
  await turnOver(t, page, shape, 'ring-level', level);

  await page.evaluate(() => {
    (window.game!.node('Canvas')!.getComponent('Game_yuanhuan') as unknown as { lose(): void }).lose();
  });
  await page.waitForFunction(() => !!window.game!.node('pdlw_lose/dikuang/jixu'), null, { timeout: 6_000 });
  await page.waitForTimeout(900);
  await look(t, page, shape, 'ring-lose');
  await noErrors(page, shape);
}

for (const shape of SHAPES) {
  test(`the fruit level, its teaching and its win dialog fit a ${shape} screen`, ({ t }) => fruit(t, shape));
  test(`the bottle level and its win and fail dialogs fit a ${shape} screen`, ({ t }) => bottle(t, shape));
  test(`the ring level, its lesson and its game-over dialog fit a ${shape} screen`, ({ t }) => ring(t, shape));
}
