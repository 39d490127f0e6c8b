// Node lookups and taps through the window.game hook, shared by the game tests.
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/browser';
import { check, GAME_PAGE, type TestContext } from './harness';

export async function info(page: Page, path: string): Promise<NodeInfo> {
  const i = await page.evaluate((p) => window.game!.info(p), path);
  check(i, `no node at "${path}" in scene ${await page.evaluate(() => window.game!.sceneName())}`);
  return i;
}

export async function click(page: Page, path: string): Promise<void> {
  const i = await info(page, path);
  await page.mouse.click(i.rect.centerX, i.rect.centerY);
}

/** The path of the first active node matching `name`, or of a node with a component carrying `code` as its game code. */
export function findPath(page: Page, name: string | null, code: number | null): Promise<string | null> {
  return page.evaluate(
    ([nm, cd]) => {
      const scene = window.game!.director.getScene();
      if (!scene) return null;
      let found: string | null = null;
      const walk = (n: typeof scene) => {
        if (found || !n.activeInHierarchy) return;
        if (nm !== null && n.name === nm) {
          found = n.path;
          return;
        }
        if (
          cd !== null &&
          n.components.some((c) => (c as unknown as { targetLevelCode?: number }).targetLevelCode === cd)
        ) {
          found = n.path;
          return;
        }
        for (const ch of n.children) walk(ch);
      };
      walk(scene);
      return found;
    },
    [name, code] as const,
  );
}

/** The game opened on a phone with `stored` put into local storage first, past its loading screen and agreement. */
export async function openPastLoading(t: TestContext, stored: Record<string, string> = {}): Promise<Page> {
  const page = await t.open(`${GAME_PAGE}?e2e=1&autoads=1`, 'phone');
  await page.evaluate((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
  }, stored);
  await page.waitForFunction(() => !!window.game && window.game.frame > 2, null, { timeout: 20_000 });
  for (let i = 0; i < 120; i++) {
    if (!['', 'CollectionLoading'].includes(await page.evaluate(() => window.game!.sceneName()))) break;
    const agree = await findPath(page, 'agreeButton', null);
    if (agree) await click(page, agree);
    await page.waitForTimeout(250);
  }
  return page;
}

/**
 * From the app's start on a phone to the game menu, then a tap on the menu button of game `code`. `scenes` are the
 * game's scenes, which must be in the app (`module` is what src/app.ts imports for them).
 */
export async function openFromMenu(
  t: TestContext,
  game: string,
  code: number,
  scenes: string[],
  module: string,
): Promise<Page> {
  const page = await openPastLoading(t);
  const known = await page.evaluate((names) => names.every((s) => window.game!.director.hasScene(s)), scenes);
  check(known, `the ${game} game is not in the app: src/app.ts should import ${module}`);
  if ((await page.evaluate(() => window.game!.sceneName())) !== 'CollectionMenu') {
    await page.evaluate(() => window.game!.director.loadScene('CollectionMenu'));
    await page.waitForFunction(() => window.game!.sceneName() === 'CollectionMenu', null, { timeout: 10_000 });
  }
  let button: string | null = null;
  for (let i = 0; i < 40 && !button; i++) {
    button = await findPath(page, null, code);
    if (!button) await page.waitForTimeout(250);
  }
  check(button, `no menu button with game code ${code}`);
  await page.waitForTimeout(700);
  await click(page, button);
  return page;
}

/**
 * Waits until the node's box on the page (and its opacity) has stayed the same for `frames` game frames: a pop-in
 * or slide has ended, however slowly a loaded machine draws it.
 */
export async function settled(page: Page, path: string, frames = 10, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    ({ path, frames }) => {
      const g = window.game!;
      const w = window as unknown as { settling?: { path: string; key: string; since: number } };
      const i = g.info(path);
      if (!i) {
        w.settling = undefined;
        return false;
      }
      const key = JSON.stringify([i.rect, i.opacity]);
      const s = w.settling;
      if (!s || s.path !== path || s.key !== key) {
        w.settling = { path, key, since: g.frame };
        return false;
      }
      return g.frame - s.since >= frames;
    },
    { path, frames },
    { timeout },
  );
}

/** Waits until the node at `path` is shown (or, with `on` false, hidden or gone). */
export async function waitShown(page: Page, path: string, on = true, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    ([p, a]) => {
      const n = window.game?.node(p as string);
      return a ? !!n && n.activeInHierarchy : !n || !n.activeInHierarchy;
    },
    [path, on] as const,
    { timeout },
  );
}

/** A tap on the node through the engine's input (a touch down and up at its centre), then a short wait. */
export async function tapNode(page: Page, path: string): Promise<void> {
  check(await page.evaluate((p) => window.game!.tap(p), path), `no node at ${path}`);
  await page.waitForTimeout(150);
}
