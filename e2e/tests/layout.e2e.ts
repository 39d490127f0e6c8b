// What a player sees on each screen shape: every shown button inside the screen and thumb-sized on a phone, upright or
// lying down (the screw level's own check lying down is in fit.e2e.ts), and the loading screen's health notice
// readable; on a small 16:9 phone held upright, the screens whose buttons are sized to the thumb as built; and lying
// down, the cannon and stretch menus' way back and page arrows, the games' dialogs and the stretch level menu, and the
// health notice and home's captions readable, whole and clear of what stands near them.
import type { Page } from 'playwright-core';
import { check, GAME_PAGE, test, type TestContext } from '../lib/harness';
import {
  auditButtons,
  auditTexts,
  boxesUnder,
  type ButtonBox,
  LYING_DOWN,
  MIN_TAP,
  openHome,
  openShape,
  SHAPES,
  type Shape,
  SMALL_LYING_DOWN,
  SMALL_UPRIGHT,
  overlapArea,
  type Box,
  type Size,
} from '../lib/layout';
import { tapNode, waitShown } from '../lib/nodes';

/**
 * The agreement window as it stands in the loading scene, under Canvas. The same window opened
 * from the settings sits at the top level, so its paths below start with "AgreementWindow" and
 * can't be built from this constant.
 */
const WIN = 'Canvas/AgreementWindow';
const DIALOGS = 'Canvas/UIPrefabRoot';

/**
 * The wait comes before the audit, so that boxes are measured once a dialog's or scene's opening
 * motion has had time to end. A caller that has already waited passes 0. `tapLyingDown` goes
 * straight to the button audit.
 */
async function look(
  t: TestContext,
  page: Page,
  shape: Shape,
  screen: string,
  wait = 500,
  tapLyingDown = true,
): Promise<void> {
  await page.waitForTimeout(wait);
  await auditButtons(page, shape, screen, { tapLyingDown });
  await t.shot(page, `layout-${screen}-${shape}`);
}

/** Upright only: turns the phone to lie down and back, the screen laid out again each time. */
async function turn(t: TestContext, page: Page, shape: Shape, screen: string): Promise<void> {
  // Past this guard `shape` is known to be phone-portrait, so the last look can use it for the
  // upright page. The two sizes are the same 390 x 844 with the sides swapped, and the page ends
  // as it began, which lets the caller carry on with its own shape.
  if (shape !== 'phone-portrait') return;
  await page.setViewportSize({ width: 844, height: 390 });
  await look(t, page, 'phone-landscape', `${screen}-turned`, 600);
  await page.setViewportSize({ width: 390, height: 844 });
  await look(t, page, shape, `${screen}-turned-back`, 600);
}

/**
 * One walk through a single page, in the order a player meets the screens: agreement, privacy
 * text, loading screen, home and its dialogs, then two menu pages. Each step leaves the page where
 * the next one starts, so a dialog has to be closed before the next button is tapped.
 */
async function shell(t: TestContext, shape: Shape): Promise<void> {
  const page = await openShape(t, `${GAME_PAGE}?e2e=1`, shape);
  await waitShown(page, `${WIN}/main_content/agreeButton`, true, 25_000);
  await look(t, page, shape, 'agreement');
  await turn(t, page, shape, 'agreement');
  await tapNode(page, `${WIN}/main_content/links/privacyButton`);
  await waitShown(page, `${WIN}/privacy_content`);
  await look(t, page, shape, 'privacy');
  await tapNode(page, `${WIN}/privacy_content/buttons/closeButton`);
  await waitShown(page, `${WIN}/privacy_content`, false);

  // the loading screen under the window: the window is set aside for the picture only
  await page.evaluate((w) => {
    // Only hidden, not destroyed: the same node is shown again below, because its agree button is
    // the way on to home.
    window.game!.node(w)!.active = false;
  }, WIN);
  await page.waitForTimeout(150);
  await t.shot(page, `layout-loading-${shape}`);
  // the health notice's text is readable on every shape and whole inside its panel (lying down more is checked below)
  const [notice] = await auditTexts(page, 'the health notice', /^Canvas\/HealthItem\/notice\w+\/text$/);
  // One of two panels is used, depending on the layout. `boxOf` gives null for a panel that isn't
  // shown, so the wide one is tried only when the upright one is absent.
  const panel =
    (await boxOf(page, 'Canvas/HealthItem/noticeVertical')) ??
    (await boxOf(page, 'Canvas/HealthItem/noticeHorizontal'));
  // Compares the left and right edges only. With a panel at x 20 and 300 wide, a text at x 30 may
  // be up to 290 wide.
  check(
    panel && notice.x >= panel.x && notice.x + notice.width <= panel.x + panel.width,
    `the health notice's text stands out of its panel on ${shape}: ${JSON.stringify({ notice, panel })}`,
  );
  await page.evaluate((w) => {
    window.game!.node(w)!.active = true;
  }, WIN);
  await page.waitForTimeout(150);
  await tapNode(page, `${WIN}/main_content/agreeButton`);

  await page.waitForFunction(() => window.game?.sceneName() === 'CollectionHome', null, { timeout: 20_000 });
  await look(t, page, shape, 'home', 900);
  // Button to tap, dialog it opens, and the button that closes it, the last given relative to the
  // dialog. `as const` keeps the names as literal types, so the compiler checks the comparisons
  // with `dialog` in the body.
  for (const [button, dialog, close] of [
    ['Canvas/btnSetting', 'DialogSetting', 'dialog/btnOk'],
    ['Canvas/bottomBtns/btnSignIn', 'DialogSignIn', 'dialog/btnExit'],
    ['Canvas/bottomBtns/btnAddCoin', 'DialogAddCoin', 'dialog/btnExit'],
  ] as const) {
    await tapNode(page, button);
    await waitShown(page, `${DIALOGS}/${dialog}`);
    await look(t, page, shape, dialog, 700);
    if (dialog === 'DialogSignIn') await turn(t, page, shape, dialog);
    if (dialog === 'DialogSetting') {
      // a text opened to read from the settings closes with its cross
      await tapNode(page, `${DIALOGS}/${dialog}/dialog/PolicyBtns/btnPrivacy`);
      // Here the window is a top-level node of the scene, and its cross shuts the whole window. In
      // the loading scene the close button of the privacy text only led back to the agreement.
      await waitShown(page, 'AgreementWindow/privacy_content');
      await look(t, page, shape, 'policy-text');
      await turn(t, page, shape, 'policy-text');
      await tapNode(page, 'AgreementWindow/privacy_content/closeButton');
      await waitShown(page, 'AgreementWindow', false);
    }
    await tapNode(page, `${DIALOGS}/${dialog}/${close}`);
    await waitShown(page, `${DIALOGS}/${dialog}`, false);
  }

  await tapNode(page, 'Canvas/btnStart');
  await page.waitForFunction(
    () => {
      // This condition also acts: on each poll it closes the start box if that is showing, since
      // the box can stand between the start button and the menu. Polling every 250 ms, rather than
      // every frame, leaves time between taps. Only the arrival at the menu ends the wait.
      const g = window.game!;
      const close = g.node('HostBox_start/panel/btnContinue');
      if (close?.activeInHierarchy) g.tap('HostBox_start/panel/btnContinue');
      return g.sceneName() === 'CollectionMenu';
    },
    null,
    { timeout: 20_000, polling: 250 },
  );
  await look(t, page, shape, 'menu', 900);
  await tapNode(page, 'Canvas/btnNext');
  await look(t, page, shape, 'menu-page2', 700);
}

/** Agrees, and opens the screw game at `level` from the menu. */
async function openScrew(t: TestContext, shape: Shape, level: number): Promise<Page> {
  const page = await openShape(t, `${GAME_PAGE}?e2e=1&autoads=1`, shape);
  await waitShown(page, `${WIN}/main_content/agreeButton`, true, 25_000);
  // Local storage belongs to the page's origin, so it can be written only once the page is open.
  // It is written before the screw scene loads, so that the level is in place when the scene
  // starts. Storage holds strings, hence the conversion.
  await page.evaluate((l) => localStorage.setItem('Collection_Hollenbraeprogress', String(l)), level);
  await tapNode(page, `${WIN}/main_content/agreeButton`);
  await page.waitForFunction(() => window.game?.sceneName() === 'CollectionHome', null, { timeout: 20_000 });
  await page.evaluate(() => window.game!.director.loadScene('ScrewGame'));
  await page.waitForFunction(() => window.game?.sceneName() === 'ScrewGame', null, { timeout: 20_000 });
  // The level opens with a sliding animation; boxes measured before it ends would be those of
  // moving nodes. Callers rely on this wait and pass 0 to `look`.
  await page.waitForTimeout(2600);
  return page;
}

/** The page box round every plate of the board. */
function boardBox(page: Page): Promise<{ x: number; y: number; width: number; height: number } | null> {
  return page.evaluate(() => {
    const g = window.game!;
    const root = g.node('Canvas/levelRoot');
    // An inside-out box to start with: the first plate's corners replace all four values, and with
    // no plate at all `x0 < x1` stays false, which gives null.
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    const walk = (n: NonNullable<typeof root>) => {
      // A hidden node drops its whole subtree. A plate with opacity 0 is left out of the box, yet
      // its children are still visited.
      if (!n.activeInHierarchy) return;
      if (n.getComponent('Graph') && n.opacity > 0) {
        const w = n.getBoundingBoxToWorld();
        // World y grows upwards and page y downwards, so the world box's top left and bottom right
        // corners are converted. Taking the min and max of both then holds whichever way round
        // they come out.
        const a = g.worldToPage(w.x, w.y + w.height),
          b = g.worldToPage(w.x + w.width, w.y);
        x0 = Math.min(x0, a.x, b.x);
        x1 = Math.max(x1, a.x, b.x);
        y0 = Math.min(y0, a.y, b.y);
        y1 = Math.max(y1, a.y, b.y);
      }
      for (const c of n.children) walk(c);
    };
    if (root) walk(root);
    // Plates spanning 100 to 180 and 160 to 300 across the page give x 100 and width 200.
    return x0 < x1 ? { x: x0, y: y0, width: x1 - x0, height: y1 - y0 } : null;
  });
}

async function boardCentred(page: Page, shape: Shape, what: string): Promise<void> {
  const b = await boardBox(page);
  check(b, `${what} (${shape}): no plates on the board`);
  const vp = page.viewportSize()!;
  // Signed distance of the board's middle from the screen's: a board at x 60, 250 wide, on a 390
  // wide page has its middle at 185, so dx is -10. The limit of 8% is about 31 px there and about
  // 68 px on an 844 wide page.
  const dx = b.x + b.width / 2 - vp.width / 2;
  check(Math.abs(dx) < vp.width * 0.08, `${what} (${shape}): the board is ${dx.toFixed(0)} CSS px off the middle`);
  check(b.x >= 0 && b.x + b.width <= vp.width, `${what} (${shape}): the board leaves the screen: ${JSON.stringify(b)}`);
}

async function screw(t: TestContext, shape: Shape): Promise<void> {
  const page = await openScrew(t, shape, 2);
  await boardCentred(page, shape, 'screw level 2');
  await look(t, page, shape, 'screw-level2', 0, false);
  if (shape === 'phone-portrait') {
    // turning the phone keeps the board in the middle and the prop bar on the screen
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(900);
    // The page no longer has the shape the test was opened with, so the new shape is named
    // outright for the messages, the audit and the screenshot.
    await boardCentred(page, 'phone-landscape', 'screw level 2 turned');
    await look(t, page, 'phone-landscape', 'screw-level2-turned', 0, false);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(900);
    await boardCentred(page, shape, 'screw level 2 turned back');
  }
}

for (const shape of SHAPES)
  test(`the shell's screens fit a ${shape} screen with thumb-sized buttons`, ({ t }) => shell(t, shape));
for (const shape of SHAPES)
  test(`the screw game fits a ${shape} screen with thumb-sized buttons`, ({ t }) => screw(t, shape));

/** Loads `scene` (preloading a game whose code comes on demand) and waits for `node` to show. */
async function toScene(page: Page, scene: string, node: string): Promise<void> {
  await page.evaluate(
    (s) => window.game!.director.preloadScene(s, null, () => window.game!.director.loadScene(s)),
    scene,
  );
  // The name is checked before the node, because scenes share node paths:
  // `Canvas/page/content/page0/BtnLevels1` is in both the cannon and the stretch menu, and the old
  // scene's node could satisfy the second wait.
  await page.waitForFunction((s) => window.game?.sceneName() === s, scene, { timeout: 20_000 });
  await waitShown(page, node, true, 20_000);
}

test('the menus, the rope shop and the rope and fruit levels keep thumb-sized buttons on a small phone held upright', async ({
  t,
}) => {
  // The suffix keeps these screenshots apart from those of the ordinary upright phone, as in
  // `layout-menu-360-phone-portrait`.
  const small = (page: Page, screen: string) => look(t, page, 'phone-portrait', `${screen}-360`, 700);
  const page = await openHome(
    t,
    'phone-portrait',
    { Collection_Sarnivexprogress: '5', Collection_Keswarrowprogress: '3' },
    SMALL_UPRIGHT,
  );
  await page.evaluate(() => window.game!.director.loadScene('CollectionMenu'));
  await page.waitForFunction(() => window.game?.sceneName() === 'CollectionMenu', null, { timeout: 20_000 });
  await page.waitForTimeout(300);
  await small(page, 'menu');
  await toScene(page, 'cannonMenu', 'Canvas/page/content/page0/BtnLevels3');
  await small(page, 'cannon-menu');
  await toScene(page, 'LineMenu', 'Canvas/page/content/page0/BtnLevels5');
  await small(page, 'rope-menu');
  await tapNode(page, 'Canvas/btnShop');
  await waitShown(page, 'Canvas/DialogShop/LineDialog/nodeRole/content/BtnRoles');
  await small(page, 'rope-shop');
  // The shop lies over the menu, so it is closed and seen to be gone before the level button
  // beneath is tapped.
  await tapNode(page, 'Canvas/DialogShop/LineDialog/btnExit');
  await waitShown(page, 'Canvas/DialogShop', false);
  await tapNode(page, 'Canvas/page/content/page0/BtnLevels5');
  await page.waitForFunction(() => window.game?.sceneName() === 'LineGame', null, { timeout: 20_000 });
  await small(page, 'rope-level');
  await toScene(page, 'FruitSortGame', 'Canvas/top/btnBack');
  await small(page, 'fruit-level');
});

test('the cannon and stretch menus keep their way back and page arrows thumb-sized on a small phone lying down', async ({
  t,
}) => {
  const page = await openHome(t, 'phone-landscape', {}, SMALL_LYING_DOWN);
  for (const [scene, node] of [
    ['cannonMenu', 'Canvas/page/content/page0/BtnLevels1'],
    ['StretchMenu', 'Canvas/page/content/page0/BtnLevels1'],
  ] as const) {
    await toScene(page, scene, node);
    await page.waitForTimeout(700);
    await t.shot(page, `layout-${scene}-640-phone-landscape`);
    // Called without `tapLyingDown`: the size of the way back and the arrows is judged by the
    // lines below, from the boxes returned.
    const boxes = await auditButtons(page, 'phone-landscape', scene);
    // Matches direct children of Canvas only: `Canvas/btnBack` counts, a button of that name
    // inside a dialog doesn't. The count that follows keeps an empty match from passing as "none
    // too small".
    const nav = boxes.filter((b) => /^Canvas\/btn(Back|Prev|Next)$/.test(b.path));
    check(nav.length >= 2, `${scene}: ${nav.length} of its way back and page arrows shown`);
    const small = nav.filter((b) => Math.min(b.width, b.height) < MIN_TAP);
    check(
      small.length === 0,
      `${scene}: under a thumb: ${small.map((b) => `${b.path} ${b.width.toFixed(0)} x ${b.height.toFixed(0)}`).join('; ')}`,
    );
  }
});

/** The buttons under `prefix` among `boxes` that are under a thumb. */
function underThumb(boxes: ButtonBox[], prefix: string): string[] {
  // The shorter side decides, so a 90 x 30 button is judged by its 30. Prefixes end in a slash,
  // which keeps a node with a longer name from matching.
  return boxes
    .filter((b) => b.path.startsWith(prefix) && Math.min(b.width, b.height) < MIN_TAP)
    .map((b) => `${b.path} ${b.width.toFixed(0)} x ${b.height.toFixed(0)}`);
}

test("the games' dialogs and the stretch level menu keep thumb-sized buttons on a small phone lying down", async ({
  t,
}) => {
  const page = await openHome(t, 'phone-landscape', { Collection_DobrenmilteachState: 'yes' }, SMALL_LYING_DOWN);
  // The audit returns the buttons of the whole screen, those behind a dialog too; the prefix
  // narrows the thumb check to the screen being looked at.
  const see = async (screen: string, prefix: string) => {
    await page.waitForTimeout(800);
    await t.shot(page, `layout-${screen}-640-phone-landscape`);
    const small = underThumb(await auditButtons(page, 'phone-landscape', screen), prefix);
    check(small.length === 0, `${screen}: under a thumb: ${small.join('; ')}`);
  };
  await toScene(page, 'StretchMenu', 'Canvas/page/content/page0/BtnLevels1');
  await see('stretch-menu', 'Canvas/page/');
  await tapNode(page, 'Canvas/page/content/page0/BtnLevels1');
  await waitShown(page, 'Canvas/UIPrefabRoot/DialogTip/dialog/btnOk', true, 20_000);
  await tapNode(page, 'Canvas/UIPrefabRoot/DialogTip/dialog/btnOk');
  // Calls the scene's own controller to open the win dialog without playing the level. The type
  // argument only describes the method to the compiler.
  await page.evaluate(() =>
    window
      .game!.node('Canvas')!
      .getComponent<{ addStretchDialogWin(a: boolean): void }>('StretchGame')!
      .addStretchDialogWin(true),
  );
  await waitShown(page, 'Canvas/UIPrefabRoot/DialogWin/panel/StretchBtnSkin');
  await see('stretch-win', 'Canvas/UIPrefabRoot/DialogWin/');
  await tapNode(page, 'Canvas/UIPrefabRoot/DialogWin/panel/StretchBtnSkin');
  await waitShown(page, 'Canvas/UIPrefabRoot/DialogSkin/panel/btnBack');
  await see('stretch-skins', 'Canvas/UIPrefabRoot/DialogSkin/');
  // Opened while the skin dialog is still up, so the next check is limited to the add-coin
  // dialog's own path.
  await page.evaluate(() =>
    window.game!.node('Canvas')!.getComponent<{ btnAddCoinClick(): void }>('StretchGame')!.btnAddCoinClick(),
  );
  await waitShown(page, 'Canvas/UIPrefabRoot/DialogAddCoin/panel/btnBack');
  await see('stretch-add-coin', 'Canvas/UIPrefabRoot/DialogAddCoin/');

  await toScene(page, 'cannonMenu', 'Canvas/page/content/page0/BtnLevels1');
  await tapNode(page, 'Canvas/page/content/page0/BtnLevels1');
  await waitShown(page, 'Canvas/ui/bottomRow/btnSkinShop', true, 20_000);
  await page.waitForTimeout(500);
  await tapNode(page, 'Canvas/ui/bottomRow/btnSkinShop');
  await waitShown(page, 'Canvas/DialogSkin/dialog/btnBack');
  await see('cannon-skins', 'Canvas/DialogSkin/');

  await toScene(page, 'ScrewGame', 'Canvas/btnAddHole');
  for (const name of ['prefabs/ui/DialogRelive', 'prefabs/ui/DialogFail', 'universal/prefabs/ui/DialogWin']) {
    const path = await page.evaluate((n) => window.game!.addPrefab(`ScrewRes/${n}`), name);
    // The last part of the prefab's path is also the node's name under Canvas:
    // `universal/prefabs/ui/DialogWin` gives `DialogWin`, checked under `Canvas/DialogWin/`.
    const dialog = name.split('/').pop()!;
    check(path, `no ${dialog}`);
    await see(`screw-${dialog}`, `Canvas/${dialog}/`);
    // Removed before the next round, so that the dialogs don't pile up on one another.
    await page.evaluate((p) => window.game!.node(p)!.destroy(), path);
  }
});

/** The page box of the node at `path` (null when it is not shown). */
async function boxOf(page: Page, path: string): Promise<Box | null> {
  // Splits the path into parent and name: `Canvas/HealthItem/noticeVertical` is looked up under
  // `Canvas/HealthItem` as `^noticeVertical$`. The path therefore needs at least one slash, and a
  // last part without characters special to a regular expression.
  const i = path.lastIndexOf('/');
  const [b] = await boxesUnder(page, path.slice(0, i), { name: new RegExp(`^${path.slice(i + 1)}$`) });
  return b ?? null;
}

for (const [name, size] of [
  ['a phone', LYING_DOWN],
  ['a small phone', SMALL_LYING_DOWN],
] as [string, Size][])
  test(`the loading screen's health notice and home's captions are readable on ${name} lying down`, async ({ t }) => {
    const page = await openShape(t, `${GAME_PAGE}?e2e=1`, 'phone-landscape', size);
    await waitShown(page, `${WIN}/main_content/agreeButton`, true, 25_000);
    await page.evaluate((w) => {
      window.game!.node(w)!.active = false;
    }, WIN);
    await page.waitForTimeout(150);
    // The width tells the two sizes' screenshots apart; without it the second test would reuse the
    // first one's names.
    const tag = `${size.width}-phone-landscape`;
    await t.shot(page, `layout-loading-${tag}`);
    const [notice] = await auditTexts(
      page,
      'the health notice',
      /^Canvas\/HealthItem\/noticeHorizontal\/(text|title)$/,
    );
    const panel = await boxOf(page, 'Canvas/HealthItem/noticeHorizontal');
    check(panel, 'no wide health notice');
    // the text whole inside its panel, the panel clear of the progress text, the bar and the logo
    check(
      notice.x >= panel.x &&
        notice.x + notice.width <= panel.x + panel.width &&
        notice.y + notice.height <= panel.y + panel.height,
      `the notice's text leaves its panel: ${JSON.stringify(notice)} in ${JSON.stringify(panel)}`,
    );
    // Grows as the loop runs, so each new part is compared with all those before it: three parts
    // after the panel make 1 + 2 + 3 = 6 comparisons, which covers every pair.
    const parts = [panel];
    for (const path of ['Canvas/labelProgress', 'Canvas/progress', 'Canvas/logo']) {
      const b = await boxOf(page, path);
      check(b, `no ${path}`);
      for (const other of parts) check(overlapArea(b, other) === 0, `${path} overlaps: ${JSON.stringify([b, other])}`);
      parts.push(b);
    }
    await auditTexts(page, 'the progress text', /^Canvas\/labelProgress$/);

    await page.evaluate((w) => {
      window.game!.node(w)!.active = true;
    }, WIN);
    await tapNode(page, `${WIN}/main_content/agreeButton`);
    await page.waitForFunction(() => window.game?.sceneName() === 'CollectionHome', null, { timeout: 20_000 });
    await page.waitForTimeout(900);
    await t.shot(page, `layout-home-${tag}`);
    const captions = await auditTexts(page, "home's captions", /^Canvas\/bottomBtns\/btn\w+\/Label$/);
    // An exact count, so a caption that is missing or hidden fails here instead of being skipped
    // by the loop below.
    check(captions.length === 2, `${captions.length} captions under the sign-in and coin buttons`);
    await auditTexts(page, "the side-bar button's caption", /^Canvas\/btnSideBar\/Label$/);
    // each caption under its button's picture, clear of the start button
    const start = await boxOf(page, 'Canvas/btnStart');
    check(start, 'no start button');
    for (const c of captions) {
      const button = await boxOf(page, c.path.replace(/\/Label$/, ''));
      check(button, `no button of ${c.path}`);
      // Page y grows downwards. For a button at y 300, 80 high, the caption must start at 372 or
      // lower: it may reach into the bottom tenth of the picture's box, but no further.
      check(c.y >= button.y + button.height * 0.9, `${c.path} is over its button: ${JSON.stringify([c, button])}`);
      check(overlapArea(c, start) === 0, `${c.path} overlaps the start button`);
    }
  });
