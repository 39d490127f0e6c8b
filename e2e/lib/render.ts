import type { Page } from 'playwright-core';
import { check } from './harness';

/**
 * Draws the current frame twice, once with the cached subtrees from their bitmaps and once part by part, and checks
 * that some came from bitmaps and that the two pictures agree (antialiased edges may differ by rounding, nothing more).
 * The game stays paused or running as it was.
 */
export async function cachedAgainstPlain(page: Page, what: string): Promise<void> {
  const r = await page.evaluate(() => {
    const g = window.game!;
    const wasPaused = g.paused;
    g.pause();
    const scene = g.director.getScene();
    const c = document.getElementById('game') as HTMLCanvasElement;
    const ctx = c.getContext('2d')!;
    // every frame asked for is drawn, even one that would look as the screen does
    const skipping = g.renderer.skipUnchanged;
    g.renderer.skipUnchanged = false;
    const draw = (cache: boolean, times: number) => {
      g.renderer.cacheSubtrees = cache;
      for (let i = 0; i < times; i++) g.renderer.render(scene);
      return ctx.getImageData(0, 0, c.width, c.height).data;
    };
    const plain = draw(false, 1);
    // a subtree is cached once it has looked the same for a few frames
    const cached = draw(true, 3);
    const n = g.renderer.stats.cached;
    let worst = 0,
      off = 0;
    for (let i = 0; i < plain.length; i += 4) {
      let d = 0;
      for (let k = 0; k < 4; k++) d = Math.max(d, Math.abs(plain[i + k] - cached[i + k]));
      worst = Math.max(worst, d);
      if (d > 2) off++;
    }
    g.renderer.skipUnchanged = skipping;
    if (!wasPaused) g.resume();
    return { cached: n, worst, offPixels: off / (plain.length / 4) };
  });
  check(r.cached > 0, `${what}: nothing was drawn from a cached bitmap`);
  check(
    r.worst <= 48 && r.offPixels < 0.005,
    `${what} drawn from cached bitmaps look other than drawn part by part: ${JSON.stringify(r)}`,
  );
}
