// The rope level as a browser test reads it.
import type { Page } from 'playwright-core';

/** Page positions of the rope level's shown connection points, by code. */
export function ropePoints(page: Page): Promise<Record<number, { x: number; y: number }>> {
  return page.evaluate(() => {
    const g = window.game!;
    const out: Record<number, { x: number; y: number }> = {};
    const walk = (n: NonNullable<ReturnType<typeof g.node>>) => {
      if (!n.activeInHierarchy) return;
      if (n.name === 'ConnectPoint') {
        const c = n.getComponent<{ getCode(): number }>('ConnectPoint')!;
        const w = n.getWorldPosition();
        out[c.getCode()] = g.worldToPage(w.x, w.y);
      }
      for (const ch of n.children) walk(ch);
    };
    const root = g.node('Canvas/levelRoot');
    if (root) walk(root);
    return out;
  });
}

/** Taps the level button at `button` of the shown rope menu page and waits for that level's drawing phase. */
export async function openRopeLevel(page: Page, button: string, what: string): Promise<void> {
  const opened = await page.evaluate((path) => {
    const b = window.game!.node(path)?.getComponent<{ btnClick(): void }>('LineBtnLevels');
    b?.btnClick();
    return !!b;
  }, button);
  if (!opened) throw new Error(`no button for ${what}`);
  await drawingPhase(page);
}

/** Waits until the rope level scene is shown, past its fade, in its drawing phase. */
export async function drawingPhase(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const g = window.game!;
      const c = g.node('Canvas/game')?.getComponent<{ isDrawing: boolean }>('LineGame');
      return g.sceneName() === 'LineGame' && !!c?.isDrawing && !g.node('Canvas/Transition');
    },
    null,
    { timeout: 15_000 },
  );
}
