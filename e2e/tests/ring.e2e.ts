// The ring game in the built app, played with real pointer events: menu button 2, the tutorial's two guided drops,
// the board until game over, the game-over dialog's continue, and the back button to the menu; on a phone held
// upright and lying down.
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/browser';
import { check, GAME_PAGE, test, type TestContext } from '../lib/harness';
import { openShape } from '../lib/layout';

const RING = /^(cheng|lv|zi|hong|fen|huang)[123]$/;
/** The board's lines of panes (rows, columns, diagonals and the three crosses). */
const LINES = [
  [1, 2, 3, 4, 5],
  [1, 2, 3, 7, 9],
  [1, 2, 3],
  [1, 4, 5],
  [3, 6, 5],
  [2, 4, 6, 7, 8],
  [4, 6, 7],
  [2, 6, 8],
  [5, 8, 9],
  [3, 7, 9],
  [1, 6, 9],
];

/** Whether a ring of `colour` and `size` put on pane p would clear something, given the colours on the board. */
function wouldClear(
  board: Record<number, Record<number, string | null>>,
  colour: string,
  size: number,
  p: number,
): boolean {
  const pane = { ...board[p], [size]: colour };
  if ([1, 2, 3].every((s) => pane[s] === colour)) return true;
  const has = (q: number) => q === p || Object.values(board[q]).includes(colour);
  return LINES.some((l) => l.includes(p) && l.every(has));
}

async function info(page: Page, path: string): Promise<NodeInfo> {
  const i = await page.evaluate((p) => window.game!.info(p), path);
  check(i, `no node at "${path}" in scene ${await page.evaluate(() => window.game!.sceneName())}`);
  return i;
}

async function centreOf(page: Page, path: string): Promise<{ x: number; y: number }> {
  const i = await info(page, path);
  return { x: i.rect.centerX, y: i.rect.centerY };
}

/** A finger drag with pointer events: press, a short pause, moves, a pause (the board sees the ring arrive), release. */
async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 10,
): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.waitForTimeout(50);
  await page.mouse.move(to.x, to.y, { steps });
  await page.waitForTimeout(90);
  await page.mouse.up();
}

async function click(page: Page, path: string): Promise<void> {
  const c = await centreOf(page, path);
  await page.mouse.click(c.x, c.y);
}

/** What the board shows now: the waiting ring, the free slots per size, the score labels, the dialogs. */
function boardState(page: Page) {
  return page.evaluate((ringSource) => {
    const g = window.game!;
    const ringRe = new RegExp(ringSource);
    const canvas = g.node('Canvas');
    const ring = canvas?.children.filter((n) => ringRe.test(n.name) && n.isValid && !n.isDestroying).pop() ?? null;
    const slots = g.node('Canvas/shadecontents')?.getComponent<Record<string, boolean>>('ceshi');
    const free: Record<number, number[]> = { 1: [], 2: [], 3: [] };
    const colours: Record<number, Record<number, string | null>> = {};
    for (let p = 1; p <= 9; p++) {
      colours[p] = {};
      for (let s = 1; s <= 3; s++) {
        if (slots?.[`shade${p}_${s}not`]) {
          free[s].push(p);
          colours[p][s] = null;
          continue;
        }
        const pic =
          g.node(`Canvas/shadecontents/shade${p}/shade${p}_${s}`)?.getComponent<{
            spriteFrame: { name: string } | null;
          }>('Sprite')?.spriteFrame?.name ?? '';
        colours[p][s] = /^ring-([a-z]+)-/.exec(pic)?.[1] ?? '?';
      }
    }
    const label = (path: string) => g.node(path)?.getComponent<{ string: string }>('Label')?.string ?? null;
    const scene = g.director.getScene();
    return {
      scene: g.sceneName(),
      ring: ring?.name ?? null,
      free,
      colours,
      score: label('Canvas/defenkuang/defen'),
      best: label('Canvas/scoreMax/defen_max'),
      dialogs: scene ? scene.children.filter((n) => n.name === 'pdlw_lose').length : 0,
      dialogScore: label('pdlw_lose/dikuang/fenshukuang/fenshu'),
    };
  }, RING.source);
}

/** Path of the first active node with this name in the running scene, or null. */
function pathOf(page: Page, name: string): Promise<string | null> {
  return page.evaluate((wanted) => {
    const scene = window.game!.director.getScene();
    let found: string | null = null;
    const walk = (n: NonNullable<typeof scene>) => {
      if (found || !n.activeInHierarchy) return;
      if (n.name === wanted) {
        found = n.path;
        return;
      }
      for (const ch of n.children) walk(ch);
    };
    if (scene) walk(scene);
    return found;
  }, name);
}

/** Finds the menu's game button with code 2 (its component carries the code) and gives its path. */
function ringButtonPath(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const g = window.game!;
    const scene = g.director.getScene();
    if (!scene) return null;
    let found: string | null = null;
    const walk = (n: typeof scene) => {
      if (found || !n.activeInHierarchy) return;
      if (n.components.some((c) => (c as unknown as { targetLevelCode?: number }).targetLevelCode === 2)) {
        found = n.path;
        return;
      }
      for (const ch of n.children) walk(ch);
    };
    walk(scene);
    return found;
  });
}

async function playRing(t: TestContext, lyingDown = false): Promise<void> {
  const page = await openShape(t, `${GAME_PAGE}?e2e=1&autoads=1`, lyingDown ? 'phone-landscape' : 'phone-portrait');
  const tag = lyingDown ? 'lying-down-' : '';
  await page.waitForFunction(() => !!window.game && window.game.frame > 2, null, { timeout: 20_000 });
  const known = await page.evaluate(() => ({
    ring: window.game!.director.hasScene('Game_yuanhuan'),
    menu: window.game!.director.hasScene('CollectionMenu'),
  }));
  check(known.ring, 'the ring game is not in the app: src/app.ts should call registerRingGame() from src/games/ring');
  check(known.menu, 'the app has no game menu "CollectionMenu" to open the ring game from');

  // through the boot (agreeing where the channel asks), to the menu and its button 2
  for (let i = 0; i < 120; i++) {
    if (!['', 'CollectionLoading'].includes(await page.evaluate(() => window.game!.sceneName()))) break;
    const agree = await pathOf(page, 'agreeButton');
    if (agree) await click(page, agree);
    await page.waitForTimeout(250);
  }
  check(
    !['', 'CollectionLoading'].includes(await page.evaluate(() => window.game!.sceneName())),
    'the app did not get past its loading scene',
  );
  if ((await page.evaluate(() => window.game!.sceneName())) !== 'CollectionMenu') {
    await page.evaluate(() => window.game!.director.loadScene('CollectionMenu'));
    await page.waitForFunction(() => window.game!.sceneName() === 'CollectionMenu', null, { timeout: 10_000 });
  }
  let button: string | null = null;
  for (let i = 0; i < 40 && !button; i++) {
    button = await ringButtonPath(page);
    if (!button) await page.waitForTimeout(250);
  }
  check(button, 'no menu button with game code 2');
  await page.waitForTimeout(700);
  await click(page, button);

  // the tutorial: green ring into the top-left pane, purple ring into the bottom-right pane
  await page.waitForFunction(() => !!window.game!.node('xinshouzhiyin/lv2'), null, { timeout: 10_000 });
  await page.waitForTimeout(400);
  await t.shot(page, `${tag}ring-1-tutorial`);
  await drag(page, await centreOf(page, 'xinshouzhiyin/lv2'), await centreOf(page, 'xinshouzhiyin/qige/gezi1'));
  await page.waitForTimeout(150);
  check(
    !(await page.evaluate(() => window.game!.node('xinshouzhiyin/qige/gezi2/lv3'))),
    'the green drop did not clear the top row',
  );
  await page.waitForFunction(() => !!window.game!.node('xinshouzhiyin/zi3'), null, { timeout: 5_000 });
  await page.waitForTimeout(400);
  await t.shot(page, `${tag}ring-2-tutorial-purple`);
  await drag(page, await centreOf(page, 'xinshouzhiyin/zi3'), await centreOf(page, 'xinshouzhiyin/qige/gezi9'));
  await page.waitForFunction(() => window.game!.node('xinshouzhiyin/jieshao')?.activeInHierarchy === true, null, {
    timeout: 5_000,
  });
  await t.shot(page, `${tag}ring-3-tutorial-end`);
  await click(page, 'xinshouzhiyin/chahao');

  // the board: fill the first free slot of each ring's size until a ring has nowhere to go
  await page.waitForFunction(() => window.game!.sceneName() === 'Game_yuanhuan', null, { timeout: 10_000 });
  await page.waitForFunction(
    () => /^(cheng|lv|zi|hong|fen|huang)[123]$/.test(window.game!.node('Canvas')?.children.at(-1)?.name ?? ''),
    null,
    { timeout: 5_000 },
  );
  await page.waitForTimeout(300);
  await t.shot(page, `${tag}ring-4-board`);
  let drops = 0;
  let lost = false;
  let clearShot = false;
  for (let round = 0; round < 60 && !lost; round++) {
    await page.waitForFunction(
      (src) => {
        const g = window.game!;
        const re = new RegExp(src);
        return (
          (g.node('Canvas')?.children ?? []).some((n) => re.test(n.name) && n.isValid && !n.isDestroying) ||
          !!g.node('pdlw_lose')
        );
      },
      RING.source,
      { timeout: 5_000 },
    );
    await page.waitForTimeout(120);
    const s = await boardState(page);
    if (s.dialogs) {
      lost = true;
      break;
    }
    const size = Number(s.ring!.slice(-1));
    const colour = s.ring!.slice(0, -1);
    // a few clears first (to see them), then fill the board so the game ends soon
    const clearing = s.free[size].filter((p) => wouldClear(s.colours, colour, size, p));
    const quiet = s.free[size].filter((p) => !clearing.includes(p));
    const target = (drops < 12 ? [...clearing, ...quiet] : [...quiet, ...clearing])[0];
    if (target === undefined) {
      // nowhere to go: picking it up ends the game
      const c = await centreOf(page, `Canvas/${s.ring}`);
      await drag(page, c, { x: c.x + 40, y: c.y - 120 }, 4);
      await page.waitForTimeout(2300);
      lost = true;
      break;
    }
    const before = s.free[size].length;
    await drag(
      page,
      await centreOf(page, `Canvas/${s.ring}`),
      await centreOf(page, `Canvas/shadecontents/shade${target}`),
    );
    await page.waitForTimeout(60);
    const after = await boardState(page);
    check(
      after.ring !== s.ring || after.free[size].length !== before,
      `the ${s.ring} dropped on pane ${target} was not taken`,
    );
    drops++;
    if (after.score !== s.score && !clearShot) {
      clearShot = true;
      await t.shot(page, `${tag}ring-5-clear`);
    }
    if (drops === 8) await t.shot(page, `${tag}ring-5-board-play`);
  }
  check(lost, `no game over after ${drops} drops`);
  await page.waitForFunction(() => !!window.game!.node('pdlw_lose'), null, { timeout: 5_000 });
  await page.waitForTimeout(500);
  const over = await boardState(page);
  check(over.dialogs === 1, `${over.dialogs} game-over dialogs`);
  check(over.dialogScore === over.score, `the dialog shows ${over.dialogScore}, the board ${over.score}`);
  await t.shot(page, `${tag}ring-6-game-over`);
  t.note(`game over after ${drops} drops with ${over.score} points (best ${over.best})`);

  // continue: a fresh board that keeps the score
  await click(page, 'pdlw_lose/dikuang/jixu');
  await page.waitForFunction(
    () => window.game!.sceneName() === 'Game_yuanhuan' && !window.game!.node('pdlw_lose'),
    null,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(1000);
  const again = await boardState(page);
  check(again.score === over.score, `after continue the score shows ${again.score}, expected ${over.score}`);
  check(
    again.free[1].length === 9 && again.free[2].length === 9 && again.free[3].length === 9,
    'the continued board is not empty',
  );
  await t.shot(page, `${tag}ring-7-continued`);

  // back to the menu
  await click(page, 'Canvas/btn_return');
  await page.waitForFunction(() => window.game!.sceneName() === 'CollectionMenu', null, { timeout: 10_000 });
}

test('ring game from menu button 2: tutorial, drops with real pointer events, game over, continue, back', ({ t }) =>
  playRing(t));
test('ring game on a phone lying down: tutorial, drops with real pointer events, game over, continue, back', ({ t }) =>
  playRing(t, true));
