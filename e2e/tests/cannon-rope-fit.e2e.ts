// The cannon and rope screens on a phone held upright and lying down and on a desktop: every shown button inside the
// screen and apart from the others, thumb-sized on a phone lying down; the cannon menu, level 3 (its name clear of the
// portal, the skip caption inside the screen), coin, skin and win dialogs; the rope menu, shop, level, win and fail
// dialogs (on a small 16:9 phone lying down too); and the level screens turned from upright to lying down and back;
// the cannon sky at the height of the screen, its plain edges beside it on a wide one, and the menu's grass going on
// beside its picture.
import type { Page } from 'playwright-core';
import { check, test, type TestContext } from '../lib/harness';
import {
  auditButtons,
  auditTexts,
  boxesUnder,
  type Box,
  type ButtonBox,
  openHome,
  LYING_DOWN,
  overlapArea as overlap,
  SHAPES,
  shownButtons,
  SMALL_LYING_DOWN,
  type Shape,
} from '../lib/layout';
import { tapNode as tap, waitShown as shown } from '../lib/nodes';

/**
 * Audits the screen's buttons (thumb-sized upright too when `upright`) and that the ones a player can reach now (those
 * under `top`, the open dialog, when given) stand apart, then takes a screenshot.
 */
async function look(
  t: TestContext,
  page: Page,
  shape: Shape,
  screen: string,
  { top = 'Canvas/', upright = true }: { top?: string; upright?: boolean } = {},
): Promise<ButtonBox[]> {
  await t.shot(page, `fit-${screen}-${shape}`);
  const boxes = await auditButtons(page, shape, screen, { tapLyingDown: true, tapUpright: upright });
  const reach = boxes.filter((b) => b.path.startsWith(top) && (top !== 'Canvas/' || !/\/Dialog/.test(b.path)));
  const clash: string[] = [];
  reach.forEach((a, i) =>
    reach.slice(i + 1).forEach((b) => {
      const nested = a.path.startsWith(b.path + '/') || b.path.startsWith(a.path + '/');
      if (!nested && overlap(a.shown, b.shown) > 1) clash.push(`${a.path} and ${b.path}`);
    }),
  );
  check(clash.length === 0, `${screen} (${shape}): buttons overlap: ${clash.join('; ')}`);
  return boxes;
}

/** The page box of the node at `path` and everything under it that is shown. */
function treeBox(page: Page, path: string): Promise<Box | null> {
  return page.evaluate((p) => {
    const g = window.game!;
    const root = g.node(p);
    if (!root) return null;
    let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
    const walk = (n: NonNullable<typeof root>) => {
      if (!n.activeInHierarchy || n.opacity === 0) return;
      const w = n.getBoundingBoxToWorld();
      if (w.width > 0 && w.height > 0) {
        const a = g.worldToPage(w.x, w.y + w.height),
          b = g.worldToPage(w.x + w.width, w.y);
        [x0, y0] = [Math.min(x0, a.x, b.x), Math.min(y0, a.y, b.y)];
        [x1, y1] = [Math.max(x1, a.x, b.x), Math.max(y1, a.y, b.y)];
      }
      for (const c of n.children) walk(c);
    };
    walk(root);
    return x0 < x1 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : null;
  }, path);
}

/** The path of the first shown node under `root` carrying component `kind`. */
function pathOf(page: Page, root: string, kind: string): Promise<string | null> {
  return page.evaluate(
    ([r, k]) => {
      const find = (n: NonNullable<ReturnType<NonNullable<typeof window.game>['node']>>): string | null => {
        if (!n.activeInHierarchy) return null;
        if (n.getComponent(k)) return n.path;
        for (const c of n.children) {
          const f = find(c);
          if (f) return f;
        }
        return null;
      };
      const n = window.game!.node(r);
      return n ? find(n) : null;
    },
    [root, kind] as const,
  );
}

async function noErrors(page: Page, what: string): Promise<void> {
  const errors = await page.evaluate(() => window.game!.logs('error').map((e) => e.text));
  check(errors.length === 0, `${what}: errors logged: ${errors.join(' | ')}`);
}

const CANNON_LEVEL3 = 'Canvas/gameArea/levelRoot/level3';

/** The cannon level 3 screen: its name clear of the portal, the skip caption inside the screen. */
async function cannonLevelShown(t: TestContext, page: Page, shape: Shape, screen: string): Promise<void> {
  await look(t, page, shape, screen);
  const portal = await pathOf(page, CANNON_LEVEL3, 'Protal');
  check(portal, `${shape}: no portal in level 3`);
  const [name, door] = [await treeBox(page, 'Canvas/ui/lvl'), await treeBox(page, portal)];
  check(
    name && door && overlap(name, door) === 0,
    `${shape}: the level's name ${JSON.stringify(name)} over the portal`,
  );
  const caption = await treeBox(page, 'Canvas/ui/bottomRow/btnSkip/label');
  const vp = page.viewportSize()!;
  check(
    caption && caption.x >= 0 && caption.y >= 0 && caption.x + caption.width <= vp.width + 0.5,
    `${shape}: the skip caption leaves the screen: ${JSON.stringify(caption)}`,
  );
  check(caption.y + caption.height <= vp.height + 0.5, `${shape}: the skip caption is cut: ${JSON.stringify(caption)}`);
  // the sky fits the screen's height (a hair over, for the shakes), its edges beside it on a wide screen
  const sky = await treeBox(page, 'Canvas/bgCamera/mapBg');
  check(
    sky && sky.x <= 0 && sky.x + sky.width >= vp.width && sky.y <= 0 && sky.y + sky.height >= vp.height,
    `${shape}: the sky leaves part of the screen bare: ${JSON.stringify(sky)}`,
  );
  check(sky.height < 1.1 * vp.height, `${shape}: the sky is blown up to ${sky.height.toFixed(0)} CSS px high`);
}

/**
 * On a wide screen the menu's grass goes on beside its picture: the foot of the screen beside the picture is the foot
 * of the picture one picture's width away, hill and waves (it repeats), not a flat fill.
 */
async function grassGoesOn(page: Page, shape: Shape): Promise<void> {
  // the grass is read where no button (nor the online prize, a button once it is ready) stands over it (their badges
  // reach a little past them)
  const over = [...(await shownButtons(page)), ...(await boxesUnder(page, 'Canvas/prizeSlot', { name: /./ }))];
  const buttons = over.map((b) => ({
    x: b.x - 12,
    y: b.y - 12,
    w: b.width + 24,
    h: b.height + 24,
  }));
  const r = await page.evaluate((over) => {
    const g = window.game!;
    const bg = g.node('Canvas/bg')!;
    const w = bg.getBoundingBoxToWorld();
    const a = g.worldToPage(w.x, w.y),
      b = g.worldToPage(w.x + w.width, w.y + w.height);
    const c = document.getElementById('game') as HTMLCanvasElement;
    const box = c.getBoundingClientRect();
    const ctx = c.getContext('2d')!;
    const dpr = c.width / box.width;
    const [left, width] = [Math.min(a.x, b.x), Math.abs(b.x - a.x)];
    const foot = Math.max(a.y, b.y);
    const height = Math.abs(b.y - a.y);
    // the grass band, from the hill's crest (1355 of 1600) to the foot, and its copy one width to the left
    const top = foot - (245 / 1600) * height;
    let same = 0,
      all = 0,
      waves = 0;
    const grab = (x: number, y: number) =>
      ctx.getImageData(Math.floor((x - box.left) * dpr), Math.floor((y - box.top) * dpr), 1, 1).data;
    const free = (x: number, y: number) => over.every((o) => x < o.x || x > o.x + o.w || y < o.y || y > o.y + o.h);
    const inside = (x: number) => x >= 2 && x <= box.width - 2;
    for (let y = top + 2; y < Math.min(foot, box.height) - 2; y += 3)
      for (let d = 2; d < width - 2; d += 5) {
        // the picture against the copy at its left; the copies at its left and right against each other (where
        // buttons stand over the picture's grass)
        for (const [x, copy] of [
          [left + d, left + d - width],
          [left + d + width, left + d - width],
        ]) {
          if (!inside(x) || !inside(copy) || !free(x, y) || !free(copy, y)) continue;
          const [p, q] = [grab(x, y), grab(copy, y)];
          all++;
          if ([0, 1, 2].every((i) => Math.abs(p[i] - q[i]) <= 24)) same++;
          // the waves' white strokes over the grass
          if (Math.abs(q[0] - 183) + Math.abs(q[1] - 226) + Math.abs(q[2] - 188) < 60) waves++;
        }
      }
    return { same, all, waves };
  }, buttons);
  check(r.all > 50, `${shape}: ${r.all} grass pixels beside the menu's picture`);
  check(r.same >= 0.98 * r.all, `${shape}: the grass beside the menu's picture is not its own: ${r.same} of ${r.all}`);
  check(r.waves >= 10, `${shape}: the grass beside the menu's picture has no waves (${r.waves} pixels of them)`);
}

async function cannon(t: TestContext, shape: Shape): Promise<void> {
  const page = await openHome(t, shape, { Collection_Keswarrowprogress: '3' });
  await page.evaluate(() => window.game!.director.loadScene('cannonMenu'));
  await shown(page, 'Canvas/page/content/page0/BtnLevels3');
  await page.waitForTimeout(900);
  await look(t, page, shape, 'cannon-menu');
  if (shape !== 'phone-portrait') await grassGoesOn(page, shape);
  await tap(page, 'Canvas/page/content/page0/BtnLevels3');
  await page.waitForFunction((p) => !!window.game!.node(p), CANNON_LEVEL3, { timeout: 20_000 });
  await page.waitForTimeout(2500);
  await cannonLevelShown(t, page, shape, 'cannon-level3');

  await tap(page, 'Canvas/ui/coinBar/btnCoin');
  await shown(page, 'Canvas/DialogAddCoin/dialog/btnAd');
  await page.waitForTimeout(800);
  await look(t, page, shape, 'cannon-add-coin', { top: 'Canvas/DialogAddCoin/' });
  await tap(page, 'Canvas/DialogAddCoin/dialog/btnExit');
  await shown(page, 'Canvas/DialogAddCoin', false);
  await tap(page, 'Canvas/ui/bottomRow/btnSkinShop');
  await shown(page, 'Canvas/DialogSkin/dialog/btnBack');
  await page.waitForTimeout(800);
  await look(t, page, shape, 'cannon-skins', { top: 'Canvas/DialogSkin/' });
  await tap(page, 'Canvas/DialogSkin/dialog/rightArrow');
  await page.waitForTimeout(500);
  await look(t, page, shape, 'cannon-skins-scrolled', { top: 'Canvas/DialogSkin/' });
  await tap(page, 'Canvas/DialogSkin/dialog/btnBack');
  await shown(page, 'Canvas/DialogSkin', false);
  await page.evaluate(() =>
    window.game!.node('Canvas')!.getComponent<{ addDialogWin(): void }>('CannonGame')!.addDialogWin(),
  );
  await shown(page, 'Canvas/DialogWin/dialog/btnNext');
  await page.waitForTimeout(2200);
  await look(t, page, shape, 'cannon-win', { top: 'Canvas/DialogWin/' });
  await auditTexts(page, `the cannon win dialog (${shape})`, /^Canvas\/DialogWin\//);
  await noErrors(page, shape);
}

/** Calls `fn` of the rope level's controller. */
function ropeGame(page: Page, fn: string): Promise<void> {
  return page.evaluate((f) => {
    const c = window.game!.node('Canvas/game')!.getComponent('LineGame') as unknown as Record<string, unknown>;
    // one result dialog an attempt: the test opens the other one too
    c.dialogAsked = null;
    (c[f] as () => void).call(c);
  }, fn);
}

/** The rope screens; lying down on a phone of `lyingDown` CSS px, its width in the screenshots' names when not the usual. */
async function rope(t: TestContext, shape: Shape, lyingDown = LYING_DOWN): Promise<void> {
  const page = await openHome(
    t,
    shape,
    { Collection_Sarnivexprogress: '5' },
    shape === 'phone-landscape' ? lyingDown : undefined,
  );
  const see = (screen: string, o?: { top?: string }) =>
    look(t, page, shape, lyingDown === LYING_DOWN ? screen : `${screen}-${lyingDown.width}`, o);
  await page.evaluate(() => window.game!.director.loadScene('LineMenu'));
  await shown(page, 'Canvas/page/content/page0/BtnLevels5');
  await page.waitForTimeout(900);
  await see('rope-menu');
  await tap(page, 'Canvas/btnShop');
  await shown(page, 'Canvas/DialogShop/LineDialog/nodeRole/content/BtnRoles');
  await page.waitForTimeout(800);
  await see('rope-shop', { top: 'Canvas/DialogShop/' });
  await tap(page, 'Canvas/DialogShop/LineDialog/btnScene');
  await page.waitForTimeout(300);
  await see('rope-shop-scene', { top: 'Canvas/DialogShop/' });
  await tap(page, 'Canvas/DialogShop/LineDialog/btnExit');
  await shown(page, 'Canvas/DialogShop', false);
  await tap(page, 'Canvas/page/content/page0/BtnLevels5');
  await page.waitForFunction(() => window.game?.sceneName() === 'LineGame', null, { timeout: 20_000 });
  await page.waitForTimeout(1500);
  await see('rope-level');
  await ropeGame(page, 'addLineDialogWin');
  await shown(page, 'Canvas/DialogWin/LineDialog/btnNext');
  await page.waitForTimeout(1000);
  await see('rope-win', { top: 'Canvas/DialogWin/' });
  await page.evaluate(() => window.game!.node('Canvas/DialogWin')!.destroy());
  await ropeGame(page, 'addLineDialogFail');
  await shown(page, 'Canvas/DialogFail/LineDialog/btnRetry');
  await page.waitForTimeout(1000);
  await see('rope-fail', { top: 'Canvas/DialogFail/' });
  await noErrors(page, shape);
}

for (const shape of SHAPES) test(`the cannon screens fit a ${shape} screen`, ({ t }) => cannon(t, shape));
for (const shape of SHAPES) test(`the rope screens fit a ${shape} screen`, ({ t }) => rope(t, shape));
test('the rope screens fit a small 16:9 phone lying down', ({ t }) => rope(t, 'phone-landscape', SMALL_LYING_DOWN));

/** Turns the phone: lying down, or upright again. */
async function turn(page: Page, shape: Shape): Promise<void> {
  await page.setViewportSize(shape === 'phone-landscape' ? { width: 844, height: 390 } : { width: 390, height: 844 });
  await page.waitForTimeout(900);
}

test('the cannon level and its win dialog follow a phone turned to lying down and back', async ({ t }) => {
  const page = await openHome(t, 'phone-portrait', { Collection_Keswarrowprogress: '3' });
  await page.evaluate(() => window.game!.director.loadScene('cannonMenu'));
  await shown(page, 'Canvas/page/content/page0/BtnLevels3');
  await turn(page, 'phone-landscape');
  await look(t, page, 'phone-landscape', 'cannon-menu-turned');
  await tap(page, 'Canvas/page/content/page0/BtnLevels3');
  await page.waitForFunction((p) => !!window.game!.node(p), CANNON_LEVEL3, { timeout: 20_000 });
  await page.waitForTimeout(2500);
  await turn(page, 'phone-portrait');
  await cannonLevelShown(t, page, 'phone-portrait', 'cannon-level3-turned');
  await turn(page, 'phone-landscape');
  await cannonLevelShown(t, page, 'phone-landscape', 'cannon-level3-turned');
  await page.evaluate(() =>
    window.game!.node('Canvas')!.getComponent<{ addDialogWin(): void }>('CannonGame')!.addDialogWin(),
  );
  await shown(page, 'Canvas/DialogWin/dialog/btnNext');
  await page.waitForTimeout(2200);
  await turn(page, 'phone-portrait');
  await look(t, page, 'phone-portrait', 'cannon-win-turned', { top: 'Canvas/DialogWin/' });
  await turn(page, 'phone-landscape');
  await look(t, page, 'phone-landscape', 'cannon-win-turned', { top: 'Canvas/DialogWin/' });
  await noErrors(page, 'turned');
});

test('the rope level and its fail dialog follow a phone turned to lying down and back', async ({ t }) => {
  const page = await openHome(t, 'phone-portrait', { Collection_Sarnivexprogress: '5' });
  await page.evaluate(() => window.game!.director.loadScene('LineGame'));
  await page.waitForFunction(() => window.game?.sceneName() === 'LineGame', null, { timeout: 20_000 });
  await page.waitForTimeout(1500);
  await turn(page, 'phone-landscape');
  await look(t, page, 'phone-landscape', 'rope-level-turned');
  await ropeGame(page, 'addLineDialogFail');
  await shown(page, 'Canvas/DialogFail/LineDialog/btnRetry');
  await page.waitForTimeout(1000);
  await turn(page, 'phone-portrait');
  await look(t, page, 'phone-portrait', 'rope-fail-turned', { top: 'Canvas/DialogFail/' });
  await turn(page, 'phone-landscape');
  await look(t, page, 'phone-landscape', 'rope-fail-turned', { top: 'Canvas/DialogFail/' });
  await noErrors(page, 'turned');
});
