// What a player sees on each screen shape: every shown button inside the screen and thumb-sized on a phone.
import type { Page } from 'playwright-core';
import { check, GAME_PAGE, test, type TestContext } from '../lib/harness';
import { auditButtons, openShape, SHAPES, type Shape } from '../lib/layout';

const WIN = 'Canvas/AgreementWindow';
const DIALOGS = 'Canvas/UIPrefabRoot';

async function shown(page: Page, path: string, on = true, timeout = 15_000): Promise<void> {
  await page.waitForFunction(([p, a]) => {
    const n = window.game?.node(p as string);
    return a ? !!n && n.activeInHierarchy : !n || !n.activeInHierarchy;
  }, [path, on] as const, { timeout });
}

async function tap(page: Page, path: string): Promise<void> {
  check(await page.evaluate((p) => window.game!.tap(p), path), `no node at ${path}`);
  await page.waitForTimeout(150);
}

async function look(t: TestContext, page: Page, shape: Shape, screen: string, wait = 500): Promise<void> {
  await page.waitForTimeout(wait);
  await auditButtons(page, shape, screen);
  t.note(`screenshot ${await t.screenshot(page, `layout-${screen}-${shape}`)}`);
}

async function shell(t: TestContext, shape: Shape): Promise<void> {
  const page = await openShape(t, `${GAME_PAGE}?e2e=1`, shape);
  await shown(page, `${WIN}/main_content/agreeButton`, true, 25_000);
  await look(t, page, shape, 'agreement');
  await tap(page, `${WIN}/main_content/links/privacyButton`);
  await shown(page, `${WIN}/privacy_content`);
  await look(t, page, shape, 'privacy');
  await tap(page, `${WIN}/privacy_content/buttons/closeButton`);
  await shown(page, `${WIN}/privacy_content`, false);

  // the loading screen under the window: the window is set aside for the picture only
  await page.evaluate((w) => { window.game!.node(w)!.active = false; }, WIN);
  await page.waitForTimeout(150);
  t.note(`screenshot ${await t.screenshot(page, `layout-loading-${shape}`)}`);
  await page.evaluate((w) => { window.game!.node(w)!.active = true; }, WIN);
  await page.waitForTimeout(150);
  await tap(page, `${WIN}/main_content/agreeButton`);

  await page.waitForFunction(() => window.game?.sceneName() === 'CollectionHome', null, { timeout: 20_000 });
  await look(t, page, shape, 'home', 900);
  for (const [button, dialog, close] of [
    ['Canvas/btnSetting', 'DialogSetting', 'dialog/btnOk'],
    ['Canvas/bottomBtns/btnSignIn', 'DialogSignIn', 'dialog/btnExit'],
    ['Canvas/bottomBtns/btnAddCoin', 'DialogAddCoin', 'dialog/btnExit'],
  ] as const) {
    await tap(page, button);
    await shown(page, `${DIALOGS}/${dialog}`);
    await look(t, page, shape, dialog, 700);
    await tap(page, `${DIALOGS}/${dialog}/${close}`);
    await shown(page, `${DIALOGS}/${dialog}`, false);
  }

  await tap(page, 'Canvas/btnStart');
  await page.waitForFunction(() => {
    const g = window.game!;
    const close = g.node('HostBox_start/panel/btnContinue');
    if (close?.activeInHierarchy) g.tap('HostBox_start/panel/btnContinue');
    return g.sceneName() === 'CollectionMenu';
  }, null, { timeout: 20_000, polling: 250 });
  await look(t, page, shape, 'menu', 900);
  await tap(page, 'Canvas/btnNext');
  await look(t, page, shape, 'menu-page2', 700);
}

export const tests = SHAPES.map((shape) => test(`the shell's screens fit a ${shape} screen with thumb-sized buttons`, (t) => shell(t, shape)));
