// The bottle-cap game in the browser, played with real taps: menu button 7, the guided level 1 to its win, level 2
// with clears, the remove-three prop and a parked cap tapped back, a full tray to the fail dialog, retry, and the
// back button to the menu; on a phone held upright and lying down.
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/browser';
import { planLayer } from '../../tools/bottle/model';
import { check, GAME_PAGE, test, type Device, type TestContext } from '../lib/harness';
import { openShape } from '../lib/layout';

const QUERY = '?e2e=1&autoads=1';

async function info(page: Page, path: string): Promise<NodeInfo> {
  const i = await page.evaluate((p) => window.game!.info(p), path);
  check(i, `no node at "${path}" in scene ${await page.evaluate(() => window.game!.sceneName())}`);
  return i;
}

/** Opens the menu's second page (where game 7 is) and gives the path of its button once it is in view. */
async function bottleButton(page: Page): Promise<string> {
  let button: string | null = null;
  for (let i = 0; i < 40 && !button; i++) {
    button = await bottleButtonPath(page);
    if (!button) await page.waitForTimeout(250);
  }
  check(button, 'no menu button with game code 7');
  await page.waitForTimeout(700);
  // on the page shown: inside the page view (a wide screen shows more of the pages' row, masked)
  const inView = async () => {
    const r = (await info(page, button!)).rect;
    const v = (await info(page, 'Canvas/pageView')).rect;
    return r.centerX > v.x && r.centerX < v.x + v.width;
  };
  if (!(await inView())) {
    await press(page, 'Canvas/btnNext');
    await page.waitForTimeout(800);
  }
  check(await inView(), 'the menu page with game 7 did not come into view');
  return button;
}

/** A real tap at a node's centre: a touch on the phone. */
async function press(page: Page, path: string, device: Device = 'phone'): Promise<void> {
  const i = await info(page, path);
  check(i.activeInHierarchy, `"${path}" is not shown`);
  if (device === 'phone') await page.touchscreen.tap(i.rect.centerX, i.rect.centerY);
  else await page.mouse.click(i.rect.centerX, i.rect.centerY);
}

async function shot(t: TestContext, page: Page, name: string): Promise<void> {
  await page.waitForTimeout(120);
  await t.shot(page, name);
}

/** What the board holds now. */
function boardState(page: Page) {
  return page.evaluate(() => {
    type CapNode = {
      uuid: string;
      name: string;
      x: number;
      y: number;
      getComponent(n: string): unknown;
      getWorldPosition(): { x: number; y: number };
    };
    type CapComp = {
      dianjikg: boolean;
      covered: boolean;
      baseScale: number;
      layer: number;
      height: number;
      index: number;
    };
    const g = window.game!;
    const at = (c: CapNode) => {
      const w = c.getWorldPosition();
      const p = g.worldToPage(w.x, w.y);
      const k = c.getComponent('bottleshuiguo') as CapComp | null;
      const place = {
        x: c.x,
        y: c.y,
        scale: k?.baseScale ?? 1,
        layer: k?.layer ?? 0,
        z: k?.height ?? 0,
        index: k?.index ?? 0,
      };
      return { uuid: c.uuid, kind: c.name, x: p.x, y: p.y, place };
    };
    const b = g.node('Canvas/beijing')?.getComponent<{
      built: boolean;
      novice: boolean;
      level: number;
      panzisz: number[];
      cunzaipg: { name: string }[];
      boardCaps(): { shown: CapNode[]; hidden: unknown[] };
    }>('bottlebeijing');
    const canvas = g.node('Canvas');
    const label = (p: string) => g.node(p)?.getComponent<{ string: string }>('Label')?.string ?? null;
    if (!b || !b.built) return null;
    const caps = b.boardCaps();
    const tappable = caps.shown.filter((c) => {
      const k = c.getComponent('bottleshuiguo') as CapComp;
      return k.dianjikg && !k.covered;
    });
    const moving = (canvas?.children ?? []).some((c) => {
      const s = c.getComponent('bottleshuiguo') as { falling?: boolean; checkPending?: boolean } | null;
      return !!s && c.activeInHierarchy && (s.falling || s.checkPending);
    });
    return {
      scene: g.sceneName(),
      level: b.level,
      novice: b.novice,
      tray: b.panzisz.slice(),
      trayCaps: b.cunzaipg.length,
      tappable: tappable.map(at),
      shown: caps.shown.map(at),
      hidden: caps.hidden.length,
      moving,
      remaining: label('Canvas/shengyvshuzi'),
      levelText: label('Canvas/guanqia'),
      win: !!canvas?.getChildByName('jiesuan'),
      fail: !!canvas?.getChildByName('shibai'),
      parked: (canvas?.children ?? [])
        .filter((c) => (c.getComponent('bottleshuiguo') as { guanggaokg?: boolean } | null)?.guanggaokg)
        .map((c) => at(c as unknown as CapNode)),
    };
  });
}
type BoardState = NonNullable<Awaited<ReturnType<typeof boardState>>>;

async function waitBoard(
  page: Page,
  cond: (s: BoardState) => boolean,
  what: string,
  timeout = 10_000,
): Promise<BoardState> {
  const t0 = Date.now();
  for (;;) {
    const s = await boardState(page);
    if (s && cond(s)) return s;
    if (Date.now() - t0 > timeout) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(s)}`);
    await page.waitForTimeout(50);
  }
}

const settled = (s: BoardState) => !s.moving;

/** The menu's game button with code 7. */
function bottleButtonPath(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const scene = window.game!.director.getScene();
    let found: string | null = null;
    const walk = (n: NonNullable<typeof scene>) => {
      if (found || !n.activeInHierarchy) return;
      if (n.components.some((c) => (c as unknown as { targetLevelCode?: number }).targetLevelCode === 7)) {
        found = n.path;
        return;
      }
      for (const ch of n.children) walk(ch);
    };
    if (scene) walk(scene);
    return found;
  });
}

/** The built app, on a phone (held upright, or lying down). */
async function openGame(t: TestContext, lyingDown: boolean): Promise<Page> {
  const app = await openShape(t, `${GAME_PAGE}${QUERY}`, lyingDown ? 'phone-landscape' : 'phone-portrait');
  await app.waitForFunction(() => !!window.game && window.game.frame > 2, null, { timeout: 20_000 });
  check(await app.evaluate(() => window.game!.director.hasScene('BottleScene')), 'the built app has no "BottleScene"');
  return app;
}

/** Past the loading scene (agreeing to the agreement when the channel asks for it) to the game menu. */
async function toMenu(page: Page): Promise<void> {
  const agree = 'Canvas/AgreementWindow/main_content/agreeButton';
  const t0 = Date.now();
  while (['', 'CollectionLoading'].includes(await page.evaluate(() => window.game!.sceneName()))) {
    check(Date.now() - t0 < 30_000, 'the app did not get past its loading scene');
    if (await page.evaluate((p) => window.game!.node(p)?.activeInHierarchy === true, agree)) {
      await page.waitForTimeout(300);
      await press(page, agree);
    }
    await page.waitForTimeout(200);
  }
  if ((await page.evaluate(() => window.game!.sceneName())) !== 'CollectionMenu') {
    await page.evaluate(() => window.game!.director.loadScene('CollectionMenu'));
    await page.waitForFunction(() => window.game!.sceneName() === 'CollectionMenu', null, { timeout: 10_000 });
  }
}

type CapSpot = BoardState['tappable'][number];

/** Taps a cap on the board where it is drawn and waits until it has left the board. */
async function tapCap(page: Page, cap: CapSpot): Promise<void> {
  await page.touchscreen.tap(cap.x, cap.y);
  await page.waitForFunction((id) => !window.game!.node('Canvas/bjweizhi')?.getChildByUuid(id), cap.uuid, {
    timeout: 3_000,
  });
}

/** On a failure: a screenshot and the last log lines go with the error. */
async function play(t: TestContext, lyingDown = false): Promise<void> {
  const page = await openGame(t, lyingDown);
  try {
    await playOn(t, page, lyingDown ? 'lying-down-' : '');
  } catch (e) {
    const logs = await page
      .evaluate(() => [
        ...(window.game
          ?.logs()
          .slice(-8)
          .map((l) => `${l.level}: ${l.text}`) ?? []),
        ...(window.game
          ?.tree()
          .split('\n')
          .filter((l) => !/^\s{6,}/.test(l))
          .slice(-30) ?? []),
      ])
      .catch(() => []);
    await t.screenshot(page, 'bottle-error').catch(() => undefined);
    throw new Error(`${e instanceof Error ? e.message : String(e)}\nlast log lines:\n${logs.join('\n')}`);
  }
}

async function playOn(t: TestContext, page: Page, tag: string): Promise<void> {
  await toMenu(page);
  await shot(t, page, tag + 'bottle-0-menu');
  await press(page, await bottleButton(page));

  // level 1: the hand points at one cap at a time; a tap elsewhere does nothing
  await page.waitForFunction(() => window.game!.sceneName() === 'BottleScene', null, { timeout: 15_000 });
  let s = await waitBoard(page, (x) => x.novice && x.tappable.length === 1, 'the guided level');
  check(s.levelText === '第1关', `the level label reads "${s.levelText}"`);
  check(s.remaining === '9', `the remaining count reads "${s.remaining}", expected 9`);
  await page.waitForTimeout(1600);
  await shot(t, page, tag + 'bottle-1-guide');
  for (let k = 0; k < 9; k++) {
    s = await waitBoard(page, (x) => x.tappable.length === 1 || x.win, `guided cap ${k + 1}`);
    if (k === 4) await shot(t, page, tag + 'bottle-2-guide-tray');
    await tapCap(page, s.tappable[0]);
    await page.waitForTimeout(k % 3 === 2 ? 700 : 250);
  }
  s = await waitBoard(page, (x) => x.win, 'the win dialog');
  check(s.remaining === '0', `after the last clear the count reads "${s.remaining}"`);
  await page.waitForTimeout(600);
  await shot(t, page, tag + 'bottle-3-win');
  await press(page, 'Canvas/jiesuan/kuang/xiayiguan');

  // level 2: clear the first layer with real taps (the next comes down), then the prop, a full tray and a retry
  s = await waitBoard(page, (x) => x.level === 2 && !x.novice && x.tappable.length > 0, 'level 2', 15_000);
  check(s.levelText === '第2关', `the level label reads "${s.levelText}"`);
  await page.waitForTimeout(500);
  await shot(t, page, tag + 'bottle-4-level2');
  const remaining0 = Number(s.remaining);
  const firstLayer = s.shown.length;
  check(s.tappable.length < firstLayer, 'no cap of level 2 lies under another');
  // the caps under others wait: a plan takes the first layer without filling the tray
  const plan = planLayer(s.shown.map((c, id) => ({ id, kind: Number(c.kind), at: c.place })));
  check(plan !== null, 'no plan clears the first layer');
  const hidden0 = s.hidden;
  for (const [n, step] of plan!.entries()) {
    const c = s.shown[step.id];
    await waitBoard(
      page,
      (x) => settled(x) && x.tappable.some((f) => f.uuid === c.uuid),
      `planned cap ${n + 1} to be free`,
    );
    await tapCap(page, c);
    if (n === 2) {
      await page.waitForTimeout(380);
      await shot(t, page, tag + 'bottle-5-falling');
    }
  }
  await waitBoard(page, (x) => x.hidden < hidden0, 'the next layer');
  // the next layer comes down once the first is used up
  await page.waitForTimeout(150);
  await shot(t, page, tag + 'bottle-5-next-layer');
  s = await waitBoard(page, (x) => settled(x) && x.trayCaps === 0, 'the last triple of the first layer to clear');
  check(
    Number(s.remaining) === remaining0 - firstLayer,
    `clearing the first layer took the count from ${remaining0} to ${s.remaining}`,
  );
  const kinds = [...new Set(s.tappable.map((c) => c.kind))].slice(0, 4);
  for (const k of kinds)
    await tapCap(
      page,
      s.tappable.find((c) => c.kind === k)!,
    );
  s = await waitBoard(page, (x) => settled(x) && x.trayCaps === 4, 'four caps in the tray');
  await shot(t, page, tag + 'bottle-6-tray');
  await press(page, 'Canvas/yichu');
  s = await waitBoard(page, (x) => x.parked.length === 3 && settled(x), 'three parked caps');
  check(s.trayCaps === 1, `after the prop ${s.trayCaps} caps are left in the tray`);
  await page.waitForTimeout(400);
  await shot(t, page, tag + 'bottle-7-parked');
  // the parked caps have glided up to their places by now
  s = (await boardState(page))!;
  await page.touchscreen.tap(s.parked[0].x, s.parked[0].y);
  s = await waitBoard(page, (x) => x.parked.length === 2 && settled(x), 'a parked cap back in the tray');
  check(s.trayCaps === 2, `a parked cap tapped back leaves ${s.trayCaps} caps in the tray`);

  // fill the tray without making three alike, and one cap more: that one finds the tray full
  const count = new Map<string, number>();
  for (const k of s.tray) if (k !== 99) count.set(String(k), (count.get(String(k)) ?? 0) + 1);
  const picks: CapSpot[] = [];
  for (const c of s.tappable) {
    if (picks.length === 7 - s.trayCaps) break;
    if ((count.get(c.kind) ?? 0) >= 2) continue;
    count.set(c.kind, (count.get(c.kind) ?? 0) + 1);
    picks.push(c);
  }
  check(picks.length === 7 - s.trayCaps, `only ${picks.length} caps can go in without a triple`);
  for (const c of picks) await tapCap(page, c);
  s = await waitBoard(page, (x) => x.fail, 'the fail dialog');
  await page.waitForTimeout(600);
  await shot(t, page, tag + 'bottle-8-fail');
  await press(page, 'Canvas/shibai/kuang/jxyx');
  s = await waitBoard(
    page,
    (x) => x.level === 2 && !x.fail && x.trayCaps === 0 && x.tappable.length > 0,
    'the retried level 2',
    15_000,
  );

  // back to the menu; the game keeps the level reached
  await press(page, 'Canvas/fanhui');
  await page.waitForFunction(() => window.game!.sceneName() === 'CollectionMenu', null, { timeout: 10_000 });
  await press(page, await bottleButton(page));
  s = await waitBoard(page, (x) => x.scene === 'BottleScene' && x.tappable.length > 0, 'the game opened again', 15_000);
  check(s.level === 2, `the game opened again at level ${s.level}, not 2`);
  const errors = await page.evaluate(() => window.game!.logs('error').map((e) => e.text));
  check(errors.length === 0, `errors logged: ${errors.join(' | ')}`);
}

test('bottle game from menu button 7: guided level, clears, prop, full tray, retry, back', ({ t }) => play(t));
test('bottle game on a phone lying down: guided level, clears, prop, full tray, retry, back', ({ t }) => play(t, true));
