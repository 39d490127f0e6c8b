// Node lookups and taps through the window.game hook, shared by the game tests.
import type { Page } from 'playwright-core';
import type { NodeInfo } from '../../src/browser';
import { check } from './harness';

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
  return page.evaluate(([nm, cd]) => {
    const scene = window.game!.director.getScene();
    if (!scene) return null;
    let found: string | null = null;
    const walk = (n: typeof scene) => {
      if (found || !n.activeInHierarchy) return;
      if (nm !== null && n.name === nm) { found = n.path; return; }
      if (cd !== null && n.components.some((c) => (c as unknown as { targetLevelCode?: number }).targetLevelCode === cd)) { found = n.path; return; }
      for (const ch of n.children) walk(ch);
    };
    walk(scene);
    return found;
  }, [name, code] as const);
}
