// The rope game in the built app, played with real pointer events: menu button 5 opens "LineMenu", the level 1 button
// opens "LineGame" (the shop is opened and closed on the way), a finger drag from the wall's point to the character's hand ties a rope, the level is won.
import type { Page } from 'playwright-core';
import { check, test, type TestContext } from '../lib/harness';
import { drawingPhase, openRopeLevel, ropePoints } from '../lib/rope';
import { click, info, openFromMenu, openPastLoading } from '../lib/nodes';
import { openHome, SHAPES, type Shape } from '../lib/layout';
import { LEVELS } from '../../tools/rope/levels';

/** From the app's start through the menu and the shop to level 1's drawing phase. */
async function openLevel1(t: TestContext): Promise<Page> {
  const page = await openFromMenu(t, 'rope', 5, ['LineMenu', 'LineGame'], 'src/games/rope');

  await page.waitForFunction(
    () => window.game!.sceneName() === 'LineMenu' && !!window.game!.node('Canvas/page/content/page0/BtnLevels1'),
    null,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(800);
  await t.shot(page, 'rope-1-menu');
  // the shop over the menu, then closed again
  await click(page, 'Canvas/btnShop');
  await page.waitForFunction(
    () => !!window.game!.node('Canvas/DialogShop/LineDialog/nodeRole/content/BtnRoles'),
    null,
    { timeout: 5_000 },
  );
  await page.waitForTimeout(700);
  await t.shot(page, 'rope-1b-shop');
  await click(page, 'Canvas/DialogShop/LineDialog/btnExit');
  await page.waitForFunction(() => !window.game!.node('Canvas/DialogShop'), null, { timeout: 5_000 });
  await click(page, 'Canvas/page/content/page0/BtnLevels1');
  await drawingPhase(page);
  return page;
}

async function playLevel1(t: TestContext): Promise<void> {
  const page = await openLevel1(t);
  await page.waitForTimeout(600);
  await t.shot(page, 'rope-2-level1');
  const label = await page.evaluate(
    () => (window.game!.node('Canvas/top/labLvl')?.getComponent<{ string: string }>('Label')!).string,
  );
  check(label === '第1关', `the level label reads "${label}"`);

  const p = await ropePoints(page);
  check(p[0] && p[1], `level 1 shows points ${JSON.stringify(Object.keys(p))}, expected 0 and 1`);
  await page.mouse.move(p[0].x, p[0].y);
  await page.mouse.down();
  await page.waitForTimeout(60);
  await page.mouse.move(p[1].x, p[1].y, { steps: 14 });
  await page.waitForTimeout(120);
  await page.mouse.move(p[1].x + 1, p[1].y + 1, { steps: 2 });
  await page.waitForTimeout(120);
  await t.shot(page, 'rope-3-drawing');
  await page.mouse.up();
  await page.waitForTimeout(900);
  await t.shot(page, 'rope-4-hanging');
  const ropes = await page.evaluate(
    () => (window.game!.node('Canvas/game')?.getComponent<{ drawnRopes: unknown[] }>('LineGame')!).drawnRopes.length,
  );
  check(ropes === 1, `the drag tied ${ropes} ropes`);

  await page.waitForFunction(() => !!window.game!.node('Canvas/DialogWin'), null, { timeout: 10_000 }).catch(() => {});
  check(await page.evaluate(() => !!window.game!.node('Canvas/DialogWin')), 'no win dialog after the rope');
  await page.waitForTimeout(900);
  await t.shot(page, 'rope-5-win');
  check(
    await page.evaluate(() => window.game!.node('Canvas/DialogWin/LineDialog/btnNext')?.activeInHierarchy === true),
    'the win dialog has no next button',
  );
}

/** Level 9's TNT box set off: the explosion's flash, ring, sparks and smoke, frame by frame in game time. */
async function explosion(t: TestContext): Promise<void> {
  const page = await openPastLoading(t, { Collection_Sarnivexprogress: '12' });
  await page.evaluate(() => window.game!.director.loadScene('LineMenu'));
  await page.waitForFunction(
    () => window.game!.sceneName() === 'LineMenu' && !!window.game!.node('Canvas/page/content/page0/BtnLevels9'),
    null,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(500);
  await openRopeLevel(page, 'Canvas/page/content/page0/BtnLevels9', 'level 9');
  await page.waitForTimeout(800);
  const lit = await page.evaluate(() => {
    const g = window.game!;
    g.pause();
    const tnt = g.node('Canvas/levelRoot/ObstacleTNT')?.getComponent<{
      bomb(): void;
    }>('ObstacleTNT');
    tnt?.bomb();
    return !!tnt;
  });
  check(lit, 'level 9 has no TNT box');
  for (const [frames, name] of [
    [6, 'rope-6-explosion-a'],
    [12, 'rope-6-explosion-b'],
    [30, 'rope-6-explosion-c'],
  ] as const) {
    await page.evaluate((n) => window.game!.step(n), frames);
    await t.shot(page, name);
  }
  const left = await page.evaluate(() => {
    window.game!.step(30);
    return !!window.game!.node('Canvas/levelRoot/AnimBomb');
  });
  check(!left, 'the explosion is still there after its animation');
  await page.evaluate(() => window.game!.resume());
}

/** Later levels as a player first sees them: every free point on the screen and clear of the top bar. */
async function lateLevels(t: TestContext): Promise<void> {
  const page = await openLevel1(t);
  const bar = await info(page, 'Canvas/top');
  const view = page.viewportSize()!;
  for (const n of [13, 18, 20, 22, 24, 28, 29, 30, 33, 36, 42, 44, 45, 46, 49, 56, 60]) {
    await switchLevel(page, n);
    await page.waitForTimeout(500);
    await t.shot(page, `rope-late-${n}`);
    const p = await ropePoints(page);
    check(Object.keys(p).length >= 3, `level ${n} shows ${Object.keys(p).length} points`);
    for (const [code, at] of Object.entries(p)) {
      check(
        at.x > 10 && at.x < view.width - 10 && at.y < view.height - 10,
        `level ${n}: point ${code} at ${at.x},${at.y} is off the screen`,
      );
      check(at.y > bar.rect.y + bar.rect.height, `level ${n}: point ${code} at ${at.x},${at.y} lies under the top bar`);
    }
  }
}

/** Opens level n from the running rope game and waits for its drawing phase. */
async function switchLevel(page: Page, n: number): Promise<void> {
  await page.evaluate((level) => {
    const g = window.game!;
    const c = g.node('Canvas/game')?.getComponent<{ mgr: { curLevel: number } }>('LineGame')!;
    c.mgr.curLevel = level;
    g.director.loadScene('LineGame');
  }, n);
  await page.waitForFunction(
    (level) => {
      const g = window.game!;
      const c = g.node('Canvas/game')?.getComponent<{
        isDrawing: boolean;
        mgr: { curLevel: number };
      }>('LineGame');
      return g.sceneName() === 'LineGame' && !!c?.isDrawing && c.mgr.curLevel === level && !g.node('Canvas/Transition');
    },
    n,
    { timeout: 15_000 },
  );
}

/** Each character's torso: its lean from the line to the hand it hangs by, and whether its head is up that line. */
function torsos(page: Page): Promise<{ lean: number; headUp: boolean }[]> {
  return page.evaluate(() => {
    const g = window.game!;
    const root = g.node('Canvas/levelRoot')!;
    const ropes = root.getComponentsInChildren<{ connectNodes: { uuid: string }[] }>('Cordage');
    const out: { lean: number; headUp: boolean }[] = [];
    for (const c of root.children.filter((n) => n.name === 'Character')) {
      const hand = ['leftHand', 'rightHand']
        .map((s) => c.getChildByName(s)!)
        .find((h) => ropes.some((r) => r.connectNodes.some((k) => k.uuid === h.uuid)));
      const torso = c.getChildByName('body');
      if (!hand || !torso) continue;
      const p = torso.getWorldPosition(),
        q = hand.getWorldPosition(),
        head = c.getChildByName('head')!.getWorldPosition();
      const up = (Math.atan2(q.y - p.y, q.x - p.x) * 180) / Math.PI - 90;
      const lean = ((((torso.getWorldAngle() - up) % 360) + 540) % 360) - 180;
      out.push({ lean, headUp: (head.x - p.x) * (q.x - p.x) + (head.y - p.y) * (q.y - p.y) > 0 });
    }
    return out;
  });
}

/** Characters hanging on the ropes a player draws, as the player sees them while they swing and once they settle. */
async function hanging(t: TestContext): Promise<void> {
  const page = await openLevel1(t);
  for (const n of [2, 10, 25]) {
    await switchLevel(page, n);
    await page.waitForTimeout(300);
    for (const [a, b] of LEVELS[n].solution) {
      const p = await ropePoints(page);
      check(p[a] && p[b], `level ${n} shows no points ${a} and ${b}`);
      await page.mouse.move(p[a].x, p[a].y);
      await page.mouse.down();
      await page.mouse.move(p[b].x, p[b].y, { steps: 12 });
      await page.mouse.move(p[b].x + 1, p[b].y + 1, { steps: 2 });
      await page.waitForTimeout(80);
      await page.mouse.up();
      await page.waitForTimeout(80);
    }
    await page.evaluate(() => window.game!.pause());
    // while the rope catches the fall, then once the swing has calmed down
    for (const [frames, tag] of [
      [40, 'a'],
      [110, 'b'],
    ] as const) {
      await page.evaluate((k) => window.game!.step(k), frames);
      await t.shot(page, `rope-hang-${n}${tag}`);
      const list = await torsos(page);
      check(list.length > 0, `level ${n}: no character hangs on a rope`);
      t.note(
        `level ${n}${tag}: torsos lean ${list.map((c) => c.lean.toFixed(0)).join(', ')} degrees from their rope hands`,
      );
      for (const c of list) check(c.headUp, `level ${n}: a character hangs head-down`);
      if (tag === 'b')
        for (const c of list)
          check(Math.abs(c.lean) < 45, `level ${n}: a torso leans ${c.lean.toFixed(0)} degrees from its rope hand`);
    }
    await page.evaluate(() => window.game!.resume());
  }
}

/**
 * What hides a level's pieces from a player at the start of its drawing phase: a piece behind the pictures of the bar
 * and its buttons, a point in a button's tap area (a touch on it would press the button), anything past the screen's
 * edge. Level space, for the messages.
 */
function hiddenPieces(page: Page, n: number): Promise<string[]> {
  return page.evaluate((level) => {
    const g = window.game!;
    type Node = NonNullable<ReturnType<typeof g.node>>;
    type Box = { x: number; y: number; xMax: number; yMax: number };
    const boxOf = (m: Node): Box => {
      const b = m.getBoundingBoxToWorld();
      return { x: b.x, y: b.y, xMax: b.x + b.width, yMax: b.y + b.height };
    };
    const meet = (a: Box, b: Box) => a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;
    const looks: [string, Box][] = [];
    const taps: [string, Box][] = [];
    for (const bar of ['Canvas/buttons', 'Canvas/top'])
      for (const c of g.node(bar)!.children) {
        if (!c.activeInHierarchy) continue;
        looks.push([c.name, boxOf(c.getChildByName('face') ?? c)]);
        for (const b of [c, ...c.children]) if (b.getComponent('Button')) taps.push([b.name, boxOf(b)]);
      }
    const root = g.node('Canvas/levelRoot')!;
    const o = root.getWorldPosition();
    const at = (b: Box) => `(${((b.x + b.xMax) / 2 - o.x).toFixed(0)}, ${((b.y + b.yMax) / 2 - o.y).toFixed(0)})`;
    const view = { width: window.innerWidth, height: window.innerHeight };
    const onScreen = (b: Box) => {
      const [p, q] = [g.worldToPage(b.x, b.yMax), g.worldToPage(b.xMax, b.y)];
      return p.x >= -1 && p.y >= -1 && q.x <= view.width + 1 && q.y <= view.height + 1;
    };
    const out: string[] = [];
    const chrome = ['mapCreator', 'ctx', 'Cordage', 'PauseLine'];
    for (const piece of root.children.filter((c) => c.activeInHierarchy && !chrome.includes(c.name))) {
      const b = boxOf(piece);
      for (const [name, l] of looks)
        if (meet(b, l)) out.push(`level ${level}: ${piece.name} at ${at(b)} behind ${name}`);
      if (!onScreen(b)) out.push(`level ${level}: ${piece.name} at ${at(b)} past the screen's edge`);
    }
    const walk = (m: Node) => {
      if (!m.activeInHierarchy) return;
      if (m.name === 'ConnectPoint') {
        const b = boxOf(m);
        const code = m.getComponent<{ getCode(): number }>('ConnectPoint')!.getCode();
        for (const [name, t] of taps)
          if (meet(b, t)) out.push(`level ${level}: point ${code} at ${at(b)} in ${name}'s tap area`);
        if (!onScreen(b)) out.push(`level ${level}: point ${code} at ${at(b)} past the screen's edge`);
      }
      for (const c of m.children) walk(c);
    };
    walk(root);
    return out;
  }, n);
}

/** Opens level n of the running rope game, paused, stepped to its drawing phase. */
async function steppedLevel(page: Page, n: number): Promise<void> {
  await page.evaluate((level) => {
    const g = window.game!;
    g.pause();
    g.node('Canvas/game')!.getComponent<{ mgr: { curLevel: number } }>('LineGame')!.mgr.curLevel = level;
    g.director.loadScene('LineGame');
  }, n);
  for (let i = 0; i < 200; i++) {
    const ready = await page.evaluate((level) => {
      const g = window.game!;
      g.step(6);
      const c = g.node('Canvas/game')?.getComponent<{ isDrawing: boolean; mgr: { curLevel: number } }>('LineGame');
      return g.sceneName() === 'LineGame' && !!c?.isDrawing && c.mgr.curLevel === level && !g.node('Canvas/Transition');
    }, n);
    if (ready) return;
  }
  throw new Error(`level ${n} never reached its drawing phase`);
}

/**
 * Levels whose pieces were moved to clear the bar's buttons and the screen's edges (on every shape for 44 and 52) or
 * to make a near anchor the trap, shot as a player sees them.
 */
const SHOWN = [23, 27, 34, 36, 38, 40, 41, 43, 44, 46, 52, 53, 54, 58, 59];
const EVERY_SHAPE = [44, 52];

/** Every level on a screen shape: nothing a player must see or touch behind the bar or past the screen's edge. */
async function levelsInView(t: TestContext, shape: Shape): Promise<void> {
  const page = await openHome(t, shape, { Collection_Sarnivexprogress: '60' });
  await page.evaluate(() => window.game!.director.loadScene('LineMenu'));
  await page.waitForFunction(() => !!window.game!.node('Canvas/page/content/page0/BtnLevels1'), null, {
    timeout: 15_000,
  });
  await openRopeLevel(page, 'Canvas/page/content/page0/BtnLevels1', 'level 1');
  const hidden: string[] = [];
  for (let n = 1; n <= 60; n++) {
    await steppedLevel(page, n);
    hidden.push(...(await hiddenPieces(page, n)));
    if (SHOWN.includes(n) && (shape === 'phone-portrait' || EVERY_SHAPE.includes(n)))
      await t.shot(page, `rope-view-${n}-${shape}`);
  }
  await page.evaluate(() => window.game!.resume());
  check(hidden.length === 0, `${shape}: ${hidden.join('; ')}`);
}

test('level 1 by a real drag, from menu button 5 to the win dialog', ({ t }) => playLevel1(t));
test('an explosion in level 9', ({ t }) => explosion(t));
test('later levels show every free point on the screen, clear of the top bar', ({ t }) => lateLevels(t));
test('characters hang upright under the ropes drawn in levels 2, 10 and 25', ({ t }) => hanging(t));
for (const shape of SHAPES)
  test(`on a ${shape} screen no level hides a piece behind the bar or past the screen's edge`, ({ t }) =>
    levelsInView(t, shape));
