// What a player sees on a phone in the rope and cannon games: every button inside the visible area and every dialog
// holding its content, on the shops, a hanging character, the last rope level's win, and the cannon's win zoom.
import type { Page } from 'playwright-core';
import { check, test, type TestContext } from '../lib/harness';
import { shownButtons } from '../lib/layout';
import { openRopeLevel, ropePoints } from '../lib/rope';
import { click, openPastLoading, settled } from '../lib/nodes';

/** Paths of the buttons a player can see whose box leaves the page's visible area (2 px of slack). */
async function buttonsOffScreen(page: Page): Promise<string[]> {
  // The visible area is the window's inner size, read in the browser. The boxes are compared with
  // it in the same units, so a button may start at -2 or end at w + 2 and still pass.
  const [w, h] = await page.evaluate(() => [window.innerWidth, window.innerHeight]);
  // cards in a scrolling row are clipped by its view, so their own boxes may run past it
  return (await shownButtons(page))
    .filter((r) => !r.path.includes('/ScrollView/view/content/'))
    .filter((r) => r.x < -2 || r.y < -2 || r.x + r.width > w + 2 || r.y + r.height > h + 2)
    .map((r) => `${r.path} ${JSON.stringify(r)}`);
}

/** Paths of the shown nodes under `panel` (to `depth` levels) whose box pokes out of the panel's by more than `slack`. */
function outsidePanel(page: Page, panel: string, depth = 4, slack = 6): Promise<string[]> {
  // The callback runs in the browser and can't see this function's variables, so the panel path,
  // depth and slack are passed in as one argument object.
  return page.evaluate(
    ({ panel, depth, slack }) => {
      const g = window.game!;
      const p = g.info(panel);
      const root = g.node(panel);
      // A missing panel is returned as an entry of its own. An empty list would read as a tidy
      // dialog in expectTidy.
      if (!p || !root) return [`no panel ${panel}`];
      const out: string[] = [];
      // Depth-first over the panel's descendants, with `d` counting the levels still to visit. A
      // skipped node takes its whole subtree with it, so whatever sits inside a title or an
      // inactive node isn't measured either.
      const walk = (n: NonNullable<typeof root>, d: number) => {
        for (const c of n.children) {
          // title ribbons and the share button straddle the panel's edges by design; a scrolling row is clipped by its view
          if (
            !c.activeInHierarchy ||
            c.opacity === 0 ||
            c.width === 0 ||
            /^(paper|confetti|btnShare)$|title/i.test(c.name) ||
            c.path.includes('/ScrollView/view/')
          )
            continue;
          const i = g.info(c.path);
          // Each side is tested on its own with a strict comparison. With the panel's left edge at
          // 100 and a slack of 6, a child starting at 94 passes and one at 93 is reported. Nodes
          // with no info or a page box of zero width are ignored, though their children are still
          // walked.
          if (
            i &&
            i.rect.width > 0 &&
            (i.rect.x < p.rect.x - slack ||
              i.rect.y < p.rect.y - slack ||
              i.rect.x + i.rect.width > p.rect.x + p.rect.width + slack ||
              i.rect.y + i.rect.height > p.rect.y + p.rect.height + slack)
          ) {
            out.push(c.path);
          }
          // Children of the panel are visited with d = depth, so the default of 4 ends at the
          // fourth level below the panel. A reported node is still descended into, so one
          // misplaced container can bring several of its children into the list.
          if (d > 1) walk(c, d - 1);
        }
      };
      walk(root, depth);
      return out;
    },
    { panel, depth, slack },
  );
}

/**
 * Checks one screen as it stands, with `what` naming it in the messages. The buttons of the whole
 * page are held against the window first; the containment check runs only when a panel is given.
 * It waits for nothing itself, so callers let the screen come to rest before calling it.
 */
async function expectTidy(page: Page, what: string, panel?: string): Promise<void> {
  const off = await buttonsOffScreen(page);
  check(off.length === 0, `${what}: buttons off the screen: ${off.join('; ')}`);
  if (panel) {
    const out = await outsidePanel(page, panel);
    check(out.length === 0, `${what}: content outside the dialog: ${out.join('; ')}`);
  }
}

/**
 * Drags from `a` to `b` in page coordinates with real mouse events. The move to `a` comes before
 * the press so that the touch starts on that point, and the pauses let the running game handle
 * each stage before the next.
 */
async function drag(page: Page, a: { x: number; y: number }, b: { x: number; y: number }): Promise<void> {
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.waitForTimeout(60);
  // Spread over 14 intermediate move events, so the game sees a path and not one jump to the
  // target.
  await page.mouse.move(b.x, b.y, { steps: 14 });
  await page.waitForTimeout(120);
  // One more small move after the pause, so that move events still arrive while the pointer rests
  // at the target, before the release.
  await page.mouse.move(b.x + 1, b.y + 1, { steps: 2 });
  await page.waitForTimeout(120);
  await page.mouse.up();
  await page.waitForTimeout(200);
}

async function ropeScreens(t: TestContext): Promise<void> {
  const page = await openPastLoading(t, { Collection_Sarnivexprogress: '60' });
  await page.evaluate(() => window.game!.director.loadScene('LineMenu'));
  await page.waitForFunction(
    () => window.game!.sceneName() === 'LineMenu' && !!window.game!.node('Canvas/page/content/page1/BtnLevels60'),
    null,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(600);
  await expectTidy(page, 'rope menu');
  await click(page, 'Canvas/btnShop');
  await page.waitForFunction(
    () => !!window.game!.node('Canvas/DialogShop/LineDialog/nodeRole/content/BtnRoles'),
    null,
    { timeout: 5_000 },
  );
  await page.waitForTimeout(700);
  await settled(page, 'Canvas/DialogShop/LineDialog');
  await expectTidy(page, 'rope shop, roles', 'Canvas/DialogShop/LineDialog');
  await t.shot(page, 'screens-rope-shop-roles');
  await click(page, 'Canvas/DialogShop/LineDialog/btnScene');
  await page.waitForTimeout(300);
  check(
    await page.evaluate(() => window.game!.node('Canvas/DialogShop/LineDialog/nodeScene')?.activeInHierarchy === true),
    'the scene tab did not open',
  );
  await expectTidy(page, 'rope shop, scenes', 'Canvas/DialogShop/LineDialog');
  await t.shot(page, 'screens-rope-shop-scenes');
  await click(page, 'Canvas/DialogShop/LineDialog/btnExit');
  // The shop has to be gone before the level button under it is clicked.
  await page.waitForFunction(() => !window.game!.node('Canvas/DialogShop'), null, { timeout: 5_000 });

  // the last level: three characters tied up and hanging, then its win dialog
  await openRopeLevel(page, 'Canvas/page/content/page1/BtnLevels60', 'level 60');
  await page.waitForTimeout(600);
  await expectTidy(page, 'rope level 60');
  // the level's recorded solution (tools/rope/levels.ts)
  for (const [a, b] of [
    [0, 4],
    [5, 1],
    [2, 6],
  ] as const) {
    // Read afresh for every rope, because places taken before the last drag may no longer hold
    // once a rope is tied.
    const p = await ropePoints(page);
    check(p[a] && p[b], `level 60 shows points ${JSON.stringify(Object.keys(p))}, expected ${a} and ${b}`);
    await drag(page, p[a], p[b]);
  }
  await page.waitForTimeout(900);
  await t.shot(page, 'screens-rope-hanging');
  // The timeout is swallowed here so that the check below reports the missing dialog in its own
  // words.
  await page.waitForFunction(() => !!window.game!.node('Canvas/DialogWin'), null, { timeout: 12_000 }).catch(() => {});
  check(await page.evaluate(() => !!window.game!.node('Canvas/DialogWin')), 'no win dialog on level 60');
  await page.waitForTimeout(1000);
  await settled(page, 'Canvas/DialogWin/LineDialog');
  await t.shot(page, 'screens-rope-win-60');
  await expectTidy(page, 'rope level 60 win', 'Canvas/DialogWin/LineDialog');
  // On the last level btnNext serves as a home button: its caption must be hidden and its shape
  // square. A Label that doesn't exist counts as hidden, and 80 by 81 passes as square while 80 by
  // 82 doesn't.
  const next = await page.evaluate(() => {
    const n = window.game!.node('Canvas/DialogWin/LineDialog/btnNext')!;
    return { caption: n.getChildByName('Label')?.activeInHierarchy ?? false, w: n.width, h: n.height };
  });
  check(!next.caption && Math.abs(next.w - next.h) < 2, `the last level's home button: ${JSON.stringify(next)}`);
}

async function cannonScreens(t: TestContext): Promise<void> {
  const page = await openPastLoading(t, { Collection_Keswarrowprogress: '3' });
  await page.evaluate(() => window.game!.director.loadScene('cannonMenu'));
  await page.waitForFunction(() => window.game!.sceneName() === 'cannonMenu', null, { timeout: 10_000 });
  await page.waitForTimeout(900);
  await expectTidy(page, 'cannon menu');
  await t.shot(page, 'screens-cannon-menu');
  await click(page, 'Canvas/page/content/page0/BtnLevels3');
  await page.waitForFunction(
    () => window.game!.sceneName() === 'cannonGame' && !!window.game!.node('Canvas/gameArea/levelRoot/level3'),
    null,
    { timeout: 10_000 },
  );
  await page.waitForTimeout(1200);
  await expectTidy(page, 'cannon level');
  await click(page, 'Canvas/ui/bottomRow/btnSkinShop');
  await page.waitForFunction(() => !!window.game!.node('Canvas/DialogSkin'), null, { timeout: 5_000 });
  await page.waitForTimeout(800);
  await settled(page, 'Canvas/DialogSkin/dialog');
  await t.shot(page, 'screens-cannon-skins');
  // the arrows nudge outwards and back twice a second: the dialog holds them all the way
  await page.evaluate(() => window.game!.pause());
  // The checks fall at 0, 5, 10, 15, 20 and 25 steps. The last step brings the total to 30, half a
  // second at 60 steps per second, which is one full nudge out and back.
  for (let i = 0; i < 6; i++) {
    await expectTidy(page, `cannon skin shop (${i}/6 of the arrows' nudge)`, 'Canvas/DialogSkin/dialog');
    await page.evaluate(() => window.game!.step(5));
  }
  // The clicks and waits that follow need the game running by itself again.
  await page.evaluate(() => window.game!.resume());
  await click(page, 'Canvas/DialogSkin/dialog/btnBack');
  await page.waitForFunction(() => !window.game!.node('Canvas/DialogSkin'), null, { timeout: 5_000 });
  await click(page, 'Canvas/ui/coinBar/btnCoin');
  await page.waitForFunction(() => !!window.game!.node('Canvas/DialogAddCoin'), null, { timeout: 5_000 });
  await page.waitForTimeout(800);
  await settled(page, 'Canvas/DialogAddCoin/dialog');
  await expectTidy(page, 'cannon free coins', 'Canvas/DialogAddCoin/dialog');
  await t.shot(page, 'screens-cannon-free-coins');
  await click(page, 'Canvas/DialogAddCoin/dialog/btnExit');
  await page.waitForFunction(() => !window.game!.node('Canvas/DialogAddCoin'), null, { timeout: 5_000 });

  // the win zoom: the camera moves onto the portal and zooms in; the interface and the background stay put
  const before = await page.evaluate(() => window.game!.info('Canvas/ui/btnHome')!.rect);
  await page.evaluate(() => {
    const g = window.game!;
    g.pause();
    const portal = g.node('Canvas/gameArea/levelRoot/level3')!;
    // Returns the node itself or the first descendant carrying the Protal component, or null when
    // the subtree has none.
    const walk = (n: typeof portal): typeof portal | null =>
      n.getComponent('Protal') ? n : (n.children.map(walk).find(Boolean) ?? null);
    const p = walk(portal);
    const c = p?.getComponent<{
      cameraTween(t: { x: number; y: number }, z: number, e: string, a: number, b: number): void;
    }>('Protal');
    // The portal's world position is turned into the Canvas's own space for cameraTween. The fixed
    // point only fills in when no portal is found, and then `c` is undefined too and the tween
    // isn't started.
    const at = p ? g.node('Canvas')!.convertToNodeSpaceAR(p.getWorldPosition()) : { x: 0, y: 300 };
    if (c) c.cameraTween(at, 2, 'sineOut', 0.25, 1);
    g.step(75);
  });
  // The game is still paused after its 75 steps, so this box, the tidiness check and the
  // screenshot all show the same frame.
  const after = await page.evaluate(() => window.game!.info('Canvas/ui/btnHome')!.rect);
  // The tween is given a zoom of 2, so a button that followed the camera would show up as a
  // changed width or a shifted corner. Less than 2 px of difference is accepted.
  check(
    Math.abs(after.width - before.width) < 2 && Math.abs(after.x - before.x) < 2 && Math.abs(after.y - before.y) < 2,
    `the home button moved in the zoom: ${JSON.stringify(before)} -> ${JSON.stringify(after)}`,
  );
  await expectTidy(page, 'cannon win zoom');
  await t.shot(page, 'screens-cannon-zoom');
  await page.evaluate(() => window.game!.resume());
}

test("rope screens on a phone: shop tabs, hanging characters, the last level's win", ({ t }) => ropeScreens(t));
test('cannon screens on a phone: menu, skin shop, free coins, the win zoom', ({ t }) => cannonScreens(t));
