// Helpers of the stretch game's browser tests: scene and node waits, map points on the page, and the way in.
import type { Page } from 'playwright-core';
import { click, info } from './nodes';
import { check, GAME_PAGE, type TestContext } from './harness';

/** Waits for scene `name`, closing the stand-in host's boxes on the way. */
export async function waitScene(page: Page, name: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const g = window.game;
      for (const k of ['start', 'crazy', 'nine']) {
        const b = g?.node(`HostBox_${k}/panel/btnContinue`);
        if (b?.activeInHierarchy) g!.tap(`HostBox_${k}/panel/btnContinue`);
      }
      return g?.sceneName() === n;
    },
    name,
    { timeout, polling: 200 },
  );
}

export async function waitNode(page: Page, path: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction((p) => !!window.game?.node(p)?.activeInHierarchy, path, { timeout });
}

/** A click on a shown node, then a short pause. */
export async function clickShown(page: Page, path: string): Promise<void> {
  const i = await info(page, path);
  check(i.activeInHierarchy, `"${path}" is not shown`);
  await click(page, path);
  await page.waitForTimeout(150);
}

/** Page point of a map point (pixels from the map's top-left corner, y downward). */
export async function mapToPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([mx, my]) => {
      const root = window.game!.node('Canvas/bound/levelRoot')!;
      const w = root.convertToWorldSpaceAR({ x: mx - 360, y: 522 - my } as never);
      return window.game!.worldToPage(w.x, w.y);
    },
    [x, y] as const,
  );
}

/** From the first screen through the agreement, home and the game menu to the stretch level menu. */
export async function openStretchMenu(t: TestContext): Promise<Page> {
  const page = await t.open(`${GAME_PAGE}?e2e=1`, 'desktop');
  await waitScene(page, 'CollectionLoading');
  const agree = 'Canvas/AgreementWindow/main_content/agreeButton';
  await waitNode(page, agree, 30_000);
  await page.waitForTimeout(400);
  await clickShown(page, agree);
  await waitScene(page, 'CollectionHome');
  await page.waitForTimeout(600);
  await clickShown(page, 'Canvas/btnStart');
  await waitScene(page, 'CollectionMenu');
  await page.waitForTimeout(900);
  await clickShown(page, 'Canvas/pageView/content/page0/game3');
  await waitScene(page, 'StretchMenu');
  await page.waitForTimeout(900);
  return page;
}

/** A real drag of a limb of the doll (or of the node at a full path) through map points, holding at each. */
export async function dragLimb(
  page: Page,
  limb: string,
  points: [number, number][],
  steps = 20,
  hold = 200,
): Promise<void> {
  const hand = await info(page, limb.includes('/') ? limb : `Canvas/bound/levelRoot/doll/${limb}`);
  let x = hand.rect.centerX,
    y = hand.rect.centerY;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const [mx, my] of points) {
    const to = await mapToPage(page, mx, my);
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(x + ((to.x - x) * i) / steps, y + ((to.y - y) * i) / steps);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(hold);
    x = to.x;
    y = to.y;
  }
  await page.mouse.up();
}
